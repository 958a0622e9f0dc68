/*
 * Tests the request dialog on two levels: acceptResult as a pure table, then the dialog itself in
 * a running home scene with a test server. The scene tests share withFriendRequest, which returns
 * once the dialog is up; they then tap a node, step time and compare toasts, posts and the
 * server's data. For a refused answer they empty the server's audits after the dialog has opened,
 * so the player still sees a request the server no longer has.
 */
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../../server/testing';
import { openHome, recordPosts, recordToasts, seedDb, useHomeRuns, type HomeRun } from '../../../test-utils/homeScene';
import { acceptResult, type RequestDialogOptions } from './FriendRequestPopup';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import '../../resources/prefabs/friendRequest/FriendRequestPopup';
import '../../resources/prefabs/tips/PopupForTheAdditionSuccess';

useHomeRuns();

describe('what an accepted request shows', () => {
  // The name of the house and of its owner differ, so a text that mixed them up would fail.
  const house = (isAccept: boolean, arrLength: number): RequestDialogOptions => ({
    type: 'house',
    name: 'Nest',
    isAccept,
    arrLength,
    moreArgs: { id: 1, friendId: 2, enterType: 1, randomId: 'R', ownerName: 'Ann', name: 'Nest' },
  });

  // The order of the checks decides these rows. A friend request returns before the notice is
  // looked at, and isAccept wins over arrLength, so house(true, 3) still gives the joining toast.
  // Only a single application, with arrLength 1, reaches the notice, and it yields nothing when
  // one is already showing.
  it.each([
    [
      'a friend request',
      { type: 'friend', name: 'Ann' } as RequestDialogOptions,
      false,
      { kind: 'toast', text: '已成功添加好友Ann', button: true },
    ],
    [
      'a friend request with a notice up',
      { type: 'friend', name: 'Ann' } as RequestDialogOptions,
      true,
      { kind: 'toast', text: '已成功添加好友Ann', button: true },
    ],
    ['an invitation', house(true, 1), false, { kind: 'toast', text: '已成功加入Nest小窝', button: false }],
    ['an invitation among several', house(true, 3), true, { kind: 'toast', text: '已成功加入Nest小窝', button: false }],
    [
      'an application among several',
      house(false, 2),
      false,
      { kind: 'toast', text: 'Ann成功加入Nest小窝', button: false },
    ],
    ['a single application', house(false, 1), false, { kind: 'notice', nickname: 'Ann', houseName: 'Nest' }],
    ['a single application with a notice up', house(false, 1), true, { kind: 'none' }],
  ])('%s', (_, options, noticeUp, result) => {
    expect(acceptResult(options, noticeUp)).toEqual(result);
  });
});

const DIALOG = 'Canvas/FriendRequestPopup';

/** Alice's home with a friend request from Bob waiting; `spoil` may change the server before the answer. */
async function withFriendRequest(): Promise<HomeRun & { bobId: number; server: TestServer }> {
  let bobId = 0;
  const run = await openHome('alice', async (server, ids) => {
    const bob = await server.player('bob');
    // Bob's numeric id is kept because the later checks on friendIds and pushes need it; the
    // account has to exist before it can be looked up.
    seedDb(server, (db) => (bobId = Object.values(db.users).find((u) => u.deviceCode === 'bob')!.id));
    await server.post('/invite/save', { friendsId: ids.userId, invitationType: 1 }, bob.token);
  });
  // Tapping before the dialog is active would find nothing to answer, so the helper waits for it.
  await run.h.until(() => !!run.h.find(DIALOG)?.activeInHierarchy);
  await run.h.step(0.5);
  return { ...run, bobId, server: run.h.server! };
}

describe('answering a friend request', () => {
  it('accepting makes friends and toasts only once the server took it', async () => {
    const run = await withFriendRequest();
    const toasts = recordToasts();
    run.h.tap(DIALOG + '/main/rightBtn');
    await run.h.step(0.5);
    // Filtering by the prefix ignores unrelated toasts, and the length of 1 also catches a result
    // shown twice.
    expect(toasts.filter((t) => t.startsWith('已成功添加好友'))).toHaveLength(1);
    expect(run.h.host.calls('updateFriendList')).toHaveLength(1);
    // Only Bob may be in the list, so a duplicate entry would fail too.
    seedDb(run.server, (db) => expect(db.users[String(run.userId)].friendIds).toEqual([run.bobId]));
  });

  it('an answer the server refuses shows no result', async () => {
    const run = await withFriendRequest();
    // Someone else answered it meanwhile: the server no longer knows the request.
    seedDb(run.server, (db) => (db.audits = []));
    const toasts = recordToasts();
    run.h.tap(DIALOG + '/main/rightBtn');
    await run.h.step(0.5);
    // The dialog hides at once on confirming and shows a result only if the callback's outcome is
    // truthy, so a refused answer has to end without this toast.
    expect(toasts.filter((t) => t.startsWith('已成功添加好友'))).toEqual([]);
  });

  // The second value tells whether the audits are emptied before the tap, the third how many
  // pushes must follow: 1 when the server still knows the request, 0 when it does not.
  it.each([
    ['taken', false, 1],
    ['refused by the server', true, 0],
  ])('a refusal %s pushes the notice %i times, and the mask refuses like the button', async (_, spoil, pushes) => {
    const run = await withFriendRequest();
    if (spoil) seedDb(run.server, (db) => (db.audits = []));
    const posts = recordPosts();
    run.h.tap(DIALOG + '/background');
    await run.h.step(0.5);
    // The answer is posted in both rows; only the push after it depends on the server's reply.
    expect(posts.map((p) => p.path)).toContain('/audit/save');
    expect(posts.filter((p) => p.path === '/user/processPush')).toHaveLength(pushes);
    // Checks the effect on Bob's account as well as the post; a user without a pushes list counts
    // as 0.
    seedDb(run.server, (db) => expect(db.users[String(run.bobId)].pushes?.length ?? 0).toBe(pushes));
    // The dialog is gone in both rows because cancelling hides it without waiting for the answer.
    expect(run.h.find(DIALOG)).toBeNull();
  });
});
