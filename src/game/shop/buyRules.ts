// The buy confirmation's choices: its layout, the quantity steps, the tracking record and the form of the
// purchase-success popup.
import type { TrackEvent } from '../manager/NativeBridge';
import { isSkin } from '../economy/shopRules';

export type ConfirmLayoutName = 'big' | 'small';

/** One layout of the confirmation. */
export interface ConfirmLayout {
  quantity: boolean;
  buttonsY: number;
  noteY: number;
  panelHeight: number;
  panelY: number;
}

/** The confirmation's layouts. */
export const CONFIRM_LAYOUTS: Readonly<Record<ConfirmLayoutName, ConfirmLayout>> = {
  big: { quantity: true, buttonsY: -890.441, noteY: -795, panelHeight: 1009.41, panelY: 499 },
  small: { quantity: false, buttonsY: -767, noteY: -665, panelHeight: 883.41, panelY: 437 },
};

/** The big layout offers a quantity: more than one piece may be bought at once. */
export function confirmLayoutFor(availableNumber: unknown): ConfirmLayoutName {
  return Number(availableNumber) > 1 ? 'big' : 'small';
}

/** What a quantity tap gives: the new quantity, and the toast when it could not change. */
export interface QuantityStep {
  num: number;
  toast: string | null;
}

/** Plus: the balance must cover one more piece (checked first), then the stock must allow it. */
export function plusStep(balance: number, price: number, num: number, available: number): QuantityStep {
  if (balance < price * (num + 1)) return { num, toast: '金币不足' };
  if (available > num) return { num: num + 1, toast: null };
  return { num, toast: '商品数量超过库存上限' };
}

/** Minus: never below one piece. */
export function minusStep(num: number): number {
  return num <= 1 ? num : num - 1;
}

/** Tracking names of the toys by shop item id. */
export const TOY_TRACK_NAMES: Readonly<Record<number, string>> = {
  14: '毛线球 ',
  15: '网球',
  16: '弹力球',
  17: '纸飞机',
  18: '飞盘',
  19: '遥控小车',
  20: '遥控小老鼠',
};

/** The "buy_property_click" record of a purchase: a skin by coins, or anything else by coins or by ad. */
export function buyTrack(
  item: { id: number; name?: unknown; parentCid: unknown },
  byAd: boolean,
  ok: boolean,
): TrackEvent {
  const paramMap: Record<string, string> = {};
  if (isSkin(item.parentCid)) {
    paramMap.buy_type = String(item.name ?? '');
    paramMap.buy_path = 'coin';
  } else {
    const name = TOY_TRACK_NAMES[Number(item.id)];
    if (name !== undefined) paramMap.buy_type = name;
    if (byAd) paramMap.buy_path = 'ad';
  }
  paramMap.buy_result = ok ? '购买成功' : '购买失败';
  return { eventName: 'buy_property_click', paramMap };
}

/** The purchase-success popup's form: use a toy, put a pet in a house, or dress or place the rest. */
export type SuccessForm = 'use' | 'pet' | 'dress';

export function successForm(item: { path?: unknown; [field: string]: unknown }): SuccessForm {
  if (item.path === 'home') return 'use';
  if (item.path === 'pet') return 'pet';
  return 'dress';
}

/** Where the success popup's picture comes from: the game's resources for a pet, else the CDN (furniture's `imageUrl`). */
export function successPicture(item: { path?: unknown; parentCid?: unknown; image?: unknown; imageUrl?: unknown }): {
  remote: boolean;
  path: unknown;
} {
  const form = successForm(item);
  if (form === 'pet') return { remote: false, path: item.image };
  if (form === 'dress' && !isSkin(item.parentCid)) return { remote: true, path: item.imageUrl };
  return { remote: true, path: item.image };
}
