import type { Component } from '../Component';

/**
 * The live components of one kind that a frame system advances: added on load, dropped when
 * destroyed; inactive or disabled ones are skipped.
 */
export class LiveSet<T extends Component> {
  private readonly items = new Set<T>();
  private readonly buffer: (T | null)[] = [];
  private walking = false;

  /** Starts tracking a component. */
  add(c: T): void {
    this.items.add(c);
  }

  /** Stops tracking a component. */
  delete(c: T): void {
    this.items.delete(c);
  }

  /** Number of tracked components. */
  get size(): number {
    return this.items.size;
  }

  /** Calls fn on each tracked component that is enabled on an active node, dropping destroyed ones. */
  forEachActive(fn: (c: T) => void): void {
    // those added meanwhile wait for the next call; the copy's array is kept, so a frame makes no garbage
    const list = this.walking ? [] : this.buffer;
    this.walking = true;
    let n = 0;
    for (const c of this.items) list[n++] = c;
    try {
      for (let i = 0; i < n; i++) {
        const c = list[i]!;
        if (!c.isValid) {
          this.items.delete(c);
          continue;
        }
        if (c.enabledInHierarchy) fn(c);
      }
    } finally {
      if (list === this.buffer) {
        list.fill(null, 0, n);
        this.walking = false;
      }
    }
  }
}
