import { Component, type Node } from '../../engine/index';
import type { HouseRecord } from '../records/HouseRecord';
import { NativeBridge } from '../manager/NativeBridge';
import { UiManager } from '../manager/ui-manager';
import { openStatePage } from '../socialCircle/openStatePage';
import type { HouseCallback } from './createPet';

/** The first-pet popup this screen opens. */
export const CREATE_PET_PREFAB = 'prefabs/newbie/createPet';
/** The state page the mood icon opens. */
export const STATE_PAGE_PREFAB = 'prefabs/socialCircle/StatePage';

/** The first-pet popup's `setData`, as this screen uses it. */
interface CreatePetPopup {
  setData(callback: HouseCallback): void;
}

/**
 * The no-house screen (root of "prefabs/newbie/emptyHouse"): "创建小屋" opens the first-pet popup and,
 * once a house exists, this screen closes and hands the house on; also a mood-page icon and a
 * personal-page icon.
 */
export class emptyHpuse extends Component {
  static componentName = 'emptyHpuse';

  /** The opener's callback, receiving the created house. */
  callback: HouseCallback | null = null;

  /** Keeps the callback that receives the created house. */
  setCallback(callback: HouseCallback | null): void {
    this.callback = callback;
  }

  /** "创建小屋": this screen hides while the first-pet popup is open and closes when it calls back. */
  onClickCreate(): void {
    this.node.active = false;
    void UiManager.getInstance()
      .showPopup(CREATE_PET_PREFAB, false)
      .then((popup: Node) => {
        const comp = popup.getComponent('createPet') as unknown as CreatePetPopup | null;
        comp?.setData((house: HouseRecord) => {
          if (this.node.isValid) this.node.destroy();
          this.callback?.(house);
        });
      });
  }

  /** Mood-page icon: marks the state page open and adds one under `Canvas` unless one is there. */
  onClickEmotionsIcon(): void {
    void openStatePage();
  }

  /** Personal-page icon: the host opens its page (the home music keeps playing). */
  onClickMine(): void {
    NativeBridge.jumpPageMine();
  }
}
