/*
 * Checks the house settings routes with two players, alice and bob, who each start with a house of
 * their own on a fresh server. Tests that need a shared house first run `bobJoinsAlice`, which
 * goes through the real application and acceptance routes, so member order comes from the order of
 * acceptance. Results are read from replies, from the stored state, or from a later request by the
 * same user. Refusals must also leave the whole state as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { startTestServer, userIdOf, type Player, type TestServer } from '../testing';

/**
 * These are filled by `beforeEach`, so they are still undefined while the `it.each` tables are
 * being built; rows may use them only inside functions.
 */
let t: TestServer;
let alice: Player;
let bob: Player;
const idOf = (p: Player) => userIdOf(t.game, p);
const snapshot = () => JSON.stringify(t.game.state);

/** Bob applies to Alice's house and Alice accepts. */
async function bobJoinsAlice(): Promise<void> {
  await t.post('/invite/house', { randomId: alice.house.randomId, invitationType: 2 }, bob.token);
  // The application's id is known only from the owner's list. On a fresh server Bob's is the sole
  // entry, so index 0 is his.
  const { houseVos } = (await t.post('/audit/list', {}, alice.token)).info as any;
  await t.post('/audit/save', { auditId: houseVos[0].id, auditStatus: 2, isApply: true }, alice.token);
}

beforeEach(async () => {
  t = await startTestServer();
  // The pet kinds matter below: Alice's house holds kind 2, so requests naming pet 2 find a pet
  // and pet 5 does not.
  alice = await t.player('alice', 2);
  bob = await t.player('bob', 1);
});
afterEach(async () => {
  await t.close();
});

describe('house detail and default house', () => {
  it('lists the members in joining order with the owner, and marks the chosen default', async () => {
    await bobJoinsAlice();
    // Bob asks as a plain member, and `isDefault` is answered for him, not for the owner.
    const detail = (await t.post('/house/detail', { houseId: alice.house.id }, bob.token)).info as any;
    expect(detail).toEqual({
      house: { id: alice.house.id, name: alice.house.name, userId: idOf(alice) },
      users: [
        { id: idOf(alice), nickName: alice.user.nickName, headBig: alice.user.head },
        { id: idOf(bob), nickName: bob.user.nickName, headBig: bob.user.head },
      ],
      isDefault: false,
    });
    const isDefault = async (houseId: number) =>
      ((await t.post('/house/detail', { houseId }, bob.token)).info as any).isDefault;
    // Bob never chose a default, so his own house counts as one, and joining Alice's did not
    // change that.
    expect(await isDefault(bob.house.id)).toBe(true);
    expect((await t.post('/house/defaultHouse', { houseId: alice.house.id }, bob.token)).status).toBe(0);
    // Both houses are asked again because a user has a single default: choosing one must unset the
    // other.
    expect([await isDefault(alice.house.id), await isDefault(bob.house.id)]).toEqual([true, false]);
    // A new session opens on the default house.
    expect((await t.login('bob')).user.houseId).toBe(alice.house.id);
  });
});

