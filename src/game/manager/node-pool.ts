import type { Component, ComponentClass, Node } from '../../engine/index';

/** What a pool's handler component may do when its node leaves or re-enters the pool. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * A pool of ready-made nodes. A node put back is detached from its parent; when the pool has a
 * handler component class, that component's `unuse` runs on put and `reuse` on get.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(
    /** Component class whose hooks run as nodes go in and out; null for none. */
    readonly poolHandlerComp: ComponentClass | null = null,
  ) {}

  /** Number of nodes waiting. */
  size(): number {
    return this.pool.length;
  }

  /** Takes a node (the last put), or null when empty; extra arguments go to the handler's `reuse`. */
  get(...args: unknown[]): Node | null {
    const node = this.pool.pop() ?? null;
    if (node) this.handler(node)?.reuse?.(...args);
    return node;
  }

  /** Puts a node back: detached, handler's `unuse` called. A node already waiting is not added twice. */
  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  /** Destroys every waiting node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }

  private handler(node: Node): PoolHandler | null {
    return this.poolHandlerComp ? (node.getComponent(this.poolHandlerComp) as (Component & PoolHandler) | null) : null;
  }
}
