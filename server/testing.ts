import * as http from 'node:http';
import type { Envelope } from './envelope';
import { recordAction } from './rules/tasks';
import type { houseRecord, SentUser } from './views';
import { API_ROOT, createGameServer, type GameServer, type GameServerOptions } from './server';

/** A game server listening on a free port, with small helpers to call it. */
export interface TestServer {
  game: GameServer;
  origin: string;
  /** POSTs a JSON body (or raw text) to an API path and returns the envelope. */
  post(path: string, body?: unknown, token?: string): Promise<Envelope>;
  /** GETs an API path with a query and returns the envelope. */
  get(path: string, query?: Record<string, string | number>, token?: string): Promise<Envelope>;
  /** Logs a visitor in and returns its token and user record. */
  login(visitorCode: string): Promise<{ token: string; user: UserView; isNew: boolean }>;
  /** Logs a visitor in and adopts a first pet (a cat unless told), returning the token, user and house record. */
  player(visitorCode: string, petId?: number): Promise<Player>;
  close(): Promise<void>;
}

/** A user record as the server's replies show it. */
export type UserView = SentUser;

/** A house record as the server's replies show it. */
export type HouseView = ReturnType<typeof houseRecord> & Record<string, unknown>;

/** A logged-in player with a first house. */
export interface Player {
  token: string;
  user: UserView;
  house: HouseView;
}

/** Starts a game server (in memory unless told otherwise) on 127.0.0.1 and an ephemeral port. */
export async function startTestServer(opts: GameServerOptions = {}): Promise<TestServer> {
  const game = createGameServer({ persistence: 'memory', log: () => {}, ...opts });
  const { origin } = await game.listen(0);
  const headers = (token?: string): Record<string, string> => ({
    'Content-Type': 'application/json;charset=UTF-8',
    ...(token ? { token } : {}),
  });
  const post = async (path: string, body: unknown = {}, token?: string) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const res = await fetch(`${origin}${API_ROOT}${path}`, { method: 'POST', headers: headers(token), body: text });
    return (await res.json()) as Envelope;
  };
  const get = async (path: string, query: Record<string, string | number> = {}, token?: string) => {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    const res = await fetch(`${origin}${API_ROOT}${path}?${search}`, { headers: headers(token) });
    return (await res.json()) as Envelope;
  };
  const login = async (visitorCode: string) => {
    const reply = await post('/user/login/v2', { visitorCode, loginType: 0 });
    if (reply.status !== 0) throw new Error(`login failed: ${reply.msg}`);
    return reply.info as { token: string; user: UserView; isNew: boolean };
  };
  const player = async (visitorCode: string, petId = 2): Promise<Player> => {
    const { token } = await login(visitorCode);
    const created = await post('/house/create', { petId }, token);
    if (created.status !== 0) throw new Error(`house creation failed: ${created.msg}`);
    const user = ((await post('/user/info', {}, token)).info as { user: UserView }).user;
    return { token, user, house: (created.info as { houseVo: HouseView }).houseVo };
  };
  return { game, origin, post, get, login, player, close: () => game.close() };
}

/** Sends a GET with the path exactly as given (no dot-segment clean-up, unlike fetch) and returns status and body. */
export function rawGet(origin: string, path: string): Promise<{ status: number; type: string; body: string }> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The account id of a player (the user record the game gets carries none). */
export function userIdOf(game: GameServer, p: Player): number {
  const row = Object.values(game.state.users).find((u) => u.randomId === p.user.randomId);
  if (!row) throw new Error(`no account with code ${p.user.randomId}`);
  return row.id;
}

/** Makes two players friends through the server's own request and answer. */
export async function befriend(t: TestServer, a: Player, b: Player): Promise<void> {
  const friendsId = userIdOf(t.game, b);
  const sent = await t.post('/invite/save', { friendsId, invitationType: 1 }, a.token);
  if (sent.status !== 0) throw new Error(`friend request failed: ${sent.msg}`);
  const waiting = (await t.post('/audit/list', {}, b.token)).info as { userVos: { id: number; friendId: number }[] };
  const audit = waiting.userVos.find((v) => v.friendId === userIdOf(t.game, a));
  const answered = await t.post('/audit/save', { auditId: audit?.id, auditStatus: 2 }, b.token);
  if (answered.status !== 0) throw new Error(`friend answer failed: ${answered.msg}`);
}

/** Counts a task action that only the host sees (2001 a bound account, 2002 a widget), as the host's report would. */
export function countHostTask(game: GameServer, userId: number, achieveType: number): void {
  game.seed((db) => recordAction(db.users[String(userId)].tasks, achieveType, game.clock.now()));
}
