// The arithmetic of map pan and zoom on plain numbers: edge gaps, placing inside the view, zoom about
// a point, the release speed and one glide frame.

/** A 2-D point or vector. */
export interface XY {
  x: number;
  y: number;
}

/** A rectangle by its edges, y up. */
export interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Widths of the strips of the view a map would leave uncovered on each side (positive: uncovered;
 * zero or negative: covered).
 */
export interface EdgeGaps {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A map's size and anchor; its scale is given apart. */
export interface MapBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** The edges of a map placed at `pos` with `scale`, in the space it is placed in. */
export function mapEdges(map: MapBox, pos: XY, scale: number): Edges {
  const left = pos.x - map.anchorX * map.width * scale;
  const bottom = pos.y - map.anchorY * map.height * scale;
  return { left, right: left + map.width * scale, bottom, top: bottom + map.height * scale };
}

/** The gaps the map's edges leave in the view's edges. */
export function edgeGaps(map: Edges, view: Edges): EdgeGaps {
  return {
    left: map.left - view.left,
    right: view.right - map.right,
    top: view.top - map.top,
    bottom: map.bottom - view.bottom,
  };
}

/** The position pushed back so no gap stays positive. */
export function pushInside(pos: XY, gaps: EdgeGaps): XY {
  let { x, y } = pos;
  if (gaps.left > 0) x -= gaps.left;
  if (gaps.right > 0) x += gaps.right;
  if (gaps.top > 0) y += gaps.top;
  if (gaps.bottom > 0) y -= gaps.bottom;
  return { x, y };
}

/** Rounds to a number of decimals. */
export function roundTo(v: number, decimals: number): number {
  const k = 10 ** decimals;
  return Math.round(v * k) / k;
}

/** Where the map goes when zoomed from `scale` to `next` about the point `p`, so the point under p stays there. */
export function zoomAbout(mapPos: XY, p: XY, scale: number, next: number): XY {
  const ox = (p.x - mapPos.x) / scale;
  const oy = (p.y - mapPos.y) / scale;
  return { x: p.x - ox * next, y: p.y - oy * next };
}

/** The larger of the scales at which the map covers the view on each axis. */
export function coveringScale(view: { width: number; height: number }, map: { width: number; height: number }): number {
  return Math.max(view.height / map.height, view.width / map.width);
}

/** Seconds of recent drag steps beyond which a release does not glide. */
export const GLIDE_WINDOW = 0.5;

/** The glide speed at release: the recent steps times (1 - brake), unless they took no time or 0.5 s or more. */
export function releaseVelocity(steps: readonly XY[], seconds: readonly number[], brake: number): XY {
  const total = seconds.reduce((a, b) => a + b, 0);
  if (total <= 0 || total >= GLIDE_WINDOW) return { x: 0, y: 0 };
  const sum = steps.reduce((a, s) => ({ x: a.x + s.x, y: a.y + s.y }), { x: 0, y: 0 });
  return { x: sum.x * (1 - brake), y: sum.y * (1 - brake) };
}

/** Below this size on both axes a glide ends. */
export const GLIDE_STOP = 0.1;

/** One glide frame: the speed after friction (3 decimals), and whether the map still moves this frame. */
export function glideFrame(speed: XY, friction: number): { speed: XY; moving: boolean } {
  const next = { x: roundTo(speed.x * friction, 3), y: roundTo(speed.y * friction, 3) };
  const moving = !(Math.abs(next.x) < GLIDE_STOP && Math.abs(next.y) < GLIDE_STOP);
  return { speed: next, moving };
}
