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
