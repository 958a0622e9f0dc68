// The home scene's social side: the request poll with its answer dialogs, the answer to the host's
// code dialog.
import { escapeRichText, type Node } from '../../../engine/index';
import { GameController, NativeDialog } from '../../GameController';
import {
  FriendRequestService,
  PushMsgType,
  type FriendRequestRecord,
  type HouseRequestRecord,
} from '../../social/FriendRequestService';
import type { HouseRecord } from '../../records/HouseRecord';
import { InvitationRequestService, InvitationType } from '../../social/InvitationRequestService';
import { PopupMode } from '../../manager/base-class/PopupBase';
import { NativeBridge } from '../../manager/NativeBridge';
import { PopupManager } from '../../manager/popup-manager';
import { UiManager } from '../../manager/ui-manager';
import { UserManager } from '../../manager/user-manager';
import { toast } from '../../utils/toast';

/** Prefab of the request answer dialog; its root node is named after it. */
export const FRIEND_REQUEST_POPUP = 'prefabs/friendRequest/FriendRequestPopup';
/** Prefab of the invitation confirmation. */
export const INVITATION_CONFIRM_POPUP = 'prefabs/invitationPopup/InvitationConfirmPopup';
export { ADDITION_NOTICE_POPUP } from '../../tips/PopupForTheAdditionSuccess';

/** What a request dialog is given. */
export interface RequestPopupOptions {
  title: string;
  /** Rich text; the names in it are escaped. */
  content: string;
  leftBtnText: string;
  rightBtnText: string;
  name: string;
  type: 'friend' | 'house';
  popupMode: PopupMode;
  /** Sends the acceptance; resolves whether the server took it. */
  confirmCallback: () => Promise<boolean>;
  cancelCallback: () => void;
  isAccept?: boolean;
  moreArgs?: HouseRequestRecord;
  arrLength?: number;
}

/** Wording of a co-raising request: an application to one of `myHouses`, or an invitation into the sender's. */
export function houseRequestWording(
  req: Pick<HouseRequestRecord, 'enterType' | 'randomId' | 'ownerName' | 'name'>,
  myHouses: readonly (HouseRecord | null)[] | null | undefined,
): { content: string; isAccept: boolean } {
  const owner = '<b>' + escapeRichText(String(req.ownerName ?? '')) + '</b>';
  const house = '<b>' + escapeRichText(String(req.name ?? '')) + '</b>';
  const mine = Number(req.enterType) === 1 && (myHouses ?? []).some((h) => !!h && h.randomId === req.randomId);
  if (mine) return { content: owner + '申请加入' + house + '一起合养。', isAccept: false };
  return { content: owner + '邀请你加入' + house + '一起合养。', isAccept: true };
}

/** Whether the server took an answer: its reply carried an `info` (a refused or failed reply has none). */
function answerTaken(answer: Promise<unknown>): Promise<boolean> {
  return answer.then(
    (info) => info !== null && info !== undefined,
    () => false,
  );
}

/** Refuses a request; only a refusal the server took is pushed to the requester. */
function refuse(req: { id: number; friendId: number }, type: PushMsgType): void {
  const service = FriendRequestService.getInstance();
  void answerTaken(service.audit(req.id, false)).then((taken) => {
    if (taken) void service.handlePushMsg({ friendId: req.friendId, type }).catch(() => {});
  });
}

/** The dialog options of a friend request. */
export function friendRequestOptions(req: FriendRequestRecord): RequestPopupOptions {
  const service = FriendRequestService.getInstance();
  return {
    title: '好友申请',
    content: '<b>' + escapeRichText(String(req.nickName ?? '')) + '</b>申请添加您为好友',
    leftBtnText: '拒绝',
    rightBtnText: '同意',
    name: req.nickName,
    type: 'friend',
    popupMode: PopupMode.NORMAL,
    confirmCallback: () => {
      const taken = answerTaken(service.audit(req.id, true));
      NativeBridge.updateFriendList();
      return taken;
    },
    cancelCallback: () => refuse(req, PushMsgType.FRIEND_REFUSED),
  };
}

/** The dialog options of a co-raising request, worded against every house of the player. */
export function houseRequestOptions(
  req: HouseRequestRecord,
  count: number,
  myHouses: readonly (HouseRecord | null)[] | null | undefined,
): RequestPopupOptions {
  const service = FriendRequestService.getInstance();
  const { content, isAccept } = houseRequestWording(req, myHouses);
  return {
    title: '合养申请',
    content,
    leftBtnText: '拒绝',
    rightBtnText: '同意',
    name: req.name,
    type: 'house',
    isAccept,
    moreArgs: req,
    arrLength: count,
    popupMode: PopupMode.NORMAL,
    confirmCallback: () => answerTaken(service.audit(req.id, true, !isAccept)),
    cancelCallback: () => refuse(req, PushMsgType.HOUSE_REFUSED),
  };
}

/**
 * The request poll. A co-raising request is an application when it names one of the player's houses,
 * judged against every house of the last full house query (the heartbeat only lists the shown house);
 * until such a list is known, co-raising requests wait, and the first complete list runs the poll again
 * at once. A request stays queued until
 * its dialog has closed, so later polls do not queue it twice; nothing is queued while a dialog shows.
 */
