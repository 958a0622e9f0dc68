/*
 * Checks how a progress value becomes the geometry or fill of a bar sprite in the three modes. A
 * shared setup builds track, bar and component, and the tests then change properties, each of
 * which updates the bar immediately, so no frames are run.
 */
import { describe, expect, it } from 'vitest';
import { box, freshScene } from '../../../test-utils/engine';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { Sprite, SpriteSizeMode, SpriteType } from './Sprite';

/** A 400 x 20 bar centred in its 400 x 20 track, so its left edge is at x −200. */
function setup(mode: ProgressBarMode, reverse = false) {
  const { canvas } = freshScene();
  const track = box('track', canvas, 0, 0, 400, 20);
  const bar = box('bar', track, 0, 0, 400, 20);
  const sprite = bar.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  const pb = track.addComponent(ProgressBar);
  pb.mode = mode;
  pb.reverse = reverse;
  // FILLED multiplies progress into a fill fraction, so its full length is 1, not 400 pixels.
  pb.totalLength = mode === ProgressBarMode.FILLED ? 1 : 400;
  // Assigned last because the other setters do nothing while there is no sprite; the first sizing
  // then already uses the final mode and direction.
  pb.barSprite = sprite;
  return { pb, bar, sprite };
}

/**
 * Edges are compared instead of x because the bar moves its anchor to the start edge, which
 * changes x while the rectangle stays put.
 */
const edges = (n: { x: number; width: number; anchorX: number }) => [
  n.x - n.anchorX * n.width,
  n.x + (1 - n.anchorX) * n.width,
];

describe('ProgressBar', () => {
  it.each([
    [false, 0.25, [-200, -100]],
    [true, 0.25, [100, 200]],
    [false, 1, [-200, 200]],
    [false, 7, [-200, 200]], // clamped to 1
  ])('horizontal, reverse %s, progress %f covers %j', (reverse, progress, span) => {
    const { pb, bar } = setup(ProgressBarMode.HORIZONTAL, reverse);
    pb.progress = progress;
    expect(edges(bar)).toEqual(span);
  });

  // The 20 px bar is centred, so its bottom is at -10 and must stay there as the height becomes
  // 200 × 0.5 = 100.
  it('vertical sets the height from the bottom', () => {
    const { pb, bar } = setup(ProgressBarMode.VERTICAL);
    pb.totalLength = 200;
    pb.progress = 0.5;
    expect(bar.height).toBe(100);
    expect(bar.y - bar.anchorY * bar.height).toBe(-10);
  });

  it('filled sets the sprite fill', () => {
    const { pb, sprite, bar } = setup(ProgressBarMode.FILLED);
    pb.progress = 0.3;
    expect(sprite.type).toBe(SpriteType.FILLED);
    expect(sprite.fillRange).toBeCloseTo(0.3);
    expect(bar.width).toBe(400);
  });
});
