/*
 * Shows a category's name on two labels and, when tapped, fires an event with the category's kind
 * and id. BackBagPopup listens for it and refills the grid.
 */
import { Component, type Label } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import type { BagSubCategory } from '../economy/BackBagDataController';

/** A second-level tab of the backpack: one furniture or skin category. */
export class SecondaryToggleItem extends Component {
  static componentName = 'SecondaryToggleItem';

  label1: Label | null = null;
  label2: Label | null = null;
  data: BagSubCategory | null = null;

  setData(data: BagSubCategory): void {
    this.data = data;
    for (const l of [this.label1, this.label2]) if (l) l.string = String(data.tableName ?? '');
  }

  onClick(): void {
    // A tab that was given no category stays silent.
    if (!this.data) return;
    EventManager.getInstance().fireEvent(
      Event_Name.BACK_BAG_SECONDARY_TOGGLE_ITEM_CLICK,
      this.data.parentCid,
      this.data.id,
    );
  }
}
