import type { ClockTimers } from '../src/engine/index';

/**
 * A timer handle shaped like Node's Timeout (ref/unref/hasRef/refresh, usable as a number), so
 * Node's own libraries that call the global setTimeout (fetch does) keep working while the
 * globals run on the engine clock.
 */
export class ClockTimerHandle {
  constructor(
    /** Id of the timer in the engine clock; changes on refresh. */
    public id: number,
    private readonly rearm: (h: ClockTimerHandle) => void,
  ) {}
  /** Does nothing: the engine clock never keeps a process alive. */
  ref(): this {
    return this;
  }
  /** Does nothing: the engine clock never keeps a process alive. */
  unref(): this {
    return this;
  }
  /** Always false, for the same reason. */
  hasRef(): boolean {
    return false;
  }
  /** Starts the timer's wait again from the present engine time. */
  refresh(): this {
    this.rearm(this);
    return this;
  }
  /** The handle as a number, like the browser's timer ids. */
  [Symbol.toPrimitive](): number {
    return this.id;
  }
}

type Fn = (...args: unknown[]) => void;

/** setTimeout/clearTimeout/setInterval/clearInterval on the engine clock, with Node-shaped handles. */
export function clockTimerFunctions(t: ClockTimers) {
  const idOf = (h: unknown): unknown => (h instanceof ClockTimerHandle ? h.id : h);
  const make = (start: (fn: Fn, ms: number, ...args: unknown[]) => number) => {
    return (fn: Fn, ms = 0, ...args: unknown[]): ClockTimerHandle => {
      const handle = new ClockTimerHandle(start(fn, ms, ...args), (h) => {
        t.clearTimeout(h.id);
        h.id = start(fn, ms, ...args);
      });
      return handle;
    };
  };
  return {
    setTimeout: make(t.setTimeout),
    setInterval: make(t.setInterval),
    clearTimeout: (h: unknown) => t.clearTimeout(idOf(h)),
    clearInterval: (h: unknown) => t.clearInterval(idOf(h)),
  };
}
