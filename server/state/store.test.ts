/*
 * Checks that the state store behaves like a plain JavaScript object while keeping its data in
 * SQLite. A fixture state is written through one transaction, then steps run on drafts are
 * compared with the same steps run on an ordinary object, before and after the file is reopened. A
 * record source over maps stands in for the database where a test counts which rows a draft reads
 * and writes. A second connection to the same file plays another process, to exercise locking and
 * the second run of a change. The last groups open files of older formats: a version 1 database,
 * and a JSON data file that is imported once.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import Database from 'libsql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diaryDate } from '../rules/diary';
import { startTestServer } from '../testing';
import { Draft, type RecordSource, type StoredRecord } from './draft';
import { entriesBetween, entriesWhere, firstWhere, rowsWhere } from './lookup';
import { dataPaths, StateStore } from './store';
import { emptyDb, type Db, type DiaryEntry, type HouseRow, type UserRow } from './types';

/**
 * Each test gets a directory of its own, so tests can all use the name state.db and still start
 * without a database or JSON file from an earlier one.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-state-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds a complete user row in which only the id, the device code and the values derived from the
 * id vary. Tests below count on the 100 coins.
 */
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
  // The tokens are added as bb, aa, cc, which is not alphabetical, so a result in insertion order
  // can be told from one in key order.
  db.tokens.bb = { userId: 1, createdAt: 5 };
  db.tokens.aa = { userId: 2, createdAt: 1 };
  db.tokens.cc = { userId: 1, createdAt: 2 };
  db.audits.push({
    ...{ id: 1, kind: 'friend', fromId: 1, toId: 2, enterType: 0, houseId: 0 },
    ...{ status: 'pending', createdAt: 0 },
  });
  // Each sequence holds the next free id: users 1 to 3 exist, so the next is 4, and the one audit
  // has id 1, so the next is 2.
  db.seq = { user: 4, house: 3, pet: 1, audit: 2 };
  return db;
}

/** A store holding the fixture, on a file so reopening it is possible. */
function seededStore(file = path.join(dir, 'state.db')): StateStore {
  const store = new StateStore(file);
  store.transact((db) => {
    // Assigning whole top-level values sends the fixture through the draft's replacement of
    // collections, not through a separate loading path.
    for (const [key, value] of Object.entries(fixture())) (db as unknown as Record<string, unknown>)[key] = value;
  });
  return store;
}

function diaryEntry(at: number): DiaryEntry {
  return { type: 0, at, userId: 1, nickName: 'user 1', head: '', houseName: '', petId: 2, petName: 'cat' };
}

