import { NodeEventType } from '../Event';
import { Color } from '../math';
import { drawTextUp } from '../render/Renderable';
import { wrapText, type FontSpec } from './textLayout';
import { measureText } from './textMeasure';
import { HorizontalTextAlignment, TextComponent } from './TextComponent';

/** Vertical placement of the text block in a label's box. */
export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What a label does with text that does not fit its node. */
export enum Overflow {
  /** The node takes the size of the text (no wrapping). */
  NONE = 0,
  /** The node keeps its size; text outside it is cut off. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The node keeps its width; text wraps and the height follows. */
  RESIZE_HEIGHT = 3,
}

/**
 * Draws text with the node's colour. The layout is done as soon as a property changes, so the
 * node's size can be read right after setting `string` (with `Overflow.NONE` the size follows the text).
 */
export class Label extends TextComponent {
  static componentName = 'Label';
  /** Horizontal alignment values. */
  static HorizontalAlign = HorizontalTextAlignment;
  /** Vertical alignment values. */
  static VerticalAlign = VerticalTextAlignment;
  /** Overflow values. */
  static Overflow = Overflow;

  private _isBold = false;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _lines: string[] = [];
  private _actualFontSize = 40;
  private _applying = false;
  /** The size the node had before overflow NONE sized it to the text, restored when the overflow changes. */
  private _givenSize: { width: number; height: number } | null = null;
  /** The size overflow NONE last gave the node. */
  private _autoSize: { width: number; height: number } | null = null;
  /** Draws an outline around the glyphs when set. */
  enableOutline = false;
  /** Outline colour. */
  outlineColor: Color = new Color(0, 0, 0, 255);
  /** Outline width in pixels. */
  outlineWidth = 2;

