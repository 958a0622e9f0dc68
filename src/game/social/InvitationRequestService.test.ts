/*
 * Tests the code check, the invitations and the house application. Against the local server, a
 * typed code is checked to get its owner's id, that id is used for the invitation, and the result
 * is read from the other player's own waiting list. With the scripted transport, the tests pin the
 * exact JSON bodies and the three ways a call can end: resolved, rejected with the server's msg,
 * or left pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../../server/testing';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { recordServiceToasts, useLocalServer } from '../../../test-utils/serviceFixture';
import { InvitationRequestService, InvitationType, SENT_TEXT } from './InvitationRequestService';

const toasts = recordServiceToasts();

describe('InvitationRequestService against the local server', () => {
  const local = useLocalServer();
  const { run } = local;
  let me: Player;
  let friend: Player;
  const service = () => InvitationRequestService.getInstance();

  beforeEach(async () => {
    me = await local.login('invite-me', 2);
    friend = await local.h.server!.player('invite-friend', 1);
  });

  /** The server's user id of a visitor code (the login record carries none). */
  function userId(code: string): number {
    // The id is carried out of the seed callback through this variable, which works only because
    // the callback has run by the time seed returns. An unknown code makes find return undefined,
    // and reading id then throws.
    let id = 0;
    local.h.server!.game.seed((db) => {
      id = Object.values(db.users).find((u) => u.deviceCode === code)!.id;
    });
    return id;
  }
  // Posts directly with the given player's token, so the receiver's list can be read without
  // changing who is logged in to the service.
  const waitingFor = async (p: Player) => (await local.h.server!.post('/audit/list', {}, p.token)).info as any;

  it('checks a friend code typed against my house and invites its owner into the house', async () => {
    // The third argument is the player's own house code. With it the reply names that house, as
    // the next check shows, although the typed code belongs to the friend.
    const owner = await run(service().checkCode(friend.user.randomId, InvitationType.HOUSE, me.house.randomId));
    expect(owner).toEqual({ id: userId('invite-friend'), nickName: friend.user.nickName, houseName: me.house.name });

    expect(await run(service().sendAddInviteRequest(owner.id, me.house.randomId, InvitationType.HOUSE))).toBe(
      SENT_TEXT,
    );
    // Seen from the receiver's side, friendId is the sender: the invitation was addressed to the
    // friend's id but is listed under the id of invite-me.
    expect((await waitingFor(friend)).houseVos).toEqual([
      expect.objectContaining({ friendId: userId('invite-me'), randomId: me.house.randomId, name: me.house.name }),
    ]);
  });

  it('checks a friend code and sends a friend request', async () => {
    const owner = await run(service().checkCode(friend.user.randomId, InvitationType.FRIEND));
    // No house code was passed, so a houseName with a value in the reply would fail this
    // comparison.
    expect(owner).toEqual({ id: userId('invite-friend'), nickName: friend.user.nickName });
    // This method delegates to sendAddInviteRequest. The type decides where the request lands:
    // with FRIEND it shows up in userVos even though a house code is sent along.
    expect(await run(service().sendInviteFriendAddHouse(owner.id, me.house.randomId, InvitationType.FRIEND))).toBe(
      SENT_TEXT,
    );
    expect((await waitingFor(friend)).userVos).toEqual([expect.objectContaining({ friendId: userId('invite-me') })]);
  });

  it('checks a house code and applies to join the house', async () => {
    // Here the typed code is a house's own code, so the reply gives the owner of that house and
    // its name.
    const owner = await run(service().checkCode(friend.house.randomId, InvitationType.HOUSE));
    expect(owner).toMatchObject({ id: userId('invite-friend'), houseName: friend.house.name });
    // The application is addressed by house code alone; the owner's id from the check is not
    // needed.
    expect(await run(service().applyJoinHouse(friend.house.randomId, InvitationType.HOUSE))).toBe(SENT_TEXT);
    expect((await waitingFor(friend)).houseVos).toEqual([expect.objectContaining({ enterType: 1 })]);
  });

  it('a wrong code rejects with the server message, which the HTTP service has toasted', async () => {
    // The catch turns the rejection into an ordinary value. Had the check resolved, error would be
    // an object and the string test below would fail.
    const error = await run(service().checkCode('NOSUCHCODE', InvitationType.FRIEND)).catch((e) => e);
    expect(typeof error).toBe('string');
    expect(error).not.toBe('');
    // The toast and the rejection carry the same text, and there is exactly one toast because the
    // service shows none itself.
    expect(toasts).toEqual([error]);
  });
});

