/*
 * Plays the invitation flows against a running home scene and checks what reaches the edges: the
 * host bridge's calls, the posted requests, the toasts and the next popup. A scene case opens a
 * home, shows one popup, waits until it is usable, then taps a node or calls a handler on the
 * popup instance. Recorders for posts, toasts and queued popups start after that setup, just ahead
 * of the action they observe. Codes are read from the running user state or the test server, since
 * they differ per player. The confirmation wording is tested alone, without a scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, escapeRichText } from '../../engine/index';
import { InviteFriendPosition } from '../GameController';
import { INVITATION_SOCIAL_POPUP } from './InvitationPopupSocialCircle';
import {
  openHome,
  recordPosts,
  recordQueuedPopups,
  recordToasts,
  seedDb,
  useHomeRuns,
  type HomeRun,
} from '../../../test-utils/homeScene';
import { PopupManager } from '../manager/popup-manager';
import { HttpService } from '../network/HttpService';
import { UserManager } from '../manager/user-manager';
import { INVITATION_CONFIRM_POPUP, confirmOptions } from './codeFlows';
import { SHARE_HAS_FRIENDS_POPUP, INVITATION_POPUP } from './InvitationPopup';
import { APPLY_ADD_CABIN_POPUP, ENTER_CODE_POPUP } from './EnterCodePopup';
import { InvitationType } from '../social/InvitationRequestService';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import '../../resources/prefabs/invitationPopup/InvitationPopup';
import '../../resources/prefabs/invitationPopup/InvitationPopup-socialCircle';
import '../../resources/prefabs/invitationPopup/InvitationPopupSecondary-hasFriends';
import '../../resources/prefabs/invitationPopup/InvitationPopupSecondary-noFriends';
import '../../resources/prefabs/invitationPopup/InvitationConfirmPopup';
import '../../resources/prefabs/invitationPopup/EnterCodePopup';
import '../../resources/prefabs/invitationPopup/ApplyAddCabinPopup';

useHomeRuns();

/** The options of the popup showing now. */
const currentOptions = (): any => PopupManager.current?.options ?? {};

describe('confirmation options', () => {
  // One name carries an opening bold tag and the other a closing one, so either would break the
  // surrounding bold markup if it reached the rich text unescaped. The house row escapes each name
  // separately because `bold` escapes every part before joining them.
  const owner = { nickName: 'A<b>nn', houseName: 'N</b>est' };
  it.each([
    ['addFriend', '添加好友', '要添加<b>' + escapeRichText('A<b>nn') + '</b>为好友吗？'],
    ['inviteHouse', '邀请好友一起来养', '要邀请<b>' + escapeRichText('A<b>nn') + '</b>加入小窝一起合养吗？'],
    [
      'applyHouse',
      '申请加入好友小窝',
      '确认申请加入<b>' + escapeRichText('A<b>nn') + '的' + escapeRichText('N</b>est') + '</b>一起合养吗？',
    ],
  ] as const)('%s reads %s with the names escaped', (kind, title, content) => {
    const o = confirmOptions(kind, owner, () => {});
    expect({ title: o.title, content: o.content, left: o.leftBtnText, right: o.rightBtnText }).toEqual({
      title,
      content,
      left: '取消',
      right: '确认',
    });
  });
});

/**
 * Scene path of the house invitation; the cases append the child path of the control they tap.
 */
const POPUP = 'Canvas/InvitationPopup';

async function openInvitation(run: HomeRun): Promise<void> {
  // The promise of `show` is dropped and the scene is polled instead, because frames advance only
  // when the test steps them. After the popup turns active another half second runs before the
  // caller may tap.
  void PopupManager.show(INVITATION_POPUP, { invitationType: InvitationType.HOUSE, popupMode: 1 });
  await run.h.until(() => !!run.h.find(POPUP)?.activeInHierarchy);
  await run.h.step(0.5);
}

