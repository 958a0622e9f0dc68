import type { UserRow } from './state/types';

/** The user record as the game reads it. */
export interface UserRecord {
  houseId: number;
  randomId: string;
  nickName: string;
  head: string;
  deviceCode: string;
}

/** The user record of an account, for the account's own holder only (it carries the device code). */
export function userRecord(user: UserRow): UserRecord {
  return {
    houseId: user.houseId,
    randomId: user.randomId,
    nickName: user.nickName,
    head: user.head,
    deviceCode: user.deviceCode,
  };
}
