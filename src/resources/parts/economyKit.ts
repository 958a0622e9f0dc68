import {
  BlockInputEvents,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  Toggle,
  ToggleContainer,
  type Label,
  type Node,
} from '../../engine/index';
import { captionedButton, label, node, sprite, type TapHandler } from '../prefabKit';
import { POPUP_SIZE } from './newbieKit';

// Builders shared by the economy's prefabs (shop, backpack, decoration, cashier, rewards): a popup root
// with its dimmed backdrop, captioned buttons bound to a component's handler, tabs, and scrolling grids.

/** A handler of a component on a node, as a button or toggle calls it. */
export type Bind = TapHandler;

/** A root as large as the design that swallows touches, with the dimmed backdrop `bg` (or none). */
export function economyRoot(name: string, dim = true): { root: Node; bg: Node | null } {
  const root = node(name, null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  root.addComponent(BlockInputEvents);
  const bg = dim ? sprite('bg', root, 'textures/economy/mask', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height) : null;
  return { root, bg };
}

/** A text label. */
export function text(
  name: string,
  parent: Node,
  str: string,
  x: number,
  y: number,
  size = 30,
  color = '#5a3e2b',
): Label {
  return label(name, parent, str, x, y, { fontSize: size, color });
}

/** A picture button with an optional caption, calling `bind` when tapped (unbound when null). */
export function button(
  name: string,
  parent: Node,
  picture: string,
  x: number,
  y: number,
  w: number,
  h: number,
  bind: Bind | null,
  caption = '',
  fontSize = 30,
): Node {
  return captionedButton(name, parent, picture, x, y, w, h, bind, {
    caption,
    style: { fontSize, color: '#ffffff' },
  });
}

/** A toggle with an off and an on picture (the check mark), calling `bind` when checked by a tap. */
export function toggle(
  name: string,
  parent: Node | null,
  x: number,
  y: number,
  w: number,
  h: number,
  bind: Bind | null,
  caption = '',
): Node {
  const n = sprite(name, parent, 'textures/economy/tab', x, y, w, h);
  const mark = sprite('checkmark', n, 'textures/economy/tab_on', 0, 0, w, h);
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  t.isChecked = false;
  if (bind) t.checkEvents.push(EventHandler.create(bind.target, bind.component, bind.handler, bind.data ?? ''));
  if (caption) text('Label', n, caption, 0, 0, 28, '#ffffff');
  return n;
}

/** A row of exclusive toggles. */
export function toggleRow(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const row = node(name, parent, x, y, w, h);
  row.addComponent(ToggleContainer);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 12;
  return row;
}

/**
 * A clipped scroll view with its `view` and a laid-out `content` starting at the view's top (or left);
 * the scroll view sits on `scroll`, or on `view` itself when the view is to be moved about.
 */
export function scrollGrid(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  horizontal = false,
  viewScrolls = false,
): { scroll: Node; view: Node; content: Node; layout: Layout } {
  const scroll = node(name, parent, x, y, w, h);
  const view = node('view', scroll, 0, 0, w, h);
  view.addComponent(Mask);
  const content = node('content', view, horizontal ? -w / 2 : 0, horizontal ? 0 : h / 2, w, h);
  content.setAnchorPoint(horizontal ? 0 : 0.5, horizontal ? 0.5 : 1);
  const layout = content.addComponent(Layout);
  layout.type = horizontal ? LayoutType.HORIZONTAL : LayoutType.GRID;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingTop = 10;
  layout.paddingLeft = 10;
  const sv = (viewScrolls ? view : scroll).addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  return { scroll, view, content, layout };
}

/** A prefab built by a function (cells handed to a list component). */
export function prefabOf(name: string, build: () => Node): Prefab {
  return new Prefab(name, build);
}
