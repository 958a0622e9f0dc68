/// <reference types="vite/client" />
import { RESOURCES_BUNDLE, director, registerBundleEntries, resources, sceneProviderFromBundle } from '../engine/index';
import { manifest } from './manifest';

let registered = false;

/**
 * Registers the game's resources folder as the engine's "resources" bundle (prefab and scene
 * modules, JSON such as skeleton data, text, and the placeholder pictures and sounds of the
 * manifest, all held in the page's own script) and lets the director build scenes from its
 * "scenes/" modules. Safe to call again.
 */
export function registerGameResources(): void {
  if (!registered) {
    registered = true;
    // Bundled into the entry, not fetched on first use: once the page has loaded, nothing the game
    // shows later (the network-error toast above all) depends on the server still answering.
    registerBundleEntries(RESOURCES_BUNDLE, {
      modules: import.meta.glob(['./prefabs/**/*.ts', './scenes/**/*.ts', '!./**/*.test.ts'], { eager: true }),
      json: import.meta.glob('./**/*.json', { import: 'default', eager: true }),
      text: import.meta.glob<string>(['./**/*.txt', './**/*.atlas'], { query: '?raw', import: 'default', eager: true }),
      manifest,
    });
  }
  director.setSceneProvider(sceneProviderFromBundle(resources));
}
