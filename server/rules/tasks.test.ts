/*
 * Plays actions, reports and reward claims against fresh task progress and reads the outcome back
 * mostly through the task lists. The functions change the progress they are given in place, so the
 * steps of a test build on one another and their order matters. Time is passed in as a number,
 * which lets a test move to the next day without waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  AchieveType,
  freshTasks,
  recordAction,
  reportAction,
  rewardWaiting,
  takeReward,
  taskListInfo,
  TaskState,
} from './tasks';
import { DAY_MS } from './time';

const NOW = Date.UTC(2024, 5, 1, 12);
/**
 * Asks for both groups, hence the `!` on NEW_NEW. Listing also rolls the progress to the day of
 * NOW, so progress already moved to another day would lose its daily table here.
 */
const stateOf = (tasks: ReturnType<typeof freshTasks>, id: number) => {
  const info = taskListInfo(tasks, true, NOW);
  return [...info.tasks.NEW_NEW!, ...info.tasks.NEW_DAILY].find((t) => t.id === id);
};

describe('tasks the server counts', () => {
  it('finishes the novice task at once and the daily goal at its total, never beyond', () => {
    const tasks = freshTasks(NOW);
    recordAction(tasks, AchieveType.CLICK_FOOD, NOW);
    expect(stateOf(tasks, 1)).toMatchObject({ finish: 1, state: TaskState.FINISH_NOT_RECEIVE });
    // One feed counts towards both tasks with code 2006: task 1 is complete at 1 of 1, while task
    // 102 stands at 1 of 2.
    expect(stateOf(tasks, 102)).toMatchObject({ finish: 1, total: 2, state: TaskState.NO_FINISH });
    recordAction(tasks, AchieveType.CLICK_FOOD, NOW);
    recordAction(tasks, AchieveType.CLICK_FOOD, NOW);
    expect(stateOf(tasks, 102)).toMatchObject({ finish: 2, state: TaskState.FINISH_NOT_RECEIVE });
    expect(rewardWaiting(tasks, NOW)).toBe(true);
  });

  it('pays a goal once and then marks it taken', () => {
    const tasks = freshTasks(NOW);
    recordAction(tasks, AchieveType.CLICK_CLEAN, NOW);
    expect(takeReward(tasks, 3, NOW)?.coins).toBe(50);
    expect(takeReward(tasks, 3, NOW)).toBeNull();
    expect(stateOf(tasks, 3)?.state).toBe(TaskState.FINISH_RECEIVED);
    recordAction(tasks, AchieveType.CLICK_CLEAN, NOW);
    expect(stateOf(tasks, 3)?.state).toBe(TaskState.FINISH_RECEIVED);
  });

  it('does not take reports of tasks it counts itself', () => {
    // Feeding has tasks, but none that takes reports, so it gets the same answer as a code without
    // any task.
    expect(reportAction(freshTasks(NOW), AchieveType.CLICK_FOOD, NOW)).toBe('unknown');
    expect(reportAction(freshTasks(NOW), 9999, NOW)).toBe('unknown');
  });
});

describe('the daily video task', () => {
  it('rewards every view up to ten a day, paying all waiting views at once', () => {
    const tasks = freshTasks(NOW);
    expect(reportAction(tasks, AchieveType.CLICK_VIDEO, NOW)).toBe('ok');
    expect(reportAction(tasks, AchieveType.CLICK_VIDEO, NOW)).toBe('ok');
    expect(takeReward(tasks, 101, NOW)?.coins).toBe(20);
    expect(stateOf(tasks, 101)).toMatchObject({ finish: 2, state: TaskState.NO_FINISH });
    // Two views are already counted, so these eight reach the limit of 10 and the next one is
    // refused. Just the eight since the last payout are waiting: 8 × 10 coins = 80.
    for (let i = 0; i < 8; i++) reportAction(tasks, AchieveType.CLICK_VIDEO, NOW);
    expect(reportAction(tasks, AchieveType.CLICK_VIDEO, NOW)).toBe('used-up');
    expect(takeReward(tasks, 101, NOW)?.coins).toBe(80);
    expect(stateOf(tasks, 101)).toMatchObject({ finish: 10, total: 10, state: TaskState.FINISH_RECEIVED });
  });

  it('starts again the next day, while novice progress stays', () => {
    const tasks = freshTasks(NOW);
    recordAction(tasks, AchieveType.CLICK_WATER, NOW);
    for (let i = 0; i < 10; i++) reportAction(tasks, AchieveType.CLICK_VIDEO, NOW);
    const tomorrow = NOW + DAY_MS;
    // The new day empties the daily table before the view is counted, so yesterday's ten do not
    // use up the limit.
    expect(reportAction(tasks, AchieveType.CLICK_VIDEO, tomorrow)).toBe('ok');
    const info = taskListInfo(tasks, true, tomorrow);
    expect(info.tasks.NEW_DAILY.find((t) => t.id === 101)?.finish).toBe(1);
    expect(info.tasks.NEW_NEW!.find((t) => t.id === 2)?.state).toBe(TaskState.FINISH_NOT_RECEIVE);
  });
});

describe('the task lists', () => {
  it('lists only the daily group without `all`, the video task first', () => {
    const info = taskListInfo(freshTasks(NOW), false, NOW);
    expect(Object.keys(info.tasks)).toEqual(['NEW_DAILY']);
    expect(info.tasks.NEW_DAILY[0].achieveType).toBe(AchieveType.CLICK_VIDEO);
  });

  it('puts the novice group first until all its rewards are taken', () => {
    const tasks = freshTasks(NOW);
    expect(taskListInfo(tasks, true, NOW).sort[0]).toBe('NEW_NEW');
    for (const [type, id] of [
      [AchieveType.CLICK_FOOD, 1],
      [AchieveType.CLICK_WATER, 2],
      [AchieveType.CLICK_CLEAN, 3],
      [AchieveType.INVITE_FRIEND, 4],
      [AchieveType.BIND_THIRD_NUMBER, 5],
    ]) {
      recordAction(tasks, type, NOW);
      // A task becomes done when its reward is taken; recording alone would keep the novice group
      // in front.
      takeReward(tasks, id, NOW);
    }
    expect(taskListInfo(tasks, true, NOW).sort[0]).toBe('NEW_NEW');
    for (const [type, id] of [[AchieveType.SET_COMPONENT, 6]]) {
      recordAction(tasks, type, NOW);
      takeReward(tasks, id, NOW);
    }
    expect(taskListInfo(tasks, true, NOW).sort[0]).toBe('NEW_DAILY');
  });
});
