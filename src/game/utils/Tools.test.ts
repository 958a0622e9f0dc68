/*
 * Pins down the static helpers of `Tools` by group: random draws, node positions and angles,
 * dates, number and text formatting, and comparisons. The random cases rely on the seed set before
 * each test, so their statistical bounds give the same result on each run. Date cases build their
 * expected values from local calendar fields, which keeps them independent of the machine's time
 * zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, setRandomSeed } from '../../engine/index';
import { Tools } from './Tools';

beforeEach(() => {
  setRandomSeed(12345);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the teardown; it also undoes the clock spy
  // set further down.
  return () => vi.restoreAllMocks();
});

/** n draws of a function. */
function draws(n: number, f: () => number): number[] {
  return Array.from({ length: n }, f);
}

describe('random numbers', () => {
  it('getRandomIntInclusive covers exactly the integers between the rounded bounds', () => {
    expect(new Set(draws(50, () => Tools.getRandomIntInclusive(0, 0)))).toEqual(new Set([0]));
    // The bounds round inward: 1.2 up to 2 and 3.8 down to 3.
    expect(new Set(draws(200, () => Tools.getRandomIntInclusive(1.2, 3.8)))).toEqual(new Set([2, 3]));
    expect(new Set(draws(500, () => Tools.getRandomIntInclusive(-2, 2)))).toEqual(new Set([-2, -1, 0, 1, 2]));
  });

  it('getRandomArbitrary stays in [min, max)', () => {
    const xs = draws(500, () => Tools.getRandomArbitrary(400, 500));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(400);
    expect(Math.max(...xs)).toBeLessThan(500);
  });

  it('is repeatable from a seed', () => {
    const a = draws(5, () => Tools.getRandomArbitrary(0, 1));
    // Setting the same seed again restarts the sequence, so the next five draws must match the
    // first five.
    setRandomSeed(12345);
    expect(draws(5, () => Tools.getRandomArbitrary(0, 1))).toEqual(a);
  });

  it.each([
    [0, 50, -100, 100],
    [450, 8.5, 400, 500],
  ])('Random_Normal(%d, %d) on [%d, %d) stays in range and gathers round the mean', (mean, dev, low, high) => {
    const xs = draws(2000, () => Tools.Random_Normal(mean, dev, low, high));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(low);
    expect(Math.max(...xs)).toBeLessThan(high);
    const avg = xs.reduce((s, x) => s + x, 0) / xs.length;
    // The mean of 2000 normal draws strays by about dev / 45, so dev / 5 leaves wide room.
    expect(Math.abs(avg - mean)).toBeLessThan(dev / 5);
    const within = xs.filter((x) => Math.abs(x - mean) <= dev).length / xs.length;
    // A plain uniform draw would put far fewer values within one deviation for the first range.
    expect(within).toBeGreaterThan(0.62);
  });
});

