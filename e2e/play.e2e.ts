// Play in the home scene: the test ball button, a swipe throw the pet runs after, the stop button that
// brings the buttons back, the car driven by the pad, the map dragged and zoomed within its edges,
// the mini-game list, the widget button unlocked by a video, and the rating prompt at the fourth launch.
import type { Page } from 'playwright-core';
import {
  adoptFirstPet,
  inspect,
  pagePointOf,
  tapNode,
  waitForActive,
  waitForChildren,
  waitForFrames,
  waitForGone,
  waitForHomeScene,
  waitForNode,
  waitForRemoved,
  waitForStill,
  waitUntil,
  type NodeInfo,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'play: throw a toy, drive the car, pan and zoom the map, mini games, the widget button, rate once';

const MAP = 'Canvas/rootMapNode/move-area';
const AREA = `${MAP}/area`;
const PET = `${AREA}/pet`;
const UI = 'Canvas/rootMapNode/UIButtons';
const GUIDE = 'Canvas/NewUserGuide';
const TOY_BTN = 'Canvas/ToyBtn';
const PAD = 'Canvas/gamePad';
const FOOD = `${UI}/careBars/food/btnFood`;
const RATING = 'Canvas/EvaluatePopup';
const WIDGET = `${UI}/leftBtns/componentIcon`;
const WIDGET_PAGE = 'opened the widget page';

async function mustInspect(page: Page, path: string): Promise<NodeInfo> {
  const info = await inspect(page, path);
  if (!info) throw new Error(`no node ${path}`);
  return info;
}

/** Waits until the node at a path has kept its place and size for a few frames (a slide or glide has ended). */
const waitStill = (page: Page, path: string) => waitForStill(page, [path], 6);

/** The x of a node's box against the ground layer's, in page pixels. */
async function xOnFloor(page: Page, path: string): Promise<number> {
  const [n, area] = await Promise.all([mustInspect(page, path), mustInspect(page, AREA)]);
  return n.rect.x - area.rect.x;
}

/** Skips the toy guide that the first use of a toy shows. */
async function skipGuide(page: Page, ctx: E2eContext, label: string): Promise<void> {
  await waitForActive(page, GUIDE);
  await waitForFrames(page, 5);
  await ctx.screenshot(`${label}-guide`);
  const step = label === 'car' ? `${GUIDE}/carNode/step1` : `${GUIDE}/ballGuideNode/step1`;
  await tapNode(page, `${step}/jumpBtn`);
  await waitForRemoved(page, GUIDE, 5000);
}

/** The button groups rest at their home places again. */
async function buttonsBack(page: Page): Promise<void> {
  await waitStill(page, `${UI}/bottomBtns/iconShop`);
  const bottom = await mustInspect(page, `${UI}/bottomBtns/iconShop`);
  const shop = await pagePointOf(page, `${UI}/bottomBtns/iconShop`);
  if (!bottom.activeInHierarchy || shop.y <= 0) throw new Error('the bottom buttons did not come back');
  const cat = await mustInspect(page, `${UI}/catList`);
  if (!cat.activeInHierarchy) throw new Error('the pet list did not come back');
}

async function enterHome(page: Page, ctx: E2eContext): Promise<void> {
  await adoptFirstPet(page, ctx.baseUrl);
  await waitForActive(page, `${UI}/startJoyBtn`);
  await waitStill(page, MAP);
  await ctx.screenshot('1-home');
}

async function throwToy(page: Page, ctx: E2eContext): Promise<void> {
  const shop = await pagePointOf(page, `${UI}/bottomBtns/iconShop`);
  await tapNode(page, `${UI}/startJoyBtn`);
  await skipGuide(page, ctx, 'ball');
  await waitForActive(page, TOY_BTN);
  await waitForActive(page, `${UI}/toyMode`);
  // the groups slide out over a few frames: read where they end up
  await waitStill(page, `${UI}/bottomBtns/iconShop`);
  const after = await pagePointOf(page, `${UI}/bottomBtns/iconShop`);
  if (after.y < shop.y + 150) throw new Error(`the bottom buttons did not slide away (${shop.y} → ${after.y})`);
  await ctx.screenshot('2-throw-waiting');

  // A swipe from the throw button up and to the right.
  const from = await pagePointOf(page, TOY_BTN);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(from.x + i * 8, from.y - i * 30);
  await page.mouse.up();
  const toy = `${AREA}/planeMoudle`;
  await waitForNode(page, toy, 3000);
  await waitForGone(page, TOY_BTN, 3000);
  await waitForFrames(page, 3);
  await ctx.screenshot('3-throw-flying');

  // The pet runs to the toy and picks it up: the toy is hidden in its play.
  await page.waitForFunction((p) => (globalThis as any).__inspector?.find(p)?.active === false, toy, {
    timeout: 12_000,
  });
  ctx.log(`the pet reached the toy and plays with it`);
  await waitForFrames(page, 5);
  await ctx.screenshot('4-pet-plays');

  await tapNode(page, `${UI}/toyMode/panel/joyStopBtn`);
  await waitForGone(page, `${UI}/toyMode`, 3000);
  await buttonsBack(page);
  if (await inspect(page, toy)) throw new Error('the toy stayed after play ended');
  await ctx.screenshot('5-play-ended');
}

async function driveCar(page: Page, ctx: E2eContext): Promise<void> {
  await tapNode(page, `${UI}/startCarBtn`);
  await skipGuide(page, ctx, 'car');
  await waitForActive(page, PAD);
  const car = `${AREA}/carMoudle`;
  await waitForActive(page, car);
  await waitStill(page, PAD);
  const before = await xOnFloor(page, car);
  const right = await pagePointOf(page, `${PAD}/right`);
  await page.mouse.move(right.x, right.y);
  await page.mouse.down();
  // Held until the car has gone a good way right (600-700 px/s of floor, drawn smaller on the page).
  const started = Date.now();
  await page.waitForFunction(
    ({ car, area, from }) => {
      const i = (globalThis as any).__inspector;
      const c = i?.find(car)?.rect;
      const a = i?.find(area)?.rect;
      return !!c && !!a && c.x - a.x - from > 200;
    },
    { car, area: AREA, from: before },
    { timeout: 5000 },
  );
  const held = (Date.now() - started) / 1000;
  await ctx.screenshot('6-car-driving');
  await page.mouse.up();
  const moved = (await xOnFloor(page, car)) - before;
  ctx.log(`the car drove ${moved.toFixed(0)} page px right while the right button was held ${held.toFixed(2)} s`);
  await tapNode(page, `${UI}/toyMode/panel/joyStopBtn`);
  await waitForGone(page, PAD, 3000);
  await buttonsBack(page);
}

/** The map covers the whole design area. */
async function mapCovers(page: Page): Promise<NodeInfo> {
  const [map, canvas] = await Promise.all([mustInspect(page, MAP), mustInspect(page, 'Canvas')]);
  const r = map.rect;
  const v = canvas.rect;
  const eps = 0.5;
  if (
    r.x > v.x + eps ||
    r.y > v.y + eps ||
    r.x + r.width < v.x + v.width - eps ||
    r.y + r.height < v.y + v.height - eps
  ) {
    throw new Error(`the map ${JSON.stringify(r)} uncovers the view ${JSON.stringify(v)}`);
  }
  return map;
}

async function panAndZoom(page: Page, ctx: E2eContext): Promise<void> {
  const before = await mapCovers(page);
  // A drag to the left over the floor, released while moving: the map follows and glides on.
  const canvas = await pagePointOf(page, 'Canvas');
  await page.mouse.move(canvas.x + 150, canvas.y - 80);
  await page.mouse.down();
  // One move a frame, as a finger reports it.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(canvas.x + 150 - i * 25, canvas.y - 80);
    await waitForFrames(page, 1);
  }
  await page.mouse.up();
  const released = await mustInspect(page, MAP);
  await waitStill(page, MAP);
  const glided = await mapCovers(page);
  if (released.rect.x >= before.rect.x) throw new Error('the drag did not move the map');
  if (glided.rect.x >= released.rect.x) throw new Error('the map did not glide on after the release');
  ctx.log(
    `drag moved the map ${(before.rect.x - released.rect.x).toFixed(0)} px, glide ${(released.rect.x - glided.rect.x).toFixed(0)} px more`,
  );

  // The wheel zooms in about the pointer, then back out; the map never uncovers an edge.
  await page.mouse.move(canvas.x, canvas.y - 80);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
  await waitStill(page, MAP);
  const zoomed = await mapCovers(page);
  if (zoomed.rect.width <= glided.rect.width * 1.2) throw new Error(`the wheel did not zoom in (${zoomed.rect.width})`);
  await ctx.screenshot('7-zoomed');
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 100);
  await waitStill(page, MAP);
  const out = await mapCovers(page);
  if (Math.abs(out.rect.width - before.rect.width) > 1)
    throw new Error(`zoomed out to ${out.rect.width}, not the start size`);
  // Dragged to the far right edge: the map stops there.
  for (let n = 0; n < 6; n++) {
    await page.mouse.move(canvas.x - 250, canvas.y - 80);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(canvas.x - 250 + i * 50, canvas.y - 80);
    await page.mouse.up();
    await waitStill(page, MAP);
  }
  await mapCovers(page);
  ctx.log(`zoom ${(zoomed.rect.width / before.rect.width).toFixed(2)}x and back; edges stay covered`);
}

