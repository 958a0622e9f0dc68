/*
 * Lays a screen-sized node with BlockInputEvents over a button and sends taps and a wheel turn
 * through the touch director. One counter shows what reaches the button, the other what bubbles up
 * to the canvas, which is the parent of both nodes.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';

describe('BlockInputEvents', () => {
  it('keeps touches and wheel turns from a button beneath and from its own ancestors, until disabled', () => {
    const { canvas } = freshScene();
    const btn = box('btn', canvas);
    btn.addComponent(Button);
    let clicks = 0;
    btn.on('click', () => clicks++);
    let canvasHeard = 0;
    canvas.on('touchstart', () => canvasHeard++);
    canvas.on('mousewheel', () => canvasHeard++);
    const cover = box('cover', canvas, 0, 0, 828, 1792);
    const block = cover.addComponent(BlockInputEvents);

    director.touch.touchStart(1, 414, 896);
    director.touch.touchEnd(1, 414, 896);
    director.touch.wheel(414, 896, 100);
    expect(clicks).toBe(0);
    expect(canvasHeard).toBe(0);

    // Disabling takes the listeners off the cover, so the same tap now clicks the button.
    block.enabled = false;
    director.touch.touchStart(1, 414, 896);
    director.touch.touchEnd(1, 414, 896);
    expect(clicks).toBe(1);
  });
});
