/*
 * Builds a head picture clipped by a mask inside a slightly larger frame, 75 against 84, which
 * leaves a rim of 4.5 on each side, and gives the picture's sprite to the component on the root.
 */
import { Mask, type Node } from '../../../engine/index';
import { Sprite } from '../../../engine/index';
import { HeadPic } from '../../../game/socialCircle/HeadPic';
import { node, sprite } from '../../prefabKit';

/** A round head picture: "mask" holding "headPic". */
export default function buildHeadPicBg(): Node {
  const root = sprite('HeadPicBg', null, 'textures/socialCircle/headBg', 0, 0, 84, 84);
  const mask = node('mask', root, 0, 0, 75, 75);
  mask.addComponent(Mask);
  const pic = sprite('headPic', mask, 'textures/socialCircle/headDefault', 0, 0, 75, 75);
  root.addComponent(HeadPic).headSprite = pic.getComponent(Sprite);
  return root;
}
