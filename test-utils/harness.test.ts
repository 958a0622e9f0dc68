import { afterEach, describe, expect, it } from 'vitest';
import {
  Component,
  Node,
  NodeEventType,
  callStaticMethod,
  director,
  localStore,
  random,
  sys,
} from '../src/engine/index';
import { createHarness, type Harness } from './harness';
import { freshScene } from './engine';

let h: Harness | null = null;
afterEach(async () => {
  await h?.dispose();
  h = null;
});

describe('createHarness', () => {
  it('drives setTimeout and setInterval from the engine clock', async () => {
    h = await createHarness();
    const fired: string[] = [];
    setTimeout(() => fired.push('timeout'), 500);
    const id = setInterval(() => fired.push('tick'), 200);
    h.tick(0.45);
    expect(fired).toEqual(['tick', 'tick']);
    h.tick(0.1);
    expect(fired).toEqual(['tick', 'tick', 'timeout']);
    clearInterval(id);
    h.tick(1);
    expect(fired).toHaveLength(3);
  });

  it('restores the real timers on dispose and leaves none of the clock timers behind', async () => {
    const real = globalThis.setTimeout;
    h = await createHarness();
    expect(globalThis.setTimeout).not.toBe(real);
    setTimeout(() => {}, 10_000);
    await h.dispose();
    expect(globalThis.setTimeout).toBe(real);
    expect(director.timers.count).toBe(0);
  });

  it('installs a native Android test host, fresh storage and a seeded random source', async () => {
    h = await createHarness({ seed: 7 });
    const first = [random(), random()];
    localStore.setItem('k', 'v');
    callStaticMethod('a/b/AppActivity', 'cocosEngineOk', '()V');
    expect([sys.os, sys.isNative]).toEqual(['Android', true]);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
    await h.dispose();

    h = await createHarness({ seed: 7, os: 'iOS' });
    expect([random(), random()]).toEqual(first);
    expect(localStore.getItem('k')).toBeNull();
    expect(sys.os).toBe('iOS');
  });

  it('records an unhandled rejection without crashing, and reports it', async () => {
    h = await createHarness();
    const log = console.error;
    const logged: unknown[][] = [];
    console.error = (...a: unknown[]) => void logged.push(a);
    try {
      void Promise.reject(new Error('lost request'));
      await h.step(1 / 60);
    } finally {
      console.error = log;
    }
    expect(h.rejections).toHaveLength(1);
    expect(logged[0][0]).toBe('Uncaught (in promise)');
    expect(() => h!.expectNoUnhandledRejections()).toThrow(/lost request/);
  });

  it('lets promise continuations run between frames of step', async () => {
    h = await createHarness();
    const seenByUpdate: number[] = [];
    let settled = 0;
    class Chain extends Component {
      update() {
        seenByUpdate.push(settled);
        void Promise.resolve()
          .then(() => undefined)
          .then(() => settled++);
      }
    }
    const { canvas } = freshScene();
    canvas.addComponent(Chain);
    await h.step(3 / 60);
    expect(seenByUpdate).toEqual([0, 1, 2]);
  });

  it('runs frames until a condition holds and fails past its timeout in engine time', async () => {
    h = await createHarness();
    freshScene();
    const t0 = director.totalTime;
    const frames = await h.until(() => director.totalTime - t0 >= 1 - 1e-9);
    expect(frames).toBe(60);
    await expect(h.until(() => false, { timeout: 0.5 })).rejects.toThrow(/0.5 s of engine time/);
  });

  it('taps a node by path at its centre and touches points', async () => {
    h = await createHarness();
    const { canvas } = freshScene();
    const button = new Node('button');
    button.setContentSize(100, 40);
    button.setAnchorPoint(0, 1);
    button.setPosition(-300, 500);
    canvas.addChild(button);
    const got: string[] = [];
    button.on(NodeEventType.TOUCH_START, (e: { getLocation(): { x: number; y: number } }) =>
      got.push(`${e.getLocation().x},${e.getLocation().y}`),
    );
    button.on(NodeEventType.TOUCH_END, () => got.push('end'));
    expect(h.tap('Canvas/button')).toBe(button);
    expect(got).toEqual(['164,1376', 'end']); // (414 - 300 + 50, 896 + 500 - 20)
    expect(h.touch(10, 10)).toBeNull();
    expect(() => h!.tap('Canvas/missing')).toThrow(/no node/);
  });
});
