import { Component } from '../Component';
import { clamp } from '../math';
import { Sprite, SpriteFillType, SpriteType } from './Sprite';

/** How a progress bar shows its progress. */
export enum ProgressBarMode {
  /** The bar's width is totalLength × progress. */
  HORIZONTAL = 0,
  /** The bar's height is totalLength × progress. */
  VERTICAL = 1,
  /** The bar sprite is FILLED and its fillRange is totalLength × progress. */
  FILLED = 2,
}

/**
 * Sizes a bar sprite from `progress` (0-1). HORIZONTAL and VERTICAL keep the bar's start edge
 * in place (the left or bottom one, or the right or top one when `reverse`) by moving its anchor there.
 */
export class ProgressBar extends Component {
  static componentName = 'ProgressBar';
  /** Mode values. */
  static Mode = ProgressBarMode;
  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  /** The sprite that shows the bar. */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }
  /** Horizontal, vertical or filled. */
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }
  /** Length of the full bar in pixels (a fraction 0-1 in FILLED mode). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }
  /** Progress, clamped to 0-1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.updateBar();
  }
  /** Grows from the right (or top) instead. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  onEnable(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const s = this._barSprite;
    if (!s || !s.node || !s.node.isValid) return;
    const n = s.node;
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      s.type = SpriteType.FILLED;
      if (s.fillType !== SpriteFillType.RADIAL) s.fillStart = this._reverse ? 1 : 0;
      s.fillRange = this._reverse ? -len : len;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : n.anchorX;
    const ay = horizontal ? n.anchorY : this._reverse ? 1 : 0;
    if (ax !== n.anchorX || ay !== n.anchorY) {
      // keep the bar's rectangle where it was while the anchor moves to its start edge
      n.setPosition(n.x + (ax - n.anchorX) * n.width * n.scaleX, n.y + (ay - n.anchorY) * n.height * n.scaleY);
      n.setAnchorPoint(ax, ay);
    }
    if (horizontal) n.setContentSize(len, n.height);
    else n.setContentSize(n.width, len);
  }
}
