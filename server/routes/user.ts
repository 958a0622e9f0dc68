import { issueTokens } from '../auth';
import { ApiError, Status } from '../envelope';
import { field, NO_INPUT, requestOf, type InputOf } from '../schema';
import { uniqueCode } from '../rules/codes';
import { freshTasks } from '../rules/tasks';
import { codeTaken, defaultHouseOf } from '../houses';
import { firstWhere } from '../state/lookup';
import type { UserRow } from '../state/types';
import { userRecord } from '../views';
import { openRoute, route, type OpenContext, type RouteTable } from './types';
import type { CoinInfo, LoginReply, LoginRequest, Sent, UserInfoReply } from '../../protocol';

/** Number of distinct default head pictures; a new account gets one by its id. */
const HEAD_COUNT = 6;

function createUser(ctx: OpenContext, deviceCode: string): UserRow {
  const { db, now, rules } = ctx;
  const id = db.seq.user++;
  const randomId = uniqueCode((code) => codeTaken(db, code));
  const user: UserRow = {
    id,
    deviceCode,
    randomId,
    nickName: `铲屎官${randomId.slice(-4)}`,
    head: `/head/default_${((id - 1) % HEAD_COUNT) + 1}.png`,
    houseId: 0,
    coins: rules.startCoins,
    createdAt: now,
    friendIds: [],
    news: { FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] },
    bag: {},
    tasks: freshTasks(now),
  };
  db.users[String(id)] = user;
  return user;
}

const loginInput = requestOf<LoginRequest>()({ visitorCode: field.text(128), loginType: field.int() });

/** Visitor login: finds or creates the account of a device code and issues fresh tokens. */
function login(ctx: OpenContext<InputOf<typeof loginInput>>): Sent<LoginReply> {
  const { visitorCode, loginType } = ctx.input;
  if (loginType !== 0) throw new ApiError(Status.BAD_INPUT, '不支持的登录方式');
  const existing = firstWhere(ctx.db.users, 'deviceCode', visitorCode);
  const user = existing ?? createUser(ctx, visitorCode);
  // A new session opens on the player's default house.
  if (existing) user.houseId = defaultHouseOf(ctx.db, user);
  const tokens = issueTokens(ctx.db, user.id, ctx.now);
  return { isNew: !existing, user: userRecord(user), ...tokens };
}

/** Accounts, the user record and the coin balance. */
export const userRoutes: RouteTable = {
  '/user/login/v2': openRoute(loginInput, login),
  '/user/info': route(NO_INPUT, ({ user }): Sent<UserInfoReply> => ({ user: userRecord(user) })),
  '/coin/info': route(NO_INPUT, ({ user }): CoinInfo => ({ coinNumber: user.coins })),
};
