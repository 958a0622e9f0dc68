// The home scene's main component, on the Canvas of scene "cat-home": shows the current house and
// its pets, keeps the care values fresh (heartbeat every 5 s), polls requests (every 10 s), moves the
// camera, points arrows at an off-screen pet or the ad box, and answers the host's foreground,
// background and sound events. Bowls, furniture, requests and the ad box live in sibling modules.
import { ToyIds } from '../../../protocol/toys';
import type { WireId } from '../../../protocol';
import {
  Component,
  NodeEventType,
  type Label,
  type Prefab,
  type Skeleton,
  Tween,
  type EventTouch,
  type Node,
  type SkeletonEvent,
  type TrackEntry,
} from '../../engine/index';
import { GameController } from '../GameController';
import { HouseListDataController } from '../houseList/HouseListDataController';
import { HouseQueryType, type HouseListReply, type HouseRecord } from '../records/HouseRecord';
import { postHouseQuery } from '../houseList/houseQuery';
import { takeCurrentHouse } from '../houseList/takeCurrentHouse';
import { AdManager, adPosition } from '../manager/ad-manager';
import { AudioManager } from '../manager/audio-manager';
import { EventManager, Event_Name, type EventHandler } from '../manager/event-manager';
import { LAUNCH_COUNT_KEY, LocalDataManager } from '../manager/local-data-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { UserManager } from '../manager/user-manager';
import { bindEngineShow } from './scene/engineShow';
import { checkAdBoxAtStart, rewardAdBox, unlockPetSlotByAd } from './scene/homeAdBox';
import { HomeBowls } from './scene/homeBowls';
import { ArrowPicture, centreMapOn, updateArrows } from './scene/homeCamera';
import * as furniture from './scene/homeFurniture';
import { applyHeartbeat, applyStartQuery, heartbeatHouse } from './scene/homeHeartbeat';
import { buildPets, drawPetSlots, findPetNode, type PetsHost } from './pets/homePets';
import { RequestPoll, answerCodeDialog, openInvitePrompt } from './scene/homeRequests';
import {
  groundDepth,
  groundScale,
  houseDaysText,
  nextLaunchCount,
  petArrowPicture,
  spineSoundName,
} from './scene/homeRules';
import { HomeToyPlay } from './toys/homeToyPlay';
import type { MapTouchLike } from './scene/homeTypes';
import type { petAnimation } from './pets/petAnimation';
import { petOf } from './pets/scenePets';

/** Seconds between heartbeats. */
export const HEARTBEAT_SECONDS = 5;

/** The home scene component ("cat-home" on the Canvas node). */
export class CatHome extends Component implements PetsHost {
  static componentName = 'cat-home';

  // ---- bound in the scene ----
  /** Name of the shown house. */
  houseName: Label | null = null;
  /** "小窝建成" + days + "天". */
  historyDays: Label | null = null;
  /** Ground layer of the map: parent of pets, droppings, toys and the bowls. */
  area: Node | null = null;
  /** Inactive template of a pet. */
  petTemplateNode: Node | null = null;
  /** The food bowl. */
  foodSpine: Skeleton | null = null;
  /** The water bowl. */
  waterSpine: Skeleton | null = null;
  /** Template of one dropping. */
  shitNode: Node | null = null;
  /** The map node the camera moves. */
  moveArea: Node | null = null;
  ToyBtn: Node | null = null;
  ballMoudle: Node | null = null;
  frisbeeMoudle: Node | null = null;
  planeMoudle: Node | null = null;
  gamePad: Node | null = null;
  carLeftBtn: Node | null = null;
  carRightBtn: Node | null = null;
  carMoudle: Node | null = null;
  /** Map pan and zoom controller; its `map` x places the arrows. */
  mapTouchNode: MapTouchLike | null = null;
  /** Arrows towards the selected pet when it is off screen. */
  leftLocateBtn: Node | null = null;
  rightLocateBtn: Node | null = null;
  /** Arrow towards the ad box. */
  rightLocateBoxBtn: Node | null = null;
  /** The home ad box. */
  adBoxBtn: Node | null = null;
  /** The pet-slot bar. */
  petLocationsNode: Node | null = null;
  /** One pet slot cell. */
  singleLocation: Prefab | Node | null = null;

