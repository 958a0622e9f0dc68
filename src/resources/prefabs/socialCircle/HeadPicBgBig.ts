import { Button, Mask, Sprite, type Node } from '../../../engine/index';
import { HeadPic } from '../../../game/socialCircle/HeadPic';
import { LabelLengthController } from '../../../game/utils/LabelLengthController';
import { label, node, sprite } from '../../prefabKit';

/** A big head with the nickname below it, tappable on either. */
export default function buildHeadPicBgBig(): Node {
  // the tap box takes in the name under the head: 60 px above the head's centre, 100 px below it
  const root = node('HeadPicBgBig', null, 0, 0, 130, 160);
  root.setAnchorPoint(0.5, 100 / 160);
  root.addComponent(Button);
  sprite('bg', root, 'textures/socialCircle/headBg', 0, 0, 120, 120);
  const mask = node('mask', root, 0, 0, 110, 110);
  mask.addComponent(Mask);
  const pic = sprite('headPic', mask, 'textures/socialCircle/headDefault', 0, 0, 110, 110);
  const nick = label('nickName', root, '', 0, -80, { fontSize: 24, color: '#5a3e2b' });
  // no wider than the head, so the names of neighbours stay apart
  nick.addComponent(LabelLengthController).maxWidth = 120;
  const head = root.addComponent(HeadPic);
  head.headSprite = pic.getComponent(Sprite);
  head.nickNameLabel = nick;
  return root;
}