/** Taps a channel of the plain share popup once its four channels show; returns what the host was asked to share. */
async function shareOnChannel(run: HomeRun, channel: number): Promise<any> {
  // `channel` is a position in the row, not a channel id: position 0 shares as type 1 and position
  // 2 as type 11.
  const list = 'Canvas/InvitationPopupSecondary-noFriends/main/channelList';
  // Buttons are appended one by one as their icons load, so a position means nothing until all
  // four are there.
  await run.h.until(() => (run.h.find(list)?.children.length ?? 0) === 4);
  await run.h.step(0.5);
  run.h.tap(run.h.find(list)!.children[channel]);
  // Takes the first share request. With no request the result is undefined, and the caller's match
  // fails.
  return run.h.host.calls('doShare').map((c) => JSON.parse(String(c.args[0])))[0];
}

describe('the house invitation', () => {
  it('shows and copies the current house code', async () => {
    const run = await openHome('inviter');
    await openInvitation(run);
    const code = String(UserManager.getInstance().houseInfo!.randomId);
    const toasts = recordToasts();
    run.h.tap(POPUP + '/main/codeBg/btnCopy');
    // The bridge receives one JSON string, so it is parsed before comparing. Matching the whole
    // list also fails on a second copy.
    expect(run.h.host.calls('copyText').map((c) => JSON.parse(String(c.args[0])))).toEqual([{ content: code }]);
    expect(toasts).toEqual(['复制成功']);
  });

  it('shares the house link on the channel tapped, from the plain share popup when there are no friends', async () => {
    const run = await openHome('sharer');
    await openInvitation(run);
    run.h.tap(POPUP + '/main/btnLink');
    const shared = await shareOnChannel(run, 2);
    const user = UserManager.getInstance();
    // Type 11 shows that the tapped channel's id was merged into the payload built when the popup
    // opened.
    expect(shared).toMatchObject({ type: 11, title: '超萌超可爱的宠物，快来和我一起合养吧！' });
    // `searchParams` decodes the values, so the nickname compares with its raw form, while the
    // numeric invitation type comes back as the text '2'. The code must be the house's, not the
    // player's own.
    expect(Object.fromEntries(new URL(shared.url).searchParams)).toMatchObject({
      nickName: user._userData!.nickName,
      randomid: user.houseInfo!.randomId,
      invitationType: '2',
    });
    // The tap posts its tracking event after the share request, so the last event belongs to this
    // share.
    expect(run.h.host.trackEvents().pop()).toMatchObject({
      eventName: 'Invite_add_home_click',
      paramMap: { invite_channel: 'peng_you_quan' },
    });
  });

  it('offers a friend from the heads and invites that friend into the current house', async () => {
    // Assigned inside the setup callback, because the id exists only once the server has created
    // the player.
    let friendId = 0;
    const run = await openHome('host-with-friend', async (server, ids) => {
      await server.player('pal');
      seedDb(server, (db) => {
        const pal = Object.values(db.users).find((u) => u.deviceCode === 'pal')!;
        friendId = pal.id;
        // The friendship is written into both users' lists, so it holds from either side.
        pal.friendIds.push(ids.userId);
        db.users[String(ids.userId)].friendIds.push(pal.id);
      });
    });
    await openInvitation(run);
    run.h.tap(POPUP + '/main/btnLink');
    // The path alone is not enough: the popup instance must exist too, as its handler is called
    // below.
    await run.h.until(() => PopupManager.current?.path === SHARE_HAS_FRIENDS_POPUP && !!PopupManager.current.popup);
    const has = PopupManager.current;
    expect(currentOptions().friendsList.map((f: { id: number }) => f.id)).toEqual([friendId]);
    // The heads come from the state page's prefab; the confirmation is what a head's tap opens.
    const posts = recordPosts();
    const toasts = recordToasts();
    await run.h.step(0.5);
    const popup = has!.popup as unknown as { onClickFriend: (f: unknown) => void };
    // The friend is taken from the current options before the call; afterwards the confirmation
    // becomes the current popup and its options hold no friend list.
    popup.onClickFriend(currentOptions().friendsList[0]);
    await run.h.until(() => !!run.h.find('Canvas/InvitationConfirmPopup')?.activeInHierarchy);
    await run.h.step(0.5);
    run.h.tap('Canvas/InvitationConfirmPopup/main/rightBtn');
    await run.h.step(0.5);
    // The confirm callback reads the house code when it runs, so the body must carry the current
    // house's code next to the friend's id.
    expect(posts.find((p) => p.path === '/invite/save')?.body).toEqual({
      friendsId: friendId,
      randomId: UserManager.getInstance().houseInfo!.randomId,
      invitationType: 2,
    });
    expect(toasts).toContain('发送成功');
  });
});

