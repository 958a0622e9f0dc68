// The page's own Chinese font, so the game reads the same on every machine, CJK fonts installed or not.
// The face comes split by character range; the browser fetches only the ranges the text uses.
import '@fontsource/noto-sans-sc/400.css';

/** What the game draws and measures its text with. */
export const PAGE_FONT_FAMILY = '"Noto Sans SC", sans-serif';

declare const __GAME_GLYPHS__: string;

/**
 * Loads the ranges of the font that the game's own texts need; resolves true when they are there,
 * false when the font could not be had within `timeoutMs` (the game then starts with what there is).
 */
export async function loadPageFont(fonts: FontFaceSet, timeoutMs = 4000): Promise<boolean> {
  const glyphs = typeof __GAME_GLYPHS__ === 'string' ? __GAME_GLYPHS__ : '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  const loaded = fonts.load(`24px ${PAGE_FONT_FAMILY}`, glyphs).then(
    (faces) => faces.length > 0,
    () => false,
  );
  try {
    return await Promise.race([loaded, late]);
  } finally {
    clearTimeout(timer);
  }
}
