import type { Node } from './Node';
import { REPEAT_FOREVER, type Scheduler } from './Scheduler';
import { frameList, queueStart } from './lifecycle';

/** Lifecycle bookkeeping of one component; kept apart so instantiate never copies it. */
interface Life {
  loaded: boolean;
  enabledCalled: boolean;
}

let sharedScheduler: Scheduler | null = null;

/** Gives components the director's scheduler (set once by the director). */
export function bindScheduler(s: Scheduler): void {
  sharedScheduler = s;
}

/** Constructor of a component class. */
export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Base of every behaviour attached to a node. Hooks, all optional:
 * `onLoad` when the node first becomes active, `onEnable`/`onDisable` on activation changes,
 * `start` before the first `update` (next frame), `update(dt)`, `lateUpdate(dt)`, `onDestroy`.
 */
export class Component {
  /** The node this component is attached to (set by addComponent). */
  node!: Node;
  /** Class name used by the inspector and getComponent by name. */
  static componentName?: string;
  private _enabled = true;
  /** @internal */ __life: Life = { loaded: false, enabledCalled: false };
  /** @internal `start` has run; kept on the component itself, as every frame reads it. */
  __started = false;
  /** @internal destroyed; kept on the component itself, as every frame reads it. */
  __gone = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** @internal told after the component starts or stops taking part in the frame (engine components). */
  __activityChanged?(): void;

  /** The component's class name. */
  get name(): string {
    const ctor = this.constructor as typeof Component;
    return ctor.componentName ?? ctor.name;
  }

  /** False once the component or its node was destroyed. */
  get isValid(): boolean {
    return !this.__gone && !!this.node && this.node.isValid;
  }

  /** Whether the component takes part in the frame (its own switch). */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy || !this.__life.loaded) return;
    if (v) this.__enable();
    else this.__disable();
  }

  /** Enabled and on an active node. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy && !this.__gone;
  }

  /** Timers pause while the node is inactive. */
  get schedulerActive(): boolean {
    return this.enabledInHierarchy;
  }

  /** Whether `start` has run. */
  get started(): boolean {
    return this.__started;
  }

  /** @internal called when the node becomes active in the hierarchy. */
  __activate(): void {
    if (this.__gone) return;
    frameList.join(this);
    if (!this.__life.loaded) {
      this.__life.loaded = true;
      this.onLoad?.();
    }
    if (this._enabled && this.node.activeInHierarchy) this.__enable();
  }

  /** @internal called when the node stops being active in the hierarchy. */
  __deactivate(): void {
    frameList.leave(this);
    if (this._enabled) this.__disable();
  }

  private __enable(): void {
    if (this.__life.enabledCalled || this.__gone) return;
    this.__life.enabledCalled = true;
    if (!this.__started) queueStart(this);
    this.onEnable?.();
    this.__activityChanged?.();
  }

  private __disable(): void {
    if (!this.__life.enabledCalled) return;
    this.__life.enabledCalled = false;
    this.onDisable?.();
    this.__activityChanged?.();
  }

  /** @internal marks the component destroyed and runs onDisable and onDestroy. */
  __destroy(): void {
    if (this.__gone) return;
    if (this.__life.enabledCalled) this.__disable();
    this.__gone = true;
    frameList.leave(this);
    sharedScheduler?.unscheduleAllForTarget(this);
    if (this.__life.loaded) this.onDestroy?.();
  }

  /** @internal runs start once. */
  __start(): void {
    if (this.__started) return;
    this.__started = true;
    this.start?.();
  }

  /** Removes the component from its node. */
  destroy(): boolean {
    if (this.__gone) return false;
    this.__destroy();
    this.node?.__removeComponent(this);
    return true;
  }

  /** Another component of this node, by class. */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /** Every component of this node of the class. */
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }

  /** First component of the class in this node or its descendants. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }

  /** Every component of the class in this node and its descendants. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** Adds a component to this node. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Calls cb every interval seconds (0: every frame), repeat more times after the first, after delay. */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    sharedScheduler?.schedule(this, cb, interval, repeat, delay);
  }

  /** Calls cb once after delay seconds. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    sharedScheduler?.scheduleOnce(this, cb, delay);
  }

  /** Cancels one scheduled callback. */
  unschedule(cb: (dt: number) => void): void {
    sharedScheduler?.unschedule(this, cb);
  }

  /** Cancels every scheduled callback of this component. */
  unscheduleAllCallbacks(): void {
    sharedScheduler?.unscheduleAllForTarget(this);
  }
}
