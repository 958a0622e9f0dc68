import type { PositionedPet } from '../../../protocol';

/** Number of pet slots a house shows. */
export const PET_SLOT_COUNT = 5;

/** The `info` of "/house/petPositionList" and one pet standing in a slot. */
export type { PetPositionInfo, PositionedPet } from '../../../protocol';

/** One entry of the five-slot view: a positioned pet, or an empty slot that is free or locked. */
export interface PetSlotEntry extends Partial<PositionedPet> {
  isEmpty?: boolean;
  isLocked?: boolean | number;
}

/** How a slot entry is drawn. */
export type PetSlotKind = 'pet' | 'locked' | 'free';

/**
 * Pads the positioned pets, in place, to the five-slot view: free slots up to `count`, then locked slots
 * up to five. Returns the same list; a list longer than `count` keeps its extra entries.
 */
export function padPetSlots(pets: PetSlotEntry[], count: number): PetSlotEntry[] {
  for (let n = 0; n < PET_SLOT_COUNT; n++) {
    if (n < count) {
      if (n >= pets.length) pets.push({ petId: null, isEmpty: true, isLocked: false });
    } else {
      pets.push({ petId: null, isEmpty: true, isLocked: true });
    }
  }
  return pets;
}

/** A pet when the entry has a `petId`, else locked when `isLocked` is true or 1, else free. */
export function petSlotKind(entry: PetSlotEntry): PetSlotKind {
  if (entry.petId !== null && entry.petId !== undefined) return 'pet';
  if (entry.isLocked === true || entry.isLocked === 1) return 'locked';
  return 'free';
}
