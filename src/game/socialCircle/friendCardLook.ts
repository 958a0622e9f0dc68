import type { MomentRecord } from '../social/StateService';

/** `remindFlag` of a friend's state. */
export enum RemindFlag {
  NO_REMIND = 0,
  TO_REMIND = 1,
  REMINDED = 2,
}

/** `praiseFlag` of a friend's state. */
export enum PraiseFlag {
  TO_PRAISE = '1',
  PRAISED = '2',
}

/** How a friend card looks for a moment record. */
export interface FriendCardLook {
  /** The state view (true) or the default "好友暂未设置状态" view. */
  hasState: boolean;
  /** The state entry id sent with likes and reminders; empty without a state. */
  friendId: string;
  friendsId: number;
  nickName: string;
  head: string;
  praiseCount: string;
  dateStr: string;
  stateName: string;
  stateImage: string;
  /** The mood picture, or null to hide it. */
  moodImage: string | null;
  liked: boolean;
  likeEnabled: boolean;
  /** The remind control: hidden, offered ("催更新") or done ("已提醒"). */
  remind: 'hidden' | 'offer' | 'reminded';
  remindEnabled: boolean;
  /** Without a remind control the like control and its count move to x 0. */
  centreLike: boolean;
}

/** The card's look; flags arrive as numbers or numeric texts. */
export function friendCardLook(record: MomentRecord): FriendCardLook {
  const user = record.userVo ?? { id: 0, nickName: '', head: '' };
  const base = { friendsId: user.id, nickName: user.nickName ?? '', head: user.head ?? '' };
  const mood = record.moodVo;
  if (!mood) {
    return {
      ...base,
      hasState: false,
      friendId: '',
      praiseCount: '',
      dateStr: '',
      stateName: '',
      stateImage: '',
      moodImage: null,
      liked: false,
      likeEnabled: true,
      remind: 'hidden',
      remindEnabled: true,
      centreLike: false,
    };
  }
  const liked = String(record.praiseFlag) === PraiseFlag.PRAISED;
  const flag = Number(record.remindFlag);
  const remind = flag === RemindFlag.REMINDED ? 'reminded' : flag === RemindFlag.TO_REMIND ? 'offer' : 'hidden';
  return {
    ...base,
    hasState: true,
    friendId: record.idStr ?? '',
    praiseCount: String(record.praiseNumber ?? 0),
    dateStr: record.dateStr ?? '',
    stateName: mood.stateName ?? '',
    stateImage: mood.stateImageUrl ?? '',
    moodImage: mood.moodImageUrl ? mood.moodImageUrl : null,
    liked,
    likeEnabled: !liked,
    remind,
    remindEnabled: remind !== 'reminded',
    centreLike: remind === 'hidden',
  };
}

/** Reminder heads: at most five, then the extra picture when more friends wait. */
export const MAX_URGENT_HEADS = 5;

/** Which waiting friends' heads the reminder popup shows, and whether the extra picture follows. */
export function urgentHeadPlan<T>(list: readonly T[] | null | undefined): { heads: T[]; extra: boolean } {
  const all = list ?? [];
  return { heads: all.slice(0, MAX_URGENT_HEADS), extra: all.length > MAX_URGENT_HEADS };
}
