/*
 * Assembles the popup that shows the player's own friend code with ways to pass it on. The
 * component keeps the code label, while the copy and invite controls find it by name.
 */
import type { Node } from '../../../engine/index';
import { InvitationPopupSocialCircle } from '../../../game/invitationPopup/InvitationPopupSocialCircle';
import { label } from '../../prefabKit';
import { codeLine, inviteButtons, sheet } from '../../parts/invitationKit';

/** The friend invitation: "好友邀请", its subtitle, "我的好友码：" with the code, the link and code controls. */
export default function buildInvitationPopupSocialCircle(): Node {
  const component = InvitationPopupSocialCircle.componentName;
  const { root, background, main } = sheet('InvitationPopup-socialCircle', component, '好友邀请', 'onCancel', 640);
  // The component is added after sheet() because the root does not exist earlier; until then its
  // name alone stands in the handlers.
  const c = root.addComponent(InvitationPopupSocialCircle);
  c.background = background;
  c.main = main;
  label('subtitle', main, '打破距离，用心感知好友瞬间', 0, 190, { fontSize: 28, color: '#8c6b4f' });
  c.codeLabel = codeLine(main, root, component, '我的好友码：', '复制', 60);
  inviteButtons(main, root, component, -140);
  return root;
}