describe('names', () => {
  it.each([
    ['/house/update', 'houseName', '  小橘的家  ', '小橘的家'],
    ['/house/changeName', 'petName', '咪咪', '咪咪'],
  ])('%s keeps a trimmed name', async (path, field, typed, kept) => {
    // One body serves both routes; `/house/update` gets a `petId` it has no use for and still
    // succeeds.
    const body = { houseId: alice.house.id, petId: 2, [field]: typed };
    expect((await t.post(path, body, alice.token)).status).toBe(0);
    const house = t.game.state.houses[String(alice.house.id)];
    expect(field === 'houseName' ? house.name : house.pets[0].name).toBe(kept);
  });

  // The long house name has 13 characters against a limit of 12, and the long pet name has 11.
  // Three spaces trim to nothing, and 42 is treated as an empty name because it is not a string.
  // The last row has a valid name but no such pet.
  it.each([
    ['/house/update', { houseName: '' }, Status.BAD_INPUT],
    ['/house/update', { houseName: '   ' }, Status.BAD_INPUT],
    ['/house/update', { houseName: '一二三四五六七八九十一二三' }, Status.BAD_INPUT],
    ['/house/update', { houseName: 42 }, Status.BAD_INPUT],
    ['/house/changeName', { petId: 2, petName: '' }, Status.BAD_INPUT],
    ['/house/changeName', { petId: 2, petName: '一二三四五六七八九十一' }, Status.BAD_INPUT],
    ['/house/changeName', { petId: 5, petName: '兔兔' }, Status.NOT_FOUND],
  ])('%s refuses %j and changes nothing', async (path, fields, status) => {
    const before = snapshot();
    expect((await t.post(path, { houseId: alice.house.id, ...fields }, alice.token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });
});

describe('access', () => {
  // The fields are valid in every row, so only Bob's missing membership can cause the refusal. For
  // `/house/exit` this also fixes the order of checks: Bob has just one house, which would give
  // REFUSED if membership were not checked first.
  it.each([
    ['/house/detail', {}],
    ['/house/update', { houseName: '我的了' }],
    ['/house/defaultHouse', {}],
    ['/house/exit', {}],
    ['/house/changeName', { petId: 2, petName: '我的了' }],
  ])('%s on a house of someone else is refused and changes nothing', async (path, fields) => {
    const before = snapshot();
    expect((await t.post(path, { houseId: alice.house.id, ...fields }, bob.token)).status).toBe(Status.FORBIDDEN);
    expect(snapshot()).toBe(before);
  });
});

describe('leaving a house', () => {
  it('a member leaves at once and is moved to the default house', async () => {
    await bobJoinsAlice();
    // Bob looks at Alice's house first; otherwise the later check of `houseId` would not show that
    // leaving moved him.
    await t.post('/house/query', { queryType: 2, ids: [alice.house.id] }, bob.token);
    expect((await t.post('/house/exit', { houseId: alice.house.id }, bob.token)).status).toBe(0);
    expect(t.game.state.houses[String(alice.house.id)].memberIds).toEqual([idOf(alice)]);
    expect(((await t.post('/user/info', {}, bob.token)).info as any).user.houseId).toBe(bob.house.id);
    expect((await t.post('/house/query', { queryType: 2, ids: [alice.house.id] }, bob.token)).status).toBe(
      Status.FORBIDDEN,
    );
  });

  it('an owner who leaves hands the house to the longest-standing member', async () => {
    const carol = await t.player('carol');
    await bobJoinsAlice();
    await t.post('/invite/house', { randomId: alice.house.randomId, invitationType: 2 }, carol.token);
    // Bob's application is already answered, so the first entry is now Carol's. Accepting her
    // second makes the member order Alice, Bob, Carol.
    const { houseVos } = (await t.post('/audit/list', {}, alice.token)).info as any;
    await t.post('/audit/save', { auditId: houseVos[0].id, auditStatus: 2 }, alice.token);
    // Alice also joins Carol's house, so hers is not her only one.
    await t.post('/invite/house', { randomId: carol.house.randomId, invitationType: 2 }, alice.token);
    const carols = (await t.post('/audit/list', {}, carol.token)).info as any;
    await t.post('/audit/save', { auditId: carols.houseVos[0].id, auditStatus: 2 }, carol.token);

    expect((await t.post('/house/exit', { houseId: alice.house.id }, alice.token)).status).toBe(0);
    const house = t.game.state.houses[String(alice.house.id)];
    // Ownership passes to Bob, next in joining order, and the remaining members keep their places.
    expect([house.ownerId, house.memberIds]).toEqual([idOf(bob), [idOf(bob), idOf(carol)]]);
    // The new owner answers applications to the house.
    const dave = await t.player('dave');
    await t.post('/invite/house', { randomId: alice.house.randomId, invitationType: 2 }, dave.token);
    // The house keeps its `randomId` under the new owner, and Dave's application now lands in
    // Bob's list.
    expect(((await t.post('/audit/list', {}, bob.token)).info as any).houseVos).toHaveLength(1);
  });

  it.each([
    ['the only house', async () => ({ token: alice.token, houseId: alice.house.id })],
    [
      'a house with no one else in it',
      async () => {
        // Bob now belongs to two houses, which gets him past the only-house check, so the refusal
        // comes from his own house having a single member.
        await bobJoinsAlice();
        return { token: bob.token, houseId: bob.house.id };
      },
    ],
  ])('refuses leaving %s and changes nothing', async (_, setUp) => {
    // Must run before the snapshot, because joining a house changes the state.
    const { token, houseId } = await setUp();
    const before = snapshot();
    expect(await t.post('/house/exit', { houseId }, token)).toMatchObject({
      status: Status.REFUSED,
      msg: expect.any(String),
    });
    expect(snapshot()).toBe(before);
  });
});
