import { resolveEasing, type EasingFunction, type EasingName } from './easing';
import { applyProps, captureProps, setProps, type PropTrack, type TweenProps } from './props';

/** Slack on step boundaries, so frames of 1/60 s that add up to 1 s do end a 1 s step. */
export const TWEEN_EPSILON = 1e-6;

/** Options of a `to`/`by` step. */
export interface TweenOpts<T = object> {
  /** Curve name or function; linear when absent. */
  easing?: EasingName | EasingFunction;
  /** Called after every write with the eased progress (1 at the end). */
  onUpdate?: (target: T, ratio: number) => void;
  /** Called once when the step ends. */
  onComplete?: (target: T) => void;
}

/** What a running step can ask of the tween that runs it. */
export interface RunCtx {
  /** True once the tween was stopped, restarted or lost its target: the step must not go on. */
  halted(): boolean;
  /** Stops the whole tween silently (a nested target died). */
  kill(): void;
  /** Whether a target is gone (a destroyed node or component). */
  isDead(target: object): boolean;
}

/**
 * One running step. `step` advances it by dt seconds and returns the time left over once it has
 * finished (so a sequence hands it to the next step), or -1 while it is still running.
 */
export interface Runner {
  step(target: object, dt: number, ctx: RunCtx): number;
}

/** Makes a fresh runner; tweens keep factories so they can be started again and cloned. */
export type RunnerFactory = () => Runner;

/** A `to` or `by` step: interpolates properties over a duration. */
export class PropsRunner implements Runner {
  private elapsed = 0;
  private tracks: PropTrack[] | null = null;
  private readonly ease: EasingFunction;
  constructor(
    private readonly duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    private readonly opts: TweenOpts = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    // start values are read when the step begins, not when the tween was built
    if (!this.tracks) this.tracks = captureProps(target, this.props, this.relative);
    this.elapsed += dt;
    const done = this.elapsed + TWEEN_EPSILON >= this.duration;
    const r = done ? 1 : this.ease(this.elapsed / this.duration);
    applyProps(target, this.tracks, r);
    this.opts.onUpdate?.(target, r);
    if (ctx.halted()) return -1;
    if (!done) return -1;
    this.opts.onComplete?.(target);
    return Math.max(0, this.elapsed - this.duration);
  }
}

/** A `set` step: writes values at once. */
export class SetRunner implements Runner {
  constructor(private readonly props: TweenProps) {}
  step(target: object, dt: number): number {
    setProps(target, this.props);
    return dt;
  }
}

/** A `call` step. */
export class CallRunner implements Runner {
  constructor(private readonly fn: (target: object) => void) {}
  step(target: object, dt: number): number {
    this.fn(target);
    return dt;
  }
}

/** A `delay` step. */
export class DelayRunner implements Runner {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  step(_target: object, dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + TWEEN_EPSILON < this.duration) return -1;
    return Math.max(0, this.elapsed - this.duration);
  }
}

/** Steps one after another; the time left by one goes to the next in the same frame. */
export class SequenceRunner implements Runner {
  private index = 0;
  private current: Runner | null = null;
  constructor(private readonly factories: RunnerFactory[]) {}
  step(target: object, dt: number, ctx: RunCtx): number {
    let left = dt;
    while (this.index < this.factories.length) {
      if (ctx.halted()) return -1;
      this.current ??= this.factories[this.index]();
      const r = this.current.step(target, left, ctx);
      if (r < 0 || ctx.halted()) return -1;
      left = r;
      this.index++;
      this.current = null;
    }
    return left;
  }
}

/** Steps run side by side; it ends when the longest ends. */
export class ParallelRunner implements Runner {
  private readonly runners: (Runner | null)[];
  constructor(factories: RunnerFactory[]) {
    this.runners = factories.map((f) => f());
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    let running = false;
    let left = Infinity;
    for (let i = 0; i < this.runners.length; i++) {
      const run = this.runners[i];
      if (!run) continue;
      const r = run.step(target, dt, ctx);
      if (ctx.halted()) return -1;
      if (r < 0) running = true;
      else {
        this.runners[i] = null;
        left = Math.min(left, r);
      }
    }
    if (running) return -1;
    return left === Infinity ? dt : left;
  }
}

/** Runs a step `times` times in all (Infinity: for ever). */
export class RepeatRunner implements Runner {
  private count = 0;
  private current: Runner | null = null;
  constructor(
    private readonly times: number,
    private readonly factory: RunnerFactory,
  ) {}
  step(target: object, dt: number, ctx: RunCtx): number {
    let left = dt;
    while (this.count < this.times) {
      if (ctx.halted()) return -1;
      this.current ??= this.factory();
      const r = this.current.step(target, left, ctx);
      if (r < 0 || ctx.halted()) return -1;
      this.count++;
      this.current = null;
      // an endless repeat of an instant step runs once a frame instead of spinning
      if (this.times === Infinity && r >= left) return -1;
      left = r;
    }
    return left;
  }
}

/** A nested tween's steps, run on the nested tween's own target when it has one. */
export class NestedRunner implements Runner {
  private readonly inner: SequenceRunner;
  constructor(
    private readonly ownTarget: object | null,
    factories: RunnerFactory[],
  ) {
    this.inner = new SequenceRunner(factories);
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    const t = this.ownTarget ?? target;
    if (ctx.isDead(t)) {
      ctx.kill();
      return -1;
    }
    return this.inner.step(t, dt, ctx);
  }
}
