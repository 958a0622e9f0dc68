import type { LoadedAsset } from './assetTypes';
import { Cache } from './Cache';
import { CacheManager } from './CacheManager';

/**
 * The one cache of loaded assets, shared by every bundle and the remote loader: an address loads
 * once (concurrent loads of it share one promise) and stays until released.
 */
export class AssetStore {
  /** Loaded assets by address ("resources/prefabs/a@Prefab", or a URL). */
  readonly assets = new Cache<LoadedAsset>();
  /** Record of fetched files. */
  readonly cacheManager = new CacheManager();
  private readonly inFlight = new Map<string, Promise<LoadedAsset>>();
  private readonly keyByAsset = new WeakMap<object, string>();

  /** The cached asset under key, else the running load of it, else a new load by make (cached when it succeeds). */
  getOrLoad(key: string, make: () => Promise<LoadedAsset>): Promise<LoadedAsset> {
    const cached = this.assets.get(key);
    if (cached) return Promise.resolve(cached);
    const running = this.inFlight.get(key);
    if (running) return running;
    const p = Promise.resolve()
      .then(make)
      .then(
        (asset) => {
          this.inFlight.delete(key);
          this.assets.add(key, asset);
          this.keyByAsset.set(asset, key);
          asset.onRefZero = () => this.release(asset);
          return asset;
        },
        (err: unknown) => {
          this.inFlight.delete(key);
          throw err instanceof Error ? err : new Error(String(err));
        },
      );
    this.inFlight.set(key, p);
    return p;
  }

  /** The address an asset is cached under, or null. */
  keyOf(asset: LoadedAsset): string | null {
    return this.keyByAsset.get(asset) ?? null;
  }

  /** Drops an asset from the cache and marks it unloaded. */
  release(asset: LoadedAsset): void {
    const key = this.keyByAsset.get(asset);
    if (key !== undefined && this.assets.get(key) === asset) this.assets.remove(key);
    this.keyByAsset.delete(asset);
    asset.onRefZero = undefined;
    asset.loaded = false;
  }

  /** Releases every cached asset whose address passes pred. */
  releaseWhere(pred: (key: string) => boolean): void {
    for (const key of this.assets.keys()) {
      const a = this.assets.get(key);
      if (a && pred(key)) this.release(a);
    }
  }
}
