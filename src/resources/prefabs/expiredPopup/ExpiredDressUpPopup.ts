/*
 * Lays out the notice for an ended skin trial and wires it to ExpiredDressUpPopup. The component
 * gets just the picture node; the two choices and the close button each call one of its handlers
 * by name.
 */
import type { Node } from '../../../engine/index';
import { ExpiredDressUpPopup } from '../../../game/expiredPopup/ExpiredDressUpPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { sprite } from '../../prefabKit';

/** The expired skin trial: the skin, "继续试用" and "进入商店装扮". */
export default function buildExpiredDressUpPopup(): Node {
  const { root } = economyRoot('ExpiredDressUpPopup');
  const c = root.addComponent(ExpiredDressUpPopup);
  const bind = (handler: string): Bind => ({ target: root, component: ExpiredDressUpPopup.componentName!, handler });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, 0, 640, 720);
  text('title', panel, '装扮试用已到期', 0, 290, 40);
  c.fitmentNode = sprite('fitment', panel, 'textures/economy/icon', 0, 80, 260, 260);
  button('btnContinue', panel, 'textures/economy/btn_green', 0, -150, 360, 90, bind('onBtnContinueClick'), '继续试用');
  button('btnGoShop', panel, 'textures/economy/btn_orange', 0, -270, 360, 90, bind('onBtnGoShopClick'), '进入商店装扮');
  // Stays inside the panel's corner: with half its 64 px size added, it reaches x 312 of 320 and y
  // 352 of 360.
  button('closeBtn', panel, 'textures/economy/close', 280, 320, 64, 64, bind('closeBtnClick'));
  return root;
}
