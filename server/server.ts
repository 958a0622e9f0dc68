import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { handleApiCall, type ApiDeps } from './api';
import { handleHostCall } from './hostApi';
import { API_ROOT, CDN_ROOT, HOST_ROOT } from '../protocol';
import { ClientGoneError, DEFAULT_BODY_LIMIT, readBody } from './body';
import { serveCdn } from './cdn';
import { ServerClock } from './clock';
import { DEFAULT_RULES, type GameRules } from './config';
import { splitTarget } from './pathSafety';
import { allRoutes } from './routes';
import { serveStatic } from './static';
import { StateStore } from './state/store';
import type { Db } from './state/types';

export { API_ROOT, CDN_ROOT };

/**
 * Timeouts that close a slow or idle client's connection. There is no cap on open connections: a burst waits
 * in the listen queue and is answered, and each idle or slow socket goes when its own timeout runs out.
 */
export interface ConnectionLimits {
  /** Milliseconds a client has to send a whole request, body included. */
  requestTimeoutMs: number;
  /**
   * Milliseconds a client has to send a request's headers; for a new connection counted from the connection
   * itself, so a client that sends nothing, or its first byte late, is closed just the same.
   */
  headersTimeoutMs: number;
  /** Milliseconds an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
};

/** Connections the system may hold waiting to be accepted during a burst. */
const LISTEN_BACKLOG = 2048;

/** How to build a game server. */
export interface GameServerOptions {
  /**
   * 'memory' (the default) keeps state in memory; any other value is the path of the database file (a JSON data
   * file of the earlier format beside it is imported at the first start).
   */
  persistence?: 'memory' | string;
  /** Folder of the built page; "dist" by default. */
  staticDir?: string;
  /** Time source in ms; Date.now by default. */
  now?: () => number;
  /** Milliseconds added to the time source from the start. */
  clockOffsetMs?: number;
  /** Overrides of the game rules. */
  rules?: Partial<GameRules>;
  /** Interface `listen` binds; 127.0.0.1 by default. */
  host?: string;
  /** Port `listen` uses when called without one; 0 (any free port) by default. */
  port?: number;
  /** Largest accepted request body in bytes. */
  bodyLimit?: number;
  /** Where unexpected errors and notices are reported; console.error by default. */
  log?: (line: string) => void;
  /** Where the one line per API request goes; `log` when that is given, else console.log. */
  accessLog?: (line: string) => void;
  /** Overrides of the connection limits. */
  limits?: Partial<ConnectionLimits>;
  /** Whether the host's payment route credits payments; true by default, as the local game needs it. */
  hostPay?: boolean;
}

/** A game server: the HTTP server plus handles for tests. */
export interface GameServer {
  server: http.Server;
  /** Starts listening; resolves with the bound port and the origin to reach it at. */
  listen(port?: number): Promise<{ port: number; origin: string }>;
  /** Stops listening, drops open connections and closes the database. */
  close(): Promise<void>;
  /** A frozen copy of the whole current state, for tests to read; `seed` or requests change the state. */
  readonly state: Db;
  /** The server's clock. */
  clock: ServerClock;
  /** Moves the server's clock forward by `ms` milliseconds. */
  advanceClock(ms: number): void;
  /** Changes the state directly as one saved change (tests use it to set up what no endpoint builds yet). */
  seed(change: (db: Db) => void): void;
  /** The game rules in force. */
  rules: GameRules;
}

/** Builds the game server; with a data file, loads it at once and throws when it cannot be read. */
export function createGameServer(opts: GameServerOptions = {}): GameServer {
  const store = new StateStore(opts.persistence || 'memory');
  const clock = new ServerClock(opts.now, opts.clockOffsetMs ?? 0);
  const rules: GameRules = { ...DEFAULT_RULES, ...opts.rules };
  const log = opts.log ?? ((line: string) => console.error(line));
  const accessLog = opts.accessLog ?? opts.log ?? ((line: string) => console.log(line));
  const limits: ConnectionLimits = { ...DEFAULT_LIMITS, ...opts.limits };
  const deps: ApiDeps = { store, clock, rules, routes: allRoutes, log };
  const staticDir = opts.staticDir ?? 'dist';
  const bodyLimit = opts.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const host = opts.host ?? '127.0.0.1';
  const hostRoutes = { payOpen: opts.hostPay ?? true };

  async function answerApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    rawPath: string,
    search: URLSearchParams,
    host = false,
  ) {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? await readBody(req, bodyLimit) : null;
    const root = host ? HOST_ROOT : API_ROOT;
    const call = { path: rawPath.slice(root.length), method, headers: req.headers, search, body };
    const envelope = host ? handleHostCall(deps, call, hostRoutes) : handleApiCall(deps, call);
    const text = JSON.stringify(envelope);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    };
    if (body?.kind === 'too-large') headers.Connection = 'close';
    res.writeHead(200, headers).end(text);
    // Method, path, statuses and time only: never the query, a header or the body.
    const ms = (performance.now() - started).toFixed(1);
    accessLog(`${method} ${shortPath(rawPath)} ${res.statusCode} status ${envelope.status} ${ms} ms`);
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse) {
    const target = splitTarget(req.url);
    if (!target) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request target');
      return;
    }
    const { rawPath, search } = target;
    const method = req.method ?? 'GET';
    if (rawPath === API_ROOT || rawPath.startsWith(`${API_ROOT}/`)) return answerApi(req, res, rawPath, search);
    if (rawPath.startsWith(`${HOST_ROOT}/`)) return answerApi(req, res, rawPath, search, true);
    if (rawPath.startsWith(`${CDN_ROOT}/`)) return serveCdn(res, method, rawPath.slice(CDN_ROOT.length + 1));
    return serveStatic(req, res, rawPath, staticDir);
  }

  const headersTimeoutMs = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  // Node checks its own request and header timeouts on this period; the default (30 s) would let a slow
  // client stay far beyond them.
  const connectionsCheckingInterval = Math.max(10, Math.min(1000, Math.floor(headersTimeoutMs / 4)));
  const server = http.createServer({ connectionsCheckingInterval }, (req, res) => {
    stopHeaderClock(req.socket);
    route(req, res).catch((error: unknown) => {
      if (error instanceof ClientGoneError) {
        log(`request ${req.method} ${shortPath(splitTarget(req.url)?.rawPath ?? '?')}: ${error.message}`);
        return;
      }
      log(`request ${req.method} ${req.url} failed: ${(error as Error)?.stack ?? String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });
  server.requestTimeout = limits.requestTimeoutMs;
  server.headersTimeout = headersTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;

  // Node counts the header timeout from a request's first byte, so a socket that never sends one would stay
  // open for good: until its first request's headers are in, a new connection runs on its own clock.
  const waitingForHeaders = new Map<Socket, NodeJS.Timeout>();
  function stopHeaderClock(socket: Socket) {
    const timer = waitingForHeaders.get(socket);
    if (timer === undefined) return;
    clearTimeout(timer);
    waitingForHeaders.delete(socket);
  }
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => {
      waitingForHeaders.delete(socket);
      socket.destroy();
    }, headersTimeoutMs);
    timer.unref();
    waitingForHeaders.set(socket, timer);
    socket.once('close', () => stopHeaderClock(socket));
  });

  return {
    server,
    listen(port = opts.port ?? 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen({ port, host, backlog: LISTEN_BACKLOG }, () => {
          server.off('error', reject);
          const bound = (server.address() as AddressInfo).port;
          const shownHost = host.includes(':') ? `[${host}]` : host;
          resolve({ port: bound, origin: `http://${shownHost}:${bound}` });
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        const done = (error?: Error) => {
          store.close();
          if (error) reject(error);
          else resolve();
        };
        if (!server.listening) return done();
        server.close(done);
        server.closeAllConnections();
      });
    },
    get state() {
      return deepFreeze(store.snapshot());
    },
    clock,
    advanceClock: (ms: number) => clock.advance(ms),
    seed: (change) => store.transact(change),
    rules,
  };
}

/** A request path cut to a length that keeps a log line short. */
function shortPath(rawPath: string): string {
  return rawPath.length > 120 ? `${rawPath.slice(0, 120)}…` : rawPath;
}

/** Freezes a value and everything in it, so a write to a copy fails loudly instead of being lost. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
