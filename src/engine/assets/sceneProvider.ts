import type { SceneProvider } from '../Director';
import { Scene } from '../Node';
import type { Bundle } from './Bundle';
import { allBundleEntries, type BundleEntry } from './BundleEntries';

const SCENES = 'scenes/';

function sceneEntry(bundleName: string, name: string): BundleEntry | null {
  let nested: BundleEntry | null = null;
  for (const [path, entries] of allBundleEntries(bundleName)) {
    if (!path.startsWith(SCENES)) continue;
    const mod = entries.find((e) => e.kind === 'module');
    if (!mod) continue;
    if (path === SCENES + name) return mod;
    if (!nested && path.slice(path.lastIndexOf('/') + 1) === name) nested = mod;
  }
  return nested;
}

/**
 * Builds scenes by name from a bundle's "scenes/" modules (the scene's name is its file name;
 * the module's default export builds a fresh Scene each time), for `director.setSceneProvider`.
 */
export function sceneProviderFromBundle(bundle: Bundle): SceneProvider {
  return async (name: string) => {
    const entry = sceneEntry(bundle.name, name);
    if (!entry) throw new Error(`no scene "${name}" in bundle "${bundle.name}"`);
    const build = ((await entry.load()) as { default?: unknown } | null)?.default;
    if (typeof build !== 'function') throw new Error(`scene module "${entry.path}" exports no builder`);
    const scene = (build as () => unknown)();
    if (!(scene instanceof Scene)) throw new Error(`scene module "${entry.path}" did not build a Scene`);
    return scene;
  };
}
