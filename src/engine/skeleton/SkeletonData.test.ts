/*
 * Registers an in-memory bundle, loads its skeleton twice and checks the result's class, identity
 * and parsed duration.
 */
import { describe, expect, it } from 'vitest';
import { registerBundleEntries, resources, SkeletonData } from '../index';

describe('skeleton data from a bundle', () => {
  it('loads a skeleton JSON of the bundle as SkeletonData, once per path', async () => {
    registerBundleEntries('resources', {
      json: { './spines/test/dog.json': { animations: { idle1: { duration: 1 } }, slots: ['body'] } },
    });
    // The path omits the bundle key's leading "./" and its ".json" ending.
    const a = await resources.loadAsync('spines/test/dog', SkeletonData);
    const b = await resources.loadAsync('spines/test/dog', SkeletonData);
    expect(a).toBeInstanceOf(SkeletonData);
    // Same object, not an equal copy: getRuntimeData returns it as is, so its users share added
    // skins.
    expect(a).toBe(b);
    expect((a as SkeletonData).findAnimation('idle1')?.duration).toBe(1);
  });
});
