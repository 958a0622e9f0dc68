/*
 * Runs the house routes end to end: requests go over the test server's `post`, and checks read
 * both the replies and the state behind them. Every test gets a server of its own whose clock
 * stands still until `advanceClock` moves it, so falling values come out as exact numbers.
 * `t.login` yields a user without a house, while `t.player` yields one who already has a house, by
 * default with a pet of kind 2. Refusal tests mostly compare the whole state before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { HOUR_MS } from '../rules/time';
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({ now: () => Date.UTC(2024, 2, 1, 8) });
});
afterEach(async () => {
  await t.close();
});

/**
 * The state is compared as text, so any stray write shows, even in a part of the state the test
 * never names.
 */
const snapshot = () => JSON.stringify(t.game.state);
const query = (token: string, body: object) => t.post('/house/query', body, token);

describe('the first house', () => {
  it('holds the chosen pet placed and selected, and becomes the user house', async () => {
    const { token } = await t.login('owner');
    const reply = await t.post('/house/create', { petId: 2 }, token);
    expect(reply.status).toBe(0);
    const { houseVo, moodValue } = reply.info as any;
    expect(houseVo).toMatchObject({ days: 0, gatherCount: 1, name: expect.any(String) });
    expect(houseVo.randomId).toMatch(/^[0-9A-Z]{9}$/);
    expect(houseVo.voPets).toEqual([
      expect.objectContaining({ petId: 2, houseId: houseVo.id, name: '花小喵', food: 100, maxFood: 100, foodLv: 1 }),
    ]);
    expect(houseVo.voPets[0]).toMatchObject({ isUsed: 1, isSelected: 1, healthShit: 0, healthLv: 1 });
    expect(moodValue).toEqual({ moodValue: 60, petName: '花小喵', petImg: '/pet/head/2.png' });
    // Asks again through another route, which shows that creating the house also stored it as the
    // one the user looks at.
    expect(await t.post('/user/info', {}, token)).toMatchObject({ info: { user: { houseId: houseVo.id } } });
  });

  it('is created once: a second adoption is refused and changes nothing', async () => {
    const { token } = await t.player('owner');
    const before = snapshot();
    expect((await t.post('/house/create', { petId: 1 }, token)).status).toBe(Status.REFUSED);
    expect(snapshot()).toBe(before);
  });

  // 0 and 6 lie just outside the accepted kinds; the other rows are missing, not a number, or not
  // whole.
  it.each([[{}], [{ petId: 0 }], [{ petId: 6 }], [{ petId: 'cat' }], [{ petId: 2.5 }]])(
    'refuses the adoption %j',
    async (body) => {
      const { token } = await t.login('owner');
      expect((await t.post('/house/create', body, token)).status).toBe(Status.BAD_INPUT);
      expect(t.game.state.houses).toEqual({});
    },
  );
});

describe('the house query', () => {
  it('lists the user houses with mood, red dots and no news', async () => {
    const { token, house } = await t.player('owner');
    // Type 0 ignores which ids are named, so both bodies must give the same reply. `toEqual` also
    // fails on an extra field.
    for (const body of [{ queryType: 0, ids: [house.id] }, { queryType: 0 }]) {
      const reply = await query(token, body);
      expect(reply.info).toEqual({
        houses: [house],
        defaultHouseId: house.id,
        moodValue: { moodValue: 60, petName: '花小喵', petImg: '/pet/head/2.png' },
        red: { package: false, task: false },
        offer: { FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] },
      });
    }
    expect((await query(token, { queryType: 2, ids: [house.id] })).info).toMatchObject({
      houses: [house],
      defaultHouseId: house.id,
    });
  });

  it('answers an empty list to a user without a house', async () => {
    const { token } = await t.login('visitor');
    // With no house to show, the id falls back to 0 instead of being left out.
    expect((await query(token, { queryType: 0 })).info).toMatchObject({ houses: [], defaultHouseId: 0 });
  });

  // Bodies are functions because the stranger's house id exists only once the test runs. An
  // unknown id gets the same status as a foreign house, so the reply does not tell whether a house
  // exists.
  it.each([
    ['another player house', (other: number) => ({ queryType: 2, ids: [other] }), Status.FORBIDDEN],
    ['an unknown house', () => ({ queryType: 2, ids: [999] }), Status.FORBIDDEN],
    ['no ids', () => ({ queryType: 2, ids: [] }), Status.BAD_INPUT],
    ['an unknown query type', () => ({ queryType: 1 }), Status.BAD_INPUT],
    ['ids that are not ids', () => ({ queryType: 2, ids: ['x'] }), Status.BAD_INPUT],
  ])('refuses %s', async (_, body, status) => {
    const { token } = await t.player('owner');
    const other = await t.player('stranger');
    // Taken after both players exist, since creating them changes the state. A type 2 query
    // normally moves `user.houseId`, so the refusal has to come before that write.
    const before = snapshot();
    expect((await query(token, body(other.house.id))).status).toBe(status);
    expect(snapshot()).toBe(before);
  });
});

