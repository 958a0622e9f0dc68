// The shop's tables and choices, apart from its nodes: tab layouts, what each tab asks the server for,
// the dress-up toggles, the preview skeleton by pet kind, the skin cell's buttons and the preview's skins.
import { PetKindIds, petKindOf } from '../../../protocol/petKinds';
import { PetSkinConfig, PetSkinNameConfig, PetSpineConfig, petSpinePath } from '../petConfig/petAnimationConfig';
import type { ShopItem } from './ShopDataController';

/** The tab to open. */
export enum OpenChannel {
  TOY = 1,
  DRESS_UP = 2,
  CURRENCY = 3,
}

/** What every opener of the shop passes. */
export interface ShopPopupOptions {
  enterCallback: () => void;
  cancelCallback: () => void;
  popupMode: number;
  openShopType: OpenChannel;
  [field: string]: unknown;
}

/** Prefab path of the shop. */
export const SHOP_POPUP_PATH = 'prefabs/shop/ShopPopup';
/** Prefab path of the buy confirmation. */
export const BUY_CONFIRMED_PATH = 'prefabs/shop/BuyConfirmedPopup';
/** Prefab path of the purchase success. */
export const BUY_SUCCESS_PATH = 'prefabs/fitmentPopup/BuySuccessPopup';
/** Prefab path of the reward popup. */
export const GOT_TIPS_PATH = 'prefabs/tips/GotTips';

/** A tab layout: content spacing, the scroll view's x and the background picture. */
export interface ShopLayout {
  spacingX: number;
  spacingY: number;
  viewX: number;
  background: string;
}

export type ShopLayoutName = 'propShop' | 'currencyShop' | 'dressUpShop';

/** The tab layouts by name. */
export const SHOP_LAYOUTS: Readonly<Record<ShopLayoutName, ShopLayout>> = {
  propShop: { spacingX: 16, spacingY: 52.5, viewX: 5, background: 'textures/shop/whiteBg' },
  currencyShop: { spacingX: 22, spacingY: 60, viewX: 0, background: 'textures/shop/yellowBg' },
  dressUpShop: { spacingX: 10, spacingY: 40, viewX: 0, background: 'textures/shop/yellowBg' },
};

/** Listing categories (`classifyId`). */
export const ShopClassify = { PROPS: 1, DRESS_SETS: 39 } as const;

/** What selecting a tab does: the list's parent y, the second toggle row, the request and the layout. */
export interface TabPlan {
  channel: OpenChannel;
  scrollParentY: number;
  showDressUpRow: boolean;
  /** A listing of this category, or null for the coin tab's task list. */
  classifyId: number | null;
  layout: ShopLayoutName;
}

/** The plan of a tab; the dress-up tab always lists the sets, whichever second-row toggle was chosen. */
export function tabPlan(channel: OpenChannel): TabPlan {
  switch (channel) {
    case OpenChannel.DRESS_UP:
      return {
        channel,
        scrollParentY: -70,
        showDressUpRow: true,
        classifyId: ShopClassify.DRESS_SETS,
        layout: 'dressUpShop',
      };
    case OpenChannel.CURRENCY:
      return { channel, scrollParentY: 0, showDressUpRow: false, classifyId: null, layout: 'currencyShop' };
    default:
      return {
        channel: OpenChannel.TOY,
        scrollParentY: 0,
        showDressUpRow: false,
        classifyId: ShopClassify.PROPS,
        layout: 'propShop',
      };
  }
}

/** The second toggle row of the dress-up tab: node name → category and index. */
export const DRESS_UP_TOGGLES: Readonly<Record<string, { classifyId: number; index: number }>> = {
  toggle0: { classifyId: 39, index: 0 },
  toggle1: { classifyId: 36, index: 1 },
  toggle2: { classifyId: 37, index: 2 },
  toggle3: { classifyId: 38, index: 3 },
};

/** The category and index a second-row toggle names; any other name lists the sets and keeps the index. */
export function dressUpToggle(name: string, currentIndex: number): { classifyId: number; index: number } {
  return DRESS_UP_TOGGLES[name] ?? { classifyId: ShopClassify.DRESS_SETS, index: currentIndex };
}

/** The preview skeleton of a pet kind, the one it idles in at home; the dog's for any other value. */
export function previewSkeletonPath(kind: unknown): string {
  const shown = petKindOf(kind) ?? PetKindIds.DOG;
  return petSpinePath(shown, PetSpineConfig[shown].idle1.file);
}

/** `cid` of a whole skin set. */
export const SKIN_SET_CID = 888;

/** Which buttons a skin cell shows: only a set not yet owned offers the free trial. */
export function skinButtonState(item: Pick<ShopItem, 'cid' | 'isOwned'>): {
  free: boolean;
  buy: boolean;
  owned: boolean;
  buyY: number;
} {
  const set = Number(item.cid) === SKIN_SET_CID;
  const owned = !!item.isOwned;
  return { free: set && !owned, buy: !owned, owned, buyY: set ? -70 : -100 };
}

/** Skin names a preview adds into "normal": a set's wing, head and tail of its theme, or the piece itself. */
export function previewSkinNames(item: { cid: unknown; tid: unknown }): string[] {
  const theme = PetSkinNameConfig[Number(item.tid)];
  if (!theme) return [];
  if (Number(item.cid) === SKIN_SET_CID) return [2001, 2002, 2003].map((cid) => `${PetSkinConfig[cid]}_${theme}`);
  const part = PetSkinConfig[Number(item.cid)];
  return part ? [`${part}_${theme}`] : [];
}

/** Whether a `parentCid` (number or text) names pet skins. */
export function isSkin(parentCid: unknown): boolean {
  return Number(parentCid) === 10;
}

/** Whether a `parentCid` (number or text) names furniture. */
export function isFurniture(parentCid: unknown): boolean {
  return Number(parentCid) === 9;
}
