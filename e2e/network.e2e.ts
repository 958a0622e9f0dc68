import type { Page } from 'playwright-core';
import { inspect, tapNode, waitForActive, waitForText } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'network loss: with the server gone mid-play, a request failure is still told by the toast';

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/`);
  await waitForActive(page, 'Canvas/createPet/content/btnCreate');

  // From now on the server answers nothing: no API reply and no file of the page either.
  const refused: string[] = [];
  await page.route('**/*', (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('connectionrefused');
  });
  if (await inspect(page, 'Canvas/Toast')) throw new Error('a toast was up before the failure');
  await tapNode(page, 'Canvas/createPet/content/btnCreate');
  await waitForActive(page, 'Canvas/Toast');
  const text = await waitForText(page, 'Canvas/Toast/row/content', '网络异常');
  ctx.log(`toast "${text}"; refused: ${[...new Set(refused)].join(', ')}`);
  await ctx.screenshot('toast');
  // The rest of the game may be on its way in idle moments and be refused too: the toast needs none of it.
  const files = refused.filter((p) => !p.startsWith('/nestyard/') && !p.startsWith('/assets/'));
  if (files.length) throw new Error(`the page fetched files after start: ${files.join(', ')}`);
}
