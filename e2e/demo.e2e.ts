/*
 * Opens the demo page in a browser and checks it from the outside in three stages: the canvas is
 * sampled for distinct colours, a button is tapped, and the host's login line is awaited. The
 * colours are read only after frames have run, since an earlier sample could see a canvas not
 * drawn yet.
 */
import type { Page } from 'playwright-core';
import { tapNode, waitForFrames, waitForNode, waitForText } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'engine demo: the page draws, a tap reaches the button, the host logs in';

/** Distinct colours over a grid of canvas samples: a blank canvas has one. */
function canvasColours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('game-canvas') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    // About 60 samples across: a canvas 1200 wide is read at every 20th pixel. The floor of 1
    // keeps the loops moving when the canvas is narrower than 60.
    const step = Math.max(1, Math.floor(c.width / 60));
    for (let y = 0; y < c.height; y += step) {
      for (let x = 0; x < c.width; x += step) {
        const i = (y * c.width + x) * 4;
        seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      }
    }
    return seen.size;
  });
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/?demo`);
  await waitForNode(page, 'Canvas/button');
  await waitForFrames(page);
  const colours = await canvasColours(page);
  if (colours < 4) throw new Error(`the canvas looks blank (${colours} colours)`);
  ctx.log(`canvas shows ${colours} colours`);
  await ctx.screenshot('loaded');

  await tapNode(page, 'Canvas/button');
  await waitForText(page, 'Canvas/tapCount', 'tapped 1', 5000);
  ctx.log('the tap reached the button');

  await page.locator('#host-login').getByText('logged in as').waitFor({ timeout: 10_000 });
  ctx.log(`host: ${await page.locator('#host-login').innerText()}`);
  await ctx.screenshot('after-tap');
}
