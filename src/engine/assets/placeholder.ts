import { Color } from '../math';
import { Texture2D } from './Asset';

/** Size of a placeholder picture when nothing tells it, in pixels. */
export const PLACEHOLDER_SIZE = 64;

/** A stand-in texture with no pixels: a size, a fill colour ("#rrggbb") and a caption for the renderer. */
export function placeholderTexture(name: string, w: number, h: number, color?: string, label?: string): Texture2D {
  const fill = color ? Color.fromHex(color) : new Color(200, 200, 200, 255);
  return new Texture2D(name, w, h, fill, label ?? name);
}

// Reads one length attribute of the root <svg> tag; only plain or px numbers count.
function svgLength(tag: string, attr: string): number | null {
  const m = new RegExp(`\\s${attr}\\s*=\\s*(["'])\\s*([0-9]*\\.?[0-9]+)\\s*(px)?\\s*\\1`, 'i').exec(tag);
  if (!m) return null;
  const v = parseFloat(m[2]);
  return v > 0 ? v : null;
}

/** The width and height attributes of an SVG document's root, in pixels, or null when either is missing. */
export function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(text.replace(/<!--[\s\S]*?-->/g, ''))?.[0];
  if (!tag) return null;
  const width = svgLength(tag, 'width');
  const height = svgLength(tag, 'height');
  return width !== null && height !== null ? { width, height } : null;
}

/** The last segment of a URL's path, decoded ("http://h/a/b%20c.png?x" gives "b c.png"). */
export function fileNameOfUrl(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
