import type { Label, RichText } from '../../engine/index';
import { PopupMode } from '../manager/base-class/PopupBase';
import { DialogBase, setText } from './DialogBase';

/** Options of the code-flow confirmation and of the request dialog. */
export interface ConfirmDialogOptions {
  title?: string;
  /** Rich text; names in it are escaped by whoever builds it. */
  content?: string;
  leftBtnText?: string;
  rightBtnText?: string;
  /** Runs on the right button; a request dialog may return the answer's outcome. */
  confirmCallback?: (() => unknown) | null;
  cancelCallback?: (() => unknown) | null;
  popupMode?: PopupMode;
  [key: string]: unknown;
}

/** A dialog of a title, a rich-text line and two buttons, each shown as its options give it. */
export abstract class TwoButtonDialog<T extends ConfirmDialogOptions> extends DialogBase<T> {
  titleLabel: Label | null = null;
  contentLabel: RichText | null = null;
  leftBtnLabel: Label | null = null;
  rightBtnLabel: Label | null = null;

  updateDisplay(options: T | null): void {
    setText(this.titleLabel, options?.title);
    setText(this.contentLabel, options?.content);
    setText(this.leftBtnLabel, options?.leftBtnText);
    setText(this.rightBtnLabel, options?.rightBtnText);
  }
}

/** The shared confirmation of the code flows: a title, a rich-text line and two buttons. */
export class InvitationConfirmPopup extends TwoButtonDialog<ConfirmDialogOptions> {
  static componentName = 'InvitationConfirmPopup';

  /** The right button: confirms, then closes normally. */
  onConfirmBtnClick(): void {
    this.options?.confirmCallback?.();
    void this.hide();
  }

  /** The left button and the mask: cancels, then slides down. */
  onCancelBtnClick(): void {
    this.options?.cancelCallback?.();
    void this.hide(PopupMode.PULL_UP);
  }
}
