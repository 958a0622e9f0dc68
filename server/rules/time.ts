/** Milliseconds in an hour. */
export const HOUR_MS = 3_600_000;

/** Milliseconds in a day. */
export const DAY_MS = 24 * HOUR_MS;

const MINUTE_MS = 60_000;

/** Reads a zone's wall clock at an instant; null: the process's local zone, followed as TZ changes. */
let zoneClock: Intl.DateTimeFormat | null = null;

/**
 * Names the zone whose midnight turns every server day (diary, sign-in, daily tasks, daily ad cap): an IANA
 * name such as "Asia/Shanghai" or "UTC", or null for the process's local zone. Throws on an unknown name.
 */
export function setDayZone(zone: string | null): void {
  zoneClock = zone
    ? new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      })
    : null;
}

/** Checks a zone name for `setDayZone`; false for a name the runtime does not know. */
export function isDayZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** How far the day zone's wall clock is ahead of UTC at an instant, in milliseconds. */
function zoneOffset(ms: number): number {
  if (!zoneClock) return -new Date(ms).getTimezoneOffset() * MINUTE_MS;
  const parts: Record<string, number> = {};
  for (const p of zoneClock.formatToParts(ms)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  return wall - Math.floor(ms / MINUTE_MS) * MINUTE_MS;
}

/** The day zone's wall clock at an instant, as a Date to read with its UTC getters. */
export function zoneWall(ms: number): Date {
  return new Date(ms + zoneOffset(ms));
}

/** The server day (whole days since 1970 in the day zone) a time falls on; daily things turn when it changes. */
export function dayNumber(ms: number): number {
  return Math.floor((ms + zoneOffset(ms)) / DAY_MS);
}

/** The calendar date of a server day, as a Date to read with its UTC getters. */
export function dayDate(day: number): Date {
  return new Date(day * DAY_MS);
}

/** Whole days from `since` to `now`, never negative. */
export function daysSince(since: number, now: number): number {
  return Math.max(0, Math.floor((now - since) / DAY_MS));
}
