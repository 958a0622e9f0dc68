import { PopupMode } from '../manager/base-class/PopupBase';
import { PopupManager } from '../manager/popup-manager';
import { OpenChannel, SHOP_POPUP_PATH, type ShopPopupOptions } from './shopRules';

/** Shop options that open a tab, with callbacks that do nothing. */
export function shopOptions(tab: OpenChannel): ShopPopupOptions {
  return { enterCallback: () => {}, cancelCallback: () => {}, popupMode: PopupMode.PULL_UP, openShopType: tab };
}

/** Opens the shop on a tab at once, pushing the current queued popup aside. */
export function openShop(tab: OpenChannel): void {
  void PopupManager.show(SHOP_POPUP_PATH, shopOptions(tab), { immediately: true });
}
