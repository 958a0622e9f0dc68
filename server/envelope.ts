/** The body of every API reply: `status` 0 on success, `msg` for the player, `info` the payload. */
export interface Envelope {
  status: number;
  msg: string;
  info: unknown;
}

/** Reply status codes of this server; every non-zero one is a failure the game shows as `msg`. */
export const Status = {
  OK: 0,
  BAD_INPUT: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  WRONG_METHOD: 405,
  REFUSED: 409,
  TOO_LARGE: 413,
  INTERNAL: 500,
  NOT_AVAILABLE: 501,
  LOGIN_EXPIRED: 2002003,
} as const;

/** A failure a handler raises; the request's changes are dropped and the envelope carries `status` and `msg`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    msg: string,
  ) {
    super(msg);
    this.name = 'ApiError';
  }
}

/** A success envelope around a payload. */
export function ok(info: unknown = {}): Envelope {
  return { status: Status.OK, msg: 'success', info };
}

/** A failure envelope; `info` is null so callers that read it find nothing. */
export function fail(status: number, msg: string): Envelope {
  return { status, msg, info: null };
}
