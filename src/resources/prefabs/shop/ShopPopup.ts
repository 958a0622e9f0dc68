/*
 * Builds the shop popup together with the three kinds of cell its list can hold. The main builder
 * lays out tabs, dress-up toggles, pet preview and scroll list, and passes the cell builders on as
 * prefabs, so cells are not part of the popup's own tree. Each cell carries its own component and
 * its buttons call that component, not the popup. Tabs, toggles and the close button call the
 * popup's component by handler name.
 */
import { Skeleton, Sprite, type Node } from '../../../engine/index';
import { CurrencyShopItem } from '../../../game/shop/CurrencyShopItem';
import { ShopPopup } from '../../../game/shop/ShopPopup';
import { ShopPropItem } from '../../../game/shop/ShopPropItem';
import { ShopPropItemDressUp } from '../../../game/shop/ShopPropItemDressUp';
import { button, economyRoot, prefabOf, scrollGrid, text, toggle, toggleRow, type Bind } from '../../parts/economyKit';
import { POPUP_SIZE } from '../../parts/newbieKit';
import { node, sprite } from '../../prefabKit';

/**
 * The cell size is shared by the three cell kinds and their backgrounds, and the grid spacing
 * below is chosen against it, so a change here alters how many cells fit in a row.
 */
const CELL_W = 220;
const CELL_H = 300;

/**
 * A cell has no parent, as it is the root of its own prefab. The background goes in first so that
 * whatever a builder adds later is drawn over it.
 */
function cellRoot(name: string): Node {
  const root = node(name, null, 0, 0, CELL_W, CELL_H);
  sprite('bg', root, 'textures/economy/cell', 0, 0, CELL_W, CELL_H);
  return root;
}

/** A toy cell: picture, name, price beside a coin, mood beside a heart, buy button. */
function buildToyCell(): Node {
  const root = cellRoot('ShopPropItem');
  const c = root.addComponent(ShopPropItem);
  c.itemIcon = sprite('icon', root, 'textures/economy/icon', 0, 50, 150, 150).getComponent(Sprite);
  c.itemName = text('name', root, '', 0, -45, 28);
  sprite('heart', root, 'textures/economy/heart', -30, -85, 30, 30);
  c.valueLabel = text('value', root, '0', 10, -85, 26, '#e8505b');
  // The coin and price are children of this button, so they vanish with it when it is hidden.
  const buy = button('buyButton', root, 'textures/economy/btn_orange', 0, -128, 170, 56, {
    target: root,
    component: ShopPropItem.componentName!,
    handler: 'buyBtnClick',
  });
  sprite('coin', buy, 'textures/common/coin', -45, 0, 36, 36);
  c.itemPrice = text('price', buy, '0', 15, 0, 28, '#ffffff');
  c.buyButton = buy;
  return root;
}

/** A skin cell: picture (tap to preview), name, price, and buy, free-trial and owned buttons. */
function buildSkinCell(): Node {
  const root = cellRoot('ShopPropItemDressUp');
  const c = root.addComponent(ShopPropItemDressUp);
  const bind = (handler: string): Bind => ({ target: root, component: ShopPropItemDressUp.componentName!, handler });
  // Here the picture itself is the button and the field holds its node, unlike the toy cell, where
  // the field holds the Sprite component.
  c.ItemIcon = button('icon', root, 'textures/economy/icon', 0, 60, 150, 150, bind('onIconClick'));
  c.ItemName = text('name', root, '', 0, -32, 26);
  const buy = button('BuyBtn', root, 'textures/economy/btn_orange', 0, -70, 170, 50, bind('onBuyBtnClick'));
  sprite('coin', buy, 'textures/common/coin', -45, 0, 32, 32);
  c.ItemPrice = text('price', buy, '0', 15, 0, 26, '#ffffff');
  c.BuyBtn = buy;
  // Fits under the buy button: buy covers y -45 to -95, this one -102 to -148, and the cell ends
  // at -150.
  c.FreeBtn = button(
    'FreeBtn',
    root,
    'textures/economy/btn_green',
    0,
    -125,
    170,
    46,
    bind('onFreeBtnClick'),
    '免费',
    26,
  );
  c.HadBtn = button('HadBtn', root, 'textures/economy/btn_grey', 0, -100, 170, 50, bind('onOwnBtnClick'), '已拥有', 26);
  // The owned button covers y -75 to -125 and so overlaps both buy and free trial. It starts
  // hidden and should replace them, not join them.
  c.HadBtn.active = false;
  return root;
}

