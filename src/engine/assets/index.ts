// Public surface of the assets module.
export { Asset, Texture2D, SpriteFrame, TextAsset, JsonAsset, AudioClip } from './Asset';
export { Cache } from './Cache';
export { CacheManager, type CachedFile } from './CacheManager';
export { registerAssetBuilder, type AssetType, type AssetBuilder, type LoadedAsset } from './assetTypes';
export {
  registerBundleEntries,
  pendingEntryLoads,
  type BundleEntries,
  type EntrySource,
  type AssetManifest,
  type PictureSpec,
  type PicturePainter,
  type SoundSpec,
} from './BundleEntries';
export { Bundle, type LoadCallback, type AssetInfo } from './Bundle';
export { type RemoteOptions } from './remote';
export { AssetManager, assetManager, resources, RESOURCES_BUNDLE } from './AssetManager';
export { sceneProviderFromBundle } from './sceneProvider';
