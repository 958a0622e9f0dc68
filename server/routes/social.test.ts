import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { startTestServer, type Player, type TestServer } from '../testing';

let t: TestServer;
let alice: Player;
let bob: Player;
beforeEach(async () => {
  t = await startTestServer();
  alice = await t.player('alice', 2);
  bob = await t.player('bob', 1);
});
afterEach(async () => {
  await t.close();
});

const snapshot = () => JSON.stringify(t.game.state);
const idOf = (deviceCode: string) => Object.values(t.game.state.users).find((u) => u.deviceCode === deviceCode)!.id;
const heartbeat = async (p: Player, houseId = p.house.id) =>
  ((await t.post('/house/query', { queryType: 2, ids: [houseId] }, p.token)).info as any).offer;
const requests = async (p: Player) => (await t.post('/audit/list', {}, p.token)).info as any;

describe('friend requests', () => {
  it('go from a checked code to the addressee, and the acceptance reaches the sender once', async () => {
    const check = await t.post(
      '/invite/check/randomId',
      { randomId: ` ${bob.user.randomId.toLowerCase()} `, invitationType: 1 },
      alice.token,
    );
    expect(check).toMatchObject({ status: 0, info: { id: idOf('bob'), nickName: bob.user.nickName } });

    const invite = { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 1 };
    expect((await t.post('/invite/save', invite, alice.token)).status).toBe(0);
    expect((await t.post('/invite/save', invite, alice.token)).status).toBe(0);
    const list = await requests(bob);
    expect(list).toEqual({
      userVos: [{ id: expect.any(Number), friendId: idOf('alice'), nickName: alice.user.nickName }],
      houseVos: [],
    });
    expect(await requests(alice)).toEqual({ userVos: [], houseVos: [] });

    const answer = { auditId: list.userVos[0].id, auditStatus: 2 };
    expect((await t.post('/audit/save', answer, bob.token)).status).toBe(0);
    expect((await t.post('/audit/save', answer, bob.token)).status).toBe(Status.NOT_FOUND);
    expect(await requests(bob)).toEqual({ userVos: [], houseVos: [] });

    expect((await heartbeat(alice)).FRIENDS).toEqual([{ nickname: bob.user.nickName, head: bob.user.head }]);
    expect((await heartbeat(alice)).FRIENDS).toEqual([]);
    expect(
      await t.post('/invite/check/randomId', { randomId: bob.user.randomId, invitationType: 1 }, alice.token),
    ).toMatchObject({
      status: Status.REFUSED,
    });
  });

  it('can be refused, and the refusal notice is acknowledged', async () => {
    await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token);
    const { userVos } = await requests(bob);
    expect(await t.post('/audit/save', { auditId: userVos[0].id, auditStatus: 3 }, bob.token)).toMatchObject({
      status: 0,
    });
    expect(await t.post('/user/processPush', { friendId: idOf('alice'), type: 9 }, bob.token)).toMatchObject({
      status: 0,
      info: { friendId: idOf('alice'), type: 9 },
    });
    expect((await heartbeat(alice)).FRIENDS).toEqual([]);
    expect(t.game.state.users[String(idOf('alice'))].friendIds).toEqual([]);
  });
});

