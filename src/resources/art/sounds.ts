/*
 * Builds a lookup table of sound descriptions as plain data; nothing here makes a sound itself.
 * Effects are written out directly, as a duration and a synth whose extra voices sit in layers.
 * Tunes go through tune, which takes its voice settings from pluck and adds the pitch, tempo,
 * notes and bass. The table is filled once, while the module loads, and that already runs tune and
 * therefore pluck, so the pluck constant has to stay above SOUND_SYNTHS. Layers carry their own
 * timing, so rhythms that belong together are repeated by hand, as with the eight hits in both
 * voices of addFood.
 */
import type { SoundSpec, SynthSpec } from '../../engine/index';

// How the game's sounds are synthesised, by asset path: short effects shaped like what they name,
// and four looping tunes, one per room theme. A tune's length is its melody's, so it loops on the beat.

const pluck = (over: Partial<SynthSpec> = {}): SynthSpec => ({
  wave: 'triangle',
  attack: 0.01,
  decay: 0.35,
  sustain: 0.25,
  release: 0.08,
  ...over,
});

/** A tune: melody over a bass line, both in beats at `tempo` beats per second. */
function tune(
  root: number,
  tempo: number,
  melody: [number | null, number][],
  bass: [number | null, number][],
  voice: Partial<SynthSpec> = {},
): SoundSpec {
  // Only the melody is counted, so the bass must add up to the same number of beats or it will not
  // line up with the loop. All four tunes keep this: bgm_1 has 16 beats in the melody and 4 + 4 +
  // 4 + 4 in the bass, and french_birdy has 24 in both. Rests count too, since the pair's second
  // number is added even when its first is null; the closing [null, 2] of bgm_1 gives two beats of
  // silence before the repeat. An empty melody gives 0 beats and so a duration of 0.
  const beats = melody.reduce((sum, [, b]) => sum + b, 0);
  // Beats divided by beats per second gives seconds: 16 / 2 = 8 for bgm_1 and 24 / 3 = 8 for
  // french_birdy. The voice is spread first, so root, tempo, notes and layers set here win over
  // the same keys in it, while a wave or envelope value replaces the pluck default. The japanese
  // tune changes decay and sustain this way and keeps the 0.01 attack. Halving the root puts the
  // bass an octave below the melody, 131 against 262 in bgm_1, and the shared tempo keeps the two
  // in step. The bass has a fixed sine voice that the voice argument does not reach.
  return {
    duration: beats / tempo,
    freq: root,
    synth: {
      ...pluck(voice),
      root,
      tempo,
      notes: melody,
      layers: [{ wave: 'sine', root: root / 2, tempo, notes: bass, attack: 0.02, decay: 1, sustain: 0.5, gain: 0.45 }],
    },
  };
}

