/*
 * Logs one device in repeatedly, on a fresh server per case so tokens never carry over, and checks
 * which logins survive the token limit.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Status } from './envelope';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

it.each([
  ['runs forward', 60_000],
  ['was set back', -3_600_000],
])('retires the earliest issued tokens beyond the limit, also when the clock %s', async (_, step) => {
  // Five logins fill the limit of ten tokens (a login token and an access token each).
  const tokens: string[] = [];
  for (let i = 0; i < 5; i++) tokens.push((await t.login('device')).token);
  t.game.advanceClock(step);
  // The sixth login makes twelve tokens, so the two oldest go: both belong to the first login, and
  // `tokens[1]` still works.
  const latest = (await t.login('device')).token;
  expect((await t.get('/coin/info', {}, latest)).status).toBe(0);
  expect((await t.get('/coin/info', {}, tokens[0])).status).toBe(Status.LOGIN_EXPIRED);
  expect((await t.get('/coin/info', {}, tokens[1])).status).toBe(0);
  expect(Object.keys(t.game.state.tokens)).toHaveLength(10);
});
