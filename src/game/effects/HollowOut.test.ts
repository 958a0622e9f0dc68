/*
 * Exercises the hole mask on a node of 828 by 1792: its stored geometry, its movement over time
 * and the way it is cut out of a canvas. Time advances only through manual director ticks, so the
 * tween positions are exact. Cutting is observed through a fake drawing context that records the
 * alpha of each fill and ignores path calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, v2 } from '../../engine/index';
import { box, freshScene } from '../../../test-utils/engine';
import { HollowOut, HollowOutShape } from './HollowOut';

let hole: HollowOut;
beforeEach(() => {
  const { canvas } = freshScene();
  // The width of 828 is what the share test divides by.
  hole = box('mask', canvas, 0, 0, 828, 1792).addComponent(HollowOut);
});
afterEach(() => director.reset());

/** The fills of one cut: the alpha each was made with. */
function cutAlphas(): number[] {
  const alphas: number[] = [];
  const ctx = { globalAlpha: 1, fill: () => alphas.push(Math.round(ctx.globalAlpha * 1000) / 1000) };
  // Path methods missing from the fake become no-ops, while writes land on `ctx` itself, where
  // `fill` reads the alpha back.
  const path = new Proxy(ctx, {
    get: (target, key) => (key in target ? target[key as keyof typeof target] : () => {}),
    set: (target, key, value) => Reflect.set(target, key, value),
  });
  hole.cutOut(path as unknown as CanvasRenderingContext2D);
  return alphas;
}

describe('the hole mask', () => {
  it('resets to a hard, square hole of size 0 at the origin', () => {
    hole.rect(v2(10, 20), 100, 50, 8, 4);
    hole.reset();
    expect([hole.shape, hole.center.x, hole.center.y, hole.width, hole.height, hole.round, hole.feather]).toEqual([
      HollowOutShape.Rect,
      0,
      0,
      0,
      0,
      0,
      0,
    ]);
  });

  it('moves and resizes the hole over time and resolves when it has arrived', async () => {
    let arrived = false;
    void hole.rectTo(0.5, v2(-262, -745), 110, 110, 51, 5).then(() => (arrived = true));
    // Half of the 0.5 seconds, so a linear move from 0 stands at 110 / 2 = 55 and -262 / 2 = -131.
    director.tick(0.25);
    expect(hole.width).toBeCloseTo(55, 6);
    expect(hole.center.x).toBeCloseTo(-131, 6);
    // Twenty ticks add about 0.33 seconds, more than the 0.25 left.
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    // The promise resolves inside a tick, but its callback runs as a microtask, so one turn must
    // pass first.
    await Promise.resolve();
    expect(arrived).toBe(true);
    expect([hole.center.x, hole.center.y, hole.width, hole.round, hole.feather]).toEqual([-262, -745, 110, 51, 5]);
  });

  it('cuts a hard hole fully at once, and a feathered one fully at its core with fading rings around', () => {
    hole.rect(v2(0, 0), 100, 100, 10, 0);
    expect(cutAlphas()).toEqual([1]);
    hole.feather = 6;
    // With feather 6 the core shrinks by 3 on each side and is cut at alpha 1, then five rings
    // follow at 1/6 each, recorded as 0.167.
    const alphas = cutAlphas();
    expect(alphas[0]).toBe(1);
    expect(alphas.length).toBeGreaterThan(2);
    expect(alphas.slice(1).every((a) => a > 0 && a < 1)).toBe(true);
  });

  it('turns lengths into shares of the node width, heights too', () => {
    // A height of 414 also gives 0.5, as it is divided by the width 828 and not by 1792.
    expect([hole.getWidth(414), hole.getHeight(414), hole.getRound(207), hole.getFeather(0)]).toEqual([
      0.5, 0.5, 0.25, 0,
    ]);
  });
});
