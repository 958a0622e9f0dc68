/*
 * Follows coins and goods through the shop, the bag, the house and the skin trials, using requests
 * to one server shared by the whole file. Each test makes its own player with a chosen balance,
 * acts through the routes, and then compares replies with the stored rows. Several tests send 20
 * requests together to show that a balance, a stock or a daily limit holds when they overlap. Shop
 * items and bag entries have different ids, and the helpers near the top convert between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { furnitureGoodsId } from '../goods';
import { DAY_MS } from '../rules/time';
import { startTestServer, type Player, type TestServer } from '../testing';

let t: TestServer;
let seq = 0;
beforeAll(async () => {
  // The tests on ad-paid grants count on this limit of 3 a day.
  t = await startTestServer({ rules: { startCoins: 500, adGrantsPerDay: 3 } });
});
afterAll(async () => {
  await t.close();
});

type Shopper = Player & { houseId: number; userId: string };

/** A fresh player with a cat (kind 2) and its own balance. */
async function player(coins = 500): Promise<Shopper> {
  const p = await t.player(`eco-${++seq}`);
  // The row is found by its device code, which is the name given to `t.player`. `seq` is read
  // again after the await, so players have to be made one after another; two at once could both
  // get the later row.
  const userId = String(Object.values(t.game.state.users).find((u) => u.deviceCode === `eco-${seq}`)!.id);
  t.game.seed((db) => {
    db.users[userId].coins = coins;
  });
  return { ...p, houseId: p.house.id, userId };
}

const coinsOf = (p: Shopper) => t.game.state.users[p.userId].coins;
/**
 * A deep copy, since the server changes its rows in place and a plain reference would change along
 * with them.
 */
const userRow = (p: Shopper) => JSON.parse(JSON.stringify(t.game.state.users[p.userId]));
const houseRow = (p: Shopper) => JSON.parse(JSON.stringify(t.game.state.houses[String(p.houseId)]));
const bag = async (p: Shopper) =>
  (await t.get('/package/list', { houseId: p.houseId, petId: 2 }, p.token)).info as any[];

// Skin item ids: theme 11 set 100, wing 101, head 102, tail 103; theme 12 set 104 ...
const SKIN_SET_12 = 104;
/**
 * Shop items and bag entries are numbered apart: the set sold as item 104 lies in the bag as 1104.
 */
const skinGoods = (itemId: number) => 1000 + itemId;

