import { GameGlobalConfig } from '../GameGlobalConfig';
import type { HouseRecord, MoodInfo, PetRecord, RedInfo } from '../houseList/HouseRecord';
import { LocalDataManager, LocalStorageKey } from './local-data-manager';

/** The user as the host's login and "/user/info" give it; unknown fields are kept with it. */
export interface UserRecord {
  /** The current house's id; absent or 0 without a house. */
  houseId?: number;
  /** Friend code. */
  randomId?: string;
  nickName?: string;
  /** CDN-relative avatar path. */
  head?: string;
  /** Device code sent in the `deviceCode` header. */
  deviceCode?: string;
  [field: string]: unknown;
}

export type { HouseRecord, MoodInfo, PetRecord, RedInfo } from '../houseList/HouseRecord';

/** Pet kind to the name used in resource paths and the `pet_type` tracking value. */
const PET_TYPE_NAMES: Record<number, string> = { 1: 'gou', 2: 'mao', 3: 'tuan_tuan', 4: 'bu_ou', 5: 'tu_zi' };

/** What the game knows of the player for the whole run: user record, tokens, houses, pets. */
export class UserManager {
  private static instance: UserManager | null = null;

  /** The one instance of the run; it survives scene changes. */
  static getInstance(): UserManager {
    if (!UserManager.instance) UserManager.instance = new UserManager();
    return UserManager.instance;
  }

  /** False after a visitor start, true again after any login. */
  isAgreePrivate = true;
  /** The host's new-user flag of the last login. */
  isNew = false;
  _userData: UserRecord | null = null;
  /** The current house. */
  houseInfo: HouseRecord | null = null;
  /** The selected pet's record. */
  petInfo: PetRecord | null = null;
  /** The selected pet's kind. */
  selectedPetId = 0;
  petPosInfo: unknown = null;
  /** The current house's mood. */
  moodInfo: MoodInfo | null = null;
  /** Every house of the user from the last house query. */
  housesInfo: HouseRecord[] = [];
  token: string | null = null;
  accessToken: string | null = null;
  /** Set when a new user or visitor is sent to the first-pet popup. */
  isNewUser = false;
  /** Red-dot flags of the last house query. */
  redInfo: RedInfo | null = null;
  /** Skins of the current house's pets. */
  petsSkinLists: unknown[] = [];

  /** Stores a login: new-user flag, user record, token and access token (none when not given). */
  onLogin(isNew: boolean, user: UserRecord | null, token: string | null, accessToken?: string | null): void {
    this.isNew = isNew;
    this._userData = user ?? null;
    this.token = token ?? null;
    this.accessToken = accessToken ?? null;
    this.isAgreePrivate = true;
  }

  /** Log-out hook; the host owns logging out. */
  onLoginOut(): void {}

  /**
   * Enters the game after a login: the home scene for a user with a house, the first-pet popup otherwise.
   * Left empty here; the start-up flow fills it in with the popup system.
   */
  onEnterGame(): void {}

  /**
   * Loads the home scene and, once it has launched, drops the suspended popups.
   * Left empty here; the start-up flow fills it in with the popup system.
   */
  loadHomeScene(): void {}

  /** The user record, or null. */
  onGetUserData(): UserRecord | null {
    return this._userData;
  }

  /** The login token, or null. */
  onGetUserToken(): string | null {
    return this.token;
  }

  /** The access token, or null. */
  onGetUserAccessToken(): string | null {
    return this.accessToken;
  }

  /** The user record's device code; nothing without a user record. */
  onGetDeviceCode(): string | undefined {
    return this._userData ? this._userData.deviceCode : undefined;
  }

  /** The selected pet's kind name ("gou", "mao", "tuan_tuan", "bu_ou", "tu_zi"); nothing without a pet. */
  onGetPetTypeName(): string | undefined {
    if (!this.petInfo) return undefined;
    return PET_TYPE_NAMES[Number(this.petInfo.petId)] ?? 'gou';
  }

  /** The first house whose `id` is exactly the id (same type and value). */
  findHouseById(houses: HouseRecord[] | null | undefined, id: unknown): HouseRecord | undefined {
    return houses ? houses.find((h) => h && h.id === id) : undefined;
  }

  /** The current house's pet of this kind (a number or its numeric text). */
  onGetPetInfoById(petId: number | string): PetRecord | undefined {
    const pets = this.houseInfo?.voPets;
    if (!pets) return undefined;
    const wanted = Number(petId);
    return pets.find((p) => p && p.petId !== undefined && p.petId !== '' && Number(p.petId) === wanted);
  }

  /** The music switch, settled from local storage (stored "true" means on); an absent key stores the current switch. */
  onGetSoundSwitch(): boolean {
    const storage = LocalDataManager.getInstance();
    const stored = storage.findLocalData(LocalStorageKey.MUSIC_KEY);
    if (stored !== null) GameGlobalConfig.BG_MUSIC_SWITCH = stored === 'true';
    else storage.addLocalData(LocalStorageKey.MUSIC_KEY, GameGlobalConfig.BG_MUSIC_SWITCH);
    return GameGlobalConfig.BG_MUSIC_SWITCH;
  }

  /** Changes the stored music switch (only when the key exists) and returns the switch read back from it. */
  onSetSoundSwitch(value: boolean): boolean {
    const storage = LocalDataManager.getInstance();
    storage.changeLocalData(LocalStorageKey.MUSIC_KEY, value);
    const stored = storage.findLocalData(LocalStorageKey.MUSIC_KEY);
    // Without a stored key the switch stays as it is rather than turning off.
    if (stored !== null) GameGlobalConfig.BG_MUSIC_SWITCH = stored === 'true';
    return GameGlobalConfig.BG_MUSIC_SWITCH;
  }
}
