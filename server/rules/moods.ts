import { MoodType, type StateItem } from '../../protocol';
import { dayNumber, zoneWall } from './time';

export { MoodType };

/** One state or mood a player can choose, as the state page lists it. */
export type MoodChoice = Pick<StateItem, 'id' | 'name' | 'imageUrl' | 'moodType'>;

const daily = (id: number, name: string, file: string): MoodChoice => ({
  id,
  name,
  imageUrl: `/mood/state_${file}_222x223.png`,
  moodType: MoodType.DAILY,
});
const emotion = (id: number, name: string, file: string): MoodChoice => ({
  id,
  name,
  imageUrl: `/mood/mood_${file}_160x160.png`,
  moodType: MoodType.EMOTION,
});

/** Every choice; ids are unique across both kinds. */
export const MOOD_CHOICES: readonly MoodChoice[] = [
  daily(1, '上班中', 'work'),
  daily(2, '学习中', 'study'),
  daily(3, '吃饭中', 'eat'),
  daily(4, '运动中', 'sport'),
  daily(5, '睡觉中', 'sleep'),
  daily(6, '旅行中', 'travel'),
  emotion(101, '开心', 'happy'),
  emotion(102, '平静', 'calm'),
  emotion(103, '疲惫', 'tired'),
  emotion(104, '难过', 'sad'),
];

/** The choices of one kind, in display order. */
export function choicesOf(moodType: number): MoodChoice[] {
  return MOOD_CHOICES.filter((c) => c.moodType === moodType);
}

/** A choice by id, when it is of the given kind. */
export function findChoice(moodType: number, id: number): MoodChoice | undefined {
  return MOOD_CHOICES.find((c) => c.id === id && c.moodType === moodType);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** When a state was set, as shown: "今天 08:05" on the same server day, else "3月1日 08:05" (the server's day zone). */
export function momentDateText(at: number, now: number): string {
  const d = zoneWall(at);
  const clock = `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
  if (dayNumber(at) === dayNumber(now)) return `今天 ${clock}`;
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${clock}`;
}
