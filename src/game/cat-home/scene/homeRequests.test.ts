/*
 * Covers the wording of co-raising requests, the reaction to the host's code dialog and the
 * request poll at login. Apart from the wording cases, the tests open a home, install recorders,
 * send a host callback or seed a request, and step time so that the promise chains can finish.
 * They then judge the outcome by the recorded posts, popups, toasts and tracked events.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../network/HttpService';
import { GameController } from '../../GameController';
import { PopupMode } from '../../manager/base-class/PopupBase';
import { houseRequestWording } from './homeRequests';
import {
  useHomeRuns,
  openHome,
  recordPosts,
  recordQueuedPopups,
  recordToasts,
  seedDb,
  trackedEvents,
  type HomeRun,
} from '../../../../test-utils/homeScene';

useHomeRuns();

describe('co-raising request wording', () => {
  // The null entry checks that gaps in the house list are skipped instead of breaking the search
  // for a randomId.
  const mine = [{ id: 1, randomId: 'AAA' }, null, { id: 2, randomId: 'BBB' }];
  const req = { ownerName: 'Ann', name: 'Nest', randomId: 'BBB' };

  it.each([
    [1, 'BBB', false, '<b>Ann</b>申请加入<b>Nest</b>一起合养。'],
    [1, 'ZZZ', true, '<b>Ann</b>邀请你加入<b>Nest</b>一起合养。'],
    [2, 'BBB', true, '<b>Ann</b>邀请你加入<b>Nest</b>一起合养。'],
  ])('enterType %i for house %s', (enterType, randomId, isAccept, content) => {
    // An application needs both enterType 1 and a house of the player. 'BBB' with 1 matches the
    // third entry and gives isAccept false; 'ZZZ' with 1 matches none, and 'BBB' with 2 fails on
    // the type, so both read as invitations.
    expect(houseRequestWording({ ...req, enterType, randomId }, mine)).toEqual({ isAccept, content });
  });

  it('names cannot change the markup', () => {
    // Unescaped, this name would close the bold tag early and open a size tag, giving
    // '<b></b><size=90>x</b>', which is the sequence the pattern looks for.
    const { content } = houseRequestWording({ ...req, enterType: 2, ownerName: '</b><size=90>x' }, mine);
    expect(content).not.toMatch(/<\/b><size/);
  });
});

describe('the code dialog', () => {
  async function invitee(run: HomeRun): Promise<string> {
    const other = await run.h.server!.login('invitee');
    return String(other.user.randomId);
  }

  it('checks a typed friend code, confirms and sends a house invitation', async () => {
    const run = await openHome('inviter-home');
    const { h } = run;
    const code = await invitee(run);
    // Recorders go in after the home is open and before the callback, so they hold what the dialog
    // causes and not the posts of the start.
    const popups = recordQueuedPopups();
    const posts = recordPosts();
    const toasts = recordToasts();
    h.host.callback('onDialogResult', JSON.stringify({ type: '3', content: code }));
    await h.step(0.1);
    expect(posts.map((p) => p.path)).toContain('/invite/check/randomId');
    const confirm = popups.find((p) => p.path === 'prefabs/invitationPopup/InvitationConfirmPopup')!;
    expect(confirm.params).toEqual({ immediately: true });
    expect(confirm.options).toMatchObject({
      title: '邀请好友一起来养',
      content: '要邀请<b>' + code + '</b>加入小窝一起合养吗？',
      leftBtnText: '取消',
      rightBtnText: '确认',
      popupMode: PopupMode.PULL_UP,
    });
    // Nothing is sent until this call: the check alone just opens the confirmation, and
    // '/invite/save' is posted from its confirm callback.
    confirm.options.confirmCallback();
    await h.step(0.1);
    expect(posts.find((p) => p.path === '/invite/save')!.body).toMatchObject({ invitationType: 2 });
    expect(toasts).toContain('发送成功');
    expect(trackedEvents(h)).toContain('Invite_add_home_click');
    h.expectNoUnhandledRejections();
  });

  it.each([
    ['a code of nobody', 'nobody', [], ['邀请码不存在']],
    ['a check answered without its owner', 'no-info', [], []],
  ])('stops at the check for %s, told only by the HTTP service', async (_, kind, titles, texts) => {
    const run = await openHome('dialog-' + kind);
    // Replaces the check's reply with a successful one that has no info. There is then no owner to
    // invite, so neither a confirmation nor a toast may appear.
    if (kind === 'no-info') {
      const real = HttpService.prototype.doPost;
      vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, h, body, cb) {
        if (path === '/invite/check/randomId') return cb?.(0, { status: 0, msg: '', info: null });
        // Other paths still reach the real method, called with the intercepted instance; that is
        // why the mock is a plain function and not an arrow, which would have no own this.
        return real.call(this, path, h, body, cb);
      });
    }
    const popups = recordQueuedPopups();
    const toasts = recordToasts();
    run.h.host.callback('onDialogResult', JSON.stringify({ type: '3', content: 'ZZZZZZZZZ' }));
    await run.h.step(0.2);
    expect(popups.map((p) => p.options.title)).toEqual(titles);
    // answerCodeDialog swallows a failed check, so the text expected for an unknown code has to
    // come from below it.
    expect(toasts).toEqual(texts);
    run.h.expectNoUnhandledRejections();
  });

  it('a refused invitation toasts the refusal and tracks nothing', async () => {
    const run = await openHome('dialog-twice');
    const code = await invitee(run);
    const popups = recordQueuedPopups();
    // Both confirmations are opened before either is confirmed, so both checks pass while no
    // invitation is pending yet. The refusal can then come only from the second send.
    for (let i = 0; i < 2; i++) {
      run.h.host.callback('onDialogResult', JSON.stringify({ type: '3', content: code }));
      await run.h.step(0.1);
    }
    const toasts = recordToasts();
    popups[0].options.confirmCallback();
    await run.h.step(0.1);
    // Taken after the first success, so the later comparison shows that the refused send added no
    // event.
    const tracked = trackedEvents(run.h).length;
    // The same invitation again, while the first still waits for an answer.
    popups[1].options.confirmCallback();
    await run.h.step(0.1);
    // The Set drops repeats but keeps first-seen order, so this checks which messages came and in
    // what order, not how often each was shown.
    expect([...new Set(toasts)]).toEqual(['发送成功', '已经发送过申请，请等待对方处理']);
    expect(trackedEvents(run.h)).toHaveLength(tracked);
  });

  // Each row stops at a different guard: the type comparison, the catch around JSON.parse, and the
  // state page flag. The last row's text would otherwise be accepted, so the flag alone decides
  // it.
  it.each([
    ['another dialog kind', JSON.stringify({ type: '1', content: 'x' }), false],
    ['a text that is not JSON', 'not json', false],
    ['the state page open', JSON.stringify({ type: '3', content: 'x' }), true],
  ])('ignores %s', async (_what, text, statePage) => {
    const run = await openHome('ignore-dialog');
    const posts = recordPosts();
    GameController.getInstance().isInStatePage = statePage;
    run.h.host.callback('onDialogResult', text);
    await run.h.step(0.1);
    expect(posts.filter((p) => p.path === '/invite/check/randomId')).toHaveLength(0);
  });
});

describe('the request poll', () => {
  it('shows an application waiting at login without waiting for the next poll', async () => {
    let popups: ReturnType<typeof recordQueuedPopups> = [];
    // The application is stored and the popup recorder installed inside this setup step, so a
    // dialog queued while the home is still opening is caught too.
    const run = await openHome('applied-to', async (server, ids) => {
      let code = '';
      seedDb(server, (db) => (code = db.houses[String(ids.houseId)].randomId));
      const applicant = await server.login('applicant');
      await server.post('/invite/house', { randomId: code, invitationType: 2 }, applicant.token);
      popups = recordQueuedPopups();
    });
    await run.h.step(1);
    const applications = popups.filter((p) => p.options.type === 'house');
    // A co-raising request waits until a complete house list is known, and that list runs the poll
    // again. Exactly one dialog shows that the request is neither lost while held nor queued
    // twice.
    expect(applications).toHaveLength(1);
    // The applicant used the code of the player's own house, so the wording must be that of an
    // application; isAccept false also makes the confirm callback pass true as the third audit
    // argument.
    expect(applications[0].options).toMatchObject({ isAccept: false, content: expect.stringContaining('申请加入') });
  });
});
