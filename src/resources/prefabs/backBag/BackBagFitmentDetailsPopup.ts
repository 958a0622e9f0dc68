/*
 * Lays out the popup for one furniture or skin item and wires it to BackBagDetailsFitmentPopup.
 * The component gets the picture node, the in-use label and both action buttons, so it can switch
 * the popup between its two states.
 */
import type { Node } from '../../../engine/index';
import { BackBagDetailsFitmentPopup } from '../../../game/backBag/BackBagDetailsFitmentPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { sprite } from '../../prefabKit';

/** A furniture or skin item's detail: picture, "装扮中" when in use, "取消" and "使用" or "卸下". */
export default function buildBackBagFitmentDetailsPopup(): Node {
  const { root } = economyRoot('BackBagFitmentDetailsPopup');
  const c = root.addComponent(BackBagDetailsFitmentPopup);
  const bind = (handler: string): Bind => ({
    target: root,
    component: BackBagDetailsFitmentPopup.componentName!,
    handler,
  });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, 0, 640, 700);
  c.fitmentNode = sprite('fitment', panel, 'textures/economy/icon', 0, 120, 280, 280);
  c.isUsingLabel = text('using', panel, '装扮中', 0, -60, 30, '#4cb860');
  button('leftButton', panel, 'textures/economy/btn_grey', -140, -250, 240, 90, bind('onClickCloseBtn'), '取消');
  // This button and unUseBtn below occupy the same rectangle at (140, -250), so just one should be
  // visible at a time. Both are left active here, and the choice belongs to the component.
  c.useBtn = button(
    'useButton',
    panel,
    'textures/economy/btn_orange',
    140,
    -250,
    240,
    90,
    bind('onClickUseBtn'),
    '使用',
  );
  c.unUseBtn = button(
    'unUseButton',
    panel,
    'textures/economy/btn_orange',
    140,
    -250,
    240,
    90,
    bind('onClickUninstallBtn'),
    '卸下',
  );
  return root;
}
