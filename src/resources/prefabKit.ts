import {
  Button,
  Color,
  EventHandler,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Texture2D,
} from '../engine/index';
import { ButtonSafe } from '../game/utils/ButtonSafe';
import { manifest } from './manifest';

// Small builders for prefab and scene modules, so a layout reads as a list of nodes.

const frames = new Map<string, SpriteFrame>();

/** The picture of a manifest path as a sprite frame (one shared frame per path); an unknown path throws. */
export function frame(path: string): SpriteFrame {
  let f = frames.get(path);
  if (f) return f;
  const spec = manifest.pictures?.[path];
  if (!spec) throw new Error(`no picture "${path}" in the manifest`);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const fill = spec.color ? Color.fromHex(spec.color) : new Color(200, 200, 200, 255);
  const texture = new Texture2D(name, spec.w, spec.h, fill, spec.label ?? name);
  texture.painter = spec.paint ?? null;
  f = new SpriteFrame(texture, name);
  frames.set(path, f);
  return f;
}

/** A plain node of w x h pixels at (x, y) in its parent, added to the parent when one is given. */
export function node(name: string, parent: Node | null, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A node showing a manifest picture at (x, y); without a size it takes the picture's size. */
export function sprite(name: string, parent: Node | null, path: string, x = 0, y = 0, w?: number, h?: number): Node {
  const n = node(name, parent, x, y);
  const s = n.addComponent(Sprite);
  const f = frame(path);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  s.spriteFrame = f;
  return n;
}

/** Text options of `label`: font size and line height in pixels, colour "#rrggbb". */
export interface LabelStyle {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
}

/** A node with a label showing the text at (x, y). */
export function label(name: string, parent: Node | null, text: string, x = 0, y = 0, style: LabelStyle = {}): Label {
  const n = node(name, parent, x, y);
  const l = n.addComponent(Label);
  l.fontSize = style.fontSize ?? 32;
  l.lineHeight = style.lineHeight ?? Math.round(l.fontSize * 1.25);
  if (style.color) n.color = Color.fromHex(style.color);
  l.string = text;
  return l;
}

/** What a tap on a button calls: a handler of a component on a node, given `data` (empty when left out). */
export interface TapHandler {
  target: Node;
  component: string;
  handler: string;
  data?: string;
}

/** The caption of a picture button, its text style, and whether it has the one-second click guard. */
export interface CaptionedButtonOptions {
  caption?: string;
  style?: LabelStyle;
  safe?: boolean;
}

/** A button showing a manifest picture, its tap calling `tap` (nothing when null), captioned when a caption is given. */
export function captionedButton(
  name: string,
  parent: Node,
  picture: string,
  x: number,
  y: number,
  w: number,
  h: number,
  tap: TapHandler | null,
  { caption = '', style = {}, safe = false }: CaptionedButtonOptions = {},
): Node {
  const n = sprite(name, parent, picture, x, y, w, h);
  const btn = n.addComponent(Button);
  if (tap) btn.clickEvents.push(EventHandler.create(tap.target, tap.component, tap.handler, tap.data ?? ''));
  if (safe) n.addComponent(ButtonSafe);
  if (caption) label('Label', n, caption, 0, 0, style);
  return n;
}
