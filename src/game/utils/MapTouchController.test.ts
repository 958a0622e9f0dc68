/*
 * Checks map panning and zooming on two levels: the plain edge, scale and glide arithmetic with
 * literal numbers, then the component on an engine node tree. The second group builds a fresh
 * scene before each case, sends touches and wheel events through the tree, and ticks the director
 * by hand, so both the glide and the recorded step times depend on those ticks. Assertions read
 * the map node's position and scale together with the controller's public state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EventMouse,
  EventTouch,
  NodeEventType,
  Touch,
  director,
  dispatchThroughTree,
  type Node,
} from '../../engine/index';
import { box, freshScene } from '../../../test-utils/engine';
import { MapTouchBestController } from './MapTouchController';
import { coveringScale, edgeGaps, glideFrame, mapEdges, pushInside, releaseVelocity, roundTo } from './mapTouchMath';

describe('the map arithmetic', () => {
  // A gap is positive where the view shows past the map and negative where the map overhangs it.
  // Moved right by 80, the map's left edge is at -150 + 80 = -70 against the view's -100, a gap of
  // 30.
  it.each([
    ['covers exactly', { x: 0, y: 0 }, { left: -50, right: -50, top: -100, bottom: -100 }],
    ['pushed right by 80', { x: 80, y: 0 }, { left: 30, right: -130, top: -100, bottom: -100 }],
    ['pushed down by 150', { x: 0, y: -150 }, { left: -50, right: -50, top: 50, bottom: -250 }],
  ])('a 200 x 100 view under a 300 x 300 map that %s has these gaps', (_name, pos, gaps) => {
    const view = mapEdges({ width: 200, height: 100, anchorX: 0.5, anchorY: 0.5 }, { x: 0, y: 0 }, 1);
    const map = mapEdges({ width: 300, height: 300, anchorX: 0.5, anchorY: 0.5 }, pos, 1);
    expect(edgeGaps(map, view)).toEqual(gaps);
    // Feeds the corrected position back through the edge arithmetic: after the push no side may
    // have a positive gap left.
    expect(
      edgeGaps(
        mapEdges({ width: 300, height: 300, anchorX: 0.5, anchorY: 0.5 }, pushInside(pos, edgeGaps(map, view)), 1),
        view,
      ),
    ).toSatisfy((g: ReturnType<typeof edgeGaps>) => Math.max(g.left, g.right, g.top, g.bottom) <= 0);
  });

  it('takes the scale into the edges', () => {
    // The anchor splits the scaled size: 200 wide at anchor 0.5 reaches 100 to each side of x =
    // 10, while 100 high at anchor 0 lies wholly above y = 20.
    expect(mapEdges({ width: 100, height: 50, anchorX: 0.5, anchorY: 0 }, { x: 10, y: 20 }, 2)).toEqual({
      left: -90,
      right: 110,
      bottom: 20,
      top: 120,
    });
  });

  it('the covering scale is the larger of the two axes', () => {
    // The ratios are 828 / 3400 = 0.24 and 1792 / 2000 = 0.896; the smaller one would leave the
    // height uncovered.
    expect(coveringScale({ width: 828, height: 1792 }, { width: 3400, height: 2000 })).toBeCloseTo(0.896, 10);
    expect(coveringScale({ width: 1300, height: 650 }, { width: 1000, height: 500 })).toBeCloseTo(1.3, 10);
  });

  // The steps are summed and halved by the brake of 0.5: (40, 2) in total gives (20, 1). A total
  // time of 0 or of 0.5 s gives no speed, while 0.49 s still does.
  it.each([
    [[{ x: 10, y: 0 }], [0], { x: 0, y: 0 }],
    [
      [
        { x: 10, y: 4 },
        { x: 30, y: -2 },
      ],
      [0.1, 0.3],
      { x: 20, y: 1 },
    ],
    [
      [
        { x: 10, y: 0 },
        { x: 10, y: 0 },
      ],
      [0.25, 0.25],
      { x: 0, y: 0 },
    ],
    [[{ x: 10, y: 0 }], [0.49], { x: 5, y: 0 }],
  ])('steps %j over %j s give the release speed %j', (steps, seconds, speed) => {
    expect(releaseVelocity(steps, seconds, 0.5)).toEqual(speed);
  });

  it('a glide at 50 px a frame moves 38 frames (about 283 px) and ends at the 39th', () => {
    let speed = { x: 50, y: 0 };
    let moved = 0;
    let frames = 0;
    for (;;) {
      // Friction comes before the move, so the first frame moves 42.5 px, not 50. The frame that
      // reports the end is neither moved nor counted.
      const f = glideFrame(speed, 0.85);
      speed = f.speed;
      if (!f.moving) break;
      moved += speed.x;
      frames++;
    }
    expect(frames).toBe(38);
    expect(moved).toBeGreaterThan(282);
    expect(moved).toBeLessThan(284);
  });

  it('a glide of (0.11, 0) keeps 0.094 and ends without moving', () => {
    // 0.11 * 0.85 = 0.0935, kept as 0.094, which is already too slow to move.
    expect(glideFrame({ x: 0.11, y: 0 }, 0.85)).toEqual({ speed: { x: 0.094, y: 0 }, moving: false });
    expect(roundTo(1.234567, 4)).toBe(1.2346);
  });
});

describe('the map controller on a view', () => {
  let view: Node;
  let map: Node;
  let c: MapTouchBestController;

  /** A 400 x 300 view holding a 1000 x 600 map. */
  function build(opts: Partial<MapTouchBestController> = {}): void {
    const { canvas } = freshScene();
    view = box('view', canvas, 0, 0, 400, 300);
    // At scale 1 the map overhangs the view by 300 px left and right and by 150 px above and
    // below; the expected stops below follow from this.
    map = box('map', view, 0, 0, 1000, 600);
    c = view.addComponent(MapTouchBestController);
    // The fields must be set before the first tick, because start() reads the map and the scales
    // to fix the range. Here that range becomes 1 to 2.
    Object.assign(c, { map, defaultScaling: 1, maxScale: 2, ...opts });
    director.tick(1 / 60);
  }
  beforeEach(() => build());
  afterEach(() => director.reset());

  let id = 1;
  // Plays a one-finger drag in equal steps. The clock ticks before each move, so each recorded
  // step lasts `dt`; nothing ticks after the release, so a glide is armed but has not moved the
  // map yet.
  function drag(dx: number, dy: number, steps = 5, dt = 1 / 60): void {
    const at = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    const t = new Touch(id++, at.x, at.y);
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_START, t));
    for (let i = 1; i <= steps; i++) {
      director.tick(dt);
      t.setLocation(at.x + (dx * i) / steps, at.y + (dy * i) / steps);
      dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_MOVE, t));
    }
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_END, t));
  }

  it('keeps the scale range at the covering scale: a map just as large as the view at 1.3 starts at 1.3', () => {
    const { canvas } = freshScene();
    const v = box('view', canvas, 0, 0, 1300, 650);
    const m = box('map', v, 0, 0, 1000, 500);
    const ctl = v.addComponent(MapTouchBestController);
    ctl.map = m;
    ctl.defaultScaling = 1.1;
    director.tick(1 / 60);
    // The cover scale 1.3 beats the default 1.1 and becomes the minimum too; the maximum of 3 is
    // already larger and stays.
    expect([ctl.defaultScaling, ctl.minScale, ctl.maxScale, m.scaleX]).toEqual([1.3, 1.3, 3, 1.3]);
  });

  it('zooms about a point within the range (4 decimals) and not at all out of it', () => {
    c.smoothOperate(map, { x: 100, y: 50 }, 1.234567);
    expect(map.scaleX).toBe(1.2346);
    // The point under (100, 50) stays there.
    expect(map.x).toBeCloseTo(100 - 100 * 1.2346, 6);
    expect(map.y).toBeCloseTo(50 - 50 * 1.2346, 6);
    const before = map.getPosition();
    // Out-of-range scales are refused here, not clamped; the wheel and pinch handlers clamp before
    // they call this method.
    c.smoothOperate(map, { x: 0, y: 0 }, 2.5);
    c.smoothOperate(map, { x: 0, y: 0 }, 0.9);
    expect(map.scaleX).toBe(1.2346);
    expect(map.getPosition()).toEqual(before);
  });

  it('a zoom that would uncover an edge is pushed back inside', () => {
    map.setPosition(300, 0); // the map's left edge at -200, the view's at -200
    c.smoothOperate(map, { x: -200, y: 0 }, 1);
    expect(map.x).toBe(300);
    c.smoothOperate(map, { x: 200, y: 0 }, 1.5);
    // At 1.5 the map is 1500 px wide, so x - 750 is its left edge.
    expect(map.x - 750).toBeLessThanOrEqual(-200);
  });

  it('a drag step that would uncover the left edge leaves x alone and records 0, while y still moves', () => {
    map.setPosition(300, 0);
    // At x = 310 the left edge would be at -190, inside the view's -200, so that axis is dropped.
    // The recorded step must hold the 0 as well, or the release speed would count movement that
    // never happened.
    c.dealMove({ x: 10, y: 5 }, map, view);
    expect(map.getPosition()).toMatchObject({ x: 300, y: 5 });
    expect(c.touchMoveDisplacements.at(-1)).toMatchObject({ x: 0, y: 5 });
  });

  it('a drag pans and the release glides on until friction stops it, never uncovering the view', () => {
    drag(-100, 0);
    expect(map.x).toBe(-100);
    expect(c.autoScrolling).toBe(true);
    // Five steps of -20 px sum to -100 within about 0.08 s, and the brake halves that.
    expect(c.speed.x).toBeCloseTo(-50, 6);
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(c.autoScrolling).toBe(false);
    // 38 frames of glide from 50 px a frame would take it 283 px on; the right edge stops it at -300.
    expect(map.x).toBeCloseTo(-300, 9);
  });

  it('steps spread over 0.5 s or more before the release give no glide', () => {
    // Five steps of 0.12 s make 0.6 s, past the limit for a glide.
    drag(-60, 0, 5, 0.12);
    expect(map.x).toBe(-60);
    expect(c.speed).toMatchObject({ x: 0, y: 0 });
    director.tick(1 / 60);
    expect(map.x).toBe(-60);
  });

  it('a touch that moves no more than 2 px is a tap, handed to the tap callback', () => {
    const taps: Touch[] = [];
    c.singleTouchCb = (t) => taps.push(t);
    // The finger ends hypot(1.5, 1) = 1.8 px from its start, under the default offset of 2.
    drag(1.5, 1, 2);
    expect(taps).toHaveLength(1);
    expect(map.getPosition()).toMatchObject({ x: 0, y: 0 });
  });

  it('while locked a running glide goes on, but neither a drag nor the wheel moves the map', () => {
    drag(-100, 0);
    c.locked = true;
    director.tick(1 / 60);
    expect(map.x).toBeLessThan(-100);
    // Stops the glide, so that a later change of position could come only from the new input.
    c.handleReleaseLogic();
    const held = map.getPosition();
    drag(200, 0);
    const at = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Unlocked, 500 wheel units would zoom to 1.5.
    dispatchThroughTree(view, new EventMouse(NodeEventType.MOUSE_WHEEL, at, 500));
    director.tick(1 / 60);
    expect(map.scaleX).toBe(1);
    expect(map.getPosition()).toEqual(held);
  });

  it('the wheel zooms about the pointer within the range', () => {
    const at = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    dispatchThroughTree(view, new EventMouse(NodeEventType.MOUSE_WHEEL, at, 100));
    expect(map.scaleX).toBeCloseTo(1.1, 6);
    // Notches multiply, so 21 of them would pass 7; clamping lands exactly on the maximum instead
    // of having the last zoom refused.
    for (let i = 0; i < 20; i++) dispatchThroughTree(view, new EventMouse(NodeEventType.MOUSE_WHEEL, at, 100));
    expect(map.scaleX).toBe(2);
    for (let i = 0; i < 40; i++) dispatchThroughTree(view, new EventMouse(NodeEventType.MOUSE_WHEEL, at, -100));
    expect(map.scaleX).toBe(1);
  });

  it('two fingers pinch the scale about their midpoint', () => {
    const at = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    const a = new Touch(91, at.x - 50, at.y);
    const b = new Touch(92, at.x + 50, at.y);
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_START, a));
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_START, b));
    b.setLocation(at.x + 100, at.y);
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_MOVE, b));
    // From 100 px apart to 150: half as large again, about the midpoint (25, 0).
    expect(map.scaleX).toBe(1.5);
    expect(map.x).toBeCloseTo(25 - 25 * 1.5, 6);
    // A pinch records no drag steps, so lifting the last finger computes a release speed of zero.
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_END, b));
    dispatchThroughTree(view, new EventTouch(NodeEventType.TOUCH_END, a));
    expect(c.speed).toMatchObject({ x: 0, y: 0 });
  });
});
