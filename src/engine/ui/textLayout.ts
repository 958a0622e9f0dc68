import { isWideChar, measureText } from './textMeasure';

/** One unbreakable piece of a line: a word, a run of spaces or a single wide character. */
export interface TextToken {
  text: string;
  space: boolean;
}

/** Splits a paragraph into break opportunities: words, space runs and single wide characters. */
export function tokenize(text: string): TextToken[] {
  const out: TextToken[] = [];
  let cur = '';
  let curSpace = false;
  const flush = () => {
    if (cur) out.push({ text: cur, space: curSpace });
    cur = '';
  };
  for (const ch of text) {
    const space = ch === ' ' || ch === '\t';
    if (isWideChar(ch)) {
      flush();
      out.push({ text: ch, space: false });
      continue;
    }
    if (cur && space !== curSpace) flush();
    curSpace = space;
    cur += ch;
  }
  flush();
  return out;
}

/** Font of a measured run. */
export interface FontSpec {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
}

/**
 * Breaks text into lines no wider than maxWidth (px): at spaces and around wide characters,
 * and inside a word only when the word alone is too wide. Newlines always break. maxWidth ≤ 0 means no wrapping.
 */
export function wrapText(text: string, maxWidth: number, font: FontSpec): string[] {
  const m = (s: string) => measureText(s, font.fontSize, font.fontFamily, font.bold);
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0) {
      lines.push(para);
      continue;
    }
    let line = '';
    const push = () => {
      lines.push(line.replace(/[ \t]+$/, ''));
      line = '';
    };
    for (const tok of tokenize(para)) {
      if (m(line + tok.text) <= maxWidth) {
        line += tok.text;
        continue;
      }
      if (tok.space) {
        if (line) push();
        continue;
      }
      if (line.trim()) push();
      else line = '';
      if (m(tok.text) <= maxWidth) {
        line = tok.text;
        continue;
      }
      for (const ch of tok.text) {
        if (line && m(line + ch) > maxWidth) push();
        line += ch;
      }
    }
    lines.push(line.replace(/[ \t]+$/, ''));
  }
  return lines;
}
