import { Color, Label, Skeleton, Sprite, Tween, tween, type Node, type Prefab } from '../../engine/index';
import { GameController } from '../GameController';
import { carePercent } from '../houseList/HouseRecord';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LAUNCH_COUNT_KEY, LocalDataManager } from '../manager/local-data-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { HttpService, asEnvelope } from '../network/HttpService';
import { ReqUrl } from '../network/ReqUrl';
import { HomeButtonNavigation } from './homeButtonNavigation';
import { raiseCare, selectedPetNode, selectedPetReactions } from './homeCareState';
import { playClickEffect } from './homeClickEffect';
import {
  CareAction,
  RATING_DONE_COUNT,
  cleanBarState,
  countUpTick,
  foodWaterBarState,
  moodBarState,
  moodIconPath,
  shouldOpenRating,
  type CareBarState,
} from './homeCareRules';

/** The app-rating prompt a care tap may open. */
export const EVALUATE_POPUP = 'prefabs/evaluate/EvaluatePopup';
/** Seconds between a mood-gain event and its float. */
export const MOOD_FLOAT_DELAY = 0.1;
/** Seconds the mood-gain float takes to rise. */
export const MOOD_FLOAT_SECONDS = 1;
/** Pixels the mood-gain float rises. */
export const MOOD_FLOAT_RISE = 40;
/** Where the mood-gain float rests (y in its parent) when hidden. */
export const MOOD_FLOAT_REST_Y = 19.4;
/** Seconds the pet's "more_up" reaction stays shown. */
export const MORE_UP_SECONDS = 3;

/**
 * The home display on the home scene's button layer: the selected pet's food, water, cleanliness and
 * mood bars, the care buttons that send a care action to the server, the mood button, the click
 * effect with its rising bubbles, and the floating mood gain. Its navigation half (every other
 * button, red dots, coin fly, toy list) is `HomeButtonNavigation`.
 */
export class HomeButtonController extends HomeButtonNavigation {
  static componentName = 'home-button-controller';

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

