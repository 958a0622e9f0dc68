import type { IncomingHttpHeaders } from 'node:http';
import { authenticate, requestToken } from './auth';
import { parseJsonBody, parseQuery, type BodyResult } from './body';
import type { ServerClock } from './clock';
import type { GameRules } from './config';
import { expectedMethods } from './endpoints';
import { ApiError, fail, ok, Status, type Envelope } from './envelope';
import type { Input } from './input';
import type { Route, RouteTable } from './routes/types';
import { readSchema } from './schema';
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
 * but login), body, built handler, declared input. A failure anywhere leaves the state exactly as it was.
 */
export function handleApiCall(deps: ApiDeps, call: ApiCall): Envelope {
  const expected = METHODS.get(call.path);
  if (!expected) return fail(Status.NOT_FOUND, `接口不存在：${call.path}`);
  if (call.method !== expected) return fail(Status.WRONG_METHOD, `请求方式错误：${call.path} 需要 ${expected}`);
  return answerRoute(deps, call, deps.routes[call.path], 'api');
}

/**
 * Runs one call of a known path and method in one transaction: the token (unless the route is open), the
 * body, the route's declared input, the handler. `label` names the call's side in the error log.
 */
export function answerRoute(deps: ApiDeps, call: ApiCall, route: Route | undefined, label: string): Envelope {
  try {
    return deps.store.transact((db) => {
      const user = route?.open ? null : authenticate(db, requestToken(call.headers));
      const raw = readInput(call);
      if (!route) throw new ApiError(Status.NOT_AVAILABLE, `接口暂未开放：${call.path}`);
      const input = readSchema(route.input, raw);
      const base = { db, input, now: deps.clock.now(), rules: deps.rules };
      return ok(route.open ? route.handle(base) : route.handle({ ...base, user: user! }));
    }, route?.writes);
  } catch (error) {
    if (error instanceof ApiError) return fail(error.status, error.message);
    deps.log(`${label} ${call.path} failed: ${(error as Error)?.stack ?? String(error)}`);
    return fail(Status.INTERNAL, '服务器开小差了，请稍后再试');
  }
}

function readInput(call: ApiCall): Input {
  if (call.method === 'GET') return parseQuery(call.search);
  if (!call.body) return {};
  if (call.body.kind === 'too-large') throw new ApiError(Status.TOO_LARGE, '请求内容过大');
  return parseJsonBody(call.body.text);
}
