import { HttpService, type HttpTransport, type HttpTransportFactory } from '../src/game/network/HttpService';

type Handler = ((...args: any[]) => any) | null;

/** One request the game sent through a scripted transport; the test answers it or makes it fail. */
export class ScriptedRequest implements HttpTransport {
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  responseType = '';
  onreadystatechange: Handler = null;
  ontimeout: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  method = '';
  url = '';
  /** The body text as sent (null for a GET). */
  sentBody: string | null | undefined = undefined;

  constructor(private readonly root: () => string) {}

  /** The endpoint path (the URL after the API root, query included). */
  get path(): string {
    return this.url.slice(this.root().length);
  }

  /** The body parsed from JSON, or null when none was sent. */
  get body(): any {
    return this.sentBody ? JSON.parse(this.sentBody) : null;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  send(body?: string | null): void {
    this.sentBody = body;
  }

  /** Completes with HTTP 200 and this envelope as JSON. */
  reply(envelope: unknown): void {
    this.readyState = 4;
    this.status = 200;
    this.responseText = JSON.stringify(envelope);
    this.onreadystatechange?.();
  }

  /** Never completes: ready state 4 with status 0, then the timeout, error or abort handler. */
  fail(kind: 'ontimeout' | 'onerror' | 'onabort' = 'ontimeout'): void {
    this.readyState = 4;
    this.status = 0;
    this.onreadystatechange?.();
    this[kind]?.();
  }
}

/** A scripted transport installed in the HTTP service. */
export interface ScriptedHttp {
  /** Every request sent since installation, in order. */
  readonly requests: ScriptedRequest[];
  /** The last request sent; fails when none was. */
  last(): ScriptedRequest;
  /** Puts the real transport back and forgets the service. */
  restore(): void;
}

/** Swaps the HTTP service's transport for one the test scripts (no network, no server). */
export function installScriptedHttp(): ScriptedHttp {
  const original: HttpTransportFactory = HttpService.transportFactory;
  const requests: ScriptedRequest[] = [];
  HttpService.reset();
  const root = () => HttpService.getInst().root_url;
  HttpService.transportFactory = () => {
    const r = new ScriptedRequest(root);
    requests.push(r);
    return r;
  };
  return {
    requests,
    last() {
      const r = requests[requests.length - 1];
      if (!r) throw new Error('no request was sent');
      return r;
    },
    restore() {
      HttpService.transportFactory = original;
      HttpService.reset();
    },
  };
}

/** How a promise stands once pending continuations have run: pending, or settled with its value. */
export async function settledState(
  promise: Promise<unknown>,
): Promise<{ state: 'pending' } | { state: 'resolved'; value: unknown } | { state: 'rejected'; reason: unknown }> {
  let outcome: { state: 'resolved'; value: unknown } | { state: 'rejected'; reason: unknown } | null = null;
  promise.then(
    (value) => (outcome = { state: 'resolved', value }),
    (reason) => (outcome = { state: 'rejected', reason }),
  );
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  return outcome ?? { state: 'pending' };
}
