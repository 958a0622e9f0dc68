// Small helpers to write drawn attachments: shapes in a y-up space, and moving or scaling them.
import type { Shape, ShapeFill } from '../src/engine/index';

// The skeleton files' shape format, for readers that draw it without the engine (the CDN's pictures).
export type { Shape, ShapeFill };

/** Outline colour and width most shapes share. */
export interface Ink {
  stroke?: string;
  width?: number;
  alpha?: number;
}

/** An outline of colour `c`, `w` wide. */
export const line = (c: string, w = 3): Ink => ({ stroke: c, width: w });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill?: ShapeFill, ink: Ink = {}): Shape => ({
  ellipse: [r(cx), r(cy), r(rx), r(ry)],
  ...(fill ? { fill } : {}),
  ...ink,
});

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  fill?: ShapeFill,
  ink: Ink = {},
): Shape => ({
  rect: [r(x), r(y), r(w), r(h), r(radius)],
  ...(fill ? { fill } : {}),
  ...ink,
});

export const path = (d: string, fill?: ShapeFill, ink: Ink = {}): Shape => ({
  path: d,
  ...(fill ? { fill } : {}),
  ...ink,
});

/** A vertical gradient from `top` (at y1) to `bottom` (at y0). */
export const vgrad = (y0: number, y1: number, bottom: string, top: string): ShapeFill => ({
  linear: [0, r(y0), 0, r(y1)],
  stops: [
    [0, bottom],
    [1, top],
  ],
});

/** A radial gradient lit from (x, y): `light` at the centre to `dark` at radius rr. */
export const rgrad = (x: number, y: number, rr: number, light: string, dark: string): ShapeFill => ({
  radial: [r(x), r(y), r(rr)],
  stops: [
    [0, light],
    [1, dark],
  ],
});

/** Rounds to a tenth of a pixel, so the data stays short. */
export function r(v: number): number {
  return Math.round(v * 10) / 10;
}

/** Points joined by straight lines, closed. */
export function poly(points: [number, number][]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'} ${r(x)} ${r(y)}`).join(' ') + ' Z';
}

/** A closed smooth blob through the points (quadratic curves through the midpoints). */
export function blob(points: [number, number][]): string {
  const n = points.length;
  const mid = (i: number): [number, number] => {
    const a = points[i % n],
      b = points[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const start = mid(n - 1);
  let d = `M ${r(start[0])} ${r(start[1])}`;
  for (let i = 0; i < n; i++) {
    const c = points[i];
    const m = mid(i);
    d += ` Q ${r(c[0])} ${r(c[1])} ${r(m[0])} ${r(m[1])}`;
  }
  return d + ' Z';
}

/** Five-pointed star centred on (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? inner : outer;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts);
}

/** A heart centred on (cx, cy), s wide. */
export function heart(cx: number, cy: number, s: number): string {
  const k = s / 2;
  const p = (x: number, y: number) => `${r(cx + x * k)} ${r(cy + y * k)}`;
  return `M ${p(0, -0.9)} C ${p(-1.4, 0)} ${p(-0.9, 1.1)} ${p(0, 0.45)} C ${p(0.9, 1.1)} ${p(1.4, 0)} ${p(0, -0.9)} Z`;
}

/** The same shapes scaled by k about the origin (mirrored with a negative kx), then moved by (dx, dy). */
export function place(shapes: Shape[], dx: number, dy: number, k = 1, kx = k): Shape[] {
  const X = (v: number) => r(v * kx + dx);
  const Y = (v: number) => r(v * k + dy);
  const moveFill = (f: ShapeFill | undefined): ShapeFill | undefined => {
    if (!f || typeof f === 'string') return f;
    if ('linear' in f) {
      const [a, b, c, d] = f.linear;
      return { linear: [X(a), Y(b), X(c), Y(d)], stops: f.stops };
    }
    const [a, b, rr] = f.radial;
    return { radial: [X(a), Y(b), r(rr * Math.abs(k))], stops: f.stops };
  };
  return shapes.map((s) => {
    const o: Shape = { ...s, fill: moveFill(s.fill) };
    if (!o.fill) delete o.fill;
    if (s.width) o.width = r(s.width * Math.abs(k));
    if (s.ellipse) {
      const [cx, cy, rx, ry] = s.ellipse;
      o.ellipse = [X(cx), Y(cy), r(Math.abs(rx * kx)), r(Math.abs(ry * k))];
    } else if (s.rect) {
      const [x, y, w, h, rad = 0] = s.rect;
      const x0 = Math.min(X(x), X(x + w));
      o.rect = [x0, Y(y), r(Math.abs(w * kx)), r(h * k), r(rad * Math.abs(k))];
    } else if (s.path) {
      let i = 0;
      o.path = s.path.replace(/-?\d*\.?\d+(?:e-?\d+)?/gi, (m) => String(i++ % 2 === 0 ? X(Number(m)) : Y(Number(m))));
    }
    return o;
  });
}

/** Makes a colour darker (k < 1) or lighter (k > 1) by mixing with black or white. */
export function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(k < 1 ? c * k : c + (255 - c) * Math.min(1, k - 1)),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
