/*
 * Exercises bundle loading end to end: each test registers in-memory files, asks a new asset
 * manager for them by path and type, and checks the resulting asset, the shared cache and the
 * download record. The catalogue of registered files and the count of pending loads are
 * module-level state, so setup has to rebuild the "resources" entries before each test. The two
 * promise helpers wrap the callback API, so the tests also cover how arguments are told apart and
 * how errors reach a callback. The loaders log each run, which lets a test tell a cache hit from a
 * second fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Prefab } from '../instantiate';
import { Node, Scene } from '../Node';
import { Asset, AudioClip, JsonAsset, SpriteFrame, TextAsset, Texture2D } from './Asset';
import { AssetManager } from './AssetManager';
import { registerAssetBuilder, type AssetType } from './assetTypes';
import type { Bundle } from './Bundle';
import { clearBundleEntries, pendingEntryLoads, registerBundleEntries, type BundleEntries } from './BundleEntries';
import { sceneProviderFromBundle } from './sceneProvider';

/**
 * Extending Asset matters beyond the name: the bundle recognises a type argument by its Asset or
 * Prefab prototype, so this class is not mistaken for a callback.
 */
class FakeSkeleton extends Asset {
  constructor(
    name: string,
    public animations: string[],
  ) {
    super(name);
  }
}
// Registration is global and happens once, when the module is evaluated. Without it a JSON entry
// would not support this type, and the load would fail with "cannot load as FakeSkeleton".
registerAssetBuilder(FakeSkeleton, (name, raw) => new FakeSkeleton(name, (raw as { animations: string[] }).animations));

let imports: string[];

/**
 * Stands in for a lazy glob loader. The name is logged when the loader is called, not when the
 * fixture is built, so one log entry equals one fetch.
 */
function lazy<T>(file: string, value: T): () => Promise<T> {
  return async () => {
    imports.push(file);
    return value;
  };
}

/**
 * The root's name differs from the file name on purpose, so a test can see that the instantiated
 * node takes its name from the file.
 */
function shopPopup(): Node {
  const root = new Node('whatever');
  root.addChild(new Node('closeBtn'));
  return root;
}

/**
 * Several entries form deliberate edge cases: folders "3" and "30" share a string prefix,
 * "spines/pet/1/cat" is both JSON and a picture, "broken" has no default export, and the pictures
 * are listed out of path order.
 */
function fixture(): BundleEntries {
  return {
    modules: {
      './prefabs/shop/ShopPopup.ts': lazy('ShopPopup', { default: shopPopup }),
      './prefabs/cell/Cell.ts': lazy('Cell', { default: new Prefab('CellPrefab', () => new Node('x')) }),
      './prefabs/broken.ts': lazy('broken', { helper: () => 1 }),
      './scenes/Loading.ts': lazy('Loading', { default: () => new Scene('Loading') }),
      './scenes/home/cat-home.ts': lazy('cat-home', { default: () => new Scene('cat-home') }),
    },
    json: {
      './spines/pet/1/cat.json': lazy('cat.json', { animations: ['idle', 'walk'] }),
      // a loader without `import: 'default'` hands over the module namespace
      './config/shop.json': lazy('shop.json', { [Symbol.toStringTag]: 'Module', default: { goods: [1, 2] } }),
    },
    text: { './notes/readme.txt': lazy('readme.txt', 'hello') },
    manifest: {
      pictures: {
        'textures/furniture/3/window': { w: 120, h: 80, color: '#336699', label: 'window' },
        'textures/furniture/3/bed': { w: 300, h: 200 },
        'textures/furniture/3/sofa': { w: 250, h: 150 },
        'textures/furniture/30/lamp': { w: 10, h: 10 },
        'spines/pet/1/cat': { w: 512, h: 512 },
      },
      sounds: {
        'audios/soundEffects/clickSound': { duration: 0.2, freq: 880 },
        'textures/furniture/3/creak': { duration: 1 },
      },
    },
  };
}

let am: AssetManager;
let res: Bundle;

function load<T>(bundle: Bundle, path: string, type?: AssetType<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const cb = (err: Error | null, a: T) => (err ? reject(err) : resolve(a));
    // The two-argument form relies on cb being an arrow function: it has no prototype, so the
    // bundle takes it as the callback and not as an asset type.
    if (type) bundle.load(path, type, cb);
    else bundle.load(path, cb as never);
  });
}

