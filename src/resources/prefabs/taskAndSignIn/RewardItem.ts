/*
 * Builds one day cell in its small, unselected, not yet passed look. The cell gets texture frames
 * for the other looks, so its component can change the appearance without building new nodes.
 */
import { Sprite, type Node } from '../../../engine/index';
import { RewardItem } from '../../../game/taskAndSignIn/RewardItem';
import { frame, label, sprite } from '../../prefabKit';

/** A day cell of the sign-in strip: its label, reward picture and text, and the cover of a passed day. */
export default function buildRewardItem(): Node {
  const root = sprite('RewardItem', null, 'textures/taskAndSignIn/noSelected_small', 0, 0, 88, 140);
  const c = root.addComponent(RewardItem);
  c.dayLabel = label('day', root, '', 0, 48, { fontSize: 22, color: '#5a3e2b' });
  c.iconSprite = sprite('icon', root, 'textures/taskAndSignIn/propIcon', 0, 4, 48, 48).getComponent(Sprite);
  c.titleLabel = label('title', root, '', 0, -46, { fontSize: 22, color: '#d9822b' });
  c.maskNode = sprite('mask', root, 'textures/taskAndSignIn/mask_small', 0, 0, 88, 140);
  // Covers the whole small cell and hides nothing until the day counts as passed.
  c.maskNode.active = false;
  // Holds a texture frame in spite of its name, not a node like `maskNode`.
  c.bigMaskNode = frame('textures/taskAndSignIn/mask_big');
  c.selected_small = frame('textures/taskAndSignIn/selected_small');
  // The same texture the root starts with, so the cell can be put back to its first look.
  c.noSelected_small = frame('textures/taskAndSignIn/noSelected_small');
  c.selected_big = frame('textures/taskAndSignIn/selected_big');
  c.noSelected_big = frame('textures/taskAndSignIn/noSelected_big');
  return root;
}