describe('the friend invitation', () => {
  it('shows the friend code and shares a state update on the channel tapped', async () => {
    const run = await openHome('friendly');
    void PopupManager.show(INVITATION_SOCIAL_POPUP, { popupMode: 1 });
    const popup = 'Canvas/InvitationPopup-socialCircle';
    await run.h.until(() => !!run.h.find(popup)?.activeInHierarchy);
    await run.h.step(0.5);
    const user = UserManager.getInstance()._userData!;
    expect(run.h.find(popup + '/main/codeBg/code')!.getComponent(Label)!.string).toBe(user.randomId);
    run.h.tap(popup + '/main/btnLink');
    const shared = await shareOnChannel(run, 0);
    // Position 0 is type 1, and the title is the state update's because this popup shares with
    // `DynamicPos`.
    expect(shared).toMatchObject({ type: 1, title: '我分享了一个动态，快来看看吧！' });
    // A state update has a fixed pet id of 0 and carries the player's friend code instead of the
    // house code.
    expect(Object.fromEntries(new URL(shared.url).searchParams)).toMatchObject({
      petId: '0',
      randomid: user.randomId,
      invitationType: '1',
    });
    // The source was stored on the game controller before the share popup opened, and the count is
    // 0 because this player has no friends.
    expect(run.h.host.trackEvents().pop()).toEqual({
      eventName: 'invite_Friends_click',
      paramMap: { friend_num: 0, invent_source: InviteFriendPosition.FRIEND_PAGE, invite_path: 'wei_xin' },
    });
  });
});

describe('a code typed while the house invitation is open', () => {
  // The three replies cover the possible outcomes: an owner leads to a confirmation, a refusal to
  // its message as a toast, and a success status without an owner to neither.
  it.each([
    ['a friend code', { status: 0, msg: '', info: { id: 9, nickName: 'Pal' } }, '邀请好友一起来养', []],
    ['a refused code', { status: 404, msg: '好友码不存在', info: null }, null, ['好友码不存在']],
    ['a check that answers nothing', { status: 0, msg: '', info: null }, null, []],
  ])('is checked as a house invitation: %s', async (_, reply, title, toastTexts) => {
    const run = await openHome('typed-invite');
    await openInvitation(run);
    const popup = PopupManager.current!.popup as unknown as {
      onInputInvitationCode(): void;
      onNativeDialogResult(text: string): void;
    };
    // Kept so that every path except the code check still goes through the real method, called
    // with the same `this`.
    const real = HttpService.prototype.doPost;
    const checks: unknown[] = [];
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
      if (path !== '/invite/check/randomId') return real.call(this, path, headers, body, cb);
      checks.push(body);
      return cb?.(0, reply);
    });
    popup.onInputInvitationCode();
    expect(run.h.host.calls('openNativeDlg').map((c) => JSON.parse(String(c.args[0])))).toEqual([
      { type: '3', title: '邀请好友合养' },
    ]);
    const shown = recordQueuedPopups();
    const toasts = recordToasts();
    // The host's answer is delivered by calling the handler directly, with the same dialog type
    // '3' that the popup asked for.
    popup.onNativeDialogResult(JSON.stringify({ type: '3', content: 'ABCDEFGHJ' }));
    await run.h.step(0.3);
    // The type stays 2 even for the friend-code row: the popup that is open decides how a code is
    // checked, not the code.
    expect(checks).toEqual([{ randomId: 'ABCDEFGHJ', invitationType: 2 }]);
    expect(shown.map((p) => p.options.title)).toEqual(title ? [title] : []);
    expect(toasts).toEqual(toastTexts);
  });
});

