/*
 * Pins down the order in which the engine runs component hooks, frame steps, destruction and
 * timers. Tests build a small scene, advance it by a chosen number of frames and compare a log or
 * a counter with the expected result. The director and `Recorder.log` are shared by all tests, so
 * what one test leaves on them has to be reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director } from './index';
import { Recorder, box, frames, freshScene } from '../../test-utils/engine';

function rec(node: Node, tag: string): Recorder {
  const r = node.addComponent(Recorder);
  r.tag = tag;
  return r;
}

beforeEach(() => {
  Recorder.log = [];
});

describe('component lifecycle', () => {
  it('runs onLoad at once on an active node and start before the first update, next frame', () => {
    const { canvas } = freshScene();
    const r = rec(canvas, 'a');
    // tag is set after addComponent, so onLoad logs with an empty tag; set it via a subclass instead
    expect(r.started).toBe(false);
    expect(Recorder.log).toEqual([':onLoad', ':onEnable']);
    // Emptied so that the next check sees only what the frame itself adds.
    Recorder.log = [];
    frames(1);
    expect(Recorder.log).toEqual(['a:start', 'a:update', 'a:lateUpdate']);
  });

  it('lets an opener hand input over between instantiation and start', () => {
    class Popup extends Component {
      options: string | null = null;
      seen: string | null = null;
      start() {
        this.seen = this.options;
      }
    }
    const { canvas } = freshScene();
    // Built without a parent, so the popup becomes active only at `addChild`. Enabling merely
    // queues `start`, which is why `options`, assigned after that, is already in place when the
    // frame runs it.
    const p = box('p', null);
    const c = p.addComponent(Popup);
    canvas.addChild(p);
    c.options = 'given';
    frames(1);
    expect(c.seen).toBe('given');
  });

  it('gives inactive nodes no update and runs onDisable/onEnable on switches', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas);
    rec(n, 'x').tag = 'x';
    frames(1);
    Recorder.log = [];
    // The frame spent inactive must add nothing between `onDisable` and `onEnable`. No second
    // `start` is expected either, since a component that has started is not queued again.
    n.active = false;
    frames(1);
    n.active = true;
    frames(1);
    expect(Recorder.log).toEqual(
      [':onDisable', ':onEnable', ':update', ':lateUpdate'].map((s) => s.replace(':', 'x:')),
    );
  });

  it('starts components of a launched scene in tree pre-order', () => {
    const { scene } = freshScene();
    const order: string[] = [];
    class S extends Component {
      start() {
        order.push(this.node.name);
      }
    }
    const a = box('a', null);
    const b = box('b', a);
    box('c', b);
    box('d', a);
    // Components are added in the order a, b, d, c, which differs from the tree's pre-order a, b,
    // c, d, so the expected result cannot come from the order of adding.
    for (const n of [a, ...a.children, b.children[0]]) n.addComponent(S);
    scene.addChild(a);
    frames(1);
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('frame order', () => {
  // Both settings live on the shared director; a leftover pause would stop the updates and timers
  // of later tests.
  afterEach(() => {
    director.renderer = null;
    director.resume();
  });

  /** One of each kind of frame work, each logging its name when it runs. */
  function everyStep(log: string[]): void {
    const { canvas } = freshScene();
    class C extends Component {
      start() {
        log.push('start');
      }
      update() {
        log.push('update');
      }
      lateUpdate() {
        log.push('lateUpdate');
      }
    }
    director.addAnimationSystem(() => log.push('animation'));
    director.addTweenSystem(() => log.push('tween'));
    const doomed = box('doomed', canvas);
    doomed.addComponent(
      class extends Component {
        onDestroy() {
          log.push('destroy');
        }
      },
    );
    // Destruction is queued before the logging component even exists, yet is expected after
    // `lateUpdate`: the place in the frame decides, not the order of the requests.
    director.destroyLater(doomed);
    canvas.addComponent(C).scheduleOnce(() => log.push('timer'), 0);
    director.timers.setTimeout(() => log.push('clock timer'), 0);
    director.renderer = { render: () => log.push('render') };
  }

  /** What one frame runs, in order, with every kind of step waiting. */
  const ONE_FRAME = [
    'start',
    'update',
    'animation',
    'tween',
    'timer',
    'clock timer',
    'lateUpdate',
    'destroy',
    'render',
  ];

  it('runs starts, updates, animations, tweens, timers, clock timers, lateUpdates, destruction, render', () => {
    const log: string[] = [];
    everyStep(log);
    frames(1);
    expect(log).toEqual(ONE_FRAME);
  });

  it('runs only the render while paused, and the rest once resumed', () => {
    const log: string[] = [];
    everyStep(log);
    director.pause();
    frames(3);
    expect(log).toEqual(['render', 'render', 'render']);
    // Emptied in place, because the callbacks set up by `everyStep` hold this very array; a new
    // one would stay empty.
    log.length = 0;
    director.resume();
    frames(1);
    // A full frame shows that the pause used nothing up: the start, both timers and the
    // destruction were still waiting.
    expect(log).toEqual(ONE_FRAME);
  });
});

