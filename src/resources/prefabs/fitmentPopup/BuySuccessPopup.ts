/*
 * Assembles the purchase success popup and gives its component the picture node and the three
 * action button nodes. The component has to work on those stored nodes to decide which action is
 * offered, because the builder leaves the choice open. Taps travel back to it through handler
 * names given as strings.
 */
import type { Node } from '../../../engine/index';
import { BuySuccessPopup } from '../../../game/shop/BuySuccessPopup';
import { button, economyRoot, text, type Bind } from '../../parts/economyKit';
import { sprite } from '../../prefabKit';

/** The purchase success: the picture and one of "使用", "装扮" and "放入小窝". */
export default function buildBuySuccessPopup(): Node {
  const { root } = economyRoot('BuySuccessPopup');
  const c = root.addComponent(BuySuccessPopup);
  const bind = (handler: string): Bind => ({ target: root, component: BuySuccessPopup.componentName!, handler });
  const panel = sprite('panel', root, 'textures/economy/panel', 0, 0, 640, 700);
  text('title', panel, '购买成功', 0, 280, 42);
  c.iconNode = sprite('icon', panel, 'textures/economy/icon', 0, 60, 240, 240);
  // This button and the two after it have the same size and the same place, 300 by 90 at y -220,
  // so with more than one active they lie on top of each other and the later sibling covers the
  // earlier.
  c.useButtonNode = button(
    'useButton',
    panel,
    'textures/economy/btn_orange',
    0,
    -220,
    300,
    90,
    bind('onClickUse'),
    '使用',
  );
  c.confirmButtonNode = button(
    'confirmButton',
    panel,
    'textures/economy/btn_orange',
    0,
    -220,
    300,
    90,
    bind('onClickDress'),
    '装扮',
  );
  c.petButtonNode = button(
    'petButton',
    panel,
    'textures/economy/btn_orange',
    0,
    -220,
    300,
    90,
    bind('onClickPutInNest'),
    '放入小窝',
  );
  button('closeBtn', panel, 'textures/economy/close', 280, 310, 64, 64, bind('onClickClose'));
  return root;
}
