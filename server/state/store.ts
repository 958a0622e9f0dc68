import * as fs from 'node:fs';
import * as path from 'node:path';
import Database from 'libsql';
import { APPLICATION_ID, DataFileError, inspectDataFile } from './dataFile';
import { collectionKeys, Draft } from './draft';
import {
  KEYED_LAYOUT,
  LAYOUT,
  prepare,
  prepareAllKeyed,
  prepareKeyed,
  SqlSource,
  type Connection,
  type Row,
  type Statements,
} from './sqlSource';
import { readJsonState, splitDiaries } from './legacy';
import { INDEXED_FIELDS } from './lookup';
import { emptyDb, type Db } from './types';

/**
 * Layout version of the database, kept in its `user_version`; 0 means a database not laid out yet. Version 2
 * keeps the feeding diary in a table of its own instead of inside the house rows.
 */
const LAYOUT_VERSION = 2;

/**
 * The database file of a data setting and the JSON data file of the earlier format beside it, imported at the
 * first start. A setting that names a ".json" file is taken as that earlier file.
 */
export function dataPaths(file: string): { database: string; json: string } {
  const ext = path.extname(file);
  const base = file.slice(0, file.length - ext.length);
  if (ext.toLowerCase() === '.json') return { database: `${base}.db`, json: file };
  return { database: file, json: `${base}.json` };
}

/**
 * Opens a database file (creating it readable by its owner only), in WAL mode with every commit synced. The
 * file has been inspected before: it is new, empty, or a database of ours.
 */
function openDatabase(file: string): Connection {
  let conn: Connection | null = null;
  try {
    if (file !== ':memory:') {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.closeSync(fs.openSync(file, 'a', 0o600));
    }
    conn = new Database(file);
    conn.prepare('PRAGMA journal_mode = WAL').get();
    conn.prepare('PRAGMA synchronous = FULL').get();
    conn.prepare('PRAGMA busy_timeout = 5000').get();
    conn.prepare('PRAGMA foreign_keys = OFF').get();
    return conn;
  } catch (error) {
    conn?.close();
    throw new DataFileError(`Data file ${file} could not be opened as a database: ${(error as Error).message}`);
  }
}

function pragmaNumber(conn: Connection, name: string): number {
  return Number((conn.prepare(`PRAGMA ${name}`).get() as Record<string, unknown>)[name]);
}

/** Whether a write failed because another process wrote since this transaction's snapshot, or is writing. */
function lostTheRace(error: unknown): boolean {
  return String((error as { code?: unknown })?.code ?? '').startsWith('SQLITE_BUSY');
}

/**
 * The server's state in SQLite. Each change runs as one transaction on a draft shaped as `Db` that reads only
 * the rows it touches and writes back only the rows that changed; a change that throws leaves nothing behind.
 */
export class StateStore {
  private readonly conn: Connection;
  private readonly sql: Statements;
  private readonly source: SqlSource;
  private readonly collections: ReadonlySet<string>;
  private busy = false;

  /**
   * Opens `file` ('memory' keeps the state in memory); a first start imports the JSON data file beside it.
   * `template` is the fresh state, whose empty objects are the record collections.
   */
  constructor(
    file: 'memory' | string,
    private readonly template: () => Db = emptyDb,
  ) {
    this.collections = collectionKeys(template() as unknown as Record<string, unknown>);
    const memory = file === 'memory';
    const { database, json } = memory ? { database: ':memory:', json: null } : dataPaths(file);
    const found = memory ? { kind: 'new' as const } : inspectDataFile(database, LAYOUT_VERSION);
    // read before anything is created, so that a refused import leaves no database behind
    const imported = found.kind === 'new' && json !== null ? readJsonState(json) : null;
    this.conn = openDatabase(database);
    try {
      if (found.kind === 'new') this.layOut(imported);
      else if (found.layout < LAYOUT_VERSION) this.migrate(found.layout);
      this.sql = prepare(this.conn);
      this.source = new SqlSource(this.conn, this.sql, prepareAllKeyed(this.conn));
      this.refreshIndex();
    } catch (error) {
      this.conn.close();
      throw error;
    }
  }

  /** Creates the tables and fills them from a fresh state, or from an imported one. */
  private layOut(imported: Db | null): void {
    const state = (imported ? splitDiaries(imported) : this.template()) as unknown as Record<string, unknown>;
    this.atomically(() => {
      this.conn.exec(LAYOUT);
      const sql = prepare(this.conn);
      const keyed = prepareAllKeyed(this.conn);
      for (const [key, value] of Object.entries(state)) {
        if (this.collections.has(key)) {
          const table = keyed.get(key);
          for (const [id, row] of Object.entries(value as Record<string, unknown>)) {
            if (table) table.putRecord.run(id, JSON.stringify(row));
            else sql.putRecord.run(key, id, JSON.stringify(row));
          }
        } else {
          sql.putSingle.run(key, JSON.stringify(value));
        }
      }
      this.mark();
    });
  }

