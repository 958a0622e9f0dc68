/*
 * Opens the page with `os=ios`, waits for the iOS panel and the login, then presses four callback
 * buttons and searches the host's call log for complaints.
 */
import type { Page } from 'playwright-core';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'iOS host: the game addresses every call the iOS way and takes the panel callbacks';

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/?os=ios`);
  await page.locator('#host-panel h2').getByText('Simulated host: iOS').waitFor({ timeout: 10_000 });
  await page.locator('#host-login').getByText('logged in as').waitFor({ timeout: 10_000 });

  // Each callback must show in the log before the next is pressed, so the log read below covers
  // all four.
  for (const callback of ['didEnterBackground', 'willEnterForeground', 'willPageReshow', 'refreshGoldCount']) {
    await page.locator(`button[data-callback="${callback}"]`).click();
    await page.locator('#host-calls').getByText(`host → game: ${callback}`).waitFor({ timeout: 5000 });
  }
  const calls = await page.locator('#host-calls').innerText();
  // Matches case-sensitive substrings anywhere in the log, including lines written during loading
  // and login.
  for (const bad of ['warning', 'threw', 'no such callback']) {
    if (calls.includes(bad)) throw new Error(`the host log shows "${bad}":\n${calls}`);
  }
  await ctx.screenshot('callbacks');
}
