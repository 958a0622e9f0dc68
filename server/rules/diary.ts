import { DiaryTypeEnum as DiaryType } from '../../protocol';
import { entriesBetween } from '../state/lookup';
import type { Db, DiaryEntry, HouseRow, PetRow, UserRow } from '../state/types';
import { dayDate, dayNumber, DAY_MS, zoneWall } from './time';

/** Kinds of diary entry. */
export { DiaryType };

/** Entries of one day of a house that the diary shows: the newest, when a busy day has more. */
export const DIARY_LIMIT = 1000;

// Days and entry numbers are padded so that the keys of one house sort by day, then by entry, as texts.
const pad = (n: number, digits: number) => String(n).padStart(digits, '0');
const dayPrefix = (houseId: number, day: number) => `${houseId}:${pad(day, 7)}:`;
/** Just past the last key of the day: ";" sorts right after ":". */
const dayEnd = (houseId: number, day: number) => `${houseId}:${pad(day, 7)};`;

/** The key of the `n`th diary entry of a house, written on `day`, in `Db.diary`. */
export function diaryKey(houseId: number, day: number, n: number): string {
  return `${dayPrefix(houseId, day)}${pad(n, 12)}`;
}

/** The day a diary key of the house belongs to. */
function dayOfKey(houseId: number, key: string): number {
  return Number(key.slice(String(houseId).length + 1, String(houseId).length + 8));
}

/** The diary rows of one house from its entries in time order, as a house row of older data held them inside it. */
export function diaryRows(houseId: number, entries: readonly DiaryEntry[]): Record<string, DiaryEntry> {
  const rows: Record<string, DiaryEntry> = {};
  entries.forEach((entry, at) => (rows[diaryKey(houseId, dayNumber(entry.at), at + 1)] = entry));
  return rows;
}

const CARE_TYPES: readonly number[] = [DiaryType.EAT, DiaryType.WATER, DiaryType.CLEAN];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The days before and after `day` that hold a diary of the house, when there are any. */
function neighbourDays(db: Db, houseId: number, day: number): { prev?: number; next?: number } {
  const prefix = dayPrefix(houseId, day);
  const before = entriesBetween(db.diary, `${houseId}:`, prefix, 1, true)[0]?.[0];
  const after = entriesBetween(db.diary, dayEnd(houseId, day), `${houseId};`, 1)[0]?.[0];
  return {
    prev: before === undefined ? undefined : dayOfKey(houseId, before),
    next: after === undefined ? undefined : dayOfKey(houseId, after),
  };
}

/** Writes one entry to a house's diary; `who` is the member it is about, `pet` the pet it concerns. */
export function logDiary(
  db: Db,
  house: HouseRow,
  type: number,
  now: number,
  who: UserRow | null,
  pet: Pick<PetRow, 'petId' | 'name'> | null = null,
): void {
  // numbered by the house, whose row the action writes anyway, so that no row shared by every house is written
  const n = (house.diaryCount ?? 0) + 1;
  house.diaryCount = n;
  db.diary[diaryKey(house.id, dayNumber(now), n)] = {
    type,
    at: now,
    userId: who?.id ?? 0,
    nickName: who?.nickName ?? '',
    head: who?.head ?? '',
    houseName: house.name,
    petId: pet?.petId ?? 0,
    petName: pet?.name ?? '',
  };
}

/** The day form of diary requests, "YYYY-MM-DD" of a server day. */
export function diaryDayText(day: number): string {
  const d = dayDate(day);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** The day form of diary requests for the server day a time falls on. */
export function diaryDate(ms: number): string {
  return diaryDayText(dayNumber(ms));
}

/** The server day number of a "YYYY-MM-DD" text, or null when it is no real date. */
export function parseDiaryDate(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS;
  return diaryDayText(day) === text ? day : null;
}

function sentence(e: DiaryEntry): string {
  switch (e.type) {
    case DiaryType.EAT:
      return `给${e.petName || '宠物'}喂了食`;
    case DiaryType.WATER:
      return `给${e.petName || '宠物'}喂了水`;
    case DiaryType.CLEAN:
      return `帮${e.petName || '宠物'}清理了便便`;
    case DiaryType.USER_ENTER_HOUSE:
      return '加入了小窝';
    case DiaryType.LEAVE_HOUSE:
      return '离开了小窝';
    default:
      return '';
  }
}

/** One day of a house's diary: who cared and how often, the entries newest first, and the neighbouring days. */
export function diaryDay(db: Db, house: HouseRow, day: number) {
  const prefix = dayPrefix(house.id, day);
  const newest = entriesBetween(db.diary, prefix, dayEnd(house.id, day), DIARY_LIMIT, true).map(([, e]) => e);
  const today = [...newest].reverse();
  const members = new Map<number, { headBig: string; nickName: string; operationNum: number }>();
  for (const e of today) {
    if (!CARE_TYPES.includes(e.type) || e.userId === 0) continue;
    const m = members.get(e.userId) ?? { headBig: e.head, nickName: e.nickName, operationNum: 0 };
    m.operationNum++;
    members.set(e.userId, m);
  }
  const { prev, next } = neighbourDays(db, house.id, day);
  const clock = (e: DiaryEntry) => {
    const d = zoneWall(e.at);
    return `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}`;
  };
  const date = dayDate(day);
  return {
    userVo: [...members.values()].sort((a, b) => b.operationNum - a.operationNum),
    detailsVos: newest.map((e) => ({
      diaryType: e.type,
      dateStr: clock(e),
      name: e.nickName,
      diaryContext: sentence(e),
      headPic: e.head,
      houseName: e.houseName,
      petName: e.petName,
      petId: e.petId,
    })),
    dateStr: `${date.getUTCMonth() + 1}月${date.getUTCDate()}日`,
    weekStr: WEEKDAYS[date.getUTCDay()],
    ...(prev !== undefined ? { prevDate: diaryDayText(prev) } : {}),
    ...(next !== undefined ? { nextDate: diaryDayText(next) } : {}),
  };
}
