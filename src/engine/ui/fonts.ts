// The font family text is drawn and measured in when a component names none of its own. The page
// sets it once, before the first scene is built, to the face it ships.

let family = 'Arial';

/** The family new text components start with and plain text drawing uses. */
export function defaultFontFamily(): string {
  return family;
}

/** Sets the family of every text component made from now on (a CSS family list, e.g. `"Noto Sans SC", sans-serif`). */
export function setDefaultFontFamily(f: string): void {
  family = f.trim() || 'Arial';
}
