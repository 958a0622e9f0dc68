import { Component, sys, type Label } from '../../engine/index';
import { NativeBridge } from '../manager/NativeBridge';
import { payRequest } from '../economy/coinCellRules';
import type { VipItem } from '../economy/ShopDataController';
import { toast } from '../utils/toast';
import { beginPay } from '../manager/payState';

/** Prefab path of the cashier. */
export const CASHIER_PATH = 'prefabs/cashierCounter/CashierCounterPopup';
/** Root node name of the cashier. */
export const CASHIER_NAME = 'CashierCounterPopup';

/** Payment methods of the cashier (the `type` of an Android payment). */
export const PayType = { WECHAT: 1, ALIPAY: 3 } as const;

/** The Android cashier: the pack's name and price, and a choice of WeChat Pay or Alipay. */
export class CashierCounterPopup extends Component {
  static componentName = 'CashierCounterPopup';

  itemNameLabel: Label | null = null;
  itemPriceLabel: Label | null = null;
  itemDataInfo: VipItem | null = null;

  showContentByData(pack: VipItem | null | undefined): void {
    if (!pack) return;
    this.itemDataInfo = pack;
    if (this.itemNameLabel) this.itemNameLabel.string = String(pack.name ?? '');
    if (this.itemPriceLabel) this.itemPriceLabel.string = String(pack.trueMoney ?? '');
  }

  clickWeChatPay(): void {
    this.pay(PayType.WECHAT);
  }

  clickAliPay(): void {
    this.pay(PayType.ALIPAY);
  }

  closeBtnClick(): void {
    this.node.destroy();
  }

  /** Starts the host's payment; the cashier stays open. A payment already out ignores the tap. */
  private pay(type: 1 | 3): void {
    const pack = this.itemDataInfo;
    if (!pack || pack.id === undefined || pack.id === null) {
      toast.show('商品信息错误');
      return;
    }
    const request = payRequest(sys.OS_ANDROID, pack, type);
    if (request !== null && beginPay()) NativeBridge.doPay(request);
  }
}
