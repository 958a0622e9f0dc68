import { leaveQuiet, quietTime } from './quiet';
import type { EventData, SkeletonAnimation } from './SkeletonData';

/** An event as fired: its description and the values it carries, and when it happened. */
export interface SkeletonEvent {
  readonly data: EventData;
  /** Time in seconds within the animation. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** Listener of an entry's start or end. */
export type TrackListener = (entry: TrackEntry) => void;
/** Listener of a completed loop; loopCount counts the entry's completed loops (1, 2, 3...). */
export type CompleteListener = (entry: TrackEntry, loopCount: number) => void;
/** Listener of an animation event. */
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** The listeners a skeleton or an entry may hold. */
export interface TrackListeners {
  start: TrackListener | null;
  end: TrackListener | null;
  complete: CompleteListener | null;
  event: SkeletonEventListener | null;
}

/** A fresh set of empty listeners. */
export function noListeners(): TrackListeners {
  return { start: null, end: null, complete: null, event: null };
}

/** Who is told when an entry is changed from outside, so its quiet playing stops (its skeleton). */
export interface EntryOwner {
  __unquiet(): void;
}

/** One animation playing, or queued, on a track of a skeleton. */
export class TrackEntry {
  private _time = 0;
  private _timeScale = 1;
  private _loop: boolean;
  /** @internal the entry's place among the quiet entries, or -1 while it is stepped as usual. */
  __q = -1;
  /** @internal the skeleton playing it. */
  __owner: EntryOwner | null = null;

  /** Seconds the entry has played (scaled by its time scale), across loops. */
  get trackTime(): number {
    return this.__q >= 0 ? quietTime(this.__q) : this._time;
  }
  set trackTime(v: number) {
    this.__changed();
    this._time = v;
  }
  /** Speed of this entry (multiplies the skeleton's). */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this.__changed();
    this._timeScale = v;
  }
  /** Whether it loops. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this.__changed();
    this._loop = v;
  }
  /**
   * For the current entry: seconds still to wait before it plays. For a queued entry: the previous
   * entry's trackTime at which this one takes over.
   */
  delay = 0;
  /** The entry queued after this one, or null. */
  next: TrackEntry | null = null;
  /** This entry's own listeners, called before the skeleton's. */
  readonly listeners: TrackListeners = noListeners();
  /** @internal trackTime up to which events and loop ends were fired (-1 before the first advance). */
  __fired = -1;
  /** @internal the trackTime of the next event or loop end, as worked out by the last full step. */
  __due = -Infinity;
  /** @internal whether start has been reported. */
  __started = false;

  constructor(
    /** The animation played. */
    public readonly animation: SkeletonAnimation,
    loop: boolean,
    /** The track it plays on. */
    public readonly trackIndex: number,
  ) {
    this._loop = loop;
  }

  /** @internal started, nothing queued or waiting, and fired up to its time: a step only moves its time on. */
  get __playsOn(): boolean {
    return this.__started && !this.next && !(this.delay > 0) && this.trackTime === this.__fired;
  }

  /** @internal brings a quiet entry's time back into the entry and steps it as usual from now on. */
  __settle(): void {
    if (this.__q < 0) return;
    const t = leaveQuiet(this.__q);
    this.__q = -1;
    this._time = t;
    this.__fired = t;
  }

  private __changed(): void {
    if (this.__q >= 0) {
      if (this.__owner) this.__owner.__unquiet();
      else this.__settle();
    }
  }

  /** Time within the current loop in seconds (held at the end for a finished non-looping entry). */
  get animationTime(): number {
    const d = this.animation.duration;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** Whether at least one full play of the animation is done. */
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }

  /** Sets this entry's start listener. */
  setStartListener(fn: TrackListener | null): void {
    this.__changed();
    this.listeners.start = fn;
  }
  /** Sets this entry's end listener (replaced, cleared or followed by a queued entry). */
  setEndListener(fn: TrackListener | null): void {
    this.__changed();
    this.listeners.end = fn;
  }
  /** Sets this entry's loop-completion listener. */
  setCompleteListener(fn: CompleteListener | null): void {
    this.__changed();
    this.listeners.complete = fn;
  }
  /** Sets this entry's event listener. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this.__changed();
    this.listeners.event = fn;
  }
}
