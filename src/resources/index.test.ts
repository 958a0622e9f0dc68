/*
 * Loads pictures, prefabs and the Loading scene through the engine after registering the game's
 * bundle, and compares them with the manifest and the expected node tree. Tests that load
 * something register for themselves, so each can run alone. The scene test also resets the
 * director before and after, since that is shared state.
 */
import { describe, expect, it } from 'vitest';
import { Canvas, Node, Prefab, SpriteFrame, director, resources } from '../engine/index';
import { Loading } from '../game/loading/Loading';
import { registerGameResources } from './index';
import { manifest } from './manifest';

const prefabModules = import.meta.glob('./prefabs/**/*.ts');
/**
 * Turns a module key into a bundle path: './prefabs/a/B.ts' loses './' and '.ts' and becomes
 * 'prefabs/a/B'.
 */
const prefabPaths = Object.keys(prefabModules)
  .filter((k) => !k.endsWith('.test.ts'))
  .map((k) => k.slice(2, -3));

describe('game resources', () => {
  it('registers once however often it is called', async () => {
    registerGameResources();
    registerGameResources();
    const logo = await resources.loadAsync('textures/loading/logo', SpriteFrame);
    expect(logo.width).toBe(manifest.pictures!['textures/loading/logo'].w);
  });

  it.each(prefabPaths)('prefab %s builds a tree whose root is named as the prefab', async (path) => {
    registerGameResources();
    const prefab = await resources.loadAsync(path, Prefab);
    const root = prefab.build();
    expect(root).toBeInstanceOf(Node);
    expect(root.name).toBe(path.slice(path.lastIndexOf('/') + 1));
  });

  it('scene Loading holds the design-sized Canvas with the Loading component, a camera and the logo', async () => {
    director.reset();
    registerGameResources();
    // Wrapping the callback in a promise makes a failed load fail the test with its own error.
    await new Promise<void>((resolve, reject) => director.loadScene('Loading', (e) => (e ? reject(e) : resolve())));
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(canvas.getComponent(Canvas)).not.toBeNull();
    // The position is half the size, 828 / 2 and 1792 / 2.
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([414, 896, 828, 1792]);
    expect(canvas.children.map((c) => c.name)).toEqual(['Main Camera', 'logo']);
    expect(canvas.getComponent(Loading)!.logo).toBe(canvas.getChildByName('logo'));
    director.reset();
  });

  it('the manifest tables are sorted by path', () => {
    for (const table of [manifest.pictures ?? {}, manifest.sounds ?? {}]) {
      const keys = Object.keys(table);
      // The default sort compares code units, as the manifest's own comparison does.
      expect(keys).toEqual([...keys].sort());
    }
  });
});