function loadDir<T>(bundle: Bundle, dir: string, type: AssetType<T>): Promise<T[]> {
  return new Promise((resolve, reject) => bundle.loadDir(dir, type, (err, a) => (err ? reject(err) : resolve(a))));
}

// Registering merges into an existing catalogue, so it is cleared first; otherwise entries added
// by one test, such as "prefabs/slow", would remain for the next.
beforeEach(() => {
  imports = [];
  clearBundleEntries('resources');
  registerBundleEntries('resources', fixture());
  am = new AssetManager();
  res = am.resources;
});

describe('loading by path', () => {
  it('gives one asset and one cache entry for one path, even for overlapping loads', async () => {
    // Both loads start before either finishes, so the second must join the first under the shared
    // key "resources/prefabs/shop/ShopPopup@Prefab" instead of running the loader again.
    const [a, b] = await Promise.all([
      load(res, 'prefabs/shop/ShopPopup', Prefab),
      load(res, 'prefabs/shop/ShopPopup', Prefab),
    ]);
    const c = await load(res, 'prefabs/shop/ShopPopup', Prefab);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(imports).toEqual(['ShopPopup']);
    expect(am.assets.count).toBe(1);
    expect(res.get('prefabs/shop/ShopPopup', Prefab)).toBe(a);
  });

  // The lookup starts inside a promise continuation, so even a cached asset arrives only after the
  // calling code has run on. The second round finds the asset cached by the first.
  it('completes after the call returns, cached or not', async () => {
    for (const round of ['fresh', 'cached']) {
      const order: string[] = [];
      await new Promise<void>((done) => {
        res.load('notes/readme', TextAsset, () => {
          order.push('callback');
          done();
        });
        order.push('returned');
      });
      expect(order, round).toEqual(['returned', 'callback']);
    }
  });

  it.each([
    ['prefabs/shop/Missing', Prefab],
    ['textures/nothing', SpriteFrame],
    ['audios/soundEffects/none', AudioClip],
    ['config/none', JsonAsset],
  ] as [string, AssetType][])('fails for %s, naming the path, and caches nothing', async (path, type) => {
    // The path is resolved before the store is asked for anything, so an unknown path throws
    // without leaving a cache entry.
    await expect(load(res, path, type)).rejects.toThrow(path);
    expect(am.assets.count).toBe(0);
  });

  // Here the path has an entry, but a text file cannot serve as a Prefab. This takes the second
  // error branch, apart from the one for an unknown path.
  it('fails for a path that exists as another kind of file', async () => {
    await expect(load(res, 'notes/readme', Prefab)).rejects.toThrow('notes/readme');
  });

  it('infers the type from the file when none is given', async () => {
    expect(await load(res, 'notes/readme')).toBeInstanceOf(TextAsset);
    expect(await load(res, 'textures/furniture/3/bed')).toBeInstanceOf(SpriteFrame);
  });

  it('counts the file loads under way until each has come or failed', async () => {
    // These are assigned only once the bundle calls the loaders, so neither may be used before the
    // setImmediate wait below.
    let arrive!: () => void;
    let refuse!: (e: Error) => void;
    registerBundleEntries('resources', {
      modules: {
        './prefabs/slow.ts': () => new Promise((resolve) => (arrive = () => resolve({ default: shopPopup }))),
        './prefabs/gone.ts': () => new Promise((_, reject) => (refuse = reject)),
      },
    });
    const slow = load(res, 'prefabs/slow', Prefab);
    // The catch is attached at once, so the later refusal is handled and becomes a value that can
    // be awaited.
    const gone = load(res, 'prefabs/gone', Prefab).catch((e: Error) => e);
    // Loaders are called a few microtasks after load returns. Waiting for setImmediate lets those
    // run; checking straight away would see a count of 0.
    await new Promise((r) => setImmediate(r));
    expect(pendingEntryLoads()).toBe(2);
    refuse(new Error('connection refused'));
    expect(await gone).toBeInstanceOf(Error);
    // A failed load lowers the count too, from 2 to 1, because the decrement sits in a finally
    // block.
    expect(pendingEntryLoads()).toBe(1);
    arrive();
    await slow;
    expect(pendingEntryLoads()).toBe(0);
    // What the script holds already is no load.
    await load(res, 'textures/furniture/3/bed', SpriteFrame);
    expect(pendingEntryLoads()).toBe(0);
  });

  it('loads several paths at once, in the order given', async () => {
    const got = await new Promise<TextAsset[] | SpriteFrame[]>((resolve, reject) =>
      res.load(['textures/furniture/3/sofa', 'textures/furniture/3/bed'], SpriteFrame, (e, a) =>
        e ? reject(e) : resolve(a),
      ),
    );
    // The request order is kept, whereas a folder load would sort these as bed, then sofa.
    expect(got.map((f) => f.name)).toEqual(['sofa', 'bed']);
  });
});

