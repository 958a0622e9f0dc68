import { Button, Layout, LayoutResizeMode, Node, NodeEventType, Sprite, instantiate } from '../../engine/index';
import { GameController } from '../GameController';
import type { FriendRecord } from '../social/FriendRequestService';
import { PopupMode } from '../manager/base-class/PopupBase';
import { NativeBridge, type TrackEvent } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { StateService } from '../social/StateService';
import { toast } from '../utils/toast';
import { confirmOptions, showConfirm, toastOutcome } from './codeFlows';
import { DialogBase } from './DialogBase';
import { InvitationRequestService, InvitationType } from '../social/InvitationRequestService';
import {
  channelSpacing,
  sharePathConfig,
  sharePayload,
  SharePositionType,
  statisticsConfig,
  type HostShareRequest,
} from './shareLink';

/** Prefab of a friend's head in the has-friends share popup. */
export const FRIEND_HEAD_PREFAB = 'prefabs/socialCircle/HeadPicBgBig';

/** Options of the two share popups. */
export interface SharePopupOptions {
  /** Share channel ids from the host configuration. */
  sharePaths?: number[];
  cancelCallback?: (() => void) | null;
  popupMode?: PopupMode;
  sharePosition?: SharePositionType;
  /** The player's friends (has-friends popup only). */
  friendsList?: FriendRecord[];
  [key: string]: unknown;
}

/** The tracking event of a share by channel, for a share position. */
export function shareTrack(position: SharePositionType | undefined, channel: number): TrackEvent {
  const game = GameController.getInstance();
  if (position === SharePositionType.DynamicPos) {
    return {
      eventName: 'invite_Friends_click',
      paramMap: {
        friend_num: friendNum(),
        invent_source: game.inviteFriendPosition,
        invite_path: statisticsConfig[channel] ?? '',
      },
    };
  }
  return {
    eventName: 'Invite_add_home_click',
    paramMap: inviteHomeParams(statisticsConfig[channel] ?? ''),
  };
}

/** The parameters of "Invite_add_home_click" for a channel. */
export function inviteHomeParams(channel: string): Record<string, string | number> {
  const game = GameController.getInstance();
  return {
    user_num: game.nestUserNum,
    pet_type: UserManager.getInstance().onGetPetTypeName() ?? '',
    invite_source: game.invitePosition,
    invite_channel: channel,
  };
}

function friendNum(): number {
  return StateService.getInstance().friendNum;
}

/**
 * A share popup: when open, the payload of its share position and one button per share channel; a tap
 * hands the payload to the host for that channel.
 */
export class InvitationPopupSecondaryNoFriends extends DialogBase<SharePopupOptions> {
  static componentName = 'InvitationPopupSecondaryNoFriends';

  /** The row of channel buttons. */
  channelList: Node | null = null;
  /** The payload built when the popup opened. */
  payload: HostShareRequest | null = null;

  onShow(): void {
    const user = UserManager.getInstance();
    const record = user._userData;
    this.payload = sharePayload(this.options?.sharePosition, {
      head: record?.head,
      nickName: record?.nickName,
      friendCode: record?.randomId,
      petId: user.petInfo?.petId,
      houseCode: user.houseInfo?.randomId,
    });
    this.showChannels();
  }

  /** One button per channel, appended as its icon loads; the spacing is set once now. */
  showChannels(): void {
    const row = this.channelList;
    const channels = this.options?.sharePaths ?? [];
    if (!row) return;
    const layout = row.getComponent(Layout);
    if (layout) {
      layout.spacingX = channelSpacing(row.width, channels.length);
      // from now on the row is as wide as its icons and their spacing, about its centre
      layout.resizeMode = LayoutResizeMode.CONTAINER;
    }
    for (const channel of channels) {
      const path = sharePathConfig[channel];
      if (!path) continue;
      ResManager.getInstance()
        .LoadResImg(path)
        .then(
          (frame) => {
            if (!row.isValid) return;
            const n = new Node('channel_' + channel);
            const sprite = n.addComponent(Sprite);
            sprite.spriteFrame = frame;
            n.addComponent(Button);
            n.on(NodeEventType.CLICK, () => this.onClickChannel(channel), this);
            row.addChild(n);
          },
          () => {},
        );
    }
  }

  /** A channel button: the payload goes to the host for that channel, and the share is tracked. */
  onClickChannel(channel: number): void {
    if (!this.payload) return;
    NativeBridge.doShare(JSON.stringify({ ...this.payload, type: channel }));
    NativeBridge.postTrack(shareTrack(this.options?.sharePosition, channel));
  }

  /** The mask and the back button: tells the opener and slides down. */
  onCancelBtnClick(): void {
    this.options?.cancelCallback?.();
    void this.hide(PopupMode.PULL_UP);
  }
}

/** The share popup of a house invitation for a player with friends: their heads first, then the channels. */
export class InvitationPopupSecondaryHasFrineds extends InvitationPopupSecondaryNoFriends {
  static componentName = 'InvitationPopupSecondaryHasFrineds';

  /** The row of friends' heads. */
  friendList: Node | null = null;

  onShow(): void {
    this.showFriends();
    super.onShow();
  }

  /** One head per friend; a tap asks whether to invite that friend into the current house. */
  showFriends(): void {
    const row = this.friendList;
    if (!row) return;
    for (const friend of this.options?.friendsList ?? []) {
      ResManager.getInstance()
        .LoadResPrefab(FRIEND_HEAD_PREFAB)
        .then(
          (prefab) => {
            if (!row.isValid) return;
            const head = instantiate(prefab);
            row.addChild(head);
            const comp = head.getComponent('HeadPic') as { init?: (f: FriendRecord) => void } | null;
            comp?.init?.(friend);
            if (!head.getComponent(Button)) head.addComponent(Button);
            head.on(NodeEventType.CLICK, () => this.onClickFriend(friend), this);
          },
          (err) => console.warn('friend head did not load', err),
        );
    }
  }

  /** Confirms inviting a friend from the list; the share popup comes back after the confirmation. */
  onClickFriend(friend: FriendRecord): void {
    showConfirm(
      confirmOptions('inviteHouse', friend, () => {
        const code = UserManager.getInstance().houseInfo?.randomId;
        if (!code) {
          toast.show('获取用户信息失败');
          return;
        }
        const sent = InvitationRequestService.getInstance().sendInviteFriendAddHouse(
          friend.id,
          code,
          InvitationType.HOUSE,
        );
        void toastOutcome(sent, () =>
          NativeBridge.postTrack({
            eventName: 'Invite_add_home_click',
            paramMap: inviteHomeParams('zhan_nei_hao_you'),
          }),
        );
      }),
    );
  }
}
