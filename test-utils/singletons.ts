// One way for tests to start the game's run-wide services afresh. Each service keeps its one instance in a
// private static `instance`; this is the only place outside the classes that touches it.
import { GameController } from '../src/game/GameController';
import { Platform } from '../src/game/Platform';
import { AudioManager } from '../src/game/manager/audio-manager';
import { EventManager } from '../src/game/manager/event-manager';
import { LocalDataManager } from '../src/game/manager/local-data-manager';
import { PoolManager } from '../src/game/manager/pool-mananger';
import { ResManager } from '../src/game/manager/res-manager';
import { SceneManager } from '../src/game/manager/scene-manager';
import { UiManager } from '../src/game/manager/ui-manager';
import { UserManager } from '../src/game/manager/user-manager';
import { HttpService } from '../src/game/network/HttpService';

/** Every service that keeps its instance in a private static `instance`. */
export const SINGLETONS = [
  UserManager,
  GameController,
  AudioManager,
  UiManager,
  ResManager,
  SceneManager,
  EventManager,
  LocalDataManager,
  PoolManager,
  Platform,
  HttpService,
] as const;

/** One of the services above. */
export type SingletonClass = (typeof SINGLETONS)[number];

/** Drops the instances of the given services (all of them when none is named); the next call makes new ones. */
export function resetSingletons(...classes: SingletonClass[]): void {
  for (const cls of classes.length ? classes : SINGLETONS) {
    (cls as unknown as { instance: unknown }).instance = null;
  }
}
