/*
 * Drives the state page in two settings. The first group builds the page alone in an empty scene
 * and answers each HTTP request by hand, so a test decides when a read succeeds, fails or stays
 * open, and then checks views, request counts and toasts. The second group opens the page over the
 * running home scene with a test server, to see which of the two handles a typed friend code. In
 * the first group replies must be given in the order the page asks, since a later request is often
 * sent only after an earlier reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, resources } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { captureLogs } from '../../../test-utils/logs';
import { freshScene } from '../../../test-utils/engine';
import { openHome, recordPosts, recordQueuedPopups, recordToasts, useHomeRuns } from '../../../test-utils/homeScene';
import { installScriptedHttp, type ScriptedHttp, type ScriptedRequest } from '../../../test-utils/scriptedHttp';
import { INVITATION_CONFIRM_POPUP } from '../invitationPopup/codeFlows';
import { GameController } from '../GameController';
import { PopupManager } from '../manager/popup-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { NetWorkBreakDown } from './NetWorkBreakDown';
import { STATE_PAGE_PATH, openStatePage } from './openStatePage';
import { StateFriendItem } from './StateFriendItem';
import { StatePage, URGENT_POPUP_PREFAB } from './StatePage';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import '../../resources/prefabs/invitationPopup/InvitationPopup-socialCircle';
import '../../resources/prefabs/socialCircle/StatePage';

/**
 * A `praiseNumber` of 0 hides the like area and ends the view's update early, so these tests load
 * no head pictures for likers.
 */
const STATE = { stateVo: { name: '摸鱼中', imageUrl: '/mood/1.png' }, dateStr: '今天 08:00', praiseNumber: 0 };
const MOODS = [
  { id: 101, name: '开心', imageUrl: '/mood/101.png', moodType: 2 },
  { id: 102, name: '难过', imageUrl: '/mood/102.png', moodType: 2 },
];
/**
 * Builds a page holding one friend, whose entry id and user id are both `n`; `more` says whether
 * another page follows.
 */
const friendPage = (n: number, more: boolean) => ({
  pageItems: [{ idStr: String(n), userVo: { id: n, nickName: `f${n}`, head: '' }, praiseFlag: 1, remindFlag: 1 }],
  hasNextPage: more,
});