/** Steps a handler might take; each returns what it observed, which must match on a plain object. */
const STEPS: [string, (db: Db) => unknown][] = [
  ['reads a row by key and a missing one', (db) => [db.users['2'].deviceCode, db.users['9'], '9' in db.users]],
  ['lists keys with number-like ones first', (db) => [Object.keys(db.users), Object.keys(db.tokens)]],
  ['changes a row in place', (db) => (db.users['1'].coins -= 30)],
  [
    'adds and deletes rows',
    (db) => {
      // Id 10 is added before id 5 on purpose. A plain object lists number-like keys in ascending
      // order, so after 3 is deleted the keys must read 1, 2, 5, 10, whatever order the rows were
      // stored in.
      db.users['10'] = user(10, 'dev-z');
      db.users['5'] = user(5, 'dev-y');
      delete db.users['3'];
      return Object.keys(db.users);
    },
  ],
  [
    'finds rows through a field, changes in the draft included',
    (db) => {
      // One list is changed in place and the other is replaced, and neither change has reached the
      // index table when the lookups run. Searching for 2 must give houses 1 and 2, and searching
      // for 3 must give none, although the stored row of house 2 still lists member 3.
      db.houses['1'].memberIds.push(2);
      db.houses['2'].memberIds = [2];
      return [rowsWhere(db.houses, 'memberIds', 2).map((h) => h.id), rowsWhere(db.houses, 'memberIds', 3)];
    },
  ],
  [
    'finds tokens in the order they were stored',
    (db) => {
      // The key ab sorts before bb but is stored last, so the tokens of user 1 must come back as
      // bb, cc, ab.
      db.tokens.ab = { userId: 1, createdAt: 0 };
      return entriesWhere(db.tokens, 'userId', 1).map(([hash]) => hash);
    },
  ],
  [
    'finds by a text field after a rename',
    (db) => {
      // The old code must stop matching at once, although the stored index still holds dev-b for
      // this row, and the new code must already lead to user 2.
      db.users['2'].deviceCode = 'dev-renamed';
      return [firstWhere(db.users, 'deviceCode', 'dev-b'), firstWhere(db.users, 'deviceCode', 'dev-renamed')?.id];
    },
  ],
  [
    'reads ranges of keys, changes in the draft included',
    (db) => {
      // The range must merge a row written in this draft and leave out one deleted in it. From a
      // up to c the keys are aa, ab. Descending from cc with a limit of 2 they are ab, aa, because
      // the upper end is excluded.
      db.tokens.ab = { userId: 3, createdAt: 0 };
      delete db.tokens.bb;
      const keys = (rows: [string, unknown][]) => rows.map(([key]) => key);
      return [keys(entriesBetween(db.tokens, 'a', 'c', 5)), keys(entriesBetween(db.tokens, 'a', 'cc', 2, true))];
    },
  ],
  [
    'changes what array methods found',
    (db) => {
      // The audits are a list stored as one value, while users are separate rows. In both cases an
      // object reached through find, filter or Object.values must still be tied to the draft, or
      // changes made through it would be lost.
      db.audits.find((a) => a.id === 1)!.status = 'refused';
      for (const u of Object.values(db.users).filter((u) => u.id > 1)) u.friendIds.push(1);
      const [first] = db.houses['2'].memberIds.slice(0, 1);
      // Finding the index of an element read from the same list works only if repeated reads hand
      // out the same object; otherwise this would give -1.
      return [first, db.audits.indexOf(db.audits[0]), db.users['2'].friendIds.includes(1)];
    },
  ],
  [
    'overwrites and deletes rows it never read',
    (db) => {
      // No row is read before it is replaced or deleted, so the draft has to record these changes
      // without a loaded original. In the run where the steps build on each other, bb was deleted
      // earlier and now returns as the newest token, giving cc, ab, bb.
      db.users['1'] = user(1, 'dev-new');
      delete db.users['2'];
      db.tokens.bb = { userId: 3, createdAt: 7 };
      delete db.tokens.aa;
      return [
        Object.keys(db.tokens),
        firstWhere(db.users, 'deviceCode', 'dev-new')?.id,
        rowsWhere(db.tokens, 'userId', 2),
      ];
    },
  ],
  [
    'adds diary rows and reads a day of them back',
    (db) => {
      const entry = (at: number) => ({ ...diaryEntry(at), houseName: 'house 1' });
      // The remaining rows are added in ascending key order because the diary table lists by key,
      // while a plain object keeps insertion order for such keys. Another order here would break
      // the comparison of serialised states after the reopen.
      db.diary['1:0000005:000000000001'] = entry(1);
      db.diary['1:0000005:000000000002'] = entry(2);
      db.diary['1:0000006:000000000003'] = entry(3);
      db.diary['2:0000005:000000000001'] = entry(4);
      delete db.diary['1:0000005:000000000002'];
      // A semicolon is the character right after a colon, so a range from "1:" to "1;" covers
      // exactly the keys starting with "1:". With the second row deleted, day 5 of house 1 gives
      // 1, and the whole house, newest first, gives 3, 1.
      const day = (from: string, to: string) => entriesBetween(db.diary, from, to, 5, true).map(([, e]) => e.at);
      return [day('1:0000005:', '1:0000005;'), day('1:', '1;'), '2:0000005:000000000001' in db.diary];
    },
  ],
  ['removes a diary row of an earlier change without reading it', (db) => delete db.diary['1:0000006:000000000003']],
  ['scans rows like a plain object', (db) => Object.values(db.houses).filter((h) => h.ownerId === 2).length],
  ['bumps sequences and grows lists', (db) => [db.seq.user++, db.audits.push({ ...db.audits[0], id: 2 })]],
  ['replaces a whole collection', (db) => ((db.tokens = { zz: { userId: 3, createdAt: 9 } }), Object.keys(db.tokens))],
];

