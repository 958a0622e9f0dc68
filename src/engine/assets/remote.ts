import { Asset, AudioClip, JsonAsset, TextAsset, Texture2D } from './Asset';
import { fileNameOfUrl, placeholderTexture, PLACEHOLDER_SIZE, svgSize } from './placeholder';

/** Options of a remote load: `ext` says how to read the file when the URL does not (".png", ".json"...). */
export interface RemoteOptions {
  ext?: string;
}

type RemoteKind = 'image' | 'json' | 'text' | 'audio';

const KIND_BY_EXT: Record<string, RemoteKind> = {
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.gif': 'image',
  '.webp': 'image',
  '.bmp': 'image',
  '.svg': 'image',
  '.json': 'json',
  '.txt': 'text',
  '.atlas': 'text',
  '.xml': 'text',
  '.plist': 'text',
  '.csv': 'text',
  '.mp3': 'audio',
  '.ogg': 'audio',
  '.wav': 'audio',
  '.m4a': 'audio',
};

/** Seconds given to a remote sound that cannot be decoded here. */
const UNDECODED_SOUND_SECONDS = 1;

/** The extension of a URL's path, lower case with its dot ("" when there is none). */
export function extOfUrl(url: string): string {
  const name = fileNameOfUrl(url);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

function kindOf(ext: string, contentType: string): RemoteKind {
  const k = KIND_BY_EXT[ext];
  if (k) return k;
  // no telling extension: go by what the server says it sent
  if (contentType.startsWith('image/')) return 'image';
  if (contentType.startsWith('audio/')) return 'audio';
  if (contentType.includes('json')) return 'json';
  return 'text';
}

/**
 * Fetches an absolute URL and makes an asset of it: a Texture2D for pictures (real pixels in the
 * browser; elsewhere, or when decoding fails, a placeholder sized by an SVG's width/height, else
 * 64 x 64, captioned with the file name), a JsonAsset, a TextAsset or an AudioClip.
 * Fails on a network error or an HTTP status of 400 or more.
 */
export async function loadRemoteAsset(url: string, options?: RemoteOptions | null): Promise<Asset> {
  const ext = (options?.ext ?? extOfUrl(url)).toLowerCase();
  let res: Response;
  try {
    res = await fetch(url);
  } catch (e) {
    throw new Error(`failed to load "${url}": ${(e as Error)?.message ?? e}`);
  }
  if (res.status >= 400) {
    await res.body?.cancel().catch(() => {});
    throw new Error(`failed to load "${url}": HTTP ${res.status}`);
  }
  const contentType = (res.headers.get('content-type') ?? '').toLowerCase();
  const bytes = new Uint8Array(await res.arrayBuffer());
  switch (kindOf(ext, contentType)) {
    case 'image':
      return imageTexture(url, bytes, ext === '.svg' || contentType.includes('svg') ? 'image/svg+xml' : contentType);
    case 'json': {
      const text = new TextDecoder().decode(bytes);
      try {
        return new JsonAsset(url, JSON.parse(text));
      } catch {
        throw new Error(`failed to load "${url}": not JSON`);
      }
    }
    case 'text':
      return new TextAsset(url, new TextDecoder().decode(bytes));
    case 'audio':
      return audioClip(url, bytes);
  }
}

async function imageTexture(url: string, bytes: Uint8Array, mime: string): Promise<Texture2D> {
  const label = fileNameOfUrl(url);
  const img = await decodeImage(bytes, mime);
  if (img && img.naturalWidth > 0 && img.naturalHeight > 0) {
    const t = placeholderTexture(url, img.naturalWidth, img.naturalHeight, undefined, label);
    t.image = img;
    return t;
  }
  const svg = mime.includes('svg') ? svgSize(new TextDecoder().decode(bytes)) : null;
  const w = svg?.width ?? PLACEHOLDER_SIZE;
  const h = svg?.height ?? PLACEHOLDER_SIZE;
  return placeholderTexture(url, w, h, undefined, label);
}

// Browser only: an <img> over the fetched bytes; null when there is no DOM or the bytes do not decode.
function decodeImage(bytes: Uint8Array, mime: string): Promise<HTMLImageElement | null> {
  if (typeof Image === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const src = URL.createObjectURL(new Blob([bytes as BlobPart], mime ? { type: mime } : undefined));
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(src);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(src);
      resolve(null);
    };
    img.src = src;
  });
}

async function audioClip(url: string, bytes: Uint8Array): Promise<AudioClip> {
  const Ctx = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext;
  if (Ctx) {
    try {
      const copy = bytes.slice().buffer as ArrayBuffer;
      const buffer = await new Ctx(1, 1, 44100).decodeAudioData(copy);
      return new AudioClip(url, buffer.duration, 440, buffer);
    } catch {
      // undecodable: fall through to a synthesised stand-in
    }
  }
  return new AudioClip(url, UNDECODED_SOUND_SECONDS);
}
