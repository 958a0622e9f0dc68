import { Prefab } from '../instantiate';
import { Asset, AudioClip, JsonAsset, SpriteFrame, TextAsset, Texture2D } from './Asset';
import { PrefabAsset } from './PrefabAsset';

/** A class of loadable asset, passed to load calls to say what the caller wants (SpriteFrame, Prefab...). */
export type AssetType<T = unknown> = abstract new (...args: never[]) => T;

/** Anything the asset cache holds: an Asset or a loaded prefab. */
export type LoadedAsset = Asset | PrefabAsset;

/** Makes an asset of a registered type from the parsed JSON of a bundle file; name is the file name. */
export type AssetBuilder<T extends Asset = Asset> = (name: string, raw: unknown) => T;

const builders = new Map<AssetType, AssetBuilder>();

/**
 * Lets a module teach bundles a new asset type made from JSON files (skeleton data, for one):
 * after this, `bundle.load(path, type, cb)` on a JSON entry gives `build(fileName, parsedJson)`.
 */
export function registerAssetBuilder<T extends Asset>(type: AssetType<T>, build: AssetBuilder<T>): void {
  builders.set(type, build);
}

/** The builder registered for a type, or null. */
export function getAssetBuilder(type: AssetType): AssetBuilder | null {
  return builders.get(type) ?? null;
}

const tags = new Map<AssetType, string>([
  [Asset, 'Asset'],
  [Texture2D, 'Texture2D'],
  [SpriteFrame, 'SpriteFrame'],
  [TextAsset, 'TextAsset'],
  [JsonAsset, 'JsonAsset'],
  [AudioClip, 'AudioClip'],
  [Prefab, 'Prefab'],
  [PrefabAsset, 'Prefab'],
]);

/** A stable short name of a type for cache keys (class names can be mangled by the minifier). */
export function typeTag(type: AssetType): string {
  let t = tags.get(type);
  if (!t) {
    t = `${type.name || 'Asset'}#${tags.size}`;
    tags.set(type, t);
  }
  return t;
}
