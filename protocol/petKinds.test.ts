/*
 * Checks how loose ids resolve to kinds and table rows, and pins the numbering literally, so
 * adding a kind means updating the lists here.
 */
import { describe, expect, it } from 'vitest';
import { PET_KINDS, PET_KIND_RANGE, PET_KIND_TABLE, byKind, petKindEntry, petKindOf, type PetKind } from './petKinds';

describe('pet kinds', () => {
  // `Number(null)` is 0, which no kind uses, so null gives no kind just as 0 does.
  it.each([
    [2, 2],
    ['5', 5],
    [0, null],
    [6, null],
    [2.5, null],
    ['', null],
    ['x', null],
    [null, null],
    [undefined, null],
  ] as [unknown, PetKind | null][])('a petId of %j is kind %j', (id, kind) => {
    expect(petKindOf(id)).toBe(kind);
    // `toBe` compares by identity: the lookup must return the table's own row, not a copy.
    expect(petKindEntry(id)).toBe(kind === null ? undefined : PET_KIND_TABLE[kind]);
  });

  it('are the five kinds in petId order, each named apart in paths and tracking', () => {
    expect(PET_KINDS).toEqual([1, 2, 3, 4, 5]);
    expect(PET_KIND_RANGE).toEqual({ min: 1, max: 5 });
    // A repeated name shrinks the set below five; `clickEffect` is left out because kinds 2, 4 and
    // 5 share "find_cat".
    for (const field of ['word', 'moodIconWord', 'moodGuideWord', 'defaultName', 'choiceFile'] as const)
      expect(new Set(PET_KINDS.map((k) => PET_KIND_TABLE[k][field])).size, field).toBe(PET_KINDS.length);
  });

  it('build a table with a row for every kind', () => {
    expect(byKind((kind) => kind * 10)).toEqual({ 1: 10, 2: 20, 3: 30, 4: 40, 5: 50 });
  });
});
