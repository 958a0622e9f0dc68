import { Singleton } from '../manager/base-class/Singleton';
import { HttpService } from '../network/HttpService';
import { postInfo, settleInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { RewardGoods, TaskData, TaskListInfo } from './taskRecords';
import type {
  BuyByIdRequest,
  BuyItemReply,
  BuyItemRequest,
  EmptyRequest,
  PurchaseReply,
  ShopItem as ShopListItem,
  ShopListReply,
  ShopQuery,
  SkinTrialReply,
  SkinTrialRequest,
  TaskCompleteRequest,
  TaskListRequest,
  TaskRewardRequest,
  VipItem,
} from '../../../protocol';

export type { ShopGoods, ShopQuery, VipItem } from '../../../protocol';

// Rejection of a free-coin task report that brought no daily task back.
const FINISH_FAILED = '完成每日任务失败';

export { TaskState } from '../../../protocol';

/** One entry of a shop listing, with what the client adds before a popup. */
export interface ShopItem extends ShopListItem {
  /** Set to "home" by the client before a success or detail popup that uses the toy at once. */
  path?: string;
}

/**
 * The shop's data service: listings, purchases, skin trials, the daily free-coin task and the coin packs.
 * It keeps the last free-coin task received. A refused reply rejects with its `info` (the HTTP service has
 * toasted the message); a request that gets no reply stays pending.
 */
export class ShopDataController extends Singleton {
  private _taskData: TaskData | null = null;

  /** The free-coin task last received, or null. */
  get taskData(): TaskData | null {
    return this._taskData;
  }

  /** One page of a shop category; an empty page resolves as an empty list. */
  fetchShopData(query: ShopQuery): Promise<ShopItem[]> {
    return postInfo<ShopListReply | null>(ReqUrl.getToyList, query).then((info) =>
      info && Array.isArray(info.items) ? info.items : Promise.reject('商品不存在'),
    );
  }

  /** Buys `number` pieces of an item (`itemId`) with coins, or as a trial paid by an ad (`isTry`). */
  buyShopItem(body: BuyItemRequest): Promise<BuyItemReply> {
    return postInfo<BuyItemReply>(ReqUrl.buyItem, body);
  }

  /** Buys a pet skin (`id`, the skin item's id). */
  buyShopDress(body: BuyByIdRequest): Promise<PurchaseReply> {
    return postInfo<PurchaseReply>(ReqUrl.buyDressUp, body);
  }

  /** Tries a pet skin on the selected pet of the current house. */
  tryShopDress(body: SkinTrialRequest): Promise<SkinTrialReply> {
    return postInfo<SkinTrialReply>(ReqUrl.tryDecoration, body);
  }

  /** The free-coin task (the first daily task), which is also stored; an empty daily group is stored as none. */
  getShopTaskList(): Promise<TaskData> {
    const body: TaskListRequest = {};
    return postInfo<TaskListInfo | null>(ReqUrl.getTaskList, body).then((info) =>
      this.storeFirstDaily(info, '不存在每日任务'),
    );
  }

  /** Reports the stored free-coin task done; resolves with, and stores, the new first daily task. */
  finishShopTask(): Promise<TaskData> {
    const stored = this._taskData;
    // Only reachable after a list with no daily task: there is nothing to report.
    if (!stored) return Promise.reject(FINISH_FAILED);
    const body: TaskCompleteRequest = { achieveType: stored.achieveType };
    return postInfo<TaskListInfo | null>(ReqUrl.finishTask, body).then((info) =>
      this.storeFirstDaily(info, FINISH_FAILED),
    );
  }

  /** Takes the free-coin task's reward; resolves with the reward lines. */
  receiveShopTaskReward(taskId: number): Promise<RewardGoods[]> {
    const body: TaskRewardRequest = { taskId };
    return postInfo<TaskListInfo | null>(ReqUrl.getTaskReward, body).then((info) =>
      info?.receive ? info.receive : Promise.reject('不存在奖励'),
    );
  }

  /** The real-money coin packs (the first element of the reply's list). A send that throws stays pending. */
  getVipItemList(): Promise<VipItem[]> {
    return settleInfo((done) => {
      try {
        const body: EmptyRequest = {};
        HttpService.getInst().doPost(ReqUrl.vipItemList, {}, body, done);
      } catch (e) {
        console.warn('jorb    vip list request failed', e);
      }
    }).then((info) => (Array.isArray(info) && info.length > 0 ? info[0] : Promise.reject('不存在内购物品列表')));
  }

  private storeFirstDaily(info: TaskListInfo | null, emptyText: string): Promise<TaskData> | TaskData {
    const first = info?.tasks?.NEW_DAILY?.[0] ?? null;
    this._taskData = first;
    return first ?? Promise.reject(emptyText);
  }
}
