// The backpack's rules: spending, ad-paid grants, skin trials and what is in use in a house.
import { ParentCid } from '../catalogue';
import type { GameRules } from '../config';
import { ApiError, Status } from '../envelope';
import {
  DEFAULT_FURNITURE_THEME,
  FURNITURE_SET_CID,
  SKIN_PARTS,
  SKIN_SET_CID,
  goodsOfPurchase,
  goodsOfShopItem,
  type Goods,
} from '../goods';
import { FURNITURE_SLOTS } from '../houses';
import type { Db, HouseRow, PetRow, Piece, TrialRow, UserRow } from '../state/types';
import { DAY_MS, dayNumber } from './time';

/** Takes `amount` coins, or refuses when the balance is short; the balance never goes below 0. */
export function spendCoins(user: UserRow, amount: number): void {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new ApiError(Status.BAD_INPUT, '价格错误');
  if (user.coins < amount) throw new ApiError(Status.REFUSED, '金币不足');
  user.coins -= amount;
}

/** Counts one grant paid by a rewarded ad, or refuses past the day's limit. */
export function takeAdGrant(user: UserRow, now: number, rules: GameRules): void {
  const day = dayNumber(now);
  const grants = user.adGrants && user.adGrants.day === day ? user.adGrants : { day, count: 0 };
  if (grants.count >= rules.adGrantsPerDay) throw new ApiError(Status.REFUSED, '今日免费次数已用完');
  user.adGrants = { day, count: grants.count + 1 };
}

/** How many pieces of a goods the user owns. */
export function owned(user: UserRow, goodsId: number): number {
  return user.bag[String(goodsId)] ?? 0;
}

/** Puts `number` pieces of each goods into the bag; skins and furniture are owned once. */
export function grant(user: UserRow, goods: Goods[], number = 1): void {
  for (const g of goods) {
    const key = String(g.id);
    user.bag[key] = g.parentCid === ParentCid.PROP ? (user.bag[key] ?? 0) + number : 1;
  }
}

/** The pieces a goods stands for: a set its theme's pieces, a piece itself. */
function pieces(goods: Goods): Piece[] {
  if (goods.parentCid === ParentCid.PET_SKIN) {
    return goods.cid === SKIN_SET_CID ? SKIN_PARTS.map((cid) => ({ cid, tid: goods.tid })) : [goods];
  }
  return goods.cid === FURNITURE_SET_CID ? FURNITURE_SLOTS.map((cid) => ({ cid, tid: goods.tid })) : [goods];
}

/** Whether a skin or furniture goods is in use by the pet or in the house; a set exactly when all its pieces are. */
export function isUsed(goods: Goods, house: HouseRow, pet: PetRow | undefined): boolean {
  if (goods.parentCid === ParentCid.PET_SKIN) {
    if (!pet) return false;
    return pieces(goods).every((p) => pet.skins.some((s) => s.cid === p.cid && s.tid === p.tid));
  }
  if (goods.parentCid === ParentCid.FURNITURE) {
    return pieces(goods).every((p) => house.furniture.some((f) => f.cid === p.cid && f.tid === p.tid));
  }
  return false;
}

/** Puts a skin goods on the pet, replacing whatever it wore on the same parts. */
export function wearSkin(pet: PetRow, goods: Goods): void {
  const on = pieces(goods);
  pet.skins = [
    ...pet.skins.filter((s) => !on.some((p) => p.cid === s.cid)),
    ...on.map(({ cid, tid }) => ({ cid, tid })),
  ].sort((a, b) => a.cid - b.cid);
}

/** Takes a skin goods off the pet (the parts it covers that show its theme). */
export function takeOffSkin(pet: PetRow, goods: Goods): void {
  const off = pieces(goods);
  pet.skins = pet.skins.filter((s) => !off.some((p) => p.cid === s.cid && p.tid === s.tid));
}

/** Places a furniture goods in the house's slots. */
export function placeFurniture(house: HouseRow, goods: Goods): void {
  for (const p of pieces(goods)) {
    const slot = house.furniture.find((f) => f.cid === p.cid);
    if (slot) slot.tid = p.tid;
    else house.furniture.push({ cid: p.cid, tid: p.tid });
  }
  house.furniture.sort((a, b) => a.cid - b.cid);
}

/** Takes a furniture goods out of the house: its slots that show its theme go back to the default theme. */
export function removeFurniture(house: HouseRow, goods: Goods): void {
  for (const p of pieces(goods)) {
    const slot = house.furniture.find((f) => f.cid === p.cid && f.tid === p.tid);
    if (slot) slot.tid = DEFAULT_FURNITURE_THEME;
  }
}

/** The trial of the pet that covers this skin goods and is still running at `now`. */
export function runningTrial(user: UserRow, houseId: number, petId: number, goodsId: number, now: number) {
  return (user.trials ?? []).find((t) => {
    if (t.houseId !== houseId || t.petId !== petId || t.until <= now) return false;
    const item = trialGoods(t);
    return item !== undefined && goodsOfPurchase(item).some((g) => g.id === goodsId);
  });
}

/** The backpack goods of a trial's shop item. */
export function trialGoods(trial: TrialRow): Goods | undefined {
  return goodsOfShopItem(trial.itemId);
}

/**
 * Takes every trial that has run out off its pet (the pieces the user does not own), once; the trial stays
 * listed as run out until it is renewed or the skin is bought.
 */
export function expireTrials(db: Db, user: UserRow, now: number): void {
  for (const trial of user.trials ?? []) {
    if (trial.expired || trial.until > now) continue;
    trial.expired = true;
    const goods = trialGoods(trial);
    const pet = db.houses[String(trial.houseId)]?.pets.find((p) => p.petId === trial.petId);
    if (!goods || !pet) continue;
    for (const piece of goodsOfPurchase(goods)) if (owned(user, piece.id) === 0) takeOffSkin(pet, piece);
  }
}

/** Starts or lengthens by one day the trial of a skin item on a pet, which then wears it. */
export function startTrial(user: UserRow, house: HouseRow, pet: PetRow, itemId: number, goods: Goods, now: number) {
  const trials = (user.trials ??= []);
  let trial = trials.find((t) => t.itemId === itemId && t.houseId === house.id && t.petId === pet.petId);
  if (!trial) {
    trial = { itemId, houseId: house.id, petId: pet.petId, until: now, expired: false };
    trials.push(trial);
  }
  trial.until = Math.max(trial.until, now) + DAY_MS;
  trial.expired = false;
  wearSkin(pet, goods);
  return trial;
}

/** Forgets the trials of a skin the user now owns. */
export function dropTrialsOf(user: UserRow, itemId: number): void {
  if (user.trials) user.trials = user.trials.filter((t) => t.itemId !== itemId);
}
