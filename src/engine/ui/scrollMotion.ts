import { Vec2, clamp } from '../math';

/** One drag step of a scroll view: content movement (pixels) and when it happened (seconds of the view's clock). */
export interface DragSample {
  x: number;
  y: number;
  t: number;
}

/** Only the drag steps of this last stretch of time (seconds) count for the release speed. */
export const SAMPLE_WINDOW = 0.1;
/** Fastest glide start, pixels per second. */
export const MAX_FLING = 6000;

/**
 * Speed of the content at release, in pixels per second: the movement of the recent steps over
 * the time since the step before them (or since the press). A finger that rested gives zero.
 */
export function releaseVelocity(samples: readonly DragSample[], now: number, pressTime: number): Vec2 {
  const recent = samples.filter((s) => now - s.t <= SAMPLE_WINDOW);
  if (recent.length === 0) return new Vec2();
  const before = samples.filter((s) => now - s.t > SAMPLE_WINDOW);
  const from = before.length ? before[before.length - 1].t : pressTime;
  const span = Math.max(now - from, 1 / 60);
  const v = new Vec2(recent.reduce((s, q) => s + q.x, 0) / span, recent.reduce((s, q) => s + q.y, 0) / span);
  const mag = v.mag();
  return mag > MAX_FLING ? v.mul(MAX_FLING / mag) : v;
}

/** Exponential slow-down rate of a glide, per second: brake 0 glides long, past an edge it stops fast. */
export function glideDecay(brake: number, outside: boolean): number {
  return 1 + 9 * clamp(brake, 0, 1) + (outside ? 25 : 0);
}

/** Quintic ease-out on 0-1: timed scrolls start fast and settle gently. */
export function easeOutQuint(k: number): number {
  return 1 - Math.pow(1 - k, 5);
}
