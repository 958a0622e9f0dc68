import type { IncomingHttpHeaders } from 'node:http';
import { ApiError, Status } from './envelope';
import { hashToken, newToken } from './rules/codes';
import { entriesWhere } from './state/lookup';
import type { Db, UserRow } from './state/types';

/** Tokens kept per account; older ones stop working, so repeated logins do not pile up. */
export const MAX_TOKENS_PER_USER = 10;

/** The token a request carries in its `token` header, or else its `accessToken` header. */
export function requestToken(headers: IncomingHttpHeaders): string | undefined {
  for (const name of ['token', 'accesstoken']) {
    const value = headers[name];
    if (typeof value === 'string' && value !== '' && value !== 'undefined' && value !== 'null') return value;
  }
  return undefined;
}

/** The account a token belongs to; raises the login-expired failure when there is none. */
export function authenticate(db: Db, token: string | undefined): UserRow {
  const row = token === undefined ? undefined : db.tokens[hashToken(token)];
  const user = row ? db.users[String(row.userId)] : undefined;
  if (!user) {
    throw new ApiError(Status.LOGIN_EXPIRED, token === undefined ? '请先登录' : '登录已失效，请重新登录');
  }
  return user;
}

/**
 * Issues a login token and an access token for the user, retiring the user's oldest beyond the limit. Age is
 * the order of issue, not the stored time, so a clock set back never retires the token just issued.
 */
export function issueTokens(db: Db, userId: number, now: number): { token: string; accessToken: string } {
  const token = newToken();
  const accessToken = newToken();
  db.tokens[hashToken(token)] = { userId, createdAt: now };
  db.tokens[hashToken(accessToken)] = { userId, createdAt: now };
  const own = entriesWhere(db.tokens, 'userId', userId);
  for (const [hash] of own.slice(0, Math.max(0, own.length - MAX_TOKENS_PER_USER))) delete db.tokens[hash];
  return { token, accessToken };
}
