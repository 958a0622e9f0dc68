// Figures of the picture cache and of long lists: on a phone at device scale 3 (and 1) the render
// step of the home with five pets, idle and with a toy in flight, with and without the cache; the
// slowest frame after the toy-play button; and the feeding diary's render step with a day of 10 and
// of 1,000 entries. Printed for the record; never failed on.
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { startTestServer } from '../server/testing';
import type { Inspector } from '../src/engine/index';
import { mean, median, renderStats } from './figures';
import { VISITOR_CODE_KEY } from '../src/host/SimulatedHost';
import { FIVE_PET_KINDS, FIVE_PET_START_COINS, fivePetHouse } from '../test-utils/fivePetHouse';
import {
  pagePointOf,
  tapNode,
  waitForActive,
  waitForChildren,
  waitForFrames,
  waitForNode,
  waitForStill,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'picture cache figures: phone at device scale 3, toy play, a long diary day';

const AREA = 'Canvas/rootMapNode/move-area/area';
const UI = 'Canvas/rootMapNode/UIButtons';
const TOY_BTN = 'Canvas/ToyBtn';
const DIARY = 'Canvas/FeedingDiary';
/** The paper plane the toy-play button starts; its guide is marked as seen so play starts at once. */
const PLANE = 10006;
/** A phone's screen in CSS pixels. */
const PHONE = { width: 414, height: 896 };
/** Device scales the phone is measured at: a high-density phone's first, the rest for comparison. */
const PHONE_SCALES = [3, 1];
/** How long a measured stretch of frames lasts, in milliseconds. */
const MEASURE_MS = 3000;

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const ms = (xs: number[]) => `median ${median(xs).toFixed(3)} ms, mean ${mean(xs).toFixed(3)} ms`;

/** Render steps of the frames drawn since `from` frames. */
async function stepsSince(page: Page, from: number): Promise<number[]> {
  const s = await renderStats(page);
  if (!s) throw new Error('the page has no renderer stats');
  return s.recent.slice(-Math.min(s.recent.length, s.frames - from));
}

/** Loads the page, waits for the home with five pets and its pictures, and takes a stretch of render steps. */
async function idleHome(page: Page, url: string): Promise<number[]> {
  await page.goto(url);
  await page.waitForFunction(
    ([area, count]) => {
      const i = (globalThis as unknown as { __inspector?: Inspector }).__inspector;
      return (i?.find(area)?.children.filter((c) => c === 'pet').length ?? 0) >= count;
    },
    [AREA, FIVE_PET_KINDS.length] as const,
    { polling: 'raf', timeout: 20_000 },
  );
  await page.waitForLoadState('networkidle');
  await waitForFrames(page, 60);
  const before = (await renderStats(page))?.frames ?? 0;
  await page.waitForTimeout(MEASURE_MS);
  return stepsSince(page, before);
}

/**
 * Page script that times every animation-frame callback of the page (the game's frame loop is the
 * only one): the time each frame's update and render take, whatever else the page does between
 * frames. A script text, as functions written here would carry the bundler's name helper, which
 * the page lacks.
 */
const TIME_FRAMES = `(() => {
  const work = (globalThis.__frameWork = []);
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const start = performance.now();
      try {
        cb(t);
      } finally {
        work.push(performance.now() - start);
      }
    });
})()`;

/**
 * Page script that keeps a weak list of the offscreen canvases the page makes (the picture cache's
 * canvases), so their memory can be summed.
 */
const COUNT_CANVASES = `(() => {
  const made = (globalThis.__cacheCanvases = []);
  const Offscreen = globalThis.OffscreenCanvas;
  if (!Offscreen) return;
  globalThis.OffscreenCanvas = class extends Offscreen {
    constructor(w, h) {
      super(w, h);
      made.push(new WeakRef(this));
    }
  };
})()`;

/** The offscreen canvases alive in the page: how many, their pixels at 4 bytes each in MB, and the three largest. */
const cacheCanvases = (page: Page) =>
  page.evaluate(() => {
    const made = (globalThis as unknown as { __cacheCanvases?: WeakRef<OffscreenCanvas>[] }).__cacheCanvases ?? [];
    const live = made.map((r) => r.deref()).filter((c): c is OffscreenCanvas => !!c && c.width * c.height > 0);
    const bytes = live.reduce((sum, c) => sum + 4 * c.width * c.height, 0);
    const largest = live
      .sort((a, b) => b.width * b.height - a.width * a.height)
      .slice(0, 3)
      .map((c) => `${c.width} x ${c.height}`)
      .join(', ');
    return { count: live.length, mb: bytes / 1e6, largest };
  });

const frameWorkCount = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __frameWork?: number[] }).__frameWork?.length ?? 0);
const frameWorkSince = (page: Page, from: number) =>
  page.evaluate((n) => (globalThis as unknown as { __frameWork?: number[] }).__frameWork?.slice(n) ?? [], from);

