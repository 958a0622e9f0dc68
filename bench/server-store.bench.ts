// Cost of one API request against the database file, at 10 and at 10,000 accounts: a read (the user record,
// the user's houses) and a write (a care action). The second figure of each pair should stay near the first.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { handleApiCall, type ApiCall, type ApiDeps } from '../server/api';
import { ServerClock } from '../server/clock';
import { DEFAULT_RULES } from '../server/config';
import { createHouse } from '../server/houses';
import { hashToken } from '../server/rules/codes';
import { freshTasks } from '../server/rules/tasks';
import { allRoutes } from '../server/routes';
import { StateStore } from '../server/state/store';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-bench-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A store on its own file holding `accounts` accounts, each with a house, a pet and two tokens. */
function populated(accounts: number): { deps: ApiDeps; token: string; houseId: number } {
  const store = new StateStore(path.join(dir, `state-${accounts}.db`));
  const now = Date.now();
  store.transact((db) => {
    for (let n = 0; n < accounts; n++) {
      const id = db.seq.user++;
      const user = {
        ...{
          id,
          deviceCode: `device-${id}`,
          randomId: `R${String(id).padStart(8, '0')}`,
          nickName: `u${id}`,
          head: '',
        },
        ...{ houseId: 0, coins: 500, createdAt: now, friendIds: [], bag: {}, tasks: freshTasks(now) },
        news: { FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] },
      };
      db.users[String(id)] = user;
      user.houseId = createHouse(db, user, 2, now, DEFAULT_RULES).id;
      db.tokens[hashToken(`token-${id}`)] = { userId: id, createdAt: now };
      db.tokens[hashToken(`access-${id}`)] = { userId: id, createdAt: now };
    }
  });
  const deps: ApiDeps = { store, clock: new ServerClock(), rules: DEFAULT_RULES, routes: allRoutes, log: () => {} };
  // The account in the middle, so neither end of any table favours it.
  const middle = Math.ceil(accounts / 2);
  return { deps, token: `token-${middle}`, houseId: middle };
}

function call(deps: ApiDeps, token: string, endpoint: string, body: object): void {
  const request: ApiCall = {
    path: endpoint,
    method: 'POST',
    headers: { token },
    search: new URLSearchParams(),
    body: { kind: 'text', text: JSON.stringify(body) },
  };
  const reply = handleApiCall(deps, request);
  if (reply.status !== 0) throw new Error(`${endpoint} failed: ${reply.msg}`);
}

const sizes = [10, 10_000].map((accounts) => ({ accounts, ...populated(accounts) }));

describe('a read: the user record', () => {
  for (const { accounts, deps, token } of sizes) {
    bench(`${accounts} accounts`, () => call(deps, token, '/user/info', {}));
  }
});

describe("a read: the user's houses", () => {
  for (const { accounts, deps, token } of sizes) {
    bench(`${accounts} accounts`, () => call(deps, token, '/house/query', { queryType: 0 }));
  }
});

describe('a write: a care action, synced to disk', () => {
  for (const { accounts, deps, token, houseId } of sizes) {
    bench(`${accounts} accounts`, () => call(deps, token, '/house/event', { houseId, petId: 2, event: 0 }));
  }
});
