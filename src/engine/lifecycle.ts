import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Components waiting for their `start`, in the order they became enabled
 * (pre-order of the tree on a scene launch). The director drains it at the head of each frame.
 */
const pendingStarts: Component[] = [];
const queued = new Set<Component>();

/** Adds a component to the start queue once. */
export function queueStart(c: Component): void {
  if (queued.has(c)) return;
  queued.add(c);
  pendingStarts.push(c);
}

const NONE: readonly Component[] = [];

/** Takes every queued component, in queue order, leaving the queue empty. */
export function takePendingStarts(): readonly Component[] {
  if (!pendingStarts.length) return NONE;
  queued.clear();
  return pendingStarts.splice(0, pendingStarts.length);
}

/**
 * The components a frame steps: those with `update` or `lateUpdate` on nodes active in the
 * hierarchy (enabled or not, as the frame checks that when it calls them), kept in tree pre-order.
 * The order is worked out again only after a change that can move it (such a component joining,
 * a node moving among its siblings); one leaving is only filtered out.
 */
class FrameList {
  private readonly members = new Set<Component>();
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private reorder = false;
  private left = false;

  /** A component's node became active in the hierarchy (or it was added to an active node). */
  join(c: Component): void {
    if (typeof c.update !== 'function' && typeof c.lateUpdate !== 'function') return;
    if (this.members.has(c)) return;
    this.members.add(c);
    this.reorder = true;
  }

  /** A component's node left the hierarchy's active part, or the component was destroyed. */
  leave(c: Component): void {
    if (this.members.delete(c)) this.left = true;
  }

  /** Children of an active node changed order. */
  moved(): void {
    if (this.members.size) this.reorder = true;
  }

  /**
   * The components to step this frame, in tree pre-order: those with an `update` and those with a
   * `lateUpdate`. The arrays are not changed afterwards.
   */
  forFrame(scene: Node | null): { update: readonly Component[]; lateUpdate: readonly Component[] } {
    if (!scene) return { update: [], lateUpdate: [] };
    if (this.reorder) {
      const out: Component[] = [];
      collect(scene, this.members, out);
      this.updaters = out.filter((c) => typeof c.update === 'function');
      this.lateUpdaters = out.filter((c) => typeof c.lateUpdate === 'function');
    } else if (this.left) {
      const kept = (c: Component) => this.members.has(c);
      this.updaters = this.updaters.filter(kept);
      this.lateUpdaters = this.lateUpdaters.filter(kept);
    }
    this.reorder = false;
    this.left = false;
    return { update: this.updaters, lateUpdate: this.lateUpdaters };
  }
}

function collect(node: Node, members: Set<Component>, out: Component[]): void {
  if (!node.activeInHierarchy) return;
  for (const c of node.__componentList) if (members.has(c)) out.push(c);
  for (const ch of node.__childList) collect(ch, members, out);
}

/** The one list of stepped components. */
export const frameList = new FrameList();
