import { requireUser } from '../access';
import { ApiError, Status } from '../envelope';
import { choicesOf, findChoice, MOOD_CHOICES, MoodType, momentDateText } from '../rules/moods';
import { AchieveType, recordAction } from '../rules/tasks';
import type { Db, MomentRow, UserRow } from '../state/types';
import { field, NO_INPUT, requestOf } from '../schema';
import { route, type RequestContext, type RouteContext, type RouteTable } from './types';
import type {
  MomentPage,
  MomentPageRequest,
  PraiseRequest,
  RemindRequest,
  StateItem,
  StateListRequest,
  StateSaveRequest,
  UserStateInfo,
  WaitingFriend,
} from '../../protocol';

/** `praiseFlag` of a friend's state: 1 not yet liked by the caller, 2 liked. */
const PraiseFlag = { TO_PRAISE: 1, PRAISED: 2 } as const;
/** `remindFlag` of a friend's state: 1 the caller may ask for an update, 2 already asked. */
const RemindFlag = { TO_REMIND: 1, REMINDED: 2 } as const;

const choice = (id: number) => MOOD_CHOICES.find((c) => c.id === id);

/** The caller's friends that still exist, in a stable order (by id). */
function friendsOf(db: Db, user: UserRow): UserRow[] {
  return [...new Set(user.friendIds)]
    .map((id) => db.users[String(id)])
    .filter((u): u is UserRow => !!u)
    .sort((a, b) => a.id - b.id);
}

function requireFriend(db: Db, user: UserRow, friendId: number): UserRow {
  const friend = requireUser(db, friendId);
  if (!user.friendIds.includes(friend.id) || !friend.friendIds.includes(user.id)) {
    throw new ApiError(Status.FORBIDDEN, '对方还不是你的好友');
  }
  return friend;
}

/** The caller's own state with its likers and the friend count. */
function getState({ db, user, now }: RequestContext): UserStateInfo {
  const friendCount = friendsOf(db, user).length;
  const m = user.moment;
  const state = m && choice(m.stateId);
  if (!m || !state) return { friendCount, praiseNumber: 0, userVos: [] };
  const likers = m.praisedBy.map((id) => db.users[String(id)]).filter((u): u is UserRow => !!u);
  const mood = choice(m.moodId);
  return {
    stateVo: { name: state.name, imageUrl: state.imageUrl },
    ...(mood ? { moodVo: { moodImageUrl: mood.imageUrl } } : {}),
    dateStr: momentDateText(m.at, now),
    praiseNumber: likers.length,
    userVos: likers.map((u) => ({ nickName: u.nickName, headBig: u.head })),
    friendCount,
  };
}

const moodTypeInput = requestOf<StateListRequest>()({ moodType: field.int(MoodType.DAILY, MoodType.EMOTION) });
const saveInput = requestOf<StateSaveRequest>()({ ...moodTypeInput, moodId: field.int(1) });

/**
 * Saves a choice with its time and clears the caller's reminders. A new daily state starts a new entry
 * (its likes start again); a mood changes the current entry.
 */
function saveState({ db, user, input, now }: RouteContext<typeof saveInput>) {
  const { moodType } = input;
  const picked = findChoice(moodType, input.moodId);
  if (!picked) throw new ApiError(Status.NOT_FOUND, '状态不存在');
  const current: MomentRow | undefined = user.moment;
  if (moodType === MoodType.DAILY || !current) {
    const id = db.seq.moment ?? 1;
    db.seq.moment = id + 1;
    user.moment = {
      id,
      stateId: moodType === MoodType.DAILY ? picked.id : 0,
      moodId: current?.moodId ?? 0,
      at: now,
      praisedBy: [],
    };
  }
  const m = user.moment!;
  if (moodType === MoodType.EMOTION) m.moodId = picked.id;
  m.at = now;
  user.remindedBy = [];
  if (moodType === MoodType.DAILY) recordAction(user.tasks, AchieveType.ENTER_MY_STATE, now);
  return {};
}

/** The friends waiting for the caller's update. */
function remindList({ db, user }: RequestContext): WaitingFriend[] {
  return (user.remindedBy ?? [])
    .map((id) => db.users[String(id)])
    .filter((u): u is UserRow => !!u && user.friendIds.includes(u.id))
    .map((u) => ({ nickName: u.nickName, headBig: u.head }));
}

const remindInput = requestOf<RemindRequest>()({ momentIdStr: field.optionalText(32), friendsId: field.int(1) });

