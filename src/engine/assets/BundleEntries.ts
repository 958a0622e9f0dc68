import type { SynthSpec } from '../audio/synth';

/** A file's content, or a loader that resolves to it (what `import.meta.glob` gives). */
export type EntrySource<T = unknown> = T | (() => Promise<T>);

/**
 * Draws a picture with no file: in a y-up space whose lower-left corner is the origin and whose
 * size is the picture's (w × h); the sprite scales it to its node.
 */
export type PicturePainter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** A placeholder picture: size in pixels, fill colour "#rrggbb" and caption, or a drawing of its own. */
export interface PictureSpec {
  w: number;
  h: number;
  color?: string;
  label?: string;
  paint?: PicturePainter;
}

/** A placeholder sound: length in seconds, tone pitch in Hz, and how to synthesise it when not a plain tone. */
export interface SoundSpec {
  duration: number;
  freq?: number;
  synth?: SynthSpec;
}

/** Pictures and sounds that have no real file, keyed by asset path ("textures/furniture/3/bed"). */
export interface AssetManifest {
  pictures?: Record<string, PictureSpec>;
  sounds?: Record<string, SoundSpec>;
}

/**
 * What a bundle holds, as registered by the game at start-up. File keys are paths relative to the
 * bundle's root folder as `import.meta.glob` gives them ("./prefabs/shop/ShopPopup.ts"); the asset
 * path is the key without its "./" and its extension ("prefabs/shop/ShopPopup"). Values are lazy
 * loaders (or, with an eager glob, the loaded values). A resources folder registers itself with:
 *
 * ```ts
 * registerBundleEntries('resources', {
 *   modules: import.meta.glob(['./**\/*.ts', '!./**\/*.test.ts', '!./index.ts']),
 *   json: import.meta.glob('./**\/*.json', { import: 'default' }),
 *   text: import.meta.glob('./**\/*.txt', { query: '?raw', import: 'default' }),
 *   manifest,
 * });
 * ```
 *
 * - `modules`: a prefab module exports `default`, a builder `() => Node` or a `Prefab`; modules
 *   under "scenes/" export a builder `() => Scene` (see `sceneProviderFromBundle`).
 * - `json`: parsed JSON; loads as `JsonAsset`, or as any type given to `registerAssetBuilder`.
 * - `text`: raw strings; loads as `TextAsset`.
 * - `manifest`: placeholder pictures (`SpriteFrame`, `Texture2D`) and sounds (`AudioClip`).
 * One path may have several entries of different kinds (a skeleton's JSON beside its picture).
 */
export interface BundleEntries {
  modules?: Record<string, EntrySource>;
  json?: Record<string, EntrySource>;
  text?: Record<string, EntrySource<string>>;
  manifest?: AssetManifest;
}

/** The kind of file behind an entry. */
export type EntryKind = 'module' | 'json' | 'text' | 'picture' | 'sound';

/** One loadable file of a bundle. */
export interface BundleEntry {
  /** Asset path, without extension. */
  path: string;
  /** The file's own key as registered (its address in the download record). */
  file: string;
  kind: EntryKind;
  /** Resolves to the file's content: a module, parsed JSON, a string, or a manifest spec. */
  load(): Promise<unknown>;
}

const catalogues = new Map<string, Map<string, BundleEntry[]>>();

const MANIFEST_EXT = /\.(png|jpe?g|webp|gif|svg|mp3|ogg|wav|m4a)$/i;

/** Turns a glob key ("./a/b.ts") into an asset path ("a/b"). */
export function assetPathOfFile(file: string): string {
  const p = file.replace(/^\.?\//, '');
  const slash = p.lastIndexOf('/');
  const dot = p.lastIndexOf('.');
  return dot > slash + 1 ? p.slice(0, dot) : p;
}

function manifestPath(key: string): string {
  return key.replace(/^\.?\//, '').replace(MANIFEST_EXT, '');
}

// An eager glob or a loader without `import: 'default'` gives a module namespace around the value.
function unwrap(v: unknown): unknown {
  if (v && typeof v === 'object' && (v as Record<symbol, unknown>)[Symbol.toStringTag] === 'Module') {
    return (v as { default?: unknown }).default;
  }
  return v;
}

let pendingLoads = 0;

/** How many file loads (modules or data not held in the script) are under way. */
export function pendingEntryLoads(): number {
  return pendingLoads;
}

function fromSource(src: EntrySource, keepModule: boolean): () => Promise<unknown> {
  return async () => {
    if (typeof src !== 'function') return keepModule ? src : unwrap(src);
    pendingLoads++;
    try {
      const v = await (src as () => Promise<unknown>)();
      return keepModule ? v : unwrap(v);
    } finally {
      pendingLoads--;
    }
  };
}

/** Adds files to a bundle's catalogue (later registrations replace an entry of the same path and kind). */
export function registerBundleEntries(bundleName: string, entries: BundleEntries): void {
  let cat = catalogues.get(bundleName);
  if (!cat) catalogues.set(bundleName, (cat = new Map()));
  const put = (e: BundleEntry) => {
    const list = (cat.get(e.path) ?? []).filter((x) => x.kind !== e.kind);
    list.push(e);
    cat.set(e.path, list);
  };
  for (const [file, src] of Object.entries(entries.modules ?? {})) {
    put({ path: assetPathOfFile(file), file, kind: 'module', load: fromSource(src, true) });
  }
  for (const [file, src] of Object.entries(entries.json ?? {})) {
    put({ path: assetPathOfFile(file), file, kind: 'json', load: fromSource(src, false) });
  }
  for (const [file, src] of Object.entries(entries.text ?? {})) {
    put({ path: assetPathOfFile(file), file, kind: 'text', load: fromSource(src, false) });
  }
  for (const [key, spec] of Object.entries(entries.manifest?.pictures ?? {})) {
    put({ path: manifestPath(key), file: key, kind: 'picture', load: async () => spec });
  }
  for (const [key, spec] of Object.entries(entries.manifest?.sounds ?? {})) {
    put({ path: manifestPath(key), file: key, kind: 'sound', load: async () => spec });
  }
}

/** Whether anything was registered for a bundle. */
export function hasBundleEntries(bundleName: string): boolean {
  return catalogues.has(bundleName);
}

/** The entries of one asset path of a bundle (empty when there are none). */
export function bundleEntriesAt(bundleName: string, path: string): readonly BundleEntry[] {
  return catalogues.get(bundleName)?.get(path) ?? [];
}

/** Every asset path of a bundle with its entries. */
export function allBundleEntries(bundleName: string): ReadonlyMap<string, readonly BundleEntry[]> {
  return catalogues.get(bundleName) ?? new Map();
}

/** Forgets what was registered for a bundle (tests). */
export function clearBundleEntries(bundleName: string): void {
  catalogues.delete(bundleName);
}
