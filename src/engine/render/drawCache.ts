/** A box in a y-up node space: lower-left corner (x, y), width and height. */
export interface DrawBounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Grows a box to hold points, each with a margin round it; it holds nothing until the first point. */
export class BoundsBuilder {
  private x0 = Infinity;
  private y0 = Infinity;
  private x1 = -Infinity;
  private y1 = -Infinity;

  /** Takes in the square reaching `pad` past (x, y) on every side. */
  add(x: number, y: number, pad: number): void {
    this.x0 = Math.min(this.x0, x - pad);
    this.y0 = Math.min(this.y0, y - pad);
    this.x1 = Math.max(this.x1, x + pad);
    this.y1 = Math.max(this.y1, y + pad);
  }

  /** The box holding every point taken in, or null when none was. */
  box(): DrawBounds | null {
    return this.x0 <= this.x1 ? { x: this.x0, y: this.y0, w: this.x1 - this.x0, h: this.y1 - this.y0 } : null;
  }
}

/** A canvas the cache paints into: a DOM canvas, an OffscreenCanvas, or a stand-in in tests. */
export interface CacheCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/** Makes an empty canvas of a size in device pixels. */
export type CacheCanvasFactory = (width: number, height: number) => CacheCanvas;

interface Entry {
  key: string;
  generation: number;
  scale: number;
  canvas: CacheCanvas;
  ctx: CanvasRenderingContext2D;
  /** Where the picture's top-left pixel lies in node space, and its size there. */
  x: number;
  top: number;
  w: number;
  h: number;
}

/** Pixels of margin around a cached picture, so antialiased edges are not cut. */
const PAD = 2;
/** Pictures larger than this (device pixels) are drawn straight instead. */
const MAX_SIDE = 4096;
const MAX_AREA = 4096 * 2048;
/** Scales are rounded up to eighths of an octave, so a scale tween repaints only a few times. */
const SCALE_STEPS = 8;

let factory: CacheCanvasFactory | null = null;
const entries = new WeakMap<object, Map<string, Entry>>();
let paints = 0;
let generation = 0;

/** Sets who makes the cache's canvases; null turns caching off (everything is drawn straight). */
export function setDrawCacheCanvasFactory(f: CacheCanvasFactory | null): void {
  factory = f;
}

/**
 * Makes every cached picture stale, for changes no render key sees (glyphs of a web font that
 * arrived after the text was painted with a fallback font).
 */
export function invalidateDrawCache(): void {
  generation++;
}

/** Counts `invalidateDrawCache` calls; caches of whole layers compare it too. */
export function drawCacheGeneration(): number {
  return generation;
}

/** How many times a cached picture has been (re)painted: for tests and benches. */
export function drawCachePaintCount(): number {
  return paints;
}

/** The scale a transform gives, rounded up to a cache step (0 for a degenerate one). */
function cacheScale(a: number, b: number, c: number, d: number): number {
  const s = Math.sqrt(Math.abs(a * d - b * c));
  if (!(s > 0) || !isFinite(s)) return 0;
  return Math.pow(2, Math.ceil(Math.log2(s) * SCALE_STEPS - 1e-9) / SCALE_STEPS);
}

/** The owner's picture for a key at a scale, painted now if it is missing or stale; null when it cannot be kept. */
function picture(
  owner: object,
  slot: string,
  key: string,
  bounds: DrawBounds,
  scale: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): Entry | null {
  if (!factory || !scale) return null;
  const cw = Math.ceil(bounds.w * scale) + 2 * PAD;
  const ch = Math.ceil(bounds.h * scale) + 2 * PAD;
  if (cw > MAX_SIDE || ch > MAX_SIDE || cw * ch > MAX_AREA) return null;
  let slots = entries.get(owner);
  if (!slots) entries.set(owner, (slots = new Map()));
  const e = slots.get(slot);
  if (e && e.key === key && e.scale === scale && e.generation === generation) return e;
  const fresh = repaint(e, cw, ch, scale, key, bounds, paint);
  if (fresh) slots.set(slot, fresh);
  return fresh;
}

/**
 * Draws `paint`'s picture through a cache: the first call, and any call whose `key` differs from
 * the last one of the same owner and slot, paints into an offscreen canvas at the current device
 * scale; the others only copy that canvas. `key` must change whenever the picture would; `bounds`
 * must hold everything `paint` draws (node space, y up). Without a canvas factory, or for a
 * picture too large to keep, it paints straight into `ctx`.
 */
export function drawCached(
  ctx: CanvasRenderingContext2D,
  owner: object,
  slot: string,
  key: string,
  bounds: DrawBounds,
  paint: (ctx: CanvasRenderingContext2D) => void,
): void {
  if (bounds.w <= 0 || bounds.h <= 0) return;
  const m = factory && typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const e = m ? picture(owner, slot, key, bounds, cacheScale(m.a, m.b, m.c, m.d), paint) : null;
  if (!e) {
    paint(ctx);
    return;
  }
  ctx.save();
  ctx.translate(e.x, e.top);
  ctx.scale(1, -1);
  ctx.drawImage(e.canvas as CanvasImageSource, 0, 0, e.w, e.h);
  ctx.restore();
}

