import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { DAY_MS } from '../rules/time';
import { startTestServer, type Player, type TestServer } from '../testing';

let t: TestServer;
let p: Player;
beforeEach(async () => {
  t = await startTestServer({ now: () => Date.UTC(2024, 2, 1, 8) });
  p = await t.player('owner');
});
afterEach(async () => {
  await t.close();
});

const snapshot = () => JSON.stringify(t.game.state);
const coins = async () => ((await t.get('/coin/info', {}, p.token)).info as any).coinNumber;
const task = async (id: number) => {
  const info = (await t.post('/task/list', { all: true }, p.token)).info as any;
  return [...info.tasks.NEW_NEW, ...info.tasks.NEW_DAILY].find((x: any) => x.id === id);
};

describe('tasks', () => {
  it('count a feed, then pay its reward once, in coins', async () => {
    await t.post('/house/event', { houseId: p.house.id, petId: 2, event: 0 }, p.token);
    expect(await task(1)).toMatchObject({ achieveType: 2006, finish: 1, total: 1, state: 2, title: '金币+50' });
    const reply = await t.post('/task/receive', { taskId: 1, all: true }, p.token);
    expect(reply.info).toMatchObject({
      receive: [{ name: '金币', number: 50, imageUrl: '/task/coin.png' }],
      obtainType: 3,
      tasks: { NEW_NEW: expect.any(Array), NEW_DAILY: expect.any(Array) },
    });
    expect(await coins()).toBe(550);
    const before = snapshot();
    expect((await t.post('/task/receive', { taskId: 1 }, p.token)).status).toBe(Status.REFUSED);
    expect(snapshot()).toBe(before);
  });

  it('take the watched videos the game reports, ten a day', async () => {
    for (let i = 0; i < 10; i++) {
      const reply = await t.post('/task/complete', { achieveType: 2012, all: true }, p.token);
      expect(reply.status).toBe(0);
    }
    expect(await task(101)).toMatchObject({ finish: 10, total: 10, state: 2 });
    expect((await t.post('/task/complete', { achieveType: 2012 }, p.token)).status).toBe(Status.REFUSED);
    expect((await t.post('/task/receive', { taskId: 101 }, p.token)).info).toMatchObject({
      receive: [{ number: 100 }],
    });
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
