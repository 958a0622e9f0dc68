import { Component } from '../../engine/index';

export { Event_Name, type EventName } from './event-name';

/** A listener of a named event; it is called on its target with the firing's arguments. */
export type EventHandler = (...args: never[]) => void;

/** A component whose node has been destroyed: its listeners must not run any more. */
function isDeadTarget(target: unknown): boolean {
  return target instanceof Component && !(target.node && target.node.isValid);
}

/** Removes at once the slots the test picks (outside a delivery: the indexes shift). */
function spliceSlots(list: EventHandlerList, picks: (handler: EventHandler | null, target: unknown) => boolean): void {
  for (let i = list.handlers.length - 1; i >= 0; i--) {
    if (picks(list.handlers[i], list.targets[i])) {
      list.handlers.splice(i, 1);
      list.targets.splice(i, 1);
    }
  }
}

/**
 * The listeners of one event name, one slot per registration. Cancelling empties a slot
 * without shortening the lists, so a delivery that is running keeps its indexes;
 * purging drops the empty slots afterwards.
 */
export class EventHandlerList {
  /** Listener per slot, in registration order; null once cancelled. */
  handlers: (EventHandler | null)[] = [];
  /** Target per slot, parallel to `handlers`. */
  targets: unknown[] = [];
  /** True while a firing of this list is being delivered. */
  isInvoking = false;
  /** True when some slot was emptied and not yet purged. */
  containCancled = false;
  /** Extra arguments of the latest registration. */
  params: unknown[] = [];

  /** Appends a registration. */
  add(handler: EventHandler, target: unknown, ...params: unknown[]): void {
    this.handlers.push(handler);
    this.targets.push(target);
    this.params = params;
  }

  /** Empties one slot. */
  cancel(index: number): void {
    this.handlers[index] = null;
    this.targets[index] = null;
    this.containCancled = true;
  }

  /** Empties every slot of the target. */
  cancelByTarget(target: unknown): void {
    for (let i = this.targets.length - 1; i >= 0; i--) {
      if (this.handlers[i] !== null && this.targets[i] === target) this.cancel(i);
    }
    this.containCancled = true;
  }

  /** Empties every slot of the listener. */
  cancelByHandler(handler: EventHandler): void {
    for (let i = 0; i < this.handlers.length; i++) {
      if (this.handlers[i] === handler) this.cancel(i);
    }
    this.containCancled = true;
  }

  /** Empties every slot with both this listener and this target. */
  cancelByHandlerTarget(handler: EventHandler, target: unknown): void {
    for (let i = 0; i < this.handlers.length; i++) {
      if (this.handlers[i] === handler && this.targets[i] === target) this.cancel(i);
    }
    this.containCancled = true;
  }

  /** Empties every slot. */
  cancelAll(): void {
    for (let i = 0; i < this.handlers.length; i++) this.cancel(i);
    this.containCancled = true;
  }

  /** Removes the slots of the listener at once (null selects the emptied slots). */
  removeByHandler(handler: EventHandler | null): void {
    spliceSlots(this, (h) => h === handler);
  }

  /** Removes the emptied slots, when there are any. */
  purgeCanceled(): void {
    if (!this.containCancled) return;
    this.removeByHandler(null);
    this.containCancled = false;
  }

  /** True when the list has no slot at all (emptied slots count until purged). */
  isEmpty(): boolean {
    return this.handlers.length === 0;
  }
}

/** A firing held back until the first listener of its name registers. */
interface HeldFiring {
  args: unknown[];
}

/** The game-wide event bus: named events, listeners with targets, and firings held until someone listens. */
export class EventManager {
  private static instance: EventManager | null = null;

  /** The one event manager of the run. */
  static getInstance(): EventManager {
    if (!EventManager.instance) EventManager.instance = new EventManager();
    return EventManager.instance;
  }

  /** Live listeners by event name; a name's list stays once created, possibly empty. */
  eventMap = new Map<string, EventHandlerList>();
  /** At most one held-back firing per event name. */
  eventWaitMap = new Map<string, HeldFiring>();

  /** Registers a listener; a firing held for the name is delivered to it at once. */
  add(name: string, handler: EventHandler, target: unknown = null): void {
    let list = this.eventMap.get(name);
    if (!list) {
      list = new EventHandlerList();
      this.eventMap.set(name, list);
    }
    list.add(handler, target);

    const held = this.eventWaitMap.get(name);
    if (!held) return;
    if (isDeadTarget(target)) {
      // A registration made for a destroyed node is void; the firing keeps waiting.
      list.cancelByTarget(target);
      if (!list.isInvoking) list.purgeCanceled();
      return;
    }
    this.eventWaitMap.delete(name);
    (handler as (...a: unknown[]) => void).apply(target, held.args);
  }

  /** Calls every live listener of the name, on its target, with the arguments. */
  fireEvent(name: string, ...args: unknown[]): void {
    const list = this.eventMap.get(name);
    if (!list) return;
    const outer = !list.isInvoking;
    list.isInvoking = true;
    try {
      // Listeners added during this delivery wait for the next firing.
      const count = list.handlers.length;
      for (let i = 0; i < count; i++) {
        const handler = list.handlers[i];
        if (!handler) continue;
        const target = list.targets[i];
        if (isDeadTarget(target)) {
          list.cancel(i);
          continue;
        }
        (handler as (...a: unknown[]) => void).apply(target, args);
      }
    } finally {
      // A nested firing of the same name must not purge under the outer loop.
      if (outer) {
        list.isInvoking = false;
        list.purgeCanceled();
      }
    }
  }

  /** Fires at once when someone listens; otherwise holds the firing (no arguments) for the first listener. */
  fireEventLater(name: string): void {
    this.fireOrHold(name, []);
  }

  /** Fires at once when someone listens; otherwise holds the firing with its arguments for the first listener. */
  fireWaitAddEvent(name: string, ...args: unknown[]): void {
    this.fireOrHold(name, args);
  }

  private fireOrHold(name: string, args: unknown[]): void {
    const list = this.eventMap.get(name);
    if (list && !list.isEmpty()) {
      this.fireEvent(name, ...args);
      return;
    }
    // Only the first firing made while nobody listens is kept.
    if (!this.eventWaitMap.has(name)) this.eventWaitMap.set(name, { args });
  }

  /** Drops the registrations of the name made with this listener and this target. */
  remove(name: string, handler: EventHandler, target: unknown = null): void {
    const list = this.eventMap.get(name);
    if (!list) return;
    if (list.isInvoking) {
      list.cancelByHandlerTarget(handler, target);
      return;
    }
    spliceSlots(list, (h, t) => h === handler && t === target);
  }

  /** Drops every registration of the name, whoever made it. */
  removeByEvent(name: string): void {
    const list = this.eventMap.get(name);
    if (!list) return;
    if (list.isInvoking) {
      list.cancelAll();
      return;
    }
    list.handlers.length = 0;
    list.targets.length = 0;
    list.containCancled = false;
  }

  /** Drops every registration made with this target, in all lists (emptied in place during a delivery). */
  removeByTarget(target: unknown): void {
    // Lists not being delivered lose the target too: a removal that only worked mid-delivery would leave
    // a destroyed owner's listeners behind.
    for (const list of this.eventMap.values()) {
      if (list.isInvoking) {
        list.cancelByTarget(target);
        continue;
      }
      spliceSlots(list, (_h, t) => t === target);
    }
  }
}