describe('the code popups nothing opens', () => {
  // Eight and ten characters sit on either side of the nine that the next case accepts.
  it.each([
    ['12345678', '请输入正确的邀请码', 0],
    ['1234567890', '请输入正确的邀请码', 0],
  ])('the code entry refuses %s without a request', async (code, text, checks) => {
    const run = await openHome('typist');
    void PopupManager.show(ENTER_CODE_POPUP, {});
    await run.h.until(() => !!run.h.find('Canvas/EnterCodePopup')?.activeInHierarchy);
    const posts = recordPosts();
    const toasts = recordToasts();
    const c = PopupManager.current!.popup as unknown as { code: string; onConfirmBtnClick(): void };
    c.code = code;
    c.onConfirmBtnClick();
    await run.h.step(0.2);
    expect(toasts).toEqual([text]);
    // The toast alone would not show that the code was stopped before the network, so the check
    // requests are counted as well.
    expect(posts.filter((p) => p.path === '/invite/check/randomId')).toHaveLength(checks);
  });

  it('the code entry checks a nine-character friend code and confirms the friendship', async () => {
    let code = '';
    const run = await openHome('typist2', async (server) => {
      // The second player's code is made by the server at login, so it is captured here for typing
      // later.
      code = String((await server.login('buddy')).user.randomId);
    });
    void PopupManager.show(ENTER_CODE_POPUP, {});
    await run.h.until(() => !!run.h.find('Canvas/EnterCodePopup')?.activeInHierarchy);
    const posts = recordPosts();
    const c = PopupManager.current!.popup as unknown as { code: string; onConfirmBtnClick(): void };
    c.code = code;
    c.onConfirmBtnClick();
    await run.h.until(() => !!run.h.find('Canvas/InvitationConfirmPopup')?.activeInHierarchy);
    // This entry checks the code as a friendship, hence type 1 and an explicit null for the house
    // code.
    expect(posts.find((p) => p.path === '/invite/check/randomId')?.body).toEqual({
      randomId: code,
      invitationType: 1,
      houseRandomId: null,
    });
    expect(currentOptions().title).toBe('添加好友');
  });

  it.each([
    ['a house code', true, null],
    ['a friend code', false, '请输入正确的小窝码'],
  ])('the house-code popup takes %s', async (_, house, toastText) => {
    let code = '';
    const run = await openHome('applicant', async (server) => {
      const owner = await server.player('owner');
      // Both rows use the same owner, so only the kind of code differs between acceptance and
      // refusal.
      code = String(house ? owner.house.randomId : owner.user.randomId);
    });
    void PopupManager.show(APPLY_ADD_CABIN_POPUP, {});
    await run.h.until(() => PopupManager.current?.path === APPLY_ADD_CABIN_POPUP && !!PopupManager.current.popup);
    const toasts = recordToasts();
    const c = PopupManager.current!.popup as unknown as { editBox: { string: string }; onEnterCallback(): void };
    c.editBox.string = code;
    c.onEnterCallback();
    // Waits for the outcome itself: the check's reply, then either the toast or the confirmation.
    await run.h.until(() => toasts.length > 0 || PopupManager.current?.path === INVITATION_CONFIRM_POPUP);
    // A refusal must give exactly one toast; an accepted code is recognised by the application's
    // title on the current popup.
    if (toastText) expect(toasts).toEqual([toastText]);
    else expect(currentOptions().title).toBe('申请加入好友小窝');
  });
});
