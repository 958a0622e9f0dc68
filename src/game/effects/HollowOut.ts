import { Component, Vec2, roundRectPath, tween, v2 } from '../../engine/index';

/** Shape of the hole. */
export enum HollowOutShape {
  Rect = 0,
  Circle = 1,
}

/** Rings a feathered edge is drawn with. */
const FEATHER_RINGS = 6;

/**
 * A dark mask with a hole: on a sprite node (the mask's picture), it cuts a rectangle with round
 * corners, or a circle, out of the node's own drawing, with a soft edge of `feather` pixels. The hole
 * moves and resizes at once (`rect`) or over time (`rectTo`).
 */
export class HollowOut extends Component {
  static componentName = 'HollowOut';

  private _shape = HollowOutShape.Rect;
  private _center: Vec2 = v2(0, 0);
  private _width = 0;
  private _height = 0;
  private _round = 0;
  private _radius = 0;
  private _feather = 0;
  /** Bumped whenever the effect's values change (the drawing reads them each frame). */
  revision = 0;

  get shape(): HollowOutShape {
    return this._shape;
  }
  set shape(v: HollowOutShape) {
    this._shape = v;
    this.updateEffect();
  }
  /** Centre of the hole in the node's space. */
  get center(): Vec2 {
    return this._center.clone();
  }
  set center(v: Vec2) {
    this._center = v2(v.x, v.y);
    this.updateEffect();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this.updateEffect();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.updateEffect();
  }
  /** Corner radius (rectangle only). */
  get round(): number {
    return this._round;
  }
  set round(v: number) {
    this._round = v;
    this.updateEffect();
  }
  /** Radius (circle only). */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.updateEffect();
  }
  /** Softness of the hole's edge, in pixels. */
  get feather(): number {
    return this._feather;
  }
  set feather(v: number) {
    this._feather = v;
    this.updateEffect();
  }

  onLoad(): void {
    this.updateEffect();
  }

  /** A rectangular hole of size 0 at the origin, square corners and a hard edge. */
  reset(): void {
    this._shape = HollowOutShape.Rect;
    this._center = v2(0, 0);
    this._width = 0;
    this._height = 0;
    this._round = 0;
    this._feather = 0;
    this.updateEffect();
  }

  /** Makes the mask cover the view (the design size). */
  setNodeSize(width = 828, height = 1792): void {
    this.node.setContentSize(width, height);
    this.updateEffect();
  }

  /** Sets the rectangular hole at once. */
  rect(center: Vec2, width: number, height: number, round = 0, feather = 0): void {
    this._shape = HollowOutShape.Rect;
    this._center = v2(center.x, center.y);
    this._width = width;
    this._height = height;
    this._round = round;
    this._feather = feather;
    this.updateEffect();
  }

  /** Moves and resizes the rectangular hole over `time` seconds; resolves when it has arrived. */
  rectTo(time: number, center: Vec2, width: number, height: number, round = 0, feather = 0): Promise<void> {
    this._shape = HollowOutShape.Rect;
    return new Promise((resolve) => {
      tween(this as HollowOut)
        .to(time, { center: v2(center.x, center.y), width, height, round, feather })
        .call(() => resolve())
        .start();
    });
  }

  /** A length as a share of the node's width. */
  getWidth(px: number): number {
    return this.share(px);
  }
  /** A height as a share of the node's width (not of its height). */
  getHeight(px: number): number {
    return this.share(px);
  }
  getRound(px: number): number {
    return this.share(px);
  }
  getFeather(px: number): number {
    return this.share(px);
  }

  private share(px: number): number {
    return this.node.width > 0 ? px / this.node.width : 0;
  }

  private updateEffect(): void {
    this.revision++;
  }

  /** Fills the hole: the core cut fully, a feathered edge as rings of partial removal growing outwards. */
  cutOut(ctx: CanvasRenderingContext2D): void {
    const base = ctx.globalAlpha;
    const f = this._feather;
    this.fillHole(ctx, f > 0 ? -f / 2 : 0, base);
    if (f > 0) {
      for (let i = 1; i < FEATHER_RINGS; i++)
        this.fillHole(ctx, -f / 2 + (f * i) / (FEATHER_RINGS - 1), base / FEATHER_RINGS);
    }
    ctx.globalAlpha = base;
  }

  private fillHole(ctx: CanvasRenderingContext2D, grow: number, alpha: number): void {
    ctx.globalAlpha = alpha;
    ctx.beginPath();
    if (this._shape === HollowOutShape.Circle) {
      ctx.arc(this._center.x, this._center.y, Math.max(0, this._radius + grow), 0, Math.PI * 2);
    } else {
      const w = Math.max(0, this._width + grow * 2);
      const h = Math.max(0, this._height + grow * 2);
      roundRectPath(ctx, this._center.x - w / 2, this._center.y - h / 2, w, h, Math.max(0, this._round + grow));
    }
    ctx.fill();
  }
}
