/*
 * Renders small scenes through `CanvasRenderer` onto a fake canvas and checks what reaches its
 * context. Most tests build a scene with `setup`, attach `Probe` components to boxes, render one
 * frame and read the order, alpha, clip depth and pixel positions that the probes logged. The last
 * test reads the context's recorded calls instead. The text measurer and the probe log are shared
 * between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, SpriteFrame, Texture2D, director, type Node } from '../index';
import { EditBox } from '../ui/EditBox';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';
import { Sprite, SpriteType } from '../ui/Sprite';
import { box, freshScene } from '../../../test-utils/engine';
import { Mask, MaskType } from '../ui/Mask';
import { measureText, setTextMeasurer } from '../ui/textMeasure';
import { CanvasRenderer } from './CanvasRenderer';
import { fakeCanvas, type FakeContext2D } from '../../../test-utils/fakeCanvas';

/** Logs, at draw time, its node's name, alpha, clip depth and where its origin lands in canvas pixels. */
class Probe extends Component {
  static log: {
    name: string;
    alpha: number;
    clips: number;
    px: { x: number; y: number };
    /**
     * Where a point 10 units along +y lands; set against `px` it shows which way the y axis runs.
     */
    up: { x: number; y: number };
  }[] = [];
  /**
   * With no `renderKey`, a probe is drawn straight on every frame, so the state it reads is that
   * of the context the renderer is using.
   */
  draw(ctx: CanvasRenderingContext2D) {
    const f = ctx as unknown as FakeContext2D;
    Probe.log.push({
      name: this.node.name,
      alpha: f.globalAlpha,
      clips: f.clipDepth,
      px: f.toPixels(0, 0),
      up: f.toPixels(0, 10),
    });
  }
}

function probe(n: Node): Node {
  n.addComponent(Probe);
  return n;
}

afterEach(() => {
  // Each `CanvasRenderer` installs a measurer backed by its own context, which would otherwise
  // outlive the test.
  setTextMeasurer(null);
  Probe.log = [];
});

// A canvas half the design width: scale 0.5, the design area 414 x 896 centred vertically (offset 448).
function setup() {
  const { scene, canvas } = freshScene();
  // The element's page position is (10, 20), the share of the page coordinates that the mapping
  // has to take off or add.
  const fake = fakeCanvas(414, 1792, 10, 20);
  const r = new CanvasRenderer(fake.canvas);
  return { scene, canvas, r, ctx: fake.ctx, el: fake.canvas };
}

describe('CanvasRenderer', () => {
  it('fits the design area into the element, letterboxed and centred, and maps page points both ways', () => {
    const { r, el } = setup();
    expect(r.designScale).toBe(0.5);
    expect([el.width, el.height]).toEqual([414, 1792]);
    // Centre of the design area: (217 - 10) / 0.5 = 414 across and (916 - 20 - 448) / 0.5 = 896
    // down, flipped to 1792 - 896 = 896 up.
    expect(r.screenToWorld(10 + 207, 20 + 448 + 448)).toEqual({ x: 414, y: 896 });
    expect(r.screenToWorld(10, 20 + 448)).toEqual({ x: 0, y: 1792 });
    expect(r.worldToScreen(828, 0)).toEqual({ x: 10 + 414, y: 20 + 448 + 896 });
  });

  it('draws in draw order, skips inactive and fully transparent subtrees and cascades opacity', () => {
    const { scene, canvas, r } = setup();
    const a = probe(box('a', canvas));
    const b = probe(box('b', canvas));
    const hidden = probe(box('hidden', b));
    const d = probe(box('d', a));
    probe(box('under-hidden', hidden));
    const clear = probe(box('clear', b));
    probe(box('under-clear', clear));
    // Moves `a` behind `b` in draw order although it was added first; its child `d` still follows
    // it.
    a.zIndex = 1;
    hidden.active = false;
    clear.opacity = 0;
    a.opacity = 128;
    d.opacity = 128;
    r.render(scene);
    expect(Probe.log.map((l) => l.name)).toEqual(['b', 'a', 'd']);
    // The third entry is `d`: its own 128/255 times that of `a`, about 0.252.
    expect(Probe.log[2].alpha).toBeCloseTo((128 / 255) ** 2);
  });

  it('hands components a y-up space with its origin at the node anchor', () => {
    const { scene, canvas, r } = setup();
    const n = probe(box('n', canvas, 100, 50, 40, 40)); // world (514, 946)
    n.setAnchorPoint(0, 0);
    r.render(scene);
    const { px, up } = Probe.log[0];
    expect(px.x).toBeCloseTo(257);
    // World y 946 lies 846 design pixels below the top edge, so 423 canvas pixels below the 448
    // offset, at 871.
    expect(px.y).toBeCloseTo(448 + (1792 - 946) / 2);
    expect(up.y).toBeLessThan(px.y); // +y in node space goes up the screen
  });

  it('clips a mask subtree and releases the clip after it', () => {
    const { scene, canvas, r } = setup();
    const masked = box('masked', canvas);
    masked.addComponent(Mask);
    probe(box('inside', masked));
    probe(box('after', canvas));
    r.render(scene);
    const [inside, after] = Probe.log;
    // Compared with the sibling, not with a fixed depth, because the renderer already clips the
    // whole scene to the design area.
    expect(inside.clips).toBe(after.clips + 1);
  });

  it('installs a text measurer backed by the canvas', () => {
    // Called only for its side effect: the renderer's constructor installs the measurer.
    setup();
    expect(measureText('abcd', 20)).toBe(40);
  });

  it('is driven by director.tick once installed', () => {
    const { canvas, r } = setup();
    probe(box('n', canvas));
    director.renderer = r;
    try {
      director.tick(1 / 60);
    } finally {
      director.renderer = null;
    }
    expect(Probe.log.map((l) => l.name)).toEqual(['n']);
  });

  it('draws the ui components: label and rich text upright, placeholders with their caption', () => {
    const { scene, canvas, r, ctx } = setup();
    // The renderer catches errors thrown by a component's `draw` and only logs them, so a broken
    // component shows up here and not as an exception.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    box('label', canvas).addComponent(Label).string = 'hello';
    box('rich', canvas).addComponent(RichText).string = '<b>bold</b><color=#ff0000>red</color>';
    const sprite = box('sprite', canvas).addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(new Texture2D('pic', 80, 60, undefined, 'cat'));
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0.5;
    const g = box('g', canvas).addComponent(Graphics);
    g.circle(0, 0, 10);
    g.fill();
    g.stroke();
    box('edit', canvas, 0, 0, 200, 50).addComponent(EditBox).placeholder = 'name';
    // This mask has no children; it only has to set its clip without throwing, as `clip` runs
    // outside the renderer's catch.
    box('oval', canvas).addComponent(Mask).type = MaskType.ELLIPSE;
    r.render(scene);
    expect(err).not.toHaveBeenCalled();
    const texts = ctx.calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);
    // Texts come in sibling order, rich text giving one call per styled run; 'cat' is the caption
    // of the texture that has no image.
    expect(texts).toEqual(['hello', 'bold', 'red', 'cat', 'name']);
    // The circle's fill and stroke make two, and a placeholder's background adds at least one
    // more.
    expect(ctx.calls.filter((c) => c.op === 'fill' || c.op === 'stroke').length).toBeGreaterThanOrEqual(3);
  });
});
