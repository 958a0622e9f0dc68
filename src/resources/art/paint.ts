// Canvas helpers of the drawn pictures. Every painter draws in a y-up box whose lower-left corner is
// the origin, at the picture's own size.
import { drawTextUp, roundRectPath } from '../../engine/index';
import { shade } from '../../../art/shapes';

export type Ctx = CanvasRenderingContext2D;

/** A vertical gradient: `bottom` at y0 to `top` at y1. */
export function vGradient(ctx: Ctx, y0: number, y1: number, bottom: string, top: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, bottom);
  g.addColorStop(1, top);
  return g;
}

/** Fills and outlines the current path, each when its colour is given. */
function paintPath(
  ctx: Ctx,
  fill: string | CanvasGradient | undefined,
  stroke: string | undefined,
  width: number,
): void {
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** Fills (and outlines) a rounded box. */
export function box(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | CanvasGradient,
  stroke?: string,
  width = 3,
): void {
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, r);
  paintPath(ctx, fill, stroke, width);
}

/** Fills (and outlines) an ellipse. */
export function oval(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill?: string | CanvasGradient,
  stroke?: string,
  width = 3,
): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
  paintPath(ctx, fill, stroke, width);
}

/** Draws a polyline or polygon through points. */
export function lines(
  ctx: Ctx,
  pts: [number, number][],
  opts: { fill?: string | CanvasGradient; stroke?: string; width?: number; close?: boolean },
): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  if (opts.close ?? !!opts.fill) ctx.closePath();
  if (opts.stroke) {
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
  }
  paintPath(ctx, opts.fill, opts.stroke, opts.width ?? 3);
}

/** A short text, upright, with an outline so it reads on any picture. */
export function caption(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  color = '#ffffff',
  outline = 'rgba(90, 55, 30, 0.85)',
): void {
  drawTextUp(ctx, text, x, y, { fontSize: size, color, outlineColor: outline, outlineWidth: Math.max(2, size / 8) });
}

/** A soft drop shadow under what is drawn next (call `noShadow` after). */
export function shadow(ctx: Ctx, blur: number, dy: number, color = 'rgba(80, 50, 20, 0.3)'): void {
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = 0;
  // the space is y-up but shadows are offset in device pixels, which go down
  ctx.shadowOffsetY = dy;
}

export function noShadow(ctx: Ctx): void {
  ctx.shadowColor = 'rgba(0, 0, 0, 0)';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
}

/** A glossy rounded button or panel in a colour: lighter at the top, a darker lip, a shine. */
export function glossy(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  lip = true,
): void {
  if (lip) box(ctx, x, y, w, h, r, shade(color, 0.72));
  box(
    ctx,
    x,
    y + (lip ? Math.min(6, h * 0.08) : 0),
    w,
    h - (lip ? Math.min(6, h * 0.08) : 0),
    r,
    vGradient(ctx, y, y + h, color, shade(color, 1.25)),
  );
  ctx.save();
  ctx.globalAlpha *= 0.22;
  box(
    ctx,
    x + Math.max(r * 0.6, w * 0.06),
    y + h * 0.66,
    w - 2 * Math.max(r * 0.6, w * 0.06),
    h * 0.2,
    h * 0.1,
    '#ffffff',
  );
  ctx.restore();
}

/** A colour as "#rrggbb" from a spec's "#rrggbb" or "#rrggbbaa", and its opacity 0-1. */
export function splitAlpha(hex: string | undefined, fallback = '#d9c7a7'): [string, number] {
  const h = hex && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex) ? hex : fallback;
  return [h.slice(0, 7), h.length === 9 ? parseInt(h.slice(7), 16) / 255 : 1];
}
