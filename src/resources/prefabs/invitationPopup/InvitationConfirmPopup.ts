import type { Node } from '../../../engine/index';
import { InvitationConfirmPopup } from '../../../game/invitationPopup/InvitationConfirmPopup';
import { twoButtonDialog } from '../../parts/dialogKit';

/** The code-flow confirmation: title, rich-text line, "取消" and "确认" (texts come from the options). */
export default function buildInvitationConfirmPopup(): Node {
  const d = twoButtonDialog('InvitationConfirmPopup', InvitationConfirmPopup.componentName, 'onCancelBtnClick');
  const c = d.root.addComponent(InvitationConfirmPopup);
  Object.assign(c, {
    background: d.background,
    main: d.main,
    titleLabel: d.titleLabel,
    contentLabel: d.contentLabel,
    leftBtnLabel: d.leftBtnLabel,
    rightBtnLabel: d.rightBtnLabel,
  });
  return d.root;
}
