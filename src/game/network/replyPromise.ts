// Promise forms of the HTTP service's callback calls, for the data services. A request that gets no
// reply leaves its promise pending, as the HTTP service reports such failures itself.
import { HttpService, asEnvelope, type HttpCallback, type ResponseEnvelope } from './HttpService';

/** The reply field a refused request rejects with. */
export type RefusalField = 'info' | 'msg';

/**
 * POSTs a JSON body to an endpoint path and resolves with the reply envelope (or null when the reply is
 * not an object), whatever its status.
 */
export function postEnvelope<T = unknown>(path: string, body: object): Promise<ResponseEnvelope<T> | null> {
  return new Promise((resolve) => {
    HttpService.getInst().doPost(path, {}, body, (_code, reply) => {
      resolve(asEnvelope<T>(reply) as ResponseEnvelope<T> | null);
    });
  });
}

/**
 * Runs one request and settles with its reply: resolves with `info` on status 0, rejects with the
 * `refusal` field otherwise. An error thrown by `send` rejects with it.
 */
export function settleInfo<T = unknown>(
  send: (done: HttpCallback) => void,
  refusal: RefusalField = 'info',
): Promise<T> {
  return new Promise((resolve, reject) => {
    send((_code, reply) => {
      const r = asEnvelope<T>(reply);
      if (r?.status === 0) resolve(r.info as T);
      else reject(r?.[refusal]);
    });
  });
}

/** POSTs a JSON body to an endpoint path and settles as `settleInfo` does. */
export function postInfo<T = unknown>(path: string, body: object, refusal: RefusalField = 'info'): Promise<T> {
  return settleInfo<T>((done) => HttpService.getInst().doPost(path, {}, body, done), refusal);
}

/** GETs an endpoint path with no query and settles as `settleInfo` does. */
export function getInfo<T = unknown>(path: string): Promise<T> {
  return settleInfo<T>((done) => HttpService.getInst().doGet(path, {}, {}, done));
}

/** A promise that never settles: the caller of a reply that gives it nothing to do does nothing further. */
export function pending<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
