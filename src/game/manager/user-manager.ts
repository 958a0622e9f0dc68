import { PET_KIND_TABLE, petKindEntry } from '../../../protocol/petKinds';
import { director, find, type Node } from '../../engine/index';
import { GameController } from '../GameController';
import { GameGlobalConfig } from '../GameGlobalConfig';
import type { HouseRecord, MoodInfo, PetRecord, RedInfo } from '../records/HouseRecord';
import type { UserRecord } from '../../../protocol';
import { LocalDataManager, LocalStorageKey } from './local-data-manager';
import { NativeBridge } from './NativeBridge';
import { PopupManager } from './popup-manager';
import { UiManager } from './ui-manager';

export type { UserRecord } from '../../../protocol';
export type { HouseRecord, MoodInfo, PetRecord, RedInfo } from '../records/HouseRecord';

/** Prefab of the first-pet popup, opened for a player without a house. */
export const CREATE_PET_PREFAB = 'prefabs/newbie/createPet';
/** Name of the home scene. */
export const HOME_SCENE = 'cat-home';

/** What the opener of the first-pet popup uses of its `createPet` component. */
interface CreatePetPopup {
  setData(onHouseCreated: (house: HouseRecord) => void): void;
}

/** Whether a user record names a house (an id that is present and not 0). */
function hasHouse(user: UserRecord | null): boolean {
  const id = user?.houseId as unknown;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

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
   * Enters the game after a login: the home scene (once per run) for a user whose record names a
   * house, the first-pet popup otherwise (a new user and a visitor are tracked on the way).
   */
  onEnterGame(): void {
    if (hasHouse(this._userData)) {
      // A first-pet popup opened over the home scene by a login without a house has nothing left to do.
      find('Canvas/createPet')?.destroy();
      const game = GameController.getInstance();
      if (game.isEnterGame) return;
      game.isEnterGame = true;
      this.loadHomeScene();
      return;
    }
    // A first-pet popup left from an earlier entry makes way for the new one.
    find('Canvas/createPet')?.destroy();
    const tracked = !(this._userData && !this.isNew);
    if (tracked) {
      NativeBridge.postTrack({ eventName: 'splash_cocos_view' });
      this.isNewUser = true;
    }
    void UiManager.getInstance()
      .showPopup(CREATE_PET_PREFAB, false)
      .then((popup: Node) => {
        // A login with a house came while the popup loaded.
        if (hasHouse(this._userData)) {
          popup.destroy();
          return;
        }
        if (tracked) {
          NativeBridge.postTrack({ eventName: 'pet_adoption_view', paramMap: { channel_type: 'xin_yong_hu' } });
        }
        const comp = popup.getComponent('createPet') as unknown as CreatePetPopup | null;
        comp?.setData((house) => this.onFirstHouseCreated(house));
      });
  }

  /** The first house exists: it becomes the current house and the home scene loads (`isEnterGame` stays as it is). */
  private onFirstHouseCreated(house: HouseRecord): void {
    if (!house) return;
    if (this._userData) this._userData.houseId = house.id as number;
    this.houseInfo = house;
    this.loadHomeScene();
  }

  /** Loads the home scene; once it has launched, the suspended popups and the current one are forgotten. */
  loadHomeScene(): void {
    director.loadScene(HOME_SCENE, (err) => {
      if (err) return;
      PopupManager.clearSuspended();
      // The engine has no collector to ask; the JavaScript runtime collects on its own.
    });
  }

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
    return (petKindEntry(this.petInfo.petId) ?? PET_KIND_TABLE[1]).word;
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
