import type { EditBox } from '../../engine/index';
import { PopupMode } from '../manager/base-class/PopupBase';
import { NativeBridge } from '../manager/NativeBridge';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { confirmTypedInvitation } from './codeFlows';
import { DialogBase } from './DialogBase';
import { rejectionText } from './invitationCommon';
import { InvitationRequestService, InvitationType } from '../social/InvitationRequestService';
import { inviteHomeParams } from './InvitationPopupSecondary';
import { StateService } from '../social/StateService';
import { GameController } from '../GameController';

/** Prefab of the code-entry popup (nothing opens it). */
export const ENTER_CODE_POPUP = 'prefabs/invitationPopup/EnterCodePopup';
/** Prefab of the house-code popup (nothing opens it). */
export const APPLY_ADD_CABIN_POPUP = 'prefabs/invitationPopup/ApplyAddCabinPopup';
/** Length of a code the code-entry popup accepts. */
export const CODE_LENGTH = 9;

/** Options of the two code popups. */
export interface CodePopupOptions {
  invitationType?: InvitationType;
  cancelCallback?: (() => void) | null;
  popupMode?: PopupMode;
  [key: string]: unknown;
}

/** Types a friend's code into its own edit box: checked, then confirmed as a friendship or a house invitation. */
export class EnterCodePopup extends DialogBase<CodePopupOptions> {
  static componentName = 'EnterCodePopup';

  editBox: EditBox | null = null;
  /** The code as typed when editing ended. */
  code = '';

  /** End of editing: keeps the text. */
  onInputInvitationCodeFinished(): void {
    this.code = this.editBox?.string ?? '';
  }

  /** "确认": a 9-character code is checked with the popup's type; any other length is refused here. */
  onConfirmBtnClick(): void {
    const code = this.code;
    if ([...code].length !== CODE_LENGTH) {
      toast.show('请输入正确的邀请码');
      return;
    }
    const type = this.options?.invitationType ?? InvitationType.FRIEND;
    const houseCode = type === InvitationType.HOUSE ? (UserManager.getInstance().houseInfo?.randomId ?? null) : null;
    InvitationRequestService.getInstance()
      .checkCode(code, type, houseCode)
      .then(
        (owner) => {
          void this.hide();
          confirmTypedInvitation(owner, type, () => NativeBridge.postTrack(enterCodeTrack(type)));
        },
        (err) => toast.show(rejectionText(err)),
      );
  }

  /** The mask closes it. */
  onCancelBtnClick(): void {
    void this.hide(PopupMode.PULL_UP);
  }
}

/** What a sent invitation from the code-entry popup posts. */
function enterCodeTrack(type: InvitationType) {
  if (type === InvitationType.FRIEND) {
    return {
      eventName: 'invite_Friends_click',
      paramMap: {
        friend_num: StateService.getInstance().friendNum,
        invent_source: GameController.getInstance().inviteFriendPosition,
        invite_path: 'shu_ru_hao_you_ma',
      },
    };
  }
  return { eventName: 'Invite_add_home_click', paramMap: inviteHomeParams('hao_you_ma') };
}
