// Requests at the edges of what each route takes: the last value it must accept beside the first it
// must refuse. Faults at these edges (an off-by-one on a balance or a stock, a text check dropped)
// pass every test written around ordinary values.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE } from '../catalogue';
import { Status } from '../envelope';
import { FURNITURE } from '../goods';
import { MAX_HOUSE_NAME, MAX_PET_NAME } from './houseSettings';
import { startTestServer, userIdOf, type Player, type TestServer } from '../testing';

/**
 * One server serves the whole file, so each test takes a new player and leaves the others'
 * balances and houses alone.
 */
let t: TestServer;
let seq = 0;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t.close();
});

/** A fresh player with a cat and exactly `coins` coins. */
async function player(coins = 500): Promise<Player & { userId: number }> {
  const p = await t.player(`edge-${++seq}`);
  const userId = userIdOf(t.game, p);
  t.game.seed((db) => {
    db.users[String(userId)].coins = coins;
  });
  return { ...p, userId };
}
const coinsOf = (userId: number) => t.game.state.users[String(userId)].coins;

/**
 * Picking the items from the catalogue lets the edges below follow their price and stock, with no
 * number to keep in step by hand.
 */
const TOY = CATALOGUE.find((i) => i.parentCid === 2)!;
const SKIN = CATALOGUE.find((i) => i.parentCid === 10)!;
const PIECE = FURNITURE[0];
/**
 * NUL, bell, newline, the last code below the space, and DEL, which lies apart from the others at
 * 0x7f.
 */
const CONTROL_CHARACTERS = ['\u0000', '\u0007', '\n', '\u001f', '\u007f'];

describe('the shop at the edges of the balance and the stock', () => {
  // Each purchase comes as a pair: a balance equal to the price must pass, and one coin less must
  // be refused. A comparison that is off by one breaks one half of a pair.
  it.each([
    ['a toy costing the whole balance', '/shopping/buy', { itemId: TOY.id, number: 1 }, TOY.currentPrice, Status.OK],
    ['a toy one coin short', '/shopping/buy', { itemId: TOY.id, number: 1 }, TOY.currentPrice - 1, Status.REFUSED],
    ['a skin costing the whole balance', '/shopping/buyPetSkin', { id: SKIN.id }, SKIN.currentPrice, Status.OK],
    ['a skin one coin short', '/shopping/buyPetSkin', { id: SKIN.id }, SKIN.currentPrice - 1, Status.REFUSED],
    ['furniture costing the whole balance', '/shopping/buyDecoration', { id: PIECE.id }, PIECE.currentPrice, Status.OK],
    ['furniture one coin short', '/shopping/buyDecoration', { id: PIECE.id }, PIECE.currentPrice - 1, Status.REFUSED],
  ])('%s', async (_what, path, body, coins, status) => {
    const p = await player(coins);
    const reply = await t.post(path, body, p.token);
    expect(reply.status).toBe(status);
    // The balance equals the price when the purchase succeeds, so exactly 0 must remain; a refusal
    // must leave it whole.
    expect(coinsOf(p.userId)).toBe(status === Status.OK ? 0 : coins);
  });

  it.each([
    [TOY.availableNumber, Status.OK],
    [TOY.availableNumber + 1, Status.REFUSED],
    [0, Status.BAD_INPUT],
  ])('buys %i toys at once: status %i', async (number, status) => {
    // The coins cover one toy more than the stock, so the refusal of the larger number can come
    // from the stock alone.
    const p = await player(TOY.currentPrice * (TOY.availableNumber + 1));
    expect((await t.post('/shopping/buy', { itemId: TOY.id, number }, p.token)).status).toBe(status);
  });

  // Ids of 0 and below fail the input check, while 99,999 is well formed and fails at the lookup,
  // hence the two statuses.
  it.each([
    ['/shopping/buy', { itemId: 0, number: 1 }, Status.BAD_INPUT],
    ['/shopping/buy', { itemId: 99_999, number: 1 }, Status.NOT_FOUND],
    ['/shopping/buyPetSkin', { id: -1 }, Status.BAD_INPUT],
    ['/shopping/buyDecoration', { id: 99_999 }, Status.NOT_FOUND],
    ['/shopping/list', { page: 0, size: 99, classifyId: 0 }, Status.BAD_INPUT],
  ])('%s refuses the id in %j', async (path, body, status) => {
    const p = await player();
    expect((await t.post(path, body, p.token)).status).toBe(status);
    // 500 is the balance `player()` gives by default.
    expect(coinsOf(p.userId)).toBe(500);
  });
});

