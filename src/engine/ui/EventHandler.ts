import type { Node } from '../Node';

/**
 * A bound handler as set up on a component in a layout: the method `handler` of the component
 * named `component` on node `target`, called with the event's arguments and then `customEventData`.
 * Handlers are plain objects so that instantiating a tree points their targets at the clones.
 */
export interface EventHandler {
  /** Node holding the component. */
  target: Node | null;
  /** Name of the component on the target (its class name). */
  component: string;
  /** Name of the method to call. */
  handler: string;
  /** Extra text passed as the last argument. */
  customEventData: string;
}

/** Makes and calls bound handlers. */
export const EventHandler = {
  /** A handler bound to a method of a component on a node. */
  create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    return { target, component, handler, customEventData };
  },

  /** Calls one handler; does nothing when its node or component is gone. */
  emit(h: EventHandler, args: readonly unknown[]): void {
    const t = h.target;
    if (!t || !t.isValid || !h.component || !h.handler) return;
    const comp = t.getComponent(h.component) as unknown as Record<string, unknown> | null;
    if (!comp) return;
    const fn = comp[h.handler];
    if (typeof fn !== 'function') {
      console.warn(`EventHandler: ${h.component}.${h.handler} is not a method`);
      return;
    }
    fn.apply(comp, [...args, h.customEventData]);
  },

  /** Calls every handler of the list in order; a copy of the list is walked so handlers may change it. */
  emitEvents(events: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!events) return;
    for (const h of events.slice()) if (h) EventHandler.emit(h, args);
  },
};
