import { GameGlobalConfig } from '../GameGlobalConfig';

/** Language lookup: the current language code ("zh", "zh_f" or "en"). */
export class i18nMgr {
  private static language: string = GameGlobalConfig.GAME_LANGUAGE;

  /** The current language code; the configured language until changed. */
  static getLanguage(): string {
    return i18nMgr.language;
  }

  /** Changes the current language code. */
  static setLanguage(language: string): void {
    i18nMgr.language = language;
  }
}
