/*
 * Drives the shared audio engine through the director's clock and checks both its state and the
 * log of a recording backend. Importing the engine registers its clock step with the director, so
 * ticking the director is what moves plays on. No real time passes and no sound is made, so a test
 * reads states and times right after ticking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/Asset';
import { director } from '../Director';
import { AudioState } from './AudioBackend';
import { audioEngine } from './AudioEngine';
import { RecordingAudioBackend } from './RecordingAudioBackend';

const click = new AudioClip('clickSound', 0.5);
const bgm = new AudioClip('bgm_1', 30);

/** Runs frames of 0.1 s (the clock is the director's). */
function seconds(s: number): void {
  // Rounding gives a whole number of frames even when the product is slightly off, so 3.2 s is 32
  // ticks.
  for (let i = 0; i < Math.round(s * 10); i++) director.tick(0.1);
}

beforeEach(() => {
  director.reset();
  // The engine is shared by the whole module, so each test gets a new recorder, then a reset that
  // restarts ids at 0 and both channel volumes at 1. Plays left over from the previous test are
  // stopped on the old recorder and leave nothing in the new log.
  audioEngine.setBackend(new RecordingAudioBackend());
  audioEngine.reset();
});

describe('audioEngine', () => {
  it('finishes a play after its clip length of engine time, then reports it stopped', () => {
    const done: number[] = [];
    const id = audioEngine.play(click, false, 0.8);
    audioEngine.setFinishCallback(id, () => done.push(id));
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    seconds(0.4);
    expect(done).toEqual([]);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.4);
    seconds(0.1);
    expect(done).toEqual([id]);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // An ended play has left the engine's map, so further ticks cannot call it back a second time.
    seconds(1);
    expect(done).toEqual([id]);
    expect(audioEngine.calls.map((c) => `${c.op} ${c.clip} ${c.volume}`)).toEqual([
      'play clickSound 0.8',
      'finish clickSound 0.8',
    ]);
  });

  it('calls no finish callback for a play that was stopped', () => {
    let finished = false;
    const id = audioEngine.play(click, false, 1);
    audioEngine.setFinishCallback(id, () => (finished = true));
    seconds(0.2);
    audioEngine.stop(id);
    seconds(1);
    expect(finished).toBe(false);
    expect(audioEngine.calls.map((c) => c.op)).toEqual(['play', 'stop']);
  });

  it('never finishes a loop, and wraps its time within the clip', () => {
    let finished = false;
    const id = audioEngine.play(click, true, 1);
    audioEngine.setFinishCallback(id, () => (finished = true));
    // 3.2 s is six full rounds of the 0.5 s clip plus 0.2 s.
    seconds(3.2);
    expect(finished).toBe(false);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.2);
    audioEngine.setLoop(id, false);
    // The wrapped time carries on once looping is off: 0.2 + 0.3 reaches the clip's 0.5 s.
    seconds(0.3);
    expect(finished).toBe(true);
  });

  it('does not advance a paused play', () => {
    let finished = false;
    const id = audioEngine.play(click);
    audioEngine.setFinishCallback(id, () => (finished = true));
    seconds(0.3);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    // Paused time does not count: 0.3 s before and 0.2 s after make up the 0.5 s.
    seconds(5);
    expect(finished).toBe(false);
    audioEngine.resume(id);
    seconds(0.2);
    expect(finished).toBe(true);
  });

  it('refuses a missing or released clip with -1', () => {
    const released = new AudioClip('old', 1);
    released.loaded = false;
    expect(audioEngine.play(released)).toBe(-1);
    expect(audioEngine.play(null)).toBe(-1);
    // A refused play takes no id, so 99 was never given out and reads as ERROR, not STOPPED.
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(99)).toBe(AudioState.ERROR);
    expect(audioEngine.calls).toEqual([]);
  });

  it('lets a finish callback start the next play', () => {
    const first = audioEngine.play(click);
    let next = -1;
    audioEngine.setFinishCallback(first, () => (next = audioEngine.play(click)));
    seconds(0.5);
    expect(audioEngine.getState(next)).toBe(AudioState.PLAYING);
    // Exactly 0, because finish callbacks run after the frame has advanced its plays; the new play
    // gets its first step on the next tick.
    expect(audioEngine.getCurrentTime(next)).toBe(0);
  });

  it('uncache stops the plays of that clip only', () => {
    const a = audioEngine.play(click, true);
    const b = audioEngine.play(bgm, true);
    audioEngine.uncache(click);
    expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual([AudioState.STOPPED, AudioState.PLAYING]);
    audioEngine.uncacheAll();
    expect(audioEngine.getState(b)).toBe(AudioState.STOPPED);
  });
});

describe('music and effects channels', () => {
  it('keeps one music, scaled by the music volume', () => {
    const m1 = audioEngine.playMusic(bgm);
    const m2 = audioEngine.playMusic(bgm);
    expect(audioEngine.getState(m1)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const fx = audioEngine.playEffect(click);
    audioEngine.setMusicVolume(0.5);
    audioEngine.setEffectsVolume(0.25);
    audioEngine.setVolume(m2, 0.5);
    // The log holds the gain heard: m2 at 1 x 0.5, fx at 1 x 0.25, then m2 at 0.5 x 0.5. The
    // stopped m1 gets no entry.
    expect(audioEngine.calls.filter((c) => c.op === 'volume').map((c) => [c.id, c.volume])).toEqual([
      [m2, 0.5],
      [fx, 0.25],
      [m2, 0.25],
    ]);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.stopMusic();
    expect([audioEngine.getState(m2), audioEngine.getState(fx)]).toEqual([AudioState.STOPPED, AudioState.PLAYING]);
  });
});