describe('StatePage against scripted replies', () => {
  let h: Harness;
  let http: ScriptedHttp;
  let queued: string[];
  beforeEach(async () => {
    // No test server here: a request stays open until the test answers it.
    h = await createHarness({ server: false });
    registerGameResources();
    http = installScriptedHttp();
    // The code 'CODE42' is what the invitation panel is later expected to show.
    UserManager.getInstance().onLogin(false, { randomId: 'CODE42', nickName: 'me' } as never, 't');
    queued = [];
    // Popups are recorded by path and not shown. The returned promise never settles, so nothing
    // waiting on a popup's result goes on.
    vi.spyOn(PopupManager, 'show').mockImplementation((path: string) => {
      queued.push(path);
      return new Promise(() => {});
    });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    http.restore();
    // Checked before the harness is disposed, so a rejection nobody handled fails the test that
    // caused it.
    h.expectNoUnhandledRejections();
    await h.dispose();
  });

  // The single tick is enough for `onLoad` and `start`, so the first '/mood/get' is already open
  // when this returns.
  async function openPage(): Promise<StatePage> {
    const { canvas } = freshScene();
    const root = (await resources.loadAsync(STATE_PAGE_PATH, Prefab)).build();
    canvas.addChild(root);
    h.tick();
    return root.getComponent(StatePage)!;
  }

  const sent = (path: string): ScriptedRequest[] => http.requests.filter((r) => r.path === path);
  /** Answers the oldest unanswered request of a path. */
  async function answer(path: string, info: unknown, status = 0): Promise<void> {
    // A `readyState` of 1 means opened but not yet answered. `find` takes the first match, so
    // several open requests of one path are answered in the order they were sent.
    const request = sent(path).find((r) => r.readyState === 1);
    if (!request) throw new Error(`no open request of ${path}`);
    request.reply({ status, msg: status ? '服务器开小差了' : '', info });
    // Lets the page's promise callbacks run, so the caller can check the result straight away.
    await h.flush();
  }
  // The order matters: the page asks for the waiting friends only once its own state has arrived,
  // and the second answer would find no open request before that.
  async function myTabRead(waiting: unknown[]): Promise<void> {
    await answer('/mood/get', STATE);
    await answer('/moment/remind/list', waiting);
  }

  it('refreshes the my tab every 60 s, queueing the reminder popup each time, and not while a chooser is open', async () => {
    const page = await openPage();
    await myTabRead([{ headBig: '/h/1.png' }]);
    expect([page.hadStateView?.active, queued]).toEqual([true, [URGENT_POPUP_PREFAB]]);

    await h.step(60);
    expect(sent('/mood/get')).toHaveLength(2);
    await myTabRead([{ headBig: '/h/1.png' }]);
    expect(queued).toEqual([URGENT_POPUP_PREFAB, URGENT_POPUP_PREFAB]);

    page.onBtnMoodClick();
    await answer('/mood/list', MOODS);
    expect([page.moodSelectView?.active, page.tabBar?.active, page.selectedState?.id]).toEqual([true, false, 101]);
    // Two refresh ticks fall into these 120 s, and both are skipped because the mood chooser is
    // open.
    await h.step(120);
    expect(sent('/mood/get')).toHaveLength(2);

    page.onBtnBackClick();
    // Back reads at once instead of waiting for the next tick, so the count rises from 2 to 3
    // here.
    expect(sent('/mood/get')).toHaveLength(3);
    // Nobody is waiting this time, so the number of queued popups stays at 2.
    await myTabRead([]);
    expect([page.tabBar?.active, page.hadStateView?.active, queued.length]).toEqual([true, true, 2]);
    await h.step(60);
    expect(sent('/mood/get')).toHaveLength(4);
  });

  it('a failed read of either tab shows the overlay, and its reload reads that tab again', async () => {
    const page = await openPage();
    const overlay = page.node.getComponentInChildren(NetWorkBreakDown)!;
    await answer('/mood/get', null, 500);
    // The waiting friends are not asked for after a failed read, hence the empty list of requests.
    expect([overlay.panel?.active, sent('/moment/remind/list')]).toEqual([true, []]);
    overlay.reloadBtnClick();
    expect([overlay.panel?.active, sent('/mood/get').length]).toEqual([false, 2]);
    await myTabRead([]);

    page.onBtnFriendSwitchClick();
    await answer('/moment/list', null, 500);
    expect(overlay.panel?.active).toBe(true);
    overlay.reloadBtnClick();
    expect(sent('/moment/list').map((r) => r.body)).toEqual([
      { page: 1, size: 1 },
      { page: 1, size: 1 },
    ]);
    // The first reply makes the page send another list request, which the next line answers;
    // together they still give a single card.
    await answer('/moment/list', friendPage(1, false));
    await answer('/moment/list', friendPage(1, false));
    expect([page.isMyStatePage, page.cardList?.content?.children.length, overlay.panel?.active]).toEqual([
      false,
      1,
      false,
    ]);
  });

  it('confirm: nothing chosen is told; a save refreshes the tab and is tracked; a refused save keeps the chooser', async () => {
    const toasts = recordToasts();
    const page = await openPage();
    // A reply without `stateVo` means no state yet. The `friendCount` of 3 comes back at the end
    // as `friend_num` in the tracked event.
    await answer('/mood/get', { friendCount: 3 });
    await answer('/moment/remind/list', []);
    // no state yet: the first chooser asks for the states, and an empty list chooses nothing
    expect(sent('/mood/list').map((r) => r.body)).toEqual([{ moodType: 1 }]);
    await answer('/mood/list', []);
    expect(page.selectedState).toBeNull();
    page.onBtnConfirmClick(null, '1');
    expect([toasts, sent('/mood/save')]).toEqual([['无选中状态'], []]);

    page.onBtnMoodClick();
    await answer('/mood/list', MOODS);
    page.onBtnConfirmClick(null, '2');
    expect(sent('/mood/save').map((r) => r.body)).toEqual([{ moodType: 2, moodId: 101 }]);
    await answer('/mood/save', null, 500);
    // The count of '/mood/get' is still 1: a refused save neither closes the chooser nor reads the
    // state again.
    expect([page.moodSelectView?.active, page.tabBar?.active, sent('/mood/get').length]).toEqual([true, false, 1]);

    page.onBtnConfirmClick(null, '2');
    await answer('/mood/save', null);
    expect(toasts).toContain('状态切换成功');
    expect([page.moodSelectView?.active, page.tabBar?.active, sent('/mood/get').length]).toEqual([false, true, 2]);
    const tracked = h.host.calls('postTrack').map((c) => JSON.parse(String(c.args[0])));
    expect(tracked).toContainEqual({ eventName: 'mood_update_click', paramMap: { friend_num: 3 } });
  });

  it('a card: a refused like or reminder is told and the control stays usable; a like counts one more', async () => {
    const toasts = recordToasts();
    const page = await openPage();
    await myTabRead([]);
    page.onBtnFriendSwitchClick();
    const record = {
      ...friendPage(5, false).pageItems[0],
      moodVo: { stateName: '发呆', stateImageUrl: '/mood/3.png', moodImageUrl: '' },
      praiseNumber: 4,
    };
    await answer('/moment/list', { pageItems: [record], hasNextPage: false });
    await answer('/moment/list', { pageItems: [record], hasNextPage: false });
    const card = page.cardList!.content!.children[0].getComponent(StateFriendItem)!;
    expect(h.host.calls('friendListNotEmpty')).toHaveLength(1);

    card.onLikeBtnClick();
    await answer('/moment/save/praise', null, 409);
    card.onRemindFriendBtnClick();
    expect(sent('/moment/save/remind').map((r) => r.body)).toEqual([{ momentIdStr: '5', friendsId: 5 }]);
    await answer('/moment/save/remind', null, 409);
    // Each refused request also toasts the server's own message, which `answer` sets; filtering it
    // out leaves the card's two messages.
    expect(toasts.filter((t) => t !== '服务器开小差了')).toEqual(['点赞失败', '催更失败']);
    expect([card.likeBtn?.interactable, card.remindBtn?.interactable, card.likeCountLabel?.string]).toEqual([
      true,
      true,
      '4',
    ]);

    card.onLikeBtnClick();
    await answer('/moment/save/praise', null);
    expect([card.likeCountLabel?.string, card.likedIcon?.active, card.likeBtn?.interactable]).toEqual([
      '5',
      true,
      true,
    ]);
  });

  it('a friends list without info shows the invitation panel with the own friend code', async () => {
    const page = await openPage();
    await myTabRead([]);
    page.onBtnFriendSwitchClick();
    await answer('/moment/list', null);
    expect([page.noFriendPanel?.active, page.cardList?.node.active, page.codeLabel?.string]).toEqual([
      true,
      false,
      'CODE42',
    ]);
    // The host is told about friends only when there are some; the card test above expects exactly
    // one such call.
    expect(h.host.calls('friendListNotEmpty')).toHaveLength(0);
  });
});

