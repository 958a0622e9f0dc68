/*
 * Exercises the host's payment route over HTTP and checks both the reply envelope and the coins
 * and payment records in the server's state. Each test calls `start` first, which fills the shared
 * `t`, then logs in a player whose token goes with the payment. Refusals are read from the
 * envelope's `status`, not from the HTTP status.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Status, type Envelope } from './envelope';
import type { GameServerOptions } from './server';
import { startTestServer, userIdOf, type Player, type TestServer } from './testing';

let t: TestServer;
// The restart test has already closed its server by the time this runs, so `close` is called on it
// again here.
afterEach(async () => {
  await t.close();
});

async function start(opts: GameServerOptions = {}): Promise<void> {
  // With no starting coins, a balance equals the sum of the credits. `opts` is spread last, so
  // passing `rules` replaces this whole object, `startCoins` included.
  t = await startTestServer({ rules: { startCoins: 0 }, ...opts });
}

async function pay(body: unknown, token?: string): Promise<Envelope> {
  // Uses `fetch` directly because `t.post` puts its path under the game's API root, where this
  // route does not exist.
  const res = await fetch(`${t.origin}/host/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Looks the row up in the current `t` on each call, so after a restart it reads the state the new
 * server loaded.
 */
const coinsOf = (p: Player) => t.game.state.users[String(userIdOf(t.game, p))].coins;
const paymentCount = () => Object.keys(t.game.state.payments).length;
/**
 * 20 characters, within the 16 to 64 letters, digits, underscores and hyphens that the route
 * accepts.
 */
const ID = 'pay-0123456789abcdef';

describe("the host's payment route", () => {
  it.each([
    ['an Android pack id', { type: 1, goodsId: 2 }, 300],
    ['an iOS product id', { goodsId: 'nestyard.coins.60' }, 60],
  ])('credits the pack named by %s', async (_case, body, coins) => {
    await start();
    const p = await t.player('payer');
    // `coinNumber` is the balance after the credit and `coins` the pack's amount; they agree here
    // because the player started with 0.
    expect(await pay({ ...body, paymentId: ID }, p.token)).toMatchObject({
      status: 0,
      info: { coinNumber: coins, coins },
    });
    expect(coinsOf(p)).toBe(coins);
  });

  // The payment id is checked before the pack is looked up, so an empty request is bad input
  // rather than not found. The numeric id has 16 digits and fails on its type alone, while the one
  // with odd characters is 18 long and fails on its characters, not its length.
  it.each([
    ['without a token', { goodsId: 1, paymentId: ID }, false, Status.LOGIN_EXPIRED],
    ['for an unknown pack', { goodsId: 99, paymentId: ID }, true, Status.NOT_FOUND],
    ['for a pack id in a list', { goodsId: [1], paymentId: ID }, true, Status.NOT_FOUND],
    ['for a pack id as text', { goodsId: '1', paymentId: ID }, true, Status.NOT_FOUND],
    ['for a fractional pack id', { goodsId: 1.5, paymentId: ID }, true, Status.NOT_FOUND],
    ['for a pack id as a flag', { goodsId: true, paymentId: ID }, true, Status.NOT_FOUND],
    ['for an empty request', {}, true, Status.BAD_INPUT],
    ['without a payment id', { goodsId: 1 }, true, Status.BAD_INPUT],
    ['with a numeric payment id', { goodsId: 1, paymentId: 1234567890123456 }, true, Status.BAD_INPUT],
    ['with a short payment id', { goodsId: 1, paymentId: 'abc' }, true, Status.BAD_INPUT],
    ['with a payment id of odd characters', { goodsId: 1, paymentId: "x' OR 1=1 --------" }, true, Status.BAD_INPUT],
  ])('refuses a payment %s, crediting and recording nothing', async (_case, body, withToken, status) => {
    await start();
    const p = await t.player('payer');
    expect((await pay(body, withToken ? p.token : undefined)).status).toBe(status);
    expect(coinsOf(p)).toBe(0);
    // A refused payment leaves its id unrecorded, so the same id can still be credited later.
    expect(paymentCount()).toBe(0);
  });

  it('credits a payment id once: a replay, even naming another pack, answers as the credit did', async () => {
    await start();
    const p = await t.player('payer');
    const first = await pay({ goodsId: 1, paymentId: ID }, p.token);
    // The replays name packs 1, 2, 3, 4 and round again. The recorded id is found before the pack
    // is considered, so each gets the stored reply of pack 1.
    const replays = await Promise.all(
      Array.from({ length: 10 }, (_, n) => pay({ goodsId: 1 + (n % 4), paymentId: ID }, p.token)),
    );
    expect(first).toMatchObject({ status: 0, info: { coinNumber: 60, coins: 60 } });
    for (const replay of replays) expect(replay).toEqual(first);
    expect(coinsOf(p)).toBe(60);
    // A new payment is a new id, credited on top.
    expect(await pay({ goodsId: 1, paymentId: `${ID}-2` }, p.token)).toMatchObject({ info: { coinNumber: 120 } });
  });

  it("refuses another account's payment id, changing neither account", async () => {
    await start();
    const [owner, other] = [await t.player('owner'), await t.player('other')];
    await pay({ goodsId: 3, paymentId: ID }, owner.token);
    const replay = await pay({ goodsId: 3, paymentId: ID }, other.token);
    expect(replay).toMatchObject({ status: Status.REFUSED, info: {} });
    // 680 is both the pack's amount and the owner's balance, so its absence shows that the stored
    // reply was not passed on to the other account.
    expect(JSON.stringify(replay)).not.toContain('680');
    expect([coinsOf(owner), coinsOf(other)]).toEqual([680, 0]);
  });

  it('keeps credited ids in the data file: after a restart a replay still credits nothing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-pay-'));
    try {
      const persistence = path.join(dir, 'state.db');
      await start({ persistence });
      const p = await t.player('payer');
      const first = await pay({ goodsId: 2, paymentId: ID }, p.token);
      // Closed before the second start, so that the new server loads what the first one left in
      // the file.
      await t.close();
      await start({ persistence });
      // The old token is used without a new login, so the session has to survive the restart as
      // well as the payment.
      expect(await pay({ goodsId: 2, paymentId: ID }, p.token)).toEqual(first);
      expect(coinsOf(p)).toBe(300);
    } finally {
      // The server is closed before its directory is removed, so the data file is no longer in
      // use.
      await t.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses every payment when the setting turns it off, while the other host route still answers', async () => {
    await start({ hostPay: false });
    const p = await t.player('payer');
    // The setting is checked ahead of the payment's fields, so even a valid payment gets this
    // status.
    expect(await pay({ goodsId: 1, paymentId: ID }, p.token)).toMatchObject({ status: Status.NOT_AVAILABLE });
    expect(coinsOf(p)).toBe(0);
    expect(paymentCount()).toBe(0);
    const pushes = await fetch(`${t.origin}/host/pushes`, { method: 'POST', headers: { token: p.token }, body: '{}' });
    expect(await pushes.json()).toMatchObject({ status: 0 });
  });

  it('is not part of the game API', async () => {
    await start();
    const p = await t.player('payer');
    // The token and body would be accepted on the host route, so the path under the API root is
    // what makes this fail.
    expect((await t.post('/host/pay', { goodsId: 1, paymentId: ID }, p.token)).status).toBe(Status.NOT_FOUND);
  });
});
