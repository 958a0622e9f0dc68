/*
 * Tests FriendRequestService in two ways. The first suite logs a player in against a local server,
 * lets a second player send a friend request and a house invitation, and follows them through
 * listing, answering and the refusal notice. The second suite replaces the transport with a
 * scripted one: a test makes the call, then inspects the recorded request or supplies the reply by
 * hand, and compares how the promise ends. Toasts are collected in one array for the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../../server/testing';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { recordServiceToasts, useLocalServer } from '../../../test-utils/serviceFixture';
import { UserManager } from '../manager/user-manager';
import { FriendRequestService, PushMsgType } from './FriendRequestService';

const toasts = recordServiceToasts();

describe('FriendRequestService against the local server', () => {
  const local = useLocalServer();
  const { run } = local;
  let me: Player;
  let asker: Player;
  // Looked up at call time, so the singleton is fetched after the login in beforeEach and not
  // while the suite is being collected.
  const service = () => FriendRequestService.getInstance();

  beforeEach(async () => {
    me = await local.login('requests-me', 2);
    const server = local.h.server!;
    asker = await server.player('requests-asker', 1);
    // The asker checks my friend code and sends a friend request, then invites me into the asker's house.
    const checked = await server.post(
      '/invite/check/randomId',
      { randomId: me.user.randomId, invitationType: 1 },
      asker.token,
    );
    // The save requests address the receiver by numeric id, so the friend code has to be checked
    // first to obtain it.
    const myId = (checked.info as { id: number }).id;
    // Type 1 without a house code ends up in userVos; the type 2 request below carries the asker's
    // house code and ends up in houseVos.
    await server.post('/invite/save', { friendsId: myId, invitationType: 1 }, asker.token);
    await server.post(
      '/invite/save',
      { friendsId: myId, randomId: asker.house.randomId, invitationType: 2 },
      asker.token,
    );
  });

  it('lists the waiting requests, and an accepted friend request leaves the list', async () => {
    const list = await run(service().getRequestList());
    // The exact one-element array also proves that the house invitation does not appear among the
    // friend requests.
    expect(list?.userVos).toEqual([
      { id: expect.any(Number), friendId: expect.any(Number), nickName: asker.user.nickName },
    ]);
    // enterType is 2 for an invitation into the sender's house; an application to join a house is
    // listed with 1.
    expect(list?.houseVos).toEqual([
      expect.objectContaining({
        enterType: 2,
        randomId: asker.house.randomId,
        name: asker.house.name,
        ownerName: asker.user.nickName,
      }),
    ]);

    const friendRequest = list!.userVos![0];
    // audit takes the id of the request, not friendId, and turns accept = true into auditStatus 2.
    expect(await run(service().audit(friendRequest.id, true))).toMatchObject({
      auditId: friendRequest.id,
      auditStatus: 2,
    });
    // The service keeps no copy of the list, so this second fetch shows the server's state after
    // the answer.
    expect((await run(service().getRequestList()))?.userVos).toEqual([]);
  });

  it('refusing a co-raising request, then the refusal notice, both settle', async () => {
    const invitation = (await run(service().getRequestList()))!.houseVos![0];
    expect(await run(service().audit(invitation.id, false))).toMatchObject({ auditStatus: 3 });
    // The notice goes to the player who sent the invitation. handlePushMsg resolves only if the
    // reply has info, so the comparison below also depends on the server echoing the record.
    const notice = { friendId: invitation.friendId, type: PushMsgType.HOUSE_REFUSED };
    expect(await run(service().handlePushMsg(notice))).toEqual(notice);
    expect((await run(service().getRequestList()))?.houseVos).toEqual([]);
  });

  it('an answer to a request that is not mine resolves with the missing info after the toast', async () => {
    const request = (await run(service().getRequestList()))!.userVos![0];
    // The request id must be read before this switch, because the list belongs to whoever is
    // logged in. From here on the answer comes from the asker, who is not the receiver.
    UserManager.getInstance().onLogin(false, asker.user, asker.token);
    // audit ignores the reply's status and hands on its info, so a refusal with null info resolves
    // with null instead of rejecting.
    expect(await run(service().audit(request.id, true))).toBeNull();
    expect(toasts).toHaveLength(1);
  });
});

describe('FriendRequestService requests', () => {
  let http: ScriptedHttp;
  const service = new FriendRequestService();
  beforeEach(() => {
    http = installScriptedHttp();
  });
  afterEach(() => http.restore());

  // Each row holds a title, a call, the path and the body. The calls are wrapped in functions
  // because the table is built before beforeEach installs the scripted transport.
  it.each([
    ['getRequestList', () => service.getRequestList(), '/audit/list', {}],
    ['an acceptance without isApply', () => service.audit(5, true), '/audit/save', { auditId: 5, auditStatus: 2 }],
    ['a refusal', () => service.audit(5, false), '/audit/save', { auditId: 5, auditStatus: 3 }],
    [
      'an accepted application',
      () => service.audit(5, true, true),
      '/audit/save',
      { auditId: 5, auditStatus: 2, isApply: true },
    ],
    [
      'an accepted invitation',
      () => service.audit(5, true, false),
      '/audit/save',
      { auditId: 5, auditStatus: 2, isApply: false },
    ],
    ['getFriendsList', () => service.getFriendsList(), '/friends/list', {}],
    [
      'handlePushMsg',
      () => service.handlePushMsg({ friendId: 8, type: 9 }),
      '/user/processPush',
      { friendId: 8, type: 9 },
    ],
  ])('%s posts its body', (_name, call, path, body) => {
    // The promise is dropped because no reply is given; the request is already recorded when the
    // call returns.
    void call();
    expect([http.last().method, http.last().path]).toEqual(['POST', path]);
    // Comparing text makes key order and absent keys count: audit(5, true) must give
    // {"auditId":5,"auditStatus":2}, with the undefined isApply dropped by JSON.stringify.
    expect(http.last().sentBody).toBe(JSON.stringify(body));
  });

  const friends = [{ id: 1, nickName: 'a', headBig: 'h.png' }];
  // Info decides these outcomes, not status: a 409 with { a: 1 } still resolves with { a: 1 },
  // while a notice stays pending because its info is null, not because of the 400.
  it.each([
    [
      'a failed list resolves without info',
      () => service.getRequestList(),
      { status: 500, msg: 'x', info: null },
      { state: 'resolved', value: null },
    ],
    [
      'a failed audit resolves with its info',
      () => service.audit(1, false),
      { status: 409, msg: 'x', info: { a: 1 } },
      { state: 'resolved', value: { a: 1 } },
    ],
    [
      'the friends list resolves with userVos',
      () => service.getFriendsList(),
      { status: 0, info: { userVos: friends } },
      { state: 'resolved', value: friends },
    ],
    [
      'a friends reply without info resolves an empty list',
      () => service.getFriendsList(),
      { status: 501, msg: 'x', info: null },
      { state: 'resolved', value: [] },
    ],
    [
      'a notice with info resolves with it',
      () => service.handlePushMsg({ friendId: 1, type: 10 }),
      { status: 0, info: { type: 10 } },
      { state: 'resolved', value: { type: 10 } },
    ],
    [
      'a notice without info stays pending',
      () => service.handlePushMsg({ friendId: 1, type: 10 }),
      { status: 400, msg: 'x', info: null },
      { state: 'pending' },
    ],
  ])('%s', async (_name, call, envelope, outcome) => {
    const result = call();
    http.last().reply(envelope);
    // settledState reports a pending promise as a value, so a call that never settles can be
    // checked without hanging the test.
    expect(await settledState(result)).toEqual(outcome);
  });

  it('a request that gets no reply stays pending', async () => {
    const logs = captureLogs();
    const result = service.getRequestList();
    http.last().fail('ontimeout');
    expect(await settledState(result)).toEqual({ state: 'pending' });
    // The one-element array demands exactly one warning, and the anchors fix both its start and
    // its end.
    expect(logs.warn).toEqual([expect.stringMatching(/^jorb {4}\S+\/audit\/list, request ontimeout$/)]);
  });
});
