// The host app's own calls to the game server, outside the game's endpoint table: the crediting of a paid
// coin pack and the push notices waiting for the user. Every call carries the logged-in user's token.
import { authenticate, requestToken } from './auth';
import { parseJsonBody } from './body';
import { ApiError, fail, ok, Status, type Envelope } from './envelope';
import { VIP_PACKS } from './goods';
import type { ApiCall, ApiDeps } from './api';
import type { RequestContext } from './routes/types';

/** Root of the host's paths. */
export const HOST_ROOT = '/host';

/** Credits the coins of the pack a payment bought; the pack is named by its id or its iOS product id. */
function pay({ user, input }: RequestContext) {
  const goodsId = input.goodsId;
  const pack = VIP_PACKS.find((p) => String(p.id) === String(goodsId) || p.iosId === goodsId);
  if (!pack || goodsId === undefined || goodsId === null) throw new ApiError(Status.NOT_FOUND, '商品信息错误');
  user.coins += pack.coins;
  return { coinNumber: user.coins, coins: pack.coins };
}

/** The push notices waiting for the user (refusals of requests the user sent), handed out once. */
function pushes({ user }: RequestContext) {
  const waiting = (user.pushes ?? []).map(({ type, nickName, at }) => ({ type, nickName, at }));
  user.pushes = [];
  return { pushes: waiting };
}

const HOST_ROUTES: Record<string, (ctx: RequestContext) => unknown> = { '/pay': pay, '/pushes': pushes };

/** Answers one host call (path without the host root) with its envelope; a failure changes nothing. */
export function handleHostCall(deps: ApiDeps, call: ApiCall): Envelope {
  const handle = HOST_ROUTES[call.path];
  if (!handle) return fail(Status.NOT_FOUND, `接口不存在：${call.path}`);
  if (call.method !== 'POST') return fail(Status.WRONG_METHOD, `请求方式错误：${call.path} 需要 POST`);
  try {
    return deps.store.transact((db) => {
      const user = authenticate(db, requestToken(call.headers));
      if (!call.body || call.body.kind === 'too-large') throw new ApiError(Status.TOO_LARGE, '请求内容过大');
      const input = parseJsonBody(call.body.text);
      return ok(handle({ db, input, user, now: deps.clock.now(), rules: deps.rules }));
    });
  } catch (error) {
    if (error instanceof ApiError) return fail(error.status, error.message);
    deps.log(`host ${call.path} failed: ${(error as Error)?.stack ?? String(error)}`);
    return fail(Status.INTERNAL, '服务器开小差了，请稍后再试');
  }
}
