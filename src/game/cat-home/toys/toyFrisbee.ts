import { Skeleton, type Node } from '../../../engine/index';
import { ResManager } from '../../manager/res-manager';
import { withinFullSize } from './toy';
import { GlideToy } from './toyGlide';
import type { Pt } from './toyRules';

/** Skeleton of the frisbee, on the throw button and in flight. */
export const FRISBEE_SPINE = 'spines/toy/frisbee';

/** A thrown frisbee: spins in flight ("frisbee_A") and lies flat ("frisbee_B") once it has glided down. */
export class toyFrisbee extends GlideToy {
  static componentName = 'toyFrisbee';

  /** The flying child; its y is the height above the floor. */
  ball: Node | null = null;
  /** The frisbee's skeleton, on the flying child. */
  spine: Skeleton | null = null;
  gravity = 4000;

  /** Keeps the toy id and plays the flying animation. */
  setItemId(id: number | string): void {
    this.itemId = Number(id);
    this.play('frisbee_A');
  }

  protected flyingChild(): Node | null {
    return this.ball;
  }

  protected onLanded(): void {
    this.play('frisbee_B');
  }

  private play(animation: string): void {
    ResManager.getInstance()
      .LoadResSpine(FRISBEE_SPINE)
      .then(
        (data) => {
          const sk = this.spine;
          if (!sk || !sk.isValid) return;
          if (sk.skeletonData !== data) sk.skeletonData = data;
          sk.setAnimation(0, animation, true);
        },
        () => {},
      );
  }

  /** Whether a world point hits the frisbee (half its width and its full height of the anchor). */
  isTouchNode(world: Pt): boolean {
    return withinFullSize(this.spine?.node ?? null, world, true);
  }
}
