import { PET_KIND_RANGE, PET_KIND_TABLE } from '../../protocol/petKinds';
import { HOUSE_FIELDS, PET_INPUT, requestedHouse, requireMember, requirePet } from '../access';
import { ApiError, Status } from '../envelope';
import { DEFAULT_PET_NAMES, housesOf, newPet } from '../houses';
import { DiaryType, logDiary } from '../rules/diary';
import type { HouseRow } from '../state/types';
import { houseRecord, moodInfo } from '../views';
import { field, requestOf } from '../schema';
import type {
  AdoptionListReply,
  BuyPetRequest,
  ChangePetReply,
  HouseListReply,
  HouseRequest,
  Sent,
} from '../../protocol';
import { route, type RequestContext, type RouteContext, type RouteTable } from './types';

/** The kinds a house can take, in the carousel's order: kind, name, description and price in coins. */
export const ADOPTABLE: readonly { id: number; name: string; detail: string; coinCount: number }[] = (
  [2, 1, 5, 3, 4] as const
).map((id) => {
  const { defaultName, detail, adoptionPrice } = PET_KIND_TABLE[id];
  return { id, name: defaultName, detail, coinCount: adoptionPrice };
});

const petListInput = requestOf<HouseRequest>()({ houseId: field.optionalInt(1) });

/** The adoptable kinds; with a house the caller belongs to, each says whether that house has it. */
function petList(ctx: RouteContext<typeof petListInput>): Sent<AdoptionListReply> {
  const { houseId } = ctx.input;
  const house = houseId === undefined ? undefined : requireMember(ctx.db, ctx.user, houseId);
  return {
    pets: ADOPTABLE.map((p) => ({
      ...p,
      defaultName: DEFAULT_PET_NAMES[p.id],
      isOwned: !!house?.pets.some((pet) => pet.petId === p.id),
      isUsed: !!house?.positions.includes(p.id),
    })),
  };
}

/** Every house of the caller, the one looked at first, as the house query of type 0 lists them. */
function housesReply(ctx: RequestContext): HouseListReply {
  const { db, user, now, rules } = ctx;
  const mine = housesOf(db, user);
  const shown = mine.find((h) => h.id === user.houseId) ?? mine[0];
  return {
    houses: [shown, ...mine.filter((h) => h !== shown)]
      .filter((h): h is HouseRow => !!h)
      .map((h) => houseRecord(h, now, rules)),
    defaultHouseId: shown?.id ?? 0,
  };
}

const buyPetInput = requestOf<BuyPetRequest>()({
  ...HOUSE_FIELDS,
  randomId: field.text(32),
  petId: field.int(PET_KIND_RANGE.min, PET_KIND_RANGE.max),
});

/** Buys a kind the house lacks, for coins; the new pet waits outside the scene until placed. */
function buyPet(ctx: RouteContext<typeof buyPetInput>) {
  const { db, user, input, now } = ctx;
  const house = requestedHouse(ctx);
  if (input.randomId.trim().toUpperCase() !== house.randomId) {
    throw new ApiError(Status.BAD_INPUT, '小窝码与小窝不符');
  }
  const { petId } = input;
  const kind = ADOPTABLE.find((p) => p.id === petId)!;
  if (house.pets.some((p) => p.petId === petId)) throw new ApiError(Status.REFUSED, '小窝里已经有这只宠物了');
  if (user.coins < kind.coinCount) throw new ApiError(Status.REFUSED, '金币不足');
  user.coins -= kind.coinCount;
  const pet = newPet(db, petId, now);
  house.pets.push(pet);
  logDiary(db, house, DiaryType.PET_ENTER_HOUSE, now, null, pet);
  return housesReply(ctx);
}

/** Places a pet the house has and makes it the selected one. */
function changePet(ctx: RouteContext<typeof PET_INPUT>): ChangePetReply {
  const house = requestedHouse(ctx);
  const pet = requirePet(house, ctx.input.petId);
  if (!house.positions.includes(pet.petId)) {
    if (house.positions.length >= house.slotCount) throw new ApiError(Status.REFUSED, '萌宠位不足，请先解锁');
    house.positions.push(pet.petId);
  }
  house.selectedPetId = pet.petId;
  ctx.user.houseId = house.id;
  return {
    ...housesReply(ctx),
    houseVo: houseRecord(house, ctx.now, ctx.rules),
    moodValue: moodInfo(house, ctx.now, ctx.rules),
  };
}

/** More pets: the adoption list, buying one and changing the shown one. */
export const adoptionRoutes: RouteTable = {
  '/house/pets': route(petListInput, petList),
  '/shopping/buyPet': route(buyPetInput, buyPet),
  '/house/change': route(PET_INPUT, changePet),
};
