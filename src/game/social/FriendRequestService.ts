import { Singleton } from '../manager/base-class/Singleton';
import { pending, postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';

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

/** Answer to a request (`auditStatus`). */
export enum AuditStatus {
  ACCEPT = 2,
  REJECT = 3,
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

/**
 * Fetches the pending friend and co-raising requests, answers them and lists the friends. Each call
 * settles as its reply arrives (whatever its status, unless said otherwise); no reply leaves it pending.
 */
export class FriendRequestService extends Singleton {
  /** The pending requests; a failed reply resolves with its missing `info`. */
  getRequestList(): Promise<RequestListInfo | null | undefined> {
    return postEnvelope<RequestListInfo | null>(ReqUrl.requestList, {}).then((reply) => reply?.info);
  }

  /** Accepts or refuses a request; `isApply` is sent only when given. Resolves with the reply's `info`. */
  audit(auditId: number, accept: boolean, isApply?: boolean): Promise<unknown> {
    const body = { auditId, auditStatus: accept ? AuditStatus.ACCEPT : AuditStatus.REJECT, isApply };
    return postEnvelope(ReqUrl.audit, body).then((reply) => reply?.info);
  }

  /** The player's friends; an empty list when the reply has none. */
  getFriendsList(): Promise<FriendRecord[]> {
    return postEnvelope<{ userVos?: FriendRecord[] } | null>(ReqUrl.getFriends, {}).then((reply) => {
      const friends = reply?.info?.userVos;
      return Array.isArray(friends) ? friends : [];
    });
  }

  /** Tells the server a request was refused; resolves only when the reply carries `info`. */
  handlePushMsg(record: PushMsgRecord): Promise<unknown> {
    return postEnvelope(ReqUrl.processPush, { friendId: record.friendId, type: record.type }).then((reply) =>
      reply?.info ? reply.info : pending(),
    );
  }
}