/**
 * The renderer's form of `drawCached` for a whole component: `m` takes node space to canvas
 * pixels and replaces the context's transform; a picture wholly outside `view` (canvas pixels) is
 * left out. Returns false, having drawn nothing, when the picture cannot be cached.
 * @internal
 */
export function blitCached(
  ctx: CanvasRenderingContext2D,
  m: readonly number[],
  view: { w: number; h: number },
  owner: object,
  key: string,
  bounds: DrawBounds,
  paint: (ctx: CanvasRenderingContext2D) => void,
): boolean {
  if (bounds.w <= 0 || bounds.h <= 0) return true;
  const [a, b, c, d, tx, ty] = m;
  if (outside(m, bounds, view)) return true;
  const e = picture(owner, '', key, bounds, cacheScale(a, b, c, d), paint);
  if (!e) return false;
  // the picture's top-left corner, its rows running down the node's y axis
  const e1 = a * e.x + c * e.top + tx;
  const f1 = b * e.x + d * e.top + ty;
  ctx.setTransform(a, b, -c, -d, e1, f1);
  ctx.drawImage(e.canvas as CanvasImageSource, 0, 0, e.w, e.h);
  return true;
}

/** Whether a box of node space lands wholly outside the view under `m`. */
function outside(m: readonly number[], r: DrawBounds, view: { w: number; h: number }): boolean {
  const [a, b, c, d, tx, ty] = m;
  const x0 = a * r.x + c * r.y + tx,
    y0 = b * r.x + d * r.y + ty;
  const wx = a * r.w,
    wy = b * r.w,
    hx = c * r.h,
    hy = d * r.h;
  const minX = Math.min(x0, x0 + wx, x0 + hx, x0 + wx + hx);
  const maxX = Math.max(x0, x0 + wx, x0 + hx, x0 + wx + hx);
  const minY = Math.min(y0, y0 + wy, y0 + hy, y0 + wy + hy);
  const maxY = Math.max(y0, y0 + wy, y0 + hy, y0 + wy + hy);
  return maxX < -PAD || maxY < -PAD || minX > view.w + PAD || minY > view.h + PAD;
}

/**
 * A cw × ch canvas with a clear context to paint on: the old one cleared, or resized (which clears it
 * and resets its state), or a new one from the factory; null when a new one gives no 2D context.
 */
export function cleanSurface(
  canvas: CacheCanvas | null | undefined,
  ctx: CanvasRenderingContext2D | null | undefined,
  cw: number,
  ch: number,
  factory: CacheCanvasFactory,
): { canvas: CacheCanvas; ctx: CanvasRenderingContext2D } | null {
  if (canvas && ctx && canvas.width === cw && canvas.height === ch) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, cw, ch);
    return { canvas, ctx };
  }
  if (canvas && ctx) {
    canvas.width = cw;
    canvas.height = ch;
    return { canvas, ctx };
  }
  const fresh = factory(cw, ch);
  if (fresh.width !== cw) fresh.width = cw;
  if (fresh.height !== ch) fresh.height = ch;
  const freshCtx = fresh.getContext('2d') as CanvasRenderingContext2D | null;
  return freshCtx ? { canvas: fresh, ctx: freshCtx } : null;
}

function repaint(
  old: Entry | undefined,
  cw: number,
  ch: number,
  scale: number,
  key: string,
  b: DrawBounds,
  paint: (ctx: CanvasRenderingContext2D) => void,
): Entry | null {
  const surface = cleanSurface(old?.canvas, old?.ctx, cw, ch, factory!);
  if (!surface) return null;
  const { canvas, ctx } = surface;
  // node space (y up, bounds' top-left at the margin) onto the canvas's pixels (y down)
  ctx.setTransform(scale, 0, 0, -scale, PAD - b.x * scale, PAD + (b.y + b.h) * scale);
  ctx.globalAlpha = 1;
  ctx.save();
  try {
    paint(ctx);
  } finally {
    ctx.restore();
  }
  paints++;
  return {
    key,
    generation,
    scale,
    canvas,
    ctx,
    x: b.x - PAD / scale,
    top: b.y + b.h + PAD / scale,
    w: cw / scale,
    h: ch / scale,
  };
}

/** The default factory: OffscreenCanvas where there is one, else a detached DOM canvas; null without either. */
export function defaultCacheCanvasFactory(doc?: Document | null): CacheCanvasFactory | null {
  if (typeof OffscreenCanvas !== 'undefined') return (w, h) => new OffscreenCanvas(w, h);
  if (doc) return (w, h) => Object.assign(doc.createElement('canvas'), { width: w, height: h });
  return null;
}
