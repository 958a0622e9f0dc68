/*
 * Checks the diary's layout rules as plain functions, without building any nodes: area heights by
 * member count, the place of the more cell, the cell kind of an entry and the name limits. The
 * member counts sit on both sides of each step, such as 2 and 3 or 4 and 5.
 */
import { describe, expect, it } from 'vitest';
import { cutText } from '../utils/LabelLengthController';
import { diaryLayout, memberCells, petArrivalLimits, rowKind } from './diaryLayout';

describe('diary layout', () => {
  it.each([
    [0, null, 1100],
    [1, 285, 784],
    [2, 285, 784],
    [3, 542, 520],
    [4, 542, 520],
    [5, 618, 450],
    [9, 618, 450],
  ])('%i members: member area %s, entry area %i', (n, member, entry) => {
    expect(diaryLayout(n)).toEqual({ memberHeight: member, entryHeight: entry });
  });

  it('five members: four cells, the more cell, then the fifth', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((nickName) => ({ nickName }));
    expect(memberCells(five).map((c) => (c === 'more' ? 'more' : c.member.nickName))).toEqual([
      'a',
      'b',
      'c',
      'd',
      'more',
      'e',
    ]);
    // The more cell is pushed only on reaching index 4, so exactly four members do without it.
    expect(memberCells(five.slice(0, 4))).not.toContain('more');
  });

  // 9 stands for a type outside the member list: it still becomes a house cell, and only a missing
  // type is skipped.
  it.each([
    [0, 'member'],
    [2, 'member'],
    [3, 'member'],
    [5, 'member'],
    [4, 'house'],
    [6, 'house'],
    [9, 'house'],
    [undefined, 'skip'],
    [null, 'skip'],
  ])('an entry of type %s is a %s cell', (diaryType, kind) => {
    expect(rowKind({ diaryType })).toBe(kind);
  });

  // The total must exceed 14 to count as over: 10 + 4 gets both limits, while 10 + 5 leaves the
  // five-character house name at null.
  it.each([
    [
      '10 + 4 characters: both limits apply',
      '一二三四五六七八九十',
      '甲乙丙丁',
      { pet: 7, house: 5 },
      '一二三四五六七...',
    ],
    ['short names get both limits', '团团', '家', { pet: 7, house: 5 }, '团团'],
    [
      'over 14: only the long pet name is cut',
      '一二三四五六七八九十',
      '甲乙丙丁戊',
      { pet: 7, house: null },
      '一二三四五六七...',
    ],
    [
      'over 14: both long names are cut',
      '一二三四五六七八',
      '甲乙丙丁戊己庚',
      { pet: 7, house: 5 },
      '一二三四五六七...',
    ],
    [
      'over 14: a pet name of 7 keeps the label limit',
      '一二三四五六七',
      '甲乙丙丁戊己庚辛',
      { pet: null, house: 5 },
      '一二三四五六七',
    ],
  ])('%s', (_name, pet, house, limits, shownPet) => {
    const got = petArrivalLimits(pet, house);
    expect(got).toEqual(limits);
    // A null limit depends on the label, which does not exist here, so the name is compared uncut.
    // A limit of 7 keeps seven characters and adds the dots.
    expect(got.pet === null ? pet : cutText(pet, got.pet)).toBe(shownPet);
  });
});
