// What the home scene's helper modules need of the scene component and of the pets, as plain shapes,
// so the helpers never import the component itself.
import type { Node } from '../../../engine/index';

/** The map pan and zoom controller as the scene uses it. */
export interface MapTouchLike {
  /** The panned map node. */
  map: Node | null;
  /** While true, touches neither pan nor zoom. */
  locked: boolean;
}
