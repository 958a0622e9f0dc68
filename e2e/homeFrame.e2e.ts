// Figures of the page as a player meets it: the first frame, the login to the home scene, and the
// render step of the home scene with five pets wandering. Printed for the record; never failed on.
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startTestServer } from '../server/testing';
import type { Inspector } from '../src/engine/index';
import { mean, median, renderStats } from './figures';
import { VISITOR_CODE_KEY } from '../src/host/SimulatedHost';
import { FIVE_PET_KINDS, FIVE_PET_START_COINS, fivePetHouse } from '../test-utils/fivePetHouse';
import { inspect, waitForFrames } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'home frame figures: first frame, login to home, render step with five pets';

const AREA = 'Canvas/rootMapNode/move-area/area';
/** How long the measured stretch of frames lasts, in milliseconds. */
const MEASURE_MS = 4000;

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** Loads the page, waits for the home with five pets and takes the render steps of a stretch of frames. */
async function homeFigures(page: Page, url: string): Promise<{ first: number; login: number; steps: number[] }> {
  await page.goto(url);
  // The home is shown once every pet stands in the ground layer.
  const homeAt = await page.waitForFunction(
    ([area, count]) => {
      const i = (globalThis as unknown as { __inspector?: Inspector }).__inspector;
      const shown = i?.find(area)?.children.filter((c) => c === 'pet').length ?? 0;
      return shown >= count ? performance.now() : false;
    },
    [AREA, FIVE_PET_KINDS.length] as const,
    { polling: 'raf', timeout: 20_000 },
  );
  const home = (await homeAt.jsonValue()) as number;
  const loginAt = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.name.includes('/user/login/v2'))?.startTime ?? NaN,
  );
  const first = (await renderStats(page))?.firstFrameAt ?? NaN;
  const area = await inspect(page, AREA);
  if ((area?.children.filter((c) => c === 'pet').length ?? 0) < FIVE_PET_KINDS.length) {
    throw new Error('the home scene does not show five pets');
  }

  // Once the pictures have arrived (no request for half a second) and a second of frames is drawn,
  // take the render steps of a stretch of frames.
  await page.waitForLoadState('networkidle');
  await waitForFrames(page, 60);
  const before = (await renderStats(page))?.frames ?? 0;
  await page.waitForTimeout(MEASURE_MS);
  const after = await renderStats(page);
  if (!after) throw new Error('the page has no renderer stats');
  const steps = after.recent.slice(-Math.min(after.recent.length, after.frames - before));
  return { first, login: home - loginAt, steps };
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  // A server of its own, so the player can buy the four other pets.
  const api = await startTestServer({ staticDir: dist, rules: { startCoins: FIVE_PET_START_COINS } });
  try {
    const visitor = 'home-frame-figures';
    await fivePetHouse(api, visitor);
    await page.addInitScript(([key, code]) => localStorage.setItem(key, code), [VISITOR_CODE_KEY, visitor] as const);
    const cached = await homeFigures(page, `${api.origin}/`);
    await ctx.screenshot('five-pets');
    ctx.log(`first frame at ${cached.first.toFixed(0)} ms; login to home ${cached.login.toFixed(0)} ms`);
    const dpr = await page.evaluate(() => devicePixelRatio);
    ctx.log(
      `render step, home with five pets: median ${median(cached.steps).toFixed(3)} ms, ` +
        `mean ${mean(cached.steps).toFixed(3)} ms over ${cached.steps.length} frames (device pixel ratio ${dpr})`,
    );
    // The same home painted from scratch every frame, for the cache's share of the render step.
    const plain = await homeFigures(page, `${api.origin}/?nocache`);
    ctx.log(
      `render step without the picture cache: median ${median(plain.steps).toFixed(3)} ms, ` +
        `mean ${mean(plain.steps).toFixed(3)} ms; with it ${((100 * median(cached.steps)) / median(plain.steps)).toFixed(0)} % of that`,
    );
  } finally {
    await api.close();
  }
}
