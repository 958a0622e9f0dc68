/*
 * Builds the purchase dialog and fills the fields its component writes to: item picture, texts,
 * quantity and the two ways to pay. Everything sits on one panel measured from its top edge, so
 * the children's y values are negative depths. Texts start empty or with a neutral number, and the
 * component is expected to set them before the dialog is of use.
 */
import { Sprite, type Node } from '../../../engine/index';
import { BuyConfirmedPopup } from '../../../game/shop/BuyConfirmedPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { node, sprite } from '../../prefabKit';

/** The buy confirmation: the item, its price and mood, the quantity, the coin and ad buttons. */
export default function buildBuyConfirmedPopup(): Node {
  const { root } = economyRoot('BuyConfirmedPopup');
  const c = root.addComponent(BuyConfirmedPopup);
  const bind = (handler: string): Bind => ({ target: root, component: BuyConfirmedPopup.componentName!, handler });
  // The panel hangs from its top edge; the layout sets its height and y.
  const panel = sprite('popupNode', root, 'textures/economy/panel', 0, 437, 720, 883.41);
  // With the anchor on the top edge a change of height moves only the bottom. At the starting
  // values the panel runs from y 437 down to 437 - 883.41 = -446.41.
  panel.setAnchorPoint(0.5, 1);
  c.popupNode = panel;
  text('title', panel, '购买', 0, -60, 40);
  c.itemIcon = sprite('icon', panel, 'textures/economy/icon', 0, -220, 200, 200).getComponent(Sprite);
  c.itemName = text('name', panel, '', 0, -360, 34);
  const price = node('price', panel, 0, -420, 300, 50);
  sprite('coin', price, 'textures/common/coin', -50, 0, 40, 40);
  c.itemPrice = text('value', price, '0', 10, 0, 32, '#f29c38');
  c.heartNode = sprite('heart', panel, 'textures/economy/heart', -30, -475, 34, 34);
  c.moodValue = text('mood', panel, '0', 15, -475, 28, '#e8505b');
  // The same label is handed over twice, as a label for its text and here as a node, so it can be
  // hidden along with the heart.
  c.heartLabelNode = c.moodValue.node;
  c.itemDescription = text('description', panel, '', 0, -545, 26);
  const quantity = node('selectQuantityFrame', panel, 0, -640, 360, 70);
  button('minus', quantity, 'textures/economy/minus', -120, 0, 72, 72, bind('subtractNumBtnClick'));
  // Starts at 1, the text shown until the minus or plus handler or the component rewrites it.
  c.itemNum = text('num', quantity, '1', 0, 0, 34);
  button('plus', quantity, 'textures/economy/plus', 120, 0, 72, 72, bind('addNumBtnClick'));
  c.selectQuantityFrame = quantity;
  c.insufficientBalance = text('insufficientBalance', panel, '金币余额不足', 0, -665, 26, '#e8505b');
  // The warning sits at y -665, inside the band of the quantity row (-605 to -675), so it must
  // stay hidden while that row shows.
  c.insufficientBalance.node.active = false;
  // The two pay buttons are 240 wide with centres at -150 and 150, which leaves a gap of 60
  // between them. Both are kept as fields so that either can be hidden or moved.
  c.buyNode = button(
    'buyNode',
    panel,
    'textures/economy/btn_orange',
    -150,
    -767,
    240,
    84,
    bind('buyItemClick'),
    '金币购买',
  );
  c.adNode = button(
    'adNode',
    panel,
    'textures/economy/btn_green',
    150,
    -767,
    240,
    84,
    bind('buyAdBtnClick'),
    '免费获取',
  );
  button('closeBtn', panel, 'textures/economy/close', 320, -50, 64, 64, bind('closeBtnClick'));
  return root;
}
