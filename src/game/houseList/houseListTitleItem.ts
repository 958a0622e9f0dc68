import { Component, type Label } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import type { HouseRecord } from '../records/HouseRecord';

/** One tab of the house list: its house, named in the selected and the unselected look. */
export class houseListTitleItem extends Component {
  static componentName = 'houseListTitleItem';

  housesData: HouseRecord | null = null;
  /** The name in the selected look. */
  nameLabel: Label | null = null;
  /** The name in the unselected look. */
  nameLabel2: Label | null = null;

  showName(name: unknown): void {
    const text = name === undefined || name === null ? '' : String(name);
    if (this.nameLabel) this.nameLabel.string = text;
    if (this.nameLabel2) this.nameLabel2.string = text;
  }

  /** The tab was selected: its house becomes the current one and the list shows it. */
  selectedEvent(): void {
    const house = this.housesData;
    if (!house) return;
    NativeBridge.postTrack({
      eventName: 'pet_home_click',
      paramMap: { pet_num: (house.voPets ?? []).length, user_num: Number(house.gatherCount ?? 0) },
    });
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.HOUSELIST_REFRESH, house);
    events.fireEvent(Event_Name.UPDATE_HOUSE_LIST_PET_POS);
  }
}
