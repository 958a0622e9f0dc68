/*
 * Checks how a frame resizes its node under each size mode, and which captions an imageless
 * texture draws. The caption cases draw a fresh sprite into a fake context that records its texts.
 * They share the module-wide debug switch, so each run sets it before drawing and clears it
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Node, SpriteFrame, Texture2D } from '../index';
import { fakeContext } from '../../../test-utils/engine';
import { setDebugCaptions } from '../render/debugCaptions';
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
    // Set before the frame: a new sprite is TRIMMED, so assigning the frame first would resize the
    // node to 120 x 80 and the CUSTOM row would fail.
    s.sizeMode = mode;
    s.spriteFrame = frame();
    expect([n.width, n.height]).toEqual(size);
  });
});

describe('Sprite stand-in captions', () => {
  /** The texts a stand-in picture draws, with the debug captions on or off. */
  function textsOf(tex: Texture2D, debug: boolean): string[] {
    const n = new Node('s');
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame(tex);
    const texts: string[] = [];
    const ctx = fakeContext({ fillText: (t: string) => texts.push(t), measureText: () => ({ width: 10 }) });
    setDebugCaptions(debug);
    try {
      s.draw(ctx);
    } finally {
      // Runs even when draw throws, so the switch can't leak into later tests.
      setDebugCaptions(false);
    }
    return texts;
  }

  it.each([
    [
      'a name only',
      new Texture2D('textures/home/lamp', 80, 60, undefined, 'textures/home/lamp'),
      [],
      ['textures/home/lamp'],
    ],
    [
      'a remote file name',
      new Texture2D('http://cdn.test/file/a/b_80x60.png', 80, 60, undefined, 'b_80x60.png'),
      [],
      ['b_80x60.png'],
    ],
    ['a short text of its own', new Texture2D('textures/home/adBox_close', 44, 44, undefined, 'x'), ['x'], ['x']],
  ])('a stand-in with %s is captioned %j, and %j with ?debug', (_what, tex, plain, debug) => {
    // A label equal to the texture's name or its file name stays hidden; 'x' matches neither, so
    // it shows.
    expect(textsOf(tex, false)).toEqual(plain);
    expect(textsOf(tex, true).join(' ')).toBe((debug as string[]).join(' '));
  });
});