async function miniGames(page: Page, ctx: E2eContext): Promise<void> {
  await waitForActive(page, `${UI}/rightBtns/iconGame`);
  await tapNode(page, `${UI}/rightBtns/iconGame`);
  const list = 'Canvas/MiniGamesView/content/scrollView/layout';
  await waitForChildren(page, list, (c) => c.length >= 5, 'the mini-game list', 8000);
  await waitForFrames(page, 3);
  await ctx.screenshot('8-mini-games');
  await tapNode(page, `${list}/itemTemplate`);
  await page.locator('#host-calls').getByText('opened a mini game').first().waitFor({ timeout: 5000 });
  ctx.log('a tap on a game asked the host to open it');
  await tapNode(page, 'Canvas/MiniGamesView/content/closeBtn');
  await page.waitForFunction(() => !(globalThis as any).__inspector?.find('Canvas/MiniGamesView'), undefined, {
    timeout: 5000,
  });
}

/** Waits until the host's call log holds `count` lines with `text`. */
async function hostLogged(page: Page, text: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ text, count }) =>
      [...document.querySelectorAll('#host-calls *')].filter((e) => e.children.length === 0 && e.textContent === text)
        .length >= count,
    { text, count },
    { timeout: 10_000 },
  );
}

/** The widget button starts locked: a tap plays the rewarded video, whose end unlocks it for the house. */
async function unlockWidget(page: Page, ctx: E2eContext): Promise<void> {
  const replies: string[] = [];
  page.on('response', (r) => replies.push(new URL(r.url()).pathname));
  await waitForActive(page, WIDGET);
  await tapNode(page, WIDGET);
  await page.locator('#host-ad').waitFor({ timeout: 5000 });
  await ctx.screenshot('9-widget-ad');
  // The unlock, then the state read again.
  await waitUntil(
    page,
    async () => replies.join(' '),
    (seen) => /house\/openLintfold.*house\/lintfold/.test(seen),
    (seen) => `the widget was not unlocked: ${seen}`,
  );
  await waitForFrames(page, 3);
  await tapNode(page, WIDGET);
  await hostLogged(page, WIDGET_PAGE, 1);
  ctx.log('the widget button unlocked by the video and then opened the widget page');
}

