/*
 * Drives a running test server over HTTP to check accounts, tokens, refused bodies and the
 * endpoint table. Every test gets its own server, so state never carries over and absolute counts
 * can be asserted. Expected failures show in the status of the JSON envelope, while the HTTP
 * status stays 200. Cases that must leave the state alone compare it, or its users, with what it
 * was before the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from './endpoints';
import { allRoutes } from './routes';
import { Status } from './envelope';
import { API_ROOT } from './server';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * The whole state as text, which serves two uses: comparing before and after a request, and
 * searching for a value that must not be stored anywhere.
 */
const snapshot = () => JSON.stringify(t.game.state);

describe('accounts', () => {
  it('gives one account per device code and fresh random tokens at each login', async () => {
    const first = await t.login('device-A');
    const second = await t.login('device-A');
    expect(first.isNew).toBe(true);
    expect(second.isNew).toBe(false);
    // The same device code leads back to the same user record; only the token differs between the
    // two logins.
    expect(second.user).toEqual(first.user);
    expect(Object.keys(t.game.state.users)).toHaveLength(1);
    expect(first.user).toMatchObject({ houseId: 0, deviceCode: 'device-A' });
    expect(first.user.randomId).toMatch(/^[0-9A-Z]{9}$/);
    expect(first.user.head).toMatch(/^\//);
    expect(second.token).not.toBe(first.token);
    expect(first.token).not.toContain('device-A');
    // Both logins stay usable, and the data holds no token in clear.
    for (const token of [first.token, second.token]) expect((await t.get('/coin/info', {}, token)).status).toBe(0);
    // Searching the serialized state covers every table at once, wherever a token might have been
    // written.
    expect(snapshot()).not.toContain(first.token);
  });

  it('starts a new account with coins and answers its user record', async () => {
    const { token, user } = await t.login('device-B');
    expect(await t.get('/coin/info', {}, token)).toMatchObject({ status: 0, info: { coinNumber: 500 } });
    expect(await t.post('/user/info', {}, token)).toMatchObject({ status: 0, info: { user } });
  });

  // Each body breaks one condition of the login; the users table must still be empty afterwards,
  // so the refusal has to come before the account is created.
  it.each([
    ['no visitor code', { loginType: 0 }],
    ['an empty visitor code', { visitorCode: '', loginType: 0 }],
    ['a non-text visitor code', { visitorCode: 12, loginType: 0 }],
    ['another login type', { visitorCode: 'x', loginType: 1 }],
  ])('refuses a login with %s and creates nothing', async (_, body) => {
    const reply = await t.post('/user/login/v2', body);
    expect(reply.status).toBe(Status.BAD_INPUT);
    expect(t.game.state.users).toEqual({});
  });
});

describe('authentication', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'not-a-token' }],
    ['the text "undefined"', { token: 'undefined' }],
  ])('answers 2002003 with a message for %s', async (_, headers) => {
    // Plain fetch sends exactly the headers of the case, including none at all.
    const res = await fetch(`${t.origin}${API_ROOT}/user/info`, { method: 'POST', headers, body: '{}' });
    // A refused call is still HTTP 200; the client has to read the failure from the envelope's
    // status.
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(reply.status).toBe(2002003);
    expect(reply.msg).not.toBe('');
  });

  it('accepts the access token header as well', async () => {
    const reply = await t.post('/user/login/v2', { visitorCode: 'device-C', loginType: 0 });
    const res = await fetch(`${t.origin}${API_ROOT}/coin/info?`, {
      headers: { accessToken: (reply.info as { accessToken: string }).accessToken },
    });
    expect((await res.json()).status).toBe(0);
  });
});

describe('request bodies', () => {
  // The first two bodies are refused for their content, the third for its size: its padding alone
  // is 70 * 1024 = 71,680 bytes.
  it.each([
    ['malformed JSON', '{"visitorCode": "device-D", ', Status.BAD_INPUT],
    ['a JSON list', '["device-D"]', Status.BAD_INPUT],
    [
      'an oversized body',
      JSON.stringify({ visitorCode: 'device-D', loginType: 0, pad: 'x'.repeat(70 * 1024) }),
      Status.TOO_LARGE,
    ],
  ])('answers %s with a failure envelope and changes nothing', async (_, body, status) => {
    // Taken before the request, so the last check also catches a write made ahead of the refusal.
    const before = snapshot();
    const reply = await t.post('/user/login/v2', body);
    expect(reply).toMatchObject({ status, info: null });
    expect(reply.msg).not.toBe('');
    expect(snapshot()).toBe(before);
  });

  it('refuses an oversized body sent without a length, as it streams', async () => {
    const before = snapshot();
    // Eight of these chunks make 8 * 16,384 = 131,072 bytes. The bytes are not JSON either, so a
    // TOO_LARGE answer shows that size is judged before content.
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    const stream = new ReadableStream({
      start(controller) {
        for (let i = 0; i < 8; i++) controller.enqueue(chunk);
        controller.close();
      },
    });
    // A stream has no known length, so fetch sends it chunked without Content-Length and the
    // server can only find the excess by counting. Node's fetch demands duplex 'half' for a stream
    // body.
    const res = await fetch(`${t.origin}${API_ROOT}/user/login/v2`, {
      method: 'POST',
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect((await res.json()).status).toBe(Status.TOO_LARGE);
    expect(snapshot()).toBe(before);
  });
});

describe('the endpoint table', () => {
  it('routes all 64 paths, answering unbuilt ones as not available', async () => {
    const { token } = await t.login('device-E');
    // Rows can share a path, so the Set makes 64 a count of paths and not of rows.
    const paths = [...new Set(ENDPOINTS.map((row) => row.path))];
    expect(paths).toHaveLength(64);
    for (const path of paths) {
      // Takes the first row of the path that names a real method; a path listed only with 'none'
      // is called with POST.
      const method = ENDPOINTS.find((row) => row.path === path && row.method !== 'none')?.method ?? 'POST';
      const reply = method === 'GET' ? await t.get(path, {}, token) : await t.post(path, {}, token);
      // Whether the call itself succeeds with an empty body does not matter here, only that the
      // path and method are known. The second argument names the path when the check fails.
      expect([Status.NOT_FOUND, Status.WRONG_METHOD], path).not.toContain(reply.status);
      if (reply.status === Status.NOT_AVAILABLE) expect(reply.msg).toContain(path);
    }
  });

  it('builds handlers only for paths of the table', () => {
    const paths = new Set(ENDPOINTS.map((row) => row.path));
    // Comparing the filtered list with an empty one, instead of a count, makes a failure print the
    // stray paths.
    expect(Object.keys(allRoutes).filter((path) => !paths.has(path))).toEqual([]);
  });

  // /coin/info is read with GET elsewhere in these tests, so POST hits a known path with the wrong
  // method, which must be told apart from an unknown path.
  it.each([
    ['an unbuilt endpoint', 'POST', '/order/create', Status.NOT_AVAILABLE],
    ['an unknown path', 'POST', '/house/nothing', Status.NOT_FOUND],
    ['the wrong method', 'POST', '/coin/info', Status.WRONG_METHOD],
  ])('answers %s with a failure envelope', async (_, method, path, status) => {
    const { token } = await t.login('device-F');
    const res = await fetch(`${t.origin}${API_ROOT}${path}`, { method, headers: { token }, body: '{}' });
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(reply).toMatchObject({ status, info: null });
    expect(reply.msg).toContain(path);
  });
});
