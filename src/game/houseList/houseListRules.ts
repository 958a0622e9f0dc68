// What the house list, its cards and the house settings show, as plain rules.
import { carePercent, isFlagSet, shownDays, type HouseRecord, type PetRecord } from '../records/HouseRecord';
import { PET_SLOT_COUNT, padPetSlots, petSlotKind, type PetPositionInfo, type PetSlotEntry } from './petSlots';

/** The houses with the one named by `defaultHouseId` first; the others keep their order. Null entries go. */
export function orderHouses(
  houses: readonly (HouseRecord | null)[] | null | undefined,
  defaultId: unknown,
): HouseRecord[] {
  const list = (houses ?? []).filter((h): h is HouseRecord => !!h);
  const first = list.find((h) => h.id === defaultId);
  return first ? [first, ...list.filter((h) => h !== first)] : list;
}

/** The header of a house: its name, its pet count and its members line. */
export function houseHeader(house: HouseRecord | null | undefined): { name: string; pets: string; members: string } {
  return {
    name: String(house?.name ?? ''),
    pets: String((house?.voPets ?? []).length),
    members: '小窝成员:' + Number(house?.gatherCount ?? 0) + '人',
  };
}

/** What a pet card shows. */
export interface PetCardView {
  name: string;
  days: string;
  food: string;
  water: string;
  clean: string;
  heart: string;
  /** The pet stands in the house scene. */
  placed: boolean;
  picture: string;
  background: string;
}

/** A pet card at a card index: whole percentages rounded down, the day count at least 1, backgrounds cycling 1-3. */
export function petCardView(pet: PetRecord, index: number): PetCardView {
  const mood = pet.petMoodValueVo?.moodValue;
  return {
    name: String(pet.name ?? ''),
    days: '已喂养' + shownDays(pet.days) + '天',
    food: String(carePercent(pet.food, pet.maxFood)),
    water: String(carePercent(pet.water, pet.maxWater)),
    clean: String(carePercent(pet.health, pet.maxHealth)),
    heart: mood === undefined || mood === null ? '' : String(mood),
    placed: isFlagSet(pet.isUsed),
    picture: 'textures/houseList/pet/' + pet.petId,
    background: 'textures/houseList/itembg/petBg' + ((index % 3) + 1),
  };
}

/** How one slot of the list's slot row is drawn: a pet with its picture, a free slot or a locked one. */
export type SlotRowCell = { kind: 'pet'; picture: string } | { kind: 'free' } | { kind: 'locked' };

/** The five cells of the slot row for a slot query's reply (the reply's list is padded in place). */
export function slotRow(info: Pick<PetPositionInfo, 'count' | 'pets'>): SlotRowCell[] {
  const entries: PetSlotEntry[] = padPetSlots(Array.isArray(info.pets) ? info.pets : [], Number(info.count) || 0);
  return entries.slice(0, PET_SLOT_COUNT).map((e) => {
    const kind = petSlotKind(e);
    return kind === 'pet' ? { kind, picture: 'textures/houseList/pet/selectedPet_' + e.petId } : { kind };
  });
}

/** Whether the create button shows: the house has fewer than five pets. */
export function canAdoptMore(house: HouseRecord | null | undefined): boolean {
  return (house?.voPets ?? []).length < PET_SLOT_COUNT;
}

/** Longest side of a member's head picture in the member list, in pixels. */
export const HEAD_MAX_SIDE = 84;

/** The size a member's head picture is shown at: a longer side above 84 px comes down to 84, in proportion. */
export function fitHead(width: number, height: number, max = HEAD_MAX_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (!(longer > max)) return { width, height };
  const k = max / longer;
  return { width: width * k, height: height * k };
}
