// Browser tests: serves the built page from the local server, drives Debian's Chromium through
// playwright-core, and runs every e2e/*.e2e.ts file. Ends with "e2e: N passed, N failed".
import { accessSync, constants, existsSync, mkdirSync, readdirSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createGameServer, type GameServer } from '../server/server';
import type { E2eTest } from './types';

/**
 * Paths hang off this module's own location, so the runner works from whatever directory it is
 * started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out');
/** Longest one test may take, in milliseconds. */
const TEST_TIMEOUT_MS = 90_000;

/** Chromium from CHROMIUM_PATH, else the first `chromium` (or `chromium-browser`) on PATH. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      try {
        // Throws when the file is missing or not executable; the empty catch then moves on to the
        // next candidate.
        accessSync(p, constants.X_OK);
        return p;
      } catch {}
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Races p against a timer and clears the timer either way, so a finished test leaves nothing
 * pending. Losing the race does not stop p: a timed-out test keeps running until runOne closes its
 * context.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

/**
 * Imports each test file even under a filter, because the filter also matches the exported name.
 * The match is a case-sensitive substring, and the sorted file names set the running order.
 */
async function loadTests(filter: string | undefined): Promise<E2eTest[]> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2eTest[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(here, f)).href)) as Partial<E2eTest>;
    if (typeof mod.name !== 'string' || typeof mod.run !== 'function') throw new Error(`${f} must export name and run`);
    if (!filter || mod.name.includes(filter) || f.includes(filter)) tests.push(mod as E2eTest);
  }
  return tests;
}

/**
 * Gives the test a fresh context, so cookies and storage start empty, but the game server is
 * shared: a clock moved by advanceServerClock stays moved for later tests.
 */
async function runOne(browser: Browser, test: E2eTest, game: GameServer, baseUrl: string): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') console.log(`    [page] ${m.text()}`);
  });
  // Each run of characters other than ASCII letters and digits becomes one dash: "popups: every
  // popup" gives "popups-every-popup". Reusing a label within a test overwrites its picture.
  const slug = test.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const ctx = {
    baseUrl,
    screenshot: async (label: string) => {
      const file = path.join(outDir, `${slug}-${label}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    log: (line: string) => console.log(`    ${line}`),
    advanceServerClock: (ms: number) => game.advanceClock(ms),
  };
  const started = Date.now();
  try {
    await withTimeout(test.run(page, ctx), TEST_TIMEOUT_MS, test.name);
    // Uncaught page errors fail a test whose own steps all succeeded; console errors are only
    // logged.
    if (pageErrors.length) throw new Error(`uncaught errors in the page:\n${pageErrors.join('\n')}`);
    console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    return true;
  } catch (e) {
    console.log(`  ✗ ${test.name} (${Date.now() - started} ms)\n    ${(e as Error)?.stack ?? String(e)}`);
    // Taken before the context closes; a failing screenshot is swallowed so the test still counts
    // as an ordinary failure.
    await page.screenshot({ path: path.join(outDir, `${slug}-failure.png`) }).catch(() => {});
    return false;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const staticDir = path.join(root, 'dist');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.error('e2e: dist/index.html is missing; run `vite build` first (npm run test:e2e does).');
    // This early exit prints the closing summary too, so the output ends in the same form.
    console.log('e2e: 0 passed, 1 failed');
    return 1;
  }
  mkdirSync(outDir, { recursive: true });
  const tests = await loadTests(process.argv[2]);
  const game = createGameServer({ persistence: 'memory', staticDir, log: (l) => console.log(`    [server] ${l}`) });
  // Port 0 lets the system pick a free port, hence the origin is read back.
  const { origin } = await game.listen(0);
  console.log(`e2e: serving dist/ at ${origin}`);
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    // Inside the try, so a missing Chromium counts as one failure and the server still gets
    // closed.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    for (const t of tests) {
      if (await runOne(browser, t, game, origin)) passed++;
      else failed++;
    }
  } catch (e) {
    console.error(`e2e: could not run the browser: ${(e as Error)?.message ?? String(e)}`);
    failed++;
  } finally {
    await browser?.close();
    await game.close();
  }
  // A filter that matches nothing also lands here and fails the run, rather than passing with zero
  // tests.
  if (tests.length === 0) {
    console.error('e2e: no test files found');
    failed++;
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

// Setting exitCode instead of calling process.exit lets pending output drain first.
process.exitCode = await main();
