import { director, find } from '../../engine/index';
import { TwoButtonDialog, type ConfirmDialogOptions } from '../invitationPopup/InvitationConfirmPopup';
import { openStatePage } from '../socialCircle/openStatePage';
import { openAdditionNotice, ADDITION_NOTICE_NAME, PopupType } from '../tips/PopupForTheAdditionSuccess';
import { toast } from '../utils/toast';
import type { HouseRequestRecord } from '../social/FriendRequestService';

/** Prefab of the state page the friend toast's button opens. */
export const STATE_PAGE_PREFAB = 'prefabs/socialCircle/StatePage';
/** Seconds after the state page is added until it switches to its friends tab. */
export const FRIENDS_TAB_DELAY = 0.5;

/** The request dialog's options: the confirmation's, and what kind of request it answers. */
export interface RequestDialogOptions extends ConfirmDialogOptions {
  type?: 'friend' | 'house';
  /** The requester's nickname (friend request) or the house's name (house request). */
  name?: string;
  /** House requests: accepting makes the player join the sender's house. */
  isAccept?: boolean;
  moreArgs?: HouseRequestRecord;
  /** How many house requests the same poll held. */
  arrLength?: number;
}

/** What accepting shows once the server took the answer. */
export type AcceptResult =
  | { kind: 'toast'; text: string; button: boolean }
  | { kind: 'notice'; nickname: string; houseName: string }
  | { kind: 'none' };

const TOAST_ICON = 'textures/Rectangle';
const TOAST_SECONDS = 3;

/** The result of an accepted request by kind, `isAccept`, `arrLength` and whether a notice already stands. */
export function acceptResult(options: RequestDialogOptions | null, noticeShowing: boolean): AcceptResult {
  const name = String(options?.name ?? '');
  if (options?.type === 'friend') return { kind: 'toast', text: '已成功添加好友' + name, button: true };
  if (options?.type !== 'house') return { kind: 'none' };
  if (options.isAccept) return { kind: 'toast', text: '已成功加入' + name + '小窝', button: false };
  const owner = String(options.moreArgs?.ownerName ?? '');
  if (Number(options.arrLength) > 1) return { kind: 'toast', text: owner + '成功加入' + name + '小窝', button: false };
  if (noticeShowing) return { kind: 'none' };
  return { kind: 'notice', nickname: owner, houseName: name };
}

/** Opens the state page on its friends tab, unless one is already on the Canvas; marks it open either way. */
export function openStatePageOnFriends(): void {
  void openStatePage().then((page) => {
    if (!page) return;
    // Timed on the page itself: the dialog that asked is long gone by then.
    director.scheduler.scheduleOnce(
      page,
      () => {
        const comp = page.getComponent('StatePage') as { onBtnFriendSwitchClick?: () => void } | null;
        comp?.onBtnFriendSwitchClick?.();
      },
      FRIENDS_TAB_DELAY,
    );
  });
}

/** The dialog that answers one friend or co-raising request, then shows what the acceptance brought. */
export class FriendRequestPopup extends TwoButtonDialog<RequestDialogOptions> {
  static componentName = 'FriendRequestPopup';

  /** The left button and the mask: refuses, then closes. */
  onCancelBtnClick(): void {
    this.options?.cancelCallback?.();
    void this.hide();
  }

  /** The right button: accepts, closes, and shows the result once the server has taken the answer. */
  onConfirmBtnClick(): void {
    const options = this.options;
    const outcome = options?.confirmCallback?.();
    void this.hide();
    void Promise.resolve(outcome).then((taken) => {
      if (taken) showAcceptResult(options);
    });
  }
}

/** Shows the toast or the addition notice of an accepted request. */
export function showAcceptResult(options: RequestDialogOptions | null): void {
  const canvas = find('Canvas');
  const result = acceptResult(options, !!canvas?.getChildByName(ADDITION_NOTICE_NAME)?.isValid);
  if (result.kind === 'toast') {
    toast.show(result.text, {
      duration: TOAST_SECONDS,
      icon: TOAST_ICON,
      showBtn: result.button,
      clickCallback: result.button ? openStatePageOnFriends : () => {},
    });
  } else if (result.kind === 'notice') {
    openAdditionNotice([{ nickname: result.nickname, houseName: result.houseName, noHead: true }], PopupType.HOME);
  }
}
