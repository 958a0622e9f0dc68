import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, localStore, setLocalStorage } from '../../engine/index';
import { GameGlobalConfig } from '../GameGlobalConfig';
import { LocalStorageKey } from './local-data-manager';
import { UserManager, type HouseRecord } from './user-manager';

let user: UserManager;
beforeEach(() => {
  user = new UserManager();
  setLocalStorage(new MemoryStorage());
  GameGlobalConfig.BG_MUSIC_SWITCH = true;
});

describe('UserManager', () => {
  it('is one instance for the run', () => {
    expect(UserManager.getInstance()).toBe(UserManager.getInstance());
  });

  it('onLogin stores the login and agrees to privacy; the access token is none unless given', () => {
    user.isAgreePrivate = false;
    user.onLogin(true, { houseId: 5, deviceCode: 'dc', extra: 'kept' }, 'tok');
    expect([user.isNew, user.onGetUserToken(), user.onGetUserAccessToken(), user.isAgreePrivate]).toEqual([
      true,
      'tok',
      null,
      true,
    ]);
    expect(user.onGetUserData()).toEqual({ houseId: 5, deviceCode: 'dc', extra: 'kept' });
    expect(user.onGetDeviceCode()).toBe('dc');
    user.onLogin(false, { houseId: 5 }, 'tok2', 'acc');
    expect(user.onGetUserAccessToken()).toBe('acc');
  });

  it('gives no device code without a user record', () => {
    expect(user.onGetDeviceCode()).toBeUndefined();
  });

  it.each([
    [1, 'gou'],
    [2, 'mao'],
    [3, 'tuan_tuan'],
    [4, 'bu_ou'],
    [5, 'tu_zi'],
    [6, 'gou'],
    ['2', 'mao'],
  ])('onGetPetTypeName of petId %j is %s', (petId, name) => {
    user.petInfo = { id: 11, petId };
    expect(user.onGetPetTypeName()).toBe(name);
  });

  it('onGetPetTypeName gives nothing without a selected pet', () => {
    expect(user.onGetPetTypeName()).toBeUndefined();
  });

  it('findHouseById matches type and value exactly', () => {
    const houses: HouseRecord[] = [{ id: '7' }, { id: 7, name: 'b' }, { id: 7, name: 'c' }];
    expect(user.findHouseById(houses, 7)).toBe(houses[1]);
    expect(user.findHouseById(houses, '7')).toBe(houses[0]);
    expect(user.findHouseById(houses, 8)).toBeUndefined();
  });

  it('onGetPetInfoById finds the current house pet by kind, number or numeric text', () => {
    const cat = { id: 21, petId: 2 };
    user.houseInfo = { id: 1, voPets: [{ id: 20, petId: 1 }, cat] };
    expect(user.onGetPetInfoById(2)).toBe(cat);
    expect(user.onGetPetInfoById('2')).toBe(cat);
    expect(user.onGetPetInfoById(5)).toBeUndefined();
    user.houseInfo = null;
    expect(user.onGetPetInfoById(2)).toBeUndefined();
  });

  describe('music switch', () => {
    it('an absent key stores the current switch', () => {
      expect(user.onGetSoundSwitch()).toBe(true);
      expect(localStore.getItem(LocalStorageKey.MUSIC_KEY)).toBe('true');
    });

    it.each([
      ['false', false],
      ['true', true],
      ['junk', false],
    ])('a stored %j reads back as %s', (text, on) => {
      localStore.setItem(LocalStorageKey.MUSIC_KEY, text);
      expect(user.onGetSoundSwitch()).toBe(on);
      expect(GameGlobalConfig.BG_MUSIC_SWITCH).toBe(on);
    });

    it('the setter writes a present key and reads it back', () => {
      localStore.setItem(LocalStorageKey.MUSIC_KEY, 'true');
      expect(user.onSetSoundSwitch(false)).toBe(false);
      expect(localStore.getItem(LocalStorageKey.MUSIC_KEY)).toBe('false');
      expect(user.onSetSoundSwitch(true)).toBe(true);
    });

    it('the setter without a stored key changes nothing', () => {
      expect(user.onSetSoundSwitch(false)).toBe(true);
      expect(localStore.getItem(LocalStorageKey.MUSIC_KEY)).toBeNull();
    });
  });
});
