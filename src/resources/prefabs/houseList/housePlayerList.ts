/*
 * Assembles the member popup: a mask, a sheet with a back button, an empty vertical list and one
 * row kept as a template. The component receives the list and the template separately, and rows
 * have to be copied from the one into the other. The nodes inside a row are not stored in fields,
 * so their names are what identifies them.
 */
import { BlockInputEvents, Layout, LayoutType, SpriteSizeMode, Sprite, type Node } from '../../../engine/index';
import { housePlayerList } from '../../../game/houseList/housePlayerList';
import { textButton, title } from '../../parts/dialogKit';
import { POPUP_SIZE } from '../../parts/newbieKit';
import { LabelLengthController } from '../../../game/utils/LabelLengthController';
import { label, node, sprite } from '../../prefabKit';

/** Widest nickname a row shows whole, in pixels: it stops short of the owner badge. */
const NICK_WIDTH = 440;

/** The member list: "小窝成员" and one row per member (head, nickname, owner badge). */
export default function buildHousePlayerList(): Node {
  const root = node('housePlayerList', null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(housePlayerList);
  c.bg = sprite('bg', root, 'textures/dialog/mask', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  const content = sprite('content', root, 'textures/houseList/bgWhite', 0, -200, 780, 1000);
  c.content = content;
  title(content, '小窝成员', 440);
  textButton(
    'btnBack',
    content,
    '返回',
    -300,
    440,
    { root, component: housePlayerList.componentName!, handler: 'onClickBack' },
    { w: 140, height: 70, primary: false },
  );
  // The height of 0 is no mistake for an empty list: with the anchor on the top edge, y 360 is
  // where the first row begins. Rows of 110 with a gap of 16 then step down by 126.
  const list = node('playerList', content, 0, 360, 700, 0);
  list.setAnchorPoint(0.5, 1);
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.spacingY = 16;
  c.playerList = list;

  // The template hangs on the sheet and not on the list, so the layout does not count it as a row.
  const item = sprite('item', content, 'textures/houseList/row', 0, 0, 700, 110);
  const icon = sprite('icon', item, 'textures/houseList/head', -280, 0, 84, 84);
  // Keeps the head at 84 by 84 when a picture of another size is put in.
  icon.getComponent(Sprite)!.sizeMode = SpriteSizeMode.CUSTOM;
  const nick = label('txt', item, '', -220, 0, { fontSize: 30, color: '#5a3e2b' });
  // The name starts at x -220 and may run 440 pixels, to 220; the badge begins at 280 - 45 = 235,
  // so 15 pixels stay free.
  nick.node.setAnchorPoint(0, 0.5);
  // a long nickname is cut before the owner badge
  nick.addComponent(LabelLengthController).maxWidth = NICK_WIDTH;
  const admin = sprite('iconAdmin', item, 'textures/houseList/iconAdmin', 280, 0, 90, 44);
  label('label', admin, '窝主', 0, 0, { fontSize: 24, color: '#ffffff' });
  admin.active = false;
  // Hides the template itself. A copy takes over the inactive state, for the row and for its
  // badge, so a row must be activated before it shows.
  item.active = false;
  c.item = item;
  return root;
}
