import { Singleton } from '../manager/base-class/Singleton';
import { pending, postInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';

/** What a code connects: a friendship (a friend code) or co-raising a house (a house code). */
export enum InvitationType {
  FRIEND = 1,
  HOUSE = 2,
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

/** Resolution of the invitation and application calls. */
export const SENT_TEXT = '发送成功';

/**
 * The one place that talks to the server about codes: checks a typed code, invites a checked code's owner,
 * applies to join a house. A refused reply rejects with its `msg`; a request that gets no reply stays pending.
 * Body fields without a value are left out of the request.
 */
export class InvitationRequestService extends Singleton {
  /** Checks a typed code; resolves with its owner only when the successful reply carries `info`. */
  checkCode(code: string, type: InvitationType, houseRandomId?: string | null): Promise<InvitationCheckInfo> {
    return postInfo<InvitationCheckInfo | null>(
      ReqUrl.checkCode,
      { randomId: code, invitationType: type, houseRandomId },
      'msg',
    ).then((info) => (info ? info : pending<InvitationCheckInfo>()));
  }

  /** Invites a checked code's owner (friendship or the sender's house), sending the sender's house code. */
  sendAddInviteRequest(friendsId: number, randomId: string | undefined, type: InvitationType): Promise<string> {
    return postInfo(ReqUrl.inviteFriend, { friendsId, randomId, invitationType: type }, 'msg').then(() => SENT_TEXT);
  }

  /** Invites a friend chosen from the friends list into the sender's house (the same request as above). */
  sendInviteFriendAddHouse(friendsId: number, randomId: string | undefined, type: InvitationType): Promise<string> {
    return this.sendAddInviteRequest(friendsId, randomId, type);
  }

  /** Applies to join the house with this code. */
  applyJoinHouse(randomId: string, type: InvitationType): Promise<string> {
    return postInfo(ReqUrl.JoiningHouse, { randomId, invitationType: type }, 'msg').then(() => SENT_TEXT);
  }
}
