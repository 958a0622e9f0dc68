import type { Label } from '../../engine/index';
import { GameController, InviteFriendPosition, NativeDialog } from '../GameController';
import { PopupMode } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { UserManager } from '../manager/user-manager';
import { DialogBase, setText } from './DialogBase';
import { checkTypedCode, clickSound, copyCode, hostShareApps } from './invitationCommon';
import { SHARE_NO_FRIENDS_POPUP } from './InvitationPopup';
import { InvitationType } from '../social/InvitationRequestService';
import { shareChannelIds, SharePositionType } from './shareLink';

export { SharePositionType, sharePathConfig } from './shareLink';

/** Prefab of the friend invitation. */
export const INVITATION_SOCIAL_POPUP = 'prefabs/invitationPopup/InvitationPopup-socialCircle';

/** The plain share popup of a friend invitation sent from the friend page. */
export function showFriendPageShare(): void {
  GameController.getInstance().inviteFriendPosition = InviteFriendPosition.FRIEND_PAGE;
  void PopupManager.show(
    SHARE_NO_FRIENDS_POPUP,
    {
      sharePaths: shareChannelIds(hostShareApps()),
      cancelCallback: () => {},
      popupMode: PopupMode.PULL_UP,
      sharePosition: SharePositionType.DynamicPos,
    },
    { immediately: true },
  );
}

/** The friend invitation: the player's friend code to copy, a link to share, a friend's code to enter. */
export class InvitationPopupSocialCircle extends DialogBase {
  static componentName = 'InvitationPopup-SocialCircle';

  /** Shows the player's friend code. */
  codeLabel: Label | null = null;

  onLoad(): void {
    super.onLoad();
    EventManager.getInstance().add(Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult, this);
  }

  start(): void {
    const code = UserManager.getInstance()._userData?.randomId;
    if (code) setText(this.codeLabel, code);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult, this);
  }

  /** Copies the friend code. */
  onCopyInvitationCode(): void {
    copyCode(this.codeLabel?.string ?? '');
  }

  /** "发送邀请链接": the plain share popup, shared as a state update. */
  onSendInvitationLink(): void {
    showFriendPageShare();
  }

  /** "输入好友码": closes and asks the host for the code. */
  onInputInvitationCode(): void {
    clickSound();
    void this.hide();
    NativeBridge.openNativeDlg(NativeDialog.ADD_FRIEND);
  }

  /** The mask: slides down. */
  onCancel(): void {
    void this.hide(PopupMode.PULL_UP);
  }

  /** A typed friend code while the component lives, unless the state page is open (it answers then). */
  onNativeDialogResult(text: unknown): void {
    if (GameController.getInstance().isInStatePage) return;
    checkTypedCode(text, InvitationType.FRIEND, () => void this.hide());
  }
}
