/*
 * Checks the loaders of ResManager against two sources: entries registered here for the resources
 * bundle, and URLs answered by a mocked global fetch. One ResManager serves all the tests, so
 * whatever it caches can outlast a test, and the remote cases use different file names. The
 * console is muted and spied on because some failures must log and others must stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, SkeletonData, SpriteFrame, registerBundleEntries } from '../../engine/index';
import { ResManager } from './res-manager';

// Module, json and text keys carry a leading "./" and an extension, while loaders take neither:
// "./configs/restest/data.json" is asked for as "configs/restest/data". Pictures and sounds are
// described only by size or duration.
registerBundleEntries('resources', {
  modules: { './prefabs/restest/Box.ts': { default: () => new Node() } },
  json: {
    './configs/restest/data.json': { a: 1 },
    './spines/restest/cat.json': { animations: { idle: { duration: 1 } } },
  },
  text: { './configs/restest/note.txt': 'hello' },
  manifest: {
    pictures: { 'textures/restest/dot.png': { w: 10, h: 12 } },
    sounds: { 'audios/restest/beep.mp3': { duration: 0.5 } },
  },
});

const res = new ResManager();
type Loader = (path: string) => Promise<unknown>;
/**
 * Each loader is wrapped to take just a path, so the optional remote argument keeps its default
 * and the same two tests can run over every row.
 */
const LOADERS: { name: string; load: Loader; path: string }[] = [
  { name: 'LoadResImg', load: (p) => res.LoadResImg(p), path: 'textures/restest/dot' },
  { name: 'LoadResPrefab', load: (p) => res.LoadResPrefab(p), path: 'prefabs/restest/Box' },
  { name: 'LoadResJson', load: (p) => res.LoadResJson(p), path: 'configs/restest/data' },
  { name: 'LoadResText', load: (p) => res.LoadResText(p), path: 'configs/restest/note' },
  { name: 'LoadResAudio', load: (p) => res.LoadResAudio(p), path: 'audios/restest/beep' },
  { name: 'LoadResSpine', load: (p) => res.LoadResSpine(p), path: 'spines/restest/cat' },
];

/** Stands in for the CDN: every URL answers with the body given for its file name, or 404. */
function cdn(files: Record<string, { body: string; type: string }>) {
  // A new Response is built for each call, since a response body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // Only the part after the last slash is matched, so host and folders play no role in the
    // lookup.
    const f = files[url.slice(url.lastIndexOf('/') + 1)];
    return f
      ? new Response(f.body, { status: 200, headers: { 'content-type': f.type } })
      : new Response('', { status: 404 });
  });
}
/**
 * The declared 30 by 20 is the size expected of the loaded sprite frame. The same body also
 * answers for names ending in .png.
 */
const SVG = { body: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"></svg>', type: 'image/svg+xml' };

let logs: ReturnType<typeof vi.spyOn>[];
beforeEach(() => {
  // The order of this list fixes the indexes: logs[0] is the console.log spy.
  logs = (['log', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
});
afterEach(() => vi.restoreAllMocks());

describe('ResManager from the bundle', () => {
  it.each(LOADERS)('$name gives the same engine asset for one path', async ({ load, path }) => {
    const a = await load(path);
    expect(a).toBeTruthy();
    expect(await load(path)).toBe(a);
  });

  it.each(LOADERS)('$name rejects a path the bundle lacks and logs nothing', async ({ load }) => {
    await expect(load('nowhere/at/all')).rejects.toBeInstanceOf(Error);
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  it('loads from the bundle without remote even when the path looks like a URL', async () => {
    const fetch = cdn({ 'dot.png': SVG });
    // Without the remote flag the URL is treated as a bundle path, so the failure comes from the
    // bundle lookup and no request is sent.
    await expect(res.LoadResImg('http://cdn.test/dot.png')).rejects.toThrow(/no asset/);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('ResManager from URLs', () => {
  it('makes a new sprite frame for each load of one URL over one texture', async () => {
    const fetch = cdn({ 'head.svg': SVG });
    const a = await res.LoadResImg('http://cdn.test/file/head.svg', true);
    const b = await res.LoadResImg('http://cdn.test/file/head.svg', true);
    expect(a).toBeInstanceOf(SpriteFrame);
    expect(b).not.toBe(a);
    // Two frames share one texture, which is why a single fetch is enough for both loads.
    expect(b.texture).toBe(a.texture);
    expect([a.width, a.height]).toEqual([30, 20]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('builds a skeleton from its picture, atlas and skeleton files', async () => {
    cdn({
      'cat.png': SVG,
      'cat.atlas': { body: 'cat.png\nsize: 30,20', type: 'text/plain' },
      'cat.json': { body: JSON.stringify({ animations: { idle: { duration: 1 } } }), type: 'application/json' },
    });
    const urls = {
      imageUrl: 'http://cdn.test/s/cat.png',
      atlasUrl: 'http://cdn.test/s/cat.atlas',
      skeletonUrl: 'http://cdn.test/s/cat.json',
    };
    // The cast adds the two members that the checks below read from the skeleton data.
    const data = (await res.LoadResSpine('', true, urls)) as SkeletonData & {
      atlasText: string;
      textureNames: string[];
    };
    expect(data).toBeInstanceOf(SkeletonData);
    expect(data.findAnimation('idle')?.duration).toBe(1);
    expect(data.atlasText).toBe('cat.png\nsize: 30,20');
    // The texture name is the picture's file name, matching the first line of the atlas text.
    expect(data.textureNames).toEqual(['cat.png']);
  });

  it('rejects a remote skeleton when one of its files fails, and logs the error', async () => {
    // The atlas has no entry and gets a 404 while the picture and the skeleton file are answered,
    // so one failed file must reject the whole load.
    cdn({ 'dog.png': SVG, 'dog.json': { body: '{}', type: 'application/json' } });
    const urls = {
      imageUrl: 'http://cdn.test/s/dog.png',
      atlasUrl: 'http://cdn.test/s/dog.atlas',
      skeletonUrl: 'http://cdn.test/s/dog.json',
    };
    await expect(res.LoadResSpine('', true, urls)).rejects.toThrow(/404/);
    expect(logs[0]).toHaveBeenCalled();
  });
});
