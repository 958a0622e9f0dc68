// Promise forms of the HTTP service's callback calls, for the data services. A request that gets no
// reply leaves its promise pending, as the HTTP service reports such failures itself.
import { HttpService, type HttpCallback, type ResponseEnvelope } from './HttpService';

/** The reply field a refused request rejects with. */
export type RefusalField = 'info' | 'msg';

/**
 * POSTs a JSON body to an endpoint path and resolves with the reply envelope (or null when the reply is
 * not an object), whatever its status.
 */
export function postEnvelope(path: string, body: Record<string, unknown>): Promise<ResponseEnvelope | null> {
  return new Promise((resolve) => {
    HttpService.getInst().doPost(path, {}, body, (_code, reply) => {
      resolve(reply !== null && typeof reply === 'object' ? (reply as ResponseEnvelope) : null);
    });
  });
}

/**
 * Runs one request and settles with its reply: resolves with `info` on status 0, rejects with the
 * `refusal` field otherwise. An error thrown by `send` rejects with it.
 */
export function settleInfo(send: (done: HttpCallback) => void, refusal: RefusalField = 'info'): Promise<any> {
  return new Promise((resolve, reject) => {
    send((_code, reply) => {
      if (reply?.status === 0) resolve(reply.info);
      else reject(reply?.[refusal]);
    });
  });
}

/** POSTs a JSON body to an endpoint path and settles as `settleInfo` does. */
export function postInfo(path: string, body: Record<string, unknown>, refusal: RefusalField = 'info'): Promise<any> {
  return settleInfo((done) => HttpService.getInst().doPost(path, {}, body, done), refusal);
}

/** GETs an endpoint path with no query and settles as `settleInfo` does. */
export function getInfo(path: string): Promise<any> {
  return settleInfo((done) => HttpService.getInst().doGet(path, {}, {}, done));
}

/** A promise that never settles: the caller of a reply that gives it nothing to do does nothing further. */
export function pending<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
