import { Component, Sprite, type Label, type Node } from '../../../engine/index';
import { AudioManager } from '../../manager/audio-manager';
import { ResManager } from '../../manager/res-manager';
import { UiManager } from '../../manager/ui-manager';
import { HttpService } from '../../network/HttpService';
import type { ShopItem } from '../../economy/ShopDataController';

/** Popups a row opens. */
export const BUY_CONFIRMED_POPUP = 'prefabs/shop/BuyConfirmedPopup';
export const BACKBAG_DETAILS_POPUP = 'prefabs/backBag/BackBagDetailsPopup';

/** A popup component that takes its input through `options`. */
interface OptionsTaker {
  options: unknown;
}

function handOptions(node: Node, component: string, options: unknown): void {
  const c = node.getComponent(component) as unknown as OptionsTaker | null;
  if (c) c.options = options;
}

/** One toy of the home display's side toy list: picture, price, mood gain, and buy or use. */
export class ShopListItem extends Component {
  static componentName = 'ShopListItem';

  itemIcon: Sprite | null = null;
  itemPrice: Label | null = null;
  /** Mood gain. */
  valueLabel: Label | null = null;
  /** How many the player owns. */
  itemNum: Label | null = null;
  buyButton: Node | null = null;
  useButton: Node | null = null;
  itemData: ShopItem | null = null;

  /** Shows an item: "use" with the count when owned, "buy" otherwise. */
  showPropItemByData(item: ShopItem | null | undefined): void {
    if (!item) return;
    this.itemData = item;
    const icon = this.itemIcon;
    ResManager.getInstance()
      .LoadResImg(HttpService.getInst().CDN_URL + item.image, true)
      .then(
        (frame) => {
          if (icon && icon.isValid) icon.spriteFrame = frame;
        },
        () => {},
      );
    if (this.itemPrice) this.itemPrice.string = String(item.currentPrice ?? '');
    if (this.valueLabel) this.valueLabel.string = String(item.value ?? '');
    const owned = Number(item.ownerNumber ?? 0) > 0;
    if (this.buyButton) this.buyButton.active = !owned;
    if (this.useButton) this.useButton.active = owned;
    if (owned && this.itemNum) this.itemNum.string = String(item.ownerNumber);
  }

  /** Buy: the buy confirmation for this item. */
  buyBtnClick(): void {
    AudioManager.getInstance().play_sound('clickSound');
    const item = this.itemData;
    void UiManager.getInstance()
      .showPopup(BUY_CONFIRMED_POPUP, false)
      .then((node) => handOptions(node, 'BuyConfirmedPopup', { itemData: item }));
  }

  /** Use: the backpack's detail popup, which uses the toy at once from home. */
  useBtnClick(): void {
    const item = this.itemData;
    void UiManager.getInstance()
      .showPopup(BACKBAG_DETAILS_POPUP, false)
      .then((node) => {
        if (item) item.path = 'home';
        handOptions(node, 'BackBagDetailsPopup', { itemData: item });
      });
  }
}
