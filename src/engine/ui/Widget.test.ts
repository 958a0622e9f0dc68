/*
 * Places a child in a 400 x 300 parent through a widget and compares the resulting position and
 * size with hand-worked numbers. The later tests resize the parent to show which align modes
 * follow it.
 */
import { describe, expect, it } from 'vitest';
import { box, freshScene } from '../../../test-utils/engine';
import { Widget, WidgetAlignMode } from './Widget';

/** A 400 x 300 parent (edges ±200, ±150) with a 100 x 50 child aligned as given. */
function setup(align: Partial<Widget>, anchor = { x: 0.5, y: 0.5 }) {
  const { canvas } = freshScene();
  const parent = box('panel', canvas, 0, 0, 400, 300);
  // Created without a parent so that the anchor and the widget's fields are set before addChild
  // enables it; ONCE mode would miss later changes.
  const child = box('child', null, 0, 0, 100, 50);
  child.setAnchorPoint(anchor.x, anchor.y);
  const w = child.addComponent(Widget);
  Object.assign(w, align);
  parent.addChild(child); // aligned when enabled
  return { parent, child, w };
}

describe('Widget', () => {
  // In the first row x = -200 + 20 + 50 = -130 and y = 150 - 10 - 25 = 115. Stretching left to
  // right gives width 170 - (-190) = 360, and x = -190 + 180 = -10.
  it.each([
    ['top-left corner', { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, [-130, 115, 100, 50]],
    [
      'bottom-right, anchor at the corner',
      { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 5 },
      [195, -145, 100, 50],
      { x: 1, y: 0 },
    ],
    [
      'stretched between left and right',
      { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 },
      [-10, 0, 360, 50],
    ],
    [
      'stretched between top and bottom',
      { isAlignTop: true, top: 0, isAlignBottom: true, bottom: 100 },
      [0, 50, 100, 200],
    ],
    [
      'centre lines with offsets',
      { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -5 },
      [15, -5, 100, 50],
    ],
  ])('%s', (_name, align, [x, y, w, h], anchor?: { x: number; y: number }) => {
    const { child } = setup(align, anchor);
    expect([child.x, child.y, child.width, child.height]).toEqual([x, y, w, h]);
  });

  it('follows the parent when it is resized', () => {
    const { parent, child } = setup({ isAlignTop: true, top: 10, isAlignLeft: true, left: 20 });
    // The size event realigns at once, with no frame run: x = -300 + 20 + 50 and y = 250 - 10 -
    // 25.
    parent.setContentSize(600, 500);
    expect([child.x, child.y]).toEqual([-230, 215]);
  });

  it('in ONCE mode aligns when enabled and then stays put', () => {
    const { parent, child, w } = setup({ alignMode: WidgetAlignMode.ONCE, isAlignLeft: true, left: 0 });
    expect(child.x).toBe(-150);
    parent.setContentSize(600, 300);
    expect(child.x).toBe(-150);
    // An explicit call works in any mode and uses the new left edge: -300 + 0 + 50 = -250.
    w.updateAlignment();
    expect(child.x).toBe(-250);
  });
});
