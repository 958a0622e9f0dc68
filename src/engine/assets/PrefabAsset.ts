import { Prefab } from '../instantiate';
import type { Node } from '../Node';

/** A prefab loaded from a bundle: a Prefab that is also counted and released like other assets. */
export class PrefabAsset extends Prefab {
  private _ref = 0;
  /** Set false by release. */
  loaded = true;
  /** @internal set by the asset cache to release on a zero count. */
  onRefZero?: (a: PrefabAsset) => void;

  constructor(name: string, builder: () => Node) {
    super(name, builder);
  }
  /** Current reference count. */
  get refCount(): number {
    return this._ref;
  }
  /** Adds a reference. */
  addRef(): this {
    this._ref++;
    return this;
  }
  /** Removes a reference (never below 0); with autoRelease, a count reaching 0 releases the prefab. */
  decRef(autoRelease = true): this {
    if (this._ref > 0) this._ref--;
    if (autoRelease && this._ref === 0) this.onRefZero?.(this);
    return this;
  }
}
