import { Component } from '../Component';
import { defaultFontFamily } from './fonts';

/** Horizontal placement of text lines in a text component's box. */
export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/**
 * What Label and RichText have in common: the text and its font settings. Setting one that moves
 * glyphs lays the text out again at once, so the node's size can be read right after.
 */
export abstract class TextComponent extends Component {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = defaultFontFamily();
  protected _hAlign = HorizontalTextAlignment.CENTER;

  /** The text; newlines break lines. A number shows as its decimal text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.updateLayout();
  }
  /** Font size in pixels (rich text may set another per run). */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.updateLayout();
  }
  /** Distance between baselines in pixels. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.updateLayout();
  }
  /** CSS font family. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.updateLayout();
  }
  /** Horizontal placement of each line in the node's width. */
  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
  }

  /** Lays the text out again at once and resizes the node as the component's rules say. */
  abstract updateLayout(): void;
}
