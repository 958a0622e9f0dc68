import type { Node } from '../../../engine/index';
import { FriendRequestPopup } from '../../../game/friendRequest/FriendRequestPopup';
import { twoButtonDialogOf } from '../../parts/dialogKit';

/** The request dialog: title, rich-text line, "拒绝" and "同意" (texts come from the options). */
export default function buildFriendRequestPopup(): Node {
  return twoButtonDialogOf('FriendRequestPopup', FriendRequestPopup);
}
