// Pure rules of the home display's care half: the bar thresholds and colours, the mood stages and
// icon paths, the cleanliness count-up and the rising bubbles' picks. Nothing here touches nodes.
import { byKind, PET_KIND_TABLE } from '../../../../protocol/petKinds';

/** Bar colours as "#RRGGBB": green, orange and red. */
export const BAR_COLOR = { GREEN: '#5B981A', ORANGE: '#E97307', RED: '#D84416' } as const;

/** Colour of each background index of the food and water bars (four backgrounds). */
export const FOOD_WATER_COLORS: readonly string[] = [BAR_COLOR.GREEN, BAR_COLOR.GREEN, BAR_COLOR.ORANGE, BAR_COLOR.RED];
/** Colour of each background index of the cleanliness and mood bars (three backgrounds). */
export const CLEAN_MOOD_COLORS: readonly string[] = [BAR_COLOR.GREEN, BAR_COLOR.ORANGE, BAR_COLOR.RED];

/** Below this percent a care icon turns grey. */
export const GRAY_BELOW_PERCENT = 20;

/** How one care bar is drawn: grey icon or not, the background shown (null: none) and the outline colour (null: unchanged). */
export interface CareBarState {
  gray: boolean;
  bgIndex: number | null;
  color: string | null;
}

/** The food or water bar at a percent 0-100. */
export function foodWaterBarState(percent: number): CareBarState {
  const bgIndex = percent < 20 ? 3 : percent < 60 ? 2 : percent < 95 ? 1 : 0;
  return { gray: percent < GRAY_BELOW_PERCENT, bgIndex, color: FOOD_WATER_COLORS[bgIndex] };
}

/**
 * The cleanliness bar: the icon follows the percent, the background and colour the server's level
 * (1 green, 2 orange, 3 red); any other level shows no background and keeps the colour.
 */
export function cleanBarState(percent: number, healthLv: unknown): CareBarState {
  const gray = percent < GRAY_BELOW_PERCENT;
  const lv = Number(healthLv);
  if (!(lv === 1 || lv === 2 || lv === 3)) return { gray, bgIndex: null, color: null };
  return { gray, bgIndex: lv - 1, color: CLEAN_MOOD_COLORS[lv - 1] };
}

/** How the mood bar is drawn: the icon stage 0-3, the background index and the outline colour. */
export interface MoodBarState {
  stage: number;
  bgIndex: number;
  color: string;
}

/** The mood bar at a mood value 0-100: above 80 stage 3, above 60 stage 2, above 0 stage 1, else stage 0. */
export function moodBarState(moodValue: number): MoodBarState {
  if (moodValue > 80) return { stage: 3, bgIndex: 0, color: BAR_COLOR.GREEN };
  if (moodValue > 60) return { stage: 2, bgIndex: 1, color: BAR_COLOR.ORANGE };
  if (moodValue > 0) return { stage: 1, bgIndex: 1, color: BAR_COLOR.ORANGE };
  return { stage: 0, bgIndex: 2, color: BAR_COLOR.RED };
}

/** Pet kind (1-5) to the word of its mood icons. */
export const petMoodIconConfig: Readonly<Record<number, string>> = byKind((kind) => PET_KIND_TABLE[kind].moodIconWord);

/** Resource path of the mood face of a pet kind at a stage, e.g. "textures/home/cat_2"; null for an unknown kind. */
export function moodIconPath(kind: number, stage: number): string | null {
  const word = petMoodIconConfig[kind];
  return word ? `textures/home/${word}_${stage}` : null;
}

/** Count-up increment per tick for a count of steps given as text: 1, times 6 for each digit beyond the second. */
export function countUpIncrement(stepsText: string): number {
  return Math.pow(6, Math.max(0, stepsText.length - 2));
}

/** What one count-up tick does: the label's new number, whether the count-up still runs, and what else to do. */
export interface CountUpTick {
  /** The number the label shows after the tick. */
  label: number;
  /** `isScroll` after the tick. */
  scrolling: boolean;
  /** Raise the pet's value to its maximum. */
  raise: boolean;
  /** Redraw the bar and stop the count-up timer (the last tick). */
  finish: boolean;
}

/** One count-up tick from the label's number, given the steps as text; the label never passes 100. */
export function countUpTick(current: number, stepsText: string): CountUpTick {
  if (current >= 100) return { label: current, scrolling: false, raise: true, finish: true };
  const next = current + countUpIncrement(stepsText);
  if (next > 100) return { label: 100, scrolling: false, raise: true, finish: false };
  return { label: next, scrolling: true, raise: false, finish: false };
}

/** Bubble prefab indexes (0-7) each button draws from uniformly; a repeated index is that much likelier. */
export const BUBBLE_CHOICES: Readonly<Record<string, readonly number[]>> = {
  btnFood: [0, 1, 2, 3, 4, 5],
  btnWater: [0, 1, 2, 3, 4, 6],
  btnClean: [0, 1, 2, 3, 4, 7],
};
/** Bubble indexes of any other button (the mood button). */
export const OTHER_BUBBLE_CHOICES: readonly number[] = [0, 1, 2, 3, 4, 5, 5, 7];

/** The bubble prefab index a button shows for a uniform draw r in [0, 1). */
export function pickBubbleIndex(buttonName: string, r: number): number {
  const list = BUBBLE_CHOICES[buttonName] ?? OTHER_BUBBLE_CHOICES;
  return list[Math.min(list.length - 1, Math.floor(r * list.length))];
}

/** `event` numbers of the care request. */
export const CareAction = { FOOD: 0, WATER: 1, CLEAN: 2 } as const;

/** The rating prompt opens when the stored launch count reads this. */
export const RATING_LAUNCH_COUNT = 4;
/** Stored after the rating prompt opened, so it opens once. */
export const RATING_DONE_COUNT = 5;

/** Whether a care tap opens the rating prompt, from the stored "launchCount" text. */
export function shouldOpenRating(launchCount: string | null): boolean {
  return launchCount !== null && parseInt(launchCount, 10) === RATING_LAUNCH_COUNT;
}
