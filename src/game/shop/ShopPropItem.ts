/*
 * Shows one toy in the shop list and leads a tap on its buy button to the confirmation popup. The
 * fill keeps the item, and buyBtnClick passes it to openBuyConfirmation, which the skin cells use
 * as well.
 */
import { Component, type Label, type Node, type Sprite } from '../../engine/index';
import { BuyConfirmedPopup } from './BuyConfirmedPopup';
import { clickSound, loadCdnPicture, openDirect } from '../economy/economyUi';
import type { ShopItem } from '../economy/ShopDataController';
import { BUY_CONFIRMED_PATH } from '../economy/shopRules';

/** A toy cell of the shop: picture, name, price and mood value, and a buy button. */
export class ShopPropItem extends Component {
  static componentName = 'ShopPropItem';

  itemName: Label | null = null;
  itemPrice: Label | null = null;
  itemIcon: Sprite | null = null;
  buyButton: Node | null = null;
  valueLabel: Label | null = null;
  itemData: ShopItem | null = null;
  taskId: number | null = null;

  showPropItemByData(item: ShopItem | null | undefined): void {
    if (!item) return;
    // Kept for buyBtnClick. Until a fill sets it, a tap makes the click sound and opens nothing.
    this.itemData = item;
    loadCdnPicture(this.itemIcon, item.image);
    if (this.itemPrice) this.itemPrice.string = String(item.currentPrice);
    if (this.itemName) this.itemName.string = String(item.name ?? '');
    // An item without a mood value shows 0.
    if (this.valueLabel) this.valueLabel.string = String(item.value ?? 0);
  }

  buyBtnClick(): void {
    clickSound();
    openBuyConfirmation(this.itemData);
  }
}

/** Opens the buy confirmation for a shop item. */
export function openBuyConfirmation(item: ShopItem | null): void {
  if (!item) return;
  void openDirect(BUY_CONFIRMED_PATH, BuyConfirmedPopup, (popup) => {
    // The item is handed over in the callback because the popup instance is only available there.
    popup.options = { itemData: item };
  });
}
