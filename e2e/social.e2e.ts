// Two friends' road through the welfare popup, the state page and the feeding diary: A signs in and takes a
// care task's reward; B publishes a state, A likes it and asks for an update, B sees both; the diary of the
// house they share lists A's feeding and B's watering; a refused read of the state page is recovered by reloading.
import type { Page } from 'playwright-core';
import {
  adoptFirstPet,
  inspect,
  pagePointOf,
  sceneTree,
  serverAs,
  tapNode,
  waitForActive,
  waitForChildren,
  waitForFrames,
  waitForGone,
  waitForHomeScene,
  waitForStill,
  waitForText,
  worldToPage,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'friends: sign in, a care task reward, a state liked and nudged, the feeding diary';

const UI = 'Canvas/rootMapNode/UIButtons';
const WELFARE = 'Canvas/TaskAndSignInPopup';
const WELFARE_VIEW = `${WELFARE}/panel/scrollView`;
const SIGN_IN = `${WELFARE_VIEW}/content/signInPopup`;
const DAILY_ROWS = `${WELFARE_VIEW}/content/dailyTask/content`;
const GOT_TIPS = 'Canvas/GotTips';
const STATE = 'Canvas/StatePage';
const CARD = `${STATE}/cardList/content/StateFriendItem`;
const DIARY = 'Canvas/FeedingDiary';
const PHONE = { width: 414, height: 896 };
const DESKTOP = { width: 1280, height: 800 };

/** One player: its page and the server as that player, with the token the game sends (never shown). */
class Player {
  private readonly send: ReturnType<typeof serverAs>;

  constructor(
    readonly page: Page,
    baseUrl: string,
    readonly label: string,
  ) {
    this.send = serverAs(page, baseUrl, label);
  }

  async post<T>(path: string, body: unknown = {}): Promise<T> {
    const reply = await this.send<T>(path.startsWith('/coin/') ? 'GET' : 'POST', path, body);
    if (reply.status !== 0) throw new Error(`${this.label} ${path} failed: ${reply.status} ${reply.msg ?? ''}`);
    return reply.info as T;
  }

  async coins(): Promise<number> {
    return (await this.post<{ coinNumber: number }>('/coin/info')).coinNumber;
  }

  async me(): Promise<{ randomId: string }> {
    return (await this.post<{ user: { randomId: string } }>('/user/info')).user;
  }

  async house(): Promise<{ id: number; randomId: string }> {
    const info = await this.post<{ houses: { id: number; randomId: string }[] }>('/house/query', { queryType: 0 });
    return info.houses[0];
  }
}

const NOTICE = 'Canvas/PopupForTheAdditionSuccess';

/** Dismisses the notices of accepted requests the heartbeat brings (they queue over whatever is open). */
async function clearNotices(player: Player, ctx: E2eContext): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const notice = await inspect(player.page, `${NOTICE}/main/content`);
    if (!notice) return;
    ctx.log(`${player.label}'s notice: ${notice.text}`);
    await waitForStill(player.page, [`${NOTICE}/main`]);
    await tapNode(player.page, `${NOTICE}/main/btnOk`);
    await waitForGone(player.page, NOTICE);
    // a further notice follows from the popup queue a moment later
    await waitForFrames(player.page, 10);
  }
}

/** A screenshot of a player's page (the runner's own call shoots the first player's page, so B's overwrites it). */
async function shot(player: Player, ctx: E2eContext, label: string): Promise<void> {
  const file = await ctx.screenshot(label);
  if (player.label !== 'A') await player.page.screenshot({ path: file });
}

/** Opens the page as a new visitor, adopts the first pet and waits for the home scene. */
async function newPlayer(page: Page, ctx: E2eContext, label: string): Promise<Player> {
  const player = new Player(page, ctx.baseUrl, label);
  await adoptFirstPet(page, ctx.baseUrl);
  await inHome(page);
  ctx.log(`${label} adopted a first pet`);
  return player;
}

