import { Component, Node, ScrollView, type Rect, type Vec2 } from '../../engine/index';

/** How items outside the view are hidden. */
export enum CullingHideMode {
  /** Opacity 0 outside, 255 inside. */
  CHANGE_OPACITY = 0,
  /** Inactive outside, active inside. */
  CHANGE_ACTIVE = 1,
}

/** When the view's rectangle is measured. */
export enum BoundingBoxMode {
  /** At every culling pass, so a moved view is still judged right. */
  ALWAYS = 0,
  /** Once, at the first pass. */
  ONCE = 1,
}

/** Name of the node that marks the view's rectangle. */
const TEST_NODE = 'testNode';

/**
 * Hides the items of a scroll view's content that lie outside the view, so long lists stay cheap
 * to draw. A pass runs only in frames where the content moved or its number of children changed.
 */
export class ScrollViewCulling extends Component {
  static componentName = 'ScrollViewCulling';

  /** How outside items are hidden. */
  hideMode = CullingHideMode.CHANGE_OPACITY;
  /** When the view is measured. */
  reqBoundingBoxMode = BoundingBoxMode.ALWAYS;

  _svcPos: Vec2 | null = null;
  _svcChildrenCnt = 0;
  _compScroll: ScrollView | null = null;
  _svBB: Rect | null = null;
  _testNode: Node | null = null;
  _once = false;

  start(): void {
    const scroll = this.getComponent(ScrollView);
    if (!scroll) return;
    this._compScroll = scroll;
    const content = scroll.content;
    if (content) {
      this._svcPos = content.getPosition();
      this._svcChildrenCnt = content.childrenCount;
    }
    const view = this.node;
    const mark = new Node(TEST_NODE);
    mark.setAnchorPoint(view.anchorX, view.anchorY);
    mark.setContentSize(view.width, view.height);
    mark.setPosition(view.x, view.y);
    view.parent?.addChild(mark);
    this._testNode = mark;
    scroll.scrollToTop();
  }

  update(): void {
    const content = this._compScroll?.content;
    if (!content || !content.isValid) return;
    const pos = content.getPosition();
    const count = content.childrenCount;
    if (this._once && this._svcPos && pos.equals(this._svcPos) && count === this._svcChildrenCnt) return;
    this._svcPos = pos;
    this._svcChildrenCnt = count;
    this._once = true;
    this.cull(content);
  }

  private viewBox(): Rect | null {
    const mark = this._testNode;
    if (this.reqBoundingBoxMode === BoundingBoxMode.ONCE) {
      if (!this._svBB && mark && mark.isValid) {
        this._svBB = mark.getBoundingBoxToWorld();
        mark.removeFromParent();
        mark.destroy();
        this._testNode = null;
      }
    } else if (mark && mark.isValid) {
      // the mark follows the view, so a view resized or moved since start is judged right
      const view = this.node;
      mark.setAnchorPoint(view.anchorX, view.anchorY);
      mark.setContentSize(view.width, view.height);
      mark.setPosition(view.x, view.y);
      this._svBB = mark.getBoundingBoxToWorld();
    }
    return this._svBB;
  }

  private cull(content: Node): void {
    const box = this.viewBox();
    if (!box) return;
    for (const item of content.children) {
      const visible = item.getBoundingBoxToWorld().intersects(box);
      if (this.hideMode === CullingHideMode.CHANGE_ACTIVE) item.active = visible;
      else item.opacity = visible ? 255 : 0;
    }
  }

  onDestroy(): void {
    if (this._testNode?.isValid) this._testNode.destroy();
  }
}
