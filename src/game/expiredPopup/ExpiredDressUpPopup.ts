import { Component, type Node } from '../../engine/index';
import { AdManager, adPosition } from '../manager/ad-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { askDressUpAd, dressUpAdAsker, dressUpAdHandled } from '../shop/dressUpAd';
import { loadCdnPicture } from '../economy/economyUi';
import { openShop } from '../economy/openShop';
import { ShopDataController } from '../economy/ShopDataController';
import { OpenChannel } from '../economy/shopRules';
import { UserManager } from '../manager/user-manager';
import type { PetSkinDetail } from '../../../protocol';

export { type PetSkinDetail } from '../../../protocol';

/** The expired skin trial: continue it by watching an ad, or go to the shop's dress-up tab. */
export class ExpiredDressUpPopup extends Component {
  static componentName = 'ExpiredDressUpPopup';

  fitmentNode: Node | null = null;
  _itemData: PetSkinDetail | null = null;

  private busy = false;

  showContent(detail: PetSkinDetail | null | undefined): void {
    if (!detail) return;
    this._itemData = detail;
    loadCdnPicture(this.fitmentNode, detail.imageUrl);
    NativeBridge.postTrack({ eventName: 'daoqi_view' });
  }

  start(): void {
    EventManager.getInstance().add(Event_Name.INVENT_AD_END_DRESS_UP, this.onAdEnd, this);
  }

  onBtnContinueClick(): void {
    NativeBridge.postTrack({ eventName: 'daoqi_click' });
    askDressUpAd('renewal');
    AdManager.getInstance<AdManager>().playVideoAd(adPosition.dressUpShop);
  }

  /** A renewal ad ended: every open expired-trial popup continues its own trial, for the pet that wore it. */
  onAdEnd(): void {
    const detail = this._itemData;
    if (!detail || dressUpAdAsker() !== 'renewal' || this.busy) return;
    // Every open popup hears this ad end in the same delivery; the next ad must be asked for again.
    queueMicrotask(dressUpAdHandled);
    this.busy = true;
    const user = UserManager.getInstance();
    ShopDataController.getInstance<ShopDataController>()
      .tryShopDress({ id: detail.id, petId: Number(detail.petId ?? user.petInfo?.petId), houseId: user.houseInfo?.id })
      .then(
        () => {
          if (this.isValid) this.node.destroy();
          EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
        },
        () => {
          this.busy = false;
        },
      );
  }

  onBtnGoShopClick(): void {
    EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    openShop(OpenChannel.DRESS_UP);
    this.node.destroy();
  }

  closeBtnClick(): void {
    this.node.destroy();
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.INVENT_AD_END_DRESS_UP, this.onAdEnd, this);
  }
}
