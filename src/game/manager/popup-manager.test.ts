/*
 * Drives the static PopupManager on a manual clock: prefab loads advance through promises, while
 * animations and the pause between popups advance on director.tick. The helpers alternate the two,
 * so a test can place a show or a hide at a chosen point of a close, a load or a pause. Outcomes
 * are read from the visible canvas children, the recorded results and the shared hook log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, clearAllTweens, director, registerBundleEntries, resources, Prefab } from '../../engine/index';
import { freshScene } from '../../../test-utils/engine';
import { PopupBase } from './base-class/PopupBase';
import { CacheMode, PopupManager, ShowResult } from './popup-manager';

/** Every hook of every test popup, as "path-name:hook:tag". */
const log: string[] = [];

/**
 * Entries from the show and hide hooks carry the tag of the options in use, which tells apart two
 * showings under one name. The destroy entry has no tag.
 */
class TestPopup extends PopupBase<{ tag: string; onConfirm?: () => void }> {
  init(o: { tag: string } | null) {
    log.push(`${this.node.name}:init:${o?.tag}`);
  }
  onShow() {
    log.push(`${this.node.name}:onShow:${this.options?.tag}`);
  }
  onHide() {
    log.push(`${this.node.name}:onHide:${this.options?.tag}`);
  }
  onDestroy() {
    log.push(`${this.node.name}:destroy`);
  }
}

/**
 * Factory behind the test prefabs. The tree is built in code, so background and main are assigned
 * by hand; main is the node whose scale and opacity are read after a close.
 */
function popupTree(): Node {
  const root = new Node();
  root.setContentSize(828, 1792);
  const p = root.addComponent(TestPopup);
  p.background = new Node('background');
  p.main = new Node('main');
  p.main.setContentSize(600, 400);
  root.addChild(p.background);
  root.addChild(p.main);
  return root;
}

const NAMES = ['A', 'B', 'C', 'D', 'E'];
// Plain loads without trouble but has no popup component, so it fails later than a path with no
// entry does.
registerBundleEntries('resources', {
  modules: {
    ...Object.fromEntries(NAMES.map((n) => [`./prefabs/test/${n}.ts`, { default: popupTree }])),
    './prefabs/test/Plain.ts': { default: () => new Node() },
  },
});
const path = (n: string) => `prefabs/test/${n}`;

