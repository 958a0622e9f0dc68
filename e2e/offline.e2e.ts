import { readdirSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import {
  adoptFirstPet,
  sceneTree,
  tapNode,
  tapSettled,
  waitForActive,
  waitForGone,
  waitForText,
  waitUntil,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name =
  'offline: once the home has shown, the rest is fetched; with the server gone popups open and failures are told';

const UI = 'Canvas/rootMapNode/UIButtons';
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// Button taps that open a popup, the popup's root, and the node under it that closes it (by default
// the first one named like a close button).
const popups: [string, string[], string, string?][] = [
  ['shop', [`${UI}/bottomBtns/iconShop`], 'Canvas/ShopPopup'],
  ['backpack', [`${UI}/bottomBtns/iconBackpack`], 'Canvas/BackBagPopup'],
  ['tasks', [`${UI}/bottomBtns/iconTaskList`], 'Canvas/TaskAndSignInPopup'],
  ['diary', [`${UI}/leftBtns/iconDiary`], 'Canvas/FeedingDiary'],
  ['mini games', [`${UI}/rightBtns/iconGame`], 'Canvas/MiniGamesView'],
  ['furniture', [`${UI}/rightBtns/iconMore`, `${UI}/rightBtns/moreBtnsNode/iconFitment`], 'Canvas/FitmentPopup'],
  ['states', [`${UI}/leftBtns/iconState`], 'Canvas/StatePage', 'closeBtn'],
  ['invitation', [`${UI}/leftBtns/iconInvite`], 'Canvas/InvitationPopup', 'background'],
  ['more pets', [`${UI}/bottomBtns/iconPetShop`], 'Canvas/morePets', 'btnBack'],
  ['houses', [`${UI}/headBtn/profileFrame`], 'Canvas/houseList', 'btnBack'],
];

/** The script and data files of the build, by page path. */
function builtFiles(): string[] {
  return readdirSync(path.join(dist, 'assets'))
    .filter((f) => /\.(js|json)$/.test(f))
    .map((f) => `/assets/${f}`);
}

function fetchedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
}

/** Closes the popup by the node named `by`, or else by the first node under it named like a close button. */
async function closePopup(page: Page, root: string, by?: string): Promise<void> {
  const named = by ? (p: string) => p.endsWith(`/${by}`) : (p: string) => /\/(closeBtn|btnClose)$/i.test(p);
  const close = (await sceneTree(page)).find((p) => p.startsWith(`${root}/`) && named(p));
  if (!close) throw new Error(`${root} has no close button`);
  await tapSettled(page, close);
  await waitForGone(page, root);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await adoptFirstPet(page, ctx.baseUrl);

  // The rest of the game comes in idle moments after the home has shown: every file of the build.
  const files = builtFiles();
  const missing = await waitUntil(
    page,
    async () => {
      const got = new Set(await fetchedPaths(page));
      return files.filter((f) => !got.has(f));
    },
    (left) => left.length === 0,
    (left) => `not fetched after the home had shown: ${left.join(', ')}`,
    30_000,
  );
  ctx.log(`all ${files.length} script and data files fetched (${missing.length} left)`);

  // From now on the server answers nothing: no API reply and no file of the page either.
  const refused: string[] = [];
  await page.route('**/*', (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('connectionrefused');
  });

  for (const [what, taps, root, close] of popups) {
    for (const tap of taps) await tapSettled(page, tap);
    await waitForActive(page, root);
    await ctx.screenshot(what.replace(/ /g, '-'));
    await closePopup(page, root, close);
  }
  // A request that cannot reach the server is told by the toast.
  await tapNode(page, `${UI}/bottomBtns/iconShop`);
  const text = await waitForText(page, 'Canvas/Toast/row/content', '网络异常');
  ctx.log(`popups opened with the server gone: ${popups.map(([w]) => w).join(', ')}; toast "${text}"`);

  const files_ = refused.filter((p) => !p.startsWith('/nestyard/') && !p.startsWith('/file/'));
  if (files_.length)
    throw new Error(`the page asked for files with the server gone: ${[...new Set(files_)].join(', ')}`);
}
