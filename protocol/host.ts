// The host app's own calls to the game server, outside the game's endpoint table.

/** The body of "/host/pay": the payment id the host's sheet made and the pack it bought. */
export interface HostPayRequest {
  /** 16-64 letters, digits, "_" or "-", made once per opened payment sheet. */
  paymentId: string;
  /** The pack's integer id (Android) or its iOS product id. */
  goodsId: number | string;
}

/** The `info` of "/host/pay". */
export interface HostPayReply {
  /** The balance after the credit, in coins. */
  coinNumber: number;
  /** Coins the pack credited. */
  coins: number;
}

/** One refusal notice waiting for the host: `type` 9 a friend request, 10 a co-raising request. */
export interface PushNotice {
  type: number;
  /** Who refused. */
  nickName: string;
  /** Server time of the refusal, in ms. */
  at: number;
}

/** The `info` of "/host/pushes". */
export interface HostPushesReply {
  pushes: PushNotice[];
}
