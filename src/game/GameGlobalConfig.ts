import { GameSettings } from './GameSettings';

/** Runtime modes of the build. */
export enum RUNTIME {
  DEBUG = 0,
  RELEASE = 1,
}

/** The game's global configuration: build mode, versions, design size, switches and host class names. */
export class GameGlobalConfig {
  /** Build mode; local storage logs its misses only in DEBUG. */
  static readonly RUNTIME: RUNTIME = RUNTIME.RELEASE;
  /** Game version text. */
  static readonly GAME_VERSION = '1.6.5';
  /** Placeholder server address (unused). */
  static readonly GAME_SERVER_ADDRESS = 'xxx';
  /** Placeholder resource server address (unused). */
  static readonly GAME_RESOURCE_SERVER_ADDRESS = 'xxx';
  /** Design resolution in pixels. */
  static readonly DESIGN_RESOULTION = { Width: 828, Height: 1792 };
  /** Music switch; the sound-switch settings of the user manager and the audio set-up write it. */
  static BG_MUSIC_SWITCH = true;
  /** Sound-effect switch; the audio set-up writes it. */
  static EFFECT_SOUND_SWITCH = true;
  /** Configured language code. */
  static readonly GAME_LANGUAGE = 'zh';
  /** Frame settings (unused). */
  static readonly GAME_FRAME = { FRAME_LOCK: false, FRAME_NUMBER: 60 };
  /** Android host activity class path used by the host bridge. */
  static get AppActivity_ANDROID(): string {
    return GameSettings.androidActivityClass;
  }
  /** Android Google sign-in class path (unused). */
  static get GoogleSign(): string {
    return GameSettings.googleSignClass;
  }
  /** Android Facebook sign-in class path (unused). */
  static get FaceBookSign(): string {
    return GameSettings.facebookSignClass;
  }
  /** iOS bridge class name used by the host bridge. */
  static readonly AppActivity_IOS = 'CocosManager';
  /** Native version text (unused). */
  static readonly CurreneNativeVersion = '1.6.2';
  /** Name of the Google-login-finished flag (unused). */
  static readonly isGpLoginOver = 'isGpLoginOver';
}
