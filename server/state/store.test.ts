import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../envelope';
import { createGameServer } from '../server';
import { startTestServer } from '../testing';

let dir: string;
let file: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-state-'));
  file = path.join(dir, 'data', 'state.json');
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the data file', () => {
  it('keeps accounts and tokens across a restart', async () => {
    const first = await startTestServer({ persistence: file });
    const { token, user } = await first.login('device-1');
    await first.close();
    expect((fs.statSync(file).mode & 0o777).toString(8)).toBe('600');

    const second = await startTestServer({ persistence: file });
    expect(await second.get('/coin/info', {}, token)).toMatchObject({ status: 0, info: { coinNumber: 500 } });
    const again = await second.login('device-1');
    expect(again).toMatchObject({ isNew: false, user });
    await second.close();
  });

  it('loses nothing when saving fails between writing and renaming', async () => {
    let crash = false;
    const renameSync: typeof fs.renameSync = (from, to) => {
      if (crash) throw new Error('simulated crash before rename');
      fs.renameSync(from, to);
    };
    const t = await startTestServer({ persistence: file, fileOps: { renameSync } });
    await t.login('device-1');
    const saved = fs.readFileSync(file, 'utf8');

    crash = true;
    const reply = await t.post('/user/login/v2', { visitorCode: 'device-2', loginType: 0 });
    expect(reply.status).toBe(Status.INTERNAL);
    // Neither the file nor the served state took the half-done change.
    expect(fs.readFileSync(file, 'utf8')).toBe(saved);
    expect(Object.values(t.game.state.users).map((u) => u.deviceCode)).toEqual(['device-1']);
    await t.close();

    const reloaded = createGameServer({ persistence: file });
    expect(Object.values(reloaded.state.users).map((u) => u.deviceCode)).toEqual(['device-1']);
  });

  it('ignores and clears a temporary file left by a crash', async () => {
    const t = await startTestServer({ persistence: file });
    await t.login('device-1');
    await t.close();
    const stray = `${file}.4242.7.tmp`;
    fs.writeFileSync(stray, '{"version":1,"users":{"9":');

    const reloaded = createGameServer({ persistence: file });
    expect(Object.keys(reloaded.state.users)).toHaveLength(1);
    expect(fs.existsSync(stray)).toBe(false);
  });

  it.each([
    ['truncated', (text: string) => text.slice(0, Math.floor(text.length / 2))],
    ['empty', () => ''],
    ['of another shape', () => '{"version":1,"users":[]}'],
  ])('refuses a data file that is %s, naming it, and leaves it untouched', async (_, damage) => {
    const t = await startTestServer({ persistence: file });
    await t.login('device-1');
    await t.close();
    fs.writeFileSync(file, damage(fs.readFileSync(file, 'utf8')));
    const damaged = fs.readFileSync(file);

    expect(() => createGameServer({ persistence: file })).toThrow(file);
    expect(fs.readFileSync(file).equals(damaged)).toBe(true);
  });
});
