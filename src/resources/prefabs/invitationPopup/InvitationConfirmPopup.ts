import type { Node } from '../../../engine/index';
import { InvitationConfirmPopup } from '../../../game/invitationPopup/InvitationConfirmPopup';
import { twoButtonDialogOf } from '../../parts/dialogKit';

/** The code-flow confirmation: title, rich-text line, "取消" and "确认" (texts come from the options). */
export default function buildInvitationConfirmPopup(): Node {
  return twoButtonDialogOf('InvitationConfirmPopup', InvitationConfirmPopup);
}
