import { BoundsBuilder, type DrawBounds } from '../render/drawCache';
import { Attachment } from './Skin';

/*
 * Bones, drawn attachments and the timelines that move them. In a skeleton file:
 *
 *   "bones": [{ "name": "root" }, { "name": "head", "parent": "root", "x": 40, "y": 90, "rotation": 10 }],
 *   "slots": [{ "name": "head", "bone": "head" }, "shadow",           // draw order; text = on the root
 *             { "name": "blink", "bone": "head", "hidden": true }],   // hidden: only while an animation names it
 *   "skins": { "default": { "head": { "name": "head", "shapes": [ ...Shape ] } } },
 *   "animations": { "walk": { "duration": 0.8,
 *       "bones": { "head": { "rotate": [[0, 0], [0.4, 8], [0.8, 0]], "translate": [[0, 0, 0], [0.4, 0, 6]],
 *                            "scale": [[0, 1, 1]] } },
 *       "slots": { "blink": { "attachment": [[0, null], [0.7, "blink"]], "alpha": [[0, 1], [0.8, 0]] } } } }
 *
 * Coordinates are pixels, y up, angles in degrees (counter-clockwise). Timelines add to the bone's
 * setup (rotate, translate) or multiply it (scale), easing smoothly from key to key; a slot's
 * attachment key holds until the next one. Shapes are drawn in their bone's space.
 */

/** A fill: a colour, or a gradient between colour stops (offsets 0-1). */
export type ShapeFill =
  | string
  | { linear: [number, number, number, number]; stops: [number, string][] }
  | { radial: [number, number, number]; stops: [number, string][] };

/** One drawn shape: an SVG-style path (absolute M, L, Q, C, Z), an ellipse or a rounded rectangle. */
export interface Shape {
  path?: string;
  /** Centre x, y and radii. */
  ellipse?: [number, number, number, number];
  /** Lower-left x, y, width, height and corner radius. */
  rect?: [number, number, number, number, number?];
  fill?: ShapeFill;
  stroke?: string;
  /** Outline width (default 3). */
  width?: number;
  /** Opacity of this shape (default 1). */
  alpha?: number;
}

/** A bone of the data: its parent (-1 for none) and its setup pose relative to it. */
export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** Keys of one bone in one animation: [time, value...]. */
export interface BoneTimeline {
  rotate?: [number, number][];
  translate?: [number, number, number][];
  scale?: [number, number, number][];
}

/** Keys of one slot in one animation. */
export interface SlotTimeline {
  attachment?: [number, string | null][];
  alpha?: [number, number][];
}

/** An attachment that draws shapes; its picture never changes, so it is painted once and reused. */
export class ShapeAttachment extends Attachment {
  constructor(
    name: string,
    /** The shapes, in drawing order. */
    public readonly shapes: readonly Shape[],
    /** Where the shapes paint, in their bone's space. */
    public readonly bounds: DrawBounds,
    /** Names the picture among all attachments of its data (skin, slot and name). */
    public readonly key: string,
  ) {
    super(name);
  }
}

const NUM = /-?\d*\.?\d+(?:e-?\d+)?/gi;

/** The box a list of shapes paints in (outlines included), or null when they paint nothing. */
export function shapeBounds(shapes: readonly Shape[]): DrawBounds | null {
  const bounds = new BoundsBuilder();
  for (const s of shapes) {
    const pad = (s.stroke ? (s.width ?? 3) : 0) / 2 + 1;
    if (s.ellipse) {
      const [cx, cy, rx, ry] = s.ellipse;
      bounds.add(cx - rx, cy - ry, pad);
      bounds.add(cx + rx, cy + ry, pad);
    } else if (s.rect) {
      const [x, y, w, h] = s.rect;
      bounds.add(x, y, pad);
      bounds.add(x + w, y + h, pad);
    } else if (s.path) {
      // control points bound the curves, so every coordinate pair bounds the path
      const nums = (s.path.match(NUM) ?? []).map(Number);
      for (let i = 0; i + 1 < nums.length; i += 2) bounds.add(nums[i], nums[i + 1], pad);
    }
  }
  return bounds.box();
}

function isNumberList(v: unknown, n: number): v is number[] {
  return Array.isArray(v) && v.length >= n && v.every((x) => typeof x === 'number' && Number.isFinite(x));
}

/** Checks a shape read from a file; null when it draws nothing usable. */
export function readShape(raw: unknown): Shape | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const s: Shape = {};
  if (typeof r.path === 'string') s.path = r.path;
  else if (isNumberList(r.ellipse, 4)) s.ellipse = r.ellipse.slice(0, 4) as Shape['ellipse'];
  else if (isNumberList(r.rect, 4)) s.rect = r.rect.slice(0, 5) as Shape['rect'];
  else return null;
  if (typeof r.fill === 'string' || (r.fill && typeof r.fill === 'object')) s.fill = r.fill as ShapeFill;
  if (typeof r.stroke === 'string') s.stroke = r.stroke;
  if (typeof r.width === 'number') s.width = r.width;
  if (typeof r.alpha === 'number') s.alpha = r.alpha;
  return s;
}

// ---- timelines ----

const smooth = (k: number) => k * k * (3 - 2 * k);

