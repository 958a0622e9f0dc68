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

/** The body of "/invite/check/randomId": a typed code, and for inviting into a house the player's own house code. */
export interface CodeCheckRequest {
  randomId: string;
  invitationType: InvitationType;
  houseRandomId?: string | null;
}

/** The body of "/invite/save": a friend request, or an invitation into the house of `randomId`, to a checked code's owner. */
export interface InviteRequest {
  /** User id of the code's owner. */
  friendsId: number;
  /** The sender's house code; read for a house invitation only. */
  randomId: string | undefined;
  invitationType: InvitationType;
}

/** The body of "/invite/house": an application to join the house of this code. */
export interface ApplyRequest {
  randomId: string;
  invitationType: InvitationType;
}

/** The body of "/audit/save": the answer to a pending request. */
export interface AuditRequest {
  auditId: number;
  auditStatus: AuditStatus;
  /** Sent only when given: the request is an application; the server goes by the stored request. */
  isApply?: boolean;
}

/** The `info` of "/audit/save": the request answered and the answer. */
export interface AuditReply {
  auditId: number;
  auditStatus: AuditStatus;
}

/** The `info` of "/friends/list". */
export interface FriendListInfo {
  userVos?: FriendRecord[];
}

/** The body of "/mood/list": the states (`DAILY`) or moods (`EMOTION`) to choose from. */
export interface StateListRequest {
  moodType: MoodType;
}

/** The body of "/mood/save": a chosen state or mood. */
export interface StateSaveRequest {
  moodType: MoodType;
  /** The choice's `id`. */
  moodId: number;
}

/** The body of "/moment/save/remind": asks a friend for an update. */
export interface RemindRequest {
  /** The friend's current entry (`idStr`), possibly empty. */
  momentIdStr: string;
  /** The friend's user id. */
  friendsId: number;
}

/** The body of "/moment/list": one page of friends' states, pages from 1. */
export interface MomentPageRequest {
  page: number;
  size: number;
}

/** The body of "/moment/save/praise": a like of a friend's current entry. */
export interface PraiseRequest {
  momentIdStr: string;
  /** 1, the only kind of like. */
  praiseType: number;
}
