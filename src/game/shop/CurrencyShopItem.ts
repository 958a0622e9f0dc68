/*
 * Fills one shop cell and sells or gives coins from it. Each fill chooses a tap action and stores
 * it through setTap, and the button later runs it through onTap. On the free-coin path the tap
 * plays an ad, the ad's end event reaches onAdEnd, and that reports the task, claims the reward
 * and opens the tips popup, which refreshes the shop. On the pack path buyClick opens the cashier
 * or sends a payment request to the host. The listening flag has to match the real event
 * registration at every step.
 */
import {
  Button,
  Component,
  EventHandler,
  find,
  instantiate,
  sys,
  type Label,
  type Node,
  type Sprite,
} from '../../engine/index';
import { beginPay } from '../manager/payState';
import { CASHIER_NAME, CASHIER_PATH, CashierCounterPopup } from '../cashierCounter/CashierCounterPopup';
import { GameController } from '../GameController';
import { AdManager, adPosition } from '../manager/ad-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import type { RewardGoods } from '../economy/taskRecords';
import type { TaskData } from '../economy/taskRecords';
import { GotTips } from '../tips/GotTips';
import { toast } from '../utils/toast';
import { freeCoinCell, payRequest } from '../economy/coinCellRules';
import { loadCdnPicture, openDirect } from '../economy/economyUi';
import { ShopDataController, TaskState, type VipItem } from '../economy/ShopDataController';
import { GOT_TIPS_PATH } from '../economy/shopRules';

/**
 * Null means a tap does nothing, and setTap then leaves the button without click events.
 */
type Tap = (() => void) | null;

/**
 * A coin cell: the daily free-coin offer (an ad pays coins a few times a day) or a coin pack paid through
 * the host. The free-coin cell hears the end of its ad once per ad and listens again after every outcome.
 */
export class CurrencyShopItem extends Component {
  static componentName = 'CurrencyShopItem';

  itemPrice: Label | null = null;
  itemIcon: Sprite | null = null;
  adTV: Node | null = null;
  buyButton: Node | null = null;
  adLimitLabel: Label | null = null;
  tipsLabel: Label | null = null;
  grayNode: Node | null = null;
  itemNumber: Label | null = null;
  discount: Node | null = null;
  taskId: number | null = null;

  private tap: Tap = null;
  /**
   * True while onAdEnd is registered. Code that adds or removes the handler must change this too,
   * or listenForAd would skip a needed registration or make a second one.
   */
  private listening = false;
  /** A cashier is on its way for this tap. */
  private opening = false;

  /** Fills the free-coin cell from the shop's task. */
  showPropItemByData(task: TaskData | null | undefined): void {
    if (!task) return;
    // Stored before listening starts, because onAdEnd reports nothing while the id is null.
    this.taskId = task.id;
    this.listenForAd();
    if (this.tipsLabel) this.tipsLabel.node.active = true;
    if (this.adLimitLabel) {
      this.adLimitLabel.node.active = true;
      // Two finished ads out of five read '2/5'.
      this.adLimitLabel.string = `${task.finish}/${task.total}`;
    }
    loadCdnPicture(this.itemIcon, task.image?.[0]);
    if (this.itemPrice) this.itemPrice.string = '免费';
    const cell = freeCoinCell(task, GameController.getInstance().shopFreeCoinAd);
    const id = task.id;
    // 'receive' claims coins that already wait, 'video' plays the ad first, and any other action
    // leaves the cell without a tap. The id is captured, so the claim keeps the task of this fill.
    this.setTap(
      cell.action === 'receive'
        ? () => this.reciveClick(id)
        : cell.action === 'video'
          ? () => this.showVideoClick()
          : null,
    );
    if (this.adTV) this.adTV.active = cell.showTv;
    if (this.itemPrice) this.itemPrice.node.x = cell.priceX;
    // A fill only switches the node off, not on again. ShopPopup makes new cells for each listing.
    if (cell.hidden) this.node.active = false;
    if (this.grayNode) this.grayNode.active = cell.gray;
  }

  /** Fills a coin pack cell. */
  showPropItemByVipData(pack: VipItem | null | undefined): void {
    // This path does not call listenForAd, so a pack cell filled here takes no part in the ad
    // flow.
    if (!pack) return;
    if (this.tipsLabel) this.tipsLabel.node.active = false;
    if (this.adLimitLabel) this.adLimitLabel.node.active = false;
    loadCdnPicture(this.itemIcon, pack.img);
    if (this.itemPrice) this.itemPrice.string = '¥' + pack.trueMoney;
    this.setTap(() => this.buyClick(pack));
  }

  /** The button's bound handler: runs the tap action the fill chose. */
  onTap(): void {
    this.tap?.();
  }

