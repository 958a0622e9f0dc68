// The home camera (the map node moved under its parent) and the arrows that point off screen.
import { Sprite, Tween, tween, v2, view, type Node } from '../../../engine/index';
import { ResManager } from '../../manager/res-manager';
import { arrowState, cameraTarget } from './homeRules';

/** Pans the map so the target node sits at the map parent's origin (the screen centre), keeping the window covered. */
export function centreMapOn(map: Node, target: Node, duration: number): void {
  if (!target.isValid || !map.isValid || !map.parent) return;
  Tween.stopAllByTarget(map);
  const p = map.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v2(0, 0)));
  const win = view.getVisibleSize();
  const to = cameraTarget(map.getPosition(), p, {
    halfWindow: { width: win.width / 2, height: win.height / 2 },
    halfMap: { width: map.width / 2, height: map.height / 2 },
    scale: map.scaleX,
  });
  if (duration) tween(map).to(duration, { x: to.x, y: to.y }).start();
  else map.setPosition(to.x, to.y);
}

/** The three arrow nodes and the ad box they refer to. */
export interface ArrowNodes {
  left: Node | null;
  right: Node | null;
  box: Node | null;
  adBox: Node | null;
}

/** Shows the arrows for map x `m` and the selected pet's x in the ground layer. */
export function updateArrows(nodes: ArrowNodes, m: number, petX: number): void {
  const state = arrowState(m, petX, !!nodes.adBox?.active);
  if (nodes.box) nodes.box.active = state.box;
  if (nodes.left) nodes.left.active = state.left;
  if (nodes.right) nodes.right.active = state.right;
}

/** Gives the pet arrows a picture, loading each path once; a later path wins over an earlier load. */
export class ArrowPicture {
  private path = '';

  /** Shows the picture at `path` on the arrows (no work when it is already the one asked for). */
  show(path: string, arrows: (Node | null)[]): void {
    if (path === this.path) return;
    this.path = path;
    ResManager.getInstance()
      .LoadResImg(path)
      .then(
        (frame) => {
          if (this.path !== path) return;
          for (const arrow of arrows) {
            if (arrow?.isValid) (arrow.getComponent(Sprite) ?? arrow.addComponent(Sprite)).spriteFrame = frame;
          }
        },
        () => {},
      );
  }
}
