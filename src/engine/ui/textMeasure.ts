import { defaultFontFamily } from './fonts';

/** Measures one line of text: width in pixels for the font size (px), family and weight. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

function isZeroWidth(cp: number): boolean {
  return cp === 0x200b || cp === 0x200c || cp === 0x200d || cp === 0xfeff;
}

/** Whether a character is drawn full-width (CJK, full-width forms, emoji): lines may break before it. */
export function isWideChar(ch: string): boolean {
  return isWide(ch.codePointAt(0) ?? 0);
}

/**
 * The headless measurer: deterministic so tests can predict sizes. A CJK or full-width
 * character is `fontSize` wide, a zero-width one 0, any other 0.55 × `fontSize`.
 */
export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (isZeroWidth(cp)) continue;
    w += isWide(cp) ? fontSize : 0.55 * fontSize;
  }
  return w;
};

let current: TextMeasurer = defaultTextMeasurer;

/** Installs the measurer labels use (the browser page installs a canvas one); null restores the default. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  current = fn ?? defaultTextMeasurer;
}

/** Width in pixels of one line of text with the installed measurer. */
export function measureText(text: string, fontSize: number, fontFamily = defaultFontFamily(), bold = false): number {
  return text === '' ? 0 : current(text, fontSize, fontFamily, bold);
}
