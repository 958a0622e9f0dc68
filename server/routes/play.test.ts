/*
 * Exercises the product rule, the mini-game list and the house widget button through the HTTP
 * paths of a test server. A test calls `serve` with the settings it needs, logs a player in and
 * compares the reply's `info` or `status`. The server is kept in the shared `t`, so the cleanup
 * hook can close it whether the test passed or failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { startTestServer, type TestServer } from '../testing';
import { WIDGET_IMAGES } from './play';

/**
 * Null until `serve` has run. The cleanup uses `?.` because a failed start leaves nothing to
 * close.
 */
let t: TestServer | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

/**
 * Call it once in a test: a second call would overwrite `t`, and the first server would stay open.
 */
async function serve(rules: { miniGamesShown?: boolean; miniGameCount?: number } = {}): Promise<TestServer> {
  t = await startTestServer({ rules });
  return t;
}

describe('the product rule and the mini-game list', () => {
  it.each([true, false])(
    'the rule shows the mini-games button by the setting (%s), for every channel',
    async (shown) => {
      const s = await serve({ miniGamesShown: shown });
      const { token } = await s.login('rule');
      const reply = await s.get('/product/v2/rule', {}, token);
      expect(reply.info).toEqual({
        showandhide: { isMiniGames: shown },
        gameVerify: { all_channels: { showMiniGameType: shown } },
      });
    },
  );

  it.each([0, 4, 5])('lists as many games as the setting says (%i), each with a picture and a jump', async (count) => {
    const s = await serve({ miniGameCount: count });
    const { token } = await s.login('games');
    const { gameList } = (await s.post('/games/list', {}, token)).info as { gameList: Record<string, unknown>[] };
    expect(gameList).toHaveLength(count);
    // With a count of 0 this loop checks nothing, and the length above carries the case alone.
    for (const g of gameList) {
      // `toEqual` also fails on an additional field, so extending a listed game means extending
      // this shape.
      expect(g).toEqual({
        imageUrl: expect.stringMatching(/^\/games\/.+\.png$/),
        jumpType: expect.any(Number),
        jumpUrl: expect.any(String),
        showFlag: expect.any(Number),
      });
    }
  });
});

describe('the widget button of a house', () => {
  it('is locked at first, unlocks for a member and stays unlocked', async () => {
    const s = await serve();
    const { token, house } = await s.player('widget');
    // A function, so that the state is asked for anew before and after unlocking.
    const state = () => s.post('/house/lintfold', { houseId: house.id }, token);
    expect((await state()).info).toEqual({ desktopOpen: false, image: WIDGET_IMAGES.locked });
    expect((await s.post('/house/openLintfold', { houseId: house.id }, token)).status).toBe(0);
    expect((await state()).info).toEqual({ desktopOpen: true, image: WIDGET_IMAGES.open });
  });

  it('is neither read nor unlocked by someone outside the house', async () => {
    const s = await serve();
    const { token: ownerToken, house } = await s.player('owner');
    // The stranger is logged in with a valid token, so the refusal comes from not being a member.
    const { token } = await s.player('stranger');
    for (const path of ['/house/lintfold', '/house/openLintfold']) {
      expect((await s.post(path, { houseId: house.id }, token)).status).toBe(Status.FORBIDDEN);
    }
    // Read with the owner's token, this shows that the refused unlock left the house locked.
    expect((await s.post('/house/lintfold', { houseId: house.id }, ownerToken)).info).toMatchObject({
      desktopOpen: false,
    });
  });
});
