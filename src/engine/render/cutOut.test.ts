/*
 * Checks in what order, and onto which canvas, a node with a `cutOut` method is painted. A small
 * scene holds a masked box with a text child, and fake canvases log the calls made on the screen
 * and on the offscreen canvases. The first test follows the box onto a layer and from there to the
 * screen; the second takes the offscreen canvases away and expects the plain drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { CanvasRenderer } from './CanvasRenderer';
import { setDrawCacheCanvasFactory } from './drawCache';
import { fakeCacheCanvases, fakeCanvas, type FakeContext2D } from '../../../test-utils/fakeCanvas';

/** Draws a dark rectangle and cuts a hole in it, noting the composite mode it is cut with. */
class Holed extends Component {
  static cutModes: string[] = [];
  draw(ctx: CanvasRenderingContext2D): void {
    ctx.fillRect(-50, -50, 100, 100);
  }
  cutOut(ctx: CanvasRenderingContext2D): void {
    // `cutOut` sets no mode itself, so the value noted here is the one the renderer chose before
    // calling it.
    Holed.cutModes.push((ctx as unknown as FakeContext2D).globalCompositeOperation);
    ctx.beginPath();
    ctx.rect(-10, -10, 20, 20);
    ctx.fill();
  }
}
class Child extends Component {
  draw(ctx: CanvasRenderingContext2D): void {
    ctx.fillText('child', 0, 0);
  }
}

afterEach(() => {
  setDrawCacheCanvasFactory(null);
  Holed.cutModes = [];
});

function scene() {
  const { scene, canvas } = freshScene();
  const mask = box('mask', canvas, 0, 0, 100, 100);
  mask.addComponent(Holed);
  box('child', mask).addComponent(Child);
  return scene;
}
const ops = (ctx: FakeContext2D) => ctx.calls.map((c) => c.op);

describe('a node with a cut-out', () => {
  it('is drawn on a layer, the hole removed from it, and the layer put on the canvas; its children are drawn uncut', () => {
    const screen = fakeCanvas(414, 1792);
    const off = fakeCacheCanvases();
    new CanvasRenderer(screen.canvas, { cacheCanvas: off.factory }).render(scene());
    // The layer is recognised by the hole's 20-wide rect, as other offscreen canvases may have
    // been made too.
    const layer = off.made.find((m) => m.ctx.calls.some((c) => c.op === 'rect' && (c.args as number[])[2] === 20))!;
    expect(ops(layer.ctx)).toEqual(expect.arrayContaining(['fillRect', 'rect', 'fill']));
    expect(ops(layer.ctx).indexOf('fillRect')).toBeLessThan(ops(layer.ctx).indexOf('fill'));
    // With 'destination-out' a fill erases what lies under it, so the box has to be on the layer
    // before the hole is filled.
    expect(Holed.cutModes).toEqual(['destination-out']);
    expect(layer.ctx.globalCompositeOperation).toBe('source-over');
    const put = screen.ctx.calls.filter((c) => c.op === 'drawImage' && c.args[0] === layer.canvas);
    expect(put).toHaveLength(1);
    const holedRect = (c: { op: string; args: unknown[] }) => c.op === 'fillRect' && c.args[2] === 100;
    // The 100-wide box may reach the screen only through the layer; drawn there directly as well,
    // it would show through the hole.
    expect(screen.ctx.calls.some(holedRect)).toBe(false);
    // The child's text comes after the layer's copy; before it, the box would cover the text.
    expect(ops(screen.ctx).lastIndexOf('fillText')).toBeGreaterThan(screen.ctx.calls.indexOf(put[0]));
  });

  it('is drawn uncut when there is no offscreen canvas', () => {
    const screen = fakeCanvas(414, 1792);
    new CanvasRenderer(screen.canvas, { cacheCanvas: null }).render(scene());
    expect(screen.ctx.calls.some((c) => c.op === 'fillRect' && c.args[2] === 100)).toBe(true);
    expect(Holed.cutModes).toEqual([]);
  });
});
