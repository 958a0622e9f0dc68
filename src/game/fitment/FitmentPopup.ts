import { instantiate, type Node, type Prefab } from '../../engine/index';
import { GameController } from '../GameController';
import { PopupBase, PopupMode, type PopupBaseOptions } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { FitmentService, type FurnitureItem } from './FitmentService';
import { FitmentToggleItem } from './FitmentToggleItem';
import { OverallFitmentItem } from './OverallFitmentItem';

/** `id` of the whole-set category. */
const SETS = 999;

/** The options decoration mode is opened with. */
export interface FitmentPopupOptions extends PopupBaseOptions {
  cancelCallback?: () => void;
}

/**
 * Decoration mode: furniture by category, previewed in the house when a cell is tapped, bought with coins.
 * Closing it puts the house's saved furniture back in place of every preview.
 */
export class FitmentPopup extends PopupBase<FitmentPopupOptions> {
  static componentName = 'FitmentPopup';

  tabContainer: Node | null = null;
  tabItem: Prefab | null = null;
  contentNode: Node | null = null;
  overallFitmentItem: Prefab | null = null;
  singleFitmentItem: Prefab | null = null;
  fitmentListId = SETS;
  selectedFitmentId: number | null = null;

  onLoad(): void {
    GameController.getInstance().isRenovationMode = true;
    EventManager.getInstance().add(Event_Name.SELECT_FITMENT, this.onTabItemClick, this);
  }

  start(): void {
    FitmentService.getInstance<FitmentService>()
      .getFitmentList()
      .then(
        (list) => {
          if (!this.isValid || list.length === 0) return;
          this.tabContainer?.destroyAllChildren();
          for (const category of list) {
            if (!this.tabItem || !this.tabContainer) break;
            const tab = instantiate(this.tabItem);
            this.tabContainer.addChild(tab);
            tab.getComponent(FitmentToggleItem)?.showItemByData(category);
          }
          this.showFitmentContent(list[0].goodsList);
        },
        () => {},
      );
  }

  /** Rebuilds the grid with a category's goods, nothing highlighted; an empty list changes nothing. */
  showFitmentContent(goods: FurnitureItem[] | null | undefined): void {
    if (!goods || goods.length === 0 || !this.contentNode) return;
    this.contentNode.destroyAllChildren();
    this.selectedFitmentId = null;
    const prefab = this.fitmentListId === SETS ? this.overallFitmentItem : this.singleFitmentItem;
    if (!prefab) return;
    for (const g of goods) {
      const cell = instantiate(prefab);
      const c = cell.getComponent(OverallFitmentItem);
      c?.setSelected(false);
      c?.showItemByData(g);
      this.contentNode.addChild(cell);
    }
  }

  /** A cell was tapped: it takes the selected look, every other cell the unselected one. */
  onTabItemClick(goodsId: unknown): void {
    const id = Number(goodsId);
    if (id === this.selectedFitmentId) return;
    this.selectedFitmentId = id;
    for (const cell of this.contentNode?.children ?? []) {
      const c = cell.getComponent(OverallFitmentItem);
      c?.setSelected(c._fitmentData?.id === id);
    }
  }

  /** After a purchase: every cell of the grid showing the bought goods turns owned. */
  refreshBtnStatus(boughtId: unknown): void {
    for (const cell of this.contentNode?.children ?? [])
      cell.getComponent(OverallFitmentItem)?.refreshBtnStatus(boughtId);
  }

  onCancelBtnClick(): void {
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.REFRESH_FURNITURE);
    events.fireEvent(Event_Name.CLOSE_DECORATE);
    GameController.getInstance().isRenovationMode = false;
    this.options?.cancelCallback?.();
    void this.hide(PopupMode.PULL_UP);
  }

  onDestroy(): void {
    EventManager.getInstance().removeByEvent(Event_Name.SELECT_FITMENT);
  }
}
