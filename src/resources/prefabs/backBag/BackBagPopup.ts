import { Button, EventHandler, Sprite, Toggle, ToggleContainer, type Node } from '../../../engine/index';
import { BackBagPopup } from '../../../game/backBag/BackBagPopup';
import { BackBagPropItem } from '../../../game/backBag/BackBagPropItem';
import { SecondaryToggleItem } from '../../../game/backBag/SecondaryToggleItem';
import { ToggleItem } from '../../../game/backBag/ToggleItem';
import { button, economyRoot, prefabOf, scrollGrid, text, toggle, toggleRow, type Bind } from '../../parts/economyKit';
import { node, sprite } from '../../prefabKit';

/** A tab whose tap calls `handler` of its own component; `label1` the plain look's text, `label2` the chosen one's. */
function tab<T extends ToggleItem | SecondaryToggleItem>(name: string, cls: new () => T, w: number): () => Node {
  return () => {
    const root = toggle(name, null, 0, 0, w, 64, null);
    const c = root.addComponent(cls);
    const componentName = (cls as unknown as { componentName: string }).componentName;
    root.getComponent(Toggle)!.clickEvents.push(EventHandler.create(root, componentName, 'onClick'));
    c.label1 = text('label1', root, '', 0, 0, 28, '#ffffff');
    c.label2 = text('label2', root.getChildByName('checkmark')!, '', 0, 0, 28, '#ffffff');
    return root;
  };
}

function buildCell(): Node {
  const root = node('BackBagPropItem', null, 0, 0, 220, 280);
  sprite('bg', root, 'textures/economy/cell', 0, 0, 220, 280);
  const c = root.addComponent(BackBagPropItem);
  root
    .addComponent(Button)
    .clickEvents.push(EventHandler.create(root, BackBagPropItem.componentName!, 'itemIconClick'));
  c.itemIcon = sprite('icon', root, 'textures/economy/icon', 0, 40, 150, 150).getComponent(Sprite);
  c.itemName = text('name', root, '', 0, -60, 26);
  c.itemCount = text('count', root, '', 70, -100, 24, '#f29c38');
  c.usingNode = sprite('using', root, 'textures/economy/using', -50, 115, 110, 40);
  // the badge's word is a label of its own, big enough to read on a phone
  text('label', c.usingNode, '装扮中', 0, 0, 24, '#ffffff');
  c.usingNode.active = false;
  c.validity = text('validity', root, '', 0, -105, 22, '#e8505b');
  c.validity.node.active = false;
  return root;
}

/** The backpack: kind tabs, category tabs for furniture and skins, the grid of owned items. */
export default function buildBackBagPopup(): Node {
  const { root } = economyRoot('BackBagPopup');
  const c = root.addComponent(BackBagPopup);
  const bind = (handler: string): Bind => ({ target: root, component: BackBagPopup.componentName!, handler });
  const main = sprite('Main', root, 'textures/economy/panel', 0, -100, 780, 1300);
  text('title', main, '背包', 0, 590, 42);
  c.toggle = toggleRow('toggle', main, 0, 500, 600, 64);
  const second = scrollGrid('secondaryScrollView', main, 0, 420, 740, 64, true);
  second.layout.spacingX = 10;
  c.secondaryScrollView = second.scroll;
  c.secondaryToggle = second.content;
  second.content.addComponent(ToggleContainer);
  second.scroll.active = false;
  // The grid's view moves down under the second-level tabs: it scrolls itself so that the scrolling
  // rectangle moves along with it and the cards stay whole under the tabs.
  const grid = scrollGrid('propScrollview', main, 0, -80, 740, 920, false, true);
  grid.layout.spacingX = 16;
  grid.layout.spacingY = 20;
  c.content = grid.content;
  c.defaultNode = text('empty', main, '空空如也～', 0, -100, 34, '#a89c8c').node;
  c.defaultNode.active = false;
  c.toggleItemPrefab = prefabOf('ToggleItem', tab('ToggleItem', ToggleItem, 180));
  c.secondaryToggleItemPrefab = prefabOf('SecondaryToggleItem', tab('SecondaryToggleItem', SecondaryToggleItem, 150));
  c.itemPrefab = prefabOf('BackBagPropItem', buildCell);
  button('closeBtn', main, 'textures/economy/close', 344, 604, 72, 72, bind('closeBtn'));
  return root;
}
