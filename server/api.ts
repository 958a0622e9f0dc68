import type { IncomingHttpHeaders } from 'node:http';
import { authenticate, requestToken } from './auth';
import { parseJsonBody, parseQuery, type BodyResult } from './body';
import type { ServerClock } from './clock';
import type { GameRules } from './config';
import { expectedMethods } from './endpoints';
import { ApiError, fail, ok, Status, type Envelope } from './envelope';
import type { Input } from './input';
import type { RouteTable } from './routes/types';
import type { StateStore } from './state/store';

/** What the API needs from the server around it. */
export interface ApiDeps {
  store: StateStore;
  clock: ServerClock;
  rules: GameRules;
  routes: RouteTable;
  /** Where unexpected errors are reported. */
  log: (line: string) => void;
}

/** One API call as the HTTP layer hands it over. */
export interface ApiCall {
  /** The endpoint path, without the API root ("/house/query"). */
  path: string;
  method: string;
  headers: IncomingHttpHeaders;
  search: URLSearchParams;
  /** The body of a POST as read; null for other methods. */
  body: BodyResult | null;
}

const METHODS = expectedMethods();

/**
 * Answers one API call with its envelope. The order of checks: known path, method, token (every endpoint
 * but login), body, built handler. A failure anywhere leaves the state exactly as it was.
 */
export function handleApiCall(deps: ApiDeps, call: ApiCall): Envelope {
  const expected = METHODS.get(call.path);
  if (!expected) return fail(Status.NOT_FOUND, `接口不存在：${call.path}`);
  if (call.method !== expected) return fail(Status.WRONG_METHOD, `请求方式错误：${call.path} 需要 ${expected}`);
  const route = deps.routes[call.path];
  try {
    return deps.store.transact((db) => {
      const user = route?.open ? null : authenticate(db, requestToken(call.headers));
      const input = readInput(call);
      if (!route) throw new ApiError(Status.NOT_AVAILABLE, `接口暂未开放：${call.path}`);
      const base = { db, input, now: deps.clock.now(), rules: deps.rules };
      return ok(route.open ? route.handle(base) : route.handle({ ...base, user: user! }));
    }, route?.writes);
  } catch (error) {
    if (error instanceof ApiError) return fail(error.status, error.message);
    deps.log(`api ${call.path} failed: ${(error as Error)?.stack ?? String(error)}`);
    return fail(Status.INTERNAL, '服务器开小差了，请稍后再试');
  }
}

function readInput(call: ApiCall): Input {
  if (call.method === 'GET') return parseQuery(call.search);
  if (!call.body) return {};
  if (call.body.kind === 'too-large') throw new ApiError(Status.TOO_LARGE, '请求内容过大');
  return parseJsonBody(call.body.text);
}
