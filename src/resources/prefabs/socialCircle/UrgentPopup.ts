/*
 * Builds the reminder popup: a full-screen backdrop that cancels on tap, and a panel with a row of
 * heads and an update button. The head row is left empty for the component to fill. The panel
 * starts shrunk and transparent, so it has to be brought in after the popup opens.
 */
import { BlockInputEvents, LayoutType, type Node } from '../../../engine/index';
import { UrgentPopup } from '../../../game/socialCircle/UrgentPopup';
import { button, layoutNode } from '../../parts/socialKit';
import { label, node, sprite } from '../../prefabKit';

const COMPONENT = UrgentPopup.componentName!;

/** The reminder popup: "提醒", the waiting friends' heads, "在等你更新状态" and "立即更新". */
export default function buildUrgentPopup(): Node {
  const root = node('UrgentPopup', null, 0, 0, 828, 1792);
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(UrgentPopup);
  const bind = { target: root, component: COMPONENT };
  // Added before the panel so that it lies behind it and takes the taps that land beside it.
  c.background = button('mask', root, 'textures/newbie/mask', 0, 0, 828, 1792, bind, 'onCancel');
  const main = sprite('main', root, 'textures/newbie/popup_bg', 0, 0, 620, 520);
  // At half size and opacity 0 the panel is invisible; both values must be raised to 1 and full
  // opacity before the user can read it.
  main.scale = 0.5;
  main.opacity = 0;
  c.main = main;
  label('title', main, '提醒', 0, 200, { fontSize: 42, color: '#5a3e2b' });
  c.urgentHeadList = layoutNode('urgentHeadList', main, LayoutType.HORIZONTAL, 0, 60, 560, 90, 12);
  label('tips', main, '在等你更新状态', 0, -50, { fontSize: 32, color: '#6b4a32' });
  button('updateBtn', main, 'textures/newbie/btn_adopt', 0, -180, 320, 96, bind, 'updateBtnClick', '立即更新');
  return root;
}
