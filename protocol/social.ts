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

/** A pending friend request. */
export interface FriendRequestRecord {
  /** Audit id of the request. */
  id: number;
  /** The requester's user id. */
  friendId: number;
  /** The requester's nickname. */
  nickName: string;
  [field: string]: unknown;
}

/** A pending co-raising request: an application to one of the player's houses, or an invitation into the sender's. */
export interface HouseRequestRecord {
  /** Audit id of the request. */
  id: number;
  /** The sender's user id. */
  friendId: number;
  /** 1: the sender applies to join the house; any other value: the sender invites the receiver. */
  enterType: number;
  /** Code of the house concerned. */
  randomId: string;
  /** The sender's nickname (applicant or inviter). */
  ownerName: string;
  /** The house's name. */
  name: string;
  [field: string]: unknown;
}

/** The `info` of the request list. */
export interface RequestListInfo {
  userVos?: FriendRequestRecord[] | null;
  houseVos?: HouseRequestRecord[] | null;
  [field: string]: unknown;
}

/** One friend of the friends list. */
export interface FriendRecord {
  /** User id. */
  id: number;
  nickName: string;
  /** Head picture path relative to the CDN root. */
  headBig?: string;
  [field: string]: unknown;
}

/** Refusal notice kinds (`type` of "/user/processPush"). */
export enum PushMsgType {
  FRIEND_REFUSED = 9,
  HOUSE_REFUSED = 10,
}

/** The record a refusal notice sends. */
export interface PushMsgRecord {
  /** User id of the refused sender. */
  friendId: number;
  type: PushMsgType | number;
}

/** Kinds of choice on the state page, sent as `moodType`. */
export enum MoodType {
  DAILY = 1,
  EMOTION = 2,
}

/** A friend who liked the player's state. */
export interface StateLiker {
  nickName: string;
  headBig?: string;
  [field: string]: unknown;
}

/** The player's own state. */
export interface UserStateInfo {
  stateVo?: { name: string; imageUrl: string } | null;
  moodVo?: { moodImageUrl: string } | null;
  dateStr?: string;
  praiseNumber?: number;
  userVos?: StateLiker[] | null;
  friendCount?: number;
  [field: string]: unknown;
}

/** One state or mood to choose. */
export interface StateItem {
  id: number;
  name: string;
  imageUrl: string;
  moodType: number;
  [field: string]: unknown;
}

/** One friend's current state. */
export interface MomentRecord {
  idStr: string;
  userVo: { id: number; nickName: string; head: string; [field: string]: unknown };
  moodVo?: { stateName?: string; stateImageUrl?: string; moodImageUrl?: string } | null;
  praiseNumber?: number;
  praiseFlag?: number | string;
  remindFlag?: number | string;
  dateStr?: string;
  [field: string]: unknown;
}

/** One page of friends' states. */
export interface MomentPage {
  pageItems: MomentRecord[];
  hasNextPage: boolean;
  [field: string]: unknown;
}

/** A friend waiting for the player's update. */
export interface WaitingFriend {
  headBig?: string;
  [field: string]: unknown;
}

/** The `info` of a successful code check: the code's owner, and for a house code the house's name. */
export interface InvitationCheckInfo {
  /** User id of the code's owner; an invitation is addressed to it (`friendsId`). */
  id: number;
  nickName: string;
  /** Present for a house code; callers expecting one treat its absence as a wrong code. */
  houseName?: string;
  [field: string]: unknown;
}

/** A person's head as the state page and the share popups show it. */
export interface HeadRecord {
  nickName?: string;
  headBig?: string;
  [field: string]: unknown;
}
