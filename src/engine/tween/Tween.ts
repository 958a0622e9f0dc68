import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import type { TweenProps } from './props';
import {
  CallRunner,
  DelayRunner,
  NestedRunner,
  ParallelRunner,
  PropsRunner,
  RepeatRunner,
  SequenceRunner,
  SetRunner,
  type RunCtx,
  type Runner,
  type RunnerFactory,
  type TweenOpts,
} from './steps';

/** Running tweens in the order they were started, and the same tweens by the target they were started on. */
const running = new Set<Tween>();
const byTarget = new Map<object, Set<Tween>>();
/** Counts tween steps; a tween started during step n waits for step n + 1. */
let stepNo = 0;

function isDead(target: object): boolean {
  return (target instanceof Node || target instanceof Component) && !target.isValid;
}

// a tween on a node that is not active in the hierarchy waits until the node is active again
function isPaused(target: object): boolean {
  if (target instanceof Node) return !target.activeInHierarchy;
  if (target instanceof Component) return !target.node || !target.node.activeInHierarchy;
  return false;
}

function nested(t: Tween): RunnerFactory {
  const steps = t.__steps.slice();
  const own = t.target;
  return () => new NestedRunner(own, steps);
}

/**
 * A chain of timed steps acting on a target (durations in seconds). Build it with `to`, `by`, `set`,
 * `delay`, `call`, `sequence`, `parallel`, `then`, `repeat`, `repeatForever`, then `start()`.
 * It advances in the director's tween step; it pauses while its node target is inactive in the
 * hierarchy and stops silently (no further calls or onComplete) once its node or component target is
 * destroyed. Step boundaries are exact: time left over by one step goes to the next in the same frame.
 */
export class Tween<T extends object = object> implements RunCtx {
  /** @internal the steps as factories, so the tween can be started again or cloned. */
  __steps: RunnerFactory[] = [];
  private root: Runner | null = null;
  private runId = 0;
  /** The run whose steps are being advanced (a callback may start the tween again meanwhile). */
  private steppedRun = 0;
  private startedAt = 0;
  private _running = false;
  /** The running `to`/`by` step when nothing around it works per frame, so it can be stepped alone. */
  private leaf: PropsRunner | null = null;
  private simple = true;
  /** The target the tween was started on, under which `byTarget` files it. */
  private filedUnder: object | null = null;

  constructor(
    /** What the steps act on; a tween without one only serves as a part of another tween. */
    public target: T | null = null,
  ) {}

  /** Whether the tween has been started and has not yet finished or been stopped. */
  get running(): boolean {
    return this._running;
  }

  /** Moves properties to the given values in duration seconds. */
  to(duration: number, props: TweenProps, opts?: TweenOpts<T>): this {
    this.__steps.push(() => new PropsRunner(duration, props, false, opts as TweenOpts | undefined));
    return this;
  }

  /** Moves properties by the given amounts in duration seconds. */
  by(duration: number, props: TweenProps, opts?: TweenOpts<T>): this {
    this.__steps.push(() => new PropsRunner(duration, props, true, opts as TweenOpts | undefined));
    return this;
  }

  /** Writes properties at once. */
  set(props: TweenProps): this {
    this.__steps.push(() => new SetRunner(props));
    return this;
  }

  /** Waits t seconds. */
  delay(t: number): this {
    this.__steps.push(() => new DelayRunner(t));
    return this;
  }

  /** Calls fn with the target. */
  call(fn: (target: T) => void): this {
    // Runners only ever step this tween's own target.
    this.__steps.push(() => new CallRunner(fn as (target: object) => void));
    return this;
  }

  /** Runs the given tweens one after another, as one step. */
  sequence(...tweens: Tween[]): this {
    const parts = tweens.map(nested);
    this.__steps.push(() => new SequenceRunner(parts));
    return this;
  }

  /** Runs the given tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween[]): this {
    const parts = tweens.map(nested);
    this.__steps.push(() => new ParallelRunner(parts));
    return this;
  }

  /** Appends another tween's steps as one step. */
  then(other: Tween): this {
    this.__steps.push(nested(other));
    return this;
  }

  /** Runs the given tween, or else the last step added, `times` times in all. */
  repeat(times: number, other?: Tween): this {
    return this.pushRepeat('repeat', Math.max(0, Math.floor(times)), other);
  }

