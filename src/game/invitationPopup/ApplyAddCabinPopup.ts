import type { EditBox } from '../../engine/index';
import { PopupMode } from '../manager/base-class/PopupBase';
import { toast } from '../utils/toast';
import { confirmApplication } from './codeFlows';
import { DialogBase } from './DialogBase';
import type { CodePopupOptions } from './EnterCodePopup';
import { InvitationRequestService, InvitationType } from '../social/InvitationRequestService';

/** Types a friend's house code to apply to join it. */
export class ApplyAddCabinPopup extends DialogBase<CodePopupOptions> {
  static componentName = 'ApplyAddCabinPopup';

  editBox: EditBox | null = null;

  /** "加入合养": a code of a house is confirmed as an application; anything else is a wrong code. */
  onEnterCallback(): void {
    const code = this.editBox?.string ?? '';
    InvitationRequestService.getInstance()
      .checkCode(code, InvitationType.HOUSE)
      .then(
        (owner) => {
          if (!owner.houseName) {
            toast.show('请输入正确的小窝码');
            return;
          }
          void this.hide();
          confirmApplication(code, owner);
        },
        () => {},
      );
  }

  /** The mask and the back button: tells the opener and slides down. */
  onCancelCallback(): void {
    this.options?.cancelCallback?.();
    void this.hide(PopupMode.PULL_UP);
  }
}
