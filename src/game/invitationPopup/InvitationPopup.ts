import type { Label } from '../../engine/index';
import { NativeDialog } from '../GameController';
import { FriendRequestService } from '../social/FriendRequestService';
import { PopupMode } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { UserManager } from '../manager/user-manager';
import { DialogBase, setText } from './DialogBase';
import { checkTypedCode, clickSound, copyCode, hostShareApps } from './invitationCommon';
import { InvitationType } from '../social/InvitationRequestService';
import type { SharePopupOptions } from './InvitationPopupSecondary';
import { shareChannelIds, SharePositionType } from './shareLink';

export { sharePathConfig, statisticsConfig } from './shareLink';

/** Prefab of the house invitation. */
export const INVITATION_POPUP = 'prefabs/invitationPopup/InvitationPopup';
/** Prefab of the share popup with the friends' heads. */
export const SHARE_HAS_FRIENDS_POPUP = 'prefabs/invitationPopup/InvitationPopupSecondary-hasFriends';
/** Prefab of the share popup without heads. */
export const SHARE_NO_FRIENDS_POPUP = 'prefabs/invitationPopup/InvitationPopupSecondary-noFriends';

/** What the openers of the house invitation give. */
export interface InvitationPopupOptions {
  enterCallback?: (() => void) | null;
  /** Runs whenever the popup closes through its mask or its enter-code control. */
  cancelCallback?: (() => void) | null;
  popupMode?: PopupMode;
  houseCode?: string;
  invitationType?: InvitationType;
  [key: string]: unknown;
}

/** The house invitation: the current house's code to copy, a link to share, a friend's code to enter. */
export class InvitationPopup extends DialogBase<InvitationPopupOptions> {
  static componentName = 'InvitationPopup';

  /** Shows the current house's code. */
  codeLabel: Label | null = null;
  /** The kind of code the dialog answer is checked as. */
  invitationType = InvitationType.FRIEND;

  start(): void {
    const code = UserManager.getInstance().houseInfo?.randomId;
    if (code) setText(this.codeLabel, code);
    EventManager.getInstance().add(Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult, this);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult, this);
  }

  /** "复制小窝邀请码". */
  onCopyInvitationCode(): void {
    copyCode(this.codeLabel?.string ?? '');
  }

  /** "发送邀请链接": the share popup with the friends' heads when there are friends, else the plain one. */
  onSendInvitationLink(): void {
    const options: SharePopupOptions = {
      sharePaths: shareChannelIds(hostShareApps()),
      cancelCallback: () => {},
      popupMode: PopupMode.PULL_UP,
      sharePosition: SharePositionType.InvitionPos,
    };
    void FriendRequestService.getInstance()
      .getFriendsList()
      .then((friends) => {
        if (friends.length > 0) {
          options.friendsList = friends;
          void PopupManager.show(SHARE_HAS_FRIENDS_POPUP, options, { immediately: true });
        } else {
          void PopupManager.show(SHARE_NO_FRIENDS_POPUP, options, { immediately: true });
        }
      });
  }

  /** "输入好友码": closes and asks the host for the code. */
  onInputInvitationCode(): void {
    clickSound();
    if (this.options?.invitationType) this.invitationType = this.options.invitationType;
    this.onCancel();
    NativeBridge.openNativeDlg(NativeDialog.ADD_FRIEND, '', '邀请好友合养');
  }

  /** The mask: closes sliding down, telling the opener. */
  onCancel(): void {
    this.options?.cancelCallback?.();
    void this.hide(PopupMode.PULL_UP);
  }

  /** A typed code while the popup lives: checked as the popup's kind, then confirmed. */
  onNativeDialogResult(text: unknown): void {
    checkTypedCode(text, this.invitationType, () => void this.hide(PopupMode.PULL_UP));
  }
}
