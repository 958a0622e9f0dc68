/*
 * Builds a full-screen state rather than a panel: picture, text and buttons all hang directly on
 * the root. Each button is tied by handler name to the component added there, and no node is
 * handed to that component.
 */
import type { Node } from '../../../engine/index';
import { emptyHpuse } from '../../../game/newbie/emptyHpuse';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, sprite } from '../../prefabKit';

/**
 * Read from the class, whose spelling differs from the root node's name, so the handlers bind to
 * the right component.
 */
const COMPONENT = emptyHpuse.componentName!;

/** The no-house screen: "暂无小窝", the "创建小屋" button, and the mood-page and personal-page icons. */
export default function buildEmptyHouse(): Node {
  const { root } = popupRoot('emptyHouse');
  root.addComponent(emptyHpuse);
  const bind = (handler: string, safe = false) => ({ target: root, component: COMPONENT, handler, safe });
  sprite('emptyPicture', root, 'textures/newbie/empty_house', 0, 160, 420, 320);
  label('tips', root, '暂无小窝', 0, -60, { fontSize: 40, color: '#ffffff' });
  pictureButton(
    'btnCreate',
    root,
    'textures/newbie/btn_adopt',
    0,
    -240,
    380,
    116,
    bind('onClickCreate', true),
    '创建小屋',
  );
  pictureButton('iconState', root, 'textures/home/iconState', -320, 780, 100, 100, bind('onClickEmotionsIcon', true));
  pictureButton('iconMine', root, 'textures/home/iconMine', 320, 780, 100, 100, bind('onClickMine', true));
  return root;
}
