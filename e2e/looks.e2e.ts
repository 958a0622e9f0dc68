// Pictures of how the game looks, written to e2e/out for anyone to see: the adoption popup, the home
// scene with two pets, one of them dressed in a whole skin set, and the same at a phone's size.
import type { Page } from 'playwright-core';
import { inspect, tapNode, waitForActive, waitForText } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'looks: the adoption popup, two pets at home, a dressed pet, the phone layout';

const POPUP = 'Canvas/createPet';
const AREA = 'Canvas/rootMapNode/move-area/area';
/** The star theme's whole set of skins in the shop, and the goods it grants. */
const STAR_SET_ITEM = 116;
const STAR_SET_GOODS = 1116;

interface Envelope<T> {
  status: number;
  msg?: string;
  info?: T;
}

interface House {
  id: number;
  randomId: string;
  voPets: { petId: number }[];
}

/** Posts to the game's API as the page's player, with the token the page sends. */
function apiOf(page: Page, baseUrl: string) {
  let token: string | null = null;
  page.on('request', (r) => {
    const t = r.url().startsWith(`${baseUrl}/nestyard/`) ? r.headers()['token'] : undefined;
    if (t && t !== 'null' && t !== 'undefined') token = t;
  });
  return async <T>(path: string, body: unknown): Promise<T> => {
    if (!token) throw new Error('the page has sent no request with a token yet');
    const res = await fetch(`${baseUrl}/nestyard${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    });
    const env = (await res.json()) as Envelope<T>;
    if (env.status !== 0) throw new Error(`${path} answered ${env.status} ${env.msg ?? ''}`);
    return env.info as T;
  };
}

async function petsShown(page: Page): Promise<number> {
  const area = await inspect(page, AREA);
  return area ? area.children.filter((c) => c === 'pet').length : 0;
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  const post = apiOf(page, ctx.baseUrl);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${ctx.baseUrl}/`);
  await waitForActive(page, POPUP, 15_000);
  await page.waitForTimeout(1500);
  await ctx.screenshot('1-adoption');

  // The cat on the first card comes home.
  await waitForText(page, `${POPUP}/content/btnCreate/Label`, '免费领养');
  await tapNode(page, `${POPUP}/content/btnCreate`);
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __inspector?: { find(p: string): { components: string[] } | null } }).__inspector
        ?.find('Canvas')
        ?.components.includes('cat-home'),
    undefined,
    { timeout: 15_000 },
  );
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
  await page.waitForFunction(
    (area) =>
      ((globalThis as unknown as { __inspector?: { find(p: string): { children: string[] } | null } }).__inspector
        ?.find(area)
        ?.children.filter((c) => c === 'pet').length ?? 0) >= 2,
    AREA,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(2500);
  ctx.log(`pets at home: ${await petsShown(page)}`);
  await ctx.screenshot('2-two-pets-dressed');

  await page.setViewportSize({ width: 414, height: 896 });
  await page.waitForTimeout(1500);
  await ctx.screenshot('3-phone');
  await page.setViewportSize({ width: 896, height: 414 });
  await page.waitForTimeout(800);
  await ctx.screenshot('4-phone-sideways');
}