/** A timeline's value at time t: eased between the keys around it, held before the first and after the last. */
export function sampleKeys(keys: readonly (readonly number[])[], t: number, out: number[]): number[] {
  const n = out.length;
  if (keys.length === 0) return out;
  let i = 0;
  while (i < keys.length && keys[i][0] <= t) i++;
  if (i === 0 || i === keys.length) {
    const k = keys[i === 0 ? 0 : keys.length - 1];
    for (let j = 0; j < n; j++) out[j] = k[j + 1];
    return out;
  }
  const a = keys[i - 1];
  const b = keys[i];
  const f = smooth(b[0] > a[0] ? (t - a[0]) / (b[0] - a[0]) : 1);
  for (let j = 0; j < n; j++) out[j] = a[j + 1] + (b[j + 1] - a[j + 1]) * f;
  return out;
}

/** The attachment a slot timeline names at time t (undefined before its first key). */
export function attachmentAt(keys: readonly [number, string | null][], t: number): string | null | undefined {
  let found: string | null | undefined;
  for (const [time, name] of keys) {
    if (time > t) break;
    found = name;
  }
  return found;
}

/** Reads bone timelines or slot timelines of a file, keeping only well-formed keys sorted by time. */
export function readKeys<T extends number[]>(raw: unknown, width: number): T[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter((k): k is T => isNumberList(k, width + 1)).sort((a, b) => a[0] - b[0]);
}

// ---- pose ----

/**
 * World matrices (a, b, c, d, tx, ty per bone, relative to the skeleton's origin) of every bone at
 * time t of an animation's timelines (none: the setup pose). Parents come before their children.
 */
export function computePose(
  bones: readonly BoneData[],
  timelines: ReadonlyMap<number, BoneTimeline> | null,
  t: number,
  out: Float64Array,
): Float64Array {
  const v1 = [0];
  const v2 = [0, 0];
  for (const b of bones) {
    let rot = b.rotation,
      x = b.x,
      y = b.y,
      sx = b.scaleX,
      sy = b.scaleY;
    const tl = timelines?.get(b.index);
    if (tl) {
      if (tl.rotate?.length) rot += sampleKeys(tl.rotate, t, v1)[0];
      if (tl.translate?.length) {
        sampleKeys(tl.translate, t, v2);
        x += v2[0];
        y += v2[1];
      }
      if (tl.scale?.length) {
        sampleKeys(tl.scale, t, v2);
        sx *= v2[0];
        sy *= v2[1];
      }
    }
    const r = (rot * Math.PI) / 180;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    const la = cos * sx,
      lb = sin * sx,
      lc = -sin * sy,
      ld = cos * sy;
    const o = b.index * 6;
    if (b.parent < 0) {
      out[o] = la;
      out[o + 1] = lb;
      out[o + 2] = lc;
      out[o + 3] = ld;
      out[o + 4] = x;
      out[o + 5] = y;
    } else {
      const p = b.parent * 6;
      const [pa, pb, pc, pd, ptx, pty] = [out[p], out[p + 1], out[p + 2], out[p + 3], out[p + 4], out[p + 5]];
      out[o] = pa * la + pc * lb;
      out[o + 1] = pb * la + pd * lb;
      out[o + 2] = pa * lc + pc * ld;
      out[o + 3] = pb * lc + pd * ld;
      out[o + 4] = pa * x + pc * y + ptx;
      out[o + 5] = pb * x + pd * y + pty;
    }
  }
  return out;
}

// ---- drawing ----

const paths = new WeakMap<Shape, Path2D>();

function fillStyle(ctx: CanvasRenderingContext2D, f: ShapeFill): string | CanvasGradient {
  if (typeof f === 'string') return f;
  const g =
    'linear' in f
      ? ctx.createLinearGradient(...f.linear)
      : ctx.createRadialGradient(f.radial[0], f.radial[1], 0, ...f.radial);
  for (const [at, c] of f.stops) g.addColorStop(Math.min(1, Math.max(0, at)), c);
  return g;
}

/** Draws shapes in the current space (y up). Paths need Path2D, which only a browser has. */
export function drawShapes(ctx: CanvasRenderingContext2D, shapes: readonly Shape[]): void {
  for (const s of shapes) {
    let path: Path2D | null = null;
    if (s.path) {
      if (typeof Path2D === 'undefined') continue;
      path = paths.get(s) ?? null;
      if (!path) paths.set(s, (path = new Path2D(s.path)));
    } else {
      ctx.beginPath();
      if (s.ellipse)
        ctx.ellipse(s.ellipse[0], s.ellipse[1], Math.abs(s.ellipse[2]), Math.abs(s.ellipse[3]), 0, 0, Math.PI * 2);
      else if (s.rect) {
        const [x, y, w, h, r = 0] = s.rect;
        const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
        ctx.moveTo(x + rr, y);
        ctx.arcTo(x + w, y, x + w, y + h, rr);
        ctx.arcTo(x + w, y + h, x, y + h, rr);
        ctx.arcTo(x, y + h, x, y, rr);
        ctx.arcTo(x, y, x + w, y, rr);
        ctx.closePath();
      }
    }
    const alpha = ctx.globalAlpha;
    if (s.alpha !== undefined) ctx.globalAlpha = alpha * s.alpha;
    if (s.fill) {
      ctx.fillStyle = fillStyle(ctx, s.fill);
      if (path) ctx.fill(path);
      else ctx.fill();
    }
    if (s.stroke) {
      ctx.strokeStyle = s.stroke;
      ctx.lineWidth = s.width ?? 3;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      if (path) ctx.stroke(path);
      else ctx.stroke();
    }
    ctx.globalAlpha = alpha;
  }
}
