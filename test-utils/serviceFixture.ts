// Shared set-up of the game's service tests: toasts recorded in place of the toast prefab, and a run
// against the local server with a player logged in and a helper that lets a call's reply land.
import { afterEach, beforeEach, vi } from 'vitest';
import type { Player } from '../server/testing';
import { UserManager } from '../src/game/manager/user-manager';
import { toast } from '../src/game/utils/toast';
import { createHarness, type Harness } from './harness';

/**
 * Records the texts toasted during each test of the file (nothing is shown) and restores every mock
 * after each test. Returns the list, emptied before each test.
 */
export function recordServiceToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
  });
  afterEach(() => vi.restoreAllMocks());
  return toasts;
}

/** The current test's run against the local server, as `useLocalServer` keeps it. */
export interface LocalServerRun {
  /** The harness of the current test (with its local server). */
  readonly h: Harness;
  /** Makes a player (visitor code, first pet) at the local server and logs it in as the game's user. */
  login(visitorCode: string, petId?: number): Promise<Player>;
  /** Runs a service call until its reply has landed (its outcome is watched from the start). */
  run<T>(call: Promise<T>): Promise<T>;
}

/**
 * Gives each test of the enclosing suite a fresh harness with a local server, and after the test
 * fails on unhandled rejections and disposes it. Hooks of the suite declared after this call see the harness.
 */
export function useLocalServer(): LocalServerRun {
  let current: Harness | null = null;
  const harness = (): Harness => {
    if (!current) throw new Error('no local server run: use it inside a test');
    return current;
  };
  beforeEach(async () => {
    current = await createHarness();
  });
  afterEach(async () => {
    const h = harness();
    current = null;
    h.expectNoUnhandledRejections();
    await h.dispose();
  });
  return {
    get h() {
      return harness();
    },
    async login(visitorCode, petId) {
      const player = await harness().server!.player(visitorCode, petId);
      UserManager.getInstance().onLogin(false, player.user, player.token);
      return player;
    },
    async run<T>(call: Promise<T>): Promise<T> {
      const [outcome] = await Promise.allSettled([call, harness().flush()]);
      if (outcome.status === 'rejected') throw outcome.reason;
      return outcome.value;
    },
  };
}
