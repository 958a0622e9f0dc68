import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';
import { Draft, type RecordSource, type StoredRecord } from './draft';
import { entriesWhere, firstWhere, rowsWhere } from './lookup';
import { dataPaths, StateStore } from './store';
import { emptyDb, type Db, type HouseRow, type UserRow } from './types';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-state-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function user(id: number, deviceCode: string): UserRow {
  return {
    id,
    deviceCode,
    randomId: `U${id}`,
    nickName: `user ${id}`,
    head: '',
    houseId: 0,
    coins: 100,
    createdAt: 0,
    friendIds: [],
    news: { FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] },
    bag: {},
    tasks: { novice: {}, day: 0, daily: {} },
  };
}

function house(id: number, ownerId: number, memberIds: number[]): HouseRow {
  return {
    ...{ id, name: `house ${id}`, randomId: `H${id}`, ownerId, memberIds, createdAt: 0, slotCount: 2 },
    ...{ positions: [], selectedPetId: 0, pets: [], furniture: [] },
  };
}

/** Three users (2 and 3 share house 2), their houses and tokens, and one pending request. */
function fixture(): Db {
  const db = emptyDb();
  for (const [id, code] of [
    [1, 'dev-a'],
    [2, 'dev-b'],
    [3, 'dev-c'],
  ] as const) {
    db.users[String(id)] = user(id, code);
  }
  db.houses['1'] = house(1, 1, [1]);
  db.houses['2'] = house(2, 2, [2, 3]);
  db.tokens.bb = { userId: 1, createdAt: 5 };
  db.tokens.aa = { userId: 2, createdAt: 1 };
  db.tokens.cc = { userId: 1, createdAt: 2 };
  db.audits.push({
    ...{ id: 1, kind: 'friend', fromId: 1, toId: 2, enterType: 0, houseId: 0 },
    ...{ status: 'pending', createdAt: 0 },
  });
  db.seq = { user: 4, house: 3, pet: 1, audit: 2 };
  return db;
}

/** A store holding the fixture, on a file so reopening it is possible. */
function seededStore(file = path.join(dir, 'state.db')): StateStore {
  const store = new StateStore(file);
  store.transact((db) => {
    for (const [key, value] of Object.entries(fixture())) (db as unknown as Record<string, unknown>)[key] = value;
  });
  return store;
}

/** Steps a handler might take; each returns what it observed, which must match on a plain object. */
const STEPS: [string, (db: Db) => unknown][] = [
  ['reads a row by key and a missing one', (db) => [db.users['2'].deviceCode, db.users['9'], '9' in db.users]],
  ['lists keys with number-like ones first', (db) => [Object.keys(db.users), Object.keys(db.tokens)]],
  ['changes a row in place', (db) => (db.users['1'].coins -= 30)],
  [
    'adds and deletes rows',
    (db) => {
      db.users['10'] = user(10, 'dev-z');
      db.users['5'] = user(5, 'dev-y');
      delete db.users['3'];
      return Object.keys(db.users);
    },
  ],
  [
    'finds rows through a field, changes in the draft included',
    (db) => {
      db.houses['1'].memberIds.push(2);
      db.houses['2'].memberIds = [2];
      return [rowsWhere(db.houses, 'memberIds', 2).map((h) => h.id), rowsWhere(db.houses, 'memberIds', 3)];
    },
  ],
  [
    'finds tokens in the order they were stored',
    (db) => {
      db.tokens.ab = { userId: 1, createdAt: 0 };
      return entriesWhere(db.tokens, 'userId', 1).map(([hash]) => hash);
    },
  ],
  [
    'finds by a text field after a rename',
    (db) => {
      db.users['2'].deviceCode = 'dev-renamed';
      return [firstWhere(db.users, 'deviceCode', 'dev-b'), firstWhere(db.users, 'deviceCode', 'dev-renamed')?.id];
    },
  ],
  ['scans rows like a plain object', (db) => Object.values(db.houses).filter((h) => h.ownerId === 2).length],
  ['bumps sequences and grows lists', (db) => [db.seq.user++, db.audits.push({ ...db.audits[0], id: 2 })]],
  ['replaces a whole collection', (db) => ((db.tokens = { zz: { userId: 3, createdAt: 9 } }), Object.keys(db.tokens))],
];

