import type { Node } from '../../../engine/index';
import { InvitationPopup } from '../../../game/invitationPopup/InvitationPopup';
import { codeLine, inviteButtons, sheet } from '../../parts/invitationKit';

/** The house invitation: "邀请好友一起来养", the house code with "复制小窝邀请码", the link and code controls. */
export default function buildInvitationPopup(): Node {
  const component = InvitationPopup.componentName;
  const { root, background, main } = sheet('InvitationPopup', component, '邀请好友一起来养', 'onCancel', 600);
  const c = root.addComponent(InvitationPopup);
  c.background = background;
  c.main = main;
  c.codeLabel = codeLine(main, root, component, '小窝码：', '复制小窝邀请码', 80);
  inviteButtons(main, root, component, -120);
  return root;
}
