/*
 * Drives the audio manager against the engine's recorded calls, with real clip loads from a small
 * registered bundle. Playing is asynchronous: a request starts a load and the clip plays only once
 * that load resolves, so tests let the loads settle before they look at the calls. Several cases
 * change the mute or the wanted music between those two moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, audioEngine, director, registerBundleEntries, setLocalStorage } from '../../engine/index';
import { GameGlobalConfig } from '../GameGlobalConfig';
import { AudioManager } from './audio-manager';
import { LocalStorageKey } from './local-data-manager';
import { ResManager } from './res-manager';

registerBundleEntries('resources', {
  manifest: {
    sounds: {
      'audios/musics/bgm_1.mp3': { duration: 4 },
      'audios/musics/japanese.mp3': { duration: 4 },
      'audios/soundEffects/clickSound.mp3': { duration: 0.2 },
    },
  },
});

/**
 * Lets pending loads and their promise callbacks finish by giving up three turns of the event
 * loop.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}

const plays = () => audioEngine.calls.filter((c) => c.op === 'play').map((c) => c.clip);

let audio: AudioManager;
let loads: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  audioEngine.reset();
  setLocalStorage(new MemoryStorage());
  // Built directly, not through `getInstance`, so that the wanted music, loading marks and mutes
  // of one test do not reach the next.
  audio = new AudioManager();
  // The spy only counts; the real load still runs.
  loads = vi.spyOn(ResManager.getInstance(), 'LoadResAudio');
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // `init` writes these global switches and also reads them as the default for an absent key, so a
  // row that turned them off would alter later rows.
  GameGlobalConfig.BG_MUSIC_SWITCH = true;
  GameGlobalConfig.EFFECT_SOUND_SWITCH = true;
});

describe('AudioManager music', () => {
  // The second call finds the path marked as loading and returns, and the one load still matches
  // `curr_music` when it ends.
  it('loads once and plays once for the same music asked twice in a frame', async () => {
    audio.play_music('bgm_1', 1);
    audio.play_music('bgm_1', 1);
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(plays()).toEqual(['bgm_1']);
    expect(audioEngine.isLoop(audio.music_id)).toBe(true);
  });

  // The two paths differ, so both clips load; `bgm_1` is dropped on arrival because `curr_music`
  // is already `japanese`.
  it('plays only the latest music asked for while an earlier one loads', async () => {
    audio.play_music('bgm_1', 1);
    audio.play_music('japanese', 1);
    await settle();
    expect(plays()).toEqual(['japanese']);
    expect(audio.curr_music).toBe('japanese');
  });

  // `play_music` passes its volume to the engine but never stores it in `volume`, so 0.4 becomes 1
  // on resume.
  it('resumes at the manager volume, 1, whatever volume the music started with', async () => {
    audio.play_music('bgm_1', 0.4);
    await settle();
    expect(audioEngine.getVolume(audio.music_id)).toBeCloseTo(0.4);
    audio.pauseMusic();
    audio.resumeMusic();
    expect(audioEngine.getVolume(audio.music_id)).toBe(1);
    expect(log).toHaveBeenCalledWith('pauseMusic');
    expect(log).toHaveBeenCalledWith('resumeMusic');
  });

  // Muting leaves `curr_music` set, and unmuting with `music_id` at -1 asks for that name again.
  it('plays nothing when muted during the load, and the music asked for when unmuted', async () => {
    audio.play_music('bgm_1', 1);
    audio.set_music_mute(true);
    await settle();
    expect(plays()).toEqual([]);
    audio.set_music_mute(false);
    await settle();
    expect(plays()).toEqual(['bgm_1']);
  });

  it('stop_music stops it once and then only logs', async () => {
    audio.play_music('bgm_1', 1);
    await settle();
    const id = audio.music_id;
    audio.stop_music();
    expect(audio.music_id).toBe(-1);
    expect(audioEngine.calls.at(-1)).toMatchObject({ op: 'stop', id });
    audio.stop_music();
    expect(log).toHaveBeenCalledWith('no music is playing');
  });
});

describe('AudioManager effects', () => {
  // Of the three calls in the loop the last two are dropped, not queued, which gives one play. The
  // two later calls each come after a finished load and add one, so three ids are held at once.
  it('drops repeats while the clip loads, then plays each call, overlapping', async () => {
    for (let i = 0; i < 3; i++) audio.play_sound('clickSound');
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(plays()).toEqual(['clickSound']);
    audio.play_sound('clickSound');
    await settle();
    audio.play_sound('clickSound');
    await settle();
    expect(plays()).toHaveLength(3);
    expect(audio.sound_ids).toHaveLength(3);
    // 0.25 s is longer than the clip's 0.2 s, so the finish callbacks run and remove the ids.
    director.tick(0.25); // every play ran to its end
    expect(audio.sound_ids).toEqual([]);
  });

  it('stops by name only what was played under that name', async () => {
    audio.stop_soundByName('clickSound');
    expect(log).toHaveBeenCalledWith('map中没有这个');
    audio.play_sound('clickSound');
    await settle();
    // Read before the stop, which takes the id out of the list.
    const id = audio.sound_ids[0];
    audio.stop_soundByName('clickSound');
    expect(audioEngine.calls.at(-1)).toMatchObject({ op: 'stop', id });
    expect(audio.sound_ids).toEqual([]);
  });

  // The effect loops, so it is still there to pause and resume. The call made while muted returns
  // before loading and is not made up for on unmute, so the count stays at one.
  it('pauses and resumes playing effects with the effect mute, and plays none while muted', async () => {
    audio.play_sound('clickSound', false, true);
    await settle();
    audio.set_sound_mute(true);
    expect(audioEngine.calls.at(-1)?.op).toBe('pause');
    audio.play_sound('clickSound');
    await settle();
    expect(plays()).toHaveLength(1);
    audio.set_sound_mute(false);
    expect(audioEngine.calls.at(-1)?.op).toBe('resume');
  });
});

// Only the exact text `true` means on: `yes` counts as off and stays stored as it was. An absent
// key takes the global switch, here true, and is written back.
describe('AudioManager init', () => {
  it.each([
    { stored: null, on: true, after: 'true' },
    { stored: 'true', on: true, after: 'true' },
    { stored: 'false', on: false, after: 'false' },
    { stored: 'yes', on: false, after: 'yes' },
  ])('a stored switch of $stored turns music and effects on=$on', ({ stored, on, after }) => {
    const storage = new MemoryStorage();
    if (stored !== null) {
      storage.setItem(LocalStorageKey.MUSIC_KEY, stored);
      storage.setItem(LocalStorageKey.SOUND_KEY, stored);
    }
    // Has to be in place before `init`, which reads the switches from storage.
    setLocalStorage(storage);
    audio.init();
    expect([GameGlobalConfig.BG_MUSIC_SWITCH, GameGlobalConfig.EFFECT_SOUND_SWITCH]).toEqual([on, on]);
    expect([audio.get_music_mute(), audio.get_sound_mute()]).toEqual([!on, !on]);
    expect(storage.getItem(LocalStorageKey.MUSIC_KEY)).toBe(after);
    expect(storage.getItem(LocalStorageKey.SOUND_KEY)).toBe(after);
  });
});
