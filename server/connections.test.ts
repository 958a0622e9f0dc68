import * as net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { API_ROOT } from './server';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
afterEach(async () => {
  await t.close();
});

/** Collects log lines and lets a test wait for the next one. */
function lineCollector() {
  const lines: string[] = [];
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
    socket.once('error', reject);
  });
}

function openConnections(server: TestServer): Promise<number> {
  return new Promise((resolve, reject) =>
    server.game.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

describe('the request log', () => {
  it('writes one short line per API request: method, path, status and time, never a token, query or body', async () => {
    const access = lineCollector();
    t = await startTestServer({ accessLog: access.log });
    const { token } = await t.login('secret-device');
    await t.get('/coin/info', { note: 'secret-query' }, token);
    await t.post('/house/query', { queryType: 99 }, token);
    await fetch(`${t.origin}/index.html`);

    expect(access.lines).toHaveLength(3);
    expect(access.lines[0]).toMatch(/^POST \/nestyard\/user\/login\/v2 200 status 0 \d+\.\d ms$/);
    expect(access.lines[1]).toMatch(/^GET \/nestyard\/coin\/info 200 status 0 /);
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
    const received = new Promise((resolve) => t.game.server.once('request', resolve));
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
    expect(Object.keys(t.game.state.users)).toHaveLength(1);
  });
});

describe('the connection cap', () => {
  it('closes connections beyond the cap at once and takes new ones when one is free', async () => {
    t = await startTestServer({ limits: { maxConnections: 1 } });
    const held = await connect(t.origin);
    const refused = await connect(t.origin);
    const closed = new Promise<string>((resolve) => {
      let data = '';
      refused.on('data', (chunk: Buffer) => (data += chunk));
      refused.on('close', () => resolve(data));
    });
    refused.write(`GET ${API_ROOT}/coin/info HTTP/1.1\r\nHost: x\r\n\r\n`);
    expect(await closed).toBe('');

    held.destroy();
    while ((await openConnections(t)) > 0) await new Promise((resolve) => setImmediate(resolve));
    expect((await t.login('after the cap')).isNew).toBe(true);
  });
});
