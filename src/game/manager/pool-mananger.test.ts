/*
 * Exercises PoolManager with engine nodes, checking pool sizes, ownership tags, refusals and
 * logged errors. Each test starts from a fresh scene, a new manager and a muted console.error spy,
 * so pools and messages do not carry over. Nodes are cut from one in-memory prefab, except in the
 * test that passes a path to reach the load failure branch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Prefab, director, instantiate } from '../../engine/index';
import { freshScene } from '../../../test-utils/engine';
import { PoolManager, Pool_Name } from './pool-mananger';

class Cell extends Component {
  reused = 0;
  reuse() {
    this.reused++;
  }
}

const cellPrefab = new Prefab('Cell', () => new Node());
let pools: PoolManager;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshScene();
  pools = new PoolManager();
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('PoolManager', () => {
  it('holds 10 nodes by default and grows by exactly one when asked for an eleventh', async () => {
    expect(await pools.addPoolToMap(Pool_Name.SHOP_ITEM_POOL, cellPrefab, undefined, Cell)).toBe(true);
    expect(pools.getPoolSizeToMap(Pool_Name.SHOP_ITEM_POOL)).toBe(10);
    const got = Array.from({ length: 11 }, () => pools.getNodeByMap(Pool_Name.SHOP_ITEM_POOL)!);
    expect(new Set(got).size).toBe(11);
    expect(pools.getPoolSizeToMap(Pool_Name.SHOP_ITEM_POOL)).toBe(0);
    expect(got.every((n) => n.getComponent(Cell) && n.active)).toBe(true);
    // The node made on demand is put into the empty pool and taken out again, not handed over
    // directly, so its handler still gets one reuse call.
    expect(got[10].getComponent(Cell)!.reused).toBe(1);
  });

  it('takes back its own nodes deactivated and refuses any other', async () => {
    await pools.addPoolToMap(Pool_Name.TASK_POOL, cellPrefab, 1);
    await pools.addPoolToMap(Pool_Name.DEFAULT_POOL, cellPrefab, 1);
    const parent = new Node('list');
    const mine = pools.getNodeByMap(Pool_Name.TASK_POOL)!;
    // One node carries the tag "DEFAULT_POOL_poolFlag" instead of "TASK_POOL_poolFlag"; the other
    // comes straight from instantiate and has no tag at all.
    const foreign = [pools.getNodeByMap(Pool_Name.DEFAULT_POOL)!, instantiate(cellPrefab)];
    for (const n of [mine, ...foreign]) parent.addChild(n);

    for (const n of foreign) pools.putNodeToMap(Pool_Name.TASK_POOL, n);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('池子不存在或放入的节点错误');
    // The refusal returns before pool.put, so a foreign node keeps its parent.
    expect(foreign.every((n) => n.parent === parent)).toBe(true);

    pools.putNodeToMap(Pool_Name.TASK_POOL, mine);
    expect(mine.parent).toBeNull();
    expect(mine.active).toBe(false);
    expect(pools.getPoolSizeToMap(Pool_Name.TASK_POOL)).toBe(1);
  });

  it('gives null with an error for a pool not made yet', () => {
    expect(pools.getNodeByMap(Pool_Name.CAT_BATH_WATER_POOL)).toBeNull();
    expect(error).toHaveBeenCalledWith('请先调用“addPoolToMap”进行初始化');
    expect(pools.getPoolSizeToMap(Pool_Name.CAT_BATH_WATER_POOL)).toBeNull();
  });

  it('replaces a pool added again under the same name', async () => {
    await pools.addPoolToMap(Pool_Name.DEFAULT_POOL, cellPrefab, 2);
    const first = pools.getPoolToMap(Pool_Name.DEFAULT_POOL);
    await pools.addPoolToMap(Pool_Name.DEFAULT_POOL, cellPrefab, 3);
    expect(pools.getPoolToMap(Pool_Name.DEFAULT_POOL)).not.toBe(first);
    // 3 and not 5: the second call fills a new NodePool and overwrites the map entry instead of
    // topping up the first.
    expect(pools.getPoolSizeToMap(Pool_Name.DEFAULT_POOL)).toBe(3);
  });

  it('rejects with false and logs when the prefab path does not load', async () => {
    // The rejection value is the literal false; the load error itself goes only to the log. The
    // throw comes before both map writes, so no pool is stored.
    await expect(pools.addPoolToMap(Pool_Name.DEFAULT_POOL, 'prefabs/pooltest/none')).rejects.toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(pools.getPoolToMap(Pool_Name.DEFAULT_POOL)).toBeNull();
  });

  it('gives null with an error when an empty pool has lost its prefab', async () => {
    // A count of 0 gives a pool that exists but is empty, so the first get must grow it and needs
    // the prefab.
    await pools.addPoolToMap(Pool_Name.DEFAULT_POOL, cellPrefab, 0);
    pools.clearPoolMapPrefab(Pool_Name.DEFAULT_POOL);
    expect(pools.getNodeByMap(Pool_Name.DEFAULT_POOL)).toBeNull();
    expect(error).toHaveBeenCalledWith('map中未找到该预制体');
  });
});
