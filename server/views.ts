import type { GameRules } from './config';
import { bowlLevel, careAt, cleanLevel, MAX_CARE, shown } from './rules/care';
import { daysSince } from './rules/time';
import type { HouseRow, PetRow, UserRow } from './state/types';
import type { HouseRecord, MoodInfo, PetRecord, Sent, UserRecord } from '../protocol';

/** The user record as this server fills it. */
export type SentUser = Sent<UserRecord>;

/** The user record of an account, for the account's own holder only (it carries the device code). */
export function userRecord(user: UserRow): SentUser {
  return {
    houseId: user.houseId,
    randomId: user.randomId,
    nickName: user.nickName,
    head: user.head,
    deviceCode: user.deviceCode,
  };
}

/** Picture of a pet kind's head, relative to the CDN root. */
export function petImage(petId: number): string {
  return `/pet/head/${petId}.png`;
}

/** A pet record at `now`, with its care values as they stand then. */
export function petRecord(house: HouseRow, pet: PetRow, now: number, rules: GameRules) {
  const care = careAt(pet.care, now, rules);
  return {
    id: pet.id,
    petId: pet.petId,
    houseId: house.id,
    name: pet.name,
    days: daysSince(pet.createdAt, now),
    food: shown(care.food),
    maxFood: MAX_CARE,
    foodLv: bowlLevel(care.food),
    water: shown(care.water),
    maxWater: MAX_CARE,
    waterLv: bowlLevel(care.water),
    health: shown(care.health),
    maxHealth: MAX_CARE,
    healthLv: cleanLevel(care.health),
    healthShit: care.droppings,
    petMoodValueVo: { moodValue: shown(care.mood) },
    isUsed: house.positions.includes(pet.petId) ? 1 : 0,
    isSelected: house.selectedPetId === pet.petId ? 1 : 0,
  } satisfies Sent<PetRecord>;
}

/** A house record at `now`, pets in adoption order. */
export function houseRecord(house: HouseRow, now: number, rules: GameRules) {
  return {
    id: house.id,
    name: house.name,
    days: daysSince(house.createdAt, now),
    randomId: house.randomId,
    gatherCount: house.memberIds.length,
    voPets: house.pets.map((pet) => petRecord(house, pet, now, rules)),
  } satisfies Sent<HouseRecord>;
}

/** The mood figure of a house: its selected pet's mood, name and picture. */
export function moodInfo(house: HouseRow | undefined, now: number, rules: GameRules) {
  const pet = house?.pets.find((p) => p.petId === house.selectedPetId);
  if (!pet) return { moodValue: 0, petName: '', petImg: '' } satisfies Sent<MoodInfo>;
  return {
    moodValue: shown(careAt(pet.care, now, rules).mood),
    petName: pet.name,
    petImg: petImage(pet.petId),
  } satisfies Sent<MoodInfo>;
}
