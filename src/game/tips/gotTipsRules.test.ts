/*
 * Checks `rewardPlan` as a pure function: each case gives lines, video offer and chest kind, and
 * compares the whole plan, so an unexpected change in any field fails.
 */
import { describe, expect, it } from 'vitest';
import { BOX_TYPE, rewardPlan } from './gotTipsRules';

/**
 * The name is what marks a coin line, so lines made by `goods` leave `coinIndex` at -1.
 */
const coin = (number: number) => ({ name: '金币', number, imageUrl: 'c.png' });
const goods = (name: string) => ({ name, number: 1, imageUrl: 'g.png' });
const lines = (n: number) => Array.from({ length: n }, (_, i) => goods(`g${i}`));

describe('the reward popup plan', () => {
  // In the last case six lines exceed the five that fit, so the row starts left. Coin lines sit at
  // 4 and 5; the later one wins, giving 7, not the sum of 10.
  it.each([
    [
      'coins, no offer, no chest',
      [coin(10)],
      undefined,
      undefined,
      { videoRow: false, chest: null, leftAligned: false, coinIndex: 0, coinNumber: 10 },
    ],
    [
      'a video offer and a silver chest',
      [goods('a')],
      true,
      3,
      { videoRow: true, chest: BOX_TYPE.sliverBox, leftAligned: false, coinIndex: -1, coinNumber: 0 },
    ],
    [
      'a gold chest',
      [coin(5)],
      undefined,
      4,
      { videoRow: false, chest: BOX_TYPE.goldBox, leftAligned: false, coinIndex: 0, coinNumber: 5 },
    ],
    [
      'another chest kind plays the reward sound',
      [coin(5)],
      false,
      0,
      { videoRow: false, chest: null, leftAligned: false, coinIndex: 0, coinNumber: 5 },
    ],
    [
      'five lines keep their place',
      lines(5),
      undefined,
      undefined,
      { videoRow: false, chest: null, leftAligned: false, coinIndex: -1, coinNumber: 0 },
    ],
    [
      'six lines start at the left',
      [...lines(4), coin(3), coin(7)],
      undefined,
      undefined,
      { videoRow: false, chest: null, leftAligned: true, coinIndex: 5, coinNumber: 7 },
    ],
  ])('%s', (_case, rewardLines, video, box, plan) => {
    expect(rewardPlan(rewardLines, video, box)).toEqual(plan);
  });
});