  // ---- state ----
  /** The shown house's pet nodes. */
  petNodeArr: Node[] = [];
  /** Node of the selected pet; may be stale after a house switch, so always checked before use. */
  selectedPetNode: Node | null = null;
  /** Id of the house last entered; -1 before the first. */
  currentHouseId: number | string = -1;
  /** Home sound switch (music and pet sounds). */
  bSoundPlay = true;
  /** Seconds between request polls. */
  timer = 10;

  // ---- parts and their bookkeeping ----

  private readonly requests = new RequestPoll();
  private unbindShow: (() => void) | null = null;
  private readonly arrowPicture = new ArrowPicture();
  /** Toy play, built once the scene's nodes are bound. */
  private toyPlay: HomeToyPlay | null = null;
  /** The bowls and droppings, built once the scene's nodes are bound. */
  private bowlsAndDroppings: HomeBowls | null = null;

  private readonly events = EventManager.getInstance();
  /** Listeners added with this component as target, in the order they are added. */
  private readonly listeners: [string, EventHandler][] = [
    [Event_Name.LOCATION_PET, () => this.moveScreenToNode()],
    [Event_Name.LOCATION_BOX, () => this.moveScreenToNode(this.adBoxBtn)],
    [Event_Name.ENTER_HOUSE, this.enterHouse],
    [Event_Name.SHOW_FOOD_ANI, this.showFoodAni],
    [Event_Name.SHOW_WATER_ANI, this.showWaterAni],
    [Event_Name.SHOW_CLEAN_ANI, this.showCleanAni],
    [Event_Name.GAME_START, this.reLogin],
    [Event_Name.HOME_SOUND_SWITCH, this.onHomeSoundSwitch],
    [Event_Name.ON_GAME_HIDE, this.onGameHide],
    [Event_Name.ON_GAME_SHOW, this.onGameShow],
    [Event_Name.START_TOY_MODE, this.startToyMode],
    [Event_Name.STOP_TOY_MODE, this.stopToyMode],
    [Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult],
    [Event_Name.SHOW_INVITE_POPUP, this.onShowInvitePopup],
    [Event_Name.REFRESH_FURNITURE, this.refreshFurnitureList],
    [Event_Name.SELECT_FITMENT_MAIN, this.selectFitment],
    [Event_Name.REFRESH_PET_DECORATE, this.updateShowPetDressUp],
    [Event_Name.CHANGE_SELECTED_PET, this.getPetPosInfoAndDisplay],
    [Event_Name.REFRESH_SCENE_PETS, this.refreshPets],
    [Event_Name.CHANGE_PET_ANIMATION, this.changeAction],
  ];
  private readonly onAdBoxCount = (count: unknown) => {
    if (Number(count) >= 10 && this.adBoxBtn?.isValid) this.adBoxBtn.active = false;
  };

  // ---- lifecycle ----

  onLoad(): void {
    this.unbindShow = bindEngineShow(() => this.onGameShow());
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchNove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    this.leftLocateBtn?.on(NodeEventType.CLICK, this.onClickLocatePet, this);
    this.rightLocateBtn?.on(NodeEventType.CLICK, this.onClickLocatePet, this);
    this.rightLocateBoxBtn?.on(NodeEventType.CLICK, this.onClickLocateBox, this);
    this.adBoxBtn?.on(NodeEventType.CLICK, this.onClickWatchTVBubbleBtn, this);
    this.adBoxBtn?.getChildByName('closeBtn')?.on(NodeEventType.CLICK, this.closeAdBox, this);

    const storage = LocalDataManager.getInstance();
    storage.addLocalData(LAUNCH_COUNT_KEY, nextLaunchCount(storage.findLocalData(LAUNCH_COUNT_KEY)));
  }