/** A coin cell: picture, the ad sign, price, the day's count, the grey cover and the tap button. */
function buildCoinCell(): Node {
  const root = cellRoot('CurrencyShopItem');
  const c = root.addComponent(CurrencyShopItem);
  c.itemIcon = sprite('icon', root, 'textures/economy/icon', 0, 55, 150, 150).getComponent(Sprite);
  c.tipsLabel = text('tips', root, '今日可领取次数:', -22, -40, 22);
  c.adLimitLabel = text('limit', root, '0/0', 86, -40, 22);
  c.itemNumber = text('number', root, '', 0, 120, 22);
  c.discount = node('discount', root, 80, 130, 60, 30);
  // Bound to nothing here, unlike the buttons of the other two cells; a tap does nothing until a
  // handler is attached elsewhere through the `buyButton` field.
  const buy = button('buyButton', root, 'textures/economy/btn_orange', 0, -110, 170, 60, null);
  // The television sign marks an ad offer; the free-coin cell shows it while an ad may be watched.
  c.adTV = sprite('tv', buy, 'textures/economy/tv', -50, 0, 40, 32);
  c.adTV.active = false;
  c.itemPrice = text('price', buy, '', 20, 0, 28, '#ffffff');
  c.buyButton = buy;
  c.grayNode = sprite('gray', root, 'textures/economy/gray', 0, 0, CELL_W, CELL_H);
  // The cover spans the whole cell and is added last, so it greys everything beneath it, the
  // button included. It is off until the component turns it on.
  c.grayNode.active = false;
  return root;
}

/** The shop: three tabs over one list, the pet preview above, the dress-up toggles, the close button. */
export default function buildShopPopup(): Node {
  const { root, bg } = economyRoot('ShopPopup');
  const c = root.addComponent(ShopPopup);
  const name = ShopPopup.componentName!;
  const bind = (handler: string): Bind => ({ target: root, component: name, handler });
  c.background = bg;
  // The body starts one screen below its place; the pull-up opening raises it by its height.
  const main = node('main', root, 0, -POPUP_SIZE.height, POPUP_SIZE.width, POPUP_SIZE.height);
  c.main = main;
  sprite('panel', main, 'textures/economy/panel', 0, -230, 780, 1160);

  const petPanel = sprite('petPanel', main, 'textures/economy/pet_panel', 0, 1349.5, 640, 300);
  const spine = node('cat_skin', petPanel, 0, -120, 200, 240);
  // Anchored at the bottom centre, so the skeleton's node stands on y -120 of the preview panel
  // and reaches up to 120.
  spine.setAnchorPoint(0.5, 0);
  spine.addComponent(Skeleton);
  c.petPanel = petPanel;

  const tabs = toggleRow('tabs', main, 0, 250, 600, 76);
  // Each row is node name, caption and handler. The order fixes both the place on screen and the
  // index in `tabSelected`, so reordering it changes which index means which tab.
  const tabDefs = [
    ['tabProps', '道具', 'onToggleProps'],
    ['tabDressUp', '装扮', 'onToggleDressUp'],
    ['tabCurrency', '金币', 'onToggleCurrency'],
  ] as const;
  // The x runs -200, 0, 200 for i = 0, 1, 2. The array keeps the checkmark nodes, not the toggles.
  c.tabSelected = tabDefs.map(([tabName, caption, handler], i) => {
    const t = toggle(tabName, tabs, -200 + i * 200, 0, 180, 76, bind(handler), caption);
    return t.getChildByName('checkmark')!;
  });

  const dressRow = toggleRow('dressUpToggle', main, 0, 170, 640, 60);
  // The index of a caption is also the index in `dressUpToggleChild` and the digit in the toggle's
  // name: the first is `toggle0`, the last `toggle3`.
  const captions = ['套装', '翅膀', '头部', '尾部'];
  c.dressUpToggleChild = captions.map((caption, i) => {
    const t = toggle(`toggle${i}`, dressRow, 0, 0, 150, 60, bind('onSecondaryToggleDressUp'));
    // The plain look shows on every toggle but the chosen one.
    const plain = sprite('plain', t, 'textures/economy/tab', 0, 0, 150, 60);
    // Added after the plain picture, so the caption stays readable whether or not that picture is
    // shown.
    text('Label', t, caption, 0, 0, 26, '#ffffff');
    // Hands back the unchosen look, the reverse of the tabs above: the component has to hide this
    // node for the chosen toggle, where for a tab it shows the checkmark.
    return plain;
  });
  // Hidden at first, since these toggles matter only to the dress-up tab.
  dressRow.active = false;
  c.dressUpToggle = dressRow;

  const listRoot = node('listRoot', main, 0, 0, 760, 900);
  c.innerBg = sprite('innerBg', listRoot, 'textures/shop/whiteBg', 0, -330, 760, 800).getComponent(Sprite);
  const list = scrollGrid('shopVisualizationView', listRoot, 5, -330, 740, 800);
  // Three cells of 220 with two gaps of 16 take 692 of the list's 740; a fourth would need 928.
  list.layout.spacingX = 16;
  list.layout.spacingY = 52.5;
  c.shopVisualizationView = list.scroll;
  c.shopContent = list.content;

  button('closeBtn', main, 'textures/economy/close', 360, 330, 72, 72, bind('closeBtnClick'));
  // The builders are passed uncalled, so no cell exists until a prefab is put to use. The three
  // names match the root names the builders give.
  c.shopPropItem = prefabOf('ShopPropItem', buildToyCell);
  c.shopDressItem = prefabOf('ShopPropItemDressUp', buildSkinCell);
  c.currencyShopItem = prefabOf('CurrencyShopItem', buildCoinCell);
  return root;
}
