import { Component, type Label } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';

/** Labels of the first-level tabs by kind. */
const LABELS: Readonly<Record<string, string>> = { '2': '道具', '9': '家具', '10': '装扮' };

/** A first-level tab of the backpack: props, dress-up or furniture. */
export class ToggleItem extends Component {
  static componentName = 'ToggleItem';

  label1: Label | null = null;
  label2: Label | null = null;
  classifyId = '-1';

  setClassifyId(id: string): void {
    this.classifyId = id;
    const text = LABELS[id] ?? '';
    if (this.label1) this.label1.string = text;
    if (this.label2) this.label2.string = text;
  }

  onClick(): void {
    EventManager.getInstance().fireEvent(Event_Name.BACK_BAG_TOGGLE_ITEM_CLICK, this.classifyId);
  }
}
