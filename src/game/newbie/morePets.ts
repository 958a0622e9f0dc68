import { Component, Label, type Node, type PageView, type Prefab, type Skeleton } from '../../engine/index';
import { NativeDialog } from '../GameController';
import { findDefaultHouse, type HouseListReply, type HouseRecord } from '../records/HouseRecord';
import type {
  AdoptionListReply,
  BuyPetRequest,
  ChangePetReply,
  CreateHouseReply,
  CreateHouseRequest,
  HouseRequest,
  PetRequest,
} from '../../../protocol';
import { AudioManager } from '../manager/audio-manager';
import { PopupMode } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { ResManager } from '../manager/res-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import { toast } from '../utils/toast';
import { arrowsShown, type AdoptablePet } from './AdoptablePet';
import { addPetCards, placeAtEdges, showChoiceSkeleton } from './adoptCarousel';
import { CREATE_GUARD_SECONDS, startWishCooldowns } from './createPet';
import {
  AdoptButtonType,
  MAX_PAGE,
  adoptButtonType,
  morePetsSpinePath,
  morePetsTrackName,
  shownButton,
} from './morePetsRules';

export { AdoptButtonType } from './morePetsRules';

/** Prefab of the purchase-success popup. */
export const BUY_SUCCESS_POPUP = 'prefabs/fitmentPopup/BuySuccessPopup';
/** Prefab of the shop. */
export const SHOP_POPUP = 'prefabs/shop/ShopPopup';
/** The shop's coin tab. */
export const SHOP_CURRENCY_TAB = 3;

/** Receives the house of a free adoption, or null when the player went back. */
export type MorePetsCallback = (house: HouseRecord | null) => void;

function hasHouse(): boolean {
  const id = UserManager.getInstance()._userData?.houseId;
  return id !== undefined && id !== null && Number(id) !== 0;
}

/**
 * The adoption carousel (root of "prefabs/newbie/morePets"): the pets a house can take, each owned or for
 * sale; buying adds one to the current house. Without a house the pets are adopted free into a new one.
 */
export class morePets extends Component {
  static componentName = 'morePets';

  pageView: PageView | null = null;
  petDetailCard: Prefab | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  btnBack: Node | null = null;
  petSpine: Skeleton | null = null;
  btnFreeCreate: Node | null = null;
  btnBuy: Node | null = null;
  btnOwned: Node | null = null;
  btnCur: Node | null = null;
  btnChange: Node | null = null;
  /** The not-enough-coins panel. */
  remindPopup: Node | null = null;

  pets: AdoptablePet[] = [];
  petIndex = 0;
  bShowInAni: number[] = [];
  currentButtonType = AdoptButtonType.USING;
  callback: MorePetsCallback | null = null;
  /** A purchase is on its way: further taps on the price are ignored. */
  isBuying = false;

