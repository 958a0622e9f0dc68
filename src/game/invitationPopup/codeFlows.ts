// The confirmations of the typed-code flows and what their confirm sends.
import { escapeRichText } from '../../engine/index';
import { PopupMode } from '../manager/base-class/PopupBase';
import { PopupManager } from '../manager/popup-manager';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import type { ConfirmDialogOptions } from './InvitationConfirmPopup';
import { InvitationRequestService, InvitationType, type InvitationCheckInfo } from '../social/InvitationRequestService';

/** Prefab of the shared confirmation. */
export const INVITATION_CONFIRM_POPUP = 'prefabs/invitationPopup/InvitationConfirmPopup';

/** The three confirmations of a checked code. */
export type ConfirmKind = 'addFriend' | 'inviteHouse' | 'applyHouse';

function bold(...names: unknown[]): string {
  return '<b>' + names.map((n) => escapeRichText(n === undefined || n === null ? '' : String(n))).join('') + '</b>';
}

/** The confirmation options of a kind for a checked code's owner (names escaped), with its confirm. */
export function confirmOptions(
  kind: ConfirmKind,
  owner: Pick<InvitationCheckInfo, 'nickName' | 'houseName'>,
  confirm: () => void,
): ConfirmDialogOptions {
  const wording: Record<ConfirmKind, [string, string]> = {
    addFriend: ['添加好友', '要添加' + bold(owner.nickName) + '为好友吗？'],
    inviteHouse: ['邀请好友一起来养', '要邀请' + bold(owner.nickName) + '加入小窝一起合养吗？'],
    applyHouse: ['申请加入好友小窝', '确认申请加入' + bold(owner.nickName, '的', owner.houseName) + '一起合养吗？'],
  };
  const [title, content] = wording[kind];
  return {
    title,
    content,
    leftBtnText: '取消',
    rightBtnText: '确认',
    popupMode: PopupMode.PULL_UP,
    confirmCallback: confirm,
    cancelCallback: () => {},
  };
}

/** Toasts a sent request's text, or the refusal's text. */
export function toastOutcome(sent: Promise<string>, onSent?: () => void): Promise<void> {
  return sent.then(
    (text) => {
      onSent?.();
      toast.show(text);
    },
    (err) => toast.show(typeof err === 'string' ? err : err instanceof Error ? err.message : ''),
  );
}

/** Shows a confirmation at once, pushing the current popup aside. */
export function showConfirm(options: ConfirmDialogOptions): void {
  void PopupManager.show(INVITATION_CONFIRM_POPUP, options, { immediately: true });
}

/**
 * The confirmation of a typed code that was checked with `type`: a friendship for `FRIEND`, an invitation
 * into the current house otherwise. Its confirm empties the suspended popups and sends the invitation.
 */
export function confirmTypedInvitation(owner: InvitationCheckInfo, type: InvitationType, onSent?: () => void): void {
  const kind: ConfirmKind = type === InvitationType.FRIEND ? 'addFriend' : 'inviteHouse';
  showConfirm(
    confirmOptions(kind, owner, () => {
      PopupManager.clearSuspended();
      const houseCode = UserManager.getInstance().houseInfo?.randomId;
      void toastOutcome(InvitationRequestService.getInstance().sendAddInviteRequest(owner.id, houseCode, type), onSent);
    }),
  );
}

/** The confirmation of an application to the house with this checked code. */
export function confirmApplication(code: string, owner: InvitationCheckInfo): void {
  showConfirm(
    confirmOptions('applyHouse', owner, () => {
      void toastOutcome(InvitationRequestService.getInstance().applyJoinHouse(code, InvitationType.HOUSE));
    }),
  );
}

/** Parses a host dialog result; null for a text that is not a JSON object. */
export function parseDialogResult(text: unknown): { type?: unknown; content?: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as { type?: unknown; content?: unknown }) : null;
  } catch {
    return null;
  }
}
