/*
 * Exercises the task and daily sign-in endpoints through a test server that is started afresh,
 * with one player, before each test. Progress is made through ordinary requests such as feeding or
 * buying, then read back from the task list and claimed for coins. The clock starts at a fixed
 * instant and the tests move it by hand, so day limits and day boundaries can be checked to the
 * millisecond. Refused requests are checked twice: by their status, and by comparing the whole
 * state before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { DAY_MS } from '../rules/time';
import { countHostTask, startTestServer, userIdOf, type Player, type TestServer } from '../testing';

let t: TestServer;
let p: Player;
beforeEach(async () => {
  t = await startTestServer({ now: () => Date.UTC(2024, 2, 1, 8) });
  p = await t.player('owner');
});
afterEach(async () => {
  await t.close();
});

/**
 * Serialises the whole game state, so an equality check on two snapshots catches a change in any
 * account or house, not just in the fields a test thinks of.
 */
const snapshot = () => JSON.stringify(t.game.state);
const coins = async () => ((await t.get('/coin/info', {}, p.token)).info as any).coinNumber;
/**
 * Looks in both groups, which is why it asks with `all: true`; without it the reply holds only the
 * daily group. An id in neither group gives undefined.
 */
const task = async (id: number) => {
  const info = (await t.post('/task/list', { all: true }, p.token)).info as any;
  return [...info.tasks.NEW_NEW, ...info.tasks.NEW_DAILY].find((x: any) => x.id === id);
};

