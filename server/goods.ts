import { CATALOGUE, ParentCid, type CatalogueItem } from './catalogue';
import { FURNITURE_SLOTS } from './houses';
import type { Sent, VipItem } from '../protocol';

/** `cid` of a whole furniture set. */
export const FURNITURE_SET_CID = 999;
/** `cid` of a whole skin set. */
export const SKIN_SET_CID = 888;
/** The three skin parts: wing, head, tail. */
export const SKIN_PARTS = [2001, 2002, 2003] as const;
/** The furniture theme every house starts with; it is never sold and an unloaded slot goes back to it. */
export const DEFAULT_FURNITURE_THEME = 0;

/** One kind of goods the backpack can hold: a toy, a skin piece or set, a furniture piece or set. */
export interface Goods {
  /** The backpack id, also the `ids` of the shop and furniture entries that sell it. */
  id: number;
  parentCid: number;
  cid: number;
  tid: number;
  name: string;
  description: string;
  imageUrl: string;
  /** Mood one use gives (props). */
  moodValue: number;
  /** Toys: the toy id that starts play. */
  resource: number;
}

/** Furniture slot names, by `cid`. */
const SLOT_NAMES: Record<number, string> = {
  1001: '地毯',
  1002: '大落地灯',
  1003: '墙纸',
  1004: '茶几',
  1005: '沙发',
  1006: '桌子',
  1007: '绿植',
  1008: '书柜',
  1009: '相框',
  1010: '落地灯',
  1011: '地板',
  1012: '坐垫',
};

/** Furniture themes on sale, with the price of a whole set. */
const FURNITURE_THEMES: [tid: number, name: string, setPrice: number][] = [
  [1, '樱花', 600],
  [2, '法式', 800],
  [3, '魔法', 1000],
];

/** Price of one furniture piece of any theme. */
const PIECE_PRICE = 120;

/** One furniture goods for sale in decoration mode. */
export interface FurnitureGoods extends Goods {
  currentPrice: number;
  /** Picture of the buy confirmation. */
  image: string;
}

/** The goods id of a furniture set (slot 999) or piece of a theme. */
export function furnitureGoodsId(tid: number, cid: number): number {
  return 2000 + tid * 100 + (cid === FURNITURE_SET_CID ? 0 : cid - 1000);
}

function furnitureGoods(): FurnitureGoods[] {
  const out: FurnitureGoods[] = [];
  for (const [tid, theme, setPrice] of FURNITURE_THEMES) {
    for (const cid of [FURNITURE_SET_CID, ...FURNITURE_SLOTS]) {
      const set = cid === FURNITURE_SET_CID;
      const name = `${theme}${set ? '套装' : SLOT_NAMES[cid]}`;
      const imageUrl = `/fitment/${tid}/${cid}.png`;
      out.push({
        id: furnitureGoodsId(tid, cid),
        parentCid: ParentCid.FURNITURE,
        cid,
        tid,
        name,
        description: set ? `整套${theme}风格家具` : `${theme}风格的${SLOT_NAMES[cid]}`,
        imageUrl,
        image: imageUrl,
        currentPrice: set ? setPrice : PIECE_PRICE,
        moodValue: 0,
        resource: 0,
      });
    }
  }
  return out;
}

/** Every furniture goods, sets first within each theme. */
export const FURNITURE: readonly FurnitureGoods[] = furnitureGoods();

function fromShopItem(item: CatalogueItem): Goods {
  const g = item.goods[0];
  return {
    id: g.id,
    parentCid: item.parentCid,
    cid: item.cid,
    tid: item.tid,
    name: item.name,
    description: item.description,
    imageUrl: g.imageUrl,
    moodValue: item.value,
    resource: g.resource ?? 0,
  };
}

const GOODS = new Map<number, Goods>();
for (const item of CATALOGUE) GOODS.set(item.goods[0].id, fromShopItem(item));
for (const f of FURNITURE) GOODS.set(f.id, f);

/** Goods by backpack id. */
export function goodsById(id: number): Goods | undefined {
  return GOODS.get(id);
}

/** Every goods in catalogue order. */
export function allGoods(): Goods[] {
  return [...GOODS.values()];
}

/** The goods a purchase of this goods puts in the bag: a set brings every piece of its theme. */
export function goodsOfPurchase(goods: Goods): Goods[] {
  const setCid = goods.parentCid === ParentCid.FURNITURE ? FURNITURE_SET_CID : SKIN_SET_CID;
  if (goods.cid !== setCid) return [goods];
  return allGoods().filter((g) => g.parentCid === goods.parentCid && g.tid === goods.tid);
}

/** The backpack goods a shop item sells. */
export function goodsOfShopItem(itemId: number): Goods | undefined {
  const item = CATALOGUE.find((i) => i.id === itemId);
  return item ? GOODS.get(item.goods[0].id) : undefined;
}

/** A coin pack sold for real money: the game's entry, with the coins it credits. */
export interface VipPack extends Sent<VipItem> {
  /** Product id in the iOS store. */
  iosId: string;
  /** Coins the pack credits. */
  coins: number;
}

/** The coin packs. */
export const VIP_PACKS: readonly VipPack[] = [
  { id: 1, name: '60金币', img: '/shop/vip/60.png', trueMoney: 6, iosId: 'nestyard.coins.60', coins: 60 },
  { id: 2, name: '300金币', img: '/shop/vip/300.png', trueMoney: 30, iosId: 'nestyard.coins.300', coins: 300 },
  { id: 3, name: '680金币', img: '/shop/vip/680.png', trueMoney: 68, iosId: 'nestyard.coins.680', coins: 680 },
  { id: 4, name: '1280金币', img: '/shop/vip/1280.png', trueMoney: 128, iosId: 'nestyard.coins.1280', coins: 1280 },
];
