import type { GameRules } from '../config';
import type { Input } from '../input';
import type { Db, UserRow } from '../state/types';

/** What every handler gets: a draft of the state to read and change, the request's fields and the time. */
export interface OpenContext {
  /** A copy of the state; changes are kept only when the handler returns without throwing. */
  db: Db;
  input: Input;
  /** Server time in ms. */
  now: number;
  rules: GameRules;
}

/** What handlers of authenticated endpoints get: also the caller's account (inside the draft). */
export interface RequestContext extends OpenContext {
  user: UserRow;
}

/**
 * An endpoint's handler: returns the reply's `info`, or throws an `ApiError`. `writes` marks a handler that
 * changes the state whenever it succeeds, whose transaction then takes the write lock from the start.
 */
export type Route =
  | { open: true; writes?: true; handle: (ctx: OpenContext) => unknown }
  | { open?: false; writes?: true; handle: (ctx: RequestContext) => unknown };

/** Handlers by endpoint path. */
export type RouteTable = Record<string, Route>;
