import { easing, resolveEasing, type EasingFunction, type EasingName } from './easing';
import { applyProps, captureProps, setProps, type PropTrack, type TweenProps } from './props';

const LINEAR = easing.linear;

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
  /**
   * A `to`/`by` step that goes on after this frame offers itself, so the next frames can step it
   * alone while it still will not end; the steps around it have nothing to do meanwhile.
   */
  offerLeaf(step: PropsRunner): void;
  /** Steps around the running one that have work of their own each frame (side by side, another target). */
  notSimple(): void;
}

/**
 * One running step. `step` advances it by dt seconds and returns the time left over once it has
 * finished (so a sequence hands it to the next step), or -1 while it is still running.
 */
export interface Runner {
  step(target: object, dt: number, ctx: RunCtx): number;
  /** Makes the runner as new, so a repeat or sequence runs it again without building another. */
  reset(): void;
}

/** Makes a fresh runner; tweens keep factories so they can be started again and cloned. */
export type RunnerFactory = () => Runner;

/** Tracks of a step whose one number is held in the runner itself. */
const CAPTURED: PropTrack[] = [];

/** A `to` or `by` step: interpolates properties over a duration. */
export class PropsRunner implements Runner {
  private elapsed = 0;
  private tracks: PropTrack[] | null = null;
  // the usual step moves one number: kept here rather than in the tracks, to read less every frame
  private key: string | null = null;
  private from = 0;
  private to = 0;
  private readonly ease: EasingFunction;
  // the options' callbacks held here, so a step reads one object less
  private readonly onUpdate: TweenOpts['onUpdate'];
  private readonly onComplete: TweenOpts['onComplete'];
  constructor(
    private readonly duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    opts: TweenOpts = {},
  ) {
    this.ease = resolveEasing(opts.easing);
    this.onUpdate = opts.onUpdate;
    this.onComplete = opts.onComplete;
  }
  reset(): void {
    this.elapsed = 0;
    this.tracks = null;
    this.key = null;
  }
  /** Whether a step of dt leaves this step still running. */
  coasts(dt: number): boolean {
    return this.tracks !== null && this.elapsed + dt + TWEEN_EPSILON < this.duration;
  }
  private capture(target: object): void {
    const tracks = captureProps(target, this.props, this.relative);
    this.tracks = tracks;
    const only = tracks.length === 1 ? tracks[0] : null;
    if (only && typeof only.from === 'number') {
      this.key = only.key;
      this.from = only.from;
      this.to = only.to as number;
      this.tracks = CAPTURED;
    }
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    // start values are read when the step begins, not when the tween was built
    if (!this.tracks) this.capture(target);
    this.elapsed += dt;
    const done = this.elapsed + TWEEN_EPSILON >= this.duration;
    const x = this.elapsed / this.duration;
    // linear, the usual curve, without a call: a call through a field boxes its number
    const r = done ? 1 : this.ease === LINEAR ? x : this.ease(x);
    if (this.key !== null) {
      // worked out and written here: a number handed to another call is boxed on every frame
      const v = r === 1 ? this.to : this.from + (this.to - this.from) * r;
      const t = target as Record<string, number>;
      switch (this.key) {
        case 'x':
          t.x = v;
          break;
        case 'y':
          t.y = v;
          break;
        case 'scale':
          t.scale = v;
          break;
        case 'angle':
          t.angle = v;
          break;
        case 'opacity':
          t.opacity = v;
          break;
        default:
          t[this.key] = v;
      }
    } else applyProps(target, this.tracks!, r);
    this.onUpdate?.(target, r);
    if (ctx.halted()) return -1;
    if (!done) {
      ctx.offerLeaf(this);
      return -1;
    }
    this.onComplete?.(target);
    return Math.max(0, this.elapsed - this.duration);
  }
}

/** A `set` step: writes values at once. */
export class SetRunner implements Runner {
  constructor(private readonly props: TweenProps) {}
  reset(): void {}
  step(target: object, dt: number): number {
    setProps(target, this.props);
    return dt;
  }
}

/** A `call` step. */
export class CallRunner implements Runner {
  constructor(private readonly fn: (target: object) => void) {}
  reset(): void {}
  step(target: object, dt: number): number {
    this.fn(target);
    return dt;
  }
}

/** A `delay` step. */
export class DelayRunner implements Runner {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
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
  /** Runners built on a first pass, made as new on the next. */
  private readonly built: Runner[] = [];
  private readonly count: number;
  constructor(private readonly factories: RunnerFactory[]) {
    this.count = factories.length;
  }
  reset(): void {
    this.index = 0;
    this.current = null;
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    let left = dt;
    while (this.index < this.count) {
      if (ctx.halted()) return -1;
      this.current ??= reuse(this.built, this.index, this.factories[this.index]);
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
  private readonly all: Runner[];
  private readonly runners: (Runner | null)[];
  constructor(factories: RunnerFactory[]) {
    this.all = factories.map((f) => f());
    this.runners = this.all.slice();
  }
  reset(): void {
    for (let i = 0; i < this.all.length; i++) {
      this.all[i].reset();
      this.runners[i] = this.all[i];
    }
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    ctx.notSimple();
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
  private readonly built: Runner[] = [];
  constructor(
    private readonly times: number,
    private readonly factory: RunnerFactory,
  ) {}
  reset(): void {
    this.count = 0;
    this.current = null;
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    let left = dt;
    while (this.count < this.times) {
      if (ctx.halted()) return -1;
      this.current ??= reuse(this.built, 0, this.factory);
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
export class NestedRunner extends SequenceRunner {
  constructor(
    private readonly ownTarget: object | null,
    factories: RunnerFactory[],
  ) {
    super(factories);
  }
  step(target: object, dt: number, ctx: RunCtx): number {
    const t = this.ownTarget ?? target;
    if (t !== target) ctx.notSimple();
    if (ctx.isDead(t)) {
      ctx.kill();
      return -1;
    }
    return super.step(t, dt, ctx);
  }
}

/** The runner built at `i` on an earlier pass, made as new, or a fresh one. */
function reuse(built: Runner[], i: number, make: RunnerFactory): Runner {
  const r = built[i];
  if (r) {
    r.reset();
    return r;
  }
  return (built[i] = make());
}
