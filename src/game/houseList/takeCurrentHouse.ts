import { UserManager } from '../manager/user-manager';
import { findDefaultHouse, findSelectedPet, type HouseListReply, type HouseRecord } from '../records/HouseRecord';

/**
 * Takes the house a query reply names by `defaultHouseId` into `UserManager.houseInfo` and, with `takePet`,
 * its selected pet (the last one marked, placed or not) into `selectedPetId` and `petInfo`.
 * Returns the house, or undefined when none matches; then nothing is changed.
 */
export function takeCurrentHouse(reply: HouseListReply | null | undefined, takePet = false): HouseRecord | undefined {
  const house = findDefaultHouse(reply);
  if (!house) return undefined;
  const user = UserManager.getInstance();
  user.houseInfo = house;
  if (takePet) {
    const pet = findSelectedPet(house);
    if (pet) {
      user.selectedPetId = Number(pet.petId);
      user.petInfo = pet;
    }
  }
  return house;
}
