import { Component, tween, type Node } from '../../engine/index';
import { JoyActionType } from './toy';
import { glideFlight, thrownToyScale, toyDepth, type Pt } from './toyRules';

/**
 * What the frisbee and the paper plane share: an arc over 85 % of the way, then a straight glide over
 * the rest in a quarter of the arc's time, after which the toy lies still.
 */
export abstract class GlideToy extends Component {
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
  /** Called as the glide starts. */
  protected onGlideStart(): void {}
  /** Called when the toy lies still, before the landing callback. */
  protected onLanded(): void {}

  /** Throws from `from` to `to` at `speed` px/s; `callback` runs when it lies still. */
  startThrow(from: Pt, to: Pt, speed: number, callback: (() => void) | null): void {
    this.callBack = callback;
    this.node.setPosition(from.x, from.y);
    this.targetPos = { x: to.x, y: to.y };
    const plan = glideFlight(from, to, speed, this.flyingChild()?.y ?? 0, this.gravity);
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

  update(dt: number): void {
    if (this.status !== JoyActionType.THROWING) return;
    this.costTime += dt;
    const child = this.flyingChild();
    if (this.throwStep === 1) {
      this.node.setPosition(this.node.x + this.speedX * dt, this.node.y + this.speedY * dt);
      this.speedZ -= this.gravity * dt;
      if (child) child.y += this.speedZ * dt;
      if (this.costTime >= this.totalTime) {
        this.throwStep = 2;
        if (child) child.y = 0;
        this.speedZ = 0;
      }
    } else if (this.throwStep === 2) {
      this.throwStep = 3;
      this.onGlideStart();
      const to = this.targetPos!;
      tween(this.node)
        .to(this.totalTime1, { x: to.x, y: to.y })
        .call(() => {
          this.status = JoyActionType.IDLE;
          this.onLanded();
          this.callBack?.();
        })
        .start();
    }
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
