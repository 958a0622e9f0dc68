import { Component } from '../Component';
import { NodeEventType } from '../Event';
import type { Node } from '../Node';

/** When a widget aligns its node. */
export enum WidgetAlignMode {
  /** Once, when enabled. */
  ONCE = 0,
  /** When enabled and whenever the parent's size changes. */
  ON_WINDOW_RESIZE = 1,
  /** As ON_WINDOW_RESIZE, and again every frame. */
  ALWAYS = 2,
}

/**
 * Keeps a node at fixed distances (pixels) from its parent's edges or centre lines. Aligning to
 * both opposite edges stretches the node; a centre alignment wins over the edges of its axis.
 */
export class Widget extends Component {
  static componentName = 'Widget';
  /** Align mode values. */
  static AlignMode = WidgetAlignMode;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Distance from the parent's top edge to the node's top edge. */
  top = 0;
  /** Distance from the parent's bottom edge to the node's bottom edge. */
  bottom = 0;
  /** Distance from the parent's left edge to the node's left edge. */
  left = 0;
  /** Distance from the parent's right edge to the node's right edge. */
  right = 0;
  /** Offset of the node's centre from the parent's vertical centre line. */
  horizontalCenter = 0;
  /** Offset of the node's centre from the parent's horizontal centre line. */
  verticalCenter = 0;
  /** When to align. */
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private _watched: Node | null = null;

  onEnable(): void {
    this._watched = null; // a copy made by instantiate may name a node it does not listen to
    if (this.alignMode !== WidgetAlignMode.ONCE) this.watch(this.node.parent);
    this.updateAlignment();
  }

  onDisable(): void {
    this.watch(null);
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    if (this.alignMode !== WidgetAlignMode.ONCE && this._watched !== this.node.parent) this.watch(this.node.parent);
  }

  private watch(p: Node | null): void {
    if (this._watched === p) return;
    if (this._watched?.isValid) this._watched.off(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
    this._watched = p;
    p?.on(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
  }

  private onParentResized(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  /** Aligns the node to its parent at once. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    const pl = -p.anchorX * p.width,
      pr = pl + p.width;
    const pb = -p.anchorY * p.height,
      pt = pb + p.height;
    const sx = Math.abs(n.scaleX) || 1,
      sy = Math.abs(n.scaleY) || 1;
    let { x, y, width: w, height: h } = n;
    if (this.isAlignHorizontalCenter) {
      x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w * sx;
    } else if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (pr - this.right - (pl + this.left)) / sx);
      x = pl + this.left + n.anchorX * w * sx;
    } else if (this.isAlignLeft) {
      x = pl + this.left + n.anchorX * w * sx;
    } else if (this.isAlignRight) {
      x = pr - this.right - (1 - n.anchorX) * w * sx;
    }
    if (this.isAlignVerticalCenter) {
      y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h * sy;
    } else if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, (pt - this.top - (pb + this.bottom)) / sy);
      y = pb + this.bottom + n.anchorY * h * sy;
    } else if (this.isAlignBottom) {
      y = pb + this.bottom + n.anchorY * h * sy;
    } else if (this.isAlignTop) {
      y = pt - this.top - (1 - n.anchorY) * h * sy;
    }
    n.setContentSize(w, h);
    n.setPosition(x, y);
  }
}
