// Share channels and the share payload of the invitation popups.
import { GameSettings } from '../GameSettings';
import { InvitationType } from '../social/InvitationRequestService';

/** Where a share starts: a house invitation, or a friend invitation shared as a state update. */
export enum SharePositionType {
  InvitionPos = 1,
  DynamicPos = 2,
}

/** Icon picture of each share channel id. */
export const sharePathConfig: Readonly<Record<number, string>> = {
  1: 'textures/invitation/iconWeChat',
  2: 'textures/invitation/iconQQ',
  11: 'textures/invitation/iconFriendCircle',
  21: 'textures/invitation/iconQzone',
};

/** Tracking value of each share channel id. */
export const statisticsConfig: Readonly<Record<number, string>> = {
  1: 'wei_xin',
  2: 'QQ',
  11: 'peng_you_quan',
  21: 'QQ_kong_jian',
};

/** Path of the share page on the share site. */
export const SHARE_PAGE_PATH = '/share/share.html';

/** What the host shares (`type` is set per channel when a channel button is tapped). */
export interface HostShareRequest {
  type?: number;
  title: string;
  description: string;
  url: string;
}

/** What the payload is made from: the player's record, the selected pet's kind and the current house's code. */
export interface ShareSource {
  head?: unknown;
  nickName?: unknown;
  /** The player's friend code. */
  friendCode?: unknown;
  petId?: unknown;
  /** The current house's code. */
  houseCode?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The share page's link: the query pairs in order, each value percent-encoded so no value can cut or add keys. */
export function shareUrl(query: readonly (readonly [string, unknown])[], root = GameSettings.shareSiteRoot): string {
  const pairs = query.map(([key, value]) => key + '=' + encodeURIComponent(text(value)));
  return root + SHARE_PAGE_PATH + '?' + pairs.join('&');
}

/** The share payload of a share position: a state update for `DynamicPos`, a house invitation otherwise. */
export function sharePayload(position: SharePositionType | number | undefined, src: ShareSource): HostShareRequest {
  if (position === SharePositionType.DynamicPos) {
    return {
      title: '我分享了一个动态，快来看看吧！',
      description: '状态共享，你的身边有我陪伴，还能一起养萌宠呢！',
      url: shareUrl([
        ['petId', 0],
        ['head', src.head],
        ['nickName', src.nickName],
        ['randomid', src.friendCode],
        ['invitationType', InvitationType.FRIEND],
      ]),
    };
  }
  return {
    title: '超萌超可爱的宠物，快来和我一起合养吧！',
    description: '记得要定时来投喂小宠物，做一个合格的铲屎官！',
    url: shareUrl([
      ['petId', src.petId],
      ['head', src.head],
      ['nickName', src.nickName],
      ['randomid', src.houseCode],
      ['invitationType', InvitationType.HOUSE],
    ]),
  };
}

/** Channel ids of the host's `shareApp` list, which may hold ids or records with a `type`. */
export function shareChannelIds(shareApp: unknown): number[] {
  if (!Array.isArray(shareApp)) return [];
  const ids: number[] = [];
  for (const entry of shareApp) {
    const raw: unknown = entry && typeof entry === 'object' ? (entry as { type?: unknown }).type : entry;
    if (raw === null || raw === undefined || raw === '') continue;
    const id = Number(raw);
    if (Number.isFinite(id)) ids.push(id);
  }
  return ids;
}

/** Horizontal spacing of a channel row: the room left of 750 px shared by the channels; 0 with none. */
export function channelSpacing(rowWidth: number, channelCount: number): number {
  return channelCount > 0 ? (750 - rowWidth) / channelCount : 0;
}
