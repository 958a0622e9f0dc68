import { BlockInputEvents, EditBox, EventHandler, Layout, LayoutType, type Label, type Node } from '../../engine/index';
import { label, node, sprite } from '../prefabKit';
import { dialogRoot, onTap, textButton, title } from './dialogKit';

// Layouts of the invitation popups: a sheet rising from the bottom of the screen.

/** Resting y of an invitation sheet's panel. */
const SHEET_Y = -540;

/** A bottom sheet with its mask bound to `maskHandler`, a title and a subtitle. */
export function sheet(
  name: string,
  component: string,
  heading: string,
  maskHandler: string,
  h = 700,
): { root: Node; background: Node; main: Node } {
  const d = dialogRoot(name, { w: 828, h, y: SHEET_Y + (700 - h) / 2 });
  onTap(d.background, { root: d.root, component, handler: maskHandler });
  d.main.addComponent(BlockInputEvents);
  title(d.main, heading, h / 2 - 60);
  return d;
}

/** The code line of an invitation: the caption, the code label and the copy control; returns the code label. */
export function codeLine(
  main: Node,
  root: Node,
  component: string,
  caption: string,
  copyCaption: string,
  y: number,
): Label {
  const line = sprite('codeBg', main, 'textures/invitation/code_bg', 0, y, 700, 110);
  label('caption', line, caption, -240, 0, { fontSize: 28, color: '#8c6b4f' });
  const code = label('code', line, '', -10, 0, { fontSize: 40, color: '#5a3e2b' });
  // wide enough for "复制小窝邀请码" on one readable line
  const copy = textButton(
    'btnCopy',
    line,
    copyCaption,
    228,
    0,
    { root, component, handler: 'onCopyInvitationCode' },
    { w: 224, height: 70 },
  );
  copy.caption.fontSize = 28;
  return code;
}

/** The two controls under the code: send a link, enter a code. */
export function inviteButtons(main: Node, root: Node, component: string, y: number): void {
  textButton(
    'btnLink',
    main,
    '发送邀请链接',
    -170,
    y,
    { root, component, handler: 'onSendInvitationLink' },
    { w: 300 },
  );
  textButton(
    'btnCode',
    main,
    '输入好友码',
    170,
    y,
    { root, component, handler: 'onInputInvitationCode' },
    { w: 300, primary: false },
  );
}

/** A horizontal row of w px at y, laid out left to right. */
export function row(name: string, parent: Node, y: number, w = 750, h = 130): Node {
  const n = node(name, parent, 0, y, w, h);
  n.addComponent(Layout).type = LayoutType.HORIZONTAL;
  return n;
}

/**
 * The share channels' row: as wide as four channel icons, the width the spacing between them is
 * reckoned from; the popup then fits it to the icons it holds.
 */
export function channelRow(parent: Node, y: number): Node {
  return row('channelList', parent, y, 4 * 110, 110);
}

/** An edit box with a placeholder whose end of editing (when given) calls a handler. */
export function codeInput(
  main: Node,
  root: Node,
  component: string,
  placeholder: string,
  y: number,
  endHandler?: string,
): EditBox {
  const n = sprite('editBox', main, 'textures/newbie/input_bg', 0, y, 480, 90);
  const box = n.addComponent(EditBox);
  box.placeholder = placeholder;
  box.maxLength = 20;
  if (endHandler) box.editingDidEnded.push(EventHandler.create(root, component, endHandler));
  return box;
}
