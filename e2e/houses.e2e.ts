// Two players against one server. A buys a second pet, places it from its card and unlocks a third slot
// by a rewarded video; B joins A's house by its code, A accepts, both see the same house and pets (A's pet
// renamed from its slot), A's feeding reaches B through B's heartbeat, and B leaves again from the house
// settings. Then A invites B by B's friend code: B refuses, which reaches A's host as a push notice; A
// invites again, B accepts, and A's heartbeat brings the addition notice. Last, a friend request by the
// same code, refused, then accepted.
import type { Browser, Page } from 'playwright-core';
import {
  adoptFirstPet,
  inspect,
  pagePointOf,
  tapNode,
  tapSettled,
  waitForActive,
  waitForChildren,
  waitForRemoved,
  waitForSettled,
  waitForText,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'houses: buy a pet, join by house code, co-raise, feed, leave; invitations and friend requests';

const MAP = 'Canvas/rootMapNode';
const UI = `${MAP}/UIButtons`;
const FOOD = `${UI}/careBars/food`;
const AREA = `${MAP}/move-area/area`;
const SLOT_NAME = `${UI}/catList/SingleLocation/petHeadBg/nameBg`;
const LIST = 'Canvas/houseList';
const INVITATION = 'Canvas/InvitationPopup';
const CONFIRM = 'Canvas/InvitationConfirmPopup';
const REQUEST = 'Canvas/FriendRequestPopup';
const NOTICE = 'Canvas/PopupForTheAdditionSuccess';
const SETTINGS = 'Canvas/houseInfo';
const EXIT = 'Canvas/ConfirmExitPopup';
const NAME_POPUP = 'Canvas/inputPetName';
const STATE = 'Canvas/StatePage';
const TOAST = 'Canvas/Toast/row/content';
const COIN_COUNT = `${UI}/headRight/CurrencyNode/CurrencyBox/count`;
const MORE = 'Canvas/morePets';
const CARDS = `${LIST}/scroll/view/houseList`;

/** Waits until the node at a path is active and holds still over a few frames (its opening move is over). */
const waitForSteady = (page: Page, path: string, timeout = 10_000) => waitForSettled(page, path, 4, timeout);

/** Taps a node once it has come to rest. */
const tapSteady = (page: Page, path: string) => tapSettled(page, path, 4);

/** A player's page: logged in as a new visitor, first pet adopted, the home scene showing its house. */
async function newPlayer(page: Page, ctx: E2eContext, who: string): Promise<string> {
  await adoptFirstPet(page, ctx.baseUrl);
  await page.locator('#host-login').getByText('new account').waitFor({ timeout: 10_000 });
  const house = await waitForText(page, `${MAP}/houseName`, (t) => t.length > 0);
  ctx.log(`${who}: home shows "${house}"`);
  return house;
}

/** The player's friend code, as the host's login line shows it. */
async function friendCode(page: Page): Promise<string> {
  const line = (await page.locator('#host-login').textContent()) ?? '';
  const code = /friend code (\w+)/.exec(line)?.[1];
  if (!code) throw new Error(`no friend code in the host's login line: ${line}`);
  return code;
}

async function openHouseList(page: Page): Promise<void> {
  await tapNode(page, `${UI}/headBtn/profileFrame`);
  await waitForSteady(page, `${CARDS}/item`);
}

async function closeHouseList(page: Page): Promise<void> {
  await tapNode(page, `${LIST}/btnBack/Label`);
  await waitForRemoved(page, LIST, 5000);
}

/** Types a text into the simulated host's dialog and confirms it. */
async function answerHostDialog(page: Page, text: string): Promise<void> {
  const input = page.locator('#host-dialog-input');
  await input.waitFor({ timeout: 5000 });
  await input.fill(text);
  await page.locator('#host-dialog-ok').click();
}

/** What the home scene shows of its pets: how many stand there, their skeletons, the selected one's name. */
async function petsShown(page: Page): Promise<{ count: number; skeleton: string | null; selected: string | null }> {
  const area = await inspect(page, AREA);
  return {
    count: (area?.children ?? []).filter((n) => n === 'pet').length,
    skeleton: (await inspect(page, `${AREA}/pet/petSpine`))?.skeleton ?? null,
    selected: (await inspect(page, `${SLOT_NAME}/nameMask/nameLabel`))?.text ?? null,
  };
}

async function foodShown(page: Page): Promise<number> {
  return Number((await inspect(page, `${FOOD}/foodBar/value`))?.text ?? NaN);
}

/** Waits until the food figure passes a test. */
async function foodReads(page: Page, test: string): Promise<void> {
  await page.waitForFunction(
    ({ p, t }) => {
      const v = Number((globalThis as any).__inspector.find(p)?.text);
      return t === 'hungry' ? v < 90 : v >= 99;
    },
    { p: `${FOOD}/foodBar/value`, t: test },
    { timeout: 8000 },
  );
}

/** A invites the owner of a friend code into its current house from the home display's invitation. */
async function inviteByFriendCode(page: Page, code: string): Promise<void> {
  await tapNode(page, `${UI}/leftBtns/iconInvite`);
  await tapSteady(page, `${INVITATION}/main/btnCode`);
  await answerHostDialog(page, code);
  await waitForText(page, `${CONFIRM}/main/content`, (t) => t.includes(code));
  await tapSteady(page, `${CONFIRM}/main/rightBtn`);
  await waitForText(page, TOAST, '发送成功');
  await waitForRemoved(page, CONFIRM, 5000);
}

/** A asks the owner of a friend code for friendship from the state page's friends tab. */
async function askFriendship(page: Page, code: string): Promise<void> {
  await tapNode(page, `${UI}/leftBtns/iconState`);
  await tapSteady(page, `${STATE}/tabBar/tabFriend`);
  await tapSteady(page, `${STATE}/noFriendPanel/enterCodeBtn`);
  await answerHostDialog(page, code);
  await waitForText(page, `${CONFIRM}/main/content`, (t) => t.startsWith('要添加'));
  await tapSteady(page, `${CONFIRM}/main/rightBtn`);
  await waitForText(page, TOAST, '发送成功');
  await waitForRemoved(page, CONFIRM, 5000);
  await tapSteady(page, `${STATE}/closeBtn`);
  await waitForRemoved(page, STATE, 5000);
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

    // A buys a second pet with coins; it waits on its card in the house list until A places it.
    const coinsBefore = Number((await inspect(pageA, COIN_COUNT))?.text);
    await openHouseList(pageA);
    await tapSteady(pageA, `${LIST}/createBtn`);
    await waitForSteady(pageA, `${MORE}/content/btnOwned`);
    await tapSteady(pageA, `${MORE}/rightArrow`);
    const price = Number(await waitForText(pageA, `${MORE}/content/btnBuy/bg/txt`, (t) => Number(t) > 0));
    await tapSteady(pageA, `${MORE}/content/btnBuy`);
    await tapSteady(pageA, 'Canvas/BuySuccessPopup/panel/petButton');
    await waitForRemoved(pageA, MORE, 5000);
    await waitForSteady(pageA, `${CARDS}/spacer`);
    const coinsAfter = Number(await waitForText(pageA, COIN_COUNT, (t) => Number(t) < coinsBefore));
    if (coinsAfter !== coinsBefore - price) throw new Error(`coins ${coinsBefore} -> ${coinsAfter} for ${price}`);
    ctx.log(`A bought a pet for ${price}: coins ${coinsBefore} -> ${coinsAfter}`);
    await ctx.screenshot('0-A-bought');
    await tapSecondCard(pageA, 'btnChange');
    await waitForChildren(pageA, AREA, (c) => c.filter((n) => n === 'pet').length === 2, 'the placed pet', 8000);
    // Both unlocked slots are taken now; the third one unlocks after a rewarded video.
    await tapSlot(pageA, 2);
    await pageA.locator('#host-ad').waitFor({ timeout: 5000 });
    await waitForText(pageA, TOAST, '解锁成功，点击添加宠物吧', 10_000);
    ctx.log('A unlocked a third slot by watching an ad');
    await closeHouseList(pageA);

    // A names its pet from the slot bar, so the two houses' pets tell apart.
    await tapSteady(pageA, SLOT_NAME);
    const box = `${NAME_POPUP}/content/editBox`;
    await tapSteady(pageA, box);
    const field = pageA.locator(`input[data-editbox="${box}"]`);
    await field.fill('阿福');
    await field.press('Enter');
    await tapSteady(pageA, `${NAME_POPUP}/content/btnConfirm`);
    await waitForText(pageA, `${SLOT_NAME}/nameMask/nameLabel`, '阿福');
    await waitForRemoved(pageA, NAME_POPUP, 5000);
    const petsA = await petsShown(pageA);
    ctx.log(`A's pets: ${JSON.stringify(petsA)}`);

    // A copies its house code from the invitation of its house card.
    await openHouseList(pageA);
    await tapNode(pageA, `${CARDS}/item/btnInvite`);
    const code = await waitForText(pageA, `${INVITATION}/main/codeBg/code`, (t) => t.length === 9);
    await tapSteady(pageA, `${INVITATION}/main/codeBg/btnCopy`);
    await waitForText(pageA, TOAST, '复制成功');
    await ctx.screenshot('1-A-invitation');
    ctx.log(`A's house code ${code}`);
    await tapNode(pageA, `${INVITATION}/background`);
    await waitForRemoved(pageA, INVITATION, 5000);
    await waitForActive(pageA, LIST);
    await closeHouseList(pageA);

    // B types it into "加入合养" and confirms the application.
    await openHouseList(pageB);
    await shotB('1-list');
    await tapNode(pageB, `${LIST}/btnJoin`);
    await answerHostDialog(pageB, code);
    const ask = await waitForText(pageB, `${CONFIRM}/main/content`, (t) => t.includes(houseA));
    ctx.log(`B is asked: ${ask}`);
    await waitForSteady(pageB, `${CONFIRM}/main/rightBtn`);
    await shotB('2-confirm');
    const applied = pageB.waitForResponse((r) => r.url().endsWith('/nestyard/invite/house'));
    await tapNode(pageB, `${CONFIRM}/main/rightBtn`);
    const reply = (await (await applied).json()) as { status: number; msg: string };
    if (reply.status !== 0) throw new Error(`the application was refused: ${reply.msg}`);
    await waitForRemoved(pageB, CONFIRM, 5000);
    await closeHouseList(pageB);

    // A's next poll shows the application; A accepts and sees the addition notice.
    const request = await waitForText(pageA, `${REQUEST}/main/content`, (t) => t.includes('申请加入'), 15_000);
    ctx.log(`A is asked: ${request}`);
    await ctx.screenshot('2-A-request');
    await tapSteady(pageA, `${REQUEST}/main/rightBtn`);
    const notice = await waitForText(pageA, `${NOTICE}/main/content`, (t) => t.includes('加入了'), 10_000);
    ctx.log(`A's notice: ${notice}`);
    await ctx.screenshot('3-A-notice');
    await tapSteady(pageA, `${NOTICE}/main/btnOk`);
    await waitForRemoved(pageA, NOTICE, 5000);

    // B's heartbeat tells B it joined; the house list then offers A's house as a tab, and entering it
    // shows A's pets.
    const joined = await waitForText(pageB, TOAST, `已成功加入${houseA}小窝`, 10_000);
    ctx.log(`B's toast: ${joined}`);
    await openHouseList(pageB);
    const tabs = await waitForChildren(
      pageB,
      `${LIST}/tabs/view/toggle`,
      (c) => c.length === 2,
      'the house tabs',
      5000,
    );
    ctx.log(`B's tabs: ${tabs.join(', ')}`);
    await shotB('3-tabs');
    // B's own house, last entered, comes first; the second tab is A's house.
    await tapSecondTab(pageB);
    await waitForText(pageB, `${MAP}/houseName`, houseA, 8000);
    await closeHouseList(pageB);
    await waitForText(pageB, `${SLOT_NAME}/nameMask/nameLabel`, '阿福', 8000);
    const petsB = await petsShown(pageB);
    if (JSON.stringify(petsB) !== JSON.stringify(petsA)) {
      throw new Error(`B sees other pets in A's house: ${JSON.stringify(petsB)} vs ${JSON.stringify(petsA)}`);
    }
    ctx.log(`B shows "${houseA}" with A's pets; its own house was "${houseB}"`);
    await shotB('4-in-A-house');

    // Hours later the pet is hungry in both pages; A feeds, and B's heartbeat shows it fed.
    ctx.advanceServerClock(12 * 3600_000);
    await foodReads(pageA, 'hungry');
    await foodReads(pageB, 'hungry');
    ctx.log(`hungry: A shows food ${await foodShown(pageA)}, B shows ${await foodShown(pageB)}`);
    await tapNode(pageA, `${FOOD}/btnFood`);
    await foodReads(pageB, 'fed');
    ctx.log(`after A fed: B shows food ${await foodShown(pageB)}`);
    await shotB('5-fed-by-A');

    // B leaves A's house from its settings and is back home, with no refusal toasted on the way.
    await openHouseList(pageB);
    await tapNode(pageB, `${LIST}/bgTop/btnSetting/Label`);
    await waitForSteady(pageB, `${SETTINGS}/content/btnExit`, 8000);
    await shotB('6-settings');
    await tapNode(pageB, `${SETTINGS}/content/btnExit`);
    await tapSteady(pageB, `${EXIT}/main/btnConfirm`);
    await waitForText(pageB, `${MAP}/houseName`, houseB, 8000);
    await waitForRemoved(pageB, LIST, 5000);
    const toastAfterLeave = (await inspect(pageB, TOAST))?.text;
    if (toastAfterLeave && toastAfterLeave !== joined) throw new Error(`B was told "${toastAfterLeave}" on leaving`);
    await shotB('7-left');
    ctx.log(`B left and is back in "${houseB}"`);

    // A invites B back by B's friend code; B refuses, and A's host receives the refusal as a push notice.
    const codeB = await friendCode(pageB);
    const invitedAt = Date.now();
    await inviteByFriendCode(pageA, codeB);
    const invited = await waitForText(pageB, `${REQUEST}/main/content`, (t) => t.includes('邀请你加入'), 15_000);
    ctx.log(`B is invited: ${invited}`);
    const refusedAt = Date.now();
    await tapSteady(pageB, `${REQUEST}/main/leftBtn`);
    await waitForRemoved(pageB, REQUEST, 5000);
    const push = pageA.locator('#host-calls').getByText(/push notice: .* refused your co-raising request/);
    await push.waitFor({ timeout: 15_000 });
    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    ctx.log(
      `A's host: ${await push.textContent()}, ${s(Date.now() - refusedAt)} after B's refusal, ` +
        `${s(Date.now() - invitedAt)} after A's invitation (B saw it after ${s(refusedAt - invitedAt)})`,
    );

    // A invites again; this time B accepts, and A's heartbeat brings the addition notice.
    await inviteByFriendCode(pageA, codeB);
    await waitForText(pageB, `${REQUEST}/main/content`, (t) => t.includes('邀请你加入'), 15_000);
    await tapSteady(pageB, `${REQUEST}/main/rightBtn`);
    await waitForText(pageB, TOAST, `已成功加入${houseA}小窝`, 5000);
    await shotB('8-accepted-invitation');
    const added = await waitForText(pageA, `${NOTICE}/main/content`, (t) => t.includes('加入了'), 10_000);
    ctx.log(`A's notice: ${added}`);
    await ctx.screenshot('4-A-invitation-accepted');
    await tapSteady(pageA, `${NOTICE}/main/btnOk`);
    await waitForRemoved(pageA, NOTICE, 5000);

    // Friend requests go the same way from the state page's code entry: refused first (A's host hears
    // of it), then accepted, and A's heartbeat brings the notice that B agreed.
    await askFriendship(pageA, codeB);
    const asked = await waitForText(pageB, `${REQUEST}/main/content`, (t) => t.includes('申请添加您为好友'), 15_000);
    ctx.log(`B is asked: ${asked}`);
    await tapSteady(pageB, `${REQUEST}/main/leftBtn`);
    await waitForRemoved(pageB, REQUEST, 5000);
    const refusal = pageA.locator('#host-calls').getByText(/push notice: .* refused your friend request/);
    await refusal.waitFor({ timeout: 15_000 });
    ctx.log(`A's host: ${await refusal.textContent()}`);
    await askFriendship(pageA, codeB);
    await waitForText(pageB, `${REQUEST}/main/content`, (t) => t.includes('申请添加您为好友'), 15_000);
    await tapSteady(pageB, `${REQUEST}/main/rightBtn`);
    await waitForText(pageB, TOAST, (t) => t.startsWith('已成功添加好友'), 5000);
    const agreed = await waitForText(pageA, `${NOTICE}/main/content`, (t) => t.includes('已经同意好友申请'), 10_000);
    ctx.log(`A's notice: ${agreed}`);
    await ctx.screenshot('5-A-friend-agreed');
    if (errorsB.length) throw new Error(`uncaught errors in B's page:\n${errorsB.join('\n')}`);
  } catch (e) {
    for (const page of contextB.pages())
      await page.screenshot({ path: 'e2e/out/houses-B-failure.png' }).catch(() => {});
    throw e;
  } finally {
    await contextB.close();
  }
}

