import type { Component } from '../Component';

/**
 * The live components of one kind that a frame system advances: added on load, dropped when
 * destroyed; inactive or disabled ones are skipped.
 */
export class LiveSet<T extends Component> {
  private readonly items = new Set<T>();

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
    for (const c of [...this.items]) {
      if (!c.isValid) {
        this.items.delete(c);
        continue;
      }
      if (c.enabledInHierarchy) fn(c);
    }
  }
}
