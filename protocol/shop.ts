import type { PetRequest } from './requests';

/** One entry of a shop item's `goods`. */
export interface ShopGoods {
  /** Goods id (the wished toy's goods id is kept as the bubble's item id). */
  id: number;
  /** Picture path relative to the CDN root. */
  imageUrl: string;
  /** For toys, the toy id 10000-10006 that starts toy play; other goods carry none. */
  resource?: number;
  [field: string]: unknown;
}

/** One entry of a shop listing ("/shopping/list"). */
export interface ShopItem {
  /** The shop item's id (purchases and skin trials name it). */
  id: number;
  name: string;
  description: string;
  /** Picture path relative to the CDN root. */
  image: string;
  /** Unit price, in coins. */
  currentPrice: number;
  /** Mood one piece gives when used. */
  value: number;
  /** Most pieces one purchase may take. */
  availableNumber: number;
  /** Top category: 2 props and toys, 9 furniture, 10 pet skins; may arrive as text. */
  parentCid: number | string;
  /** For skins the part: 2001 wing, 2002 head, 2003 tail, 888 a whole set; may arrive as text. */
  cid: number | string;
  /** For skins the theme shared by the pieces of one set. */
  tid: number;
  /** The skin is owned. */
  isOwned: boolean;
  /** The backpack goods id the item is used or dressed under right after buying. */
  ids: unknown;
  /** What the item consists of; the first entry gives a skin cell's picture and a toy's toy id. */
  goods: ShopGoods[];
  /** Pieces the player owns. */
  ownerNumber?: number;
  [field: string]: unknown;
}

/** One real-money coin pack. */
export interface VipItem {
  /** Pack id; the `goodsId` of an Android payment. */
  id: number;
  name: string;
  /** Picture path relative to the CDN root. */
  img: string;
  /** Price in yuan. */
  trueMoney: number;
  /** Product id in the iOS store; the `goodsId` of an iOS payment. */
  iosId: unknown;
  [field: string]: unknown;
}

/** A listing query: page (from 0), page size and category (`classifyId`: 1 props and toys, 36-39 dress-up tabs). */
export interface ShopQuery {
  page: number;
  size: number;
  classifyId: number;
}

/** The `info` of "/shopping/list". */
export interface ShopListReply {
  items?: ShopItem[];
  /** Items in the whole category. */
  total?: number;
}

/** The body of "/shopping/buy": `number` pieces of a prop, for coins or paid by a rewarded ad (`isTry`). */
export interface BuyItemRequest {
  /** The shop item's id. */
  itemId: number;
  number: number;
  isTry: boolean;
}

/** The `info` of "/shopping/buy". */
export interface BuyItemReply {
  /** The coin balance after the purchase. */
  coinNumber: number;
  /** Pieces of the prop the player now owns. */
  ownerNumber: number;
}

/** The body of "/shopping/buyPetSkin" (a skin item's id) and "/shopping/buyDecoration" (a furniture goods id). */
export interface BuyByIdRequest {
  id: number;
}

/** The `info` of "/shopping/buyPetSkin" and "/shopping/buyDecoration". */
export interface PurchaseReply {
  /** The coin balance after the purchase. */
  coinNumber: number;
}

/** The body of "/decoration/tryPetSkin": a day's trial of a skin item on a pet of a house. */
export interface SkinTrialRequest extends PetRequest {
  /** The skin item's id. */
  id: number;
}

/** The `info` of "/decoration/tryPetSkin". */
export interface SkinTrialReply {
  /** The skin item's id. */
  id: number;
  /** The kind of the pet wearing it. */
  petId: number;
  /** Server time the trial ends, in ms. */
  until: number;
}
