import { Component, find, instantiate, Layout, type Node } from '../../engine/index';
import { GameController } from '../GameController';
import { Event_Name, EventManager } from '../manager/event-manager';
import { ResManager } from '../manager/res-manager';
import { showRewardPopup } from './rewardPopup';
import { SignInDataController, type TaskData, type TaskListInfo } from './SignInDataController';
import { TaskItem } from './TaskItem';
import {
  ClickType,
  CONTENT_EXTRA_HEIGHT,
  dailySectionHeight,
  noviceSectionHeight,
  taskChest,
  videoTaskOf,
} from './taskLook';

export const TASK_ITEM_PREFAB = 'prefabs/taskAndSignIn/TaskItem';
export const WELFARE_POPUP_PREFAB = 'prefabs/taskAndSignIn/TaskAndSignInPopup';
/** The coin-fly effect that closing a reward popup starts. */
const COIN_FLY_PATH = 'Canvas/CoinFly';

/** The welfare popup's task list: novice and daily rows, and the ends of the task videos. */
export class TaskListPopup extends Component {
  static componentName = 'TaskListPopup';

  noviceTaskNode: Node | null = null;
  dailyTaskNode: Node | null = null;
  noviceContentNode: Node | null = null;
  dailyContentNode: Node | null = null;
  contentNode: Node | null = null;

  // Each rebuild of a section counts up, so rows of an earlier rebuild that load late are dropped.
  private readonly generation = { novice: 0, daily: 0 };

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.REFRESH_TASK, this.showTaskList, this);
    events.add(Event_Name.INVENT_AD_END_TASK, this.onTaskAdEnd, this);
    events.add(Event_Name.INVENT_AD_END_MORE, this.onAdEnd, this);
    SignInDataController.getInstance()
      .getNoviceTaskList()
      .then(
        (info) => this.node.isValid && this.showTaskList(info),
        () => {},
      );
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.remove(Event_Name.REFRESH_TASK, this.showTaskList, this);
    events.remove(Event_Name.INVENT_AD_END_TASK, this.onTaskAdEnd, this);
    events.remove(Event_Name.INVENT_AD_END_MORE, this.onAdEnd, this);
  }

  /** Both sections from a task reply; a reply whose order does not lead with the novice group puts it below. */
  showTaskList(info: TaskListInfo | null | undefined): void {
    if (!info) return;
    this.showDailyTaskList(info.tasks?.NEW_DAILY);
    this.showNoviceTaskList(info.tasks?.NEW_NEW);
    const novice = this.noviceContentNode?.parent;
    if (novice && Array.isArray(info.sort) && info.sort[0] !== 'NEW_NEW') {
      novice.setSiblingIndex(-1);
      novice.parent?.getComponent(Layout)?.updateLayout();
    }
    if (this.contentNode) {
      this.contentNode.height =
        (this.noviceTaskNode?.height ?? 0) + (this.dailyTaskNode?.height ?? 0) + CONTENT_EXTRA_HEIGHT;
    }
  }

  showNoviceTaskList(list: TaskData[] | null | undefined): void {
    this.fillSection('novice', list, this.noviceTaskNode, this.noviceContentNode, noviceSectionHeight);
  }

  showDailyTaskList(list: TaskData[] | null | undefined): void {
    this.fillSection('daily', list, this.dailyTaskNode, this.dailyContentNode, dailySectionHeight);
  }

  private fillSection(
    which: 'novice' | 'daily',
    list: TaskData[] | null | undefined,
    section: Node | null,
    rows: Node | null,
    height: (n: number) => number,
  ): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const generation = ++this.generation[which];
    rows?.destroyAllChildren();
    for (const task of list) {
      ResManager.getInstance()
        .LoadResPrefab(TASK_ITEM_PREFAB)
        .then(
          (prefab) => {
            if (generation !== this.generation[which] || !rows || !rows.isValid) return;
            const row = instantiate(prefab);
            row.parent = rows;
            row.getComponent(TaskItem)?.showTaskItem(task);
          },
          () => {},
        );
    }
    if (section) section.height = height(list.length);
  }

  /** The video of a row's "去观看" ended: report it; the row then offers the reward. */
  onTaskAdEnd(): void {
    SignInDataController.getInstance()
      .finishedTask(ClickType.CLICK_VIDEO)
      .then(
        (info) => {
          const video = videoTaskOf(info);
          if (video) EventManager.getInstance().fireEvent(Event_Name.REFRESH_HOME_AD_BTN, video.finish);
          if (this.node.isValid) this.showTaskList(info);
        },
        () => {},
      );
  }

  /** The extra-reward video of a reward popup ended: report it and take its reward at once. */
  onAdEnd(): void {
    const game = GameController.getInstance();
    if (game.isPlayMoreRewardAd) {
      game.isPlayMoreRewardAd = false;
      const coinFly = find(COIN_FLY_PATH);
      if (coinFly && coinFly.isValid) {
        coinFly.removeFromParent();
        coinFly.destroy();
      }
    }
    const service = SignInDataController.getInstance();
    service.finishedTask(ClickType.CLICK_VIDEO).then(
      (done) => {
        const video = videoTaskOf(done);
        if (!video) return;
        EventManager.getInstance().fireEvent(Event_Name.REFRESH_HOME_AD_BTN, video.finish);
        service.receiveTaskReward(video.id).then(
          (reward) => {
            showRewardPopup(Array.isArray(reward.receive) ? reward.receive : [], false, taskChest(reward.obtainType));
            EventManager.getInstance().fireEvent(Event_Name.REFRESH_TASK, reward);
          },
          () => {},
        );
      },
      () => {},
    );
    EventManager.getInstance().fireEvent(Event_Name.CURRENTCY_CHANGE, false);
  }

  /** The close button: the whole welfare popup goes. */
  closeBtnClick(): void {
    this.node.destroy();
  }
}
