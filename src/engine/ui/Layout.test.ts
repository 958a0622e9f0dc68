/*
 * Checks where a layout puts its children, how it resizes its container, and which changes trigger
 * a new pass. The position tests apply the layout directly and compare coordinates relative to the
 * container's centre. The update tests instead change the tree and run frames, because a change
 * only marks the layout dirty, or is noticed by comparing child order, until `lateUpdate` applies
 * it.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../index';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { Layout, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from './Layout';

/** A 300 x 200 container (anchor centred: left −150, top 100) with n children of 50 x 40. */
function setup(n: number, setupLayout: (l: Layout) => void, w = 300, h = 200) {
  const { canvas } = freshScene();
  const list = box('list', canvas, 0, 0, w, h);
  const kids = Array.from({ length: n }, (_, i) => box(`c${i}`, list, 0, 0, 50, 40));
  const layout = list.addComponent(Layout);
  setupLayout(layout);
  // Applied at once, so a test can read positions without running a frame.
  layout.updateLayout();
  return { list, kids, layout };
}

const xs = (kids: { x: number }[]) => kids.map((k) => k.x);
const ys = (kids: { y: number }[]) => kids.map((k) => k.y);

describe('Layout positions', () => {
  it.each([
    ['row, left to right', LayoutHorizontalDirection.LEFT_TO_RIGHT, [-115, -60, -5]],
    ['row, right to left', LayoutHorizontalDirection.RIGHT_TO_LEFT, [115, 60, 5]],
  ])('%s with padding and spacing', (_name, dir, expected) => {
    const { kids } = setup(3, (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.paddingLeft = 10;
      l.paddingRight = 10;
      l.spacingX = 5;
      l.horizontalDirection = dir;
    });
    // From the left edge -150, 10 of padding and half a child (25) give -115; each step adds 50 +
    // 5. Right to left mirrors this from 150.
    expect(xs(kids)).toEqual(expected);
    expect(ys(kids)).toEqual([0, 0, 0]); // a row leaves y alone
  });

  it.each([
    ['column, top to bottom', LayoutVerticalDirection.TOP_TO_BOTTOM, [70, 25, -20]],
    ['column, bottom to top', LayoutVerticalDirection.BOTTOM_TO_TOP, [-70, -25, 20]],
  ])('%s with padding and spacing', (_name, dir, expected) => {
    const { kids } = setup(3, (l) => {
      l.type = LayoutType.VERTICAL;
      l.paddingTop = 10;
      l.paddingBottom = 10;
      l.spacingY = 5;
      l.verticalDirection = dir;
    });
    // Top to bottom starts at 100 - 10 - 20 = 70 and steps down by 40 + 5.
    expect(ys(kids)).toEqual(expected);
  });

  it('grid fills rows and wraps when the next cell would pass the right padding', () => {
    const { kids } = setup(
      4,
      (l) => {
        l.type = LayoutType.GRID;
        l.paddingLeft = l.paddingRight = 10;
        l.spacingX = 10;
        l.spacingY = 5;
      },
      200,
      200,
    );
    // The padding leaves 180 px: three cells with two gaps use 170, and a fourth would need 230,
    // so it opens a second row.
    expect(xs(kids)).toEqual([-65, -5, 55, -65]);
    expect(ys(kids)).toEqual([80, 80, 80, 35]);
  });

  it.each([
    ['a row', LayoutType.HORIZONTAL, [180, 200], [-55, 0, 55]],
    ['a column', LayoutType.VERTICAL, [300, 150], [45, 0, -45]],
  ])('CONTAINER resize fits %s', (_name, type, size, positions) => {
    const { list, kids } = setup(3, (l) => {
      l.type = type;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = l.paddingRight = l.paddingTop = l.paddingBottom = 10;
      l.spacingX = l.spacingY = 5;
    });
    // The row needs 3 x 50 + 2 x 5 + 20 = 180, the column 3 x 40 + 2 x 5 + 20 = 150; the other
    // dimension stays as given.
    expect([list.width, list.height]).toEqual(size);
    expect(type === LayoutType.HORIZONTAL ? xs(kids) : ys(kids)).toEqual(positions);
  });

  it('CONTAINER resize of a grid grows its height to the rows', () => {
    const { list, kids } = setup(
      4,
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.paddingLeft = l.paddingRight = 10;
        l.spacingX = 10;
        l.spacingY = 5;
      },
      200,
      10,
    );
    expect(list.height).toBe(85);
    // Rows are placed after the resize, from the new top edge 42.5 (half of 40 + 5 + 40), not from
    // the old height of 10.
    expect(ys(kids)).toEqual([22.5, 22.5, 22.5, -22.5]);
  });
});

describe('Layout updates', () => {
  it('lays out again at the end of a frame after children are added, switched off, reordered or resized', () => {
    const { list, kids } = setup(2, (l) => (l.type = LayoutType.HORIZONTAL));
    expect(xs(kids)).toEqual([-125, -75]);

    const added = box('added', list, 999, 0, 50, 40);
    frames(1);
    expect(added.x).toBe(-25);

    kids[0].active = false;
    frames(1);
    expect([kids[1].x, added.x]).toEqual([-125, -75]);

    // Reordering is found by comparing the children with the order of the last pass, so it needs
    // no event.
    added.setSiblingIndex(0);
    frames(1);
    expect([added.x, kids[1].x]).toEqual([-125, -75]);

    added.width = 100;
    frames(1);
    expect([added.x, kids[1].x]).toEqual([-100, -25]);
  });

  it('leaves children alone while nothing changed (a tween may move them)', () => {
    const { kids } = setup(2, (l) => (l.type = LayoutType.VERTICAL));
    frames(1);
    // A child's position is not among the changes a layout listens to, so moving it leaves the
    // layout clean.
    kids[0].y = 500;
    frames(2);
    expect(kids[0].y).toBe(500);
  });
});

describe('Layout instantiated', () => {
  it('a cloned layout follows changes of its own children', () => {
    const { list } = setup(2, (l) => (l.type = LayoutType.HORIZONTAL));
    const copy = instantiate(list);
    list.parent!.addChild(copy);
    frames(1);
    // The first frame has already cleared the dirty flag, so only a listener on the clone's own
    // child can cause this second pass. Without one the children would stay at -125 and -75.
    copy.children[0].width = 100;
    frames(1);
    expect(copy.children.map((c) => c.x)).toEqual([-100, -25]);
  });
});
