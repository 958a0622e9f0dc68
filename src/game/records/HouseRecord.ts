/** A server flag: 1 or true is set; 0, false or a missing field is clear. */
export type Flag = number | boolean;

/** A pet's own mood as the house records carry it. */
export interface PetMoodValue {
  /** Mood, 0-100. */
  moodValue?: number;
  [field: string]: unknown;
}

/**
 * A pet of a house (an element of `voPets`). `petId` is its kind (1 dog, 2 cat, 3 tuan_tuan, 4 ragdoll,
 * 5 rabbit) and also its identity within the house; unknown fields are kept with it.
 */
export interface PetRecord {
  /** The record's own id (the wish bubble's local keys start with it). */
  id?: number | string;
  /** Kind 1-5; may arrive as a number or its text. */
  petId?: number | string;
  /** Id of the house the pet lives in. */
  houseId?: number;
  name?: string;
  /** Days the pet has been raised; 0 or missing is shown as 1. */
  days?: number;
  food?: number;
  maxFood?: number;
  /** 1 full, then 2 and 3, 4 lowest. */
  foodLv?: number;
  water?: number;
  maxWater?: number;
  /** 1 full, then 2 and 3, 4 lowest. */
  waterLv?: number;
  /** Cleanliness. */
  health?: number;
  maxHealth?: number;
  /** 1 clean, 2, 3 dirty. */
  healthLv?: number;
  /** Number of droppings shown for the selected pet. */
  healthShit?: number;
  petMoodValueVo?: PetMoodValue | null;
  /** Placed in the house scene. */
  isUsed?: Flag;
  /** The house's selected pet. */
  isSelected?: Flag;
  [field: string]: unknown;
}

/** A house; unknown fields are kept with it. */
export interface HouseRecord {
  /** The house id; matched against `defaultHouseId` by value and JSON type. */
  id?: number | string;
  name?: string;
  /** Days since the house was built; 0 or missing is shown as 1. */
  days?: number;
  /** The house code. */
  randomId?: string;
  /** Number of members (co-raisers). */
  gatherCount?: number;
  /** At most five pets, one of each kind; readers skip null entries, which the server may send. */
  voPets?: PetRecord[];
  [field: string]: unknown;
}

/** The mood figure of the home display; it follows the selected pet. */
export interface MoodInfo {
  /** Mood, 0-100; 100 is full. */
  moodValue?: number;
  /** Name of the pet the mood belongs to. */
  petName?: string;
  /** CDN-relative picture path of that pet. */
  petImg?: string;
  [field: string]: unknown;
}

/** Red dots of the home display; each is tested for truth. */
export interface RedInfo {
  /** New things in the backpack. */
  package?: unknown;
  /** A task reward is waiting. */
  task?: unknown;
  [field: string]: unknown;
}

/** News of a house query: friend acceptances, joiners of the player's houses, accepted applications. */
export interface HouseOffer {
  /** People who accepted the player's friend request (addition-notice entries). */
  FRIENDS?: Record<string, unknown>[] | null;
  /** One inner list of addition-notice entries per notice: people who joined one of the player's houses. */
  HOUSE_OFFER?: Record<string, unknown>[][] | null;
  /** Houses whose owners accepted the player's application. */
  HOUSE_APPLY?: { houseName?: string; [field: string]: unknown }[][] | null;
  [field: string]: unknown;
}

/** The `info` of "/house/query". */
export interface HouseListReply {
  /** Type 0: every house of the user; type 2: the listed houses (the queried one first). */
  houses?: (HouseRecord | null)[] | null;
  /** Id of the house the client is to show. */
  defaultHouseId?: number | string;
  moodValue?: MoodInfo | null;
  red?: RedInfo | null;
  offer?: HouseOffer | null;
  [field: string]: unknown;
}

/** `queryType` of the house query: 0 the user's houses, 2 the houses listed in `ids`. */
export enum HouseQueryType {
  USER_HOUSES = 0,
  LISTED = 2,
}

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
