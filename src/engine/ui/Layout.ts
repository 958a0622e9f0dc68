import { Component } from '../Component';
import { NodeEventType } from '../Event';
import { Size } from '../math';
import type { Node } from '../Node';

/** How a layout arranges its children. */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

/** What a layout resizes. */
export enum LayoutResizeMode {
  NONE = 0,
  /** The container fits its children. */
  CONTAINER = 1,
  /** The children fill the container (GRID: every child gets cellSize). */
  CHILDREN = 2,
}

/** Order of children along x. */
export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/** Order of children along y. */
export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/** Which way a grid fills first. */
export enum LayoutAxisDirection {
  /** Rows: left to right, then the next row. */
  HORIZONTAL = 0,
  /** Columns: top to bottom, then the next column. */
  VERTICAL = 1,
}

const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ACTIVE_CHANGED, NodeEventType.ANCHOR_CHANGED];

/**
 * Places the active children of its node in sibling order: in a row, a column or a grid, with
 * padding (pixels from the container's edges) and spacing (pixels between children). A row
 * only sets x, a column only y. Changes (children added, removed, reordered, resized,
 * switched on or off, the container resized) mark it dirty; it applies in `lateUpdate`, or at once with `updateLayout`.
 */
export class Layout extends Component {
  static componentName = 'Layout';
  /** Type values. */
  static Type = LayoutType;
  /** Resize mode values. */
  static ResizeMode = LayoutResizeMode;
  /** Horizontal direction values. */
  static HorizontalDirection = LayoutHorizontalDirection;
  /** Vertical direction values. */
  static VerticalDirection = LayoutVerticalDirection;
  /** Grid start axis values. */
  static AxisDirection = LayoutAxisDirection;

  private _type = LayoutType.NONE;
  private _resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Gap between columns, pixels. */
  spacingX = 0;
  /** Gap between rows, pixels. */
  spacingY = 0;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /** Fill order of a grid. */
  startAxis = LayoutAxisDirection.HORIZONTAL;
  /** Size given to every child of a GRID with resizeMode CHILDREN. */
  cellSize: Size = new Size(40, 40);
  /** Whether children's scales count in their sizes. */
  affectedByScale = false;
  private _dirty = true;
  private _applying = false;
  private _watched: Node[] = [];
  private _order: Node[] = [];

