import type { AudioClip } from '../assets/Asset';
import type { AudioBackend, Voice } from './AudioBackend';
import { MUSIC_MIN_SECONDS, padSamples, synthSamples, toneSamples } from './synth';

interface Sound {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

type ContextClass = new () => AudioContext;

function contextClass(): ContextClass | null {
  const g = globalThis as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/** Whether this environment has Web Audio. */
export function hasWebAudio(): boolean {
  return contextClass() !== null;
}

const GESTURES = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

/**
 * Sound through Web Audio. Clips with a decoded buffer play it; others get a synthesised stand-in
 * (the clip's synthesis spec, else a short tone or a looping soft pad for music-length clips).
 * Browsers keep the context suspended until the player touches the page: the first gesture resumes
 * it, and what was asked to play meanwhile waits for it (music from where it would be by then;
 * an effect that has run out by then stays silent).
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly sounds = new Map<number, Sound>();
  private readonly synthesised = new Map<AudioClip, AudioBuffer>();
  /** Voices asked to play while the context could not yet sound, by id. */
  private readonly waiting = new Map<number, Voice>();

  constructor() {
    if (typeof window === 'undefined') return;
    const unlock = () => {
      const ctx = this.context();
      if (!ctx) return;
      void ctx.resume().then(() => {
        if (ctx.state !== 'running') return;
        for (const g of GESTURES) window.removeEventListener(g, unlock, true);
        const waiting = [...this.waiting.values()];
        this.waiting.clear();
        for (const v of waiting) this.start(v);
      });
    };
    for (const g of GESTURES) window.addEventListener(g, unlock, true);
  }

  private context(): AudioContext | null {
    if (!this.ctx) {
      const C = contextClass();
      if (!C) return null;
      this.ctx = new C();
    }
    return this.ctx;
  }

  private bufferOf(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    if (clip.buffer) return clip.buffer;
    let b = this.synthesised.get(clip);
    if (!b) {
      const samples = clip.synth
        ? synthSamples(clip.synth, clip.duration, ctx.sampleRate)
        : clip.duration > MUSIC_MIN_SECONDS
          ? padSamples(clip.frequency, ctx.sampleRate)
          : toneSamples(clip.frequency, clip.duration, ctx.sampleRate);
      b = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      b.copyToChannel(samples, 0);
      this.synthesised.set(clip, b);
    }
    return b;
  }

  // A synthesised pad is shorter than its music, so it always loops; the engine ends it on time.
  private loops(v: Voice): boolean {
    return v.loop || (!v.clip.buffer && v.clip.duration > MUSIC_MIN_SECONDS);
  }

  private start(v: Voice): void {
    const ctx = this.context();
    if (!ctx) return;
    this.end(v.id);
    if (ctx.state !== 'running') {
      this.waiting.set(v.id, v);
      return;
    }
    const buffer = this.bufferOf(ctx, v.clip);
    const loop = this.loops(v);
    const offset = loop ? (buffer.duration > 0 ? v.elapsed % buffer.duration : 0) : v.elapsed;
    // a stand-in tone can be shorter than its clip: past its end there is only silence
    if (!loop && offset >= buffer.duration) return;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = v.gain;
    src.connect(gain).connect(ctx.destination);
    src.start(0, offset);
    this.sounds.set(v.id, { src, gain });
  }

  private end(id: number): void {
    this.waiting.delete(id);
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    try {
      s.src.stop();
    } catch {
      // already ended on its own
    }
    s.src.disconnect();
    s.gain.disconnect();
  }

  play(v: Voice): void {
    this.start(v);
  }
  pause(v: Voice): void {
    this.end(v.id);
  }
  resume(v: Voice): void {
    this.start(v);
  }
  stop(v: Voice): void {
    this.end(v.id);
  }
  finish(v: Voice): void {
    this.end(v.id);
  }
  setVolume(v: Voice): void {
    const s = this.sounds.get(v.id);
    if (s) s.gain.gain.value = v.gain;
  }
  setLoop(v: Voice): void {
    const s = this.sounds.get(v.id);
    if (s) s.src.loop = this.loops(v);
  }
  uncache(clip: AudioClip | null): void {
    if (clip) this.synthesised.delete(clip);
    else this.synthesised.clear();
  }
}
