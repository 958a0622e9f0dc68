import { Component } from '../Component';
import { DESIGN_RESOLUTION } from '../platform/view';

/** Marks the design-resolution root of a scene: the node is sized 828 × 1792 and centred on the screen. */
export class Canvas extends Component {
  static componentName = 'Canvas';
  /** The Canvas of the running scene (the last one loaded). */
  static instance: Canvas | null = null;
  /** The design resolution in pixels. */
  readonly designResolution = DESIGN_RESOLUTION.clone();

  onLoad(): void {
    this.node.setContentSize(this.designResolution.width, this.designResolution.height);
    this.node.setPosition(this.designResolution.width / 2, this.designResolution.height / 2);
    Canvas.instance = this;
  }

  onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }
}
