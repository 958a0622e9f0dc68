import type { GameRules } from '../config';
import type { Input } from '../input';
import type { InputOf, Schema, TiedSchema } from '../schema';
import type { Db, UserRow } from '../state/types';

/** What every handler gets: a draft of the state to read and change, the request's fields and the time. */
export interface OpenContext<I = Input> {
  /** A copy of the state; changes are kept only when the handler returns without throwing. */
  db: Db;
  /** The request's fields as the route declares them. */
  input: I;
  /** Server time in ms. */
  now: number;
  rules: GameRules;
}

/** What handlers of authenticated endpoints get: also the caller's account (inside the draft). */
export interface RequestContext<I = Input> extends OpenContext<I> {
  user: UserRow;
}

/** The context of an authenticated handler whose route declares the schema `S`. */
export type RouteContext<S extends Schema> = RequestContext<InputOf<S>>;

/**
 * An endpoint's handler and the input it declares: returns the reply's `info`, or throws an `ApiError`.
 * The handler sees only the declared fields, read and checked. `writes` marks a handler that changes the
 * state whenever it succeeds, whose transaction then takes the write lock from the start.
 */
export type Route =
  | { open: true; writes?: true; input: Schema; handle: (ctx: OpenContext) => unknown }
  | { open?: false; writes?: true; input: Schema; handle: (ctx: RequestContext) => unknown };

/** Handlers by endpoint path. */
export type RouteTable = Record<string, Route>;

/**
 * An authenticated endpoint whose handler gets the fields `input` declares, read and checked; the schema is
 * tied to the game's body with `requestOf`.
 */
export function route<S extends Schema>(
  input: TiedSchema<S>,
  handle: (ctx: RequestContext<InputOf<S>>) => unknown,
): Route {
  return { input, handle: handle as unknown as (ctx: RequestContext) => unknown };
}

/** An endpoint open without a token (the login), with its declared input. */
export function openRoute<S extends Schema>(
  input: TiedSchema<S>,
  handle: (ctx: OpenContext<InputOf<S>>) => unknown,
): Route {
  return { open: true, input, handle: handle as unknown as (ctx: OpenContext) => unknown };
}
