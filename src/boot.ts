import { director, publishGlobal, type Scene } from './engine/index';
import { registerGameResources } from './resources/index';
import { NativeCallBack } from './game/manager/NativeCallBack';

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
