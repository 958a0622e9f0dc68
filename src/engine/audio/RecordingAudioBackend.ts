/*
 * Turns each backend call into a plain log entry and makes no sound, so the engine's behaviour can
 * be read back in order.
 */
import type { AudioClip } from '../assets/Asset';
import type { AudioBackend, AudioCall, Voice } from './AudioBackend';

/** A silent backend that logs every call (the headless default; tests read `calls`). */
export class RecordingAudioBackend implements AudioBackend {
  /** Every call, oldest first. */
  readonly calls: AudioCall[] = [];

  /**
   * Copies the values at call time, because the engine goes on changing the same voice; the volume
   * logged is the gain.
   */
  private log(op: AudioCall['op'], v: Voice): void {
    this.calls.push({ op, id: v.id, clip: v.clip.name, loop: v.loop, volume: v.gain });
  }
  play(v: Voice): void {
    this.log('play', v);
  }
  pause(v: Voice): void {
    this.log('pause', v);
  }
  resume(v: Voice): void {
    this.log('resume', v);
  }
  stop(v: Voice): void {
    this.log('stop', v);
  }
  finish(v: Voice): void {
    this.log('finish', v);
  }
  setVolume(v: Voice): void {
    this.log('volume', v);
  }
  setLoop(v: Voice): void {
    this.log('loop', v);
  }
  uncache(clip: AudioClip | null): void {
    // No voice is involved, hence the fixed id, loop and volume.
    this.calls.push({ op: 'uncache', id: -1, clip: clip?.name ?? '', loop: false, volume: 0 });
  }
}
