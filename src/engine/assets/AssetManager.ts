import type { Asset } from './Asset';
import { AssetStore } from './AssetStore';
import type { LoadedAsset } from './assetTypes';
import { Bundle, deliver, type LoadCallback } from './Bundle';
import { hasBundleEntries } from './BundleEntries';
import { Cache } from './Cache';
import { loadRemoteAsset, type RemoteOptions } from './remote';

/** Name of the bundle that holds the game's own loadable folder. */
export const RESOURCES_BUNDLE = 'resources';

/**
 * Entry point of asset loading: bundles by name, remote files by URL, and the one cache both fill
 * (`assets`, keyed by address). Every callback runs asynchronously, never inside the call.
 */
export class AssetManager {
  private readonly store = new AssetStore();
  private readonly bundles = new Cache<Bundle>();
  /** Every loaded asset by address; `assets.count` is how many are held. */
  readonly assets = this.store.assets;
  /** Record of fetched files (url -> { bundle }); `removeCache(url)` forgets one. */
  readonly cacheManager = this.store.cacheManager;

  constructor() {
    this.bundles.add(RESOURCES_BUNDLE, new Bundle(RESOURCES_BUNDLE, this.store));
  }

  /** The "resources" bundle, always there. */
  get resources(): Bundle {
    return this.bundles.get(RESOURCES_BUNDLE)!;
  }

  /**
   * Loads an absolute URL once (later loads get the cached asset): pictures as Texture2D, ".json"
   * as JsonAsset, text as TextAsset, sounds as AudioClip; `options.ext` overrides the URL's extension.
   */
  loadRemote<T extends Asset = Asset>(url: string, options: RemoteOptions | null, cb?: LoadCallback<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, cb?: LoadCallback<T>): void;
  loadRemote(
    url: string,
    optionsOrCb?: RemoteOptions | null | LoadCallback<unknown>,
    cb?: LoadCallback<unknown>,
  ): void {
    let options: RemoteOptions | null = null;
    if (typeof optionsOrCb === 'function') cb = optionsOrCb;
    else options = optionsOrCb ?? null;
    deliver(this.loadRemoteAsync(url, options), cb, null);
  }

  /** Promise form of `loadRemote`. */
  loadRemoteAsync<T extends Asset = Asset>(url: string, options?: RemoteOptions | null): Promise<T> {
    return this.store
      .getOrLoad(url, async () => {
        const asset = await loadRemoteAsset(url, options);
        this.cacheManager.record(url, '');
        return asset;
      })
      .then((a) => a as T);
  }

  /** Opens a bundle registered under name ("resources" is always open); fails for an unknown name. */
  loadBundle(name: string, options: Record<string, unknown> | null, cb?: LoadCallback<Bundle>): void;
  loadBundle(name: string, cb?: LoadCallback<Bundle>): void;
  loadBundle(
    name: string,
    optionsOrCb?: Record<string, unknown> | null | LoadCallback<Bundle>,
    cb?: LoadCallback<Bundle>,
  ): void {
    if (typeof optionsOrCb === 'function') cb = optionsOrCb;
    void Promise.resolve().then(() => {
      let b = this.bundles.get(name);
      if (!b && hasBundleEntries(name)) b = this.bundles.add(name, new Bundle(name, this.store));
      if (b) cb?.(null, b);
      else cb?.(new Error(`bundle "${name}" not found`), null as unknown as Bundle);
    });
  }

  /** An open bundle by name, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name);
  }

  /** Drops an asset from the cache and marks it unloaded (`loaded = false`). */
  releaseAsset(asset: LoadedAsset): void {
    this.store.release(asset);
  }

  /** Releases every cached asset. */
  releaseAll(): void {
    this.store.releaseWhere(() => true);
  }
}

/** The one asset manager. */
export const assetManager = new AssetManager();

/** The game's "resources" bundle. */
export const resources: Bundle = assetManager.resources;