describe('co-raising', () => {
  it('an accepted invitation makes the invitee a member and tells the inviter once', async () => {
    const check = await t.post(
      '/invite/check/randomId',
      { randomId: bob.user.randomId, invitationType: 2, houseRandomId: alice.house.randomId },
      alice.token,
    );
    expect(check.info).toEqual({ id: idOf('bob'), nickName: bob.user.nickName, houseName: alice.house.name });
    await t.post(
      '/invite/save',
      { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 2 },
      alice.token,
    );
    expect((await requests(bob)).houseVos).toEqual([
      {
        id: expect.any(Number),
        friendId: idOf('alice'),
        enterType: 2,
        randomId: alice.house.randomId,
        ownerName: alice.user.nickName,
        name: alice.house.name,
      },
    ]);
    const { houseVos } = await requests(bob);
    await t.post('/audit/save', { auditId: houseVos[0].id, auditStatus: 2, isApply: false }, bob.token);

    expect((await heartbeat(alice)).HOUSE_OFFER).toEqual([
      [{ nickname: bob.user.nickName, houseName: alice.house.name, head: bob.user.head }],
    ]);
    expect((await heartbeat(alice)).HOUSE_OFFER).toEqual([]);
    // Bob now sees Alice's house; looking at it makes it his default house.
    const seen = (await t.post('/house/query', { queryType: 2, ids: [alice.house.id] }, bob.token)).info as any;
    expect(seen.houses[0]).toMatchObject({ id: alice.house.id, gatherCount: 2 });
    const mine = (await t.post('/house/query', { queryType: 0, ids: [bob.house.id] }, bob.token)).info as any;
    expect(mine.defaultHouseId).toBe(alice.house.id);
    expect(mine.houses.map((h: any) => h.id)).toEqual([alice.house.id, bob.house.id]);
  });

  it('an accepted application makes the applicant a member and tells the applicant once', async () => {
    const carol = await t.login('carol');
    const check = await t.post(
      '/invite/check/randomId',
      { randomId: alice.house.randomId, invitationType: 2 },
      carol.token,
    );
    expect(check.info).toEqual({ id: idOf('alice'), nickName: alice.user.nickName, houseName: alice.house.name });
    expect(
      (await t.post('/invite/house', { randomId: alice.house.randomId, invitationType: 2 }, carol.token)).status,
    ).toBe(0);
    const { houseVos } = await requests(alice);
    expect(houseVos).toMatchObject([{ friendId: idOf('carol'), enterType: 1, randomId: alice.house.randomId }]);
    await t.post('/audit/save', { auditId: houseVos[0].id, auditStatus: 2, isApply: true }, alice.token);

    // Carol had no house, so the joined one is hers to look at.
    const carolAtAlices = { token: carol.token, user: carol.user, house: alice.house };
    expect((await heartbeat(carolAtAlices)).HOUSE_APPLY).toEqual([[{ houseName: alice.house.name }]]);
    expect((await heartbeat(carolAtAlices)).HOUSE_APPLY).toEqual([]);
  });

  it('news waits while the player browses another house', async () => {
    await t.post('/invite/save', { friendsId: idOf('alice'), invitationType: 1 }, bob.token);
    await t.post('/audit/save', { auditId: (await requests(alice)).userVos[0].id, auditStatus: 2 }, alice.token);
    await t.post(
      '/invite/save',
      { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 2 },
      alice.token,
    );
    await t.post('/audit/save', { auditId: (await requests(bob)).houseVos[0].id, auditStatus: 2 }, bob.token);
    // Switching to Alice's house is not the heartbeat of the house Bob looked at: his news stays.
    expect((await heartbeat(bob, alice.house.id)).FRIENDS).toEqual([]);
    expect((await heartbeat(bob, alice.house.id)).FRIENDS).toHaveLength(1);
  });
});

describe('refused requests and codes', () => {
  it.each([
    [
      'an unknown friend code',
      '/invite/check/randomId',
      () => ({ randomId: 'ZZZZZZZZZ', invitationType: 1 }),
      Status.NOT_FOUND,
    ],
    [
      'the own friend code',
      '/invite/check/randomId',
      () => ({ randomId: alice.user.randomId, invitationType: 1 }),
      Status.REFUSED,
    ],
    [
      'an unknown house code',
      '/invite/check/randomId',
      () => ({ randomId: 'ZZZZZZZZZ', invitationType: 2 }),
      Status.NOT_FOUND,
    ],
    [
      'the own house code',
      '/invite/check/randomId',
      () => ({ randomId: alice.house.randomId, invitationType: 2 }),
      Status.REFUSED,
    ],
    [
      'a house code of another player as own',
      '/invite/check/randomId',
      () => ({ randomId: bob.user.randomId, invitationType: 2, houseRandomId: bob.house.randomId }),
      Status.FORBIDDEN,
    ],
    [
      'an unknown type',
      '/invite/check/randomId',
      () => ({ randomId: bob.user.randomId, invitationType: 3 }),
      Status.BAD_INPUT,
    ],
    [
      'an invitation into a house of another player',
      '/invite/save',
      () => ({ friendsId: idOf('bob'), randomId: bob.house.randomId, invitationType: 2 }),
      Status.FORBIDDEN,
    ],
    [
      'a house invitation without a house',
      '/invite/save',
      () => ({ friendsId: idOf('bob'), invitationType: 2 }),
      Status.BAD_INPUT,
    ],
    [
      'an invitation to oneself',
      '/invite/save',
      () => ({ friendsId: idOf('alice'), invitationType: 1 }),
      Status.REFUSED,
    ],
    ['an invitation to nobody', '/invite/save', () => ({ friendsId: 999, invitationType: 1 }), Status.NOT_FOUND],
    [
      'an application to an own house',
      '/invite/house',
      () => ({ randomId: alice.house.randomId, invitationType: 2 }),
      Status.REFUSED,
    ],
    ['an answer to a request of nobody', '/audit/save', () => ({ auditId: 999, auditStatus: 2 }), Status.NOT_FOUND],
    [
      'a refusal notice of an unknown type',
      '/user/processPush',
      () => ({ friendId: idOf('bob'), type: 5 }),
      Status.BAD_INPUT,
    ],
  ])('refuses %s and changes nothing', async (_, path, body, status) => {
    const before = snapshot();
    expect((await t.post(path, body(), alice.token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });

  it('lets only the addressee answer, and only with accept or refuse', async () => {
    await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token);
    const auditId = (await requests(bob)).userVos[0].id;
    const before = snapshot();
    expect((await t.post('/audit/save', { auditId, auditStatus: 2 }, alice.token)).status).toBe(Status.NOT_FOUND);
    expect((await t.post('/audit/save', { auditId, auditStatus: 1 }, bob.token)).status).toBe(Status.BAD_INPUT);
    expect(snapshot()).toBe(before);
  });
});
