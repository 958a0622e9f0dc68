import { requestedHouse, requirePet } from '../access';
import { readOptionalInt } from '../input';
import type { RequestContext, RouteTable } from './types';

/** The furniture standing in a house: one piece per slot. */
function furnitureList(ctx: RequestContext) {
  const house = requestedHouse(ctx);
  return house.furniture.map(({ cid, tid }) => ({ cid, tid }));
}

/** What every pet of the house wears; the named pet, when given, must live there. */
function petSkinList(ctx: RequestContext) {
  const house = requestedHouse(ctx);
  const petId = readOptionalInt(ctx.input, 'petId', 1, 5);
  if (petId !== undefined) requirePet(house, petId);
  return house.pets.map((pet) => ({
    petId: pet.petId,
    petSkins: pet.skins.map(({ cid, tid }) => ({ cid, tid, petId: pet.petId })),
  }));
}

/** Furniture and skins shown in the house. */
export const decorationRoutes: RouteTable = {
  '/decoration/decorationList': { handle: furnitureList },
  '/decoration/petSkinList': { handle: petSkinList },
};
