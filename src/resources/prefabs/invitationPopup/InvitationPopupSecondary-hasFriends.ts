/*
 * Assembles the share popup for players with friends to pick from. The component receives two row
 * nodes, one for friends and one for share channels, and the friend row is left empty here.
 */
import type { Node } from '../../../engine/index';
import { InvitationPopupSecondaryHasFrineds } from '../../../game/invitationPopup/InvitationPopupSecondary';
import { label } from '../../prefabKit';
import { channelRow, row, sheet } from '../../parts/invitationKit';

/** The share popup with the friends' heads above the row of share channels. */
export default function buildShareHasFriends(): Node {
  const component = InvitationPopupSecondaryHasFrineds.componentName;
  const { root, background, main } = sheet(
    'InvitationPopupSecondary-hasFriends',
    component,
    '邀请好友一起来养',
    'onCancelBtnClick',
    600,
  );
  const c = root.addComponent(InvitationPopupSecondaryHasFrineds);
  c.background = background;
  c.main = main;
  label('friendsCaption', main, '站内好友', -300, 170, { fontSize: 28, color: '#8c6b4f' });
  // The friends sit at y 80 and the channels at -150, which is why this sheet asks for 600 against
  // 420 in the variant without friends.
  c.friendList = row('friendList', main, 80, 750, 140);
  c.channelList = channelRow(main, -150);
  return root;
}
