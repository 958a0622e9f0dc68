import { AudioClip, audioEngine, resources } from '../../engine/index';
import { GameGlobalConfig } from '../GameGlobalConfig';
import { LocalDataManager, LocalStorageKey } from './local-data-manager';
import { ResManager } from './res-manager';

/** Folder of the looping background musics in the resources bundle. */
const MUSIC_DIR = 'audios/musics/';
/** Folder of the one-shot sound effects in the resources bundle. */
const SOUND_DIR = 'audios/soundEffects/';

/** What a play asks for: a music or an effect. */
export enum AudioKind {
  Music = 1,
  Sound = 2,
}

/** One play: kind, name, bundle path (folder plus name), loop, volume 0-1 (music), release at end (effects). */
export interface AudioRequest {
  type: AudioKind;
  name: string;
  path: string;
  loop: boolean;
  volume?: number;
  isAutoRelease?: boolean;
  /** Load from a URL instead of the bundle. */
  external?: boolean;
}

/**
 * Plays the background music and the sound effects by name. One load per path at a time; of several
 * musics asked for in a row only the last one plays.
 */
export class AudioManager {
  private static instance: AudioManager | null = null;

  /** The one instance of the run; it survives scene changes. */
  static getInstance(): AudioManager {
    if (!AudioManager.instance) AudioManager.instance = new AudioManager();
    return AudioManager.instance;
  }

  /** Engine id of the playing music; -1 when none. */
  music_id = -1;
  /** Name of the music asked for last. */
  curr_music = '';
  /** The music's volume when resumed, 0-1. */
  volume = 1;
  /** Engine ids of the effects that are playing. */
  sound_ids: number[] = [];
  /** Effect name to the engine id of its latest play. */
  souid_idsAndKey = new Map<string, number>();
  /** Paths being loaded. */
  loading_map = new Map<string, boolean>();
  /** Music muted: nothing new plays and the playing music is paused. */
  music_mute = false;
  /** Effects muted: nothing new plays and playing effects are paused. */
  sound_mute = false;
  /** The local storage service (the sound switches). */
  storage = LocalDataManager.getInstance();

  /** Stops the music and plays the named one looping at a volume of 0-1 (unless music is muted). */
  play_music(name: string, volume = 1): void {
    if (this.music_id >= 0) this.stop_music();
    this.curr_music = name;
    if (this.music_mute) {
      console.log('music is mute');
      return;
    }
    this.loadAndPlay({ type: AudioKind.Music, name, path: MUSIC_DIR + name, loop: true, volume });
  }

  /** Stops the music. */
  stop_music(): void {
    if (this.music_id < 0) {
      console.log('no music is playing');
      return;
    }
    audioEngine.stop(this.music_id);
    this.music_id = -1;
  }

  /** Pauses the music. */
  pauseMusic(): void {
    console.log('pauseMusic');
    audioEngine.pause(this.music_id);
  }

  /** Resumes the music at `volume`. */
  resumeMusic(): void {
    console.log('resumeMusic');
    audioEngine.resume(this.music_id);
    audioEngine.setVolume(this.music_id, this.volume);
  }

  /** Plays the named effect once (or looping), unless effects are muted; autoRelease drops the clip when it ends. */
  play_sound(name: string, autoRelease = false, loop = false): void {
    if (this.sound_mute) return;
    console.log('play ' + name);
    this.loadAndPlay({ type: AudioKind.Sound, name, path: SOUND_DIR + name, loop, isAutoRelease: autoRelease });
  }

  /** Stops every playing effect. */
  stop_sound(): void {
    for (const id of this.sound_ids) audioEngine.stop(id);
    this.sound_ids = [];
    this.souid_idsAndKey.clear();
  }

  /** Stops the effect last played under a name. */
  stop_soundByName(name: string): void {
    const id = this.souid_idsAndKey.get(name);
    if (id === undefined) {
      console.log('map中没有这个');
      return;
    }
    audioEngine.stop(id);
    this.souid_idsAndKey.delete(name);
    this.forgetSound(id);
  }

  /** Stops one playing effect by engine id. */
  stopOneSound(id: number): void {
    if (!this.sound_ids.includes(id)) return;
    audioEngine.stop(id);
    this.forgetSound(id);
  }

