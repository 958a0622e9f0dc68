const instances = new WeakMap<object, unknown>();

/** Base of the lazily created services: `getInstance` gives one instance per derived class. */
export class Singleton {
  /** The instance of the class this is called on, created on the first call. */
  static getInstance<T>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }
}
