/*
 * Checks the feeding diary by causing entries through other routes, such as joining, caring,
 * buying and leaving, and then reading a day back. The clock starts at a fixed moment, so the
 * dates and weekdays expected here are constants. Player a owns the house that is read; b starts
 * as an outsider and becomes a member when a test calls `joinAsB`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { DIARY_LIMIT, DiaryType, logDiary } from '../rules/diary';
import { DAY_MS } from '../rules/time';
import { startTestServer, type Player, type TestServer } from '../testing';

let t: TestServer;
let a: Player;
let b: Player;
beforeEach(async () => {
  // Months count from 0 in `Date.UTC`, so this is 1 March 2024, 08:30.
  t = await startTestServer({ now: () => Date.UTC(2024, 2, 1, 8, 30) });
  a = await t.player('a');
  // B logs in without making a house. The empty `house` merely satisfies the type, so nothing may
  // be read from `b.house`.
  b = await t.login('b').then(({ token, user }) => ({ token, user, house: {} }) as unknown as Player);
});
afterEach(async () => {
  await t.close();
});

const day = async (who: Player, diaryDate: string) =>
  t.post('/house/diary/list', { houseId: a.house.id, diaryDate }, who.token);

/** B applies to A's house and A accepts. */
async function joinAsB() {
  // B applies with the code of A's house, and A accepts the first application in the waiting list.
  // The helper therefore expects no other application to be waiting.
  await t.post('/invite/house', { randomId: a.house.randomId, invitationType: 2 }, b.token);
  const waiting = (await t.post('/audit/list', {}, a.token)).info as any;
  await t.post('/audit/save', { auditId: waiting.houseVos[0].id, auditStatus: 2 }, a.token);
}

describe('feeding diary', () => {
  it('lists the day of each member: the care counts, the entries newest first, the neighbouring days', async () => {
    const built = (await day(a, '2024-03-01')).info as any;
    // Newest first: 6 is the arrival of the cat and 4 the entry made with the house itself.
    expect(built.detailsVos.map((r: any) => r.diaryType)).toEqual([6, 4]);
    expect(built.detailsVos[0]).toMatchObject({ petId: 2, petName: expect.any(String), houseName: a.house.name });
    // This is the one day with entries so far, so there is no neighbour on either side.
    expect([built.prevDate, built.nextDate]).toEqual([undefined, undefined]);

    // What follows falls on 2 March, which turns 1 March into the previous day with entries.
    t.game.advanceClock(DAY_MS);
    await joinAsB();
    await t.post('/house/event', { houseId: a.house.id, petId: 2, event: 0 }, a.token);
    await t.post('/house/event', { houseId: a.house.id, petId: 2, event: 1 }, b.token);
    await t.post('/house/event', { houseId: a.house.id, petId: 2, event: 0 }, a.token);
    const next = (await day(b, '2024-03-02')).info as any;
    expect(next).toMatchObject({ dateStr: '3月2日', weekStr: '星期六', prevDate: '2024-03-01' });
    expect(next.nextDate).toBeUndefined();
    // A sent event 0 twice and B event 1 once, giving 2 and 1. B's joining is an entry of the day
    // too but does not count as care.
    expect(next.userVo).toEqual([
      { nickName: a.user.nickName, headBig: a.user.head, operationNum: 2 },
      { nickName: b.user.nickName, headBig: b.user.head, operationNum: 1 },
    ]);
    expect(next.detailsVos.map((r: any) => [r.diaryType, r.name])).toEqual([
      [0, a.user.nickName],
      [1, b.user.nickName],
      [0, a.user.nickName],
      [3, b.user.nickName],
    ]);
    expect(next.detailsVos[0]).toMatchObject({ dateStr: '08:30', diaryContext: expect.stringContaining('喂了食') });

    // a day without entries still names the days around it
    const gap = (await day(a, '2024-02-20')).info as any;
    // The neighbour is the nearest day with entries, not the next calendar day: from 20 February
    // it skips to 1 March.
    expect(gap).toMatchObject({ userVo: [], detailsVos: [], nextDate: '2024-03-01' });
    expect(((await day(a, '2024-03-01')).info as any).nextDate).toBe('2024-03-02');
  });

  it('logs a pet bought for the house and a member leaving, and the one who left reads it no more', async () => {
    // C has a house of its own, so it may leave A's
    const c = await t.player('c');
    await t.post('/invite/house', { randomId: a.house.randomId, invitationType: 2 }, c.token);
    const waiting = (await t.post('/audit/list', {}, a.token)).info as any;
    await t.post('/audit/save', { auditId: waiting.houseVos[0].id, auditStatus: 2 }, a.token);
    await t.post('/house/event', { houseId: a.house.id, petId: 2, event: 2 }, c.token);
    const bought = await t.post(
      '/shopping/buyPet',
      { houseId: a.house.id, randomId: a.house.randomId, petId: 1 },
      a.token,
    );
    expect(bought.status).toBe(0);
    expect((await t.post('/house/exit', { houseId: a.house.id }, c.token)).status).toBe(0);
    const today = (await day(a, '2024-03-01')).info as any;
    // From the bottom up: the house, its cat, C joining, C's care, the bought pet, C leaving.
    // Entries of type 6 have an empty name because no user is passed when they are logged.
    expect(today.detailsVos.map((r: any) => [r.diaryType, r.name])).toEqual([
      [5, c.user.nickName],
      [6, ''],
      [2, c.user.nickName],
      [3, c.user.nickName],
      [6, ''],
      [4, a.user.nickName],
    ]);
    expect(today.detailsVos[1]).toMatchObject({ petId: 1, houseName: a.house.name });
    // the care of a member who left still counts for that day
    expect(today.userVo).toEqual([{ nickName: c.user.nickName, headBig: c.user.head, operationNum: 1 }]);
    // Membership is checked at each reading, so having been a member on that day is not enough.
    expect((await day(c, '2024-03-01')).status).toBe(Status.FORBIDDEN);
  });

  it('shows the newest entries of a day busier than the diary shows', async () => {
    const now = t.game.clock.now();
    t.game.seed((db) => {
      const house = db.houses[String(a.house.id)];
      const owner = db.users[String(house.ownerId)];
      // `<=` logs one entry more than the limit, each a millisecond later than the one before. The
      // oldest of them and the entries from the making of the house must fall out of the list.
      for (let n = 0; n <= DIARY_LIMIT; n++) logDiary(db, house, DiaryType.WATER, now + n, owner, house.pets[0]);
    });
    const busy = (await day(a, '2024-03-01')).info as any;
    expect(busy.detailsVos).toHaveLength(DIARY_LIMIT);
    expect(busy.detailsVos.every((r: any) => r.diaryType === DiaryType.WATER)).toBe(true);
    expect(busy.userVo).toEqual([{ nickName: a.user.nickName, headBig: a.user.head, operationNum: DIARY_LIMIT }]);
  });

  // 30 February has the right form but is no day, while the slashes already break the form. B has
  // not joined here, as each test starts anew.
  it.each([
    ['a non-member', 'stranger', '2024-03-01', Status.FORBIDDEN],
    ['a date that is no day', 'owner', '2024-02-30', Status.BAD_INPUT],
    ['a date in another form', 'owner', '2024/03/01', Status.BAD_INPUT],
  ])('refuse %s', async (_, who, date, status) => {
    expect((await day(who === 'owner' ? a : b, date)).status).toBe(status);
  });
});
