/*
 * Kills a real server process in the middle of writes and checks that every login it had answered
 * is still there after a restart. Three rounds reuse one data file, so each start also has to
 * recover from the kill before it. Clients record a login only after its reply has arrived; a last
 * server is then asked for each recorded account by its token.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Envelope } from '../envelope';
import { API_ROOT } from '../server';

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));

let dir: string;
const children: ChildProcess[] = [];
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-crash-'));
});
afterEach(() => {
  // A child ended by a signal also keeps a null exitCode; killing it again does nothing.
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Starts the real server entry in a child process on a free port and resolves once it listens. */
function startServer(file: string): Promise<{ child: ChildProcess; origin: string; exited: Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', DATA_FILE: file, STATIC_DIR: path.join(dir, 'no-page') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  // Registered right after the spawn, so an exit at any later time is seen even if nobody awaits
  // it yet.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk;
      const origin = /Open (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      if (origin) resolve({ child, origin, exited });
    });
    // Once the promise has resolved this rejection has no effect, so the later deliberate kill
    // does not fail the test.
    child.once('exit', (code) => reject(new Error(`server exited (${code}) before listening: ${err}`)));
  });
}

async function post(origin: string, endpoint: string, body: object, token?: string): Promise<Envelope> {
  const res = await fetch(`${origin}${API_ROOT}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

it('loses no acknowledged write when the server is killed mid-writes', async () => {
  const file = path.join(dir, 'data', 'state.db');
  const acknowledged: { code: string; token: string }[] = [];

  // Each round: several clients log new visitors in at once; after a number of replies the server is killed
  // with SIGKILL while the other requests are still in flight.
  for (const [round, killAfter] of [1, 7, 30].entries()) {
    const { child, origin, exited } = await startServer(file);
    let seen = 0;
    const client = async (n: number) => {
      // Both conditions are needed: exitCode stays null after a death by signal, and killed is set
      // only when this test sent the signal.
      for (let i = 0; child.exitCode === null && !child.killed; i++) {
        const code = `r${round}-c${n}-${i}`;
        let reply: Envelope;
        try {
          reply = await post(origin, '/user/login/v2', { visitorCode: code, loginType: 0 });
        } catch {
          return; // the server went away mid-request: this write was never acknowledged
        }
        expect(reply.status).toBe(0);
        // Recorded before the kill below, so the reply that triggers the kill counts as
        // acknowledged too.
        acknowledged.push({ code, token: (reply.info as { token: string }).token });
        if (++seen >= killAfter) child.kill('SIGKILL');
      }
    };
    await Promise.all([0, 1, 2, 3, 4, 5].map(client));
    // The next round opens the same data file, so the old process must be gone first.
    await exited;
  }

  const { child, origin } = await startServer(file);
  // The rounds need at least 1 + 7 + 30 = 38 replies to reach their kills; replies already on
  // their way can add more. This guards against a loop below that checks nothing.
  expect(acknowledged.length).toBeGreaterThanOrEqual(38);
  for (const { code, token } of acknowledged) {
    const reply = await post(origin, '/user/info', {}, token);
    // The token must still lead to its own device code, so both the login and the account have to
    // survive.
    expect(reply, code).toMatchObject({ status: 0, info: { user: { deviceCode: code } } });
  }
  // The store still takes writes after the crashes.
  const fresh = await post(origin, '/user/login/v2', { visitorCode: 'after', loginType: 0 });
  expect(fresh).toMatchObject({ status: 0, info: { isNew: true } });
  child.kill('SIGTERM');
});