describe('typed texts at their longest, one past it, and with control characters', () => {
  // The character takes one UTF-16 unit, so the text's `length` is exactly `n`.
  const name = (n: number) => '名'.repeat(n);
  /** A request that sends `text` in the route's text field. */
  const cases: [string, (p: Player, text: string) => [string, object], number][] = [
    ['house name', (p, text) => ['/house/update', { houseId: p.house.id, houseName: text }], MAX_HOUSE_NAME],
    ['pet name', (p, text) => ['/house/changeName', { houseId: p.house.id, petId: 2, petName: text }], MAX_PET_NAME],
    ['invitation code', (_p, text) => ['/invite/check/randomId', { randomId: text, invitationType: 1 }], 32],
    ['visitor code', (_p, text) => ['/user/login/v2', { visitorCode: text, loginType: 0 }], 128],
  ];

  it.each(cases)('the %s takes its longest text and refuses one character more', async (_what, request, max) => {
    const p = await player();
    const [path, longest] = request(p, name(max));
    // The status is not pinned to OK because a made-up code of full length can pass the text check
    // and still match nothing.
    expect((await t.post(path, longest, p.token)).status).not.toBe(Status.BAD_INPUT);
    const [, tooLong] = request(p, name(max + 1));
    expect((await t.post(path, tooLong, p.token)).status).toBe(Status.BAD_INPUT);
  });

  // Four fields times five characters make 20 tests. The character stands between two others, so
  // trimming the ends of the text would not remove it.
  it.each(cases.flatMap(([what, request]) => CONTROL_CHARACTERS.map((c) => [what, c, request] as const)))(
    'the %s refuses a control character (%j)',
    async (_what, c, request) => {
      const p = await player();
      const [path, body] = request(p, `名${c}字`);
      expect((await t.post(path, body, p.token)).status).toBe(Status.BAD_INPUT);
    },
  );

  it('a refused name leaves the stored one as it was', async () => {
    const p = await player();
    // The name is read from the stored state, so the test does not lean on what the refused
    // request answers.
    const before = t.game.state.houses[String(p.house.id)].name;
    await t.post('/house/update', { houseId: p.house.id, houseName: `a\u0000b` }, p.token);
    expect(t.game.state.houses[String(p.house.id)].name).toBe(before);
  });

  // The second date has 11 characters and exceeds the field's limit of 10. The third has exactly
  // 10, with NUL in place of the second dash, so its length alone does not give it away.
  it.each([
    ['2027-01-04', Status.OK],
    ['2027-01-04x', Status.BAD_INPUT],
    ['2027-01\u000004', Status.BAD_INPUT],
  ])('the diary takes the date %j: status %i', async (diaryDate, status) => {
    const p = await player();
    expect((await t.post('/house/diary/list', { houseId: p.house.id, diaryDate }, p.token)).status).toBe(status);
  });
});

describe('ids and numbers at the ends of their ranges', () => {
  // Values just inside a range stand beside those just outside: event 2 and 3, page size 20 and
  // 21. `MAX_SAFE_INTEGER + 1` is a whole number, but from there on neighbouring integers can no
  // longer be told apart. A friend id of 99,999,999 is in range and fails because nobody has it.
  it.each([
    ['/house/event', (p: Player) => ({ houseId: p.house.id, petId: 2, event: 2 }), Status.OK],
    ['/house/event', (p: Player) => ({ houseId: p.house.id, petId: 2, event: 3 }), Status.BAD_INPUT],
    ['/house/event', (p: Player) => ({ houseId: p.house.id, petId: 6, event: 0 }), Status.BAD_INPUT],
    ['/house/event', (p: Player) => ({ houseId: p.house.id, petId: 0, event: 0 }), Status.BAD_INPUT],
    ['/house/query', () => ({ queryType: 2, ids: [0] }), Status.BAD_INPUT],
    ['/house/query', () => ({ queryType: 2, ids: [Number.MAX_SAFE_INTEGER + 1] }), Status.BAD_INPUT],
    ['/moment/list', () => ({ page: 1, size: 20 }), Status.OK],
    ['/moment/list', () => ({ page: 1, size: 21 }), Status.BAD_INPUT],
    ['/moment/list', () => ({ page: 0, size: 3 }), Status.BAD_INPUT],
    ['/mood/list', () => ({ moodType: 0 }), Status.BAD_INPUT],
    [
      '/package/consume/item',
      (p: Player) => ({ houseId: p.house.id, petId: 2, goodsId: 301, number: 2 }),
      Status.BAD_INPUT,
    ],
    ['/invite/save', () => ({ friendsId: 0, invitationType: 1 }), Status.BAD_INPUT],
    ['/invite/save', () => ({ friendsId: 99_999_999, invitationType: 1 }), Status.NOT_FOUND],
    ['/invite/save', () => ({ friendsId: 1, invitationType: 3 }), Status.BAD_INPUT],
    ['/audit/save', () => ({ auditId: 0, auditStatus: 2 }), Status.BAD_INPUT],
    ['/task/receive', () => ({ taskId: 0 }), Status.BAD_INPUT],
  ])('%s with its edge value: status %i', async (path, body, status) => {
    // The bodies are built from this player, as house ids are not known when the table is written.
    const p = await player();
    expect((await t.post(path, body(p), p.token)).status).toBe(status);
  });
});
