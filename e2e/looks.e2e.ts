// Pictures of how the game looks, written to e2e/out for anyone to see: the adoption popup, the home
// scene with two pets, one of them dressed in a whole skin set (also close up), and the same home at a
// phone's size, upright and sideways.
import type { Page } from 'playwright-core';
import {
  inspect,
  pagePointOf,
  serverAs,
  tapNode,
  waitForActive,
  waitForAnimation,
  waitForChildren,
  waitForFrames,
  waitForHomeScene,
  waitForText,
  waitUntil,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'looks: the adoption popup, two pets at home, a dressed pet, the phone layout';

const POPUP = 'Canvas/createPet';
const CHOSEN_PET = `${POPUP}/content/petSpine`;
const AREA = 'Canvas/rootMapNode/move-area/area';
/** The first pet of the house: the cat, which came home first. */
const CAT = `${AREA}/pet`;
const UI = 'Canvas/rootMapNode/UIButtons';
/** The cat's slot: the first of the row. */
const CAT_SLOT = `${UI}/catList/SingleLocation/petHeadBg`;
/** The star theme's whole set of skins in the shop, and the goods it grants. */
const STAR_SET_ITEM = 116;
const STAR_SET_GOODS = 1116;

interface House {
  id: number;
  randomId: string;
  voPets: { petId: number }[];
}

/** Posts to the game's API as the page's player, with the token the page sends. */
function apiOf(page: Page, baseUrl: string) {
  const send = serverAs(page, baseUrl, 'the page');
  return async <T>(path: string, body: unknown): Promise<T> => {
    const env = await send<T>('POST', path, body);
    if (env.status !== 0) throw new Error(`${path} answered ${env.status} ${env.msg ?? ''}`);
    return env.info as T;
  };
}

async function petsShown(page: Page): Promise<number> {
  const area = await inspect(page, AREA);
  return area ? area.children.filter((c) => c === 'pet').length : 0;
}

/**
 * Brings the dressed cat to the middle of the screen: a tap on its slot selects it (again) and pans
 * the room to it.
 */
async function bringCatIntoView(page: Page): Promise<void> {
  await tapNode(page, `${CAT_SLOT}/petHead`);
  await waitForActive(page, `${CAT_SLOT}/selectedIcon`);
  await page
    .waitForFunction(
      (cat) => {
        const at = (
          globalThis as unknown as { __inspector?: { screenPoint(p: string): { x: number } | null } }
        ).__inspector?.screenPoint(cat);
        const r = document.getElementById('game-canvas')!.getBoundingClientRect();
        return !!at && Math.abs(at.x - (r.left + r.width / 2)) < r.width * 0.2;
      },
      CAT,
      { timeout: 5000 },
    )
    .catch(() => {
      // a pet that stands by a wall stays off the middle: the room does not pan past its edges
    });
  await waitForFrames(page, 10);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  const post = apiOf(page, ctx.baseUrl);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${ctx.baseUrl}/`);
  await waitForActive(page, POPUP, 15_000);
  await waitForAnimation(page, CHOSEN_PET, 'xuan_ze_idle');
  await waitForFrames(page);
  await ctx.screenshot('1-adoption');

  // The cat on the first card comes home.
  await waitForText(page, `${POPUP}/content/btnCreate/Label`, '免费领养');
  await tapNode(page, `${POPUP}/content/btnCreate`);
  await waitForHomeScene(page);
  await waitForActive(page, `${AREA}/pet`);

  // A rabbit joins, and the cat puts on the star set.
  const { houses } = await post<{ houses: House[] }>('/house/query', { queryType: 0 });
  const house = houses[0];
  const cat = house.voPets[0].petId;
  await post('/shopping/buyPet', { houseId: house.id, randomId: house.randomId, petId: 5 });
  await post('/house/change', { houseId: house.id, petId: 5 });
  await post('/house/change', { houseId: house.id, petId: cat });
  await post('/shopping/buyPetSkin', { id: STAR_SET_ITEM });
  await post('/package/usePetSkin', { id: STAR_SET_GOODS, houseId: house.id, petId: cat });

  await page.reload();
  await waitForChildren(page, AREA, (c) => c.filter((n) => n === 'pet').length >= 2, 'the pets at home', 15_000);
  // The pets' skeleton data are files of their own: a pet stands before its skeleton has come.
  await waitUntil(
    page,
    async () => (await inspect(page, `${CAT}/petSpine`))?.skeleton,
    (skeleton) => skeleton === 'cat',
    (skeleton) => `the first pet plays ${skeleton}, not the cat`,
  );
  await bringCatIntoView(page);
  ctx.log(`pets at home: ${await petsShown(page)}`);
  const dressedShot = await ctx.screenshot('2-two-pets-dressed');

  await page.setViewportSize({ width: 414, height: 896 });
  // The host panel slides away into its drawer.
  await page.waitForFunction(
    () => document.getElementById('host-panel')!.getBoundingClientRect().left >= innerWidth - 0.5,
  );
  await waitForFrames(page, 10);
  await ctx.screenshot('4-phone');

  // The dressed cat close up.
  await bringCatIntoView(page);
  const feet = await pagePointOf(page, CAT);
  await page.screenshot({
    path: dressedShot.replace(/2-two-pets-dressed\.png$/, '3-dressed-pet-close-up.png'),
    clip: { x: Math.min(Math.max(0, feet.x - 110), 414 - 220), y: Math.max(0, feet.y - 150), width: 220, height: 190 },
  });
  await page.setViewportSize({ width: 896, height: 414 });
  await waitForFrames(page, 10);
  await ctx.screenshot('5-phone-sideways');
}
