import { Button, Mask, Sprite, type Node } from '../../../engine/index';
import { HeadPic } from '../../../game/socialCircle/HeadPic';
import { label, node, sprite } from '../../prefabKit';

/** A big head with the nickname below it, tappable. */
export default function buildHeadPicBgBig(): Node {
  const root = sprite('HeadPicBgBig', null, 'textures/socialCircle/headBg', 0, 0, 120, 120);
  root.addComponent(Button);
  const mask = node('mask', root, 0, 0, 110, 110);
  mask.addComponent(Mask);
  const pic = sprite('headPic', mask, 'textures/socialCircle/headDefault', 0, 0, 110, 110);
  const nick = label('nickName', root, '', 0, -80, { fontSize: 24, color: '#5a3e2b' });
  const head = root.addComponent(HeadPic);
  head.headSprite = pic.getComponent(Sprite);
  head.nickNameLabel = nick;
  return root;
}
