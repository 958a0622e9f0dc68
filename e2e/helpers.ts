// Small page helpers the browser tests share: reading nodes through the page's inspector, waiting
// for them and tapping them where the player would.
import type { Page } from 'playwright-core';
import type { Inspector, NodeInfo } from '../src/engine/index';

export type { NodeInfo };

/** A point in page pixels (what the mouse clicks at). */
export interface PagePoint {
  x: number;
  y: number;
}

/** A snapshot of the node at a path ("Canvas/a/b") of the running scene, or null (also before the inspector exists). */
export function inspect(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate(
    (p) => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p) ?? null,
    path,
  );
}

/** Paths of every node of the running scene, in tree pre-order. */
export function sceneTree(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.tree() ?? []);
}

/** Page coordinates of the centre of the node at a path; throws when the node is missing. */
export async function pagePointOf(page: Page, path: string): Promise<PagePoint> {
  const at = await page.evaluate(
    (p) => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.screenPoint(p) ?? null,
    path,
  );
  if (!at) throw new Error(`no screen point for ${path}`);
  return at;
}

/** Taps the first shown node under a path whose text reads `text` (rows of a list share their paths). */
export async function tapText(page: Page, under: string, text: string, timeout = 10_000): Promise<void> {
  const handle = await page.waitForFunction(
    ({ under, text }) => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.textPoint(under, text),
    { under, text },
    { timeout },
  );
  const at = (await handle.jsonValue()) as PagePoint;
  await page.mouse.click(at.x, at.y);
}

/** Waits until the node at a path exists (active or not); resolves with its snapshot. */
export async function waitForNode(page: Page, path: string, timeout = 10_000): Promise<NodeInfo> {
  await page.waitForFunction(
    (p) => !!(globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p),
    path,
    { timeout },
  );
  return (await inspect(page, path))!;
}

/** Waits until the node at a path exists and is active in the hierarchy; resolves with its snapshot. */
export async function waitForActive(page: Page, path: string, timeout = 10_000): Promise<NodeInfo> {
  await page.waitForFunction(
    (p) => !!(globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p)?.activeInHierarchy,
    path,
    { timeout },
  );
  return (await inspect(page, path))!;
}

