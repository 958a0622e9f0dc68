/*
 * Drives the adoption routes through requests to a server started afresh for each test. Alice's
 * house has a pet of kind 2, and bob with his own house serves as the outsider. Replies are
 * checked beside the stored state, so a refusal has to leave no trace as well as give the right
 * status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { startTestServer, type Player, type TestServer } from '../testing';
import { ADOPTABLE } from './adoption';

let t: TestServer;
let alice: Player;
let bob: Player;
/**
 * The whole state as text, so that comparing two snapshots catches a change to coins, pets or
 * diary alike.
 */
const snapshot = () => JSON.stringify(t.game.state);
const coins = async (p: Player) => ((await t.get('/coin/info', {}, p.token)).info as any).coinNumber as number;
const price = (kind: number) => ADOPTABLE.find((p) => p.id === kind)!.coinCount;

beforeEach(async () => {
  t = await startTestServer();
  alice = await t.player('alice', 2);
  bob = await t.player('bob', 1);
});
afterEach(async () => {
  await t.close();
});

describe('the adoption list', () => {
  it('names the five kinds with their price, owned as the asked house has them', async () => {
    const { pets } = (await t.post('/house/pets', { houseId: alice.house.id }, alice.token)).info as any;
    // The order is that of `ADOPTABLE`, not of rising ids.
    expect(pets.map((p: any) => [p.id, p.isOwned])).toEqual([
      [2, true],
      [1, false],
      [5, false],
      [3, false],
      [4, false],
    ]);
    expect(pets.every((p: any) => p.coinCount > 0 && p.defaultName && p.name && p.detail)).toBe(true);
    // Without a house nothing is owned; another player's house is not for asking.
    const none = (await t.post('/house/pets', {}, alice.token)).info as any;
    expect(none.pets.some((p: any) => p.isOwned)).toBe(false);
    expect((await t.post('/house/pets', { houseId: alice.house.id }, bob.token)).status).toBe(Status.FORBIDDEN);
  });
});

describe('buying a pet', () => {
  it('takes the price, adds the pet unplaced and answers every house with the one looked at', async () => {
    const before = await coins(alice);
    const reply = await t.post(
      '/shopping/buyPet',
      { randomId: alice.house.randomId, houseId: alice.house.id, petId: 5 },
      alice.token,
    );
    expect(reply.status).toBe(0);
    const info = reply.info as any;
    expect(info.defaultHouseId).toBe(alice.house.id);
    // The second number is `isUsed`: kind 5 is in the house but has no position yet, as buying
    // does not place a pet.
    expect(info.houses[0].voPets.map((p: any) => [p.petId, p.isUsed])).toEqual([
      [2, 1],
      [5, 0],
    ]);
    expect(await coins(alice)).toBe(before - price(5));
    const { pets } = (await t.post('/house/pets', { houseId: alice.house.id }, alice.token)).info as any;
    expect(pets.find((p: any) => p.id === 5).isOwned).toBe(true);
  });

  // Bodies are functions because alice and bob are assigned in `beforeEach`, after this table is
  // built. Each case passes the checks before the one it aims at: bob's code with alice's house
  // gets past membership and fails on the code comparison.
  it.each([
    [
      'a kind the house has',
      () => ({ randomId: alice.house.randomId, houseId: alice.house.id, petId: 2 }),
      Status.REFUSED,
    ],
    [
      'a code of another house',
      () => ({ randomId: bob.house.randomId, houseId: alice.house.id, petId: 5 }),
      Status.BAD_INPUT,
    ],
    [
      'a house of someone else',
      () => ({ randomId: bob.house.randomId, houseId: bob.house.id, petId: 5 }),
      Status.FORBIDDEN,
    ],
    [
      'an unknown kind',
      () => ({ randomId: alice.house.randomId, houseId: alice.house.id, petId: 6 }),
      Status.BAD_INPUT,
    ],
  ])('refuses %s and changes nothing', async (_, body, status) => {
    const before = snapshot();
    expect((await t.post('/shopping/buyPet', body(), alice.token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });

  it('refuses when the coins fall short, and changes nothing', async () => {
    t.game.seed((db) => {
      // Alice was created first and is taken to be the first user listed. One coin below the price
      // is the largest balance that must still be refused.
      Object.values(db.users)[0].coins = price(3) - 1;
    });
    const before = snapshot();
    const body = { randomId: alice.house.randomId, houseId: alice.house.id, petId: 3 };
    expect(await t.post('/shopping/buyPet', body, alice.token)).toMatchObject({
      status: Status.REFUSED,
      msg: '金币不足',
    });
    expect(snapshot()).toBe(before);
  });
});

describe('changing the shown pet', () => {
  it('places and selects an owned pet and answers the house with its mood', async () => {
    await t.post(
      '/shopping/buyPet',
      { randomId: alice.house.randomId, houseId: alice.house.id, petId: 5 },
      alice.token,
    );
    const info = (await t.post('/house/change', { houseId: alice.house.id, petId: 5 }, alice.token)).info as any;
    // Kind 2 keeps its place but loses the selection, since a house stores a single
    // `selectedPetId`.
    expect(info.houseVo.voPets.map((p: any) => [p.petId, p.isUsed, p.isSelected])).toEqual([
      [2, 1, 0],
      [5, 1, 1],
    ]);
    expect(info).toMatchObject({ defaultHouseId: alice.house.id, moodValue: { petName: expect.any(String) } });
    // Kind 4 can be adopted but was not bought, so it is not found among the pets of this house.
    expect((await t.post('/house/change', { houseId: alice.house.id, petId: 4 }, alice.token)).status).toBe(
      Status.NOT_FOUND,
    );
  });
});
