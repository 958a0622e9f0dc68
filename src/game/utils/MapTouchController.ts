import {
  Component,
  NodeEventType,
  director,
  v2,
  type EventMouse,
  type EventTouch,
  type Label,
  type Node,
  type Touch,
  type Vec2,
} from '../../engine/index';
import {
  coveringScale,
  edgeGaps,
  glideFrame,
  mapEdges,
  pushInside,
  releaseVelocity,
  roundTo,
  zoomAbout,
  type EdgeGaps,
  type XY,
} from './mapTouchMath';

/** Drag steps the release speed sums. */
const RECENT_STEPS = 5;
/** Wheel units to a share of the scale: one wheel notch (100 units) zooms by a tenth at the default rate. */
const WHEEL_UNIT = 10;

/**
 * Lets the player drag the map with one finger, lets it glide on after the finger lifts, and zooms it
 * about the touched point (two-finger pinch, mouse wheel); the map always covers the whole view (the
 * component's node). While `locked`, touches neither pan nor zoom.
 */
export class MapTouchBestController extends Component {
  static componentName = 'MapTouchController';

  keepScale = true;
  /** The node that is panned and zoomed; a child of the component's node. */
  map: Node | null = null;
  /** Optional label showing the zoom as a percentage. */
  scaleTime: Label | null = null;
  defaultScaling = 1.1;
  minScale = 1;
  maxScale = 3;
  /** Pixels a touch may move and still count as a tap. */
  moveOffset = 2;
  increaseRate = 10000;
  fingerIncreaseRate = 1;
  isStrict = false;
  inertia = true;
  /** Share of the release speed that is dropped. */
  brake = 0.5;
  /** Factor applied to the glide speed every frame. */
  friction = 0.85;
  nodeList: Node[] = [];

  locked = false;
  singleTouchCb: ((touch: Touch) => void) | null = null;
  touchMoveDisplacements: Vec2[] = [];
  touchMoveTimeDeltas: number[] = [];
  /** Milliseconds of the last drag step, on the engine's clock. */
  touchMovePreviousTimestamp = 0;
  autoScrolling = false;
  speed: Vec2 = v2(0, 0);
  mapScale = 1;
  isMoving = false;
  /** Touches down: id to their latest location. */
  mapTouchList: Map<number, Vec2> = new Map();

