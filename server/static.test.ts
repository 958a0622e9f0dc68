import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawGet, startTestServer, type TestServer } from './testing';

let dir: string;
let t: TestServer;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-dist-'));
  fs.mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>game</title>');
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'main.js'), 'console.log(1)');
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

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link.txt', '/assets', '/nope.js'])(
    'refuses %s',
    async (url) => {
      const res = await rawGet(t.origin, url);
      expect([400, 404]).toContain(res.status);
      expect(res.body).not.toContain('outside');
    },
  );

  it('explains how to build the page when it is missing', async () => {
    fs.rmSync(path.join(dir, 'dist'), { recursive: true });
    const res = await rawGet(t.origin, '/');
    expect(res.status).toBe(404);
    expect(res.body).toContain('npm run build');
  });
});
