import { Component, find, type Label, type Node, type Sprite } from '../../engine/index';
import { CurrencyDataController } from '../economy/CurrencyDataController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { BuySuccessPopup } from '../shop/BuySuccessPopup';
import { clickSound, loadCdnPicture, openDirect } from '../economy/economyUi';
import { BUY_SUCCESS_PATH } from '../economy/shopRules';
import { toast } from '../utils/toast';
import type { FitmentPopup } from './FitmentPopup';
import { FitmentService, type FurnitureItem } from './FitmentService';
import { markBought } from './fitmentRules';
import type { OverallFitmentItem } from './OverallFitmentItem';

/** Where decoration mode stands while it is open. */
const FITMENT_POPUP_PATH = 'Canvas/FitmentPopup';

/** The input of the furniture buy popup: the goods and the cell that opened it. */
export interface BuyFitmentOptions {
  itemData: FurnitureItem;
  clickNode: Node | null;
}

/** Buys one furniture goods with coins; the server decides whether the balance is enough. */
export class BuyFitmentPopup extends Component {
  static componentName = 'BuyFitmentPopup';

  itemName: Label | null = null;
  itemDescription: Label | null = null;
  itemPrice: Label | null = null;
  itemIcon: Sprite | null = null;
  insufficientBalance: Label | null = null;
  options: BuyFitmentOptions | null = null;

  /** A purchase is out: further taps spend nothing. */
  private buying = false;

  start(): void {
    const goods = this.options?.itemData;
    if (!goods) return;
    if (this.itemName) this.itemName.string = String(goods.name ?? '');
    if (this.itemDescription) this.itemDescription.string = String(goods.description ?? '');
    if (this.itemPrice) this.itemPrice.string = String(goods.currentPrice);
    loadCdnPicture(this.itemIcon, goods.image);
    if (this.insufficientBalance) this.insufficientBalance.node.active = false;
    CurrencyDataController.getInstance<CurrencyDataController>()
      .fetchCurrencyCount()
      .then(
        (balance) => {
          if (this.isValid && this.insufficientBalance)
            this.insufficientBalance.node.active = balance < goods.currentPrice;
        },
        () => {},
      );
    NativeBridge.postTrack({ eventName: 'price_view' });
  }

  buyItemClick(): void {
    const goods = this.options?.itemData;
    if (!goods || this.buying) return;
    this.buying = true;
    const service = FitmentService.getInstance<FitmentService>();
    void service.buyFitment(goods.id).then((reply) => {
      const open = this.isValid;
      if (!reply || reply.status !== 0) {
        if (!open) return;
        this.buying = false;
        toast.show('金币不足');
        return;
      }
      NativeBridge.postTrack({
        eventName: 'zhuangxiu_buy_success',
        paramMap: { buy_type: String(goods.name ?? ''), buy_result: '购买成功' },
      });
      // Offering to place the goods only makes sense while the player is still in this purchase.
      if (open)
        void openDirect(BUY_SUCCESS_PATH, BuySuccessPopup, (popup) => {
          popup.options = { itemData: goods };
        });
      // The coins are spent at the server: the counters and the owned marks follow even when this popup
      // was closed before the reply.
      EventManager.getInstance().fireEvent(Event_Name.CURRENTCY_CHANGE, false);
      markBought(service.FitmentList, goods);
      const cell = this.options?.clickNode;
      if (cell && cell.isValid)
        (cell.getComponent('OverallFitmentItem') as OverallFitmentItem | null)?.refreshBtnStatus(goods.id);
      // The grid may have been rebuilt since the tap, with cells drawn before the purchase.
      const decoration = find(FITMENT_POPUP_PATH)?.getComponent('FitmentPopup') as FitmentPopup | null | undefined;
      decoration?.refreshBtnStatus(goods.id);
      if (open) this.closeBtnClick();
    });
  }

  closeBtnClick(): void {
    clickSound();
    this.node.destroy();
  }
}