async function inHome(page: Page): Promise<void> {
  await waitForHomeScene(page);
  await waitForActive(page, `${UI}/careBars/food/btnFood`, 15_000);
  await waitForStill(page, [`${UI}/careBars/food/btnFood`]);
}

const pagePoint = (p: { x: number; y: number }): [number, number] => [p.x, p.y];

/** Waits for a heartbeat sent from now on to be answered, and for the popups it brings to be drawn. */
async function nextHeartbeat(page: Page): Promise<void> {
  const sent = await page.waitForRequest((r) => r.url().endsWith('/nestyard/house/query'), { timeout: 10_000 });
  await sent.response();
  await waitForFrames(page, 10);
}

/** Row height and spacing of the task sections. */
const ROW = { height: 148, spacing: 20, buttonX: 250 };

/** The world point of the receive button of the i-th daily row (rows share one name, so by their place). */
async function dailyReceivePoint(page: Page, index: number): Promise<{ x: number; y: number }> {
  const rows = await inspect(page, DAILY_ROWS);
  if (!rows) throw new Error('no daily rows');
  const top = rows.rect.y + rows.rect.height;
  return {
    x: rows.rect.x + rows.rect.width / 2 + ROW.buttonX,
    y: top - (ROW.height + ROW.spacing) * index - ROW.height / 2,
  };
}

/** Scrolls the welfare list with the wheel until the i-th daily row is well inside the view. */
async function scrollToDailyRow(page: Page, index: number): Promise<{ x: number; y: number }> {
  for (let i = 0; i < 40; i++) {
    const view = await inspect(page, WELFARE_VIEW);
    const at = await dailyReceivePoint(page, index);
    if (!view) throw new Error('no welfare list');
    if (at.y > view.rect.y + 120 && at.y < view.rect.y + view.rect.height - 120) return at;
    const centre = await pagePointOf(page, WELFARE_VIEW);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, at.y < view.rect.y + 120 ? 200 : -200);
    await waitForStill(page, [DAILY_ROWS], 2);
  }
  throw new Error(`daily row ${index} did not come into view`);
}

async function closeRewardPopup(page: Page, ctx: E2eContext): Promise<void> {
  const accept = [1, 2].map((n) => `${GOT_TIPS}/main/popupNode/buttonType${n}/btnAccept`);
  // a reward in a chest shows the chest first; a tap opens it
  await waitForStill(page, [`${GOT_TIPS}/main`]);
  for (const box of ['box1', 'box2']) {
    const chest = `${GOT_TIPS}/main/${box}`;
    if ((await inspect(page, chest))?.activeInHierarchy) {
      ctx.log(`the reward comes in chest ${box}`);
      await ctx.screenshot(`reward-${box}`);
      for (let i = 0; i < 3 && (await inspect(page, chest))?.activeInHierarchy; i++) {
        await tapNode(page, chest);
        await page
          .waitForFunction(
            ({ chest, accept }) => {
              const inspector = (globalThis as any).__inspector;
              return (
                !inspector?.find(chest)?.activeInHierarchy ||
                accept.some((p: string) => !!inspector?.find(p)?.activeInHierarchy)
              );
            },
            { chest, accept },
            { timeout: 4_000 },
          )
          .catch(() => ctx.log('the chest did not open: tapping it again'));
      }
    }
  }
  await waitForActive(page, accept[0], 10_000).catch(async () => {
    await waitForActive(page, accept[1], 5_000);
  });
  const one = await inspect(page, accept[0]);
  const btn = one?.activeInHierarchy ? accept[0] : accept[1];
  await waitForStill(page, [btn]);
  // The first press on a freshly shown reward popup is at times not taken in Chromium; press again then.
  for (let i = 0; i < 3 && (await inspect(page, GOT_TIPS))?.activeInHierarchy; i++) {
    if (i > 0) ctx.log(`pressed "收下" again (try ${i + 1})`);
    await tapNode(page, btn);
    await waitForGone(page, GOT_TIPS, 3_000).catch(() => {});
  }
  await waitForGone(page, GOT_TIPS);
  // the coins fly to the counter and vanish there
  await waitForChildren(page, 'Canvas/CoinFly', (c) => c.length === 0, 'the flying coins');
}

