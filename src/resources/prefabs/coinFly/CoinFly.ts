import { Prefab, type Node } from '../../../engine/index';
import { CoinFly } from '../../../game/coinFly/CoinFly';
import { node, sprite } from '../../prefabKit';

/** One flying coin. */
export const coinPrefab = new Prefab('coin', () => sprite('coin', null, 'textures/coinFly/coin', 0, 0, 48, 48));

/** Builds "CoinFly": an empty node whose `CoinFly` component makes the coins of each flight under it. */
export default function buildCoinFly(): Node {
  const root = node('CoinFly', null);
  root.addComponent(CoinFly).coinPrefab = coinPrefab;
  return root;
}

/** The coin-fly prefab the home display instantiates once under the Canvas. */
export const coinFlyPrefab = new Prefab('CoinFly', buildCoinFly);