  start(): void {
    this.schedule(this.heartRequest, HEARTBEAT_SECONDS);
    this.schedule(this.getRequestListScheduled, this.timer);
    this.getRequestListScheduled();
    for (const [name, handler] of this.listeners) this.events.add(name, handler, this);

    const user = UserManager.getInstance();
    if (user.houseInfo) {
      // Just created by the first-pet screen: the player's one house.
      this.requests.rememberHouses([user.houseInfo], true);
      this.enterHouse();
      // The display may not listen yet; its widget button must learn its state on this path too.
      this.events.fireWaitAddEvent(Event_Name.SHOW_COMPONENT_BTN_STATE);
    } else {
      this.queryStartHouse();
    }

    const game = GameController.getInstance();
    NativeBridge.postTrack({ eventName: 'home_view', paramMap: { user_nums: game.nestUserNum > 1 ? 'da_yu_1' : '1' } });
    for (const child of this.area?.children ?? []) {
      // Pets stand by their own depth and scale rule, as in every later pass.
      const pet = petOf(child);
      if (pet) {
        pet.updateZindex();
        pet.updateScale();
        continue;
      }
      child.zIndex = groundDepth(child.y);
      child.setScale(groundScale(child.y));
    }
    this.scheduleOnce(() => NativeBridge.enterHomeScene(), 0.5);
    this.events.add(Event_Name.INVENT_AD_END_HOME, this.onAdBoxVideoEnd, this);
    this.events.add(Event_Name.INVENT_AD_END_PET_POS, this.onPetSlotVideoEnd, this);
    this.events.add(Event_Name.REFRESH_HOME_AD_BTN, this.onAdBoxCount);
    checkAdBoxAtStart(this.adBoxBtn);
  }

  onDestroy(): void {
    // Toy play goes with the scene; a flag left set would refuse every later play and walk.
    GameController.getInstance().isItemInteractive = false;
    this.unschedule(this.getRequestListScheduled);
    this.unbindShow?.();
    this.unbindShow = null;
    for (const [name, handler] of this.listeners.slice(2)) this.events.remove(name, handler, this);
    for (const name of [
      Event_Name.LOCATION_PET,
      Event_Name.LOCATION_BOX,
      Event_Name.INVENT_AD_END_HOME,
      Event_Name.INVENT_AD_END_PET_POS,
      Event_Name.REFRESH_HOME_AD_BTN,
    ]) {
      this.events.removeByEvent(name);
    }
  }

  update(): void {
    this.toyPlay?.followCar();
    const sel = this.selectedPetNode;
    if (!sel || !sel.isValid || !sel.active) return;
    const picture = petArrowPicture(UserManager.getInstance().selectedPetId);
    this.arrowPicture.show(picture, [this.leftLocateBtn, this.rightLocateBtn]);
    const mapNode = this.mapTouchNode?.map ?? this.moveArea;
    const arrows = {
      left: this.leftLocateBtn,
      right: this.rightLocateBtn,
      box: this.rightLocateBoxBtn,
      adBox: this.adBoxBtn,
    };
    updateArrows(arrows, mapNode?.x ?? 0, sel.x);
  }

  // ---- houses ----

  /** Shows the current house: furniture, slot bar, names, pets, camera at the origin, bowls and droppings. */
  enterHouse(): void {
    const user = UserManager.getInstance();
    const house = user.houseInfo;
    if (!house) return;
    void furniture.getFurnitureList();
    this.getPetPosInfoAndDisplay();
    if (this.currentHouseId !== -1) {
      NativeBridge.postTrack({ eventName: 'home_list_click', paramMap: { click_type: 'qie_huan_xiao_wo' } });
      this.bowls.resetBowlsAndDroppings();
    }
    this.currentHouseId = house.id ?? -1;
    this.showHouseNames(house);
    buildPets(this, house);
    this.events.fireWaitAddEvent(Event_Name.CHANGE_HOUSE);
    if (this.moveArea) {
      Tween.stopAllByTarget(this.moveArea);
      this.moveArea.setPosition(0, 0);
      // The room opens on the selected pet: in view, and lifted off the display's bottom rows as far
      // as the room's edge allows (the pets start low on the floor, where the care bars are).
      const pet = this.selectedPetNode;
      if (pet?.isValid) centreMapOn(this.moveArea, pet, 0);
    }
    this.updateShowFood();
    this.updateShowWater();
    this.updateShowShit();
  }

  private showHouseNames(house: HouseRecord): void {
    if (this.houseName) this.houseName.string = String(house.name ?? '');
    if (this.historyDays) this.historyDays.string = houseDaysText(house.days);
  }

  /**
   * Queries houses and hands the reply's info to `accept` while the scene lives; a refusal is logged
   * and dropped.
   */
  private queryHouses(queryType: HouseQueryType, id: WireId, accept: (info: HouseListReply) => void): void {
    void postHouseQuery({ queryType, ids: [id] }).then((reply) => {
      if (!this.node.isValid || !reply) return;
      if (reply.status !== 0) {
        console.log('CatHome: Request houseList err:' + JSON.stringify(reply));
        return;
      }
      accept((reply.info ?? {}) as HouseListReply);
    });
  }

