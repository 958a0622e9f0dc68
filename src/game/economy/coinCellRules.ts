// The coin tab's cell choices: what the free-coin cell shows and does by the task's state, and the
// payment request a pack sends on each system.
import { OS } from '../../engine/index';
import type { TaskData } from './taskRecords';
import { TaskState } from './ShopDataController';
import type { VipItem } from './ShopDataController';

/** What a tap on the free-coin cell runs. */
export type FreeCoinAction = 'video' | 'receive' | null;

/** How the free-coin cell looks and what a tap does. */
export interface FreeCoinCell {
  action: FreeCoinAction;
  showTv: boolean;
  priceX: number;
  /** The whole cell hides. */
  hidden: boolean;
  /** The grey cover shows and taps do nothing. */
  gray: boolean;
}

/**
 * The free-coin cell for a task. `shopFreeCoinAd` false hides an offer that needs an ad, never coins that
 * wait. The day's count used up greys the cell, unless a reward still waits to be taken.
 */
export function freeCoinCell(
  task: Pick<TaskData, 'state' | 'finish' | 'total'>,
  shopFreeCoinAd: boolean | undefined,
): FreeCoinCell {
  const waiting = Number(task.state) === TaskState.FINISH_NOT_RECEIVE;
  const open = Number(task.state) === TaskState.NO_FINISH;
  const usedUp = Number(task.finish) >= Number(task.total) && !waiting;
  return {
    action: usedUp ? null : waiting ? 'receive' : open ? 'video' : null,
    showTv: open,
    priceX: waiting ? 0 : 20,
    hidden: open && shopFreeCoinAd === false,
    gray: usedUp,
  };
}

/** The JSON text of a pack's payment request on a system; null where packs are not sold. */
export function payRequest(os: string, pack: Pick<VipItem, 'id' | 'iosId'>, type?: 1 | 3): string | null {
  if (os === OS.ANDROID) return JSON.stringify({ type, goodsId: pack.id });
  if (os === OS.IOS) return JSON.stringify({ goodsId: pack.iosId });
  return null;
}
