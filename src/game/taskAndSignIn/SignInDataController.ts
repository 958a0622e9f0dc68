import { Singleton } from '../manager/base-class/Singleton';
import { getInfo, postInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { TaskData, TaskGroups, TaskListInfo } from '../economy/taskRecords';
import type {
  SignInData,
  SignInAwardInfo,
  TaskCompleteRequest,
  TaskListRequest,
  TaskRewardRequest,
} from '../../../protocol';

export { ObtainTypeEnum, type SignInDay, type SignInData, type SignInAwardInfo } from '../../../protocol';

export type { RewardGoods, TaskData, TaskGroups, TaskListInfo } from '../economy/taskRecords';

// The daily video task, whose views the ad box and the reward popups count.
const VIDEO_TASK_ACHIEVE_TYPE = 2012;

/**
 * Data service of the task list, the daily sign-in and the home ad box. It keeps the last task groups and
 * whether the daily video task has no view left today. Refused replies reject with their `info`; a request
 * that gets no reply stays pending; an error thrown while sending rejects with it.
 */
export class SignInDataController extends Singleton {
  private tasks: TaskGroups | null = null;
  private isFinishedVideoTask = false;

  /** The task groups of the last task list. */
  get _tasks(): TaskGroups | null {
    return this.tasks;
  }

  /** Whether the daily video task has no view left today. */
  get _isFinishedVideoTask(): boolean {
    return this.isFinishedVideoTask;
  }

  set _isFinishedVideoTask(value: boolean) {
    this.isFinishedVideoTask = value;
  }

  /** The seven-day sign-in strip. */
  getSignInData(): Promise<SignInData> {
    return getInfo<SignInData | null>(ReqUrl.signIn).then((info) => info ?? Promise.reject('签到数据不存在'));
  }

  /** Signs in for today; resolves with the reward lines in `goodsList`. */
  signInAward(): Promise<SignInAwardInfo> {
    return getInfo<SignInAwardInfo | null>(ReqUrl.reciveSignInReward).then(
      (info) => info ?? Promise.reject('商品不存在'),
    );
  }

  /** All task groups; stores them and settles the video-task flag from the daily group. */
  getNoviceTaskList(): Promise<TaskListInfo> {
    const body: TaskListRequest = { all: true };
    return postInfo<TaskListInfo | null>(ReqUrl.getTaskList, body).then((info) => {
      if (!info?.tasks) return Promise.reject('任务列表不存在');
      this.tasks = info.tasks;
      const video = videoTask(info);
      // A daily group without the video task has no view to use up.
      this.isFinishedVideoTask = video ? video.total - video.finish === 0 : false;
      return info;
    });
  }

  /** Reports a task the game itself sees done (by its `achieveType`); resolves with the new task groups. */
  finishedTask(achieveType: number): Promise<TaskListInfo> {
    const body: TaskCompleteRequest = { all: true, achieveType };
    return postInfo<TaskListInfo>(ReqUrl.finishTask, body);
  }

  /** Takes a task's reward; resolves with the task groups plus `receive` and `obtainType`. */
  receiveTaskReward(taskId: number): Promise<TaskListInfo> {
    const body: TaskRewardRequest = { taskId, all: true };
    return postInfo<TaskListInfo | null>(ReqUrl.getTaskReward, body).then((info) => {
      if (!info) return Promise.reject('不存在奖励');
      const video = videoTask(info);
      // Only ever set here: a reward cannot give views back.
      if (video && video.total - video.finish === 0) this.isFinishedVideoTask = true;
      return info;
    });
  }
}

/** The daily video task of a reply, if its daily group has one. */
function videoTask(info: TaskListInfo): TaskData | undefined {
  const daily = info.tasks?.NEW_DAILY;
  return Array.isArray(daily) ? daily.find((t) => t && t.achieveType === VIDEO_TASK_ACHIEVE_TYPE) : undefined;
}
