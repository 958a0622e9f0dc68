import { PET_KIND_RANGE } from '../../protocol/petKinds';
import { HOUSE_FIELDS, HOUSE_INPUT, PET_FIELDS, requestedHouse, requestedPet, requirePet } from '../access';
import { CATALOGUE, ParentCid } from '../catalogue';
import { ApiError, Status } from '../envelope';
import { FURNITURE, FURNITURE_SET_CID, goodsOfShopItem } from '../goods';
import { expireTrials, owned, startTrial, takeAdGrant } from '../rules/bag';
import { field, NO_INPUT, requestOf } from '../schema';
import { route, type RequestContext, type RouteContext, type RouteTable } from './types';
import type {
  BagSubCategory,
  FurnitureCategory,
  PetSkinListEntry,
  PetSkinListRequest,
  SceneFurniture,
  SkinTrialReply,
  SkinTrialRequest,
} from '../../protocol';

/** Names of the furniture categories: whole sets, then the slots. */
export const FURNITURE_CATEGORIES: readonly { id: number; tableName: string }[] = [
  { id: FURNITURE_SET_CID, tableName: '套装' },
  { id: 1001, tableName: '地毯' },
  { id: 1002, tableName: '大落地灯' },
  { id: 1003, tableName: '墙纸' },
  { id: 1004, tableName: '茶几' },
  { id: 1005, tableName: '沙发' },
  { id: 1006, tableName: '桌子' },
  { id: 1007, tableName: '绿植' },
  { id: 1008, tableName: '书柜' },
  { id: 1009, tableName: '相框' },
  { id: 1010, tableName: '落地灯' },
  { id: 1011, tableName: '地板' },
  { id: 1012, tableName: '坐垫' },
];

/** The furniture standing in a house: one piece per slot. */
function furnitureList(ctx: RouteContext<typeof HOUSE_INPUT>): SceneFurniture[] {
  const house = requestedHouse(ctx);
  return house.furniture.map(({ cid, tid }) => ({ cid, tid }));
}

const skinListInput = requestOf<PetSkinListRequest>()({
  ...HOUSE_FIELDS,
  petId: field.optionalInt(PET_KIND_RANGE.min, PET_KIND_RANGE.max),
});

/**
 * What every pet of the house wears; the named pet, when given, must live there. A pet whose skin trial has
 * run out carries the tried skin as `petSkinDetail` until the trial is renewed or the skin bought.
 */
function petSkinList(ctx: RouteContext<typeof skinListInput>): PetSkinListEntry[] {
  const { db, user, now } = ctx;
  const house = requestedHouse(ctx);
  const { petId } = ctx.input;
  if (petId !== undefined) requirePet(house, petId);
  expireTrials(db, user, now);
  return house.pets.map((pet) => {
    const expired = (user.trials ?? []).find((t) => t.expired && t.houseId === house.id && t.petId === pet.petId);
    const goods = expired ? goodsOfShopItem(expired.itemId) : undefined;
    return {
      petId: pet.petId,
      petSkins: pet.skins.map(({ cid, tid }) => ({ cid, tid, petId: pet.petId })),
      ...(expired && goods
        ? { petSkinDetail: { id: expired.itemId, imageUrl: goods.imageUrl, petId: pet.petId } }
        : {}),
    };
  });
}

const tryInput = requestOf<SkinTrialRequest>()({ id: field.int(1), ...PET_FIELDS });

/** A one-day trial of a skin paid by a rewarded ad, worn at once by the named pet; again adds a day. */
function tryPetSkin(ctx: RouteContext<typeof tryInput>): SkinTrialReply {
  const { user, input, now, db } = ctx;
  const itemId = input.id;
  const item = CATALOGUE.find((i) => i.id === itemId);
  if (!item || item.parentCid !== ParentCid.PET_SKIN) throw new ApiError(Status.NOT_FOUND, '装扮不存在');
  const { house, pet } = requestedPet(ctx);
  const goods = goodsOfShopItem(itemId)!;
  if (owned(user, goods.id) > 0) throw new ApiError(Status.REFUSED, '已拥有该装扮');
  expireTrials(db, user, now);
  takeAdGrant(user, now, ctx.rules);
  const trial = startTrial(user, house, pet, itemId, goods, now);
  return { id: itemId, petId: pet.petId, until: trial.until };
}

/** The furniture catalogue by category, with what the caller owns. */
function tableList({ user }: RequestContext): FurnitureCategory[] {
  return FURNITURE_CATEGORIES.map(({ id, tableName }) => ({
    id,
    tableName,
    goodsList: FURNITURE.filter((f) => f.cid === id).map((f) => ({
      id: f.id,
      cid: f.cid,
      tid: f.tid,
      name: f.name,
      description: f.description,
      currentPrice: f.currentPrice,
      imageUrl: f.imageUrl,
      image: f.image,
      owned: owned(user, f.id) > 0 ? 1 : 0,
      ids: f.id,
    })),
  }));
}

/** Furniture and skins shown in the house, trials, and the furniture catalogue. */
export const decorationRoutes: RouteTable = {
  '/decoration/decorationList': route(HOUSE_INPUT, furnitureList),
  '/decoration/petSkinList': route(skinListInput, petSkinList),
  '/decoration/tryPetSkin': route(tryInput, tryPetSkin),
  '/decoration/tableList': route(NO_INPUT, tableList),
  '/decoration/list': route(NO_INPUT, (): BagSubCategory[] => FURNITURE_CATEGORIES.map((c) => ({ ...c }))),
};
