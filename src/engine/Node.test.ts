/*
 * Checks node transforms and tree bookkeeping on nodes built directly, with no scene running, so
 * nothing here is ever active in the hierarchy. The first group places nodes through a shared
 * helper and compares converted points with hand-computed world positions. The second group
 * reorders, reparents and destroys nodes, then reads the tree back.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './index';

/** A node at (x, y) with the given size, anchor, scale and angle. */
function placed(
  name: string,
  parent: Node | null,
  o: {
    x?: number;
    y?: number;
    w?: number;
    h?: number;
    ax?: number;
    ay?: number;
    sx?: number;
    sy?: number;
    angle?: number;
  },
): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.w ?? 100, o.h ?? 50);
  n.setAnchorPoint(o.ax ?? 0.5, o.ay ?? 0.5);
  // With only sx given, both axes take it: { sx: 2 } on the parent turns (15, 20) into (30, 40),
  // hence world (130, 240).
  n.setScale(o.sx ?? 1, o.sy ?? o.sx ?? 1);
  n.angle = o.angle ?? 0;
  parent?.addChild(n);
  return n;
}

const near = (p: { x: number; y: number }, x: number, y: number) => {
  // Compared with a tolerance because the sine and cosine of a turn are rounded; cos 90° does not
  // come out as exactly 0.
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('coordinate conversion', () => {
  // The child sits at (10, 20) in a parent at (100, 200); each case says where the child's local
  // point (5, 0) lands in the world.
  it.each([
    ['plain', {}, {}, 115, 220],
    ['parent scaled twice', { sx: 2 }, {}, 130, 240],
    ['child mirrored (facing left)', {}, { sx: -1 }, 105, 220],
    ['parent turned a quarter, counter-clockwise', { angle: 90 }, {}, 80, 215],
    ['child turned half a turn', {}, { angle: 180 }, 105, 220],
    ['parent squeezed in y only', { sx: 1, sy: 0.5 }, {}, 115, 210],
  ])('%s', (_what, parentOpts, childOpts, wx, wy) => {
    const parent = placed('parent', null, { x: 100, y: 200, ...parentOpts });
    const child = placed('child', parent, { x: 10, y: 20, ...childOpts });
    // For the quarter turn, (5, 0) is (15, 20) in the parent, rotates to (-20, 15) and lands at
    // (80, 215).
    const world = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    near(world, wx, wy);
    near(child.convertToNodeSpaceAR(world), 5, 0);
  });

  it('measures the non-AR forms from the content’s lower-left corner', () => {
    const n = placed('n', null, { x: 50, y: 60, w: 100, h: 40, ax: 0.5, ay: 0.5 });
    // The corner lies half the size from the anchor: (50 - 50, 60 - 20) = (0, 40).
    near(n.convertToWorldSpace({ x: 0, y: 0 }), 0, 40);
    near(n.convertToNodeSpace({ x: 50, y: 60 }), 50, 20);
    near(n.worldPosition, 50, 60);
  });

  it('bounds a turned node by the box around its corners, and hit-tests the turned shape itself', () => {
    const n = placed('n', null, { w: 100, h: 20, angle: 45 });
    const box = n.getBoundingBoxToWorld();
    // Each corner is 50 along and 10 across, so at 45° the box reaches (50 + 10) · √½ ≈ 42.43 from
    // the centre.
    const half = (120 / 2) * Math.SQRT1_2;
    expect(box.width).toBeCloseTo(2 * half, 6);
    expect(box.height).toBeCloseTo(2 * half, 6);
    // Inside the axis-aligned box, outside the turned bar.
    expect(n.hitTest({ x: half - 2, y: -(half - 2) })).toBe(false);
    // Turned back by 45°, (20, 20) becomes about (28.28, 0), within the bar's ±50 by ±10.
    expect(n.hitTest({ x: 20, y: 20 })).toBe(true);
  });

  it('follows a parent moved after the child was placed', () => {
    const parent = placed('parent', null, {});
    const child = placed('child', parent, { x: 10 });
    parent.x = 300;
    // World matrices are rebuilt from the ancestors on every call, so the move needs no refresh.
    near(child.worldPosition, 310, 0);
  });
});

describe('the tree', () => {
  it('orders drawing by zIndex, then by sibling order', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((name) => placed(name, root, {}));
    a.zIndex = 2;
    expect(root.childrenInDrawOrder().map((n) => n.name)).toEqual(['b', 'c', 'a']);
    c.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    // b and c tie at zIndex 0, so their new sibling order decides; a stays last with 2.
    expect(root.childrenInDrawOrder().map((n) => n.name)).toEqual(['c', 'b', 'a']);
    expect(b.getSiblingIndex()).toBe(2);
  });

  it('finds by path, moves a child between parents and forgets a destroyed one', () => {
    const root = new Node('root');
    const a = placed('a', root, {});
    const b = placed('b', a, {});
    expect(root.getChildByPath('a/b')).toBe(b);
    expect(root.getChildByPath('a/x')).toBeNull();
    root.addChild(b);
    expect([a.childrenCount, b.parent]).toEqual([0, root]);
    expect(b.destroy()).toBe(true);
    expect([b.isValid, b.destroy(), root.getChildByName('b')]).toEqual([false, false, null]);
    // Adding a destroyed node is silently ignored, so the one child left is a.
    root.addChild(b);
    expect(root.childrenCount).toBe(1);
  });
});
