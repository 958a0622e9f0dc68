import { HOUSE_FIELDS, PET_FIELDS, requestedHouse, requestedPet } from '../access';
import { ParentCid } from '../catalogue';
import { ApiError, Status } from '../envelope';
import { allGoods, goodsById, goodsOfPurchase, goodsOfShopItem, type Goods } from '../goods';
import {
  expireTrials,
  isUsed,
  owned,
  placeFurniture,
  removeFurniture,
  runningTrial,
  takeOffSkin,
  wearSkin,
} from '../rules/bag';
import { careAt, shown } from '../rules/care';
import { AchieveType, recordAction } from '../rules/tasks';
import { DAY_MS } from '../rules/time';
import { field, requestOf } from '../schema';
import { route, type RouteContext, type RouteTable } from './types';
import type {
  BagItem,
  BagListQuery,
  FurnitureActionBody,
  PetSkinListEntry,
  SceneFurniture,
  SkinActionBody,
  UseItemBody,
  UseItemReply,
} from '../../protocol';

/** Most mood points a care value holds. */
const MAX_MOOD = 100;

const bagListInput = requestOf<BagListQuery>()(PET_FIELDS);

/**
 * The bag as the selected pet of a house sees it: every goods owned, then the skins it wears on a running
 * trial, each with its count and whether it is in use there.
 */
function bagList(ctx: RouteContext<typeof bagListInput>): BagItem[] {
  const { db, user, now } = ctx;
  const { house, pet } = requestedPet(ctx);
  expireTrials(db, user, now);
  const entry = (g: Goods, number: number, skinEndDt = 0) => ({
    id: g.id,
    parentCid: g.parentCid,
    cid: g.cid,
    tid: g.tid,
    name: g.name,
    description: g.description,
    imageUrl: g.imageUrl,
    number,
    used: isUsed(g, house, pet),
    skinEndDt,
    moodValue: g.moodValue,
    resource: g.resource,
  });
  const list = allGoods()
    .filter((g) => owned(user, g.id) > 0)
    .map((g) => entry(g, owned(user, g.id)));
  for (const trial of user.trials ?? []) {
    if (trial.houseId !== house.id || trial.petId !== pet.petId || trial.until <= now) continue;
    const days = Math.ceil((trial.until - now) / DAY_MS);
    for (const g of goodsOfPurchase(goodsOfShopItem(trial.itemId)!)) {
      if (owned(user, g.id) === 0 && !list.some((e) => e.id === g.id)) list.push(entry(g, 1, days));
    }
  }
  return list;
}

/** The goods a request names by id, of the given kind. */
function requestedGoods(id: number, parentCid: number): Goods {
  const goods = goodsById(id);
  if (!goods || goods.parentCid !== parentCid) throw new ApiError(Status.NOT_FOUND, '物品不存在');
  return goods;
}

const consumeInput = requestOf<UseItemBody>()({
  goodId: field.int(1),
  ...PET_FIELDS,
  number: field.int(1, 1),
  isDoubleItem: field.flag(),
});

/** Uses up one prop on a pet: the count drops (the entry goes at 0) and the pet's mood rises, twice for a wished toy. */
function consume(ctx: RouteContext<typeof consumeInput>): UseItemReply {
  const { user, now, rules } = ctx;
  const goods = requestedGoods(ctx.input.goodId, ParentCid.PROP);
  const { pet } = requestedPet(ctx);
  const { number } = ctx.input;
  const have = owned(user, goods.id);
  if (have < number) throw new ApiError(Status.REFUSED, '物品数量不足');
  if (have === number) delete user.bag[String(goods.id)];
  else user.bag[String(goods.id)] = have - number;
  const gain = goods.moodValue * number * (ctx.input.isDoubleItem ? 2 : 1);
  const care = careAt(pet.care, now, rules);
  const before = shown(care.mood);
  care.mood = Math.min(MAX_MOOD, care.mood + gain);
  pet.care = care;
  // every prop is a toy: using one is playing with the pet
  recordAction(user.tasks, AchieveType.CLICK_PLAY, now);
  return { moodValue: goods.moodValue * number, moodGained: shown(care.mood) - before };
}

const furnitureInput = requestOf<FurnitureActionBody>()({ id: field.int(1), ...HOUSE_FIELDS });

function ownedFurniture(ctx: RouteContext<typeof furnitureInput>): Goods {
  const goods = requestedGoods(ctx.input.id, ParentCid.FURNITURE);
  if (owned(ctx.user, goods.id) === 0) throw new ApiError(Status.REFUSED, '未拥有该家具');
  return goods;
}

function useFurniture(ctx: RouteContext<typeof furnitureInput>): SceneFurniture[] {
  const goods = ownedFurniture(ctx);
  const house = requestedHouse(ctx);
  placeFurniture(house, goods);
  return house.furniture.map(({ cid, tid }) => ({ cid, tid }));
}

function unloadFurniture(ctx: RouteContext<typeof furnitureInput>): SceneFurniture[] {
  const goods = ownedFurniture(ctx);
  const house = requestedHouse(ctx);
  removeFurniture(house, goods);
  return house.furniture.map(({ cid, tid }) => ({ cid, tid }));
}

const skinInput = requestOf<SkinActionBody>()({ id: field.int(1), ...PET_FIELDS });

/** A skin the pet may wear: owned, or on a running trial of this pet. */
function wearableSkin(ctx: RouteContext<typeof skinInput>) {
  const { db, user, now } = ctx;
  const goods = requestedGoods(ctx.input.id, ParentCid.PET_SKIN);
  const { house, pet } = requestedPet(ctx);
  expireTrials(db, user, now);
  if (owned(user, goods.id) === 0 && !runningTrial(user, house.id, pet.petId, goods.id, now)) {
    throw new ApiError(Status.REFUSED, '未拥有该装扮');
  }
  return { goods, pet };
}

function useSkin(ctx: RouteContext<typeof skinInput>): PetSkinListEntry {
  const { goods, pet } = wearableSkin(ctx);
  wearSkin(pet, goods);
  return { petId: pet.petId, petSkins: pet.skins.map(({ cid, tid }) => ({ cid, tid, petId: pet.petId })) };
}

function unloadSkin(ctx: RouteContext<typeof skinInput>): PetSkinListEntry {
  const { goods, pet } = wearableSkin(ctx);
  takeOffSkin(pet, goods);
  return { petId: pet.petId, petSkins: pet.skins.map(({ cid, tid }) => ({ cid, tid, petId: pet.petId })) };
}

/** The backpack and the use of what it holds. */
export const packageRoutes: RouteTable = {
  '/package/list': route(bagListInput, bagList),
  '/package/consume/item': route(consumeInput, consume),
  '/package/useDecoration': route(furnitureInput, useFurniture),
  '/package/unloadDecoration': route(furnitureInput, unloadFurniture),
  '/package/usePetSkin': route(skinInput, useSkin),
  '/package/unloadPetSkin': route(skinInput, unloadSkin),
};
