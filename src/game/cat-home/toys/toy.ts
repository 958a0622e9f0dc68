import { Component, Sprite, Tween, tween, type Node } from '../../../engine/index';
import { ResManager } from '../../manager/res-manager';
import { Tools } from '../../utils/Tools';
import { ballFlight, thrownToyScale, toyDepth, toyPicturePath, type FlightPlan, type Pt } from './toyRules';

/** Flight state of a thrown toy. */
export enum JoyActionType {
  THROWING = 0,
  IDLE = 1,
}

/** Gravity of a ball's arc, px/s². */
export const BALL_GRAVITY = 4000;
/** Gravity of a ball's bounce, px/s². */
export const BOUNCE_GRAVITY = 8000;

/** Landing hops as (height, seconds) pairs, without and after a bounce. */
const HOPS: readonly (readonly [number, number])[] = [
  [25, 0.2],
  [0, 0.2],
  [15, 0.1],
  [0, 0.1],
  [5, 0.05],
  [0, 0.05],
];
const HOPS_AFTER_BOUNCE: readonly (readonly [number, number])[] = [
  [10, 0.1],
  [0, 0.1],
  [5, 0.05],
  [0, 0.05],
];

/** Whether a world point lies within the node's full width and height of its anchor. */
export function withinFullSize(node: Node | null, world: Pt, halfWidth = false): boolean {
  if (!node || !node.isValid) return false;
  const p = node.convertToNodeSpaceAR(world);
  return Math.abs(p.x) <= (halfWidth ? node.width / 2 : node.width) && Math.abs(p.y) <= node.height;
}

/** Loads a toy picture into a sprite while it lives. */
export function showToyPicture(sprite: Sprite | null, id: number | string): void {
  if (!sprite) return;
  ResManager.getInstance()
    .LoadResImg(toyPicturePath(id))
    .then(
      (frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      () => {},
    );
}

/**
 * What every thrown toy shares: where it flies to, its flight plan as the throw sets it, and the depth
 * and size that follow its place on the floor.
 */
export abstract class ThrownToy extends Component {
  targetPos: Pt | null = null;
  status = JoyActionType.IDLE;
  speedX = 0;
  speedY = 0;
  /** Vertical speed of the flying child, px/s, up positive. */
  speedZ = 0;
  totalTime = 0;
  totalTime1 = 0;
  throwStep = 1;
  costTime = 0;
  abstract gravity: number;
  callBack: (() => void) | null = null;
  itemId = 0;

  /** The child whose y is the height above the floor. */
  protected abstract flyingChild(): Node | null;
  /** The flight from `from` to `to` at `speed` px/s, starting `height` above the floor. */
  protected abstract planFlight(from: Pt, to: Pt, speed: number, height: number): FlightPlan;

  /** Throws from `from` to `to` at `speed` px/s; `callback` runs when it comes to rest. */
  startThrow(from: Pt, to: Pt, speed: number, callback: (() => void) | null): void {
    this.callBack = callback;
    this.node.setPosition(from.x, from.y);
    this.targetPos = { x: to.x, y: to.y };
    const plan = this.planFlight(from, to, speed, this.flyingChild()?.y ?? 0);
    this.speedX = plan.vx;
    this.speedY = plan.vy;
    this.totalTime = plan.totalTime;
    this.totalTime1 = plan.totalTime1;
    this.speedZ = plan.vz;
    this.costTime = 0;
    this.status = JoyActionType.THROWING;
    this.throwStep = 1;
    this.updateZindex();
    this.updateScale();
  }

  updateZindex(): void {
    this.node.zIndex = toyDepth(this.node.y);
  }

  updateScale(): void {
    this.node.setScale(thrownToyScale(this.node.y));
  }
}

/**
 * A thrown ball: its node stands on the floor of the ground layer and its child `ball` is the height
 * above it. It flies in an arc to its landing spot, with even odds of one extra bounce, then hops.
 */
export class toy extends ThrownToy {
  static componentName = 'toy';

  /** The flying child; its y is the height above the floor. */
  ball: Node | null = null;
  /** The picture of the ball. */
  ballSp: Sprite | null = null;

  gravity = BALL_GRAVITY;
  gravity1 = BOUNCE_GRAVITY;

  /** Keeps the toy id and shows its picture. */
  setItemId(id: number | string): void {
    this.itemId = Number(id);
    showToyPicture(this.ballSp, id);
  }

  protected flyingChild(): Node | null {
    return this.ball;
  }

  // Even odds of one extra bounce before the hops.
  protected planFlight(from: Pt, to: Pt, speed: number, height: number): FlightPlan {
    const bounce = Tools.getRandomArbitrary(0, 100) < 50;
    return ballFlight(from, to, speed, height, this.gravity, bounce);
  }

  update(dt: number): void {
    if (this.status !== JoyActionType.THROWING) return;
    this.costTime += dt;
    this.node.setPosition(this.node.x + this.speedX * dt, this.node.y + this.speedY * dt);
    this.speedZ -= (this.throwStep === 1 ? this.gravity : this.gravity1) * dt;
    if (this.ball) this.ball.y += this.speedZ * dt;
    if (this.costTime > this.totalTime + this.totalTime1) {
      this.land();
      return;
    }
    if (this.throwStep === 1 && this.totalTime1 > 0 && this.costTime > this.totalTime) {
      this.throwStep = 2;
      if (this.ball) this.ball.y = 0;
      this.speedZ = (this.gravity1 * this.totalTime1) / 2;
    }
    this.updateZindex();
    this.updateScale();
  }

  private land(): void {
    const to = this.targetPos!;
    this.node.setPosition(to.x, to.y);
    this.status = JoyActionType.IDLE;
    if (this.ballSp) Tween.stopAllByTarget(this.ballSp.node);
    if (this.ball) {
      this.ball.y = 0;
      const hops = this.totalTime1 > 0 ? HOPS_AFTER_BOUNCE : HOPS;
      const t = tween(this.ball);
      for (const [h, s] of hops) t.to(s, { y: h });
      t.start();
    }
    this.updateZindex();
    this.updateScale();
    this.callBack?.();
  }

  /** Whether a world point hits the ball's picture. */
  isTouchNode(world: Pt): boolean {
    return withinFullSize(this.ballSp?.node ?? null, world);
  }
}