describe('StatePage in the home scene', () => {
  useHomeRuns();

  it('answers a typed friend code alone, even with the friend-invitation popup open over it', async () => {
    const run = await openHome('state-a');
    const friend = await run.h.server!.player('state-b');
    void openStatePage();
    await run.h.until(() => !!run.h.find('Canvas/StatePage')?.getComponent(StatePage));
    const page = run.h.find('Canvas/StatePage')!.getComponent(StatePage)!;
    page.onBtnInviteClick();
    await run.h.until(() => !!run.h.find('Canvas/InvitationPopup-socialCircle')?.activeInHierarchy);
    await run.h.step(0.5);

    // Recording starts after the page and the popup are open, so only posts caused by the typed
    // code are counted.
    const posts = recordPosts();
    const queued = recordQueuedPopups();
    run.h.host.callback('onDialogResult', JSON.stringify({ type: '3', content: friend.user.randomId }));
    await run.h.until(() => queued.length > 0);
    // Gives a second listener time to post as well; a single check after this wait shows that only
    // one of them took the code.
    await run.h.step(0.5);
    expect(posts.filter((p) => p.path === '/invite/check/randomId').map((p) => p.body)).toEqual([
      { randomId: friend.user.randomId, invitationType: 1 },
    ]);
    expect(queued.map((q) => [q.path, q.options.title])).toEqual([[INVITATION_CONFIRM_POPUP, '添加好友']]);
  });

  it('a page that fails to load leaves typed codes to the home scene again', async () => {
    const run = await openHome('state-c');
    const friend = await run.h.server!.player('state-d');
    const logs = captureLogs();
    // Only the next prefab load is rejected; later loads work as usual.
    vi.spyOn(ResManager.getInstance(), 'LoadResPrefab').mockRejectedValueOnce(new Error('gone'));
    expect(await openStatePage()).toBeNull();
    // With the flag down, the same dialog answer is handled by the home scene, as the post below
    // shows.
    expect(GameController.getInstance().isInStatePage).toBe(false);
    expect(logs.warn).toEqual([expect.stringContaining(`${STATE_PAGE_PATH} did not load`)]);

    const posts = recordPosts();
    run.h.host.callback('onDialogResult', JSON.stringify({ type: '3', content: friend.user.randomId }));
    await run.h.until(() => posts.some((p) => p.path === '/invite/check/randomId'));
    expect(posts.find((p) => p.path === '/invite/check/randomId')!.body).toMatchObject({
      randomId: friend.user.randomId,
    });
  });
});
