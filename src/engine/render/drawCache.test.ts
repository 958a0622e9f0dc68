/*
 * Checks when cached pictures are painted, when they are only copied, and where the copies land.
 * The first group covers single components, whose pictures are kept by render key and scale; the
 * second covers `CachedLayer`, which keeps a whole subtree as one picture once it has held still.
 * Fake canvases log their calls, and two running counters tell paints from copies. Nearly all
 * tests follow one pattern: render until the picture is kept, change one thing, render again and
 * compare the counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Component, SpriteFrame, Texture2D, type Node } from '../index';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { setTextMeasurer } from '../ui/textMeasure';
import { box, freshScene } from '../../../test-utils/engine';
import { CachedLayer } from './CachedLayer';
import { CanvasRenderer } from './CanvasRenderer';
import { drawCachePaintCount, invalidateDrawCache, setDrawCacheCanvasFactory } from './drawCache';
import { fakeCacheCanvases, fakeCanvas, type FakeContext2D } from '../../../test-utils/fakeCanvas';
import { layerPaintCount } from './layerPicture';

afterEach(() => {
  setTextMeasurer(null);
  // The factory is module-wide, so one left set would carry over into the next test.
  setDrawCacheCanvasFactory(null);
});

/**
 * The design is 828 units wide and the screen 414 pixels, so one world unit covers half a pixel;
 * the pixel sizes and offsets expected below rest on this.
 */
function setup() {
  const { scene, canvas } = freshScene();
  const screen = fakeCanvas(414, 1792);
  const off = fakeCacheCanvases();
  const r = new CanvasRenderer(screen.canvas, { cacheCanvas: off.factory });
  /** Renders a frame and says how many cached pictures it painted. */
  const frame = () => {
    // The counter runs on for the whole module and is never reset, so a frame's share is the
    // difference.
    const before = drawCachePaintCount();
    r.render(scene);
    return drawCachePaintCount() - before;
  };
  return { scene, canvas, r, screen: screen.ctx, off, frame };
}

function label(parent: Node, text: string): Label {
  const l = box('label', parent).addComponent(Label);
  l.string = text;
  return l;
}

function standIn(parent: Node, color = new Color(200, 100, 50, 255)): Sprite {
  const s = box('pic', parent, 0, 0, 80, 60).addComponent(Sprite);
  s.spriteFrame = new SpriteFrame(new Texture2D('pic', 80, 60, color, 'cat'));
  return s;
}

/** Draws a dot at its origin and keys its picture on `look`; logs where the dot lands. */
class Dot extends Component {
  look = 'a';
  /**
   * Static, so that one log serves both the cached and the straight rendering of the same scene.
   */
  static drawn: { x: number; y: number }[] = [];
  renderKey() {
    return this.look;
  }
  draw(ctx: CanvasRenderingContext2D) {
    const f = ctx as unknown as FakeContext2D;
    Dot.drawn.push(f.toPixels(0, 0));
    ctx.fillRect(0, 0, 1, 1);
  }
}

/** Draws every frame and has no key, so it cannot be cached. */
class Straight extends Component {
  draws = 0;
  draw() {
    this.draws++;
  }
}

const fillTexts = (calls: { op: string; args: unknown[] }[]) =>
  calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);