  private mark(): void {
    this.conn.exec(`PRAGMA application_id = ${APPLICATION_ID}; PRAGMA user_version = ${LAYOUT_VERSION}`);
  }

  /** Brings a database of an earlier layout to the current one, in one transaction. */
  private migrate(from: number): void {
    this.atomically(() => {
      // another process may have brought it up to date while this one waited for the lock
      if (pragmaNumber(this.conn, 'user_version') >= LAYOUT_VERSION) return;
      const sql = prepare(this.conn);
      if (from < 2) {
        // the diary moves out of the house rows into a table of its own
        this.conn.exec(KEYED_LAYOUT('diary'));
        const diaryTable = prepareKeyed(this.conn, 'diary');
        const houses: Record<string, Record<string, unknown>> = {};
        for (const row of sql.records.all('houses') as Row[]) {
          const house = JSON.parse(row.body) as Record<string, unknown>;
          if ('diary' in house) houses[row.id] = house;
        }
        const { diary } = splitDiaries({ houses });
        for (const [key, entry] of Object.entries(diary)) diaryTable.putRecord.run(key, JSON.stringify(entry));
        for (const [id, house] of Object.entries(houses)) sql.putRecord.run('houses', id, JSON.stringify(house));
      }
      this.mark();
    });
  }

  /** Rebuilds the lookup index when the indexed fields differ from those it was built for. */
  private refreshIndex(): void {
    const wanted = JSON.stringify(INDEXED_FIELDS);
    if ((this.sql.meta.get('indexed fields') as { body: string } | undefined)?.body === wanted) return;
    this.atomically(() => {
      this.conn.exec('DELETE FROM record_index');
      for (const collection of Object.keys(INDEXED_FIELDS)) {
        for (const row of this.source.records(collection)) this.source.index(collection, row.id, JSON.parse(row.body));
      }
      this.sql.putMeta.run('indexed fields', wanted);
    });
  }

  private atomically<T>(work: () => T, begin = 'BEGIN IMMEDIATE'): T {
    this.conn.exec(begin);
    try {
      const result = work();
      this.conn.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.conn.inTransaction) this.conn.exec('ROLLBACK');
      throw error;
    }
  }

  /**
   * Runs `change` on a draft of the state in one transaction. When it returns, the rows it changed are
   * committed (synced to disk before this returns); when it throws, or committing fails, nothing changes and
   * the error propagates.
   *
   * It starts as a read transaction, which WAL lets run beside another process's writer, and takes the write
   * lock only when the draft has rows to write. When another process wrote in between, the write cannot go on
   * from the older snapshot: the change is run once more, from the start, holding the write lock throughout.
   * So `change` may run twice and must change nothing but the draft. A change that `writes` whenever it
   * succeeds holds the write lock from the start instead.
   */
  transact<T>(change: (draft: Db) => T, writes = false): T {
    if (this.busy) throw new Error('A state change cannot start inside another.');
    this.busy = true;
    try {
      if (writes) return this.attempt(change, true);
      try {
        return this.attempt(change, false);
      } catch (error) {
        if (!lostTheRace(error)) throw error;
        return this.attempt(change, true);
      }
    } finally {
      this.busy = false;
    }
  }

  private attempt<T>(change: (draft: Db) => T, locked: boolean): T {
    const draft = new Draft(this.source, this.collections, this.template as unknown as () => Record<string, unknown>);
    try {
      return this.atomically(
        () => {
          this.source.begin(locked);
          const result = change(draft.db);
          draft.flush();
          return result;
        },
        locked ? 'BEGIN IMMEDIATE' : 'BEGIN',
      );
    } finally {
      draft.close();
    }
  }

  /** A plain copy of the whole state (for tests and tools; requests use `transact`). */
  snapshot(): Db {
    const template = this.template() as unknown as Record<string, unknown>;
    const stored = new Map((this.sql.singles.all() as { name: string; body: string }[]).map((r) => [r.name, r.body]));
    const state: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(template), ...stored.keys()])) {
      if (this.collections.has(key)) {
        const rows: Record<string, unknown> = {};
        for (const row of this.source.records(key)) rows[row.id] = JSON.parse(row.body);
        state[key] = rows;
      } else {
        const body = stored.get(key);
        state[key] = body === undefined ? template[key] : JSON.parse(body);
      }
    }
    return state as unknown as Db;
  }

  /** Closes the database, first moving the write-ahead log into the database file. */
  close(): void {
    if (!this.conn.open) return;
    try {
      this.conn.prepare('PRAGMA wal_checkpoint(TRUNCATE)').get();
    } finally {
      this.conn.close();
    }
  }
}
