import type { Node } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import type { HouseRecord } from '../records/HouseRecord';

/** Prefab of the house settings. */
export const HOUSE_INFO_PREFAB = 'prefabs/houseList/houseInfo';

/** Opens the settings of the current house (taken at the tap); the list hides until they send it back. */
export function openHouseSettings(): void {
  NativeBridge.postTrack({ eventName: 'home_list_click', paramMap: { click_type: 'she_zhi' } });
  const house = UserManager.getInstance().houseInfo;
  void UiManager.getInstance()
    .showPopup(HOUSE_INFO_PREFAB, false)
    .then((node: Node) => {
      const settings = node.getComponent('houseInfo') as { setData?: (h: HouseRecord | null) => void } | null;
      settings?.setData?.(house);
    });
  EventManager.getInstance().fireEvent(Event_Name.HOUSELIST_SHOW, false);
}
