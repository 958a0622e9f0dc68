// Costs that must not grow with a house's history or a player's friends, against database files: the
// heartbeat and one diary day with an empty and a full diary, the friends' page at 10 and 1,000 friends, and a
// synced care action beside the disk's own fsync of one page, measured on the same disk in the same run.
// Aims: the heartbeat with a full diary within 1.2 times an empty one, the page at 1,000 friends within twice
// the page at 10, the synced care action within 4 times the fsync.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { handleApiCall, type ApiDeps } from '../server/api';
import { ServerClock } from '../server/clock';
import { DEFAULT_RULES } from '../server/config';
import { createHouse } from '../server/houses';
import { hashToken } from '../server/rules/codes';
import { diaryDate, DiaryType, logDiary } from '../server/rules/diary';
import { DAY_MS } from '../server/rules/time';
import { freshTasks } from '../server/rules/tasks';
import { allRoutes } from '../server/routes';
import { StateStore } from '../server/state/store';
import type { Db, UserRow } from '../server/state/types';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-bench-'));
const stores: StateStore[] = [];
afterAll(() => {
  for (const store of stores) store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const now = Date.now();

// a longer warm-up than the default, so that the first case of a group is not the one that pays for compiling
const options = { warmupTime: 500, time: 1000 };

function addUser(db: Db): UserRow {
  const id = db.seq.user++;
  const user: UserRow = {
    ...{ id, deviceCode: `device-${id}`, randomId: `R${String(id).padStart(8, '0')}`, nickName: `u${id}`, head: '' },
    ...{ houseId: 0, coins: 500, createdAt: now, friendIds: [], bag: {}, tasks: freshTasks(now) },
    news: { FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] },
  };
  db.users[String(id)] = user;
  db.tokens[hashToken(`token-${id}`)] = { userId: id, createdAt: now };
  return user;
}

/** A store on its own file, filled by `fill`, and a call helper for the player with token "token-1". */
function world(name: string, fill: (db: Db) => void) {
  const store = new StateStore(path.join(dir, `${name}.db`));
  stores.push(store);
  store.transact(fill);
  const deps: ApiDeps = { store, clock: new ServerClock(), rules: DEFAULT_RULES, routes: allRoutes, log: () => {} };
  return (endpoint: string, body: object) => {
    const reply = handleApiCall(deps, {
      path: endpoint,
      method: 'POST',
      headers: { token: 'token-1' },
      search: new URLSearchParams(),
      body: { kind: 'text', text: JSON.stringify(body) },
    });
    if (reply.status !== 0) throw new Error(`${endpoint} failed: ${reply.msg}`);
  };
}

/** A player with one house whose diary holds `entries` care entries over the last 30 days. */
function houseWithDiary(entries: number, name = `diary-${entries}`) {
  return world(name, (db) => {
    const user = addUser(db);
    const house = createHouse(db, user, 2, now, DEFAULT_RULES);
    user.houseId = house.id;
    for (let n = 0; n < entries; n++) {
      const at = now - 30 * DAY_MS + Math.floor((n * 30 * DAY_MS) / entries);
      logDiary(db, house, DiaryType.EAT + (n % 3), at, user, house.pets[0]);
    }
  });
}

const diaries = [
  { label: 'empty diary', call: houseWithDiary(0) },
  { label: 'full diary (1,000 entries)', call: houseWithDiary(1000) },
];

describe('heartbeat read', () => {
  for (const { label, call } of diaries) bench(label, () => call('/house/query', { queryType: 2, ids: [1] }), options);
});

describe('one diary day', () => {
  const diaryDay = diaryDate(now - 10 * DAY_MS);
  for (const { label, call } of diaries) {
    bench(label, () => call('/house/diary/list', { houseId: 1, diaryDate: diaryDay }), options);
  }
});

/** A player with `count` friends, each with a shared state. */
function withFriends(count: number) {
  return world(`friends-${count}`, (db) => {
    const user = addUser(db);
    for (let n = 0; n < count; n++) {
      const friend = addUser(db);
      friend.friendIds.push(user.id);
      user.friendIds.push(friend.id);
      friend.moment = { id: n + 1, stateId: 1, moodId: 0, at: now, praisedBy: [] };
    }
  });
}

describe("the friends' page of three", () => {
  for (const count of [10, 1000]) {
    const call = withFriends(count);
    bench(`${count} friends`, () => call('/moment/list', { page: 2, size: 3 }), options);
  }
});

describe('a synced write beside the disk', () => {
  const file = path.join(dir, 'fsync.bin');
  const fd = fs.openSync(file, 'w');
  const page = Buffer.alloc(4096, 1);
  afterAll(() => fs.closeSync(fd));
  bench(
    'fsync of one 4 KiB page',
    () => {
      fs.writeSync(fd, page, 0, page.length, 0);
      fs.fsyncSync(fd);
    },
    options,
  );
  // a file of its own: the care writes must not grow the empty diary measured above
  const call = houseWithDiary(0, 'care');
  bench('care action, committed and synced', () => call('/house/event', { houseId: 1, petId: 2, event: 0 }), options);
});
