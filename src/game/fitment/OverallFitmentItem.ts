/*
 * Draws one goods in the decoration grid and turns taps on it into events or a popup.
 * showItemByData stores the goods, and the select, buy and refresh paths later read that stored
 * object, doing nothing while it is null. The cell does not decide its own highlight: a tap fires
 * SELECT_FITMENT, and FitmentPopup answers by calling setSelected on the cells of its grid.
 */
import { Component, type Label, type Node } from '../../engine/index';
import { isFlagSet } from '../records/HouseRecord';
import { EventManager, Event_Name } from '../manager/event-manager';
import { loadCdnPicture, openDirect } from '../economy/economyUi';
import { toast } from '../utils/toast';
import { BuyFitmentPopup } from './BuyFitmentPopup';
import type { FurnitureItem } from './FitmentService';

/** Prefab path of decoration mode's buy popup. */
export const BUY_FITMENT_PATH = 'prefabs/fitmentPopup/BuyFitmentPopup';

/** A cell of decoration mode (a whole set or a single piece): tap to preview, buy or see it owned. */
export class OverallFitmentItem extends Component {
  static componentName = 'OverallFitmentItem';

  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  imageNode: Node | null = null;
  buyBtn: Node | null = null;
  ownIcon: Node | null = null;
  selectIcon: Node | null = null;
  selectBg: Node | null = null;
  unSelectBg: Node | null = null;
  fitmentData: FurnitureItem | null = null;

  /**
   * FitmentPopup reads this to find which cell holds the tapped id.
   */
  get _fitmentData(): FurnitureItem | null {
    return this.fitmentData;
  }

  setFitmentData(data: FurnitureItem | null): void {
    this.fitmentData = data;
  }

  showItemByData(goods: FurnitureItem | null | undefined): void {
    if (!goods) return;
    this.fitmentData = goods;
    if (this.nameLabel) this.nameLabel.string = String(goods.name ?? '');
    if (this.priceLabel) this.priceLabel.string = String(goods.currentPrice);
    loadCdnPicture(this.imageNode, goods.imageUrl);
    // There is no branch that restores the buy button, so a cell once shown as owned stays that
    // way; FitmentPopup makes new cells for each grid.
    if (isFlagSet(goods.owned)) this.showOwned();
  }

  /** The selected or unselected look. */
  setSelected(selected: boolean): void {
    if (this.selectIcon) this.selectIcon.active = selected;
    if (this.selectBg) this.selectBg.active = selected;
    if (this.unSelectBg) this.unSelectBg.active = !selected;
  }

  clickItem(): void {
    const goods = this.fitmentData;
    if (!goods) return;
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.SELECT_FITMENT, goods.id);
    // Fired on every tap, even on the cell already selected, where FitmentPopup returns early from
    // the first event.
    events.fireEvent(Event_Name.SELECT_FITMENT_MAIN, goods.cid, goods.tid);
  }

  clickBuy(): void {
    const goods = this.fitmentData;
    if (!goods) return;
    void openDirect(BUY_FITMENT_PATH, BuyFitmentPopup, (popup) => {
      // The cell's node goes along so the buy popup can call refreshBtnStatus on it after the
      // purchase, provided the node is still valid then.
      popup.options = { itemData: goods, clickNode: this.node };
    });
  }

  clickOwn(): void {
    toast.show('请在背包中装扮/卸下');
  }

  /** After a purchase: the bought goods shows as owned. */
  refreshBtnStatus(boughtId: unknown): void {
    const goods = this.fitmentData;
    if (!goods || Number(boughtId) !== goods.id) return;
    // Writes to the shared goods object, not just the cell's look, so a grid rebuilt from the same
    // list draws it owned. Repeating the call for one purchase changes nothing more.
    goods.owned = true;
    this.showOwned();
  }

  private showOwned(): void {
    if (this.buyBtn) this.buyBtn.active = false;
    if (this.ownIcon) this.ownIcon.active = true;
  }
}
