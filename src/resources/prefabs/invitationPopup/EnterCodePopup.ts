/*
 * Assembles the popup for typing a friend's code. The edit box and the confirm button report to
 * the same component, the box through a handler of its own for finished input.
 */
import type { Node } from '../../../engine/index';
import { EnterCodePopup } from '../../../game/invitationPopup/EnterCodePopup';
import { textButton } from '../../parts/dialogKit';
import { codeInput, sheet } from '../../parts/invitationKit';
import { label } from '../../prefabKit';

/** The code-entry popup: "添加好友", the code's edit box and "确认"; the line below it is never filled. */
export default function buildEnterCodePopup(): Node {
  const component = EnterCodePopup.componentName;
  const { root, background, main } = sheet('EnterCodePopup', component, '添加好友', 'onCancelBtnClick', 520);
  const c = root.addComponent(EnterCodePopup);
  c.background = background;
  c.main = main;
  c.editBox = codeInput(main, root, component, '输入好友码', 60, 'onInputInvitationCodeFinished');
  const invite = label('inviteLine', main, '邀请您加入', -120, -40, { fontSize: 26, color: '#8c6b4f' });
  // A child of the first label, so its x of 240 counts from there and comes to 120 on the panel;
  // switching off the parent hides both halves.
  label('inviteEnd', invite.node, '一起合养。', 240, 0, { fontSize: 26, color: '#8c6b4f' });
  invite.node.active = false;
  textButton('btnConfirm', main, '确认', 0, -150, { root, component, handler: 'onConfirmBtnClick' });
  return root;
}
