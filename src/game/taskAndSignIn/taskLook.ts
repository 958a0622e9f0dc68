import { ObtainTypeEnum, type SignInDay, type TaskData, type TaskListInfo } from './SignInDataController';

/** `achieveType` codes of tasks: what a task's go button leads to. */
export enum ClickType {
  BIND_THIRD_NUMBER = 2001,
  SET_COMPONENT = 2002,
  INVITE_FRIEND = 2003,
  ENTER_MY_STATE = 2004,
  ENTER_MY_STATE_AND_ADD_FRIEND = 2005,
  CLICK_FOOD = 2006,
  CLICK_WATER = 2007,
  CLICK_CLEAN = 2008,
  CLICK_PLAY = 2010,
  CLICK_BUY = 2011,
  CLICK_VIDEO = 2012,
  CLICK_MOOD = 2013,
}

/** Go-button labels by code. */
export const GO_LABELS: Readonly<Record<number, string>> = {
  [ClickType.BIND_THIRD_NUMBER]: '去绑定',
  [ClickType.SET_COMPONENT]: '去添加',
  [ClickType.INVITE_FRIEND]: '去邀请',
  [ClickType.ENTER_MY_STATE]: '去发布',
  [ClickType.ENTER_MY_STATE_AND_ADD_FRIEND]: '去添加',
  [ClickType.CLICK_FOOD]: '去喂食',
  [ClickType.CLICK_WATER]: '去喂水',
  [ClickType.CLICK_CLEAN]: '去清洁',
  [ClickType.CLICK_PLAY]: '去玩耍',
  [ClickType.CLICK_BUY]: '去购买',
  [ClickType.CLICK_VIDEO]: '去观看',
  [ClickType.CLICK_MOOD]: '去提升',
};
/** The label of a go button whose code the game does not know (its tap does nothing). */
export const UNKNOWN_GO_LABEL = '去完成';

/** Finished-row labels by `taskType`. */
export const FINISHED_LABELS: Readonly<Record<number, string>> = { 4001: '已完成', 4002: '明日再来' };

/** Heights of the task sections for n rows, and of the whole content around the sign-in strip. */
export const noviceSectionHeight = (n: number) => 200 + 20 * (n - 1) + 148 * n;
export const dailySectionHeight = (n: number) => 173 + 15 * (n - 1) + 148 * n;
/** The sign-in strip and the spaces around the sections: 825 + 46 + 40. */
export const CONTENT_EXTRA_HEIGHT = 911;

/** How a task row looks: its button and texts. */
export interface TaskRowLook {
  button: 'go' | 'receive' | 'finished';
  buttonLabel: string;
  description: string;
  count: string;
  reward: string;
}

export function taskRowLook(task: TaskData): TaskRowLook {
  const base = {
    description: String(task.name ?? ''),
    count: '(' + task.finish + '/' + task.total + ')',
    reward: String(task.title ?? ''),
  };
  const state = Number(task.state);
  if (state === 1)
    return { ...base, button: 'go', buttonLabel: GO_LABELS[Number(task.achieveType)] ?? UNKNOWN_GO_LABEL };
  if (state === 2) return { ...base, button: 'receive', buttonLabel: '' };
  return { ...base, button: 'finished', buttonLabel: FINISHED_LABELS[Number(task.taskType)] ?? '' };
}

/** Chest kinds of the reward popup. */
export enum ChestKind {
  SILVER = 3,
  GOLD = 4,
}

/** The chest of a task's reward: 3 silver, 4 gold, any other value none. */
export function taskChest(obtainType: unknown): ChestKind | undefined {
  const n = Number(obtainType);
  return n === ChestKind.SILVER || n === ChestKind.GOLD ? n : undefined;
}

/** The chest of a sign-in by today's index: the third day silver, the seventh gold. */
export function signInChest(taskIndex: number): ChestKind | undefined {
  return taskIndex === 2 ? ChestKind.SILVER : taskIndex === 6 ? ChestKind.GOLD : undefined;
}

/** Whether the reward popup offers the extra-reward video: the reward offers it and the video task has views left. */
export function videoOffer(offered: unknown, videoUsedUp: boolean): boolean {
  return !!offered && !videoUsedUp;
}

/** The daily video task of a task reply, when its daily group has one. */
export function videoTaskOf(info: TaskListInfo | null | undefined): TaskData | undefined {
  const daily = info?.tasks?.NEW_DAILY;
  return Array.isArray(daily) ? daily.find((t) => t && Number(t.achieveType) === ClickType.CLICK_VIDEO) : undefined;
}

/** The name of the seventh day, which takes the big cell. */
export const SEVENTH_DAY = '第七天';

/** How a day cell of the sign-in strip looks. */
export interface DayCellLook {
  background: 'selected_small' | 'noSelected_small' | 'selected_big' | 'noSelected_big';
  cover: boolean;
  /** The cover uses the big cell's picture. */
  coverBig: boolean;
}

/** A day cell's look from its day, today's index and its own index. */
export function dayCellLook(day: SignInDay, todayIndex: number, index: number): DayCellLook {
  const big = day.name === SEVENTH_DAY;
  let background: DayCellLook['background'] = big ? 'noSelected_big' : 'noSelected_small';
  let cover = Number(day.awardStatus) === ObtainTypeEnum.RECIVED;
  if (index === todayIndex) {
    if (Number(day.awardStatus) === ObtainTypeEnum.NO_RECIVE) background = big ? 'selected_big' : 'selected_small';
    else cover = true;
  } else if (index < todayIndex) {
    cover = true;
  } else {
    cover = false;
  }
  return { background, cover, coverBig: big };
}
