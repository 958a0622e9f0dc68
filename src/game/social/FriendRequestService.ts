import { Singleton } from '../manager/base-class/Singleton';
import { pending, postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import { AuditStatus } from '../../../protocol';
import type {
  AuditReply,
  AuditRequest,
  EmptyRequest,
  FriendListInfo,
  FriendRecord,
  PushMsgRecord,
  RequestListInfo,
} from '../../../protocol';

export {
  PushMsgType,
  type FriendRequestRecord,
  type HouseRequestRecord,
  type RequestListInfo,
  type FriendRecord,
  type PushMsgRecord,
} from '../../../protocol';

export { AuditStatus };

/**
 * Fetches the pending friend and co-raising requests, answers them and lists the friends. Each call
 * settles as its reply arrives (whatever its status, unless said otherwise); no reply leaves it pending.
 */
export class FriendRequestService extends Singleton {
  /** The pending requests; a failed reply resolves with its missing `info`. */
  getRequestList(): Promise<RequestListInfo | null | undefined> {
    const body: EmptyRequest = {};
    return postEnvelope<RequestListInfo | null>(ReqUrl.requestList, body).then((reply) => reply?.info);
  }

  /** Accepts or refuses a request; `isApply` is sent only when given. Resolves with the reply's `info`. */
  audit(auditId: number, accept: boolean, isApply?: boolean): Promise<AuditReply | null | undefined> {
    const body: AuditRequest = { auditId, auditStatus: accept ? AuditStatus.ACCEPT : AuditStatus.REJECT, isApply };
    return postEnvelope<AuditReply | null>(ReqUrl.audit, body).then((reply) => reply?.info);
  }

  /** The player's friends; an empty list when the reply has none. */
  getFriendsList(): Promise<FriendRecord[]> {
    const body: EmptyRequest = {};
    return postEnvelope<FriendListInfo | null>(ReqUrl.getFriends, body).then((reply) => {
      const friends = reply?.info?.userVos;
      return Array.isArray(friends) ? friends : [];
    });
  }

  /** Tells the server a request was refused; resolves only when the reply carries `info`. */
  handlePushMsg(record: PushMsgRecord): Promise<unknown> {
    const body: PushMsgRecord = { friendId: record.friendId, type: record.type };
    return postEnvelope<PushMsgRecord | null>(ReqUrl.processPush, body).then((reply) =>
      reply?.info ? reply.info : pending(),
    );
  }
}
