// The server's SQLite tables and the statements over them, and the record source a draft reads and
// writes through.
import type Database from 'libsql';
import type { RecordSource, StoredRecord } from './draft';
import { indexEntries, INDEXED_FIELDS, type LookupValue } from './lookup';

export type Connection = Database.Database;

/**
 * Collections kept in a table of their own (of the same name), keyed by id alone: rows that are added, read by
 * key or by a range of keys, and listed in key order. A new row then writes one page of the table, where the
 * shared table writes a page of its rows and one of its (coll, id) index.
 */
const KEYED_TABLES = ['diary'] as const;

export const KEYED_LAYOUT = (table: string) =>
  `CREATE TABLE ${table} (id TEXT PRIMARY KEY, body TEXT NOT NULL) WITHOUT ROWID;`;

// Records of every other collection share one table, keyed by collection and id, so collections added to the
// state later need no new table; `seq` keeps their insertion order. `record_index` holds the indexed values.
export const LAYOUT = `
  CREATE TABLE records (seq INTEGER PRIMARY KEY, coll TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL,
    UNIQUE (coll, id));
  CREATE TABLE singles (name TEXT PRIMARY KEY, body TEXT NOT NULL);
  CREATE TABLE record_index (coll TEXT NOT NULL, field TEXT NOT NULL, value, id TEXT NOT NULL);
  CREATE INDEX record_index_value ON record_index (coll, field, value);
  CREATE INDEX record_index_row ON record_index (coll, id);
  CREATE TABLE store_meta (name TEXT PRIMARY KEY, body TEXT NOT NULL);
  ${KEYED_TABLES.map(KEYED_LAYOUT).join('\n')}
`;

export interface Row {
  id: string;
  seq: number;
  body: string;
}

/** The statements of a laid-out database, prepared once. */
export function prepare(conn: Connection) {
  return {
    record: conn.prepare('SELECT id, seq, body FROM records WHERE coll = ? AND id = ?'),
    records: conn.prepare('SELECT id, seq, body FROM records WHERE coll = ? ORDER BY seq'),
    recordsWhere: conn.prepare(
      'SELECT r.id AS id, r.seq AS seq, r.body AS body FROM record_index i ' +
        'JOIN records r ON r.coll = i.coll AND r.id = i.id WHERE i.coll = ? AND i.field = ? AND i.value = ? ORDER BY r.seq',
    ),
    recordsUp: conn.prepare(
      'SELECT id, seq, body FROM records WHERE coll = ? AND id >= ? AND id < ? ORDER BY id LIMIT ?',
    ),
    recordsDown: conn.prepare(
      'SELECT id, seq, body FROM records WHERE coll = ? AND id >= ? AND id < ? ORDER BY id DESC LIMIT ?',
    ),
    putRecord: conn.prepare(
      'INSERT INTO records (coll, id, body) VALUES (?, ?, ?) ON CONFLICT (coll, id) DO UPDATE SET body = excluded.body',
    ),
    deleteRecord: conn.prepare('DELETE FROM records WHERE coll = ? AND id = ?'),
    dropEntries: conn.prepare('DELETE FROM record_index WHERE coll = ? AND id = ?'),
    addEntry: conn.prepare('INSERT INTO record_index (coll, field, value, id) VALUES (?, ?, ?, ?)'),
    single: conn.prepare('SELECT body FROM singles WHERE name = ?'),
    singles: conn.prepare('SELECT name, body FROM singles'),
    putSingle: conn.prepare(
      'INSERT INTO singles (name, body) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET body = excluded.body',
    ),
    deleteSingle: conn.prepare('DELETE FROM singles WHERE name = ?'),
    meta: conn.prepare('SELECT body FROM store_meta WHERE name = ?'),
    putMeta: conn.prepare(
      'INSERT INTO store_meta (name, body) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET body = excluded.body',
    ),
  };
}

export type Statements = ReturnType<typeof prepare>;

