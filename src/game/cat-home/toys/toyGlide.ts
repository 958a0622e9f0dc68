import { tween } from '../../../engine/index';
import { JoyActionType, ThrownToy } from './toy';
import { glideFlight, type FlightPlan, type Pt } from './toyRules';

/**
 * What the frisbee and the paper plane share: an arc over 85 % of the way, then a straight glide over
 * the rest in a quarter of the arc's time, after which the toy lies still.
 */
export abstract class GlideToy extends ThrownToy {
  /** Called as the glide starts. */
  protected onGlideStart(): void {}
  /** Called when the toy lies still, before the landing callback. */
  protected onLanded(): void {}

  protected planFlight(from: Pt, to: Pt, speed: number, height: number): FlightPlan {
    return glideFlight(from, to, speed, height, this.gravity);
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
}
