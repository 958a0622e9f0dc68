import { BlockInputEvents, Button, EventHandler, type Node } from '../../engine/index';
import { ButtonSafe } from '../../game/utils/ButtonSafe';
import { label, node, sprite } from '../prefabKit';

// Small builders shared by the first-pet and name popups: a full-screen root that swallows touches,
// a dimmed backdrop, and a picture button bound to a handler of the popup's component.

/** Design size of a full-screen popup root, in pixels. */
export const POPUP_SIZE = { width: 828, height: 1792 };

/** A popup root as large as the design, swallowing every touch, with the dimmed backdrop `bg`. */
export function popupRoot(name: string): { root: Node; bg: Node } {
  const root = node(name, null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  root.addComponent(BlockInputEvents);
  const bg = sprite('bg', root, 'textures/newbie/mask', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  return { root, bg };
}

/** What a picture button does when tapped: a handler of a component on a node, with the click guard or not. */
export interface ButtonBinding {
  target: Node;
  component: string;
  handler: string;
  /** Adds the one-second click guard. */
  safe?: boolean;
}

/** A picture button with an optional caption, bound to a component's handler. */
export function pictureButton(
  name: string,
  parent: Node,
  picture: string,
  x: number,
  y: number,
  w: number,
  h: number,
  bind: ButtonBinding,
  caption = '',
): Node {
  const n = sprite(name, parent, picture, x, y, w, h);
  const btn = n.addComponent(Button);
  btn.clickEvents.push(EventHandler.create(bind.target, bind.component, bind.handler));
  if (bind.safe) n.addComponent(ButtonSafe);
  if (caption) label('Label', n, caption, 0, 0, { fontSize: 36, color: '#ffffff' });
  return n;
}
