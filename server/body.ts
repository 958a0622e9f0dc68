import type { IncomingMessage } from 'node:http';
import { ApiError, Status } from './envelope';
import type { Input } from './input';

/** Largest request body accepted, in bytes. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** The client closed the connection before its request body had all arrived. */
export class ClientGoneError extends Error {
  constructor(
    readonly received: number,
    readonly declared: number | null,
  ) {
    super(`the client went away after ${received}${declared === null ? '' : ` of ${declared}`} bytes of the body`);
    this.name = 'ClientGoneError';
  }
}

/** A request body as read: its text, or a note that it was larger than the limit. */
export type BodyResult = { kind: 'text'; text: string } | { kind: 'too-large' };

/**
 * Reads a request body up to `limit` bytes. A larger body is refused as soon as it is known (from its
 * Content-Length or while reading); the rest is drained unread so the client still gets the reply. A body
 * cut short by the client rejects with `ClientGoneError`.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      resolve({ kind: 'too-large' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (!tooLarge) resolve({ kind: 'text', text: Buffer.concat(chunks).toString('utf8') });
    });
    // A client that gives up mid-body closes (or resets) the connection before the body ends.
    const gone = () => {
      if (!ended) reject(new ClientGoneError(size, Number.isFinite(declared) ? declared : null));
    };
    req.on('error', gone);
    req.on('close', gone);
  });
}

/** The fields of a JSON body: an object; an empty body counts as no fields. */
export function parseJsonBody(text: string): Input {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(Status.BAD_INPUT, '请求内容不是有效的JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(Status.BAD_INPUT, '请求内容必须是JSON对象');
  }
  return value as Input;
}

/** The fields of a query string; a repeated name keeps its first value. */
export function parseQuery(search: URLSearchParams): Input {
  // No prototype, so names such as "__proto__" stay plain fields.
  const input: Input = Object.create(null);
  for (const [name, value] of search) if (!Object.hasOwn(input, name)) input[name] = value;
  return input;
}
