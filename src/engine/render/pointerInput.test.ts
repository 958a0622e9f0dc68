/*
 * Drives attachPointerInput with synthetic events on a fake canvas and compares what reaches a
 * recording dispatcher. The setup helper wires canvas, coordinate mapper and dispatcher together
 * and returns the shared call log with the detach function. Each test dispatches its events first
 * and then checks the log, so the order of the calls matters as well as their arguments.
 */
import { describe, expect, it } from 'vitest';
import type { TouchDispatcher } from '../TouchDispatcher';
import { fakeCanvas } from '../../../test-utils/fakeCanvas';
import { attachPointerInput } from './pointerInput';

/**
 * A plain Event has no pointer fields, so they are assigned onto it. The props are spread last and
 * override the touch defaults.
 */
function pointer(type: string, props: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerType: 'touch',
    button: 0,
    pointerId: 1,
    ...props,
  });
}

function setup() {
  const { canvas } = fakeCanvas(100, 100);
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const dispatcher = {
    touchStart: rec('start'),
    touchMove: rec('move'),
    touchEnd: rec('end'),
    touchCancel: rec('cancel'),
    wheel: rec('wheel'),
  } as unknown as TouchDispatcher;
  // doubles page coordinates, so the conversion is visible
  const renderer = { screenToWorld: (x: number, y: number) => ({ x: x * 2, y: y * 2 }) };
  const detach = attachPointerInput(canvas, renderer, dispatcher);
  return { canvas, calls, detach };
}

describe('attachPointerInput', () => {
  it('turns pointer events into touches in world coordinates, moves only while down', () => {
    const { canvas, calls } = setup();
    // No pointer is down yet, so this move must leave no entry in the log.
    canvas.dispatchEvent(pointer('pointermove', { clientX: 1, clientY: 1 }));
    canvas.dispatchEvent(pointer('pointerdown', { clientX: 10, clientY: 20 }));
    canvas.dispatchEvent(pointer('pointermove', { clientX: 11, clientY: 21 }));
    canvas.dispatchEvent(pointer('pointerup', { clientX: 12, clientY: 22 }));
    canvas.dispatchEvent(pointer('pointerdown', { pointerId: 2, clientX: 0, clientY: 0 }));
    canvas.dispatchEvent(pointer('pointercancel', { pointerId: 2, clientX: 0, clientY: 0 }));
    // With deltaMode 0 the delta is taken unscaled and only its sign flips, so 100 arrives as
    // -100.
    canvas.dispatchEvent(
      Object.assign(new Event('wheel', { cancelable: true }), { clientX: 5, clientY: 5, deltaY: 100, deltaMode: 0 }),
    );
    expect(calls).toEqual([
      ['start', 1, 20, 40],
      ['move', 1, 22, 42],
      ['end', 1, 24, 44],
      ['start', 2, 0, 0],
      ['cancel', 2, 0, 0],
      ['wheel', 10, 10, -100],
    ]);
    expect(canvas.style.touchAction).toBe('none');
  });

  it('ignores right clicks, and detaching cancels a touch still down and stops listening', () => {
    const { canvas, calls, detach } = setup();
    canvas.dispatchEvent(pointer('pointerdown', { pointerType: 'mouse', button: 2, clientX: 1, clientY: 1 }));
    canvas.dispatchEvent(pointer('pointerdown', { clientX: 1, clientY: 1 }));
    // Pointer 1 is still down here, which gives the 'cancel' entry. Pointer 3 presses after the
    // listeners are gone and adds nothing.
    detach();
    canvas.dispatchEvent(pointer('pointerdown', { pointerId: 3, clientX: 1, clientY: 1 }));
    expect(calls.map((c) => c[0])).toEqual(['start', 'cancel']);
  });
});
