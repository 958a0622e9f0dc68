import { EventMouse, EventPhase, EventTouch, NodeEventType, TOUCH_TYPES, Touch, type Event } from './Event';
import type { Node } from './Node';
import { Vec2 } from './math';

/** Something a node can have that clips hit tests of its descendants (a Mask). */
export interface HitClipper {
  clipsHit(world: { x: number; y: number }): boolean;
}

/** Nodes in draw order (pre-order, children by zIndex then sibling order), active ones only. */
export function nodesInDrawOrder(root: Node, out: Node[] = []): Node[] {
  if (!root.activeInHierarchy) return out;
  out.push(root);
  for (const ch of root.childrenInDrawOrder()) nodesInDrawOrder(ch, out);
  return out;
}

function isClippedAway(node: Node, world: { x: number; y: number }): boolean {
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) {
      const clip = c as unknown as Partial<HitClipper>;
      if (typeof clip.clipsHit === 'function' && !clip.clipsHit(world)) return true;
    }
  }
  return false;
}

function hasListener(node: Node, types: readonly string[]): boolean {
  return types.some((t) => node.hasEventListener(t));
}

/** Sends an event through the tree: capture from the root down, the target, then bubble up. */
export function dispatchThroughTree(target: Node, event: Event): void {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  event.target = target;
  for (let i = path.length - 1; i >= 1 && !event.propagationStopped; i--) {
    event.eventPhase = EventPhase.CAPTURING;
    event.currentTarget = path[i];
    path[i].captureEvents.emit(event.type, event);
  }
  if (!event.propagationStopped) {
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = target;
    target.captureEvents.emit(event.type, event);
    if (!event.propagationImmediateStopped) target.bubbleEvents.emit(event.type, event);
  }
  if (event.bubbles) {
    for (let i = 1; i < path.length && !event.propagationStopped; i++) {
      if (!path[i].isValid) break;
      event.eventPhase = EventPhase.BUBBLING;
      event.currentTarget = path[i];
      path[i].bubbleEvents.emit(event.type, event);
    }
  }
  event.eventPhase = EventPhase.NONE;
  event.currentTarget = null;
}

/**
 * Turns pointer input, already in world coordinates, into node touch events:
 * a press goes to the topmost active node with touch listeners under the point, and the
 * touch's later moves and release go to that same node. Knows nothing of the DOM.
 */
export class TouchDispatcher {
  /** When false, a second finger is ignored while one is down. */
  multiTouch = true;
  private touches = new Map<number, { touch: Touch; target: Node }>();

  constructor(private readonly root: () => Node | null) {}

  /** The topmost node that would receive a touch at the world point. */
  hitNode(world: { x: number; y: number }, types: readonly string[] = TOUCH_TYPES): Node | null {
    const r = this.root();
    if (!r) return null;
    const order = nodesInDrawOrder(r);
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (!hasListener(n, types)) continue;
      if (n.hitTest(world) && !isClippedAway(n, world)) return n;
    }
    return null;
  }

  /** A finger goes down. Returns the node that took it, if any. */
  touchStart(id: number, x: number, y: number): Node | null {
    if (this.touches.has(id)) this.touchCancel(id, x, y);
    if (!this.multiTouch && this.touches.size > 0) return null;
    const target = this.hitNode({ x, y });
    if (!target) return null;
    const touch = new Touch(id, x, y);
    this.touches.set(id, { touch, target });
    dispatchThroughTree(target, new EventTouch(NodeEventType.TOUCH_START, touch));
    return target;
  }

  /** A finger moves. */
  touchMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    t.touch.setLocation(x, y);
    if (this.live(t.target)) dispatchThroughTree(t.target, new EventTouch(NodeEventType.TOUCH_MOVE, t.touch));
  }

  /** A finger lifts. */
  touchEnd(id: number, x: number, y: number): void {
    this.finish(id, x, y, NodeEventType.TOUCH_END);
  }

  /** The system takes the touch away. */
  touchCancel(id: number, x: number, y: number): void {
    this.finish(id, x, y, NodeEventType.TOUCH_CANCEL);
  }

  /** A wheel turn at a world point; goes to the topmost node listening for it. */
  wheel(x: number, y: number, scrollY: number): void {
    const target = this.hitNode({ x, y }, [NodeEventType.MOUSE_WHEEL]);
    if (target) dispatchThroughTree(target, new EventMouse(NodeEventType.MOUSE_WHEEL, new Vec2(x, y), scrollY));
  }

  /** Number of touches down. */
  get activeCount(): number {
    return this.touches.size;
  }

  /** Forgets every touch without events (scene change). */
  reset(): void {
    this.touches.clear();
  }

  private finish(id: number, x: number, y: number, type: string): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    t.touch.setLocation(x, y);
    if (this.live(t.target)) dispatchThroughTree(t.target, new EventTouch(type, t.touch));
  }

  private live(n: Node): boolean {
    return n.isValid && n.activeInHierarchy;
  }
}
