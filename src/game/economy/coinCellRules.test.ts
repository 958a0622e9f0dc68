/*
 * Checks two pure functions with tables: how the free-coin cell looks and reacts for a task, and
 * the JSON text a pack payment sends on each system.
 */
import { describe, expect, it } from 'vitest';
import { OS } from '../../engine/index';
import { freeCoinCell, payRequest } from './coinCellRules';

describe('the free-coin cell', () => {
  // The columns are state, finish, total and the ad switch. A waiting reward beats a used-up day:
  // state 2 with 10 of 10 stays tappable, while state 3 with 10 of 10 turns grey. The TV icon
  // follows the state alone, so state 1 with 10 of 10 still shows it under the cover.
  it.each([
    ['an ad to watch', 1, 3, 10, undefined, { action: 'video', showTv: true, priceX: 20, hidden: false, gray: false }],
    [
      'an ad, switched off by the host',
      1,
      3,
      10,
      false,
      { action: 'video', showTv: true, priceX: 20, hidden: true, gray: false },
    ],
    ['coins waiting', 2, 4, 10, false, { action: 'receive', showTv: false, priceX: 0, hidden: false, gray: false }],
    [
      'coins waiting on the last ad of the day',
      2,
      10,
      10,
      true,
      { action: 'receive', showTv: false, priceX: 0, hidden: false, gray: false },
    ],
    ['taken', 3, 4, 10, true, { action: null, showTv: false, priceX: 20, hidden: false, gray: false }],
    ['used up', 3, 10, 10, true, { action: null, showTv: false, priceX: 20, hidden: false, gray: true }],
    [
      'used up while still open',
      1,
      10,
      10,
      true,
      { action: null, showTv: true, priceX: 20, hidden: false, gray: true },
    ],
  ])('%s', (_case, state, finish, total, shopFreeCoinAd, cell) => {
    expect(freeCoinCell({ state, finish, total }, shopFreeCoinAd)).toEqual(cell);
  });
});

describe('the pack payment request', () => {
  const pack = { id: 3, iosId: 'coins.680' };
  it.each([
    [OS.ANDROID, 1, '{"type":1,"goodsId":3}'],
    [OS.ANDROID, 3, '{"type":3,"goodsId":3}'],
    [OS.IOS, undefined, '{"goodsId":"coins.680"}'],
    ['Windows', undefined, null],
  ] as const)('%s, type %s', (os, type, request) => {
    expect(payRequest(os, pack, type)).toBe(request);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so `goodsId` disappears.
  it('an iOS pack without a product id sends an empty object', () => {
    expect(payRequest(OS.IOS, { id: 1, iosId: undefined })).toBe('{}');
  });
});
