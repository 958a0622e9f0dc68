import { Layout, LayoutResizeMode, LayoutType, type Node } from '../../engine/index';
import { captionedButton, node, type LabelStyle } from '../prefabKit';

// Builders shared by the social, diary and welfare layouts: text buttons bound to a component's
// handler and rows or grids that lay out their children.

/** A handler of the layout's component. */
export interface Bind {
  target: Node;
  component: string;
}

/** A picture button with an optional caption, calling `handler` (with `data`) of the bound component. */
export function button(
  name: string,
  parent: Node,
  picture: string,
  x: number,
  y: number,
  w: number,
  h: number,
  bind: Bind,
  handler: string,
  caption = '',
  data = '',
  style: LabelStyle = { fontSize: 32, color: '#ffffff' },
): Node {
  const tap = { target: bind.target, component: bind.component, handler, data };
  return captionedButton(name, parent, picture, x, y, w, h, tap, { caption, style, safe: true });
}

/** A node laying its children out in a row, a column or a grid. */
export function layoutNode(
  name: string,
  parent: Node,
  type: LayoutType,
  x: number,
  y: number,
  w: number,
  h: number,
  spacing = 20,
): Node {
  const n = node(name, parent, x, y, w, h);
  const l = n.addComponent(Layout);
  l.type = type;
  l.spacingX = spacing;
  l.spacingY = spacing;
  if (type === LayoutType.VERTICAL) l.resizeMode = LayoutResizeMode.CONTAINER;
  return n;
}
