// What a use or an unload in the backpack changes in the bag's in-use marks, kept in step with the
// server: a set is in use exactly when all its pieces are, and a use takes off whatever it replaced.
import { isFlagSet } from '../records/HouseRecord';
import type { BagItem } from '../economy/BackBagDataController';

/** `cid` of a whole skin set and of a whole furniture set. */
export const SKIN_SET = 888;
export const FURNITURE_SET = 999;
/** The skin parts and the furniture slots a set covers. */
const SKIN_PARTS = [2001, 2002, 2003];
const FURNITURE_SLOTS = Array.from({ length: 12 }, (_, i) => 1001 + i);

type Kind = 'skin' | 'furniture' | null;

function kindOf(item: Pick<BagItem, 'parentCid'>): Kind {
  const p = Number(item.parentCid);
  return p === 10 ? 'skin' : p === 9 ? 'furniture' : null;
}

/** The whole-set `cid` of an item's kind: 888 for skins, 999 for furniture. */
export function setCidOf(item: Pick<BagItem, 'parentCid'>): number {
  return kindOf(item) === 'skin' ? SKIN_SET : FURNITURE_SET;
}

/** Whether an item is a whole set. */
export function isWholeSet(item: Pick<BagItem, 'parentCid' | 'cid'>): boolean {
  return Number(item.cid) === setCidOf(item);
}

function sameKind(a: BagItem, b: BagItem): boolean {
  return kindOf(a) !== null && kindOf(a) === kindOf(b);
}

/** The parts or slots an item covers. */
function covered(item: BagItem): number[] {
  if (!isWholeSet(item)) return [Number(item.cid)];
  return kindOf(item) === 'skin' ? SKIN_PARTS : FURNITURE_SLOTS;
}

/**
 * Marks a use in the bag: the item (a set: every item of its theme) is in use; every piece of another theme
 * on a part or slot it covers, and that theme's set, are not; a piece that completes its theme marks the set.
 */
export function applyUse(bag: BagItem[], item: BagItem): void {
  const setCid = setCidOf(item);
  const tid = Number(item.tid);
  const parts = covered(item);
  const replacedThemes = new Set<number>();
  for (const other of bag) {
    if (!sameKind(other, item) || Number(other.tid) === tid) continue;
    if (parts.includes(Number(other.cid))) {
      other.used = false;
      replacedThemes.add(Number(other.tid));
    }
  }
  for (const other of bag) {
    if (sameKind(other, item) && Number(other.cid) === setCid && replacedThemes.has(Number(other.tid)))
      other.used = false;
  }
  if (isWholeSet(item)) {
    for (const other of bag) if (sameKind(other, item) && Number(other.tid) === tid) other.used = true;
    item.used = true;
    return;
  }
  item.used = true;
  const theme = bag.filter((o) => sameKind(o, item) && Number(o.tid) === tid);
  // Whole exactly when every part or slot of the kind shows a piece of this theme, as the server counts it.
  const allParts = kindOf(item) === 'skin' ? SKIN_PARTS : FURNITURE_SLOTS;
  const complete = allParts.every((cid) => theme.some((o) => Number(o.cid) === cid && isFlagSet(o.used)));
  if (complete) for (const o of theme) if (Number(o.cid) === setCid) o.used = true;
}

/** Marks an unload: a set takes its whole theme off; a piece goes off and its set is no longer whole. */
export function applyUnload(bag: BagItem[], item: BagItem): void {
  const setCid = setCidOf(item);
  const tid = Number(item.tid);
  item.used = false;
  for (const other of bag) {
    if (!sameKind(other, item) || Number(other.tid) !== tid) continue;
    if (isWholeSet(item) || Number(other.cid) === setCid) other.used = false;
  }
}
