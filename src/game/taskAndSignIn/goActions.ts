/*
 * Maps the code of a task to what its go button does and runs it. `runGoAction` looks the code up
 * in `GO_ACTIONS`, whose entries share small helpers for closing the welfare popup, tracking the
 * click and firing the home sound event. Most entries close the popup first and then open a page
 * or popup or call the host. The video and mood entries leave it open. Popups are started without
 * waiting for them, so tracking does not depend on their loading.
 */
import { find } from '../../engine/index';
import { GameController, InviteFriendPosition, InvitePosition } from '../GameController';
import { INVITATION_POPUP, type InvitationPopupOptions } from '../invitationPopup/InvitationPopup';
import { INVITATION_SOCIAL_POPUP } from '../invitationPopup/InvitationPopupSocialCircle';
import { InvitationType } from '../social/InvitationRequestService';
import { adPosition, AdManager } from '../manager/ad-manager';
import { PopupMode } from '../manager/base-class/PopupBase';
import { Event_Name, EventManager } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { openStatePage } from '../socialCircle/openStatePage';
import { ClickType } from './taskLook';

export const WELFARE_POPUP_PATH = 'Canvas/TaskAndSignInPopup';
export const BACK_BAG_POPUP = 'prefabs/backBag/BackBagPopup';
export const SHOP_POPUP = 'prefabs/shop/ShopPopup';
export const MOOD_GUIDE_POPUP = 'prefabs/mood/MoodGuidePopup';
/** The shop's props tab. */
const OPEN_CHANNEL_TOY = 1;

const noop = () => {};

/** Closes the welfare popup, if it is open. */
function close(): void {
  // Looked up by scene path on each call, so no reference to the popup is kept and a missing popup
  // is simply skipped.
  const popup = find(WELFARE_POPUP_PATH);
  if (popup && popup.isValid) popup.destroy();
}

function track(clickType: string): void {
  NativeBridge.postTrack({ eventName: 'Bonus_click', paramMap: { click_type: clickType } });
}

function homeQuiet(): void {
  EventManager.getInstance().fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
}

/** The state page opened from a task; resolves whether a new page was added. */
function enterStatePage(): Promise<boolean> {
  close();
  NativeBridge.postTrack({ eventName: 'status_click' });
  // `openStatePage` gives null when it adds no page, which becomes false here.
  return openStatePage().then((page) => page !== null);
}

/** What each task code's go button does, in order. */
const GO_ACTIONS: Readonly<Record<number, () => void>> = {
  [ClickType.BIND_THIRD_NUMBER]: () => {
    close();
    NativeBridge.jumpPagePerson();
    homeQuiet();
    track('qu_bang_ding');
  },
  [ClickType.SET_COMPONENT]: () => {
    close();
    track('qu_tian_jia_zu_jian');
    NativeBridge.jumpPageWidget();
    homeQuiet();
  },
  [ClickType.INVITE_FRIEND]: () => {
    close();
    // Set before the popup is asked for, so the position is already in place when the popup
    // starts.
    GameController.getInstance().invitePosition = InvitePosition.HOME_BUTTON;
    // `houseCode` is undefined while no house info is loaded.
    const options: InvitationPopupOptions = {
      popupMode: PopupMode.PULL_UP,
      houseCode: UserManager.getInstance().houseInfo?.randomId,
      invitationType: InvitationType.HOUSE,
      enterCallback: noop,
      cancelCallback: noop,
    };
    void PopupManager.show(INVITATION_POPUP, options, { immediately: true });
    track('qu_yao_qing');
  },
  [ClickType.ENTER_MY_STATE]: () => void enterStatePage(),
  [ClickType.ENTER_MY_STATE_AND_ADD_FRIEND]: () => {
    void enterStatePage().then((added) => {
      // The friend invitation belongs on top of a newly added state page; if none was added, no
      // invitation opens.
      if (!added) return;
      GameController.getInstance().inviteFriendPosition = InviteFriendPosition.STATE_HOME;
      void PopupManager.show(INVITATION_SOCIAL_POPUP, {
        popupMode: PopupMode.PULL_UP,
        enterCallback: () => console.log('jorb    friend invitation entered'),
        cancelCallback: () => console.log('jorb    friend invitation cancelled'),
      });
    });
    // Sent at once, without waiting for the page, so the click is tracked even when no page is
    // added.
    track('qu_tian_jia_hao_you');
  },
  [ClickType.CLICK_FOOD]: () => {
    close();
    track('qu_wei_shi');
  },
  [ClickType.CLICK_WATER]: () => {
    close();
    track('qu_wei_shui');
  },
  [ClickType.CLICK_CLEAN]: () => {
    close();
    track('qu_qing_jie');
  },
  [ClickType.CLICK_PLAY]: () => {
    close();
    void UiManager.getInstance().showPopup(BACK_BAG_POPUP, false);
    track('qu_wan_shua');
  },
  [ClickType.CLICK_BUY]: () => {
    close();
    const options = {
      openShopType: OPEN_CHANNEL_TOY,
      popupMode: PopupMode.PULL_UP,
      enterCallback: noop,
      cancelCallback: noop,
    };
    void PopupManager.show(SHOP_POPUP, options, { immediately: true });
    track('qu_gou_mai');
  },
  // The welfare popup must stay open here: TaskListPopup reports the finished view when the ad-end
  // event arrives, and it stops listening once destroyed.
  [ClickType.CLICK_VIDEO]: () => {
    AdManager.getInstance().playVideoAd(adPosition.dailyTask);
    track('qu_guan_kan');
  },
  // Opens over the welfare popup and sends no tracking from here.
  [ClickType.CLICK_MOOD]: () => void UiManager.getInstance().showPopup(MOOD_GUIDE_POPUP, false),
};

/** Runs the go action of a task code; a code the game does not know does nothing. */
export function runGoAction(code: number): void {
  // Code 2009, for example, has no entry, so the lookup gives undefined and the optional call is
  // skipped.
  GO_ACTIONS[Number(code)]?.();
}
