/*
 * Assembles the dialog that asks before leaving a shared house. The component gets the mask, the
 * main panel and the label for the house name, and both answers come back to it as handler names.
 */
import type { Node } from '../../../engine/index';
import { ConfirmExitPopup } from '../../../game/houseList/ConfirmExitPopup';
import { dialogRoot, textButton } from '../../parts/dialogKit';
import { label } from '../../prefabKit';

/** "是否要退出" the house "小窝", with "退出合养" and "暂不退出". */
export default function buildConfirmExitPopup(): Node {
  const { root, background, main } = dialogRoot('ConfirmExitPopup', { w: 640, h: 420 });
  const c = root.addComponent(ConfirmExitPopup);
  const h = (handler: string) => ({ root, component: ConfirmExitPopup.componentName!, handler });
  c.background = background;
  c.main = main;
  label('ask', main, '是否要退出', 0, 110, { fontSize: 34, color: '#5a3e2b' });
  // The question is split over three labels, at y 110, 50 and -5, so the name can be set and
  // coloured without touching the fixed words around it.
  c.houseNameLabel = label('houseNameLabel', main, '', 0, 50, { fontSize: 34, color: '#f29c38' });
  label('unit', main, '小窝', 0, -5, { fontSize: 34, color: '#5a3e2b' });
  textButton('btnConfirm', main, '退出合养', -150, -120, h('onConfirmBtnClick'));
  textButton('btnCancel', main, '暂不退出', 150, -120, h('onCancelBtnClick'), { primary: false });
  return root;
}
