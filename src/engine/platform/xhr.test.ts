/*
 * Exercises NodeXMLHttpRequest against a real HTTP server on a loopback port, then
 * createXMLHttpRequest with a substitute page class. Each exchange goes through run, which logs
 * ready states and outcome events until loadend, while the server records what arrived in seen.
 * The timeout and abort cases request "/hang" and call holdNext before sending, so that the hook
 * is in place when the request arrives.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClockTimers } from '../ClockTimers';
import { sys } from './sys';
import { createXMLHttpRequest, NodeXMLHttpRequest } from './xhr';

interface Seen {
  method: string;
  url: string;
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
// the server holds "/hang" without answering and tells when it arrives and when its client goes away
let onHeld: ((req: IncomingMessage) => void) | null = null;

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  // Recorded before the "/hang" check, so held requests land in seen too.
  seen.push({ method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, body });
  if (req.url === '/hang') {
    onHeld?.(req);
    return;
  }
  const status = req.url === '/fail' ? 500 : 200;
  res.writeHead(status, { 'Content-Type': 'application/json', 'X-Trace': 'abc' });
  res.end(JSON.stringify({ status: status === 200 ? 0 : 1, msg: 'hi', echo: body }));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // Answering only at the end of the request means the echoed body is complete; a GET without
    // one echoes ''.
    req.on('end', () => route(req, res, body));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of close waits for open connections, so lingering ones are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/** Sends a request and resolves at loadend with what happened, in order. */
function run(xhr: NodeXMLHttpRequest, send: () => void): Promise<string[]> {
  const log: string[] = [];
  return new Promise((resolve) => {
    // Handlers are set before send() runs, because open already fires the 'state 1' change.
    xhr.onreadystatechange = () => log.push(`state ${xhr.readyState}`);
    for (const t of ['load', 'timeout', 'error', 'abort'] as const) xhr[`on${t}`] = () => log.push(t);
    // The outcome event comes before loadend, so the log holds it by now. The promise gives the
    // live array, and anything fired later would still show up in it.
    xhr.addEventListener('loadend', () => resolve(log));
    send();
  });
}

/** Promises for the next "/hang" request reaching the server, and for its connection closing. */
function holdNext(): { arrived: Promise<void>; closed: Promise<void> } {
  // A promise runs its executor at once, so closed is assigned before anyone can call it.
  let closed!: (v: void) => void;
  const closedP = new Promise<void>((r) => (closed = r));
  const arrived = new Promise<void>((r) => {
    onHeld = (req) => {
      req.socket.on('close', () => closed());
      r();
    };
  });
  return { arrived, closed: closedP };
}

