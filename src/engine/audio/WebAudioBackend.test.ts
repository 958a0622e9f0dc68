/*
 * Runs the Web Audio backend against a fake context that records which sources were created, at
 * what offset they started and whether they were stopped. No engine takes part: the tests build
 * voices by hand and set their elapsed time themselves, as the engine's clock would. The fake is
 * installed as the global AudioContext before each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/Asset';
import { AudioState, type Voice } from './AudioBackend';
import { WebAudioBackend } from './WebAudioBackend';

// Just enough of Web Audio to see what the backend asks of it.
interface FakeSource {
  buffer: { duration: number } | null;
  loop: boolean;
  /**
   * Offset in seconds into the buffer, null until start is called.
   */
  started: number | null;
  stopped: boolean;
}
let sources: FakeSource[];
let buffersMade: number;

class FakeContext {
  sampleRate = 1000;
  destination = {};
  state = 'running';
  createBuffer(_ch: number, length: number, rate: number) {
    buffersMade++;
    // Length over rate gives seconds, so 1000 samples at the fake's rate of 1000 last 1 s.
    return { duration: length / rate, copyToChannel() {} };
  }
  createBufferSource() {
    const s: FakeSource & Record<string, unknown> = {
      buffer: null,
      loop: false,
      started: null,
      stopped: false,
      // Returns its argument, as the real connect does, so calls can be chained.
      connect: (n: unknown) => n,
      disconnect() {},
      start(_when: number, offset: number) {
        s.started = offset;
      },
      stop() {
        s.stopped = true;
      },
    };
    sources.push(s);
    return s;
  }
  createGain() {
    return { gain: { value: 1 }, connect: (n: unknown) => n, disconnect() {} };
  }
  resume() {
    return Promise.resolve();
  }
}

/**
 * The id depends on how many sources exist, so two voices made before either one plays share the
 * same id.
 */
function voice(clip: AudioClip, loop = false): Voice {
  return {
    id: sources.length + 100,
    clip,
    channel: 'plain',
    loop,
    volume: 1,
    gain: 1,
    elapsed: 0,
    state: AudioState.PLAYING,
    onFinish: null,
  };
}

beforeEach(() => {
  sources = [];
  buffersMade = 0;
  (globalThis as { AudioContext?: unknown }).AudioContext = FakeContext;
});
afterEach(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
});

describe('WebAudioBackend', () => {
  it('resumes a paused play from where it was, and plays nothing past a short tone', () => {
    const b = new WebAudioBackend();
    const v = voice(new AudioClip('click', 2));
    b.play(v);
    v.elapsed = 0.25;
    b.pause(v);
    b.resume(v);
    // A Web Audio source can be started only once, so resuming needs a second source, begun at the
    // voice's elapsed 0.25 s.
    expect(sources.map((s) => [s.started, s.stopped])).toEqual([
      [0, true],
      [0.25, false],
    ]);
    // the synthesised tone lasts 1 s of the 2 s clip: past it there is only silence
    v.elapsed = 1.5;
    b.pause(v);
    b.resume(v);
    expect(sources).toHaveLength(2);
  });

  it('loops the music pad even for a music played once, and synthesises each clip once until uncached', () => {
    const b = new WebAudioBackend();
    const music = new AudioClip('bgm_1', 60, 220);
    const v = voice(music);
    b.play(v);
    // The voice itself has loop false; only the source repeats.
    expect(sources[0].loop).toBe(true);
    b.stop(v);
    b.play(voice(music));
    expect(buffersMade).toBe(1);
    b.uncache(music);
    b.play(voice(music));
    expect(buffersMade).toBe(2);
  });

  it('holds what plays before the first gesture and starts it, from where it would be, once the page is touched', async () => {
    class SuspendedContext extends FakeContext {
      /**
       * Starts out suspended, like a page not yet touched, and runs only after resume is called.
       */
      override state = 'suspended';
      override resume() {
        this.state = 'running';
        return Promise.resolve();
      }
    }
    (globalThis as { AudioContext?: unknown }).AudioContext = SuspendedContext;
    const listeners = new Map<string, () => void>();
    const g = globalThis as { window?: unknown };
    g.window = {
      addEventListener: (t: string, fn: () => void) => listeners.set(t, fn),
      removeEventListener: (t: string) => listeners.delete(t),
    };
    try {
      const b = new WebAudioBackend();
      const music = voice(new AudioClip('bgm_1', 60, 220), true);
      // Both voices are made while there are no sources and would both be 100, so this one gets
      // its own id.
      const click = { ...voice(new AudioClip('click', 0.2)), id: 7 };
      b.play(music);
      b.play(click);
      // Stopped while still held, so it must not start after the gesture.
      b.stop(click);
      expect(sources).toHaveLength(0);

      // Stands for 1.5 s of engine time passing before the gesture; the music must join at that
      // offset, not at 0.
      music.elapsed = 1.5;
      listeners.get('pointerdown')!();
      // Lets the promise callbacks that follow the context's resume run before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(sources.map((s) => s.started)).toEqual([1.5]);
      expect(listeners.size).toBe(0);
    } finally {
      // Runs even when a check fails, so the fake window does not leak into other tests.
      delete g.window;
    }
  });
});
