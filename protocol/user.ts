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

/** The body of a visitor login ("/user/login/v2"). */
export interface LoginRequest {
  /** The device code the account belongs to. */
  visitorCode: string;
  /** 0, the only kind of login the server takes. */
  loginType: number;
}

/** What a login reply's `info` may carry. */
export interface LoginReply {
  isNew?: unknown;
  user?: UserRecord | null;
  token?: string | null;
  accessToken?: string | null;
}

/** The `info` of "/user/info". */
export interface UserInfoReply {
  user?: UserRecord | null;
}
