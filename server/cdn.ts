import type { ServerResponse } from 'node:http';
import { goodsSvg } from './cdnArt';
import { safeSegments } from './pathSafety';

/** File extensions the CDN answers with a placeholder picture. */
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg']);

/** Side of a placeholder picture whose name gives no size, in pixels. */
export const DEFAULT_PICTURE_SIZE = 128;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stable hue 0-359 for a text (FNV-1a), so one path always gets one colour. */
export function hueOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % 360;
}

/** Width and height named in a file name like "bg_828x1792.png", else the default square. */
export function sizeFromName(fileName: string): { width: number; height: number } {
  const match = /(\d{1,4})x(\d{1,4})/i.exec(fileName);
  const clampSide = (n: number) => Math.min(2048, Math.max(1, n));
  if (!match) return { width: DEFAULT_PICTURE_SIZE, height: DEFAULT_PICTURE_SIZE };
  return { width: clampSide(Number(match[1])), height: clampSide(Number(match[2])) };
}

/** The placeholder picture for a CDN path: a tinted rectangle captioned with the file name. */
export function placeholderSvg(segments: string[]): string {
  const fileName = segments[segments.length - 1] ?? '';
  const { width, height } = sizeFromName(fileName);
  const hue = hueOf(segments.join('/'));
  const fontSize = Math.max(8, Math.min(24, Math.floor(width / Math.max(6, fileName.length))));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="8" fill="hsl(${hue},55%,62%)" stroke="hsl(${hue},45%,38%)" stroke-width="2"/>` +
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle" ` +
    `dominant-baseline="middle">${escapeXml(fileName)}</text></svg>`
  );
}

/** Answers GET "/file/<relative path>": a placeholder for pictures, 404 for other files, 400 for unsafe paths. */
export function serveCdn(res: ServerResponse, method: string, rawRest: string): void {
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' }).end('Method not allowed');
    return;
  }
  const segments = safeSegments(rawRest);
  if (!segments || segments.length === 0) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad file path');
    return;
  }
  const fileName = segments[segments.length - 1];
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  if (!PICTURE_EXTENSIONS.has(extension)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const body = goodsSvg(segments) ?? placeholderSvg(segments);
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(method === 'HEAD' ? undefined : body);
}