  /** Mutes (pauses) or unmutes (resumes, or replays the last asked music) the music. */
  set_music_mute(flag: boolean): void {
    this.music_mute = flag;
    if (this.music_id < 0) {
      if (!flag && this.curr_music) {
        const name = this.curr_music;
        this.curr_music = '';
        this.play_music(name, 1);
      }
      return;
    }
    if (flag) audioEngine.pause(this.music_id);
    else audioEngine.resume(this.music_id);
  }

  /** Whether the music is muted. */
  get_music_mute(): boolean {
    return this.music_mute;
  }

  /** Mutes (pauses) or unmutes (resumes) every playing effect. */
  set_sound_mute(flag: boolean): void {
    this.sound_mute = flag;
    for (const id of this.sound_ids) {
      if (flag) audioEngine.pause(id);
      else audioEngine.resume(id);
    }
  }

  /** Whether effects are muted. */
  get_sound_mute(): boolean {
    return this.sound_mute;
  }

  /** Stops the music, forgets the loading marks and drops every cached clip of the engine. */
  clear_cache(): void {
    this.stop_music();
    this.loading_map.clear();
    audioEngine.uncacheAll();
    // the engine stopped the effects too
    this.sound_ids = [];
    this.souid_idsAndKey.clear();
  }

  /** The music volume, 0-1. */
  get _volume(): number {
    return this.volume;
  }
  set _volume(v: number) {
    this.volume = v;
    audioEngine.setVolume(this.music_id, v);
  }

  /** Engine id of the playing music, or -1. */
  getMusciID(): number {
    return this.music_id;
  }

  /** Preloads the musics and settles the music and effect switches from storage (absent: the global switch). */
  init(): void {
    resources.loadDir(MUSIC_DIR, AudioClip, () => {});
    const music = this.settleSwitch(LocalStorageKey.MUSIC_KEY, GameGlobalConfig.BG_MUSIC_SWITCH);
    GameGlobalConfig.BG_MUSIC_SWITCH = music;
    if (!music) this.set_music_mute(true);
    const sound = this.settleSwitch(LocalStorageKey.SOUND_KEY, GameGlobalConfig.EFFECT_SOUND_SWITCH);
    GameGlobalConfig.EFFECT_SOUND_SWITCH = sound;
    if (!sound) this.set_sound_mute(true);
  }

  /** Loads and plays a music on the engine's music channel, looping at a volume of 0-1. */
  play_BgMusic(name: string, volume = 1): void {
    ResManager.getInstance()
      .LoadResAudio(MUSIC_DIR + name)
      .then(
        (clip) => {
          audioEngine.playMusic(clip, true);
          audioEngine.setMusicVolume(volume);
        },
        () => {},
      );
  }

  /** Stops the engine's music channel. */
  stop_BgMusic(): void {
    audioEngine.stopMusic();
  }

  private settleSwitch(key: string, fallback: boolean): boolean {
    const stored = this.storage.findLocalData(key);
    if (stored === null) {
      this.storage.addLocalData(key, fallback);
      return fallback;
    }
    return stored === 'true';
  }

  private forgetSound(id: number): void {
    const i = this.sound_ids.indexOf(id);
    if (i >= 0) this.sound_ids.splice(i, 1);
  }

  private loadAndPlay(req: AudioRequest): void {
    if (this.loading_map.get(req.path)) return;
    this.loading_map.set(req.path, true);
    ResManager.getInstance()
      .LoadResAudio(req.path, !!req.external)
      .then(
        (clip) => {
          this.loading_map.delete(req.path);
          if (req.type === AudioKind.Music) this.startMusic(req, clip);
          else this.startSound(req, clip);
        },
        () => this.loading_map.delete(req.path),
      );
  }

  private startMusic(req: AudioRequest, clip: AudioClip): void {
    // a newer music was asked for, or music was muted, while this one loaded
    if (req.name !== this.curr_music || this.music_mute) return;
    if (this.music_id >= 0) audioEngine.stop(this.music_id);
    this.music_id = audioEngine.play(clip, req.loop, req.volume ?? 1);
  }

  private startSound(req: AudioRequest, clip: AudioClip): void {
    if (this.sound_mute) return;
    const id = audioEngine.play(clip, req.loop, 1);
    if (id < 0) return;
    this.sound_ids.push(id);
    this.souid_idsAndKey.set(req.name, id);
    audioEngine.setFinishCallback(id, () => {
      this.forgetSound(id);
      if (req.isAutoRelease) clip.decRef();
    });
  }
}
