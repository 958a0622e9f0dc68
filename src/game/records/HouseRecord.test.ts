/*
 * Pins down how the record helpers treat loosely typed server data: flags that come as numbers,
 * booleans or text, ids that may be text, null list entries and missing fields. Each group feeds
 * plain objects to one helper and checks the value or the very object it returns.
 */
import { describe, expect, it } from 'vitest';
import {
  carePercent,
  findDefaultHouse,
  findSelectedPet,
  isFlagSet,
  shownDays,
  type HouseRecord,
  type PetRecord,
} from './HouseRecord';

describe('isFlagSet', () => {
  // Only 1, true and their texts count as set. The 2 row guards against replacing the comparison
  // with a truthiness test.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['true', true],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
    [2, false],
    ['0', false],
  ])('%j is %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});

describe('findDefaultHouse', () => {
  const a = { id: 7, name: 'a' };
  const text = { id: '8', name: 'text id' };
  const b = { id: 8, name: 'b' };
  const again = { id: 8, name: 'second with the same id' };

  it.each([
    ['a number matches the number', 8, b],
    ['a text id never matches a number', '7', undefined],
    ['a text matches only the text', '8', text],
    ['no house has the id', 9, undefined],
  ])('%s', (_name, defaultHouseId, expected) => {
    // The list order matters: the text id "8" stands before the number 8, so a loose comparison
    // would return the wrong house. The second house with id 8 shows that the first match wins,
    // and the leading null must be skipped.
    const houses: (HouseRecord | null)[] = [null, a, text, b, again];
    expect(findDefaultHouse({ houses, defaultHouseId })).toBe(expected);
  });

  it.each([null, undefined, {}, { houses: null, defaultHouseId: 1 }])('finds nothing in %j', (reply) => {
    expect(findDefaultHouse(reply as any)).toBeUndefined();
  });
});

describe('findSelectedPet', () => {
  const placedSelected: PetRecord = { id: 1, petId: 1, isUsed: 1, isSelected: 1 };
  const unplacedSelected: PetRecord = { id: 2, petId: 2, isUsed: 0, isSelected: true };
  const plain: PetRecord = { id: 3, petId: 3, isUsed: true, isSelected: 0 };

  it('the last selected entry wins, placed or not', () => {
    // The null entry must be passed over, and the later selected pet replaces the earlier one
    // although it is not placed.
    const house = { voPets: [placedSelected, null as any, plain, unplacedSelected] };
    expect(findSelectedPet(house)).toBe(unplacedSelected);
  });

  it('among placed pets only, an unplaced selected pet is passed over', () => {
    const house = { voPets: [placedSelected, plain, unplacedSelected] };
    expect(findSelectedPet(house, true)).toBe(placedSelected);
    // When the only selected pet is unplaced, the search gives undefined and does not fall back to
    // a placed but unselected pet.
    expect(findSelectedPet({ voPets: [unplacedSelected, plain] }, true)).toBeUndefined();
  });

  it('a house without a selected pet or without pets gives none', () => {
    expect(findSelectedPet({ voPets: [plain] })).toBeUndefined();
    expect(findSelectedPet({})).toBeUndefined();
    expect(findSelectedPet(null)).toBeUndefined();
  });
});

describe('carePercent', () => {
  // Fractions round down, so 2 of 3 is 66, and 160 of 150 is capped at 100. A zero or missing
  // maximum gives 0, as does a missing value.
  it.each([
    [0, 100, 0],
    [19, 100, 19],
    [1, 3, 33],
    [2, 3, 66],
    [150, 150, 100],
    [160, 150, 100],
    [-5, 100, 0],
    [10, 0, 0],
    [10, undefined, 0],
    [undefined, 100, 0],
  ])('%j of %j is %j', (value, max, percent) => {
    expect(carePercent(value, max)).toBe(percent);
  });
});

describe('shownDays', () => {
  // Zero and missing counts show as 1, so day 0 and day 1 look the same to the player.
  it.each([
    [0, 1],
    [undefined, 1],
    [null, 1],
    [1, 1],
    [12, 12],
  ])('%j days show as %j', (days, shown) => {
    expect(shownDays(days)).toBe(shown);
  });
});