describe('positions and angles', () => {
  it('getRelationPos maps a node into the space of the target parent', () => {
    const root = new Node('root');
    const a = new Node('a');
    a.setPosition(100, 50);
    root.addChild(a);
    const child = new Node('child');
    child.setPosition(10, 20);
    a.addChild(child);
    const b = new Node('b');
    b.setPosition(-30, 0);
    root.addChild(b);
    const target = new Node('target');
    b.addChild(target);
    // The child sits at (110, 70) in root space; seen from b, the target's parent at (-30, 0),
    // that is (140, 70). The target's own position plays no part.
    const p = Tools.getRelationPos(child, target)!;
    expect([p.x, p.y]).toEqual([140, 70]);
  });

  it('getRelationPos gives nothing when a parent is missing', () => {
    const lone = new Node('lone');
    const parent = new Node('p');
    const t = new Node('t');
    parent.addChild(t);
    expect(Tools.getRelationPos(lone, t)).toBeUndefined();
    expect(Tools.getRelationPos(t, lone)).toBeUndefined();
  });

  // Positive means counter-clockwise from the first vector to the second; their lengths do not
  // matter.
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, Math.PI / 2],
    [{ x: 0, y: 2 }, { x: 3, y: 0 }, -Math.PI / 2],
    [{ x: 1, y: 1 }, { x: 2, y: 2 }, 0],
  ])('pAngleSigned %j to %j', (a, b, angle) => {
    expect(Tools.pAngleSigned(a, b)).toBeCloseTo(angle, 10);
  });

  it.each([
    ['down', { x: 5, y: -5 }, 0],
    ['right', { x: 15, y: 5 }, 90],
    ['up and right', { x: 15, y: 15 }, 135],
    ['up', { x: 5, y: 15 }, 180],
    ['up and left', { x: -5, y: 15 }, -135],
    ['left', { x: -5, y: 5 }, -90],
    ['down and left', { x: -5, y: -5 }, -45],
  ])('getAngle from (5, 5) %s is %s degrees: from straight down, counter-clockwise', (_dir, to, angle) => {
    // Up and right is 45 degrees past right, so 90 + 45 = 135. Straight up is 180, and directions
    // further round turn negative.
    expect(Tools.getAngle({ x: 5, y: 5 }, to)).toBeCloseTo(angle, 10);
  });

  it('isOutOfScreen compares with half the visible size', () => {
    // A point exactly on the edge still counts as on screen, and leaving on one axis is enough.
    expect(Tools.isOutOfScreen({ x: 414, y: 896 })).toBe(false);
    expect(Tools.isOutOfScreen({ x: -415, y: 0 })).toBe(true);
    expect(Tools.isOutOfScreen({ x: 0, y: 897 })).toBe(true);
  });

  it('getOrAddComponent returns the existing component or adds one', () => {
    const n = new Node('n');
    const c = Tools.getOrAddComponent(n, Component)!;
    expect(Tools.getOrAddComponent(n, Component)).toBe(c);
    expect(Tools.getOrAddComponent(null, Component)).toBeNull();
  });
});

