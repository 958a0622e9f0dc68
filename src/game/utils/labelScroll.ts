import { Component, Label, Mask, NodeEventType, instantiate, tween, type Node, type Tween } from '../../engine/index';

/**
 * Marquee for a label too wide for its frame (this component's node): the label runs to the left
 * for ever, followed `labDist` pixels behind by a copy of itself, so the text seems endless.
 * A label that fits stands still at its own place.
 */
export class labelScroll extends Component {
  static componentName = 'labelScroll';

  /** The label's node (a child of this node). */
  labelNode: Node | null = null;
  /** Gap between the text and its copy, in pixels ("间隔（像素）"). */
  labDist = 20;
  /** Scroll speed in pixels per second ("滚动速度（像素/秒）"). */
  speed = 50;

  /** The copy that follows the label. */
  cpLabelNode: Node | null = null;
  labelMask: Mask | null = null;
  labelTween: Tween<Node> | null = null;
  /** The label's x at start. */
  originX = 0;

  start(): void {
    const label = this.labelNode;
    if (!label) return;
    this.originX = label.x;
    label.on(NodeEventType.SIZE_CHANGED, this.check, this);
    this.check();
  }

  /** Starts the marquee when the label is wider than the frame, or stops it when the label fits. */
  check(): void {
    const label = this.labelNode;
    if (!label || !label.isValid || !this.node?.isValid) return;
    if (label.width > this.node.width) {
      if (!this.labelMask) this.labelMask = this.getComponent(Mask) ?? this.addComponent(Mask);
      if (!this.cpLabelNode || !this.cpLabelNode.isValid) {
        this.cpLabelNode = instantiate(label);
        label.addChild(this.cpLabelNode);
      }
      const copy = this.cpLabelNode;
      const text = label.getComponent(Label)?.string ?? '';
      const copyLabel = copy.getComponent(Label);
      if (copyLabel) copyLabel.string = text;
      copy.setScale(1 / (label.scaleX || 1), 1 / (label.scaleY || 1));
      copy.setPosition(label.width + this.labDist, 0);
      this.labelTween?.stop();
      const span = label.width + this.labDist;
      this.labelTween = tween(label)
        .repeatForever(
          tween()
            .set({ x: this.originX })
            .to(span / this.speed, { x: this.originX - span }),
        )
        .start();
    } else {
      if (this.cpLabelNode?.isValid) this.cpLabelNode.destroy();
      this.cpLabelNode = null;
      this.labelTween?.stop();
      this.labelTween = null;
      label.x = this.originX;
    }
  }

  onDestroy(): void {
    this.labelTween?.stop();
    if (this.labelNode?.isValid) this.labelNode.off(NodeEventType.SIZE_CHANGED, this.check, this);
  }
}
