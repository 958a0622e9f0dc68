import { Component, find, instantiate, type Label } from '../../../engine/index';
import { GameController } from '../../GameController';
import { HouseListDataController } from '../../houseList/HouseListDataController';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { ResManager } from '../../manager/res-manager';
import { toast } from '../../utils/toast';

/** Prefab of the coin unlock popup (nothing opens it). */
export const UNLOCK_LOCATION_POPUP = 'prefabs/houseList/UnLockLocationPopup';
/** Prefab of the not-enough-coins notice. */
export const REMIND_POPUP = 'prefabs/tips/RemindPopup';
/** Toast of an unlocked slot. */
export const UNLOCKED_TOAST = '解锁成功，点击添加宠物吧';

/** A slot is unlocked, by coins or by video: tracked, the slot bars and coin counters refresh, the player is told. */
export function announceSlotUnlocked(): void {
  NativeBridge.postTrack({ eventName: 'position_successful' });
  const events = EventManager.getInstance();
  events.fireEvent(Event_Name.UPDATE_HOUSE_LIST_PET_POS);
  events.fireEvent(Event_Name.CHANGE_SELECTED_PET);
  events.fireEvent(Event_Name.CURRENTCY_CHANGE);
  toast.show(UNLOCKED_TOAST);
}

/** Unlocks one more pet slot for coins, at the price of the last slot query. */
export class UnLockLocationPopup extends Component {
  static componentName = 'UnLockLocationPopup';

  price: Label | null = null;

  /** Shows the unlock price. */
  setData(): void {
    if (this.price) this.price.string = String(GameController.getInstance().locationPrice);
  }

  /** The buy button. */
  onClickBuyPetsPos(): void {
    HouseListDataController.getInstance()
      .buyPetsLocation()
      .then(
        () => {
          announceSlotUnlocked();
          this.closeBtn();
        },
        (err: unknown) => {
          this.closeBtn();
          const text = typeof err === 'string' ? err : err === null || err === undefined ? '' : String(err);
          ResManager.getInstance()
            .LoadResPrefab(REMIND_POPUP)
            .then(
              (prefab) => {
                find('Canvas')?.addChild(instantiate(prefab));
                toast.show(text);
              },
              // Without the notice the refusal is still told.
              () => toast.show(text),
            );
        },
      );
  }

  /** The close button. */
  closeBtn(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
