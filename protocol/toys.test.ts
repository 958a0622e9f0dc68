/*
 * Checks that loose ids resolve only within 10000-10006, and that the id list and the tables built
 * from it cover the same toys.
 */
import { describe, expect, it } from 'vitest';
import { TOY_IDS, TOY_TABLE, byToy, toyIdOf } from './toys';

describe('toys', () => {
  it.each([
    [10000, 10000],
    ['10006', 10006],
    [9999, null],
    [10007, null],
    ['x', null],
    [null, null],
  ])('an id of %j is toy %j', (id, toy) => {
    expect(toyIdOf(id)).toBe(toy);
  });

  it('are the seven ids in order, each sold by a shop item of its own', () => {
    expect(TOY_IDS).toEqual([10000, 10001, 10002, 10003, 10004, 10005, 10006]);
    expect(new Set(TOY_IDS.map((id) => TOY_TABLE[id].shopItemId)).size).toBe(TOY_IDS.length);
  });

  // Object keys are strings, so the ids become text before the comparison.
  it('build a table with a row for every toy', () => {
    expect(Object.keys(byToy((id) => id))).toEqual(TOY_IDS.map(String));
  });
});