async function closeWelfare(page: Page, ctx: E2eContext): Promise<void> {
  for (let i = 0; i < 3 && (await inspect(page, WELFARE)); i++) {
    if (i > 0) ctx.log(`pressed the welfare close again (try ${i + 1})`);
    await tapNode(page, `${WELFARE}/panel/closeBtn`);
    await waitForGone(page, WELFARE, 3_000).catch(() => {});
  }
  if (await inspect(page, WELFARE)) throw new Error('the welfare popup did not close');
}

/** A signs in: the reward popup, the coins at the server and on the display, "今日已签到". */
async function signIn(a: Player, ctx: E2eContext): Promise<void> {
  const { page } = a;
  await tapNode(page, `${UI}/bottomBtns/iconTaskList`);
  await waitForActive(page, `${SIGN_IN}/signInBtn`, 10_000);
  await waitForChildren(page, `${SIGN_IN}/signInRewardContent`, (c) => c.length === 7, 'the sign-in strip');
  await waitForStill(page, [`${SIGN_IN}/signInRewardContent`]);
  await ctx.screenshot('1-welfare');
  const before = await a.coins();
  await tapNode(page, `${SIGN_IN}/signInBtn`);
  await waitForActive(page, GOT_TIPS, 10_000);
  await waitForStill(page, [`${GOT_TIPS}/main`]);
  await ctx.screenshot('2-sign-in-reward');
  const after = await a.coins();
  if (after <= before) throw new Error(`signing in left the coins at ${after} (was ${before})`);
  await waitForActive(page, `${SIGN_IN}/signInedBtn`);
  await waitForText(page, `${SIGN_IN}/signInedBtn/Label`, '今日已签到');
  if ((await inspect(page, `${SIGN_IN}/signInBtn`))?.activeInHierarchy)
    throw new Error('the sign-in button still shows');
  const cells = (await inspect(page, `${SIGN_IN}/signInRewardContent`))?.children.length;
  if (cells !== 7) throw new Error(`the strip holds ${cells} day cells after signing in`);
  await closeRewardPopup(page, ctx);
  const coinPath = (await sceneTree(page)).find((p) => p.startsWith(`${UI}/`) && /CurrencyNode\/.*count$/.test(p));
  if (coinPath) await waitForText(page, coinPath, (t) => Number(t.replace(/\D/g, '')) === after, 10_000);
  ctx.log(`signed in: coins ${before} -> ${after}`);
}

/** A feeds twice; the daily feeding task then offers its reward, which A takes. */
async function careTask(a: Player, ctx: E2eContext): Promise<void> {
  const { page } = a;
  await closeWelfare(page, ctx);
  for (let i = 0; i < 2; i++) {
    const fed = page.waitForResponse((r) => r.url().endsWith('/nestyard/house/event'), { timeout: 10_000 });
    await tapNode(page, `${UI}/careBars/food/btnFood`);
    await fed;
    await waitForStill(page, [`${UI}/careBars/food/btnFood`]);
  }
  const tasks = await a.post<{
    tasks: { NEW_DAILY: { id: number; achieveType: number; state: number; finish: number; total: number }[] };
  }>('/task/list', { all: true });
  const feeding = tasks.tasks.NEW_DAILY.find((t) => t.achieveType === 2006 && t.total === 2);
  if (!feeding || feeding.state !== 2) throw new Error(`the daily feeding task reads ${JSON.stringify(feeding)}`);

  await tapNode(page, `${UI}/bottomBtns/iconTaskList`);
  await waitForActive(page, `${SIGN_IN}/signInedBtn`, 10_000);
  await waitForChildren(page, DAILY_ROWS, (c) => c.length > 0, 'the daily rows');
  await waitForChildren(page, DAILY_ROWS, (c) => c.length === tasks.tasks.NEW_DAILY.length, 'the daily rows');
  const index = tasks.tasks.NEW_DAILY.indexOf(feeding);
  const world = await scrollToDailyRow(page, index);
  await waitForStill(page, [DAILY_ROWS]);
  await ctx.screenshot('3-daily-task-reward-waiting');
  const before = await a.coins();
  await page.mouse.click(...pagePoint(await worldToPage(page, world, `${UI}/bottomBtns/iconShop`)));
  await waitForActive(page, GOT_TIPS, 10_000);
  const after = await a.coins();
  if (after <= before) throw new Error(`the task reward left the coins at ${after}`);
  await closeRewardPopup(page, ctx);
  const again = await a.post<{ tasks: { NEW_DAILY: { id: number; state: number }[] } }>('/task/list', { all: true });
  if (again.tasks.NEW_DAILY.find((t) => t.id === feeding.id)?.state !== 3)
    throw new Error('the feeding reward was not taken');
  await closeWelfare(page, ctx);
  ctx.log(`care task rewarded: coins ${before} -> ${after}`);
}

