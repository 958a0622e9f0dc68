import type { Node } from '../Node';
import type { Renderable } from './Renderable';
import { cleanSurface, drawCacheGeneration, type CacheCanvas, type CacheCanvasFactory } from './drawCache';

/** A 2D affine transform (a, b, c, d, e, f), as the canvas takes it. */
export type Mat = [number, number, number, number, number, number];

type Drawable = Partial<Renderable> & { enabledInHierarchy?: boolean };

/** Pixels of margin around a layer's picture, so antialiased edges are not cut. */
const PAD = 2;
/** Pictures with a side longer than this (device pixels) are cut to the screen. */
const MAX_SIDE = 4096;
/** How many frames a layer's look must hold still before it is painted; until then it is drawn straight. */
const HOLD_FRAMES = 10;

let paints = 0;

/** How many times the picture of a cached layer has been (re)painted: for tests and benches. */
export function layerPaintCount(): number {
  return paints;
}

/** The cached picture of a layer, and how lately its look changed. */
interface Picture {
  canvas: CacheCanvas | null;
  ctx: CanvasRenderingContext2D | null;
  /** What the picture was painted for: where and how it is drawn, and the subtree's look. */
  head: string;
  content: string;
  /** Frame of the latest change of look. */
  changedAt: number;
  /** The canvas shows the current look. */
  painted: boolean;
}

/** The look of a layer: its subtree as text and the box its drawings cover in screen pixels. */
interface LayerLook {
  content: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** How a layer is drawn this frame. */
export type LayerResult = 'drawn' | 'straight';

/**
 * The pictures of cached layers, each cut to what its subtree draws. A layer that only moves on
 * screen is copied to its new place without painting (unless it is larger than the screen, when
 * its picture is cut to the screen and follows the camera); one whose look changed is drawn
 * straight until it has held still for a few frames, so a look that keeps changing is never painted.
 */
export class LayerPictures {
  private readonly pictures = new WeakMap<Node, Picture>();

  constructor(private readonly factory: CacheCanvasFactory) {}

