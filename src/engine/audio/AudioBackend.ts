import type { AudioClip } from '../assets/Asset';

/** States of a playing id, as `audioEngine.getState` reports them. */
export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;

/** One of the AudioState values. */
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** Which volume knob a play answers to: its own only, or also the music or effects channel. */
export type AudioChannel = 'plain' | 'music' | 'effect';

/** One play of a clip, as the engine tracks it and hands it to the backend. */
export interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly channel: AudioChannel;
  loop: boolean;
  /** The play's own volume, 0-1. */
  volume: number;
  /** What is heard: volume times the channel's volume, 0-1. */
  gain: number;
  /** Seconds played so far (within the clip, for a loop). */
  elapsed: number;
  state: AudioStateValue;
  onFinish: (() => void) | null;
}

/** One thing the recording backend saw. */
export interface AudioCall {
  op: 'play' | 'pause' | 'resume' | 'stop' | 'finish' | 'volume' | 'loop' | 'uncache';
  /** The play's id (-1 for uncache). */
  id: number;
  /** The clip's name ("" when uncaching everything). */
  clip: string;
  loop: boolean;
  /** Gain heard, 0-1. */
  volume: number;
}

/**
 * What makes the sound. The engine keeps the timeline (it decides when a play ends, by engine
 * time); a backend only starts, holds and stops sound for it.
 */
export interface AudioBackend {
  /** Starts a new play from its beginning. */
  play(v: Voice): void;
  /** Holds a play where it is. */
  pause(v: Voice): void;
  /** Goes on from `v.elapsed`. */
  resume(v: Voice): void;
  /** Ends a play on request. */
  stop(v: Voice): void;
  /** Ends a play that ran to its end. */
  finish(v: Voice): void;
  /** Applies a new `v.gain`. */
  setVolume(v: Voice): void;
  /** Applies a new `v.loop`. */
  setLoop(v: Voice): void;
  /** Drops what was decoded or synthesised for a clip (every clip when null). */
  uncache(clip: AudioClip | null): void;
  /** The log of a recording backend. */
  readonly calls?: AudioCall[];
}
