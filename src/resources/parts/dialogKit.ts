import {
  BlockInputEvents,
  Button,
  Color,
  EventHandler,
  Overflow,
  RichText,
  type Component,
  type ComponentClass,
  type Label,
  type Node,
} from '../../engine/index';
import { ButtonSafe } from '../../game/utils/ButtonSafe';
import { label, node, sprite } from '../prefabKit';
import { POPUP_SIZE } from './newbieKit';

// Builders shared by the house, invitation and request dialogs: a full-screen root that swallows
// touches, a dimmed mask that may act as a button, a panel and captioned buttons.

/** A handler of the dialog's component on its root. */
export interface Handler {
  root: Node;
  component: string;
  handler: string;
}

/** Binds a tap on a node to a handler of the root's component, with the click guard when `safe`. */
export function onTap(n: Node, { root, component, handler }: Handler, safe = false): Node {
  const btn = n.getComponent(Button) ?? n.addComponent(Button);
  btn.clickEvents.push(EventHandler.create(root, component, handler));
  if (safe) n.addComponent(ButtonSafe);
  return n;
}

/** A full-screen dialog root with its mask `background` and its panel `main` of w x h at y. */
export function dialogRoot(
  name: string,
  panel: { w: number; h: number; y?: number; picture?: string },
): { root: Node; background: Node; main: Node } {
  const root = node(name, null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  root.addComponent(BlockInputEvents);
  const background = sprite('background', root, 'textures/dialog/mask', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  const main = sprite('main', root, panel.picture ?? 'textures/dialog/panel', 0, panel.y ?? 0, panel.w, panel.h);
  return { root, background, main };
}

/** A captioned button; `primary` picks the warm picture. Returns the button node and its caption. */
export function textButton(
  name: string,
  parent: Node,
  caption: string,
  x: number,
  y: number,
  h: Handler,
  { w = 260, height = 90, primary = true, safe = true } = {},
): { button: Node; caption: Label } {
  const picture = primary ? 'textures/dialog/btn_yes' : 'textures/dialog/btn_no';
  const button = onTap(sprite(name, parent, picture, x, y, w, height), h, safe);
  const text = label('Label', button, caption, 0, 0, { fontSize: 32, color: '#ffffff' });
  // A long caption shrinks to the button rather than spill over it.
  text.overflow = Overflow.SHRINK;
  text.node.setContentSize(w - 24, height - 10);
  return { button, caption: text };
}

/** A rich-text line of `width` px at y, wrapping. */
export function richLine(name: string, parent: Node, text: string, y: number, width: number, fontSize = 30): RichText {
  const n = node(name, parent, 0, y, width, fontSize * 2);
  n.color = Color.fromHex('#5a3e2b');
  const rich = n.addComponent(RichText);
  rich.fontSize = fontSize;
  rich.maxWidth = width;
  rich.string = text;
  return rich;
}

/** A title label at y of a panel. */
export function title(parent: Node, text: string, y: number): Label {
  return label('title', parent, text, 0, y, { fontSize: 40, color: '#5a3e2b' });
}

/** The two-button confirmation layout shared by the code confirmation and the request dialog. */
export function twoButtonDialog(
  name: string,
  component: string,
  closeByMask: string,
): {
  root: Node;
  background: Node;
  main: Node;
  titleLabel: Label;
  contentLabel: RichText;
  leftBtnLabel: Label;
  rightBtnLabel: Label;
} {
  const { root, background, main } = dialogRoot(name, { w: 680, h: 460, y: -300 });
  onTap(background, { root, component, handler: closeByMask });
  // Taps on the panel stay on the panel.
  main.addComponent(BlockInputEvents);
  const titleLabel = title(main, '', 170);
  const contentLabel = richLine('content', main, '', 40, 600);
  const left = textButton(
    'leftBtn',
    main,
    '',
    -150,
    -140,
    { root, component, handler: 'onCancelBtnClick' },
    { primary: false },
  );
  const right = textButton('rightBtn', main, '', 150, -140, { root, component, handler: 'onConfirmBtnClick' });
  return {
    root,
    background,
    main,
    titleLabel,
    contentLabel,
    leftBtnLabel: left.caption,
    rightBtnLabel: right.caption,
  };
}

/** The two-button dialog with the component `cls` on its root, handed the dialog's parts; returns the root. */
export function twoButtonDialogOf<T extends Component>(
  name: string,
  cls: ComponentClass<T> & { componentName: string },
): Node {
  const { root, ...parts } = twoButtonDialog(name, cls.componentName, 'onCancelBtnClick');
  Object.assign(root.addComponent(cls), parts);
  return root;
}
