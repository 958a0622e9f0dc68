// What the figure runs share: the page's render stats and the summaries they print.
import type { Page } from 'playwright-core';
import type { Inspector } from '../src/engine/index';

/** The engine's render stats of the page, or null before the inspector is there. */
export function renderStats(page: Page) {
  return page.evaluate(() => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.renderStats() ?? null);
}

export const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2 : NaN;
};
