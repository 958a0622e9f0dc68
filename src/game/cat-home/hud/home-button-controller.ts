import { Component, type Label, type Node, type Prefab, type Sprite } from '../../../engine/index';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { HomeCare } from './homeCare';
import { HomeNavigation } from './homeNavigation';
import { HomePlayHud } from './homePlayHud';

export {
  EVALUATE_POPUP,
  MOOD_FLOAT_DELAY,
  MOOD_FLOAT_SECONDS,
  MOOD_FLOAT_RISE,
  MOOD_FLOAT_REST_Y,
  MORE_UP_SECONDS,
} from './homeCare';

/**
 * The home display on the home scene's button layer. The scene binds its nodes here; it builds its parts
 * over them, the care half (`HomeCare`: bars, care buttons, mood gain), the navigation half
 * (`HomeNavigation`: every other button, red dots, the mini-games and widget buttons) and the play HUD
 * (`HomePlayHud`: the groups sliding away for toy play, the coin fly, the toy list), forwards its buttons
 * and events to them, and starts toy play on the care half and the play HUD.
 */
export class HomeButtonController extends Component {
  static componentName = 'home-button-controller';

  /** The head group (slides out to the left). */
  headBtn: Node | null = null;
  /** The coin-box group. */
  CurrencyNode: Node | null = null;
  bottomBtns: Node | null = null;
  /** Holds the widget button `componentIcon`. */
  leftBtns: Node | null = null;
  rightBtns: Node | null = null;
  /** The pet list; hidden during toy play. */
  catList: Node | null = null;
  /** The drop-down more menu. */
  moreBtnsNode: Node | null = null;
  /** The mini-games button. */
  btnGame: Node | null = null;
  redPointBackPack: Node | null = null;
  redPointWelfare: Node | null = null;
  /** The two test buttons ("测试投球", "测试小车"). */
  startJoyBtn: Node | null = null;
  startCarBtn: Node | null = null;
  /** The play-timer bar. */
  toyMode: Node | null = null;
  /** The coin-fly prefab (root `CoinFly`). */
  coinAniPrefab: Prefab | null = null;
  /** The side toy list panel, its scroll content and its row prefab. */
  shopList: Node | null = null;
  shopContent: Node | null = null;
  shopListItem: Prefab | null = null;

  foodIcon: Node | null = null;
  foodIconGray: Node | null = null;
  /** The food percent, digits only. */
  foodValue: Label | null = null;
  /** Outline of the food percent (a label with its outline on). */
  foodValOut: Label | null = null;
  /** Outline of the food bar's "%" label. */
  foodPerOut: Label | null = null;
  /** The food bar's four backgrounds. */
  foodBgArr: Node[] = [];
  waterIcon: Node | null = null;
  waterIconGray: Node | null = null;
  waterValue: Label | null = null;
  waterValOut: Label | null = null;
  waterPerOut: Label | null = null;
  /** The water bar's four backgrounds. */
  waterBgArr: Node[] = [];
  cleanIcon: Node | null = null;
  cleanIconGray: Node | null = null;
  cleanValue: Label | null = null;
  cleanValOut: Label | null = null;
  cleanPerOut: Label | null = null;
  /** The cleanliness bar's three backgrounds. */
  cleanBgArr: Node[] = [];
  /** The mood value, digits only; its outline takes the bar's colour. */
  moodValue: Label | null = null;
  /** Outline of the mood bar's "%" label. */
  moodPerOut: Label | null = null;
  /** The mood face. */
  moodIcon: Sprite | null = null;
  /** The mood bar's three backgrounds. */
  moodBgArr: Node[] = [];
  /** Text of the mood-gain float; its parent is the float that moves. */
  moodValueLabel: Label | null = null;
  /** The eight rising-bubble prefabs. */
  bubbleNode: (Prefab | null)[] = [];