describe('InvitationRequestService requests', () => {
  let http: ScriptedHttp;
  const service = new InvitationRequestService();
  beforeEach(() => {
    http = installScriptedHttp();
  });
  afterEach(() => http.restore());

  // The optional house code has three forms. A string is sent as it is, undefined is dropped by
  // JSON.stringify, and null is kept, so checkCode('C', 1, null) sends "houseRandomId":null.
  it.each([
    [
      'checkCode with an own house code',
      () => service.checkCode('C', 2, 'H'),
      '/invite/check/randomId',
      { randomId: 'C', invitationType: 2, houseRandomId: 'H' },
    ],
    [
      'checkCode without one',
      () => service.checkCode('C', 1),
      '/invite/check/randomId',
      { randomId: 'C', invitationType: 1 },
    ],
    [
      'checkCode with JSON null',
      () => service.checkCode('C', 1, null),
      '/invite/check/randomId',
      { randomId: 'C', invitationType: 1, houseRandomId: null },
    ],
    [
      'sendAddInviteRequest',
      () => service.sendAddInviteRequest(7, 'H', 2),
      '/invite/save',
      { friendsId: 7, randomId: 'H', invitationType: 2 },
    ],
    [
      'sendInviteFriendAddHouse',
      () => service.sendInviteFriendAddHouse(7, 'H', 2),
      '/invite/save',
      { friendsId: 7, randomId: 'H', invitationType: 2 },
    ],
    [
      'an invitation without a current house',
      () => service.sendAddInviteRequest(7, undefined, 1),
      '/invite/save',
      { friendsId: 7, invitationType: 1 },
    ],
    ['applyJoinHouse', () => service.applyJoinHouse('H', 2), '/invite/house', { randomId: 'H', invitationType: 2 }],
  ])('%s sends its body as JSON', (_name, call, path, body) => {
    // Only the request matters here; the empty catch keeps a late rejection from being reported as
    // unhandled.
    void call().catch(() => {});
    expect([http.last().method, http.last().path]).toEqual(['POST', path]);
    expect(http.last().sentBody).toBe(JSON.stringify(body));
  });

  // Status is decisive first: a refusal rejects with msg. After a success, checkCode still needs
  // info and otherwise waits, while the other calls ignore info and resolve with the fixed text.
  // That text is spelled out here, so changing SENT_TEXT breaks these rows.
  it.each([
    [
      'checkCode with info resolves with it',
      () => service.checkCode('C', 1),
      { status: 0, info: { id: 3, nickName: 'n' } },
      { state: 'resolved', value: { id: 3, nickName: 'n' } },
    ],
    [
      'checkCode without info stays pending',
      () => service.checkCode('C', 1),
      { status: 0, info: null },
      { state: 'pending' },
    ],
    [
      'an invitation resolves with the fixed text even without info',
      () => service.sendAddInviteRequest(1, 'H', 1),
      { status: 0 },
      { state: 'resolved', value: '发送成功' },
    ],
    [
      'an application resolves with the fixed text',
      () => service.applyJoinHouse('H', 2),
      { status: 0, info: {} },
      { state: 'resolved', value: '发送成功' },
    ],
    [
      'a refused check rejects with msg',
      () => service.checkCode('C', 1),
      { status: 404, msg: '邀请码不存在', info: null },
      { state: 'rejected', reason: '邀请码不存在' },
    ],
    [
      'a refused invitation rejects with msg',
      () => service.sendInviteFriendAddHouse(1, 'H', 2),
      { status: 409, msg: '对方已经在这个小窝里了', info: null },
      { state: 'rejected', reason: '对方已经在这个小窝里了' },
    ],
  ])('%s', async (_name, call, envelope, outcome) => {
    const result = call();
    // The reply goes to the most recent request, so it must follow the call directly.
    http.last().reply(envelope);
    expect(await settledState(result)).toEqual(outcome);
  });

  // A timeout, an error and an abort are treated alike: the promise neither resolves nor rejects,
  // so a caller gets no signal from it.
  it.each(['ontimeout', 'onerror', 'onabort'] as const)('a request ending in %s stays pending', async (kind) => {
    const logs = captureLogs();
    const result = service.applyJoinHouse('H', 2);
    http.last().fail(kind);
    expect(await settledState(result)).toEqual({ state: 'pending' });
    // Exactly one warning is expected, ending in the path and the kind of failure.
    expect(logs.warn).toEqual([expect.stringMatching(new RegExp(`/invite/house, request ${kind}$`))]);
  });
});
