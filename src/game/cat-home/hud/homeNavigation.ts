// The navigation half of the home display: every button other than the care and mood buttons, the
// more menu, the red dots, the mini-games button rule and the widget button. `HomeButtonController`
// forwards to it; what toy play does to the display is `HomePlayHud`'s.
import { ToyIds } from '../../../../protocol/toys';
import { Sprite, Tween, tween, type Node } from '../../../engine/index';
import { GameController, InvitePosition } from '../../GameController';
import { InvitationType } from '../../social/InvitationRequestService';
import { AdManager, adPosition } from '../../manager/ad-manager';
import { AudioManager } from '../../manager/audio-manager';
import { PopupMode } from '../../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { PopupManager } from '../../manager/popup-manager';
import { ResManager } from '../../manager/res-manager';
import { UiManager } from '../../manager/ui-manager';
import { UserManager } from '../../manager/user-manager';
import { HttpService, asEnvelope } from '../../network/HttpService';
import { ReqUrl } from '../../network/ReqUrl';
import { openStatePage } from '../../socialCircle/openStatePage';
import { toast } from '../../utils/toast';
import { SLIDE_SECONDS, miniGamesShown, redDots, type MiniGamesRule } from './homeNavRules';
import type { HouseRequest, WidgetState } from '../../../../protocol';

/** Popups the display opens by path. */
export const NAV_POPUPS = {
  shop: 'prefabs/shop/ShopPopup',
  houseList: 'prefabs/houseList/houseList',
  miniGames: 'prefabs/MiniGames/MiniGamesView',
  tasks: 'prefabs/taskAndSignIn/TaskAndSignInPopup',
  backpack: 'prefabs/backBag/BackBagPopup',
  fitment: 'prefabs/fitmentPopup/FitmentPopup',
  morePets: 'prefabs/newbie/morePets',
  statePage: 'prefabs/socialCircle/StatePage',
  diary: 'prefabs/feedingDiary/FeedingDiary',
  invitation: 'prefabs/invitationPopup/InvitationPopup',
  moodGuide: 'prefabs/mood/MoodGuidePopup',
} as const;

/** Tabs of the shop the display opens (the shop's own tab values). */
export const SHOP_TAB = { TOY: 1, CURRENCY: 3 } as const;

function clickSound(): void {
  AudioManager.getInstance().play_sound('clickSound');
}

function track(eventName: string, paramMap?: Record<string, string>): void {
  NativeBridge.postTrack(paramMap ? { eventName, paramMap } : { eventName });
}

const noop = () => {};

/** The display's nodes the navigation half works with, bound in the scene. */
export interface HomeNavigationNodes {
  /** Holds the widget button `componentIcon`. */
  leftBtns: Node | null;
  /** The drop-down more menu. */
  moreBtnsNode: Node | null;
  /** The mini-games button. */
  btnGame: Node | null;
  redPointBackPack: Node | null;
  redPointWelfare: Node | null;
}

/**
 * The navigation half of the home display: it owns the widget button's state and whether the more menu
 * is open, and is handed the display's nodes; the component `HomeButtonController` forwards its
 * buttons and events here.
 */
export class HomeNavigation {
  constructor(
    private readonly nodes: HomeNavigationNodes,
    /** The display's node: replies that come after it is gone are dropped. */
    private readonly owner: Node,
  ) {}

  /** The widget button is unlocked (the server's last `desktopOpen`). */
  componentBtnState: boolean | number = false;
  moreBtnsIsOpen = false;

  // ---- start and destroy ----

  /** Listeners of the navigation half, in the order of the start. */
  listeners(): [string, (...args: unknown[]) => void][] {
    return [
      [Event_Name.UPDATE_RED_INFO, this.updateRedInfo],
      [Event_Name.SHOW_COMPONENT_BTN_STATE, this.showComponentBtnState],
      [Event_Name.REFRESH_COMPONENT_BTN_STATE, this.updateComponentBtnState],
    ];
  }