/** B publishes the first state of the chooser. */
async function publishState(b: Player, ctx: E2eContext): Promise<void> {
  const { page } = b;
  await tapNode(page, `${UI}/leftBtns/iconState`);
  await waitForActive(page, `${STATE}/firstChoiceView/confirmBtn`, 10_000);
  await waitForStill(page, [`${STATE}/firstChoiceView/confirmBtn`]);
  await shot(b, ctx, '4-b-first-choice');
  const saved = page.waitForResponse((r) => r.url().endsWith('/nestyard/mood/save'), { timeout: 10_000 });
  await tapNode(page, `${STATE}/firstChoiceView/confirmBtn`);
  await saved;
  await waitForActive(page, `${STATE}/hadStateView`, 10_000);
  await waitForText(page, `${STATE}/hadStateView/stateArea/stateName`, (t) => t.length > 0);
  ctx.log(`B published "${(await inspect(page, `${STATE}/hadStateView/stateArea/stateName`))?.text}"`);
  await waitForStill(page, [`${STATE}/hadStateView/moodBtn`]);
  await shot(b, ctx, '4a-b-own-state');
}

/** A's friends tab shows B's card; A likes it and asks for an update. */
async function likeAndNudge(a: Player, ctx: E2eContext): Promise<void> {
  const { page } = a;
  await tapNode(page, `${UI}/leftBtns/iconState`);
  await waitForActive(page, `${STATE}/tabBar/tabFriend`, 10_000);
  await waitForStill(page, [`${STATE}/tabBar/tabFriend`]);
  await tapNode(page, `${STATE}/tabBar/tabFriend`);
  await waitForActive(page, `${CARD}/stateView`, 10_000);
  await waitForText(page, `${CARD}/stateView/likeCount`, '0');
  await waitForStill(page, [CARD]);
  await ctx.screenshot('5-a-friend-card');
  const liked = page.waitForResponse((r) => r.url().endsWith('/nestyard/moment/save/praise'), { timeout: 10_000 });
  await tapNode(page, `${CARD}/stateView/likeBtn`);
  await liked;
  await waitForText(page, `${CARD}/stateView/likeCount`, '1');
  await waitForActive(page, `${CARD}/stateView/likeBtn/liked`);
  await waitForStill(page, [`${CARD}/stateView/remindBtn`]);
  const reminded = page.waitForResponse((r) => r.url().endsWith('/nestyard/moment/save/remind'), { timeout: 10_000 });
  await tapNode(page, `${CARD}/stateView/remindBtn`);
  await reminded;
  await waitForText(page, `${CARD}/stateView/remindBtn/remindLabel`, '已提醒');
  await ctx.screenshot('6-a-liked-and-nudged');
  await tapNode(page, `${STATE}/closeBtn`);
  ctx.log('A liked B and asked for an update');
}

