import { Component, type Node, type PageView, type Prefab, type Skeleton } from '../../engine/index';
import type { HouseRecord } from '../records/HouseRecord';
import type { CreateHouseReply, CreateHouseRequest, EmptyRequest, UserInfoReply } from '../../../protocol';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LocalDataManager } from '../manager/local-data-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { HttpService, asEnvelope } from '../network/HttpService';
import { ReqUrl } from '../network/ReqUrl';
import { Tools } from '../utils/Tools';
import { toast } from '../utils/toast';
import { FIRST_PET_TABLE, arrowsShown, firstPetTrackName, petChoiceSpinePath } from './AdoptablePet';
import { addPetCards, placeAtEdges, showChoiceSkeleton } from './adoptCarousel';

/** Local key suffix of a pet's wish-bubble cooldown start (the key is the pet record's id plus this). */
export const BUBBLE_TIME_SUFFIX = '_bubble_time';
/**
 * Seconds after which a create request that never answered stops holding "免费领养" back; the HTTP
 * service reports a lost request only by its toast, so without this the popup could never adopt again.
 */
export const CREATE_GUARD_SECONDS = 10;

/** Starts the wish-bubble cooldown of every pet of a just-created house now. */
export function startWishCooldowns(house: HouseRecord | null | undefined): void {
  const now = Tools.getTimestampS();
  const storage = LocalDataManager.getInstance();
  for (const pet of house?.voPets ?? []) {
    if (pet) storage.addLocalData(String(pet.id) + BUBBLE_TIME_SUFFIX, now);
  }
}

/** Receives the house the first-pet popup created. */
export type HouseCallback = (house: HouseRecord) => void;

/**
 * The first-pet popup (root of "prefabs/newbie/createPet"): a carousel of three pets with the chosen
 * one's skeleton; "免费领养" creates the first house with it and hands the house to the opener.
 */
export class createPet extends Component {
  static componentName = 'createPet';

  /** The carousel, one card per table row. */
  pageView: PageView | null = null;
  /** The card prefab (`petDetailCard`). */
  petDetailCard: Prefab | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  /** The skeleton of the shown pet. */
  petSpine: Skeleton | null = null;

  /** The shown page. */
  petIndex = 0;
  /** Kinds whose entry animation this popup already played. */
  bShowInAni: number[] = [];
  /** The opener's callback, set by `setData`. */
  callback: HouseCallback | null = null;
  /** A create request is on its way: further taps on "免费领养" are ignored, so one tap sequence makes one house. */
  isCreating = false;

  /** Keeps the callback that receives the created house after the popup has closed. */
  setData(callback: HouseCallback | null): void {
    this.callback = callback;
  }

  start(): void {
    NativeBridge.postTrack({ eventName: 'lingyang_view' });
    const events = EventManager.getInstance();
    events.add(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
    this.fitScreen();
    events.fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
    this.loadShowAllPet();
    this.showCurrentPet();
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.HOME_SOUND_SWITCH, true);
    events.remove(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
  }

  /** Keeps the arrows 110 px from the edges on a wide window (height / width below 1.5), else 30 px. */
  fitScreen(): void {
    placeAtEdges(this.node.width, [this.leftArrow], this.rightArrow);
  }

  /** One card per table row, in order: description, "昵称：" + name and the card picture. */
  loadShowAllPet(): void {
    if (!this.pageView || !this.petDetailCard) return;
    addPetCards(this.pageView, this.petDetailCard, FIRST_PET_TABLE);
  }

  /** Shows the current page's pet: arrows at once, its skeleton when loaded (entry animation once per kind). */
  showCurrentPet(): void {
    const pet = FIRST_PET_TABLE[this.petIndex];
    if (this.petIndex < 0 || this.petIndex > 2 || !pet) return;
    const kind = pet.id;
    const load = ResManager.getInstance().LoadResSpine(petChoiceSpinePath(kind));
    const arrows = arrowsShown(this.petIndex, FIRST_PET_TABLE.length);
    if (this.leftArrow) this.leftArrow.active = arrows.left;
    if (this.rightArrow) this.rightArrow.active = arrows.right;
    load.then(
      (data) => showChoiceSkeleton(this.petSpine, data, kind, this.bShowInAni),
      // A skeleton that does not load leaves the animation area empty.
      () => {},
    );
  }

  /** Left arrow: the previous pet. */
  onClickLeftArrow(): void {
    if (this.petIndex <= 0 || this.petIndex > 2) return;
    this.petIndex -= 1;
    this.showCurrentPet();
    this.pageView?.scrollToPage(this.petIndex);
  }

  /** Right arrow: the next pet. */
  onClickRightArrow(): void {
    if (this.petIndex < 0 || this.petIndex >= FIRST_PET_TABLE.length - 1) return;
    this.petIndex += 1;
    this.pageView?.scrollToPage(this.petIndex);
    this.showCurrentPet();
  }

  /** The carousel turned a page: show the pet of the new page. */
  onPageEvent(): void {
    if (!this.pageView) return;
    this.petIndex = this.pageView.getCurrentPageIndex();
    if (this.petIndex >= 0 && this.petIndex <= 2) this.showCurrentPet();
  }

  /** "免费领养": creates the first house with the shown pet (ignored while a create request is on its way). */
  onClickCreate(): void {
    if (this.isCreating) return;
    const pet = FIRST_PET_TABLE[this.petIndex];
    if (!pet) return;
    NativeBridge.postTrack({ eventName: 'lingyang_click', paramMap: { pet_type: firstPetTrackName(pet.id) } });
    this.isCreating = true;
    this.scheduleOnce(this.releaseCreateGuard, CREATE_GUARD_SECONDS);
    const body: CreateHouseRequest = { petId: pet.id };
    HttpService.getInst().doPost(ReqUrl.createHouse, {}, body, (_code, raw) => {
      const reply = asEnvelope<CreateHouseReply | null>(raw);
      this.releaseCreateGuard();
      if (reply && reply.status === 0 && reply.info) {
        const info = reply.info;
        UserManager.getInstance().moodInfo = info.moodValue ?? null;
        this.onCreateFinished(info.houseVo);
        NativeBridge.saveWidgetHouseInfo(JSON.stringify(info.houseVo));
        return;
      }
      // The popup stays open for another try.
      toast.show(reply && typeof reply.msg === 'string' ? reply.msg : '');
      this.leaveIfHouseExists();
    });
  }

  /**
   * After a refusal, asks the server whether the player has a house after all (a login that named none
   * while the player had one): then no adoption can ever succeed, so the popup goes and the game is entered.
   */
  private leaveIfHouseExists(): void {
    const body: EmptyRequest = {};
    HttpService.getInst().doPost(ReqUrl.userInfo, {}, body, (_code, raw) => {
      const reply = asEnvelope<UserInfoReply | null>(raw);
      const record = reply?.status === 0 ? reply.info?.user : null;
      if (!record || !Number(record.houseId)) return;
      const user = UserManager.getInstance();
      user._userData = record;
      if (this.node.isValid) this.node.destroy();
      user.onEnterGame();
    });
  }

  private releaseCreateGuard(): void {
    this.isCreating = false;
    this.unschedule(this.releaseCreateGuard);
  }

  /** The house exists: every pet's wish cooldown starts now, the popup closes, and the opener gets the house. */
  onCreateFinished(house: HouseRecord): void {
    startWishCooldowns(house);
    if (this.node.isValid) this.node.destroy();
    this.callback?.(house);
  }
}