interface PlayFigures {
  idle: number[];
  flight: number[];
  /** Frame work from the tap on the toy-play button until the buttons have slid away. */
  afterTap: number[];
  /** Frame work from the tap until the toy has landed. */
  play: number[];
  /** The cache's canvases once the home has idled, and once the toy has landed. */
  canvases: { idle: CanvasFigures; play: CanvasFigures };
}

type CanvasFigures = Awaited<ReturnType<typeof cacheCanvases>>;

/** On a phone at a device scale: the idle home, then the toy-play button and a throw of the toy. */
async function phonePlay(browser: Browser, url: string, visitor: string, scale: number): Promise<PlayFigures> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: scale });
  try {
    const page = await context.newPage();
    await page.addInitScript(TIME_FRAMES);
    await page.addInitScript(COUNT_CANVASES);
    await page.addInitScript(
      ([key, code, toy]) => {
        localStorage.setItem(key, code);
        localStorage.setItem(toy, 'true');
      },
      [VISITOR_CODE_KEY, visitor, String(PLANE)] as const,
    );
    const idle = await idleHome(page, url);
    const idleCanvases = await cacheCanvases(page);
    await waitForActive(page, `${UI}/startJoyBtn`);
    await waitForFrames(page, 10);
    const tapAt = await frameWorkCount(page);
    await tapNode(page, `${UI}/startJoyBtn`);
    await waitForActive(page, TOY_BTN);
    await waitForStill(page, [`${UI}/bottomBtns/iconShop`], 6);
    const afterTap = await frameWorkSince(page, tapAt);

    // A swipe from the throw button up and to the right; the toy flies until it lands.
    const from = await pagePointOf(page, TOY_BTN);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(from.x + i * 8, from.y - i * 30);
    const thrownAt = (await renderStats(page))?.frames ?? 0;
    await page.mouse.up();
    const toy = `${AREA}/planeMoudle`;
    await waitForNode(page, toy, 3000);
    await waitForStill(page, [toy], 3);
    const flight = await stepsSince(page, thrownAt);
    const play = await frameWorkSince(page, tapAt);
    return { idle, flight, afterTap, play, canvases: { idle: idleCanvases, play: await cacheCanvases(page) } };
  } finally {
    await context.close();
  }
}

/**
 * A day of the diary with `count` entries (the server's reply to the day's request, its entries
 * repeated): the render steps while it is open, and the frames' work from the tap on the diary
 * button until it has shown for half a second.
 */
