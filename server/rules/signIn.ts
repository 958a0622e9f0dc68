import { ObtainTypeEnum as AwardStatus, type SignInData } from '../../protocol';
import type { SignInRow } from '../state/types';
import { COIN_IMAGE } from './tasks';
import { dayNumber } from './time';

/** Days in one sign-in strip. */
export const STRIP_DAYS = 7;

/** `awardStatus` of a day: 0 not done, 1 today before signing in, 2 taken. */
export { AwardStatus };

/** What each day of the strip pays, and whether its reward popup offers a video for more. */
const DAYS = [
  { name: '第一天', coins: 10, ad: false },
  { name: '第二天', coins: 20, ad: true },
  { name: '第三天', coins: 30, ad: false },
  { name: '第四天', coins: 40, ad: true },
  { name: '第五天', coins: 50, ad: false },
  { name: '第六天', coins: 60, ad: true },
  { name: '第七天', coins: 100, ad: false },
] as const;

/** The strip today belongs to: a new one starts on the first visit and after the seventh day. */
export function currentStrip(row: SignInRow | undefined, now: number): { row: SignInRow; today: number } {
  const day = dayNumber(now);
  const fresh = !row || day < row.firstDay || day - row.firstDay >= STRIP_DAYS;
  const strip = fresh ? { firstDay: day, signed: [] } : row;
  return { row: strip, today: day - strip.firstDay };
}

/** The strip as the game reads it. */
export function signInData(row: SignInRow, today: number): SignInData {
  return {
    tasks: DAYS.map((d, i) => ({
      name: d.name,
      title: `金币+${d.coins}`,
      image: COIN_IMAGE,
      awardStatus: row.signed.includes(i)
        ? AwardStatus.RECIVED
        : i === today
          ? AwardStatus.NO_RECIVE
          : AwardStatus.NO_FINISH,
      ad: d.ad,
    })),
    taskIndex: today,
  };
}

/** Coins a day of the strip pays. */
export function dayCoins(index: number): number {
  return DAYS[index].coins;
}
