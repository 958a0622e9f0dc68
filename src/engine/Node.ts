import { Component, type ComponentClass } from './Component';
import { EventTarget, type ListenerFn } from './EventTarget';
import { NodeEventType } from './Event';
import { frameList } from './lifecycle';
import { Color, Mat23, Rect, Size, Vec2 } from './math';

/**
 * A node of the scene tree: transform (y grows upwards, angle in degrees counter-clockwise),
 * content size and anchor, draw order, activity, components and events.
 * Touch listeners may be registered for the capture phase (`on(type, cb, target, true)`).
 */
export class Node {
  // what a frame reads of most nodes comes first, so it shares a few cache lines
  private _activeInHierarchy = false;
  private _valid = true;
  // made when first asked for: most nodes never get a listener
  private _bubble: EventTarget | null = null;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  /** 0-255; multiplies down the tree. */
  opacity = 255;
  /** Tint of the node's own drawing. */
  color: Color = new Color();
  private _capture: EventTarget | null = null;
  /** Bubble-phase (and at-target) listeners. */
  get bubbleEvents(): EventTarget {
    return (this._bubble ??= new EventTarget());
  }
  /** Capture-phase listeners. */
  get captureEvents(): EventTarget {
    return (this._capture ??= new EventTarget());
  }
  /** True for a scene root: always active in the hierarchy while it is the running scene. */
  protected isSceneRoot = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- validity and activity ----

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** The node's own switch. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this.isSceneRoot && this._activeInHierarchy;
    if (this._parent && parentActive) this.__setActiveInHierarchy(v);
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }

  /** Active and every ancestor active, within a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal propagates activation through the subtree, running component hooks in pre-order. */
  __setActiveInHierarchy(v: boolean): void {
    if (!this._valid) return;
    const now = v && this._active;
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    for (const c of this._components.slice()) {
      if (now) c.__activate();
      else c.__deactivate();
    }
    for (const child of this._children.slice()) child.__setActiveInHierarchy(now);
  }

  // ---- tree ----

  /** Parent node, or null. */
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in sibling order (a copy). */
  get children(): Node[] {
    return this._children.slice();
  }

  /** @internal the children themselves (no copy), for the engine's own walks. */
  get __childList(): readonly Node[] {
    return this._children;
  }

  /** @internal the components themselves (no copy, destroyed ones included), for the engine's own walks. */
  get __componentList(): readonly Component[] {
    return this._components;
  }

  /** Number of children. */
  get childrenCount(): number {
    return this._children.length;
  }

  /** Appends a child (moving it from its old parent) and activates it when this node is active. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || !child._valid) return;
    if (child._parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    if (this._activeInHierarchy) child.__setActiveInHierarchy(true);
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  /** Inserts a child at a sibling index. */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches a child; it is deactivated but not destroyed. */
  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    if (child._activeInHierarchy) child.__setActiveInHierarchy(false);
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  /** Detaches this node from its parent. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Detaches every child. */
  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** Index among the parent's children. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to a sibling index (clamped); -1 means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    const i = index < 0 || index > list.length ? list.length : index;
    list.splice(i, 0, this);
    if (p._activeInHierarchy) frameList.moved();
  }

  /** Sibling index (alias used by layout code). */
  get siblingIndex(): number {
    return this.getSiblingIndex();
  }

  /** Draw order among siblings: higher draws later (on top); ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
  }

  /** Children in draw order: zIndex, then sibling order. */
  childrenInDrawOrder(): Node[] {
    return this._children
      .map((n, i) => ({ n, i }))
      .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
      .map((e) => e.n);
  }

  /** First direct child with the name. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by slash-separated path of names ("a/b/c"). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }

  /** Path of names from the scene root's children ("Canvas/a/b"). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  // ---- components ----

  /** Attaches a new component; it loads at once when the node is active in the hierarchy. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) c.__activate();
    return c;
  }

  /** @internal attaches an existing component instance without activating it (for instantiate). */
  __attach(c: Component): void {
    c.node = this;
    this._components.push(c);
  }

  /** @internal */
  __removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** First component of the class (or with the class name). */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) {
      if (c.__gone) continue;
      if (typeof cls === 'string' ? c.name === cls : c instanceof cls) return c as T;
    }
    return null;
  }

  /** Every component of the class. */
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => !c.__gone && c instanceof cls) as T[];
  }

  /** All components, in order of addition. */
  get components(): Component[] {
    return this._components.filter((c) => !c.__gone);
  }

  /** First component of the class in this node or its descendants (pre-order). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  /** Every component of the class in this node and its descendants (pre-order). */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out = this.getComponents(cls);
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }

  // ---- destruction ----

  /**
   * Destroys the node at once: it and its subtree become invalid, components run onDisable
   * and onDestroy (children first), and it leaves its parent. Tweens and timers of destroyed
   * targets stop without calling back. Returns false when already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    const wasActive = this._activeInHierarchy;
    if (wasActive) this.__setActiveInHierarchy(false);
    this.__destroyRecursive();
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      this._parent = null;
      p.emit(NodeEventType.CHILD_REMOVED, this);
    }
    return true;
  }

  private __destroyRecursive(): void {
    for (const ch of this._children.slice()) ch.__destroyRecursive();
    this._valid = false;
    for (const c of this._components.slice()) c.__destroy();
    this._bubble?.removeAllListeners();
    this._capture?.removeAllListeners();
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  // written out rather than through setPosition: small enough to be inlined where a frame sets them
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.emit(NodeEventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.emit(NodeEventType.POSITION_CHANGED);
  }
  /** Local position (a copy). */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  /** Sets the local position from numbers or a point. */
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.emit(NodeEventType.POSITION_CHANGED);
  }
  /** Local position (a copy). */
  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
  }
  /** Sets the scale (one number for both axes). */
  setScale(sx: number, sy?: number): void {
    this._scaleX = sx;
    this._scaleY = sy ?? sx;
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  /** Content size (a copy). */
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  /** Sets the content size; emits "size-changed" when it changes. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  /** Sets the anchor: the point of the content (0-1 each way) that sits at the position. */
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** Transform from this node's space (origin at the anchor) to the parent's. */
  getLocalMatrix(): Mat23 {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    return new Mat23(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  /** Transform from this node's space to world space. */
  getWorldMatrix(): Mat23 {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** World position of the node's origin. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2());
  }

  /** Node-space point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** World point to node space (relative to the anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** Node-space point measured from the content's lower-left corner to world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** World point to node space measured from the content's lower-left corner. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** The content rectangle in node space. */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The content rectangle in the parent's space (axis-aligned bounds). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return Rect.fromPoints(corners(this.getContentRect()).map((p) => m.apply(p)));
  }

  /** The content rectangle in world space (axis-aligned bounds). */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    return Rect.fromPoints(corners(this.getContentRect()).map((p) => m.apply(p)));
  }

  /** Whether a world point falls inside the node's content (exact for rotated nodes). */
  hitTest(world: { x: number; y: number }): boolean {
    const local = this.convertToNodeSpaceAR(world);
    return this.getContentRect().contains(local);
  }

  // ---- events ----

  /** Registers a listener; with useCapture it hears touch events on their way down. */
  on<T extends ListenerFn>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return (useCapture ? this.captureEvents : this.bubbleEvents).on(type, cb, target);
  }

  /** Registers a listener called once. */
  once<T extends ListenerFn>(type: string, cb: T, target?: unknown): T {
    return this.bubbleEvents.once(type, cb, target);
  }

  /** Removes a listener (from the capture list when useCapture). */
  off(type: string, cb?: ListenerFn, target?: unknown, useCapture = false): void {
    (useCapture ? this._capture : this._bubble)?.off(type, cb, target);
  }

  /** Removes every listener registered with the target. */
  targetOff(target: unknown): void {
    this._bubble?.targetOff(target);
    this._capture?.targetOff(target);
  }

  /** Whether any listener (either phase) exists for the type. */
  hasEventListener(type: string): boolean {
    return !!this._bubble?.hasEventListener(type) || !!this._capture?.hasEventListener(type);
  }

  /** Calls this node's own listeners (no travel through the tree). */
  emit(type: string, ...args: unknown[]): void {
    this._bubble?.emit(type, ...args);
  }
}

function corners(r: Rect): Vec2[] {
  return [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.xMax, r.yMax), new Vec2(r.x, r.yMax)];
}

/** The root of a running scene. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.isSceneRoot = true;
  }
  /** @internal the director starts and stops the scene. */
  __run(on: boolean): void {
    this.__setActiveInHierarchy(on);
  }
}
