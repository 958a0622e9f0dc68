import { Color } from '../math';
import { defaultFontFamily } from '../ui/fonts';
import type { DrawBounds } from './drawCache';

/**
 * Something a component can draw. The renderer walks the tree in draw order (pre-order,
 * children by zIndex then sibling order, inactive subtrees skipped) and, for every enabled
 * component of a node that has these methods:
 *  - calls `clip(ctx)` first, when present: the component adds a path in node space and the
 *    renderer clips the node and its whole subtree to it (a Mask);
 *  - when a component has `cutOut(ctx)`, draws the node's own components on a layer first, lets
 *    `cutOut` fill shapes in node space that are removed from that layer (composited
 *    "destination-out": a fill of alpha a removes that share), and then puts the layer on the
 *    canvas, so the holes show what lies beneath; children are drawn after, uncut;
 *  - calls `draw(ctx)` with `ctx` already transformed into the node's space: the origin at the
 *    node's anchor point, x to the right, **y up**, one unit per node pixel, and `globalAlpha`
 *    set from the cascaded opacity. The content rectangle is therefore
 *    (-anchorX × width, -anchorY × height, width, height). Each call is wrapped in save/restore.
 * Text and images drawn straight into a y-up space come out upside down: use `drawTextUp` and
 * `drawImageUp`. A picture with no real image is drawn with `drawPlaceholder`.
 *
 * Caching: a component whose picture is costly to draw and seldom changes gives `renderKey`, a
 * text that changes whenever what `draw` paints would (everything `draw` reads: text, colours,
 * sizes, anchor...). The renderer then paints `draw` once into an offscreen canvas at the current
 * device scale and copies it while the key holds; `renderBounds` says where `draw` paints (the
 * node's content rectangle when absent). A component that moves parts of its picture every frame
 * can cache the still parts itself with `drawCached`.
 */
export interface Renderable {
  /** Draws the component in its node's space (y up). */
  draw(ctx: CanvasRenderingContext2D): void;
  /** Adds the clipping path of the node's subtree (y up), when the component clips. */
  clip?(ctx: CanvasRenderingContext2D): void;
  /** Fills the holes cut out of the node's own drawing (y up), when the component cuts. */
  cutOut?(ctx: CanvasRenderingContext2D): void;
  /** What the picture depends on; null draws straight this frame. */
  renderKey?(): string | null;
  /** The box `draw` paints in, in node space (y up). */
  renderBounds?(): DrawBounds;
}

/** Whether an object follows the drawing contract. */
export function isRenderable(o: unknown): o is Renderable {
  return !!o && typeof (o as Partial<Renderable>).draw === 'function';
}

/** Options of `drawTextUp`. */
export interface TextUpOptions {
  /** Font size in pixels (default 24). */
  fontSize?: number;
  /** Font family (default: the engine's default family). */
  fontFamily?: string;
  bold?: boolean;
  italic?: boolean;
  /** Fill colour (default white). */
  color?: Color | string;
  /** Horizontal placement relative to x (default center). */
  align?: CanvasTextAlign;
  /** Vertical placement relative to y (default middle). */
  baseline?: CanvasTextBaseline;
  /** Outline colour; drawn under the fill when set with a width. */
  outlineColor?: Color | string;
  /** Outline width in pixels. */
  outlineWidth?: number;
}

/** CSS text of a colour given as a Color or a CSS string. */
export function cssColor(c: Color | string): string {
  return typeof c === 'string' ? c : c.toCSS();
}

/** The CSS font text for a size (px), family and style. */
export function cssFont(fontSize: number, fontFamily = defaultFontFamily(), bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${Math.max(1, Math.round(fontSize * 100) / 100)}px ${fontFamily}`;
}

/** Draws one line of text upright at (x, y) of a y-up space. */
export function drawTextUp(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  opts: TextUpOptions = {},
): void {
  if (!text) return;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, -1);
  ctx.font = cssFont(opts.fontSize ?? 24, opts.fontFamily, opts.bold, opts.italic);
  ctx.textAlign = opts.align ?? 'center';
  ctx.textBaseline = opts.baseline ?? 'middle';
  if (opts.outlineColor && opts.outlineWidth) {
    ctx.strokeStyle = cssColor(opts.outlineColor);
    ctx.lineWidth = opts.outlineWidth * 2;
    ctx.lineJoin = 'round';
    ctx.strokeText(text, 0, 0);
  }
  ctx.fillStyle = cssColor(opts.color ?? Color.WHITE);
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

/** Draws an image upright into the rectangle whose lower-left corner is (x, y) of a y-up space. */
export function drawImageUp(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.save();
  ctx.translate(x, y + h);
  ctx.scale(1, -1);
  ctx.drawImage(image, 0, 0, w, h);
  ctx.restore();
}

/** Adds a rounded rectangle path (lower-left corner x, y; radius r) without relying on ctx.roundRect. */
export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/**
 * Draws a stand-in picture: a filled rounded rectangle w × h with a caption, centred on the
 * origin unless a lower-left corner (x, y) is given. The caption is dark on light fills and light on dark ones.
 */
export function drawPlaceholder(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  color: Color | string,
  label = '',
  x = -w / 2,
  y = -h / 2,
): void {
  if (w <= 0 || h <= 0) return;
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, Math.min(16, Math.min(w, h) * 0.15));
  ctx.fillStyle = cssColor(color);
  ctx.fill();
  if (!label) return;
  const c = typeof color === 'string' ? Color.fromHex(color) : color;
  const light = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b > 150;
  const size = Math.max(8, Math.min(28, h * 0.3, (w * 1.6) / Math.max(1, label.length)));
  drawTextUp(ctx, label, x + w / 2, y + h / 2, {
    fontSize: size,
    color: light ? 'rgba(0,0,0,0.65)' : 'rgba(255,255,255,0.85)',
  });
}
