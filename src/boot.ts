import { director, find, publishGlobal, type Scene } from './engine/index';
import { prefetchGameResources, registerGameResources, type IdleScheduler } from './resources/index';
import { NativeCallBack } from './game/manager/NativeCallBack';
import { HOME_SCENE } from './game/manager/user-manager';

/** Name of the first scene. */
const FIRST_SCENE = 'Loading';

/**
 * Starts the game: registers the resources, makes sure the host can call back through
 * `globalThis.NativeCallBack`, and loads scene `Loading`. Resolves with the scene once it has
 * launched; rejects when it cannot be built or is
 * already being loaded.
 */
export function bootGame(): Promise<Scene> {
  registerGameResources();
  publishGlobal('NativeCallBack', NativeCallBack);
  return new Promise<Scene>((resolve, reject) => {
    const started = director.loadScene(FIRST_SCENE, (err, scene) => (err || !scene ? reject(err) : resolve(scene)));
    if (!started) reject(new Error(`scene "${FIRST_SCENE}" is already loading`));
  });
}

/** How long the first screen is left to settle (its pets and pictures arriving) before the rest is fetched. */
const SETTLE_MS = 1000;
/** How often the page looks for the first-pet popup of a player with no house yet. */
const LOOK_MS = 250;

/**
 * Once the first screen a player meets is up (the home scene, or the first-pet popup of a player
 * with no house yet) and has had a moment to settle, fetches the rest of the game in idle moments,
 * so that popups still open and failures are still told after the server has gone.
 */
export function prefetchAfterFirstScreen(whenIdle: IdleScheduler): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stopListening();
    clearInterval(looking);
    setTimeout(() => void prefetchGameResources(whenIdle), SETTLE_MS);
  };
  const stopListening = director.onSceneLaunched((scene) => {
    if (scene.name === HOME_SCENE) start();
  });
  const looking = setInterval(() => {
    if (find('Canvas/createPet')?.activeInHierarchy) start();
  }, LOOK_MS);
}
