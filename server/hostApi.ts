// The host app's own calls to the game server, outside the game's endpoint table: the crediting of a paid
// coin pack and the push notices waiting for the user. Every call carries the logged-in user's token. The
// simulated host takes no real money, so the payment route can be turned off where that matters.
import { authenticate, requestToken } from './auth';
import { parseJsonBody } from './body';
import { ApiError, fail, ok, Status, type Envelope } from './envelope';
import { VIP_PACKS } from './goods';
import type { ApiCall, ApiDeps } from './api';
import type { RequestContext } from './routes/types';

/** Root of the host's paths. */
export const HOST_ROOT = '/host';

/** Shape of the payment id the host makes when its payment sheet opens. */
const PAYMENT_ID = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * Credits the coins of the pack a payment bought, once per payment id: a replay of a credited id answers as
 * the credit did. The pack is named by its integer id (Android) or its iOS product id, nothing looser.
 */
function pay({ db, user, input, now }: RequestContext) {
  const paymentId = input.paymentId;
  if (typeof paymentId !== 'string' || !PAYMENT_ID.test(paymentId)) {
    throw new ApiError(Status.BAD_INPUT, '支付单号错误');
  }
  const credited = db.payments[paymentId];
  if (credited) {
    if (credited.userId !== user.id) throw new ApiError(Status.REFUSED, '支付单号已被使用');
    return credited.reply;
  }
  const goodsId = input.goodsId;
  const pack = VIP_PACKS.find((p) =>
    typeof goodsId === 'string' ? p.iosId === goodsId : Number.isInteger(goodsId) && p.id === goodsId,
  );
  if (!pack) throw new ApiError(Status.NOT_FOUND, '商品信息错误');
  user.coins += pack.coins;
  const reply = { coinNumber: user.coins, coins: pack.coins };
  db.payments[paymentId] = { userId: user.id, at: now, reply };
  return reply;
}

/** The push notices waiting for the user (refusals of requests the user sent), handed out once. */
function pushes({ user }: RequestContext) {
  const waiting = (user.pushes ?? []).map(({ type, nickName, at }) => ({ type, nickName, at }));
  user.pushes = [];
  return { pushes: waiting };
}

const HOST_ROUTES: Record<string, (ctx: RequestContext) => unknown> = { '/pay': pay, '/pushes': pushes };

/** Which host routes a deployment offers. */
export interface HostRouteOptions {
  /** "/host/pay" credits payments; when false it refuses every call and changes nothing. */
  payOpen: boolean;
}

/** Answers one host call (path without the host root) with its envelope; a failure changes nothing. */
export function handleHostCall(deps: ApiDeps, call: ApiCall, options: HostRouteOptions): Envelope {
  const handle = HOST_ROUTES[call.path];
  if (!handle) return fail(Status.NOT_FOUND, `接口不存在：${call.path}`);
  if (call.method !== 'POST') return fail(Status.WRONG_METHOD, `请求方式错误：${call.path} 需要 POST`);
  if (handle === pay && !options.payOpen) return fail(Status.NOT_AVAILABLE, '支付未开放');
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