describe('picture cache', () => {
  it('paints a label once and copies it on later frames', () => {
    const { canvas, off, screen, frame } = setup();
    label(canvas, 'hello');
    // The count covers paints only: the first frame paints the picture and copies it too, which is
    // why three frames give three `drawImage` calls on the screen.
    expect([frame(), frame(), frame()]).toEqual([1, 0, 0]);
    expect(fillTexts(off.calls())).toEqual(['hello']);
    expect(fillTexts(screen.calls)).toEqual([]);
    expect(screen.calls.filter((c) => c.op === 'drawImage')).toHaveLength(3);
  });

  it.each([
    ['text', (l: Label) => (l.string = 'bye')],
    ['colour', (l: Label) => (l.node.color = new Color(255, 0, 0, 255))],
    ['font size', (l: Label) => (l.fontSize = 20)],
    ['outline', (l: Label) => (l.enableOutline = true)],
    ['alignment', (l: Label) => (l.horizontalAlign = Label.HorizontalAlign.LEFT)],
  ])('paints a label again when its %s changes, and only then', (_what, change) => {
    const { canvas, off, frame } = setup();
    const l = label(canvas, 'hello');
    frame();
    change(l);
    // The second frame must give 0: a key that differed on every frame would also pass the first
    // check, but would never let the picture be reused.
    expect([frame(), frame()]).toEqual([1, 0]);
    // A repaint reuses the entry's canvas, whose log may still hold the old text, so only the last
    // `fillText` counts.
    const last = off.made.at(-1)!.ctx;
    expect(last.calls.filter((c) => c.op === 'fillText').at(-1)?.args[0]).toBe(l.string);
  });

  it('keeps the picture while the node only moves, fades or turns', () => {
    const { canvas, frame } = setup();
    const l = label(canvas, 'hello');
    frame();
    l.node.setPosition(50, 70);
    l.node.opacity = 100;
    // The cache scale comes from the transform's determinant, which turning and moving leave
    // alone; the small 1e-9 in its rounding keeps float noise from tipping it into the next step.
    l.node.angle = 30;
    expect(frame()).toBe(0);
  });

  it('paints a stand-in picture again when its tint changes', () => {
    const { canvas, frame } = setup();
    const s = standIn(canvas);
    expect([frame(), frame()]).toEqual([1, 0]);
    // The tint is part of the painted picture, while the opacity in the test above is not.
    s.node.color = new Color(128, 128, 128, 255);
    expect([frame(), frame()]).toEqual([1, 0]);
  });

  it('paints a vector drawing again once it is drawn anew, within bounds that hold its strokes', () => {
    const { canvas, frame } = setup();
    const g = box('g', canvas).addComponent(Graphics);
    g.lineWidth = 4;
    g.circle(10, 20, 30);
    g.stroke();
    expect([frame(), frame()]).toEqual([1, 0]);
    const b = g.renderBounds();
    // The circle reaches 30 from (10, 20) and half the line width adds 2, so the bounds must
    // extend to -22 on the left and 52 at the top; anything less would cut the stroke off in the
    // cached picture.
    expect(b.x).toBeLessThanOrEqual(10 - 30 - 2);
    expect(b.y + b.h).toBeGreaterThanOrEqual(20 + 30 + 2);
    // The cache compares key, scale and generation but not bounds, so the new shape has to show in
    // the key or the old circle would stay.
    g.clear();
    g.rect(0, 0, 5, 5);
    g.fill();
    expect([frame(), frame()]).toEqual([1, 0]);
  });

  it('leaves out, unpainted, a picture off the canvas until it comes into view', () => {
    const { canvas, screen, frame } = setup();
    const l = label(canvas, 'far');
    // At half scale this lands near pixel 2707 of a 414-wide screen. The view test comes before
    // the picture is looked up, so nothing is painted for it.
    l.node.setPosition(5000, 0);
    expect(frame()).toBe(0);
    expect(screen.calls.filter((c) => c.op === 'drawImage')).toHaveLength(0);
    l.node.setPosition(0, 0);
    expect(frame()).toBe(1);
  });

  it('paints again for a markedly larger scale on screen', () => {
    const { canvas, frame } = setup();
    const l = label(canvas, 'hello');
    frame();
    // The screen scale goes from 0.5 to 0.485, and rounding up to eighths of an octave brings both
    // to 0.5. A node scale of 2 gives 1, another step, so the picture is painted anew.
    l.node.setScale(0.97, 0.97);
    expect(frame()).toBe(0); // within one scale step
    l.node.setScale(2, 2);
    expect(frame()).toBe(1);
  });

  it('copies the picture to the very pixels a straight draw would use', () => {
    const { scene, canvas, r, screen, off } = setup();
    const n = box('dot', canvas, 37, -121, 10, 10);
    // An uneven scale is the hard case: the picture is painted at one scale, 0.5, while the node
    // needs 0.65 across and 0.35 up, so the copy has to stretch it differently on each axis.
    n.setScale(1.3, 0.7);
    n.addComponent(Dot);
    Dot.drawn = [];
    r.render(scene);
    // the dot in the offscreen canvas, then through the copy onto the screen
    const q = Dot.drawn[0];
    const copy = screen.calls.find((c) => c.op === 'drawImage')!;
    // The copy's arguments are the canvas, x, y, width and height, the size being in node units
    // and not in pixels.
    const [, , , w, h] = copy.args as number[];
    const src = off.made[0].canvas;
    const [a, b, c, d, e, f] = copy.matrix;
    // Turns the dot's offscreen pixel into the copy's units, by drawn size over canvas size; the
    // copy's matrix then takes it to the screen.
    const u = (q.x * w) / src.width,
      v = (q.y * h) / src.height;
    const viaCache = { x: a * u + c * v + e, y: b * u + d * v + f };

    Dot.drawn = [];
    // The same scene without a cache gives the position to compare with.
    new CanvasRenderer(fakeCanvas(414, 1792).canvas, { cacheCanvas: null }).render(scene);
    const straight = Dot.drawn[0];
    expect(viaCache.x).toBeCloseTo(straight.x, 6);
    expect(viaCache.y).toBeCloseTo(straight.y, 6);
  });

  it('paints everything again once told the glyphs changed', () => {
    const { canvas, frame } = setup();
    label(canvas, 'hello');
    standIn(canvas);
    frame();
    invalidateDrawCache();
    expect([frame(), frame()]).toEqual([2, 0]);
  });

  it('draws straight when no canvas factory is given', () => {
    const { scene, canvas } = freshScene();
    label(canvas, 'hello');
    const screen = fakeCanvas(414, 1792);
    const r = new CanvasRenderer(screen.canvas, { cacheCanvas: null });
    r.render(scene);
    r.render(scene);
    expect(fillTexts(screen.ctx.calls)).toEqual(['hello', 'hello']);
  });
});

