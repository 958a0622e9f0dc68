import { describe, expect, it } from 'vitest';
import { Node, SpriteFrame, Texture2D } from '../index';
import { Sprite, SpriteSizeMode } from './Sprite';

const frame = () => new SpriteFrame(new Texture2D('pic', 120, 80));

describe('Sprite size modes', () => {
  it.each([
    [SpriteSizeMode.TRIMMED, [120, 80]],
    [SpriteSizeMode.RAW, [120, 80]],
    [SpriteSizeMode.CUSTOM, [50, 50]],
  ])('mode %i gives the node %j when a frame is assigned', (mode, size) => {
    const n = new Node('s');
    n.setContentSize(50, 50);
    const s = n.addComponent(Sprite);
    s.sizeMode = mode;
    s.spriteFrame = frame();
    expect([n.width, n.height]).toEqual(size);
  });
});
