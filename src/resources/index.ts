/// <reference types="vite/client" />
import { RESOURCES_BUNDLE, director, registerBundleEntries, resources, sceneProviderFromBundle } from '../engine/index';
import { manifest } from './manifest';

let registered = false;

// What the first screens build comes with the page's own script: the scenes, the home's own pieces
// and the toast (so a failure is told even when nothing more can be fetched). The popups and the
// skeleton data are separate files, fetched on first use or by `prefetchGameResources`.
const firstModules = import.meta.glob(
  ['./scenes/**/*.ts', './prefabs/cat-home/**/*.ts', './prefabs/coinFly/**/*.ts', './prefabs/toast/**/*.ts'],
  { eager: true },
);
const laterModules = import.meta.glob([
  './prefabs/**/*.ts',
  '!./prefabs/cat-home/**',
  '!./prefabs/coinFly/**',
  '!./prefabs/toast/**',
  '!./prefabs/**/*.test.ts',
]);
// The home scene's own skeletons (bowls, droppings, the tap effect) are in its script already.
const firstJson = import.meta.glob(
  ['./spines/home/**/*.json', './spines/effects/**/*.json', './spines/pet/more_up.json'],
  {
    import: 'default',
    eager: true,
  },
);
// In the page the rest of the JSON (the pets' skeletons above all) comes as JSON files, read as data
// rather than run as script; a run outside the browser (tests, benches) imports it as modules.
const laterJson: Record<string, () => Promise<unknown>> = import.meta.env.SSR
  ? import.meta.glob(['./**/*.json', '!./spines/home/**', '!./spines/effects/**', '!./spines/pet/more_up.json'], {
      import: 'default',
    })
  : jsonFiles(
      import.meta.glob<string>(
        ['./**/*.json', '!./spines/home/**', '!./spines/effects/**', '!./spines/pet/more_up.json'],
        { query: '?url', import: 'default', eager: true },
      ),
    );

function jsonFiles(urls: Record<string, string>): Record<string, () => Promise<unknown>> {
  const out: Record<string, () => Promise<unknown>> = {};
  for (const [file, url] of Object.entries(urls)) {
    let loaded: Promise<unknown> | null = null;
    out[file] = () =>
      (loaded ??= fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(`${file}: HTTP ${res.status}`);
          return res.json() as Promise<unknown>;
        })
        // A failed fetch is tried again on the next load.
        .catch((e: unknown) => {
          loaded = null;
          throw e;
        }));
  }
  return out;
}

/**
 * Registers the game's resources folder as the engine's "resources" bundle (prefab and scene
 * modules, JSON such as skeleton data, text, and the placeholder pictures and sounds of the
 * manifest) and lets the director build scenes from its "scenes/" modules. Safe to call again.
 */
export function registerGameResources(): void {
  if (!registered) {
    registered = true;
    registerBundleEntries(RESOURCES_BUNDLE, {
      modules: { ...laterModules, ...firstModules },
      json: { ...laterJson, ...firstJson },
      text: import.meta.glob<string>(['./**/*.txt', './**/*.atlas'], { query: '?raw', import: 'default', eager: true }),
      manifest,
    });
  }
  director.setSceneProvider(sceneProviderFromBundle(resources));
}

/** Runs a step when the page has nothing better to do. */
export type IdleScheduler = (step: () => void) => void;

let prefetching: Promise<void> | null = null;

/**
 * Fetches every file of the bundle not yet in the page, one per idle moment, so that once it has
 * resolved nothing the game shows needs the server any more. Files already loaded cost nothing; a
 * file that fails to come is left to load on first use. Safe to call again (the same promise).
 */
export function prefetchGameResources(whenIdle: IdleScheduler): Promise<void> {
  prefetching ??= (async () => {
    for (const load of [...Object.values(laterModules), ...Object.values(laterJson)]) {
      await new Promise<void>((resolve) => whenIdle(resolve));
      await load().catch(() => {});
    }
  })();
  return prefetching;
}
