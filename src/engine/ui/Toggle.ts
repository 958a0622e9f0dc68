import { Component } from '../Component';
import type { EventTouch } from '../Event';
import type { Node } from '../Node';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * A button with an on/off state: a tap flips `isChecked`, shows or hides `checkMark`, then emits
 * the node's "toggle" event (with the toggle) and calls `checkEvents` (with the toggle). Setting
 * `isChecked` from code changes the state without events. Inside a ToggleContainer only one toggle is checked.
 */
export class Toggle extends Button {
  static componentName = 'Toggle';
  private _isChecked = true;
  /** Node shown while checked. */
  checkMark: Node | null = null;
  /** Handlers called after a tap, with the toggle. */
  checkEvents: EventHandler[] = [];

  /** The container of the parent node, when there is one. */
  get toggleContainer(): ToggleContainer | null {
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  /** The state; a checked toggle of a container that does not allow switching off stays checked. */
  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    v = !!v;
    if (v === this._isChecked) return;
    const group = this.toggleContainer;
    const grouped = !!group && group.enabledInHierarchy;
    if (grouped && this._isChecked && !v && !group.allowSwitchOff) return;
    this._isChecked = v;
    this.updateCheckMark();
    if (grouped && v) group.onToggleChecked(this);
  }

  onEnable(): void {
    super.onEnable();
    this.updateCheckMark();
  }

  /** Flips the state as a tap does, with the events. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    this.node.emit('toggle', this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  /** Checks the toggle without events. */
  check(): void {
    this.isChecked = true;
  }

  /** Unchecks the toggle without events. */
  uncheck(): void {
    this.isChecked = false;
  }

  /** @internal sets the state without asking the container and without events (the container is arranging its toggles). */
  __setCheckedSilently(v: boolean): void {
    this._isChecked = v;
    this.updateCheckMark();
  }

  protected emitClick(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.toggle();
    if (this.node?.isValid) this.node.emit('click', this);
  }

  private updateCheckMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._isChecked;
  }
}

/**
 * Makes the toggles on its node's children exclusive: checking one unchecks the others, and
 * `checkEvents` are called (with the newly checked toggle) each time one becomes checked.
 */
export class ToggleContainer extends Component {
  static componentName = 'ToggleContainer';
  /** Whether the checked toggle may be unchecked, leaving none checked. */
  allowSwitchOff = false;
  /** Handlers called with the toggle that became checked. */
  checkEvents: EventHandler[] = [];

  /** The toggles of the children, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    this.makeExclusive();
  }

  /** @internal a toggle of this container became checked. */
  onToggleChecked(t: Toggle): void {
    for (const other of this.toggleItems)
      if (other !== t && other.isChecked && other.enabled) other.__setCheckedSilently(false);
    EventHandler.emitEvents(this.checkEvents, t);
  }

  private makeExclusive(): void {
    const items = this.toggleItems;
    let first: Toggle | null = null;
    for (const t of items) {
      if (!t.isChecked) continue;
      if (first) t.__setCheckedSilently(false);
      else first = t;
    }
    if (!first && !this.allowSwitchOff && items.length > 0) {
      items[0].__setCheckedSilently(true);
    }
  }
}
