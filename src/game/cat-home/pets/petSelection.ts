// Selecting a pet by tapping it: tell the server, let the scene follow, then reload the house so the
// records agree with the server. The tap's own reaction does not wait for any of this.
import { GameController } from '../../GameController';
import { HouseListDataController } from '../../houseList/HouseListDataController';
import { HouseQueryType, type HouseListReply, type HouseRecord } from '../../records/HouseRecord';
import { postHouseQuery } from '../../houseList/houseQuery';
import { takeCurrentHouse } from '../../houseList/takeCurrentHouse';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { UserManager } from '../../manager/user-manager';

/** Takes a house-query reply into the user manager: the shown house and its selected pet, every house, the mood. */
export function applyHouseQueryInfo(info: HouseListReply | null | undefined): void {
  const um = UserManager.getInstance();
  takeCurrentHouse(info, true);
  um.housesInfo = (Array.isArray(info?.houses) ? info.houses.filter((h) => !!h) : []) as HouseRecord[];
  um.moodInfo = info?.moodValue ?? null;
}

/**
 * Makes the pet of this kind the selected one at the server. On success the scene is told
 * (`CHANGE_SELECTED_PET`, `LOCATION_PET`, `CHANGE_PET_ANIMATION`) and the house is queried again;
 * a failed selection is dropped (the HTTP service has shown its message).
 */
export function selectPetAtServer(kind: number): void {
  HouseListDataController.getInstance()
    .selectPet(kind)
    .then(
      () => {
        const um = UserManager.getInstance();
        GameController.getInstance().isRefreshShits = true;
        NativeBridge.saveWidgetHouseInfo(JSON.stringify(um.houseInfo));
        const events = EventManager.getInstance();
        events.fireEvent(Event_Name.CHANGE_SELECTED_PET);
        events.fireEvent(Event_Name.LOCATION_PET);
        events.fireEvent(Event_Name.CHANGE_PET_ANIMATION);
        const body = { queryType: HouseQueryType.USER_HOUSES, ids: [um.onGetUserData()?.houseId] };
        void postHouseQuery(body).then((reply) => {
          if (reply?.status !== 0) {
            console.log('petAnimation: house query after selecting failed: ' + JSON.stringify(reply));
            return;
          }
          applyHouseQueryInfo(reply.info);
          events.fireEvent(Event_Name.UPDATE_MOOD_SHOW);
          events.fireEvent(Event_Name.UPDATESHOW_HOME);
        });
      },
      () => {},
    );
}
