// Two players against one server: B joins A's house by its code, A accepts, both see the same house and
// pets, A's feeding reaches B through B's heartbeat, and B leaves again from the house settings.
import type { Browser, Page } from 'playwright-core';
import { inspect, pagePointOf, tapNode, waitForActive, waitForText } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'houses: join by house code, accept, co-raise, feed, leave';

const MAP = 'Canvas/rootMapNode';
const UI = `${MAP}/UIButtons`;
const FOOD = `${UI}/careBars/food`;
const LIST = 'Canvas/houseList';
const CONFIRM = 'Canvas/InvitationConfirmPopup';
const REQUEST = 'Canvas/FriendRequestPopup';
const NOTICE = 'Canvas/PopupForTheAdditionSuccess';
const SETTINGS = 'Canvas/houseInfo';
const EXIT = 'Canvas/ConfirmExitPopup';

/** A player's page: logged in as a new visitor, first pet adopted, the home scene showing its house. */
async function newPlayer(page: Page, ctx: E2eContext, who: string): Promise<string> {
  await page.goto(`${ctx.baseUrl}/`);
  await page.locator('#host-login').getByText('new account').waitFor({ timeout: 10_000 });
  await waitForActive(page, 'Canvas/createPet', 15_000);
  await waitForText(page, 'Canvas/createPet/content/btnCreate/Label', '免费领养');
  await page.waitForTimeout(500);
  await tapNode(page, 'Canvas/createPet/content/btnCreate');
  await waitForActive(page, `${MAP}/move-area/area/pet`, 15_000);
  const house = await waitForText(page, `${MAP}/houseName`, (t) => t.length > 0);
  ctx.log(`${who}: home shows "${house}"`);
  return house;
}

async function openHouseList(page: Page): Promise<void> {
  await tapNode(page, `${UI}/headBtn/profileFrame`);
  await waitForActive(page, `${LIST}/scroll/view/houseList/item`);
  await page.waitForTimeout(400);
}

/** Types a text into the simulated host's dialog and confirms it. */
async function answerHostDialog(page: Page, text: string): Promise<void> {
  const input = page.locator('#host-dialog-input');
  await input.waitFor({ timeout: 5000 });
  await input.fill(text);
  await page.locator('#host-dialog-ok').click();
}

/** Waits until no node stands at a path. */
async function gone(page: Page, path: string, timeout = 5000): Promise<void> {
  await page.waitForFunction((p) => !(globalThis as any).__inspector.find(p), path, { timeout });
}

/** Taps a dialog's button once its opening animation has ended. */
async function tapWhenShown(page: Page, path: string, timeout = 15_000): Promise<void> {
  await waitForActive(page, path, timeout);
  await page.waitForTimeout(500);
  await tapNode(page, path);
}

async function foodShown(page: Page): Promise<number> {
  return Number((await inspect(page, `${FOOD}/foodBar/value`))?.text ?? NaN);
}

