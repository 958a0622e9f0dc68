import type { SkeletonAnimation } from './SkeletonData';
import { nextDueTime } from './quiet';
import { TrackEntry, type SkeletonEvent, type TrackListeners } from './TrackEntry';

/** Slack on loop ends and queue switches, so 1/60 s frames adding up to a loop do end it. */
export const SKELETON_EPSILON = 1e-6;

/** What the tracks need from their skeleton while advancing. */
export interface TrackHost {
  /** The skeleton's listeners (called after the entry's own). */
  readonly listeners: TrackListeners;
  /** False once a listener paused, deactivated, destroyed or re-loaded the skeleton. */
  canGoOn(): boolean;
}

/**
 * The tracks of one skeleton and how they advance. Semantics follow the usual runtime of skeletal
 * animation, without mixing:
 * - `set` replaces the track's entry at once (the old one reports end; its queue is dropped silently).
 * - `add` queues after the last entry of the track. With delay > 0 it takes over when the previous
 *   entry has played delay seconds; with delay <= 0, at the end of the previous entry (of its loop
 *   running at the time of the call, when it loops), plus delay. On an empty track it plays at once,
 *   after delay seconds when delay > 0.
 * - start is reported on an entry's first advance; end pairs with it.
 * - a looping entry reports complete at every loop end with the count of completed loops; a
 *   non-looping one once, at its end, and then holds its last pose until replaced.
 * Within one advance, however long, events and loop ends fire in time order; time left when a queued
 * entry takes over goes on into it.
 */
export class SkeletonTracks {
  private readonly list: (TrackEntry | null)[] = [];

  /** The entry playing on a track, or null. */
  current(trackIndex: number): TrackEntry | null {
    return this.list[trackIndex] ?? null;
  }

  /** Every track's current entry (null for empty tracks). */
  all(): readonly (TrackEntry | null)[] {
    return this.list;
  }

  /** Plays an animation on a track now, replacing what was there. */
  set(trackIndex: number, anim: SkeletonAnimation, loop: boolean, host: TrackHost): TrackEntry {
    const entry = new TrackEntry(anim, loop, trackIndex);
    const old = this.current(trackIndex);
    this.list[trackIndex] = entry;
    if (old) this.ended(old, host);
    return entry;
  }

  /** Queues an animation on a track (see the class comment for the delay). */
  add(trackIndex: number, anim: SkeletonAnimation, loop: boolean, delay: number): TrackEntry {
    const entry = new TrackEntry(anim, loop, trackIndex);
    let last = this.current(trackIndex);
    if (!last) {
      this.list[trackIndex] = entry;
      entry.delay = Math.max(0, delay);
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    if (delay <= 0) {
      const d = last.animation.duration;
      delay += last.loop ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
    }
    entry.delay = delay;
    return entry;
  }

  /** Empties a track; its entry reports end, queued ones are dropped. */
  clear(trackIndex: number, host: TrackHost): void {
    const old = this.current(trackIndex);
    if (!old) return;
    this.list[trackIndex] = null;
    this.ended(old, host);
  }

  /** Empties every track. */
  clearAll(host: TrackHost): void {
    for (let i = 0; i < this.list.length; i++) this.clear(i, host);
  }

  /** Advances every track by dt times scale seconds of skeleton time (the two apart, see quietStep). */
  update(dt: number, host: TrackHost, scale = 1): void {
    for (let i = 0; i < this.list.length; i++) {
      if (this.quietStep(i, dt, scale)) continue;
      this.updateTrack(i, dt * scale, host);
      if (!host.canGoOn()) return;
    }
  }

  /**
   * Most frames an entry only plays on: nothing is queued and no event or loop end falls due. Then
   * its time moves and true is returned; otherwise nothing changes and the full step is needed.
   */
  private quietStep(i: number, dt: number, scale: number): boolean {
    const e = this.list[i];
    if (!e) return true;
    if (!e.__playsOn) return false;
    const want = e.trackTime + dt * scale * e.timeScale;
    if (want + SKELETON_EPSILON >= e.__due) return false;
    e.trackTime = want;
    e.__fired = want;
    return true;
  }

  private updateTrack(i: number, dt: number, host: TrackHost): void {
    let left = dt;
    for (;;) {
      const e = this.list[i];
      if (!e) return;
      if (e.delay > 0 && !e.__started) {
        if (left + SKELETON_EPSILON < e.delay) {
          e.delay -= left;
          return;
        }
        left = Math.max(0, left - e.delay);
        e.delay = 0;
      }
      if (!e.__started) {
        e.__started = true;
        e.listeners.start?.(e);
        host.listeners.start?.(e);
        if (!this.still(i, e, host)) return;
      }
      const next = e.next;
      const want = e.trackTime + left * e.timeScale;
      if (!next || want + SKELETON_EPSILON < next.delay) {
        this.play(e, want, host, i);
        return;
      }
      // the queued entry takes over within this advance; the rest of the time goes into it
      const switchAt = Math.max(e.trackTime, next.delay);
      const used = e.timeScale > 0 ? (switchAt - e.trackTime) / e.timeScale : 0;
      if (!this.play(e, switchAt, host, i)) return;
      left = Math.max(0, left - used);
      next.delay = 0;
      this.list[i] = next;
      this.ended(e, host);
      if (!this.still(i, next, host)) return;
    }
  }

  private still(i: number, e: TrackEntry, host: TrackHost): boolean {
    return this.list[i] === e && host.canGoOn();
  }

  private ended(e: TrackEntry, host: TrackHost): void {
    e.next = null;
    if (!e.__started) return;
    e.listeners.end?.(e);
    host.listeners.end?.(e);
  }

  /**
   * Moves an entry's trackTime to `to`, firing, in time order, the events and loop ends passed.
   * Returns false when a listener stopped the advance.
   */
  private play(e: TrackEntry, to: number, host: TrackHost, i: number): boolean {
    const d = e.animation.duration;
    const lo = e.__fired + SKELETON_EPSILON;
    const hi = to + SKELETON_EPSILON;
    const within = (t: number) => t > lo && t <= hi;
    const lastLoop = e.loop ? Math.floor(hi / d) : 0;
    for (let j = Math.max(0, Math.floor(lo / d)); j <= lastLoop; j++) {
      const base = j * d;
      for (const key of e.animation.events) {
        const at = base + key.time;
        if (!within(at)) continue;
        e.trackTime = at;
        e.__fired = at;
        const ev: SkeletonEvent = {
          data: key.data,
          time: key.time,
          intValue: key.data.intValue,
          floatValue: key.data.floatValue,
          stringValue: key.data.stringValue,
        };
        e.listeners.event?.(e, ev);
        host.listeners.event?.(e, ev);
        if (!this.still(i, e, host)) return false;
      }
      const end = base + d;
      if (within(end)) {
        e.trackTime = end;
        e.__fired = end;
        e.listeners.complete?.(e, j + 1);
        host.listeners.complete?.(e, j + 1);
        if (!this.still(i, e, host)) return false;
      }
    }
    e.trackTime = to;
    e.__fired = to;
    e.__due = nextDueTime(e.animation, e.loop, hi);
    return true;
  }
}
