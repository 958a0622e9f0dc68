/*
 * Pins down the pure rules behind the task list, the sign-in strip and the rewards, without a
 * scene or server. Two small builders supply a complete task and a sign-in day, and each case
 * changes just the fields it is about. The tables cover section heights, row buttons, day cells,
 * chests and the video offer. A last test covers finding the video task.
 */
import { describe, expect, it } from 'vitest';
import type { SignInDay, TaskData } from './SignInDataController';
import {
  dailySectionHeight,
  dayCellLook,
  noviceSectionHeight,
  signInChest,
  taskChest,
  taskRowLook,
  videoOffer,
  videoTaskOf,
} from './taskLook';

/**
 * The base is a half-done daily task; `over` is spread last, so its fields win.
 */
const task = (over: Partial<TaskData>): TaskData => ({
  id: 1,
  name: '喂食2次',
  title: '金币+20',
  finish: 1,
  total: 2,
  state: 1,
  achieveType: 2006,
  taskType: 4002,
  image: [],
  ad: false,
  obtainType: 0,
  ...over,
});

describe('task sections', () => {
  // Heights grow evenly with the rows: a novice section gains 168 per row (348 + 2 × 168 = 684)
  // and a daily one 163 (321 + 2 × 163 = 647).
  it.each([
    [1, 348, 321],
    [3, 684, 647],
    [5, 1020, 973],
  ])('%i rows: novice %i, daily %i high', (n, novice, daily) => {
    expect([noviceSectionHeight(n), dailySectionHeight(n)]).toEqual([novice, daily]);
  });

  // State 1 is not done, 2 has its reward waiting and 3 is taken. Only in state 3 does `taskType`
  // matter in these cases: 4001 reads "已完成" and 4002 "明日再来".
  it.each([
    ['not done: the go button named by its code', { state: 1 }, 'go', '去喂食'],
    ['an unknown code still offers a go button', { state: 1, achieveType: 2009 }, 'go', '去完成'],
    ['reward waiting: the receive button', { state: 2 }, 'receive', ''],
    ['taken, a one-off task', { state: 3, taskType: 4001 }, 'finished', '已完成'],
    ['taken, a daily task', { state: 3, taskType: 4002 }, 'finished', '明日再来'],
  ])('%s', (_name, over, button, label) => {
    // The whole look must match, so the description, the count "(1/2)" from finish 1 and total 2,
    // and the reward text stay the same in each state.
    expect(taskRowLook(task(over))).toEqual({
      button,
      buttonLabel: label,
      description: '喂食2次',
      count: '(1/2)',
      reward: '金币+20',
    });
  });
});

describe('sign-in day cells', () => {
  const day = (awardStatus: number, name = '第二天'): SignInDay => ({
    name,
    title: '',
    image: '',
    awardStatus,
    ad: false,
  });
  // The two numbers are today's index and the cell's own index, both from 0. A cell below today
  // has passed: with today 3, cell 1 is covered even at status 0.
  it.each([
    ['today before signing in is highlighted', day(1), 1, 1, { background: 'selected_small', cover: false }],
    ['today after signing in is covered', day(2), 1, 1, { background: 'noSelected_small', cover: true }],
    [
      'a day passed unsigned is covered like a taken one',
      day(0),
      3,
      1,
      { background: 'noSelected_small', cover: true },
    ],
    ['a day passed and taken is covered', day(2), 3, 1, { background: 'noSelected_small', cover: true }],
    ['a future day is plain', day(0), 0, 1, { background: 'noSelected_small', cover: false }],
    [
      'the seventh day ahead is big and plain',
      day(0, '第七天'),
      2,
      6,
      { background: 'noSelected_big', cover: false, coverBig: true },
    ],
    [
      'the seventh day today is big and highlighted',
      day(1, '第七天'),
      6,
      6,
      { background: 'selected_big', cover: false },
    ],
    [
      'the seventh day signed takes the big cover',
      day(2, '第七天'),
      6,
      6,
      { background: 'noSelected_big', cover: true, coverBig: true },
    ],
  ])('%s', (_name, d, today, index, want) => {
    // Only the listed fields are compared, so `coverBig` is checked just where a case names it.
    expect(dayCellLook(d, today, index)).toMatchObject(want);
  });
});

describe('rewards', () => {
  // Only 3 and 4 give a chest here. The text "4" must come back as the number 4, since `toBe` does
  // not convert types.
  it.each([
    [3, 3],
    [4, 4],
    ['4', 4],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('a task of obtainType %s comes in chest %s', (obtainType, chest) => {
    expect(taskChest(obtainType)).toBe(chest);
  });

  // Indexes count from 0, so the chests fall on the third and the seventh day.
  it.each([
    [0, undefined],
    [2, 3],
    [5, undefined],
    [6, 4],
  ])('signing in on day index %i gives chest %s', (index, chest) => {
    expect(signInChest(index)).toBe(chest);
  });

  // An offer needs both a reward that carries one and a view left; a missing `offered` counts as
  // no.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [undefined, false, false],
  ])('offered %s, video used up %s: video offer %s', (offered, usedUp, offer) => {
    expect(videoOffer(offered, usedUp)).toBe(offer);
  });

  // A task with the video code in the novice group must not be found, and a null reply must give
  // undefined and not throw.
  it('finds the video task in the daily group only', () => {
    const video = task({ achieveType: 2012, id: 101 });
    expect(videoTaskOf({ tasks: { NEW_DAILY: [task({}), video] } })).toBe(video);
    expect(videoTaskOf({ tasks: { NEW_NEW: [video], NEW_DAILY: [] } })).toBeUndefined();
    expect(videoTaskOf(null)).toBeUndefined();
  });
});
