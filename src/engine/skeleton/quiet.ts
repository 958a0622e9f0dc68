import type { SkeletonAnimation } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

/**
 * Entries that only play on: their skeleton is running, nothing is queued and no event or loop end is
 * due yet. Their times live here, side by side, and a frame moves them all in one pass over these
 * arrays without reading the entries or their skeletons; an entry leaves when its next event or loop
 * end falls due, or when anything about it or its skeleton changes.
 */
let time = new Float64Array(256);
let due = new Float64Array(256);
let rate = new Float64Array(256);
// an entry nobody listens to for events and loop ends plays on through them here
let silent = new Uint8Array(256);
let loops = new Uint8Array(256);
const anims: SkeletonAnimation[] = [];
const entries: TrackEntry[] = [];

/** Slack on event times, as the full step uses. */
const EPSILON = 1e-6;

/** The time of a quiet entry, by its place. */
export function quietTime(i: number): number {
  return time[i];
}

/**
 * The time of an animation's first event or loop end after `hi` (Infinity when none will come, -Infinity
 * when the animation has no length to work it out from).
 */
export function nextDueTime(anim: SkeletonAnimation, loop: boolean, hi: number): number {
  const d = anim.duration;
  if (!(d > 0)) return -Infinity;
  if (!loop && hi >= d) return Infinity;
  const base = loop ? Math.floor(hi / d) * d : 0;
  for (const key of anim.events) if (base + key.time > hi) return base + key.time;
  return base + d;
}

function grown<A extends Float64Array | Uint8Array>(a: A): A {
  const b = new (a.constructor as new (n: number) => A)(a.length * 2);
  b.set(a);
  return b;
}

/**
 * Makes an entry quiet from its current time, moving at `r` seconds per second of frame time; `unheard`
 * when neither it nor its skeleton has an event or completion listener.
 */
export function enterQuiet(e: TrackEntry, t: number, r: number, unheard: boolean): number {
  const i = entries.length;
  if (i === time.length) {
    time = grown(time);
    due = grown(due);
    rate = grown(rate);
    silent = grown(silent);
    loops = grown(loops);
  }
  time[i] = t;
  due[i] = e.__due;
  rate[i] = r;
  silent[i] = unheard ? 1 : 0;
  loops[i] = e.loop ? 1 : 0;
  anims[i] = e.animation;
  entries.push(e);
  return i;
}

/** Takes a quiet entry out, returning its time; the last entry takes its place. */
export function leaveQuiet(i: number): number {
  const t = time[i];
  const last = entries.length - 1;
  if (i !== last) {
    const moved = entries[last];
    time[i] = time[last];
    due[i] = due[last];
    rate[i] = rate[last];
    silent[i] = silent[last];
    loops[i] = loops[last];
    anims[i] = anims[last];
    entries[i] = moved;
    moved.__q = i;
  }
  entries.pop();
  anims.pop();
  return t;
}

const woken: TrackEntry[] = [];

/** Moves every quiet entry by dt; those whose next event or loop end falls due leave and are handed to `wake`. */
export function stepQuiet(dt: number, wake: (e: TrackEntry) => void): void {
  const n = entries.length;
  for (let i = 0; i < n; i++) {
    const want = time[i] + dt * rate[i];
    if (want + EPSILON < due[i]) time[i] = want;
    else if (silent[i]) {
      // nobody hears what falls due: the entry plays on through it
      time[i] = want;
      due[i] = nextDueTime(anims[i], loops[i] === 1, want + EPSILON);
    } else woken.push(entries[i]);
  }
  if (!woken.length) return;
  // not moved: the full step of this frame moves them and fires what falls due
  for (const e of woken) wake(e);
  woken.length = 0;
}
