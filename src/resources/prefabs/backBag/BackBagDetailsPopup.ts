/*
 * Lays out the popup for one backpack prop and wires it to BackBagDetailsPopup. Name and
 * description start blank and the value at "0"; the component receives references to these parts,
 * while the two buttons reach it through handler names.
 */
import { Sprite, type Node } from '../../../engine/index';
import { BackBagDetailsPopup } from '../../../game/backBag/BackBagDetailsPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { sprite } from '../../prefabKit';

/** A prop's detail: picture, name, description, mood gain, "取消" and "使用". */
export default function buildBackBagDetailsPopup(): Node {
  const { root } = economyRoot('BackBagDetailsPopup');
  const c = root.addComponent(BackBagDetailsPopup);
  const bind = (handler: string): Bind => ({ target: root, component: BackBagDetailsPopup.componentName!, handler });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, 0, 640, 760);
  // The component takes the Sprite itself here, whereas heartNode below is kept as a whole node,
  // picture included.
  c.itemIcon = sprite('icon', panel, 'textures/economy/icon', 0, 190, 220, 220).getComponent(Sprite);
  c.itemName = text('name', panel, '', 0, 40, 36);
  c.heartNode = sprite('heart', panel, 'textures/economy/heart', -30, -20, 34, 34);
  c.valueLabel = text('value', panel, '0', 15, -20, 28, '#e8505b');
  c.itemDescription = text('description', panel, '', 0, -90, 26);
  button('btnCancel', panel, 'textures/economy/btn_grey', -140, -280, 240, 90, bind('closeBtn'), '取消');
  button('btnUse', panel, 'textures/economy/btn_orange', 140, -280, 240, 90, bind('useBtn'), '使用');
  return root;
}