describe('buying', () => {
  it('toys cost price x number and land in the bag and the listing', async () => {
    const p = await player(500);
    const reply = await t.post('/shopping/buy', { itemId: 14, number: 3, isTry: false }, p.token);
    expect(reply.status).toBe(0);
    // Three toys at 30 take 90 and leave 410.
    expect(coinsOf(p)).toBe(500 - 30 * 3);
    const toys = (await t.post('/shopping/list', { page: 0, size: 99, classifyId: 1 }, p.token)).info as any;
    expect(toys.items.find((i: any) => i.id === 14)).toMatchObject({ ownerNumber: 3, isOwned: true });
    // The bag goes by goods id, which the listing gives as `ids`. Item 14 has to be the first one
    // listed for this lookup to find it.
    expect((await bag(p)).find((e) => e.id === toys.items[0].ids)).toMatchObject({ number: 3, resource: 10000 });
  });

  // Where coins are not the point, the balance is 9999, so that a shortage cannot be the cause of
  // the refusal. Eleven toys cost 330, for example, and fail on the stock. The skin set costs 300,
  // so 299 is the highest balance that falls short.
  it.each([
    ['short of coins', '/shopping/buy', { itemId: 19, number: 1, isTry: false }, 100, Status.REFUSED],
    ['past the stock', '/shopping/buy', { itemId: 14, number: 11, isTry: false }, 9999, Status.REFUSED],
    ['a zero quantity', '/shopping/buy', { itemId: 14, number: 0, isTry: false }, 9999, Status.BAD_INPUT],
    ['a skin as a prop', '/shopping/buy', { itemId: 100, number: 1, isTry: false }, 9999, Status.BAD_INPUT],
    ['an unknown item', '/shopping/buy', { itemId: 9999, number: 1, isTry: false }, 9999, Status.NOT_FOUND],
    ['a skin short of coins', '/shopping/buyPetSkin', { id: SKIN_SET_12 }, 299, Status.REFUSED],
    ['a toy as a skin', '/shopping/buyPetSkin', { id: 14 }, 9999, Status.BAD_INPUT],
    ['furniture short of coins', '/shopping/buyDecoration', { id: furnitureGoodsId(1, 999) }, 599, Status.REFUSED],
    ['unknown furniture', '/shopping/buyDecoration', { id: 5 }, 9999, Status.NOT_FOUND],
  ])('refuses %s and changes nothing', async (_case, path, body, coins, status) => {
    const p = await player(coins);
    const before = userRow(p);
    expect((await t.post(path, body, p.token)).status).toBe(status);
    expect(userRow(p)).toEqual(before);
  });

  it('refuses a second purchase of an owned skin or furniture, keeping the coins', async () => {
    const p = await player(5000);
    for (const [path, body] of [
      ['/shopping/buyPetSkin', { id: SKIN_SET_12 }],
      ['/shopping/buyDecoration', { id: furnitureGoodsId(2, 1005) }],
    ] as const) {
      expect((await t.post(path, body, p.token)).status).toBe(0);
      const before = userRow(p);
      // After the first skin set 4700 coins are left, enough for another, so it is ownership that
      // refuses the repeat.
      expect((await t.post(path, body, p.token)).status).toBe(Status.REFUSED);
      expect(userRow(p)).toEqual(before);
    }
  });

  it('20 purchases at once never overspend and grant exactly what was paid', async () => {
    const p = await player(100);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => t.post('/shopping/buy', { itemId: 14, number: 1, isTry: false }, p.token)),
    );
    // 100 coins pay for three toys at 30 and leave 10, whatever order the 20 requests are handled
    // in.
    expect(replies.filter((r) => r.status === 0)).toHaveLength(3);
    expect(coinsOf(p)).toBe(10);
    expect((await bag(p))[0].number).toBe(3);
    const skins = await Promise.all(
      Array.from({ length: 20 }, () => t.post('/shopping/buyPetSkin', { id: 101 }, p.token)),
    );
    // The 10 coins left do not pay for this skin, so not one of the 20 may succeed.
    expect(skins.every((r) => r.status !== 0)).toBe(true);
  });

  it.each([
    ['a skin set', '/shopping/buyPetSkin', { id: SKIN_SET_12 }, 300],
    ['a furniture set', '/shopping/buyDecoration', { id: furnitureGoodsId(2, 999) }, 800],
  ])('%s bought 20 times at once is granted and paid once', async (_case, path, body, price) => {
    // 5000 coins would pay for 16 skin sets or 6 furniture sets. A single success therefore shows
    // that ownership stopped the others, not the balance.
    const p = await player(5000);
    const replies = await Promise.all(Array.from({ length: 20 }, () => t.post(path, body, p.token)));
    expect(replies.filter((r) => r.status === 0)).toHaveLength(1);
    expect(coinsOf(p)).toBe(5000 - price);
  });

  it('20 ad-paid grants at once stop at the daily limit, and 20 uses of 3 toys use 3', async () => {
    const p = await player(0);
    const houseId = p.houseId;
    // Odd requests buy a toy with an ad, even ones try a skin. For even `i`, `i % 4` is 0 or 2, so
    // the trials ask for items 104 and 112. With no coins on the account, each success must have
    // used one of the day's grants.
    const grants = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        i % 2
          ? t.post('/shopping/buy', { itemId: 14, number: 1, isTry: true }, p.token)
          : t.post('/decoration/tryPetSkin', { id: SKIN_SET_12 + 4 * (i % 4), petId: 2, houseId }, p.token),
      ),
    );
    expect(grants.filter((r) => r.status === 0)).toHaveLength(3);
    expect(userRow(p).adGrants.count).toBe(3);

    const q = await player(500);
    await t.post('/shopping/buy', { itemId: 14, number: 3, isTry: false }, q.token);
    // 301 is the goods id of the toy bought as item 14. Three uses succeed, and the entry leaves
    // the bag when its count reaches 0.
    const uses = await Promise.all(
      Array.from({ length: 20 }, () =>
        t.post('/package/consume/item', { goodId: 301, number: 1, houseId: q.houseId, petId: 2 }, q.token),
      ),
    );
    expect(uses.filter((r) => r.status === 0)).toHaveLength(3);
    expect(await bag(q)).toEqual([]);
  });

  it('the free coins of one watched ad are paid once, however many takes arrive at once', async () => {
    const p = await player(0);
    const daily = async () => ((await t.post('/task/list', {}, p.token)).info as any).tasks.NEW_DAILY[0];
    const task = await daily();
    // Completing the task makes its reward ready to take; the coins are paid by `/task/receive`.
    expect((await t.post('/task/complete', { achieveType: task.achieveType }, p.token)).status).toBe(0);
    const takes = await Promise.all(
      Array.from({ length: 20 }, () => t.post('/task/receive', { taskId: task.id }, p.token)),
    );
    const paid = takes.filter((r) => r.status === 0);
    expect(paid).toHaveLength(1);
    // The balance started at 0, so it must equal the amount named in the one successful reply.
    expect(coinsOf(p)).toBe((paid[0].info as any).receive[0].number);
  });

  it('ad-paid toys and trials share the daily limit, which a new day resets', async () => {
    const p = await player(0);
    const adBuy = () => t.post('/shopping/buy', { itemId: 15, number: 1, isTry: true }, p.token);
    const trial = () => t.post('/decoration/tryPetSkin', { id: SKIN_SET_12, petId: 2, houseId: p.houseId }, p.token);
    // Array elements are evaluated in order and each is awaited, so two toys and then a trial use
    // up the three grants. After that both kinds are refused, which shows that they draw on one
    // count.
    expect([(await adBuy()).status, (await adBuy()).status, (await trial()).status]).toEqual([0, 0, 0]);
    expect((await adBuy()).status).toBe(Status.REFUSED);
    expect((await trial()).status).toBe(Status.REFUSED);
    expect(coinsOf(p)).toBe(0);
    t.game.advanceClock(DAY_MS);
    expect((await adBuy()).status).toBe(0);
  });
});

