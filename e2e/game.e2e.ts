import type { Page } from 'playwright-core';
import { waitForActive, waitForNode } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'game start-up: Loading shows, the host logs the visitor in, the first-pet popup opens';

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/`);
  await waitForNode(page, 'Canvas/logo');
  const canvas = await waitForNode(page, 'Canvas');
  if (!canvas?.components.includes('Loading')) throw new Error(`Canvas has ${canvas?.components.join(', ')}`);

  const calls = page.locator('#host-calls');
  await calls.getByText('game → host: cocosEngineOk').waitFor({ timeout: 10_000 });
  await page.locator('#host-login').getByText('logged in as').waitFor({ timeout: 10_000 });
  await calls.getByText('host → game: updateUserInfo').waitFor({ timeout: 10_000 });
  if ((await calls.innerText()).includes('no such callback')) throw new Error('the game did not publish its callbacks');
  // A first visit is a new player: the game records its first screen and offers the first pet.
  await page.locator('#host-track').getByText('splash_cocos_view').waitFor({ timeout: 10_000 });
  await waitForActive(page, 'Canvas/createPet');
  ctx.log(`host: ${(await page.locator('#host-login').innerText()).replace(/\s+/g, ' ')}`);
  await ctx.screenshot('entered');

  // A reload is the same visitor, now a returning one.
  await page.reload();
  await page.locator('#host-login').getByText('returning account').waitFor({ timeout: 10_000 });
}
