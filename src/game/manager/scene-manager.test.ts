/*
 * Runs SceneManager against the engine's director and a bundle registered in memory. The manager's
 * methods return nothing, so a test starts a call, waits in settle, then reads the director's
 * current scene, the console.log spy or the reported progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, director, registerBundleEntries } from '../../engine/index';
import { SceneManager } from './scene-manager';

registerBundleEntries('scenetest', {
  modules: { './scenes/Garden.ts': { default: () => new Scene('Garden') } },
});

async function settle(): Promise<void> {
  // setImmediate fires after the pending promise callbacks have run, so a round lets a whole chain
  // of thens finish; further rounds cover loads that wait on another event-loop turn.
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  director.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SceneManager', () => {
  it('loads and runs a scene of a named bundle', async () => {
    SceneManager.getInstance().loadBundleScene('scenetest', 'Garden');
    await settle();
    expect(director.getScene()?.name).toBe('Garden');
  });

  it.each([
    { bundle: 'scenetest', scene: 'Pond' },
    { bundle: 'no-such-bundle', scene: 'Garden' },
  ])('logs the error for scene $scene of bundle $bundle and runs nothing', async ({ bundle, scene }) => {
    SceneManager.getInstance().loadBundleScene(bundle, scene);
    SceneManager.getInstance().preloadBundleScene(bundle, scene);
    await settle();
    expect(director.getScene()).toBeNull();
    // One line per call: both methods send a failed bundleScene to console.log, and neither logs
    // on success.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('reports 100 % once a main-package scene is preloaded', async () => {
    director.setSceneProvider(async (name) => new Scene(name));
    const progress: number[] = [];
    SceneManager.getInstance().preloadScene('Yard', (p) => progress.push(p));
    await settle();
    expect(progress).toEqual([100]);
    expect(director.getScene()).toBeNull();
  });
});
