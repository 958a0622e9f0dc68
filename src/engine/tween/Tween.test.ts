/*
 * Drives tweens through the director's clock and checks the values they write on nodes, components
 * and plain objects. Time is advanced by hand, either in one tick of a given length or in a run of
 * equal frames, so each expected number can be worked out from the step lengths. Running tweens
 * are shared by the whole module, which is why they are cleared before each test. The cases go
 * from step timing and easing through value types and repeats to stopping and the death of a
 * target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, director, v2 } from '../index';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { Tween, clearAllTweens, easing, runningTweenCount, tween } from './index';

beforeEach(() => clearAllTweens());
// Puts console.warn back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('tween timing', () => {
  it('fires a call in the frame where accumulated 1/60 s frames reach the step end', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas);
    const log: number[] = [];
    tween(n)
      .to(1, { x: 100 })
      .call(() => log.push(director.frameCount))
      .start();
    // After 59 frames the move is one short of its end. Sixty additions of 1/60 need not sum to
    // exactly 1 in floating point, yet the call must fire in frame 60 with x at exactly 100.
    frames(59);
    expect(log).toEqual([]);
    expect(n.x).toBeCloseTo((59 / 60) * 100, 6);
    frames(1);
    expect(log).toEqual([director.frameCount]);
    expect(n.x).toBe(100);
  });

  it('carries the rest of a frame into the next step of a sequence', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas);
    const calls: number[] = [];
    // The call records y to prove that it runs before the second step has moved anything.
    tween(n)
      .to(1, { x: 100 })
      .call(() => calls.push(n.y))
      .by(0.5, { y: 10 }, { easing: 'quadIn' })
      .start();
    director.tick(0.75);
    expect(n.x).toBe(75);
    director.tick(0.5); // 0.25 finishes the move, 0.25 goes into the eased step
    expect(calls).toEqual([0]);
    expect(n.x).toBe(100);
    // A quarter second of a half-second step is ratio 0.5, which quadIn turns into 0.25, so y is
    // 2.5.
    expect(n.y).toBeCloseTo(10 * easing.quadIn(0.5), 9);
    director.tick(0.25);
    expect(n.y).toBe(10);
    expect(runningTweenCount()).toBe(0);
  });

  it('reads start values when a step begins, not when the tween is built', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas, 0);
    // Half a second of the second tick finishes the delay and the rest goes into the move. A start
    // value of 0 read at build time would give 5 here instead of 7.5.
    tween(n).delay(1).to(1, { x: 10 }).start();
    director.tick(0.5);
    n.x = 5;
    director.tick(1); // 0.5 s into the move from 5 to 10
    expect(n.x).toBeCloseTo(7.5, 9);
  });

  it('begins a tween started or restarted inside the tween step on the next frame', () => {
    const fresh = { v: 0 };
    const moving = { v: 0 };
    const later = tween(fresh).by(1, { v: 1 });
    const restarted = tween(moving).by(1, { v: 1 });
    tween({})
      .delay(0.5)
      .call(() => {
        later.start();
        restarted.start();
      })
      .start();
    restarted.start(); // running already, and later in the order than the caller
    // This tick reaches the call. The restarted tween comes later in the same pass, so without the
    // rule it would already move by the 0.5 s of this tick.
    director.tick(0.5);
    expect([fresh.v, moving.v]).toEqual([0, 0]);
    director.tick(0.25);
    expect([fresh.v, moving.v]).toEqual([0.25, 0.25]);
  });

  it('runs after component updates, so the tween decides the position', () => {
    // Writes x in its update, competing with the tween for the same property.
    class Pin extends Component {
      update() {
        this.node.x = -1;
      }
    }
    const { canvas } = freshScene();
    const n = box('n', canvas);
    n.addComponent(Pin);
    tween(n).to(1, { x: 50 }).start();
    frames(1); // start frame of Pin
    director.tick(0.5);
    // The tween read its start after Pin had written -1, so the distance is 51. Pin resets x in
    // each update, but the tween writes last.
    expect(n.x).toBeCloseTo(-1 + 51 * (0.5 + 1 / 60), 6);
  });

  it('ends a parallel step with its longest part, then goes on', () => {
    const o = { a: 0, b: 0 };
    const done = vi.fn();
    // The parts have no target of their own and act on o. At 1.5 s the first has ended at 1 while
    // the second is three quarters through its 2 s, so the step is still open.
    tween(o)
      .parallel(tween().to(1, { a: 1 }), tween().to(2, { b: 2 }))
      .call(done)
      .start();
    director.tick(1.5);
    expect(o).toEqual({ a: 1, b: 1.5 });
    expect(done).not.toHaveBeenCalled();
    director.tick(0.5);
    expect(done).toHaveBeenCalledOnce();
  });

  it('runs nested tweens on their own target when they have one', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a)
      .to(1, { v: 1 })
      .then(tween(b).to(1, { v: 2 }))
      .start();
    // One second completes the move of a, and the remaining half second brings b halfway to 2.
    director.tick(1.5);
    expect(a.v).toBe(1);
    expect(b.v).toBe(1);
  });
});

describe('easing', () => {
  // The end is compared exactly, because a tween's last value must land on its goal; the start may
  // be off by rounding.
  it.each(Object.keys(easing))('%s starts at 0 and ends exactly at 1', (name) => {
    const f = easing[name as keyof typeof easing];
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBe(1);
  });

  // Values worked out by hand from the curves: quadInOut at 0.25 is 2 * 0.0625, cubicInOut at 0.75
  // is 1 - 4 * 0.25³, and expoOut at 0.1 is 1 - 2⁻¹.
  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['cubicInOut', 0.75, 0.9375],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['sineInOut', 0.5, 0.5],
    ['expoOut', 0.1, 0.5],
    ['bounceOut', 0.5, 0.765625],
  ] as const)('%s(%s) = %s', (name, t, want) => {
    expect(easing[name](t)).toBeCloseTo(want, 6);
  });

  it('back curves overshoot and elastic rings past the end', () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    // Takes the highest of several early samples, since the curve swings around 1 and a single
    // sample could fall on either side.
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it('applies a named curve and passes the eased ratio to onUpdate', () => {
    const o = { v: 0 };
    const seen: number[] = [];
    tween(o)
      .to(1, { v: 100 }, { easing: 'cubicOut', onUpdate: (_t, r) => seen.push(r) })
      .start();
    // cubicOut at 0.5 is 1 - 0.125 = 0.875. The callback's second argument is this eased ratio,
    // not the share of time elapsed.
    director.tick(0.5);
    expect(o.v).toBeCloseTo(87.5, 9);
    director.tick(0.5);
    expect(seen).toEqual([0.875, 1]);
  });

  it('falls back to linear for an unknown name, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = { v: 0 };
    tween(o)
      .to(1, { v: 10 }, { easing: 'wobble' as never })
      .start();
    director.tick(0.3);
    expect(o.v).toBeCloseTo(3, 9);
    expect(warn).toHaveBeenCalled();
  });
});

describe('values', () => {
  it('moves position, colour and plain numbers componentwise; set writes at once', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas, 0, 0);
    n.color = new Color(0, 0, 0, 255);
    // The set takes no time, so opacity starts the first step at 0 and is 127.5 halfway. A single
    // scale number drives both scaleX and scaleY.
    tween(n)
      .set({ opacity: 0 })
      .to(1, { position: v2(100, 200), color: new Color(200, 100, 50, 255), scale: 2, opacity: 255 })
      .by(1, { position: v2(-100, 0), angle: 90 })
      .start();
    director.tick(0.5);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity]).toEqual([50, 100, 1.5, 1.5, 127.5]);
    expect(n.color).toBeInstanceOf(Color);
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([100, 50, 25, 255]);
    // Half of this tick ends the first step and half enters the second, whose relative move is
    // then halfway: x 100 - 50, angle 45.
    director.tick(1);
    expect([n.x, n.y, n.angle]).toEqual([50, 200, 45]);
    director.tick(0.5);
    expect([n.x, n.y, n.angle]).toEqual([0, 200, 90]);
  });

  it('skips a property the target does not have as a number, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o: Record<string, unknown> = { v: 0, label: 'x' };
    // The label holds a string, so it is left alone while v, in the same step, still reaches its
    // goal.
    tween(o).to(1, { v: 1, label: 5 }).start();
    director.tick(1);
    expect(o).toEqual({ v: 1, label: 'x' });
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('repeat', () => {
  // The count covers all runs, the first included: three rounds of 0.25 s add 3, not 4. Both rows
  // last longer than 0.75 s, and the single 5 s frame has to pass through every round at once.
  it.each([
    ['frame by frame', 30, 1 / 30],
    ['in one large frame', 1, 5],
  ])('repeats the last step the given number of times (%s)', (_label, n, dt) => {
    const o = { v: 0 };
    const ends = vi.fn();
    tween(o).by(0.25, { v: 1 }).repeat(3).call(ends).start();
    frames(n, dt);
    expect(o.v).toBe(3);
    expect(ends).toHaveBeenCalledOnce();
  });

  it('repeats a given tween, and repeatForever runs until stopped', () => {
    const o = { a: 0, b: 0 };
    tween(o)
      .repeat(
        2,
        tween()
          .by(0.5, { a: 1 })
          .call(() => o.b++),
      )
      .start();
    // Two rounds take 1 s; the second left over must not start a third.
    director.tick(2);
    expect(o).toEqual({ a: 2, b: 2 });

    const p = { v: 0 };
    const t = tween(p).by(1, { v: 1 }).repeatForever().start();
    // A single tick spans ten rounds and a half. Each round adds to the value the previous one
    // left, so v follows the time.
    director.tick(10.5);
    expect(p.v).toBeCloseTo(10.5, 9);
    t.stop();
    director.tick(1);
    expect(p.v).toBeCloseTo(10.5, 9);
  });

  it('runs a repeated delay and parallel the same way every time round', () => {
    const o = { a: 0, b: 0, rounds: 0 };
    // Serves as a template: it is handed to repeat and not started itself. The delay of 0.5 s and
    // the longer parallel part of 1 s make up the round.
    const round = tween()
      .delay(0.5)
      .parallel(tween().by(0.5, { a: 1 }), tween().by(1, { b: 2 }))
      .call(() => o.rounds++);
    tween(o).repeat(3, round).start();
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      frames(45, 1 / 30); // one round lasts 1.5 s
      seen.push([o.a, o.b, o.rounds]);
    }
    // The fourth row equals the third, because the three rounds are over by then.
    expect(seen).toEqual([
      [1, 2, 1],
      [2, 4, 2],
      [3, 6, 3],
      [3, 6, 3],
    ]);
  });

  // A call has no length, so an endless repeat that kept using up leftover time would not leave
  // the frame; one round per frame bounds it.
  it('runs an endless repeat of an instant step once a frame', () => {
    const calls = vi.fn();
    tween({}).call(calls).repeatForever().start();
    frames(3);
    expect(calls).toHaveBeenCalledTimes(3);
  });
});

describe('stopping and lifetime', () => {
  it.each([
    // halfway through the second round, at 15: stopped there, or started again from there
    ['stops', (t: Tween) => t.stop(), 15, false],
    ['restarts', (t: Tween) => t.start(), 60, true],
  ])('%s from an update callback in the middle of a step, and holds to it', (_what, act, v, running) => {
    const o = { v: 0 };
    // The director's frame count is not assumed to start at 0, so frames are counted from here.
    const f0 = director.frameCount;
    const t: Tween = tween(o)
      .repeatForever(
        tween().by(
          1,
          { v: 10 },
          {
            onUpdate: () => {
              if (director.frameCount - f0 === 15 && o.v === 15) act(t);
            },
          },
        ),
      )
      .start();
    // At 0.1 s a frame, v gains 1 per frame and stands at 15 after frame 15. The restart takes
    // effect on the next frame, and the remaining 45 frames bring it to 60.
    frames(60, 1 / 10);
    expect(o.v).toBeCloseTo(v, 9);
    expect(t.running).toBe(running);
  });

  it('stop and stopAllByTarget leave other tweens running', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    const a2 = tween(a).to(1, { v: 1 }).start();
    tween(b).to(1, { v: 1 }).start();
    // Counts tweens, not targets: two of the three act on a.
    expect(runningTweenCount()).toBe(3);
    a2.stop();
    expect(runningTweenCount()).toBe(2);
    Tween.stopAllByTarget(a);
    director.tick(0.5);
    // No time passed before a's tweens were stopped, so a stays at its initial 0.
    expect(a.v).toBe(0);
    expect(b.v).toBe(0.5);
    Tween.stopAll();
    expect(runningTweenCount()).toBe(0);
  });

  it('restarts from the beginning on a second start, and clone runs on another target', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const t = tween(a).to(1, { v: 10 }).start();
    director.tick(0.5);
    // The clone starts on b from 0, while the restarted original reads a's current 5 as its new
    // start.
    t.clone(b).start();
    t.start();
    director.tick(0.5);
    expect(a.v).toBe(7.5); // from 5 to 10, halfway
    expect(b.v).toBe(5);
  });

  it('pauses on a node that is inactive in the hierarchy and resumes after', () => {
    const { canvas } = freshScene();
    const parent = box('p', canvas);
    const n = box('n', parent, 0);
    tween(n).to(1, { x: 100 }).start();
    director.tick(0.25);
    // Only the parent is switched off; the node is paused through the hierarchy. The 0.5 s spent
    // inactive is not made up later, so x goes on from 25.
    parent.active = false;
    director.tick(0.5);
    expect(n.x).toBe(25);
    parent.active = true;
    director.tick(0.25);
    expect(n.x).toBe(50);
  });

  it('stops silently when its node is destroyed, before or during a step', () => {
    const { canvas } = freshScene();
    const n = box('n', canvas);
    const after = vi.fn();
    const onComplete = vi.fn();
    tween(n).to(1, { x: 10 }, { onComplete }).call(after).start();
    director.tick(0.5);
    n.destroy();
    director.tick(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(runningTweenCount()).toBe(0);

    const m = box('m', canvas);
    const later = vi.fn();
    // Both calls are instant and would run in the same frame, so the target has to be checked
    // between steps, not just once per frame.
    tween(m)
      .call(() => m.destroy())
      .call(later)
      .start();
    director.tick(0.1);
    expect(later).not.toHaveBeenCalled();
  });

  it('stops silently when a component target is destroyed', () => {
    class Gauge extends Component {
      level = 0;
    }
    const { canvas } = freshScene();
    const g = box('g', canvas).addComponent(Gauge);
    const done = vi.fn();
    tween(g).to(1, { level: 1 }).call(done).start();
    director.tick(0.5);
    expect(g.level).toBe(0.5);
    // Destroys the component alone; its node stays, so the tween must watch the component's own
    // life.
    g.destroy();
    director.tick(1);
    expect(done).not.toHaveBeenCalled();
    expect(g.level).toBe(0.5);
  });

  it('a nested tween whose own node target dies stops the whole tween', () => {
    const { canvas } = freshScene();
    const other = box('o', canvas);
    const after = vi.fn();
    // The outer target is a plain object with no lifetime to watch, so the stop can come only from
    // the nested node.
    tween({ v: 0 })
      .then(tween(other).to(1, { x: 5 }))
      .call(after)
      .start();
    director.tick(0.5);
    other.destroy();
    director.tick(1);
    expect(after).not.toHaveBeenCalled();
    expect(runningTweenCount()).toBe(0);
  });
});
