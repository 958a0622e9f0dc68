import { Component, Vec2, instantiate, tween, v2, type Node, type Prefab } from '../../engine/index';

/** Coins of one flight. */
export const COIN_COUNT = 8;
/** Seconds between two coins leaving. */
const COIN_GAP = 0.06;
/** Seconds a coin takes to burst out and to fly to the counter. */
const BURST_SECONDS = 0.25;
const FLY_SECONDS = 0.55;
/** How far coins scatter around the start, in pixels. */
const SCATTER = 90;

/**
 * The coin-fly effect on the reused node `Canvas/CoinFly`: a handful of coins burst out around
 * `startPoint` and fly one after another to `endPoint` (both in the node's parent space), where they
 * vanish. A new flight clears the coins of the last one first.
 */
export class CoinFly extends Component {
  static componentName = 'CoinFly';

  /** One coin. */
  coinPrefab: Prefab | null = null;
  startPoint: Vec2 = v2(0, 0);
  endPoint: Vec2 = v2(0, 0);

  /** Starts a flight from `startPoint` to `endPoint`. */
  playAnim(): void {
    this.node.destroyAllChildren();
    this.node.setPosition(0, 0);
    if (!this.coinPrefab) return;
    for (let i = 0; i < COIN_COUNT; i++) {
      const coin: Node = instantiate(this.coinPrefab);
      this.node.addChild(coin);
      coin.setPosition(this.startPoint.x, this.startPoint.y);
      const a = (i / COIN_COUNT) * Math.PI * 2;
      const burst = { x: this.startPoint.x + Math.cos(a) * SCATTER, y: this.startPoint.y + Math.sin(a) * SCATTER };
      coin.scale = 0.6;
      tween(coin)
        .to(BURST_SECONDS, { x: burst.x, y: burst.y, scale: 1 }, { easing: 'quadOut' })
        .delay(i * COIN_GAP)
        .to(FLY_SECONDS, { x: this.endPoint.x, y: this.endPoint.y, scale: 0.7 }, { easing: 'quadIn' })
        .call(() => coin.destroy())
        .start();
    }
  }
}
