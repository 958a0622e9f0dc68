import { Component, tween, view, type EditBox, type Node } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { toast } from '../utils/toast';

/** Seconds of a name popup's scale-in. */
export const NAME_POPUP_IN_SECONDS = 0.3;
/** Toast of an empty name. */
export const EMPTY_NAME_TOAST = '名称不能为空';

/** Receives the confirmed name. */
export type NameCallback = (name: string) => void;

/**
 * What the pet-name and house-name popups share: the edit box filled by `setData`, the full-width
 * background, the scale-in, the empty-name toast and the close button. Subclasses decide what a
 * non-empty name does (`acceptName`).
 */
export class NameInputPopup extends Component {
  /** The name being typed. */
  editBox: EditBox | null = null;
  /** The background, as wide as the window. */
  bg: Node | null = null;
  /** The panel that scales in. */
  content: Node | null = null;
  /** The opener's callback. */
  callback: NameCallback | null = null;

  /** Puts the text into the edit box and keeps the callback that receives the confirmed text. */
  setData(text: string, callback: NameCallback | null): void {
    if (this.editBox) this.editBox.string = text ?? '';
    this.callback = callback;
  }

  start(): void {
    EventManager.getInstance().add(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
    this.fitScreen();
    const content = this.content;
    if (content) {
      content.scale = 0;
      tween(content).to(NAME_POPUP_IN_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
  }

  /** The background spans the window's width. */
  fitScreen(): void {
    if (this.bg && this.bg.isValid) this.bg.width = view.getVisibleSize().width;
  }

  /** "确认": an empty text is refused with a toast; any other text (untrimmed) goes to `acceptName`. */
  onClickConfirm(): void {
    const text = this.editBox ? this.editBox.string : '';
    if (text === '') {
      toast.show(EMPTY_NAME_TOAST);
      return;
    }
    this.acceptName(text);
  }

  /** Close: the popup goes without calling back. */
  onClickClose(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** A non-empty name: handed to the callback, then the popup closes. */
  protected acceptName(text: string): void {
    this.callback?.(text);
    if (this.node.isValid) this.node.destroy();
  }
}