  /** Bold glyphs. */
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.updateLayout();
  }
  /** Vertical placement of the block. */
  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._vAlign = v;
  }
  /** What happens to text that does not fit. */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.updateLayout();
  }
  /** Whether CLAMP and SHRINK wrap lines at the node's width (RESIZE_HEIGHT always wraps, NONE never does). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.updateLayout();
  }

  /** The laid-out lines. */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** The font size used for drawing (smaller than `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.updateLayout();
  }

  onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._applying && this._overflow !== Overflow.NONE) this.updateLayout();
  }

  private font(size: number): FontSpec {
    return { fontSize: size, fontFamily: this._fontFamily, bold: this._isBold };
  }

  private widest(lines: string[], size: number): number {
    let w = 0;
    for (const l of lines) w = Math.max(w, measureText(l, size, this._fontFamily, this._isBold));
    return w;
  }

  /** Lays the text out again at once and, where the overflow mode says so, resizes the node. */
  override updateLayout(): void {
    const node = this.node;
    if (!node) return;
    const text = this._string;
    this._actualFontSize = this._fontSize;
    this._applying = true;
    const auto = this._autoSize;
    const untouched = !!auto && auto.width === node.width && auto.height === node.height;
    try {
      if (this._overflow !== Overflow.NONE) {
        // the text sized the node while the overflow was NONE: give back the size it was given
        if (untouched && this._givenSize) node.setContentSize(this._givenSize.width, this._givenSize.height);
        this._autoSize = null;
        this._givenSize = null;
      } else if (!untouched) {
        this._givenSize = { width: node.width, height: node.height };
      }
      switch (this._overflow) {
        case Overflow.NONE: {
          this._lines = wrapText(text, 0, this.font(this._fontSize));
          node.setContentSize(this.widest(this._lines, this._fontSize), this._lines.length * this._lineHeight);
          this._autoSize = { width: node.width, height: node.height };
          break;
        }
        case Overflow.RESIZE_HEIGHT: {
          this._lines = wrapText(text, node.width, this.font(this._fontSize));
          node.setContentSize(node.width, this._lines.length * this._lineHeight);
          break;
        }
        case Overflow.CLAMP: {
          this._lines = wrapText(text, this._wrap ? node.width : 0, this.font(this._fontSize));
          break;
        }
        case Overflow.SHRINK: {
          this.shrinkToFit();
          break;
        }
      }
    } finally {
      this._applying = false;
    }
  }

  private fits(size: number): string[] | null {
    const lines = wrapText(this._string, this._wrap ? this.node.width : 0, this.font(size));
    const lh = (this._lineHeight * size) / this._fontSize;
    const ok = this.widest(lines, size) <= this.node.width + 0.01 && lines.length * lh <= this.node.height + 0.01;
    return ok ? lines : null;
  }

  private shrinkToFit(): void {
    const full = this.fits(this._fontSize);
    if (full || this._fontSize <= 1) {
      this._lines = full ?? wrapText(this._string, 0, this.font(this._fontSize));
      return;
    }
    let lo = 1,
      hi = this._fontSize;
    let best: string[] | null = null; // the lines at lo, once a size above 1 fitted
    for (let i = 0; i < 20 && hi - lo > 0.1; i++) {
      const mid = (lo + hi) / 2;
      const lines = this.fits(mid);
      if (lines) {
        lo = mid;
        best = lines;
      } else hi = mid;
    }
    this._actualFontSize = lo;
    this._lines = best ?? this.fits(lo) ?? wrapText(this._string, this._wrap ? this.node.width : 0, this.font(lo));
  }

  /** Where the block sits in node space and how its lines are aligned. */
  private placement() {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const size = this._actualFontSize;
    const lh = (this._lineHeight * size) / this._fontSize;
    const blockH = this._lines.length * lh;
    let top = bottom + n.height;
    if (this._vAlign === VerticalTextAlignment.CENTER) top = bottom + (n.height + blockH) / 2;
    else if (this._vAlign === VerticalTextAlignment.BOTTOM) top = bottom + blockH;
    const align: CanvasTextAlign =
      this._hAlign === HorizontalTextAlignment.LEFT
        ? 'left'
        : this._hAlign === HorizontalTextAlignment.RIGHT
          ? 'right'
          : 'center';
    const x = align === 'left' ? left : align === 'right' ? left + n.width : left + n.width / 2;
    return { left, bottom, size, lh, blockH, top, align, x };
  }

  /** Everything the drawn text depends on. */
  renderKey(): string {
    if (this._lines.length === 0 || !this._string) return '';
    const n = this.node;
    const outline = this.enableOutline ? `${this.outlineColor.toCSS()},${this.outlineWidth}` : '';
    return (
      `${this._lines.join('\n')}|${this._actualFontSize},${this._fontSize},${this._lineHeight},${this._fontFamily},` +
      `${this._isBold}|${n.color.toCSS()}|${this._hAlign},${this._vAlign},${this._overflow}|` +
      `${n.width},${n.height},${n.anchorX},${n.anchorY}|${outline}`
    );
  }

  /** The text block with room for glyphs reaching past their line and for the outline. */
  renderBounds(): { x: number; y: number; w: number; h: number } {
    if (this._lines.length === 0 || !this._string) return { x: 0, y: 0, w: 0, h: 0 };
    const p = this.placement();
    const w = this.widest(this._lines, p.size);
    const x0 = p.align === 'left' ? p.x : p.align === 'right' ? p.x - w : p.x - w / 2;
    const pad = p.size * 0.5 + (this.enableOutline ? this.outlineWidth : 0) + 2;
    return { x: x0 - pad, y: p.top - p.blockH - pad, w: w + 2 * pad, h: p.blockH + 2 * pad };
  }

  /** Draws the lines in the node's box (clipped to it unless the overflow is NONE). */
  draw(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    if (this._lines.length === 0 || !this._string) return;
    const { left, bottom, size, lh, top, align, x } = this.placement();
    if (this._overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(left, bottom, n.width, n.height);
      ctx.clip();
    }
    this._lines.forEach((line, i) => {
      drawTextUp(ctx, line, x, top - (i + 0.5) * lh, {
        fontSize: size,
        fontFamily: this._fontFamily,
        bold: this._isBold,
        color: n.color,
        align,
        outlineColor: this.enableOutline ? this.outlineColor : undefined,
        outlineWidth: this.enableOutline ? this.outlineWidth : 0,
      });
    });
  }
}
