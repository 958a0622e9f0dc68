/// <reference types="vite/client" />
import { RESOURCES_BUNDLE, director, registerBundleEntries, resources, sceneProviderFromBundle } from '../engine/index';
import { manifest } from './manifest';

let registered = false;

/**
 * Registers the game's resources folder as the engine's "resources" bundle (prefab and scene
 * modules, JSON such as skeleton data, text, and the placeholder pictures and sounds of the
 * manifest) and lets the director build scenes from its "scenes/" modules. Safe to call again.
 */
export function registerGameResources(): void {
  if (!registered) {
    registered = true;
    registerBundleEntries(RESOURCES_BUNDLE, {
      modules: import.meta.glob(['./prefabs/**/*.ts', './scenes/**/*.ts', '!./**/*.test.ts']),
      json: import.meta.glob('./**/*.json', { import: 'default' }),
      text: import.meta.glob<string>(['./**/*.txt', './**/*.atlas'], { query: '?raw', import: 'default' }),
      manifest,
    });
  }
  director.setSceneProvider(sceneProviderFromBundle(resources));
}
