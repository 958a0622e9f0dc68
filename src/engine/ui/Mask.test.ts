/*
 * Checks which world points still reach a masked child, for both shapes, inverted masks and a
 * disabled mask.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { Mask, MaskType } from './Mask';

// A 200 x 100 mask centred on the canvas (world 314-514 x 846-946) holds a child twice its size.
function setup(type: MaskType, inverted = false) {
  const { canvas } = freshScene();
  const holder = box('holder', canvas, 0, 0, 200, 100);
  const mask = holder.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  // The child covers world 214-614 x 796-996, so the points tested below all lie on it and the
  // result depends on the mask.
  const child = box('child', holder, 0, 0, 400, 200);
  child.on('touchstart', () => {});
  return { mask, child };
}

describe('Mask hit clipping', () => {
  // Point (510, 940) is 96 and 44 from the centre, within the half sizes 100 and 50, but 0.96² +
  // 0.88² is about 1.7, over the ellipse's limit of 1.
  it.each([
    // type, inverted, point, child hit
    [MaskType.RECT, false, { x: 414, y: 896 }, true],
    [MaskType.RECT, false, { x: 510, y: 940 }, true],
    [MaskType.RECT, false, { x: 550, y: 896 }, false],
    [MaskType.ELLIPSE, false, { x: 414, y: 896 }, true],
    [MaskType.ELLIPSE, false, { x: 510, y: 940 }, false], // inside the rectangle, outside the ellipse
    [MaskType.RECT, true, { x: 414, y: 896 }, false],
    [MaskType.RECT, true, { x: 550, y: 896 }, true],
  ])('type %i inverted %s at %o → hit %s', (type, inverted, p, hit) => {
    const { child } = setup(type, inverted);
    expect(director.touch.hitNode(p) === child).toBe(hit);
  });

  it('stops clipping while disabled', () => {
    const { mask, child } = setup(MaskType.RECT);
    mask.enabled = false;
    expect(director.touch.hitNode({ x: 550, y: 896 })).toBe(child);
  });
});
