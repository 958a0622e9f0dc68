/*
 * Checks how a pet list is padded to the five-slot view and how a single entry is classified. The
 * padding table reads its results back through `petSlotKind`, so a wrong kind there fails both
 * suites.
 */
import { describe, expect, it } from 'vitest';
import { padPetSlots, petSlotKind, type PetSlotEntry } from './petSlots';

const pet = (petId: number): PetSlotEntry => ({ petId, name: `p${petId}`, isSelected: 0 });

describe('padPetSlots', () => {
  // With count 1 and two pets, slot 0 adds nothing and slots 1 to 4 each push a locked entry,
  // giving six entries rather than five.
  it.each([
    ['count 2, one pet: the pet, one free, three locked', 2, [pet(2)], 'pet free locked locked locked'],
    ['count 5, five pets: nothing added', 5, [1, 2, 3, 4, 5].map(pet), 'pet pet pet pet pet'],
    ['count 0: five locked', 0, [], 'locked locked locked locked locked'],
    ['count 3, no pets: three free, two locked', 3, [], 'free free free locked locked'],
    ['count 1, two pets: the extra pet is kept', 1, [pet(1), pet(2)], 'pet pet locked locked locked locked'],
  ])('%s', (_name, count, pets, kinds) => {
    const padded = padPetSlots(pets, count);
    // Identity, not equality: the padding must happen in the caller's own array.
    expect(padded).toBe(pets);
    expect(padded.map(petSlotKind).join(' ')).toBe(kinds);
  });

  it('keeps the positioned pets first and in order', () => {
    const pets = [pet(4), pet(1)];
    padPetSlots(pets, 3);
    expect(pets.slice(0, 3)).toEqual([pet(4), pet(1), { petId: null, isEmpty: true, isLocked: false }]);
  });
});

describe('petSlotKind', () => {
  // A `petId` wins over the lock flag, which may be a boolean or 0/1.
  it.each([
    [{ petId: 3 }, 'pet'],
    [{ petId: 3, isLocked: true }, 'pet'],
    [{ petId: null, isLocked: true }, 'locked'],
    [{ isLocked: 1 }, 'locked'],
    [{ petId: null, isLocked: false }, 'free'],
    [{ petId: null, isLocked: 0 }, 'free'],
  ] as [PetSlotEntry, string][])('%j is drawn as %s', (entry, kind) => {
    expect(petSlotKind(entry)).toBe(kind);
  });
});
