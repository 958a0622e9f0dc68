/** A small keyed store with a `count`, shaped like the engine caches the game inspects. */
export class Cache<T> {
  private readonly map = new Map<string, T>();

  /** Number of entries. */
  get count(): number {
    return this.map.size;
  }

  /** The entry under key, or null. */
  get(key: string): T | null {
    return this.map.has(key) ? (this.map.get(key) as T) : null;
  }

  /** Whether key has an entry. */
  has(key: string): boolean {
    return this.map.has(key);
  }

  /** Stores value under key (replacing any entry) and returns it. */
  add(key: string, value: T): T {
    this.map.set(key, value);
    return value;
  }

  /** Removes the entry under key; returns it, or null when there was none. */
  remove(key: string): T | null {
    const v = this.get(key);
    this.map.delete(key);
    return v;
  }

  /** Calls fn for every entry, value first (entries removed during the walk are still visited). */
  forEach(fn: (value: T, key: string) => void): void {
    for (const [k, v] of [...this.map]) fn(v, k);
  }

  /** The first value that satisfies pred, or null. */
  find(pred: (value: T, key: string) => boolean): T | null {
    for (const [k, v] of this.map) if (pred(v, k)) return v;
    return null;
  }

  /** Every key, in insertion order. */
  keys(): string[] {
    return [...this.map.keys()];
  }

  /** Drops every entry. */
  clear(): void {
    this.map.clear();
  }
}