describe('destroy', () => {
  it('invalidates the subtree at once, runs onDisable then onDestroy children first, and detaches', () => {
    const { canvas } = freshScene();
    const parent = box('p', canvas);
    const child = box('c', parent);
    class P extends Recorder {
      tag = 'p';
    }
    class Cc extends Recorder {
      tag = 'c';
    }
    parent.addComponent(P);
    child.addComponent(Cc);
    Recorder.log = [];
    let fired = 0;
    parent.getComponent(P)!.schedule(() => fired++, 0);
    expect(parent.destroy()).toBe(true);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(canvas.children).not.toContain(parent);
    // Disabling goes parent first and destroying children first. By the time `onDestroy` is due
    // the components are already disabled, so `onDisable` is not run a second time.
    expect(Recorder.log).toEqual(['p:onDisable', 'c:onDisable', 'c:onDestroy', 'p:onDestroy']);
    frames(2);
    // The interval of 0 would have fired on each frame; destroying the component cancels its
    // scheduled callbacks.
    expect(fired).toBe(0);
    expect(parent.destroy()).toBe(false);
  });
});

describe('scheduler', () => {
  // `repeat` counts the calls after the first, so 0.5 s with repeat 2 stops at three calls
  // although 2 s pass. A delay replaces the first interval: with a delay of 1 s nothing has fired
  // after nine frames, and the tenth brings the call. In the last row the calls fall at 0.5, 1.5
  // and 2.5 s.
  it.each([
    // interval, repeat, delay, frames of 0.1 s, expected calls
    [0.5, 2, 0, 20, 3],
    [0.5, 0, 1, 9, 0],
    [0.5, 0, 1, 10, 1],
    [0, 4, 0, 10, 5],
    [1, Number.MAX_SAFE_INTEGER, 0.5, 25, 3],
  ])(
    'schedule(interval %s, repeat %s, delay %s) over %s frames calls %s times',
    (interval, repeat, delay, n, calls) => {
      const { canvas } = freshScene();
      const c = canvas.addComponent(Component);
      let count = 0;
      c.schedule(() => count++, interval, repeat, delay);
      frames(n, 0.1);
      expect(count).toBe(calls);
    },
  );

  it('pauses timers of an inactive node and drives setTimeout from the clock', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas);
    const c = n.addComponent(Component);
    let count = 0;
    c.schedule(() => count++, 0.1);
    n.active = false;
    frames(10, 0.1);
    expect(count).toBe(0);
    const seen: number[] = [];
    // The clock may already have run in earlier tests, so times are taken relative to this
    // reading.
    const t0 = director.timers.time;
    director.timers.setTimeout(() => seen.push(director.timers.time - t0), 250);
    frames(3, 0.1);
    // Three frames make 300 ms, but the clock is set to each timer's due time before its callback
    // runs, so the callback reads 250.
    expect(seen).toEqual([250]);
  });
});

describe('timers made during a frame', () => {
  it('count time from the next frame, whichever step made them', () => {
    const { canvas } = freshScene();
    const fired: number[] = [];
    const f0 = director.frameCount;
    class C extends Component {
      start() {
        // made in step 1 of frame 1: 0.1 s must pass from frame 2 on
        this.scheduleOnce(() => fired.push(director.frameCount - f0), 0.1);
      }
    }
    canvas.addComponent(C);
    frames(1, 0.1);
    expect(fired).toEqual([]);
    frames(1, 0.1);
    // Starts and timers are steps of the same frame, so if frame 1 counted, its 0.1 s would
    // already use up the delay and the log would hold 1.
    expect(fired).toEqual([2]);
  });
});
