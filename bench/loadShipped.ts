import type * as Shipped from './shipped/index';

/**
 * The bundle `npm run bench` builds first (bench/.shipped), loaded by Node itself: the bench
 * config keeps the test runner's transform off it.
 */
export async function loadShipped(): Promise<typeof Shipped> {
  const url = new URL('./.shipped/index.js', import.meta.url).href;
  return (await import(/* @vite-ignore */ url)) as typeof Shipped;
}
