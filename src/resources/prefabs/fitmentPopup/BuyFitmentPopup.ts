/*
 * Assembles the furniture purchase popup as a node tree and hands its changeable parts to the
 * component on the root. The icon, name, description, price and balance note are stored in that
 * component's fields, while the panel, coin and buttons stay plain nodes. Both buttons report back
 * to the same component through handlers named by string.
 */
import { Sprite, type Node } from '../../../engine/index';
import { BuyFitmentPopup } from '../../../game/fitment/BuyFitmentPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { node, sprite } from '../../prefabKit';

/** The furniture purchase: picture, name, description, price, the balance note and the buy button. */
export default function buildBuyFitmentPopup(): Node {
  const { root } = economyRoot('BuyFitmentPopup');
  const c = root.addComponent(BuyFitmentPopup);
  // The handler is passed as text, so the compiler does not tie it to a method: renaming
  // buyItemClick or closeBtnClick in the component means changing the strings below too.
  const bind = (handler: string): Bind => ({ target: root, component: BuyFitmentPopup.componentName!, handler });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, 0, 640, 760);
  c.itemIcon = sprite('icon', panel, 'textures/economy/icon', 0, 180, 240, 240).getComponent(Sprite);
  c.itemName = text('name', panel, '', 0, 20, 36);
  c.itemDescription = text('description', panel, '', 0, -40, 26);
  // Coin and number share this parent, so moving the price moves both.
  const price = node('price', panel, 0, -110, 300, 50);
  sprite('coin', price, 'textures/common/coin', -50, 0, 40, 40);
  c.itemPrice = text('value', price, '0', 10, 0, 32, '#f29c38');
  c.insufficientBalance = text('insufficientBalance', panel, '金币余额不足', 0, -170, 26, '#e8505b');
  button('buyBtn', panel, 'textures/economy/btn_orange', 0, -270, 320, 90, bind('buyItemClick'), '购买');
  button('closeBtn', panel, 'textures/economy/close', 280, 340, 64, 64, bind('closeBtnClick'));
  return root;
}
