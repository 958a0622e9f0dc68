import { Singleton } from '../manager/base-class/Singleton';
import { pending, postInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';

import { InvitationType } from '../../../protocol';
import type { ApplyRequest, CodeCheckRequest, InvitationCheckInfo, InviteRequest } from '../../../protocol';

export { type InvitationCheckInfo } from '../../../protocol';

export { InvitationType };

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
    const body: CodeCheckRequest = { randomId: code, invitationType: type, houseRandomId };
    return postInfo<InvitationCheckInfo | null>(ReqUrl.checkCode, body, 'msg').then((info) =>
      info ? info : pending<InvitationCheckInfo>(),
    );
  }

  /** Invites a checked code's owner (friendship or the sender's house), sending the sender's house code. */
  sendAddInviteRequest(friendsId: number, randomId: string | undefined, type: InvitationType): Promise<string> {
    const body: InviteRequest = { friendsId, randomId, invitationType: type };
    return postInfo(ReqUrl.inviteFriend, body, 'msg').then(() => SENT_TEXT);
  }

  /** Invites a friend chosen from the friends list into the sender's house (the same request as above). */
  sendInviteFriendAddHouse(friendsId: number, randomId: string | undefined, type: InvitationType): Promise<string> {
    return this.sendAddInviteRequest(friendsId, randomId, type);
  }

  /** Applies to join the house with this code. */
  applyJoinHouse(randomId: string, type: InvitationType): Promise<string> {
    const body: ApplyRequest = { randomId, invitationType: type };
    return postInfo(ReqUrl.JoiningHouse, body, 'msg').then(() => SENT_TEXT);
  }
}