describe('cached layer', () => {
  /** A layer at the screen's centre with a group holding a stand-in picture and a dot; a label outside it. */
  function room() {
    const s = setup();
    const layer = box('room', s.canvas, 0, 0, 400, 400);
    layer.addComponent(CachedLayer);
    const group = box('group', layer, 0, 0, 0, 0);
    const furniture = standIn(group);
    const dot = box('dot', group).addComponent(Dot);
    const outside = label(s.canvas, 'hud');
    // The layer counter is module-wide too, so paints are counted from here.
    const start = layerPaintCount();
    /** Layer pictures painted so far. */
    const paints = () => layerPaintCount() - start;
    /** The layer's picture canvases: the ones component pictures are copied into. */
    const layerCanvases = () => s.off.made.filter((m) => m.ctx.calls.some((c) => c.op === 'drawImage'));
    /** Copies of the layer's picture onto the screen: where each went. */
    const copies = () => {
      const mine = new Set(layerCanvases().map((m) => m.canvas));
      return s.screen.calls
        .filter((c) => c.op === 'drawImage' && mine.has(c.args[0] as never))
        .map((c) => c.args.slice(1, 3));
    };
    /** Frames enough for the first paint to count as old. */
    const settle = () => {
      for (let i = 0; i < 12; i++) s.frame();
    };
    return { ...s, layer, group, furniture, dot, outside, paints, copies, layerCanvases, settle };
  }
  type Room = ReturnType<typeof room>;

  it('paints the subtree once it has held still, cut to what it draws, and copies it while nothing in it changes', () => {
    const r = room();
    r.settle();
    expect(r.paints()).toBe(1);
    const copied = r.copies().length;
    r.outside.string = 'changed'; // outside the layer: only the label is painted again
    expect([r.frame(), r.frame()]).toEqual([1, 0]);
    expect(r.paints()).toBe(1);
    // Two frames, two more copies: the label's change does not touch the layer's picture.
    expect(r.copies()).toHaveLength(copied + 2);
    // the stand-in (80 x 60) and the dot (100 x 100) at half scale with a margin, not the screen
    expect(r.layerCanvases().map((m) => [m.canvas.width, m.canvas.height])).toEqual([[54, 54]]);
  });

  it('copies the picture to its new place without painting when the camera moves the layer', () => {
    const r = room();
    r.settle();
    const [x, y] = r.copies()[0] as number[];
    r.layer.setPosition(-30, 10);
    r.frame();
    expect(r.paints()).toBe(1);
    // At half scale, 30 units to the left make 15 pixels. World y points up and canvas y down, so
    // 10 units up take 5 off y.
    expect(r.copies().at(-1)).toEqual([x - 15, y - 5]);
  });

  // Each change makes the kept picture wrong, unlike a move of the layer itself, which only
  // changes where the copy goes.
  it.each([
    ['a node in it moves', (r: Room) => r.furniture.node.setPosition(5, 5)],
    ['a node in it hides', (r: Room) => (r.furniture.node.active = false)],
    ['a picture in it changes', (r: Room) => (r.dot.look = 'b')],
    ['a node joins it', (r: Room) => standIn(r.group)],
    ['it fades', (r: Room) => (r.layer.opacity = 128)],
    ['it grows', (r: Room) => r.layer.setScale(1.5, 1.5)],
  ])('paints the layer again when %s, once that has held', (_what, change) => {
    const r = room();
    r.settle();
    change(r);
    r.frame();
    expect(r.paints()).toBe(1); // drawn straight in the frame of the change
    r.settle();
    expect(r.paints()).toBe(2);
  });

  it('cuts a layer larger than the screen to the screen, and paints it again as the camera moves', () => {
    const r = room();
    // At half scale the wall spans 2000 pixels, more than the screen either way, so the picture is
    // cut to 414 x 1792. After a move, the strip coming into view was never painted, so a shifted
    // copy would leave a gap.
    box('wall', r.group, 0, 0, 4000, 4000).addComponent(Dot);
    r.settle();
    expect(r.layerCanvases().map((m) => [m.canvas.width, m.canvas.height])).toEqual([[414, 1792]]);
    r.layer.x += 100;
    r.settle();
    expect(r.paints()).toBe(2);
  });

  it('draws the layer straight while it changes frame after frame, and keeps it again once it holds still', () => {
    const r = room();
    r.settle();
    const copied = r.copies().length;
    for (let i = 0; i < 30; i++) {
      r.dot.look = `moving ${i}`;
      r.frame();
    }
    // No paint and no copy in 30 changing frames: keeping a picture that is stale by the next
    // frame would cost more than drawing straight.
    expect([r.paints(), r.copies().length]).toEqual([1, copied]);
    expect(Dot.drawn.length).toBeGreaterThanOrEqual(30); // drawn straight each frame
    // The last change was drawn in the loop's final frame, so these nine still frames are one
    // short of the ten required.
    for (let i = 0; i < 9; i++) r.frame();
    expect(r.paints()).toBe(1);
    r.frame(); // ten frames still: kept again
    // The tenth still frame paints the picture and already shows it through a copy.
    expect([r.paints(), r.copies().length]).toEqual([2, copied + 1]);
  });

  it('draws a subtree straight while a drawing in it has no key', () => {
    const r = room();
    const straight = box('fx', r.group).addComponent(Straight);
    r.frame();
    r.frame();
    expect(straight.draws).toBe(2);
    expect(r.paints()).toBe(0);
  });

  it('with eachChild keeps each child subtree as a picture of its own, and a single node from its own pictures', () => {
    const r = room();
    r.layer.getComponent(CachedLayer)!.eachChild = true;
    // a second group at the far edge of the screen, and a lone picture straight in the layer
    const far = box('far', r.layer, 0, 800, 0, 0);
    standIn(far);
    const lone = standIn(r.layer);
    r.settle();
    // Three children but two layer pictures: the lone one has no subtree to gather, and its
    // component picture is enough.
    expect(r.paints()).toBe(2);
    // two small pictures, not one spanning the screen from the room to the far group
    expect(r.layerCanvases().map((m) => [m.canvas.width, m.canvas.height])).toEqual([
      [54, 54],
      [44, 34],
    ]);
    far.setPosition(0, 700);
    lone.node.setPosition(20, 20);
    r.frame();
    expect(r.paints()).toBe(2); // moving a group copies its picture elsewhere; the lone picture has its own
  });

  it('leaves fully transparent nodes out of the picture', () => {
    const r = room();
    const ghost = box('ghost', r.furniture.node, 0, 0, 10, 10).addComponent(Dot);
    ghost.node.opacity = 0;
    r.settle();
    ghost.look = 'b'; // a change no one can see
    r.settle();
    // A second paint would mean that the hidden node's key still counts towards the layer's
    // picture.
    expect(r.paints()).toBe(1);
  });
});
