/*
 * Checks which house and pet a query reply puts into the shared `UserManager`, and that a reply
 * without a matching house leaves it alone. Each case starts from the same previous house and pet,
 * so an untouched field can be told from a written one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../manager/user-manager';
import type { HouseRecord, PetRecord } from '../records/HouseRecord';
import { takeCurrentHouse } from './takeCurrentHouse';

const user = UserManager.getInstance();
const previousPet: PetRecord = { id: 90, petId: 5 };
const previousHouse: HouseRecord = { id: 1, name: 'old' };

// The user manager is a singleton, so what one case takes would otherwise leak into the next.
beforeEach(() => {
  user.houseInfo = previousHouse;
  user.petInfo = previousPet;
  user.selectedPetId = 5;
});

describe('takeCurrentHouse', () => {
  const cat: PetRecord = { id: 11, petId: 2, isUsed: 1, isSelected: 1 };
  // Both pets are marked selected, so the later one, dog, must win; its string `petId` '1' is
  // stored as the number 1.
  const dog: PetRecord = { id: 12, petId: '1', isUsed: 0, isSelected: true };
  const shown: HouseRecord = { id: 2, name: 'shown', voPets: [cat, dog] };
  const other: HouseRecord = { id: 3, voPets: [] };

  it('takes the house named by defaultHouseId and, when asked, its last selected pet', () => {
    expect(takeCurrentHouse({ houses: [other, shown], defaultHouseId: 2 }, true)).toBe(shown);
    expect(user.houseInfo).toBe(shown);
    expect([user.petInfo, user.selectedPetId]).toEqual([dog, 1]);
  });

  it('without takePet leaves the selected pet alone', () => {
    takeCurrentHouse({ houses: [shown], defaultHouseId: 2 });
    expect(user.houseInfo).toBe(shown);
    expect([user.petInfo, user.selectedPetId]).toEqual([previousPet, 5]);
  });

  // The house still changes here; only the pet fields stay, so they can describe a pet of the
  // former house.
  it('a house with no selected pet keeps the previous pet', () => {
    takeCurrentHouse({ houses: [other], defaultHouseId: 3 }, true);
    expect(user.houseInfo).toBe(other);
    expect([user.petInfo, user.selectedPetId]).toEqual([previousPet, 5]);
  });

  // The string '2' does not match the numeric id 2.
  it.each([
    ['no house matches', { houses: [shown], defaultHouseId: 9 }],
    ['the id differs in JSON type', { houses: [shown], defaultHouseId: '2' }],
    ['there are no houses', { defaultHouseId: 2 }],
  ])('changes nothing when %s', (_name, reply) => {
    expect(takeCurrentHouse(reply, true)).toBeUndefined();
    expect([user.houseInfo, user.petInfo, user.selectedPetId]).toEqual([previousHouse, previousPet, 5]);
  });
});
