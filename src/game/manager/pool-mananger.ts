import { Prefab, instantiate, type ComponentClass, type Node } from '../../engine/index';
import { NodePool } from './node-pool';
import { ResManager } from './res-manager';

/** Names of the node pools, each equal to its member name. */
export const Pool_Name = {
  DEFAULT_POOL: 'DEFAULT_POOL',
  CAT_BATH_WATER_POOL: 'CAT_BATH_WATER_POOL',
  SHOP_ITEM_POOL: 'SHOP_ITEM_POOL',
  TASK_POOL: 'TASK_POOL',
} as const;

/** Named pools of ready-made nodes, each cut from one prefab. */
export class PoolManager {
  private static instance: PoolManager | null = null;

  /** The one instance of the run. */
  static getInstance(): PoolManager {
    if (!PoolManager.instance) PoolManager.instance = new PoolManager();
    return PoolManager.instance;
  }

  /** Name of the tag property every pooled node carries; its value is the pool's name plus "_poolFlag". */
  readonly poolNodeFlag = '_poolFlag';
  /** Pool name to its pool. */
  poolMap = new Map<string, NodePool>();
  /** Pool name to the prefab its nodes are made from. */
  poolMapPrefab = new Map<string, Prefab>();

  /**
   * Makes a pool of count nodes from a prefab (or a prefab path, loaded first), each tagged and given
   * the handler component when one is given; replaces any pool of that name. Rejects with false when
   * the prefab does not load.
   */
  async addPoolToMap(
    name: string,
    prefab: Prefab | string,
    count = 10,
    handler: ComponentClass | null = null,
  ): Promise<boolean> {
    let source: Prefab;
    if (typeof prefab === 'string') {
      try {
        source = await ResManager.getInstance().LoadResPrefab(prefab);
      } catch (err) {
        console.error(err);
        throw false;
      }
    } else {
      source = prefab;
    }
    const pool = new NodePool(handler);
    for (let i = 0; i < count; i++) pool.put(this.make(name, source, handler));
    this.poolMap.set(name, pool);
    this.poolMapPrefab.set(name, source);
    return true;
  }

  /** A node of the named pool (the pool grows by one when empty); null without a pool or prefab. */
  getNodeByMap(name: string): Node | null {
    const pool = this.poolMap.get(name);
    if (!pool) {
      console.error('请先调用“addPoolToMap”进行初始化');
      return null;
    }
    if (pool.size() <= 0) {
      const prefab = this.poolMapPrefab.get(name);
      if (!prefab) {
        console.error('map中未找到该预制体');
        return null;
      }
      const node = this.make(name, prefab, pool.poolHandlerComp);
      node.active = true;
      pool.put(node);
    }
    return pool.get();
  }

  /** Puts a node made by the named pool back into it, deactivated; any other node is refused. */
  putNodeToMap(name: string, node: Node): void {
    const pool = this.poolMap.get(name);
    const tagged =
      !!node &&
      Object.prototype.hasOwnProperty.call(node, this.poolNodeFlag) &&
      (node as unknown as Record<string, unknown>)[this.poolNodeFlag] === name + this.poolNodeFlag;
    if (!pool || !tagged) {
      console.error('池子不存在或放入的节点错误');
      return;
    }
    pool.put(node);
    node.active = false;
  }

  /** The named pool, or null. */
  getPoolToMap(name: string): NodePool | null {
    return this.poolMap.get(name) ?? null;
  }

  /** How many nodes wait in the named pool, or null without one. */
  getPoolSizeToMap(name: string): number | null {
    return this.poolMap.get(name)?.size() ?? null;
  }

  /** Destroys the named pool's nodes and forgets the pool. */
  clearPoolToMap(name: string): void {
    const pool = this.poolMap.get(name);
    if (!pool) {
      console.log('未发现指定poolMap');
      return;
    }
    pool.clear();
    this.poolMap.delete(name);
  }

  /** Forgets the named pool's prefab. */
  clearPoolMapPrefab(name: string): void {
    if (!this.poolMapPrefab.has(name)) {
      console.log('未发现指定poolMapPrefab');
      return;
    }
    this.poolMapPrefab.delete(name);
  }

  /** Forgets every pool and every prefab. */
  clearAllPoolMap(): void {
    this.poolMap.clear();
    this.poolMapPrefab.clear();
  }

  private make(name: string, prefab: Prefab, handler: ComponentClass | null): Node {
    const node = instantiate(prefab);
    (node as unknown as Record<string, unknown>)[this.poolNodeFlag] = name + this.poolNodeFlag;
    if (handler) node.addComponent(handler);
    return node;
  }
}