describe('tasks', () => {
  it('count a feed, then pay its reward once, in coins', async () => {
    await t.post('/house/event', { houseId: p.house.id, petId: 2, event: 0 }, p.token);
    // State 2 means finished with the reward still to collect; state 1, seen in later tests, means
    // not finished yet.
    expect(await task(1)).toMatchObject({ achieveType: 2006, finish: 1, total: 1, state: 2, title: '金币+50' });
    const reply = await t.post('/task/receive', { taskId: 1, all: true }, p.token);
    expect(reply.info).toMatchObject({
      receive: [{ name: '金币', number: 50, imageUrl: '/task/coin.png' }],
      obtainType: 3,
      tasks: { NEW_NEW: expect.any(Array), NEW_DAILY: expect.any(Array) },
    });
    expect(await coins()).toBe(550);
    const before = snapshot();
    // A reward already taken leaves `takeReward` with nothing to return, so the handler throws
    // before it adds coins.
    expect((await t.post('/task/receive', { taskId: 1 }, p.token)).status).toBe(Status.REFUSED);
    expect(snapshot()).toBe(before);
  });

  it('take the watched videos the game reports, ten a day', async () => {
    // Each of the ten reports must succeed; the eleventh below meets the day's limit and gets
    // REFUSED, not the BAD_INPUT of a task that cannot be reported.
    for (let i = 0; i < 10; i++) {
      const reply = await t.post('/task/complete', { achieveType: 2012, all: true }, p.token);
      expect(reply.status).toBe(0);
    }
    expect(await task(101)).toMatchObject({ finish: 10, total: 10, state: 2 });
    expect((await t.post('/task/complete', { achieveType: 2012 }, p.token)).status).toBe(Status.REFUSED);
    expect((await t.post('/task/receive', { taskId: 101 }, p.token)).info).toMatchObject({
      receive: [{ number: 100 }],
    });
    // The next day clears the count even though yesterday's reward was collected, so the task can
    // be earned again.
    t.game.advanceClock(DAY_MS);
    expect(await task(101)).toMatchObject({ finish: 0, state: 1 });
  });

  it('list only the daily group for the shop, the video task first', async () => {
    const info = (await t.post('/task/list', {}, p.token)).info as any;
    expect(Object.keys(info.tasks)).toEqual(['NEW_DAILY']);
    expect(info.tasks.NEW_DAILY[0]).toMatchObject({
      achieveType: 2012,
      image: [expect.stringMatching(/^\//), '/task/coin.png'],
    });
  });

  it('daily progress ends at the server day boundary, novice progress stays', async () => {
    // 08:00 UTC; sixteen hours on is the next server day
    await t.post('/house/event', { houseId: p.house.id, petId: 2, event: 0 }, p.token);
    // Stops one millisecond short of the boundary, where the feed must still count; the single
    // millisecond added next lands exactly on it and already belongs to the new day.
    t.game.advanceClock(16 * 3600 * 1000 - 1);
    expect((await task(102)).finish).toBe(1);
    t.game.advanceClock(1);
    expect(await task(102)).toMatchObject({ finish: 0, state: 1 });
    // One feed counted for both task 1 and task 102; only the daily one is reset, and the
    // uncollected novice reward stays available.
    expect(await task(1)).toMatchObject({ finish: 1, state: 2 });
  });

  it('count invitations and the host-side tasks through its hook', async () => {
    const friend = await t.player('friend');
    await t.post('/invite/save', { friendsId: userIdOf(t.game, friend), invitationType: 1 }, p.token);
    // Counts the action straight on the game object for the player's user id, without a request.
    countHostTask(t.game, userIdOf(t.game, p), 2002);
    const info = (await t.post('/task/list', { all: true }, p.token)).info as any;
    const states = Object.fromEntries(info.tasks.NEW_NEW.map((x: any) => [x.achieveType, x.state]));
    // Task 2001 received no action and stays at 1, which shows that the invitation and the hook
    // moved only their own tasks.
    expect(states).toMatchObject({ 2001: 1, 2002: 2, 2003: 2 });
    expect(info.tasks.NEW_DAILY.some((x: any) => x.achieveType === 2012)).toBe(true);
  });

  it('count a purchase and the use of a toy, once each a day, and not a refused purchase', async () => {
    const buy = (number: number) => t.post('/shopping/buy', { itemId: 14, number, isTry: false }, p.token);
    // The refused purchase comes first, so the zero read after it cannot be hidden by a later
    // success.
    expect((await buy(99)).status).toBe(Status.REFUSED);
    expect((await task(107)).finish).toBe(0);
    expect((await buy(1)).status).toBe(0);
    // A second purchase on the same day must not push `finish` past its total of 1.
    expect((await buy(1)).status).toBe(0);
    const [toy] = (await t.get('/package/list', { houseId: p.house.id, petId: 2 }, p.token)).info as any[];
    const used = await t.post(
      '/package/consume/item',
      { goodId: toy.id, number: 1, houseId: p.house.id, petId: 2 },
      p.token,
    );
    expect(used.status).toBe(0);
    expect([await task(107), await task(106)]).toMatchObject([
      { achieveType: 2011, finish: 1, total: 1, state: 2 },
      { achieveType: 2010, finish: 1, total: 1, state: 2 },
    ]);
  });

  // The first two rows fail as bad input: 2006 is the feeding task, which a client may not report,
  // and the other lacks a required field. The last two reach `takeReward`, which returns nothing
  // for an unknown id and for an unfinished task alike, so both are REFUSED.
  it.each([
    ['a report of a task the server counts', '/task/complete', { achieveType: 2006 }, Status.BAD_INPUT],
    ['a report without a code', '/task/complete', {}, Status.BAD_INPUT],
    ['a reward of an unknown task', '/task/receive', { taskId: 77 }, Status.REFUSED],
    ['a reward not yet earned', '/task/receive', { taskId: 102 }, Status.REFUSED],
  ])('refuse %s and change nothing', async (_, path, body, status) => {
    const before = snapshot();
    expect((await t.post(path, body, p.token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });
});

describe('daily sign-in', () => {
  const strip = async () => (await t.get('/task/daily/list', {}, p.token)).info as any;
  const signIn = () => t.get('/task/daily/cogain/v2', {}, p.token);

  it('signs in once a day, credits the coins first, and steps along the seven-day strip', async () => {
    const first = await strip();
    expect(first.taskIndex).toBe(0);
    // Status 1 marks today, open for signing; 2 is a signed day; 0 is a day that is still ahead or
    // was missed.
    expect(first.tasks.map((d: any) => d.awardStatus)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(first.tasks[6].name).toBe('第七天');
    const before = await coins();
    const reply = await signIn();
    expect(reply.info).toEqual({ goodsList: [{ name: '金币', number: 10, imageUrl: '/task/coin.png' }] });
    expect(await coins()).toBe(before + 10);
    expect((await strip()).tasks[0].awardStatus).toBe(2);

    // Taken after the strip was read, because reading the strip also stores it on the user.
    const state = snapshot();
    const again = await signIn();
    expect([again.status, again.msg]).toEqual([Status.REFUSED, '今日已签到']);
    expect(snapshot()).toBe(state);

    // a day missed stays unsigned; the next day is today
    t.game.advanceClock(2 * DAY_MS);
    // Two days on from index 0 is index 2; index 1 was skipped, so it reads 0 between the signed
    // day and today.
    const later = await strip();
    expect(later.taskIndex).toBe(2);
    expect(later.tasks.slice(0, 3).map((d: any) => d.awardStatus)).toEqual([2, 0, 1]);
    expect((await signIn()).status).toBe(0);

    // after the seventh day a new strip starts
    t.game.advanceClock(5 * DAY_MS);
    // Index 2 plus five days would be 7, past the last index 6, so the count restarts at 0 and the
    // old signatures are gone.
    const fresh = await strip();
    expect([fresh.taskIndex, fresh.tasks.map((d: any) => d.awardStatus)]).toEqual([0, [1, 0, 0, 0, 0, 0, 0]]);
  });

  it('takes the day from the server clock: refused until its midnight, open from it', async () => {
    // 08:00 UTC; sixteen hours on is the next server day
    expect((await signIn()).status).toBe(0);
    t.game.advanceClock(16 * 3600 * 1000 - 1);
    expect((await signIn()).status).toBe(Status.REFUSED);
    expect((await strip()).taskIndex).toBe(0);
    t.game.advanceClock(1);
    expect((await strip()).tasks.slice(0, 2).map((d: any) => d.awardStatus)).toEqual([2, 1]);
    // The second day pays 20 against 10 on the first, so the amount follows the position in the
    // strip.
    expect((await signIn()).info).toEqual({ goodsList: [expect.objectContaining({ number: 20 })] });
  });
});
