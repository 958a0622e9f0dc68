// What the home scene's helper modules need of the scene component and of the pets, as plain shapes,
// so the helpers never import the component itself.
import type { Node, Skeleton, SkeletonEvent, TrackEntry } from '../../engine/index';

/** The map pan and zoom controller as the scene uses it. */
export interface MapTouchLike {
  /** The panned map node. */
  map: Node | null;
  /** While true, touches neither pan nor zoom. */
  locked: boolean;
}

/** The scene state and calls that the bowls and droppings work on. */
export interface BowlsHost {
  foodSpine: Skeleton | null;
  waterSpine: Skeleton | null;
  shitNode: Node | null;
  area: Node | null;
  shitNodeArr: Node[];
  bPlayFoodAni: boolean;
  bPlayWaterAni: boolean;
  bPlayCleanAni: boolean;
  selectedPetNode: Node | null;
  moveScreenToNode(node?: Node | null, duration?: number): void;
  onSpineEventListener(entry: TrackEntry, event: SkeletonEvent): void;
}