describe('prefabs', () => {
  it('builds a prefab named after its file, which instantiates to a fresh tree each time', async () => {
    const p = await load(res, 'prefabs/shop/ShopPopup', Prefab);
    expect(p).toBeInstanceOf(Prefab);
    expect(p.name).toBe('ShopPopup');
    const n1 = instantiate(p);
    const n2 = instantiate(p);
    expect(n1.name).toBe('ShopPopup');
    expect(n1.getChildByName('closeBtn')).not.toBeNull();
    expect(n1).not.toBe(n2);
  });

  // The exported prefab is called "CellPrefab" and its root "x". The bundle wraps its build
  // function in a new prefab named after the file, so neither name survives.
  it('accepts a module exporting a Prefab, renamed after the file', async () => {
    const p = await load(res, 'prefabs/cell/Cell', Prefab);
    expect(instantiate(p).name).toBe('Cell');
  });

  // Unlike a missing path, this module is fetched successfully; the failure comes afterwards, when
  // no default export is found.
  it('fails for a module with no default builder', async () => {
    await expect(load(res, 'prefabs/broken', Prefab)).rejects.toThrow('prefabs/broken');
  });
});

describe('pictures, sounds, JSON and text', () => {
  it('makes sprite frames over placeholder textures from the manifest, sharing one texture per path', async () => {
    const f = await load(res, 'textures/furniture/3/window', SpriteFrame);
    const t = await load(res, 'textures/furniture/3/window', Texture2D);
    // Building a sprite frame loads the Texture2D of the same path through the cache, so the later
    // direct request gets that same object.
    expect(f.texture).toBe(t);
    expect([f.name, f.width, f.height]).toEqual(['window', 120, 80]);
    expect([t.color.r, t.color.g, t.color.b, t.label]).toEqual([0x33, 0x66, 0x99, 'window']);
    // This spec has no label, so the caption falls back to the last path segment.
    expect((await load(res, 'textures/furniture/3/bed', Texture2D)).label).toBe('bed');
  });

  it('makes audio clips from the manifest', async () => {
    const c = await load(res, 'audios/soundEffects/clickSound', AudioClip);
    expect([c.name, c.duration, c.frequency]).toEqual(['clickSound', 0.2, 880]);
  });

  it('gives JSON, text, and registered types built from JSON as separate assets', async () => {
    const json = await load(res, 'spines/pet/1/cat', JsonAsset);
    // The type is part of the cache key, so the same JSON file yields one asset per requested type
    // and neither replaces the other.
    const skel = await load(res, 'spines/pet/1/cat', FakeSkeleton);
    expect(json.json).toEqual({ animations: ['idle', 'walk'] });
    expect(skel).toBeInstanceOf(FakeSkeleton);
    expect([skel.name, skel.animations]).toEqual(['cat', ['idle', 'walk']]);
    // the same path also holds the skeleton's picture
    expect((await load(res, 'spines/pet/1/cat', SpriteFrame)).width).toBe(512);
    expect((await load(res, 'config/shop', JsonAsset)).json).toEqual({ goods: [1, 2] });
    expect((await load(res, 'notes/readme', TextAsset)).text).toBe('hello');
  });
});

describe('folders', () => {
  it('lists every asset of a type under a folder in path order, not a sibling folder sharing the prefix', async () => {
    const frames = await loadDir(res, 'textures/furniture/3', SpriteFrame);
    expect(frames.map((f) => f.name)).toEqual(['bed', 'sofa', 'window']);
    // The trailing slash is stripped before matching, then "textures/furniture/3/" is required as
    // the prefix, which excludes "textures/furniture/30/lamp".
    expect(res.getDirWithPath('textures/furniture/3/', SpriteFrame).map((i) => i.path)).toEqual([
      'textures/furniture/3/bed',
      'textures/furniture/3/sofa',
      'textures/furniture/3/window',
    ]);
    expect((await loadDir(res, 'textures/furniture/3', AudioClip)).map((c) => c.name)).toEqual(['creak']);
  });

  it('gives an empty list for an empty folder', async () => {
    expect(await loadDir(res, 'textures/none', SpriteFrame)).toEqual([]);
  });
});

