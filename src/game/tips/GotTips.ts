import {
  Skeleton,
  Vec2,
  find,
  instantiate,
  type Node,
  type Prefab,
  type SkeletonEvent,
  type TrackEntry,
} from '../../engine/index';
import { GameController } from '../GameController';
import { AdManager, adPosition } from '../manager/ad-manager';
import { AudioManager } from '../manager/audio-manager';
import { PopupBase } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { clickSound } from '../economy/economyUi';
import type { RewardGoods } from '../economy/taskRecords';
import { BOX_TYPE, ROW_LEFT_X, rewardPlan } from './gotTipsRules';
import { TipsPropItem } from './TipsPropItem';

export { BOX_TYPE } from './gotTipsRules';

/**
 * The reward popup: a row of goods, maybe behind a chest tapped open first, and maybe a video offer for
 * more. Closing it with coins among the rewards flies them from the coin cell to the coin counter. It is
 * added directly (not queued) and destroys itself once its closing animation has run.
 */
export class GotTips extends PopupBase {
  static componentName = 'GotTips';

  content: Node | null = null;
  TipsPropItem: Prefab | null = null;
  buttonType1: Node | null = null;
  buttonType2: Node | null = null;
  box1Node: Node | null = null;
  box2Node: Node | null = null;
  popupNode: Node | null = null;
  isCoinReward = false;
  coinNumber = 0;
  coinRewardPosition: Vec2 = new Vec2(0, 0);
  _boxType: BOX_TYPE | null = null;

  /** The coin line's cell; its place is read at close, after the row has been laid out. */
  private coinCell: Node | null = null;

  refreshUI(lines: RewardGoods[] | null | undefined, video?: boolean, boxType?: number | null): void {
    const list = Array.isArray(lines) ? lines : [];
    const plan = rewardPlan(list, video, boxType);
    if (plan.videoRow) {
      if (this.buttonType1) this.buttonType1.active = false;
      if (this.buttonType2) this.buttonType2.active = true;
    }
    if (boxType !== undefined && boxType !== null) this._boxType = boxType as BOX_TYPE;
    const chest = this.chestNode(plan.chest);
    if (chest) {
      chest.active = true;
      if (this.popupNode) this.popupNode.active = false;
      const spine = chest.getComponent(Skeleton);
      const entry = spine?.setAnimation(0, 'idle', true);
      entry?.setEventListener((e, ev) => this.onSpineEventListener(e, ev));
    } else {
      AudioManager.getInstance().play_sound('gotTipsSound');
    }
    if (plan.leftAligned && this.content) {
      this.content.anchorX = 0;
      this.content.x = ROW_LEFT_X;
    }
    list.forEach((line, i) => {
      if (!this.TipsPropItem || !this.content) return;
      const cell = instantiate(this.TipsPropItem);
      this.content.addChild(cell);
      cell.getComponent(TipsPropItem)?.showPropByData(line);
      if (i === plan.coinIndex) {
        this.isCoinReward = true;
        this.coinNumber = plan.coinNumber;
        this.coinCell = cell;
        this.coinRewardPosition = cell.getPosition();
      }
    });
  }

  boxClick(): void {
    const chest = this.chestNode(this._boxType);
    if (!chest || !chest.isValid) return;
    const spine = chest.getComponent(Skeleton);
    AudioManager.getInstance().play_sound('boxOpenSound');
    const entry = spine?.setAnimation(0, 'open', false);
    if (!entry) return this.openChest(chest);
    entry.setCompleteListener(() => this.openChest(chest));
  }

  onSpineEventListener(_entry: TrackEntry, event: SkeletonEvent): void {
    const audio = event?.data?.audioPath;
    if (typeof audio === 'string' && audio.length > 4) AudioManager.getInstance().play_sound(audio.slice(0, -4));
  }

  closeClick(): void {
    void this.hide();
    if (!this.isCoinReward) return;
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.CURRENTCY_CHANGE, true);
    events.fireEvent(Event_Name.COIN_FLY, this.coinFlyStart());
  }

  videoClick(): void {
    clickSound();
    this.closeClick();
    GameController.getInstance().isPlayMoreRewardAd = true;
    AdManager.getInstance<AdManager>().playVideoAd(adPosition.moreGold);
  }

  /** Nothing reuses a closed reward popup: it goes. */
  onHide(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** The coin cell's place, in the space of the coin-fly node (or of the Canvas, where that node is made). */
  private coinFlyStart(): Vec2 {
    const cell = this.coinCell;
    if (!cell || !cell.isValid || !cell.parent) return this.coinRewardPosition;
    const world = cell.parent.convertToWorldSpaceAR(cell.getPosition());
    const fly = find('Canvas/CoinFly');
    const space = fly && fly.isValid ? fly : find('Canvas');
    return space ? space.convertToNodeSpaceAR(world) : this.coinRewardPosition;
  }

  private openChest(chest: Node): void {
    if (this.popupNode) this.popupNode.active = true;
    if (chest.isValid) chest.active = false;
  }

  private chestNode(kind: BOX_TYPE | null): Node | null {
    if (kind === BOX_TYPE.sliverBox) return this.box1Node;
    if (kind === BOX_TYPE.goldBox) return this.box2Node;
    return null;
  }
}
