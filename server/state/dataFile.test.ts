/*
 * Checks that the store refuses data files it cannot use, with a clear message and without
 * touching anything in their folder. Each refused kind is a table row with a maker that builds the
 * file in the test's temporary folder and the message expected. The table is run against the store
 * directly, and two of its rows again through the real server entry, to see what an operator would
 * see.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'libsql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataFileError } from './dataFile';
import { StateStore } from './store';

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));

let dir: string;
/**
 * Files marked immutable, which even root cannot delete until the mark is cleared; the cleanup
 * needs this list to remove the folder.
 */
const immutable: string[] = [];
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-datafile-'));
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so the next test does not try to clear files
  // that are gone.
  for (const file of immutable.splice(0)) execFileSync('chattr', ['-i', file]);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A database of this server holding a few hundred rows, closed. */
function ourDatabase(file: string): string {
  const store = new StateStore(file);
  store.transact((db) => {
    for (let n = 0; n < 300; n++) db.tokens[`token-${n}`] = { userId: n, createdAt: n };
  });
  store.close();
  return file;
}

/** A file that this process cannot write: read-only by mode, or, for root, marked immutable. */
function unwritable(file: string): string | null {
  ourDatabase(file);
  // Mode bits do not stop root, so chmod is enough only for other users. Where getuid does not
  // exist, as on Windows, the chmod branch is taken.
  if (process.getuid?.() !== 0) {
    fs.chmodSync(file, 0o444);
    return file;
  }
  try {
    execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
  } catch {
    // chattr may be missing or the file system may not support the mark; the case is then skipped.
    return null;
  }
  immutable.push(file);
  return file;
}

/** Every file and folder under `root` with its bytes, to show that nothing changed. */
function contents(root: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Folders are listed as well as files, so a side file or folder left behind by a refused open
  // shows up as an extra key.
  for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
    const full = path.join(entry.parentPath, entry.name);
    found[path.relative(root, full)] = entry.isFile() ? fs.readFileSync(full).toString('base64') : 'folder';
  }
  return found;
}

/** Each kind of data file the server must refuse, made in `dir`; null when this machine cannot make it. */
const REFUSED: [string, (dir: string) => string | null, RegExp][] = [
  ['a folder', (d) => (fs.mkdirSync(path.join(d, 'state.db')), path.join(d, 'state.db')), /is a folder/],
  [
    'a path under a regular file',
    (d) => (fs.writeFileSync(path.join(d, 'notes'), 'mine'), path.join(d, 'notes', 'state.db')),
    /notes is a file, not a folder/,
  ],
  ['a file it cannot write', (d) => unwritable(path.join(d, 'state.db')), /cannot be written/],
  [
    'a file that is no database',
    (d) => (fs.writeFileSync(path.join(d, 'state.db'), 'SQLite format 3\0 but not really'), path.join(d, 'state.db')),
    /is not an SQLite database/,
  ],
  [
    "another program's database",
    (d) => {
      // Made with the database library directly, not through StateStore, so it is a valid database
      // that carries nothing of this server.
      const conn = new Database(path.join(d, 'state.db'));
      conn.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('keep me')");
      conn.close();
      return path.join(d, 'state.db');
    },
    /database of another program/,
  ],
  [
    'a damaged database of ours',
    (d) => {
      const file = ourDatabase(path.join(d, 'state.db'));
      const fd = fs.openSync(file, 'r+');
      // Overwrites bytes 8,192 to 12,287 and leaves the start of the file intact, so it still
      // looks like a database of ours and the damage has to be found further in.
      fs.writeSync(fd, Buffer.alloc(4096, 0xab), 0, 4096, 2 * 4096);
      fs.closeSync(fd);
      return file;
    },
    /is damaged \(.+\)/,
  ],
];

describe('a data file the server cannot use', () => {
  it.each(REFUSED)('is refused when it is %s, and nothing in its folder changes', (_, make, message) => {
    const file = make(dir);
    // Returning early lets the case pass without checking anything on a machine that cannot make
    // the file.
    if (file === null) return;
    // Taken after the file is made and before the store sees it, so any difference comes from the
    // refused open.
    const before = contents(dir);
    let refusal: unknown;
    try {
      // If the open wrongly succeeds, the store is closed again and refusal stays undefined, which
      // fails the first check below.
      new StateStore(file).close();
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(DataFileError);
    expect((refusal as Error).message).toMatch(message);
    expect((refusal as Error).message).toContain(file);
    expect(contents(dir)).toEqual(before);
  });

  it('opens an empty file and a database of ours, and marks what it lays out', () => {
    const empty = path.join(dir, 'empty.db');
    fs.writeFileSync(empty, '');
    // An empty file counts as new and is laid out, unlike the text file refused above.
    for (const file of [empty, ourDatabase(path.join(dir, 'ours.db'))]) {
      new StateStore(file).close();
      // Reads the mark through a separate connection after the store has closed, so it must be in
      // the file itself.
      const conn = new Database(file);
      expect(conn.prepare('PRAGMA application_id').get()).toMatchObject({ application_id: 0x4e797264 });
      conn.close();
    }
  });

  it.each(['a folder', 'a damaged database of ours'])('stops the server in plain lines when it is %s', (name) => {
    // The name has to match a row of REFUSED exactly. Neither of these two makers returns null, so
    // the case cannot be skipped.
    const [, make] = REFUSED.find(([n]) => n === name)!;
    const file = make(dir)!;
    // A server that wrongly starts would run on; the timeout kills it, its status is then null,
    // and the check for 1 fails.
    const run = spawnSync(process.execPath, ['--import', 'tsx', MAIN], {
      env: { ...process.env, PORT: '0', DATA_FILE: file, STATIC_DIR: path.join(dir, 'no-page') },
      encoding: 'utf8',
      timeout: 60_000,
    });
    const lines = run.stderr.trim().split('\n');
    expect(run.status).toBe(1);
    expect(lines.length).toBeLessThanOrEqual(2);
    expect(lines[0]).toContain(file);
    // No line may look like a stack frame: the operator gets the reason, not a trace.
    expect(run.stderr).not.toMatch(/^\s+at /m);
    expect(run.stdout).toBe('');
  });
});
