/*
 * Checks that the ad broker turns one host report, the end of a video, into the event of the place
 * that asked for it. Each test asks for a video, counts the call that reaches the fake host, fires
 * the end report by hand and compares the names collected from listeners. The broker is one
 * instance shared by all tests, so its stored position carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OS, configurePlatform, setHostHandler } from '../../engine/index';
import { AdManager, adPosition } from './ad-manager';
import { EventManager, Event_Name } from './event-manager';

/**
 * `INVENT_AD_END` must stay out of this list: `beforeEach` clears these events, and the broker
 * adds its own listener only in its constructor.
 */
const END_EVENTS = [
  Event_Name.INVENT_AD_END_SHOP,
  Event_Name.INVENT_AD_END_TASK,
  Event_Name.INVENT_AD_END_MORE,
  Event_Name.INVENT_AD_END_HOME,
  Event_Name.INVENT_AD_END_DRESS_UP,
  Event_Name.INVENT_AD_END_TOY_SHOP,
  Event_Name.INVENT_AD_END_PET_POS,
  Event_Name.REFRESH_COMPONENT_BTN_STATE,
];

const events = EventManager.getInstance();
const ads = AdManager.getInstance();
let fired: string[];
let videos: number;

beforeEach(() => {
  fired = [];
  videos = 0;
  for (const name of END_EVENTS) events.removeByEvent(name);
  for (const name of END_EVENTS) events.add(name, () => fired.push(name), null);
  configurePlatform({ os: OS.ANDROID });
  setHostHandler({
    call: (_c, method) => {
      if (method === 'showIncentiveAd') videos++;
    },
  });
});

afterEach(() => {
  setHostHandler(null);
  configurePlatform({ os: OS.UNKNOWN });
});

/** The host reports the end of a rewarded video. */
function videoEnds(): void {
  events.fireEvent(Event_Name.INVENT_AD_END);
}

describe('AdManager', () => {
  it('is one instance that listens from its creation', () => {
    expect(AdManager.getInstance()).toBe(ads);
    // Holds only before the first `playVideoAd`, so this test has to run first.
    expect(ads.adPosition).toBe(adPosition.shopTask);
  });

  // Position 2, `currency`, expects an empty list: the video is still requested, but its end fires
  // nothing.
  it.each([
    [adPosition.shopTask, [Event_Name.INVENT_AD_END_SHOP]],
    [adPosition.currency, []],
    [adPosition.dailyTask, [Event_Name.INVENT_AD_END_TASK]],
    [adPosition.moreGold, [Event_Name.INVENT_AD_END_MORE]],
    [adPosition.homeAdButton, [Event_Name.INVENT_AD_END_HOME]],
    [adPosition.dressUpShop, [Event_Name.INVENT_AD_END_DRESS_UP]],
    [adPosition.shopBuyItem, [Event_Name.INVENT_AD_END_TOY_SHOP]],
    [adPosition.unlockPetPostion, [Event_Name.INVENT_AD_END_PET_POS]],
    [adPosition.componentBtn, [Event_Name.REFRESH_COMPONENT_BTN_STATE]],
  ])('a video asked for at position %i ends with %j', (position, expected) => {
    ads.playVideoAd(position);
    expect(videos).toBe(1);
    videoEnds();
    expect(fired).toEqual(expected);
  });

  it('the latest request wins when two come before one end', () => {
    ads.playVideoAd(adPosition.dailyTask);
    ads.playVideoAd(adPosition.homeAdButton);
    videoEnds();
    expect(fired).toEqual([Event_Name.INVENT_AD_END_HOME]);
  });

  // The end report does not reset the stored position.
  it('a second end report repeats the last position', () => {
    ads.playVideoAd(adPosition.unlockPetPostion);
    videoEnds();
    videoEnds();
    expect(fired).toEqual([Event_Name.INVENT_AD_END_PET_POS, Event_Name.INVENT_AD_END_PET_POS]);
  });
});
