/*
 * Shows what was just bought and offers the one follow-up that fits it. start runs onShow, which
 * reads options.itemData to set the buttons and the picture, so options must be in place by then
 * or onShow called again. The use and dress handlers share one busy flag and close the popup only
 * after their request succeeds. What follows is announced through events, for toy play, pet
 * decoration or furniture, so this class does not touch the scene that reacts.
 */
import { Component, Sprite, type Node } from '../../engine/index';
import { BackBagDateController } from '../economy/BackBagDataController';
import { useToy } from '../economy/useToy';
import { EventManager, Event_Name } from '../manager/event-manager';
import { PopupManager } from '../manager/popup-manager';
import { ResManager } from '../manager/res-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import type { ItemPopupOptions } from './BuyConfirmedPopup';
import { successForm, successPicture } from './buyRules';
import { clickSound, destroyAt, loadCdnPicture } from '../economy/economyUi';
import type { ShopGoods } from '../economy/ShopDataController';
import { isSkin } from '../economy/shopRules';

/** What the success popup may show: a shop item, a furniture goods or a bought pet. */
export interface SuccessItem {
  id?: number;
  ids?: unknown;
  cid?: number | string;
  tid?: number;
  parentCid?: number | string;
  image?: string;
  imageUrl?: string;
  path?: string;
  goods?: ShopGoods[];
  [field: string]: unknown;
}

/**
 * The purchase success: use the toy at once, dress the skin, place the furniture, or put the bought pet
 * into a house. Exactly one of the three buttons shows.
 */
export class BuySuccessPopup extends Component {
  static componentName = 'BuySuccessPopup';

  iconNode: Node | null = null;
  useButtonNode: Node | null = null;
  confirmButtonNode: Node | null = null;
  petButtonNode: Node | null = null;
  options: ItemPopupOptions<SuccessItem> | null = null;

  /**
   * True while a use or dress request is running. Both handlers test it, so a double tap sends one
   * request.
   */
  private using = false;

  start(): void {
    this.onShow();
  }

  onShow(): void {
    const item = this.options?.itemData;
    if (item) this.showContent(item);
  }

  showContent(item: SuccessItem): void {
    const form = successForm(item);
    if (this.useButtonNode) this.useButtonNode.active = form === 'use';
    if (this.petButtonNode) this.petButtonNode.active = form === 'pet';
    if (this.confirmButtonNode) this.confirmButtonNode.active = form === 'dress';
    const picture = successPicture(item);
    // A remote picture goes through the CDN loader, a local path such as 'textures/home/3' through
    // the resource manager. A local path that is not a string leaves the icon as it was.
    if (picture.remote) loadCdnPicture(this.iconNode, picture.path);
    else if (typeof picture.path === 'string') {
      ResManager.getInstance()
        .LoadResImg(picture.path)
        .then(
          (frame) => {
            // The popup can close while the picture loads, so the node is checked again here. A
            // Sprite is added if the icon has none.
            if (this.iconNode && this.iconNode.isValid)
              (this.iconNode.getComponent(Sprite) ?? this.iconNode.addComponent(Sprite)).spriteFrame = frame;
          },
          () => {},
        );
    }
  }

  /** Uses the toy just bought: toy play starts at once, after the shop and the backpack close. */
  onClickUse(): void {
    clickSound();
    const item = this.options?.itemData;
    if (!item || this.using) return;
    this.using = true;
    void useToy(item.ids).then((used) => {
      this.using = false;
      // A toy that was not used leaves the popup open, with the flag already released for another
      // try.
      if (!used) return;
      this.node.destroy();
      destroyAt('Canvas/BackBagPopup');
      if (destroyAt('Canvas/ShopPopup')) PopupManager.clearSuspended();
      // Fired last, once the covering popups are gone. The resource is undefined when the item has
      // no goods.
      EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, item.goods?.[0]?.resource);
    });
  }

  /** Dresses the skin or places the furniture just bought. */
  onClickDress(): void {
    clickSound();
    const item = this.options?.itemData;
    if (!item || this.using) return;
    const pet = UserManager.getInstance().petInfo;
    const bag = BackBagDateController.getInstance<BackBagDateController>();
    // ids is typed unknown. Number turns '57' or the one-element array [57] into 57.
    const id = Number(item.ids);
    const cid = item.cid ?? 0;
    this.using = true;
    // Runs only when a request fails, to allow another try. Success destroys the popup, so the
    // flag needs no reset there.
    const done = () => {
      this.using = false;
    };
    if (isSkin(item.parentCid)) {
      bag.useDecoration({ id, houseId: pet?.houseId, cid, petId: pet?.petId }).then(() => {
        toast.show('使用成功');
        EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
        this.node.destroy();
        destroyAt('Canvas/BuyConfirmedPopup');
      }, done);
      return;
    }
    // Furniture is sent with its tid, or 0 when absent, where the skin request above names the pet
    // that wears it.
    bag.useFurniture({ id, houseId: pet?.houseId, cid, tid: Number(item.tid ?? 0) }).then(() => {
      toast.show('使用成功');
      EventManager.getInstance().fireEvent(Event_Name.REFRESH_FURNITURE, item.tid, item.cid);
      this.node.destroy();
    }, done);
  }

  onClickPutInNest(): void {
    this.node.destroy();
    void UiManager.getInstance().showPopup('prefabs/houseList/houseList', false);
    destroyAt('Canvas/morePets');
  }

  onClickClose(): void {
    this.node.destroy();
  }
}
