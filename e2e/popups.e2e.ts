// A picture of every popup the home display opens, at an upright phone's size, with a full house (five
// pets, long names, a stocked backpack), and of the home upright, sideways and on a desktop: left in
// e2e/out for anyone to look over.
import type { Page } from 'playwright-core';
import { furnitureGoodsId } from '../server/goods';
import {
  adoptFirstPet,
  serverAs,
  tapSettled,
  tapText,
  waitForActive,
  waitForFrames,
  waitForHomeScene,
  waitForSettled,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'popups: every popup of the home display at phone size';

const UI = 'Canvas/rootMapNode/UIButtons';
const SHOP = 'Canvas/ShopPopup';
const BAG = 'Canvas/BackBagPopup';
const PHONE = { width: 414, height: 896 };
/** The longest names the server takes, so every place that shows one has to fit or cut it. */
const LONG_HOUSE = '阳光明媚的周末午后小窝呀';
const LONG_PET = '毛茸茸的小可爱团子呀';

/** A step towards a popup: tap a node by path, or the first shown node under a path reading a text. */
type Tap = string | { under: string; text: string };

/** A popup: the taps that open it (in order) and the node it shows. */
const POPUPS: { label: string; taps: Tap[]; shows: string }[] = [
  // the page's fourth load: the food tap asks for a rating, under the food toast
  { label: 'rating-and-food-toast', taps: [`${UI}/careBars/food/btnFood`], shows: 'Canvas/EvaluatePopup' },
  { label: 'house-list', taps: [`${UI}/headBtn/profileFrame`], shows: 'Canvas/houseList/scroll/view/houseList/item' },
  {
    label: 'house-settings',
    taps: [`${UI}/headBtn/profileFrame`, 'Canvas/houseList/scroll/view/houseList/item/btnSetting'],
    shows: 'Canvas/houseInfo',
  },
  {
    label: 'house-members',
    taps: [
      `${UI}/headBtn/profileFrame`,
      'Canvas/houseList/scroll/view/houseList/item/btnSetting',
      'Canvas/houseInfo/content/memberRow',
    ],
    shows: 'Canvas/housePlayerList',
  },
  { label: 'state-page', taps: [`${UI}/leftBtns/iconState`], shows: 'Canvas/StatePage' },
  {
    label: 'friend-code',
    taps: [`${UI}/leftBtns/iconState`, 'Canvas/StatePage/inviteBtn'],
    shows: 'Canvas/InvitationPopup-socialCircle',
  },
  { label: 'diary', taps: [`${UI}/leftBtns/iconDiary`], shows: 'Canvas/FeedingDiary' },
  { label: 'invitation', taps: [`${UI}/leftBtns/iconInvite`], shows: 'Canvas/InvitationPopup' },
  {
    label: 'share-link',
    taps: [`${UI}/leftBtns/iconInvite`, { under: 'Canvas/InvitationPopup', text: '发送邀请链接' }],
    shows: 'Canvas/InvitationPopupSecondary-noFriends',
  },
  {
    label: 'pet-name',
    taps: [`${UI}/catList/SingleLocation/petHeadBg/nameBg`],
    shows: 'Canvas/inputPetName',
  },
  {
    label: 'decoration',
    taps: [`${UI}/rightBtns/iconMore`, `${UI}/rightBtns/moreBtnsNode/iconFitment`],
    shows: 'Canvas/FitmentPopup',
  },
  { label: 'mini-games', taps: [`${UI}/rightBtns/iconGame`], shows: 'Canvas/MiniGamesView' },
  { label: 'shop-toys', taps: [`${UI}/bottomBtns/iconShop`], shows: SHOP },
  {
    label: 'shop-dress-up',
    taps: [`${UI}/bottomBtns/iconShop`, { under: `${SHOP}/main/tabs`, text: '装扮' }],
    shows: `${SHOP}/main/dressUpToggle`,
  },
  { label: 'shop-coins', taps: [`${UI}/headRight/CurrencyNode/CurrencyBox`], shows: SHOP },
  {
    label: 'cashier',
    taps: [`${UI}/headRight/CurrencyNode/CurrencyBox`, { under: `${SHOP}/main/listRoot`, text: '¥6' }],
    shows: 'Canvas/CashierCounterPopup',
  },
  {
    label: 'buy-confirmation',
    taps: [
      `${UI}/bottomBtns/iconShop`,
      `${SHOP}/main/listRoot/shopVisualizationView/view/content/ShopPropItem/buyButton`,
    ],
    shows: 'Canvas/BuyConfirmedPopup',
  },
  {
    label: 'purchase-success',
    taps: [
      `${UI}/bottomBtns/iconShop`,
      `${SHOP}/main/listRoot/shopVisualizationView/view/content/ShopPropItem/buyButton`,
      { under: 'Canvas/BuyConfirmedPopup', text: '金币购买' },
    ],
    shows: 'Canvas/BuySuccessPopup',
  },
  { label: 'backpack', taps: [`${UI}/bottomBtns/iconBackpack`], shows: BAG },
  {
    label: 'backpack-toy',
    taps: [`${UI}/bottomBtns/iconBackpack`, `${BAG}/Main/propScrollview/view/content/BackBagPropItem`],
    shows: 'Canvas/BackBagDetailsPopup',
  },
  {
    label: 'backpack-dress-up',
    taps: [`${UI}/bottomBtns/iconBackpack`, { under: `${BAG}/Main/toggle`, text: '装扮' }],
    shows: `${BAG}/Main/propScrollview/view/content/BackBagPropItem`,
  },
  {
    label: 'backpack-piece',
    taps: [
      `${UI}/bottomBtns/iconBackpack`,
      { under: `${BAG}/Main/toggle`, text: '装扮' },
      `${BAG}/Main/propScrollview/view/content/BackBagPropItem`,
    ],
    shows: 'Canvas/BackBagFitmentDetailsPopup',
  },
  {
    label: 'backpack-furniture',
    taps: [`${UI}/bottomBtns/iconBackpack`, { under: `${BAG}/Main/toggle`, text: '家具' }],
    shows: `${BAG}/Main/propScrollview/view/content/BackBagPropItem`,
  },
  { label: 'tasks', taps: [`${UI}/bottomBtns/iconTaskList`], shows: 'Canvas/TaskAndSignInPopup' },
  // the day's sign-in, after the tasks' picture: its reward shows
  {
    label: 'sign-in-reward',
    taps: [`${UI}/bottomBtns/iconTaskList`, { under: 'Canvas/TaskAndSignInPopup/panel', text: '签到' }],
    shows: 'Canvas/GotTips',
  },

  { label: 'more-pets', taps: [`${UI}/bottomBtns/iconPetShop`], shows: 'Canvas/morePets' },
  {
    label: 'toy-guide-step-3',
    taps: [
      `${UI}/startJoyBtn`,
      { under: 'Canvas/NewUserGuide', text: '知道了' },
      { under: 'Canvas/NewUserGuide', text: '知道了' },
    ],
    shows: 'Canvas/NewUserGuide',
  },
];

/** Fills the visitor's house as a player would: every kind of pet, long names, skins, furniture and toys. */
async function fillHouse(game: ReturnType<typeof serverAs>, host: ReturnType<typeof serverAs>): Promise<void> {
  const call = async <T>(send: typeof game, path: string, body: Record<string, unknown> = {}): Promise<T> => {
    const reply = await send<T>('POST', path, body);
    if (reply.status !== 0) throw new Error(`${path} refused: ${reply.msg}`);
    return reply.info as T;
  };
  for (let i = 0; i < 4; i++) await call(host, '/pay', { type: 1, goodsId: 4, paymentId: `popupsPictures${i}xxxx` });
  type House = { id: number; randomId: string; voPets: { petId: number }[] };
  const house = (await call<{ houses: House[] }>(game, '/house/query', { queryType: 0 })).houses[0];
  const houseId = house.id;
  const first = house.voPets[0].petId;
  const { count } = await call<{ count: number }>(game, '/house/petPositionList', { houseId });
  for (let n = count; n < 5; n++) await call(game, '/house/adBuyPetPosition', { houseId });
  for (const petId of [1, 2, 3, 4, 5].filter((k) => k !== first)) {
    await call(game, '/shopping/buyPet', { houseId, randomId: house.randomId, petId });
    await call(game, '/house/showPet', { houseId, petId });
  }
  await call(game, '/house/selectPet', { houseId, petId: first });
  await call(game, '/house/update', { houseId, houseName: LONG_HOUSE });
  for (const petId of [1, 2, 3, 4, 5]) await call(game, '/house/changeName', { houseId, petId, petName: LONG_PET });
  for (const id of [104, 110, 116, 120]) await call(game, '/shopping/buyPetSkin', { id });
  for (const tid of [1, 2, 3]) await call(game, '/shopping/buyDecoration', { id: furnitureGoodsId(tid, 999) });
  const toys = await call<{ items: { id: number }[] }>(game, '/shopping/list', { page: 0, size: 20, classifyId: 1 });
  for (const { id } of toys.items) await call(game, '/shopping/buy', { itemId: id, number: 2 });
}

async function homeAgain(page: Page): Promise<void> {
  await page.reload();
  await waitForHomeScene(page);
  await waitForActive(page, `${UI}/bottomBtns/iconShop`, 15_000);
  await waitForFrames(page, 10);
}

async function tap(page: Page, step: Tap): Promise<void> {
  if (typeof step !== 'string') {
    await waitForSettled(page, step.under);
    await tapText(page, step.under, step.text);
    // what the tap opens or switches to has its frames to show
    await waitForFrames(page, 20);
    return;
  }
  await waitForActive(page, step);
  await tapSettled(page, step);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.setViewportSize(PHONE);
  // both read the token off the game's first requests
  const game = serverAs(page, ctx.baseUrl);
  const host = serverAs(page, ctx.baseUrl, 'the game', '/host');
  await adoptFirstPet(page, ctx.baseUrl);
  await fillHouse(game, host);
  await homeAgain(page);
  await waitForFrames(page, 30);
  await ctx.screenshot('home');
  for (const size of [
    { label: 'home-sideways', width: 896, height: 414 },
    { label: 'home-desktop', width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await waitForFrames(page, 20);
    await ctx.screenshot(size.label);
  }
  await page.setViewportSize(PHONE);
  for (const popup of POPUPS.filter((p) => !process.env.ONLY || p.label === process.env.ONLY)) {
    await homeAgain(page);
    for (const step of popup.taps) await tap(page, step);
    await waitForActive(page, popup.shows);
    // opening animations and first requests have run their course
    await waitForFrames(page, 60);
    await ctx.screenshot(popup.label);
  }
}
