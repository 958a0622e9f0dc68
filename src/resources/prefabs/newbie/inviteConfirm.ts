/*
 * Builds a two-button prompt under a fresh popup root and attaches the component that answers it.
 * Both buttons reach that component through one binding helper, which names the handler as a
 * string. The backdrop and the panel are handed over as fields once the tree stands.
 */
import type { Node } from '../../../engine/index';
import { inviteConfirm } from '../../../game/newbie/inviteConfirm';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, sprite } from '../../prefabKit';

const COMPONENT = inviteConfirm.componentName!;

/** The co-raise prompt: "要和好友一起合养吗？" with "邀请合养" and "暂不合养". */
export default function buildInviteConfirm(): Node {
  const { root, bg } = popupRoot('inviteConfirm');
  const c = root.addComponent(inviteConfirm);
  // Handlers are bound by name, so a method renamed on the component must be renamed in these
  // strings too.
  const bind = (handler: string) => ({ target: root, component: COMPONENT, handler, safe: true });
  const panel = sprite('content', root, 'textures/newbie/popup_bg', 0, -500, 700, 480);
  label('title', panel, '要和好友一起合养吗？', 0, 140, { fontSize: 40, color: '#5a3e2b' });
  pictureButton('btnInvite', panel, 'textures/newbie/btn_adopt', 0, -10, 360, 100, bind('onClickInvite'), '邀请合养');
  pictureButton('btnLater', panel, 'textures/newbie/btn_plain', 0, -140, 360, 100, bind('onClickLater'), '暂不合养');
  c.bg = bg;
  c.content = panel;
  return root;
}
