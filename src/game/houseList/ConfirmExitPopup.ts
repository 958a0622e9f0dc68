/*
 * Asks whether to leave a house, showing its name; either button runs its optional callback from
 * the options and then closes the dialog.
 */
import type { Label } from '../../engine/index';
import { DialogBase, setText } from '../invitationPopup/DialogBase';
import type { PopupMode } from '../manager/base-class/PopupBase';

/** Options of the leave confirmation. */
export interface ConfirmExitOptions {
  houseName?: string;
  confirmCallback?: (() => void) | null;
  cancelCallback?: (() => void) | null;
  popupMode?: PopupMode;
  [key: string]: unknown;
}

/** "是否要退出 <house> 小窝": "退出合养" leaves, "暂不退出" keeps. */
export class ConfirmExitPopup extends DialogBase<ConfirmExitOptions> {
  static componentName = 'ConfirmExitPopup';

  houseNameLabel: Label | null = null;

  updateDisplay(options: ConfirmExitOptions | null): void {
    setText(this.houseNameLabel, options?.houseName);
  }

  onConfirmBtnClick(): void {
    // Runs before hide and is not awaited, so the dialog closes without knowing how the leaving
    // went. A missing or null callback just closes it.
    this.options?.confirmCallback?.();
    void this.hide();
  }

  onCancelBtnClick(): void {
    this.options?.cancelCallback?.();
    void this.hide();
  }
}
