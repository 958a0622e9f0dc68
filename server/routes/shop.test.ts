/*
 * Checks the pages, contents and refusals of the shop listing. One server and one logged-in
 * shopper serve the whole file, which works because the tests only read listings and buy nothing.
 * A test that buys would change `isOwned` and `ownerNumber` for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
  token = (await t.login('shopper')).token;
});
afterAll(async () => {
  await t.close();
});

const list = (body: object) => t.post('/shopping/list', body, token);

describe('the shop listing', () => {
  it('sells the seven toys, each carrying its toy id and its backpack goods id', async () => {
    // Size 99 stays below the page limit of 100 and brings the whole category at once.
    const { items, total } = (await list({ page: 0, size: 99, classifyId: 1 })).info as any;
    expect(total).toBe(7);
    expect(items.map((i: any) => i.id)).toEqual([14, 15, 16, 17, 18, 19, 20]);
    // The resources are not in ascending order (10006 and 10005 come before 10003), so this pins
    // which toy carries which.
    expect(items.map((i: any) => i.goods[0].resource)).toEqual([10000, 10001, 10002, 10006, 10005, 10003, 10004]);
    for (const item of items) {
      expect(item).toMatchObject({ parentCid: 2, ownerNumber: 0, isOwned: false, ids: item.goods[0].id });
      expect(item.image).toMatch(/^\/shop\/toy\/\d+\.png$/);
      expect(item.currentPrice).toBeGreaterThan(0);
    }
    // Ownership is looked up by goods id, so two toys sharing one would both show as owned.
    expect(new Set(items.map((i: any) => i.ids)).size).toBe(7);
  });

  it.each([
    [39, 888],
    [36, 2001],
    [37, 2002],
    [38, 2003],
  ])('lists in dress-up tab %i the skins of part %i, one per theme', async (classifyId, cid) => {
    const { items } = (await list({ page: 0, size: 99, classifyId })).info as any;
    expect(items.map((i: any) => i.tid)).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(items.every((i: any) => i.cid === cid && i.parentCid === 10)).toBe(true);
  });

  it('pages a listing', async () => {
    // Pages count from 0: page 1 of size 3 skips 14 to 16 and takes positions 3 to 5.
    const { items } = (await list({ page: 1, size: 3, classifyId: 1 })).info as any;
    expect(items.map((i: any) => i.id)).toEqual([17, 18, 19]);
  });

  it.each([
    [{ page: 0, size: 99, classifyId: 5 }, Status.NOT_FOUND],
    [{ page: 0, size: 0, classifyId: 1 }, Status.BAD_INPUT],
    [{ page: -1, size: 10, classifyId: 1 }, Status.BAD_INPUT],
    [{ size: 10, classifyId: 1 }, Status.BAD_INPUT],
  ])('refuses the listing %j', async (body, status) => {
    expect((await list(body)).status).toBe(status);
  });
});
