import { Button, Component, NodeEventType, type EventHandler } from '../../engine/index';

/**
 * Click guard for a button: after a click the button's bound handlers are taken away for
 * `safeTime` seconds, so a quick second tap does nothing. Code listening to the node's "click"
 * event is not affected.
 */
export class ButtonSafe extends Component {
  static componentName = 'ButtonSafe';

  /** Seconds during which further clicks run no bound handler. */
  readonly safeTime = 1;
  /** The button's bound click handlers, as they were at load. */
  clickEvents: EventHandler[] = [];
  private button: Button | null = null;

  onLoad(): void {
    const button = this.getComponent(Button);
    if (!button) return;
    this.button = button;
    this.clickEvents = button.clickEvents;
    this.node.on(NodeEventType.CLICK, this.onClick, this);
  }

  private onClick(): void {
    const button = this.button;
    if (!button || button.clickEvents.length === 0) return;
    button.clickEvents = [];
    this.scheduleOnce(() => {
      if (this.isValid && button.isValid) button.clickEvents = this.clickEvents;
    }, this.safeTime);
  }

  onDestroy(): void {
    if (this.node?.isValid) this.node.off(NodeEventType.CLICK, this.onClick, this);
  }
}