  setData(callback: MorePetsCallback | null): void {
    this.callback = callback;
  }

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
    this.fitScreen();
    events.fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
    this.loadPetList();
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.HOME_SOUND_SWITCH, true);
    events.remove(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
  }

  /** Wide windows keep the back button and the arrows 110 px from the edges, others 30 px. */
  fitScreen(): void {
    placeAtEdges(this.node.width, [this.btnBack, this.leftArrow], this.rightArrow);
  }

  /** The pets the current house can take. */
  loadPetList(): void {
    const body: HouseRequest = { houseId: UserManager.getInstance().houseInfo?.id };
    void postEnvelope<AdoptionListReply | null>(ReqUrl.petList, body).then((reply) => {
      if (!reply || reply.status !== 0 || !this.node.isValid) return;
      const pets = reply.info?.pets;
      this.pets = Array.isArray(pets) ? pets.filter((p) => !!p) : [];
      if (this.pets.length === 0) return;
      this.setButtonState();
      this.updateButtonState();
      this.buildCards();
      this.showCurrentPet();
    });
  }

  setButtonState(): void {
    const pet = this.pets[this.petIndex];
    if (this.petIndex < 0 || this.petIndex > MAX_PAGE || !pet) return;
    this.currentButtonType = adoptButtonType(hasHouse(), pet.isOwned);
  }

  updateButtonState(): void {
    const shown = shownButton(this.currentButtonType);
    for (const name of ['btnBuy', 'btnOwned', 'btnFreeCreate'] as const) {
      const n = this[name];
      if (n) n.active = shown === name;
    }
    if (shown === 'btnBuy') {
      const price = this.btnBuy?.getChildByPath('bg/txt')?.getComponent(Label);
      if (price) price.string = String(this.pets[this.petIndex]?.coinCount ?? '');
    }
  }

  private buildCards(): void {
    if (!this.pageView || !this.petDetailCard) return;
    addPetCards(this.pageView, this.petDetailCard, this.pets.slice(0, MAX_PAGE + 1));
  }

  /** The current page's pet: arrows at once, its skeleton when loaded (entry animation once per kind). */
  showCurrentPet(): void {
    const pet = this.pets[this.petIndex];
    if (this.petIndex < 0 || this.petIndex > MAX_PAGE || !pet) return;
    const kind = pet.id;
    const arrows = arrowsShown(this.petIndex, Math.min(this.pets.length, MAX_PAGE + 1));
    if (this.leftArrow) this.leftArrow.active = arrows.left;
    if (this.rightArrow) this.rightArrow.active = arrows.right;
    ResManager.getInstance()
      .LoadResSpine(morePetsSpinePath(kind))
      .then(
        (data) => showChoiceSkeleton(this.petSpine, data, kind, this.bShowInAni),
        () => {},
      );
  }

  private turnedTo(index: number): void {
    this.petIndex = index;
    this.showCurrentPet();
    this.setButtonState();
    this.updateButtonState();
  }

  onClickLeftArrow(): void {
    if (this.petIndex <= 0 || this.petIndex > MAX_PAGE) return;
    this.turnedTo(this.petIndex - 1);
    this.pageView?.scrollToPage(this.petIndex);
  }

  onClickRightArrow(): void {
    const last = Math.min(this.pets.length, MAX_PAGE + 1) - 1;
    if (this.petIndex < 0 || this.petIndex >= last) return;
    this.turnedTo(this.petIndex + 1);
    this.pageView?.scrollToPage(this.petIndex);
  }

  onPageEvent(): void {
    if (!this.pageView) return;
    const index = this.pageView.getCurrentPageIndex();
    if (index >= 0 && index <= MAX_PAGE) this.turnedTo(index);
  }

  /** "免费领养": a new house with the shown pet. */
  onClickCreate(): void {
    const pet = this.pets[this.petIndex];
    if (!pet) return;
    NativeBridge.postTrack({ eventName: 'adoption_click', paramMap: { pet_type: morePetsTrackName(pet.id) } });
    const body: CreateHouseRequest = { petId: pet.id };
    void postEnvelope<CreateHouseReply | null>(ReqUrl.createHouse, body).then((reply) => {
      if (!reply || reply.status !== 0 || !reply.info) return;
      const info = reply.info;
      UserManager.getInstance().moodInfo = info.moodValue ?? null;
      startWishCooldowns(info.houseVo);
      if (this.node.isValid) this.node.destroy();
      this.callback?.(info.houseVo);
      NativeBridge.saveWidgetHouseInfo(JSON.stringify(info.houseVo));
    });
  }

  /** The price: buys the shown pet for the current house (ignored while a purchase is on its way). */
  onClickBuy(): void {
    const pet = this.pets[this.petIndex];
    const house = UserManager.getInstance().houseInfo;
    if (!pet || this.isBuying) return;
    this.isBuying = true;
    this.scheduleOnce(this.releaseBuyGuard, CREATE_GUARD_SECONDS);
    const body: BuyPetRequest = { randomId: house?.randomId, houseId: house?.id, petId: pet.id };
    void postEnvelope<HouseListReply>(ReqUrl.buyPet, body).then((reply) => {
      this.releaseBuyGuard();
      if (!reply) return;
      if (reply.status !== 0) {
        if (this.remindPopup?.isValid) this.remindPopup.active = true;
        return;
      }
      NativeBridge.postTrack({ eventName: 'pet_buy_success', paramMap: { pet_type: morePetsTrackName(pet.id) } });
      pet.isOwned = true;
      if (this.node.isValid) {
        this.setButtonState();
        this.updateButtonState();
      }
      const events = EventManager.getInstance();
      // A reply naming no house of its list leaves the list as it is rather than emptying it.
      const bought = findDefaultHouse(reply.info);
      if (bought) events.fireEvent(Event_Name.HOUSELIST_REFRESH, bought);
      events.fireEvent(Event_Name.CURRENTCY_CHANGE, false);
      void UiManager.getInstance()
        .showPopup(BUY_SUCCESS_POPUP, false)
        .then((node: Node) => {
          const popup = node.getComponent('BuySuccessPopup') as { options?: unknown } | null;
          if (popup) popup.options = { itemData: { image: 'textures/home/' + pet.id, path: 'pet' } };
        });
    });
  }

  private releaseBuyGuard(): void {
    this.isBuying = false;
    this.unschedule(this.releaseBuyGuard);
  }

  /** "已拥有". */
  onClickOwned(): void {
    toast.show('请去小窝中添加宠物吧');
  }

  /** "当前" (never shown). */
  onClickCurrent(): void {
    toast.show('该宠物已在小窝中');
  }

  /** "更换" (never shown): makes the shown pet the house's current one. */
  onClickChange(): void {
    if (this.pets.length === 0) return;
    const pet = this.pets[Math.min(this.petIndex, MAX_PAGE)];
    if (!pet) return;
    const user = UserManager.getInstance();
    const body: PetRequest = { houseId: user.houseInfo?.id, petId: pet.id };
    void postEnvelope<ChangePetReply | null>(ReqUrl.changePet, body).then((reply) => {
      if (!reply || reply.status !== 0 || !reply.info) return;
      const info = reply.info;
      toast.show('切换成功');
      const house = findDefaultHouse(info);
      if (house) user.houseInfo = house;
      user.moodInfo = info.moodValue ?? null;
      const events = EventManager.getInstance();
      events.fireEvent(Event_Name.UPDATE_MOOD_SHOW);
      events.fireEvent(Event_Name.ENTER_HOUSE);
      events.fireEvent(Event_Name.UPDATESHOW_HOME);
      NativeBridge.saveWidgetHouseInfo(JSON.stringify(info.houseVo));
      events.fireEvent(Event_Name.UPDATE_MOOD_PET_HEAD);
      if (this.node.isValid) this.node.destroy();
    });
  }

  /** Asks the host for a pet name (no handler takes the answer). */
  inputPetName(extra = ''): void {
    NativeBridge.openNativeDlg(NativeDialog.CREATE_PET_NAME, this.pets[this.petIndex]?.defaultName ?? '', '', extra);
  }

  /** Asks the host for a house name (no handler takes the answer). */
  inputHouseName(): void {
    NativeBridge.openNativeDlg(NativeDialog.CREATE_NEST_NAME, '萌萌屋');
  }

  onCloseRemindPopup(): void {
    if (this.remindPopup) this.remindPopup.active = false;
  }

  /** "获取更多金币": the shop on its coin tab, over the carousel. */
  onGetMoreCoin(): void {
    AudioManager.getInstance().play_sound('clickSound');
    void PopupManager.show(
      SHOP_POPUP,
      {
        enterCallback: () => {},
        cancelCallback: () => {},
        popupMode: PopupMode.PULL_UP,
        openShopType: SHOP_CURRENCY_TAB,
      },
      { immediately: true },
    );
  }

  /** Back: the carousel goes and the opener hears nothing was adopted. */
  onClickBack(): void {
    if (this.node.isValid) this.node.destroy();
    this.callback?.(null);
  }
}