/** Taps a button of the house list's second card, half-way between the first card and the trailing space. */
async function tapSecondCard(page: Page, button: string): Promise<void> {
  const [first, spacer, target] = await Promise.all([
    pagePointOf(page, `${CARDS}/item`),
    pagePointOf(page, `${CARDS}/spacer`),
    pagePointOf(page, `${CARDS}/item/${button}`),
  ]);
  await page.mouse.click(target.x + (spacer.x - first.x) / 2, target.y + (spacer.y - first.y) / 2);
}

/** Taps the house list's slot at an index (slots stand 150 design pixels apart). */
async function tapSlot(page: Page, index: number): Promise<void> {
  const [first, create, join] = await Promise.all([
    pagePointOf(page, `${LIST}/bgTop/petsBg`),
    pagePointOf(page, `${LIST}/createBtn`),
    pagePointOf(page, `${LIST}/btnJoin`),
  ]);
  // Page pixels per design pixel: the two bottom buttons stand 360 design pixels apart.
  const scale = (join.x - create.x) / 360;
  await page.mouse.click(first.x + index * 150 * scale, first.y);
}

/** Taps the house list's second tab: one tab (220 px and 10 px apart) right of the first. */
async function tapSecondTab(page: Page): Promise<void> {
  const tab = `${LIST}/tabs/view/toggle/titleItem`;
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
