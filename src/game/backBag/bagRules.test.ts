/*
 * Checks how a use and an unload change the in-use marks of a small fixed bag. Each row names the
 * ids in use before, the item acted on and the ids expected afterwards; the rules change the list
 * in place, so the result is read from that same list.
 */
import { describe, expect, it } from 'vitest';
import type { BagItem } from '../economy/BackBagDataController';
import { applyUnload, applyUse } from './bagRules';

const item = (id: number, parentCid: number | string, cid: number | string, tid: number, used = false): BagItem => ({
  id,
  parentCid,
  cid,
  tid,
  name: `${cid}-${tid}`,
  description: '',
  imageUrl: '',
  number: 1,
  used,
});

/** Skins of theme 12 (set, wing, head, tail) and 14 (set, wing), furniture of theme 1 (set, sofa, carpet) and 2 (sofa). */
function bag(used: number[] = []): BagItem[] {
  // Items 4 and 13 carry string ids among numeric ones, so the rules must compare by number. Item
  // 20 is a prop and belongs to neither kind.
  const list = [
    item(1, 10, 888, 12),
    item(2, 10, 2001, 12),
    item(3, 10, 2002, 12),
    item(4, '10', '2003', 12),
    item(5, 10, 888, 14),
    item(6, 10, 2001, 14),
    item(11, 9, 999, 1),
    item(12, 9, 1005, 1),
    item(13, '9', 1001, 1),
    item(14, 9, 1005, 2),
    item(20, 2, 0, 0),
  ];
  for (const i of list) i.used = used.includes(i.id);
  return list;
}
const usedIds = (list: BagItem[]) => list.filter((i) => i.used).map((i) => i.id);
const byId = (list: BagItem[], id: number) => list.find((i) => i.id === id)!;

describe('using from the backpack', () => {
  // Expected ids follow the bag's order. Using wing 6 of theme 14 takes off wing 2 and, with it,
  // set 1 of theme 12; head 3 and tail 4 stay, and set 5 stays off because theme 14 has no head or
  // tail here: [3, 4, 6].
  it.each([
    ['the last missing piece completes its set', [3, 4], 2, [1, 2, 3, 4]],
    ['a piece with one still missing leaves the set off', [3], 2, [2, 3]],
    ['a whole set marks every piece of its theme', [], 11, [11, 12, 13]],
    ['a piece replaces the piece of another theme on its part, and that set', [1, 2, 3, 4], 6, [3, 4, 6]],
    ['a set replaces every covered piece of another theme', [1, 2, 3, 4], 5, [5, 6]],
    ['a sofa of another theme takes the old sofa and its set off', [11, 12, 13], 14, [13, 14]],
    ['skins and furniture never touch each other', [11, 12, 13], 2, [2, 11, 12, 13]],
  ])('%s', (_case, before, use, after) => {
    const list = bag(before);
    applyUse(list, byId(list, use));
    expect(usedIds(list)).toEqual(after);
  });
});

describe('unloading from the backpack', () => {
  // Unloading head 3 also takes off set 1, while wing 2, tail 4 and sofa 14 remain.
  it.each([
    ['a whole set takes its theme off', [11, 12, 13, 2], 11, [2]],
    ['a piece goes off with its set, the other pieces stay', [11, 12, 13], 12, [13]],
    ['another theme stays on', [1, 2, 3, 4, 14], 3, [2, 4, 14]],
  ])('%s', (_case, before, unload, after) => {
    const list = bag(before);
    applyUnload(list, byId(list, unload));
    expect(usedIds(list)).toEqual(after);
  });
});
