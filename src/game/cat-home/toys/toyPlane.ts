import type { Node, Sprite } from '../../../engine/index';
import { Tools } from '../../utils/Tools';
import { showToyPicture, withinFullSize } from './toy';
import { GlideToy } from './toyGlide';
import type { Pt } from './toyRules';

/**
 * A thrown paper plane with its shadow on the floor. Its pictures rest nose down, so turning them by
 * the throw's `getAngle` and mirroring a leftward (negative) throw points the nose along the flight
 * with the top side up.
 */
export class toyPlane extends GlideToy {
  static componentName = 'toyPlane';

  /** The flying child; its y is the height above the floor. */
  plane: Node | null = null;
  planeSp: Sprite | null = null;
  /** The shadow on the floor. */
  shadow: Node | null = null;
  shadownSp: Sprite | null = null;
  gravity = 1500;

  /** Keeps the toy id and shows its picture on the plane and on the shadow. */
  setItemId(id: number | string): void {
    this.itemId = Number(id);
    showToyPicture(this.planeSp, id);
    showToyPicture(this.shadownSp, id);
  }

  startThrow(from: Pt, to: Pt, speed: number, callback: (() => void) | null): void {
    super.startThrow(from, to, speed, callback);
    const a = Tools.getAngle(from, to);
    this.setAngle(this.shadow, a);
    this.setAngle(this.plane, a);
  }

  /** Turns the node to `a` degrees; below 0 it is mirrored. */
  setAngle(node: Node | null, a: number): void {
    if (!node) return;
    node.angle = a;
    const sx = Math.abs(node.scaleX);
    node.scaleX = a < 0 ? -sx : sx;
  }

  protected flyingChild(): Node | null {
    return this.plane;
  }

  protected onGlideStart(): void {
    this.setAngle(this.plane, this.shadow?.angle ?? 0);
  }

  /** Whether a world point hits the plane's picture. */
  isTouchNode(world: Pt): boolean {
    return withinFullSize(this.planeSp?.node ?? null, world);
  }
}