  /** Reads the player's houses and shows the one the server names; a recovery gives way to a house made current meanwhile. */
  private queryStartHouse(recovering = false): void {
    const user = UserManager.getInstance();
    this.queryHouses(HouseQueryType.USER_HOUSES, user.onGetUserData()?.houseId, (info) => {
      if (recovering && user.houseInfo) return;
      applyStartQuery(info);
      this.requests.rememberHouses(user.housesInfo, true);
      this.enterHouse();
      this.events.fireEvent(Event_Name.UPDATE_MOOD_SHOW);
      this.events.fireEvent(Event_Name.UPDATESHOW_HOME);
      this.events.fireEvent(Event_Name.SHOW_COMPONENT_BTN_STATE);
    });
  }

  /**
   * The heartbeat: re-reads the shown house, its selected pet, mood, red dots and news; drops a late reply.
   * When the house shown was left and no other is current yet, it reads the player's houses and shows the
   * one the server names.
   */
  heartRequest(): void {
    const shown = UserManager.getInstance().houseInfo;
    if (!shown) {
      if (this.currentHouseId !== -1) this.queryStartHouse(true);
      return;
    }
    this.queryHouses(HouseQueryType.LISTED, shown.id, (info) => {
      const first = heartbeatHouse(info, this.currentHouseId);
      // A reply sent before a leave must not make the house left current again.
      if (!first || UserManager.getInstance().houseInfo?.id !== first.id) {
        console.log('heartRequest error houseId');
        return;
      }
      // A pet selection's full query may have listed the houses since the last poll.
      this.requests.rememberHouses(UserManager.getInstance().housesInfo, false);
      applyHeartbeat(info, first, this.selectedPetNode);
      const house = UserManager.getInstance().houseInfo;
      if (house) this.showHouseNames(house);
      this.updateShowFood();
      this.updateShowWater();
      this.updateShowShit();
    });
  }

  /** Rebuilds the pet nodes from a fresh query of the user's houses (after placing or removing a pet). */
  refreshPets(): void {
    const user = UserManager.getInstance();
    this.queryHouses(HouseQueryType.USER_HOUSES, user.onGetUserData()?.houseId, (info) => {
      this.requests.rememberHouses(info.houses, true);
      const house = takeCurrentHouse(info);
      if (house) buildPets(this, house);
    });
    this.setSceneZIndex();
  }

  /** Rebuilds the pet-slot bar from the shown house's slot list, padded to five slots. */
  getPetPosInfoAndDisplay(): void {
    HouseListDataController.getInstance()
      .getPetLocation()
      .then(
        (info) => {
          if (this.node.isValid) drawPetSlots(this.petLocationsNode, this.singleLocation, info);
        },
        () => {},
      );
  }

  /** Re-sorts the ground layer: pets by their own rule, everything else by depth -y. */
  setSceneZIndex(): void {
    for (const child of this.area?.children ?? []) {
      const pet = petOf(child);
      if (pet) pet.updateZindex();
      else child.zIndex = groundDepth(child.y);
    }
  }

  /** The shown pet node of a kind, or null. */
  getPetNode(kind: number): Node | null {
    return findPetNode(this.petNodeArr, kind);
  }

  /** The behaviour component of the shown pet of a kind, or null. */
  getPetSpine(kind: number): petAnimation | null {
    return petOf(this.getPetNode(kind));
  }

  /** Every shown pet that is not selected and idles starts a walk. */
  changeAction(): void {
    for (const node of this.petNodeArr) petOf(node)?.changeAction();
  }

  // ---- camera and arrows ----

  /**
   * Pans the map so the node is centred (0.5 s by default, 0 at once) without uncovering the window;
   * without a node, pans to the selected pet, which greets the player. Nothing happens without a valid node.
   */
  moveScreenToNode(node?: Node | null, duration = 0.5): void {
    let target = node ?? null;
    if (!target) {
      target = this.getPetNode(UserManager.getInstance().selectedPetId);
      if (!target) return;
      this.selectedPetNode = target;
      petOf(target)?.triggerPetInteractiveAnimation();
    }
    if (this.moveArea) centreMapOn(this.moveArea, target, duration);
  }

