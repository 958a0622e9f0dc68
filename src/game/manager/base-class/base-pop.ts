import { Component, Prefab, assetManager, type LoadedAsset, type Node } from '../../../engine/index';
import { UiManager } from '../ui-manager';

/** Base of the stack system's popups (`UiManager.ShowPop`): their place in the stack and their close. */
export class BasePop extends Component {
  /** Asset bundle the stack popups may load from. */
  static readonly BUNDLE_NAME = 'Lintfold';
  /** Place in the stack when it was pushed; null before. */
  _stackIndex: number | null = null;

  /** Runs when shown (nothing by default). */
  popShow(): void {}

  /** Closes this popup, or the given one, through the stack (destroying it with destroy). */
  popHide(popup: Node | Component = this, destroy = false, flag = false): void {
    UiManager.getInstance().ClosePop(popup, destroy, flag);
  }

  /** Gives back one reference to a prefab of the popups' bundle, when that bundle is open. */
  releasePrefab(path: string): void {
    const bundle = assetManager.getBundle(BasePop.BUNDLE_NAME);
    bundle?.load(path, Prefab, (err, prefab) => {
      if (!err) (prefab as unknown as LoadedAsset).decRef();
    });
  }
}
