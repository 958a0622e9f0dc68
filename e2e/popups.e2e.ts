// A picture of every popup the home display opens, at an upright phone's size, left in e2e/out for
// anyone to look over.
import type { Page } from 'playwright-core';
import { adoptFirstPet, tapSettled, waitForActive, waitForFrames, waitForHomeScene } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'popups: every popup of the home display at phone size';

const UI = 'Canvas/rootMapNode/UIButtons';

/** A popup: the taps that open it (in order) and the node it shows. */
const POPUPS: { label: string; taps: string[]; shows: string }[] = [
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
  { label: 'diary', taps: [`${UI}/leftBtns/iconDiary`], shows: 'Canvas/FeedingDiary' },
  { label: 'invitation', taps: [`${UI}/leftBtns/iconInvite`], shows: 'Canvas/InvitationPopup' },
  {
    label: 'decoration',
    taps: [`${UI}/rightBtns/iconMore`, `${UI}/rightBtns/moreBtnsNode/iconFitment`],
    shows: 'Canvas/FitmentPopup',
  },
  { label: 'shop-toys', taps: [`${UI}/bottomBtns/iconShop`], shows: 'Canvas/ShopPopup' },
  { label: 'shop-coins', taps: [`${UI}/headRight/CurrencyNode/CurrencyBox`], shows: 'Canvas/ShopPopup' },
  { label: 'backpack', taps: [`${UI}/bottomBtns/iconBackpack`], shows: 'Canvas/BackBagPopup' },
  { label: 'tasks', taps: [`${UI}/bottomBtns/iconTaskList`], shows: 'Canvas/TaskAndSignInPopup' },
  { label: 'more-pets', taps: [`${UI}/bottomBtns/iconPetShop`], shows: 'Canvas/morePets' },
];

async function homeAgain(page: Page): Promise<void> {
  await page.reload();
  await waitForHomeScene(page);
  await waitForActive(page, `${UI}/bottomBtns/iconShop`, 15_000);
  await waitForFrames(page, 10);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await adoptFirstPet(page, ctx.baseUrl);
  await waitForFrames(page, 30);
  await ctx.screenshot('home');
  for (const popup of POPUPS) {
    await homeAgain(page);
    for (const tap of popup.taps) {
      await waitForActive(page, tap);
      await tapSettled(page, tap);
    }
    await waitForActive(page, popup.shows);
    // opening animations and first requests have run their course
    await waitForFrames(page, 60);
    await ctx.screenshot(popup.label);
  }
}
