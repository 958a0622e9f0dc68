/*
 * Plays friend requests and co-raising between players through the HTTP paths, from a typed code
 * to the news of the answer. A sender files a request, the addressee finds its id with `requests`
 * and answers by that id, and the sender learns of an acceptance from `heartbeat` or of a refusal
 * from a push notice. The order of calls matters, since answers use up requests and reading uses
 * up news. Some tests look into the server's state directly, to find ids or to prove that a
 * refusal wrote nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { startTestServer, type Player, type TestServer } from '../testing';

let t: TestServer;
let alice: Player;
let bob: Player;
// Friendships, memberships and requests are written into the server's state, so a fresh server
// keeps one test from deciding another's outcome.
beforeEach(async () => {
  t = await startTestServer();
  alice = await t.player('alice', 2);
  bob = await t.player('bob', 1);
});
afterEach(async () => {
  await t.close();
});

/**
 * The whole state as one string: comparing two of them catches a write anywhere, not just in the
 * rows a test thinks of.
 */
const snapshot = () => JSON.stringify(t.game.state);
/**
 * The name given at login is stored as the device code. The player must have logged in before, or
 * the lookup finds nothing and reading `id` throws.
 */
const idOf = (deviceCode: string) => Object.values(t.game.state.users).find((u) => u.deviceCode === deviceCode)!.id;
/**
 * Asks for a house and returns the news that came with it. Reading is not free of effects:
 * delivered news is gone from the next call, so a test must keep the result if it needs it twice.
 * Without `houseId` the player's own house is asked for.
 */
const heartbeat = async (p: Player, houseId = p.house.id) =>
  ((await t.post('/house/query', { queryType: 2, ids: [houseId] }, p.token)).info as any).offer;
/**
 * Holds just the requests still waiting for this player's answer; those the player sent do not
 * appear.
 */
const requests = async (p: Player) => (await t.post('/audit/list', {}, p.token)).info as any;

describe('friend requests', () => {
  it('go from a checked code to the addressee, and the acceptance reaches the sender once', async () => {
    // Lower case and surrounding spaces stand for careless typing; the route trims the code and
    // raises it to upper case before the lookup.
    const check = await t.post(
      '/invite/check/randomId',
      { randomId: ` ${bob.user.randomId.toLowerCase()} `, invitationType: 1 },
      alice.token,
    );
    expect(check).toMatchObject({ status: 0, info: { id: idOf('bob'), nickName: bob.user.nickName } });

    // The house code is ignored here: with type 1 the route never reads `randomId`.
    const invite = { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 1 };
    expect((await t.post('/invite/save', invite, alice.token)).status).toBe(0);
    // The same request while it waits is refused and files nothing.
    expect((await t.post('/invite/save', invite, alice.token)).status).toBe(Status.REFUSED);
    const list = await requests(bob);
    expect(list).toEqual({
      userVos: [{ id: expect.any(Number), friendId: idOf('alice'), nickName: alice.user.nickName }],
      houseVos: [],
    });
    // The sender's list stays empty, as a request is listed for its addressee alone.
    expect(await requests(alice)).toEqual({ userVos: [], houseVos: [] });

    // Status 2 accepts and 3 refuses.
    const answer = { auditId: list.userVos[0].id, auditStatus: 2 };
    expect((await t.post('/audit/save', answer, bob.token)).status).toBe(0);
    // Accepting removed the request, so the same id now leads nowhere.
    expect((await t.post('/audit/save', answer, bob.token)).status).toBe(Status.NOT_FOUND);
    expect(await requests(bob)).toEqual({ userVos: [], houseVos: [] });

    // The first heartbeat hands the news over and the second finds it used up.
    expect((await heartbeat(alice)).FRIENDS).toEqual([{ nickname: bob.user.nickName, head: bob.user.head }]);
    expect((await heartbeat(alice)).FRIENDS).toEqual([]);
    // The code that passed the check at the start is refused now that its owner is a friend.
    expect(
      await t.post('/invite/check/randomId', { randomId: bob.user.randomId, invitationType: 1 }, alice.token),
    ).toMatchObject({
      status: Status.REFUSED,
    });
  });

  it('can be refused, and the refusal reaches the requester once, sent only by the one who refused', async () => {
    const carol = await t.player('carol');
    await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token);
    // Type 9 announces a refused friend request, type 10 a refused co-raising request.
    const push = { friendId: idOf('alice'), type: 9 };
    // Nobody has refused Alice yet: no notice can be pushed to her.
    expect((await t.post('/user/processPush', push, bob.token)).status).toBe(Status.NOT_FOUND);
    const { userVos } = await requests(bob);
    expect(await t.post('/audit/save', { auditId: userVos[0].id, auditStatus: 3 }, bob.token)).toMatchObject({
      status: 0,
    });
    // The refused request leaves the list but stays stored, because the notice below needs it as
    // proof.
    expect(await requests(bob)).toEqual({ userVos: [], houseVos: [] });
    // Carol never had a request from Alice to refuse, so she has no notice to send.
    expect((await t.post('/user/processPush', push, carol.token)).status).toBe(Status.NOT_FOUND);
    // Type 10 looks for a refused house request, and Bob refused a friend request.
    expect((await t.post('/user/processPush', { ...push, type: 10 }, bob.token)).status).toBe(Status.NOT_FOUND);
    expect(await t.post('/user/processPush', push, bob.token)).toMatchObject({ status: 0, info: push });
    // Sending the notice consumed the stored refusal, so a second one has nothing to rest on.
    expect((await t.post('/user/processPush', push, bob.token)).status).toBe(Status.NOT_FOUND);
    const aliceRow = t.game.state.users[String(idOf('alice'))];
    expect(aliceRow.pushes).toEqual([
      { type: 9, fromId: idOf('bob'), nickName: bob.user.nickName, at: expect.any(Number) },
    ]);
    // A refusal travels as a push only; the heartbeat news is kept for acceptances.
    expect((await heartbeat(alice)).FRIENDS).toEqual([]);
    expect(aliceRow.friendIds).toEqual([]);
    // Refused, the request may be sent again.
    expect((await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token)).status).toBe(0);
  });

  it("reach the requester's host as push notices, once", async () => {
    // Calls the host's path with a plain `fetch`, passing the token as a header and unpacking
    // `info` by hand.
    const hostPushes = async (p: Player) => {
      const res = await fetch(`${t.origin}/host/pushes`, { method: 'POST', headers: { token: p.token }, body: '{}' });
      return ((await res.json()) as { info: { pushes: unknown[] } }).info.pushes;
    };
    await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token);
    const { userVos } = await requests(bob);
    await t.post('/audit/save', { auditId: userVos[0].id, auditStatus: 3 }, bob.token);
    await t.post('/user/processPush', { friendId: idOf('alice'), type: 9 }, bob.token);
    expect(await hostPushes(bob)).toEqual([]);
    // The stored push also holds `fromId`, but the host's reply must not carry it, or `toEqual`
    // fails.
    expect(await hostPushes(alice)).toEqual([{ type: 9, nickName: bob.user.nickName, at: expect.any(Number) }]);
    expect(await hostPushes(alice)).toEqual([]);
  });

  it('lists the friends of the caller only', async () => {
    await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token);
    await t.post('/audit/save', { auditId: (await requests(bob)).userVos[0].id, auditStatus: 2 }, bob.token);
    const carol = await t.player('carol');
    // One acceptance writes the friendship on both sides, so Alice, who only sent the request,
    // finds Bob listed.
    expect((await t.post('/friends/list', {}, alice.token)).info).toEqual({
      userVos: [{ id: idOf('bob'), nickName: bob.user.nickName, headBig: bob.user.head }],
    });
    expect((await t.post('/friends/list', {}, carol.token)).info).toEqual({ userVos: [] });
  });
});

