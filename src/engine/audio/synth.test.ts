/*
 * Runs the three sample generators at a low rate and checks length, loudness and silence at both
 * ends, then that a melody's rest stays empty. The generators depend only on their arguments,
 * noise included, so the tests need no audio context.
 */
import { describe, expect, it } from 'vitest';
import { padSamples, PAD_SECONDS, synthSamples, toneSamples } from './synth';

const RATE = 8000;
const peak = (s: Float32Array) => s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);

describe('synthesised stand-ins', () => {
  it.each([
    ['a short tone', toneSamples(660, 0.3, RATE), 0.3],
    ['a tone for a long effect, capped at a second', toneSamples(440, 2.5, RATE), 1],
    ['the music pad', padSamples(220, RATE), PAD_SECONDS],
    [
      'a gliding, filtered voice hit three times',
      synthSamples(
        {
          wave: 'saw',
          pitch: [
            [0, 500],
            [0.1, 900],
          ],
          repeat: 3,
          lowpass: [3000, 800],
        },
        0.5,
        RATE,
      ),
      0.5,
    ],
    [
      'a melody over a noise layer',
      synthSamples(
        {
          notes: [
            [0, 1],
            [4, 1],
            [7, 2],
          ],
          layers: [{ wave: 'noise', gain: 0.2 }],
        },
        2,
        RATE,
      ),
      2,
    ],
  ])('%s is quiet, audible, and starts and ends in silence', (_what, s, seconds) => {
    // The 2.5 s tone is the capped case: toneSamples cuts it to 1 s, so 8000 samples are expected,
    // not 20000.
    expect(s.length).toBe(Math.round(seconds * RATE));
    expect(peak(s)).toBeLessThanOrEqual(0.2);
    expect(peak(s)).toBeGreaterThan(0.02);
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });

  it('keeps the rests of a melody silent', () => {
    // one beat of note, one of rest, at two beats a second
    const s = synthSamples(
      {
        wave: 'triangle',
        notes: [
          [0, 1],
          [null, 1],
        ],
        tempo: 2,
      },
      1,
      RATE,
    );
    expect(peak(s.subarray(0, RATE / 2))).toBeGreaterThan(0.1);
    // One beat at tempo 2 lasts 0.5 s, so the note fills samples 0 to 3999 and nothing is written
    // after them; starting 10 samples later leaves room for rounding at the boundary.
    expect(peak(s.subarray(RATE / 2 + 10))).toBe(0);
  });
});
