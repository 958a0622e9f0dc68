import { promises as fsp } from 'node:fs';
import type { ServerResponse } from 'node:http';
import * as path from 'node:path';
import { safeSegments } from './pathSafety';

/** Content types of the files a built page holds. */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

const NOT_BUILT_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Nestyard: page not built</title>' +
  '<h1>The game page is not built yet</h1><p>Run <code>npm run build</code> (or <code>npm start</code>), then reload.</p>';

function text(res: ServerResponse, status: number, body: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' }).end(body);
}

async function realDirectory(dir: string): Promise<string | null> {
  try {
    const real = await fsp.realpath(dir);
    return (await fsp.stat(real)).isDirectory() ? real : null;
  } catch {
    return null;
  }
}

/** Serves the built page from `root`: "/" is index.html; nothing outside `root` is reachable, links included. */
export async function serveStatic(res: ServerResponse, method: string, rawPath: string, root: string): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return text(res, 405, 'Method not allowed');
  }
  const segments = rawPath === '/' ? ['index.html'] : safeSegments(rawPath.slice(1));
  if (!segments) return text(res, 400, 'Bad path');
  const realRoot = await realDirectory(root);
  if (!realRoot) return text(res, 404, NOT_BUILT_PAGE, 'text/html; charset=utf-8');

  let file: string;
  try {
    file = await fsp.realpath(path.join(realRoot, ...segments));
  } catch {
    return text(res, 404, 'Not found');
  }
  if (!file.startsWith(realRoot + path.sep)) return text(res, 404, 'Not found');
  let body: Buffer;
  try {
    if (!(await fsp.stat(file)).isFile()) return text(res, 404, 'Not found');
    body = await fsp.readFile(file);
  } catch {
    return text(res, 404, 'Not found');
  }
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(method === 'HEAD' ? undefined : body);
}
