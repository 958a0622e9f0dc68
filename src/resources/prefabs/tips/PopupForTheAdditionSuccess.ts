/*
 * Builds the node tree of a small notice and gives its component references to the text label and
 * the row node. The background and the button share one handler, onConfirmClick, so both ways out
 * run the same code.
 */
import { BlockInputEvents, Layout, LayoutType, type Node } from '../../../engine/index';
import { PopupForTheAdditionSuccess } from '../../../game/tips/PopupForTheAdditionSuccess';
import { dialogRoot, onTap, textButton, title } from '../../parts/dialogKit';
import { label, node } from '../../prefabKit';

/** The addition notice: "提醒", the text line, the row of heads and "知道了"; the mask closes it too. */
export default function buildPopupForTheAdditionSuccess(): Node {
  const { root, background, main } = dialogRoot('PopupForTheAdditionSuccess', { w: 640, h: 520 });
  const c = root.addComponent(PopupForTheAdditionSuccess);
  const component = PopupForTheAdditionSuccess.componentName;
  onTap(background, { root, component, handler: 'onConfirmClick' });
  // Keeps taps inside the panel from falling through to the background, where they would run
  // onConfirmClick.
  main.addComponent(BlockInputEvents);
  title(main, '提醒', 200);
  c.contentLabel = label('content', main, '已经同意好友申请', 0, 100, { fontSize: 30, color: '#5a3e2b' });
  // Starts without children; the Layout lines up whatever is added later, 16 pixels apart.
  const row = node('popupHeadList', main, 0, -20, 560, 90);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 16;
  c.popupHeadList = row;
  textButton('btnOk', main, '知道了', 0, -170, { root, component, handler: 'onConfirmClick' });
  return root;
}
