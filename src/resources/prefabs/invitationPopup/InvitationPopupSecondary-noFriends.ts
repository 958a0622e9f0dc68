/*
 * Assembles the smaller share popup, where the channel row is the one list handed to the
 * component. Its class differs from that of the variant with friends, so the handlers carry a
 * different component name.
 */
import type { Node } from '../../../engine/index';
import { InvitationPopupSecondaryNoFriends } from '../../../game/invitationPopup/InvitationPopupSecondary';
import { textButton } from '../../parts/dialogKit';
import { channelRow, sheet } from '../../parts/invitationKit';

/** The share popup without heads: the title, the row of share channels and a back button. */
export default function buildShareNoFriends(): Node {
  const component = InvitationPopupSecondaryNoFriends.componentName;
  const { root, background, main } = sheet(
    'InvitationPopupSecondary-noFriends',
    component,
    '邀请好友一起来养',
    'onCancelBtnClick',
    420,
  );
  const c = root.addComponent(InvitationPopupSecondaryNoFriends);
  c.background = background;
  c.main = main;
  c.channelList = channelRow(main, 10);
  // Shares its handler with the one passed to sheet(), so a change to cancelling affects both.
  textButton('btnBack', main, '返回', 0, -140, { root, component, handler: 'onCancelBtnClick' }, { primary: false });
  return root;
}
