/*
 * Runs the mood and moment endpoints through a test server, then checks the page cutting helper on
 * its own. Each test starts a new server with a set clock and three players, and closes it
 * afterwards. Players act through their tokens: one saves a state or mood, and a friend then sees,
 * likes or asks for it through the paged list. The refusal cases compare the serialised state
 * before and after the call, so a partial write would show up as a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { befriend, startTestServer, userIdOf, type Player, type TestServer } from '../testing';
import { smallestFrom } from './mood';

let t: TestServer;
let a: Player;
let b: Player;
let c: Player;
beforeEach(async () => {
  // Date.UTC counts months from 0, so this is 1 March, 08:05; the exact date texts expected below
  // depend on it.
  t = await startTestServer({ now: () => Date.UTC(2024, 2, 1, 8, 5) });
  // Creation order matters: the paging test expects b before c, so b must get the lower id.
  [a, b, c] = [await t.player('a'), await t.player('b'), await t.player('c')];
});
afterEach(async () => {
  await t.close();
});

const id = (p: Player) => userIdOf(t.game, p);
const snapshot = () => JSON.stringify(t.game.state);
/**
 * With a size of 1, page n holds just the nth friend by id.
 */
const page = async (who: Player, n: number) =>
  (await t.post('/moment/list', { page: n, size: 1 }, who.token)).info as any;

