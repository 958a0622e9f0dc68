import { Component, Tween, find, tween, view, type Label, type Node } from '../../engine/index';
import { FURNITURE_ROOT, FurnitureNodeTable } from '../cat-home/scene/homeRules';
import { Tools } from '../utils/Tools';
import { toast } from '../utils/toast';
import type { FitmentPopup } from './FitmentPopup';
import type { FurnitureCategory } from './FitmentService';
import { BLINK_HALF_SECONDS, BLINK_TIMES, CAMERA_SECONDS, blinks, fitmentCameraTarget } from './fitmentRules';

/** The home map that decoration mode pans. */
const MAP_PATH = 'Canvas/rootMapNode/move-area';
/** The decoration popup, where a tab hands over its category. */
const POPUP_PATH = 'Canvas/FitmentPopup';

/** A category tab of decoration mode: shows its goods and pans the camera to its piece, which blinks. */
export class FitmentToggleItem extends Component {
  static componentName = 'FitmentToggleItem';

  fitmentCategoryName1: Label | null = null;
  fitmentCategoryName2: Label | null = null;
  fitmentCategoryListData: FurnitureCategory | null = null;
  /** Scene node of each furniture slot, found when the tab is made. */
  fitmentType: Record<number, Node | null> = {};

  onLoad(): void {
    for (const [cid, name] of Object.entries(FurnitureNodeTable))
      this.fitmentType[Number(cid)] = find(FURNITURE_ROOT + name);
  }

  showItemByData(category: FurnitureCategory | null | undefined): void {
    if (!category) return;
    this.fitmentCategoryListData = category;
    for (const l of [this.fitmentCategoryName1, this.fitmentCategoryName2])
      if (l) l.string = String(category.tableName ?? '');
  }

  clickToggleItem(): void {
    const category = this.fitmentCategoryListData;
    if (!category) {
      toast.show('不存在该类型的家具');
      return;
    }
    const popup = find(POPUP_PATH)?.getComponent('FitmentPopup') as FitmentPopup | null;
    if (popup) {
      popup.fitmentListId = category.id;
      popup.showFitmentContent(category.goodsList);
    }
    const target = this.fitmentType[category.id];
    if (category.id !== 999 && target && target.isValid) {
      Tween.stopAllByTarget(target);
      target.opacity = 255;
      this.moveScreenToNode(target, CAMERA_SECONDS);
    }
  }

  /** Pans the map so the node comes to the centre (clamped to the map's edges), then blinks the node. */
  moveScreenToNode(target: Node, duration: number): void {
    const map = find(MAP_PATH);
    if (!map || !map.isValid) return;
    Tween.stopAllByTarget(map);
    const at = Tools.getRelationPos(target, map);
    if (at) {
      const win = view.getVisibleSize();
      const to = fitmentCameraTarget(map.getPosition(), at, {
        scale: map.scaleX,
        mapWidth: map.width,
        mapHeight: map.height,
        winWidth: win.width,
        winHeight: win.height,
      });
      if (duration) tween(map).to(duration, { x: to.x, y: to.y }).start();
      else map.setPosition(to.x, to.y);
    }
    if (!blinks(target.name)) return;
    tween(target)
      .repeat(
        BLINK_TIMES,
        tween(target).to(BLINK_HALF_SECONDS, { opacity: 0 }).to(BLINK_HALF_SECONDS, { opacity: 255 }),
      )
      .start();
  }
}
