import {
  MemoryStorage,
  director,
  find,
  pendingEntryLoads,
  setHostHandler,
  setLocalStorage,
  setRandomSeed,
  sys,
  configurePlatform,
  type Node,
  type Scene,
} from '../src/engine/index';
import { installTestHost, type TestHost } from '../src/host/TestHost';
import { GameSettings } from '../src/game/GameSettings';
import { HttpService } from '../src/game/network/HttpService';
import type { GameServerOptions } from '../server/server';
import { startTestServer, type TestServer } from '../server/testing';
import { clockTimerFunctions } from './clockTimerHandles';
import { inFlight, installTrackedXhr } from './trackedXhr';

/** Longest real time a frame waits for the game's unfinished HTTP requests, in milliseconds. */
const IO_WAIT_MS = 5000;

/** What the host's login callback carries, as the harness's `hostLogin` sent it. */
export interface HarnessLogin {
  /** The account was just made. */
  isNew: boolean;
  /** The user record. */
  user: Record<string, unknown>;
  /** The login token. */
  token: string;
}

/** Settings of a headless test run. */
export interface HarnessOptions {
  /** OS the test host presents: "Android" (default) or "iOS". */
  os?: string;
  /** Whether the platform reports native (default true). */
  isNative?: boolean;
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /**
   * Starts an in-memory local game server on an ephemeral port and points the game's debug API
   * at it (default true); an object passes options to the server.
   */
  server?: boolean | GameServerOptions;
}

/** Options of `until`. */
export interface UntilOptions {
  /** Most engine seconds to run before failing (default 10). */
  timeout?: number;
  /** Frame length in seconds (default 1/60). */
  dt?: number;
}

type TimerFns = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;

/** A headless game run: the engine on a manual clock, a test host, storage in memory, maybe a local server. */
export interface Harness {
  /** The host that records the game's calls. */
  readonly host: TestHost;
  /** The storage behind the engine's localStore for this run. */
  readonly storage: MemoryStorage;
  /** The local server (with request helpers), when one was started. */
  readonly server: TestServer | null;
  /** Unhandled promise rejections seen so far (the reasons). */
  readonly rejections: unknown[];
  /** Runs one frame of dt seconds (default 1/60) with no I/O in between. */
  tick(dt?: number): void;
  /** Runs frames for `seconds` of engine time, letting promise continuations and real I/O run between frames. */
  step(seconds: number, dt?: number): Promise<void>;
  /** Runs frames until the predicate holds; fails after `timeout` engine seconds. Resolves with the frames run. */
  until(predicate: () => boolean, opts?: UntilOptions): Promise<number>;
  /** Lets promise continuations run, and waits for the game's unfinished HTTP requests, without advancing the clock. */
  flush(): Promise<void>;
  /** Logs a visitor in at the local server and hands the login to the game as the host would (`updateUserInfo`). */
  hostLogin(visitorCode?: string): Promise<HarnessLogin>;
  /** Loads a scene by name through the director's scene provider; resolves once it has launched. */
  loadScene(name: string): Promise<Scene>;
  /** The node at a slash path from the scene root, or null. */
  find(path: string): Node | null;
  /** Touches the centre of a node (by path or node) and lifts; returns the node that took the touch. */
  tap(pathOrNode: string | Node): Node | null;
  /** Touches a world point (design pixels, y up) and lifts; returns the node that took the touch. */
  touch(x: number, y: number): Node | null;
  /** Fails when any promise rejection went unhandled during the run. */
  expectNoUnhandledRejections(): void;
  /** Stops the server, restores the real timers, transport, rejection handlers, settings and platform, and resets the director. */
  dispose(): Promise<void>;
}

let nextTouchId = 1000;

/** Where the test server's clock stands (ms since the Unix epoch) until a test advances it. */
export const SERVER_EPOCH = Date.UTC(2027, 0, 1, 8, 0, 0);

/**
 * Creates a headless run: resets the director, drives setTimeout/setInterval from the engine clock,
 * seeds the random source, swaps in fresh storage, installs a TestHost and Node's XMLHttpRequest,
 * starts a local server, and records unhandled rejections as a browser would log them.
 * Call `dispose()` at the end of each test.
 */
