import { director, sceneProviderFromBundle, type Scene } from '../../engine/index';
import { ResManager } from './res-manager';

/** Opens a bundle and builds one of its scenes. */
function bundleScene(bundleName: string, sceneName: string): Promise<Scene> {
  return ResManager.getInstance()
    .LoadBundle(bundleName)
    .then((bundle) => sceneProviderFromBundle(bundle)(sceneName));
}

/** Loads and preloads scenes, from the main package or from a named bundle. */
export class SceneManager {
  private static instance: SceneManager | null = null;

  /** The one instance of the run. */
  static getInstance(): SceneManager {
    if (!SceneManager.instance) SceneManager.instance = new SceneManager();
    return SceneManager.instance;
  }

  /**
   * Preloads a scene of the main package; onProgress gets the finished share as a whole percentage
   * (our scenes are one item each, so 100 once it is ready). The outcome is logged.
   */
  preloadScene(name: string, onProgress?: (percent: number) => void): void {
    director.preloadScene(name, (err) => {
      if (!err) onProgress?.(100);
      console.log(err ?? undefined);
    });
  }

  /** Loads and runs a scene of the main package. */
  loadScene(name: string): void {
    director.loadScene(name);
  }

  /** Opens a bundle, then preloads one of its scenes; errors are logged. */
  preloadBundleScene(bundleName: string, sceneName: string): void {
    bundleScene(bundleName, sceneName).then(
      () => {},
      (err) => console.log(err),
    );
  }

  /** Opens a bundle, then loads and runs one of its scenes; errors are logged. */
  loadBundleScene(bundleName: string, sceneName: string): void {
    bundleScene(bundleName, sceneName).then(
      (scene) => director.runScene(scene),
      (err) => console.log(err),
    );
  }
}
