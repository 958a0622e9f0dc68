import { sys } from './sys';
import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';

/** An event handed to transport handlers. */
export interface XhrEvent {
  type: string;
  target: unknown;
  /** Bytes received so far. */
  loaded: number;
  /** Bytes expected (0 when unknown). */
  total: number;
  lengthComputable: boolean;
}

/**
 * A handler of a transport event. Loose on purpose, so the browser's own handlers (which take a DOM
 * Event) fit too; NodeXMLHttpRequest hands an XhrEvent.
 */
export type XhrHandler = XhrListener | null;

/** A listener of a transport event (see XhrHandler). */
export type XhrListener = (this: never, ev: never) => unknown;

/** The events a request fires. */
export type XhrEventType = 'readystatechange' | 'loadstart' | 'load' | 'timeout' | 'error' | 'abort' | 'loadend';

/** The part of XMLHttpRequest the game uses; the browser's own object and NodeXMLHttpRequest both fit it. */
export interface XMLHttpRequestLike {
  readonly UNSENT: number;
  readonly OPENED: number;
  readonly HEADERS_RECEIVED: number;
  readonly LOADING: number;
  readonly DONE: number;
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly response: unknown;
  responseType: string;
  /** Milliseconds before giving up; 0 waits for ever. */
  timeout: number;
  onreadystatechange: XhrHandler;
  onloadstart: XhrHandler;
  onload: XhrHandler;
  ontimeout: XhrHandler;
  onerror: XhrHandler;
  onabort: XhrHandler;
  onloadend: XhrHandler;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  getAllResponseHeaders(): string;
  send(body?: string | Uint8Array | null): void;
  abort(): void;
  addEventListener(type: string, fn: XhrListener): void;
  removeEventListener(type: string, fn: XhrListener): void;
}

type HttpModule = { request(opts: RequestOptions, cb: (res: IncomingMessage) => void): ClientRequest };

const moduleCache = new Map<string, Promise<HttpModule>>();

// Loaded on first use so a page build never pulls Node's client in.
function httpModule(protocol: string): Promise<HttpModule> {
  const name = protocol === 'https:' ? 'node:https' : 'node:http';
  let p = moduleCache.get(name);
  if (!p) {
    p = import(/* @vite-ignore */ name) as Promise<HttpModule>;
    moduleCache.set(name, p);
  }
  return p;
}

const UNSENT = 0;
const OPENED = 1;
const HEADERS_RECEIVED = 2;
const LOADING = 3;
const DONE = 4;

/**
 * XMLHttpRequest over Node's http/https client, for headless runs: asynchronous only, ready states
 * 0-4, a timeout armed with `globalThis.setTimeout` (so a test clock can drive it), and the
 * outcomes of the browser's object: a completed exchange with any status, timeout, error, abort.
 * Request header names are sent exactly as given. Redirects are not followed.
 */
export class NodeXMLHttpRequest implements XMLHttpRequestLike {
  static readonly UNSENT = UNSENT;
  static readonly OPENED = OPENED;
  static readonly HEADERS_RECEIVED = HEADERS_RECEIVED;
  static readonly LOADING = LOADING;
  static readonly DONE = DONE;
  readonly UNSENT = UNSENT;
  readonly OPENED = OPENED;
  readonly HEADERS_RECEIVED = HEADERS_RECEIVED;
  readonly LOADING = LOADING;
  readonly DONE = DONE;

  private _readyState = UNSENT;
  private _status = 0;
  private _statusText = '';
  private _text = '';
  private _timeout = 0;
  private method = 'GET';
  private url: URL | null = null;
  private headers: [string, string][] = [];
  private responseHeaders: [string, string][] = [];
  private sending = false;
  /** Bumped by open/abort/end so that late Node callbacks of an old exchange do nothing. */
  private generation = 0;
  private req: ClientRequest | null = null;
  private timer: { handle: unknown; clear: (h: unknown) => void } | null = null;
  private listeners = new Map<string, XhrListener[]>();

  /** How to read the body: '' or 'text' gives the text, 'json' the parsed value (null if unreadable). */
  responseType = '';
  onreadystatechange: XhrHandler = null;
  onloadstart: XhrHandler = null;
  onload: XhrHandler = null;
  ontimeout: XhrHandler = null;
  onerror: XhrHandler = null;
  onabort: XhrHandler = null;
  onloadend: XhrHandler = null;

