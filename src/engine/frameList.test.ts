/*
 * Runs whole frames and checks what they step when the node tree changes halfway through. Small
 * components write to one shared log, and its order is compared with the tree's pre-order for the
 * current frame and the next. Running tweens are then checked by count and end values, and
 * skeletons by the order of their animation events when a listener changes the scene during the
 * step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, Skeleton, SkeletonData, Tween, clearAllTweens, director, tween } from './index';
import { box, frames, freshScene } from '../../test-utils/engine';
import { runningTweenCount } from './tween/Tween';

/** Logs its update and lateUpdate; runs `during` once, inside its first update after being armed. */
class Step extends Component {
  /**
   * Shared by all steppers, so one array records the order across components. It is replaced
   * rather than emptied, so read it through Step.log and don't hold on to an old reference.
   */
  static log: string[] = [];
  tag = '';
  during: (() => void) | null = null;
  update() {
    // Logged before the change runs, so this component's own entry is there whatever the change
    // does to the tree.
    Step.log.push(`${this.tag}:u`);
    const f = this.during;
    this.during = null;
    f?.();
  }
  lateUpdate() {
    Step.log.push(`${this.tag}:l`);
  }
}

function stepper(name: string, parent: Node | null): Step {
  const s = box(name, parent).addComponent(Step);
  s.tag = name;
  return s;
}

/** canvas → a, b (→ b1), c; every node steps. Started and run once, log cleared. */
function tree() {
  const { canvas } = freshScene();
  const a = stepper('a', canvas);
  const b = stepper('b', canvas);
  const b1 = stepper('b1', b.node);
  const c = stepper('c', canvas);
  // Uses up the frame in which the components get their start, so the tests measure ordinary
  // frames.
  frames(1);
  Step.log = [];
  return { canvas, a, b, b1, c };
}

/** Updates of one frame, then lateUpdates, as tags. */
function frame(): { u: string[]; l: string[] } {
  Step.log = [];
  frames(1);
  // Keeps one kind of entry in logged order and cuts the two-character suffix: 'b1:u' becomes
  // 'b1'.
  const pick = (k: string) => Step.log.filter((e) => e.endsWith(':' + k)).map((e) => e.slice(0, -2));
  return { u: pick('u'), l: pick('l') };
}

beforeEach(() => {
  Step.log = [];
});

