import { SpriteFrame, type Texture2D } from '../assets/Asset';
import { fileNameOfUrl } from '../assets/placeholder';
import { Component } from '../Component';
import { Color, clamp } from '../math';
import { debugCaptions } from '../render/debugCaptions';
import { drawImageUp, drawPlaceholder } from '../render/Renderable';

/** How a sprite's frame sets its node's size. */
export enum SpriteSizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's size when a frame is assigned. */
  TRIMMED = 1,
  /** The node takes the frame's original size when a frame is assigned. */
  RAW = 2,
}

/** How a sprite fills its node. */
export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice stretching; drawn stretched as a whole (frames carry no insets). */
  SLICED = 1,
  /** Only a part is drawn, as set by fillType, fillStart and fillRange. */
  FILLED = 3,
}

/** Direction of a FILLED sprite's fill. */
export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

const imageIds = new WeakMap<object, number>();
let nextImageId = 1;
function imageId(image: object): number {
  let id = imageIds.get(image);
  if (id === undefined) imageIds.set(image, (id = nextImageId++));
  return id;
}

/** Draws a sprite frame (a real image, or its texture's placeholder) over the node's content rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  static componentName = 'Sprite';
  /** Size mode values. */
  static SizeMode = SpriteSizeMode;
  /** Type values. */
  static Type = SpriteType;
  /** Fill type values. */
  static FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  /** Simple, sliced or filled. */
  type = SpriteType.SIMPLE;
  /** Fill direction of a FILLED sprite. */
  fillType = SpriteFillType.HORIZONTAL;
  /** Where the fill starts, 0-1 of the width, height or turn. */
  fillStart = 0;
  /** How much is filled, 0-1 (negative turns the other way for RADIAL). */
  fillRange = 1;
  /** Draws the picture in shades of grey. */
  grayscale = false;

  /** The picture; assigning one resizes the node unless the size mode is CUSTOM. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this.applySize();
  }

  /** How the frame sets the node's size. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(f.width, f.height);
  }

  private fillClip(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    const start = clamp(this.fillStart, 0, 1);
    const range = clamp(this.fillRange, -1, 1);
    ctx.beginPath();
    if (this.fillType === SpriteFillType.RADIAL) {
      const cx = x + w / 2,
        cy = y + h / 2,
        r = Math.hypot(w, h);
      const a0 = start * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a0, a1, range < 0);
      ctx.closePath();
    } else {
      const lo = Math.max(0, Math.min(start, start + range));
      const hi = Math.min(1, Math.max(start, start + range));
      if (this.fillType === SpriteFillType.VERTICAL) ctx.rect(x, y + lo * h, w, (hi - lo) * h);
      else ctx.rect(x + lo * w, y, (hi - lo) * w, h);
    }
    ctx.clip();
  }

  // A stand-in's caption: its own short text, or (with the debug captions only) its name or file name.
  private caption(tex: Texture2D): string {
    if (debugCaptions()) return tex.label;
    return tex.label === tex.name || fileNameOfUrl(tex.name) === tex.label ? '' : tex.label;
  }

  /** Everything the drawn picture depends on (frames not loaded yet draw nothing). */
  renderKey(): string {
    const f = this._spriteFrame;
    if (!f || !f.loaded || !f.texture.loaded) return '';
    const tex = f.texture;
    const n = this.node;
    const look = tex.image
      ? `image ${imageId(tex.image)}`
      : tex.painter
        ? `painter ${imageId(tex.painter)}`
        : `${tex.color.toCSS()}|${this.caption(tex)}`;
    const fill = this.type === SpriteType.FILLED ? `${this.fillType},${this.fillStart},${this.fillRange}` : '';
    return `${look}|${n.color.toCSS()}|${n.width},${n.height},${n.anchorX},${n.anchorY}|${fill}|${this.grayscale}`;
  }

  /** Draws the frame over the content rectangle. */
  draw(ctx: CanvasRenderingContext2D): void {
    const f = this._spriteFrame;
    if (!f || !f.loaded || !f.texture.loaded) return;
    const n = this.node;
    const x = -n.anchorX * n.width,
      y = -n.anchorY * n.height;
    if (n.width <= 0 || n.height <= 0) return;
    if (this.type === SpriteType.FILLED) {
      if (this.fillRange === 0) return;
      this.fillClip(ctx, x, y, n.width, n.height);
    }
    if (this.grayscale) ctx.filter = 'grayscale(1)';
    const tex = f.texture;
    if (tex.image) {
      drawImageUp(ctx, tex.image, x, y, n.width, n.height);
    } else if (tex.painter) {
      if (n.color.a < 255) ctx.globalAlpha *= n.color.a / 255;
      ctx.translate(x, y);
      ctx.scale(n.width / Math.max(1, tex.width), n.height / Math.max(1, tex.height));
      tex.painter(ctx, tex.width, tex.height);
    } else {
      const c = tex.color,
        t = n.color;
      const k = (a: number, b: number) => Math.round((a * b) / 255);
      const tint = new Color(k(c.r, t.r), k(c.g, t.g), k(c.b, t.b), k(c.a, t.a));
      drawPlaceholder(ctx, n.width, n.height, tint, this.caption(tex), x, y);
    }
  }
}
