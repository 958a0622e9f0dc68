/*
 * Checks how the server treats connections rather than the rules of the game: what it logs, how it
 * takes a client that vanishes, when it closes a slow socket and whether it keeps answering under
 * load. The first three groups run the server through `t`, so they can pass in log callbacks and
 * timeouts and read the game state directly. The last group starts a separate server process and
 * reaches it over the network. Where a test needs partial or late bytes, it writes the HTTP text
 * by hand on a raw socket.
 */
import * as net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import {
  holdSockets,
  postOnNewConnection,
  startServerProcess,
  type Answer,
  type ServerProcess,
} from '../test-utils/serverProcess';
import type { Envelope } from './envelope';
import { API_ROOT } from './server';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
afterEach(async () => {
  // The tests of a server in its own process start none here.
  if (t) await t.close();
  // Clearing it keeps a later test that starts no server here from closing this one a second time.
  t = undefined!;
});

/** Collects log lines and lets a test wait for the next one. */
function lineCollector() {
  const lines: string[] = [];
  // Holds one waiter at most: a second `next()` before a line arrives replaces the first, whose
  // promise then stays pending. Lines already collected do not resolve `next()`, so call it before
  // the action that causes the line.
  let waiting: ((line: string) => void) | null = null;
  return {
    lines,
    log: (line: string) => {
      lines.push(line);
      waiting?.(line);
      waiting = null;
    },
    next: () => new Promise<string>((resolve) => (waiting = resolve)),
  };
}

/** Opens a raw connection and resolves once it is connected. */
function connect(origin: string): Promise<net.Socket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => resolve(socket));
    // The listener stays on after the connection is made, so a later reset calls `reject` on a
    // settled promise, which does nothing, instead of being thrown as an unhandled 'error' event.
    socket.once('error', reject);
  });
}

describe('the request log', () => {
  it('writes one short line per API request: method, path, status and time, never a token, query or body', async () => {
    const access = lineCollector();
    t = await startTestServer({ accessLog: access.log });
    const { token } = await t.login('secret-device');
    await t.get('/coin/info', { note: 'secret-query' }, token);
    await t.post('/house/query', { queryType: 99 }, token);
    // This path lies outside the API root and adds no line, so three lines are expected below.
    await fetch(`${t.origin}/index.html`);

    expect(access.lines).toHaveLength(3);
    expect(access.lines[0]).toMatch(/^POST \/nestyard\/user\/login\/v2 200 status 0 \d+\.\d ms$/);
    expect(access.lines[1]).toMatch(/^GET \/nestyard\/coin\/info 200 status 0 /);
    // The line carries two statuses: HTTP answers 200 while the envelope inside reports the
    // failure, 400.
    expect(access.lines[2]).toMatch(/^POST \/nestyard\/house\/query 200 status 400 /);
    const all = access.lines.join('\n');
    for (const secret of [token, 'secret-device', 'secret-query']) expect(all).not.toContain(secret);
  });
});