/** B's my tab shows A's head among the likes, and the reminder popup shows A. */
async function seeLikesAndReminder(b: Player, ctx: E2eContext): Promise<void> {
  const { page } = b;
  await tapNode(page, `${STATE}/tabBar/tabMy`);
  await waitForActive(page, 'Canvas/UrgentPopup/main', 10_000);
  await waitForChildren(page, 'Canvas/UrgentPopup/main/urgentHeadList', (c) => c.length === 1, 'the reminder heads');
  await waitForChildren(page, `${STATE}/hadStateView/likeArea/headRow`, (c) => c.length === 1, 'the like heads');
  await waitForText(page, `${STATE}/hadStateView/likeArea/likeCount`, '等1人觉得很赞');
  await waitForStill(page, ['Canvas/UrgentPopup/main']);
  await shot(b, ctx, '7-b-reminder-popup');
  await tapNode(page, 'Canvas/UrgentPopup/main/updateBtn');
  await waitForGone(page, 'Canvas/UrgentPopup');
  await tapNode(page, `${STATE}/closeBtn`);
  ctx.log("B saw A's like and reminder");
}

/**
 * Taps "重新加载" until the read it starts goes out: the button's click guard holds for a second of the
 * overlay being on screen, so a tap soon after the last reload (or before a shown overlay is a second old)
 * is not taken.
 */
async function reload(page: Page, ctx: E2eContext, path: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if (i > 0) ctx.log(`pressed "重新加载" again (try ${i + 1})`);
    const sent = page.waitForRequest((r) => r.url().endsWith(`/nestyard${path}`), { timeout: 1_500 }).catch(() => null);
    await tapNode(page, `${STATE}/netWorkBreakDown/panel/reloadBtn`);
    if (await sent) return;
  }
  throw new Error(`"重新加载" sent no ${path}`);
}

