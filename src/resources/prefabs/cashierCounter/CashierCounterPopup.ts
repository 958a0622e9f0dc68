/*
 * Lays out the payment choice and wires it to CashierCounterPopup. The name and price labels start
 * blank for the component to fill, and each payment button calls its own handler. The panel sits
 * low: centred at y -500 and 640 high, it spans -820 to -180.
 */
import type { Node } from '../../../engine/index';
import { CashierCounterPopup } from '../../../game/cashierCounter/CashierCounterPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { sprite } from '../../prefabKit';

/** The cashier: the pack's name and price, WeChat Pay and Alipay. */
export default function buildCashierCounterPopup(): Node {
  const { root } = economyRoot('CashierCounterPopup');
  const c = root.addComponent(CashierCounterPopup);
  const bind = (handler: string): Bind => ({ target: root, component: CashierCounterPopup.componentName!, handler });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, -500, 740, 640);
  text('title', panel, '请选择支付方式', 0, 250, 38);
  c.itemNameLabel = text('name', panel, '', 0, 160, 32);
  // The currency sign is a label of its own, so itemPriceLabel should receive the amount without
  // one.
  text('yuan', panel, '¥', -40, 100, 34, '#e8505b');
  c.itemPriceLabel = text('price', panel, '', 10, 100, 34, '#e8505b');
  button('btnWeChat', panel, 'textures/economy/btn_green', 0, -20, 420, 96, bind('clickWeChatPay'), '微信支付');
  button('btnAliPay', panel, 'textures/economy/btn_orange', 0, -150, 420, 96, bind('clickAliPay'), '支付宝');
  button('closeBtn', panel, 'textures/economy/close', 320, 270, 64, 64, bind('closeBtnClick'));
  return root;
}
