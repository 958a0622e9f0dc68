/*
 * Exercises a vertical scroll view through code calls, drags, the wheel and touches on a button
 * inside it. Each test starts from a fresh scene at offset 0, with listeners that append event
 * names to a shared list, so tests can check order, counts and absence. Time passes only through
 * the frames helper, which lets a test look at the state between a release and the motion that
 * follows it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, type Node } from '../index';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { ScrollViewEventType } from './scrollEvents';

// A 400 x 400 view centred on the canvas (world x 214-614, y 696-1096) holding, under a masked
// "view" node, a 400 x 1000 content whose top starts at the view's top: it scrolls 600 px.
let sv: ScrollView;
let content: Node;
let events: string[];

const EVENTS = [
  'scroll-began',
  'scrolling',
  'scroll-ended',
  'scroll-to-top',
  'scroll-to-bottom',
  'bounce-top',
  'bounce-bottom',
  'touch-up',
];

beforeEach(() => {
  const { canvas } = freshScene();
  const node = box('sv', canvas, 0, 0, 400, 400);
  const view = box('view', node, 0, 0, 400, 400);
  view.addComponent(Mask);
  content = box('content', view, 0, 200, 400, 1000);
  // With the anchor on the top edge, y is the position of the content's top, so y 200 lines it up
  // with the top of the 400 px view and gives offset 0.
  content.setAnchorPoint(0.5, 1);
  sv = node.addComponent(ScrollView);
  sv.content = content;
  events = [];
  for (const e of EVENTS) node.on(e, () => events.push(e));
});

/** Drags from (414, y0) by dy in equal steps, one frame per step, then releases. */
function drag(dy: number, steps = 5, release = true, x = 414, y0 = 896) {
  director.touch.touchStart(1, x, y0);
  // One frame per step gives the drag samples different times, which the release velocity is
  // worked out from.
  for (let i = 1; i <= steps; i++) {
    director.touch.touchMove(1, x, y0 + (dy * i) / steps);
    frames(1);
  }
  if (release) director.touch.touchEnd(1, x, y0 + dy);
}

const offsetY = () => sv.getScrollOffset().y;
const count = (name: string) => events.filter((e) => e === name).length;

describe('ScrollView geometry', () => {
  it('measures offsets from the top-left and scrolls to them from code', () => {
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    expect(offsetY()).toBe(0);
    sv.scrollToBottom();
    expect(offsetY()).toBe(600);
    // The start y of 200 plus the 600 px scrolled.
    expect(content.y).toBe(800);
    sv.scrollToOffset({ x: 0, y: 250 });
    expect(offsetY()).toBe(250);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(offsetY()).toBe(600);
    sv.scrollToTop();
    expect(offsetY()).toBe(0);
    expect(events).toEqual([]); // jumps send no events
  });

  it('glides to an offset over time and reports the end once', () => {
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    frames(10);
    expect(offsetY()).toBeGreaterThan(0);
    expect(offsetY()).toBeLessThan(300);
    frames(30);
    expect(offsetY()).toBeCloseTo(300);
    // stepAuto ends the scroll once, in the step that reaches the full duration; the frames after
    // that find no scroll left to advance.
    expect(count('scroll-ended')).toBe(1);
    expect(count('scrolling')).toBeGreaterThan(1);
  });

  it('stopAutoScroll stops a timed scroll where it is', () => {
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    frames(5);
    sv.stopAutoScroll();
    const at = offsetY();
    frames(30);
    expect(offsetY()).toBe(at);
  });
});

