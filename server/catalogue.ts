import type { ShopGoods, ShopItem } from '../protocol';
import { TOY_IDS, TOY_TABLE, ToyIds } from '../protocol/toys';

/** Top categories of goods (`parentCid`). */
export const ParentCid = { PROP: 2, FURNITURE: 9, PET_SKIN: 10 } as const;

/** Shop listings (`classifyId`): toys, and the four dress-up tabs. */
export const ShopCategory = { PROPS: 1, SKIN_SETS: 39, SKIN_WINGS: 36, SKIN_HEADS: 37, SKIN_TAILS: 38 } as const;

/**
 * One item for sale: the listing's fields the server keeps (the owned state and the goods ids a purchase
 * hands back are the player's and added per reply), with plain numeric categories.
 */
export interface CatalogueItem extends Pick<
  ShopItem,
  'id' | 'name' | 'description' | 'image' | 'currentPrice' | 'value' | 'availableNumber' | 'tid'
> {
  classifyId: number;
  parentCid: number;
  cid: number;
  goods: ShopGoods[];
}

/** Skin themes 11-17 by `tid`. */
const SKIN_THEMES: Record<number, string> = {
  11: '蝴蝶结',
  12: '小鹿',
  13: '南瓜',
  14: '小蜜蜂',
  15: '星星',
  16: '黑恶魔',
  17: '红恶魔',
};

/** The skin themes' `tid`s in order; the dress drawings list their themes in the same order. */
export const SKIN_TIDS: readonly number[] = Object.keys(SKIN_THEMES).map(Number);

/** Skin parts by `cid` (888 a whole set), with their price and dress-up tab. */
const SKIN_PARTS: [cid: number, name: string, price: number, classifyId: number][] = [
  [888, '套装', 300, ShopCategory.SKIN_SETS],
  [2001, '翅膀', 100, ShopCategory.SKIN_WINGS],
  [2002, '头饰', 100, ShopCategory.SKIN_HEADS],
  [2003, '尾巴', 100, ShopCategory.SKIN_TAILS],
];

/** The goods id of a toy; toys are goods 301-307 in toy-id order. */
export function toyGoodsId(toyId: number): number {
  return 301 + (toyId - ToyIds.YARN_BALL);
}

function toyItems(): CatalogueItem[] {
  const inShopOrder = [...TOY_IDS].sort((a, b) => TOY_TABLE[a].shopItemId - TOY_TABLE[b].shopItemId);
  return inShopOrder.map((toyId) => {
    const { shopItemId, name, price, mood } = TOY_TABLE[toyId];
    const image = `/shop/toy/${toyId}.png`;
    return {
      id: shopItemId,
      classifyId: ShopCategory.PROPS,
      name,
      description: `陪宠物玩${name}，心情+${mood}`,
      image,
      currentPrice: price,
      value: mood,
      availableNumber: 10,
      parentCid: ParentCid.PROP,
      cid: 0,
      tid: 0,
      goods: [{ id: toyGoodsId(toyId), imageUrl: image, resource: toyId }],
    };
  });
}

function skinItems(): CatalogueItem[] {
  const items: CatalogueItem[] = [];
  for (const tid of Object.keys(SKIN_THEMES).map(Number)) {
    SKIN_PARTS.forEach(([cid, partName, price, classifyId], index) => {
      const id = 100 + (tid - 11) * SKIN_PARTS.length + index;
      const image = `/shop/skin/${cid}_${tid}.png`;
      items.push({
        id,
        classifyId,
        name: `${SKIN_THEMES[tid]}${partName}`,
        description: `给宠物换上${SKIN_THEMES[tid]}${partName}`,
        image,
        currentPrice: price,
        value: 0,
        availableNumber: 1,
        parentCid: ParentCid.PET_SKIN,
        cid,
        tid,
        goods: [{ id: 1000 + id, imageUrl: image }],
      });
    });
  }
  return items;
}

/** Everything the shop sells. */
export const CATALOGUE: readonly CatalogueItem[] = [...toyItems(), ...skinItems()];

/** The shop entry of an item for a player who owns `owned` pieces of it; only toys' goods carry a `resource`. */
export function shopItem(item: CatalogueItem, owned: number): ShopItem {
  const { classifyId: _classifyId, ...fields } = item;
  return {
    ...fields,
    goods: item.goods.map((g) => ({ ...g })),
    ids: item.goods[0].id,
    isOwned: owned > 0,
    ownerNumber: owned,
  };
}