  // ---- buttons ----

  onClickCurrencyBox(): void {
    clickSound();
    this.openShop(SHOP_TAB.CURRENCY);
  }

  onClickShopIcon(): void {
    clickSound();
    track('shop_click');
    this.openShop(SHOP_TAB.TOY);
  }

  private openShop(tab: number): void {
    void PopupManager.show(
      NAV_POPUPS.shop,
      { enterCallback: noop, cancelCallback: noop, popupMode: PopupMode.PULL_UP, openShopType: tab },
      { immediately: true },
    );
  }

  onClickToggleIcon(): void {
    clickSound();
    void UiManager.getInstance().showPopup(NAV_POPUPS.houseList, false);
  }

  onClickGameCenter(): void {
    clickSound();
    void UiManager.getInstance().showPopup(NAV_POPUPS.miniGames, false);
  }

  /** Opens or closes the more menu from wherever its animation has got to. */
  onClickMoreIcon(): void {
    track('more_click');
    this.setMoreMenu(!this.moreBtnsIsOpen);
  }

  private setMoreMenu(open: boolean): void {
    const menu = this.nodes.moreBtnsNode;
    this.moreBtnsIsOpen = open;
    if (!menu) return;
    Tween.stopAllByTarget(menu);
    if (this.moreBtnsIsOpen) {
      menu.active = true;
      tween(menu).to(SLIDE_SECONDS, { scale: 1, opacity: 255 }).start();
    } else {
      tween(menu)
        .to(SLIDE_SECONDS, { scale: 0.6, opacity: 0 })
        .call(() => {
          menu.active = false;
        })
        .start();
    }
  }

  onClickSignInTaskBtn(): void {
    clickSound();
    track('Bonus_click');
    void UiManager.getInstance().showPopup(NAV_POPUPS.tasks, false);
  }

  onClickBagIcon(): void {
    clickSound();
    track('Backpack_click');
    void UiManager.getInstance().showPopup(NAV_POPUPS.backpack, false);
  }

  onClickDecorationBtn(): void {
    track('zhuangxiu_click');
    clickSound();
    // the menu that led here goes away rather than stay open behind decoration mode and after it
    if (this.moreBtnsIsOpen) this.setMoreMenu(false);
    void PopupManager.show(
      NAV_POPUPS.fitment,
      { popupMode: PopupMode.PULL_UP, maskIsTransparent: true },
      { immediately: true },
    );
  }

  /** The widget button: the host's widget page when unlocked, otherwise a rewarded ad that unlocks it. */
  onClickComponentIcon(): void {
    if (this.componentBtnState === true || this.componentBtnState === 1) {
      clickSound();
      NativeBridge.jumpPageWidget();
      EventManager.getInstance().fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
      return;
    }
    AdManager.getInstance().playVideoAd(adPosition.componentBtn);
  }

  onClickPetShop(): void {
    track('pet_shop_click');
    void UiManager.getInstance()
      .showPopup(NAV_POPUPS.morePets, false)
      .then(() => track('pet_adoption_view', { channel_type: 'shou_ye' }));
  }

  onClickMine(): void {
    clickSound();
    track('personal_center_click');
    NativeBridge.jumpPageMine();
    EventManager.getInstance().fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
  }

  /** Opens the state page once under the Canvas. */
  onClickEmotionsIcon(): void {
    clickSound();
    track('status_click');
    void openStatePage();
  }

  onClickFeedDiary(): void {
    clickSound();
    track('diary_click');
    void UiManager.getInstance().showPopup(NAV_POPUPS.diary, false);
  }

