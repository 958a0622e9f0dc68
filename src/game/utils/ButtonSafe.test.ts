/*
 * Taps a guarded button through the engine's touch input and counts two things apart: runs of the
 * bound handler, which the guard limits, and plain click listeners, which it leaves alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, NodeEventType, director } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { ButtonSafe } from './ButtonSafe';

class Counter extends Component {
  static componentName = 'Counter';
  count = 0;
  onClick(): void {
    this.count++;
  }
}

function tap(x: number, y: number): void {
  director.touch.touchStart(1, x, y);
  director.touch.touchEnd(1, x, y);
}

/** A guarded button at the middle of the canvas with one bound handler and one plain click listener. */
function guardedButton() {
  const { canvas } = freshScene();
  const node = box('btn', canvas, 0, 0, 200, 100);
  const counter = node.addComponent(Counter);
  const button = node.addComponent(Button);
  button.clickEvents.push(EventHandler.create(node, 'Counter', 'onClick'));
  node.addComponent(ButtonSafe);
  let plain = 0;
  node.on(NodeEventType.CLICK, () => plain++);
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { node, counter, tap: () => tap(at.x, at.y), plain: () => plain };
}

afterEach(() => director.reset());

describe('ButtonSafe', () => {
  it.each([
    [0.5, 1],
    [1.2, 2],
  ])('two taps %s s apart run the bound handlers %s time(s)', (gap, runs) => {
    const b = guardedButton();
    b.tap();
    // Turns seconds into frames at 60 a second: 0.5 gives 30, inside the one-second guard, and 1.2
    // gives 72, past it.
    frames(Math.round(gap * 60));
    b.tap();
    expect(b.counter.count).toBe(runs);
  });

  it('leaves code listening to the node click alone, and a guarded tap does not extend the guard', () => {
    const b = guardedButton();
    b.tap();
    frames(30);
    b.tap();
    expect(b.plain()).toBe(2);
    // The third tap comes 66 frames after the first but only 36 after the second. Had the second
    // restarted the guard, this tap would be blocked and the count would stay 1.
    frames(36);
    b.tap();
    expect(b.counter.count).toBe(2);
  });
});
