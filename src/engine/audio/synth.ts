/** Clips longer than this (seconds) are taken for music and get a looping pad, not a tone. */
export const MUSIC_MIN_SECONDS = 3;

/** Length of the synthesised music pad, in seconds; it loops seamlessly. */
export const PAD_SECONDS = 4;

const TONE_MAX_SECONDS = 1;
const TONE_PEAK = 0.18;
const PAD_PEAK = 0.05;
const ATTACK = 0.008;

/**
 * A short plucked tone at freq Hz for a sound with no file: quick attack, soft exponential decay
 * and a fade to silence at the end (no click); mono samples at sampleRate.
 */
export function toneSamples(freq: number, seconds: number, sampleRate: number): Float32Array<ArrayBuffer> {
  const len = Math.min(Math.max(seconds, 0.05), TONE_MAX_SECONDS);
  const n = Math.max(1, Math.round(len * sampleRate));
  const out = new Float32Array(n);
  const fade = Math.min(0.01, len / 4);
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    const env = Math.min(1, t / ATTACK) * Math.exp((-4 * t) / len) * Math.min(1, (len - t) / fade);
    const s = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t);
    out[i] = (TONE_PEAK / 1.3) * env * s;
  }
  return out;
}

/**
 * A quiet looping pad for music with no file: two major chords on freq Hz (I then IV), each
 * swelling in and out so the loop joins without a seam; PAD_SECONDS of mono samples.
 */
export function padSamples(freq: number, sampleRate: number): Float32Array<ArrayBuffer> {
  const n = Math.round(PAD_SECONDS * sampleRate);
  const out = new Float32Array(n);
  const half = PAD_SECONDS / 2;
  const chords = [
    [1, 5 / 4, 3 / 2],
    [4 / 3, 5 / 3, 2],
  ];
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    const c = t < half ? 0 : 1;
    const local = t - c * half;
    const env = Math.sin((Math.PI * local) / half) ** 2;
    let s = 0;
    for (const r of chords[c]) s += Math.sin(2 * Math.PI * freq * r * t);
    out[i] = PAD_PEAK * env * s;
  }
  return out;
}
