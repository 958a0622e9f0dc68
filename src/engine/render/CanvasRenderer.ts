import type { SceneRenderer } from '../Director';
import { Vec2 } from '../math';
import type { Node, Scene } from '../Node';
import { DESIGN_RESOLUTION } from '../platform/view';
import { setTextMeasurer } from '../ui/textMeasure';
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
  /** Makes the off-screen canvas cut-out nodes are composited on. */
  createLayer: (width: number, height: number) => HTMLCanvasElement | null = (width, height) => {
    if (typeof document === 'undefined') return null;
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  };
  private layer: CanvasRenderingContext2D | null = null;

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
    installCanvasTextMeasurer(ctx);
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
    const cutter = comps.find((c) => typeof c.cutOut === 'function' && c.enabledInHierarchy);
    const layer = cutter ? this.layerContext() : null;
    if (cutter && layer) {
      layer.setTransform(1, 0, 0, 1, 0, 0);
      layer.clearRect(0, 0, this.canvas.width, this.canvas.height);
      layer.setTransform(ctx.getTransform());
      this.drawComponents(layer, comps, 1, node);
      layer.save();
      layer.globalCompositeOperation = 'destination-out';
      cutter.cutOut!(layer);
      layer.restore();
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = alpha;
      ctx.drawImage(layer.canvas, 0, 0);
      ctx.restore();
    } else {
      this.drawComponents(ctx, comps, alpha, node);
    }
    for (const ch of node.childrenInDrawOrder()) this.drawNode(ch, alpha);
    ctx.restore();
  }

  private drawComponents(ctx: CanvasRenderingContext2D, comps: Drawable[], alpha: number, node: Node): void {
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
  }

  /**
   * The layer a cut-out node is drawn on, as large as the canvas; made on first use with `createLayer`
   * (a canvas element of the page by default). Without one, cut-out nodes draw uncut.
   */
  private layerContext(): CanvasRenderingContext2D | null {
    const w = this.canvas.width,
      h = this.canvas.height;
    if (!this.layer) {
      const made = this.createLayer(w, h);
      this.layer = made?.getContext('2d') ?? null;
    }
    const c = this.layer?.canvas;
    if (c && (c.width !== w || c.height !== h)) {
      c.width = w;
      c.height = h;
    }
    return this.layer;
  }
}

/** Makes labels measure text with the canvas's own font metrics. */
export function installCanvasTextMeasurer(ctx: CanvasRenderingContext2D): void {
  const cache = new Map<string, number>();
  setTextMeasurer((text, fontSize, fontFamily, bold) => {
    const font = cssFont(fontSize, fontFamily, bold);
    const key = font + '|' + text;
    let w = cache.get(key);
    if (w === undefined) {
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
