/** Milliseconds in an hour. */
export const HOUR_MS = 3_600_000;

/** Milliseconds in a day. */
export const DAY_MS = 24 * HOUR_MS;

/** The server day (whole UTC days since 1970) a time falls on; daily tasks reset when it changes. */
export function dayNumber(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** Whole days from `since` to `now`, never negative. */
export function daysSince(since: number, now: number): number {
  return Math.max(0, Math.floor((now - since) / DAY_MS));
}
