// Turns the game's drawn shapes (y up, as the skeletons hold them) into SVG markup, so the pictures
// the CDN serves show the same pieces the pets wear.
import type { Shape, ShapeFill } from '../art/shapes';

/** A box in the shapes' own space (y up): left, bottom, right, top. */
export type ShapeBox = [number, number, number, number];

const num = (v: number) => String(Math.round(v * 10) / 10);

function paint(fill: ShapeFill | undefined, defs: string[], id: string): string {
  if (!fill) return 'none';
  if (typeof fill === 'string') return fill;
  const stops = fill.stops.map(([at, c]) => `<stop offset="${num(at)}" stop-color="${c}"/>`).join('');
  if ('linear' in fill) {
    const [x1, y1, x2, y2] = fill.linear;
    defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${stops}</linearGradient>`,
    );
  } else {
    const [cx, cy, r] = fill.radial;
    defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${stops}</radialGradient>`,
    );
  }
  return `url(#${id})`;
}

function shapeSvg(s: Shape, defs: string[], id: string): string {
  const look =
    ` fill="${paint(s.fill, defs, id)}"` +
    (s.stroke
      ? ` stroke="${s.stroke}" stroke-width="${num(s.width ?? 3)}" stroke-linecap="round" stroke-linejoin="round"`
      : '') +
    (s.alpha !== undefined ? ` opacity="${num(s.alpha)}"` : '');
  if (s.ellipse) {
    const [cx, cy, rx, ry] = s.ellipse;
    return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(Math.abs(rx))}" ry="${num(Math.abs(ry))}"${look}/>`;
  }
  if (s.rect) {
    const [x, y, w, h, r = 0] = s.rect;
    return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}"${look}/>`;
  }
  return s.path ? `<path d="${s.path}"${look}/>` : '';
}

/**
 * The shapes drawn into a square picture of side `size`: the box `view` (y up) fills it, centred,
 * with `pad` pixels kept free around it; `prefix` keeps gradient ids apart within one picture.
 */
export function shapesSvg(shapes: readonly Shape[], view: ShapeBox, size: number, pad = 8, prefix = 'g'): string {
  const [x0, y0, x1, y1] = view;
  const k = (size - 2 * pad) / Math.max(x1 - x0, y1 - y0);
  const tx = size / 2 - ((x0 + x1) / 2) * k;
  const ty = size / 2 + ((y0 + y1) / 2) * k;
  const kk = Math.round(k * 1000) / 1000;
  const defs: string[] = [];
  const body = shapes.map((s, i) => shapeSvg(s, defs, `${prefix}${i}`)).join('');
  return (
    (defs.length ? `<defs>${defs.join('')}</defs>` : '') +
    `<g transform="matrix(${kk} 0 0 ${-kk} ${num(tx)} ${num(ty)})">${body}</g>`
  );
}
