import type { LoadedAsset } from '../../engine/index';

/** Which assets each owner (a component, as a rule) holds one reference to, so it can give them back. */
export class ResRefManager {
  /** Owner to the assets it holds a reference to. */
  static resourecesRefCountMap = new Map<object, LoadedAsset[]>();

  /** Takes one reference to the asset for the owner, unless the owner already holds it. */
  static addRefByAssets(owner: object, asset: LoadedAsset): void {
    const list = ResRefManager.resourecesRefCountMap.get(owner) ?? [];
    if (list.includes(asset)) return;
    asset.addRef();
    list.push(asset);
    ResRefManager.resourecesRefCountMap.set(owner, list);
  }

  /** Gives back the owner's reference to one asset, when it holds one. */
  static decRefByComponent(owner: object, asset: LoadedAsset): void {
    const list = ResRefManager.resourecesRefCountMap.get(owner);
    const i = list ? list.indexOf(asset) : -1;
    if (!list || i < 0) return;
    asset.decRef();
    list.splice(i, 1);
  }

  /** Gives back every reference the owner holds and forgets the owner. */
  static decRefAllByComponent(owner: object): void {
    const list = ResRefManager.resourecesRefCountMap.get(owner);
    if (!list) return;
    ResRefManager.resourecesRefCountMap.delete(owner);
    for (const a of list) a.decRef();
  }
}