/** Synthesised sounds of the resources folder, by asset path. */
export const SOUND_SYNTHS: Readonly<Record<string, SoundSpec>> = {
  // A cosy walk up and down the major scale.
  'audios/musics/bgm_1': tune(
    262,
    2,
    [
      [0, 1],
      [4, 1],
      [7, 1],
      [4, 1],
      [5, 1],
      [9, 1],
      [7, 2],
      [4, 1],
      [2, 1],
      [0, 1],
      [2, 1],
      [4, 2],
      [null, 2],
    ],
    [
      [0, 4],
      [5, 4],
      [7, 4],
      [0, 4],
    ],
  ),
  // Pentatonic plucks, unhurried.
  'audios/musics/japanese': tune(
    294,
    2,
    [
      [0, 1],
      [2, 1],
      [4, 2],
      [7, 1],
      [9, 1],
      [7, 2],
      [4, 1],
      [2, 1],
      [0, 1],
      [null, 1],
      [2, 1],
      [0, 3],
    ],
    [
      [0, 8],
      [-5, 8],
    ],
    { decay: 0.25, sustain: 0.1 },
  ),
  // A light waltz with a little vibrato.
  'audios/musics/french_birdy': tune(
    330,
    3,
    [
      [0, 2],
      [4, 1],
      [7, 2],
      [4, 1],
      [5, 2],
      [9, 1],
      [7, 3],
      [4, 2],
      [2, 1],
      [0, 2],
      [2, 1],
      [4, 3],
      [null, 3],
    ],
    [
      [0, 3],
      [7, 3],
      [5, 3],
      [0, 3],
      [0, 3],
      [7, 3],
      [5, 3],
      [0, 3],
    ],
    { vibrato: [5, 0.01] },
  ),
  // Bells in a minor key, with long rings.
  'audios/musics/magic_house': tune(
    220,
    2,
    [
      [12, 1],
      [15, 1],
      [19, 1],
      [15, 1],
      [17, 1],
      [14, 1],
      [12, 2],
      [10, 1],
      [12, 1],
      [15, 1],
      [19, 1],
      [12, 4],
    ],
    [
      [0, 4],
      [-4, 4],
      [-2, 4],
      [0, 4],
    ],
    { wave: 'sine', decay: 0.8, sustain: 0.2 },
  ),

  // A rising-falling mew.
  'audios/soundEffects/cat_meow': {
    duration: 0.5,
    synth: {
      wave: 'saw',
      pitch: [
        [0, 520],
        [0.14, 820],
        [0.45, 470],
      ],
      attack: 0.04,
      decay: 0.45,
      sustain: 0.3,
      release: 0.1,
      vibrato: [7, 0.015],
      lowpass: [2400, 1200],
    },
  },
  // Two short woofs.
  'audios/soundEffects/dog_bark': {
    duration: 0.45,
    synth: {
      wave: 'square',
      pitch: [
        [0, 340],
        [0.1, 190],
      ],
      repeat: 2,
      hit: 0.13,
      attack: 0.005,
      decay: 0.12,
      lowpass: 1500,
      layers: [{ wave: 'noise', repeat: 2, hit: 0.08, decay: 0.08, lowpass: 1800, gain: 0.35 }],
    },
  },
  'audios/soundEffects/pet_squeak': {
    duration: 0.3,
    synth: {
      wave: 'sine',
      pitch: [
        [0, 1100],
        [0.12, 1750],
        [0.25, 1500],
      ],
      attack: 0.01,
      decay: 0.25,
      vibrato: [18, 0.03],
    },
  },
  // Crunch, crunch, crunch.
  'audios/soundEffects/pet_eat': {
    duration: 0.45,
    synth: { wave: 'noise', repeat: 3, hit: 0.07, attack: 0.002, decay: 0.07, lowpass: 2600, repeatPitch: 1 },
  },
  // Lapping: quick rising blips.
  'audios/soundEffects/pet_drink': {
    duration: 0.45,
    synth: {
      wave: 'sine',
      pitch: [
        [0, 380],
        [0.06, 900],
      ],
      repeat: 3,
      hit: 0.09,
      attack: 0.004,
      decay: 0.08,
      repeatPitch: 1.08,
    },
  },
  'audios/soundEffects/clickSound': {
    duration: 0.08,
    synth: {
      wave: 'triangle',
      pitch: [
        [0, 1500],
        [0.05, 1100],
      ],
      attack: 0.002,
      decay: 0.07,
    },
  },
  // Kibble rattling into the bowl.
  'audios/soundEffects/addFood': {
    duration: 0.6,
    synth: {
      wave: 'noise',
      repeat: 8,
      hit: 0.04,
      attack: 0.002,
      decay: 0.04,
      lowpass: 3500,
      layers: [{ wave: 'triangle', pitch: 900, repeat: 8, hit: 0.03, decay: 0.03, repeatPitch: 0.97, gain: 0.3 }],
    },
  },
  // Water pouring: bubbles over a soft hiss.
  'audios/soundEffects/addWater': {
    duration: 0.7,
    synth: {
      wave: 'sine',
      pitch: [
        [0, 500],
        [0.05, 1000],
      ],
      repeat: 6,
      hit: 0.07,
      attack: 0.005,
      decay: 0.06,
      repeatPitch: 1.06,
      layers: [{ wave: 'noise', attack: 0.1, decay: 0.6, lowpass: 900, gain: 0.25 }],
    },
  },
  // A scrape of the shovel, then a sparkle.
  'audios/soundEffects/cleanShit': {
    duration: 0.6,
    synth: {
      wave: 'noise',
      hit: 0.25,
      attack: 0.03,
      decay: 0.22,
      lowpass: [600, 2500],
      layers: [
        {
          wave: 'sine',
          root: 1568,
          tempo: 12,
          notes: [
            [null, 3],
            [0, 1],
            [4, 1],
            [7, 2],
          ],
          decay: 0.1,
          gain: 0.6,
        },
      ],
    },
  },
  // Two bright notes, a coin's ding.
  'audios/soundEffects/coinFlySound': {
    duration: 0.45,
    synth: {
      wave: 'square',
      root: 988,
      tempo: 12,
      notes: [
        [0, 1],
        [5, 4],
      ],
      decay: 0.3,
      sustain: 0.2,
      lowpass: 5000,
    },
  },
  'audios/soundEffects/boxOpenSound': {
    duration: 0.6,
    synth: {
      wave: 'triangle',
      root: 523,
      tempo: 14,
      notes: [
        [0, 1],
        [4, 1],
        [7, 1],
        [12, 4],
      ],
      decay: 0.25,
      sustain: 0.2,
    },
  },
  'audios/soundEffects/gotTipsSound': {
    duration: 0.35,
    synth: {
      wave: 'sine',
      root: 880,
      tempo: 10,
      notes: [
        [0, 1],
        [7, 2],
      ],
      decay: 0.2,
      sustain: 0.1,
    },
  },
  // The remote car's motor and brake, the mouse's squeak.
  'audios/soundEffects/car_move': {
    duration: 0.3,
    synth: {
      wave: 'square',
      pitch: [
        [0, 90],
        [0.3, 120],
      ],
      attack: 0.02,
      decay: 0.3,
      sustain: 0.6,
      vibrato: [30, 0.08],
      lowpass: 900,
    },
  },
  'audios/soundEffects/car_stop': {
    duration: 0.25,
    synth: {
      wave: 'noise',
      attack: 0.01,
      decay: 0.24,
      lowpass: [3000, 600],
      layers: [
        {
          wave: 'saw',
          pitch: [
            [0, 700],
            [0.2, 400],
          ],
          decay: 0.2,
          lowpass: 2000,
          gain: 0.3,
        },
      ],
    },
  },
  'audios/soundEffects/mouse_move': {
    duration: 0.2,
    synth: {
      wave: 'sine',
      pitch: [
        [0, 1700],
        [0.08, 2300],
        [0.18, 1900],
      ],
      attack: 0.005,
      decay: 0.18,
      vibrato: [25, 0.04],
    },
  },
  // A throw: air rushing past.
  'audios/soundEffects/throw_item': {
    duration: 0.4,
    synth: { wave: 'noise', attack: 0.15, decay: 0.25, lowpass: [400, 2500] },
  },
  // Landings: a soft thud, a bounce, a glide down.
  'audios/soundEffects/normalBall_down': {
    duration: 0.35,
    synth: {
      wave: 'sine',
      pitch: [
        [0, 220],
        [0.08, 90],
      ],
      repeat: 2,
      hit: 0.12,
      decay: 0.1,
      repeatPitch: 1.2,
    },
  },
  'audios/soundEffects/yarnBall_down': {
    duration: 0.25,
    synth: { wave: 'noise', attack: 0.01, decay: 0.2, lowpass: 500 },
  },
  'audios/soundEffects/frisbee_down': {
    duration: 0.35,
    synth: {
      wave: 'sine',
      pitch: [
        [0, 160],
        [0.1, 80],
      ],
      decay: 0.2,
      layers: [{ wave: 'noise', hit: 0.1, decay: 0.1, lowpass: 1200, gain: 0.4 }],
    },
  },
  'audios/soundEffects/paperAirplane_down': {
    duration: 0.4,
    synth: { wave: 'noise', attack: 0.05, decay: 0.3, lowpass: [2500, 700], gain: 0.8 },
  },
};
