import {
  BlockInputEvents,
  Button,
  Color,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Prefab,
  ProgressBar,
  ProgressBarMode,
  Sprite,
  SpriteSizeMode,
  type Label,
  type Node,
} from '../../engine/index';
import { coinFlyPrefab } from '../prefabs/coinFly/CoinFly';
import { shopListItemPrefab } from '../prefabs/cat-home/ShopListItem';
import { HOME_COIN_COUNTER, buildCurrencyBox } from './currencyBox';
import { label, node, sprite } from '../prefabKit';
import { HomeButtonController, MOOD_FLOAT_REST_Y } from '../../game/cat-home/hud/home-button-controller';
import { BAR_COLOR } from '../../game/cat-home/hud/homeCareRules';
import { SHOP_LIST_OFF } from '../../game/cat-home/hud/homePlayHud';
import { toyMode } from '../../game/cat-home/toys/toyMode';

// The home display's node tree ("UIButtons" under the scene's "rootMapNode"), centred on the 828 x 1792
// design: the head and coin box at the top, button columns on both sides, and at the bottom the care
// row (low enough for its bubbles to rise over the floor), the pet-slot list and the bottom row.

const CONTROLLER = HomeButtonController.componentName!;
const BAR_W = 112;
const BAR_H = 44;
const CELL_X = [-300, -100, 100, 300];
const CARE_ROW_Y = -510;

/** Number of rising-bubble pictures. */
export const BUBBLE_COUNT = 8;

/** Makes a panel of the display keep its taps: a tap on it never reaches the floor beneath. */
function swallowTaps(n: Node): Node {
  n.addComponent(BlockInputEvents);
  return n;
}

/** Binds a tap on the node to a handler of the display component on `target`. */
function bindClick(n: Node, target: Node, handler: string, data = ''): Node {
  const btn = n.addComponent(Button);
  btn.clickEvents.push(EventHandler.create(target, CONTROLLER, handler, data));
  return n;
}

function outlined(l: Label, hex: string = BAR_COLOR.GREEN): Label {
  l.enableOutline = true;
  l.outlineColor = Color.fromHex(hex);
  return l;
}

/** A bar: its backgrounds (all shown pictures the same size), the percent and the "%" label. */
function bar(parent: Node, name: string, pictures: string[]): { bgs: Node[]; value: Label; per: Label } {
  const b = node(name, parent, 50, 0, BAR_W, BAR_H);
  const bgs = pictures.map((p, i) => {
    const bg = sprite(`bg${i}`, b, p, 0, 0, BAR_W, BAR_H);
    bg.active = i === 0;
    return bg;
  });
  const value = outlined(label('value', b, '100', -8, 0, { fontSize: 30, color: '#ffffff' }));
  value.node.setAnchorPoint(1, 0.5);
  value.node.x = 22;
  const per = outlined(label('per', b, '%', 36, 0, { fontSize: 24, color: '#ffffff' }));
  return { bgs, value, per };
}

/** A care button: the wobbling picture `sp` and, for food, water and clean, the grey picture `gray`. */
function careButton(parent: Node, name: string, picture: string, grayPicture: string | null): Node {
  const btn = node(name, parent, -52, 0, 96, 96);
  sprite('sp', btn, picture, 0, 0, 88, 88);
  if (grayPicture) sprite('gray', btn, grayPicture, 0, 0, 88, 88).active = false;
  return btn;
}

const FOOD_WATER_BARS = [
  'textures/home/bar_full',
  'textures/home/bar_green',
  'textures/home/bar_orange',
  'textures/home/bar_red',
];
const CLEAN_MOOD_BARS = ['textures/home/bar_green', 'textures/home/bar_orange', 'textures/home/bar_red'];

