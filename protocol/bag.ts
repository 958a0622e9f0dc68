import type { PetRequest, WireId } from './requests';

/** One entry of the bag. */
export interface BagItem {
  /** Goods id: `goodId` of a use, `id` of the other actions. */
  id: number;
  /** 2 props and toys, 9 furniture, 10 pet skins; may arrive as text. */
  parentCid: number | string;
  /** Furniture slot 1001-1012 or 999 a set; skin part 2001-2003 or 888 a set; may arrive as text. */
  cid: number | string;
  /** Theme shared by a set and its pieces. */
  tid: number;
  name: string;
  description: string;
  imageUrl: string;
  number: number;
  /** In use (worn or placed); the client writes it after use and unload. */
  used: boolean | number;
  /** Days a trial skin has left; 0 or missing when it does not run out. */
  skinEndDt?: number;
  moodValue?: number;
  /** Toys: the toy id that starts play. */
  resource?: number;
  [field: string]: unknown;
}

/** One furniture sub-category of the backpack. */
export interface BagSubCategory {
  /** The furniture `cid` it lists (999 whole sets). */
  id: number;
  tableName: string;
  parentCid?: string;
  [field: string]: unknown;
}

/** The `info` of the "/coin/info" reply. */
export interface CoinInfo {
  /** The player's coin balance. */
  coinNumber: number;
}

/** One goods of decoration mode's catalogue. */
export interface FurnitureItem {
  /** Goods id: bought and selected under it. */
  id: number;
  /** Slot 1001-1012, or 999 a whole set. */
  cid: number;
  /** Theme: a set and its pieces share it. */
  tid: number;
  name: string;
  description: string;
  currentPrice: number;
  /** Picture of the cells, below the CDN root. */
  imageUrl: string;
  /** Picture of the buy popup, below the CDN root. */
  image: string;
  /** 1 (or true) when owned. */
  owned: number | boolean;
  /** The backpack id the bought goods is used under. */
  ids: number;
  [field: string]: unknown;
}

/** One category of the catalogue: 999 whole sets, else a furniture slot. */
export interface FurnitureCategory {
  id: number;
  tableName: string;
  goodsList: FurnitureItem[];
  [field: string]: unknown;
}

/** One worn piece as the skin lists give it (`cid` part, `tid` theme; numbers or numeric texts). */
export interface PetSkinPiece {
  cid: number | string;
  tid: number | string;
  petId?: number | string;
}

/** The pieces one kind wears, as the home scene keeps them in `petsSkinLists`. */
export interface PetSkinListEntry {
  petId: number | string;
  petSkins?: PetSkinPiece[] | null;
  isUsingDress?: boolean;
  /** "/decoration/petSkinList" only: the skin trial of this pet that has run out. */
  petSkinDetail?: PetSkinDetail | null;
  [field: string]: unknown;
}

/** A skin trial that has run out: the skin's id, the kind of the pet that wore it and its picture. */
export interface PetSkinDetail {
  id: number;
  imageUrl: string;
  /** Kind of the pet whose trial it was (its skin list's `petId`). */
  petId?: number;
  [field: string]: unknown;
}

/** The body of "/package/useDecoration" and "/package/unloadDecoration": a furniture goods in a house. */
export interface FurnitureActionBody {
  /** Goods id of the piece or set. */
  id: number;
  houseId: WireId;
  cid: number | string;
  tid: number;
}

/** The body of "/package/usePetSkin" and "/package/unloadPetSkin": a skin goods on a pet of a house. */
export interface SkinActionBody extends PetRequest {
  /** Goods id of the piece or set. */
  id: number;
  cid: number | string;
}

/** The body of "/package/consume/item": one prop used on a pet. */
export interface UseItemBody extends PetRequest {
  /** Goods id of the prop. */
  goodId: unknown;
  /** Pieces used; always 1. */
  number: number;
  /** The prop is the toy the pet wished for, which counts twice. */
  isDoubleItem: boolean;
}

/** The `info` of "/package/consume/item". */
export interface UseItemReply {
  /** Mood the pieces used give; a wished toy gives the pet twice that. */
  moodValue: number;
  /** Mood the pet gained, as shown, after the 100 cap. */
  moodGained: number;
}

/** The query of "/package/list": the bag as a pet of a house sees it. */
export type BagListQuery = PetRequest;

/** The body of "/decoration/petSkinList": what the pets of a house wear; the pet, when given, must live there. */
export type PetSkinListRequest = PetRequest;

/** One furniture piece standing in a house, as "/decoration/decorationList" and the furniture actions give it. */
export interface SceneFurniture {
  /** Slot 1001-1012; may arrive as text. */
  cid: number | string;
  /** Theme of the piece standing there; 0 the house's own. */
  tid: number | string;
  [field: string]: unknown;
}