describe('a client that gives up mid-body', () => {
  it('is noted in one line, and the server goes on serving', async () => {
    const notices = lineCollector();
    t = await startTestServer({ log: notices.log, accessLog: () => {} });
    const socket = await connect(t.origin);
    const noted = notices.next();
    // Node emits 'request' once the headers are parsed, without waiting for the body, so this
    // resolves although the body stays incomplete.
    const received = new Promise((resolve) => t.game.server.once('request', resolve));
    // The header promises 100 bytes but the body text sent is 15 bytes long, the two figures the
    // notice must report.
    socket.write(
      `POST ${API_ROOT}/user/login/v2 HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
        'Content-Length: 100\r\n\r\n{"visitorCode":',
    );
    // The request must reach the server before the connection goes.
    await received;
    socket.destroy();

    const line = await noted;
    expect(line).toBe(`request POST ${API_ROOT}/user/login/v2: the client went away after 15 of 100 bytes of the body`);
    expect(notices.lines).toHaveLength(1);
    expect((await t.login('after')).isNew).toBe(true);
    // The one user comes from the later login; the cut-off request created no account.
    expect(Object.keys(t.game.state.users)).toHaveLength(1);
  });
});

describe('the header timeout, counted from the connection', () => {
  // The header timeout is 25 times shorter than the other two, so it is the first to run out on
  // these sockets.
  const limits = { headersTimeoutMs: 200, requestTimeoutMs: 5000, keepAliveTimeoutMs: 5000 };
  // Each socket is closed by the server (the test never closes one) while a player beside it is answered.
  it.each([
    ['sends nothing', [] as string[]],
    ['sends its first byte late, then trickles', ['', '', 'G', 'E', 'T', ' ', '/', ' ', 'H', 'T', 'T', 'P']],
    ['sends a request line, then trickles headers', [`GET ${API_ROOT}/coin/info HTTP/1.1\r\n`, 'X', '-', 'a', ':']],
  ])('closes a socket that %s', async (_, pieces) => {
    t = await startTestServer({ limits });
    const socket = await connect(t.origin);
    // Reading puts the socket in flowing mode; with unread data left on it, the end of the stream,
    // and so 'close', might not be seen.
    socket.on('data', () => {});
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // Pieces go out one every 100 ms for as long as the socket lives, past the 200 ms timeout.
    const queue = pieces.length ? [...pieces, ...Array<string>(100).fill('a')] : [];
    const trickle = setInterval(() => {
      const piece = queue.shift();
      // An empty piece is falsy, so its tick passes without a write: two of them put the first
      // byte at about 300 ms, after the timeout counted from the connection.
      if (piece && !socket.destroyed) socket.write(piece);
    }, 100);
    expect((await t.login('beside it')).isNew).toBe(true);
    await closed;
    clearInterval(trickle);
  });

  it('lets a request whose headers came in time send its body slowly, within the request timeout', async () => {
    t = await startTestServer({ limits });
    const socket = await connect(t.origin);
    const body = JSON.stringify({ visitorCode: 'slow body', loginType: 0 });
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk));
    // This listener is added after the one that appends, so `reply` already holds the current
    // chunk. An envelope whose last field, `info`, is an object ends in two closing braces.
    const answered = new Promise<void>((resolve) => socket.on('data', () => reply.includes('}}') && resolve()));
    socket.write(
      `POST ${API_ROOT}/user/login/v2 HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
    );
    // The body takes about 500 ms, well past the header timeout.
    const parts = body.match(/.{1,10}/g)!;
    // The 41-byte body splits into five parts of at most ten characters, the last sent at about
    // 500 ms; the sixth tick finds none left and stops the timer.
    const trickle = setInterval(() => {
      const part = parts.shift();
      if (part) socket.write(part);
      else clearInterval(trickle);
    }, 100);
    await answered;
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).toContain('"status":0');
    socket.destroy();
  });
});

describe('a server in its own process under many connections', () => {
  let server: ServerProcess | null = null;
  afterEach(async () => {
    await server?.stop();
    server = null;
  });
  // A reset connection counts as a request not answered.
  const login = (origin: string, visitorCode: string): Promise<Answer> =>
    postOnNewConnection(origin, `${API_ROOT}/user/login/v2`, { visitorCode, loginType: 0 }).catch(() => ({
      status: 0,
      body: '',
    }));
  // The HTTP status is tested first because a failed connection has an empty body, on which
  // `JSON.parse` would throw.
  const answeredInFull = (answers: Answer[]) =>
    answers.filter((a) => a.status === 200 && (JSON.parse(a.body) as Envelope).status === 0).length;

  it('answers every request of a burst of 2,000 at once, each on its own connection', async () => {
    server = await startServerProcess();
    const origin = server.origin;
    const answers = await Promise.all(Array.from({ length: 2000 }, (_, n) => login(origin, `burst-${n}`)));
    expect(answeredInFull(answers)).toBe(2000);
  }, 60_000);

  it('answers other players while 300 silent and 300 slow-header sockets are open', async () => {
    server = await startServerProcess();
    const origin = server.origin;
    // The sockets are opened before the logins start, so the players compete with them from the
    // first round.
    const held = await holdSockets(origin, { silent: 300, slow: 300 });
    try {
      const answers: Answer[] = [];
      // Rounds run one after another with 40 logins at once in each, which gives the 200 answers
      // expected below.
      for (let round = 0; round < 5; round++) {
        answers.push(...(await Promise.all(Array.from({ length: 40 }, (_, n) => login(origin, `p-${round}-${n}`)))));
      }
      expect(answeredInFull(answers)).toBe(200);
      // The held sockets were all still open (their timeout is far off): the answers came beside them.
      expect({ opened: held.opened, closedByServer: held.closedByServer }).toEqual({ opened: 600, closedByServer: 0 });
    } finally {
      // Runs even when an expectation fails, so the held sockets do not outlive the test.
      held.release();
    }
  }, 60_000);
});
