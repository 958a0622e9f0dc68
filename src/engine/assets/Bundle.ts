import { Prefab } from '../instantiate';
import { Node } from '../Node';
import { Asset, AudioClip, JsonAsset, SpriteFrame, TextAsset, Texture2D } from './Asset';
import type { AssetStore } from './AssetStore';
import { getAssetBuilder, typeTag, type AssetType, type LoadedAsset } from './assetTypes';
import {
  allBundleEntries,
  bundleEntriesAt,
  type BundleEntry,
  type EntryKind,
  type PictureSpec,
  type SoundSpec,
} from './BundleEntries';
import { placeholderTexture } from './placeholder';
import { PrefabAsset } from './PrefabAsset';

/** Callback of a load: null and the asset, or an error and null (an empty list for folder loads). */
export type LoadCallback<T> = (err: Error | null, asset: T) => void;

/** What a folder listing gives for one asset: its path and the type it loads as. */
export interface AssetInfo {
  path: string;
  ctor: AssetType;
}

const NATURAL: Record<EntryKind, AssetType> = {
  module: Prefab,
  json: JsonAsset,
  text: TextAsset,
  picture: SpriteFrame,
  sound: AudioClip,
};

// Which entry kind answers for which asset type.
function supports(kind: EntryKind, type: AssetType): boolean {
  switch (kind) {
    case 'picture':
      return type === SpriteFrame || type === Texture2D;
    case 'sound':
      return type === AudioClip;
    case 'text':
      return type === TextAsset;
    case 'json':
      return type === JsonAsset || getAssetBuilder(type) !== null;
    case 'module':
      return type === Prefab || type === PrefabAsset;
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function wantsNatural(type: AssetType | null | undefined): type is null | undefined {
  return type === null || type === undefined || type === (Asset as AssetType);
}

/**
 * A named collection of assets loaded by path (the game's "resources" folder is one). Loads are
 * cached in the shared asset cache and always complete asynchronously; a path the bundle does not
 * hold fails with an Error naming the path.
 */
export class Bundle {
  constructor(
    /** The bundle's name. */
    readonly name: string,
    private readonly store: AssetStore,
  ) {}

  /** Loads one path (or several) as the given type; without a type, as what the file naturally is. */
  load<T>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): void;
  load<T>(paths: string[], type: AssetType<T>, cb?: LoadCallback<T[]>): void;
  load(path: string, cb?: LoadCallback<LoadedAsset>): void;
  load(paths: string | string[], typeOrCb?: AssetType | LoadCallback<never> | null, cb?: LoadCallback<never>): void {
    const [type, done] = typeAndCallback(typeOrCb, cb);
    const p = Array.isArray(paths)
      ? Promise.all(paths.map((x) => this.loadAsync(x, type)))
      : this.loadAsync(paths, type);
    deliver(p, done as LoadCallback<unknown> | undefined, null);
  }

  /** Loads every asset under a folder (of one type, when given), in path order. */
  loadDir<T>(dir: string, type: AssetType<T>, cb?: LoadCallback<T[]>): void;
  loadDir(dir: string, cb?: LoadCallback<LoadedAsset[]>): void;
  loadDir(dir: string, typeOrCb?: AssetType | LoadCallback<never> | null, cb?: LoadCallback<never>): void {
    const [type, done] = typeAndCallback(typeOrCb, cb);
    deliver(this.loadDirAsync(dir, type), done as LoadCallback<unknown> | undefined, []);
  }

  /** Promise form of `load` for one path. */
  loadAsync<T>(path: string, type?: AssetType<T> | null): Promise<T> {
    return Promise.resolve()
      .then(() => {
        const { entry, type: t } = this.resolve(path, type ?? null);
        return this.store.getOrLoad(this.keyFor(path, t), () => this.build(entry, t));
      })
      .then((a) => a as T);
  }

  /** Promise form of `loadDir`. */
  loadDirAsync<T>(dir: string, type?: AssetType<T> | null): Promise<T[]> {
    return Promise.resolve().then(() =>
      Promise.all(this.getDirWithPath(dir, type ?? null).map((i) => this.loadAsync(i.path, i.ctor as AssetType<T>))),
    );
  }

  /** The asset of a path already in the cache, or null. */
  get<T>(path: string, type?: AssetType<T> | null): T | null {
    const found = this.find(path, type ?? null);
    if (!found) return null;
    return (this.store.assets.get(this.keyFor(path, found.type)) as T | null) ?? null;
  }

  /** Every asset under a folder (of one type, when given), in path order. */
  getDirWithPath(dir: string, type?: AssetType | null): AssetInfo[] {
    const d = dir.replace(/^\/+|\/+$/g, '');
    const out: AssetInfo[] = [];
    for (const path of allBundleEntries(this.name).keys()) {
      if (d !== '' && path !== d && !path.startsWith(d + '/')) continue;
      const found = this.find(path, type ?? null);
      if (found) out.push({ path, ctor: found.type });
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  /** Releases the cached assets of a path (of one type, or every type). */
  release(path: string, type?: AssetType | null): void {
    if (wantsNatural(type)) {
      const prefix = `${this.name}/${path}@`;
      this.store.releaseWhere((k) => k.startsWith(prefix));
    } else {
      this.store.releaseWhere((k) => k === this.keyFor(path, type));
    }
  }

  /** Releases every cached asset of this bundle. */
  releaseAll(): void {
    const prefix = `${this.name}/`;
    this.store.releaseWhere((k) => k.startsWith(prefix));
  }

  private keyFor(path: string, type: AssetType): string {
    return `${this.name}/${path}@${typeTag(type === PrefabAsset ? Prefab : type)}`;
  }

  private find(path: string, type: AssetType | null): { entry: BundleEntry; type: AssetType } | null {
    const entries = bundleEntriesAt(this.name, path);
    if (wantsNatural(type)) return entries[0] ? { entry: entries[0], type: NATURAL[entries[0].kind] } : null;
    const entry = entries.find((e) => supports(e.kind, type));
    return entry ? { entry, type } : null;
  }

  private resolve(path: string, type: AssetType | null): { entry: BundleEntry; type: AssetType } {
    const found = this.find(path, type);
    if (found) return found;
    if (bundleEntriesAt(this.name, path).length === 0) {
      throw new Error(`no asset at "${path}" in bundle "${this.name}"`);
    }
    throw new Error(`"${path}" in bundle "${this.name}" cannot load as ${type?.name || 'that type'}`);
  }

  private async build(entry: BundleEntry, type: AssetType): Promise<LoadedAsset> {
    const name = lastSegment(entry.path);
    const fileKey = `${this.name}/${entry.file.replace(/^\.?\//, '')}`;
    if (type === SpriteFrame) {
      const texture = await this.loadAsync(entry.path, Texture2D);
      return new SpriteFrame(texture, name);
    }
    const raw = await entry.load();
    this.store.cacheManager.record(fileKey, this.name);
    switch (entry.kind) {
      case 'picture': {
        const s = raw as PictureSpec;
        const t = placeholderTexture(name, s.w, s.h, s.color, s.label ?? name);
        t.painter = s.paint ?? null;
        return t;
      }
      case 'sound': {
        const s = raw as SoundSpec;
        const clip = new AudioClip(name, s.duration, s.freq ?? 440);
        clip.synth = s.synth ?? null;
        return clip;
      }
      case 'text':
        return new TextAsset(name, String(raw));
      case 'json': {
        const build = type === JsonAsset ? null : getAssetBuilder(type);
        return build ? build(name, raw) : new JsonAsset(name, raw);
      }
      case 'module':
        return this.prefabOf(entry.path, name, raw);
    }
  }

  private prefabOf(path: string, name: string, mod: unknown): PrefabAsset {
    const def = (mod as { default?: unknown } | null)?.default;
    if (def instanceof Prefab) return new PrefabAsset(name, () => def.build());
    if (typeof def === 'function') {
      const builder = def as () => unknown;
      return new PrefabAsset(name, () => {
        const node = builder();
        if (!(node instanceof Node)) throw new Error(`prefab "${path}" did not build a node`);
        return node;
      });
    }
    throw new Error(`"${path}" in bundle "${this.name}" exports no prefab builder`);
  }
}

// Class constructors are functions too; tell them from callbacks (which may be plain functions).
function isAssetType(f: unknown): f is AssetType {
  if (typeof f !== 'function' || !f.prototype) return false;
  if (f === Asset || f === Prefab || f.prototype instanceof Asset || f.prototype instanceof Prefab) return true;
  return getAssetBuilder(f as AssetType) !== null || /^class\b/.test(Function.prototype.toString.call(f));
}

// The optional type argument of load and loadDir may be the callback itself.
function typeAndCallback(
  typeOrCb: AssetType | LoadCallback<never> | null | undefined,
  cb: LoadCallback<never> | undefined,
): [AssetType | null, LoadCallback<never> | undefined] {
  if (typeof typeOrCb === 'function' && !isAssetType(typeOrCb)) return [null, typeOrCb as LoadCallback<never>];
  return [(typeOrCb as AssetType | null | undefined) ?? null, cb];
}

/** Hands a load's outcome to an optional callback: (null, value), or (error, onError) when it fails. */
export function deliver<T>(p: Promise<T>, cb: LoadCallback<T> | undefined, onError: unknown): void {
  p.then(
    (v) => cb?.(null, v),
    (e: Error) => cb?.(e, onError as T),
  );
}
