import { Component } from '../Component';
import { NodeEventType, type EventTouch } from '../Event';
import { Color } from '../math';
import type { Node } from '../Node';
import { EventHandler } from './EventHandler';

/** What a button shows while pressed. */
export enum ButtonTransition {
  NONE = 0,
  /** Tints the target with normalColor, pressedColor and disabledColor. */
  COLOR = 1,
  /** Scales the target by zoomScale while pressed. */
  SCALE = 3,
}

/**
 * A tappable node. A touch that starts on the button and ends within its bounds emits the
 * node's "click" event (with the button) after calling every handler of `clickEvents`
 * (with the touch event and the handler's customEventData). Press and release stop propagation;
 * a button that is not interactable fires nothing and lets the touch travel on.
 */
export class Button extends Component {
  static componentName = 'Button';
  /** Transition values. */
  static Transition = ButtonTransition;

  private _interactable = true;
  /** Press feedback kind. */
  transition = ButtonTransition.SCALE;
  /** Scale factor of the target while pressed (SCALE). */
  zoomScale = 1.2;
  /** Tint of the target when idle (COLOR). */
  normalColor: Color = new Color(255, 255, 255, 255);
  /** Tint of the target while pressed (COLOR). */
  pressedColor: Color = new Color(211, 211, 211, 255);
  /** Tint of the target when not interactable (COLOR). */
  disabledColor: Color = new Color(124, 124, 124, 255);
  /** The node that shows the feedback; the button's own node when null. */
  target: Node | null = null;
  /** Bound click handlers; code may empty the list and put it back. */
  clickEvents: EventHandler[] = [];
  private _pressed = false;
  private _pressScale: { x: number; y: number } | null = null;

  /** Whether the button reacts to touches. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyColor();
  }

  /** Whether a touch is holding the button down. */
  get pressed(): boolean {
    return this._pressed;
  }

  private get feedbackNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyColor();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this.showPressed(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    this.showPressed(this.node.hitTest(e.getLocation()));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    const hit = this.node.hitTest(e.getLocation());
    this.release();
    e.stopPropagation();
    if (hit) this.emitClick(e);
  }

  private onTouchCancel(): void {
    this.release();
  }

  /** Runs the click: bound handlers first, then the node's "click" event. */
  protected emitClick(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node?.isValid) this.node.emit(NodeEventType.CLICK, this);
  }

  private release(): void {
    this._pressed = false;
    this.showPressed(false);
  }

  private showPressed(on: boolean): void {
    const t = this.feedbackNode;
    if (!t) return;
    if (this.transition === ButtonTransition.SCALE) {
      if (on && !this._pressScale) {
        this._pressScale = { x: t.scaleX, y: t.scaleY };
        t.setScale(this._pressScale.x * this.zoomScale, this._pressScale.y * this.zoomScale);
      } else if (!on && this._pressScale) {
        t.setScale(this._pressScale.x, this._pressScale.y);
        this._pressScale = null;
      }
    } else if (this.transition === ButtonTransition.COLOR) {
      t.color = (on ? this.pressedColor : this.normalColor).clone();
    }
  }

  private applyColor(): void {
    if (this.transition !== ButtonTransition.COLOR || !this.node) return;
    this.feedbackNode.color = (this._interactable ? this.normalColor : this.disabledColor).clone();
  }
}
