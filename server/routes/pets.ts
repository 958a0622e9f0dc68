/*
 * Reads and changes which pets stand in a house and how many slots it has. Handlers first resolve
 * the house, or the house and pet, from the request, then check the rules, then write to the house
 * row, so a refusal leaves the row as it was. `positions` holds pet kinds in the order they were
 * placed, never grows past `slotCount` here, and is where `selectedPetId` has to point.
 */
import { HOUSE_INPUT, PET_INPUT, requestedHouse, requestedPet } from '../access';
import { ApiError, Status } from '../envelope';
import { MAX_SLOTS } from '../houses';
import { route, type RouteContext, type RouteTable } from './types';
import type { PetPositionInfo, SlotUnlockReply } from '../../protocol';

function positionList(ctx: RouteContext<typeof HOUSE_INPUT>): PetPositionInfo {
  const house = requestedHouse(ctx);
  return {
    price: ctx.rules.slotPrice,
    count: house.slotCount,
    pets: house.positions.map((kind) => ({
      petId: kind,
      name: house.pets.find((p) => p.petId === kind)?.name ?? '',
      isSelected: house.selectedPetId === kind ? 1 : 0,
    })),
  };
}

/**
 * Shared by the coin and ad endpoints; `paid` decides only whether the price is checked and taken.
 */
function unlockSlot(ctx: RouteContext<typeof HOUSE_INPUT>, paid: boolean): SlotUnlockReply {
  const house = requestedHouse(ctx);
  // Checked before the coins, so a house with no slot left to open never costs anything.
  if (house.slotCount >= MAX_SLOTS) throw new ApiError(Status.REFUSED, '萌宠位已全部解锁');
  if (paid) {
    if (ctx.user.coins < ctx.rules.slotPrice) throw new ApiError(Status.REFUSED, '金币不足');
    ctx.user.coins -= ctx.rules.slotPrice;
  }
  house.slotCount++;
  return { count: house.slotCount, coinNumber: ctx.user.coins };
}

/** Places a pet of the house in the scene, in the next free slot. */
function showPet(ctx: RouteContext<typeof PET_INPUT>) {
  const { house, pet } = requestedPet(ctx);
  // A pet already standing skips to the success reply, even when the slots are full.
  if (!house.positions.includes(pet.petId)) {
    if (house.positions.length >= house.slotCount) throw new ApiError(Status.REFUSED, '萌宠位不足，请先解锁');
    house.positions.push(pet.petId);
    // 0 means nothing is selected; an existing selection is kept.
    if (house.selectedPetId === 0) house.selectedPetId = pet.petId;
  }
  return {};
}

/** Takes a pet out of the scene; the last one stays, and a removed selected pet hands the selection on. */
function removePet(ctx: RouteContext<typeof PET_INPUT>) {
  const { house, pet } = requestedPet(ctx);
  if (house.positions.includes(pet.petId)) {
    if (house.positions.length === 1) throw new ApiError(Status.REFUSED, '小窝里至少要留一只宠物');
    house.positions = house.positions.filter((kind) => kind !== pet.petId);
    // Must follow the filter: with [2, 1] and 2 selected, `positions` becomes [1] and 1 is
    // selected. The length check above guarantees a first entry.
    if (house.selectedPetId === pet.petId) house.selectedPetId = house.positions[0];
  }
  return {};
}

/** Selects a pet standing in the scene. */
function selectPet(ctx: RouteContext<typeof PET_INPUT>) {
  const { house, pet } = requestedPet(ctx);
  // Without this, `positionList` could show no pet as selected.
  if (!house.positions.includes(pet.petId)) throw new ApiError(Status.REFUSED, '请先把宠物放入小窝');
  house.selectedPetId = pet.petId;
  return {};
}

/** Pet slots and the pets standing in them. */
export const petRoutes: RouteTable = {
  '/house/petPositionList': route(HOUSE_INPUT, positionList),
  '/house/buyPetPosition': route(HOUSE_INPUT, (ctx) => unlockSlot(ctx, true)),
  '/house/adBuyPetPosition': route(HOUSE_INPUT, (ctx) => unlockSlot(ctx, false)),
  '/house/showPet': route(PET_INPUT, showPet),
  '/house/removePet': route(PET_INPUT, removePet),
  '/house/selectPet': route(PET_INPUT, selectPet),
};
