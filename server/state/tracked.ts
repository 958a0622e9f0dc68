/**
 * Change tracking for the values a draft hands out. Each stored value is given out wrapped, and any write
 * through the wrapper or through anything reached from it (a nested field, an array's push or splice) marks
 * its record as changed, so that at the end only changed records are serialised and compared.
 */

const RAW = new WeakMap<object, object>();

// Array methods that only read: they run on a copy holding the wrapped elements, which costs one native pass
// instead of a trap per element.
const READING = new Set<PropertyKey>([
  ...['at', 'concat', 'entries', 'every', 'filter', 'find', 'findIndex', 'findLast', 'findLastIndex', 'flat'],
  ...['flatMap', 'forEach', 'join', 'keys', 'map', 'reduce', 'reduceRight', 'slice', 'some', 'toReversed'],
  ...['toSorted', 'toString', 'values', Symbol.iterator],
]);
// Searches compare by identity, so they look for the plain value in the plain array.
const SEARCHING = new Set<PropertyKey>(['includes', 'indexOf', 'lastIndexOf']);

/** The plain object behind a tracked wrapper, or the value itself. */
export function untracked<T>(value: T): T {
  return typeof value === 'object' && value !== null ? ((RAW.get(value) as T | undefined) ?? value) : value;
}

/** The handler of every wrapper of one record: the record's tracker and what to call when it changes. */
interface TrackingHandler extends ProxyHandler<object> {
  tracker: Tracker;
  onChange: () => void;
}

// One set of traps shared by every tracker, so that wrapping a record allocates no functions.
const TRAPS: ProxyHandler<object> = {
  get(this: TrackingHandler, target, key) {
    if (Array.isArray(target) && (READING.has(key) || SEARCHING.has(key))) {
      const method = Reflect.get(target, key) as (...args: unknown[]) => unknown;
      if (SEARCHING.has(key)) {
        return (value: unknown, ...rest: unknown[]) => method.call(target, untracked(value), ...rest);
      }
      // a callback's third argument is that copy: a write to it is lost, as the method only reads
      const tracker = this.tracker;
      return (...args: unknown[]) =>
        method.apply(
          target.map((value) => tracker.wrap(value)),
          args,
        );
    }
    return this.tracker.wrap(Reflect.get(target, key));
  },
  set(this: TrackingHandler, target, key, value) {
    const raw = untracked(value);
    const had = Object.prototype.hasOwnProperty.call(target, key);
    // Writing what is already there (an array's length after a push) is no change.
    if (!had || !Object.is(Reflect.get(target, key), raw)) this.onChange();
    return Reflect.set(target, key, raw);
  },
  defineProperty(this: TrackingHandler, target, key, descriptor) {
    this.onChange();
    const raw = 'value' in descriptor ? { ...descriptor, value: untracked(descriptor.value) } : descriptor;
    return Reflect.defineProperty(target, key, raw);
  },
  deleteProperty(this: TrackingHandler, target, key) {
    if (Object.prototype.hasOwnProperty.call(target, key)) this.onChange();
    return Reflect.deleteProperty(target, key);
  },
};

/** Wraps the objects of one record: writes through any of its wrappers call `onChange`. */
export class Tracker {
  private readonly wrappers = new WeakMap<object, object>();
  private readonly handler: TrackingHandler;

  constructor(onChange: () => void) {
    this.handler = Object.assign(Object.create(TRAPS) as TrackingHandler, { tracker: this, onChange });
  }

  /** The tracked wrapper of a value; other values (and wrappers already) come back as they are. */
  wrap<T>(value: T): T {
    if (typeof value !== 'object' || value === null || RAW.has(value)) return value;
    let wrapper = this.wrappers.get(value);
    if (!wrapper) {
      wrapper = new Proxy(value, this.handler);
      RAW.set(wrapper, value);
      this.wrappers.set(value, wrapper);
    }
    return wrapper as T;
  }
}
