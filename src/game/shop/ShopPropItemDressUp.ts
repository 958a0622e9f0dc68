import { Component, type Label, type Node } from '../../engine/index';
import { GameController } from '../GameController';
import { AdManager, adPosition } from '../manager/ad-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { askDressUpAd, dressUpAdAsker, dressUpAdHandled } from './dressUpAd';
import { loadCdnPicture } from '../economy/economyUi';
import { ShopDataController, type ShopItem } from '../economy/ShopDataController';
import { openBuyConfirmation } from './ShopPropItem';
import { skinButtonState } from '../economy/shopRules';

/**
 * A skin cell of the shop: picture, name and price, with buy, free-trial and owned buttons. The cell that
 * started a trial's ad sends the trial once when that ad ends; other cells and other ads send nothing.
 */
export class ShopPropItemDressUp extends Component {
  static componentName = 'ShopPropItemDressUp';

  ItemIcon: Node | null = null;
  FreeBtn: Node | null = null;
  BuyBtn: Node | null = null;
  HadBtn: Node | null = null;
  ItemPrice: Label | null = null;
  ItemName: Label | null = null;
  _itemData: ShopItem | null = null;

  /** This cell started the dress-up ad that is playing. */
  private awaitingTrial = false;
  private listening = false;

  showPropByItemData(item: ShopItem | null | undefined): void {
    if (!item) return;
    this._itemData = item;
    if (this.ItemName) this.ItemName.string = String(item.name ?? '');
    if (this.ItemPrice) this.ItemPrice.string = String(item.currentPrice);
    loadCdnPicture(this.ItemIcon, item.goods?.[0]?.imageUrl);
    this.showBtnState();
    if (!this.listening) {
      const events = EventManager.getInstance();
      events.add(Event_Name.INVENT_AD_END_DRESS_UP, this.onAdEnd, this);
      events.add(Event_Name.REFRESH_DECORATE_BTN, this.showBtnState, this);
      this.listening = true;
    }
  }

  /** Sets the buttons by the item's part and ownership (any event argument is ignored). */
  showBtnState(): void {
    const item = this._itemData;
    if (!item) return;
    const s = skinButtonState(item);
    if (this.FreeBtn) this.FreeBtn.active = s.free;
    if (this.BuyBtn) {
      this.BuyBtn.active = s.buy;
      this.BuyBtn.y = s.buyY;
    }
    if (this.HadBtn) this.HadBtn.active = s.owned;
  }

  onFreeBtnClick(): void {
    const item = this._itemData;
    if (!item) return;
    NativeBridge.postTrack({ eventName: 'shichuan_click' });
    GameController.getInstance().currentTrialDress = item.tid;
    this.awaitingTrial = true;
    askDressUpAd('shopTrial');
    AdManager.getInstance<AdManager>().playVideoAd(adPosition.dressUpShop);
  }

  /** A dress-up ad ended: only the cell that started it, for its theme, sends the trial, once; a renewal's ad sends none. */
  onAdEnd(): void {
    const item = this._itemData;
    const game = GameController.getInstance();
    if (!item || !this.awaitingTrial) return;
    // Whatever this ad was for, this cell's ask is over.
    this.awaitingTrial = false;
    if (dressUpAdAsker() !== 'shopTrial' || game.currentTrialDress !== item.tid) return;
    dressUpAdHandled();
    game.currentTrialDress = undefined;
    const user = UserManager.getInstance();
    ShopDataController.getInstance<ShopDataController>()
      .tryShopDress({
        id: item.id,
        petId: Number(user.petInfo?.petId ?? user.selectedPetId),
        houseId: user.houseInfo?.id,
      })
      .then(
        () => {
          toast.show('试穿成功，有效期+1天');
          EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
        },
        () => {},
      );
  }

  onIconClick(): void {
    if (this._itemData) EventManager.getInstance().fireEvent(Event_Name.CLICK_SHOP_DECORATE_ICON, this._itemData);
  }

  onBuyBtnClick(): void {
    openBuyConfirmation(this._itemData);
  }

  onOwnBtnClick(): void {
    toast.show('请去背包装扮/卸下');
  }

  onDisable(): void {
    this.stopListening();
  }

  onDestroy(): void {
    this.stopListening();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    const events = EventManager.getInstance();
    events.remove(Event_Name.INVENT_AD_END_DRESS_UP, this.onAdEnd, this);
    events.remove(Event_Name.REFRESH_DECORATE_BTN, this.showBtnState, this);
  }
}