describe('the bag in use', () => {
  // `cid` and `tid` are sent as 0, so the routes have to work out the slot and the piece from the
  // id.
  const use = (p: Shopper, path: string, id: number, petId = 2) =>
    t.post(path, { id, houseId: p.houseId, petId, cid: 0, tid: 0 }, p.token);
  const usedIds = async (p: Shopper) => (await bag(p)).filter((e) => e.used).map((e) => e.id);

  it('a furniture set is in use exactly when all its pieces are', async () => {
    const p = await player(5000);
    await t.post('/shopping/buyDecoration', { id: furnitureGoodsId(1, 999) }, p.token);
    expect((await use(p, '/package/useDecoration', furnitureGoodsId(1, 999))).status).toBe(0);
    // The set's own entry and its 12 pieces, one for each slot.
    expect((await usedIds(p)).length).toBe(13);
    const scene = (await t.post('/decoration/decorationList', { houseId: p.houseId }, p.token)).info as any[];
    expect(scene.every((f) => f.tid === 1)).toBe(true);

    // Taking the sofa out ends two entries, the sofa's and the set's, so 13 become 11. The slot
    // itself stays in the house and falls back to `tid` 0.
    await use(p, '/package/unloadDecoration', furnitureGoodsId(1, 1005));
    const used = await usedIds(p);
    expect(used).not.toContain(furnitureGoodsId(1, 999));
    expect(used).not.toContain(furnitureGoodsId(1, 1005));
    expect(used).toHaveLength(11);
    expect(houseRow(p).furniture.find((f: any) => f.cid === 1005).tid).toBe(0);

    // Placing the missing piece completes the set again, without a request that names the set.
    await use(p, '/package/useDecoration', furnitureGoodsId(1, 1005));
    expect(await usedIds(p)).toContain(furnitureGoodsId(1, 999));
  });

  it('skins are worn per pet and part; a set counts once all three parts are on', async () => {
    const p = await player(5000);
    await t.post('/shopping/buyPetSkin', { id: SKIN_SET_12 }, p.token);
    await t.post('/shopping/buyPetSkin', { id: 101 }, p.token); // theme 11 wing
    await use(p, '/package/usePetSkin', skinGoods(SKIN_SET_12));
    expect(await usedIds(p)).toEqual(expect.arrayContaining([skinGoods(104), skinGoods(105)]));
    // The wing of theme 11 takes the place of the wing of theme 12, item 105. The set is then no
    // longer complete, while the other two parts stay on, as the list of worn skins below shows.
    await use(p, '/package/usePetSkin', skinGoods(101));
    const used = await usedIds(p);
    expect(used).toContain(skinGoods(101));
    expect(used).not.toContain(skinGoods(105));
    expect(used).not.toContain(skinGoods(SKIN_SET_12));
    const skins = (await t.post('/decoration/petSkinList', { houseId: p.houseId, petId: 2 }, p.token)).info as any[];
    expect(skins[0].petSkins.map((s: any) => [s.cid, s.tid])).toEqual([
      [2001, 11],
      [2002, 12],
      [2003, 12],
    ]);
  });

  it.each([
    ['furniture not owned', '/package/useDecoration', () => furnitureGoodsId(3, 1001)],
    ['a skin not owned', '/package/usePetSkin', () => skinGoods(110)],
    ['a toy as furniture', '/package/useDecoration', () => 301],
  ])('refuses to use %s, changing nothing', async (_case, path, id) => {
    const p = await player(5000);
    // The toy is bought so that the third case cannot fail for want of owning it; it has to be
    // refused for being no furniture.
    await t.post('/shopping/buy', { itemId: 14, number: 1, isTry: false }, p.token);
    const before = houseRow(p);
    expect((await use(p, path, id())).status).not.toBe(0);
    expect(houseRow(p)).toEqual(before);
  });

  it('a used toy drops its count, the entry at 0, and raises the mood, twice for a wished toy', async () => {
    const p = await player(500);
    await t.post('/shopping/buy', { itemId: 18, number: 2, isTry: false }, p.token); // frisbee, mood 12
    t.game.seed((db) => {
      // A known starting mood makes the gain readable: 10 plus twice 12 gives 34.
      db.houses[String(p.houseId)].pets[0].care.mood = 10;
    });
    const body = { goodId: 306, number: 1, houseId: p.houseId, petId: 2, isDoubleItem: true };
    const reply = await t.post('/package/consume/item', body, p.token);
    // The reply names the toy's own value, 12, even when the wish doubles what the pet gains.
    expect(reply.info).toMatchObject({ moodValue: 12 });
    // Rounding up accepts a stored mood that lies a fraction below 34.
    expect(Math.ceil(houseRow(p).pets[0].care.mood)).toBe(34);
    await t.post('/package/consume/item', { ...body, isDoubleItem: false }, p.token);
    expect(await bag(p)).toEqual([]);
    // Two toys were bought and both are used, so the third use finds none.
    expect((await t.post('/package/consume/item', body, p.token)).status).toBe(Status.REFUSED);
  });

  it.each([
    ['list the bag of', 'GET', '/package/list', {}],
    ['place furniture in', 'POST', '/package/useDecoration', { id: furnitureGoodsId(1, 999), cid: 999, tid: 1 }],
    ['take furniture out of', 'POST', '/package/unloadDecoration', { id: furnitureGoodsId(1, 999), cid: 999, tid: 1 }],
    ['dress a pet of', 'POST', '/package/usePetSkin', { id: skinGoods(SKIN_SET_12), cid: 888 }],
    ['try a skin on a pet of', 'POST', '/decoration/tryPetSkin', { id: SKIN_SET_12 }],
    ['use a toy on a pet of', 'POST', '/package/consume/item', { goodId: 301, number: 1 }],
  ] as const)("refuses to %s another user's house, changing nothing", async (_case, method, path, body) => {
    // The player owns the furniture, the skin and the toy these requests name, which leaves the
    // foreign house as the reason to refuse.
    const p = await player(5000);
    await t.post('/shopping/buyDecoration', { id: furnitureGoodsId(1, 999) }, p.token);
    await t.post('/shopping/buyPetSkin', { id: SKIN_SET_12 }, p.token);
    await t.post('/shopping/buy', { itemId: 14, number: 1, isTry: false }, p.token);
    const other = await player(500);
    // The caller's own row is compared as well, because a refused request must not use up a toy or
    // an ad grant either.
    const before = [houseRow(other), userRow(p)];
    const request = { ...body, houseId: other.houseId, petId: 2 };
    const reply = method === 'GET' ? await t.get(path, request, p.token) : await t.post(path, request, p.token);
    expect(reply.status).toBe(Status.FORBIDDEN);
    expect([houseRow(other), userRow(p)]).toEqual(before);
  });
});

