/** One entry of a `PriorityStack`: the element and the priority it was pushed with. */
export interface PriorityEntry<T> {
  el: T;
  priority: number;
}

/**
 * A stack ordered by descending priority: the top is the last entry, so the lowest priority is on
 * top and, among equal priorities, the one pushed last.
 */
export class PriorityStack<T> {
  private list: PriorityEntry<T>[] = [];

  /** Inserts before the first entry of lower priority, or appends when there is none. */
  pushPrioprity(el: T, priority = 10): void {
    const i = this.list.findIndex((e) => e.priority < priority);
    const entry = { el, priority };
    if (i < 0) this.list.push(entry);
    else this.list.splice(i, 0, entry);
  }

  /** Removes the top entry and gives its element (undefined on an empty stack). */
  popPrioprity(): T | undefined {
    return this.list.pop()?.el;
  }

  /** The top entry's element (undefined on an empty stack). */
  peekPrioprity(): T | undefined {
    return this.list[this.list.length - 1]?.el;
  }

  /** Removes the entry at an index; an index outside the list changes nothing. */
  splicePrioprity(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.list.length) this.list.splice(index, 1);
  }

  /** Number of entries. */
  sizePrioprity(): number {
    return this.list.length;
  }

  /** Whether the stack is empty. */
  isEmptyPrioprity(): boolean {
    return this.list.length === 0;
  }

  /** Empties the stack. */
  clearPrioprity(): void {
    this.list = [];
  }

  /** Index of the entry holding exactly this element, or -1. */
  hasPriprity(el: T): number {
    return this.list.findIndex((e) => e.el === el);
  }

  /** The entry at an index (undefined outside the list). */
  byIndexToFindEl(index: number): PriorityEntry<T> | undefined {
    return this.list[index];
  }

  /** Logs the entries, bottom first. */
  printPriority(): void {
    console.log(this.list.map((e) => ({ el: e.el, priority: e.priority })));
  }
}