/** Asks a friend for an update (once until the friend next chooses); keyed on the friend, the entry id is optional. */
function remind({ db, user, input }: RouteContext<typeof remindInput>) {
  const friend = requireFriend(db, user, input.friendsId);
  friend.remindedBy ??= [];
  if (!friend.remindedBy.includes(user.id)) friend.remindedBy.push(user.id);
  return {};
}

const pageInput = requestOf<MomentPageRequest>()({ page: field.int(1, 100_000), size: field.int(1, 20) });

/**
 * One friend's state per page, friends in a stable order (by id); no `info` without friends. The page is cut
 * from the friend ids before any friend's row is read, so a page costs the same however many friends there are.
 */
function momentList({ db, user, input, now }: RouteContext<typeof pageInput>): MomentPage | null {
  const { page, size } = input;
  const ids = user.friendIds.slice();
  if (ids.length === 0) return null;
  const start = (page - 1) * size;
  const friends = smallestFrom(ids, start, size)
    .map((id) => db.users[String(id)])
    .filter((u): u is UserRow => !!u);
  const pageItems = friends.map((f) => {
    const m = f.moment;
    const state = m && choice(m.stateId);
    const mood = m && choice(m.moodId);
    return {
      idStr: m && (state || mood) ? String(m.id) : '',
      userVo: { id: f.id, nickName: f.nickName, head: f.head },
      ...(m && (state || mood)
        ? {
            moodVo: {
              stateName: state?.name ?? '',
              stateImageUrl: state?.imageUrl ?? '',
              moodImageUrl: mood?.imageUrl ?? '',
            },
            dateStr: momentDateText(m.at, now),
          }
        : {}),
      praiseNumber: m?.praisedBy.length ?? 0,
      praiseFlag: m?.praisedBy.includes(user.id) ? PraiseFlag.PRAISED : PraiseFlag.TO_PRAISE,
      remindFlag: f.remindedBy?.includes(user.id) ? RemindFlag.REMINDED : RemindFlag.TO_REMIND,
    };
  });
  return { pageItems, hasNextPage: start + size < ids.length };
}

/**
 * The numbers that would stand at places `start` to `start + count` if `list` were sorted, in order. Only
 * those places are put in order (quickselect), so a page costs a pass over a long list, not a sort of it.
 * Reorders `list`.
 */
export function smallestFrom(list: number[], start: number, count: number): number[] {
  const end = Math.min(list.length, start + count);
  if (start >= end) return [];
  select(list, start, 0, list.length - 1);
  // everything after `start` is now greater: the rest of the page is the least of it
  if (end - 1 > start) select(list, end - 1, start + 1, list.length - 1);
  return list.slice(start, end).sort((a, b) => a - b);
}

/** Moves the number of sorted place `k` within [`low`, `high`] there, the lesser before it, the greater after. */
function select(list: number[], k: number, low: number, high: number): void {
  while (low < high) {
    const pivot = list[(low + high) >> 1];
    let i = low;
    let j = high;
    while (i <= j) {
      while (list[i] < pivot) i++;
      while (list[j] > pivot) j--;
      if (i <= j) {
        [list[i], list[j]] = [list[j], list[i]];
        i++;
        j--;
      }
    }
    if (k <= j) high = j;
    else if (k >= i) low = i;
    else return;
  }
}

const praiseInput = requestOf<PraiseRequest>()({ praiseType: field.int(1, 1), momentIdStr: field.optionalText(32) });

/** Likes a friend's current entry, once. */
function praise({ db, user, input }: RouteContext<typeof praiseInput>) {
  const idStr = input.momentIdStr ?? '';
  const owner = idStr
    ? friendsOf(db, user).find((f) => f.moment && String(f.moment.id) === idStr && f.friendIds.includes(user.id))
    : undefined;
  if (!owner) throw new ApiError(Status.NOT_FOUND, '好友暂未设置状态');
  const m = owner.moment!;
  if (m.praisedBy.includes(user.id)) throw new ApiError(Status.REFUSED, '你已经点过赞了');
  m.praisedBy.push(user.id);
  return {};
}

/** States, moods, likes and reminders between friends. */
export const moodRoutes: RouteTable = {
  '/mood/get': route(NO_INPUT, getState),
  '/mood/list': route(moodTypeInput, ({ input }): StateItem[] => choicesOf(input.moodType)),
  '/mood/save': route(saveInput, saveState),
  '/moment/remind/list': route(NO_INPUT, remindList),
  '/moment/save/remind': route(remindInput, remind),
  '/moment/list': route(pageInput, momentList),
  '/moment/save/praise': route(praiseInput, praise),
};
