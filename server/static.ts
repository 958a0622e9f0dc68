import { promises as fsp } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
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

/** Types worth compressing; pictures, sound and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm']);

/** Smaller files are sent as they are: compressing them saves less than the headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

/** Most bytes of compressed files kept in memory; past it the cache starts afresh. */
const CACHE_LIMIT = 64 * 1024 * 1024;

/** A year: how long a browser may keep a file whose name carries a hash of its content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Build output with a content hash in its name ("assets/main-BxA9_k3Q.js"): a new build gets new names. */
function isHashedAsset(segments: string[]): boolean {
  return segments.length === 2 && segments[0] === 'assets' && /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(segments[1]);
}

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encoding to answer with: brotli, else gzip, when the client accepts it (a q of 0 refuses). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const compressed = new Map<string, Promise<Buffer>>();
let cachedBytes = 0;

/** The file's content in an encoding, compressed once per version of the file and kept in memory. */
function compressedBody(file: string, version: string, encoding: Encoding, body: Buffer): Promise<Buffer> {
  const key = `${encoding}:${version}:${file}`;
  let entry = compressed.get(key);
  if (!entry) {
    if (cachedBytes > CACHE_LIMIT) {
      compressed.clear();
      cachedBytes = 0;
    }
    entry =
      encoding === 'br'
        ? brotli(body, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzip(body, { level: 9 });
    entry.then(
      (out) => (cachedBytes += out.length),
      () => compressed.delete(key),
    );
    compressed.set(key, entry);
  }
  return entry;
}

/** Whether the client's copy, named by its validators, is still the current one. */
function stillFresh(req: IncomingMessage, etag: string, modified: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((tag) => {
      const t = tag.trim().replace(/^W\//, '');
      return t === '*' || t === etag;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * Serves the built page from `root`: "/" is index.html; nothing outside `root` is reachable, links included.
 * Hashed build output may be kept by the browser for a year; everything else is checked each time against
 * its validators (ETag, Last-Modified) and answered 304 when unchanged. Text files go out compressed when
 * the client accepts it.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, rawPath: string, root: string) {
  const method = req.method ?? 'GET';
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
  let modified: Date;
  try {
    const stat = await fsp.stat(file);
    if (!stat.isFile()) return text(res, 404, 'Not found');
    body = await fsp.readFile(file);
    modified = stat.mtime;
  } catch {
    return text(res, 404, 'Not found');
  }

  const ext = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext) && body.length >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  const version = `${body.length.toString(16)}-${Math.floor(modified.getTime()).toString(16)}`;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string | number> = {
    'Cache-Control': isHashedAsset(segments) ? IMMUTABLE : 'no-cache',
    ETag: etag,
    'Last-Modified': modified.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (stillFresh(req, etag, modified)) {
    res.writeHead(304, headers).end();
    return;
  }
  const sent = encoding ? await compressedBody(file, version, encoding, body) : body;
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, {
    ...headers,
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': sent.length,
  });
  res.end(method === 'HEAD' ? undefined : sent);
}
