/*
 * Assembles the popup for joining a house by its code. The shared sheet supplies the frame, and
 * the component gets the edit box from which the code can be read.
 */
import type { Node } from '../../../engine/index';
import { ApplyAddCabinPopup } from '../../../game/invitationPopup/ApplyAddCabinPopup';
import { textButton } from '../../parts/dialogKit';
import { codeInput, sheet } from '../../parts/invitationKit';

/** The house-code popup: "申请加入好友小窝", the code's edit box, "加入合养" and a back button. */
export default function buildApplyAddCabinPopup(): Node {
  const component = ApplyAddCabinPopup.componentName;
  const { root, background, main } = sheet(
    'ApplyAddCabinPopup',
    component,
    '申请加入好友小窝',
    'onCancelCallback',
    520,
  );
  const c = root.addComponent(ApplyAddCabinPopup);
  c.background = background;
  c.main = main;
  c.editBox = codeInput(main, root, component, '输入好友小窝码', 60);
  textButton('btnJoin', main, '加入合养', 150, -150, { root, component, handler: 'onEnterCallback' });
  // Uses the same handler name that was given to sheet(), so both ways of backing out end in one
  // method.
  textButton('btnBack', main, '返回', -150, -150, { root, component, handler: 'onCancelCallback' }, { primary: false });
  return root;
}
