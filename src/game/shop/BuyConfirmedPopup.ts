/*
 * Runs the confirmation step of a shop purchase, from showing the item to sending the order and
 * reporting the result. The item arrives in the options, which must be set before the popup
 * starts, and the quantity buttons change a count that a prop order later sends. Coins and a
 * finished video ad lead to the same prop purchase, while skins go through a request of their own.
 * Two flags steer this: one blocks a second order while the first is out, the other ties the ad's
 * end event to the popup that asked for the ad.
 */
import { Component, type Label, type Node, type Sprite } from '../../engine/index';
import { CurrencyDataController } from '../economy/CurrencyDataController';
import { AdManager, adPosition } from '../manager/ad-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { toast } from '../utils/toast';
import { BuySuccessPopup } from './BuySuccessPopup';
import { CONFIRM_LAYOUTS, buyTrack, confirmLayoutFor, minusStep, plusStep, type ConfirmLayoutName } from './buyRules';
import { clickSound, loadCdnPicture, openDirect } from '../economy/economyUi';
import { ShopDataController, type ShopItem } from '../economy/ShopDataController';
import { BUY_SUCCESS_PATH, isSkin } from '../economy/shopRules';

/** The input of the buy confirmation, the purchase success and the backpack's detail popups. */
export interface ItemPopupOptions<T = ShopItem> {
  itemData: T;
  [field: string]: unknown;
}

/**
 * The buy confirmation of a shop item: picture, price, mood value and description, a quantity within the
 * balance and the stock, and a coin button and (for all but skins) an ad button. A purchase under way makes
 * both buttons ignore taps, so one tap sequence spends once.
 */
export class BuyConfirmedPopup extends Component {
  static componentName = 'BuyConfirmedPopup';

  itemName: Label | null = null;
  itemPrice: Label | null = null;
  itemNum: Label | null = null;
  itemDescription: Label | null = null;
  moodValue: Label | null = null;
  insufficientBalance: Label | null = null;
  itemIcon: Sprite | null = null;
  buyNode: Node | null = null;
  adNode: Node | null = null;
  popupNode: Node | null = null;
  selectQuantityFrame: Node | null = null;
  heartNode: Node | null = null;
  heartLabelNode: Node | null = null;
  /**
   * Chosen quantity, starting at one; it is the number sent with a prop order, by coins or by ad.
   */
  _itemNum = 1;
  options: ItemPopupOptions | null = null;

  /** A purchase is out. */
  private buying = false;
  /** This popup asked for the toy-purchase ad that is playing. */
  private awaitingAd = false;

  start(): void {
    this.onShow();
    // The same callback and target are passed again on destroy, so the removal finds this
    // registration.
    EventManager.getInstance().add(Event_Name.INVENT_AD_END_TOY_SHOP, this.onAdEnd, this);
  }

  onShow(): void {
    const item = this.options?.itemData;
    if (!item) return;
    this.refreshPopup(confirmLayoutFor(item.availableNumber));
  }

  /**
   * Fills the popup in two steps: layout and texts at once, then whatever waits for the balance.
   * An unknown layout name falls back to the small one.
   */
  refreshPopup(name: ConfirmLayoutName = 'small'): void {
    const item = this.options?.itemData;
    if (!item) return;
    const layout = CONFIRM_LAYOUTS[name] ?? CONFIRM_LAYOUTS.small;
    if (this.selectQuantityFrame) this.selectQuantityFrame.active = layout.quantity;
    if (this.buyNode) this.buyNode.y = layout.buttonsY;
    if (this.adNode) this.adNode.y = layout.buttonsY;
    if (this.insufficientBalance) this.insufficientBalance.node.y = layout.noteY;
    if (this.popupNode) {
      this.popupNode.height = layout.panelHeight;
      this.popupNode.y = layout.panelY;
    }
    if (this.moodValue) this.moodValue.string = String(item.value ?? 0);
    if (this.itemName) this.itemName.string = String(item.name ?? '');
    if (this.itemDescription) this.itemDescription.string = String(item.description ?? '');
    if (this.itemPrice) this.itemPrice.string = String(item.currentPrice);
    if (this.itemNum) this.itemNum.string = String(this._itemNum);
    EventManager.getInstance().fireEvent(Event_Name.UPDATE_TEXT);
    loadCdnPicture(this.itemIcon, item.image);
    CurrencyDataController.getInstance<CurrencyDataController>()
      .fetchCurrencyCount()
      .then(
        (balance) => {
          // The balance arrives later, and the popup may have been destroyed by then.
          if (!this.isValid) return;
          // The note compares the balance with the price of one piece: with 50 coins and a price
          // of 60 it shows, with 60 coins it does not.
          if (this.insufficientBalance) this.insufficientBalance.node.active = balance < item.currentPrice;
          if (isSkin(item.parentCid)) {
            if (this.adNode) this.adNode.active = false;
            if (this.heartNode) this.heartNode.active = false;
            if (this.heartLabelNode) this.heartLabelNode.active = false;
            // With the ad button hidden, the buy button moves to x 0.
            if (this.buyNode) this.buyNode.x = 0;
          }
        },
        () => {},
      );
  }

