import { Status, type ResponseEnvelope } from '../protocol';

export { Status };

/** The body of every API reply. */
export type Envelope = ResponseEnvelope;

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
