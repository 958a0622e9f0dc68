import {
  BlockInputEvents,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  Toggle,
  ToggleContainer,
  type Label,
  type Node,
} from '../../../engine/index';
import { houseList } from '../../../game/houseList/houseList';
import { houseListItem } from '../../../game/houseList/houseListItem';
import { houseListTitleItem } from '../../../game/houseList/houseListTitleItem';
import { LabelLengthController } from '../../../game/utils/LabelLengthController';
import { onTap, textButton } from '../../parts/dialogKit';
import { POPUP_SIZE } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

const CARD = { w: 740, h: 300 };
const BROWN = '#5a3e2b';

/** Widest house name a tab shows whole, in pixels; a longer one is cut with the cut mark, never squeezed. */
const TAB_NAME_WIDTH = 204;

/** Widest house name the header shows whole, in pixels: it stops short of the settings button. */
const HEADER_NAME_WIDTH = 580;

/** A label cut to a width. */
function fitted(name: Label, width = TAB_NAME_WIDTH): Label {
  name.addComponent(LabelLengthController).maxWidth = width;
  return name;
}

/** One tab: the selected look (its name on the check mark) over the unselected one. */
function buildTitleItem(): Node {
  const tab = sprite('titleItem', null, 'textures/houseList/tab', 0, 0, 220, 80);
  const c = tab.addComponent(houseListTitleItem);
  c.nameLabel2 = fitted(label('nameLabel2', tab, '', 0, 0, { fontSize: 24, color: '#8c6b4f' }));
  const selected = sprite('selected', tab, 'textures/houseList/tab_selected', 0, 0, 220, 80);
  c.nameLabel = fitted(label('nameLabel', selected, '', 0, 0, { fontSize: 24, color: '#ffffff' }));
  const toggle = tab.addComponent(Toggle);
  toggle.checkMark = selected;
  toggle.checkEvents.push(EventHandler.create(tab, houseListTitleItem.componentName!, 'selectedEvent'));
  return tab;
}

/** One pet card: picture, name, days, the four care values, the placed frame and its three buttons. */
function buildItem(): Node {
  const card = sprite('item', null, 'textures/houseList/itembg/petBg1', 0, 0, CARD.w, CARD.h);
  const c = card.addComponent(houseListItem);
  const handler = (h: string) => ({ root: card, component: houseListItem.componentName!, handler: h });
  const frame = sprite('selectedFrame', card, 'textures/houseList/selectedFrame', 0, 0, CARD.w + 12, CARD.h + 12);
  frame.active = false;
  c.selectedFrame = frame;
  const pets = node('petList', card, -250, 10, 200, 200);
  sprite('petItem', pets, 'textures/houseList/pet/2', 0, 0, 200, 200).active = false;
  label('nameTxt', card, '', -20, 100, { fontSize: 34, color: BROWN }).node.setAnchorPoint(0, 0.5);
  label('historyDays', card, '', -20, 50, { fontSize: 24, color: '#8c6b4f' }).node.setAnchorPoint(0, 0.5);
  // four columns of care values between the picture and the card's right edge, with room to spare
  [
    ['numFood', '饱食'],
    ['numWater', '口渴'],
    ['numClean', '清洁'],
    ['numHeart', '心情'],
  ].forEach(([name, caption], i) => {
    const x = 10 + i * 100;
    label(name + 'Caption', card, caption, x, -10, { fontSize: 24, color: '#8c6b4f' });
    label(name, card, '', x, -45, { fontSize: 28, color: BROWN });
  });
  // three buttons in a row with a finger's gap between them, inside the card
  textButton('btnChange', card, '放入小窝', 20, -110, handler('onClickChangePet'), { w: 180, height: 64 });
  textButton('btnSetting', card, '设置', 176, -110, handler('onClickSetting'), { w: 108, height: 64, primary: false });
  textButton('btnInvite', card, '邀请', 300, -110, handler('onClickInvite'), { w: 108, height: 64, primary: false });
  return card;
}

