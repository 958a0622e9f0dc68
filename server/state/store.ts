import * as fs from 'node:fs';
import * as path from 'node:path';
import { asDb } from './validate';
import { emptyDb, type Db } from './types';

/** The file operations the data file needs; tests swap single ones to simulate a crash. */
export type FileOps = Pick<
  typeof fs,
  | 'existsSync'
  | 'readFileSync'
  | 'openSync'
  | 'writeFileSync'
  | 'fsyncSync'
  | 'closeSync'
  | 'renameSync'
  | 'unlinkSync'
  | 'mkdirSync'
  | 'readdirSync'
>;

/** Where the state lives between runs. */
export interface Persistence {
  /** The saved state, or null when nothing was saved yet. Throws when the saved state cannot be read. */
  load(): Db | null;
  /** Replaces the saved state with this JSON text, atomically; throws when it could not. */
  save(text: string): void;
}

/** Keeps nothing between runs. */
export class MemoryPersistence implements Persistence {
  load(): Db | null {
    return null;
  }
  save(): void {}
}

/** Saves to one JSON file by writing a temporary file, syncing it and renaming it over the old one. */
export class FilePersistence implements Persistence {
  private readonly ops: FileOps;
  private counter = 0;

  constructor(
    readonly file: string,
    ops: Partial<FileOps> = {},
  ) {
    this.ops = { ...fs, ...ops };
  }

  load(): Db | null {
    const { ops, file } = this;
    this.removeStrayTemporaries();
    if (!ops.existsSync(file)) return null;
    const text = ops.readFileSync(file, 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(
        `Data file ${file} is not valid JSON (truncated or corrupt?): ${(error as Error).message}. ` +
          'It was left untouched; repair it or move it away to start afresh.',
      );
    }
    return asDb(parsed, file);
  }

  save(text: string): void {
    const { ops, file } = this;
    const dir = path.dirname(file);
    ops.mkdirSync(dir, { recursive: true });
    const temporary = `${file}.${process.pid}.${++this.counter}.tmp`;
    try {
      const fd = ops.openSync(temporary, 'w', 0o600);
      try {
        ops.writeFileSync(fd, text, 'utf8');
        ops.fsyncSync(fd);
      } finally {
        ops.closeSync(fd);
      }
      ops.renameSync(temporary, file);
    } catch (error) {
      try {
        ops.unlinkSync(temporary);
      } catch {}
      throw error;
    }
    this.syncDirectory(dir);
  }

  /** Makes the rename itself durable; not every platform can sync a directory, so failures are ignored. */
  private syncDirectory(dir: string): void {
    try {
      const fd = this.ops.openSync(dir, 'r');
      try {
        this.ops.fsyncSync(fd);
      } finally {
        this.ops.closeSync(fd);
      }
    } catch {}
  }

  /** Temporaries left by a crash before their rename hold nothing the data file lacks. */
  private removeStrayTemporaries(): void {
    const dir = path.dirname(this.file);
    const prefix = `${path.basename(this.file)}.`;
    let names: string[];
    try {
      names = this.ops.readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith(prefix) && /^\d+\.\d+\.tmp$/.test(name.slice(prefix.length))) {
        try {
          this.ops.unlinkSync(path.join(dir, name));
        } catch {}
      }
    }
  }
}

/** The server's state with all-or-nothing changes: each change runs on a copy that replaces the state only once saved. */
export class StateStore {
  private db: Db;
  private savedText: string;

  constructor(private readonly persistence: Persistence) {
    this.db = persistence.load() ?? emptyDb();
    this.savedText = JSON.stringify(this.db);
  }

  /** The current state; read it, change it only through `transact`. */
  get state(): Db {
    return this.db;
  }

  /**
   * Runs `change` on a copy of the state. When it returns, the copy is saved (if it differs) and becomes the
   * state; when it throws, or saving fails, the state stays as it was and the error propagates.
   */
  transact<T>(change: (draft: Db) => T): T {
    const draft = structuredClone(this.db);
    const result = change(draft);
    const text = JSON.stringify(draft);
    if (text !== this.savedText) {
      this.persistence.save(text);
      this.savedText = text;
      this.db = draft;
    }
    return result;
  }
}
