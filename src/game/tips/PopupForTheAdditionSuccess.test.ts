/*
 * Checks the notice's two pure functions, its text and its choice of heads, without building any
 * node. The made-up people are numbered from 0, so an expected path tells which entry it came
 * from.
 */
import { describe, expect, it } from 'vitest';
import { additionText, headPlan, PopupType, type AdditionEntry } from './PopupForTheAdditionSuccess';

const people = (n: number): AdditionEntry[] =>
  Array.from({ length: n }, (_, i) => ({ nickname: 'P' + i, houseName: 'Nest', head: '/h/' + i + '.png' }));

describe('addition notice', () => {
  it.each([
    [people(1), PopupType.FRIEND, 'P0已经同意好友申请'],
    [people(1), PopupType.HOME, 'P0加入了Nest小窝'],
    [people(5), PopupType.FRIEND, '5人已经同意好友申请'],
    [people(7), PopupType.HOME, '7人已加入小窝'],
  ])('reads its text from the full count (%#)', (entries, type, text) => {
    expect(additionText(entries, type)).toBe(text);
  });

  it.each([
    [1, ['/h/0.png']],
    [5, ['/h/0.png', '/h/1.png', '/h/2.png', '/h/3.png', 'more']],
    [7, ['/h/0.png', '/h/1.png', '/h/2.png', '/h/3.png', 'more']],
  ])('shows four heads at most, then the "more" picture, for %i entries', (n, shown) => {
    expect(headPlan(people(n)).map((h) => (h.picture === 'more' ? 'more' : h.path))).toEqual(shown);
  });

  it('shows no picture for an entry without a head', () => {
    // Index 1 loses its picture and index 4, the "more" place, loses that one. Skipped places are
    // not refilled, so five entries leave three heads.
    const list = people(5).map((e, i) => (i === 1 || i === 4 ? { ...e, noHead: true } : e));
    expect(headPlan(list).map((h) => (h.picture === 'more' ? 'more' : h.path))).toEqual([
      '/h/0.png',
      '/h/2.png',
      '/h/3.png',
    ]);
  });
});