  /** Toy play is running: the care buttons are inert. */
  isToyMode = false;
  /** The cleanliness count-up is running. */
  isScroll = false;

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.UPDATESHOW_HOME, this.updateShow, this);
    events.add(Event_Name.UPDATE_MOOD_SHOW, this.updateShowMood, this);
    for (const [name, handler] of this.navListenersFirst()) events.add(name, handler, this);
    events.add(Event_Name.START_TOY_MODE, this.startToyMode, this);
    events.add(Event_Name.STOP_TOY_MODE, this.stopToyMode, this);
    this.updateShow();
    this.updateRedInfo();
    const later = this.navListenersLater();
    events.add(later[0][0], later[0][1], this);
    events.add(Event_Name.ADDED_MOOD_VALUE, this.moodValueChangeEffect, this);
    for (const [name, handler] of later.slice(1)) events.add(name, handler, this);
    this.checkShowBtnGame();
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.remove(Event_Name.UPDATESHOW_HOME, this.updateShow, this);
    events.remove(Event_Name.UPDATE_MOOD_SHOW, this.updateShowMood, this);
    events.remove(Event_Name.START_TOY_MODE, this.startToyMode, this);
    events.remove(Event_Name.STOP_TOY_MODE, this.stopToyMode, this);
    events.remove(Event_Name.ADDED_MOOD_VALUE, this.moodValueChangeEffect, this);
    for (const [name, handler] of [...this.navListenersFirst(), ...this.navListenersLater()]) {
      events.remove(name, handler, this);
    }
  }

  // ---- bars ----

  /** Redraws food, water, cleanliness and mood, in that order. */
  updateShow(): void {
    this.updateShowFood();
    this.updateShowWater();
    this.updateShowClean();
    this.updateShowMood();
  }

  /** Redraws the food bar of the selected pet (nothing without one). */
  updateShowFood(): void {
    const pet = UserManager.getInstance().petInfo;
    if (!pet) return;
    const p = carePercent(pet.food, pet.maxFood);
    this.drawBar(p, foodWaterBarState(p), this.foodValue, this.foodIcon, this.foodIconGray, this.foodBgArr, [
      this.foodValOut,
      this.foodPerOut,
    ]);
  }

  /** Redraws the water bar of the selected pet (nothing without one). */
  updateShowWater(): void {
    const pet = UserManager.getInstance().petInfo;
    if (!pet) return;
    const p = carePercent(pet.water, pet.maxWater);
    this.drawBar(p, foodWaterBarState(p), this.waterValue, this.waterIcon, this.waterIconGray, this.waterBgArr, [
      this.waterValOut,
      this.waterPerOut,
    ]);
  }

  /** Redraws the cleanliness bar (background from the server's level); skipped while the count-up runs. */
  updateShowClean(): void {
    if (this.isScroll) return;
    const pet = UserManager.getInstance().petInfo;
    if (!pet) return;
    const p = carePercent(pet.health, pet.maxHealth);
    this.drawBar(
      p,
      cleanBarState(p, pet.healthLv),
      this.cleanValue,
      this.cleanIcon,
      this.cleanIconGray,
      this.cleanBgArr,
      [this.cleanValOut, this.cleanPerOut],
    );
  }

  /** Redraws the mood bar and loads its face; needs both the mood and a selected pet. */
  updateShowMood(): void {
    const user = UserManager.getInstance();
    const mood = user.moodInfo;
    if (!mood || !user.selectedPetId) return;
    const value = Number(mood.moodValue ?? 0);
    const state = moodBarState(value);
    if (this.moodValue) this.moodValue.string = String(mood.moodValue ?? 0);
    showOnly(this.moodBgArr, state.bgIndex);
    paintOutlines([this.moodValue, this.moodPerOut], state.color);
    const path = moodIconPath(user.selectedPetId, state.stage);
    if (!path) return;
    ResManager.getInstance()
      .LoadResImg(path)
      .then(
        (frame) => {
          if (this.moodIcon && this.moodIcon.isValid) this.moodIcon.spriteFrame = frame;
        },
        (err) => console.warn('mood icon ' + path + ' did not load', err),
      );
  }

  private drawBar(
    percent: number,
    state: CareBarState,
    value: Label | null,
    icon: Node | null,
    iconGray: Node | null,
    bgs: Node[],
    outlines: (Label | null)[],
  ): void {
    if (value) value.string = String(percent);
    if (iconGray) iconGray.active = state.gray;
    if (icon) icon.active = !state.gray;
    showOnly(bgs, state.bgIndex);
    if (state.color) paintOutlines(outlines, state.color);
  }

  // ---- care buttons ----

  /** Food button: rating check, then (unless inert) the food label reads 100 and the care request goes out. */
  onClickFoodIcon(): void {
    this.checkRating();
    if (this.isInert()) return;
    NativeBridge.postTrack({
      eventName: 'food_click',
      paramMap: { pet_type: petTypeName(), food_state: 'wei_shi_cheng_gong' },
    });
    if (this.foodValue) this.foodValue.string = '100';
    this.sendCare(CareAction.FOOD, () => {
      const events = EventManager.getInstance();
      events.fireEvent(Event_Name.SHOW_FOOD_ANI, true);
      events.fireEvent(Event_Name.ADDED_MOOD_VALUE);
      raiseCare('food');
      this.updateShowFood();
    });
    playClickEffect(this.careButton(this.foodIcon), this.bubbleNode);
  }

  /** Water button: rating check, then (unless inert) the water label reads 100 and the care request goes out. */
  onClickWaterIcon(): void {
    this.checkRating();
    if (this.isInert()) return;
    if (this.waterValue) this.waterValue.string = '100';
    NativeBridge.postTrack({
      eventName: 'water_click',
      paramMap: { pet_type: petTypeName(), water_state: 'wei_shui_cheng_gong' },
    });
    this.sendCare(CareAction.WATER, () => {
      const events = EventManager.getInstance();
      events.fireEvent(Event_Name.ADDED_MOOD_VALUE);
      events.fireEvent(Event_Name.SHOW_WATER_ANI, true);
      raiseCare('water');
      this.updateShowWater();
    });
    playClickEffect(this.careButton(this.waterIcon), this.bubbleNode);
  }

  /**
   * Clean button (custom data: the tracking's click source): the click effect; unless the label reads
   * 100, the label counts up to 100 over about a second while the care request goes out.
   */
  onClickCleanIcon(_event?: unknown, customData?: string): void {
    if (this.isInert()) return;
    playClickEffect(this.careButton(this.cleanIcon), this.bubbleNode);
    const shown = this.cleanValue ? this.cleanValue.string : '';
    if (shown === '100') return;
    const pet = UserManager.getInstance().petInfo;
    const steps = Number(pet?.maxHealth ?? 0) - (parseInt(shown, 10) || 0);
    if (steps > 0) this.startCountUp(steps);
    NativeBridge.postTrack({
      eventName: 'clean_click',
      paramMap: {
        pet_type: petTypeName(),
        cleanliness_state: 'chan_shi_cheng_gong',
        click_source: customData ?? '',
      },
    });
    this.sendCare(CareAction.CLEAN, () => {
      const events = EventManager.getInstance();
      events.fireEvent(Event_Name.SHOW_CLEAN_ANI);
      events.fireEvent(Event_Name.ADDED_MOOD_VALUE);
      raiseCare('clean');
      this.updateShowClean();
    });
  }

  /** Mood button: the click effect, pan to the selected pet and let it play its interactive animation. */
  onClickMoodBtn(): void {
    playClickEffect(this.moodIcon ? this.moodIcon.node.parent : null, this.bubbleNode);
    NativeBridge.postTrack({ eventName: 'xinnqing_click' });
    EventManager.getInstance().fireEvent(Event_Name.LOCATION_PET);
    selectedPetReactions()?.triggerPetInteractiveAnimation?.();
  }

  /** Toy play started: the test buttons hide, the play timer starts and the care buttons turn inert; ignored while play runs. */
  startToyMode(id?: unknown): void {
    if (this.isToyMode) return;
    this.navStartToyMode(id);
    this.isToyMode = true;
  }

  /** Toy play ended: the test buttons are back. */
  stopToyMode(): void {
    this.navStopToyMode();
    this.isToyMode = false;
  }

  private isInert(): boolean {
    return this.isToyMode || this.isScroll;
  }

  // The care button is the parent of the care icon.
  private careButton(icon: Node | null): Node | null {
    return icon ? icon.parent : null;
  }

  /** Opens the rating prompt once, on the fourth launch. */
  private checkRating(): void {
    const storage = LocalDataManager.getInstance();
    if (!shouldOpenRating(storage.findLocalData(LAUNCH_COUNT_KEY))) return;
    void UiManager.getInstance().showPopup(EVALUATE_POPUP, false);
    storage.addLocalData(LAUNCH_COUNT_KEY, RATING_DONE_COUNT);
  }

  /**
   * Posts the care action; on success stores the mood gained, runs the action's own steps (which raise
   * the local values), then hands the house, now with the raised values, to the host's widget.
   */
  private sendCare(event: number, onSuccess: () => void): void {
    const user = UserManager.getInstance();
    const body = { petId: user.selectedPetId, event, houseId: user.houseInfo?.id };
    HttpService.getInst().doPost(ReqUrl.houseEvent, {}, body, (_code, raw) => {
      const reply = asEnvelope<{ moodValue?: unknown } | null>(raw);
      if (!reply || reply.status !== 0) {
        console.log('houseEvent ' + event + ' failed: ' + JSON.stringify(reply));
        return;
      }
      GameController.getInstance().addedMoodValue = Number(reply.info?.moodValue ?? 0) || 0;
      onSuccess();
      const house = UserManager.getInstance().houseInfo;
      NativeBridge.saveWidgetHouseInfo(JSON.stringify(house));
    });
  }

  // ---- cleanliness count-up ----

  /** Starts a count-up of the cleanliness label: one tick every 1/steps seconds until it passes 100. */
  private startCountUp(steps: number): void {
    const stepsText = String(steps);
    const tick = () => this.countUpStep(stepsText, tick);
    this.schedule(tick, 1 / steps);
  }

  /** One count-up tick (given the steps as text); the last tick raises the pet's cleanliness and redraws. */
  private countUpStep(stepsText: string, timer: () => void): void {
    const label = this.cleanValue;
    const current = parseInt(label ? label.string : '', 10) || 0;
    const t = countUpTick(current, stepsText);
    if (label) label.string = String(t.label);
    this.isScroll = t.scrolling;
    if (t.raise) raiseCare('clean');
    if (t.finish) {
      this.updateShowClean();
      this.unschedule(timer);
    }
  }

  // ---- mood gain ----

  /**
   * 0.1 s after a mood gain: the "+N" float rises, and the selected pet reacts. A gain given with the
   * event (the wished toy's second showing) floats that value whatever the first float did meanwhile.
   */
  moodValueChangeEffect(value?: unknown): void {
    const given = Number(value) > 0 ? Number(value) : 0;
    const run = () => this.showMoodGain(given);
    this.scheduleOnce(run, MOOD_FLOAT_DELAY);
  }

  private showMoodGain(given = 0): void {
    const game = GameController.getInstance();
    const gain = given || game.addedMoodValue;
    const float = this.moodValueLabel ? this.moodValueLabel.node.parent : null;
    if (gain > 0 && float && this.moodValueLabel) {
      Tween.stopAllByTarget(float);
      float.active = true;
      this.moodValueLabel.string = '+' + gain;
      tween(float)
        .by(MOOD_FLOAT_SECONDS, { y: MOOD_FLOAT_RISE })
        .call(() => {
          float.y = MOOD_FLOAT_REST_Y;
          float.active = false;
          GameController.getInstance().addedMoodValue = 0;
        })
        .start();
    }
    const mood = Number(UserManager.getInstance().moodInfo?.moodValue ?? 0);
    if (mood >= 100) {
      selectedPetReactions()?.triggerPetHappyAnimation?.();
      return;
    }
    const moreUp = selectedPetNode()?.getChildByName('more_up');
    if (!moreUp) return;
    moreUp.active = true;
    moreUp.getComponent(Skeleton)?.setAnimation(0, 'more_up', true);
    const hide = () => {
      if (moreUp.isValid) moreUp.active = false;
    };
    this.scheduleOnce(hide, MORE_UP_SECONDS);
  }
}

/** Shows the node at the index and hides the others; a null index hides them all. */
function showOnly(nodes: Node[], index: number | null): void {
  nodes.forEach((n, i) => {
    if (n) n.active = i === index;
  });
}

function paintOutlines(labels: (Label | null)[], hex: string): void {
  const color = Color.fromHex(hex);
  for (const l of labels) if (l) l.outlineColor = color.clone();
}

function petTypeName(): string {
  return UserManager.getInstance().onGetPetTypeName() ?? '';
}