async function diaryDay(page: Page, count: number): Promise<{ steps: number[]; opening: number[] }> {
  await page.route('**/house/diary/list', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { info?: { detailsVos?: unknown[] } };
    if (body.info) {
      body.info.detailsVos = Array.from({ length: count }, (_, i) => ({
        diaryType: i % 3,
        dateStr: `${String(23 - (i % 24)).padStart(2, '0')}:${String(59 - (i % 60)).padStart(2, '0')}`,
        name: `成员${i % 7}`,
        diaryContext: '给宠物喂了食',
        headPic: '',
        houseName: '小窝',
        petName: '宠物',
        petId: 0,
      }));
    }
    await route.fulfill({ response, json: body });
  });
  try {
    const tapAt = await frameWorkCount(page);
    await tapNode(page, `${UI}/leftBtns/iconDiary`);
    const content = `${DIARY}/background/entryArea/list/content`;
    await waitForChildren(page, content, (c) => c.length === count, `a diary day of ${count} entries`, 20_000);
    await waitForFrames(page, 30);
    const opening = await frameWorkSince(page, tapAt);
    const before = (await renderStats(page))?.frames ?? 0;
    await page.waitForTimeout(MEASURE_MS / 2);
    const steps = await stepsSince(page, before);
    await tapNode(page, `${DIARY}/background/closeBtn`);
    await page.waitForFunction(
      (p) => !(globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p),
      DIARY,
    );
    return { steps, opening };
  } finally {
    await page.unroute('**/house/diary/list');
  }
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  // A server of its own, so the player can buy the four other pets.
  const api = await startTestServer({ staticDir: dist, rules: { startCoins: FIVE_PET_START_COINS } });
  try {
    const visitor = 'picture-cache-figures';
    await fivePetHouse(api, visitor);

    // The feeding diary over the five-pet home: a short day and a long one.
    await page.addInitScript(TIME_FRAMES);
    await page.addInitScript(([key, code]) => localStorage.setItem(key, code), [VISITOR_CODE_KEY, visitor] as const);
    await idleHome(page, `${api.origin}/`);
    const short = await diaryDay(page, 10);
    const long = await diaryDay(page, 1000);
    ctx.log(
      `diary render step: 10 entries ${ms(short.steps)}; 1,000 entries ${ms(long.steps)} ` +
        `(${(median(long.steps) / median(short.steps)).toFixed(2)} times)`,
    );
    ctx.log(
      `diary, slowest frame as it opens: 10 entries ${Math.max(...short.opening).toFixed(1)} ms; ` +
        `1,000 entries ${Math.max(...long.opening).toFixed(1)} ms`,
    );

    // A phone at each device scale, with and without the picture cache.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a phone context in');
    for (const scale of PHONE_SCALES) {
      const phone = await phonePlay(browser, `${api.origin}/`, visitor, scale);
      const phonePlain = await phonePlay(browser, `${api.origin}/?nocache`, visitor, scale);
      const at = `phone ${PHONE.width} x ${PHONE.height} at device scale ${scale}`;
      const phoneLine = (what: string, c: number[], p: number[]) =>
        ctx.log(
          `${at}, ${what}: render step with the cache ${ms(c)} over ${c.length} frames; ` +
            `without ${ms(p)} over ${p.length} frames; with it ${((100 * median(c)) / median(p)).toFixed(0)} % of that`,
        );
      const { idle: ci, play: cp } = phone.canvases;
      ctx.log(
        `${at}: the cache's canvases idle ${ci.count}, ${ci.mb.toFixed(1)} MB (largest ${ci.largest}); ` +
          `after a throw ${cp.count}, ${cp.mb.toFixed(1)} MB (largest ${cp.largest})`,
      );
      phoneLine('idle', phone.idle, phonePlain.idle);
      phoneLine('a toy in flight', phone.flight, phonePlain.flight);
      for (const [what, f] of [
        ['with the cache', phone],
        ['without', phonePlain],
      ] as const) {
        ctx.log(
          `${at}, ${what}: slowest frame after the toy-play button ${Math.max(...f.afterTap).toFixed(1)} ms ` +
            `(${f.afterTap.length} frames until the buttons rest); slowest frame of play until the toy lands ` +
            `${Math.max(...f.play).toFixed(1)} ms over ${f.play.length} frames`,
        );
      }
    }
  } finally {
    await api.close();
  }
}