export async function createHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const g = globalThis as typeof globalThis & Record<string, unknown>;
  const realTimers: TimerFns = {
    setTimeout: g.setTimeout,
    clearTimeout: g.clearTimeout,
    setInterval: g.setInterval,
    clearInterval: g.clearInterval,
  };
  const realSetImmediate = g.setImmediate;
  const platformBefore = { os: sys.os, isNative: sys.isNative };
  const settingsBefore = { debugHost: GameSettings.debugHost, debugPort: GameSettings.debugPort };

  director.reset();
  director.renderer = null;
  Object.assign(g, clockTimerFunctions(director.timers));
  setRandomSeed(opts.seed ?? 1);
  const storage = new MemoryStorage();
  setLocalStorage(storage);
  const host = installTestHost({ os: opts.os, isNative: opts.isNative });
  const restoreXhr = installTrackedXhr();

  const rejections: unknown[] = [];
  const otherHandlers = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const onRejection = (reason: unknown) => {
    rejections.push(reason);
    // A browser logs an unhandled rejection and carries on; so does a headless run.
    console.error('Uncaught (in promise)', reason);
  };
  process.on('unhandledRejection', onRejection);

  let server: TestServer | null = null;
  try {
    const want = opts.server ?? true;
    if (want) {
      // The server's clock stands still unless a test moves it, like the engine's.
      server = await startTestServer({ now: () => SERVER_EPOCH, ...(want === true ? {} : want) });
      const url = new URL(server.origin);
      GameSettings.debugHost = url.hostname;
      GameSettings.debugPort = Number(url.port);
    }
  } catch (e) {
    restore();
    throw e;
  }
  HttpService.reset();

  function restore(): void {
    restoreXhr();
    Object.assign(g, realTimers);
    process.off('unhandledRejection', onRejection);
    for (const h of otherHandlers) process.on('unhandledRejection', h as (...a: unknown[]) => void);
    director.reset();
    setHostHandler(null);
    setLocalStorage(new MemoryStorage());
    configurePlatform(platformBefore);
    Object.assign(GameSettings, settingsBefore);
    HttpService.reset();
  }

  const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
  // One turn of the event loop runs promise continuations; requests in flight get real time to end,
  // so a reply lands before the next frame however slow the machine is.
  const flush = async () => {
    await turn();
    const start = Date.now();
    // Requests, and files the bundle loads on first use (popups, skeleton data), are I/O alike.
    while ((inFlight.size > 0 || pendingEntryLoads() > 0) && Date.now() - start < IO_WAIT_MS) await turn();
    await turn();
  };

  const touchAt = (x: number, y: number): Node | null => {
    const id = nextTouchId++;
    const target = director.touch.touchStart(id, x, y);
    director.touch.touchEnd(id, x, y);
    return target;
  };

  let disposed = false;
  const h: Harness = {
    host,
    storage,
    server,
    rejections,
    tick(dt = 1 / 60) {
      director.tick(dt);
    },
    async step(seconds, dt = 1 / 60) {
      const n = Math.max(1, Math.round(seconds / dt));
      for (let i = 0; i < n; i++) {
        director.tick(dt);
        await flush();
      }
    },
    async until(predicate, o = {}) {
      const dt = o.dt ?? 1 / 60;
      const timeout = o.timeout ?? 10;
      const max = Math.ceil(timeout / dt);
      await flush();
      for (let i = 0; i <= max; i++) {
        if (predicate()) return i;
        director.tick(dt);
        await flush();
      }
      throw new Error(`condition not met within ${timeout} s of engine time`);
    },
    flush,
    async hostLogin(visitorCode = 'harness-visitor') {
      if (!server) throw new Error('hostLogin needs the local server (server: true)');
      const { isNew, user, token } = await server.login(visitorCode);
      host.callback('updateUserInfo', JSON.stringify({ isNew, user, token }));
      return { isNew, user, token };
    },
    async loadScene(name) {
      // A scene module's first import compiles in real time, so wait on the launch itself (bounded).
      const launched = new Promise<{ err: Error | null; scene?: Scene }>((resolve) => {
        if (!director.loadScene(name, (err, scene) => resolve({ err, scene }))) {
          resolve({ err: new Error(`scene "${name}" is already loading`) });
        }
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => (timer = realTimers.setTimeout(() => resolve(null), 15000)));
      const result = await Promise.race([launched, timeout]);
      realTimers.clearTimeout(timer);
      if (!result) throw new Error(`scene "${name}" did not launch`);
      if (result.err || !result.scene) throw result.err ?? new Error(`scene "${name}" did not launch`);
      await flush();
      return result.scene;
    },
    find: (path) => find(path),
    tap(pathOrNode) {
      const node = typeof pathOrNode === 'string' ? find(pathOrNode) : pathOrNode;
      if (!node) throw new Error(`no node at "${String(pathOrNode)}"`);
      if (!node.activeInHierarchy) throw new Error(`node "${node.path}" is not active`);
      const c = node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
      });
      return touchAt(c.x, c.y);
    },
    touch: touchAt,
    expectNoUnhandledRejections() {
      if (rejections.length) {
        const text = rejections.map((r) => (r instanceof Error ? (r.stack ?? r.message) : String(r))).join('\n');
        throw new Error(`${rejections.length} unhandled promise rejection(s):\n${text}`);
      }
    },
    async dispose() {
      if (disposed) return;
      disposed = true;
      // Let rejections of the last frame surface while the recorder still listens.
      await flush();
      try {
        await server?.close();
      } finally {
        restore();
      }
    },
  };
  return h;
}
