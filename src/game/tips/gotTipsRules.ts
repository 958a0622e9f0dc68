// What the reward popup shows for its lines, video offer and chest kind.
import type { RewardGoods } from '../economy/taskRecords';

/** Chest kinds (`obtainType`). */
export enum BOX_TYPE {
  sliverBox = 3,
  goldBox = 4,
}

/** Name of the coin line. */
export const COIN_LINE_NAME = '金币';
/** Lines that fit the row without scrolling. */
export const ROW_FIT = 5;
/** x of the row when it starts at the view's left edge. */
export const ROW_LEFT_X = -370.5;

/** How the reward popup lays out a reward. */
export interface RewardPlan {
  /** The button row with the video offer shows (in place of the accept row). */
  videoRow: boolean;
  /** The chest shown first, or null (then the reward sound plays). */
  chest: BOX_TYPE | null;
  /** The row starts at the left edge and scrolls. */
  leftAligned: boolean;
  /** Index of the coin line (the last one when there are several), or -1. */
  coinIndex: number;
  /** Coins of that line. */
  coinNumber: number;
}

/** The plan for a reward: lines, video offer (true or absent) and chest kind (or absent). */
export function rewardPlan(lines: readonly RewardGoods[], video?: boolean, boxType?: number | null): RewardPlan {
  let coinIndex = -1;
  lines.forEach((line, i) => {
    if (line?.name === COIN_LINE_NAME) coinIndex = i;
  });
  const chest = boxType === BOX_TYPE.sliverBox || boxType === BOX_TYPE.goldBox ? (boxType as BOX_TYPE) : null;
  return {
    videoRow: video === true,
    chest,
    leftAligned: lines.length > ROW_FIT,
    coinIndex,
    coinNumber: coinIndex >= 0 ? Number(lines[coinIndex].number) || 0 : 0,
  };
}
