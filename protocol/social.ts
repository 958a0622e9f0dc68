/** What a code connects: a friendship (a friend code) or co-raising a house (a house code). */
export enum InvitationType {
  FRIEND = 1,
  HOUSE = 2,
}

/** Answer to a request (`auditStatus`). */
export enum AuditStatus {
  ACCEPT = 2,
  REJECT = 3,
}
