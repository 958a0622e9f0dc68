/*
 * Checks the purchase rules as plain functions, without engine nodes: quantity steps, the choice
 * of layout, the tracking record, and the form and picture of the success popup. Most cases are
 * table rows whose first entry is the test's name.
 */
import { describe, expect, it } from 'vitest';
import { buyTrack, confirmLayoutFor, minusStep, plusStep, successForm, successPicture } from './buyRules';

/** Taps plus until it stops changing; the quantities reached and the toast that stopped it. */
function tapPlus(balance: number, price: number, available: number): { nums: number[]; toast: string | null } {
  let num = 1;
  const nums = [num];
  // Only a toast ends this loop, so a plusStep that stopped giving one would hang the test.
  for (;;) {
    const step = plusStep(balance, price, num, available);
    if (step.toast) return { nums, toast: step.toast };
    num = step.num;
    nums.push(num);
  }
}

describe('the quantity', () => {
  // With 100 coins at 30 each, three pieces cost 90 and a fourth would need 120, so the count
  // stops at 3 although 5 are in stock. In the last row both limits are hit at one piece, and the
  // coin message must win.
  it.each([
    ['short of coins first', 100, 30, 5, [1, 2, 3], '金币不足'],
    ['the stock first', 1000, 30, 2, [1, 2], '商品数量超过库存上限'],
    ['one piece only', 1000, 30, 1, [1], '商品数量超过库存上限'],
    ['the balance is checked before the stock', 30, 30, 1, [1], '金币不足'],
  ])('%s', (_case, balance, price, available, nums, toast) => {
    expect(tapPlus(balance, price, available)).toEqual({ nums, toast });
  });

  it('minus never goes below one', () => {
    // A quantity of 0 is expected back unchanged, not raised to one.
    expect([minusStep(3), minusStep(1), minusStep(0)]).toEqual([2, 1, 0]);
  });

  // Two or more in stock give the big layout, while one or an unknown stock gives the small.
  it.each([
    [5, 'big'],
    [2, 'big'],
    [1, 'small'],
    [undefined, 'small'],
  ])('stock %s opens the %s layout', (available, layout) => {
    expect(confirmLayoutFor(available)).toBe(layout);
  });
});

describe('the purchase tracking', () => {
  // parentCid appears as a number and as text, and both must work. The space at the end of the
  // first toy's name is part of the expected value.
  it.each([
    ['a toy by coins', { id: 14, parentCid: 2 }, false, true, { buy_type: '毛线球 ', buy_result: '购买成功' }],
    [
      'a toy by ad',
      { id: 19, parentCid: '2' },
      true,
      false,
      { buy_type: '遥控小车', buy_path: 'ad', buy_result: '购买失败' },
    ],
    [
      'a skin',
      { id: 104, name: '小鹿套装', parentCid: '10' },
      false,
      true,
      { buy_type: '小鹿套装', buy_path: 'coin', buy_result: '购买成功' },
    ],
    ['an unknown id', { id: 99, parentCid: 2 }, false, true, { buy_result: '购买成功' }],
  ])('%s', (_case, item, byAd, ok, paramMap) => {
    // toEqual ignores undefined properties, so rows without buy_path also accept one that is
    // present but undefined.
    expect(buyTrack(item, byAd, ok)).toEqual({ eventName: 'buy_property_click', paramMap });
  });
});

describe('the purchase success form', () => {
  // The skin and furniture rows both carry two pictures: the skin must use image, the furniture
  // imageUrl. Only the pet's picture is local.
  it.each([
    ['a toy', { path: 'home', image: 't.png', parentCid: 2 }, 'use', { remote: true, path: 't.png' }],
    ['a pet', { path: 'pet', image: 'textures/home/3' }, 'pet', { remote: false, path: 'textures/home/3' }],
    ['a skin', { parentCid: 10, image: 's.png', imageUrl: 'x' }, 'dress', { remote: true, path: 's.png' }],
    ['furniture', { image: 'big.png', imageUrl: 'f.png' }, 'dress', { remote: true, path: 'f.png' }],
  ])('%s', (_case, item, form, picture) => {
    expect(successForm(item)).toBe(form);
    expect(successPicture(item)).toEqual(picture);
  });
});