/** The statements of one keyed table; its rows all report `seq` 0, as their order is their keys'. */
export function prepareKeyed(conn: Connection, table: string) {
  return {
    record: conn.prepare(`SELECT id, 0 AS seq, body FROM ${table} WHERE id = ?`),
    records: conn.prepare(`SELECT id, 0 AS seq, body FROM ${table} ORDER BY id`),
    recordsUp: conn.prepare(`SELECT id, 0 AS seq, body FROM ${table} WHERE id >= ? AND id < ? ORDER BY id LIMIT ?`),
    recordsDown: conn.prepare(
      `SELECT id, 0 AS seq, body FROM ${table} WHERE id >= ? AND id < ? ORDER BY id DESC LIMIT ?`,
    ),
    putRecord: conn.prepare(
      `INSERT INTO ${table} (id, body) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET body = excluded.body`,
    ),
    deleteRecord: conn.prepare(`DELETE FROM ${table} WHERE id = ?`),
  };
}

export type KeyedStatements = ReturnType<typeof prepareKeyed>;

export function prepareAllKeyed(conn: Connection): ReadonlyMap<string, KeyedStatements> {
  return new Map(KEYED_TABLES.map((table) => [table, prepareKeyed(conn, table)]));
}

/** The database operations a draft uses, on the open connection. */
export class SqlSource implements RecordSource {
  private writing = false;

  constructor(
    private readonly conn: Connection,
    private readonly sql: Statements,
    private readonly keyed: ReadonlyMap<string, KeyedStatements>,
  ) {}

  /** Called as a transaction starts, holding the write lock already or not yet. */
  begin(writing: boolean): void {
    this.writing = writing;
  }

  /**
   * Takes the write lock before a read transaction's first write. A statement that does it costs nothing and,
   * run through `exec`, is finished even when it fails: a prepared statement that failed for the lock would
   * keep its snapshot open and stop the retry from taking the lock.
   */
  private toWrite(): void {
    if (this.writing) return;
    this.conn.exec('DELETE FROM store_meta WHERE 0');
    this.writing = true;
  }

  record(collection: string, id: string): StoredRecord | undefined {
    const keyed = this.keyed.get(collection);
    return (keyed ? keyed.record.get(id) : this.sql.record.get(collection, id)) as Row | undefined;
  }
  records(collection: string): StoredRecord[] {
    const keyed = this.keyed.get(collection);
    return (keyed ? keyed.records.all() : this.sql.records.all(collection)) as Row[];
  }
  recordsWhere(collection: string, field: string, value: LookupValue): StoredRecord[] {
    return this.sql.recordsWhere.all(collection, field, value) as Row[];
  }
  recordsBetween(collection: string, from: string, to: string, limit: number, descending: boolean): StoredRecord[] {
    const keyed = this.keyed.get(collection);
    if (keyed) return (descending ? keyed.recordsDown : keyed.recordsUp).all(from, to, limit) as Row[];
    return (descending ? this.sql.recordsDown : this.sql.recordsUp).all(collection, from, to, limit) as Row[];
  }
  putRecord(collection: string, id: string, body: string, row: unknown, reindex: boolean): void {
    this.toWrite();
    const keyed = this.keyed.get(collection);
    if (keyed) keyed.putRecord.run(id, body);
    else this.sql.putRecord.run(collection, id, body);
    if (reindex) this.index(collection, id, row);
  }
  deleteRecord(collection: string, id: string): void {
    this.toWrite();
    const keyed = this.keyed.get(collection);
    if (keyed) keyed.deleteRecord.run(id);
    else this.sql.deleteRecord.run(collection, id);
    this.sql.dropEntries.run(collection, id);
  }
  single(name: string): string | undefined {
    return (this.sql.single.get(name) as { body: string } | undefined)?.body;
  }
  singleNames(): string[] {
    return (this.sql.singles.all() as { name: string }[]).map((row) => row.name);
  }
  putSingle(name: string, body: string): void {
    this.toWrite();
    this.sql.putSingle.run(name, body);
  }
  deleteSingle(name: string): void {
    this.toWrite();
    this.sql.deleteSingle.run(name);
  }

  /** Replaces the index entries of one record. */
  index(collection: string, id: string, row: unknown): void {
    const fields = INDEXED_FIELDS[collection];
    if (!fields) return;
    this.sql.dropEntries.run(collection, id);
    if (typeof row !== 'object' || row === null) return;
    for (const field of fields) {
      for (const value of indexEntries((row as Record<string, unknown>)[field])) {
        this.sql.addEntry.run(collection, field, value, id);
      }
    }
  }
}
