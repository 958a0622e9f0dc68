import { Component } from '../Component';
import { NodeEventType, type Event } from '../Event';

const BLOCKED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_WHEEL,
];

/** Swallows every touch and wheel turn on its node, so nothing beneath or above it in the tree hears them. */
export class BlockInputEvents extends Component {
  static componentName = 'BlockInputEvents';

  onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, this.swallow, this);
  }

  private swallow(e: Event): void {
    e.stopPropagation();
  }
}
