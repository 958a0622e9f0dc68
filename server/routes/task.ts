import type { TaskCompleteRequest, TaskListInfo, TaskListRequest, TaskRewardRequest } from '../../protocol';
import { ApiError, Status } from '../envelope';
import { COIN_IMAGE, reportAction, takeReward, taskListInfo } from '../rules/tasks';
import { currentStrip, dayCoins, signInData } from '../rules/signIn';
import { field, NO_INPUT, requestOf } from '../schema';
import { route, type RequestContext, type RouteContext, type RouteTable } from './types';
import type { SignInAwardInfo, SignInData } from '../../protocol';

const listInput = requestOf<TaskListRequest>()({ all: field.flag() });

function list({ user, input, now }: RouteContext<typeof listInput>): TaskListInfo {
  return taskListInfo(user.tasks, input.all ?? false, now);
}

const completeInput = requestOf<TaskCompleteRequest>()({ achieveType: field.int(1), all: field.flag() });

/** Counts an action only the game sees (a watched video); the server counts feeding and cleaning itself. */
function complete({ user, input, now }: RouteContext<typeof completeInput>): TaskListInfo {
  const { achieveType } = input;
  const all = input.all ?? false;
  const outcome = reportAction(user.tasks, achieveType, now);
  if (outcome === 'unknown') throw new ApiError(Status.BAD_INPUT, '该任务不能这样完成');
  if (outcome === 'used-up') throw new ApiError(Status.REFUSED, '今日次数已用完');
  return taskListInfo(user.tasks, all, now);
}

const receiveInput = requestOf<TaskRewardRequest>()({ taskId: field.int(1), all: field.flag() });

/** Pays out the coins a task has earned. */
function receive({ user, input, now }: RouteContext<typeof receiveInput>): TaskListInfo {
  const { taskId } = input;
  const all = input.all ?? false;
  const reward = takeReward(user.tasks, taskId, now);
  if (!reward) throw new ApiError(Status.REFUSED, '暂无可领取的奖励');
  user.coins += reward.coins;
  return {
    ...taskListInfo(user.tasks, all, now),
    receive: [{ name: '金币', number: reward.coins, imageUrl: COIN_IMAGE }],
    obtainType: reward.def.obtainType,
  };
}

/** The seven-day sign-in strip (a new strip starts when the last one is over). */
function signInList({ user, now }: RequestContext): SignInData {
  const { row, today } = currentStrip(user.signIn, now);
  user.signIn = row;
  return signInData(row, today);
}

/** Signs in for today, once a day; the coins are credited before the reply. */
function signIn({ user, now }: RequestContext): SignInAwardInfo {
  const { row, today } = currentStrip(user.signIn, now);
  if (row.signed.includes(today)) throw new ApiError(Status.REFUSED, '今日已签到');
  row.signed.push(today);
  user.signIn = row;
  const coins = dayCoins(today);
  user.coins += coins;
  return { goodsList: [{ name: '金币', number: coins, imageUrl: COIN_IMAGE }] };
}

/** Tasks, their rewards and the daily sign-in. */
export const taskRoutes: RouteTable = {
  '/task/daily/list': route(NO_INPUT, signInList),
  '/task/daily/cogain/v2': route(NO_INPUT, signIn),
  '/task/list': route(listInput, list),
  '/task/complete': route(completeInput, complete),
  '/task/receive': route(receiveInput, receive),
};
