import { Button, Color, EventHandler, Skeleton, SkeletonData, Sprite, type Node } from '../../../engine/index';
import { GotTips } from '../../../game/tips/GotTips';
import { TipsPropItem } from '../../../game/tips/TipsPropItem';
import { button, economyRoot, prefabOf, scrollGrid, text, type Bind } from '../../parts/economyKit';
import { node, sprite } from '../../prefabKit';
import goldJson from '../../spines/tips/box_gold.json';
import silverJson from '../../spines/tips/box_silver.json';

/** Width of the reward row's view: its left edge is at x -370.5. */
const ROW_WIDTH = 741;

const chests = new Map<string, SkeletonData>();

function chest(name: string, parent: Node, json: unknown, root: Node): Node {
  let data = chests.get(name);
  if (!data) chests.set(name, (data = SkeletonData.fromJson(name, json)));
  const n = node(name, parent, 0, 0, data.width, data.height);
  n.addComponent(Skeleton).skeletonData = data;
  n.addComponent(Button).clickEvents.push(EventHandler.create(root, GotTips.componentName!, 'boxClick'));
  // says what to do with the chest; it goes with the chest once open
  const hint = text('tapHint', n, '点击宝箱打开', 0, -50, 36, '#ffffff');
  hint.enableOutline = true;
  hint.outlineColor = Color.fromHex('#8a5a2a');
  hint.outlineWidth = 3;
  n.active = false;
  return n;
}

function buildRewardCell(): Node {
  const root = node('TipsPropItem', null, 0, 0, 140, 190);
  sprite('bg', root, 'textures/economy/cell', 0, 0, 140, 190);
  const c = root.addComponent(TipsPropItem);
  c.itemIcon = sprite('icon', root, 'textures/economy/icon', 0, 25, 110, 110).getComponent(Sprite);
  c.itemName = text('name', root, '', 0, -50, 22);
  c.numLabel = text('num', root, '', 0, -78, 24, '#f29c38');
  return root;
}

/** The reward popup: the goods row (maybe behind a chest), "收下", or a video offer for more. */
export default function buildGotTips(): Node {
  const { root, bg } = economyRoot('GotTips');
  const c = root.addComponent(GotTips);
  const bind = (handler: string): Bind => ({ target: root, component: GotTips.componentName!, handler });
  c.background = bg;
  const main = node('main', root, 0, 0, 780, 900);
  c.main = main;
  const panel = sprite('popupNode', main, 'textures/economy/panel', 0, 0, 780, 640);
  c.popupNode = panel;
  text('title', panel, '恭喜获得', 0, 250, 44);
  const row = scrollGrid('row', panel, 0, 40, ROW_WIDTH, 220, true);
  row.layout.spacingX = 20;
  // Five goods or fewer sit centred; the popup moves the row to the left edge for more.
  row.content.setAnchorPoint(0.5, 0.5);
  row.content.x = 0;
  c.content = row.content;
  c.TipsPropItem = prefabOf('TipsPropItem', buildRewardCell);
  const one = node('buttonType1', panel, 0, -200, 600, 100);
  button('btnAccept', one, 'textures/economy/btn_orange', 0, 0, 300, 90, bind('closeClick'), '收下');
  c.buttonType1 = one;
  const two = node('buttonType2', panel, 0, -200, 600, 100);
  button('btnAccept', two, 'textures/economy/btn_grey', -150, 0, 260, 90, bind('closeClick'), '收下');
  button('btnVideo', two, 'textures/economy/btn_green', 150, 0, 260, 90, bind('videoClick'), '看视频再领');
  two.active = false;
  c.buttonType2 = two;
  c.box1Node = chest('box1', main, silverJson, root);
  c.box2Node = chest('box2', main, goldJson, root);
  return root;
}
