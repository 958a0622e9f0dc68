/*
 * Checks where one server day ends and the next begins, first with a named zone in this process,
 * then with the zone of a child process that runs a whole test server. The child prints its
 * findings as JSON, which the parent compares with the expected local dates.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { dayNumber, setDayZone } from './time';

// The zone is kept between calls, so one left set would carry over into later tests.
afterEach(() => setDayZone(null));

const at = (iso: string) => Date.parse(iso);

describe('server days', () => {
  it.each([
    ['Asia/Shanghai', '2027-01-03T15:59:00Z', '2027-01-03T16:00:00Z'],
    ['America/Bogota', '2027-01-04T04:59:00Z', '2027-01-04T05:00:00Z'],
    ['UTC', '2027-01-03T23:59:00Z', '2027-01-04T00:00:00Z'],
  ])('turn at midnight of the named zone %s', (zone, before, after) => {
    setDayZone(zone);
    expect(dayNumber(at(after)) - dayNumber(at(before))).toBe(1);
    // The number counts the local date in days from 1970-01-01, so all three zones give the same
    // value for 4 January.
    expect(dayNumber(at(after))).toBe(Date.UTC(2027, 0, 4) / 86_400_000);
  });
});

// A server in a process whose own zone is set: with no zone named, its days are that zone's days. The
// player cares for a pet at 00:30 local time, the diary of that local date holds it, and the sign-in turns
// at local midnight (not at UTC's).
const PROBE = `
const { startTestServer } = await import('./server/testing.ts');
const { DAY_MS, HOUR_MS } = await import('./server/rules/time.ts');
const local = (y, m, d, h, min) => {
  const guess = Date.UTC(y, m, d, h, min);
  return guess + new Date(guess).getTimezoneOffset() * 60000;
};
const now = local(2027, 0, 4, 0, 30);
const t = await startTestServer({ now: () => now });
const p = await t.player('zone');
await t.post('/house/event', { houseId: p.house.id, petId: 2, event: 0 }, p.token);
const diary = (date) => t.post('/house/diary/list', { houseId: p.house.id, diaryDate: date }, p.token);
const today = (await diary('2027-01-04')).info;
const yesterday = (await diary('2027-01-03')).info;
await t.get('/task/daily/cogain/v2', {}, p.token);
const signedIndex = (await t.get('/task/daily/list', {}, p.token)).info.taskIndex;
t.game.advanceClock(23 * HOUR_MS);
const lateSameDay = (await t.get('/task/daily/cogain/v2', {}, p.token)).status !== 0;
t.game.advanceClock(HOUR_MS);
const nextDay = (await t.get('/task/daily/list', {}, p.token)).info.taskIndex;
await t.close();
console.log(JSON.stringify({
  offset: -new Date(now).getTimezoneOffset() / 60,
  today: { dateStr: today.dateStr, weekStr: today.weekStr, times: today.detailsVos.map((r) => r.dateStr), types: today.detailsVos.map((r) => r.diaryType) },
  yesterday: yesterday.detailsVos.length,
  signedIndex,
  lateSameDay,
  nextDay,
}));
`;

/**
 * Runs PROBE under its own TZ, from the project root so that its `./server` imports resolve. A
 * probe that exits with an error makes execFileSync throw.
 */
function probe(tz: string) {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', PROBE], {
    cwd: new URL('../..', import.meta.url).pathname,
    env: { ...process.env, TZ: tz, DAY_ZONE: '' },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop()!);
}

describe('server days in the machine zone', () => {
  it.each([
    ['Asia/Shanghai', 8],
    ['America/Bogota', -5],
  ])('at %s (UTC%i) file the diary, sign-in and daily progress by local day', (tz, offset) => {
    // At 00:30 in Shanghai it is still 16:30 on 3 January in UTC, so UTC days would file the
    // entries under yesterday. In Bogota UTC midnight falls at 19:00, inside the 23-hour step; the
    // second sign-in at 23:30 must still be refused, and an hour later the index is 1.
    expect(probe(tz)).toEqual({
      offset,
      today: { dateStr: '1月4日', weekStr: '星期一', times: ['00:30', '00:30', '00:30'], types: [0, 6, 4] },
      yesterday: 0,
      signedIndex: 0,
      lateSameDay: true,
      nextDay: 1,
    });
  });
});
