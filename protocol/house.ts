import type { HouseRequest, PetRequest, WireId } from './requests';

// The house and pet records as the game reads them. Fields are optional and unknown ones are kept,
// because the game tolerates a record that lacks them; the server fills every one (see `Sent`).

/** A server flag: 1 or true is set; 0, false or a missing field is clear. */
export type Flag = number | boolean;

/** A record as the server sends it: every field of the game's reading present. */
export type Sent<T> = Required<T>;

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

/** One person of a notice of people who accepted a friend request or joined a house. */
export interface AdditionEntry {
  nickname?: string;
  /** The house joined (house notices). */
  houseName?: string;
  /** Head picture path relative to the CDN root. */
  head?: string;
  [field: string]: unknown;
}

/** One house of a notice that the player's application to join it was accepted. */
export interface AppliedHouse {
  houseName?: string;
  [field: string]: unknown;
}

/** News of a house query: friend acceptances, joiners of the player's houses, accepted applications. */
export interface HouseOffer {
  /** People who accepted the player's friend request. */
  FRIENDS?: AdditionEntry[] | null;
  /** One inner list per notice: people who joined one of the player's houses. */
  HOUSE_OFFER?: AdditionEntry[][] | null;
  /** Houses whose owners accepted the player's application. */
  HOUSE_APPLY?: AppliedHouse[][] | null;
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

/** The body of "/house/query". */
export interface HouseQueryRequest {
  queryType: HouseQueryType;
  /** Type 2: the houses to list, the one to show first; type 0 may name the current house. */
  ids?: WireId[];
}

/** The body of "/house/create": the first house, with one pet of this kind (1-5). */
export interface CreateHouseRequest {
  petId: number;
}

/** The `info` of "/house/create": the new house and the mood of its pet. */
export interface CreateHouseReply {
  houseVo: HouseRecord;
  moodValue?: MoodInfo | null;
}

/** The body of "/house/event": a care action for a pet of a house. */
export interface CareEventRequest extends PetRequest {
  /** 0 food, 1 water, 2 clean. */
  event: number;
}

/** The `info` of "/house/event". */
export interface CareEventReply {
  /** Mood the action gained, 0-100. */
  moodValue?: number;
}

/** The body of "/house/update": a house's new name. */
export interface RenameHouseRequest extends HouseRequest {
  houseName: string;
}

/** The body of "/house/changeName": a pet's new name. */
export interface RenamePetRequest extends PetRequest {
  petName: string;
}

/** A member of a house as its settings list them. */
export interface HouseMember {
  id: number;
  nickName?: string;
  /** Head picture path relative to the CDN root. */
  headBig?: string;
  [field: string]: unknown;
}

/** The `info` of "/house/detail": a house's name and owner, its members, and whether it is the default. */
export interface HouseDetail {
  house: { id: number; name?: string; userId?: number; [field: string]: unknown };
  users?: HouseMember[];
  isDefault?: boolean;
  [field: string]: unknown;
}

/** A pet kind the adoption list offers. */
export interface AdoptablePet {
  /** Pet kind: 1 dog, 2 cat, 3 tuan_tuan, 4 ragdoll, 5 rabbit; sent as `petId`. */
  id: number;
  /** Display name. */
  name: string;
  /** The name a new pet of this row gets. */
  defaultName: string;
  /** Description shown on the card. */
  detail: string;
  isUsed: boolean;
  isOwned: boolean;
  /** Price in coins (server catalogue only). */
  coinCount?: number;
}

/** The `info` of "/house/pets". */
export interface AdoptionListReply {
  pets?: AdoptablePet[];
}

/** The body of "/shopping/buyPet": a kind the house lacks, bought for the house of this code. */
export interface BuyPetRequest extends PetRequest {
  /** The house's code, checked against `houseId`. */
  randomId: string | undefined;
}

/** The `info` of "/house/change": the user's houses, the changed one as `houseVo`, and its mood. */
export interface ChangePetReply extends HouseListReply {
  houseVo?: HouseRecord;
}

/** A pet standing in a slot, as "/house/petPositionList" lists it. */
export interface PositionedPet {
  /** Kind 1-5, the pet's identity within its house. */
  petId: number | null;
  name?: string;
  /** 1 for the selected pet. */
  isSelected?: number | boolean;
  [field: string]: unknown;
}

/** The `info` of "/house/petPositionList". */
export interface PetPositionInfo {
  /** Coins to unlock one more slot. */
  price: number;
  /** Unlocked slots. */
  count: number;
  /** Pets standing in slots, in slot order. */
  pets: PositionedPet[];
  [field: string]: unknown;
}

/** The `info` of "/house/buyPetPosition" and "/house/adBuyPetPosition". */
export interface SlotUnlockReply {
  /** Unlocked slots now. */
  count: number;
  /** The coin balance after the purchase. */
  coinNumber: number;
}
