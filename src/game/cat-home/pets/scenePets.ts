// Finding the pet behaviour on a scene node, in one place.
import type { Node } from '../../../engine/index';
import { petAnimation } from './petAnimation';

/** The pet behaviour on a node, or null when the node is missing, destroyed or holds no pet. */
export function petOf(node: Node | null | undefined): petAnimation | null {
  if (!node || !node.isValid) return null;
  return node.getComponent(petAnimation);
}
