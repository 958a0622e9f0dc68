// What the home scene takes from its house queries: the start query and the 5 s heartbeat.
import type { Node } from '../../../engine/index';
import { GameController } from '../../GameController';
import type { HouseListReply, HouseRecord } from '../../records/HouseRecord';
import { takeCurrentHouse } from '../../houseList/takeCurrentHouse';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { UserManager } from '../../manager/user-manager';
import { moodDecision } from './homeRules';
import { petOf } from '../pets/scenePets';

function houses(info: HouseListReply): HouseRecord[] {
  return (info.houses ?? []).filter((h): h is HouseRecord => !!h);
}

/** Takes the start query (all the user's houses): red dots, the house (also for the widget), houses, mood, members. */
export function applyStartQuery(info: HouseListReply): void {
  const user = UserManager.getInstance();
  user.redInfo = info.red ?? null;
  const house = takeCurrentHouse(info);
  if (house) NativeBridge.saveWidgetHouseInfo(JSON.stringify(house));
  user.housesInfo = houses(info);
  user.moodInfo = info.moodValue ?? null;
  GameController.getInstance().nestUserNum = Number(house?.gatherCount ?? 0);
}

/**
 * The heartbeat reply's first house, when it is the house shown (`shownId`); a reply for another house,
 * arriving late after a switch, or with no houses, gives null and is to be dropped.
 */
export function heartbeatHouse(info: HouseListReply, shownId: unknown): HouseRecord | null {
  const first = info.houses?.[0];
  return first && first.id === shownId ? first : null;
}

/**
 * Takes a heartbeat reply for the shown house: red dots, house and selected pet, houses (the shown one
 * alone), the mood with its full-mood cheer and members; fires the display's redraw events. Its news
 * shows with every house query (`postHouseQuery`).
 */
export function applyHeartbeat(info: HouseListReply, first: HouseRecord, selectedPetNode: Node | null): void {
  const user = UserManager.getInstance();
  const events = EventManager.getInstance();
  user.redInfo = info.red ?? null;
  takeCurrentHouse(info, true);
  user.housesInfo = houses(info);

  const mood = info.moodValue && typeof info.moodValue === 'object' ? info.moodValue : null;
  // The mood rules need a figure; a record without one still names the pet and its picture.
  const figure = mood?.moodValue;
  if (mood && (typeof figure === 'number' || !user.moodInfo)) {
    const decision = moodDecision(user.moodInfo?.moodValue, figure);
    if (decision.becameFull) {
      NativeBridge.postTrack({ eventName: 'xinqing_full' });
      petOf(selectedPetNode)?.triggerPetHappyAnimation();
    }
    if (decision.replace) {
      user.moodInfo = mood;
      events.fireEvent(Event_Name.UPDATE_MOOD_SHOW);
    }
  }
  if (mood && user.moodInfo) {
    user.moodInfo.petName = mood.petName;
    user.moodInfo.petImg = mood.petImg;
  }
  events.fireEvent(Event_Name.UPDATE_MOOD_PET_HEAD);
  GameController.getInstance().nestUserNum = Number(first.gatherCount ?? 0);
  events.fireEvent(Event_Name.UPDATESHOW_HOME);
  events.fireEvent(Event_Name.UPDATE_RED_INFO);
}