describe('skin trials', () => {
  it('a trial is worn for a day, then reported run out until renewed', async () => {
    // No coins are needed, as a trial is paid with one of the day's ad grants.
    const p = await player(0);
    const body = { id: SKIN_SET_12, petId: 2, houseId: p.houseId };
    expect((await t.post('/decoration/tryPetSkin', body, p.token)).status).toBe(0);
    const trialBag = await bag(p);
    expect(trialBag.map((e) => [e.id, e.skinEndDt, e.used])).toContainEqual([skinGoods(SKIN_SET_12), 1, true]);
    const skinList = async () =>
      ((await t.post('/decoration/petSkinList', { houseId: p.houseId }, p.token)).info as any[])[0];
    // Trying the set puts on all three of its parts.
    expect((await skinList()).petSkins).toHaveLength(3);

    // One millisecond past the day, so the trial has run out. `petSkinList` expires trials before
    // it lists the pets, so this reading already shows the skin taken off and offered as
    // `petSkinDetail`.
    t.game.advanceClock(DAY_MS + 1);
    const expired = await skinList();
    expect(expired.petSkins).toEqual([]);
    expect(expired.petSkinDetail).toMatchObject({ id: SKIN_SET_12, imageUrl: expect.any(String) });
    expect(await bag(p)).toEqual([]);

    // A second trial of the same skin is allowed. It puts the parts back on and ends the report of
    // the expired one.
    expect((await t.post('/decoration/tryPetSkin', body, p.token)).status).toBe(0);
    const renewed = await skinList();
    expect(renewed.petSkinDetail).toBeUndefined();
    expect(renewed.petSkins).toHaveLength(3);
  });

  it('an owned skin is refused a trial', async () => {
    const p = await player(1000);
    await t.post('/shopping/buyPetSkin', { id: SKIN_SET_12 }, p.token);
    const reply = await t.post('/decoration/tryPetSkin', { id: SKIN_SET_12, petId: 2, houseId: p.houseId }, p.token);
    // `tryPetSkin` checks ownership before it takes an ad grant, so this refusal does not cost
    // one.
    expect(reply.status).toBe(Status.REFUSED);
  });
});

