import { Singleton } from './base-class/Singleton';
import { EventManager, Event_Name } from './event-manager';
import { NativeBridge } from './NativeBridge';

/** The places in the game that ask for a rewarded video. */
export enum adPosition {
  shopTask = 1,
  currency = 2,
  dailyTask = 3,
  moreGold = 4,
  homeAdButton = 5,
  dressUpShop = 6,
  shopBuyItem = 7,
  unlockPetPostion = 8,
  componentBtn = 9,
}

/** The event fired when a video asked for at a position has ended; `currency` has none. */
const END_EVENTS: Partial<Record<adPosition, string>> = {
  [adPosition.shopTask]: Event_Name.INVENT_AD_END_SHOP,
  [adPosition.dailyTask]: Event_Name.INVENT_AD_END_TASK,
  [adPosition.moreGold]: Event_Name.INVENT_AD_END_MORE,
  [adPosition.homeAdButton]: Event_Name.INVENT_AD_END_HOME,
  [adPosition.dressUpShop]: Event_Name.INVENT_AD_END_DRESS_UP,
  [adPosition.shopBuyItem]: Event_Name.INVENT_AD_END_TOY_SHOP,
  [adPosition.unlockPetPostion]: Event_Name.INVENT_AD_END_PET_POS,
  [adPosition.componentBtn]: Event_Name.REFRESH_COMPONENT_BTN_STATE,
};

/** Rewarded-ad broker: remembers where the last video was asked for and turns the host's end report into that place's event. */
export class AdManager extends Singleton {
  private _adPosition: adPosition = adPosition.shopTask;

  constructor() {
    super();
    EventManager.getInstance().add(Event_Name.INVENT_AD_END, this.onInventAdEnd, this);
  }

  /** The position of the last video asked for. */
  get adPosition(): adPosition {
    return this._adPosition;
  }

  /** Remembers the position and asks the host for a rewarded video. */
  playVideoAd(position: adPosition): void {
    this._adPosition = position;
    NativeBridge.showIncentiveAd();
  }

  /** A video ended: fire the stored position's event (nothing for positions without one). */
  onInventAdEnd(): void {
    const name = END_EVENTS[this._adPosition];
    if (name) EventManager.getInstance().fireEvent(name);
  }
}
