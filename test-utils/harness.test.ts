/*
 * Checks the test harness by running small scenes, timers and requests through it. Engine time
 * moves when a test calls tick, step or until, which makes the expected frame and timer counts
 * exact. The harness replaces globals such as setTimeout and XMLHttpRequest, so the current one is
 * kept in a shared variable and disposed after each test. Tests that replace a global themselves
 * put it back in a finally block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Component,
  Node,
  NodeEventType,
  Scene,
  callStaticMethod,
  director,
  localStore,
  random,
  sys,
} from '../src/engine/index';
import { createHarness, type Harness } from './harness';
import { freshScene } from './engine';

let h: Harness | null = null;
// Runs after a failed test too, so replaced globals do not leak into the next one. A test may
// already have disposed its harness, so dispose has to stand a second call.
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
    // At 450 ms the interval has fired at 200 and 400, and the timeout is not due until 500.
    expect(fired).toEqual(['tick', 'tick']);
    h.tick(0.1);
    // At 550 ms only the timeout has been added; the next interval tick is due at 600.
    expect(fired).toEqual(['tick', 'tick', 'timeout']);
    clearInterval(id);
    // A live interval would fire several more times in this second, so the unchanged length proves
    // that clearInterval accepts the handle.
    h.tick(1);
    expect(fired).toHaveLength(3);
  });

  it('gives Node-shaped timer handles, since Node libraries (fetch) call the global setTimeout too', async () => {
    h = await createHarness({ server: false });
    let fired = 0;
    const t = setTimeout(() => fired++, 100);
    expect(t.unref().hasRef()).toBe(false);
    h.tick(0.05);
    // Refreshing at 50 ms moves the due time from 100 to 150 ms: nothing has fired at 130, and the
    // callback has run at 160.
    t.refresh();
    h.tick(0.08);
    expect(fired).toBe(0);
    h.tick(0.03);
    expect(fired).toBe(1);
  });

  it('restores the real timers and transport on dispose and leaves none of the clock timers behind', async () => {
    const real = globalThis.setTimeout;
    h = await createHarness();
    expect(globalThis.setTimeout).not.toBe(real);
    expect(typeof XMLHttpRequest).toBe('function');
    // Left pending on purpose, so that the zero timer count below shows dispose clearing it.
    setTimeout(() => {}, 10_000);
    await h.dispose();
    expect(globalThis.setTimeout).toBe(real);
    expect(director.timers.count).toBe(0);
    expect(typeof (globalThis as Record<string, unknown>).XMLHttpRequest).toBe('undefined');
  });

  it('installs a native Android test host, fresh storage and a seeded random source', async () => {
    h = await createHarness({ seed: 7 });
    const first = [random(), random()];
    localStore.setItem('k', 'v');
    callStaticMethod('a/b/AppActivity', 'cocosEngineOk', '()V');
    expect([sys.os, sys.isNative]).toEqual(['Android', true]);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
    await h.dispose();

    // The same seed must repeat the first two random numbers, while the key stored under the
    // previous harness must be gone.
    h = await createHarness({ seed: 7, os: 'iOS' });
    expect([random(), random()]).toEqual(first);
    expect(localStore.getItem('k')).toBeNull();
    expect(sys.os).toBe('iOS');
  });

  it('records an unhandled rejection without crashing, and reports it', async () => {
    h = await createHarness();
    const log = console.error;
    const logged: unknown[][] = [];
    // Captures the report of the rejection so that it can be checked; finally restores the real
    // function even if a step throws.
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
        // The counter rises only after two chained continuations. Seeing 0, 1, 2 in three frames
        // therefore means each frame's chain finished before the next update.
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
    // The small tolerance absorbs rounding in the sum of sixty steps of 1/60, which could
    // otherwise cost a 61st frame.
    const frames = await h.until(() => director.totalTime - t0 >= 1 - 1e-9);
    expect(frames).toBe(60);
    await expect(h.until(() => false, { timeout: 0.5 })).rejects.toThrow(/0.5 s of engine time/);
  });

  it('taps a node by path at its centre and touches points', async () => {
    h = await createHarness();
    const { canvas } = freshScene();
    const button = new Node('button');
    button.setContentSize(100, 40);
    // Anchored at its top left corner, so the node's position differs from its centre and the test
    // can tell which of them tap uses.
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

  it('waits for the game HTTP requests between frames, so a reply lands before the next frame', async () => {
    h = await createHarness();
    const { canvas } = freshScene();
    const seen: string[] = [];
    const origin = h.server!.origin;
    class Asker extends Component {
      private xhr: XMLHttpRequest | null = null;
      update() {
        if (this.xhr) {
          seen.push(`readyState ${this.xhr.readyState}`);
          return;
        }
        // The first update sends the request and the second finds it complete, so two frames leave
        // exactly one entry in seen.
        this.xhr = new XMLHttpRequest();
        this.xhr.open('POST', `${origin}/nestyard/user/login/v2`, true);
        this.xhr.setRequestHeader('Content-Type', 'application/json;charset=UTF-8');
        this.xhr.send(JSON.stringify({ visitorCode: 'harness-xhr', loginType: 0 }));
      }
    }
    canvas.addComponent(Asker);
    await h.step(2 / 60);
    expect(seen).toEqual(['readyState 4']);
  });

  it('logs in at the local server and hands the login to the game as the host', async () => {
    h = await createHarness();
    const got: string[] = [];
    (globalThis as Record<string, unknown>).NativeCallBack = { updateUserInfo: (t: string) => got.push(t) };
    try {
      const login = await h.hostLogin('harness-login');
      expect(login.user.deviceCode).toBeTruthy();
      expect(JSON.parse(got[0])).toEqual({ isNew: true, user: login.user, token: login.token });
      // A second login with the same visitor code finds the existing account, so isNew turns
      // false.
      expect((await h.hostLogin('harness-login')).isNew).toBe(false);
    } finally {
      delete (globalThis as Record<string, unknown>).NativeCallBack;
    }
  });

  it('loads a scene by name through the scene provider and reports a missing one', async () => {
    h = await createHarness({ server: false });
    director.setSceneProvider(async (name) => {
      if (name !== 'Menu') throw new Error(`no scene "${name}"`);
      const scene = new Scene(name);
      scene.addChild(new Node('Canvas'));
      return scene;
    });
    const err = console.error;
    // Silenced for the load that is meant to fail, then restored in finally.
    console.error = () => {};
    try {
      const scene = await h.loadScene('Menu');
      expect(director.getScene()).toBe(scene);
      expect(h.find('Canvas')).not.toBeNull();
      await expect(h.loadScene('Nowhere')).rejects.toThrow(/no scene "Nowhere"/);
    } finally {
      console.error = err;
    }
  });
});