  /** 0 unsent, 1 opened, 2 headers received, 3 loading, 4 done. */
  get readyState(): number {
    return this._readyState;
  }
  /** HTTP status of the reply; 0 before it or after a timeout, error or abort. */
  get status(): number {
    return this._status;
  }
  /** HTTP reason phrase of the reply. */
  get statusText(): string {
    return this._statusText;
  }
  /** The body as text, so far. */
  get responseText(): string {
    return this._text;
  }
  /** The body as `responseType` asks. */
  get response(): unknown {
    if (this.responseType !== 'json') return this._text;
    if (this._readyState !== DONE || this._text === '') return null;
    try {
      return JSON.parse(this._text);
    } catch {
      return null;
    }
  }

  /** Milliseconds before the request gives up; 0 for none. Changing it mid-flight re-arms the timer. */
  get timeout(): number {
    return this._timeout;
  }
  set timeout(ms: number) {
    this._timeout = Math.max(0, Number(ms) || 0);
    if (this.sending) this.armTimer(this.generation);
  }

  /** Starts a new request (any exchange in progress is dropped without events). */
  open(method: string, url: string, async = true): void {
    if (async === false) throw new Error('synchronous requests are not supported');
    const parsed = new URL(url);
    this.drop();
    this.generation++;
    this.method = method.toUpperCase();
    this.url = parsed;
    this.headers = [];
    this.responseHeaders = [];
    this._status = 0;
    this._statusText = '';
    this._text = '';
    this.setState(OPENED);
  }

  /** Adds a request header; the same name twice (any case) joins the values with ", ". */
  setRequestHeader(name: string, value: string): void {
    if (this._readyState !== OPENED || this.sending)
      throw new Error('setRequestHeader needs an opened, unsent request');
    const lower = name.toLowerCase();
    const old = this.headers.find(([n]) => n.toLowerCase() === lower);
    if (old) old[1] = `${old[1]}, ${value}`;
    else this.headers.push([name, String(value)]);
  }

  /** A reply header by name (any case), or null; repeated headers are joined with ", ". */
  getResponseHeader(name: string): string | null {
    const lower = name.toLowerCase();
    const vals = this.responseHeaders.filter(([n]) => n === lower).map(([, v]) => v);
    return vals.length ? vals.join(', ') : null;
  }

  /** Every reply header as "name: value" lines ending in CRLF, names in lower case. */
  getAllResponseHeaders(): string {
    if (this._readyState < HEADERS_RECEIVED) return '';
    const names = [...new Set(this.responseHeaders.map(([n]) => n))].sort();
    return names.map((n) => `${n}: ${this.getResponseHeader(n)}\r\n`).join('');
  }

