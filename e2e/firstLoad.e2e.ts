// What a cold load fetches before the home shows: the script (gzip), and every file and reply by kind.
// A returning player's home with five pets and a new visitor's first-pet screen, each in a fresh browser
// profile. Fails when the script or the whole load grows past what the page is meant to cost, or when
// the game, until the home settles, sends a request while the same one is still out.
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page, Request } from 'playwright-core';
import { startTestServer } from '../server/testing';
import type { Inspector } from '../src/engine/index';
import { VISITOR_CODE_KEY } from '../src/host/SimulatedHost';
import { FIVE_PET_KINDS, FIVE_PET_START_COINS, fivePetHouse } from '../test-utils/fivePetHouse';
import { waitForFrames, waitUntil } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'first load figures: script and bytes fetched before the home shows, cold';

/** Most script a cold load may fetch before the home shows, gzip. */
const SCRIPT_LIMIT = 150 * 1024;
/** Most bytes of every kind a cold load may fetch before the home shows. */
const TOTAL_LIMIT = 450 * 1024;
/** Frames the home is left to settle after it shows (about 3 s). */
const SETTLE_FRAMES = 180;

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

type Kind = 'script' | 'data' | 'style' | 'font' | 'page' | 'api' | 'other';

interface Fetched {
  path: string;
  /** Body bytes as they came over the wire (the server's encoding). */
  wire: number;
}

function kindOf(p: string): Kind {
  if (p.endsWith('.js')) return 'script';
  if (p.startsWith('/assets/') && p.endsWith('.json')) return 'data';
  if (p.endsWith('.css')) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(p)) return 'font';
  if (p === '/' || p.endsWith('.html')) return 'page';
  if (p.startsWith('/nestyard/')) return 'api';
  return 'other';
}

/** A text file of the build at its gzip size (level 9, as the server gives it); anything else as it came. */
function counted(f: Fetched): number {
  const kind = kindOf(f.path);
  if (kind !== 'script' && kind !== 'data' && kind !== 'style' && kind !== 'page') return f.wire;
  const file = path.join(dist, f.path === '/' ? 'index.html' : f.path);
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Everything the page asked for that started before `before` (page time, ms), with its body size. */
async function fetchedBefore(page: Page, before: number): Promise<Fetched[]> {
  return page.evaluate((limit) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const entries = [nav, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])];
    return entries
      .filter((e) => e.startTime <= limit)
      .map((e) => ({ path: new URL(e.name).pathname, wire: e.encodedBodySize }));
  }, before);
}

/** What tells that the home is shown: enough pets standing in an area, or a node active. */
type Shown = { area: string; pets: number } | { active: string };

/** Waits, frame by frame, for the home to show and gives the page time it first did. */
async function shownAt(page: Page, shown: Shown): Promise<number> {
  const at = await page.waitForFunction(
    (s) => {
      const i = (globalThis as unknown as { __inspector?: Inspector }).__inspector;
      if (!i) return false;
      const ok =
        'area' in s
          ? (i.find(s.area)?.children.filter((c) => c === 'pet').length ?? 0) >= s.pets
          : i.find(s.active)?.active === true;
      return ok ? performance.now() : false;
    },
    shown,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await at.jsonValue()) as number;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function figures(ctx: E2eContext, page: Page, what: string, url: string, shown: Shown): Promise<void> {
  // The home has shown once its nodes stand and the script and data they asked for (the pets'
  // skeletons) have come.
  const pending = new Set<Request>();
  const wanted = (r: Request) => /\.(js|json)$/.test(new URL(r.url()).pathname);
  // API requests still out, by method, path and body: one sent while the same is out is a fault.
  const asking = new Map<Request, string>();
  const asked = new Map<string, number>();
  const doubled: string[] = [];
  page.on('request', (r) => {
    if (wanted(r)) pending.add(r);
    const p = new URL(r.url()).pathname;
    if (!p.startsWith('/nestyard/')) return;
    const key = `${r.method()} ${p} ${r.postData() ?? ''}`;
    if ([...asking.values()].includes(key)) doubled.push(key);
    asking.set(r, key);
    asked.set(key, (asked.get(key) ?? 0) + 1);
  });
  const ended = (r: Request) => {
    pending.delete(r);
    asking.delete(r);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.goto(url);
  await shownAt(page, shown);
  await waitUntil(
    page,
    async () => pending.size,
    (n) => n === 0,
    (n) => `${n} script or data files still coming`,
  );
  await waitForFrames(page, 1);
  const at = await page.evaluate(() => performance.now());
  const fetched = await fetchedBefore(page, at);
  const byKind = new Map<Kind, number>();
  for (const f of fetched) byKind.set(kindOf(f.path), (byKind.get(kindOf(f.path)) ?? 0) + counted(f));
  const scripts = fetched.filter((f) => kindOf(f.path) === 'script');
  const script = byKind.get('script') ?? 0;
  const total = [...byKind.values()].reduce((a, b) => a + b, 0);
  const fonts = fetched.filter((f) => kindOf(f.path) === 'font').length;
  ctx.log(
    `${what}, cold, before the home shows: script ${kb(script)} gzip in ${scripts.length} files ` +
      `(${kb(scripts.reduce((a, f) => a + f.wire, 0))} as served); all ${kb(total)} in ${fetched.length} requests ` +
      `(${[...byKind].map(([k, n]) => `${k} ${kb(n)}`).join(', ')}; ${fonts} font files)`,
  );
  // The home settles (the pets' first animations, the toy-wish checks) before the questions are counted.
  await waitForFrames(page, SETTLE_FRAMES);
  const again = [...asked].filter(([, n]) => n > 1).map(([k, n]) => `${k} x${n}`);
  ctx.log(
    `${what}, until the home settles: ${[...asked.values()].reduce((a, b) => a + b, 0)} API requests, ${doubled.length} sent while the same ` +
      `was still out; asked more than once: ${again.length ? again.join('; ') : 'none'}`,
  );
  if (doubled.length)
    throw new Error(`${what}: sent while the same was still out: ${[...new Set(doubled)].join('; ')}`);
  if (script > SCRIPT_LIMIT)
    throw new Error(`${what}: ${kb(script)} of script before the home, past ${kb(SCRIPT_LIMIT)}`);
  if (total > TOTAL_LIMIT) throw new Error(`${what}: ${kb(total)} before the home, past ${kb(TOTAL_LIMIT)}`);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  const api = await startTestServer({ staticDir: dist, rules: { startCoins: FIVE_PET_START_COINS } });
  try {
    const visitor = 'first-load-figures';
    await fivePetHouse(api, visitor);
    await page.addInitScript(([key, code]) => localStorage.setItem(key, code), [VISITOR_CODE_KEY, visitor] as const);
    await figures(ctx, page, 'home with five pets', `${api.origin}/`, {
      area: 'Canvas/rootMapNode/move-area/area',
      pets: FIVE_PET_KINDS.length,
    });

    // A new visitor, in a profile of its own: nothing cached, no visitor code.
    const fresh = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 1280, height: 900 } });
    try {
      await figures(ctx, await fresh.newPage(), 'new visitor', `${api.origin}/`, {
        active: 'Canvas/createPet/content/btnCreate',
      });
    } finally {
      await fresh.close();
    }
  } finally {
    await api.close();
  }
}