function buildCareRow(root: Node, c: HomeButtonController): void {
  const row = swallowTaps(node('careBars', root, 0, CARE_ROW_Y, 828, 110));
  const cares = [
    { key: 'food', btn: 'btnFood', handler: 'onClickFoodIcon', bars: FOOD_WATER_BARS },
    { key: 'water', btn: 'btnWater', handler: 'onClickWaterIcon', bars: FOOD_WATER_BARS },
    { key: 'clean', btn: 'btnClean', handler: 'onClickCleanIcon', bars: CLEAN_MOOD_BARS },
  ] as const;
  cares.forEach((care, i) => {
    const cell = node(care.key, row, CELL_X[i], 0, 207, 110);
    const btn = careButton(cell, care.btn, `textures/home/care_${care.key}`, `textures/home/care_${care.key}_gray`);
    // The clean button's custom data is the tracking's click source: the home display.
    bindClick(btn, root, care.handler, care.key === 'clean' ? 'shou_ye' : '');
    const { bgs, value, per } = bar(cell, `${care.key}Bar`, [...care.bars]);
    const f = c as unknown as Record<string, unknown>;
    f[`${care.key}Icon`] = btn.getChildByName('sp');
    f[`${care.key}IconGray`] = btn.getChildByName('gray');
    f[`${care.key}Value`] = value;
    f[`${care.key}ValOut`] = value;
    f[`${care.key}PerOut`] = per;
    f[`${care.key}BgArr`] = bgs;
  });

  const mood = node('mood', row, CELL_X[3], 0, 207, 110);
  const btnMood = careButton(mood, 'btnMood', 'textures/home/cat_1', null);
  bindClick(btnMood, root, 'onClickMoodBtn');
  const moodBar = bar(mood, 'moodBar', CLEAN_MOOD_BARS);
  c.moodIcon = btnMood.getChildByName('sp')!.getComponent(Sprite);
  c.moodValue = moodBar.value;
  c.moodPerOut = moodBar.per;
  c.moodBgArr = moodBar.bgs;
  const float = node('moodAdd', mood, 50, MOOD_FLOAT_REST_Y, 100, 40);
  // the gain floats above the bar, clear of the percentage under it
  c.moodValueLabel = outlined(
    label('moodValueLabel', float, '+0', 0, 20, { fontSize: 30, color: '#ffe066' }),
    '#8a4b00',
  );
  float.active = false;
}

/**
 * A group of buttons resting at the origin (so it can slide out and back), its buttons laid out from
 * (x, y) by `step`; each button is bound to its handler.
 */
function buttonGroup(
  root: Node,
  name: string,
  x: number,
  y: number,
  buttons: readonly (readonly [string, string])[],
  step: { dx: number; dy: number },
): Node {
  const g = node(name, root);
  buttons.forEach(([icon, handler], i) =>
    bindClick(
      swallowTaps(sprite(icon, g, `textures/home/${icon}`, x + i * step.dx, y + i * step.dy, 100, 100)),
      root,
      handler,
    ),
  );
  return g;
}

function redPoint(parent: Node | null, name: string): Node | null {
  if (!parent) return null;
  const dot = sprite(name, parent, 'textures/home/red_point', 38, 38, 24, 24);
  dot.active = false;
  return dot;
}

/** The play timer: a vertical bar with the toy's icon riding on it and a stop button, top left. */
function buildToyTimer(root: Node): Node {
  const bar = node('toyMode', root, 0, 0, 0, 0);
  const panel = sprite('panel', bar, 'textures/toy/timer_bg', -340, 330, 64, 460);
  const fill = sprite('bar', panel, 'textures/toy/timer_bar', 0, -220, 40, 440);
  fill.setAnchorPoint(0.5, 0);
  const progress = panel.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  progress.mode = ProgressBarMode.VERTICAL;
  progress.totalLength = 440;
  progress.progress = 1;
  const track = node('track', panel, 0, -220, 64, 440);
  track.setAnchorPoint(0.5, 0);
  const pt = node('progressPt', track, 0, 440, 60, 60);
  pt.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  const stop = sprite('joyStopBtn', panel, 'textures/toy/timer_stop', 0, -290, 110, 72);
  const t = bar.addComponent(toyMode);
  t.progressBar = progress;
  t.progressPt = pt;
  stop.addComponent(Button).clickEvents.push(EventHandler.create(bar, toyMode.componentName!, 'stopToyMode', ''));
  bar.active = false;
  return bar;
}

