/*
 * Assembles the decoration panel and supplies the builders for the pieces that fill it. The popup
 * component receives two scrolling containers, one for tabs and one for goods, together with three
 * prefabs: a tab and two sizes of goods cell. Tabs and cells each carry their own component, and
 * their taps go to that component, not to the popup. The panel is placed below its resting
 * position, so it has to be moved up before it can be seen.
 */
import { Button, EventHandler, Toggle, ToggleContainer, type Node } from '../../../engine/index';
import { FitmentPopup } from '../../../game/fitment/FitmentPopup';
import { FitmentToggleItem } from '../../../game/fitment/FitmentToggleItem';
import { OverallFitmentItem } from '../../../game/fitment/OverallFitmentItem';
import { button, economyRoot, prefabOf, scrollGrid, text, toggle, type Bind } from '../../parts/economyKit';
import { node, sprite } from '../../prefabKit';

/** Height of the decoration panel at the bottom of the screen: low, so the floor being decorated shows above it. */
const PANEL_H = 470;
/** Where the panel rests (its centre); it starts one panel height lower for the pull-up. */
const PANEL_Y = -896 + PANEL_H / 2;

function buildTab(): Node {
  const root = toggle('FitmentPopupToggleItem', null, 0, 0, 150, 64, null);
  const c = root.addComponent(FitmentToggleItem);
  // Hooked to the toggle's click list, not its check list, so the handler is tied to taps and not
  // to changes of the checked state.
  root
    .getComponent(Toggle)!
    .clickEvents.push(EventHandler.create(root, FitmentToggleItem.componentName!, 'clickToggleItem'));
  c.fitmentCategoryName1 = text('name1', root, '', 0, 0, 26, '#ffffff');
  // The second caption is a child of the check mark and so appears and disappears with it, lying
  // exactly over the first one. This relies on toggle() creating a child named 'checkmark'.
  c.fitmentCategoryName2 = text('name2', root.getChildByName('checkmark')!, '', 0, 0, 26, '#ffffff');
  return root;
}

/**
 * Returns a builder instead of a node, so one layout serves prefabs of different sizes and every
 * call makes a fresh cell with its own component and handlers.
 */
function buildCell(name: string, w: number, h: number): () => Node {
  return () => {
    const root = node(name, null, 0, 0, w, h);
    const c = root.addComponent(OverallFitmentItem);
    const bind = (handler: string): Bind => ({ target: root, component: OverallFitmentItem.componentName!, handler });
    root
      .addComponent(Button)
      .clickEvents.push(EventHandler.create(root, OverallFitmentItem.componentName!, 'clickItem'));
    // Both backgrounds fill the whole cell; the selected one is added later and covers this one
    // while it is active.
    c.unSelectBg = sprite('unSelectBg', root, 'textures/economy/unselect_bg', 0, 0, w, h);
    c.selectBg = sprite('selectBg', root, 'textures/economy/select_bg', 0, 0, w, h);
    c.imageNode = sprite('image', root, 'textures/economy/icon', 0, 50, w - 80, w - 80);
    // Heights are counted from the bottom edge so that they follow the cell size: with h = 300 the
    // name sits at -60 and the buttons at -110, 40 above the edge at -150.
    c.nameLabel = text('name', root, '', 0, -h / 2 + 90, 24);
    const buy = button('buyBtn', root, 'textures/economy/btn_orange', 0, -h / 2 + 40, w - 40, 56, bind('clickBuy'));
    sprite('coin', buy, 'textures/common/coin', -40, 0, 32, 32);
    c.priceLabel = text('price', buy, '0', 15, 0, 26, '#ffffff');
    c.buyBtn = buy;
    // Takes the same place and size as the buy button, so the two are alternatives; it starts
    // inactive, which leaves a new cell showing the price.
    c.ownIcon = button(
      'ownIcon',
      root,
      'textures/economy/btn_grey',
      0,
      -h / 2 + 40,
      w - 40,
      56,
      bind('clickOwn'),
      '已拥有',
      24,
    );
    c.ownIcon.active = false;
    // Sits in the top right corner: half of its 40 pixels plus a margin of 6 gives the 26.
    c.selectIcon = sprite('selectIcon', root, 'textures/economy/select', w / 2 - 26, h / 2 - 26, 40, 40);
    return root;
  };
}

/** Decoration mode: category tabs, the goods of the chosen category, the close button. */
export default function buildFitmentPopup(): Node {
  const { root, bg } = economyRoot('FitmentPopup');
  const c = root.addComponent(FitmentPopup);
  c.background = bg;
  // The centre starts at -661 - 470 = -1131, which puts the top edge at -896, exactly where the
  // bottom edge is once the panel rests.
  const main = sprite('main', root, 'textures/economy/panel', 0, PANEL_Y - PANEL_H, 828, PANEL_H);
  c.main = main;
  text('title', main, '装修', -330, PANEL_H / 2 - 40, 36);
  const tabs = scrollGrid('tabs', main, 0, PANEL_H / 2 - 110, 800, 70, true);
  tabs.layout.spacingX = 8;
  // Makes the tabs exclusive, which works for toggles that are direct children of this node; tabs
  // placed elsewhere would not switch each other off.
  tabs.content.addComponent(ToggleContainer);
  c.tabContainer = tabs.content;
  const goods = scrollGrid('goods', main, 0, -70, 800, 310, true);
  goods.layout.spacingX = 16;
  c.contentNode = goods.content;
  c.tabItem = prefabOf('FitmentPopupToggleItem', buildTab);
  c.overallFitmentItem = prefabOf('OverallFitmentItem', buildCell('OverallFitmentItem', 240, 300));
  c.singleFitmentItem = prefabOf('SingleFitmentItem', buildCell('SingleFitmentItem', 200, 280));
  button('btnClose', main, 'textures/economy/close', 370, PANEL_H / 2 - 40, 64, 64, {
    target: root,
    component: FitmentPopup.componentName!,
    handler: 'onCancelBtnClick',
  });
  return root;
}
