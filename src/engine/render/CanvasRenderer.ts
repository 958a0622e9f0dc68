import { director, type SceneRenderer } from '../Director';
import { Vec2 } from '../math';
import type { Node, Scene } from '../Node';
import { DESIGN_RESOLUTION } from '../platform/view';
import { setTextMeasurer } from '../ui/textMeasure';
import { TextComponent } from '../ui/TextComponent';
import { cssFont, type Renderable } from './Renderable';
import { installDomEditBox } from './domEditBox';

type Drawable = Partial<Renderable> & { enabledInHierarchy?: boolean };

/**
 * Draws the running scene on a canvas element at the design resolution (828 × 1792), scaled to
 * fit the element and centred (letterboxed). Nodes are drawn in draw order, each component
 * following the Renderable contract; opacity multiplies down the tree and masks clip their subtrees.
 * Creating one also installs the canvas text measurer for labels and the DOM input for edit boxes.
 * An element with no inline CSS size is set to fill its parent.
 */
export class CanvasRenderer implements SceneRenderer {
  private readonly ctx: CanvasRenderingContext2D;
  /** CSS pixels per design pixel. */
  private scale = 1;
  /** Offset of the design area inside the element, in CSS pixels. */
  private offsetX = 0;
  private offsetY = 0;
  private dpr = 1;
  private cssWidth = 0;
  private cssHeight = 0;
  /** Colour of the bars around the design area. */
  letterboxColor = '#111';
  /** Colour under the scene inside the design area. */
  backgroundColor = '#f3ede2';

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: no 2D context');
    this.ctx = ctx;
    // The backing store follows the element's size, so the element's size must not follow the
    // backing store: without a size of its own the element fills its parent.
    if (canvas.style && !canvas.style.width && !canvas.style.height) {
      canvas.style.width = '100%';
      canvas.style.height = '100%';
    }
    this.resize();
    installCanvasTextMeasurer(ctx, typeof document !== 'undefined' ? document.fonts : undefined);
    installDomEditBox(this);
  }

  /** CSS pixels per design pixel. */
  get designScale(): number {
    return this.scale;
  }

  /** Reads the element's size again and sizes the backing store for the device pixel ratio. */
  resize(): void {
    const c = this.canvas;
    const w = c.clientWidth || c.width || DESIGN_RESOLUTION.width;
    const h = c.clientHeight || c.height || DESIGN_RESOLUTION.height;
    this.dpr = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
    this.cssWidth = w;
    this.cssHeight = h;
    const bw = Math.max(1, Math.round(w * this.dpr)),
      bh = Math.max(1, Math.round(h * this.dpr));
    if (c.width !== bw) c.width = bw;
    if (c.height !== bh) c.height = bh;
    this.scale = Math.min(w / DESIGN_RESOLUTION.width, h / DESIGN_RESOLUTION.height);
    this.offsetX = (w - DESIGN_RESOLUTION.width * this.scale) / 2;
    this.offsetY = (h - DESIGN_RESOLUTION.height * this.scale) / 2;
  }

  /** Page coordinates (clientX, clientY) to world coordinates (design pixels, y up). */
  screenToWorld(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const x = (clientX - r.left - this.offsetX) / this.scale;
    const y = (clientY - r.top - this.offsetY) / this.scale;
    return new Vec2(x, DESIGN_RESOLUTION.height - y);
  }

  /** World coordinates to page coordinates. */
  worldToScreen(x: number, y: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return new Vec2(
      r.left + this.offsetX + x * this.scale,
      r.top + this.offsetY + (DESIGN_RESOLUTION.height - y) * this.scale,
    );
  }

  /** Draws one frame of the scene. */
  render(scene: Scene): void {
    const c = this.canvas;
    if ((c.clientWidth && c.clientWidth !== this.cssWidth) || (c.clientHeight && c.clientHeight !== this.cssHeight))
      this.resize();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.letterboxColor;
    ctx.fillRect(0, 0, c.width, c.height);
    const k = this.scale * this.dpr;
    // design space: origin bottom-left, y up
    ctx.setTransform(
      k,
      0,
      0,
      -k,
      this.offsetX * this.dpr,
      (this.offsetY + DESIGN_RESOLUTION.height * this.scale) * this.dpr,
    );
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
    ctx.clip();
    ctx.fillStyle = this.backgroundColor;
    ctx.fillRect(0, 0, DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
    this.drawNode(scene, 1);
    ctx.restore();
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const ctx = this.ctx;
    const m = node.getLocalMatrix();
    ctx.save();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    const comps = node.components as unknown as Drawable[];
    for (const comp of comps) {
      if (typeof comp.clip === 'function' && comp.enabledInHierarchy) comp.clip(ctx);
    }
    for (const comp of comps) {
      if (typeof comp.draw !== 'function' || !comp.enabledInHierarchy) continue;
      ctx.save();
      ctx.globalAlpha = alpha;
      try {
        comp.draw(ctx);
      } catch (e) {
        console.error('draw failed on', node.path, e);
      }
      ctx.restore();
    }
    for (const ch of node.childrenInDrawOrder()) this.drawNode(ch, alpha);
    ctx.restore();
  }
}

/** The part of the page's font set the measurer uses. */
export type GlyphLoader = Pick<FontFaceSet, 'check' | 'load'>;

/**
 * Makes labels measure text with the canvas's own font metrics. With the page's font set, text whose
 * glyphs are not loaded yet (web fonts split by character range load a range when first needed) asks
 * for them; when they arrive, every width is measured anew and the running scene's text laid out again.
 */
export function installCanvasTextMeasurer(ctx: CanvasRenderingContext2D, fonts?: GlyphLoader): void {
  const cache = new Map<string, number>();
  const asked = new Set<string>();
  const askGlyphs = (font: string, text: string, key: string) => {
    if (!fonts || asked.has(key)) return;
    asked.add(key);
    let ready = true;
    try {
      ready = fonts.check(font, text);
    } catch {
      return;
    }
    if (ready) return;
    fonts.load(font, text).then(
      (faces) => {
        if (!faces.length) return;
        cache.clear();
        relayoutText(director.getScene());
      },
      () => {},
    );
  };
  setTextMeasurer((text, fontSize, fontFamily, bold) => {
    const font = cssFont(fontSize, fontFamily, bold);
    const key = font + '|' + text;
    let w = cache.get(key);
    if (w === undefined) {
      askGlyphs(font, text, key);
      ctx.save();
      ctx.font = font;
      w = ctx.measureText(text).width;
      ctx.restore();
      if (cache.size > 5000) cache.clear();
      cache.set(key, w);
    }
    return w;
  });
}

/** Lays out again every text component under a node (after the glyphs it measures with have changed). */
export function relayoutText(root: Node | null): void {
  if (!root) return;
  for (const c of root.components) if (c instanceof TextComponent) c.updateLayout();
  for (const ch of root.children) relayoutText(ch);
}