  /** Arrangement. */
  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this._dirty = true;
  }
  /** What is resized. */
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this._dirty = true;
  }

  /** Asks for a layout pass at the end of the frame. */
  markDirty(): void {
    this._dirty = true;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this.onOwnChange, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.onOwnChange, this);
    this._watched = []; // a copy made by instantiate lists the clone's children without listening to them
    for (const c of n.children) this.watch(c);
    this._dirty = true;
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEventType.SIZE_CHANGED, this.onOwnChange, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this.onOwnChange, this);
    for (const c of this._watched.slice()) this.unwatch(c);
  }

  lateUpdate(): void {
    if (this._dirty || this.orderChanged()) this.updateLayout();
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this._dirty = true;
  }
  private onChildRemoved(c: Node): void {
    this.unwatch(c);
    this._dirty = true;
  }
  private onOwnChange(): void {
    if (!this._applying) this._dirty = true;
  }
  private onChildChange(): void {
    if (!this._applying) this._dirty = true;
  }

  private watch(c: Node): void {
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    for (const t of CHILD_EVENTS) c.on(t, this.onChildChange, this);
  }
  private unwatch(c: Node): void {
    this._watched = this._watched.filter((w) => w !== c);
    for (const t of CHILD_EVENTS) c.off(t, this.onChildChange, this);
  }

  private orderChanged(): boolean {
    const kids = this.node.children;
    if (kids.length !== this._order.length) return true;
    for (let i = 0; i < kids.length; i++) if (kids[i] !== this._order[i]) return true;
    return false;
  }

  private sw(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private sh(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private get rtl(): boolean {
    return this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
  }
  private get btt(): boolean {
    return this.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
  }

  /** The x of the edge the first child starts from, inside the padding. */
  private startX(): number {
    const n = this.node;
    const left = -n.anchorX * n.width;
    return this.rtl ? left + n.width - this.paddingRight : left + this.paddingLeft;
  }
  /** The y of the edge the first child starts from, inside the padding. */
  private startY(): number {
    const n = this.node;
    const bottom = -n.anchorY * n.height;
    return this.btt ? bottom + this.paddingBottom : bottom + n.height - this.paddingTop;
  }

  // Puts the child's near edge (in the fill direction) on edge; a flipped child's anchor counts mirrored.
  private placeX(c: Node, edge: number): void {
    const w = this.sw(c),
      ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
    c.x = this.rtl ? edge - (1 - ax) * w : edge + ax * w;
  }
  private placeY(c: Node, edge: number): void {
    const h = this.sh(c),
      ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
    c.y = this.btt ? edge + ay * h : edge - (1 - ay) * h;
  }

  /** Applies the layout at once. */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    this._dirty = false;
    this._order = n.children;
    const kids = this._order.filter((c) => c.active);
    this._applying = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) this.layoutRow(kids);
      else if (this._type === LayoutType.VERTICAL) this.layoutColumn(kids);
      else if (this._type === LayoutType.GRID) this.layoutGrid(kids);
    } finally {
      this._applying = false;
    }
  }

  private layoutRow(kids: Node[]): void {
    const n = this.node;
    const count = kids.length;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const w = (n.width - this.paddingLeft - this.paddingRight - (count - 1) * this.spacingX) / count;
      for (const c of kids)
        c.setContentSize(Math.max(0, w / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1)), c.height);
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = kids.reduce((s, c) => s + this.sw(c), 0) + Math.max(0, count - 1) * this.spacingX;
      n.setContentSize(this.paddingLeft + total + this.paddingRight, n.height);
    }
    const rtl = this.rtl;
    let cursor = this.startX();
    for (const c of kids) {
      this.placeX(c, cursor);
      cursor += (rtl ? -1 : 1) * (this.sw(c) + this.spacingX);
    }
  }

  private layoutColumn(kids: Node[]): void {
    const n = this.node;
    const count = kids.length;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const h = (n.height - this.paddingTop - this.paddingBottom - (count - 1) * this.spacingY) / count;
      for (const c of kids)
        c.setContentSize(c.width, Math.max(0, h / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1)));
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = kids.reduce((s, c) => s + this.sh(c), 0) + Math.max(0, count - 1) * this.spacingY;
      n.setContentSize(n.width, this.paddingTop + total + this.paddingBottom);
    }
    const btt = this.btt;
    let cursor = this.startY();
    for (const c of kids) {
      this.placeY(c, cursor);
      cursor += (btt ? 1 : -1) * (this.sh(c) + this.spacingY);
    }
  }

  private layoutGrid(kids: Node[]): void {
    const n = this.node;
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const rows = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    // Break children into lines along the start axis, each no longer than the container allows.
    const room = rows
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const along = (c: Node) => (rows ? this.sw(c) : this.sh(c));
    const gap = rows ? this.spacingX : this.spacingY;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const need = (line.length ? gap : 0) + along(c);
      if (line.length && used + need > room + 0.001) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gap : 0) + along(c);
      line.push(c);
    }
    if (line.length) lines.push(line);
    const across = (c: Node) => (rows ? this.sh(c) : this.sw(c));
    const thick = lines.map((l) => Math.max(0, ...l.map(across)));
    const crossGap = rows ? this.spacingY : this.spacingX;
    const crossTotal = thick.reduce((s, t) => s + t, 0) + Math.max(0, lines.length - 1) * crossGap;
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      if (rows) n.setContentSize(n.width, this.paddingTop + crossTotal + this.paddingBottom);
      else n.setContentSize(this.paddingLeft + crossTotal + this.paddingRight, n.height);
    }
    const startX = this.startX(),
      startY = this.startY();
    const sx = this.rtl ? -1 : 1,
      sy = this.btt ? 1 : -1;
    let cross = 0;
    lines.forEach((l, li) => {
      let a = 0;
      for (const c of l) {
        if (rows) {
          this.placeX(c, startX + sx * a);
          this.placeY(c, startY + sy * cross);
        } else {
          this.placeY(c, startY + sy * a);
          this.placeX(c, startX + sx * cross);
        }
        a += along(c) + gap;
      }
      cross += thick[li] + crossGap;
    });
  }
}
