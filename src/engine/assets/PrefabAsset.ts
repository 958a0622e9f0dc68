import { Prefab } from '../instantiate';
import type { Node } from '../Node';
import { refCounted } from './refCounted';

/** A prefab loaded from a bundle: a Prefab that is also counted and released like other assets. */
export class PrefabAsset extends refCounted(Prefab) {
  constructor(name: string, builder: () => Node) {
    super(name, builder);
  }
}
