import { director, type SceneRenderer } from '../Director';
import { Vec2 } from '../math';
import type { Node, Scene } from '../Node';
import { DESIGN_RESOLUTION } from '../platform/view';
import { setTextMeasurer } from '../ui/textMeasure';
import { CachedLayer } from './CachedLayer';
import { TextComponent } from '../ui/TextComponent';
import { cssFont, type Renderable } from './Renderable';
import { installDomEditBox } from './domEditBox';
import { LayerPictures, contentBounds, drawOrder, times, type Mat } from './layerPicture';
import {
  cleanSurface,
  defaultCacheCanvasFactory,
  blitCached,
  invalidateDrawCache,
  setDrawCacheCanvasFactory,
  type CacheCanvas,
  type CacheCanvasFactory,
} from './drawCache';

type Drawable = Partial<Renderable> & { enabledInHierarchy?: boolean };

/** Options of a `CanvasRenderer`. */
export interface CanvasRendererOptions {
  /**
   * Makes the offscreen canvases of the picture cache and cached layers; null draws everything
   * straight every frame. By default an OffscreenCanvas or a canvas of the element's document.
   */
  cacheCanvas?: CacheCanvasFactory | null;
}

/** What a renderer has drawn so far (see `CanvasRenderer.stats`). */
export interface RenderStats {
  frames: number;
  firstFrameAt: number;
  recent: number[];
}

/** How many render-step durations the stats keep. */
const RECENT_FRAMES = 600;

/** An offscreen canvas of the screen's size (for nodes with a cut-out). */
interface LayerCache {
  canvas: CacheCanvas;
  ctx: CanvasRenderingContext2D;
}

