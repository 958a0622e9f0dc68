/*
 * Fills one task row and runs its buttons. TaskListPopup passes a task to `showTaskItem`, which
 * keeps it in `currentTaskData`; both buttons act on that stored task. The go button hands the
 * task's code to `runGoAction`, while the receive button asks SignInDataController for the reward.
 * The row does not update itself after a reward: it fires the reply as an event, and the list
 * popup rebuilds its rows from it.
 */
import { Component, Label, Sprite, type Node } from '../../engine/index';
import { AudioManager } from '../manager/audio-manager';
import { Event_Name, EventManager } from '../manager/event-manager';
import { loadCdnPicture } from '../socialCircle/cdnPicture';
import { runGoAction } from './goActions';
import { showRewardPopup } from './rewardPopup';
import { SignInDataController, type TaskData } from './SignInDataController';
import { taskChest, taskRowLook, videoOffer } from './taskLook';

export { ClickType } from './taskLook';

/** One task row: its description, progress and reward, with a go, receive or finished button. */
export class TaskItem extends Component {
  static componentName = 'TaskItem';

  descriptionLabel: Label | null = null;
  countLabel: Label | null = null;
  numberLabel: Label | null = null;
  goFinishButtonLabel: Label | null = null;
  finishedButtonLabel: Label | null = null;
  goFinish: Node | null = null;
  recive: Node | null = null;
  finished: Node | null = null;
  taskIcon: Sprite | null = null;
  propIcon: Sprite | null = null;
  currentTaskData: TaskData | null = null;

  /**
   * An empty task leaves the row and its stored data as they were.
   */
  showTaskItem(task: TaskData | null | undefined): void {
    if (!task) return;
    this.currentTaskData = task;
    const look = taskRowLook(task);
    if (this.descriptionLabel) this.descriptionLabel.string = look.description;
    if (this.countLabel) this.countLabel.string = look.count;
    if (this.numberLabel) this.numberLabel.string = look.reward;
    // At most one of the three buttons is on, as each is compared with the same `look.button`.
    if (this.goFinish) this.goFinish.active = look.button === 'go';
    if (this.recive) this.recive.active = look.button === 'receive';
    if (this.finished) this.finished.active = look.button === 'finished';
    if (look.button === 'go' && this.goFinishButtonLabel) this.goFinishButtonLabel.string = look.buttonLabel;
    if (look.button === 'finished' && this.finishedButtonLabel) this.finishedButtonLabel.string = look.buttonLabel;
    // The first picture is the task icon, the second the reward icon; without an array both are
    // undefined.
    const [icon, prop] = Array.isArray(task.image) ? task.image : [];
    void loadCdnPicture(this.taskIcon, icon);
    void loadCdnPicture(this.propIcon, prop);
  }

  /** The go button: leads to where the task is done. */
  clickGoFinish(): void {
    AudioManager.getInstance().play_sound('clickSound');
    if (this.currentTaskData) runGoAction(Number(this.currentTaskData.achieveType));
  }

  /** The receive button: takes the reward into the reward popup and rebuilds the list from the reply. */
  clickRecive(): void {
    AudioManager.getInstance().play_sound('clickSound');
    const task = this.currentTaskData;
    if (!task) return;
    // Offer and chest come from the task as it stood at the tap, because the reply carries new
    // task groups.
    const offered = task.ad;
    const chest = taskChest(task.obtainType);
    const service = SignInDataController.getInstance();
    service.receiveTaskReward(task.id).then(
      (info) => {
        // The service updates its video flag before this callback runs, so a reply with the video
        // task at 5 of 5 already turns the offer off.
        const offer = videoOffer(offered, service._isFinishedVideoTask);
        showRewardPopup(Array.isArray(info.receive) ? info.receive : [], offer, chest);
        // TaskListPopup listens for this event and redraws both sections from the reply, which can
        // destroy this very row.
        EventManager.getInstance().fireEvent(Event_Name.REFRESH_TASK, info);
      },
      () => {},
    );
  }
}
