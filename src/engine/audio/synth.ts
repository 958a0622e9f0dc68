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

/** Wave shapes of a synthesised voice. */
export type SynthWave = 'sine' | 'triangle' | 'square' | 'saw' | 'noise';

/**
 * How a sound without a file is synthesised. Either one voice (a wave whose pitch follows `pitch`,
 * shaped by an attack-decay-sustain-release envelope and repeated `repeat` times) or a melody
 * (`notes` at `tempo`), and any number of `layers` mixed in. Times are seconds, pitches Hz.
 */
export interface SynthSpec {
  wave?: SynthWave;
  /** Pitch contour: [time, Hz] points, glided between (a single number is a fixed pitch). */
  pitch?: number | [number, number][];
  /** Envelope: rise, fall to `sustain`, and the fade at the end of each hit (seconds). */
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  /** Length of one hit (default: the whole sound, split by `repeat`). */
  hit?: number;
  /** Number of hits, evenly spaced over the sound (default 1). */
  repeat?: number;
  /** Each hit's pitch is multiplied by this over the one before (default 1). */
  repeatPitch?: number;
  /** Vibrato: rate in Hz and depth as a fraction of the pitch. */
  vibrato?: [number, number];
  /** Cut-off of a one-pole low-pass (Hz); with two values it glides from the first to the second. */
  lowpass?: number | [number, number];
  /** Loudness of this voice, 0-1 (default 1). */
  gain?: number;
  /** A melody: [semitones above `root` (null for a rest), beats] in turn. */
  notes?: [number | null, number][];
  /** Base pitch of the melody in Hz (default 262). */
  root?: number;
  /** Beats per second of the melody (default 2). */
  tempo?: number;
  /** Other voices played at the same time. */
  layers?: SynthSpec[];
}

const SYNTH_PEAK = 0.18;

// A small deterministic noise source, so a synthesised sound is the same every time.
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function waveAt(wave: SynthWave, phase: number, noise: () => number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 0.7 : -0.7;
    case 'saw':
      return 2 * p - 1;
    case 'noise':
      return noise();
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

function contour(pitch: SynthSpec['pitch'], t: number): number {
  if (pitch === undefined) return 440;
  if (typeof pitch === 'number') return pitch;
  if (pitch.length === 0) return 440;
  if (t <= pitch[0][0]) return pitch[0][1];
  for (let i = 1; i < pitch.length; i++) {
    const [t1, f1] = pitch[i];
    if (t <= t1) {
      const [t0, f0] = pitch[i - 1];
      const k = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
      return f0 * Math.pow(f1 / f0, k);
    }
  }
  return pitch[pitch.length - 1][1];
}

function envelope(s: SynthSpec, t: number, len: number): number {
  const a = s.attack ?? 0.005;
  const d = s.decay ?? len;
  const sus = s.sustain ?? 0;
  const r = Math.min(s.release ?? 0.02, len / 2);
  let e: number;
  if (t < a) e = t / a;
  else if (t < a + d) e = 1 - (1 - sus) * ((t - a) / d);
  else e = sus;
  if (t > len - r) e *= Math.max(0, (len - t) / r);
  return t < 0 || t >= len ? 0 : e;
}

// Adds one voice into out (mono, sampleRate) over `seconds`.
function addVoice(out: Float32Array, s: SynthSpec, seconds: number, sampleRate: number, seed: number): void {
  const noise = noiseSource(seed);
  if (s.notes?.length) {
    const beat = 1 / (s.tempo ?? 2);
    let at = 0;
    for (const [semi, beats] of s.notes) {
      const len = beats * beat;
      if (semi !== null) {
        const freq = (s.root ?? 262) * Math.pow(2, semi / 12);
        const note: SynthSpec = { ...s, notes: undefined, layers: undefined, pitch: freq, hit: len, repeat: 1 };
        const start = Math.round(at * sampleRate);
        addVoice(out.subarray(start), note, Math.min(len, seconds - at), sampleRate, seed + start);
      }
      at += len;
      if (at >= seconds) break;
    }
  } else addHits(out, s, seconds, sampleRate, noise);
  s.layers?.forEach((layer, i) => addVoice(out, layer, seconds, sampleRate, seed * 31 + i + 1));
}

function addHits(out: Float32Array, s: SynthSpec, seconds: number, sampleRate: number, noise: () => number): void {
  const gain = s.gain ?? 1;
  const wave = s.wave ?? 'sine';
  const repeat = Math.max(1, Math.round(s.repeat ?? 1));
  const spacing = seconds / repeat;
  const hit = Math.min(s.hit ?? spacing, spacing);
  const cut = s.lowpass;
  for (let k = 0; k < repeat; k++) {
    const start = Math.round(k * spacing * sampleRate);
    const n = Math.min(Math.round(hit * sampleRate), out.length - start);
    const shift = Math.pow(s.repeatPitch ?? 1, k);
    let phase = 0;
    let lp = 0;
    for (let i = 0; i < n; i++) {
      const t = i / sampleRate;
      let f = contour(s.pitch, t) * shift;
      if (s.vibrato) f *= 1 + s.vibrato[1] * Math.sin(2 * Math.PI * s.vibrato[0] * t);
      phase += f / sampleRate;
      let x = waveAt(wave, phase, noise);
      if (cut !== undefined) {
        const fc = typeof cut === 'number' ? cut : cut[0] * Math.pow(cut[1] / cut[0], t / hit);
        const alpha = 1 - Math.exp((-2 * Math.PI * fc) / sampleRate);
        lp += alpha * (x - lp);
        x = lp;
      }
      out[start + i] += gain * envelope(s, t, hit) * x;
    }
  }
}

/**
 * Mono samples of a synthesised sound `seconds` long, scaled so its loudest sample is a quiet peak
 * and faded at both ends so it starts and stops without a click (and loops without one).
 */
export function synthSamples(spec: SynthSpec, seconds: number, sampleRate: number): Float32Array<ArrayBuffer> {
  const n = Math.max(1, Math.round(Math.max(seconds, 0.02) * sampleRate));
  const out = new Float32Array(n);
  addVoice(out, spec, n / sampleRate, sampleRate, 7);
  let peak = 0;
  for (const x of out) peak = Math.max(peak, Math.abs(x));
  const k = peak > 0 ? SYNTH_PEAK / peak : 0;
  const edge = Math.min(Math.round(0.004 * sampleRate), Math.floor(n / 4));
  for (let i = 0; i < n; i++) {
    const fade = Math.min(1, i / Math.max(1, edge), (n - 1 - i) / Math.max(1, edge));
    out[i] *= k * fade;
  }
  return out;
}