  private onClickLocatePet(): void {
    this.events.fireEvent(Event_Name.LOCATION_PET);
  }

  private onClickLocateBox(): void {
    this.events.fireEvent(Event_Name.LOCATION_BOX);
  }

  // ---- bowls, droppings, furniture, skins ----

  /** The bowls and droppings over the scene's bound nodes; made at first use, after the scene has bound them. */
  private get bowls(): HomeBowls {
    this.bowlsAndDroppings ??= new HomeBowls(
      { foodSpine: this.foodSpine, waterSpine: this.waterSpine, shitNode: this.shitNode, area: this.area },
      {
        selectedPet: () => this.selectedPetNode,
        focus: (node, duration) => this.moveScreenToNode(node, duration),
        onSpineEvent: (entry, event) => this.onSpineEventListener(entry, event),
      },
    );
    return this.bowlsAndDroppings;
  }

  /** The dropping nodes shown, oldest first. */
  get shitNodeArr(): Node[] {
    return this.bowls.shitNodeArr;
  }
  /** A filling animation of the food bowl runs. */
  get bPlayFoodAni(): boolean {
    return this.bowls.bPlayFoodAni;
  }
  /** A filling animation of the water bowl runs. */
  get bPlayWaterAni(): boolean {
    return this.bowls.bPlayWaterAni;
  }
  /** The droppings are being shovelled away. */
  get bPlayCleanAni(): boolean {
    return this.bowls.bPlayCleanAni;
  }

  /** Redraws the food bowl. */
  updateShowFood(): void {
    this.bowls.updateShowFood();
  }
  /** Redraws the water bowl. */
  updateShowWater(): void {
    this.bowls.updateShowWater();
  }
  /** Redraws the droppings. */
  updateShowShit(): void {
    this.bowls.updateShowShit();
  }
  /** Fills the food bowl; with `withPet` the selected pet comes to eat. */
  showFoodAni(withPet = false): void {
    this.bowls.showFoodAni(withPet === true);
  }
  /** Fills the water bowl; with `withPet` the selected pet comes to drink. */
  showWaterAni(withPet = false): void {
    this.bowls.showWaterAni(withPet === true);
  }
  /** Shovels the droppings away. */
  showCleanAni(): void {
    this.bowls.showCleanAni();
  }
  /** Adds one dropping. */
  createOneShit(visible = true): Node | null {
    return this.bowls.createOneShit(visible);
  }
  /** Re-reads the furniture after a use, purchase or revert. */
  refreshFurnitureList(tid?: unknown, cid?: unknown): void {
    void furniture.refreshFurnitureList(tid, cid);
  }
  /** Previews a piece or a whole set. */
  selectFitment(cid: unknown, tid: unknown): void {
    furniture.selectFitment(cid, tid);
  }
  /** Re-reads the pets' worn skins. */
  updateShowPetDressUp(): void {
    void furniture.updateShowPetDressUp();
  }

  /** Plays the sound an animation event of a bowl or dropping carries, while the home sound is on. */
  onSpineEventListener(_entry: TrackEntry, event: SkeletonEvent): void {
    const name = spineSoundName(event?.data?.audioPath);
    if (name && this.bSoundPlay) AudioManager.getInstance().play_sound(name);
  }

  // ---- requests and dialogs ----

  /** Polls friend and co-raising requests and queues their dialogs. */
  getRequestListScheduled(): void {
    void this.requests.run(this.node);
  }

  /** The host's text-dialog result (JSON text): a typed code becomes a house invitation. */
  onNativeDialogResult(text: unknown): void {
    answerCodeDialog(text);
  }

  /** Opens the co-raise prompt for a house code; nothing fires its event. */
  onShowInvitePopup(houseCode?: string): void {
    openInvitePrompt(houseCode);
  }

  // ---- ad box ----

  /** Hides the ad box (its close button). */
  closeAdBox(): void {
    if (this.adBoxBtn?.isValid) this.adBoxBtn.active = false;
  }

  /** Plays the ad box's rewarded video. */
  onClickWatchTVBubbleBtn(): void {
    AdManager.getInstance().playVideoAd(adPosition.homeAdButton);
  }

  private onAdBoxVideoEnd(): void {
    rewardAdBox(this.adBoxBtn);
  }

  private onPetSlotVideoEnd(): void {
    unlockPetSlotByAd();
  }

  // ---- foreground, background, sound, login ----

