import { describe, expect, it } from 'vitest';
import { padSamples, PAD_SECONDS, toneSamples } from './synth';

const RATE = 8000;
const peak = (s: Float32Array) => s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);

describe('synthesised stand-ins', () => {
  it.each([
    ['a short tone', toneSamples(660, 0.3, RATE), 0.3],
    ['a tone for a long effect, capped at a second', toneSamples(440, 2.5, RATE), 1],
    ['the music pad', padSamples(220, RATE), PAD_SECONDS],
  ])('%s is quiet, audible, and starts and ends in silence', (_what, s, seconds) => {
    expect(s.length).toBe(Math.round(seconds * RATE));
    expect(peak(s)).toBeLessThanOrEqual(0.2);
    expect(peak(s)).toBeGreaterThan(0.02);
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });
});