  onClickInviteIcon(): void {
    clickSound();
    GameController.getInstance().invitePosition = InvitePosition.HOME_BUTTON;
    void PopupManager.show(
      NAV_POPUPS.invitation,
      {
        enterCallback: noop,
        cancelCallback: noop,
        popupMode: PopupMode.PULL_UP,
        houseCode: UserManager.getInstance().houseInfo?.randomId,
        invitationType: InvitationType.HOUSE,
      },
      { immediately: true },
    );
  }

  onClickLocatePetBtn(): void {
    EventManager.getInstance().fireEvent(Event_Name.LOCATION_PET);
  }

  onClickLocateBoxBtn(): void {
    EventManager.getInstance().fireEvent(Event_Name.LOCATION_BOX);
  }

  /** Test button: play with the paper plane. */
  onStartJoy(): void {
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, ToyIds.PAPER_PLANE);
  }

  /** Test button: play with the remote-controlled car. */
  onStartCar(): void {
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, ToyIds.CAR);
  }

  /** Opens the mood guide (no button of the scene is bound to it). */
  onClickMoodArea(): void {
    clickSound();
    void UiManager.getInstance().showPopup(NAV_POPUPS.moodGuide, false);
  }

  /** Reads the selected pet and its house and does nothing more (no button is bound to it). */
  onClickChangeNameBtn(): void {
    const user = UserManager.getInstance();
    void user.petInfo?.petId;
    void user.petInfo?.houseId;
  }

  // ---- red dots ----

  /** Shows the backpack and task dots from the last heartbeat's red info. */
  updateRedInfo(): void {
    const dots = redDots(UserManager.getInstance().redInfo);
    if (this.nodes.redPointBackPack) this.nodes.redPointBackPack.active = dots.backpack;
    if (this.nodes.redPointWelfare) this.nodes.redPointWelfare.active = dots.welfare;
  }

  // ---- mini-games button ----

  /** Shows the mini-games button by the server's rule (hidden until it answers). */
  checkShowBtnGame(): void {
    if (this.nodes.btnGame) this.nodes.btnGame.active = false;
    HttpService.getInst().doGet(ReqUrl.getConfig, {}, {}, (_code, raw) => {
      const reply = asEnvelope<MiniGamesRule>(raw);
      if (!reply) return;
      if (reply.status !== 0) {
        toast.show(reply.msg ?? '');
        console.log('getConfig failed: ' + JSON.stringify(reply));
        return;
      }
      const shownNow = miniGamesShown(reply.info ?? {}, () => NativeBridge.getChannel());
      if (this.nodes.btnGame && this.nodes.btnGame.isValid) this.nodes.btnGame.active = shownNow;
    });
  }

  // ---- widget button ----

  /** Reads the widget button's state and picture from the server. */
  showComponentBtnState(): void {
    const body: HouseRequest = { houseId: UserManager.getInstance().houseInfo?.id };
    HttpService.getInst().doPost(ReqUrl.getButtonStatus, {}, body, (_code, raw) => {
      const reply = asEnvelope<WidgetState>(raw);
      if (!reply || reply.status !== 0 || !this.owner.isValid) return;
      const info = reply.info ?? {};
      this.componentBtnState = info.desktopOpen ?? false;
      if (!info.image) return;
      ResManager.getInstance()
        .LoadResImg(HttpService.getInst().CDN_URL + info.image, true)
        .then(
          (frame) => {
            const sp = this.nodes.leftBtns?.getChildByPath('componentIcon/sp');
            if (sp && sp.isValid) (sp.getComponent(Sprite) ?? sp.addComponent(Sprite)).spriteFrame = frame;
          },
          () => {},
        );
    });
  }

  /** After the widget ad: unlocks the button on the server and reads it again. */
  updateComponentBtnState(): void {
    const body: HouseRequest = { houseId: UserManager.getInstance().houseInfo?.id };
    HttpService.getInst().doPost(ReqUrl.openLintfold, {}, body, (_code, raw) => {
      if (asEnvelope(raw)?.status === 0 && this.owner.isValid) this.showComponentBtnState();
    });
  }
}
