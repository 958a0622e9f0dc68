/** Style of a run of rich text; null members mean "the component's default". */
export interface RichStyle {
  bold: boolean;
  italic: boolean;
  /** CSS colour text such as "#ff0000", or null for the node's colour. */
  color: string | null;
  /** Font size in pixels, or null for the component's size. */
  size: number | null;
}

/** A styled run of text, or a forced line break. */
export type RichRun = { text: string; style: RichStyle } | { br: true };

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9_-]*)\s*(?:=\s*([^\s>/]+))?[^>]*?(\/?)>/g;
const ZWSP = '\u200b';

/**
 * Makes text safe to put inside rich text: every "<" is followed by an invisible zero-width space,
 * so no tag can start there. The text still shows exactly as given.
 */
export function escapeRichText(s: string): string {
  return String(s).replace(/</g, '<' + ZWSP);
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.color === b.color && a.size === b.size;
}

function topStyle(stack: { name: string; style: RichStyle }[], base: RichStyle): RichStyle {
  return stack.length ? stack[stack.length - 1].style : base;
}

/**
 * Parses `<b>`, `<i>`, `<color=#rrggbb>`, `<size=n>` (nested freely) and `<br/>` into runs.
 * Unknown tags are dropped and their inner text kept; a "<" that does not open a tag is plain text.
 * A closing tag closes the most recent open tag of its name; a stray one is dropped.
 */
export function parseRichText(src: string): RichRun[] {
  const base: RichStyle = { bold: false, italic: false, color: null, size: null };
  const stack: { name: string; style: RichStyle }[] = [];
  const runs: RichRun[] = [];
  const pushText = (text: string) => {
    if (!text) return;
    const style = topStyle(stack, base);
    const last = runs[runs.length - 1];
    if (last && 'text' in last && sameStyle(last.style, style)) last.text += text;
    else runs.push({ text, style });
  };
  let pos = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
    pushText(src.slice(pos, m.index));
    pos = m.index + m[0].length;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const value = m[3];
    const selfClosing = m[4] === '/';
    if (name === 'br' && !closing) {
      runs.push({ br: true });
      continue;
    }
    if (closing) {
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i].name === name) {
          stack.splice(i);
          break;
        }
      }
      continue;
    }
    if (selfClosing) continue;
    const cur = topStyle(stack, base);
    let style: RichStyle = cur;
    if (name === 'b') style = { ...cur, bold: true };
    else if (name === 'i') style = { ...cur, italic: true };
    else if (name === 'color' && value) style = { ...cur, color: value.replace(/^["']|["']$/g, '') };
    else if (name === 'size' && value && Number.isFinite(parseFloat(value.replace(/^["']|["']$/g, ''))))
      style = { ...cur, size: parseFloat(value.replace(/^["']|["']$/g, '')) };
    // unknown tags still open a scope so their closing tag pairs up, with the style unchanged
    stack.push({ name, style: style === cur ? { ...cur } : style });
  }
  pushText(src.slice(pos));
  return runs;
}
