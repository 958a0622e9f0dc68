// The page's own Chinese font, so the game reads the same on every machine, CJK fonts installed or not.
// The game's own texts use one file cut to their characters. Texts from the server may hold others:
// for those the face comes split by character range, and the browser fetches only the ranges they use.
import '@fontsource/noto-sans-sc/400.css';
import { unicodeRange, url } from 'virtual:game-text-font';

/** The family of the file cut to the game's own characters. */
const GAME_TEXT_FAMILY = 'Nestyard Text';

/** What the game draws and measures its text with. */
export const PAGE_FONT_FAMILY = `"${GAME_TEXT_FAMILY}", "Noto Sans SC", sans-serif`;

/**
 * Loads the font file of the game's own texts; resolves true when it is there, false when it could
 * not be had within `timeoutMs` (the game then starts with what there is).
 */
export async function loadPageFont(fonts: FontFaceSet, timeoutMs = 4000): Promise<boolean> {
  const face = new FontFace(GAME_TEXT_FAMILY, `url(${url}) format('woff2')`, { unicodeRange, display: 'swap' });
  fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  const loaded = face.load().then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([loaded, late]);
  } finally {
    clearTimeout(timer);
  }
}