  /** Runs the given tween, or else the last step added, for ever. */
  repeatForever(other?: Tween): this {
    return this.pushRepeat('repeatForever', Infinity, other);
  }

  private pushRepeat(what: string, times: number, other?: Tween): this {
    const f = other ? nested(other) : this.__steps.pop();
    if (!f) {
      console.warn(`tween: ${what} has nothing to repeat`);
      return this;
    }
    this.__steps.push(() => new RepeatRunner(times, f));
    return this;
  }

  /** Starts (or restarts from the beginning) the tween; its first advance is the next tween step. */
  start(): this {
    if (!this.target) {
      console.warn('tween: start without a target');
      return this;
    }
    this.detach();
    ++this.runId;
    // a single step needs no sequence around it: one object less to go through every frame
    const steps = this.__steps;
    this.root = steps.length === 1 ? steps[0]() : new SequenceRunner(steps.slice());
    this._running = true;
    this.startedAt = stepNo;
    running.add(this);
    const key = this.target;
    let same = byTarget.get(key);
    if (!same) byTarget.set(key, (same = new Set()));
    same.add(this);
    this.filedUnder = key;
    return this;
  }

  /** Stops the tween where it is; nothing more is called. */
  stop(): this {
    this.detach();
    return this;
  }

  /** A tween with the same steps on another target (not started). */
  clone<U extends object>(target: U): Tween<U> {
    const t = new Tween<U>(target);
    t.__steps = this.__steps.slice();
    return t;
  }

  /** Stops every running tween whose target is the given object. */
  static stopAllByTarget(target: object): void {
    const same = byTarget.get(target);
    if (same) for (const t of [...same]) if (t.target === target) t.stop();
  }

  /** Stops every running tween. */
  static stopAll(): void {
    for (const t of [...running]) t.stop();
  }

  private detach(): void {
    this._running = false;
    this.root = null;
    this.leaf = null;
    running.delete(this);
    const key = this.filedUnder;
    if (key) {
      const same = byTarget.get(key);
      if (same?.delete(this) && same.size === 0) byTarget.delete(key);
      this.filedUnder = null;
    }
  }

  /** @internal the running steps' view of the tween: true once they must not go on. */
  halted(): boolean {
    return this.runId !== this.steppedRun || !this._running || !this.target || isDead(this.target);
  }

  /** @internal stops the run being stepped silently (a nested target died). */
  kill(): void {
    if (this.runId === this.steppedRun) this.detach();
  }

  /** @internal */
  isDead(target: object): boolean {
    return isDead(target);
  }

  /** @internal */
  offerLeaf(step: PropsRunner): void {
    this.leaf = this.simple ? step : null;
  }

  /** @internal */
  notSimple(): void {
    this.simple = false;
  }

  /** @internal advances by dt seconds (called by the tween step). */
  __advance(dt: number): void {
    const target = this.target;
    const root = this.root;
    if (!this._running || !target || !root) return;
    if (isDead(target)) return this.detach();
    if (isPaused(target)) return;
    const id = this.runId;
    this.steppedRun = id;
    const leaf = this.leaf;
    let left: number;
    // the running step goes on past this frame: the steps around it would only pass the call down
    if (leaf !== null && leaf.coasts(dt)) left = leaf.step(target, dt, this);
    else {
      this.leaf = null;
      this.simple = true;
      left = root.step(target, dt, this);
    }
    if (this.runId !== id) return; // restarted from inside a callback
    if (left >= 0 || isDead(target)) this.detach();
  }

  /** @internal whether the tween was started before the tween step now running. */
  get __due(): boolean {
    return this.startedAt !== stepNo;
  }
}

/** Starts building a tween on a target (omit it for a tween used inside another one). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

/** Advances every running tween by dt seconds; tweens started meanwhile begin next frame. */
function stepTweens(dt: number): void {
  if (!running.size) return;
  stepNo++;
  // a set visits what is added while it is walked: those wait for the next step
  for (const t of running) if (t.__due) t.__advance(dt);
}

director.addTweenSystem(stepTweens);

/** Drops every tween at once, without callbacks (test resets). */
export function clearAllTweens(): void {
  Tween.stopAll();
}

/** Number of tweens running (started, not finished or stopped, target not destroyed). */
export function runningTweenCount(): number {
  let n = 0;
  for (const t of running) if (t.target && !isDead(t.target)) n++;
  return n;
}
