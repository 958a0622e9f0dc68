// The host app's own calls to the game server, outside the game's endpoint table: the crediting of a paid
// coin pack and the push notices waiting for the user. Every call carries the logged-in user's token. The
// simulated host takes no real money, so the payment route can be turned off where that matters.
import { answerRoute, type ApiCall, type ApiDeps } from './api';
import { ApiError, fail, Status, type Envelope } from './envelope';
import { VIP_PACKS } from './goods';
import { route, type RequestContext, type RouteContext, type RouteTable } from './routes/types';
import { field, NO_INPUT, requestOf } from './schema';
import type { HostPayReply, HostPayRequest, HostPushesReply } from '../protocol';

export { HOST_ROOT } from '../protocol';

/** Shape of the payment id the host makes when its payment sheet opens. */
const PAYMENT_ID = /^[A-Za-z0-9_-]{16,64}$/;

const payInput = requestOf<HostPayRequest>()({
  paymentId: field.custom((input, name) => {
    const raw = input[name];
    if (typeof raw !== 'string' || !PAYMENT_ID.test(raw)) throw new ApiError(Status.BAD_INPUT, '支付单号错误');
    return raw;
  }),
  // Only looked up once the payment id is known to be new; a name that matches no pack is "not found".
  goodsId: field.custom((input, name) => {
    const raw = input[name];
    return typeof raw === 'string' || Number.isInteger(raw) ? (raw as string | number) : undefined;
  }),
});

/**
 * Credits the coins of the pack a payment bought, once per payment id: a replay of a credited id answers as
 * the credit did. The pack is named by its integer id (Android) or its iOS product id, nothing looser.
 */
function pay({ db, user, input, now }: RouteContext<typeof payInput>): HostPayReply {
  const { paymentId } = input;
  const credited = db.payments[paymentId];
  if (credited) {
    if (credited.userId !== user.id) throw new ApiError(Status.REFUSED, '支付单号已被使用');
    return credited.reply;
  }
  const goodsId = input.goodsId;
  const pack = VIP_PACKS.find((p) => (typeof goodsId === 'string' ? p.iosId === goodsId : p.id === goodsId));
  if (!pack) throw new ApiError(Status.NOT_FOUND, '商品信息错误');
  user.coins += pack.coins;
  const reply = { coinNumber: user.coins, coins: pack.coins };
  db.payments[paymentId] = { userId: user.id, at: now, reply };
  return reply;
}

/** The push notices waiting for the user (refusals of requests the user sent), handed out once. */
function pushes({ user }: RequestContext): HostPushesReply {
  const waiting = (user.pushes ?? []).map(({ type, nickName, at }) => ({ type, nickName, at }));
  user.pushes = [];
  return { pushes: waiting };
}

const HOST_ROUTES: RouteTable = { '/pay': route(payInput, pay), '/pushes': route(NO_INPUT, pushes) };

/** Which host routes a deployment offers. */
export interface HostRouteOptions {
  /** "/host/pay" credits payments; when false it refuses every call and changes nothing. */
  payOpen: boolean;
}

/** Answers one host call (path without the host root) with its envelope; a failure changes nothing. */
export function handleHostCall(deps: ApiDeps, call: ApiCall, options: HostRouteOptions): Envelope {
  const hostRoute = HOST_ROUTES[call.path];
  if (!hostRoute) return fail(Status.NOT_FOUND, `接口不存在：${call.path}`);
  if (call.method !== 'POST') return fail(Status.WRONG_METHOD, `请求方式错误：${call.path} 需要 POST`);
  if (call.path === '/pay' && !options.payOpen) return fail(Status.NOT_AVAILABLE, '支付未开放');
  return answerRoute(deps, call, hostRoute, 'host');
}
