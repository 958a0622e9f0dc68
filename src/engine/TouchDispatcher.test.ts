/*
 * Presses, moves and lifts fingers through director.touch in a fresh scene, then checks which node
 * takes each touch and in what order listeners hear it. Before each test the nested boxes and the
 * log are built anew. Listeners added by listen append to that log, and the tests compare either
 * the log or the node that touchStart returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventPhase, NodeEventType, director, type EventTouch, type Node } from './index';
import { box, freshScene } from '../../test-utils/engine';

// A stack of three nodes at the Canvas centre: root > parent > child, each 100 x 100.
let canvas: Node;
let parent: Node;
let child: Node;
let log: string[];
const centre = () => child.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Logs every TOUCH_START a node hears, with the phase and whether it listened in capture. */
function listen(n: Node, capture: boolean, act?: (e: EventTouch) => void): void {
  n.on(
    NodeEventType.TOUCH_START,
    (e: EventTouch) => {
      // The entry is built during the call because dispatchThroughTree sets the phase back to NONE
      // once dispatch ends.
      log.push(`${n.name}:${capture ? 'capture' : 'bubble'}:${EventPhase[e.eventPhase]}`);
      // Runs after logging, so a listener that stops the event still leaves its own entry.
      act?.(e);
    },
    null,
    capture,
  );
}

beforeEach(() => {
  ({ canvas } = freshScene());
  parent = box('parent', canvas);
  child = box('child', parent);
  log = [];
});

describe('touch dispatch through the tree', () => {
  it('captures from the root down, reaches the target, then bubbles up', () => {
    // The path holds child, parent, Canvas: capture walks it from the far end down to parent,
    // child hears both kinds at target, and bubbling walks back, giving six entries.
    for (const n of [canvas, parent, child]) {
      listen(n, true);
      listen(n, false);
    }
    const p = centre();
    expect(director.touch.touchStart(1, p.x, p.y)).toBe(child);
    expect(log).toEqual([
      'Canvas:capture:CAPTURING',
      'parent:capture:CAPTURING',
      'child:capture:AT_TARGET',
      'child:bubble:AT_TARGET',
      'parent:bubble:BUBBLING',
      'Canvas:bubble:BUBBLING',
    ]);
  });

  it.each([
    ['the root in capture', 'Canvas', true, ['Canvas:capture:CAPTURING']],
    ['the parent in capture', 'parent', true, ['Canvas:capture:CAPTURING', 'parent:capture:CAPTURING']],
    [
      'the target',
      'child',
      false,
      ['Canvas:capture:CAPTURING', 'parent:capture:CAPTURING', 'child:capture:AT_TARGET', 'child:bubble:AT_TARGET'],
    ],
  ])('stopPropagation at %s ends the journey there', (_case, stopper, inCapture, expected) => {
    // Just one listener stops the event. In the last row it is the child's bubble listener, so
    // both target entries appear and the bubbling loop never starts.
    for (const n of [canvas, parent, child]) {
      const stop = n.name === stopper && inCapture;
      listen(n, true, stop ? (e) => e.stopPropagation() : undefined);
      listen(n, false, n.name === stopper && !inCapture ? (e) => e.stopPropagation() : undefined);
    }
    const p = centre();
    director.touch.touchStart(1, p.x, p.y);
    expect(log).toEqual(expected);
  });
});

describe('hit testing', () => {
  it('gives the touch to the topmost listening node under the point', () => {
    const under = box('under', canvas);
    const over = box('over', canvas);
    const deaf = box('deaf', canvas); // drawn last, but hears nothing
    for (const n of [under, over, child]) listen(n, false);
    const p = centre();
    // Each press uses a new id because no finger is lifted here; reusing an id would first cancel
    // the touch it held.
    expect(director.touch.touchStart(1, p.x, p.y)).toBe(over);
    // A higher zIndex draws, and so hits, in front of later siblings.
    under.zIndex = 10;
    expect(director.touch.touchStart(2, p.x, p.y)).toBe(under);
    // An inactive node takes nothing; a point beside every node hits nothing.
    under.active = false;
    expect(director.touch.touchStart(3, p.x, p.y)).toBe(over);
    // The canvas has no listener in this test, so it cannot take the press either.
    expect(director.touch.touchStart(4, p.x + 500, p.y)).toBeNull();
    expect(deaf.hasEventListener(NodeEventType.TOUCH_START)).toBe(false);
  });

  it('sends the moves and the release to the node that took the press, wherever the finger goes', () => {
    const heard: string[] = [];
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      child.on(t, () => heard.push(t));
    }
    const p = centre();
    director.touch.touchStart(1, p.x, p.y);
    // The point is far outside the 100 wide child, but touchMove uses the node stored at the press
    // and does no new hit test.
    director.touch.touchMove(1, p.x + 500, p.y);
    director.touch.touchEnd(1, p.x + 500, p.y);
    expect(heard).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]);
  });
});

describe('single-touch mode', () => {
  it.each([
    [false, ['child', null, 'child']],
    [true, ['child', 'child', 'child']],
  ])('multiTouch %s: a second finger while one is down goes to %j', (multi, expected) => {
    listen(child, false);
    director.touch.multiTouch = multi;
    const p = centre();
    const took = [director.touch.touchStart(1, p.x, p.y), director.touch.touchStart(2, p.x, p.y)];
    director.touch.touchEnd(1, p.x, p.y);
    // In single-touch mode finger 2 was never recorded, so this does nothing; lifting finger 1 is
    // what lets press 3 through.
    director.touch.touchEnd(2, p.x, p.y);
    took.push(director.touch.touchStart(3, p.x, p.y));
    expect(took.map((n) => n?.name ?? null)).toEqual(expected);
    expect(log).toHaveLength(multi ? 3 : 2);
    // The flag belongs to the shared dispatcher, so it returns to its default for later tests.
    director.touch.multiTouch = true;
  });
});