describe('care over time', () => {
  it('lets values fall and droppings appear, and care actions restore them', async () => {
    const { token, house } = await t.player('owner');
    t.game.advanceClock(10 * HOUR_MS);
    // Reads the pet through the query because the reply is worked out for the current clock.
    const pet = async () => ((await query(token, { queryType: 2, ids: [house.id] })).info as any).houses[0].voPets[0];
    // Ten hours cost 40 food, 50 water and 30 health, which is 4, 5 and 3 points an hour from a
    // full 100.
    expect(await pet()).toMatchObject({ food: 60, foodLv: 2, water: 50, waterLv: 2, health: 70, healthShit: 3 });

    const care = (event: number) => t.post('/house/event', { houseId: house.id, petId: 2, event }, token);
    expect(await care(0)).toMatchObject({ status: 0, info: { moodValue: 5 } });
    expect(await care(1)).toMatchObject({ status: 0, info: { moodValue: 5 } });
    expect(await care(2)).toMatchObject({ status: 0, info: { moodValue: 5 } });
    // No time has passed since the first feeding, so food is still full and a second one gains no
    // mood.
    expect(await care(0)).toMatchObject({ status: 0, info: { moodValue: 0 } });
    // The three paid actions gave 15 mood, so 55 means mood had dropped from 60 to 40 before them.
    expect(await pet()).toMatchObject({
      food: 100,
      foodLv: 1,
      water: 100,
      waterLv: 1,
      health: 100,
      healthLv: 1,
      healthShit: 0,
      petMoodValueVo: { moodValue: 55 },
    });

    // Sixty hours at 4 food an hour would take 240 points, so food stops at 0. Droppings stop at
    // 5, though the earlier pace of 3 in ten hours would give 18.
    t.game.advanceClock(60 * HOUR_MS);
    expect(await pet()).toMatchObject({ food: 0, foodLv: 4, water: 0, healthLv: 3, healthShit: 5 });
  });

  it('shows the welfare red dot once a care action has earned a task reward', async () => {
    const { token, house } = await t.player('owner');
    // The pet is new and its food is full, yet the action still counts towards the task, because
    // `careEvent` records it whatever mood was gained.
    await t.post('/house/event', { houseId: house.id, petId: 2, event: 0 }, token);
    expect((await query(token, { queryType: 0 })).info).toMatchObject({ red: { task: true } });
  });

  // Pet kind 1 is a valid input that this house does not hold, hence NOT_FOUND; event 3 is one
  // past the last action code, hence BAD_INPUT.
  it.each([
    [
      'a house of another player',
      (own: number, other: number) => ({ houseId: other, petId: 2, event: 0 }),
      Status.FORBIDDEN,
    ],
    ['a pet the house lacks', (own: number) => ({ houseId: own, petId: 1, event: 0 }), Status.NOT_FOUND],
    ['an unknown action', (own: number) => ({ houseId: own, petId: 2, event: 3 }), Status.BAD_INPUT],
    ['no action', (own: number) => ({ houseId: own, petId: 2 }), Status.BAD_INPUT],
    ['a house id that is no number', () => ({ houseId: 'mine', petId: 2, event: 0 }), Status.BAD_INPUT],
  ])('refuses a care action on %s and changes nothing', async (_, body, status) => {
    const { token, house } = await t.player('owner');
    const other = await t.player('stranger');
    // With an hour gone by, a handler that stored the pet's updated values before refusing would
    // alter the snapshot.
    t.game.advanceClock(HOUR_MS);
    const before = snapshot();
    expect((await t.post('/house/event', body(house.id, other.house.id), token)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });
});
