import type { Node } from '../../../engine/index';
import { FriendRequestPopup } from '../../../game/friendRequest/FriendRequestPopup';
import { twoButtonDialog } from '../../parts/dialogKit';

/** The request dialog: title, rich-text line, "拒绝" and "同意" (texts come from the options). */
export default function buildFriendRequestPopup(): Node {
  const d = twoButtonDialog('FriendRequestPopup', FriendRequestPopup.componentName, 'onCancelBtnClick');
  const c = d.root.addComponent(FriendRequestPopup);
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
