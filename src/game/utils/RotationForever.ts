import { Component, Tween, tween } from '../../engine/index';

/** Degrees of one turn step. */
const STEP_DEGREES = 180;
/** Seconds of one turn step. */
const STEP_SECONDS = 0.4;

/** Spins its node clockwise while enabled, 180 degrees every 0.4 s (450 degrees per second). */
export class RotationForever extends Component {
  static componentName = 'RotationForever';

  onEnable(): void {
    tween(this.node)
      .repeatForever(tween().by(STEP_SECONDS, { angle: -STEP_DEGREES }))
      .start();
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