describe('the components a frame steps', () => {
  type T = ReturnType<typeof tree>;
  it.each<[string, (t: T) => void, string[], string[], string[]]>([
    // name, change made during a's update, this frame's updates, its lateUpdates, the next frame's updates
    ['nothing changes', () => {}, ['a', 'b', 'b1', 'c'], ['a', 'b', 'b1', 'c'], ['a', 'b', 'b1', 'c']],
    [
      'a node is added',
      (t) => stepper('new', t.b.node),
      ['a', 'b', 'b1', 'c'],
      ['a', 'b', 'b1', 'c'],
      ['a', 'b', 'b1', 'new', 'c'],
    ],
    ['a node is removed', (t) => t.b.node.removeFromParent(), ['a', 'c'], ['a', 'c'], ['a', 'c']],
    ['a node is deactivated', (t) => (t.b.node.active = false), ['a', 'c'], ['a', 'c'], ['a', 'c']],
    ['a node is destroyed', (t) => t.b1.node.destroy(), ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a component is disabled', (t) => (t.c.enabled = false), ['a', 'b', 'b1'], ['a', 'b', 'b1'], ['a', 'b', 'b1']],
    [
      // a reparented node keeps this frame's place and takes its new one from the next frame
      'a node is reparented',
      (t) => t.a.node.addChild(t.c.node),
      ['a', 'b', 'b1', 'c'],
      ['a', 'b', 'b1', 'c'],
      ['a', 'c', 'b', 'b1'],
    ],
    [
      'a node moves among its siblings',
      (t) => t.c.node.setSiblingIndex(0),
      ['a', 'b', 'b1', 'c'],
      ['a', 'b', 'b1', 'c'],
      ['c', 'a', 'b', 'b1'],
    ],
    [
      'a node is deactivated and activated again',
      (t) => {
        // Switching off and on takes b and b1 out of the member set and puts them back behind c.
        // The expected order is unchanged because it comes from walking the tree, not from the
        // order of joining.
        t.b.node.active = false;
        t.b.node.active = true;
      },
      ['a', 'b', 'b1', 'c'],
      ['a', 'b', 'b1', 'c'],
      ['a', 'b', 'b1', 'c'],
    ],
  ])('stays right when %s mid-frame', (_what, change, updates, lateUpdates, next) => {
    const t = tree();
    // The first component in pre-order makes the change, so b, b1 and c are still to be stepped
    // when it happens.
    t.a.during = () => change(t);
    const now = frame();
    expect(now.u).toEqual(updates);
    expect(now.l).toEqual(lateUpdates);
    // The callback is spent by now, so this frame shows the lasting effect alone: with c moved
    // under a, the order becomes a, c, b, b1.
    expect(frame().u).toEqual(next);
  });

  it('steps a component switched back on before its turn in the same frame, as the tree walk did', () => {
    const t = tree();
    // A disabled component stays in the frame list and enabled is checked when its turn comes, so
    // c can still be stepped in the frame that switches it on.
    t.c.enabled = false;
    t.a.during = () => (t.c.enabled = true);
    expect(frame().u).toEqual(['a', 'b', 'b1', 'c']);
  });

  it('leaves out components of another scene and components without frame hooks', () => {
    const t = tree();
    box('text', t.canvas).addComponent(Label).string = 'still';
    const { canvas } = freshScene();
    stepper('z', canvas);
    expect(frame().u).toEqual(['z']);
    director.reset();
    expect(frame().u).toEqual([]);
  });

  it('steps a subtree built inactive once it is attached and activated', () => {
    const t = tree();
    const group = new Node('group');
    // Set before the steppers are added, so g1 and g2 have never been active when the group is
    // attached.
    group.active = false;
    stepper('g1', group);
    stepper('g2', group);
    t.canvas.insertChild(group, 1);
    expect(frame().u).toEqual(['a', 'b', 'b1', 'c']);
    group.active = true;
    frames(1); // the starts
    // g1 and g2 joined last but step second and third, since the group sits at index 1, between a
    // and b.
    expect(frame().u).toEqual(['a', 'g1', 'g2', 'b', 'b1', 'c']);
  });
});

describe('running tweens', () => {
  it('stop by target, restart and finish without leaving anything behind', () => {
    // The count covers all running tweens, so leftovers from earlier tests would upset the exact
    // numbers below.
    clearAllTweens();
    const { canvas } = freshScene();
    const nodes = Array.from({ length: 5 }, (_, i) => box(`n${i}`, canvas));
    const tweens = nodes.map((n) => tween(n).to(1, { x: 10 }).start());
    const extra = tween(nodes[0]).to(0.5, { y: 5 }).start();
    expect(runningTweenCount()).toBe(6);
    tweens[2].start(); // restarting keeps it once
    expect(runningTweenCount()).toBe(6);
    frames(1);
    expect(nodes[0].x).toBeGreaterThan(0);
    Tween.stopAllByTarget(nodes[0]);
    // Node 0 has two tweens, x and y, and both must stop, while node 1's tween carries on.
    expect([extra.running, tweens[0].running, tweens[1].running]).toEqual([false, false, true]);
    frames(90);
    expect(runningTweenCount()).toBe(0);
    // Node 0 is left out because its tween was stopped partway; the restarted tween of node 2
    // still has to reach 10.
    expect(nodes.slice(1).map((n) => n.x)).toEqual([10, 10, 10, 10]);
  });
});

describe('skeletons the animation step advances', () => {
  // The beat falls halfway through a one-second loop, so a figure beats 0.5 s after it starts and
  // once a second from then on.
  const FIGURE = { animations: { idle: { duration: 1, events: [{ time: 0.5, name: 'beat' }] } } };

  /** A skeleton on its own node playing idle, logging its beats by tag. */
  function figure(tag: string, parent: Node, log: string[]): Skeleton {
    const sk = box(tag, parent).addComponent(Skeleton);
    sk.skeletonData = SkeletonData.fromJson('figure', FIGURE);
    sk.setAnimation(0, 'idle', true);
    sk.setEventListener(() => log.push(tag));
    return sk;
  }

  it.each<[string, (t: { canvas: Node; b: Skeleton; c: Skeleton; log: string[] }) => void, string[], string[]]>([
    // name, change made when a's beat fires, the rest of this frame's beats, the next beat frame's
    ['nothing changes', () => {}, ['b', 'c'], ['a', 'b', 'c']],
    ['a skeleton is added', (t) => figure('new', t.canvas, t.log), ['b', 'c'], ['a', 'b', 'c']],
    ['a later one is destroyed', (t) => t.b.node.destroy(), ['c'], ['a', 'c']],
    ['a later one is deactivated', (t) => (t.c.node.active = false), ['b'], ['a', 'b']],
    ['a later one is reparented', (t) => t.b.node.addChild(t.c.node), ['b', 'c'], ['a', 'b', 'c']],
  ])('stays right when %s mid-step', (_what, change, rest, next) => {
    const { canvas } = freshScene();
    const log: string[] = [];
    const a = figure('a', canvas, log);
    const b = figure('b', canvas, log);
    const c = figure('c', canvas, log);
    let armed = true;
    // Takes the place of the listener figure() set, so a still logs once per beat but can also
    // make the change in the middle of the step.
    a.setEventListener(() => {
      log.push('a');
      if (armed) change({ canvas, b, c, log });
      // Disarmed after the first beat; otherwise a's second beat would make the change again.
      armed = false;
    });
    frames(30); // the first beat, at 0.5 s
    expect(log).toEqual(['a', ...rest]);
    // Emptied in place because the listeners hold this same array.
    log.length = 0;
    frames(60); // the next one, a second later; one added at the first beat is half a second behind
    // The added skeleton beats between the two shared beats, so its entry is filtered out and only
    // the order of the original three is compared.
    expect(log.filter((t) => t !== 'new')).toEqual(next);
  });
});
