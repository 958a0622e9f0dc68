/*
 * Checks a small rig from its JSON form through to posed bones and drawing boxes. The data is
 * parsed once, and the pose cases share one buffer that computePose overwrites for each bone.
 * Expected positions follow from adding up the parents' offsets, so changing a number in the rig
 * changes them too.
 */
import { describe, expect, it } from 'vitest';
import { computePose, shapeBounds } from './rig';
import { SkeletonData } from './SkeletonData';

// A body with a head on a neck: the neck turns in "nod", the blink slot shows only late in it.
const RIG = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', x: 0, y: 50 },
    { name: 'neck', parent: 'body', x: 40, y: 20 },
    { name: 'head', parent: 'neck', x: 30, y: 0 },
  ],
  slots: [
    { name: 'body', bone: 'body' },
    { name: 'head', bone: 'head' },
    { name: 'blink', bone: 'head' },
  ],
  skins: {
    default: {
      body: { name: 'body', shapes: [{ ellipse: [0, 0, 50, 30], fill: '#fff', stroke: '#000', width: 4 }] },
      head: { name: 'head', shapes: [{ path: 'M -10 -10 L 20 -10 Q 30 20 -10 15 Z', fill: '#eee' }] },
      blink: { name: 'blink', shapes: [{ rect: [-5, 0, 10, 2], fill: '#000' }] },
    },
  },
  animations: {
    nod: {
      duration: 1,
      bones: {
        neck: {
          rotate: [
            [0, 0],
            [0.5, 90],
            [1, 0],
          ],
        },
        body: {
          translate: [
            [0, 0, 0],
            [1, 0, 10],
          ],
        },
      },
      slots: {
        blink: {
          attachment: [
            [0, null],
            [0.8, 'blink'],
          ],
        },
      },
    },
  },
};

/**
 * Elements 4 and 5 of a bone's six are its translation; rounding absorbs the error of sine and
 * cosine.
 */
const at = (pose: Float64Array, bone: number) => [pose[bone * 6 + 4], pose[bone * 6 + 5]].map((v) => Math.round(v));

describe('rigged skeleton data', () => {
  const data = SkeletonData.fromJson('rig', RIG);
  const nod = data.findAnimation('nod')!;
  const pose = new Float64Array(data.bones.length * 6);

  // Setup adds the offsets: x 40 + 30, y 50 + 20. At 0.5 the body is at y 55 and the neck at (40,
  // 75), so the head's offset of 30 points up to (40, 105).
  it.each([
    ['the setup pose', null, 0, [70, 70]],
    ['the start of the nod', nod.bones, 0, [70, 70]],
    // the neck turned a quarter: the head stands above the neck, the body risen by half its path
    ['the middle of the nod', nod.bones, 0.5, [40, 105]],
  ] as const)('places a child bone through its parents: %s', (_what, tl, t, head) => {
    computePose(data.bones, tl, t, pose);
    expect(at(pose, data.findBone('head')!.index)).toEqual(head);
  });

  it('reads slots on their bones, drawings with their boxes, and slot keys', () => {
    // Slots refer to bones by index, in file order: body is 1, head is 3.
    expect(data.slots.map((s) => s.bone)).toEqual([1, 3, 3]);
    // Padding is half the outline plus 1, here 3, on each side.
    expect(shapeBounds([{ ellipse: [0, 0, 50, 30], stroke: '#000', width: 4 }])).toEqual({
      x: -53,
      y: -33,
      w: 106,
      h: 66,
    });
    // No stroke leaves a padding of 1, and the control point (30, 20) counts although the curve
    // stays short of it.
    expect(shapeBounds([{ path: 'M -10 -10 L 20 -10 Q 30 20 -10 15 Z' }])).toEqual({ x: -11, y: -11, w: 42, h: 32 });
    expect(nod.slotKeys.get(data.findSlotIndex('blink'))?.attachment).toEqual([
      [0, null],
      [0.8, 'blink'],
    ]);
  });
});
