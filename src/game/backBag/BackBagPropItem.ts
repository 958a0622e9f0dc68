/*
 * Draws one bag item and opens the popup that fits its kind when tapped. `showPropItemByData`
 * keeps a reference to the item, and `refreshUsing` reads the mark from it again, so a use made in
 * the detail popup reaches the cell without a new fetch.
 */
import { Component, type Label, type Node, type Sprite } from '../../engine/index';
import { isFlagSet } from '../records/HouseRecord';
import { clickSound, loadCdnPicture, openDirect } from '../economy/economyUi';
import { isFurniture, isSkin } from '../economy/shopRules';
import type { BagItem } from '../economy/BackBagDataController';
import { BackBagDetailsFitmentPopup } from './BackBagDetailsFitmentPopup';
import { BackBagDetailsPopup } from './BackBagDetailsPopup';

/** Prefab paths of the two detail popups. */
export const BAG_DETAILS_PATH = 'prefabs/backBag/BackBagDetailsPopup';
export const BAG_FITMENT_DETAILS_PATH = 'prefabs/backBag/BackBagFitmentDetailsPopup';

/** A cell of the backpack's grid: picture, name, count, the in-use mark and a trial's days left. */
export class BackBagPropItem extends Component {
  static componentName = 'BackBagPropItem';

  itemIcon: Sprite | null = null;
  itemName: Label | null = null;
  itemCount: Label | null = null;
  usingNode: Node | null = null;
  validity: Label | null = null;
  itemData: BagItem | null = null;

  showPropItemByData(item: BagItem | null | undefined): void {
    // Without an item the cell keeps whatever it showed before.
    if (!item) return;
    this.itemData = item;
    loadCdnPicture(this.itemIcon, item.imageUrl);
    if (this.itemName) this.itemName.string = String(item.name ?? '');
    if (this.itemCount) {
      this.itemCount.string = 'x' + item.number;
      // Skins show no count; props and furniture do.
      this.itemCount.node.active = !isSkin(item.parentCid);
    }
    this.refreshUsing();
    if (this.validity) {
      // A missing, zero or non-numeric value hides the label. With 7 it shows "有效期7天".
      const days = Number(item.skinEndDt ?? 0);
      this.validity.node.active = days !== 0 && !Number.isNaN(days);
      if (this.validity.node.active) this.validity.string = '有效期' + days + '天';
    }
  }

  /** Shows the in-use mark exactly when the item is in use. */
  refreshUsing(): void {
    if (this.usingNode && this.itemData) this.usingNode.active = isFlagSet(this.itemData.used);
  }

  itemIconClick(): void {
    clickSound();
    const item = this.itemData;
    if (!item) return;
    // Furniture and skins can be put on and taken off, so they share one popup; other kinds get
    // the prop detail. Both popups read `options` in their `start`.
    if (isFurniture(item.parentCid) || isSkin(item.parentCid)) {
      void openDirect(BAG_FITMENT_DETAILS_PATH, BackBagDetailsFitmentPopup, (p) => {
        p.options = { itemData: item };
      });
    } else {
      void openDirect(BAG_DETAILS_PATH, BackBagDetailsPopup, (p) => {
        p.options = { itemData: item };
      });
    }
  }
}
