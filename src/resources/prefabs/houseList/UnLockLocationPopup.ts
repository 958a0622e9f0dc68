/*
 * Assembles the dialog for buying one more pet place. Its component receives a single part, the
 * price label, and both buttons call back into it by handler name.
 */
import type { Node } from '../../../engine/index';
import { UnLockLocationPopup } from '../../../game/cat-home/scene/UnLockLocationPopup';
import { dialogRoot, textButton, title } from '../../parts/dialogKit';
import { label, sprite } from '../../prefabKit';

/** "解锁一个萌宠位" for coins: the price with a coin, the buy button and a close button. */
export default function buildUnLockLocationPopup(): Node {
  const { root, main } = dialogRoot('UnLockLocationPopup', { w: 640, h: 460 });
  const c = root.addComponent(UnLockLocationPopup);
  const h = (handler: string) => ({ root, component: UnLockLocationPopup.componentName!, handler });
  title(main, '解锁一个萌宠位', 170);
  label('tips', main, '可同时在小窝中养多只宠物', 0, 100, { fontSize: 28, color: '#8c6b4f' });
  sprite('coin', main, 'textures/common/coin', -40, 10);
  // The '0' is a placeholder until a price is set. The label is centred at x 30, so a longer
  // number grows both ways, towards the coin at -40 as well.
  c.price = label('price', main, '0', 30, 10, { fontSize: 34, color: '#5a3e2b' });
  textButton('btnBuy', main, '解锁', 0, -130, h('onClickBuyPetsPos'));
  textButton('btnClose', main, '关闭', 250, 170, h('closeBtn'), { w: 100, height: 60, primary: false });
  return root;
}