describe('co-raising', () => {
  it('an accepted invitation makes the invitee a member and tells the inviter once', async () => {
    // Bob's friend code together with Alice's own house code asks whether Bob can be invited into
    // that house, hence the house name in the reply.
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
    // `enterType` 2 marks an invitation. `ownerName` is filled with the sender's nickname, who
    // here owns the house as well.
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
    // `isApply` has no say in the outcome: the stored request decides whether the sender or the
    // one answering joins.
    await t.post('/audit/save', { auditId: houseVos[0].id, auditStatus: 2, isApply: false }, bob.token);

    // One piece of house news is itself a list, which gives the double brackets.
    expect((await heartbeat(alice)).HOUSE_OFFER).toEqual([
      [{ nickname: bob.user.nickName, houseName: alice.house.name, head: bob.user.head }],
    ]);
    expect((await heartbeat(alice)).HOUSE_OFFER).toEqual([]);
    // Bob now sees Alice's house; looking at it makes it his default house.
    const seen = (await t.post('/house/query', { queryType: 2, ids: [alice.house.id] }, bob.token)).info as any;
    // The count of 2 is Alice and Bob.
    expect(seen.houses[0]).toMatchObject({ id: alice.house.id, gatherCount: 2 });
    // The query names Bob's own house, yet the default is still Alice's and both houses come back.
    const mine = (await t.post('/house/query', { queryType: 0, ids: [bob.house.id] }, bob.token)).info as any;
    expect(mine.defaultHouseId).toBe(alice.house.id);
    expect(mine.houses.map((h: any) => h.id)).toEqual([alice.house.id, bob.house.id]);
  });

  it('an accepted application makes the applicant a member and tells the applicant once', async () => {
    // Only a login, so Carol starts without a house, unlike a player made with `player`.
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
    // An application goes to the house's owner, so it is Alice who finds it, with `enterType` 1.
    const { houseVos } = await requests(alice);
    expect(houseVos).toMatchObject([{ friendId: idOf('carol'), enterType: 1, randomId: alice.house.randomId }]);
    await t.post('/audit/save', { auditId: houseVos[0].id, auditStatus: 2, isApply: true }, alice.token);

    // Carol had no house, so the joined one is hers to look at.
    const carolAtAlices = { token: carol.token, user: carol.user, house: alice.house };
    expect((await heartbeat(carolAtAlices)).HOUSE_APPLY).toEqual([[{ houseName: alice.house.name }]]);
    expect((await heartbeat(carolAtAlices)).HOUSE_APPLY).toEqual([]);
  });

  it('news waits while the player browses another house', async () => {
    // Bob is the sender here, so Alice's acceptance leaves the friend news with him.
    await t.post('/invite/save', { friendsId: idOf('alice'), invitationType: 1 }, bob.token);
    await t.post('/audit/save', { auditId: (await requests(alice)).userVos[0].id, auditStatus: 2 }, alice.token);
    await t.post(
      '/invite/save',
      { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 2 },
      alice.token,
    );
    // Joining Alice's house gives Bob a second house to look at. The news of this acceptance goes
    // to Alice and does not add to his.
    await t.post('/audit/save', { auditId: (await requests(bob)).houseVos[0].id, auditStatus: 2 }, bob.token);
    // Switching to Alice's house is not the heartbeat of the house Bob looked at: his news stays.
    expect((await heartbeat(bob, alice.house.id)).FRIENDS).toEqual([]);
    // The first query only moved Bob to Alice's house; the second is the heartbeat of the house he
    // looks at by then, and it delivers.
    expect((await heartbeat(bob, alice.house.id)).FRIENDS).toHaveLength(1);
  });
});