describe('ScrollView dragging', () => {
  it('moves the content with the finger and glides on after a quick release', () => {
    drag(100);
    expect(events[0]).toBe('scroll-began');
    const released = offsetY();
    expect(released).toBeCloseTo(100);
    frames(120);
    expect(offsetY()).toBeGreaterThan(released + 20);
    expect(offsetY()).toBeLessThanOrEqual(600);
    // The release itself reports no end, because it hands over to the glide; the end comes when
    // the glide has slowed below 10 px per second.
    expect(count('scroll-ended')).toBe(1);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  // The first finger is already up, so the second touch is accepted. It ends the glide on touch
  // start, before any movement, and the content then stays under the resting finger.
  it('a new touch stops a glide and reports its end', () => {
    drag(100);
    frames(5);
    director.touch.touchStart(2, 414, 896);
    expect(count('scroll-ended')).toBe(1);
    const held = offsetY();
    frames(30);
    expect(offsetY()).toBe(held);
  });

  it('does not glide when inertia is off or the finger rested before release', () => {
    sv.inertia = false;
    drag(100);
    // Without inertia the release ends the scroll directly, so the event is there before another
    // frame runs.
    expect(count('scroll-ended')).toBe(1);
    frames(30);
    expect(offsetY()).toBeCloseTo(100);

    sv.inertia = true;
    // Starts from the 100 px left by the first drag, hence 200 at the end. The 20 still frames
    // bring the release speed down to where no glide starts, which needs more than 30 px per
    // second.
    drag(100, 5, false, 414, 896);
    frames(20); // holding still
    director.touch.touchEnd(1, 414, 996);
    frames(30);
    expect(offsetY()).toBeCloseTo(200);
  });

  it('pulled past the top, resists and springs back with bounce-top', () => {
    // Five steps of 40 px: the first starts inside the edges and counts in full, the other four
    // count half, so the offset is -40 - 4 × 20 = -120. The release sends bounce-top at once, but
    // the spring back needs frames to move.
    drag(-200);
    expect(offsetY()).toBeLessThan(0);
    expect(offsetY()).toBeGreaterThan(-200); // half-speed once past the edge
    expect(events).toContain('bounce-top');
    frames(60);
    expect(offsetY()).toBeCloseTo(0);
    expect(count('scroll-ended')).toBe(1);
  });

  it('without elastic stops at the edges', () => {
    sv.elastic = false;
    drag(-200);
    expect(offsetY()).toBe(0);
    // The jump also drops any glide left over from the first drag, so the second drag starts at
    // rest on the bottom edge.
    sv.scrollToBottom();
    events = [];
    drag(300);
    expect(offsetY()).toBe(600);
    expect(events).not.toContain('bounce-bottom');
  });

  it('calls scrollEvents handlers with the scroll view and the event kind', () => {
    class Sink extends Component {
      static componentName = 'Sink';
      got: unknown[][] = [];
      onScroll(...a: unknown[]) {
        this.got.push(a);
      }
    }
    const sink = sv.node.addComponent(Sink);
    sv.scrollEvents = [EventHandler.create(sv.node, 'Sink', 'onScroll', 'list')];
    // With inertia off, the release inside drag already sends SCROLL_ENDED, so no extra frames are
    // needed.
    sv.inertia = false;
    drag(50, 1);
    expect(sink.got[0]).toEqual([sv, ScrollViewEventType.SCROLL_BEGAN, 'list']);
    expect(sink.got.map((g) => g[1])).toContain(ScrollViewEventType.SCROLL_ENDED);
  });

  it('scrolls with the mouse wheel within the edges, then reports the end', () => {
    director.touch.wheel(414, 896, -100); // wheel turned towards the user: see further down
    expect(offsetY()).toBe(100);
    // The move is clamped before it is applied, so the wheel cannot pull past the edge even though
    // elastic is on.
    director.touch.wheel(414, 896, -5000);
    expect(offsetY()).toBe(600);
    expect(events).toContain('scroll-to-bottom');
    // A wheel has no release, so the end is reported after 0.1 s without wheel events. Both turns
    // fall into one scroll and give one end.
    frames(10);
    expect(count('scroll-ended')).toBe(1);
  });
});

describe('ScrollView and buttons inside it', () => {
  let clicks: number;
  let btn: Node;
  // Runs after the outer beforeEach, so the content it adds the button to is the fresh one.
  beforeEach(() => {
    btn = box('item', content, 0, -100, 300, 100); // world y 946-1046, inside the view
    btn.addComponent(Button).transition = Button.Transition.NONE;
    clicks = 0;
    btn.on('click', () => clicks++);
  });

  it('lets a tap click the button', () => {
    director.touch.touchStart(1, 414, 996);
    // About 3.6 px from the start, within the 10 px limit, so the press is not cancelled, although
    // the content already follows the finger.
    director.touch.touchMove(1, 416, 999);
    director.touch.touchEnd(1, 416, 999);
    expect(clicks).toBe(1);
  });

  it('cancels the press once the finger drags more than 10 px, and still scrolls', () => {
    // The first 10 px step is not yet over the limit; the second, at 20 px, sends the button a
    // touch cancel. That event is marked as simulated, so the scroll view ignores it and goes on
    // dragging.
    drag(40, 4, true, 414, 980);
    expect(clicks).toBe(0);
    expect(offsetY()).toBeGreaterThan(30);
  });

  it('keeps touches outside the view from reaching the content', () => {
    btn.y = -700; // world y 346-446, below the view
    expect(director.touch.hitNode({ x: 414, y: 400 })).toBeNull();
    // World y of the item's centre: the view's centre at 896, plus 800 for the content's top,
    // minus 700, gives 996.
    sv.scrollToBottom(); // the content's top moves to 800, so the item's centre is 100 above the view's
    expect(director.touch.hitNode({ x: 414, y: 996 })).toBe(btn);
  });
});
