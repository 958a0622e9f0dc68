/*
 * Checks the coin count-up by playing it out tick by tick and by single calls at its limits. A
 * helper feeds the shown value back into the tick function until it reports done, keeping shown
 * numbers and step sizes apart, so the tests can judge both the path and the end. The label parser
 * is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { coinCountUpTick, shownNumber } from './coinCountUp';

/** Every number a count-up shows from `from` to `target`, with the step sizes taken. */
function run(from: number, target: number): { shown: number[]; steps: number[] } {
  const shown: number[] = [];
  const steps: number[] = [];
  let value = from;
  // The bound turns a count-up that stops advancing into an error instead of a hang.
  for (let i = 0; i < 100000; i++) {
    const t = coinCountUpTick(value, target);
    shown.push(t.value);
    // The ending tick's value is kept but adds no step, so `shown` is one longer than `steps`.
    if (t.done) return { shown, steps };
    steps.push(t.value - value);
    value = t.value;
  }
  throw new Error('count-up never ended');
}

describe('coin count-up', () => {
  it('0 to 7 shows 5, then 7, and ends on the next tick', () => {
    expect(run(0, 7).shown).toEqual([5, 7, 7]);
  });

  it('a gap of exactly 1000 already steps by 5; 0 to 1053 steps by 100 once, then by 5, the last step cut', () => {
    expect(coinCountUpTick(0, 1000)).toEqual({ value: 5, done: false });
    const { shown, steps } = run(0, 1053);
    // After 100 the gap is 953, which takes 190 steps of 5 (950) and a last one of 3.
    expect(steps).toEqual([100, ...Array<number>(190).fill(5), 3]);
    expect(shown.at(-1)).toBe(1053);
  });

  it('a gap above 10000 steps by 1000, then 100, then 5, ending exactly at the target', () => {
    const { shown, steps } = run(0, 23457);
    // The filter drops the cut last step: 14 steps of 1000 and 85 of 100 leave 957, so 191 fives
    // and a 2.
    const kinds = [...new Set(steps.filter((s) => [1000, 100, 5].includes(s)))];
    expect(kinds).toEqual([1000, 100, 5]);
    // Steps never grow again once smaller.
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThanOrEqual(steps[i - 1]);
    // The target appears twice because the tick that reaches it is not yet done; the next one
    // repeats it and ends.
    expect(shown.at(-2)).toBe(23457);
    expect(shown.at(-1)).toBe(23457);
  });

  it.each([
    ['already at the target', 50, 50],
    ['above the target', 80, 50],
    ['not a number', NaN, 50],
  ])('a shown number %s gives the target and ends', (_case, from, target) => {
    expect(coinCountUpTick(from, target)).toEqual({ value: target, done: true });
  });

  it.each([
    ['120', 120],
    [' 7 ', 7],
    ['', NaN],
    ['12abc', NaN],
    ['--', NaN],
  ])('reads the label text %j as %s', (text, value) => {
    expect(shownNumber(text)).toEqual(value);
  });
});
