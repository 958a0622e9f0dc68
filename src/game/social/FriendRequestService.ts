import { Singleton } from '../manager/base-class/Singleton';
import { pending, postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import { AuditStatus } from '../../../protocol';
import type { RequestListInfo, FriendRecord, PushMsgRecord } from '../../../protocol';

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
