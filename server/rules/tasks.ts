import { TaskState, type TaskData, type TaskListInfo as WireTaskListInfo } from '../../protocol';
import type { TaskProgress, UserTasks } from '../state/types';
import { dayNumber } from './time';

/** Task groups as the game names them. */
export type TaskGroup = 'NEW_NEW' | 'NEW_DAILY';

export { TaskState };

/** Task codes (`achieveType`) of the tasks this server hands out. */
export const AchieveType = {
  BIND_THIRD_NUMBER: 2001,
  SET_COMPONENT: 2002,
  INVITE_FRIEND: 2003,
  ENTER_MY_STATE: 2004,
  CLICK_FOOD: 2006,
  CLICK_WATER: 2007,
  CLICK_CLEAN: 2008,
  CLICK_PLAY: 2010,
  CLICK_BUY: 2011,
  CLICK_VIDEO: 2012,
} as const;

/** One task of the catalogue. */
export interface TaskDef {
  id: number;
  group: TaskGroup;
  name: string;
  achieveType: number;
  /** How often it can (repeatable) or must (goal) be done. */
  total: number;
  /** 4001 done once for good, 4002 comes back tomorrow. */
  taskType: number;
  /** Coins per reward. */
  coins: number;
  /** Chest the reward comes in: 3 silver, 4 gold, 0 none. */
  obtainType: number;
  /** Whether the reward popup offers a video for more. */
  ad: boolean;
  /** Repeatable tasks earn a reward every time; goal tasks once, when `total` is reached. */
  repeatable: boolean;
  /** Only the game itself can see these done (a watched video); the server counts the others itself. */
  reportedByGame: boolean;
}

const task = (def: Omit<TaskDef, 'repeatable' | 'reportedByGame'> & Partial<TaskDef>): TaskDef => ({
  repeatable: false,
  reportedByGame: false,
  ...def,
});

/** Every task; the daily video task comes first, as the shop's free-coin offer takes the first daily task. */
export const TASKS: readonly TaskDef[] = [
  task({
    id: 1,
    group: 'NEW_NEW',
    name: '给宠物喂一次食',
    achieveType: 2006,
    total: 1,
    taskType: 4001,
    coins: 50,
    obtainType: 3,
    ad: false,
  }),
  task({
    id: 2,
    group: 'NEW_NEW',
    name: '给宠物喂一次水',
    achieveType: 2007,
    total: 1,
    taskType: 4001,
    coins: 50,
    obtainType: 3,
    ad: false,
  }),
  task({
    id: 3,
    group: 'NEW_NEW',
    name: '帮宠物清洁一次',
    achieveType: 2008,
    total: 1,
    taskType: 4001,
    coins: 50,
    obtainType: 3,
    ad: false,
  }),
  task({
    id: 4,
    group: 'NEW_NEW',
    name: '邀请一位好友',
    achieveType: 2003,
    total: 1,
    taskType: 4001,
    coins: 100,
    obtainType: 4,
    ad: false,
  }),
  // The host sees these two done (a bound account, a home-screen widget) and tells the server itself.
  task({
    id: 5,
    group: 'NEW_NEW',
    name: '绑定手机号',
    achieveType: 2001,
    total: 1,
    taskType: 4001,
    coins: 50,
    obtainType: 3,
    ad: false,
  }),
  task({
    id: 6,
    group: 'NEW_NEW',
    name: '添加桌面组件',
    achieveType: 2002,
    total: 1,
    taskType: 4001,
    coins: 50,
    obtainType: 3,
    ad: false,
  }),
  task({
    id: 101,
    group: 'NEW_DAILY',
    name: '观看视频领金币',
    achieveType: 2012,
    total: 10,
    taskType: 4002,
    coins: 10,
    obtainType: 0,
    ad: false,
    repeatable: true,
    reportedByGame: true,
  }),
  task({
    id: 102,
    group: 'NEW_DAILY',
    name: '喂食2次',
    achieveType: 2006,
    total: 2,
    taskType: 4002,
    coins: 20,
    obtainType: 4,
    ad: true,
  }),
  task({
    id: 103,
    group: 'NEW_DAILY',
    name: '喂水2次',
    achieveType: 2007,
    total: 2,
    taskType: 4002,
    coins: 20,
    obtainType: 4,
    ad: true,
  }),
  task({
    id: 104,
    group: 'NEW_DAILY',
    name: '清洁1次',
    achieveType: 2008,
    total: 1,
    taskType: 4002,
    coins: 20,
    obtainType: 4,
    ad: true,
  }),
  task({
    id: 105,
    group: 'NEW_DAILY',
    name: '发布一次状态',
    achieveType: 2004,
    total: 1,
    taskType: 4002,
    coins: 20,
    obtainType: 0,
    ad: false,
  }),
  task({
    id: 106,
    group: 'NEW_DAILY',
    name: '和宠物玩一次玩具',
    achieveType: 2010,
    total: 1,
    taskType: 4002,
    coins: 20,
    obtainType: 0,
    ad: false,
  }),
  task({
    id: 107,
    group: 'NEW_DAILY',
    name: '在商店购买一次',
    achieveType: 2011,
    total: 1,
    taskType: 4002,
    coins: 20,
    obtainType: 0,
    ad: false,
  }),
];

