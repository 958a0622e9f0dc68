import type { HouseListReply, HouseRecord, PetRecord } from '../../../protocol';

export {
  HouseQueryType,
  type Flag,
  type HouseListReply,
  type HouseOffer,
  type HouseRecord,
  type MoodInfo,
  type PetMoodValue,
  type PetRecord,
  type RedInfo,
} from '../../../protocol';

/** Whether a server flag is set: 1 and true count (also as their texts), anything else is clear. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The first house of the reply whose `id` equals `defaultHouseId` in value and JSON type, if any. */
export function findDefaultHouse(reply: HouseListReply | null | undefined): HouseRecord | undefined {
  const houses = reply?.houses;
  if (!Array.isArray(houses)) return undefined;
  const wanted = reply!.defaultHouseId;
  return houses.find((h): h is HouseRecord => !!h && h.id === wanted);
}

/**
 * The house's selected pet: the last non-null entry of `voPets` whose `isSelected` is set, counting only
 * placed pets (`isUsed` set) when `placedOnly` is given.
 */
export function findSelectedPet(house: HouseRecord | null | undefined, placedOnly = false): PetRecord | undefined {
  let selected: PetRecord | undefined;
  for (const pet of house?.voPets ?? []) {
    if (!pet || !isFlagSet(pet.isSelected)) continue;
    if (placedOnly && !isFlagSet(pet.isUsed)) continue;
    selected = pet;
  }
  return selected;
}

/**
 * Percent of a care value, floor(100 × value / maximum), kept within 0-100; a missing or non-positive
 * maximum gives 0 rather than a division by zero.
 */
export function carePercent(value: number | null | undefined, maximum: number | null | undefined): number {
  const max = Number(maximum);
  const v = Number(value);
  if (!(max > 0) || !Number.isFinite(v)) return 0;
  return Math.min(100, Math.max(0, Math.floor((100 * v) / max)));
}

/** Days as shown to the player: the record's count, or 1 when it is 0 or missing. */
export function shownDays(days: number | null | undefined): number {
  return days ? days : 1;
}
