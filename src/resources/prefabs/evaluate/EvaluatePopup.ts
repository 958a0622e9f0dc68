import type { Node } from '../../../engine/index';
import { EvaluatePopup } from '../../../game/evaluate/EvaluatePopup';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, sprite } from '../../prefabKit';

const COMPONENT = EvaluatePopup.componentName!;

/** Builds the rating prompt "主人，求五星好评~" with "五星好评", "我要吐槽" and a close button. */
export default function buildEvaluatePopup(): Node {
  const { root } = popupRoot('EvaluatePopup');
  root.addComponent(EvaluatePopup);
  const bind = (handler: string) => ({ target: root, component: COMPONENT, handler });
  // above the middle of the screen, where toasts pop up, so a toast never hides the buttons
  const panel = sprite('content', root, 'textures/evaluate/bg', 0, 300, 620, 520);
  label('title', panel, '主人，求五星好评~', 0, 140, { fontSize: 40, color: '#5a3e2b' });
  pictureButton('goodBtn', panel, 'textures/evaluate/good', 0, -20, 240, 90, bind('goAppStore'), '五星好评');
  pictureButton('badBtn', panel, 'textures/evaluate/bad', 0, -140, 240, 90, bind('onComplain'), '我要吐槽');
  pictureButton('closeBtn', panel, 'textures/evaluate/close', 270, 220, 72, 72, bind('onClose'));
  return root;
}
