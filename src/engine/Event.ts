import type { Node } from './Node';
import { Vec2 } from './math';

/** Phase of an event's travel through the tree. */
export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

/** An event that travels through the node tree (capture from the root down, then bubble up). */
export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  /** Stops the travel after the current node's listeners. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Stops the travel at once, even for the current node's remaining listeners. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

/** One finger (or the mouse button) from press to release; keeps its latest location. */
export class Touch {
  readonly startLocation: Vec2;
  readonly location: Vec2;
  readonly previousLocation: Vec2;
  constructor(
    public readonly id: number,
    x: number,
    y: number,
  ) {
    this.startLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
  }
  /** Moves the touch to a new location (world space). */
  setLocation(x: number, y: number): void {
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }
  /** Latest location in world space. */
  getLocation(): Vec2 {
    return this.location.clone();
  }
  /** Movement since the previous location. */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /** Location before the latest move. */
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  /** The touch's id. */
  getID(): number {
    return this.id;
  }
}

/** A touch event: start, move, end or cancel of one Touch. */
export class EventTouch extends Event {
  constructor(
    type: string,
    public readonly touch: Touch,
  ) {
    super(type, true);
  }
  /** Latest location in world space. */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  /** Movement since the previous location. */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  /** Location before the latest move. */
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  /** The touch's id. */
  getID(): number {
    return this.touch.id;
  }
}

/** A mouse wheel event at a world location; positive scrollY rolls away from the user. */
export class EventMouse extends Event {
  constructor(
    type: string,
    public readonly location: Vec2,
    public readonly scrollY: number,
  ) {
    super(type, true);
  }
  /** Wheel movement, in the browser's wheel units with the sign flipped (up is positive). */
  getScrollY(): number {
    return this.scrollY;
  }
  /** Location of the pointer in world space. */
  getLocation(): Vec2 {
    return this.location.clone();
  }
}

/** Event type names used by nodes. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  MOUSE_WHEEL: 'mousewheel',
  CLICK: 'click',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

/** The touch event names, in one list. */
export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
