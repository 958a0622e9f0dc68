/** Any listener function: whatever it takes, the emitter hands it the emitted arguments. */
export type ListenerFn = (...args: never[]) => void;

/** One registered listener. */
interface Listener {
  cb: ListenerFn;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** A small typed-by-name event emitter: listeners are called in registration order with their target as `this`. */
export class EventTarget {
  // made on the first registration: most nodes never get a listener
  private _map: Map<string, Listener[]> | null = null;

  private get _listeners(): Map<string, Listener[]> {
    return (this._map ??= new Map());
  }

  /** Registers a listener; the same callback and target pair is registered once. */
  on<T extends ListenerFn>(type: string, cb: T, target?: unknown, once = false): T {
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => !l.removed && l.cb === cb && l.target === target))
      list.push({ cb, target, once, removed: false });
    return cb;
  }

  /** Registers a listener removed after its first call. */
  once<T extends ListenerFn>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Removes one listener, all listeners of a callback, or (no callback) all of a type. */
  off(type: string, cb?: ListenerFn, target?: unknown): void {
    const list = this._map?.get(type);
    if (!list) return;
    for (const l of list) {
      if (!cb || (l.cb === cb && (target === undefined || l.target === target))) l.removed = true;
    }
    this._listeners.set(
      type,
      list.filter((l) => !l.removed),
    );
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._map) return;
    for (const [type, list] of this._map) {
      for (const l of list) if (l.target === target) l.removed = true;
      this._listeners.set(
        type,
        list.filter((l) => !l.removed),
      );
    }
  }

  /** Whether any listener is registered for the type. */
  hasEventListener(type: string): boolean {
    return (this._map?.get(type) ?? []).some((l) => !l.removed);
  }

  /** Calls the type's listeners in order; a listener removed during delivery is not called. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._map?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.cb, l.target);
      (l.cb as (...a: unknown[]) => void).apply(l.target, args);
    }
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    if (!this._map) return;
    for (const list of this._map.values()) for (const l of list) l.removed = true;
    this._map.clear();
  }
}
