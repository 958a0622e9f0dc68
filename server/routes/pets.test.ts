/*
 * Exercises pet slots, placing and selecting pets, and the furniture and skin lists through the
 * endpoints of a test server. Each test gets a new server and one owner whose house starts with a
 * single standing pet. Further pets are written straight into the state and then have to be placed
 * by a call before they can be selected. Refusals are mostly checked twice, by their status and by
 * an unchanged serialised state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { newPet } from '../houses';
import { startTestServer, type Player, type TestServer } from '../testing';

let t: TestServer;
let owner: Player;
beforeEach(async () => {
  t = await startTestServer();
  // The second argument is the kind of the first pet, which shows up below as `petId` 2.
  owner = await t.player('owner', 2);
});
afterEach(async () => {
  await t.close();
});

const snapshot = () => JSON.stringify(t.game.state);
/**
 * Posts as the owner with the house id filled in; tests that need another caller or no house id
 * use `t.post` directly.
 */
const call = (path: string, body: object = {}) => t.post(path, { houseId: owner.house.id, ...body }, owner.token);

/** Gives the owner's house more pets of these kinds, not yet placed (no endpoint adopts them yet). */
function adopt(...kinds: number[]) {
  t.game.seed((db) => {
    const house = db.houses[String(owner.house.id)];
    for (const kind of kinds) house.pets.push(newPet(db, kind, Date.now()));
  });
}

const positions = async () => (await call('/house/petPositionList')).info as any;
const shownHouse = async () =>
  (await t.post('/house/query', { queryType: 2, ids: [owner.house.id] }, owner.token)).info as any;

describe('pet slots', () => {
  it('start with two unlocked and the first pet standing, selected', async () => {
    expect(await positions()).toEqual({ price: 100, count: 2, pets: [{ petId: 2, name: '花小喵', isSelected: 1 }] });
  });

  it('unlock for coins or after an ad, up to five', async () => {
    // The coins go from 500 to 400 at a price of 100; the ad unlock that follows adds a slot and
    // leaves them at 400.
    expect(await call('/house/buyPetPosition')).toMatchObject({ status: 0, info: { count: 3, coinNumber: 400 } });
    expect(await call('/house/adBuyPetPosition')).toMatchObject({ status: 0, info: { count: 4, coinNumber: 400 } });
    expect((await call('/house/adBuyPetPosition')).status).toBe(0);
    const before = snapshot();
    // All five slots are open now. The owner still has 400 coins, so the paid call is refused for
    // the slot limit and not for the price.
    expect((await call('/house/adBuyPetPosition')).status).toBe(Status.REFUSED);
    expect((await call('/house/buyPetPosition')).status).toBe(Status.REFUSED);
    expect(snapshot()).toBe(before);
    expect((await positions()).count).toBe(5);
  });

  it('refuse a coin unlock the player cannot pay', async () => {
    t.game.seed((db) => {
      // One coin short of the price of 100, the closest case that must fail. The seed comes before
      // the snapshot so that it doesn't count as a change.
      Object.values(db.users).find((u) => u.deviceCode === 'owner')!.coins = 99;
    });
    const before = snapshot();
    expect(await call('/house/buyPetPosition')).toMatchObject({ status: Status.REFUSED, msg: '金币不足' });
    expect(snapshot()).toBe(before);
  });
});

describe('placing and selecting pets', () => {
  it('places pets into free slots only', async () => {
    // Pet 2 already fills one of the two slots, so pet 1 takes the last one and pet 5 finds none.
    adopt(1, 5);
    expect((await call('/house/showPet', { petId: 1 })).status).toBe(0);
    expect((await positions()).pets.map((p: any) => p.petId)).toEqual([2, 1]);
    const before = snapshot();
    expect((await call('/house/showPet', { petId: 5 })).status).toBe(Status.REFUSED);
    expect(snapshot()).toBe(before);
    // Placing a pet already standing changes nothing and succeeds.
    expect((await call('/house/showPet', { petId: 1 })).status).toBe(0);
    expect(snapshot()).toBe(before);
  });

  it('selects a standing pet, which the house query and the mood then follow', async () => {
    adopt(1);
    // Pet 1 belongs to the house but isn't standing, and that alone refuses the selection.
    expect((await call('/house/selectPet', { petId: 1 })).status).toBe(Status.REFUSED);
    await call('/house/showPet', { petId: 1 });
    expect((await call('/house/selectPet', { petId: 1 })).status).toBe(0);
    const info = await shownHouse();
    // Each row reads pet id, standing, selected: both pets stand, and selecting pet 1 has
    // deselected pet 2.
    expect(info.houses[0].voPets.map((p: any) => [p.petId, p.isUsed, p.isSelected])).toEqual([
      [2, 1, 0],
      [1, 1, 1],
    ]);
    expect(info.moodValue.petName).toBe('黄小柴');
  });

  it('keeps the last pet in the house and hands the selection on when the selected one leaves', async () => {
    // Refused as the only standing pet; the same call succeeds below once pet 1 stands beside it.
    expect((await call('/house/removePet', { petId: 2 })).status).toBe(Status.REFUSED);
    adopt(1);
    await call('/house/showPet', { petId: 1 });
    expect((await call('/house/removePet', { petId: 2 })).status).toBe(0);
    expect(await positions()).toMatchObject({ pets: [{ petId: 1, isSelected: 1 }] });
    // The removed pet is still listed among the house's pets; it has only lost its place and the
    // selection.
    expect((await shownHouse()).houses[0].voPets.find((p: any) => p.petId === 2)).toMatchObject({
      isUsed: 0,
      isSelected: 0,
    });
  });

  // The flag marks paths that look up the pet named in the body; just those can answer that a pet
  // is not found.
  it.each([
    ['/house/showPet', true],
    ['/house/removePet', true],
    ['/house/selectPet', true],
    ['/decoration/petSkinList', true],
    ['/house/petPositionList', false],
    ['/house/buyPetPosition', false],
    ['/house/adBuyPetPosition', false],
    ['/decoration/decorationList', false],
  ])('%s acts only on houses of the caller (and their pets)', async (path, takesPet) => {
    const stranger = await t.player('stranger', 1);
    // Taken after the stranger joins, as a new player adds to the state.
    const before = snapshot();
    expect((await t.post(path, { houseId: owner.house.id, petId: 2 }, stranger.token)).status).toBe(Status.FORBIDDEN);
    // Leaves out the house id, which `call` would have filled in.
    expect((await t.post(path, { petId: 2 }, owner.token)).status).toBe(Status.BAD_INPUT);
    if (takesPet) expect((await call(path, { petId: 4 })).status).toBe(Status.NOT_FOUND);
    expect(snapshot()).toBe(before);
  });
});

describe('furniture and skins', () => {
  it('lists the twelve furniture slots of a new house and every pet skin list', async () => {
    // Pet 5 is never placed, yet its skin list is expected below, even though the request names
    // pet 2.
    adopt(5);
    const furniture = (await call('/decoration/decorationList')).info as any[];
    expect(furniture.map((f) => f.cid)).toEqual([
      1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012,
    ]);
    expect(furniture.every((f) => f.tid === 0)).toBe(true);
    expect((await call('/decoration/petSkinList', { petId: 2 })).info).toEqual([
      { petId: 2, petSkins: [] },
      { petId: 5, petSkins: [] },
    ]);
  });
});
