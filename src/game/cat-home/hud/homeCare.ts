// The care half of the home display: the selected pet's bars, the care buttons with their click
// effect, the cleanliness count-up and the floating mood gain.
import { Color, Label, Skeleton, Sprite, Tween, tween, type Node, type Prefab } from '../../../engine/index';
import { GameController } from '../../GameController';
import { carePercent } from '../../records/HouseRecord';
import type { CareEventReply, CareEventRequest } from '../../../../protocol';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LAUNCH_COUNT_KEY, LocalDataManager } from '../../manager/local-data-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { ResManager } from '../../manager/res-manager';
import { UiManager } from '../../manager/ui-manager';
import { UserManager } from '../../manager/user-manager';
import { HttpService, asEnvelope } from '../../network/HttpService';
import { ReqUrl } from '../../network/ReqUrl';
import { raiseCare, selectedPetNode, selectedPetReactions } from './homeCareState';
import { playClickEffect } from '../scene/homeClickEffect';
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

/** The display's nodes the care half works with, bound in the scene. */
export interface HomeCareNodes {
  foodIcon: Node | null;
  foodIconGray: Node | null;
  /** The food percent, digits only. */
  foodValue: Label | null;
  /** Outline of the food percent (a label with its outline on). */
  foodValOut: Label | null;
  /** Outline of the food bar's "%" label. */
  foodPerOut: Label | null;
  /** The food bar's four backgrounds. */
  foodBgArr: Node[];
  waterIcon: Node | null;
  waterIconGray: Node | null;
  waterValue: Label | null;
  waterValOut: Label | null;
  waterPerOut: Label | null;
  /** The water bar's four backgrounds. */
  waterBgArr: Node[];
  cleanIcon: Node | null;
  cleanIconGray: Node | null;
  cleanValue: Label | null;
  cleanValOut: Label | null;
  cleanPerOut: Label | null;
  /** The cleanliness bar's three backgrounds. */
  cleanBgArr: Node[];
  /** The mood value, digits only; its outline takes the bar's colour. */
  moodValue: Label | null;
  /** Outline of the mood bar's "%" label. */
  moodPerOut: Label | null;
  /** The mood face. */
  moodIcon: Sprite | null;
  /** The mood bar's three backgrounds. */
  moodBgArr: Node[];
  /** Text of the mood-gain float; its parent is the float that moves. */
  moodValueLabel: Label | null;
  /** The eight rising-bubble prefabs. */
  bubbleNode: (Prefab | null)[];
}

/** The component's scheduler, on which the care half times its count-up and its floats. */
export interface CareClock {
  schedule(fn: () => void, interval: number): void;
  scheduleOnce(fn: () => void, delay: number): void;
  unschedule(fn: () => void): void;
}

/**
 * The care half of the home display: the selected pet's food, water, cleanliness and mood bars, the
 * care buttons that send a care action to the server, the click effect with its rising bubbles, and
 * the floating mood gain. It owns whether toy play or the cleanliness count-up holds the buttons.
 */
export class HomeCare {
  /** Toy play is running: the care buttons are inert. */
  isToyMode = false;
  /** The cleanliness count-up is running. */
  isScroll = false;

