import { Component, type Label, type Node, type Sprite } from '../../engine/index';
import { CurrencyDataController } from '../CurrencyDataController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { BuySuccessPopup } from '../shop/BuySuccessPopup';
import { clickSound, loadCdnPicture, openDirect } from '../shop/economyUi';
import { BUY_SUCCESS_PATH } from '../shop/shopRules';
import { toast } from '../utils/toast';
import { FitmentService, type FurnitureItem } from './FitmentService';
import { markBought } from './fitmentRules';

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
      if (!this.isValid) return;
      if (!reply || reply.status !== 0) {
        this.buying = false;
        toast.show('金币不足');
        return;
      }
      NativeBridge.postTrack({
        eventName: 'zhuangxiu_buy_success',
        paramMap: { buy_type: String(goods.name ?? ''), buy_result: '购买成功' },
      });
      void openDirect(BUY_SUCCESS_PATH, BuySuccessPopup, (popup) => {
        popup.options = { itemData: goods };
      });
      EventManager.getInstance().fireEvent(Event_Name.CURRENTCY_CHANGE, false);
      markBought(service.FitmentList, goods);
      const cell = this.options?.clickNode;
      if (cell && cell.isValid) {
        const c = cell.getComponent('OverallFitmentItem') as unknown as {
          refreshBtnStatus?: (id: number) => void;
        } | null;
        c?.refreshBtnStatus?.(goods.id);
      }
      this.closeBtnClick();
    });
  }

  closeBtnClick(): void {
    clickSound();
    this.node.destroy();
  }
}