describe('refused requests and codes', () => {
  // The bodies are functions because the table is built before `beforeEach` has set `alice` and
  // `bob`; plain objects would read them while still undefined.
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
    // A refusal may come late in a handler: `/invite/save` records a task action before it checks
    // the house. The comparison demands that nothing of this remains.
    const before = snapshot();
    expect((await t.post(path, body(), alice.token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });

  it('refuses a second membership, an invitation to a member and a repeated application', async () => {
    const apply = { randomId: alice.house.randomId, invitationType: 2 };
    await t.post(
      '/invite/save',
      { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 2 },
      alice.token,
    );
    // The invitation and the application can wait side by side, since they differ in sender,
    // addressee and `enterType`; only an identical request counts as a repetition.
    expect((await t.post('/invite/house', apply, bob.token)).status).toBe(0);
    expect((await t.post('/invite/house', apply, bob.token)).status).toBe(Status.REFUSED);
    const invitation = (await requests(bob)).houseVos[0].id;
    const application = (await requests(alice)).houseVos[0].id;
    // Accepting the invitation removes that request alone, so the application is left over for a
    // player who is already a member.
    expect((await t.post('/audit/save', { auditId: invitation, auditStatus: 2 }, bob.token)).status).toBe(0);

    const before = snapshot();
    // The awaits in this list run one after the other, so the four calls never overlap.
    const refusals = [
      await t.post('/audit/save', { auditId: application, auditStatus: 2 }, alice.token),
      await t.post(
        '/invite/save',
        { friendsId: idOf('bob'), randomId: alice.house.randomId, invitationType: 2 },
        alice.token,
      ),
      await t.post('/invite/house', apply, bob.token),
      await t.post(
        '/invite/check/randomId',
        { randomId: bob.user.randomId, invitationType: 2, houseRandomId: alice.house.randomId },
        alice.token,
      ),
    ];
    expect(refusals.map((r) => r.status)).toEqual([Status.REFUSED, Status.REFUSED, Status.REFUSED, Status.REFUSED]);
    expect(refusals.every((r) => typeof r.msg === 'string' && r.msg.length > 0)).toBe(true);
    // Answering the application takes it off the list before the membership check refuses. The
    // states can match only if a refused call keeps none of its writes.
    expect(snapshot()).toBe(before);
  });

  it('tells the two kinds of code apart in a co-raising check', async () => {
    const check = (body: object) => t.post('/invite/check/randomId', body, alice.token);
    // A friend code typed where a house code was wanted comes back without a house name.
    expect((await check({ randomId: bob.user.randomId, invitationType: 2 })).info).toEqual({
      id: idOf('bob'),
      nickName: bob.user.nickName,
    });
    // A house code leads to the house's owner, so the same player comes back, now with the name of
    // the house.
    expect((await check({ randomId: bob.house.randomId, invitationType: 2 })).info).toEqual({
      id: idOf('bob'),
      nickName: bob.user.nickName,
      houseName: bob.house.name,
    });
    // With type 1 house codes are not looked up at all, so even an existing one is unknown.
    expect((await check({ randomId: bob.house.randomId, invitationType: 1 })).status).toBe(Status.NOT_FOUND);
  });

  it('lets only the addressee answer, and only with accept or refuse', async () => {
    await t.post('/invite/save', { friendsId: idOf('bob'), invitationType: 1 }, alice.token);
    const auditId = (await requests(bob)).userVos[0].id;
    const before = snapshot();
    // To Alice, who sent the request, it answers as if it did not exist.
    expect((await t.post('/audit/save', { auditId, auditStatus: 2 }, alice.token)).status).toBe(Status.NOT_FOUND);
    // Status 1 lies below the accepted range of 2 to 3, so even the addressee cannot send it.
    expect((await t.post('/audit/save', { auditId, auditStatus: 1 }, bob.token)).status).toBe(Status.BAD_INPUT);
    expect(snapshot()).toBe(before);
  });
});
