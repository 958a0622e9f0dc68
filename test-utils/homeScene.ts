// Shared set-up of the home scene tests: a fresh run, a player with a house at the local server, and
// the game booted and logged in until the home scene shows that house.
import { afterEach, vi } from 'vitest';
import { find } from '../src/engine/index';
import { createHarness, type Harness } from './harness';
import { resetSingletons } from './singletons';
import type { Db } from '../server/state/types';
import type { TestServer } from '../server/testing';
import { registerGameResources } from '../src/resources/index';
// Loaded up front: a lazily imported scene module may take longer than a few frames to compile.
import '../src/resources/scenes/cat-home';
import { bootGame } from '../src/boot';
import { GameController } from '../src/game/GameController';
import { AudioManager } from '../src/game/manager/audio-manager';
import { EventManager } from '../src/game/manager/event-manager';
import { PopupManager } from '../src/game/manager/popup-manager';
import { UserManager } from '../src/game/manager/user-manager';
import { HttpService } from '../src/game/network/HttpService';
import { toast, type ToastOptions } from '../src/game/utils/toast';
import { CatHome } from '../src/game/cat-home/cat-home';
import { resetFurnitureState } from '../src/game/cat-home/scene/homeFurniture';

/** Who the player is at the server. */
export interface PlayerIds {
  userId: number;
  houseId: number;
  token: string;
}

/** Changes the server's state in one step (a shorthand for the server's `seed`). */
export function seedDb(server: TestServer, change: (db: Db) => void): void {
  server.game.seed(change);
}

/** A home scene test run. */
export interface HomeRun {
  h: Harness;
  home: CatHome;
  token: string;
  /** The player's user row id at the server. */
  userId: number;
  /** The player's first house id. */
  houseId: number;
}

/** Harnesses of the home runs the current test opened. */
const openRuns: Harness[] = [];

/** Call once per file: after each test it restores every mock and disposes the home runs the test opened. */
export function useHomeRuns(): void {
  afterEach(async () => {
    vi.restoreAllMocks();
    for (const h of openRuns.splice(0)) await h.dispose();
  });
}

/** Forgets what a previous test left in the run-wide managers. */
export function resetGameState(): void {
  resetSingletons(UserManager, GameController, AudioManager);
  EventManager.getInstance().eventWaitMap.clear();
  PopupManager.reset();
  toast.toastNode = null;
  toast.isInstantiating = false;
  resetFurnitureState();
}

/** The home scene component of the running scene, or null. */
export function homeOf(): CatHome | null {
  return find('Canvas')?.getComponent(CatHome) ?? null;
}

/**
 * Starts a run, makes a player (a cat unless told) at the local server, lets `seed` change the server's
 * state, boots the game and logs the player in as the host would, and waits until the home scene shows
 * the house with its pets. The first request poll and start query have landed when this resolves.
 * The run is disposed after the test (see `useHomeRuns`).
 */
export async function openHome(
  code = 'home-player',
  prepare?: (server: TestServer, ids: PlayerIds) => void | Promise<void>,
  petId = 2,
): Promise<HomeRun> {
  resetGameState();
  const h = await createHarness();
  openRuns.push(h);
  const server = h.server!;
  const player = await server.player(code, petId);
  const ids: PlayerIds = { userId: 0, houseId: Number(player.house.id), token: player.token };
  server.game.seed((db) => {
    ids.userId = db.houses[String(ids.houseId)].ownerId;
  });
  await prepare?.(server, ids);
  registerGameResources();
  await bootGame();
  await h.hostLogin(code);
  await h.until(() => (homeOf()?.petNodeArr.length ?? 0) > 0);
  await h.step(0.1);
  return { h, home: homeOf()!, ...ids };
}

/** Every POST the game sends from now on, as path and body, passed through to the server. */
export function recordPosts(): { path: string; body: any }[] {
  const posts: { path: string; body: any }[] = [];
  const real = HttpService.prototype.doPost;
  vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
    posts.push({ path, body });
    return real.call(this, path, headers, body, cb);
  });
  return posts;
}

/** The popups asked of the queued popup manager from now on (they never show), with their options. */
export function recordQueuedPopups(): { path: string; options: any; params: any }[] {
  const shown: { path: string; options: any; params: any }[] = [];
  vi.spyOn(PopupManager, 'show').mockImplementation((path: string, options?: unknown, params?: unknown) => {
    shown.push({ path, options, params });
    return new Promise(() => {});
  });
  return shown;
}

/** The texts toasted from now on. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  const real = toast.show.bind(toast);
  vi.spyOn(toast, 'show').mockImplementation((text?: string | null, options?: ToastOptions) => {
    if (text) texts.push(text);
    real(text, options);
  });
  return texts;
}

/** The names of the postTrack events the host received. */
export function trackedEvents(h: Harness): string[] {
  return h.host.calls('postTrack').map((c) => JSON.parse(String(c.args[0])).eventName);
}
