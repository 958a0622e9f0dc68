/*
 * Shows the sign-in strip, lets the player sign in for today and hands the reward to the reward
 * popup. On start it asks SignInDataController for the strip, keeps the reply in `signInData` and
 * builds one cell per day from it. A tap sends the sign-in request, and its reply opens the reward
 * popup and reads the strip again, so the button changes from fresh data and not from a local
 * guess. A refused request changes nothing on screen.
 */
import { Component, instantiate, type Node } from '../../engine/index';
import { AudioManager } from '../manager/audio-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import { RewardItem } from './RewardItem';
import { showRewardPopup } from './rewardPopup';
import { SignInDataController, type SignInData } from './SignInDataController';
import { signInChest, videoOffer } from './taskLook';

export const REWARD_ITEM_PREFAB = 'prefabs/taskAndSignIn/RewardItem';

/** The seven-day sign-in strip with the "签到" / "今日已签到" button. */
export class SignInPopup extends Component {
  static componentName = 'SignInPopup';

  signInRewardContent: Node | null = null;
  signInNode: Node | null = null;
  signInedNode: Node | null = null;
  signInData: SignInData | null = null;

  // Counts the strip's rebuilds, so cells of an earlier rebuild that load late are dropped.
  private generation = 0;
  // A sign-in request is out; taps wait for it.
  private signing = false;

  start(): void {
    this.refresh();
  }

  private refresh(): void {
    SignInDataController.getInstance()
      .getSignInData()
      .then(
        (data) => {
          // The popup may have been destroyed while the request was out, so its nodes are touched
          // only if it is still valid.
          if (!this.node.isValid) return;
          this.signInData = data;
          this.showSignInPopup();
        },
        () => {},
      );
  }

  /** Rebuilds the strip from the last data and shows the button of today's state. */
  showSignInPopup(): void {
    const data = this.signInData;
    const strip = this.signInRewardContent;
    if (!data || !strip) return;
    const generation = ++this.generation;
    strip.destroyAllChildren();
    const days = Array.isArray(data.tasks) ? data.tasks : [];
    days.forEach((day, i) => {
      if (i === data.taskIndex) {
        // Status 0 or 1 leaves today open to sign in; another value, such as 2, shows the signed
        // node instead. If `taskIndex` matches no day, both nodes keep their state.
        const open = Number(day.awardStatus) === 0 || Number(day.awardStatus) === 1;
        if (this.signInNode) this.signInNode.active = open;
        if (this.signInedNode) this.signInedNode.active = !open;
      }
      ResManager.getInstance()
        .LoadResPrefab(REWARD_ITEM_PREFAB)
        .then(
          (prefab) => {
            if (generation !== this.generation || !strip.isValid) return;
            const cell = instantiate(prefab);
            cell.parent = strip;
            cell.getComponent(RewardItem)?.showItem(day, data.taskIndex, i);
          },
          () => {},
        );
    });
  }

  /** "签到": signs in for today, shows the reward, and reads the strip again. */
  clickSignInBtn(): void {
    if (this.signing) return;
    const data = this.signInData;
    // Index and offer are read before the request, since the refresh after the reply replaces
    // `signInData`. Without data the index falls back to 0.
    const index = data?.taskIndex ?? 0;
    const offered = data?.tasks?.[index]?.ad;
    AudioManager.getInstance().play_sound('clickSound');
    this.signing = true;
    const service = SignInDataController.getInstance();
    service.signInAward().then(
      (info) => {
        this.signing = false;
        const rewards = Array.isArray(info.goodsList) ? info.goodsList : [];
        const offer = videoOffer(offered, service._isFinishedVideoTask);
        NativeBridge.postTrack({ eventName: 'Bonus_click', paramMap: { click_type: 'qian_dao' } });
        // The tracked day counts from 1, so `taskIndex` 6 is sent as 7.
        NativeBridge.postTrack({ eventName: 'Bonus_click', paramMap: { Sign_in_type: index + 1 } });
        showRewardPopup(rewards, offer, signInChest(index));
        // The reward popup shows even if this popup closed meanwhile; only reading the strip again
        // needs a live node.
        if (this.node.isValid) this.refresh();
      },
      () => {
        this.signing = false;
      },
    );
  }
}