export class RequestPoll {
  /** Keys ("friend:<id>", "house:<id>") of requests whose dialog is queued or showing. */
  readonly queued = new Set<string>();
  /** The player's houses by id, from full house queries and whatever lists were seen since. */
  private readonly houses = new Map<unknown, HouseRecord>();
  private housesKnown = false;
  /** A poll found co-raising requests before the houses were known and left them for later. */
  private held = false;
  /** The canvas of the last poll, which a poll run again uses. */
  private canvas: Node | null = null;

  /**
   * Takes a list of the player's houses: a complete list replaces what was known, another one adds to it.
   * A poll that held co-raising requests back for want of a complete list runs again.
   */
  rememberHouses(list: readonly (HouseRecord | null)[] | null | undefined, complete: boolean): void {
    if (complete) {
      this.houses.clear();
      this.housesKnown = true;
    }
    for (const h of list ?? []) if (h) this.houses.set(h.id, h);
    if (!complete || !this.held) return;
    this.held = false;
    void this.run(this.canvas);
  }

  /** The player's houses as far as known. */
  myHouses(): HouseRecord[] {
    return [...this.houses.values()];
  }

  /** Asks for the pending requests and queues one dialog per request not yet queued. */
  run(canvas: Node | null): Promise<void> {
    this.canvas = canvas;
    return FriendRequestService.getInstance()
      .getRequestList()
      .then(
        (info) => {
          if (!info) return;
          if (canvas?.isValid && canvas.getChildByName('FriendRequestPopup')) return;
          for (const req of info.userVos ?? []) {
            if (req) this.queue('friend:' + req.id, friendRequestOptions(req));
          }
          const houses = (info.houseVos ?? []).filter((r) => !!r);
          if (!this.housesKnown) {
            this.held ||= houses.length > 0;
            return;
          }
          this.rememberHouses(UserManager.getInstance().housesInfo, false);
          const mine = this.myHouses();
          for (const req of houses) this.queue('house:' + req.id, houseRequestOptions(req, houses.length, mine));
        },
        () => {},
      );
  }

  private queue(key: string, options: RequestPopupOptions): void {
    if (this.queued.has(key)) return;
    this.queued.add(key);
    const release = () => this.queued.delete(key);
    PopupManager.show(FRIEND_REQUEST_POPUP, options).then(release, release);
  }
}

/** Answers the host's code dialog: an ADD_FRIEND code is checked, confirmed and sent as a house invitation. */
export function answerCodeDialog(text: unknown): void {
  if (GameController.getInstance().isInStatePage) return;
  let result: { type?: unknown; content?: unknown } | null = null;
  try {
    result = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    return;
  }
  if (!result || typeof result !== 'object' || String(result.type) !== NativeDialog.ADD_FRIEND) return;
  const code = String(result.content ?? '');
  const user = UserManager.getInstance();
  const invitations = InvitationRequestService.getInstance();
  invitations.checkCode(code, InvitationType.HOUSE, user.houseInfo?.randomId).then(
    (owner) => {
      void PopupManager.show(
        INVITATION_CONFIRM_POPUP,
        {
          title: '邀请好友一起来养',
          content: '要邀请<b>' + escapeRichText(code) + '</b>加入小窝一起合养吗？',
          leftBtnText: '取消',
          rightBtnText: '确认',
          popupMode: PopupMode.PULL_UP,
          cancelCallback: () => console.log('invitation cancelled'),
          confirmCallback: () => {
            PopupManager.clearSuspended();
            invitations.sendAddInviteRequest(owner.id, user.houseInfo?.randomId, InvitationType.HOUSE).then(
              (sent) => {
                const game = GameController.getInstance();
                NativeBridge.postTrack({
                  eventName: 'Invite_add_home_click',
                  paramMap: {
                    user_num: game.nestUserNum,
                    pet_type: user.onGetPetTypeName() ?? '',
                    invite_source: game.invitePosition,
                    invite_channel: 'hao_you_ma',
                  },
                });
                toast.show(sent);
              },
              (msg) => toast.show(typeof msg === 'string' ? msg : ''),
            );
          },
        },
        { immediately: true },
      );
    },
    () => {},
  );
}

/** Prefab of the co-raise prompt. */
export const INVITE_CONFIRM_PREFAB = 'prefabs/newbie/inviteConfirm';
/** Prefab of the house invitation popup. */
export const INVITATION_POPUP = 'prefabs/invitationPopup/InvitationPopup';

/** Asks whether to co-raise and, on yes, opens the house invitation for the code (nothing fires its event). */
export function openInvitePrompt(houseCode: string | undefined): void {
  void UiManager.getInstance()
    .showPopup(INVITE_CONFIRM_PREFAB, false)
    .then((node) => {
      const prompt = node.getComponent('inviteConfirm') as {
        setCallback?: (ok: (() => void) | null, cancel: (() => void) | null) => void;
      } | null;
      prompt?.setCallback?.(
        () =>
          void PopupManager.show(INVITATION_POPUP, {
            houseCode,
            invitationType: InvitationType.HOUSE,
            popupMode: PopupMode.PULL_UP,
            enterCallback: () => console.log('invitation entered'),
            cancelCallback: () => console.log('invitation cancelled'),
          }),
        null,
      );
    });
}