/**
 * Draws the running scene on a canvas element at the design resolution (828 × 1792), scaled to
 * fit the element and centred (letterboxed). Nodes are drawn in draw order, each component
 * following the Renderable contract; opacity multiplies down the tree and masks clip their subtrees.
 * Creating one also installs the canvas text measurer for labels and the DOM input for edit boxes.
 * An element with no inline CSS size is set to fill its parent.
 *
 * Components that give a `renderKey` are painted once into an offscreen canvas and copied from it
 * while the key holds; a node with an enabled `CachedLayer` keeps each child subtree as a picture
 * cut to what it draws, copied to wherever the child moves and painted again only when something
 * in it changes (and drawn straight while that happens frame after frame).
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
  /** Frames drawn, when the first one was (performance.now(), ms), and the latest render steps' durations (ms). */
  readonly stats: RenderStats = { frames: 0, firstFrameAt: -1, recent: [] };
  private readonly cacheCanvas: CacheCanvasFactory | null;
  private readonly layers: LayerPictures | null;
  /** The offscreen canvas nodes with a cut-out are composited on, made on first use. */
  private cutLayer: LayerCache | null = null;
  /** Size of the backing store this frame, for leaving out pictures that fall outside it. */
  private readonly view = { w: 0, h: 0 };

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: CanvasRendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: no 2D context');
    this.ctx = ctx;
    // The backing store follows the element's size, so the element's size must not follow the
    // backing store: without a size of its own the element fills its parent.
    if (canvas.style && !canvas.style.width && !canvas.style.height) {
      canvas.style.width = '100%';
      canvas.style.height = '100%';
    }
    this.cacheCanvas =
      opts.cacheCanvas !== undefined ? opts.cacheCanvas : defaultCacheCanvasFactory(canvas.ownerDocument);
    setDrawCacheCanvasFactory(this.cacheCanvas);
    this.layers = this.cacheCanvas ? new LayerPictures(this.cacheCanvas) : null;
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
    const started = performance.now();
    this.draw(scene);
    const s = this.stats;
    if (s.frames++ === 0) s.firstFrameAt = performance.now();
    s.recent.push(performance.now() - started);
    if (s.recent.length > RECENT_FRAMES) s.recent.splice(0, s.recent.length - RECENT_FRAMES);
  }

  private draw(scene: Scene): void {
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
    const design: Mat = [
      k,
      0,
      0,
      -k,
      this.offsetX * this.dpr,
      (this.offsetY + DESIGN_RESOLUTION.height * this.scale) * this.dpr,
    ];
    ctx.save();
    ctx.setTransform(design[0], design[1], design[2], design[3], design[4], design[5]);
    ctx.beginPath();
    ctx.rect(0, 0, DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
    ctx.clip();
    ctx.fillStyle = this.backgroundColor;
    ctx.fillRect(0, 0, DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
    this.view.w = c.width;
    this.view.h = c.height;
    this.drawNode(ctx, scene, 1, design);
    ctx.restore();
  }

  /**
   * Draws a node and its subtree. The transform from node space to canvas pixels is worked out
   * here rather than with the context's own stack, so a node costs no save/restore unless it clips
   * or draws straight.
   */
  private drawNode(ctx: CanvasRenderingContext2D, node: Node, parentAlpha: number, pm: Mat): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = times(pm, node.getLocalMatrix());
    const layer = this.layers ? cachedLayer(node) : null;
    if (layer && !layer.eachChild && this.drawPicture(ctx, node, alpha, m)) return;
    this.drawContent(ctx, node, alpha, m, !!layer?.eachChild);
  }

  /**
   * Draws a node's components and children, `m` taking its space to canvas pixels; the children
   * of a cached layer each from a picture of their own (see `drawLayerChild`).
   */
  private drawContent(ctx: CanvasRenderingContext2D, node: Node, alpha: number, m: Mat, layer = false): void {
    const comps = node.components as unknown as Drawable[];
    let clipped = false;
    for (const comp of comps) {
      if (typeof comp.clip !== 'function' || !comp.enabledInHierarchy) continue;
      if (!clipped) ctx.save();
      clipped = true;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      comp.clip(ctx);
    }
    const cutter = comps.find((c) => typeof c.cutOut === 'function' && c.enabledInHierarchy);
    if (!cutter || !this.drawCutOut(ctx, node, comps, alpha, m, cutter))
      this.drawComponents(ctx, node, comps, alpha, m);
    if (layer) for (const ch of drawOrder(node)) this.drawLayerChild(ctx, ch, alpha, m);
    else for (const ch of drawOrder(node)) this.drawNode(ctx, ch, alpha, m);
    if (clipped) ctx.restore();
  }

  /** Draws a node's own components, `m` taking its space to canvas pixels. */
  private drawComponents(ctx: CanvasRenderingContext2D, node: Node, comps: Drawable[], alpha: number, m: Mat): void {
    for (const comp of comps) {
      if (typeof comp.draw !== 'function' || !comp.enabledInHierarchy) continue;
      try {
        const key = this.cacheCanvas && comp.renderKey ? comp.renderKey() : null;
        if (key !== null) {
          ctx.globalAlpha = alpha;
          const b = comp.renderBounds ? comp.renderBounds() : contentBounds(node);
          if (blitCached(ctx, m, this.view, comp, key, b, (c) => comp.draw!(c))) continue;
        }
        ctx.save();
        ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        ctx.globalAlpha = alpha;
        try {
          comp.draw(ctx);
        } finally {
          ctx.restore();
        }
      } catch (e) {
        console.error('draw failed on', node.path, e);
      }
    }
  }

  /**
   * Draws a node's own components on the cut-out layer, removes the shapes its cutter fills
   * ("destination-out") and puts the layer on the canvas. Returns false without an offscreen
   * canvas, to draw the node uncut.
   */
  private drawCutOut(
    ctx: CanvasRenderingContext2D,
    node: Node,
    comps: Drawable[],
    alpha: number,
    m: Mat,
    cutter: Drawable,
  ): boolean {
    if (!this.cacheCanvas) return false;
    const w = this.canvas.width,
      h = this.canvas.height;
    const surface = cleanSurface(this.cutLayer?.canvas, this.cutLayer?.ctx, w, h, this.cacheCanvas);
    if (!surface) return false;
    this.cutLayer = surface;
    const { canvas, ctx: lc } = surface;
    this.drawComponents(lc, node, comps, 1, m);
    lc.save();
    lc.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    lc.globalAlpha = 1;
    lc.globalCompositeOperation = 'destination-out';
    cutter.cutOut!(lc);
    lc.restore();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.drawImage(canvas as CanvasImageSource, 0, 0);
    ctx.restore();
    return true;
  }

  /**
   * Draws a subtree from its picture (see `LayerPictures`), painting it first when something in it
   * changed. Returns false, having drawn nothing, when it is to be drawn straight this frame.
   */
  private drawPicture(ctx: CanvasRenderingContext2D, node: Node, alpha: number, t: Mat): boolean {
    const how = this.layers!.draw(ctx, node, alpha, t, this.view, this.stats.frames, (lc, m, size) => {
      // while the picture is painted, it is the view that pictures outside of are left out of
      const { w, h } = this.view;
      this.view.w = size.w;
      this.view.h = size.h;
      try {
        this.drawContent(lc, node, alpha, m);
      } finally {
        this.view.w = w;
        this.view.h = h;
      }
    });
    return how === 'drawn';
  }

  /**
   * Draws a child of a layer kept child by child: a subtree from a picture of its own, cut to what
   * it draws, so the pictures of a layer spread over the screen (a row of buttons at each edge)
   * stay small. A child that is a single node already copies its drawings from their own pictures.
   */
  private drawLayerChild(ctx: CanvasRenderingContext2D, node: Node, parentAlpha: number, pm: Mat): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = times(pm, node.getLocalMatrix());
    const layer = cachedLayer(node);
    if (!layer && node.children.length > 0 && this.drawPicture(ctx, node, alpha, m)) return;
    if (layer && !layer.eachChild && this.drawPicture(ctx, node, alpha, m)) return;
    this.drawContent(ctx, node, alpha, m, !!layer?.eachChild);
  }
}

/** The node's enabled cached layer, if it has one. */
function cachedLayer(node: Node): CachedLayer | null {
  const layer = node.getComponent(CachedLayer);
  return layer && layer.enabledInHierarchy ? layer : null;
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
        invalidateDrawCache();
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
