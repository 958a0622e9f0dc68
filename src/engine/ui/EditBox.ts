import { Component } from '../Component';
import { NodeEventType, type EventTouch } from '../Event';
import { Color } from '../math';
import { drawTextUp } from '../render/Renderable';
import { EventHandler } from './EventHandler';

/** Kind of text an edit box takes (it picks the on-screen keyboard). */
export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

/** Opens a text input for an edit box (the page's DOM overlay); returns a function that closes it. */
export type EditBoxInputOpener = (box: EditBox) => () => void;

let opener: EditBoxInputOpener | null = null;

/** Installs the platform's text input (the browser renderer installs a DOM one); null for none (headless). */
export function setEditBoxInputOpener(fn: EditBoxInputOpener | null): void {
  opener = fn;
}

/**
 * A one-line text field. A tap starts editing ("editing-did-began"); typing changes the text
 * ("text-changed"); the end of editing emits "editing-did-ended", and Enter "editing-return" first.
 * Node events carry the edit box; the handler lists get (editBox) or, for text changes, (text, editBox).
 * Headless code drives it with `focus`, `inputText`, `emitEditingReturn` and `emitEditingEnded`.
 */
export class EditBox extends Component {
  static componentName = 'EditBox';
  /** Input mode values. */
  static InputMode = EditBoxInputMode;
  private _string = '';
  /** Grey hint shown while the text is empty. */
  placeholder = '';
  /** Most characters the text may hold; negative for no limit. */
  maxLength = 20;
  /** Kind of keyboard. */
  inputMode = EditBoxInputMode.SINGLE_LINE;
  /** Font size of the text in pixels. */
  fontSize = 32;
  /** Colour of the text. */
  fontColor: Color = new Color(0, 0, 0, 255);
  /** Colour of the placeholder. */
  placeholderFontColor: Color = new Color(160, 160, 160, 255);
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _focused = false;
  private _close: (() => void) | null = null;

  /** The text (cut to maxLength). Setting it sends no event. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? '' : String(v));
  }

  /** Sets the text without events. */
  setString(v: string): void {
    this.string = v;
  }

  /** Whether editing is going on. */
  isFocused(): boolean {
    return this._focused;
  }

  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  onEnable(): void {
    this._focused = false;
    this._close = null;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    if (this._focused) this.emitEditingEnded();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this.node.hitTest(e.getLocation())) this.focus();
  }

  /** Starts editing: emits "editing-did-began" and opens the platform's input, if any. */
  focus(): void {
    if (this._focused) return;
    this._focused = true;
    this.node.emit('editing-did-began', this);
    EventHandler.emitEvents(this.editingDidBegan, this);
    if (this._focused && opener) this._close = opener(this);
  }

  /** Ends editing as the platform's input would. */
  blur(): void {
    if (this._focused) this.emitEditingEnded();
  }

  /** The user's typing: sets the text (cut to maxLength) and emits "text-changed". */
  inputText(v: string): void {
    this.string = v;
    this.node.emit('text-changed', this);
    EventHandler.emitEvents(this.textChanged, this._string, this);
  }

  /** The user pressed Enter: emits "editing-return", then ends editing. */
  emitEditingReturn(): void {
    this.node.emit('editing-return', this);
    EventHandler.emitEvents(this.editingReturn, this);
    this.emitEditingEnded();
  }

  /** Editing ends: closes the input and emits "editing-did-ended". */
  emitEditingEnded(): void {
    this._focused = false;
    const close = this._close;
    this._close = null;
    close?.();
    if (!this.node?.isValid) return;
    this.node.emit('editing-did-ended', this);
    EventHandler.emitEvents(this.editingDidEnded, this);
  }

  /** Everything the drawn text depends on. */
  renderKey(): string {
    const n = this.node;
    const empty = this._string === '';
    const shown = this.shownText();
    const color = empty ? this.placeholderFontColor : this.fontColor;
    return `${shown}|${this._focused && !!opener}|${this.fontSize}|${color.toCSS()}|${n.width},${n.height},${n.anchorX},${n.anchorY}`;
  }

  private shownText(): string {
    return this._string === ''
      ? this.placeholder
      : this.inputMode === EditBoxInputMode.ANY
        ? this._string
        : this._string.split('\n')[0];
  }

  /** Draws the text, or the placeholder while it is empty, left-aligned in the box. */
  draw(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const empty = this._string === '';
    const text = this.shownText();
    if (!text || (this._focused && !!opener)) return;
    const left = -n.anchorX * n.width,
      bottom = -n.anchorY * n.height;
    ctx.beginPath();
    ctx.rect(left, bottom, n.width, n.height);
    ctx.clip();
    drawTextUp(ctx, text, left + 8, bottom + n.height / 2, {
      fontSize: this.fontSize,
      color: empty ? this.placeholderFontColor : this.fontColor,
      align: 'left',
    });
  }
}
