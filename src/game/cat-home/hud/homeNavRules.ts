// Pure rules of the home display's navigation half: the mini-games button rule, the red dots and the
// slides of the button groups.
import type { RedInfo } from '../../records/HouseRecord';
import type { MiniGamesRule } from '../../../../protocol';

export type { MiniGamesRule } from '../../../../protocol';

/**
 * Whether the mini-games button shows: `showandhide` decides alone when present; otherwise the record of
 * `gameVerify` under the host's channel, or under `all_channels` when the channel has none.
 */
export function miniGamesShown(rule: MiniGamesRule, channel: () => string): boolean {
  if (rule.showandhide) return rule.showandhide.isMiniGames === true;
  const verify = rule.gameVerify;
  if (!verify) return false;
  const own = Object.prototype.hasOwnProperty.call(verify, channel()) ? verify[channel()] : undefined;
  const record = own ?? verify.all_channels;
  return record?.showMiniGameType === true;
}

/** Which red dots show for the last heartbeat's red info (none without one). */
export function redDots(red: RedInfo | null | undefined): { backpack: boolean; welfare: boolean } {
  // Server flags arrive as true/false or 1/0.
  const set = (v: unknown) => v === true || v === 1;
  return { backpack: set(red?.package), welfare: set(red?.task) };
}

/** A button group that slides along one axis. */
export type SlideGroupName = 'headBtn' | 'CurrencyNode' | 'bottomBtns' | 'leftBtns' | 'rightBtns';

/** One group's slide: along x or y, from a start place to an end place. */
/** Seconds of every slide and menu animation of the display. */
export const SLIDE_SECONDS = 0.3;

export interface SlideGroup {
  group: SlideGroupName;
  axis: 'x' | 'y';
  from: number;
  to: number;
}

/** The slides when toy play starts. */
export const HIDE_SLIDES: readonly SlideGroup[] = [
  { group: 'headBtn', axis: 'x', from: 0, to: -500 },
  { group: 'CurrencyNode', axis: 'x', from: 0, to: 500 },
  { group: 'bottomBtns', axis: 'y', from: 0, to: -500 },
  { group: 'leftBtns', axis: 'x', from: 0, to: -500 },
  { group: 'rightBtns', axis: 'x', from: 0, to: 500 },
];

/** The slides when toy play ends (the head comes back to x -84). */
export const SHOW_SLIDES: readonly SlideGroup[] = [
  { group: 'headBtn', axis: 'x', from: -500, to: -84 },
  { group: 'CurrencyNode', axis: 'x', from: -500, to: 0 },
  { group: 'bottomBtns', axis: 'y', from: -500, to: 0 },
  { group: 'leftBtns', axis: 'x', from: -500, to: 0 },
  { group: 'rightBtns', axis: 'x', from: 500, to: 0 },
];