describe('time and dates', () => {
  // Date months count from 0, so 6 is July.
  const matchStart = new Date(2019, 6, 29, 0, 0, 0).getTime();

  it('timestampToTimeMD writes month and day without padding', () => {
    expect(Tools.timestampToTimeMD(new Date(2024, 2, 5, 23, 59).getTime())).toBe('3月5日');
    expect(Tools.timestampToTimeMD(new Date(2024, 11, 25).getTime())).toBe('12月25日');
  });

  it('getTimeNumber parses a dashed local date-time', () => {
    expect(Tools.getTimeNumber('2019-7-29 00:00:00')).toBe(matchStart);
  });

  // A week begins exactly at its first millisecond. One millisecond before the start must give -1,
  // which needs rounding down; cutting off the fraction would give 0.
  it.each([
    [matchStart, 0],
    [matchStart + 7 * 86400000 - 1, 0],
    [matchStart + 7 * 86400000, 1],
    [matchStart - 1, -1],
  ])('getMatchIndex(%d) is week %d', (ms, week) => {
    expect(Tools.getMatchIndex(ms)).toBe(week);
  });

  it('getMatchDate counts days from the match start', () => {
    expect(Tools.getMatchDate(0, 0)).toBe('7月29日');
    // Week and day both count from 0: 1 * 7 + 3 = 10 days after 29 July is 8 August.
    expect(Tools.getMatchDate(1, 3)).toBe('8月8日');
  });

  it('getTimeByStr puts a clock time on the local day of a timestamp', () => {
    // The timestamp is in seconds, as is the result; its own clock time of 12:34:56 is replaced,
    // and only the day is kept.
    const noon = Math.floor(new Date(2024, 0, 9, 12, 34, 56).getTime() / 1000);
    expect(Tools.getTimeByStr(noon, '08:05:00')).toBe(new Date(2024, 0, 9, 8, 5, 0).getTime() / 1000);
  });

  it('getTimestampS is the clock in whole seconds', () => {
    // With 999 ms on the clock, rounding to the nearest second would give 1700000001.
    vi.spyOn(Tools, 'getClientTimestampMS').mockReturnValue(1700000000999);
    expect(Tools.getTimestampS()).toBe(1700000000);
  });

  it('formatDate gives a padded local calendar day', () => {
    // Late evening tells local from UTC formatting: west of Greenwich, 23:59 is already the next
    // day in UTC.
    expect(Tools.formatDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});

describe('numbers and texts', () => {
  // A suffix starts at ten of its unit, not at one, and the rest is cut off: 9999999 stays 9999k.
  it.each([
    [9, '9'],
    [9999, '9999'],
    [10000, '10k'],
    [9999999, '9999k'],
    [10000000, '10m'],
    [123456789, '123m'],
  ])('numberFormat(%d) is %s', (n, text) => {
    expect(Tools.numberFormat(n)).toBe(text);
  });

  it('numberFormatK always gives thousands', () => {
    expect(Tools.numberFormatK(999)).toBe('0k');
    expect(Tools.numberFormatK(25300)).toBe('25k');
  });

  it('getShowNickName cuts by display length, a Chinese character counting two', () => {
    expect(Tools.getStrLength('ab猫')).toBe(4);
    // The limit counts Chinese characters, so 2 allows a display length of 4.
    expect(Tools.getShowNickName('abcdef', 2)).toBe('abcd');
    expect(Tools.getShowNickName('abcd', 2)).toBe('abcd');
    expect(Tools.getShowNickName('小猫咪咪', 1)).toBe('小');
    // The limit of 1 allows length 2; "a" takes 1 and the next character would make 3, so the cut
    // comes before it.
    expect(Tools.getShowNickName('a小猫', 1)).toBe('a');
  });

  // The first row has an end longer than the text. There lastIndexOf gives -1 and the length
  // difference is -1 too, so comparing just those two would report a match.
  it.each([
    ['ab', 'xab', false],
    ['xab', 'ab', true],
    ['ab', '', true],
    ['ab', 'a', false],
  ])('isEndWithString(%j, %j) is %s', (text, end, result) => {
    expect(Tools.isEndWithString(text, end)).toBe(result);
  });

  it('isValidString and isNullOrUndefined', () => {
    expect([Tools.isValidString('a'), Tools.isValidString(''), Tools.isValidString(5)]).toEqual([true, false, false]);
    expect([Tools.isNullOrUndefined(null), Tools.isNullOrUndefined(undefined), Tools.isNullOrUndefined(0)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('comparisons', () => {
  // Key order is ignored, but an extra key on either side and a number against its string form
  // both count as different. The null row matters because typeof null is 'object'.
  it.each([
    [{ a: 1, b: { c: 2 } }, { b: { c: 2 }, a: 1 }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { b: 1 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: { c: 1 } }, { a: { c: '1' } }, false],
    [{ a: null }, { a: null }, true],
  ])('objectsEqual(%j, %j) is %s', (a, b, result) => {
    expect(Tools.objectsEqual(a, b)).toBe(result);
  });

  it('isEqualArray compares element-wise, objects deeply', () => {
    // The inner objects are separate instances, so comparing by reference would fail here.
    expect(Tools.isEqualArray([1, { a: 2 }], [1, { a: 2 }])).toBe(true);
    expect(Tools.isEqualArray([1, 2], [2, 1])).toBe(false);
    expect(Tools.isEqualArray([1], [1, 1])).toBe(false);
    expect(Tools.isEqualArray(null, [])).toBe(false);
  });

  it('arrContains uses strict equality', () => {
    expect(Tools.arrContains<unknown>([1, '2'], 2)).toBe(false);
    expect(Tools.arrContains([1, 2], 2)).toBe(true);
  });
});