/** Loads the page again and waits for the home scene with the pet. */
async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await page.locator('#host-login').getByText('returning account').waitFor({ timeout: 10_000 });
  await waitForHomeScene(page);
  await waitForActive(page, PET);
  await waitForActive(page, FOOD);
}

/** The home's third load makes the launch count 4: the next food tap asks for a rating, and only that once. */
async function ratingPrompt(page: Page, ctx: E2eContext): Promise<void> {
  // The first load stored 2.
  await reloadHome(page);
  await reloadHome(page);
  await tapNode(page, FOOD);
  await waitForActive(page, RATING, 5000);
  await waitStill(page, `${RATING}/content`);
  await ctx.screenshot('10-rating');
  await tapNode(page, `${RATING}/content/goodBtn`);
  await page
    .locator('#host-calls')
    .getByText('opened the app-store rating: five stars')
    .first()
    .waitFor({ timeout: 5000 });
  await tapNode(page, `${RATING}/content/closeBtn`);
  await waitForRemoved(page, RATING, 5000);
  ctx.log('the rating prompt came at the fourth launch and handed five stars to the host');

  await reloadHome(page);
  await tapNode(page, FOOD);
  await waitForFrames(page, 30);
  if (await inspect(page, RATING)) throw new Error('the rating prompt came a second time');

  // Unlocked before these loads, the widget button opens the widget page at once: no video again.
  await tapNode(page, WIDGET);
  await hostLogged(page, WIDGET_PAGE, 1);
  if (await page.locator('#host-ad').count()) throw new Error('the unlocked widget button offered the video again');
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  // The throw at a phone's size, the rest on a desktop's.
  await page.setViewportSize({ width: 414, height: 896 });
  await enterHome(page, ctx);
  await throwToy(page, ctx);
  await page.setViewportSize({ width: 1280, height: 900 });
  await waitForFrames(page, 3);
  await driveCar(page, ctx);
  await panAndZoom(page, ctx);
  await miniGames(page, ctx);
  await unlockWidget(page, ctx);
  await ratingPrompt(page, ctx);
}
