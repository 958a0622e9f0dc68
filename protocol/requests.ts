// Request bodies the game names as types. The server ties each route's schema to its body, so a field
// renamed on one side fails to compile on the other.

/** The body of "/package/useDecoration" and "/package/unloadDecoration": a furniture goods in a house. */
export interface FurnitureActionBody {
  /** Goods id of the piece or set. */
  id: number;
  houseId: unknown;
  cid: number | string;
  tid: number;
  [field: string]: unknown;
}

/** The body of "/package/usePetSkin" and "/package/unloadPetSkin": a skin goods on a pet of a house. */
export interface SkinActionBody {
  /** Goods id of the piece or set. */
  id: number;
  houseId: unknown;
  cid: number | string;
  /** The pet's kind, 1-5. */
  petId: unknown;
  [field: string]: unknown;
}

/** The body of "/package/consume/item": one prop used on a pet. */
export interface UseItemBody {
  /** Goods id of the prop. */
  goodId: unknown;
  /** Pieces used; always 1. */
  number: number;
  houseId: unknown;
  /** The pet's kind, 1-5. */
  petId: unknown;
  /** The prop is the toy the pet wished for, which counts twice. */
  isDoubleItem: boolean;
  [field: string]: unknown;
}

/** The body of "/house/diary/list": one day of a house's feeding diary. */
export interface DiaryRequest {
  houseId: number;
  /** The day, "YYYY-MM-DD". */
  diaryDate: string;
}