  /** The app went to the background: the music pauses and pushed-aside popups are forgotten. */
  onGameHide(): void {
    AudioManager.getInstance().pauseMusic();
    PopupManager.clearSuspended();
  }

  /** The app is shown again: the music resumes (with the home sound on) and the camera finds the pet. */
  onGameShow(): void {
    if (this.bSoundPlay) AudioManager.getInstance().resumeMusic();
    this.scheduleOnce(this.panToSelectedPet, 0.5);
  }

  private panToSelectedPet(): void {
    if (this.selectedPetNode?.isValid) this.moveScreenToNode(this.selectedPetNode, 0.5);
  }

  /** The home sound switch: music and every pet's sounds follow it. */
  onHomeSoundSwitch(on: boolean): void {
    this.bSoundPlay = on;
    for (const node of this.petNodeArr) {
      const pet = petOf(node);
      if (pet) pet.bSoundPlay = on;
    }
    if (on) AudioManager.getInstance().resumeMusic();
    else AudioManager.getInstance().pauseMusic();
  }

  /** A login arrived while home: the user manager decides whether to reload the scene. */
  reLogin(): void {
    UserManager.getInstance().onEnterGame();
  }

  // ---- toy play ----

  /** Toy play over the scene's bound nodes; made at first use, after the scene has bound them. */
  private get toys(): HomeToyPlay {
    this.toyPlay ??= new HomeToyPlay(
      {
        root: this.node,
        area: this.area,
        ToyBtn: this.ToyBtn,
        ballMoudle: this.ballMoudle,
        frisbeeMoudle: this.frisbeeMoudle,
        planeMoudle: this.planeMoudle,
        carMoudle: this.carMoudle,
        gamePad: this.gamePad,
        carLeftBtn: this.carLeftBtn,
        carRightBtn: this.carRightBtn,
        mapTouchNode: this.mapTouchNode,
        adBoxBtn: this.adBoxBtn,
      },
      {
        pets: () => this.petNodeArr,
        selectedPet: () => this.selectedPetNode,
        focus: (node, duration) => this.moveScreenToNode(node, duration),
        scheduleOnce: (fn, seconds) => this.scheduleOnce(fn, seconds),
      },
    );
    return this.toyPlay;
  }

  /** The thrown toy's node while one is out. */
  get ball(): Node | null {
    return this.toys.ball;
  }
  /** The driven toy's node while one is out. */
  get car(): Node | null {
    return this.toys.car;
  }
  /** The toy in play (0 before the first). */
  get currentToyItemId(): number {
    return this.toys.currentToyItemId;
  }
  /** Where a swipe on the throw button started, or null. */
  get touchStartPos(): { x: number; y: number } | null {
    return this.toys.touchStartPos;
  }

  /** Starts toy play with a toy id (number or numeric text). */
  startToyMode(id?: unknown): void {
    this.toys.startToyMode(id);
  }
  /** Ends toy play: the mood gain shows and the scene is put back. */
  stopToyMode(): void {
    this.toys.stopToyMode();
  }
  /** Throw mode with a thrown toy. */
  startThrowToyMode(id: number = ToyIds.YARN_BALL): void {
    this.toys.startThrowToyMode(id);
  }
  /** Car mode with a driven toy. */
  startCarMode(id: number = ToyIds.CAR): void {
    this.toys.startCarMode(id);
  }
  stopThrowToyMode(): void {
    this.toys.stopThrowToyMode();
  }
  stopCarMode(): void {
    this.toys.stopCarMode();
  }
  /** Throws the waiting toy along a swipe (none: at random). */
  createToyBall(start?: { x: number; y: number } | null, end?: { x: number; y: number } | null): void {
    this.toys.createToyBall(start, end);
  }
  /** Capture-phase touch start on the Canvas. */
  onTouchStart(e?: EventTouch): void {
    this.toys.onTouchStart(e);
  }
  /** Capture-phase touch move on the Canvas. */
  onTouchNove(e?: EventTouch): void {
    this.toys.onTouchNove(e);
  }
  /** Capture-phase touch end on the Canvas. */
  onTouchEnd(e?: EventTouch): void {
    this.toys.onTouchEnd(e);
  }
  /** Capture-phase touch cancel on the Canvas. */
  onTouchCancel(): void {
    this.toys.onTouchCancel();
  }
}
