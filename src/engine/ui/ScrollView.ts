import { Component } from '../Component';
import { EventTouch, NodeEventType, type EventMouse } from '../Event';
import { Rect, Vec2, clamp } from '../math';
import type { Node } from '../Node';
import { dispatchThroughTree, type HitClipper } from '../TouchDispatcher';
import { EventHandler } from './EventHandler';
import { SCROLL_EVENT_TYPES, ScrollViewEventType } from './scrollEvents';
import { easeOutQuint, glideDecay, releaseVelocity, type DragSample } from './scrollMotion';

/** A touch event the scroll view sends to cancel a press inside it; scroll views ignore these. */
type SimulatedTouch = EventTouch & { simulated?: boolean };

/** Distance in pixels a drag must cover before presses inside the view are cancelled. */
export const SCROLL_CANCEL_DISTANCE = 10;
const EPS = 0.01;
const MIN_FLING = 30;

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  duration: number;
  attenuated: boolean;
}

/** The view's and the content's rectangles, both in the content's parent space. */
interface ViewAndContent {
  view: Rect;
  content: Rect;
}

/** How far the content is scrolled from its start (x leftwards, y upwards) and how far it can go. */
interface ScrollExtent {
  amount: Vec2;
  max: Vec2;
}

/**
 * A scrolling view: its node's rectangle is the view, `content` (a descendant) moves under
 * drags, the mouse wheel and the scrollTo methods; a released drag glides on (`inertia`,
 * slowed by `brake`) and springs back inside the edges (`elastic`). Touches outside the view
 * miss the content; draw clipping needs a Mask. A drag of more than 10 px cancels presses of
 * buttons inside. Scroll amounts: x grows as the content moves left, y as it moves up, both
 * from 0 at the top-left. Node events (with the scroll view) are named in ScrollViewEventType.
 */
export class ScrollView extends Component implements HitClipper {
  static componentName = 'ScrollView';
  /** Event kind values. */
  static EventType = ScrollViewEventType;
  /** The moving node. */
  content: Node | null = null;
  /** Scrolls along x. */
  horizontal = false;
  /** Scrolls along y. */
  vertical = true;
  /** A released drag glides on. */
  inertia = true;
  /** How fast a glide slows down: 0 barely, 1 stops at once. */
  brake = 0.5;
  /** The content may be pulled past the edges and springs back. */
  elastic = true;
  /** Seconds of the spring back. */
  bounceDuration = 0.5;
  /** Whether a drag cancels presses of nodes inside the view. */
  cancelInnerEvents = true;
  /** Handlers called with (scrollView, ScrollViewEventType). */
  scrollEvents: EventHandler[] = [];

  private _touchId: number | null = null;
  private _touchMoved = false;
  private _dragging = false;
  private _scrolling = false;
  private _samples: DragSample[] = [];
  private _baseTime = 0;
  private _time = 0;
  private _velocity: Vec2 | null = null;
  private _auto: AutoScroll | null = null;
  private _wheelIdle = 0;

  onEnable(): void {
    this.resetState();
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.resetState();
  }

  private resetState(): void {
    this._touchId = null;
    this._touchMoved = false;
    this._dragging = false;
    this._scrolling = false;
    this._samples = [];
    this._velocity = null;
    this._auto = null;
    this._wheelIdle = 0;
  }

  /** Touches outside the view do not reach the content. */
  clipsHit(world: { x: number; y: number }): boolean {
    return this.node.hitTest(world);
  }

  // ---- geometry ----

  private viewAndContent(): ViewAndContent | null {
    const c = this.content;
    const p = c?.parent;
    if (!c || !p || !c.isValid) return null;
    const r = this.node.getContentRect();
    const toParent = p.getWorldMatrix().invert().multiply(this.node.getWorldMatrix());
    const corners = [r.x, r.xMax].flatMap((x) => [r.y, r.yMax].map((y) => toParent.apply({ x, y })));
    return { view: Rect.fromPoints(corners), content: c.getBoundingBox() };
  }

  /** @internal size of the view in the content's parent space. */
  protected viewSize(): { width: number; height: number } {
    const edges = this.viewAndContent();
    return edges
      ? { width: edges.view.width, height: edges.view.height }
      : { width: this.node.width, height: this.node.height };
  }

  /** @internal current scroll amount: x = view left − content left, y = content top − view top. */
  protected amount(): Vec2 {
    return this.extent().amount;
  }

  /** How far the content can scroll each way, in pixels (0 when it fits the view). */
  getMaxScrollOffset(): Vec2 {
    return this.extent().max;
  }

  // The scroll amount and its maximum from one look at the geometry.
  private extent(): ScrollExtent {
    const edges = this.viewAndContent();
    if (!edges) return { amount: new Vec2(), max: new Vec2() };
    const { view, content } = edges;
    return {
      amount: new Vec2(view.x - content.x, content.yMax - view.yMax),
      max: new Vec2(Math.max(0, content.width - view.width), Math.max(0, content.height - view.height)),
    };
  }

