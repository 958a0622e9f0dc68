import {
  MemoryStorage,
  director,
  find,
  setHostHandler,
  setLocalStorage,
  setRandomSeed,
  sys,
  configurePlatform,
  type Node,
} from '../src/engine/index';
import { installTestHost, type TestHost } from '../src/host/TestHost';

/** A local game server the harness can start for a test: its base URL and a way to stop it. */
export interface HarnessServer {
  /** Origin the server listens on, e.g. "http://127.0.0.1:40123". */
  baseUrl: string;
  /** Stops the server and drops its connections. */
  close(): Promise<void>;
}

/** Starts a fresh in-memory local game server on an ephemeral port. */
export type HarnessServerFactory = () => Promise<HarnessServer>;

/** Settings of a headless test run. */
export interface HarnessOptions {
  /** OS the test host presents: "Android" (default) or "iOS". */
  os?: string;
  /** Whether the platform reports native (default true). */
  isNative?: boolean;
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /** Starts a local game server when given (see `startLocalServer`). */
  server?: HarnessServerFactory;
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
  /** The local server, when one was started. */
  readonly server: HarnessServer | null;
  /** Unhandled promise rejections seen so far (the reasons). */
  readonly rejections: unknown[];
  /** Runs one frame of dt seconds (default 1/60) with no I/O in between. */
  tick(dt?: number): void;
  /** Runs frames for `seconds` of engine time, letting promise continuations and real I/O run between frames. */
  step(seconds: number, dt?: number): Promise<void>;
  /** Runs frames until the predicate holds; fails after `timeout` engine seconds. Resolves with the frames run. */
  until(predicate: () => boolean, opts?: UntilOptions): Promise<number>;
  /** Lets promise continuations and pending I/O run once without advancing the clock. */
  flush(): Promise<void>;
  /** The node at a slash path from the scene root, or null. */
  find(path: string): Node | null;
  /** Touches the centre of a node (by path or node) and lifts; returns the node that took the touch. */
  tap(pathOrNode: string | Node): Node | null;
  /** Touches a world point (design pixels, y up) and lifts; returns the node that took the touch. */
  touch(x: number, y: number): Node | null;
  /** Fails when any promise rejection went unhandled during the run. */
  expectNoUnhandledRejections(): void;
  /** Stops the server, restores the real timers, rejection handlers and platform, and resets the director. */
  dispose(): Promise<void>;
}

let nextTouchId = 1000;

/**
 * Creates a headless run: resets the director, drives setTimeout/setInterval from the engine clock,
 * seeds the random source, swaps in fresh storage, installs a TestHost and records unhandled
 * rejections as a browser would log them. Call `dispose()` at the end of each test.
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

  director.reset();
  director.renderer = null;
  const t = director.timers;
  Object.assign(g, {
    setTimeout: t.setTimeout,
    clearTimeout: t.clearTimeout,
    setInterval: t.setInterval,
    clearInterval: t.clearInterval,
  });
  setRandomSeed(opts.seed ?? 1);
  const storage = new MemoryStorage();
  setLocalStorage(storage);
  const host = installTestHost({ os: opts.os, isNative: opts.isNative });

  const rejections: unknown[] = [];
  const otherHandlers = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const onRejection = (reason: unknown) => {
    rejections.push(reason);
    // A browser logs an unhandled rejection and carries on; so does a headless run.
    console.error('Uncaught (in promise)', reason);
  };
  process.on('unhandledRejection', onRejection);

  let server: HarnessServer | null = null;
  try {
    server = opts.server ? await opts.server() : null;
  } catch (e) {
    restore();
    throw e;
  }

  function restore(): void {
    Object.assign(g, realTimers);
    process.off('unhandledRejection', onRejection);
    for (const h of otherHandlers) process.on('unhandledRejection', h as (...a: unknown[]) => void);
    director.reset();
    setHostHandler(null);
    setLocalStorage(new MemoryStorage());
    configurePlatform(platformBefore);
  }

  const flush = () => new Promise<void>((resolve) => realSetImmediate(resolve));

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