/** The house list: tabs, the header with its five slots, the cards, and the adopt, join and back buttons. */
export default function buildHouseList(): Node {
  const root = node('houseList', null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(houseList);
  const h = (handler: string) => ({ root, component: houseList.componentName!, handler });

  c.bg = sprite('bg', root, 'textures/houseList/bg', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  sprite('bgWhite', c.bg, 'textures/houseList/bgWhite', 0, -80, 800, 1180);
  c.mainContent = node('mainContent', root, 0, 0, 0, 0);
  label('title', root, '我的小窝', 0, 820, { fontSize: 40, color: BROWN });
  textButton('btnBack', root, '返回', -320, 820, h('onClickClose'), { w: 140, height: 70, primary: false });

  // the tabs scroll sideways when the houses do not fit in one row
  const tabsScroll = node('tabs', root, 0, 720, 780, 80);
  const tabsView = node('view', tabsScroll, 0, 0, 780, 80);
  tabsView.addComponent(Mask);
  const strip = node('toggle', tabsView, -390, 0, 780, 80);
  strip.setAnchorPoint(0, 0.5);
  strip.addComponent(ToggleContainer);
  const tabs = strip.addComponent(Layout);
  tabs.type = LayoutType.HORIZONTAL;
  tabs.resizeMode = LayoutResizeMode.CONTAINER;
  tabs.spacingX = 10;
  const tabsSv = tabsScroll.addComponent(ScrollView);
  tabsSv.content = strip;
  tabsSv.horizontal = true;
  tabsSv.vertical = false;
  c.toggle = strip;
  c.titleItemPrefab = new Prefab('titleItem', buildTitleItem);

  const top = sprite('bgTop', root, 'textures/houseList/bgTop', 0, 500, 780, 320);
  c.bgTop = top;
  for (let i = 0; i < 5; i++) {
    const slot = sprite('petsBg', top, 'textures/houseList/slot', -300 + i * 150, -70, 120, 120);
    sprite('petHead', slot, 'textures/houseList/pet/selectedPet_2', 0, 0, 100, 100).active = false;
    onTap(sprite('addBtn', slot, 'textures/home/slot_add', 0, 0, 110, 110), h('onClickEmpty')).active = false;
    onTap(sprite('unlockBtn', slot, 'textures/home/slot_lock', 0, 0, 110, 110), h('onClickUnlock')).active = false;
  }
  c.houseName = label('houseName', top, '', -360, 110, { fontSize: 36, color: BROWN });
  c.houseName.node.setAnchorPoint(0, 0.5);
  fitted(c.houseName, HEADER_NAME_WIDTH);
  const pets = label('petsCaption', top, '解锁', -360, 50, { fontSize: 26, color: '#8c6b4f' });
  pets.node.setAnchorPoint(0, 0.5);
  c.petCounter = label('petCounter', top, '0', -290, 50, { fontSize: 26, color: BROWN });
  label('petsUnit', top, '只宠物', -240, 50, { fontSize: 26, color: '#8c6b4f' });
  c.gatherCounter = label('gatherCounter', top, '小窝成员:1人', 120, 50, { fontSize: 26, color: '#8c6b4f' });
  textButton('btnSetting', top, '设置', 320, 110, h('onClickSetting'), { w: 120, height: 64, primary: false });

  // the cards start right under the header
  const scroll = node('scroll', root, 0, -190, 780, 1020);
  const viewport = node('view', scroll, 0, 0, 780, 1020);
  viewport.addComponent(Mask);
  const cards = node('houseList', viewport, 0, 510, 780, 1020);
  cards.setAnchorPoint(0.5, 1);
  const stack = cards.addComponent(Layout);
  stack.type = LayoutType.VERTICAL;
  stack.resizeMode = LayoutResizeMode.CONTAINER;
  stack.spacingY = 20;
  const sv = scroll.addComponent(ScrollView);
  sv.content = cards;
  c.cardList = cards;
  c.item = new Prefab('item', buildItem);

  c.createBtn = textButton('createBtn', root, '领养更多宠物', -180, -790, h('onClickCreate'), { w: 320 }).button;
  // What the button leads to, over it: it goes and comes with the button.
  label('createCaption', c.createBtn, '创建小屋', 0, 62, { fontSize: 22, color: '#8c6b4f' });
  textButton('btnJoin', root, '加入合养', 180, -790, h('onClickJoin'), { w: 320, primary: false });
  return root;
}
