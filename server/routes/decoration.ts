import { requireMember, requirePet } from '../access';
import { readInt, readOptionalInt } from '../input';
import type { RequestContext, RouteTable } from './types';

/** The furniture standing in a house: one piece per slot. */
function furnitureList({ db, user, input }: RequestContext) {
  const house = requireMember(db, user, readInt(input, 'houseId', 1));
  return house.furniture.map(({ cid, tid }) => ({ cid, tid }));
}

/** What every pet of the house wears; the named pet, when given, must live there. */
function petSkinList({ db, user, input }: RequestContext) {
  const house = requireMember(db, user, readInt(input, 'houseId', 1));
  const petId = readOptionalInt(input, 'petId', 1, 5);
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
