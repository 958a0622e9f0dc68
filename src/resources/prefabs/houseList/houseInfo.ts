/*
 * Assembles the house settings as a full-size popup with a mask, a white sheet and four rows,
 * followed by the button for leaving. Rows share one helper, and the builder adds a value, a tap
 * handler or a button to the row it gets back. The component keeps the value labels and the nodes
 * whose visibility depends on the house, which start hidden.
 */
import { BlockInputEvents, type Node } from '../../../engine/index';
import { houseInfo } from '../../../game/houseList/houseInfo';
import { onTap, textButton, title } from '../../parts/dialogKit';
import { POPUP_SIZE } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

const BROWN = '#5a3e2b';

/** A settings row: its caption on the left; returns the row. */
function settingsRow(parent: Node, name: string, caption: string, y: number): Node {
  const row = sprite(name, parent, 'textures/houseList/row', 0, y, 700, 110);
  // Anchored on the left, so the caption starts at x -320, 30 pixels inside the 700 wide row,
  // whatever its length.
  label('caption', row, caption, -320, 0, { fontSize: 30, color: '#8c6b4f' }).node.setAnchorPoint(0, 0.5);
  return row;
}

/** The house settings: name (renamed by the host dialog), pets, members, the default house and leaving. */
export default function buildHouseInfo(): Node {
  const root = node('houseInfo', null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  // Keeps touches from passing through to the nodes behind the popup.
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(houseInfo);
  const h = (handler: string) => ({ root, component: houseInfo.componentName!, handler });
  c.bg = sprite('bg', root, 'textures/dialog/mask', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  const content = sprite('content', root, 'textures/houseList/bgWhite', 0, -200, 780, 1000);
  c.content = content;
  title(content, '小窝设置', 440);
  textButton('btnBack', content, '返回', -300, 440, h('onClickBack'), { w: 140, height: 70, primary: false });

  // The whole row is the tap target, not just the arrow. Rows stand 130 apart and are 110 high,
  // which leaves a gap of 20.
  const name = onTap(settingsRow(content, 'nameRow', '小窝昵称', 300), h('onClickHouseName'));
  c.houseName = label('houseName', name, '', 250, 0, { fontSize: 30, color: BROWN });
  // Anchored on the right, so a longer name grows to the left from x 250 and stays clear of the
  // arrow at 310.
  c.houseName.node.setAnchorPoint(1, 0.5);
  label('arrow', name, '>', 310, 0, { fontSize: 30, color: '#8c6b4f' });
  const pets = settingsRow(content, 'petRow', '宠物窝', 170);
  c.petNum = label('petNum', pets, '', 310, 0, { fontSize: 30, color: BROWN });
  c.petNum.node.setAnchorPoint(1, 0.5);
  const members = onTap(settingsRow(content, 'memberRow', '小窝成员', 40), h('onClickHousePlayer'));
  c.playerNum = label('playerNum', members, '', 310, 0, { fontSize: 30, color: BROWN });
  c.playerNum.node.setAnchorPoint(1, 0.5);
  const current = settingsRow(content, 'defaultRow', '当前小窝', -90);
  // This text and the button below overlap: the button spans x 80 to 320 and the text is centred
  // at 250. Both start hidden, and showing them together would draw one over the other.
  c.txtDefault = label('txtDefault', current, '默认小窝', 250, 0, { fontSize: 28, color: '#f29c38' }).node;
  c.txtDefault.active = false;
  c.btnDefault = textButton('btnDefault', current, '设置默认小窝', 200, 0, h('onClickDefaultHouse'), {
    w: 240,
    height: 70,
  }).button;
  c.btnDefault.active = false;
  // Hidden at first, so leaving is not offered until the component's node is switched on.
  c.btnExit = textButton('btnExit', content, '退出合养', 0, -380, h('onClickQuitHouse'), { w: 320 }).button;
  c.btnExit.active = false;
  return root;
}