function buildNavigation(root: Node, c: HomeButtonController): void {
  const head = swallowTaps(node('headBtn', root, -84, 790, 500, 140));
  bindClick(sprite('profileFrame', head, 'textures/home/head_frame', -200, 0, 120, 120), root, 'onClickToggleIcon');
  c.headBtn = head;

  // where the shop puts its copy of the counter, so that over the home the two are one
  const headRight = node('headRight', root, HOME_COIN_COUNTER.x, HOME_COIN_COUNTER.y, 240, 90);
  const currency = swallowTaps(node('CurrencyNode', headRight, 0, 0, 220, 72));
  bindClick(buildCurrencyBox(currency, 0, 0), root, 'onClickCurrencyBox');
  c.CurrencyNode = currency;

  const left = buttonGroup(
    root,
    'leftBtns',
    -350,
    500,
    [
      ['componentIcon', 'onClickComponentIcon'],
      ['iconState', 'onClickEmotionsIcon'],
      ['iconDiary', 'onClickFeedDiary'],
      ['iconInvite', 'onClickInviteIcon'],
    ],
    { dx: 0, dy: -130 },
  );
  const component = left.getChildByName('componentIcon');
  if (component) sprite('sp', component, 'textures/home/componentIcon', 0, 0, 100, 100);
  c.leftBtns = left;

  const right = buttonGroup(
    root,
    'rightBtns',
    350,
    500,
    [
      ['iconGame', 'onClickGameCenter'],
      ['iconMore', 'onClickMoreIcon'],
    ],
    { dx: 0, dy: -130 },
  );
  c.btnGame = right.getChildByName('iconGame');
  c.btnGame!.active = false;
  const more = node('moreBtnsNode', right, 210, 370, 120, 260);
  sprite('bg', more, 'textures/home/more_bg', 0, 0, 120, 260);
  bindClick(sprite('iconMine', more, 'textures/home/iconMine', 0, 60, 90, 90), root, 'onClickMine');
  bindClick(sprite('iconFitment', more, 'textures/home/iconFitment', 0, -60, 90, 90), root, 'onClickDecorationBtn');
  more.scale = 0.6;
  more.opacity = 0;
  more.active = false;
  c.moreBtnsNode = more;
  c.rightBtns = right;

  const bottom = buttonGroup(
    root,
    'bottomBtns',
    -300,
    -800,
    [
      ['iconShop', 'onClickShopIcon'],
      ['iconBackpack', 'onClickBagIcon'],
      ['iconTaskList', 'onClickSignInTaskBtn'],
      ['iconPetShop', 'onClickPetShop'],
    ],
    { dx: 200, dy: 0 },
  );
  c.redPointBackPack = redPoint(bottom.getChildByName('iconBackpack'), 'redPointBackPack');
  c.redPointWelfare = redPoint(bottom.getChildByName('iconTaskList'), 'redPointWelfare');
  c.bottomBtns = bottom;

  // The bottom row is one panel from edge to edge, so the gaps between its buttons keep their taps too.
  const bottomPanel = swallowTaps(node('bottomPanel', bottom, 0, -800, 828, 120));
  bottomPanel.setSiblingIndex(0);

  c.catList = swallowTaps(node('catList', root, 0, -660, 760, 130));

  for (const [name, text, x, handler] of [
    ['startJoyBtn', '测试投球', -120, 'onStartJoy'],
    ['startCarBtn', '测试小车', 120, 'onStartCar'],
  ] as const) {
    const b = bindClick(sprite(name, root, 'textures/home/test_btn', x, 650, 200, 64), root, handler);
    label('Label', b, text, 0, 0, { fontSize: 28, color: '#ffffff' });
    c[name] = b;
  }
  c.toyMode = buildToyTimer(root);

  const shopList = sprite('shopList', root, 'textures/home/shop_list_bg', SHOP_LIST_OFF.x, SHOP_LIST_OFF.y, 300, 700);
  bindClick(
    sprite('closeBtn', shopList, 'textures/newbie/btn_close', 130, 330, 60, 60),
    root,
    'onClickCloseShopListBtn',
  );
  const content = node('shopContent', shopList, 0, 300, 280, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 10;
  c.shopList = shopList;
  c.shopContent = content;
  c.shopListItem = shopListItemPrefab;
  c.coinAniPrefab = coinFlyPrefab;
}

/**
 * Builds the home display's subtree, the node "UIButtons" carrying `home-button-controller` with every
 * label, bar, icon and button it binds (and the groups of the navigation half as plain pictures).
 */
export function buildHomeUIButtons(): Node {
  const root = node('UIButtons', null, 0, 0, 828, 1792);
  const c = root.addComponent(HomeButtonController);
  buildNavigation(root, c);
  buildCareRow(root, c);
  c.bubbleNode = Array.from(
    { length: BUBBLE_COUNT },
    (_, i) =>
      new Prefab(`bubble${i}`, () => sprite(`bubble${i}`, null, `textures/home/rise_bubble_${i}`, 0, 0, 64, 64)),
  );
  return root;
}
