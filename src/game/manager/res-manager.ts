import {
  AnimationClip,
  Asset,
  AudioClip,
  Bundle,
  JsonAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  TextAsset,
  Texture2D,
  assetManager,
  resources,
  type AssetType,
  type LoadedAsset,
} from '../../engine/index';

/** A prefab as the bundle hands it out: a Prefab that also carries a reference count. */
export type LoadedPrefab = Extract<LoadedAsset, Prefab>;

/** The three files of a skeleton loaded from URLs. */
export interface RemoteSpineUrls {
  imageUrl: string;
  atlasUrl: string;
  skeletonUrl: string;
}

/** A skeleton built from remote files; keeps the atlas text and texture it was made with. */
export class RemoteSkeletonData extends SkeletonData {
  /** The atlas file's text. */
  atlasText = '';
  /** The one texture of the skeleton. */
  textures: Texture2D[] = [];
  /** Texture file names, parallel to `textures`. */
  textureNames: string[] = [];
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function fromBundle<T>(bundle: Bundle, path: string, type: AssetType<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    bundle.load(path, type, (err, asset) => (err ? reject(err) : resolve(asset)));
  });
}

function fromUrl<T extends Asset>(url: string): Promise<T> {
  return new Promise((resolve, reject) => {
    assetManager.loadRemote<T>(url, (err, asset) => (err ? reject(err) : resolve(asset)));
  });
}

function dirFromBundle<T>(dir: string, type: AssetType<T>): Promise<T[]> {
  return new Promise((resolve, reject) => {
    resources.loadDir(dir, type, (err, assets) => (err ? reject(err) : resolve(assets)));
  });
}

/**
 * Promise wrappers over the engine's asset loading, by path from the "resources" bundle or by URL.
 * It caches nothing itself (the engine's cache serves repeated loads) and releases nothing.
 */
export class ResManager {
  private static instance: ResManager | null = null;

  /** The one instance of the run. */
  static getInstance(): ResManager {
    if (!ResManager.instance) ResManager.instance = new ResManager();
    return ResManager.instance;
  }

  /** A sprite frame from the bundle, or with remote a new sprite frame over the URL's texture. */
  LoadResImg(path: string, remote = false): Promise<SpriteFrame> {
    if (!remote) return fromBundle(resources, path, SpriteFrame);
    return fromUrl<Asset>(path).then((asset) => {
      if (!(asset instanceof Texture2D)) throw new Error(`"${path}" is not a picture`);
      return new SpriteFrame(asset);
    });
  }

  /** Every sprite frame under a folder of the bundle. */
  LoadResImgDir(dir: string): Promise<SpriteFrame[]> {
    return dirFromBundle(dir, SpriteFrame).catch((err) => {
      console.error('LoadResImgDir err ' + err);
      throw err;
    });
  }

  /** The atlas at a path of the bundle (the engine has no atlas type: the path's own asset). */
  LoadResImgAtals(path: string): Promise<LoadedAsset> {
    return new Promise<LoadedAsset>((resolve, reject) => {
      resources.load(path, (err: Error | null, asset: LoadedAsset) => (err ? reject(err) : resolve(asset)));
    }).catch((err) => {
      console.log('Err: ' + err);
      throw err;
    });
  }

  /** A text asset from the bundle or, with remote, from the URL. */
  LoadResText(path: string, remote = false): Promise<TextAsset> {
    return remote ? fromUrl<TextAsset>(path) : fromBundle(resources, path, TextAsset);
  }

  /** A JSON asset from the bundle or, with remote, from the URL. */
  LoadResJson(path: string, remote = false): Promise<JsonAsset> {
    return remote ? fromUrl<JsonAsset>(path) : fromBundle(resources, path, JsonAsset);
  }

  /** Skeleton data from the bundle, or with remote built from the picture, atlas and skeleton URLs. */
  LoadResSpine(path: string, remote = false, urls: RemoteSpineUrls | null = null): Promise<SkeletonData> {
    if (!remote) return fromBundle(resources, path, SkeletonData);
    if (!urls) return Promise.reject(new Error('remote skeleton without urls'));
    return Promise.all([
      this.LoadResImg(urls.imageUrl, true),
      this.LoadResText(urls.atlasUrl, true),
      this.LoadResJson(urls.skeletonUrl, true),
    ]).then(
      ([frame, atlas, json]) => {
        const textureName = urls.imageUrl.slice(urls.imageUrl.lastIndexOf('/') + 1);
        const base = SkeletonData.fromJson(urls.skeletonUrl, json.json);
        const data = Object.assign(new RemoteSkeletonData(base.name), base);
        data.atlasText = atlas.text;
        data.textures = [frame.texture];
        data.textureNames = [textureName];
        return data;
      },
      (err) => {
        console.log(err);
        throw asError(err);
      },
    );
  }

  /** An audio clip from the bundle or, with remote, from the URL. */
  LoadResAudio(path: string, remote = false): Promise<AudioClip> {
    return remote ? fromUrl<AudioClip>(path) : fromBundle(resources, path, AudioClip);
  }

  /** A prefab from the bundle. */
  LoadResPrefab(path: string): Promise<LoadedPrefab> {
    return fromBundle(resources, path, Prefab) as Promise<LoadedPrefab>;
  }

  /** A frame-animation clip from the bundle. */
  LoadResAnimator(path: string): Promise<AnimationClip> {
    return fromBundle(resources, path, AnimationClip);
  }

  /** Every skeleton data under a folder of the bundle. */
  LoadResDirSpine(dir: string): Promise<SkeletonData[]> {
    return dirFromBundle(dir, SkeletonData).catch((err) => {
      console.error('LoadResDirSpine err ' + err);
      throw err;
    });
  }

  /** Opens the engine's bundle of that name. */
  LoadBundle(name: string, options: Record<string, unknown> | null = null): Promise<Bundle> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(name, options, (err, bundle) => (err ? reject(err) : resolve(bundle)));
    });
  }

  /** Loads paths of one type from a bundle, given or opened by name with the options. */
  LoadBundleAssets<T>(
    bundle: Bundle | string,
    paths: string | string[],
    type: AssetType<T>,
    options: Record<string, unknown> | null = null,
  ): Promise<T | T[]> {
    const open = bundle instanceof Bundle ? Promise.resolve(bundle) : this.LoadBundle(bundle, options);
    return open.then((b): Promise<T | T[]> =>
      Array.isArray(paths) ? Promise.all(paths.map((p) => fromBundle(b, p, type))) : fromBundle(b, paths, type),
    );
  }

  /** Logs how many assets the engine holds. */
  GetAllAssetsRefCount(): void {
    console.log('已加载的资源集合缓存数量：' + assetManager.assets.count);
  }

  /** Logs an asset's reference count. */
  GetAssetsRefCount(asset: LoadedAsset): void {
    console.log('该资源目前的引用数量：' + asset.refCount);
  }

  /** Forgets every downloaded file of a bundle in the engine's download record. */
  test(bundleName: string): void {
    const cm = assetManager.cacheManager;
    cm.cachedFiles.forEach((file, url) => {
      if (file.bundle === bundleName) cm.removeCache(url);
    });
  }
}