  /** The current offset from the top-left: x is ≤ 0 as the content scrolls left, y ≥ 0 as it scrolls up. */
  getScrollOffset(): Vec2 {
    const a = this.amount();
    return new Vec2(a.x === 0 ? 0 : -a.x, a.y);
  }

  /** The content's position. */
  getContentPosition(): Vec2 {
    return this.content ? this.content.position : new Vec2();
  }

  /** Moves the content to a position (no events). */
  setContentPosition(p: { x: number; y: number }): void {
    this.content?.setPosition(p.x, p.y);
  }

  private outOfBounds(): Vec2 {
    const { amount, max } = this.extent();
    const past = (v: number, limit: number) => (v < -EPS ? v : v > limit + EPS ? v - limit : 0);
    return new Vec2(this.horizontal ? past(amount.x, max.x) : 0, this.vertical ? past(amount.y, max.y) : 0);
  }

  /** Moves the content (parent-space pixels) along the enabled axes and reports it. */
  private moveBy(dx: number, dy: number): void {
    const c = this.content;
    if (!c) return;
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
    c.setPosition(c.x + dx, c.y + dy);
    this.emitEvent('scrolling');
    const { amount, max } = this.extent();
    if (dy < 0 && amount.y <= EPS) this.emitEvent('scroll-to-top');
    if (dy > 0 && amount.y >= max.y - EPS) this.emitEvent('scroll-to-bottom');
    if (dx > 0 && amount.x <= EPS) this.emitEvent('scroll-to-left');
    if (dx < 0 && amount.x >= max.x - EPS) this.emitEvent('scroll-to-right');
  }

  /** The content movement that keeps the scroll amount within the edges. */
  private clampMove(dx: number, dy: number): Vec2 {
    const { amount, max } = this.extent();
    const nx = clamp(amount.x - dx, 0, max.x),
      ny = clamp(amount.y + dy, 0, max.y);
    return new Vec2(amount.x - nx, ny - amount.y);
  }

  private moveToAmount(x: number, y: number): void {
    const a = this.amount();
    this.moveBy(a.x - x, y - a.y);
  }

  private emitEvent(name: string): void {
    this.node.emit(name, this);
    EventHandler.emitEvents(this.scrollEvents, this, SCROLL_EVENT_TYPES[name]);
  }

  // ---- scrolling from code ----

