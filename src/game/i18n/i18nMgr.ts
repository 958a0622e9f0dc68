import type { SkeletonData, SpriteFrame } from '../../engine/index';
import { GameGlobalConfig } from '../GameGlobalConfig';
import { ResManager } from '../manager/res-manager';
import { i18nTexts } from './i18nTexts';

/** A localised component that shows its key again when the language changes. */
export interface I18nRefreshable {
  /** Shows the stored key again, in the current language. */
  refresh(): void;
}

/** Adds the component to, or deletes it from, one set of registered components. */
function toggle(set: Set<I18nRefreshable>, comp: I18nRefreshable, add: boolean): void {
  if (add) set.add(comp);
  else set.delete(comp);
}

/**
 * Language lookup: the current language code ("zh", "zh_f" or "en"; the configured language until
 * changed) and, by key, its texts (`i18nTexts`), pictures ("i18n/<language>/textures/<key>") and
 * skeletons ("i18n/<language>/spines/<key>") for the localised components.
 */
export class i18nMgr {
  private static language: string = GameGlobalConfig.GAME_LANGUAGE;
  private static labels = new Set<I18nRefreshable>();
  private static sprites = new Set<I18nRefreshable>();
  private static spines = new Set<I18nRefreshable>();

  /** The current language code. */
  static getLanguage(): string {
    return i18nMgr.language;
  }

  /** Changes the current language code and shows every registered localised component again. */
  static setLanguage(language: string): void {
    if (language === i18nMgr.language) return;
    i18nMgr.language = language;
    for (const set of [i18nMgr.labels, i18nMgr.sprites, i18nMgr.spines]) {
      for (const c of [...set]) c.refresh();
    }
  }

  /** The text of a key in the current language; the key itself when there is none. */
  static _getLabel(key: string): string {
    return i18nTexts[i18nMgr.language]?.[key] ?? key;
  }

  /** Loads the picture of a key in the current language; the callback gets it, or nothing when it does not load. */
  static _getSprite(key: string, cb: (frame: SpriteFrame | null) => void): void {
    ResManager.getInstance()
      .LoadResImg(`i18n/${i18nMgr.language}/textures/${key}`)
      .then(cb, (err) => {
        console.warn(`jorb    i18n picture "${key}": ${err}`);
        cb(null);
      });
  }

  /** Loads the skeleton of a key in the current language; the callback gets it, or nothing when it does not load. */
  static _getSpine(key: string, cb: (data: SkeletonData | null) => void): void {
    ResManager.getInstance()
      .LoadResSpine(`i18n/${i18nMgr.language}/spines/${key}`)
      .then(cb, (err) => {
        console.warn(`jorb    i18n skeleton "${key}": ${err}`);
        cb(null);
      });
  }

  /** Registers (add true) or unregisters a localised label. */
  static _addOrDelLabel(comp: I18nRefreshable, add: boolean): void {
    toggle(i18nMgr.labels, comp, add);
  }

  /** Registers (add true) or unregisters a localised sprite. */
  static _addOrDelSprite(comp: I18nRefreshable, add: boolean): void {
    toggle(i18nMgr.sprites, comp, add);
  }

  /** Registers (add true) or unregisters a localised skeleton. */
  static _addOrDelSpine(comp: I18nRefreshable, add: boolean): void {
    toggle(i18nMgr.spines, comp, add);
  }
}
