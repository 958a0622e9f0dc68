/** The body of every API reply: `status` 0 on success, `msg` for the player, `info` the endpoint's payload. */
export interface ResponseEnvelope<T = unknown> {
  /** 0 success; 2002003 login expired; anything else a failure described by `msg`. */
  status: number;
  msg: string;
  info: T;
}

/** Reply status codes; every non-zero one is a failure the game shows as `msg`. */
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
