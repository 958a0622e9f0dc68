import { DiaryTypeEnum as DiaryType } from '../../protocol';
import type { DiaryEntry, HouseRow, PetRow, UserRow } from '../state/types';
import { dayDate, dayNumber, DAY_MS, zoneWall } from './time';

/** Kinds of diary entry. */
export { DiaryType };

/** Entries a house keeps; the oldest go first, so a busy house's record stays small. */
export const DIARY_LIMIT = 1000;

const CARE_TYPES: readonly number[] = [DiaryType.EAT, DiaryType.WATER, DiaryType.CLEAN];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Writes one entry to a house's diary; `who` is the member it is about, `pet` the pet it concerns. */
export function logDiary(
  house: HouseRow,
  type: number,
  now: number,
  who: UserRow | null,
  pet: Pick<PetRow, 'petId' | 'name'> | null = null,
): void {
  house.diary ??= [];
  house.diary.push({
    type,
    at: now,
    userId: who?.id ?? 0,
    nickName: who?.nickName ?? '',
    head: who?.head ?? '',
    houseName: house.name,
    petId: pet?.petId ?? 0,
    petName: pet?.name ?? '',
  });
  if (house.diary.length > DIARY_LIMIT) house.diary.splice(0, house.diary.length - DIARY_LIMIT);
}

/** The day form of diary requests, "YYYY-MM-DD" of a server day. */
export function diaryDayText(day: number): string {
  const d = dayDate(day);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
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
export function diaryDay(house: HouseRow, day: number) {
  const entries = house.diary ?? [];
  const today = entries.filter((e) => dayNumber(e.at) === day);
  const members = new Map<number, { headBig: string; nickName: string; operationNum: number }>();
  for (const e of today) {
    if (!CARE_TYPES.includes(e.type) || e.userId === 0) continue;
    const m = members.get(e.userId) ?? { headBig: e.head, nickName: e.nickName, operationNum: 0 };
    m.operationNum++;
    members.set(e.userId, m);
  }
  const days = [...new Set(entries.map((e) => dayNumber(e.at)))];
  const earlier = days.filter((d) => d < day);
  const later = days.filter((d) => d > day);
  const pad = (e: DiaryEntry) => {
    const d = zoneWall(e.at);
    return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
  };
  const date = dayDate(day);
  return {
    userVo: [...members.values()].sort((a, b) => b.operationNum - a.operationNum),
    detailsVos: [...today].reverse().map((e) => ({
      diaryType: e.type,
      dateStr: pad(e),
      name: e.nickName,
      diaryContext: sentence(e),
      headPic: e.head,
      houseName: e.houseName,
      petName: e.petName,
      petId: e.petId,
    })),
    dateStr: `${date.getUTCMonth() + 1}月${date.getUTCDate()}日`,
    weekStr: WEEKDAYS[date.getUTCDay()],
    ...(earlier.length ? { prevDate: diaryDayText(Math.max(...earlier)) } : {}),
    ...(later.length ? { nextDate: diaryDayText(Math.min(...later)) } : {}),
  };
}
