// A player's login, each on a new connection, against the real server in a child process: with nothing else
// open, and beside 300 sockets that send nothing and 300 that never finish their headers. Compare the p99
// column: the loaded figure should stay within twice the unloaded one.
import { afterAll, bench, describe } from 'vitest';
import { API_ROOT } from '../server/server';
import { holdSockets, postOnNewConnection, startServerProcess } from '../test-utils/serverProcess';

const quiet = await startServerProcess();
const loaded = await startServerProcess();
const held = await holdSockets(loaded.origin, { silent: 300, slow: 300 });
afterAll(async () => {
  held.release();
  await Promise.all([quiet.stop(), loaded.stop()]);
});

let visitors = 0;
async function login(origin: string): Promise<void> {
  const visitorCode = `bench-${visitors++}`;
  const answer = await postOnNewConnection(origin, `${API_ROOT}/user/login/v2`, { visitorCode, loginType: 0 });
  if (answer.status !== 200 || !answer.body.includes('"status":0')) throw new Error(`login failed: ${answer.body}`);
}

// Both servers and this client warm up alike first, so the order of the two figures does not favour one.
for (let n = 0; n < 300; n++) await Promise.all([login(quiet.origin), login(loaded.origin)]);

const options = { time: 2000, warmupTime: 200 };

describe('a login on a new connection', () => {
  bench('nothing else open', () => login(quiet.origin), options);
  bench('beside 300 silent and 300 slow-header sockets', () => login(loaded.origin), options);
});