describe('release', () => {
  it('drops released assets from the cache and loads them afresh next time', async () => {
    const a = await load(res, 'notes/readme', TextAsset);
    const p = await load(res, 'prefabs/shop/ShopPopup', Prefab);
    expect(am.assets.count).toBe(2);
    am.releaseAsset(a);
    expect(a.loaded).toBe(false);
    expect(res.get('notes/readme', TextAsset)).toBeNull();
    expect(am.assets.count).toBe(1);
    const again = await load(res, 'notes/readme', TextAsset);
    expect(again).not.toBe(a);
    // With no type given, this releases every cached asset whose key starts with
    // "resources/prefabs/shop/ShopPopup@".
    res.release('prefabs/shop/ShopPopup');
    expect(res.get('prefabs/shop/ShopPopup', Prefab)).toBeNull();
    expect((p as unknown as { loaded: boolean }).loaded).toBe(false);
  });

  it('releases an asset whose last reference is dropped', async () => {
    const c = await load(res, 'audios/soundEffects/clickSound', AudioClip);
    // Two references are taken, so the first decRef leaves one and the asset stays cached; the
    // second reaches zero and releases it. Loading alone holds no reference.
    c.addRef().addRef();
    c.decRef();
    expect(res.get('audios/soundEffects/clickSound', AudioClip)).toBe(c);
    c.decRef();
    expect(res.get('audios/soundEffects/clickSound', AudioClip)).toBeNull();
    expect(c.loaded).toBe(false);
  });

  it('releaseAll empties the bundle and leaves other bundles alone', async () => {
    registerBundleEntries('extra', { text: { './a.txt': 'A' } });
    const extra = await new Promise<Bundle>((resolve, reject) =>
      am.loadBundle('extra', null, (e, b) => (e ? reject(e) : resolve(b))),
    );
    await load(extra, 'a', TextAsset);
    // This caches three sprite frames and their three textures, all under keys starting with
    // "resources/", which is the prefix releaseAll matches.
    await loadDir(res, 'textures/furniture/3', SpriteFrame);
    res.releaseAll();
    expect(am.assets.keys()).toEqual(['extra/a@TextAsset']);
    // Setup clears only "resources", so this bundle has to be removed here to keep it out of later
    // tests.
    clearBundleEntries('extra');
  });
});

describe('bundles and the download record', () => {
  it('opens registered bundles only', async () => {
    const err = await new Promise<Error | null>((resolve) => am.loadBundle('nope', {}, (e) => resolve(e)));
    expect(err?.message).toContain('nope');
    expect(am.getBundle('nope')).toBeNull();
    expect(am.getBundle('resources')).toBe(res);
  });

  it('records fetched files by bundle, and forgets one on removeCache', async () => {
    await load(res, 'notes/readme', TextAsset);
    await load(res, 'config/shop', JsonAsset);
    const files = am.cacheManager.cachedFiles;
    expect(files.keys().sort()).toEqual(['resources/config/shop.json', 'resources/notes/readme.txt']);
    // Removing entries inside the walk works because forEach iterates over a copy of the map.
    files.forEach((f, url) => f.bundle === 'resources' && url.endsWith('.txt') && am.cacheManager.removeCache(url));
    expect(files.keys()).toEqual(['resources/config/shop.json']);
  });
});

describe('scenes', () => {
  // Scenes are requested by bare file name, so "cat-home" is found although it lies in
  // "scenes/home". Two requests for one name must give separate scene objects.
  it('builds a fresh scene by file name, also from a subfolder', async () => {
    const provide = sceneProviderFromBundle(res);
    const s1 = await provide('Loading');
    const s2 = await provide('Loading');
    expect(s1).toBeInstanceOf(Scene);
    expect(s1).not.toBe(s2);
    expect((await provide('cat-home')).name).toBe('cat-home');
    await expect(provide('Nowhere')).rejects.toThrow('Nowhere');
  });
});
