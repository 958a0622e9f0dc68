import type { Color } from '../math';

/** Font size of the caption, in pixels. */
export const FIGURE_CAPTION_SIZE = 20;

/** What the placeholder figure of a skeleton shows. */
export interface FigureLook {
  /** Box of the figure in node space: left, bottom, width, height (y up). */
  x: number;
  y: number;
  w: number;
  h: number;
  color: Color;
  /** Vertical bob in pixels. */
  bob: number;
  /** Caption under the figure (the animation name). */
  caption: string;
  /** Whether the node's space is mirrored, so the caption must be flipped back to read. */
  mirrored: boolean;
}

/**
 * Draws a stand-in figure in a y-up node space: a body ellipse, a head circle toward +x (so a
 * negative scaleX turns it the other way) and a caption that stays readable.
 */
export function drawFigure(ctx: CanvasRenderingContext2D, f: FigureLook): void {
  drawFigureBody(ctx, f);
  drawFigureCaption(ctx, f);
}

/** The figure without its caption, raised by the bob. */
export function drawFigureBody(ctx: CanvasRenderingContext2D, f: FigureLook): void {
  const { x, y, w, h, color } = f;
  const base = y + f.bob;
  ctx.save();
  ctx.fillStyle = color.toCSS();
  ctx.strokeStyle = 'rgba(0,0,0,0.45)';
  ctx.lineWidth = 2;

  ctx.beginPath();
  ctx.ellipse(x + w * 0.45, base + h * 0.32, w * 0.36, h * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();

  const hx = x + w * 0.74;
  const hy = base + h * 0.62;
  const r = Math.min(w, h) * 0.2;
  ctx.beginPath();
  ctx.arc(hx, hy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();

  ctx.fillStyle = 'rgba(0,0,0,0.8)';
  ctx.beginPath();
  ctx.arc(hx + r * 0.45, hy + r * 0.2, Math.max(2, r * 0.12), 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The caption under the figure, readable however the space is mirrored. */
export function drawFigureCaption(ctx: CanvasRenderingContext2D, f: FigureLook): void {
  const { x, y, w } = f;
  ctx.save();
  if (f.caption) {
    // text is drawn y-down; flip back to read upright (and unmirrored) in the y-up space
    ctx.translate(x + w / 2, y - 4);
    ctx.scale(f.mirrored ? -1 : 1, -1);
    ctx.font = `${FIGURE_CAPTION_SIZE}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillStyle = 'rgba(0,0,0,0.75)';
    ctx.fillText(f.caption, 0, 0);
  }
  ctx.restore();
}
