/** State of a task (`state` of a task record). */
export enum TaskState {
  NO_FINISH = 1,
  FINISH_NOT_RECEIVE = 2,
  FINISH_RECEIVED = 3,
}

/** One reward line of a task or sign-in reward; the name "金币" marks coins. */
export interface RewardGoods {
  name: string;
  /** How many. */
  number: number;
  /** Picture path relative to the CDN root. */
  imageUrl: string;
  [field: string]: unknown;
}

/** One task as the server sends it in the task groups. */
export interface TaskData {
  /** Task id; the `taskId` of a reward request. */
  id: number;
  /** The task's description. */
  name: string;
  /** The reward text. */
  title: string;
  /** How often the task was done (today, for daily tasks). */
  finish: number;
  /** How often it can or must be done. */
  total: number;
  /** 1 not done, 2 reward waiting, 3 reward taken (`TaskState`). */
  state: number;
  /** What the task asks for (2012 is the daily video task). */
  achieveType: number;
  /** 4001 or 4002: chooses the text of a finished row. */
  taskType: number;
  /** CDN-relative paths: the task's icon, then the reward's icon. */
  image: string[];
  /** The reward popup offers a rewarded video for more. */
  ad: boolean;
  /** 3 silver chest, 4 gold chest, other values no chest. */
  obtainType: number;
  [field: string]: unknown;
}

/** The task groups: daily tasks and novice tasks. */
export interface TaskGroups {
  NEW_DAILY?: TaskData[] | null;
  NEW_NEW?: TaskData[] | null;
  [group: string]: TaskData[] | null | undefined;
}

/** The `info` of the task list, task completion and task reward replies. */
export interface TaskListInfo {
  tasks?: TaskGroups | null;
  /** Group keys in display order ("NEW_NEW" first puts the novice group first). */
  sort?: string[];
  /** Reward replies only: the reward lines. */
  receive?: RewardGoods[] | null;
  /** Reward replies only: the chest of the task just rewarded. */
  obtainType?: number;
  [field: string]: unknown;
}

/** `awardStatus` of a sign-in day. */
export enum ObtainTypeEnum {
  NO_FINISH = 0,
  NO_RECIVE = 1,
  RECIVED = 2,
}

/** One day of the seven-day sign-in strip. */
export interface SignInDay {
  /** The day's label; "第七天" marks the seventh day. */
  name: string;
  /** The reward text. */
  title: string;
  /** Reward picture path relative to the CDN root. */
  image: string;
  awardStatus: ObtainTypeEnum;
  /** After signing in on this day the reward popup offers a rewarded video for more. */
  ad: boolean;
  [field: string]: unknown;
}

/** The `info` of the sign-in list. */
export interface SignInData {
  /** The seven days, in order. */
  tasks: SignInDay[];
  /** Index (from 0) of today in `tasks`. */
  taskIndex: number;
  [field: string]: unknown;
}

/** The `info` of the sign-in award. */
export interface SignInAwardInfo {
  goodsList: RewardGoods[];
  [field: string]: unknown;
}

/** The body of "/task/list": `all` lists the novice group too. */
export interface TaskListRequest {
  all?: boolean;
}

/** The body of "/task/complete": an action only the game sees, by its `achieveType`. */
export interface TaskCompleteRequest extends TaskListRequest {
  achieveType: number;
}

/** The body of "/task/receive": the reward of a task, by its `id`. */
export interface TaskRewardRequest extends TaskListRequest {
  taskId: number;
}
