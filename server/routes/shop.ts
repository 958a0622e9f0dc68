import { CATALOGUE, shopItem } from '../catalogue';
import { ApiError, Status } from '../envelope';
import { readInt } from '../input';
import type { RequestContext, RouteTable } from './types';

/** Largest page of a listing. */
const MAX_PAGE_SIZE = 100;

/** One page of a shop category, with what the caller owns of each item. */
function list({ user, input }: RequestContext) {
  const page = readInt(input, 'page', 0, 10_000);
  const size = readInt(input, 'size', 1, MAX_PAGE_SIZE);
  const classifyId = readInt(input, 'classifyId', 1);
  const category = CATALOGUE.filter((item) => item.classifyId === classifyId);
  if (category.length === 0) throw new ApiError(Status.NOT_FOUND, '商品分类不存在');
  const items = category
    .slice(page * size, (page + 1) * size)
    .map((item) => shopItem(item, user.bag[String(item.goods[0].id)] ?? 0));
  return { items, total: category.length };
}

/** The shop's listings. */
export const shopRoutes: RouteTable = {
  '/shopping/list': { handle: list },
};