describe('NodeXMLHttpRequest', () => {
  it('is what createXMLHttpRequest gives under Node', () => {
    expect(createXMLHttpRequest()).toBeInstanceOf(NodeXMLHttpRequest);
  });

  it('completes a 200 exchange through every ready state, sending header names as given', async () => {
    const xhr = new NodeXMLHttpRequest();
    const log = await run(xhr, () => {
      // URL parsing drops an empty query; the trailing "?" checks that send puts it back in the
      // path.
      xhr.open('POST', `${base}/coin/info?`);
      xhr.setRequestHeader('accessToken', 't1');
      xhr.setRequestHeader('Content-type', 'application/json;charset=UTF-8');
      xhr.responseType = 'json';
      xhr.send('{"houseId":7}');
    });
    // State 3 appears once however many chunks arrive, since only the first one changes the state.
    expect(log).toEqual(['state 1', 'state 2', 'state 3', 'state 4', 'load']);
    expect([xhr.status, xhr.statusText, xhr.readyState]).toEqual([200, 'OK', 4]);
    expect(xhr.response).toEqual({ status: 0, msg: 'hi', echo: '{"houseId":7}' });
    expect(xhr.getResponseHeader('x-trace')).toBe('abc');
    expect(xhr.getAllResponseHeaders()).toContain('x-trace: abc\r\n');
    const req = seen.at(-1)!;
    expect([req.method, req.url]).toEqual(['POST', '/coin/info?']);
    // Raw headers are a flat list of names and values in the case they were sent, unlike the
    // lower-cased headers object.
    expect(req.rawHeaders).toEqual(
      expect.arrayContaining(['accessToken', 't1', 'Content-type', 'application/json;charset=UTF-8']),
    );
  });

  it('completes a 500 exchange as a load with its body, not as an error', async () => {
    const xhr = new NodeXMLHttpRequest();
    const log = await run(xhr, () => {
      xhr.open('GET', `${base}/fail`);
      xhr.send('ignored for GET');
    });
    expect(log.slice(-2)).toEqual(['state 4', 'load']);
    expect(xhr.status).toBe(500);
    expect(JSON.parse(xhr.responseText)).toMatchObject({ status: 1, echo: '' });
  });

  it('times out on the clock it was armed with, closing the connection', async () => {
    const clock = new ClockTimers();
    const xhr = new NodeXMLHttpRequest();
    const hold = holdNext();
    let sent!: Promise<string[]>;
    // The request looks up the global timer functions when it arms its timeout and keeps the
    // matching clear function. Swapping them just around the synchronous send is therefore enough,
    // and the real ones are back before any network wait.
    const realSet = globalThis.setTimeout;
    const realClear = globalThis.clearTimeout;
    globalThis.setTimeout = clock.setTimeout as unknown as typeof setTimeout;
    globalThis.clearTimeout = clock.clearTimeout as unknown as typeof clearTimeout;
    try {
      sent = run(xhr, () => {
        xhr.open('GET', `${base}/hang`);
        xhr.timeout = 100;
        xhr.send();
      });
    } finally {
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
    }
    await hold.arrived;
    expect(clock.count).toBe(1);
    // With a timeout of 100, 99 ms leaves the request opened; one more reaches the limit and fails
    // it synchronously, giving state 4.
    clock.advance(99);
    expect(xhr.readyState).toBe(1);
    clock.advance(1);
    expect(xhr.readyState).toBe(4);
    expect(await sent).toEqual(['state 1', 'state 4', 'timeout']);
    expect(xhr.status).toBe(0);
    expect(clock.count).toBe(0);
    // Resolves only if the timeout really destroyed the socket, as the server never answers this
    // request.
    await hold.closed;
  });

  it('reports a refused connection as an error with status 0', async () => {
    // Listening and then closing yields a port where nothing is expected to answer, so connecting
    // is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const xhr = new NodeXMLHttpRequest();
    const log = await run(xhr, () => {
      xhr.open('GET', `http://127.0.0.1:${port}/x`);
      xhr.send();
    });
    expect(log).toEqual(['state 1', 'state 4', 'error']);
    expect([xhr.readyState, xhr.status]).toEqual([4, 0]);
  });

  it('aborts a request in flight: abort then loadend, nothing after', async () => {
    const xhr = new NodeXMLHttpRequest();
    const hold = holdNext();
    const done = run(xhr, () => {
      xhr.open('GET', `${base}/hang`);
      xhr.send();
    });
    await hold.arrived;
    xhr.abort();
    const log = await done;
    expect(log).toEqual(['state 1', 'state 4', 'abort']);
    // abort reports state 4 through the event and then resets readyState to 0 silently, which is
    // why the log ends differently from the property.
    expect([xhr.readyState, xhr.status]).toEqual([0, 0]);
    // the destroyed socket's own error must not surface as a second outcome
    await hold.closed;
    // One more turn of the event loop lets pending socket callbacks run before the log is compared
    // again.
    await new Promise((r) => setImmediate(r));
    expect(log).toEqual(['state 1', 'state 4', 'abort']);
  });

  it('refuses headers before open and synchronous requests', () => {
    const xhr = new NodeXMLHttpRequest();
    expect(() => xhr.setRequestHeader('a', 'b')).toThrow();
    expect(() => xhr.open('GET', `${base}/x`, false)).toThrow('synchronous');
  });
});

describe('createXMLHttpRequest in a browser page', () => {
  it('skips the headers the browser manages itself and passes the others on', () => {
    const set: string[] = [];
    class PageXhr {
      setRequestHeader(name: string) {
        set.push(name);
      }
    }
    const g = globalThis as Record<string, unknown>;
    const saved = { xhr: g.XMLHttpRequest, browser: sys.isBrowser };
    // Both the global class and sys.isBrowser are read when the request is created, so they must
    // be replaced before that call.
    g.XMLHttpRequest = PageXhr;
    sys.isBrowser = true;
    try {
      const xhr = createXMLHttpRequest();
      // Names are compared in lower case, so 'Accept-Encoding' matches the managed
      // 'accept-encoding' and is dropped, while the other three reach the page object.
      for (const h of ['version', 'Accept-Encoding', 'token', 'Content-type']) xhr.setRequestHeader(h, 'x');
    } finally {
      g.XMLHttpRequest = saved.xhr;
      sys.isBrowser = saved.browser;
    }
    expect(set).toEqual(['version', 'token', 'Content-type']);
  });
});
