/*
 * Builds a one-panel notice whose two buttons call handlers on the component of the root node.
 */
import type { Node } from '../../../engine/index';
import { RemindPopup } from '../../../game/tips/RemindPopup';
import { ButtonSafe } from '../../../game/utils/ButtonSafe';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { sprite } from '../../prefabKit';

/** The not-enough-coins notice, with the way to the coin shop. */
export default function buildRemindPopup(): Node {
  const { root } = economyRoot('RemindPopup');
  root.addComponent(RemindPopup);
  // Handlers are bound by name as plain strings, so renaming goShop or closeBtnClick in the
  // component breaks the buttons with no type error here.
  const bind = (handler: string): Bind => ({ target: root, component: RemindPopup.componentName!, handler });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, 0, 600, 420);
  text('text', panel, '金币金额不足', 0, 80, 36);
  button('btnShop', panel, 'textures/economy/btn_orange', 0, -80, 320, 90, bind('goShop'), '获取更多金币').addComponent(
    ButtonSafe,
  );
  button('closeBtn', panel, 'textures/economy/close', 260, 170, 64, 64, bind('closeBtnClick'));
  return root;
}