  constructor(
    private readonly nodes: HomeCareNodes,
    private readonly clock: CareClock,
  ) {}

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
    this.drawBar(
      p,
      foodWaterBarState(p),
      this.nodes.foodValue,
      this.nodes.foodIcon,
      this.nodes.foodIconGray,
      this.nodes.foodBgArr,
      [this.nodes.foodValOut, this.nodes.foodPerOut],
    );
  }

  /** Redraws the water bar of the selected pet (nothing without one). */
  updateShowWater(): void {
    const pet = UserManager.getInstance().petInfo;
    if (!pet) return;
    const p = carePercent(pet.water, pet.maxWater);
    this.drawBar(
      p,
      foodWaterBarState(p),
      this.nodes.waterValue,
      this.nodes.waterIcon,
      this.nodes.waterIconGray,
      this.nodes.waterBgArr,
      [this.nodes.waterValOut, this.nodes.waterPerOut],
    );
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
      this.nodes.cleanValue,
      this.nodes.cleanIcon,
      this.nodes.cleanIconGray,
      this.nodes.cleanBgArr,
      [this.nodes.cleanValOut, this.nodes.cleanPerOut],
    );
  }

  /** Redraws the mood bar and loads its face; needs both the mood and a selected pet. */
  updateShowMood(): void {
    const user = UserManager.getInstance();
    const mood = user.moodInfo;
    if (!mood || !user.selectedPetId) return;
    const value = Number(mood.moodValue ?? 0);
    const state = moodBarState(value);
    if (this.nodes.moodValue) this.nodes.moodValue.string = String(mood.moodValue ?? 0);
    showOnly(this.nodes.moodBgArr, state.bgIndex);
    paintOutlines([this.nodes.moodValue, this.nodes.moodPerOut], state.color);
    const path = moodIconPath(user.selectedPetId, state.stage);
    if (!path) return;
    ResManager.getInstance()
      .LoadResImg(path)
      .then(
        (frame) => {
          if (this.nodes.moodIcon && this.nodes.moodIcon.isValid) this.nodes.moodIcon.spriteFrame = frame;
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
    if (this.nodes.foodValue) this.nodes.foodValue.string = '100';
    this.sendCare(CareAction.FOOD, () => {
      const events = EventManager.getInstance();
      events.fireEvent(Event_Name.SHOW_FOOD_ANI, true);
      events.fireEvent(Event_Name.ADDED_MOOD_VALUE);
      raiseCare('food');
      this.updateShowFood();
    });
    playClickEffect(this.careButton(this.nodes.foodIcon), this.nodes.bubbleNode);
  }

  /** Water button: rating check, then (unless inert) the water label reads 100 and the care request goes out. */
  onClickWaterIcon(): void {
    this.checkRating();
    if (this.isInert()) return;
    if (this.nodes.waterValue) this.nodes.waterValue.string = '100';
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
    playClickEffect(this.careButton(this.nodes.waterIcon), this.nodes.bubbleNode);
  }

  /**
   * Clean button (custom data: the tracking's click source): the click effect; unless the label reads
   * 100, the label counts up to 100 over about a second while the care request goes out.
   */
  onClickCleanIcon(_event?: unknown, customData?: string): void {
    if (this.isInert()) return;
    playClickEffect(this.careButton(this.nodes.cleanIcon), this.nodes.bubbleNode);
    const shown = this.nodes.cleanValue ? this.nodes.cleanValue.string : '';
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
    playClickEffect(this.nodes.moodIcon ? this.nodes.moodIcon.node.parent : null, this.nodes.bubbleNode);
    NativeBridge.postTrack({ eventName: 'xinnqing_click' });
    EventManager.getInstance().fireEvent(Event_Name.LOCATION_PET);
    selectedPetReactions()?.triggerPetInteractiveAnimation?.();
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
    const body: CareEventRequest = { petId: user.selectedPetId, event, houseId: user.houseInfo?.id };
    HttpService.getInst().doPost(ReqUrl.houseEvent, {}, body, (_code, raw) => {
      const reply = asEnvelope<CareEventReply | null>(raw);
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
    this.clock.schedule(tick, 1 / steps);
  }

  /** One count-up tick (given the steps as text); the last tick raises the pet's cleanliness and redraws. */
  private countUpStep(stepsText: string, timer: () => void): void {
    const label = this.nodes.cleanValue;
    const current = parseInt(label ? label.string : '', 10) || 0;
    const t = countUpTick(current, stepsText);
    if (label) label.string = String(t.label);
    this.isScroll = t.scrolling;
    if (t.raise) raiseCare('clean');
    if (t.finish) {
      this.updateShowClean();
      this.clock.unschedule(timer);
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
    this.clock.scheduleOnce(run, MOOD_FLOAT_DELAY);
  }

  private showMoodGain(given = 0): void {
    const game = GameController.getInstance();
    const gain = given || game.addedMoodValue;
    const float = this.nodes.moodValueLabel ? this.nodes.moodValueLabel.node.parent : null;
    if (gain > 0 && float && this.nodes.moodValueLabel) {
      Tween.stopAllByTarget(float);
      float.active = true;
      this.nodes.moodValueLabel.string = '+' + gain;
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
    this.clock.scheduleOnce(hide, MORE_UP_SECONDS);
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