describe('catalogues', () => {
  it('furniture ids agree between the catalogue, the purchase and the bag', async () => {
    const p = await player(5000);
    const table = (await t.post('/decoration/tableList', {}, p.token)).info as any[];
    expect(table[0]).toMatchObject({ id: 999 });
    // Both routes are built from the same category table, so their ids must agree in order too,
    // with the whole sets first.
    expect(table.map((c) => c.id)).toEqual(
      ((await t.get('/decoration/list', {}, p.token)).info as any[]).map((c: any) => c.id),
    );
    const sofa = table.find((c) => c.id === 1005).goodsList[0];
    await t.post('/shopping/buyDecoration', { id: sofa.id }, p.token);
    // The id used for buying, the `ids` of the catalogue and the id in the bag are one number for
    // furniture, unlike for skins, where the two differ by 1000.
    expect((await bag(p)).map((e) => e.id)).toEqual([sofa.ids]);
    const again = (await t.post('/decoration/tableList', {}, p.token)).info as any[];
    expect(again.find((c) => c.id === 1005).goodsList[0].owned).toBe(1);
  });

  it('lists the coin packs as one list inside the reply list', async () => {
    const p = await player();
    const info = (await t.post('/vip/list', {}, p.token)).info as any[][];
    // The outer list has a single element, the list of packs, so the first pack is `info[0][0]`.
    expect(info).toHaveLength(1);
    // `toEqual` also fails on an extra field that has a value, so this pins the pack to these
    // five.
    expect(info[0][0]).toEqual({
      id: 1,
      name: expect.any(String),
      img: expect.any(String),
      trueMoney: 6,
      iosId: expect.any(String),
    });
  });
});