  /** Scrolls to an offset from the top-left (x rightwards, y downwards, both ≥ 0, clamped) over time seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    const m = this.getMaxScrollOffset();
    this.scrollToAmount(clamp(offset.x, 0, m.x), clamp(offset.y, 0, m.y), time, attenuated);
  }

  /** Scrolls to the top edge (x unchanged). */
  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToAmount(this.amount().x, 0, time, attenuated, true);
  }

  /** Scrolls to the bottom edge (x unchanged). */
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToAmount(this.amount().x, this.getMaxScrollOffset().y, time, attenuated, true);
  }

  /** Scrolls to the left edge (y unchanged). */
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToAmount(0, this.amount().y, time, attenuated, true);
  }

  /** Scrolls to the right edge (y unchanged). */
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToAmount(this.getMaxScrollOffset().x, this.amount().y, time, attenuated, true);
  }

  /** Stops a glide or a timed scroll where it is, without events. */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
  }

  /** Whether a drag, glide or timed scroll is going on. */
  isScrolling(): boolean {
    return this._scrolling;
  }

  /** Whether a glide or timed scroll is going on. */
  isAutoScrolling(): boolean {
    return !!this._auto || !!this._velocity;
  }

  /** @internal scroll to an amount; time 0 jumps there without events. */
  protected scrollToAmount(x: number, y: number, time: number, attenuated = true, clampIt = false): void {
    if (clampIt) {
      const m = this.getMaxScrollOffset();
      x = clamp(x, 0, m.x);
      y = clamp(y, 0, m.y);
    }
    this._velocity = null;
    const c = this.content;
    if (!c) return;
    if (!(time > 0)) {
      this._auto = null;
      const a = this.amount();
      c.setPosition(c.x + (this.horizontal ? a.x - x : 0), c.y + (this.vertical ? y - a.y : 0));
      return;
    }
    const a = this.amount();
    this._auto = { fromX: a.x, fromY: a.y, toX: x, toY: y, t: 0, duration: time, attenuated };
    this._scrolling = true;
  }

  // ---- input ----

  private onTouchStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || this._touchId !== null) return;
    this._touchId = e.getID();
    if (this.isAutoScrolling()) {
      this.stopAutoScroll();
      if (this._scrolling) this.endScroll();
    }
    this._touchMoved = false;
    this._dragging = false;
    this._samples = [];
    this._baseTime = this._time;
    if (e.target === this.node) e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || !this.content) return;
    if (!this._touchMoved && e.touch.location.dist(e.touch.startLocation) > SCROLL_CANCEL_DISTANCE) {
      this._touchMoved = true;
      if (this.cancelInnerEvents && e.target && e.target !== this.node) {
        const cancel: SimulatedTouch = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch);
        cancel.simulated = true;
        dispatchThroughTree(e.target, cancel);
      }
    }
    const d = this.toParentDelta(e.getDelta());
    if (d.x !== 0 || d.y !== 0) {
      this._dragging = true;
      this._samples.push({ x: d.x, y: d.y, t: this._time });
      this.dragBy(d.x, d.y);
    }
    if (e.target === this.node) e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    this.emitEvent('touch-up');
    this.handleRelease(releaseVelocity(this._samples, this._time, this._baseTime));
    if (e.target === this.node) e.stopPropagation();
  }

  private onTouchCancel(e: SimulatedTouch): void {
    if (e.simulated) return;
    this.onTouchEnd(e);
  }

  private onWheel(e: EventMouse): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const s = e.getScrollY();
    this.stopAutoScroll();
    this.beginScroll();
    const d = this.vertical ? this.clampMove(0, -s) : this.clampMove(s, 0);
    this.moveBy(d.x, d.y);
    this._wheelIdle = 0.1;
    e.stopPropagation();
  }

  private toParentDelta(d: Vec2): Vec2 {
    const p = this.content?.parent;
    if (!p) return d;
    const m = p.getWorldMatrix().invert();
    return new Vec2(m.a * d.x + m.c * d.y, m.b * d.x + m.d * d.y);
  }

  private dragBy(dx: number, dy: number): void {
    this.beginScroll();
    if (this.elastic) {
      const out = this.outOfBounds();
      if (out.x !== 0) dx *= 0.5;
      if (out.y !== 0) dy *= 0.5;
    } else {
      const c = this.clampMove(dx, dy);
      dx = c.x;
      dy = c.y;
    }
    this.moveBy(dx, dy);
  }

  /** What a released drag does: spring back, glide, or stop. `velocity` is the content's, in pixels per second. */
  protected handleRelease(velocity: Vec2): void {
    const out = this.outOfBounds();
    if (this.elastic && (out.x !== 0 || out.y !== 0)) {
      this.startBounceBack();
      return;
    }
    if (this.inertia && this.brake < 1 && this._dragging) {
      const v = new Vec2(this.horizontal ? velocity.x : 0, this.vertical ? velocity.y : 0);
      if (v.mag() > MIN_FLING) {
        this._velocity = v;
        return;
      }
    }
    if (this._scrolling) this.endScroll();
  }

  /** Whether the current touch has dragged the content. */
  protected get dragged(): boolean {
    return this._dragging;
  }

  private startBounceBack(): void {
    const { amount, max } = this.extent();
    if (this.vertical && amount.y < -EPS) this.emitEvent('bounce-top');
    if (this.vertical && amount.y > max.y + EPS) this.emitEvent('bounce-bottom');
    if (this.horizontal && amount.x < -EPS) this.emitEvent('bounce-left');
    if (this.horizontal && amount.x > max.x + EPS) this.emitEvent('bounce-right');
    this.scrollToAmount(clamp(amount.x, 0, max.x), clamp(amount.y, 0, max.y), this.bounceDuration, true);
  }

  private beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this.emitEvent('scroll-began');
  }

  /** @internal a scroll came to rest. */
  protected endScroll(): void {
    this._scrolling = false;
    this.emitEvent('scroll-ended');
  }

  update(dt: number): void {
    this._time += dt;
    if (this._auto) this.stepAuto(dt);
    else if (this._velocity) this.stepGlide(dt);
    if (this._wheelIdle > 0) {
      this._wheelIdle -= dt;
      if (this._wheelIdle <= 0 && this._scrolling && !this._auto && !this._velocity && this._touchId === null)
        this.endScroll();
    }
  }

  private stepAuto(dt: number): void {
    const a = this._auto!;
    a.t += dt;
    const k = Math.min(1, a.t / a.duration);
    const e = a.attenuated ? easeOutQuint(k) : k;
    this.moveToAmount(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
    if (k >= 1 && this._auto === a) {
      this._auto = null;
      this.endScroll();
    }
  }

  private stepGlide(dt: number): void {
    const v = this._velocity!;
    let dx = v.x * dt,
      dy = v.y * dt;
    if (!this.elastic) {
      const c = this.clampMove(dx, dy);
      if (Math.abs(c.x - dx) > 1e-6) v.x = 0;
      if (Math.abs(c.y - dy) > 1e-6) v.y = 0;
      dx = c.x;
      dy = c.y;
    }
    this.moveBy(dx, dy);
    if (this._velocity !== v) return;
    const out = this.outOfBounds();
    const outside = out.x !== 0 || out.y !== 0;
    const k = Math.exp(-glideDecay(this.brake, outside) * dt);
    v.x *= k;
    v.y *= k;
    const speed = v.mag();
    if (speed < 10 || (outside && speed < 200)) {
      this._velocity = null;
      if (outside && this.elastic) this.startBounceBack();
      else this.endScroll();
    }
  }
}
