import { localStore, sys } from '../../engine/index';
import { GameGlobalConfig, RUNTIME } from '../GameGlobalConfig';
import { GameSettings } from '../GameSettings';

/** Key of the home scene's launch counter, kept outside the key table. */
export const LAUNCH_COUNT_KEY = 'launchCount';

/** Keys of the framework's local flags and caches (name to stored key). */
export const LocalStorageKey = {
  /** Music switch, "true" or "false". */
  MUSIC_KEY: '_MUSIC_',
  /** Sound-effect switch, "true" or "false". */
  SOUND_KEY: '_SOUND_',
  /** "true" once the toy guide's energy step was shown, or a toy guide was skipped or finished. */
  IS_FIRST_GUIDED: '_IS_FIRST_GUIDED_',
  /** "true" when the home care guide ended. */
  HOME_FIRST_GUIDED: '_HOME_FIRST_GUIDED_',
  AD_BAOXIANG_TIME: '_AD_BAOXIANG_TIME_',
  IS_CAN_CLICK_AD: '_IS_CAN_CLICK_AD_',
  /** JSON array of the house's furniture from the last successful query. */
  FURNITURE_DATA: '_FURNITURE_DATA_',
  IS_HIDE_RED_DOT: 'IS_HIDE_RED_DOT',
} as const;

function isDebug(): boolean {
  return GameGlobalConfig.RUNTIME === RUNTIME.DEBUG;
}

/** The one gateway to the device's key-value storage: values go in as text and come back as text. */
export class LocalDataManager {
  private static instance: LocalDataManager | null = null;

  /** The one instance of the run. */
  static getInstance(): LocalDataManager {
    if (!LocalDataManager.instance) LocalDataManager.instance = new LocalDataManager();
    return LocalDataManager.instance;
  }

  /** Key string reserved for enciphering; nothing is enciphered and it is never logged or stored. */
  _secretkey: string = GameSettings.localDataSecretKey;

  /** Stores a value under the key: objects (arrays and null too) as JSON, anything else as its text. */
  addLocalData(key: string, value: unknown): void {
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    localStore.setItem(key, text);
  }

  /** The stored text, or null when the key is missing or holds the empty text. */
  findLocalData(key: string): string | null {
    const text = localStore.getItem(key);
    if (text === null || text === '') {
      if (isDebug()) console.warn('未找到' + key + ',请检查是否有本地数据或key值是否正确');
      return null;
    }
    return text;
  }

  /** Replaces the value of a key that is present; a missing key stays missing. */
  changeLocalData(key: string, value: unknown): void {
    if (this.findLocalData(key) === null) {
      if (isDebug()) console.warn('未找到' + key + ',修改失败');
      return;
    }
    this.addLocalData(key, value);
  }

  /** Removes a key that is present. */
  desLocalData(key: string): void {
    if (this.findLocalData(key) === null) {
      if (isDebug()) console.warn('未找到' + key + ',删除失败');
      return;
    }
    localStore.removeItem(key);
  }

  /** Empties the whole storage. */
  clearAllLocalData(): void {
    localStore.clear();
  }

  /** Every stored key with its text, in the storage's index order. */
  getAllLocalData(): Record<string, string> {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStore.length; i++) {
      const key = localStore.key(i);
      if (key === null) continue;
      const value = localStore.getItem(key) ?? '';
      all[key] = value;
      if (isDebug()) console.log('Key: ' + key + ', Value: ' + value);
    }
    return all;
  }

  /** Enciphering hook; stored data is kept in clear. */
  encryptFun(): void {}

  /** Deciphering hook; stored data is kept in clear. */
  decEncryptFun(): void {}

  /** In a browser, offers the whole storage as a "test.json" download; on a device does nothing. */
  exportLocalDataByJsonOrExcel(): void {
    if (!sys.isBrowser || sys.isNative) return;
    this.creatJosnFile(JSON.stringify(this.getAllLocalData()), 'test.json');
  }

  /** Hands a JSON text to the browser download. */
  creatJosnFile(text: string, fileName: string): void {
    this.saveForBrowser(text, fileName);
  }

  /** Starts a browser download of the text as a JSON file. */
  saveForBrowser(text: string, fileName: string): void {
    console.log('浏览器');
    const blob = new Blob([text], { type: 'application/json' });
    const link = document.createElement('a');
    link.download = fileName;
    link.textContent = 'Download File';
    link.href = URL.createObjectURL(blob);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    document.body.removeChild(link);
    URL.revokeObjectURL(link.href);
  }
}