/** Waits until the label or rich text at a path reads `text` (or passes the test); resolves with the text. */
export async function waitForText(
  page: Page,
  path: string,
  want: string | ((text: string) => boolean),
  timeout = 10_000,
): Promise<string> {
  const started = Date.now();
  let last: string | null = null;
  for (;;) {
    last = (await inspect(page, path))?.text ?? null;
    if (last !== null && (typeof want === 'string' ? last === want : want(last))) return last;
    if (Date.now() - started > timeout) {
      throw new Error(`${path} reads ${JSON.stringify(last)}, not ${typeof want === 'string' ? want : 'as wanted'}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Clicks the centre of the node at a path, as a tap of the player. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const at = await pagePointOf(page, path);
  await page.mouse.click(at.x, at.y);
}

/**
 * The page point of a world point (design pixels, y up), worked out from the Canvas and a reference
 * node whose world boxes and page points the inspector knows, whatever scale and letterbox the page has.
 */
export async function worldToPage(page: Page, world: PagePoint, ref: string): Promise<PagePoint> {
  const refA = 'Canvas';
  const refB = ref;
  const [a, b] = await Promise.all([inspect(page, refA), inspect(page, refB)]);
  if (!a || !b) throw new Error(`no reference node ${a ? refB : refA}`);
  const [pa, pb] = await Promise.all([pagePointOf(page, refA), pagePointOf(page, refB)]);
  const ca = { x: a.rect.x + a.rect.width / 2, y: a.rect.y + a.rect.height / 2 };
  const cb = { x: b.rect.x + b.rect.width / 2, y: b.rect.y + b.rect.height / 2 };
  if (ca.x === cb.x || ca.y === cb.y) throw new Error(`${refA} and ${refB} share a centre line`);
  const sx = (pb.x - pa.x) / (cb.x - ca.x);
  const sy = (pb.y - pa.y) / (cb.y - ca.y);
  return { x: pa.x + (world.x - ca.x) * sx, y: pa.y + (world.y - ca.y) * sy };
}

/**
 * Waits until the skeleton at a path plays `animation` on its first track, with skeleton data other
 * than `notSkeleton` when that is given (the data a page turn replaces).
 */
export async function waitForAnimation(
  page: Page,
  path: string,
  animation: string,
  notSkeleton: string | null = null,
  timeout = 10_000,
): Promise<NodeInfo> {
  await page.waitForFunction(
    ({ p, a, s }) => {
      const info = (globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p);
      return !!info && info.animation === a && (s === null || info.skeleton !== s);
    },
    { p: path, a: animation, s: notSkeleton },
    { timeout },
  );
  return (await inspect(page, path))!;
}

/** Waits until the page has drawn `count` more frames, so what the game last changed is on screen. */
export async function waitForFrames(page: Page, count = 3, timeout = 10_000): Promise<void> {
  const frames = () =>
    page.evaluate(() => (globalThis as unknown as { __inspector?: Inspector }).__inspector?.renderStats()?.frames ?? 0);
  const from = await frames();
  await page.waitForFunction(
    ({ from, count }) =>
      ((globalThis as unknown as { __inspector?: Inspector }).__inspector?.renderStats()?.frames ?? 0) >= from + count,
    { from, count },
    { timeout },
  );
}

/**
 * Waits until the nodes at these paths have held their place on screen for `frames` drawn frames, so a
 * camera glide or an entry animation has ended before a test reads where things stand.
 */
export async function waitForStill(page: Page, paths: string[], frames = 10, timeout = 10_000): Promise<void> {
  const started = Date.now();
  const rects = async () => JSON.stringify(await Promise.all(paths.map(async (p) => (await inspect(page, p))?.rect)));
  let last = await rects();
  while (Date.now() - started < timeout) {
    await waitForFrames(page, frames, timeout);
    const now = await rects();
    if (now === last) return;
    last = now;
  }
  throw new Error(`${paths.join(', ')} still moving after ${timeout} ms`);
}

/** Waits until no node is at a path, or the one there is inactive. */
export async function waitForGone(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (p) => !(globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p)?.activeInHierarchy,
    path,
    { timeout },
  );
}

/** A reply of the local game server. */
export interface Envelope<T> {
  status: number;
  msg?: string;
  info?: T;
}

/**
 * Talks to the local game server as the page's player, with the token the game sends (read off its
 * requests, never shown). `who` names the page in the error thrown before the game has sent one.
 * A GET carries the body as its query; `root` is the API's root path (the host's routes have their own).
 */
export function serverAs(page: Page, baseUrl: string, who = 'the game', root = '/nestyard') {
  let token: string | null = null;
  page.on('request', (r) => {
    if (!r.url().startsWith(`${baseUrl}/nestyard/`)) return;
    const t = r.headers()['token'];
    if (t && t !== 'null' && t !== 'undefined') token = t;
  });
  return async <T>(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<Envelope<T>> => {
    if (!token) throw new Error(`${who} has sent no request with a token yet`);
    const query = method === 'GET' ? new URLSearchParams(body as Record<string, string>).toString() : '';
    const res = await fetch(`${baseUrl}${root}${path}${query ? `?${query}` : ''}`, {
      method,
      headers: { 'content-type': 'application/json', token },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Envelope<T>;
  };
}

/** Waits until the running scene is the home scene (its Canvas carries the home component). */
export async function waitForHomeScene(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __inspector?: Inspector }).__inspector
        ?.find('Canvas')
        ?.components.includes('cat-home'),
    undefined,
    { timeout },
  );
}

/** Waits until no node at all is at a path (an inactive one still counts as there). */
export async function waitForRemoved(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (p) => !(globalThis as unknown as { __inspector?: Inspector }).__inspector?.find(p),
    path,
    { timeout },
  );
}

/**
 * Reads a value every couple of drawn frames until it passes the test; resolves with it. On timeout
 * throws the message `failed` makes of the last value read.
 */
export async function waitUntil<T>(
  page: Page,
  read: () => Promise<T>,
  test: (value: T) => boolean,
  failed: (last: T) => string,
  timeout = 10_000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() - started > timeout) throw new Error(failed(value));
    await waitForFrames(page, 2, timeout);
  }
}

/** Waits until the names of the children of the node at a path pass the test; resolves with them. */
export function waitForChildren(
  page: Page,
  path: string,
  test: (names: string[]) => boolean,
  what = 'waiting for children',
  timeout = 10_000,
): Promise<string[]> {
  return waitUntil(
    page,
    async () => (await inspect(page, path))?.children ?? [],
    test,
    (names) => `${what}: ${path} holds ${names.join(', ')}`,
    timeout,
  );
}

/** Waits until the node at a path is active and has held its place for `frames` drawn frames (its opening move is over). */
export async function waitForSettled(page: Page, path: string, frames = 10, timeout = 10_000): Promise<void> {
  await waitForActive(page, path, timeout);
  await waitForStill(page, [path], frames, timeout);
}

/** Taps a node once it is active and has come to rest. */
export async function tapSettled(page: Page, path: string, frames = 10, timeout = 10_000): Promise<void> {
  await waitForSettled(page, path, frames, timeout);
  await tapNode(page, path);
}

/**
 * A new visitor's first steps: opens the page, takes the first pet of the adoption popup once its
 * button has come to rest, and waits until the home scene shows the pet.
 */
export async function adoptFirstPet(page: Page, baseUrl: string): Promise<void> {
  const create = 'Canvas/createPet/content/btnCreate';
  await page.goto(`${baseUrl}/`);
  await waitForText(page, `${create}/Label`, '免费领养', 15_000);
  await tapSettled(page, create);
  await waitForHomeScene(page);
  await waitForActive(page, 'Canvas/rootMapNode/move-area/area/pet', 15_000);
}
