/*
 * Loads assets over real HTTP from a small local server and checks what AssetManager builds,
 * caches, rejects and forgets. The server answers from a table of paths and counts requests, and
 * it runs for the whole suite, while each test starts with a new manager and no counts. Comparing
 * those counts with the cache size tells a cached result from a second fetch.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Asset, JsonAsset, SpriteFrame, TextAsset, Texture2D } from './Asset';
import { AssetManager } from './AssetManager';
import type { RemoteOptions } from './remote';

// A tiny CDN: what each path answers, and how often it was asked.
const files: Record<string, { type: string; body: string; status?: number }> = {
  '/file/heads/cat%20head.svg': {
    type: 'image/svg+xml',
    body: '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="120" height="90px"><rect/></svg>',
  },
  '/file/goods/bone.png': { type: 'image/png', body: '\x89PNG not really' },
  '/file/task/icon': { type: 'image/svg+xml', body: '<svg width="30" height="40"></svg>' },
  '/file/config.json': { type: 'application/json', body: '{"moods":[1,2,3]}' },
  '/file/bad.json': { type: 'application/json', body: '{oops' },
  '/file/cat.atlas': { type: 'text/plain', body: 'cat.png\nsize: 64,64' },
  '/file/gone.png': { type: 'text/plain', body: 'not found', status: 404 },
};
/**
 * Keyed by the raw request path, so an encoded space stays as %20 in the key.
 */
const hits: Record<string, number> = {};
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const f = files[req.url ?? ''];
    hits[req.url ?? ''] = (hits[req.url ?? ''] ?? 0) + 1;
    res.writeHead(f ? (f.status ?? 200) : 404, { 'Content-Type': f?.type ?? 'text/plain' });
    res.end(f?.body ?? 'no such file');
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back only when its connections have ended, so any kept alive are dropped
  // first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let am: AssetManager;
beforeEach(() => {
  am = new AssetManager();
  // Keys are deleted in place because the server's handler keeps writing to this same object.
  for (const k of Object.keys(hits)) delete hits[k];
});

function remote<T extends Asset>(url: string, options: RemoteOptions | null = null): Promise<T> {
  return new Promise((resolve, reject) => am.loadRemote<T>(url, options, (err, a) => (err ? reject(err) : resolve(a))));
}

describe('remote loads', () => {
  it('makes a placeholder texture sized by the SVG and captioned with the file name, fetched once', async () => {
    const url = `${base}/file/heads/cat%20head.svg`;
    // Both loads start before either finishes, so the second gets the promise in flight; the
    // third, after them, finds the cached asset. That makes one request for three loads.
    const [a, b] = await Promise.all([remote<Texture2D>(url), remote<Texture2D>(url)]);
    const c = await remote<Texture2D>(url);
    expect(a).toBeInstanceOf(Texture2D);
    // The height is written as "90px" in the SVG and still reads as 90, and the caption has its
    // %20 decoded to a space.
    expect([a.width, a.height, a.label, a.image]).toEqual([120, 90, 'cat head.svg', null]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(hits['/file/heads/cat%20head.svg']).toBe(1);
    expect(am.assets.count).toBe(1);
    // the game makes its own frame per call over the one texture
    expect(new SpriteFrame(a)).not.toBe(new SpriteFrame(a));
  });

  it('gives pictures it cannot size the default 64 x 64', async () => {
    const t = await remote<Texture2D>(`${base}/file/goods/bone.png`);
    expect([t.width, t.height, t.label]).toEqual([64, 64, 'bone.png']);
  });

  it('reads a URL without extension as options.ext says', async () => {
    const t = await remote<Texture2D>(`${base}/file/task/icon`, { ext: '.svg' });
    expect([t.width, t.height]).toEqual([30, 40]);
  });

  it('parses JSON and keeps text', async () => {
    expect((await remote<JsonAsset>(`${base}/file/config.json`)).json).toEqual({ moods: [1, 2, 3] });
    expect((await remote<TextAsset>(`${base}/file/cat.atlas`)).text).toBe('cat.png\nsize: 64,64');
  });

  it.each([
    ['an HTTP error', '/file/gone.png', 'HTTP 404'],
    ['a body that is not JSON', '/file/bad.json', 'not JSON'],
  ])('fails on %s, caches nothing, and fetches again next time', async (_what, path, message) => {
    await expect(remote(`${base}${path}`)).rejects.toThrow(message);
    // This second load checks another part of the message and also proves the retry: had the
    // failed promise stayed in flight, it would reject again without a request and the count would
    // be 1, not 2.
    await expect(remote(`${base}${path}`)).rejects.toThrow(path);
    expect(hits[path]).toBe(2);
    expect(am.assets.count).toBe(0);
  });

  it('fails on a refused connection', async () => {
    // Opening a server and closing it again yields a port that was just free, so the connection is
    // refused. The port is read before closing, as address() gives null afterwards.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    await expect(remote(`http://127.0.0.1:${port}/x.png`)).rejects.toThrow(`127.0.0.1:${port}`);
  });

  it('releases a remote asset: marked unloaded, forgotten, fetched anew', async () => {
    const url = `${base}/file/config.json`;
    const a = await remote<JsonAsset>(url);
    // The record is written inside the load, before the promise resolves, so it can be read
    // straight away.
    expect(am.cacheManager.cachedFiles.get(url)?.bundle).toBe('');
    am.releaseAsset(a);
    expect([a.loaded, am.assets.count]).toEqual([false, 0]);
    // Release removed the address from the cache, so this load starts over: a different object and
    // a second request.
    const b = await remote<JsonAsset>(url);
    expect(b).not.toBe(a);
    expect(hits['/file/config.json']).toBe(2);
  });
});
