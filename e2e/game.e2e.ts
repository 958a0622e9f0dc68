import type { Page } from 'playwright-core';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'game start-up: Loading shows, the host logs the visitor in, the first-pet popup opens';

type Inspector = { find(path: string): { activeInHierarchy: boolean; components: string[] } | null };

const inspector = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p) ?? null, path);

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/`);
  await page.waitForFunction(
    () => !!(globalThis as unknown as { __inspector?: Inspector }).__inspector?.find('Canvas/logo'),
  );
  const canvas = await inspector(page, 'Canvas');
  if (!canvas?.components.includes('Loading')) throw new Error(`Canvas has ${canvas?.components.join(', ')}`);

  const calls = page.locator('#host-calls');
  await calls.getByText('game → host: cocosEngineOk').waitFor({ timeout: 10_000 });
  await page.locator('#host-login').getByText('logged in as').waitFor({ timeout: 10_000 });
  await calls.getByText('host → game: updateUserInfo').waitFor({ timeout: 10_000 });
  if ((await calls.innerText()).includes('no such callback')) throw new Error('the game did not publish its callbacks');
  // A first visit is a new player: the game records its first screen and offers the first pet.
  await page.locator('#host-track').getByText('splash_cocos_view').waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () =>
      !!(globalThis as unknown as { __inspector: Inspector }).__inspector.find('Canvas/createPet')?.activeInHierarchy,
    undefined,
    { timeout: 10_000 },
  );
  ctx.log(`host: ${(await page.locator('#host-login').innerText()).replace(/\s+/g, ' ')}`);
  await ctx.screenshot('entered');

  // A reload is the same visitor, now a returning one.
  await page.reload();
  await page.locator('#host-login').getByText('returning account').waitFor({ timeout: 10_000 });
}