/** The test. */
export async function run(pageA: Page, ctx: E2eContext): Promise<void> {
  const browser = pageA.context().browser() as Browser;
  const contextB = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const pageB = await contextB.newPage();
    const errorsB: string[] = [];
    pageB.on('pageerror', (e) => errorsB.push(e.stack ?? e.message));
    const shotB = (label: string) => pageB.screenshot({ path: `e2e/out/houses-B-${label}.png` });

    const houseA = await newPlayer(pageA, ctx, 'A');
    const houseB = await newPlayer(pageB, ctx, 'B');

    // A copies its house code from the invitation of its house card.
    await openHouseList(pageA);
    await tapNode(pageA, `${LIST}/scroll/view/houseList/item/btnInvite`);
    const code = await waitForText(pageA, 'Canvas/InvitationPopup/main/codeBg/code', (t) => t.length === 9);
    await waitForActive(pageA, 'Canvas/InvitationPopup/main/codeBg/btnCopy');
    await pageA.waitForTimeout(500);
    await tapNode(pageA, 'Canvas/InvitationPopup/main/codeBg/btnCopy');
    await ctx.screenshot('1-A-invitation');
    ctx.log(`A's house code ${code}`);
    await tapNode(pageA, 'Canvas/InvitationPopup/background');
    await gone(pageA, 'Canvas/InvitationPopup');
    await waitForActive(pageA, LIST);
    await tapNode(pageA, `${LIST}/btnBack/Label`);
    await gone(pageA, LIST);

    // B types it into "加入合养" and confirms the application.
    await openHouseList(pageB);
    await shotB('1-list');
    await tapNode(pageB, `${LIST}/btnJoin`);
    await answerHostDialog(pageB, code);
    const ask = await waitForText(pageB, `${CONFIRM}/main/content`, (t) => t.includes(houseA));
    ctx.log(`B is asked: ${ask}`);
    await pageB.waitForTimeout(500);
    await shotB('2-confirm');
    const applied = pageB.waitForResponse((r) => r.url().endsWith('/nestyard/invite/house'));
    await tapNode(pageB, `${CONFIRM}/main/rightBtn`);
    const reply = (await (await applied).json()) as { status: number; msg: string };
    if (reply.status !== 0) throw new Error(`the application was refused: ${reply.msg}`);
    await gone(pageB, CONFIRM);
    await tapNode(pageB, `${LIST}/btnBack/Label`);
    await gone(pageB, LIST);

    // A's next poll shows the application; A accepts and sees the addition notice.
    const request = await waitForText(pageA, `${REQUEST}/main/content`, (t) => t.includes('申请加入'), 15_000);
    ctx.log(`A is asked: ${request}`);
    await ctx.screenshot('2-A-request');
    await tapWhenShown(pageA, `${REQUEST}/main/rightBtn`);
    const notice = await waitForText(pageA, `${NOTICE}/main/content`, (t) => t.includes('加入了'), 10_000);
    ctx.log(`A's notice: ${notice}`);
    await ctx.screenshot('3-A-notice');
    await tapWhenShown(pageA, `${NOTICE}/main/btnOk`);

    // B is a member now: the house list offers A's house as a tab, and entering it shows A's pets.
    await pageB.waitForTimeout(5500);
    await openHouseList(pageB);
    await pageB.waitForFunction(
      (p) => ((globalThis as any).__inspector.find(p)?.children ?? []).length === 2,
      `${LIST}/toggle`,
      { timeout: 5000 },
    );
    const tabs = (await inspect(pageB, `${LIST}/toggle`))!.children;
    ctx.log(`B's tabs: ${tabs.join(', ')}`);
    await shotB('3-tabs');
    // B's own house, last entered, comes first; the second tab is A's house.
    await tapSecondTab(pageB);
    await waitForText(pageB, `${MAP}/houseName`, houseA, 8000);
    await tapNode(pageB, `${LIST}/btnBack/Label`);
    await gone(pageB, LIST);
    ctx.log(`B shows "${houseA}"; its own house was "${houseB}"`);
    await pageB.waitForTimeout(800);
    await shotB('4-in-A-house');

    // Hours later the pet is hungry in both pages; A feeds, and B's heartbeat shows it fed.
    ctx.advanceServerClock(12 * 3600_000);
    await pageA.waitForFunction(
      (p) => Number((globalThis as any).__inspector.find(p)?.text) < 90,
      `${FOOD}/foodBar/value`,
      { timeout: 8000 },
    );
    await pageB.waitForFunction(
      (p) => Number((globalThis as any).__inspector.find(p)?.text) < 90,
      `${FOOD}/foodBar/value`,
      { timeout: 8000 },
    );
    ctx.log(`hungry: A shows food ${await foodShown(pageA)}, B shows ${await foodShown(pageB)}`);
    await tapNode(pageA, `${FOOD}/btnFood`);
    await pageB.waitForFunction(
      (p) => Number((globalThis as any).__inspector.find(p)?.text) >= 99,
      `${FOOD}/foodBar/value`,
      { timeout: 8000 },
    );
    ctx.log(`after A fed: B shows food ${await foodShown(pageB)}`);
    await shotB('5-fed-by-A');

    // B leaves A's house from its settings and is back home.
    await openHouseList(pageB);
    await tapNode(pageB, `${LIST}/bgTop/btnSetting/Label`);
    await waitForActive(pageB, `${SETTINGS}/content/btnExit`, 8000);
    await pageB.waitForTimeout(500);
    await shotB('6-settings');
    await tapNode(pageB, `${SETTINGS}/content/btnExit`);
    await tapWhenShown(pageB, `${EXIT}/main/btnConfirm`);
    await waitForText(pageB, `${MAP}/houseName`, houseB, 8000);
    await pageB.waitForFunction(() => !(globalThis as any).__inspector.find('Canvas/houseList'), undefined, {
      timeout: 5000,
    });
    await shotB('7-left');
    ctx.log(`B left and is back in "${houseB}"`);
    if (errorsB.length) throw new Error(`uncaught errors in B's page:\n${errorsB.join('\n')}`);
  } catch (e) {
    for (const page of contextB.pages())
      await page.screenshot({ path: 'e2e/out/houses-B-failure.png' }).catch(() => {});
    throw e;
  } finally {
    await contextB.close();
  }
}

/** Taps the house list's second tab: one tab (220 px and 10 px apart) right of the first. */
async function tapSecondTab(page: Page): Promise<void> {
  const tab = `${LIST}/toggle/titleItem`;
  const join = `${LIST}/btnJoin`;
  const [tabAt, joinAt, tabNode, joinNode] = await Promise.all([
    pagePointOf(page, tab),
    pagePointOf(page, join),
    inspect(page, tab),
    inspect(page, join),
  ]);
  // Page pixels per design pixel, from two nodes far apart.
  const centre = (n: NonNullable<typeof tabNode>) => n.rect.x + n.rect.width / 2;
  const scale = Math.abs(joinAt.x - tabAt.x) / Math.abs(centre(joinNode!) - centre(tabNode!));
  await page.mouse.click(tabAt.x + 230 * scale, tabAt.y);
}
