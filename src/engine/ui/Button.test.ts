/*
 * Drives a button with simulated touches and checks when it clicks, how it shows a press and where
 * its bound handlers go. Before each test a fresh scene is built with one button at the canvas
 * centre, wired to two observers: the sink records calls made through clickEvents, and the click
 * counter hears the node's own event. The tests share these variables, so a test that changes the
 * button affects only itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, type Node } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { Button, ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';

/** Records calls of its handler. */
class Sink extends Component {
  static componentName = 'Sink';
  calls: unknown[][] = [];
  onTap(...args: unknown[]) {
    this.calls.push(args);
  }
}

// The canvas is centred at (414, 896); a 100 x 100 box at (0, 0) covers x 364-464, y 846-946.
const C = { x: 414, y: 896 };

/** Presses at the first point, moves through the others and releases at the last. */
function tap(...path: { x: number; y: number }[]) {
  // The last point is both moved to and released at, so with a single point there is no move and
  // the touch ends where it began.
  const [first, ...rest] = path;
  director.touch.touchStart(1, first.x, first.y);
  for (const p of rest) director.touch.touchMove(1, p.x, p.y);
  const last = path[path.length - 1];
  director.touch.touchEnd(1, last.x, last.y);
}

/**
 * A screen point given as an offset from the button's centre, so at(40, -40) is (454, 856).
 */
const at = (dx: number, dy = 0) => ({ x: C.x + dx, y: C.y + dy });

let canvas: Node;
let btnNode: Node;
let button: Button;
let sink: Sink;
let clicks: number;

beforeEach(() => {
  ({ canvas } = freshScene());
  btnNode = box('btn', canvas);
  button = btnNode.addComponent(Button);
  sink = btnNode.addComponent(Sink);
  button.clickEvents = [EventHandler.create(btnNode, 'Sink', 'onTap', 'data')];
  clicks = 0;
  btnNode.on('click', () => clicks++);
});

describe('Button click', () => {
  // A pressed button is zoomed 1.2 times, so its bounds reach 60 px from the centre.
  it.each([
    ['starts and ends inside', 1, [at(0), at(40, -40)]],
    ['starts inside, ends outside', 0, [at(0), at(80)]],
    ['leaves and comes back', 1, [at(0), at(200), at(10)]],
    ['starts outside and slides in', 0, [at(200), at(0)]],
  ])('%s → %i click', (_name, expected, path) => {
    // The release point decides, not the path: at(80) lies past the zoomed edge at 60 and gives 0
    // clicks, while a detour to 200 that ends at 10 gives 1. A touch that starts at 200 never
    // presses the button, so sliding in does nothing.
    tap(...path);
    expect(clicks).toBe(expected);
    expect(sink.calls.length).toBe(expected);
  });

  it('calls bound handlers with the touch event and customEventData, before the node event', () => {
    const order: string[] = [];
    btnNode.on('click', (b: Button) => order.push(b === button ? 'node-click' : 'wrong'));
    // The handler is looked up by name when the click fires, so replacing the method on the
    // instance takes effect although the binding was made earlier.
    sink.onTap = (...args: unknown[]) => {
      order.push('handler');
      sink.calls.push(args);
    };
    tap(C);
    expect(order).toEqual(['handler', 'node-click']);
    expect((sink.calls[0][0] as { type: string }).type).toBe('touchend');
    expect(sink.calls[0][1]).toBe('data');
  });

  it('runs no bound handler while clickEvents is emptied, and runs them again once restored', () => {
    const saved = button.clickEvents;
    button.clickEvents = [];
    tap(C);
    expect(sink.calls.length).toBe(0);
    // The node's click event does not depend on the list, so it still fires while the list is
    // empty.
    expect(clicks).toBe(1);
    button.clickEvents = saved;
    tap(C);
    expect(sink.calls.length).toBe(1);
  });

  it('fires nothing when not interactable and lets the touch reach its parent', () => {
    let parentHeard = 0;
    canvas.on('touchstart', () => parentHeard++);
    // The button's listeners stay attached but return before stopping propagation, which is why
    // the canvas hears this touch.
    button.interactable = false;
    tap(C);
    expect(clicks).toBe(0);
    expect(parentHeard).toBe(1);
    button.interactable = true;
    tap(C);
    expect(clicks).toBe(1);
    expect(parentHeard).toBe(1); // an interactable button stops propagation
  });

  it('shields a node underneath from the touch', () => {
    const under = box('under', canvas);
    // Index 0 puts the node beneath the button; as the later sibling it would otherwise lie on top
    // and take the touch itself.
    canvas.insertChild(under, 0);
    let heard = 0;
    under.on('touchstart', () => heard++);
    tap(C);
    expect(heard).toBe(0);
    expect(clicks).toBe(1);
  });
});

describe('Button press feedback', () => {
  it('zooms the target while pressed and restores it on release or when the finger leaves', () => {
    // A scale other than 1 shows that the zoom multiplies the node's own scale (2 × 1.2 = 2.4) and
    // that release brings back 2, not 1.
    btnNode.setScale(2);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.2;
    director.touch.touchStart(1, C.x, C.y);
    expect(btnNode.scaleX).toBeCloseTo(2.4);
    director.touch.touchMove(1, C.x + 300, C.y);
    expect(btnNode.scaleX).toBeCloseTo(2);
    director.touch.touchMove(1, C.x, C.y);
    expect(btnNode.scaleX).toBeCloseTo(2.4);
    director.touch.touchEnd(1, C.x, C.y);
    expect(btnNode.scaleX).toBeCloseTo(2);
    expect(btnNode.scaleY).toBeCloseTo(2);
  });

  it('restores the scale when the touch is cancelled or the button disabled mid-press', () => {
    director.touch.touchStart(1, C.x, C.y);
    director.touch.touchCancel(1, C.x, C.y);
    expect(btnNode.scaleX).toBe(1);
    director.touch.touchStart(2, C.x, C.y);
    // Turning interactable off releases the press at once, so the scale is back before the finger
    // lifts and the later touch end finds nothing pressed.
    button.interactable = false;
    expect(btnNode.scaleX).toBe(1);
    director.touch.touchEnd(2, C.x, C.y);
    expect(clicks).toBe(0);
  });

  it('tints with COLOR transition, grey when not interactable', () => {
    button.transition = ButtonTransition.COLOR;
    director.touch.touchStart(1, C.x, C.y);
    expect(btnNode.color.r).toBe(button.pressedColor.r);
    director.touch.touchEnd(1, C.x, C.y);
    expect(btnNode.color.r).toBe(255);
    button.interactable = false;
    expect(btnNode.color.r).toBe(button.disabledColor.r);
  });
});

describe('Button instantiated', () => {
  it('calls the handler of the cloned tree, not of the original', () => {
    // The clone's handler must target the cloned node; if it still pointed at the original, the
    // tap would land in the first sink.
    const copy = instantiate(btnNode);
    copy.name = 'copy';
    copy.x = 300; // world x 714
    canvas.addChild(copy);
    tap({ x: 714, y: C.y });
    expect(sink.calls.length).toBe(0);
    expect(copy.getComponent(Sink)!.calls.length).toBe(1);
  });
});