/** Picture of the coin reward, relative to the CDN root. */
export const COIN_IMAGE = '/task/coin.png';

/** Task progress of a new account. */
export function freshTasks(now: number): UserTasks {
  return { novice: {}, day: dayNumber(now), daily: {} };
}

/** Starts a new day's daily tasks when the server day has changed. */
export function rollOver(tasks: UserTasks, now: number): void {
  const today = dayNumber(now);
  if (tasks.day !== today) {
    tasks.day = today;
    tasks.daily = {};
  }
}

/** The user's progress records of a task's group: novice tasks keep theirs, daily ones today's. */
function progressTable(tasks: UserTasks, def: TaskDef): UserTasks['novice'] {
  return def.group === 'NEW_NEW' ? tasks.novice : tasks.daily;
}

function progressOf(tasks: UserTasks, def: TaskDef): TaskProgress {
  const table = progressTable(tasks, def);
  table[def.id] ??= { finish: 0, pending: 0, done: false };
  return table[def.id];
}

function advance(progress: TaskProgress, def: TaskDef): boolean {
  if (progress.done || progress.finish >= def.total) return false;
  if (!def.repeatable && progress.pending > 0) return false;
  progress.finish++;
  if (def.repeatable) progress.pending++;
  else if (progress.finish >= def.total) progress.pending = 1;
  return true;
}

/** Counts an action the server saw (a feed, a drink, a cleaning) towards every task of its code. */
export function recordAction(tasks: UserTasks, achieveType: number, now: number): void {
  rollOver(tasks, now);
  for (const def of TASKS)
    if (def.achieveType === achieveType && !def.reportedByGame) advance(progressOf(tasks, def), def);
}

/** Counts an action the game reports; 'unknown' when no task takes reports of that code, 'used-up' at the limit. */
export function reportAction(tasks: UserTasks, achieveType: number, now: number): 'ok' | 'unknown' | 'used-up' {
  rollOver(tasks, now);
  const defs = TASKS.filter((def) => def.achieveType === achieveType && def.reportedByGame);
  if (defs.length === 0) return 'unknown';
  const moved = defs.map((def) => advance(progressOf(tasks, def), def));
  return moved.some(Boolean) ? 'ok' : 'used-up';
}

/** Takes the waiting rewards of a task: the coins earned, or null when none wait (or the task is unknown). */
export function takeReward(tasks: UserTasks, taskId: number, now: number): { def: TaskDef; coins: number } | null {
  rollOver(tasks, now);
  const def = TASKS.find((d) => d.id === taskId);
  if (!def) return null;
  const progress = progressOf(tasks, def);
  if (progress.pending === 0) return null;
  const coins = def.coins * progress.pending;
  progress.pending = 0;
  progress.done = !def.repeatable || progress.finish >= def.total;
  return { def, coins };
}

/** The task groups and their display order, as this server always fills them. */
export interface TaskListInfo extends WireTaskListInfo {
  tasks: { NEW_DAILY: TaskData[]; NEW_NEW?: TaskData[] };
  sort: TaskGroup[];
}

/** A task's record with the user's progress. */
export function taskData(tasks: UserTasks, def: TaskDef): TaskData {
  const progress = progressTable(tasks, def)[def.id];
  const state =
    progress && progress.pending > 0
      ? TaskState.FINISH_NOT_RECEIVE
      : progress?.done
        ? TaskState.FINISH_RECEIVED
        : TaskState.NO_FINISH;
  return {
    id: def.id,
    name: def.name,
    title: `金币+${def.coins}`,
    finish: progress?.finish ?? 0,
    total: def.total,
    state,
    achieveType: def.achieveType,
    taskType: def.taskType,
    image: [`/task/icon_${def.achieveType}.png`, COIN_IMAGE],
    ad: def.ad,
    obtainType: def.obtainType,
  };
}

/** The task groups: both with `all`, else the daily group only; novice tasks lead while any is unfinished. */
export function taskListInfo(tasks: UserTasks, all: boolean, now: number): TaskListInfo {
  rollOver(tasks, now);
  const group = (name: TaskGroup) => TASKS.filter((d) => d.group === name).map((d) => taskData(tasks, d));
  const noviceOpen = TASKS.some((d) => d.group === 'NEW_NEW' && !tasks.novice[d.id]?.done);
  if (!all) return { tasks: { NEW_DAILY: group('NEW_DAILY') }, sort: ['NEW_DAILY'] };
  return {
    tasks: { NEW_DAILY: group('NEW_DAILY'), NEW_NEW: group('NEW_NEW') },
    sort: noviceOpen ? ['NEW_NEW', 'NEW_DAILY'] : ['NEW_DAILY', 'NEW_NEW'],
  };
}

/** Whether a task reward is waiting (the welfare button's red dot). */
export function rewardWaiting(tasks: UserTasks, now: number): boolean {
  const today = dayNumber(now);
  return TASKS.some((def) => {
    if (def.group === 'NEW_DAILY' && tasks.day !== today) return false;
    const progress = progressTable(tasks, def)[def.id];
    return (progress?.pending ?? 0) > 0;
  });
}
