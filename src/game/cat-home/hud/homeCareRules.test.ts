/*
 * Checks the pure care rules with tables that put values on both sides of each threshold. The
 * count-up is driven as a timer would drive it, each returned label becoming the input of the next
 * tick. Evenly spaced draws replace random numbers for the bubble picks, so the expected counts
 * are exact and repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  BAR_COLOR,
  cleanBarState,
  countUpIncrement,
  countUpTick,
  foodWaterBarState,
  moodBarState,
  moodIconPath,
  pickBubbleIndex,
  shouldOpenRating,
} from './homeCareRules';

const { GREEN, ORANGE, RED } = BAR_COLOR;

describe('care bar thresholds', () => {
  // Backgrounds 0 and 1 are both green, so the 95/94 pair is told apart by the index alone.
  it.each([
    [100, false, 0, GREEN],
    [95, false, 0, GREEN],
    [94, false, 1, GREEN],
    [60, false, 1, GREEN],
    [59, false, 2, ORANGE],
    [20, false, 2, ORANGE],
    [19, true, 3, RED],
    [0, true, 3, RED],
  ])('food/water at %i%% → grey %s, background %i, %s', (p, gray, bgIndex, color) => {
    expect(foodWaterBarState(p)).toEqual({ gray, bgIndex, color });
  });

  // Percent and level vary independently: 10% at level 2 gives a grey icon on an orange bar.
  it.each([
    [100, 1, false, 0, GREEN],
    [100, 2, false, 1, ORANGE],
    [10, 2, true, 1, ORANGE],
    [5, 3, true, 2, RED],
    [50, 0, false, null, null],
    [50, 4, false, null, null],
    [50, undefined, false, null, null],
  ])('cleanliness at %i%% level %j → grey %s, background %j, %j', (p, lv, gray, bgIndex, color) => {
    expect(cleanBarState(p, lv)).toEqual({ gray, bgIndex, color });
  });

  it('reads a level given as text', () => {
    expect(cleanBarState(80, '2').bgIndex).toBe(1);
  });

  it.each([
    [100, 3, 0, GREEN],
    [81, 3, 0, GREEN],
    [80, 2, 1, ORANGE],
    [61, 2, 1, ORANGE],
    [60, 1, 1, ORANGE],
    [1, 1, 1, ORANGE],
    [0, 0, 2, RED],
  ])('mood %i → stage %i, background %i, %s', (v, stage, bgIndex, color) => {
    expect(moodBarState(v)).toEqual({ stage, bgIndex, color });
  });

  it('names the mood face by kind word and stage, and none for an unknown kind', () => {
    expect(moodIconPath(2, 2)).toBe('textures/home/cat_2');
    expect(moodIconPath(4, 0)).toBe('textures/home/ragdoll_0');
    expect(moodIconPath(9, 1)).toBeNull();
  });
});

describe('cleanliness count-up', () => {
  // The digits count, not the value: "150" and "999" both have three, so 6^1 = 6, while "1000"
  // gives 6^2 = 36.
  it.each([
    ['7', 1],
    ['40', 1],
    ['99', 1],
    ['150', 6],
    ['999', 6],
    ['1000', 36],
  ])('%s steps count up by %i', (steps, inc) => {
    expect(countUpIncrement(steps)).toBe(inc);
  });

  it('runs 60 → 100 in 40 ticks of 1, the last tick finishing', () => {
    let n = 60;
    const ticks = [];
    // The bound of 50 ends the loop even if no tick ever finishes.
    for (let i = 0; i < 50; i++) {
      const t = countUpTick(n, '40');
      ticks.push(t);
      n = t.label;
      if (t.finish) break;
    }
    expect(ticks).toHaveLength(41);
    expect(ticks[39]).toEqual({ label: 100, scrolling: true, raise: false, finish: false });
    expect(ticks[40]).toEqual({ label: 100, scrolling: false, raise: true, finish: true });
  });

  // 98 + 6 = 104 is cut to 100, yet finishing waits for a tick that starts at 100.
  it('caps an overshooting tick at 100 and ends the scroll before the finishing tick', () => {
    expect(countUpTick(98, '150')).toEqual({ label: 100, scrolling: false, raise: true, finish: false });
    expect(countUpTick(100, '150').finish).toBe(true);
  });
});

describe('rising bubbles and the rating prompt', () => {
  // Draws i / n cover [0, 1) evenly, so with n equal to the list's length each slot is hit once.
  const draws = (name: string, n: number) => Array.from({ length: n }, (_, i) => pickBubbleIndex(name, i / n));

  it.each([
    ['btnFood', [0, 1, 2, 3, 4, 5]],
    ['btnWater', [0, 1, 2, 3, 4, 6]],
    ['btnClean', [0, 1, 2, 3, 4, 7]],
  ])('%s draws uniformly from its list', (name, list) => {
    expect(draws(name, list.length)).toEqual(list);
  });

  // 800 draws over 8 slots give 100 per slot, and bubble 5 fills two slots, hence 200.
  it('the mood button picks bubble 5 with probability 2/8', () => {
    const picks = draws('btnMood', 800);
    expect(picks.filter((i) => i === 5)).toHaveLength(200);
    expect(new Set(picks)).toEqual(new Set([0, 1, 2, 3, 4, 5, 7]));
  });

  it.each([
    ['4', true],
    ['5', false],
    ['3', false],
    [null, false],
    ['x', false],
  ])('launchCount %j opens the rating prompt: %s', (stored, open) => {
    expect(shouldOpenRating(stored)).toBe(open);
  });
});