describe('states and moods', () => {
  it('publish a state and a mood: the own state shows both with the time, and the likes start again on a new state', async () => {
    await befriend(t, a, b);
    // Nothing is chosen yet, so the early return of `getState` answers without `stateVo` or
    // `moodVo`.
    expect((await t.post('/mood/get', {}, b.token)).info).toEqual({ friendCount: 1, praiseNumber: 0, userVos: [] });
    const states = (await t.post('/mood/list', { moodType: 1 }, b.token)).info as any[];
    const moods = (await t.post('/mood/list', { moodType: 2 }, b.token)).info as any[];
    expect(states.every((s) => s.moodType === 1) && moods.every((m) => m.moodType === 2)).toBe(true);
    expect((await t.post('/mood/save', { moodType: 1, moodId: states[0].id }, b.token)).status).toBe(0);
    // A mood saved after a state edits the same entry, which is why one card below carries both
    // images.
    expect((await t.post('/mood/save', { moodType: 2, moodId: moods[1].id }, b.token)).status).toBe(0);

    const card = (await page(a, 1)).pageItems[0];
    expect(card).toMatchObject({
      userVo: { id: id(b), nickName: b.user.nickName },
      moodVo: { stateName: states[0].name, stateImageUrl: states[0].imageUrl, moodImageUrl: moods[1].imageUrl },
      praiseFlag: 1,
      remindFlag: 1,
      dateStr: '今天 08:05',
    });
    expect((await t.post('/moment/save/praise', { momentIdStr: card.idStr, praiseType: 1 }, a.token)).status).toBe(0);
    // The second like is thrown out before the push, so the count below stays at 1.
    const repeat = await t.post('/moment/save/praise', { momentIdStr: card.idStr, praiseType: 1 }, a.token);
    expect([repeat.status, repeat.msg]).toEqual([Status.REFUSED, '你已经点过赞了']);
    expect((await page(a, 1)).pageItems[0]).toMatchObject({ praiseNumber: 1, praiseFlag: 2 });
    expect((await t.post('/mood/get', {}, b.token)).info).toMatchObject({
      stateVo: { name: states[0].name },
      moodVo: { moodImageUrl: moods[1].imageUrl },
      praiseNumber: 1,
      userVos: [{ nickName: a.user.nickName, headBig: a.user.head }],
    });

    // A daily state opens a new entry with an empty `praisedBy`, so a's like is gone and a may
    // like again.
    await t.post('/mood/save', { moodType: 1, moodId: states[1].id }, b.token);
    expect((await page(a, 1)).pageItems[0]).toMatchObject({ praiseNumber: 0, praiseFlag: 1 });
    // The entry keeps its saved time; one day later only the wording changes, from "today" to the
    // date.
    t.game.advanceClock(24 * 3600 * 1000);
    expect((await page(a, 1)).pageItems[0].dateStr).toBe('3月1日 08:05');
  });

  it('page through friends one at a time in a stable order; no info without friends', async () => {
    // No friends gives a null info, unlike a page past the end, which gives an empty `pageItems`.
    expect((await t.post('/moment/list', { page: 1, size: 1 }, a.token)).info).toBeNull();
    // c is befriended before b, yet b comes first below: pages follow the id, not the order of
    // befriending.
    await befriend(t, c, a);
    await befriend(t, a, b);
    const first = await page(a, 1);
    expect(first).toMatchObject({ hasNextPage: true, pageItems: [{ idStr: '', userVo: { id: id(b) } }] });
    expect(first.pageItems[0].moodVo).toBeUndefined();
    expect(await page(a, 1)).toEqual(first);
    expect(await page(a, 2)).toMatchObject({ hasNextPage: false, pageItems: [{ userVo: { id: id(c) } }] });
    // Page 3 starts at place 2 of two ids, so the cut is empty and 2 + 1 < 2 leaves no next page.
    expect(await page(a, 3)).toEqual({ hasNextPage: false, pageItems: [] });
  });

  it('reminders: a friend asks once, the list shows them, and a new choice clears it', async () => {
    await befriend(t, a, b);
    // The second request also succeeds but adds nothing, so b's list names a once. b has no entry
    // yet, hence the empty `momentIdStr`.
    for (let i = 0; i < 2; i++) {
      expect((await t.post('/moment/save/remind', { momentIdStr: '', friendsId: id(b) }, a.token)).status).toBe(0);
    }
    expect((await page(a, 1)).pageItems[0].remindFlag).toBe(2);
    expect((await t.post('/moment/remind/list', {}, b.token)).info).toEqual([
      { nickName: a.user.nickName, headBig: a.user.head },
    ]);
    // A mood alone is enough: `saveState` empties `remindedBy` for either kind.
    await t.post('/mood/save', { moodType: 2, moodId: 101 }, b.token);
    expect((await t.post('/moment/remind/list', {}, b.token)).info).toEqual([]);
    expect((await page(a, 1)).pageItems[0].remindFlag).toBe(1);
  });

  it('a published state counts towards its daily task', async () => {
    // It has to be a daily state, since `saveState` records no action for a mood.
    await t.post('/mood/save', { moodType: 1, moodId: 1 }, a.token);
    const info = (await t.post('/task/list', { all: true }, a.token)).info as any;
    expect(info.tasks.NEW_DAILY.find((x: any) => x.achieveType === 2004)).toMatchObject({ finish: 1, state: 2 });
  });

  // The bodies are functions because the table is built before `beforeEach` has created the
  // players that `id(c)` needs.
  it.each([
    ['a like of a stranger', '/moment/save/praise', () => ({ momentIdStr: '1', praiseType: 1 }), Status.NOT_FOUND],
    ['a like of no state', '/moment/save/praise', () => ({ momentIdStr: '', praiseType: 1 }), Status.NOT_FOUND],
    ['a reminder to a stranger', '/moment/save/remind', () => ({ friendsId: id(c) }), Status.FORBIDDEN],
    ['a choice of the wrong kind', '/mood/save', () => ({ moodType: 1, moodId: 101 }), Status.NOT_FOUND],
    ['an unknown kind', '/mood/list', () => ({ moodType: 3 }), Status.BAD_INPUT],
  ])('refuse %s and change nothing', async (_, path, body, status) => {
    // Gives a stranger a real entry, with id 1 if no counter is stored yet, so the first case
    // fails for want of friendship. The setup comes before the snapshot, which then covers just
    // the refused call.
    await t.post('/mood/save', { moodType: 1, moodId: 1 }, c.token);
    await befriend(t, a, b);
    const before = snapshot();
    expect((await t.post(path, body(), a.token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });
});

describe('a page cut from unsorted ids', () => {
  // distinct ids in a scrambled order, as friends are added over time
  const scrambled = (n: number) => Array.from({ length: n }, (_, i) => ((i * 7919) % n) + 1);

  // Includes pages cut short by the end of the list: from place 997 of 1000, five asked give
  // three, and from place 10 of 10 none.
  it.each([
    [1, 0, 1],
    [2, 1, 1],
    [10, 0, 3],
    [10, 8, 3],
    [10, 10, 1],
    [1000, 0, 1],
    [1000, 499, 20],
    [1000, 997, 5],
  ])('of %i ids from place %i, %i long, is what a sort would give', (n, start, count) => {
    // For n = 10 the ids run 1, 10, 9 and so on down to 2. They stay distinct because no n used
    // here shares a factor with 7919.
    const ids = scrambled(n);
    // Sorts a copy before the call, because `smallestFrom` reorders the list it is given.
    const sorted = [...ids].sort((x, y) => x - y);
    expect(smallestFrom(ids, start, count)).toEqual(sorted.slice(start, start + count));
  });
});