/** Lets promise continuations (prefab loads) run without moving the clock. */
async function settle(): Promise<void> {
  // Pending microtasks run out before each setImmediate callback; several rounds leave room for
  // continuations that start more asynchronous work.
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Runs frames for the given engine seconds, settling loads after each frame. */
async function step(seconds: number, dt = 1 / 60): Promise<void> {
  // 0.35 s at 1/60 makes 21 frames. Small frames matter: a load that ends between two ticks can
  // start an animation which only the later ticks move.
  for (let i = 0; i < Math.round(seconds / dt); i++) {
    director.tick(dt);
    await settle();
  }
}

let canvas: Node;
/** Names of the popups visible on the canvas, bottom first. */
const onScreen = () => canvas.children.filter((n) => n.activeInHierarchy).map((n) => n.name);
/** The component of the popup on screen under a name. */
const popupOf = (name: string) =>
  canvas.children.find((n) => n.name === name && n.activeInHierarchy)!.getComponent(TestPopup)!;

/** Shows a popup and records how its promise settles. */
function show(name: string, params?: unknown, tag = name.toLowerCase()) {
  // The result sits in an object because the promise can stay pending until the popup closes; null
  // means not settled yet.
  const r = { result: null as ShowResult | null };
  void PopupManager.show(path(name), { tag }, params).then((v) => (r.result = v));
  return r;
}

/** Closes the named popup with its own close and lets the animation run out. */
async function close(name: string): Promise<void> {
  // 0.35 s covers the 0.3 s close and about the 0.05 s pause, so the next waiting popup may
  // already be up when this returns.
  void popupOf(name).hide();
  await step(0.35);
}

beforeEach(() => {
  ({ canvas } = freshScene());
  // Also cancels a pause timer left by the previous test, since its target is not tied to a scene.
  PopupManager.reset();
  clearAllTweens();
  log.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('PopupManager queue', () => {
  it('queues a popup shown while one is up and opens it 0.05 s after the first one closes', async () => {
    const a = show('A');
    await step(0.35);
    const b = show('B');
    await settle();
    expect(b.result).toBe(ShowResult.Waiting);

    void popupOf('A').hide();
    // One millisecond short of the 0.3 s close, so A must still be unsettled.
    director.tick(0.299);
    await settle();
    expect(a.result).toBeNull();
    director.tick(0.001); // the close ends in this frame
    await settle();
    expect(a.result).toBe(ShowResult.Done);
    expect(onScreen()).toEqual([]);
    // Still inside the 0.05 s pause; the next 0.01 s brings the total to 0.055 s, past its end.
    director.tick(0.045);
    await settle();
    expect(onScreen()).toEqual([]);
    director.tick(0.01);
    await settle();
    expect(onScreen()).toEqual(['B']);
    // The promise already settled when B was queued. The later opening runs through a new show
    // call made by next(), whose result does not reach this caller.
    expect(b.result).toBe(ShowResult.Waiting);
  });

  it('holds the turn during the pause after a close while others wait', async () => {
    show('A');
    await step(0.35);
    show('B');
    await close('A'); // B is up once the pause is over
    void popupOf('B').hide();
    // D keeps the queue non-empty, so finish() sets locked. With nothing waiting, C would take the
    // turn at once.
    show('D'); // still waiting behind B's close
    await step(0.3);
    const c = show('C'); // arrives in the pause after B's close
    await settle();
    expect(c.result).toBe(ShowResult.Waiting);
    expect(onScreen()).toEqual([]);
    await step(0.1);
    // C overtakes D: both have priority 0, the sort keeps their arrival order, and next() pops the
    // last element.
    expect(onScreen()).toEqual(['C']);
  });

  // The queue is sorted by ascending priority and popped from its end. In the second case it ends
  // up as E -1, B 0, D 0, C 5, which gives C, D, B, E.
  it.each([
    {
      name: 'equal priorities: last queued first',
      queued: [
        ['B', 0],
        ['C', 0],
        ['D', 0],
      ],
      order: ['D', 'C', 'B'],
    },
    {
      name: 'highest priority first',
      queued: [
        ['B', 0],
        ['C', 5],
        ['D', 0],
        ['E', -1],
      ],
      order: ['C', 'D', 'B', 'E'],
    },
  ] as const)('after the current popup: $name', async ({ queued, order }) => {
    show('A');
    await step(0.35);
    for (const [n, priority] of queued) show(n, { priority });
    await settle();
    const seen: string[] = [];
    for (let i = 0; i < order.length; i++) {
      await close(onScreen()[0]);
      await step(0.1);
      seen.push(...onScreen());
    }
    expect(seen).toEqual(order);
  });

  it('brings pushed-aside popups back before queued ones, the latest pushed first', async () => {
    show('A');
    await step(0.35);
    show('E'); // queued
    show('B', { immediately: true });
    await step(0.5);
    show('C', { immediately: true });
    await step(0.5);
    expect(onScreen()).toEqual(['C']);
    const seen: string[] = [];
    // Four closes for three names: C, B, A and E are closed in turn, and after E the canvas is
    // empty, so the last round adds nothing.
    for (let i = 0; i < 4; i++) {
      await close(onScreen()[0]);
      await step(0.1);
      seen.push(...onScreen());
    }
    // The suspended list holds A then B and is popped from its end; the queue with E is consulted
    // only once that list is empty.
    expect(seen).toEqual(['B', 'A', 'E']);
  });
});

describe('PopupManager immediately', () => {
  it('closes the current popup, shows the new one, and brings the first back anew after it', async () => {
    const a = show('A', undefined, 'a-first');
    await step(0.35);
    const aNode = popupOf('A').node;
    const aMain = popupOf('A').main!;
    const b = show('B', { immediately: true });
    await step(0.35);
    // Done arrives at the end of this first close, although A is still due to come back.
    expect(a.result).toBe(ShowResult.Done);
    expect(aMain.scale).toBeCloseTo(0.5);
    expect(aMain.opacity).toBeCloseTo(0);
    expect(aNode.isValid).toBe(false); // Normal mode destroys it
    await step(0.35);
    expect(onScreen()).toEqual(['B']);
    expect(PopupManager.suspended.map((r) => r.path)).toEqual([path('A')]);

    // Emptied so that the init entry checked below can come only from the second showing.
    log.length = 0;
    await close('B');
    expect(b.result).toBe(ShowResult.Done);
    await step(0.1);
    expect(onScreen()).toEqual(['A']);
    // The old node was destroyed, so next() cannot attach it again and calls show with the stored
    // path, options and params. The "a-first" tag proves the options survived.
    expect(popupOf('A').node).not.toBe(aNode);
    expect(log).toContain('A:init:a-first');
  });

  it('does not bring the first popup back when the new one clears the suspended list', async () => {
    show('A');
    await step(0.35);
    show('B', { immediately: true });
    await step(0.7);
    // Current is set to null as well while B stays up. B's close then finds nothing suspended or
    // queued, so next() returns without showing anything.
    PopupManager.clearSuspended(); // what a confirm button does
    await close('B');
    await step(0.2);
    expect(onScreen()).toEqual([]);
    expect(PopupManager.suspended).toEqual([]);
  });

  it('recycles a popup once when its own close and an immediate popup meet', async () => {
    show('A');
    await step(0.35);
    void popupOf('A').hide();
    show('B', { immediately: true });
    await step(0.7);
    // The immediate show asks for a second close of a popup that is already closing. Counting the
    // entries matters, as a repeated hook or destroy would still pass a plain contains check.
    expect(log.filter((l) => l === 'A:onHide:a')).toHaveLength(1);
    expect(log.filter((l) => l === 'A:destroy')).toHaveLength(1);
    expect(onScreen()).toEqual(['B']);
    await close('B');
    await step(0.1);
    expect(onScreen()).toEqual(['A']);
  });

  it('loses neither popup when the immediate one comes while the current prefab still loads', async () => {
    show('A');
    // A becomes current before its load ends, so suspend() waits for its ready promise. A is then
    // put on screen, closed and kept for later, and only after that does B take the turn.
    show('B', { immediately: true }); // A is current but not yet on screen
    await step(1);
    expect(onScreen()).toEqual(['B']);
    await close('B');
    await step(0.1);
    expect(onScreen()).toEqual(['A']);
    await close('A');
    await step(0.1);
    expect(PopupManager.current).toBeNull();
  });
});

describe('PopupManager failures and params', () => {
  // Both failures end in the same step, which clears current before resolving, so the next show
  // starts at once instead of queuing.
  it.each([
    { path: 'prefabs/test/missing', warning: '弹窗加载失败' },
    { path: 'prefabs/test/Plain', warning: '未找到弹窗组件' },
  ])('resolves Failed with "$warning" and frees the turn', async ({ path: p, warning }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let result: ShowResult | null = null;
    void PopupManager.show(p, {}).then((r) => (result = r));
    await settle();
    expect(result).toBe(ShowResult.Failed);
    expect(warn).toHaveBeenCalledWith('[PopupManager]', warning, p);
    expect(PopupManager.current).toBeNull();
    // The node without a popup component is destroyed before it gets a parent.
    expect(canvas.childrenCount).toBe(0);
    show('A');
    await step(0.35);
    expect(onScreen()).toEqual(['A']);
  });

  // An array is an object too, but its prototype is not Object.prototype, so it is turned down
  // like the primitives. Null and undefined would give the defaults without a warning.
  it.each([5, 'x', [1], true])('warns on params %j and uses the defaults', async (params) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    show('A');
    await step(0.35);
    const b = show('B', params);
    await settle();
    expect(warn).toHaveBeenCalledWith('[PopupManager]', '弹窗参数无效，使用默认参数');
    expect(b.result).toBe(ShowResult.Waiting); // not immediate
    expect(PopupManager.queue[0].params).toEqual({ mode: CacheMode.Normal, priority: 0, immediately: false });
  });

  it('fills in the members a params object leaves out', async () => {
    show('A');
    await step(0.35);
    // An explicit undefined counts as left out: only defined values overwrite the defaults, so
    // immediately stays false and B is queued.
    show('B', { priority: 3, immediately: undefined });
    await settle();
    expect(PopupManager.queue[0].params).toEqual({ mode: CacheMode.Normal, priority: 3, immediately: false });
  });
});

describe('PopupManager cache modes', () => {
  it('keeps a Frequent popup node and shows it again on the canvas', async () => {
    show('A', { mode: CacheMode.Frequent }, 'one');
    await step(0.35);
    const first = popupOf('A').node;
    await close('A');
    expect(first.isValid).toBe(true);
    expect(first.parent).toBeNull();
    expect(PopupManager.nodeCache.get(path('A'))).toBe(first);

    show('A', { mode: CacheMode.Frequent }, 'two');
    await step(0.35);
    // The kept node is attached again instead of a new instance being made; only the options
    // differ, as the tag "two" shows.
    expect(popupOf('A').node).toBe(first);
    expect(first.parent).toBe(canvas);
    expect(popupOf('A').options?.tag).toBe('two');
  });

  it('releases the prefab of a Once popup when it closes, and keeps it for Normal ones', async () => {
    show('A', { mode: CacheMode.Normal });
    await step(0.35);
    await close('A');
    expect(PopupManager.prefabCache.has(path('A'))).toBe(true);

    show('B', { mode: CacheMode.Once });
    await step(0.35);
    // Fetched before the close, because releasing removes the map entry and the loaded flag is
    // read from the object afterwards.
    const prefab = PopupManager.prefabCache.get(path('B'))!;
    await close('B');
    // At a reference count of 1 or less, release() deletes the entry before decRef, so a later
    // show has to load the prefab again.
    expect(PopupManager.prefabCache.has(path('B'))).toBe(false);
    expect(prefab.loaded).toBe(false);
    expect(resources.get(path('B'), Prefab)).toBeNull();
  });
});
