interface PendingTimer {
  id: number;
  due: number;
  interval: number | null;
  fn: (...args: unknown[]) => void;
  args: unknown[];
}

/**
 * setTimeout / setInterval driven by the engine clock instead of real time, so that headless
 * runs are deterministic. Times are in milliseconds, like the browser's timers.
 */
export class ClockTimers {
  private now = 0;
  private nextId = 1;
  private pending: PendingTimer[] = [];

  /** Current clock time in milliseconds. */
  get time(): number {
    return this.now;
  }

  /** Number of timers waiting. */
  get count(): number {
    return this.pending.length;
  }

  setTimeout = (fn: (...args: unknown[]) => void, ms = 0, ...args: unknown[]): number => {
    const id = this.nextId++;
    this.pending.push({ id, due: this.now + Math.max(0, Number(ms) || 0), interval: null, fn, args });
    return id;
  };

  setInterval = (fn: (...args: unknown[]) => void, ms = 0, ...args: unknown[]): number => {
    const id = this.nextId++;
    const interval = Math.max(1, Number(ms) || 0);
    this.pending.push({ id, due: this.now + interval, interval, fn, args });
    return id;
  };

  clearTimeout = (id: unknown): void => {
    this.pending = this.pending.filter((t) => t.id !== id);
  };

  clearInterval = (id: unknown): void => this.clearTimeout(id);

  /** Moves the clock on by ms and runs every timer that falls due, in due order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!due) break;
      this.now = Math.max(this.now, due.due);
      if (due.interval === null) this.pending = this.pending.filter((t) => t !== due);
      else due.due += due.interval;
      due.fn(...due.args);
    }
    this.now = end;
  }

  /** Drops every waiting timer. */
  clear(): void {
    this.pending = [];
  }
}