/** A refused read of either tab shows the failure overlay; "重新加载" reads the tab again once the server answers. */
async function failureOverlay(a: Player, ctx: E2eContext): Promise<void> {
  const { page } = a;
  const overlay = `${STATE}/netWorkBreakDown/panel`;
  const refuse = (path: string) =>
    page.route(`**/nestyard${path}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '服务器开小差了' }) }),
    );
  await refuse('/mood/get');
  await tapNode(page, `${UI}/leftBtns/iconState`);
  await waitForActive(page, overlay, 10_000);
  await waitForStill(page, [overlay]);
  await ctx.screenshot('10-failure-overlay');
  await page.unroute('**/nestyard/mood/get');
  await reload(page, ctx, '/mood/get');
  await waitForGone(page, overlay);
  // A has published nothing: the first chooser shows once the read succeeds
  await waitForActive(page, `${STATE}/firstChoiceView/confirmBtn`, 10_000);

  await refuse('/moment/list');
  await tapNode(page, `${STATE}/tabBar/tabFriend`);
  await waitForActive(page, overlay, 10_000);
  await page.unroute('**/nestyard/moment/list');
  await waitForStill(page, [overlay]);
  await reload(page, ctx, '/moment/list');
  await waitForActive(page, `${CARD}/stateView`, 10_000);
  await tapNode(page, `${STATE}/closeBtn`);
  await waitForGone(page, STATE);
  ctx.log('a refused read showed the overlay on both tabs, and reloading recovered each');
}

/** A's diary lists both members with their counts and the day's records. */
async function diary(a: Player, ctx: E2eContext): Promise<void> {
  const { page } = a;
  await tapNode(page, `${UI}/leftBtns/iconDiary`);
  const members = `${DIARY}/background/memberArea/list/content`;
  const entries = `${DIARY}/background/entryArea/list/content`;
  await page.waitForFunction(
    ({ notice, list }) => {
      // No local helper functions here: the bundler's name helper does not exist in the page.
      const inspector = (globalThis as any).__inspector;
      return !!inspector?.find(notice)?.activeInHierarchy || (inspector?.find(list)?.children.length ?? 0) > 0;
    },
    { notice: `${DIARY}/background/emptyNotice`, list: members },
    { timeout: 10_000 },
  );
  // The page asks for the device's today; when an earlier test moved the server's clock past it, the records
  // are on the server's today, the next day with a diary.
  if ((await inspect(page, `${DIARY}/background/emptyNotice`))?.activeInHierarchy) {
    await waitForActive(page, `${DIARY}/background/nextBtn`);
    await ctx.screenshot('8-diary-device-day');
    ctx.log('the records are on a later server day: stepping to it');
    await tapNode(page, `${DIARY}/background/nextBtn`);
  }
  await waitForChildren(page, members, (c) => c.filter((n) => n === 'SingleOperationInfo').length === 2, 'the diary');
  const rows = (await inspect(page, entries))?.children ?? [];
  const care = rows.filter((r) => r === 'OperationDetailItem').length;
  // A fed twice, B watered once and joined; the house was built and its pet arrived
  if (care !== 4 || !rows.includes('HouseOperationDetailItem')) {
    throw new Error(`the diary lists ${rows.join(', ')}`);
  }
  const first = await inspect(page, `${members}/SingleOperationInfo/count`);
  if (first?.text !== '2') throw new Error(`the first member cared ${first?.text} times, not 2`);
  if ((await inspect(page, `${DIARY}/background/emptyNotice`))?.activeInHierarchy) throw new Error('"暂无记录" shows');
  await waitForStill(page, [`${DIARY}/background`]);
  await ctx.screenshot('8-diary');
  for (const [label, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    await page.setViewportSize(size);
    await waitForFrames(page, 5);
    await ctx.screenshot(`9-diary-${label}`);
  }
  ctx.log(`diary: ${rows.length} entries, ${care} about members`);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  const a = await newPlayer(page, ctx, 'A');
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to open a second player in');
  const otherContext = await browser.newContext({ viewport: PHONE });
  try {
    const b = await newPlayer(await otherContext.newPage(), ctx, 'B');

    // The friendship and the shared house are made through the server's own requests.
    const [aCode, bCode] = [(await a.me()).randomId, (await b.me()).randomId];
    const bId = (await a.post<{ id: number }>('/invite/check/randomId', { randomId: bCode, invitationType: 1 })).id;
    await a.post('/invite/save', { friendsId: bId, invitationType: 1 });
    const waiting = await b.post<{ userVos: { id: number }[] }>('/audit/list');
    await b.post('/audit/save', { auditId: waiting.userVos[0].id, auditStatus: 2 });
    const aHouse = await a.house();
    await b.post('/invite/house', { randomId: aHouse.randomId, invitationType: 2 });
    const applied = await a.post<{ houseVos: { id: number }[] }>('/audit/list');
    await a.post('/audit/save', { auditId: applied.houseVos[0].id, auditStatus: 2 });
    await b.post('/house/defaultHouse', { houseId: aHouse.id });
    await b.post('/house/query', { queryType: 2, ids: [aHouse.id] });
    ctx.log(`A (${aCode}) and B (${bCode}) are friends; B joined house ${aHouse.id}`);
    // the next heartbeat tells each of them what the other accepted
    await Promise.all([nextHeartbeat(a.page), nextHeartbeat(b.page)]);
    await Promise.all([clearNotices(a, ctx), clearNotices(b, ctx)]);

    await signIn(a, ctx);
    await careTask(a, ctx);

    // B looks after A's house now: its watering goes to the shared diary
    await b.page.reload();
    await inHome(b.page);
    await nextHeartbeat(b.page);
    await clearNotices(b, ctx);
    const watered = b.page.waitForResponse((r) => r.url().endsWith('/nestyard/house/event'), { timeout: 10_000 });
    await tapNode(b.page, `${UI}/careBars/water/btnWater`);
    await watered;

    await publishState(b, ctx);
    await clearNotices(a, ctx);
    await likeAndNudge(a, ctx);
    await seeLikesAndReminder(b, ctx);
    await failureOverlay(a, ctx);
    await diary(a, ctx);
  } finally {
    await otherContext.close();
  }
}
