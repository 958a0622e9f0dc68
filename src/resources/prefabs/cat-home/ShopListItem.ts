/*
 * Builds one toy row and fills in the references its ShopListItem component works through: icon,
 * price, value, count and the two action buttons. The texts start blank and the icon has no
 * picture, so a row means nothing until it is given an item. Taps come back to the component by
 * handler name.
 */
import { Button, EventHandler, Prefab, Sprite, type Node } from '../../../engine/index';
import { ShopListItem } from '../../../game/cat-home/hud/ShopListItem';
import { label, node, sprite } from '../../prefabKit';

/** Builds one row "ShopListItem" of the home display's toy list: picture, price, mood gain, buy and use. */
export default function buildShopListItem(): Node {
  const root = node('ShopListItem', null, 0, 0, 280, 120);
  const row = root.addComponent(ShopListItem);
  sprite('bg', root, 'textures/home/slot_bg', 0, 0, 280, 120);
  // A bare node with a Sprite, not sprite(), because that helper needs a manifest path up front.
  const icon = node('itemIcon', root, -90, 0, 90, 90);
  row.itemIcon = icon.addComponent(Sprite);
  row.itemPrice = label('itemPrice', root, '', 20, 30, { fontSize: 24, color: '#5a3e2b' });
  row.valueLabel = label('valueLabel', root, '', 20, 0, { fontSize: 22, color: '#e97307' });
  row.itemNum = label('itemNum', root, '', -60, -40, { fontSize: 22, color: '#5a3e2b' });
  const buy = sprite('butttonBuy', root, 'textures/toast/toast_btn', 80, -35, 110, 40);
  label('Label', buy, '购买', 0, 0, { fontSize: 22, color: '#ffffff' });
  buy.addComponent(Button).clickEvents.push(EventHandler.create(root, 'ShopListItem', 'buyBtnClick', ''));
  const use = sprite('butttonUse', root, 'textures/toast/toast_btn', 80, -35, 110, 40);
  label('Label', use, '使用', 0, 0, { fontSize: 22, color: '#ffffff' });
  use.addComponent(Button).clickEvents.push(EventHandler.create(root, 'ShopListItem', 'useBtnClick', ''));
  // Buy and use share one rectangle at (80, -35), so a row starts with buy showing and use hidden;
  // switching must toggle both.
  use.active = false;
  row.buyButton = buy;
  row.useButton = use;
  return root;
}

/** The row prefab of the toy list. */
export const shopListItemPrefab = new Prefab('ShopListItem', buildShopListItem);
