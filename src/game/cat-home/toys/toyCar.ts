import { ToyIds } from '../../../../protocol/toys';
import { Component, type Node, type Skeleton, type SkeletonEvent, type TrackEntry } from '../../../engine/index';
import { AudioManager } from '../../manager/audio-manager';
import { ResManager } from '../../manager/res-manager';
import { Tools } from '../../utils/Tools';
import { spineSoundName, groundScale } from '../scene/homeRules';
import { MoveDirection } from '../../petConfig/petAnimationConfig';
import { CAR_LIMITS, stepCar, toyDepth } from './toyRules';

/** Skeleton file and animations of each remote-controlled toy. */
export const CarSpineConfig: Readonly<Record<number, { file: string; move: string; stop: string; idle: string }>> = {
  [ToyIds.CAR]: { file: 'taxi', move: 'taxi_A', stop: 'taxi_B', idle: 'taxi_C' },
  [ToyIds.MOUSE]: { file: 'mouse', move: 'mouse_A', stop: 'mouse_B', idle: 'mouse_C' },
};

/** Animation states of a driven toy. */
export type CarState = 'move' | 'stop' | 'idle';

/**
 * The remote-controlled car or mouse: drives left or right along the floor with a zig-zag while a pad
 * button is held, stops at the borders, and plays the sounds its animations carry.
 */
export class toyCar extends Component {
  static componentName = 'toyCar';

  carSpine: Skeleton | null = null;
  itemId = 0;
  isMove = false;
  moveSpeedXMin = 600;
  moveSpeedXMax = 700;
  moveSpeedX = 0;
  moveSpeedY = 100;
  xMin = CAR_LIMITS.xMin;
  xMax = CAR_LIMITS.xMax;
  yMin = CAR_LIMITS.yMin;
  yMax = CAR_LIMITS.yMax;
  moveDirection: MoveDirection = MoveDirection.RIGHT;

  /** Keeps the toy id and idles. */
  setItemId(id: number | string): void {
    this.itemId = Number(id);
    this.playAnimation('idle');
  }

  /** Plays a state's animation looping; `done` runs after each completed loop. */
  playAnimation(state: CarState, done?: () => void): void {
    const config = CarSpineConfig[this.itemId];
    if (!config) return;
    ResManager.getInstance()
      .LoadResSpine('spines/toy/' + config.file)
      .then(
        (data) => {
          const sk = this.carSpine;
          if (!this.node.isValid || !sk || !sk.isValid) return;
          if (sk.skeletonData !== data) sk.skeletonData = data;
          sk.setAnimation(0, config[state], true);
          sk.paused = false;
          sk.setEventListener((_e: TrackEntry, event: SkeletonEvent) => this.onSpineEvent(event));
          sk.setCompleteListener((_e: TrackEntry, loops: number) => {
            if (loops >= 1 && done) done();
          });
        },
        () => {},
      );
  }

  /** Drops the current track's listeners and pauses the skeleton. */
  stopSpineAction(): void {
    const sk = this.carSpine;
    if (!sk) return;
    sk.setEventListener(null);
    sk.setCompleteListener(null);
    sk.paused = true;
  }

  // The car's sounds follow the sound switch like every other effect.
  private onSpineEvent(event: SkeletonEvent): void {
    const name = spineSoundName(event?.data?.audioPath);
    if (name) AudioManager.getInstance().play_sound(name);
  }

  /** Starts driving in a direction; ignored while already driving. */
  move(direction: MoveDirection): void {
    if (this.isMove) return;
    this.isMove = true;
    this.moveSpeedX = Tools.getRandomArbitrary(this.moveSpeedXMin, this.moveSpeedXMax);
    this.moveDirection = direction;
    const sx = Math.abs(this.node.scaleX);
    this.node.scaleX = direction === MoveDirection.RIGHT ? sx : -sx;
    this.playAnimation('move');
  }

  /** Stops driving: the stop animation, then idling. */
  stop(): void {
    this.isMove = false;
    this.playAnimation('stop', () => this.playAnimation('idle'));
  }

  update(dt: number): void {
    if (this.isMove) {
      const next = stepCar(
        {
          x: this.node.x,
          y: this.node.y,
          speedX: this.moveSpeedX,
          speedY: this.moveSpeedY,
          dir: this.moveDirection === MoveDirection.RIGHT ? 1 : -1,
          driving: true,
        },
        dt,
      );
      this.node.setPosition(next.x, next.y);
      this.moveSpeedY = next.speedY;
      this.isMove = next.driving;
    }
    this.updateZindex();
    this.updateScale();
  }

  updateZindex(): void {
    this.node.zIndex = toyDepth(this.node.y);
  }

  /** The ground scale, keeping the facing in the sign of x. */
  updateScale(): void {
    const s = groundScale(this.node.y);
    this.node.setScale(this.node.scaleX < 0 ? -s : s, s);
  }
}

/** The driven toy component on a node, or null. */
export function carOf(node: Node | null): toyCar | null {
  return node && node.isValid ? node.getComponent(toyCar) : null;
}
