import { Component } from '../Component';
import type { HitClipper } from '../TouchDispatcher';

/** Shape of a mask. */
export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/**
 * Clips the node's subtree to its content rectangle or the ellipse inside it (or, inverted, to
 * everything outside): the renderer clips drawing, and touches outside the shape miss the descendants.
 */
export class Mask extends Component implements HitClipper {
  static componentName = 'Mask';
  /** Type values. */
  static Type = MaskType;
  /** Shape of the clip. */
  type = MaskType.RECT;
  /** Keeps what lies outside the shape instead of inside. */
  inverted = false;

  /** Whether a world point is kept by the mask (always, while the mask is disabled). */
  clipsHit(world: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return true;
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.getContentRect();
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = r.width / 2,
        ry = r.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (p.x - (r.x + rx)) / rx,
          dy = (p.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else {
      inside = r.contains(p);
    }
    return this.inverted ? !inside : inside;
  }

  /** What the clip shape depends on. */
  renderKey(): string {
    const n = this.node;
    return `${this.type},${this.inverted}|${n.width},${n.height},${n.anchorX},${n.anchorY}`;
  }

  /** Adds the clip shape to the path (node space, y up). */
  clip(ctx: CanvasRenderingContext2D): void {
    const r = this.node.getContentRect();
    ctx.beginPath();
    if (this.inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
    if (this.type === MaskType.ELLIPSE) {
      const rx = Math.max(0, r.width / 2),
        ry = Math.max(0, r.height / 2);
      ctx.moveTo(r.x + 2 * rx, r.y + ry);
      ctx.ellipse(r.x + rx, r.y + ry, rx, ry, 0, 0, Math.PI * 2);
    } else {
      ctx.rect(r.x, r.y, r.width, r.height);
    }
    ctx.clip(this.inverted ? 'evenodd' : 'nonzero');
  }
}