  /**
   * Draws `node` (with `m` taking its space to screen pixels, opacity `alpha`) from its picture,
   * painting it first with `paint` (given the picture's context and the transform to use) when its
   * look changed. Returns 'straight' when the caller must draw it straight this frame.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    node: Node,
    alpha: number,
    m: Mat,
    view: { w: number; h: number },
    frame: number,
    paint: (lc: CanvasRenderingContext2D, m: Mat, size: { w: number; h: number }) => void,
  ): LayerResult {
    const [a, b, c, d, tx, ty] = m;
    // measured against the layer's origin, so a move alone leaves the box as it was
    const look = layerLook(node, [a, b, c, d, 0, 0]);
    if (!look) return 'straight';
    if (look.x0 > look.x1) return 'drawn'; // it draws nothing
    const w = look.x1 - look.x0,
      h = look.y1 - look.y0;
    // Small enough to keep whole: placed against its own origin, so moving it costs no paint.
    const whole = w * h <= view.w * view.h && w + 2 * PAD <= MAX_SIDE && h + 2 * PAD <= MAX_SIDE;
    let x0: number, y0: number, x1: number, y1: number, place: string;
    const ox = Math.round(tx),
      oy = Math.round(ty);
    if (whole) {
      x0 = Math.floor(look.x0) - PAD;
      y0 = Math.floor(look.y0) - PAD;
      x1 = Math.ceil(look.x1) + PAD;
      y1 = Math.ceil(look.y1) + PAD;
      if (ox + x1 < 0 || oy + y1 < 0 || ox + x0 > view.w || oy + y0 > view.h) return 'drawn';
      place = `${x0},${y0},${x1},${y1}`;
    } else {
      x0 = Math.max(0, Math.floor(look.x0 + tx) - PAD);
      y0 = Math.max(0, Math.floor(look.y0 + ty) - PAD);
      x1 = Math.min(view.w, Math.ceil(look.x1 + tx) + PAD);
      y1 = Math.min(view.h, Math.ceil(look.y1 + ty) + PAD);
      if (x0 >= x1 || y0 >= y1) return 'drawn';
      place = `${tx},${ty}|${x0},${y0},${x1},${y1}`;
    }
    // the look's text is long and usually unchanged: compared as it is, not joined into a new key each frame
    const head = `${drawCacheGeneration()}|${a},${b},${c},${d}|${alpha}|${place}`;
    let pic = this.pictures.get(node);
    if (!pic) {
      pic = { canvas: null, ctx: null, head: '', content: '', changedAt: frame, painted: false };
      this.pictures.set(node, pic);
    }
    if (head !== pic.head || look.content !== pic.content) {
      pic.head = head;
      pic.content = look.content;
      pic.changedAt = frame;
      pic.painted = false;
    }
    if (!pic.painted) {
      // Painted only once it has held still: a picture of a look that lasts a frame or two costs
      // more than it saves, and the frame a change starts in (a tap, a slide) has enough to do.
      if (frame - pic.changedAt < HOLD_FRAMES) return 'straight';
      if (!this.repaint(pic, x1 - x0, y1 - y0, whole ? [a, b, c, d, -x0, -y0] : [a, b, c, d, tx - x0, ty - y0], paint))
        return 'straight';
      pic.painted = true;
    }
    if (!pic.canvas) return 'straight';
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(pic.canvas as CanvasImageSource, whole ? ox + x0 : x0, whole ? oy + y0 : y0);
    return 'drawn';
  }

  private repaint(
    pic: Picture,
    cw: number,
    ch: number,
    m: Mat,
    paint: (lc: CanvasRenderingContext2D, m: Mat, size: { w: number; h: number }) => void,
  ): boolean {
    const surface = cleanSurface(pic.canvas, pic.ctx, cw, ch, this.factory);
    if (!surface) return false;
    const { canvas, ctx } = surface;
    pic.canvas = canvas;
    pic.ctx = ctx;
    ctx.save();
    try {
      paint(ctx, m, { w: cw, h: ch });
    } finally {
      ctx.restore();
    }
    paints++;
    return true;
  }
}

/** p × a node's local matrix. */
export function times(p: Mat, q: { a: number; b: number; c: number; d: number; tx: number; ty: number }): Mat {
  return [
    p[0] * q.a + p[2] * q.b,
    p[1] * q.a + p[3] * q.b,
    p[0] * q.c + p[2] * q.d,
    p[1] * q.c + p[3] * q.d,
    p[0] * q.tx + p[2] * q.ty + p[4],
    p[1] * q.tx + p[3] * q.ty + p[5],
  ];
}

/** A node's children in draw order, without sorting when none has a z-index. */
export function drawOrder(node: Node): readonly Node[] {
  const children = node.children;
  for (const ch of children) if (ch.zIndex !== 0) return node.childrenInDrawOrder();
  return children;
}

/** The node's content rectangle, y up from its anchor. */
export function contentBounds(node: Node): { x: number; y: number; w: number; h: number } {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

/**
 * What a layer's subtree looks like, as text (every active node's transform, opacity and draw
 * order below the layer node, and the render key of every enabled drawing or clipping component), and
 * the box its drawings cover on screen under `m`. Null when a drawing has no render key or a node
 * cuts shapes out, so the picture cannot tell when it changes. Fully transparent subtrees draw
 * nothing and are left out.
 */
function layerLook(root: Node, m: Mat): LayerLook | null {
  const parts: string[] = [];
  const look: LayerLook = { content: '', x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const walk = (node: Node, nm: Mat, isRoot: boolean): boolean => {
    if (!node.active) {
      parts.push('-');
      return true;
    }
    if (!isRoot) {
      if (node.opacity <= 0) {
        parts.push('o');
        return true;
      }
      const l = node.getLocalMatrix();
      parts.push(`(${l.a},${l.b},${l.c},${l.d},${l.tx},${l.ty},${node.opacity}`);
      nm = times(nm, l);
    } else parts.push('(');
    for (const comp of node.components as unknown as Drawable[]) {
      if (!comp.enabledInHierarchy) continue;
      if (typeof comp.cutOut === 'function') return false;
      const draws = typeof comp.draw === 'function';
      if (!draws && typeof comp.clip !== 'function') continue;
      const key = comp.renderKey ? comp.renderKey() : null;
      if (key === null) return false;
      parts.push(key);
      if (draws) grow(look, nm, comp.renderBounds ? comp.renderBounds() : contentBounds(node));
    }
    for (const ch of drawOrder(node)) if (!walk(ch, nm, false)) return false;
    parts.push(')');
    return true;
  };
  if (!walk(root, m, true)) return null;
  look.content = parts.join('|');
  return look;
}

/** Grows the look's screen box by a node-space box under `m`. */
function grow(look: LayerLook, m: Mat, r: { x: number; y: number; w: number; h: number }): void {
  if (!(r.w > 0 && r.h > 0)) return;
  const [a, b, c, d, tx, ty] = m;
  const x0 = a * r.x + c * r.y + tx,
    y0 = b * r.x + d * r.y + ty;
  const wx = a * r.w,
    wy = b * r.w,
    hx = c * r.h,
    hy = d * r.h;
  look.x0 = Math.min(look.x0, x0, x0 + wx, x0 + hx, x0 + wx + hx);
  look.x1 = Math.max(look.x1, x0, x0 + wx, x0 + hx, x0 + wx + hx);
  look.y0 = Math.min(look.y0, y0, y0 + wy, y0 + hy, y0 + wy + hy);
  look.y1 = Math.max(look.y1, y0, y0 + wy, y0 + hy, y0 + wy + hy);
}