describe('a store transaction', () => {
  it('sees and changes the state exactly as handlers do on a plain object', () => {
    const store = seededStore();
    const plain = fixture();
    // The steps build on each other: each runs on the state the previous ones left, in a
    // transaction of its own. The full snapshot is compared after each one, so a failure names the
    // first step where store and plain object part.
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

  // Here each step starts from a fresh fixture, unlike in the test above.
  it.each(STEPS)('leaves nothing behind when the change throws after it %s', (_, step) => {
    const file = path.join(dir, 'state.db');
    const store = seededStore(file);
    const before = store.snapshot();
    expect(() =>
      store.transact((db) => {
        step(db);
        // One more row is changed after the step, so there is something to discard even when the
        // step itself only reads.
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
    // The wider template is all the store needs: the empty object pins becomes a record collection
    // in the shared table, and the list notices becomes a single value.
    const store = new StateStore(file, later);
    store.transact((db) => {
      const next = db as Later;
      // The file has no stored value for this name yet, so the draft must supply the one from the
      // template.
      expect(next.notices).toEqual([]);
      next.pins['7'] = { at: 1 };
      next.notices.push('hello');
      // Rows are stored as JSON text, so a field that no table column knows about is kept with the
      // rest of the row.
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
    // Returning the draft lets it outlive its transaction; the store closes it as the transaction
    // ends, which is what makes the late assignment fail.
    const kept = store.transact((db) => db);
    expect(() => (kept.users['1'] = user(1, 'late'))).toThrow(/after its transaction/);
    expect(store.snapshot().users['1'].deviceCode).toBe('dev-a');
    store.close();
  });

  it('refuses a change started inside another, and the outer one still commits whole', () => {
    const store = seededStore();
    store.transact((db) => {
      db.users['1'].nickName = 'outer';
      // The inner call is turned away before it opens a transaction, so the error, caught here by
      // the expectation, leaves the outer one usable. The change on the next line proves that it
      // goes on.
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
  /**
   * Rows are keyed as collection/id, for example users/2. Everything outside the three record
   * collections is held in singles as one JSON text per name.
   */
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
    // Filling the source went through putRecord, which logs each row, so the log is cleared to
    // count only what a draft writes.
    this.rowsWritten = [];
  }
  private hand(rows: StoredRecord[]): StoredRecord[] {
    this.rowsRead += rows.length;
    return rows;
  }
  record(collection: string, id: string) {
    // A missing row is filtered out before counting, so looking up an absent key adds nothing to
    // rowsRead.
    return this.hand([this.records_.get(`${collection}/${id}`)!].filter(Boolean))[0];
  }
  records(collection: string) {
    return this.hand([...this.records_].filter(([k]) => k.startsWith(`${collection}/`)).map(([, r]) => r));
  }
  recordsWhere(collection: string, field: string, value: string | number) {
    const rows = [...this.records_].filter(([k]) => k.startsWith(`${collection}/`)).map(([, r]) => r);
    // The comparison is strict and on the whole field, so this finds scalar fields such as
    // deviceCode but not members of a list. Only matching rows are counted, as with a real index,
    // although the maps are scanned.
    return this.hand(rows.filter((r) => JSON.parse(r.body)[field] === value));
  }
  recordsBetween(collection: string, from: string, to: string, limit: number, descending: boolean) {
    const rows = [...this.records_]
      .filter(([k, r]) => k.startsWith(`${collection}/`) && r.id >= from && r.id < to)
      .map(([, r]) => r)
      .sort((a, b) => (a.id < b.id ? -1 : 1) * (descending ? -1 : 1));
    // The limit is applied before counting, so rows beyond it do not count as read.
    return this.hand(rows.slice(0, limit));
  }
  putRecord(collection: string, id: string, body: string) {
    const key = `${collection}/${id}`;
    // An overwritten row keeps its sequence number, as the upsert in the records table does. The
    // map also keeps the position of an existing key, so records returns insertion order without
    // sorting.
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

  // Each case gives the change, the number of rows it may read and the exact list of writes in
  // order. Adding a user reads 0 rows because the sequence comes from a single value, which
  // rowsRead does not count; it then writes users/4 and seq.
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
    // With 190 more users, a lookup that fell back to scanning the collection would read 193 rows
    // instead of 1.
    for (let id = 10; id < 200; id++) big.users[String(id)] = user(id, `bulk-${id}`);
    const source = new CountingSource(big);
    const draft = new Draft(source, collections, template);
    change(draft.db);
    draft.flush();
    expect(source.rowsRead).toBe(rowsRead);
    expect(source.rowsWritten).toEqual(written);
  });
});

describe('a draft reading many rows', () => {
  it('serialises only the rows written through what it handed out', () => {
    const big = fixture();
    for (let id = 10; id < 60; id++) big.users[String(id)] = user(id, `bulk-${id}`);
    const source = new CountingSource(big);
    const draft = new Draft(source, new Set(['users', 'houses', 'tokens']), () => emptyDb() as never);
    // This reads all 53 users and hands each one out, so being read cannot be taken as a sign of
    // being changed.
    const users = Object.values(draft.db.users);
    // Both changes are made deep inside a row, on nested lists. Index 20 is user 27 and index 30
    // is user 37, since ids 1 to 3 come first and the bulk ids start at 10.
    users[20].news.FRIENDS.push({ nickname: 'n', head: '' });
    users[30].friendIds.splice(0, 0, 7);
    // The spy is installed after the source was filled and the rows were read, so it sees only the
    // serialising done by flush.
    const stringify = vi.spyOn(JSON, 'stringify');
    try {
      draft.flush();
      // Only user rows have a deviceCode, so this leaves out calls for other values.
      const rows = stringify.mock.calls.filter(([value]) => (value as Partial<UserRow>)?.deviceCode !== undefined);
      expect(rows).toHaveLength(2);
    } finally {
      stringify.mockRestore();
    }
    expect(source.rowsWritten).toEqual([`users/${users[20].id}`, `users/${users[30].id}`]);
  });
});

describe('transactions beside another process', () => {
  function withOther(file: string) {
    const other = new Database(file);
    // Both connections run on one thread, so waiting for a lock could not help: the holder cannot
    // proceed meanwhile. With no timeout, a conflict on this connection fails at once.
    other.exec('PRAGMA busy_timeout = 0');
    return other;
  }

  it('reads, and writes back unchanged values, while another connection holds the write lock', () => {
    const file = path.join(dir, 'state.db');
    const store = seededStore(file);
    const other = withOther(file);
    other.exec('BEGIN IMMEDIATE');
    other.exec("INSERT INTO singles (name, body) VALUES ('other', '1')");
    const seen = store.transact((db) => {
      // The news is replaced by an equal value and the coins by the same number, so flush must
      // find nothing to write. A single write would need the lock held by the other connection,
      // and the transaction would fail.
      db.users['2'].news = { FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] };
      db.users['2'].coins += 0;
      return [db.users['2'].coins, Object.keys(db.houses)];
    });
    expect(seen).toEqual([100, ['1', '2']]);
    other.exec('ROLLBACK');
    other.close();
    store.close();
  });

  it("answers a player's reads while another process holds the write lock", async () => {
    const t = await startTestServer({ persistence: path.join(dir, 'state.db') });
    try {
      const p = await t.player('reader');
      // The login and this event come before the lock is taken, while the server can still write.
      await t.post('/house/event', { houseId: p.house.id, petId: 2, event: 0 }, p.token);
      const other = withOther(path.join(dir, 'state.db'));
      other.exec('BEGIN IMMEDIATE');
      other.exec("INSERT INTO singles (name, body) VALUES ('other', '1')");
      const reads = [
        ['/house/query', { queryType: 2, ids: [p.house.id] }],
        ['/user/info', {}],
        ['/house/diary/list', { houseId: p.house.id, diaryDate: diaryDate(Date.now()) }],
        ['/moment/list', { page: 1, size: 1 }],
      ] as const;
      for (const [endpoint, body] of reads) expect((await t.post(endpoint, body, p.token)).status, endpoint).toBe(0);
      other.exec('ROLLBACK');
      other.close();
    } finally {
      await t.close();
    }
  });

  it('runs a change once more, holding the write lock, when another process wrote since it began', () => {
    const file = path.join(dir, 'state.db');
    const store = seededStore(file);
    const other = withOther(file);
    let runs = 0;
    store.transact((db) => {
      runs++;
      // This read fixes the snapshot of the first run at 100 coins, so it has to come before the
      // other connection writes.
      const coins = db.users['1'].coins;
      // The other connection writes in the first run only. The second run holds the write lock
      // from its start, so another write from there would fail.
      if (runs === 1) {
        other.exec("UPDATE records SET body = json_set(body, '$.coins', 500) WHERE coll = 'users' AND id = '1'");
      }
      db.users['1'].coins = coins + 1;
    });
    expect(runs).toBe(2);
    // The first run would have stored 101 and wiped out the other write. Its write is refused
    // because the snapshot is outdated, and the second run reads 500 and stores 501.
    expect(store.snapshot().users['1'].coins).toBe(501);
    other.close();
    store.close();
  });
});

describe('a database of the first layout', () => {
  const entry = (at: number, type: number): DiaryEntry => ({
    ...{ type, at, userId: 1, nickName: 'user 1', head: '' },
    ...{ houseName: 'house 1', petId: 2, petName: 'cat' },
  });

  it('moves the diary out of the house rows on open and keeps every other row', () => {
    const file = path.join(dir, 'state.db');
    const store = seededStore(file);
    const before = store.snapshot();
    store.close();
    // as the first layout wrote it: no mark, version 1, the diary inside the house row
    const day = 86_400_000;
    // The first two entries fall on day 20000 and the third on day 20003, so the move has to
    // derive more than one day from the timestamps.
    const diary = [entry(20_000 * day + 5, 0), entry(20_000 * day + 9, 1), entry(20_003 * day, 2)];
    const conn = new Database(file);
    const houseRow = { ...before.houses['1'], diary };
    conn.prepare("UPDATE records SET body = ? WHERE coll = 'houses' AND id = '1'").run(JSON.stringify(houseRow));
    // The diary table must go because the migration creates it with a plain CREATE TABLE, which
    // fails if the table exists.
    conn.exec('DROP TABLE diary; PRAGMA application_id = 0; PRAGMA user_version = 1');
    conn.close();

    const reopened = new StateStore(file);
    const after = reopened.snapshot();
    reopened.close();
    // The diary leaves the house row, which keeps a count of 3 in its place. Each new key joins
    // the house id, the day padded to 7 digits and a running number padded to 12, so text order is
    // also time order: the entry at day 20000 plus 5 ms becomes 1:0020000:000000000001.
    expect(after).toEqual({
      ...before,
      houses: { ...before.houses, 1: { ...before.houses['1'], diaryCount: 3 } },
      diary: {
        '1:0020000:000000000001': diary[0],
        '1:0020000:000000000002': diary[1],
        '1:0020003:000000000003': diary[2],
      },
    });
    const check = new Database(file);
    expect(check.prepare('PRAGMA user_version').get()).toMatchObject({ user_version: 2 });
    check.close();
  });
});

describe('importing a JSON data file', () => {
  /** A JSON data file of the earlier format, as the server wrote it, holding one logged-in player. */
  async function writeJsonFile(file: string) {
    // This server is started without a data file, and its state is written out by hand. The
    // returned token belongs to that state, so it works later only if the import succeeded.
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
    // This account exists only in the database, so finding it after the restart shows that the
    // database was used and not the JSON file.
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

    // A string given to toThrow has to occur in the message, so this checks that the error names
    // the path of the JSON file.
    expect(() => new StateStore(file)).toThrow(json);
    expect(fs.readFileSync(json).equals(damaged)).toBe(true);

    fs.writeFileSync(json, good);
    // The same setting now imports normally, which works only because the refused start left no
    // database behind: the JSON file is read before the database is created.
    const t = await startTestServer({ persistence: file });
    expect((await t.get('/coin/info', {}, token)).status).toBe(0);
    await t.close();
  });

  it('keeps the database readable by its owner only', () => {
    // The directory data does not exist yet, so this also covers creating the parent directory.
    const store = new StateStore(path.join(dir, 'data', 'state.db'));
    store.close();
    // The mask drops the file type bits and leaves the permissions, compared in octal so that a
    // failure is easy to read.
    expect((fs.statSync(path.join(dir, 'data', 'state.db')).mode & 0o777).toString(8)).toBe('600');
  });

  it('refuses a data file that is not a database, naming it', () => {
    const file = path.join(dir, 'state.db');
    // The file is not empty, so it cannot pass for a new database, and its content does not begin
    // with the SQLite header.
    fs.writeFileSync(file, 'x'.repeat(4096));
    expect(() => new StateStore(file)).toThrow(file);
  });
});