  /** The navigation half, built once the scene's nodes are bound. */
  private navigation: HomeNavigation | null = null;
  /** The display during toy play, built once the scene's nodes are bound. */
  private playHud: HomePlayHud | null = null;
  /** The care half, built once the scene's nodes are bound. */
  private careHalf: HomeCare | null = null;

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.UPDATESHOW_HOME, this.updateShow, this);
    events.add(Event_Name.UPDATE_MOOD_SHOW, this.updateShowMood, this);
    for (const [name, handler] of this.play.listenersFirst()) events.add(name, handler, this.play);
    events.add(Event_Name.START_TOY_MODE, this.startToyMode, this);
    events.add(Event_Name.STOP_TOY_MODE, this.stopToyMode, this);
    this.updateShow();
    this.nav.updateRedInfo();
    const [redInfo, ...widget] = this.nav.listeners();
    events.add(redInfo[0], redInfo[1], this.nav);
    events.add(Event_Name.ADDED_MOOD_VALUE, this.moodValueChangeEffect, this);
    for (const [name, handler] of this.play.listenersLater()) events.add(name, handler, this.play);
    for (const [name, handler] of widget) events.add(name, handler, this.nav);
    this.nav.checkShowBtnGame();
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.remove(Event_Name.UPDATESHOW_HOME, this.updateShow, this);
    events.remove(Event_Name.UPDATE_MOOD_SHOW, this.updateShowMood, this);
    events.remove(Event_Name.START_TOY_MODE, this.startToyMode, this);
    events.remove(Event_Name.STOP_TOY_MODE, this.stopToyMode, this);
    events.remove(Event_Name.ADDED_MOOD_VALUE, this.moodValueChangeEffect, this);
    for (const [name, handler] of this.nav.listeners()) events.remove(name, handler, this.nav);
    for (const [name, handler] of [...this.play.listenersFirst(), ...this.play.listenersLater()]) {
      events.remove(name, handler, this.play);
    }
  }

  // ---- navigation half ----

  /** The navigation half over the bound nodes; made at first use, after the scene has bound them. */
  private get nav(): HomeNavigation {
    this.navigation ??= new HomeNavigation(
      {
        leftBtns: this.leftBtns,
        moreBtnsNode: this.moreBtnsNode,
        btnGame: this.btnGame,
        redPointBackPack: this.redPointBackPack,
        redPointWelfare: this.redPointWelfare,
      },
      this.node,
    );
    return this.navigation;
  }

  /** What toy play does to the display, over the bound nodes; made at first use. */
  private get play(): HomePlayHud {
    this.playHud ??= new HomePlayHud({
      headBtn: this.headBtn,
      CurrencyNode: this.CurrencyNode,
      bottomBtns: this.bottomBtns,
      leftBtns: this.leftBtns,
      rightBtns: this.rightBtns,
      catList: this.catList,
      startJoyBtn: this.startJoyBtn,
      startCarBtn: this.startCarBtn,
      toyMode: this.toyMode,
      coinAniPrefab: this.coinAniPrefab,
      shopList: this.shopList,
      shopContent: this.shopContent,
      shopListItem: this.shopListItem,
    });
    return this.playHud;
  }

  /** The widget button is unlocked (the server's last `desktopOpen`). */
  get componentBtnState(): boolean | number {
    return this.nav.componentBtnState;
  }
  /** The more menu is open (or opening). */
  get moreBtnsIsOpen(): boolean {
    return this.nav.moreBtnsIsOpen;
  }

  onClickCurrencyBox(): void {
    this.nav.onClickCurrencyBox();
  }
  onClickShopIcon(): void {
    this.nav.onClickShopIcon();
  }
  onClickToggleIcon(): void {
    this.nav.onClickToggleIcon();
  }
  onClickGameCenter(): void {
    this.nav.onClickGameCenter();
  }
  /** Opens or closes the more menu from wherever its animation has got to. */
  onClickMoreIcon(): void {
    this.nav.onClickMoreIcon();
  }
  onClickSignInTaskBtn(): void {
    this.nav.onClickSignInTaskBtn();
  }
  onClickBagIcon(): void {
    this.nav.onClickBagIcon();
  }
  onClickDecorationBtn(): void {
    this.nav.onClickDecorationBtn();
  }
  /** The widget button: the host's widget page when unlocked, otherwise a rewarded ad that unlocks it. */
  onClickComponentIcon(): void {
    this.nav.onClickComponentIcon();
  }
  onClickPetShop(): void {
    this.nav.onClickPetShop();
  }
  onClickMine(): void {
    this.nav.onClickMine();
  }
  /** Opens the state page once under the Canvas. */
  onClickEmotionsIcon(): void {
    this.nav.onClickEmotionsIcon();
  }
  onClickFeedDiary(): void {
    this.nav.onClickFeedDiary();
  }
  onClickInviteIcon(): void {
    this.nav.onClickInviteIcon();
  }
  onClickLocatePetBtn(): void {
    this.nav.onClickLocatePetBtn();
  }
  onClickLocateBoxBtn(): void {
    this.nav.onClickLocateBoxBtn();
  }
  /** Test button: play with the paper plane. */
  onStartJoy(): void {
    this.nav.onStartJoy();
  }
  /** Test button: play with the remote-controlled car. */
  onStartCar(): void {
    this.nav.onStartCar();
  }
  onClickCloseShopListBtn(): void {
    this.play.onClickCloseShopListBtn();
  }
  /** Opens the mood guide (no button of the scene is bound to it). */
  onClickMoodArea(): void {
    this.nav.onClickMoodArea();
  }
  /** Reads the selected pet and its house and does nothing more (no button is bound to it). */
  onClickChangeNameBtn(): void {
    this.nav.onClickChangeNameBtn();
  }
  /** Shows the backpack and task dots from the last heartbeat's red info. */
  updateRedInfo(): void {
    this.nav.updateRedInfo();
  }
  /** Shows the mini-games button by the server's rule (hidden until it answers). */
  checkShowBtnGame(): void {
    this.nav.checkShowBtnGame();
  }
  /** Reads the widget button's state and picture from the server. */
  showComponentBtnState(): void {
    this.nav.showComponentBtnState();
  }
  /** After the widget ad: unlocks the button on the server and reads it again. */
  updateComponentBtnState(): void {
    this.nav.updateComponentBtnState();
  }
  /** Toy play starts: the groups slide off, the pet list hides, the toy list slides away. */
  onHideBtns(): void {
    this.play.onHideBtns();
  }
  /** Toy play ends: the groups slide back and the pet list shows. */
  onShowBtns(): void {
    this.play.onShowBtns();
  }
  /** Coins fly from a position (the centre without one) to the coin box. */
  coinFlyEffect(from?: unknown): void {
    this.play.coinFlyEffect(from);
  }
  /** `REFRESH_PROP_LIST`: the list shows the shop's props again (an empty reply keeps the old rows). */
  refreshShopList(): void {
    this.play.refreshShopList();
  }

  // ---- care half ----

  /** The care half over the bound nodes; made at first use, after the scene has bound them. */
  private get care(): HomeCare {
    this.careHalf ??= new HomeCare(
      {
        foodIcon: this.foodIcon,
        foodIconGray: this.foodIconGray,
        foodValue: this.foodValue,
        foodValOut: this.foodValOut,
        foodPerOut: this.foodPerOut,
        foodBgArr: this.foodBgArr,
        waterIcon: this.waterIcon,
        waterIconGray: this.waterIconGray,
        waterValue: this.waterValue,
        waterValOut: this.waterValOut,
        waterPerOut: this.waterPerOut,
        waterBgArr: this.waterBgArr,
        cleanIcon: this.cleanIcon,
        cleanIconGray: this.cleanIconGray,
        cleanValue: this.cleanValue,
        cleanValOut: this.cleanValOut,
        cleanPerOut: this.cleanPerOut,
        cleanBgArr: this.cleanBgArr,
        moodValue: this.moodValue,
        moodPerOut: this.moodPerOut,
        moodIcon: this.moodIcon,
        moodBgArr: this.moodBgArr,
        moodValueLabel: this.moodValueLabel,
        bubbleNode: this.bubbleNode,
      },
      this,
    );
    return this.careHalf;
  }

  /** Toy play is running: the care buttons are inert. */
  get isToyMode(): boolean {
    return this.care.isToyMode;
  }
  /** The cleanliness count-up is running. */
  get isScroll(): boolean {
    return this.care.isScroll;
  }

  /** Redraws food, water, cleanliness and mood, in that order. */
  updateShow(): void {
    this.care.updateShow();
  }
  /** Redraws the food bar of the selected pet (nothing without one). */
  updateShowFood(): void {
    this.care.updateShowFood();
  }
  /** Redraws the water bar of the selected pet (nothing without one). */
  updateShowWater(): void {
    this.care.updateShowWater();
  }
  /** Redraws the cleanliness bar (background from the server's level); skipped while the count-up runs. */
  updateShowClean(): void {
    this.care.updateShowClean();
  }
  /** Redraws the mood bar and loads its face; needs both the mood and a selected pet. */
  updateShowMood(): void {
    this.care.updateShowMood();
  }
  /** Food button: rating check, then (unless inert) the food label reads 100 and the care request goes out. */
  onClickFoodIcon(): void {
    this.care.onClickFoodIcon();
  }
  /** Water button: rating check, then (unless inert) the water label reads 100 and the care request goes out. */
  onClickWaterIcon(): void {
    this.care.onClickWaterIcon();
  }
  /**
   * Clean button (custom data: the tracking's click source): the click effect; unless the label reads
   * 100, the label counts up to 100 over about a second while the care request goes out.
   */
  onClickCleanIcon(_event?: unknown, customData?: string): void {
    this.care.onClickCleanIcon(_event, customData);
  }
  /** Mood button: the click effect, pan to the selected pet and let it play its interactive animation. */
  onClickMoodBtn(): void {
    this.care.onClickMoodBtn();
  }
  /**
   * 0.1 s after a mood gain: the "+N" float rises, and the selected pet reacts. A gain given with the
   * event (the wished toy's second showing) floats that value whatever the first float did meanwhile.
   */
  moodValueChangeEffect(value?: unknown): void {
    this.care.moodValueChangeEffect(value);
  }

  /** Toy play started: the test buttons hide, the play timer starts and the care buttons turn inert; ignored while play runs. */
  startToyMode(id?: unknown): void {
    if (this.care.isToyMode) return;
    this.play.startToyMode(id);
    this.care.isToyMode = true;
  }

  /** Toy play ended: the test buttons are back. */
  stopToyMode(): void {
    this.play.stopToyMode();
    this.care.isToyMode = false;
  }
}