describe('a store transaction', () => {
  it('sees and changes the state exactly as handlers do on a plain object', () => {
    const store = seededStore();
    const plain = fixture();
    for (const [name, step] of STEPS) {
      const expected = step(plain);
      expect(store.transact(step), name).toEqual(expected);
      expect(store.snapshot(), name).toEqual(plain);
    }
    store.close();
    const reopened = new StateStore(path.join(dir, 'state.db'));
    expect(reopened.snapshot()).toEqual(plain);
    // Key order survives the reopen too.
    expect(JSON.stringify(reopened.snapshot())).toBe(JSON.stringify(plain));
    reopened.close();
  });

  it.each(STEPS)('leaves nothing behind when the change throws after it %s', (_, step) => {
    const file = path.join(dir, 'state.db');
    const store = seededStore(file);
    const before = store.snapshot();
    expect(() =>
      store.transact((db) => {
        step(db);
        db.users['1'].nickName = 'changed';
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(store.snapshot()).toEqual(before);
    store.close();
    const reopened = new StateStore(file);
    expect(reopened.snapshot()).toEqual(before);
    reopened.close();
  });

  it('keeps fields and collections the code adds later, with no change to the store', () => {
    const file = path.join(dir, 'state.db');
    const first = seededStore(file);
    first.close();
    // A later version of the state: a new collection, a new list and a new field on users.
    const later = () =>
      ({ ...emptyDb(), pins: {}, notices: [] as string[] }) as Db & {
        pins: Record<string, { at: number }>;
        notices: string[];
      };
    type Later = ReturnType<typeof later>;
    const store = new StateStore(file, later);
    store.transact((db) => {
      const next = db as Later;
      expect(next.notices).toEqual([]);
      next.pins['7'] = { at: 1 };
      next.notices.push('hello');
      (next.users['1'] as UserRow & { colour?: string }).colour = 'red';
    });
    store.close();
    const reopened = new StateStore(file, later);
    expect(reopened.snapshot()).toMatchObject({
      pins: { '7': { at: 1 } },
      notices: ['hello'],
      users: { 1: { colour: 'red' } },
    });
    reopened.close();
  });

  it('refuses a change to the draft once its transaction is over', () => {
    const store = seededStore();
    const kept = store.transact((db) => db);
    expect(() => (kept.users['1'] = user(1, 'late'))).toThrow(/after its transaction/);
    expect(store.snapshot().users['1'].deviceCode).toBe('dev-a');
    store.close();
  });

  it('refuses a change started inside another, and the outer one still commits whole', () => {
    const store = seededStore();
    store.transact((db) => {
      db.users['1'].nickName = 'outer';
      expect(() => store.transact((inner) => (inner.users['2'].nickName = 'inner'))).toThrow(/inside another/);
      db.users['2'].deviceCode = 'dev-after';
    });
    const before = fixture().users['2'].nickName;
    const after = store.snapshot();
    expect([after.users['1'].nickName, after.users['2'].nickName, after.users['2'].deviceCode]).toEqual([
      'outer',
      before,
      'dev-after',
    ]);
    store.close();
  });
});

/** A record source over maps that counts the rows it hands out and takes. */
class CountingSource implements RecordSource {
  readonly records_ = new Map<string, StoredRecord>();
  readonly singles = new Map<string, string>();
  rowsRead = 0;
  rowsWritten: string[] = [];
  private seq = 0;

  constructor(db: Db) {
    for (const [key, value] of Object.entries(db)) {
      if (['users', 'houses', 'tokens'].includes(key)) {
        for (const [id, row] of Object.entries(value as object)) this.putRecord(key, id, JSON.stringify(row));
      } else {
        this.singles.set(key, JSON.stringify(value));
      }
    }
    this.rowsWritten = [];
  }
  private hand(rows: StoredRecord[]): StoredRecord[] {
    this.rowsRead += rows.length;
    return rows;
  }
  record(collection: string, id: string) {
    return this.hand([this.records_.get(`${collection}/${id}`)!].filter(Boolean))[0];
  }
  records(collection: string) {
    return this.hand([...this.records_].filter(([k]) => k.startsWith(`${collection}/`)).map(([, r]) => r));
  }
  recordsWhere(collection: string, field: string, value: string | number) {
    const rows = [...this.records_].filter(([k]) => k.startsWith(`${collection}/`)).map(([, r]) => r);
    return this.hand(rows.filter((r) => JSON.parse(r.body)[field] === value));
  }
  putRecord(collection: string, id: string, body: string) {
    const key = `${collection}/${id}`;
    this.records_.set(key, { id, body, seq: this.records_.get(key)?.seq ?? ++this.seq });
    this.rowsWritten.push(key);
  }
  deleteRecord(collection: string, id: string) {
    this.records_.delete(`${collection}/${id}`);
    this.rowsWritten.push(`${collection}/${id}`);
  }
  single(name: string) {
    return this.singles.get(name);
  }
  singleNames() {
    return [...this.singles.keys()];
  }
  putSingle(name: string, body: string) {
    this.singles.set(name, body);
    this.rowsWritten.push(name);
  }
  deleteSingle(name: string) {
    this.singles.delete(name);
    this.rowsWritten.push(name);
  }
}

describe('a draft', () => {
  const collections = new Set(['users', 'houses', 'tokens']);
  const template = () => emptyDb() as unknown as Record<string, unknown>;

  it.each([
    ['reading a row by key', (db: Db) => db.users['2'].coins, 1, []],
    ['an indexed lookup', (db: Db) => firstWhere(db.users, 'deviceCode', 'dev-c')?.id, 1, []],
    ['changing one row', (db: Db) => (db.users['2'].coins += 1), 1, ['users/2']],
    [
      'adding a row and bumping a sequence',
      (db: Db) => (db.users[db.seq.user++] = user(4, 'x')),
      0,
      ['users/4', 'seq'],
    ],
    ['reading a row and writing back the same value', (db: Db) => (db.users['3'].coins += 0), 1, []],
  ])('reads and writes only the rows it touches for %s', (_, change, rowsRead, written) => {
    const big = fixture();
    for (let id = 10; id < 200; id++) big.users[String(id)] = user(id, `bulk-${id}`);
    const source = new CountingSource(big);
    const draft = new Draft(source, collections, template);
    change(draft.db);
    draft.flush();
    expect(source.rowsRead).toBe(rowsRead);
    expect(source.rowsWritten).toEqual(written);
  });
});

describe('importing a JSON data file', () => {
  /** A JSON data file of the earlier format, as the server wrote it, holding one logged-in player. */
  async function writeJsonFile(file: string) {
    const t = await startTestServer();
    const { token } = await t.player('old-device');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(t.game.state));
    await t.close();
    return token;
  }

  it.each([
    ['beside the database file', 'state.db', 'state.json'],
    ['named by the setting itself', 'state.json', 'state.json'],
  ])('imports the file %s once, and leaves it untouched', async (_, setting, jsonName) => {
    const json = path.join(dir, jsonName);
    const token = await writeJsonFile(json);
    const original = fs.readFileSync(json);
    const file = path.join(dir, setting);

    const first = await startTestServer({ persistence: file });
    expect(await first.get('/coin/info', {}, token)).toMatchObject({ status: 0, info: { coinNumber: 500 } });
    expect(await first.login('old-device')).toMatchObject({ isNew: false });
    await first.login('new-device');
    await first.close();
    expect(fs.readFileSync(json).equals(original)).toBe(true);
    expect(fs.existsSync(dataPaths(file).database)).toBe(true);

    // Later starts use the database alone: the new account stays, a changed JSON file is ignored.
    fs.writeFileSync(json, JSON.stringify(emptyDb()));
    const second = await startTestServer({ persistence: file });
    expect(await second.login('new-device')).toMatchObject({ isNew: false });
    expect((await second.get('/coin/info', {}, token)).status).toBe(0);
    await second.close();
  });

  it.each([
    ['truncated', (text: string) => text.slice(0, Math.floor(text.length / 2))],
    ['empty', () => ''],
    ['of another shape', () => '{"version":1,"users":[]}'],
  ])('refuses a JSON file that is %s, naming it, and imports it once repaired', async (_, damage) => {
    const json = path.join(dir, 'state.json');
    const token = await writeJsonFile(json);
    const good = fs.readFileSync(json, 'utf8');
    fs.writeFileSync(json, damage(good));
    const damaged = fs.readFileSync(json);
    const file = path.join(dir, 'state.db');

    expect(() => new StateStore(file)).toThrow(json);
    expect(fs.readFileSync(json).equals(damaged)).toBe(true);

    fs.writeFileSync(json, good);
    const t = await startTestServer({ persistence: file });
    expect((await t.get('/coin/info', {}, token)).status).toBe(0);
    await t.close();
  });

  it('keeps the database readable by its owner only', () => {
    const store = new StateStore(path.join(dir, 'data', 'state.db'));
    store.close();
    expect((fs.statSync(path.join(dir, 'data', 'state.db')).mode & 0o777).toString(8)).toBe('600');
  });

  it('refuses a data file that is not a database, naming it', () => {
    const file = path.join(dir, 'state.db');
    fs.writeFileSync(file, 'x'.repeat(4096));
    expect(() => new StateStore(file)).toThrow(file);
  });
});