  start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
    const map = this.map;
    if (!map) return;
    if (this.keepScale) {
      const cover = coveringScale(this.node, map);
      this.defaultScaling = Math.max(this.defaultScaling, cover);
      this.minScale = this.defaultScaling;
      this.maxScale = Math.max(this.maxScale, this.defaultScaling);
      for (const n of this.nodeList) n.setScale(this.defaultScaling);
    }
    this.smoothOperate(map, v2(0, 0), this.defaultScaling);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.off(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  setStrictPattern(flag: boolean): void {
    this.isStrict = flag;
  }

  getStrictPattern(): boolean {
    return this.isStrict;
  }

  // ---- geometry ----

  /** The gaps the map at `pos` (in the view node's space) leaves in the view. */
  calculateEdge(map: Node, view: Node, pos: XY): EdgeGaps {
    const v = mapEdges(view, { x: 0, y: 0 }, 1);
    return edgeGaps(mapEdges(map, pos, map.scaleX), v);
  }

  /** Zooms the map to `scale` about the point `p` of the component's space; a scale out of range changes nothing. */
  smoothOperate(map: Node, p: XY, scale: number): void {
    if (scale >= this.minScale && scale <= this.maxScale) {
      const s = roundTo(scale, 4);
      const next = zoomAbout(map.getPosition(), p, map.scaleX || 1, s);
      map.setScale(s);
      this.mapScale = s;
      this.dealScalePos(next, map);
    }
    if (this.scaleTime) {
      const shown = Math.min(this.maxScale, Math.max(this.minScale, scale));
      this.scaleTime.string = Math.floor(100 * shown) + '%';
    }
  }

  /** Puts the map at `pos`, pushed back inside the view. */
  dealScalePos(pos: XY, map: Node): void {
    const q = pushInside(pos, this.calculateEdge(map, this.node, pos));
    map.setPosition(q.x, q.y);
  }

  /** One drag step: an axis on which the step would uncover an edge does not move. */
  dealMove(delta: XY, map: Node, view: Node): void {
    const origin = this.originIn(map, view);
    const candidate = { x: origin.x + delta.x, y: origin.y + delta.y };
    const gaps = this.calculateEdge(map, view, candidate);
    const step = v2(gaps.left <= 0 && gaps.right <= 0 ? delta.x : 0, gaps.top <= 0 && gaps.bottom <= 0 ? delta.y : 0);
    this.recordStep(step);
    const to = v2(map.x + step.x, map.y + step.y);
    this.node.emit('touch_move_distance', to);
    map.setPosition(to.x, to.y);
  }

  private originIn(map: Node, view: Node): XY {
    if (map.parent === view) return map.getPosition();
    const p = view.convertToNodeSpaceAR(map.convertToWorldSpaceAR(v2(0, 0)));
    return { x: p.x, y: p.y };
  }

  private recordStep(step: Vec2): void {
    const now = director.totalTime * 1000;
    this.touchMoveDisplacements.push(step);
    this.touchMoveTimeDeltas.push((now - this.touchMovePreviousTimestamp) / 1000);
    this.touchMovePreviousTimestamp = now;
    if (this.touchMoveDisplacements.length > RECENT_STEPS) {
      this.touchMoveDisplacements.shift();
      this.touchMoveTimeDeltas.shift();
    }
  }

  /** The glide speed at release, per frame. */
  calculateTouchMoveVelocity(): Vec2 {
    const v = releaseVelocity(this.touchMoveDisplacements, this.touchMoveTimeDeltas, this.brake);
    return v2(v.x, v.y);
  }

  /** Forgets the recorded drag steps and stops a glide. */
  handleReleaseLogic(): void {
    if (!this.inertia) return;
    this.touchMovePreviousTimestamp = director.totalTime * 1000;
    this.touchMoveDisplacements = [];
    this.touchMoveTimeDeltas = [];
    this.autoScrolling = false;
  }

  /** A touch's last movement as (x, y, 0). */
  moveDistance(touch: Touch): { x: number; y: number; z: number } {
    const d = touch.getDelta();
    return { x: d.x, y: d.y, z: 0 };
  }

  /** A tap: handed to `singleTouchCb` when one is set. */
  dealSelect(touch: Touch): void {
    this.singleTouchCb?.(touch);
  }

  update(): void {
    if (!this.inertia || !this.autoScrolling || !this.map) return;
    const map = this.map;
    const frame = glideFrame(this.speed, this.friction);
    this.speed = v2(frame.speed.x, frame.speed.y);
    if (!frame.moving) {
      this.autoScrolling = false;
      return;
    }
    const next = { x: map.x + this.speed.x, y: map.y + this.speed.y };
    const origin = this.originIn(map, this.node);
    const at = { x: origin.x + this.speed.x, y: origin.y + this.speed.y };
    const q = pushInside(next, this.calculateEdge(map, this.node, at));
    this.node.emit('touch_move_distance', v2(q.x, q.y));
    map.setPosition(q.x, q.y);
  }

  // ---- gestures ----

  private local(world: XY): XY {
    const p = this.node.convertToNodeSpaceAR(world);
    return { x: p.x, y: p.y };
  }

  onTouchStart(e: EventTouch): void {
    if (this.locked) return;
    this.handleReleaseLogic();
    this.mapTouchList.set(e.getID(), e.getLocation());
    this.isMoving = false;
  }

  onTouchMove(e: EventTouch): void {
    if (this.locked || !this.map || !this.mapTouchList.has(e.getID())) return;
    const before = this.mapTouchList.get(e.getID())!;
    const now = e.getLocation();
    this.mapTouchList.set(e.getID(), now);
    if (this.mapTouchList.size >= 2) {
      this.pinch(e.getID(), before, now);
      return;
    }
    const start = e.getStartLocation();
    if (!this.isMoving && Math.hypot(now.x - start.x, now.y - start.y) <= this.moveOffset) return;
    this.isMoving = true;
    const d = this.moveDistance(e.touch);
    this.dealMove({ x: d.x, y: d.y }, this.map, this.node);
  }

  /** Two fingers: the scale follows the change of their distance, about their midpoint. */
  private pinch(movedId: number, before: Vec2, now: Vec2): void {
    const other = [...this.mapTouchList.entries()].find(([id]) => id !== movedId)?.[1];
    if (!other || !this.map) return;
    this.isMoving = true;
    const oldDist = Math.hypot(before.x - other.x, before.y - other.y);
    const newDist = Math.hypot(now.x - other.x, now.y - other.y);
    if (oldDist <= 0) return;
    const target = this.mapScale * (1 + ((newDist - oldDist) / oldDist) * this.fingerIncreaseRate);
    const mid = this.local({ x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 });
    this.smoothOperate(this.map, mid, this.clampScale(target));
  }

  onTouchEnd(e: EventTouch): void {
    const known = this.mapTouchList.delete(e.getID());
    if (this.locked || !known) return;
    if (!this.isMoving) {
      this.dealSelect(e.touch);
      return;
    }
    if (this.mapTouchList.size === 0 && this.inertia) {
      this.speed = this.calculateTouchMoveVelocity();
      this.autoScrolling = true;
    }
  }

  onTouchCancel(e: EventTouch): void {
    this.mapTouchList.delete(e.getID());
  }

  /** The wheel zooms about the pointer. */
  onMouseWheel(e: EventMouse): void {
    if (this.locked || !this.map) return;
    const target = this.mapScale * (1 + (e.getScrollY() * WHEEL_UNIT) / this.increaseRate);
    this.smoothOperate(this.map, this.local(e.getLocation()), this.clampScale(target));
  }

  private clampScale(s: number): number {
    return Math.min(this.maxScale, Math.max(this.minScale, s));
  }
}
