// The home ad box (a rewarded-video box standing in the house) and the pet slot unlocked by video.
import type { Node } from '../../../engine/index';
import { HouseListDataController } from '../../houseList/HouseListDataController';
import { UiManager } from '../../manager/ui-manager';
import { SignInDataController, type TaskData, type TaskListInfo } from '../../taskAndSignIn/SignInDataController';
import { announceSlotUnlocked } from './UnLockLocationPopup';

/** `achieveType` of the daily video task, which the ad box completes. */
export const VIDEO_TASK_TYPE = 2012;
/** Video-task count at which the ad box is hidden when the scene starts or the task list reports it. */
export const AD_BOX_HIDE_AT_START = 10;
/** Video-task count at which the ad box is hidden after its own reward. */
export const AD_BOX_HIDE_AFTER_REWARD = 13;
/** Prefab of the reward popup. */
export const GOT_TIPS_POPUP = 'prefabs/tips/GotTips';

/** The daily video task of a task reply, if any. */
export function dailyVideoTask(info: TaskListInfo | null | undefined): TaskData | undefined {
  const daily = info?.tasks?.NEW_DAILY;
  return Array.isArray(daily) ? daily.find((t) => t && Number(t.achieveType) === VIDEO_TASK_TYPE) : undefined;
}

/** Hides the ad box when the daily video task has been done often enough today. */
export function checkAdBoxAtStart(adBox: Node | null): void {
  SignInDataController.getInstance()
    .getNoviceTaskList()
    .then(
      (info) => {
        const task = dailyVideoTask(info);
        if (adBox?.isValid && task && Number(task.finish) >= AD_BOX_HIDE_AT_START) adBox.active = false;
      },
      () => {},
    );
}

/** The ad box's video has ended: complete the video task, take its reward, show it, maybe hide the box. */
export function rewardAdBox(adBox: Node | null): void {
  const tasks = SignInDataController.getInstance();
  tasks.finishedTask(VIDEO_TASK_TYPE).then(
    (info) => {
      const task = dailyVideoTask(info);
      if (!task) return;
      tasks.receiveTaskReward(task.id).then(
        (reward) => {
          void UiManager.getInstance()
            .showPopup(GOT_TIPS_POPUP, false)
            .then((node) => {
              const tips = node.getComponent('GotTips') as { refreshUI?: (r: unknown, v: boolean) => void } | null;
              tips?.refreshUI?.(reward.receive, false);
            });
          if (adBox?.isValid && Number(task.finish) >= AD_BOX_HIDE_AFTER_REWARD) adBox.active = false;
        },
        () => {},
      );
    },
    () => {},
  );
}

/** A pet slot's unlock video has ended: unlock the slot and let the slot bars and coin counters refresh. */
export function unlockPetSlotByAd(): void {
  HouseListDataController.getInstance()
    .adBuyPetsLocation()
    .then(
      () => announceSlotUnlocked(),
      () => {},
    );
}
