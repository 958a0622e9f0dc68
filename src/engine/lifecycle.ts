import type { Component } from './Component';

/**
 * Components waiting for their `start`, in the order they became enabled
 * (pre-order of the tree on a scene launch). The director drains it at the head of each frame.
 */
export const pendingStarts: Component[] = [];

/** Adds a component to the start queue once. */
export function queueStart(c: Component): void {
  if (!pendingStarts.includes(c)) pendingStarts.push(c);
}
