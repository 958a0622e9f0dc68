/*
 * Tests the static page server with real HTTP requests against a small build written to a
 * temporary directory. The outer hooks create that directory and a server on its `dist` folder
 * before each test, then close the server and delete the directory; `dir` and `t` carry both to
 * the tests. The second group has a further hook that adds larger files once the server is
 * running. `rawGet` serves the tests of paths and content types, `getRaw` those that need response
 * headers and undecoded bytes.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawGet, startTestServer, type TestServer } from './testing';

let dir: string;
let t: TestServer;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-dist-'));
  fs.mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>game</title>');
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'main.js'), 'console.log(1)');
  // This file sits beside `dist`, not in it, and its text is the marker the refusal tests look
  // for. The link below reaches it by a path without any dots, so the server must resolve the real
  // path to notice.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(dir, 'dist', 'link.txt'));
  t = await startTestServer({ staticDir: path.join(dir, 'dist') });
});
afterEach(async () => {
  await t.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the built page', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'game'],
    ['/index.html', 'text/html; charset=utf-8', 'game'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'console.log'],
  ])('serves %s with its content type', async (url, type, text) => {
    const res = await rawGet(t.origin, url);
    expect(res).toMatchObject({ status: 200, type });
    expect(res.body).toContain(text);
  });

  // The first three climb out with plain dots, encoded dots and encoded slashes. `/assets` exists
  // but is a directory, which fails the server's isFile check.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link.txt', '/assets', '/nope.js'])(
    'refuses %s',
    async (url) => {
      const res = await rawGet(t.origin, url);
      // A path refused by its spelling gets 400, one refused after the lookup gets 404; either
      // will do here.
      expect([400, 404]).toContain(res.status);
      expect(res.body).not.toContain('outside');
    },
  );

  it('explains how to build the page when it is missing', async () => {
    // The root is looked up on each request, so removing it under a running server is enough.
    fs.rmSync(path.join(dir, 'dist'), { recursive: true });
    const res = await rawGet(t.origin, '/');
    expect(res.status).toBe(404);
    expect(res.body).toContain('npm run build');
  });
});

/** GETs a path with request headers and returns the status, headers and raw (still encoded) body. */
function getRaw(origin: string, urlPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(`${origin}${urlPath}`, { headers }, (res) => {
        // Chunks stay buffers because compressed bytes would not survive conversion to a string.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('caching and compression', () => {
  // 400 rows make over 4000 bytes, well past the 1024 below which the server does not compress.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(', ')}];\n`;
  // `CH0_uB-i` is eight characters, with `_` and `-` among them, as the server's pattern for
  // hashed names demands.
  const hashed = '/assets/index-CH0_uB-i.js';
  beforeEach(() => {
    fs.writeFileSync(path.join(dir, 'dist', hashed), script);
    // The padding lifts the page over the compression threshold too.
    fs.writeFileSync(path.join(dir, 'dist', 'index.html'), `<!doctype html><title>game</title>${' '.repeat(2000)}`);
    // 4096 equal bytes would shrink well, so an unencoded answer shows that the file type decides,
    // not the size.
    fs.writeFileSync(path.join(dir, 'dist', 'assets', 'icon-CH0_uB-i.png'), Buffer.alloc(4096, 7));
  });

  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

  // In the second row br has weight 0 and gzip 1, so gzip wins; `*` gives both weight 1 and brotli
  // is preferred. The last two name neither, so the script goes out plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a hashed script compressed for Accept-Encoding "%s", to keep for a year', async (accept, encoding) => {
    const res = await getRaw(t.origin, hashed, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the plain answers too, since a cache must know that another client could get
    // different bytes.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(encoding, res.body).toString()).toBe(script);
  });

  it('sends pictures and files without a hash as they are or with validators to check', async () => {
    const picture = await getRaw(t.origin, '/assets/icon-CH0_uB-i.png', { 'Accept-Encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4096);
    const unhashed = await getRaw(t.origin, '/assets/main.js');
    expect(unhashed.headers['cache-control']).toBe('no-cache');
  });

  it('answers 304 while the page is unchanged and the new page once it changes', async () => {
    const first = await getRaw(t.origin, '/', { 'Accept-Encoding': 'gzip' });
    expect(first.headers).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'gzip' });
    const { etag, 'last-modified': lastModified } = first.headers;
    expect(etag).toMatch(/^".+"$/);

    // The tag ends in the encoding, so the repeat requests must send the same Accept-Encoding for
    // it to match. The date works alone because the server rounds the file's time down to whole
    // seconds before comparing.
    const validators: Record<string, string>[] = [{ 'If-None-Match': etag! }, { 'If-Modified-Since': lastModified! }];
    for (const validator of validators) {
      const again = await getRaw(t.origin, '/', { 'Accept-Encoding': 'gzip', ...validator });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }

    const file = path.join(dir, 'dist', 'index.html');
    fs.writeFileSync(file, '<!doctype html><title>new game</title>');
    // The tag is built from size and modification time; moving the time five seconds on makes it
    // differ even if the write fell within the same tick.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await getRaw(t.origin, '/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag! });
    expect(changed.status).toBe(200);
    // The new page is far below 1024 bytes, so it arrives uncompressed and can be read without
    // `decode`.
    expect(changed.body.toString()).toContain('new game');
    expect(changed.headers.etag).not.toBe(etag);
  });
});
