import type {
  BuyByIdRequest,
  BuyItemReply,
  BuyItemRequest,
  PurchaseReply,
  ShopListReply,
  ShopQuery,
  Sent,
  VipItem,
} from '../../protocol';
import { CATALOGUE, ParentCid, shopItem } from '../catalogue';
import { ApiError, Status } from '../envelope';
import { FURNITURE, VIP_PACKS, goodsOfPurchase, goodsOfShopItem } from '../goods';
import { dropTrialsOf, grant, owned, spendCoins, takeAdGrant } from '../rules/bag';
import { AchieveType, recordAction } from '../rules/tasks';
import { field, NO_INPUT, requestOf } from '../schema';
import { route, type RouteContext, type RouteTable } from './types';

/** Largest page of a listing. */
const MAX_PAGE_SIZE = 100;

const listInput = requestOf<ShopQuery>()({
  page: field.int(0, 10_000),
  size: field.int(1, MAX_PAGE_SIZE),
  classifyId: field.int(1),
});

/** One page of a shop category, with what the caller owns of each item. */
function list({ user, input }: RouteContext<typeof listInput>): Sent<ShopListReply> {
  const { page, size, classifyId } = input;
  const category = CATALOGUE.filter((item) => item.classifyId === classifyId);
  if (category.length === 0) throw new ApiError(Status.NOT_FOUND, '商品分类不存在');
  const items = category
    .slice(page * size, (page + 1) * size)
    .map((item) => shopItem(item, user.bag[String(item.goods[0].id)] ?? 0));
  return { items, total: category.length };
}

function catalogueItem(id: number) {
  const item = CATALOGUE.find((i) => i.id === id);
  if (!item) throw new ApiError(Status.NOT_FOUND, '商品不存在');
  return item;
}

const buyInput = requestOf<BuyItemRequest>()({ itemId: field.int(1), number: field.int(1), isTry: field.flag() });

/** Buys props: `number` pieces for coins, or paid by a rewarded ad (`isTry`, within the day's limit). */
function buy(ctx: RouteContext<typeof buyInput>): BuyItemReply {
  const { user, input } = ctx;
  const item = catalogueItem(input.itemId);
  if (item.parentCid !== ParentCid.PROP) throw new ApiError(Status.BAD_INPUT, '该商品不能这样购买');
  const { number } = input;
  if (number > item.availableNumber) throw new ApiError(Status.REFUSED, '商品数量超过库存上限');
  if (input.isTry) takeAdGrant(user, ctx.now, ctx.rules);
  else spendCoins(user, item.currentPrice * number);
  grant(user, [goodsOfShopItem(item.id)!], number);
  recordAction(user.tasks, AchieveType.CLICK_BUY, ctx.now);
  return { coinNumber: user.coins, ownerNumber: owned(user, item.goods[0].id) };
}

const idInput = requestOf<BuyByIdRequest>()({ id: field.int(1) });

/** Buys a skin piece or set with coins; a set brings its pieces. Refused when already owned. */
function buyPetSkin({ user, input, now }: RouteContext<typeof idInput>): PurchaseReply {
  const item = catalogueItem(input.id);
  if (item.parentCid !== ParentCid.PET_SKIN) throw new ApiError(Status.BAD_INPUT, '该商品不是装扮');
  const goods = goodsOfShopItem(item.id)!;
  if (owned(user, goods.id) > 0) throw new ApiError(Status.REFUSED, '已拥有该装扮');
  spendCoins(user, item.currentPrice);
  grant(user, goodsOfPurchase(goods));
  dropTrialsOf(user, item.id);
  recordAction(user.tasks, AchieveType.CLICK_BUY, now);
  return { coinNumber: user.coins };
}

/** Buys furniture (a piece or a whole set) with coins. Refused when already owned. */
function buyDecoration({ user, input, now }: RouteContext<typeof idInput>): PurchaseReply {
  const { id } = input;
  const goods = FURNITURE.find((f) => f.id === id);
  if (!goods) throw new ApiError(Status.NOT_FOUND, '家具不存在');
  if (owned(user, goods.id) > 0) throw new ApiError(Status.REFUSED, '已拥有该家具');
  spendCoins(user, goods.currentPrice);
  grant(user, goodsOfPurchase(goods));
  recordAction(user.tasks, AchieveType.CLICK_BUY, now);
  return { coinNumber: user.coins };
}

/** The coin packs, as one list inside the reply's list. */
function vipList(): VipItem[][] {
  return [VIP_PACKS.map(({ id, name, img, trueMoney, iosId }) => ({ id, name, img, trueMoney, iosId }))];
}

/** The shop's listings and purchases. */
export const shopRoutes: RouteTable = {
  '/shopping/list': route(listInput, list),
  '/shopping/buy': route(buyInput, buy),
  '/shopping/buyPetSkin': route(idInput, buyPetSkin),
  '/shopping/buyDecoration': route(idInput, buyDecoration),
  '/vip/list': route(NO_INPUT, vipList),
};
