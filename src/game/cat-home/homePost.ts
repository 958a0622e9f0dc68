import { HttpService, type ResponseEnvelope } from '../network/HttpService';

/**
 * POSTs a JSON body to an endpoint path and resolves with the reply envelope (or null when the reply is
 * not an object). A request that gets no reply leaves the promise pending, as the HTTP service reports
 * such failures itself.
 */
export function postEnvelope(path: string, body: Record<string, unknown>): Promise<ResponseEnvelope | null> {
  return new Promise((resolve) => {
    HttpService.getInst().doPost(path, {}, body, (_code, reply) => {
      resolve(reply !== null && typeof reply === 'object' ? (reply as ResponseEnvelope) : null);
    });
  });
}
