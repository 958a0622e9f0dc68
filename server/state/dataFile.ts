import * as fs from 'node:fs';
import * as path from 'node:path';
import Database from 'libsql';

/** A data file the server refuses to start on; its message is one or two plain lines naming the file. */
export class DataFileError extends Error {
  override name = 'DataFileError';
}

/** The `application_id` that marks a database as this server's ("Nyrd"). */
export const APPLICATION_ID = 0x4e797264;

/** Tables of the first layout, which carried no `application_id`: a database holding them is ours. */
const FIRST_LAYOUT_TABLES = ['records', 'record_index', 'singles', 'store_meta'];

/** What a data file holds, found without changing it. */
export type DataFileKind = { kind: 'new' } | { kind: 'ours'; layout: number };

/**
 * Checks a data file before the server opens it for writing: a path it can create or a file it can write,
 * holding either nothing or an undamaged database of this server of a layout it knows (`layout` or older).
 * Throws `DataFileError` otherwise; a file that is refused is left exactly as it was.
 */
export function inspectDataFile(file: string, layout: number): DataFileKind {
  const stat = statOf(file);
  if (!stat) {
    checkCreatable(file);
    return { kind: 'new' };
  }
  if (stat.isDirectory()) {
    throw new DataFileError(
      `Data file ${file} is a folder, not a file. Set DATA_FILE to a file in it, such as ${path.join(file, 'state.db')}.`,
    );
  }
  if (!stat.isFile())
    throw new DataFileError(`Data file ${file} is not a regular file. Set DATA_FILE to another path.`);
  if (!writable(file)) {
    throw new DataFileError(
      `Data file ${file} cannot be written (permission denied). Make it writable, or set DATA_FILE to another file.`,
    );
  }
  // the journal files go beside it
  if (!writable(path.dirname(file))) {
    throw new DataFileError(
      `Data file ${file} cannot be used: its folder ${path.dirname(file)} is not writable. ` +
        'Make the folder writable, or set DATA_FILE to a file elsewhere.',
    );
  }
  if (stat.size === 0) return { kind: 'new' };
  return inspectDatabase(file, layout);
}

function statOf(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return null;
    if (code === 'ENOTDIR') throw notUnderFolder(file);
    throw new DataFileError(`Data file ${file} cannot be read (${code}). Set DATA_FILE to another path.`);
  }
}

function writable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

/** The nearest folder above the file that exists, or the nearest file in the way, with what it is. */
function nearestExisting(file: string): { found: string; stats: fs.Stats | null } {
  let found = path.dirname(file);
  let stats = statOrNull(found);
  while (!stats && path.dirname(found) !== found) {
    found = path.dirname(found);
    stats = statOrNull(found);
  }
  return { found, stats };
}

function notUnderFolder(file: string): DataFileError {
  // the nearest ancestor that exists is the file in the way
  const blocker = nearestExisting(file).found;
  return new DataFileError(
    `Data file ${file} cannot be created: ${blocker} is a file, not a folder. Set DATA_FILE to a path inside a folder.`,
  );
}

function statOrNull(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

/** Refuses a path whose folder cannot be made or written; makes nothing itself. */
function checkCreatable(file: string): void {
  const { found: folder, stats } = nearestExisting(file);
  if (!stats?.isDirectory()) throw notUnderFolder(file);
  if (!writable(folder)) {
    throw new DataFileError(
      `Data file ${file} cannot be created: the folder ${folder} is not writable. ` +
        'Set DATA_FILE to a path in a folder you can write.',
    );
  }
}

/** A read-only look into an existing file: its mark, its layout and a quick check of its pages. */
function inspectDatabase(file: string, layout: number): DataFileKind {
  const uri = `file:${file.replace(/%/g, '%25').replace(/\?/g, '%3f').replace(/#/g, '%23')}?mode=ro`;
  let conn: Database.Database;
  try {
    conn = new Database(uri);
  } catch (error) {
    throw new DataFileError(`Data file ${file} cannot be opened (${(error as Error).message}). It was left untouched.`);
  }
  try {
    const id = pragma(conn, 'application_id');
    const version = pragma(conn, 'user_version');
    const tables = (
      conn.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((row) => row.name);
    const firstLayout = id === 0 && version === 1 && FIRST_LAYOUT_TABLES.every((name) => tables.includes(name));
    if (id !== APPLICATION_ID && !firstLayout) {
      if (id === 0 && version === 0 && tables.length === 0) return { kind: 'new' };
      throw new DataFileError(
        `Data file ${file} is a database of another program; it was left untouched. Set DATA_FILE to another file.`,
      );
    }
    if (version > layout) {
      throw new DataFileError(
        `Data file ${file} was written by a newer version of the server; it was left untouched. Update the server.`,
      );
    }
    const problems = (conn.prepare('PRAGMA quick_check(1)').all() as { quick_check: string }[]).map(
      (row) => row.quick_check,
    );
    if (problems.length !== 1 || problems[0] !== 'ok') throw damaged(file, problems.join('; '));
    return { kind: 'ours', layout: version };
  } catch (error) {
    if (error instanceof DataFileError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (code.startsWith('SQLITE_NOTADB')) {
      throw new DataFileError(
        `Data file ${file} is not an SQLite database; it was left untouched. Move it away, or set DATA_FILE to another file.`,
      );
    }
    if (code.startsWith('SQLITE_CORRUPT')) throw damaged(file, (error as Error).message);
    throw new DataFileError(`Data file ${file} cannot be read (${(error as Error).message}); it was left untouched.`);
  } finally {
    conn.close();
  }
}

function pragma(conn: Database.Database, name: string): number {
  return Number((conn.prepare(`PRAGMA ${name}`).get() as Record<string, unknown>)[name]);
}

function damaged(file: string, problem: string): DataFileError {
  const shown = problem
    .replace(/\*\*\* in database \w+ \*\*\*/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 160);
  return new DataFileError(
    `Data file ${file} is damaged (${shown}); it was left untouched. ` +
      'Restore it from a backup, or move it away to start afresh.',
  );
}