  /** Sends the request (a body is ignored for GET and HEAD). */
  send(body?: string | Uint8Array | null): void {
    if (this._readyState !== OPENED || this.sending) throw new Error('send needs an opened, unsent request');
    const url = this.url!;
    const gen = this.generation;
    const data =
      this.method === 'GET' || this.method === 'HEAD' || body === null || body === undefined
        ? null
        : typeof body === 'string'
          ? Buffer.from(body, 'utf8')
          : Buffer.from(body);
    const headers: Record<string, string> = {};
    for (const [n, v] of this.headers) headers[n] = v;
    if (data) {
      const has = (n: string) => this.headers.some(([h]) => h.toLowerCase() === n);
      if (!has('content-type') && typeof body === 'string') headers['Content-Type'] = 'text/plain;charset=UTF-8';
      if (!has('content-length')) headers['Content-Length'] = String(data.length);
    }
    this.sending = true;
    this.fire('loadstart');
    this.armTimer(gen);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      queueMicrotask(() => this.fail(gen, 'error'));
      return;
    }
    httpModule(url.protocol).then(
      (http) => {
        if (gen !== this.generation) return;
        const opts: RequestOptions = {
          protocol: url.protocol,
          hostname: url.hostname.replace(/^\[|\]$/g, ''),
          port: url.port || undefined,
          // URL drops an empty query; keep its "?" as a browser would send it ("/coin/info?")
          path: url.pathname + (url.search || (url.href.split('#')[0].endsWith('?') ? '?' : '')),
          method: this.method,
          headers,
        };
        const req = http.request(opts, (res) => this.onResponse(gen, res));
        this.req = req;
        req.on('error', () => this.fail(gen, 'error'));
        req.end(data ?? undefined);
      },
      () => this.fail(gen, 'error'),
    );
  }

  /** Cancels the request: ready state 4 with status 0, then abort and loadend events. */
  abort(): void {
    const gen = this.generation;
    if (this.sending) {
      this.fail(gen, 'abort');
    } else {
      this.drop();
      this.generation++;
    }
    if (this._readyState === DONE) this._readyState = UNSENT;
  }

  /** Adds a listener for one of the request's events. */
  addEventListener(type: string, fn: XhrListener): void {
    const list = this.listeners.get(type) ?? [];
    if (!list.includes(fn)) list.push(fn);
    this.listeners.set(type, list);
  }

  /** Removes a listener added with addEventListener. */
  removeEventListener(type: string, fn: XhrListener): void {
    const list = this.listeners.get(type);
    if (list)
      this.listeners.set(
        type,
        list.filter((f) => f !== fn),
      );
  }

  private onResponse(gen: number, res: IncomingMessage): void {
    if (gen !== this.generation) {
      res.resume();
      return;
    }
    this._status = res.statusCode ?? 0;
    this._statusText = res.statusMessage ?? '';
    const raw = res.rawHeaders;
    this.responseHeaders = [];
    for (let i = 0; i + 1 < raw.length; i += 2) this.responseHeaders.push([raw[i].toLowerCase(), raw[i + 1]]);
    const total = Number(res.headers['content-length']) || 0;
    this.setState(HEADERS_RECEIVED);
    const chunks: Buffer[] = [];
    let loaded = 0;
    res.on('data', (c: Buffer) => {
      if (gen !== this.generation) return;
      chunks.push(c);
      loaded += c.length;
      if (this._readyState !== LOADING) this.setState(LOADING);
    });
    res.on('end', () => {
      if (gen !== this.generation) return;
      this._text = Buffer.concat(chunks).toString('utf8');
      this.finish(gen);
      this.setState(DONE, loaded, total);
      this.fire('load', loaded, total);
      this.fire('loadend', loaded, total);
    });
    res.on('error', () => this.fail(gen, 'error'));
  }

  // The request ended badly: ready state 4, status 0, then the outcome's event and loadend.
  private fail(gen: number, outcome: 'timeout' | 'error' | 'abort'): void {
    if (gen !== this.generation || !this.sending) return;
    this.drop();
    this.finish(gen);
    this._status = 0;
    this._statusText = '';
    this._text = '';
    this.responseHeaders = [];
    this.setState(DONE);
    this.fire(outcome);
    this.fire('loadend');
  }

  // Ends the exchange's bookkeeping; later Node callbacks of it are ignored.
  private finish(gen: number): void {
    if (gen !== this.generation) return;
    this.generation++;
    this.sending = false;
    this.disarmTimer();
    this.req = null;
  }

  private drop(): void {
    this.disarmTimer();
    const req = this.req;
    this.req = null;
    this.sending = false;
    if (req) {
      req.removeAllListeners('response');
      req.on('error', () => {});
      req.destroy();
    }
  }

  private armTimer(gen: number): void {
    this.disarmTimer();
    if (this._timeout <= 0) return;
    const set = globalThis.setTimeout as (fn: () => void, ms: number) => unknown;
    const clear = globalThis.clearTimeout as (h: unknown) => void;
    const handle = set(() => {
      this.timer = null;
      this.fail(gen, 'timeout');
    }, this._timeout);
    this.timer = { handle, clear };
  }

  private disarmTimer(): void {
    if (this.timer) this.timer.clear(this.timer.handle);
    this.timer = null;
  }

  private setState(s: number, loaded = 0, total = 0): void {
    this._readyState = s;
    this.fire('readystatechange', loaded, total);
  }

  // Like the browser, a throwing handler is reported and the other handlers still run.
  private fire(type: string, loaded = 0, total = 0): void {
    const ev: XhrEvent = { type, target: this, loaded, total, lengthComputable: total > 0 };
    const own = (this as unknown as Record<string, XhrHandler>)[`on${type}`];
    const fns: XhrListener[] = [];
    if (typeof own === 'function') fns.push(own);
    fns.push(...(this.listeners.get(type) ?? []));
    for (const fn of fns) {
      try {
        (fn as (this: NodeXMLHttpRequest, ev: XhrEvent) => unknown).call(this, ev);
      } catch (e) {
        console.error(`XMLHttpRequest ${type} handler failed:`, e);
      }
    }
  }
}

/** A new request object: the browser's own XMLHttpRequest in a page, a NodeXMLHttpRequest elsewhere. */
export function createXMLHttpRequest(): XMLHttpRequestLike {
  if (typeof XMLHttpRequest === 'undefined') return new NodeXMLHttpRequest();
  const xhr = new XMLHttpRequest() as unknown as XMLHttpRequestLike;
  if (sys.isBrowser) {
    // A page may not set the headers its browser manages itself (it logs an error for each); skip them.
    const set = xhr.setRequestHeader.bind(xhr);
    xhr.setRequestHeader = (name: string, value: string) => {
      if (!BROWSER_MANAGED_HEADERS.has(name.toLowerCase())) set(name, value);
    };
  }
  return xhr;
}

/** Request headers a browser sets itself and refuses from a page. */
export const BROWSER_MANAGED_HEADERS: ReadonlySet<string> = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);