  addNumBtnClick(): void {
    clickSound();
    const item = this.options?.itemData;
    if (!item) return;
    // Uses the balance the controller already holds instead of fetching it again, so a tap is
    // answered at once.
    const balance = CurrencyDataController.getInstance<CurrencyDataController>()._currencyCount;
    const step = plusStep(balance, item.currentPrice, this._itemNum, Number(item.availableNumber));
    // The step rule can return a message along with the number; the number is applied either way,
    // and an unchanged one has no effect.
    if (step.toast) toast.show(step.toast);
    this.setNum(step.num);
  }

  subtractNumBtnClick(): void {
    clickSound();
    this.setNum(minusStep(this._itemNum));
  }

  /**
   * Stores the quantity and shows the total for it, so a price of 30 with quantity 3 reads 90.
   * Both quantity buttons end here, which keeps count and price in step.
   */
  private setNum(num: number): void {
    const item = this.options?.itemData;
    if (!item || num === this._itemNum) return;
    this._itemNum = num;
    if (this.itemNum) this.itemNum.string = String(num);
    if (this.itemPrice) this.itemPrice.string = String(item.currentPrice * num);
  }

  /** Buys with coins: a skin by its own purchase, anything else in the chosen quantity. */
  buyItemClick(): void {
    const item = this.options?.itemData;
    if (!item || this.buying) return;
    // Set before the request goes out, so a second tap that comes before the reply returns at the
    // check above.
    this.buying = true;
    const shop = ShopDataController.getInstance<ShopDataController>();
    // Props leave here; everything below is for skins, whose request carries only the id and no
    // quantity.
    if (!isSkin(item.parentCid)) return this.buyProp(item, false);
    shop.buyShopDress({ id: item.id }).then(
      () => {
        this.buying = false;
        NativeBridge.postTrack(buyTrack(item, false, true));
        toast.show('购买成功');
        EventManager.getInstance().fireEvent(Event_Name.CURRENTCY_CHANGE, false);
        // Marks the item as owned before the refresh event is fired, so a listener that reads this
        // same object already finds it owned.
        item.isOwned = true;
        EventManager.getInstance().fireEvent(Event_Name.REFRESH_DECORATE_BTN, false);
        void openDirect(BUY_SUCCESS_PATH, BuySuccessPopup, (popup) => {
          popup.options = { itemData: item };
        });
      },
      (err) => {
        // Frees the buttons again, so the player can retry after a failed purchase.
        this.buying = false;
        NativeBridge.postTrack(buyTrack(item, false, false));
        toastRejection(err);
      },
    );
  }

  buyAdBtnClick(): void {
    if (this.buying) return;
    // Only notes that this popup is waiting; nothing is ordered until the ad's end event calls
    // onAdEnd.
    this.awaitingAd = true;
    AdManager.getInstance<AdManager>().playVideoAd(adPosition.shopBuyItem);
  }

  /** The toy-purchase ad ended: the popup that asked for it buys, paid by the ad. */
  onAdEnd(): void {
    const item = this.options?.itemData;
    if (!item || !this.awaitingAd || this.buying) return;
    // Cleared before buying, so a repeated end event cannot place a second order for one ad.
    this.awaitingAd = false;
    this.buying = true;
    this.buyProp(item, true);
  }

  /**
   * Orders the chosen quantity, with byAd sent as isTry. Callers set the buying flag first. A
   * failure clears it for a retry, while on success it stays set, so the buttons remain dead until
   * the popup closes.
   */
  private buyProp(item: ShopItem, byAd: boolean): void {
    ShopDataController.getInstance<ShopDataController>()
      .buyShopItem({ itemId: item.id, number: this._itemNum, isTry: byAd })
      .then(
        () => {
          NativeBridge.postTrack(buyTrack(item, byAd, true));
          const success = openDirect(BUY_SUCCESS_PATH, BuySuccessPopup, (popup) => {
            // Written to the item itself, not to a copy, before the success popup receives it.
            item.path = 'home';
            popup.options = { itemData: item };
          });
          const events = EventManager.getInstance();
          events.fireEvent(Event_Name.CURRENTCY_CHANGE, false);
          events.fireEvent(Event_Name.REFRESH_PROP_LIST);
          void success.then(() => {
            // The popup closes only once opening the success popup has resolved, and only if it
            // still exists, as the player may have closed it meanwhile.
            if (this.isValid) this.closeBtnClick();
          });
        },
        (err) => {
          this.buying = false;
          NativeBridge.postTrack(buyTrack(item, byAd, false));
          toastRejection(err);
        },
      );
  }

  /**
   * Serves both the close button and the end of a successful prop purchase, so the click sound
   * plays in both cases.
   */
  closeBtnClick(): void {
    clickSound();
    this.node.destroy();
  }

  onDestroy(): void {
    // Without this, the event manager would keep calling a destroyed popup when a later ad ends.
    EventManager.getInstance().remove(Event_Name.INVENT_AD_END_TOY_SHOP, this.onAdEnd, this);
  }
}

/** Toasts a rejection value; the usual empty one shows nothing beyond the HTTP service's toast. */
function toastRejection(err: unknown): void {
  // Rejections that are not text, such as Error objects, are ignored here too.
  if (typeof err === 'string' && err !== '') toast.show(err);
}
