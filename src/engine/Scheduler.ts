/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Something whose timers can be paused and which becomes invalid when destroyed. */
export interface ScheduleTarget {
  readonly isValid: boolean;
  /** Whether the target's timers may run now (a component of an inactive node pauses). */
  readonly schedulerActive?: boolean;
}

interface Timer {
  target: ScheduleTarget;
  cb: (dt: number) => void;
  interval: number;
  /** Calls left after the next one; REPEAT_FOREVER for endless. */
  repeat: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  removed: boolean;
  /** Frame during which the timer was made; it starts counting from the next frame. */
  frame: number;
}

const EPS = 1e-9;

/**
 * Timers per target, advanced by the director's clock. A timer fires at most once a frame:
 * first after its delay (or its interval when there is no delay), then every interval.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private frame = 0;

  /** Marks the start of a frame: timers scheduled from now on count time from the next frame. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  /** Schedules cb on the target; scheduling the same cb again updates its interval. */
  schedule(target: ScheduleTarget, cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.removed && t.target === target && t.cb === cb);
    if (existing) {
      existing.interval = interval;
      return;
    }
    this.timers.push({
      target,
      cb,
      interval,
      repeat,
      delay,
      elapsed: 0,
      firstDone: false,
      removed: false,
      frame: this.frame,
    });
  }

  /** Runs cb once after delay seconds. */
  scheduleOnce(target: ScheduleTarget, cb: (dt: number) => void, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  /** Removes one timer of the target. */
  unschedule(target: ScheduleTarget, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.removed = true;
  }

  /** Removes every timer of the target. */
  unscheduleAllForTarget(target: ScheduleTarget): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }

  /** Whether cb is scheduled on the target. */
  isScheduled(target: ScheduleTarget, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.cb === cb);
  }

  /** Number of live timers (for leak checks in tests). */
  get count(): number {
    return this.timers.filter((t) => !t.removed && t.target.isValid).length;
  }

  /** Advances every timer by dt seconds, firing the due ones in scheduling order. */
  update(dt: number): void {
    for (const t of this.timers.slice()) {
      if (t.removed) continue;
      if (!t.target.isValid) {
        t.removed = true;
        continue;
      }
      if (t.target.schedulerActive === false || t.frame === this.frame) continue;
      t.elapsed += dt;
      const wait = t.firstDone ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPS < wait) continue;
      const passed = t.elapsed;
      t.elapsed = wait > 0 ? Math.max(0, t.elapsed - wait) : 0;
      t.firstDone = true;
      if (t.repeat <= 0) t.removed = true;
      else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
      t.cb.call(t.target, passed);
    }
    this.timers = this.timers.filter((t) => !t.removed);
  }

  /** Drops every timer. */
  clear(): void {
    this.timers = [];
  }
}
