import type { AudioClip } from '../assets/Asset';
import { director } from '../Director';
import { clamp } from '../math';
import {
  AudioState,
  type AudioBackend,
  type AudioCall,
  type AudioChannel,
  type AudioStateValue,
  type Voice,
} from './AudioBackend';
import { RecordingAudioBackend } from './RecordingAudioBackend';
import { hasWebAudio, WebAudioBackend } from './WebAudioBackend';

function clampVolume(v: number, fallback: number): number {
  return Number.isFinite(v) ? clamp(v, 0, 1) : fallback;
}

/**
 * Plays clips by id. The engine owns the timeline: a play advances with the director's clock and a
 * non-looping play ends after `clip.duration` seconds of engine time, calling its finish callback
 * (a stop never does). The backend only makes the sound: Web Audio in a page, a silent recorder
 * headless. Ids start at 0; -1 means the play could not start.
 */
export class AudioEngine {
  private voices = new Map<number, Voice>();
  private nextId = 0;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private _backend: AudioBackend;

  constructor(backend?: AudioBackend) {
    this._backend = backend ?? (hasWebAudio() ? new WebAudioBackend() : new RecordingAudioBackend());
  }

  /** What makes the sound. */
  get backend(): AudioBackend {
    return this._backend;
  }

  /** Swaps the backend (tests); plays in progress are stopped first. */
  setBackend(b: AudioBackend): void {
    this.stopAll();
    this._backend = b;
  }

  /** The recording backend's log of calls (empty with a backend that keeps none). */
  get calls(): AudioCall[] {
    return this._backend.calls ?? [];
  }

  /** Starts a clip (volume 0-1) and returns its id, or -1 when the clip is missing or released. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, clampVolume(volume, 1), 'plain');
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, channel: AudioChannel): number {
    if (!clip || !clip.loaded) return -1;
    const v: Voice = {
      id: this.nextId++,
      clip,
      channel,
      loop: !!loop,
      volume,
      gain: volume * this.channelVolume(channel),
      elapsed: 0,
      state: AudioState.PLAYING,
      onFinish: null,
    };
    this.voices.set(v.id, v);
    this._backend.play(v);
    return v.id;
  }

  private channelVolume(c: AudioChannel): number {
    return c === 'music' ? this.musicVolume : c === 'effect' ? this.effectsVolume : 1;
  }

  private end(v: Voice): void {
    this.voices.delete(v.id);
    v.state = AudioState.STOPPED;
    if (v.id === this.musicId) this.musicId = -1;
  }

  /** Stops a play; its finish callback is not called. */
  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.end(v);
    this._backend.stop(v);
  }

  /** Holds a playing id. */
  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PLAYING) return;
    v.state = AudioState.PAUSED;
    this._backend.pause(v);
  }

  /** Goes on with a paused id. */
  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PAUSED) return;
    v.state = AudioState.PLAYING;
    this._backend.resume(v);
  }

  /** Stops every play. */
  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  /** Holds every playing id. */
  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }

  /** Goes on with every paused id. */
  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  /** Sets a play's own volume, 0-1. */
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clampVolume(volume, v.volume);
    this.applyGain(v);
  }

  private applyGain(v: Voice): void {
    v.gain = v.volume * this.channelVolume(v.channel);
    this._backend.setVolume(v);
  }

  /** A play's own volume, 0-1 (1 for an unknown id). */
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 1;
  }

  /** Makes a play loop or not. */
  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v || v.loop === !!loop) return;
    v.loop = !!loop;
    this._backend.setLoop(v);
  }

  /** Whether a play loops. */
  isLoop(id: number): boolean {
    return this.voices.get(id)?.loop ?? false;
  }

  /** PLAYING or PAUSED while an id lives, STOPPED once it ended, ERROR for an id never given. */
  getState(id: number): AudioStateValue {
    const v = this.voices.get(id);
    if (v) return v.state;
    return Number.isInteger(id) && id >= 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Sets what runs when a non-looping play reaches its end (null clears it). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = cb;
  }

  /** Seconds a play has played (within the clip, for a loop); 0 for an unknown id. */
  getCurrentTime(id: number): number {
    return this.voices.get(id)?.elapsed ?? 0;
  }

  /** A play's clip length in seconds; 0 for an unknown id. */
  getDuration(id: number): number {
    return this.voices.get(id)?.clip.duration ?? 0;
  }

  /** Stops the plays of a clip and drops what was decoded or synthesised for it. */
  uncache(clip: AudioClip): void {
    for (const v of [...this.voices.values()]) if (v.clip === clip) this.stop(v.id);
    this._backend.uncache(clip);
  }

  /** Stops every play and drops every decoded or synthesised clip. */
  uncacheAll(): void {
    this.stopAll();
    this._backend.uncache(null);
  }

  // ---- music and effects channels ----

  /** Plays a clip as the one music (replacing the previous one) at the music volume; returns its id. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    this.musicId = this.start(clip, loop, 1, 'music');
    return this.musicId;
  }

  /** Stops the music. */
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  /** Holds the music. */
  pauseMusic(): void {
    this.pause(this.musicId);
  }

  /** Goes on with the music. */
  resumeMusic(): void {
    this.resume(this.musicId);
  }

  /** Whether the music is playing (not paused). */
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  /** Sets the music channel's volume, 0-1. */
  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume, this.musicVolume);
    for (const v of this.voices.values()) if (v.channel === 'music') this.applyGain(v);
  }

  /** The music channel's volume, 0-1. */
  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** Plays a clip as an effect at the effects volume; returns its id. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, 1, 'effect');
  }

  /** Sets the effects channel's volume, 0-1. */
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume, this.effectsVolume);
    for (const v of this.voices.values()) if (v.channel === 'effect') this.applyGain(v);
  }

  /** The effects channel's volume, 0-1. */
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Stops every effect. */
  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.channel === 'effect') this.stop(v.id);
  }

  // ---- clock ----

  /** Moves every playing id on by dt seconds; non-looping plays that reach their end finish. */
  advance(dt: number): void {
    const done: Voice[] = [];
    for (const v of this.voices.values()) {
      if (v.state !== AudioState.PLAYING) continue;
      v.elapsed += dt;
      const d = v.clip.duration;
      if (v.loop) {
        if (d > 0) v.elapsed %= d;
      } else if (v.elapsed >= d) {
        done.push(v);
      }
    }
    for (const v of done) {
      this.end(v);
      this._backend.finish(v);
    }
    // callbacks last, so one that plays or stops others sees a settled state
    for (const v of done) v.onFinish?.();
  }

  /** Stops everything, forgets ids and volumes and clears the recording (between tests). */
  reset(): void {
    this.stopAll();
    this.nextId = 0;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    if (this._backend.calls) this._backend.calls.length = 0;
  }
}

/** The one audio engine, advanced by the director's clock. */
export const audioEngine = new AudioEngine();

director.addAnimationSystem((dt) => audioEngine.advance(dt));
