/*
 * Checks the marquee by building a scene around one label and stepping the clock by hand in 0.1 s
 * frames. The component sits on the 200 px frame and gets its label before the first frame runs,
 * because start reads the label's x and subscribes to its size changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Mask, Overflow, director } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { labelScroll } from './labelScroll';

/** A 200 px frame with a marquee over a label of the given width starting at x = 10. */
function marquee(labelWidth: number) {
  const { canvas } = freshScene();
  const frame = box('frame', canvas, 0, 0, 200, 50);
  const labelNode = box('name', frame, 10, 0, labelWidth, 50);
  const label = labelNode.addComponent(Label);
  label.overflow = Overflow.CLAMP;
  label.string = '一只很会跑的小狗';
  const comp = frame.addComponent(labelScroll);
  comp.labelNode = labelNode;
  return { frame, labelNode, comp };
}

/** Runs the clock in 0.1 s frames. */
const run = (seconds: number) => frames(Math.round(seconds * 10), 0.1);

afterEach(() => director.reset());

describe('labelScroll', () => {
  it('a label 10 px narrower than its frame stays still, with no copy', () => {
    const { labelNode, comp } = marquee(190);
    run(3);
    expect(labelNode.x).toBe(10);
    expect(comp.cpLabelNode).toBeNull();
  });

  it('a 300 px label runs one cycle every (300 + 20) / 50 = 6.4 s, its copy 20 px behind', () => {
    const { frame, labelNode, comp } = marquee(300);
    // At 50 px/s, 1.6 s moves the label 80 px, from x = 10 to -70. Another 6.4 s covers the full
    // 320 px span, so it is back at the same place.
    run(1.6);
    expect(labelNode.x).toBeCloseTo(10 - 80);
    const copy = comp.cpLabelNode!;
    expect(copy.parent).toBe(labelNode);
    expect(copy.x).toBe(320);
    expect(copy.getComponent(Label)!.string).toBe('一只很会跑的小狗');
    expect(frame.getComponent(Mask)).not.toBeNull();
    run(6.4);
    expect(labelNode.x).toBeCloseTo(10 - 80);
  });

  it('stops, drops the copy and returns to its place once the label fits', () => {
    const { labelNode, comp } = marquee(300);
    run(1);
    // 150 is below the frame's 200, and the size change runs check at once, so the next
    // expectations hold without a frame.
    labelNode.width = 150;
    expect(comp.cpLabelNode).toBeNull();
    expect(labelNode.x).toBe(10);
    run(1);
    expect(labelNode.x).toBe(10);
  });
});