  showVideoClick(): void {
    AdManager.getInstance<AdManager>().playVideoAd(adPosition.shopTask);
  }

  /** The shop ad ended: report the task, take the coins that then wait, and show them. */
  onAdEnd(): void {
    EventManager.getInstance().removeByEvent(Event_Name.INVENT_AD_END_SHOP);
    // Must be cleared before any outcome below, since listenForAd returns early while it is true
    // and the next ad would go unheard.
    this.listening = false;
    if (this.taskId === null) return this.listenForAd();
    const shop = ShopDataController.getInstance<ShopDataController>();
    shop.finishShopTask().then(
      (task) => {
        // Only this state has coins to claim. Number accepts a state sent as text, and a missing
        // task gives NaN, which differs from every state, so the cell just listens again.
        if (Number(task?.state) !== TaskState.FINISH_NOT_RECEIVE) return this.listenForAd();
        shop.receiveShopTaskReward(task.id).then(
          (rewards) => {
            this.listenForAd();
            // An empty reward list opens no popup.
            if (rewards.length > 0) this.showRewards(rewards);
          },
          () => {
            this.listenForAd();
            const events = EventManager.getInstance();
            // After a failed claim the displays are still told to refresh. An open ShopPopup
            // answers REFRESH_SHOP by listing the currency tab again, which replaces this cell.
            events.fireEvent(Event_Name.CURRENTCY_CHANGE, false);
            events.fireEvent(Event_Name.REFRESH_SHOP);
            toast.show('获取奖励失败');
          },
        );
      },
      () => this.listenForAd(),
    );
  }

  /** Takes the coins that wait for the task. */
  reciveClick(taskId: number): void {
    ShopDataController.getInstance<ShopDataController>()
      .receiveShopTaskReward(taskId)
      .then(
        (rewards) => {
          this.showRewards(rewards);
          // The check is for exactly false, so an unset flag keeps the cell visible. isValid
          // covers a shop closed during the request.
          if (GameController.getInstance().shopFreeCoinAd === false && this.isValid) this.node.active = false;
        },
        () => {},
      );
  }

  countdownClick(): void {
    toast.show('倒计时结束后可继续');
  }

  /** Buys a pack: the cashier on Android, the store's payment at once on iOS. */
  buyClick(pack: VipItem): void {
    if (sys.os === sys.OS_ANDROID) {
      // Covers the time the prefab takes to load. A cashier already on the canvas is caught by the
      // name lookup below.
      if (this.opening) return;
      this.opening = true;
      ResManager.getInstance()
        .LoadResPrefab(CASHIER_PATH)
        .then(
          (prefab) => {
            this.opening = false;
            const canvas = find('Canvas');
            const open = canvas?.getChildByName(CASHIER_NAME);
            if (!canvas || (open && open.isValid)) return;
            const node = instantiate(prefab);
            // The pack is handed over before the node joins the canvas, so the cashier has its
            // data when it becomes active.
            node.getComponent(CashierCounterPopup)?.showContentByData(pack);
            canvas.addChild(node);
          },
          () => {
            this.opening = false;
          },
        );
      return;
    }
    const request = payRequest(sys.os, pack);
    // The order matters: beginPay runs only when there is a request to send, so no payment is
    // marked as begun for nothing. If beginPay refuses, nothing reaches the host.
    if (request !== null && beginPay()) NativeBridge.doPay(request);
  }

  private showRewards(rewards: RewardGoods[]): void {
    void openDirect(GOT_TIPS_PATH, GotTips, (tips) => {
      // The refresh can replace this cell while the tips are open, so the callback relies on the
      // captured rewards and not on the cell.
      EventManager.getInstance().fireEvent(Event_Name.REFRESH_SHOP);
      tips.refreshUI(rewards);
    });
  }

  private listenForAd(): void {
    // A late reply may arrive after the cell is destroyed. Registering then would leave a handler
    // that onDestroy can no longer remove.
    if (this.listening || !this.isValid) return;
    EventManager.getInstance().add(Event_Name.INVENT_AD_END_SHOP, this.onAdEnd, this);
    this.listening = true;
  }

  private setTap(tap: Tap): void {
    this.tap = tap;
    const button = this.buyButton?.getComponent(Button);
    if (!button) return;
    // Replacing the whole array keeps a refill from stacking handlers. The method is found by the
    // text 'onTap', so renaming it means changing this string too.
    button.clickEvents = tap ? [EventHandler.create(this.node, CurrencyShopItem.componentName, 'onTap')] : [];
  }

  onDestroy(): void {
    if (this.listening) EventManager.getInstance().remove(Event_Name.INVENT_AD_END_SHOP, this.onAdEnd, this);
    this.listening = false;
  }
}
