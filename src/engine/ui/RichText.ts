import { drawTextUp } from '../render/Renderable';
import { parseRichText, type RichStyle } from './richTextParse';
import { tokenize } from './textLayout';
import { measureText } from './textMeasure';
import { HorizontalTextAlignment, TextComponent } from './TextComponent';

/** A laid-out piece of rich text: one style on one line. x is from the line's left end, in pixels. */
export interface RichSegment {
  text: string;
  /** CSS colour, or null for the node's colour. */
  color: string | null;
  /** Font size in pixels. */
  size: number;
  bold: boolean;
  italic: boolean;
  /** Line number, from 0 at the top. */
  line: number;
  /** Offset from the line's left end. */
  x: number;
  /** Measured width. */
  width: number;
}

/**
 * Text with inline styles (`<b>`, `<i>`, `<color=#rrggbb>`, `<size=n>`, `<br/>`). The node's size
 * follows the layout: the widest line (or `maxWidth` when set) by the number of lines × `lineHeight`.
 * Put player-given text through `escapeRichText` first.
 */
export class RichText extends TextComponent {
  static componentName = 'RichText';
  protected override _hAlign = HorizontalTextAlignment.LEFT;
  private _maxWidth = 0;
  private _segments: RichSegment[] = [];
  private _lineWidths: number[] = [];

  /** Wrapping width in pixels; 0 means lines break only at `<br/>` and newlines. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.updateLayout();
  }

  /** The laid-out segments, in reading order. */
  get segments(): readonly RichSegment[] {
    return this._segments;
  }
  /** Number of lines. */
  get lineCount(): number {
    return this._lineWidths.length;
  }
  /** The text without markup (line breaks as "\n"). */
  get plainText(): string {
    let out = '';
    let line = 0;
    for (const s of this._segments) {
      for (; line < s.line; line++) out += '\n';
      out += s.text;
    }
    for (; line < this._lineWidths.length - 1; line++) out += '\n';
    return out;
  }

  onEnable(): void {
    this.updateLayout();
  }

  /** Lays the text out again at once and resizes the node. */
  override updateLayout(): void {
    if (!this.node) return;
    const segs: RichSegment[] = [];
    const widths: number[] = [];
    let line = 0,
      x = 0;
    const max = this._maxWidth;
    const endLine = () => {
      widths[line] = x;
      line++;
      x = 0;
    };
    const place = (text: string, st: RichStyle, size: number, w: number) => {
      const last = segs[segs.length - 1];
      if (
        last &&
        last.line === line &&
        last.color === st.color &&
        last.size === size &&
        last.bold === st.bold &&
        last.italic === st.italic
      ) {
        last.text += text;
        last.width += w;
      } else {
        segs.push({ text, color: st.color, size, bold: st.bold, italic: st.italic, line, x, width: w });
      }
      x += w;
    };
    for (const run of parseRichText(this._string)) {
      if ('br' in run) {
        endLine();
        continue;
      }
      const st = run.style;
      const size = st.size ?? this._fontSize;
      const m = (s: string) => measureText(s, size, this._fontFamily, st.bold);
      run.text.split('\n').forEach((para, pi) => {
        if (pi > 0) endLine();
        for (const tok of tokenize(para)) {
          const w = m(tok.text);
          if (max <= 0 || x + w <= max) {
            place(tok.text, st, size, w);
            continue;
          }
          if (tok.space) {
            if (x > 0) endLine();
            continue;
          }
          if (x > 0) endLine();
          if (w <= max) {
            place(tok.text, st, size, w);
            continue;
          }
          for (const ch of tok.text) {
            const cw = m(ch);
            if (x > 0 && x + cw > max) endLine();
            place(ch, st, size, cw);
          }
        }
      });
    }
    widths[line] = x;
    this._segments = segs.filter((s) => s.text !== '');
    this._lineWidths = widths.map((w) => w ?? 0);
    const width = max > 0 ? max : Math.max(0, ...this._lineWidths);
    this.node.setContentSize(width, this._lineWidths.length * this._lineHeight);
  }

  /** Everything the drawn text depends on. */
  renderKey(): string {
    const n = this.node;
    let k = `${n.color.toCSS()}|${this._hAlign},${this._lineHeight},${this._fontFamily}|${n.width},${n.height},${n.anchorX},${n.anchorY}|${this._lineWidths.join(',')}`;
    for (const s of this._segments) k += `|${s.text}\u0000${s.color},${s.size},${s.bold},${s.italic},${s.line},${s.x}`;
    return k;
  }

  /** The node's box, with room for glyphs reaching past their line. */
  renderBounds(): { x: number; y: number; w: number; h: number } {
    const n = this.node;
    let size = 0;
    for (const s of this._segments) size = Math.max(size, s.size);
    const pad = size * 0.5 + 2;
    return {
      x: -n.anchorX * n.width - pad,
      y: -n.anchorY * n.height - pad,
      w: n.width + 2 * pad,
      h: n.height + 2 * pad,
    };
  }

  /** Draws each segment upright in its line, with the node's colour where a segment has none. */
  draw(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const top = -n.anchorY * n.height + n.height;
    for (const s of this._segments) {
      const lw = this._lineWidths[s.line] ?? 0;
      const shift =
        this._hAlign === HorizontalTextAlignment.CENTER
          ? (n.width - lw) / 2
          : this._hAlign === HorizontalTextAlignment.RIGHT
            ? n.width - lw
            : 0;
      drawTextUp(ctx, s.text, left + shift + s.x, top - (s.line + 0.5) * this._lineHeight, {
        fontSize: s.size,
        fontFamily: this._fontFamily,
        bold: s.bold,
        italic: s.italic,
        color: s.color ?? n.color,
        align: 'left',
      });
    }
  }
}
