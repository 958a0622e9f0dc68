import { Component, NodeEventType, Tween, find, tween, v2, type EventTouch, type Node } from '../../engine/index';
import type { petAnimation } from '../cat-home/pets/petAnimation';
import { MoveDirection, PetActionType } from '../petConfig/petAnimationConfig';
import type { HollowOut } from '../effects/HollowOut';
import { AStarUse } from '../find-path/a-star-use';
import { GameController } from '../GameController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LocalDataManager, LocalStorageKey } from '../manager/local-data-manager';

/** Seconds the hole takes to reach a button, and an explanation to fade in. */
const HOLE_SECONDS = 0.5;
const FADE_SECONDS = 0.5;
/** Seconds between taps that still count as one double or triple tap. */
const TAP_GAP = 0.3;
/** Seconds the pet reacts before the double-tap step. */
const REACT_SECONDS = 6;
/** Where the hole sits over each care button, relative to the button, and its corner and edge. */
export const CARE_HOLES = {
  food: { dx: -262, dy: -745, round: 51, feather: 0 },
  water: { dx: 2, dy: -750, round: 51, feather: 5 },
  clean: { dx: 274, dy: -750, round: 51, feather: 5 },
} as const;

/**
 * The care walk-through of the home scene: a dark mask whose hole moves over the food, water and
 * clean buttons and then the pet, one explanation per step, each tap on the mask reporting the step.
 * Nothing starts it yet.
 */
export class HomeNewUserGuide extends Component {
  static componentName = 'HomeNewUserGuide';

  hollowOut: HollowOut | null = null;
  foodBtn: Node | null = null;
  waterBtn: Node | null = null;
  cleanBtn: Node | null = null;
  /** The node that receives the guide's taps. */
  guideMaskNode: Node | null = null;
  /** Explanations; the steps use the first, second, third and sixth. */
  explainNodeArr: Node[] = [];

  petNode: Node | null = null;
  petAnimation: petAnimation | null = null;
  offsetDistance = 460;
  isCanContinue = false;
  currentStep = 0;
  foodSchedule: (() => void) | null = null;
  clickCounter = 0;
  timerId: (() => void) | null = null;
  /** The tap listener now on the mask. */
  private tapHandler: ((e: EventTouch) => void) | null = null;
  private lastTap: EventTouch | null = null;

  onDestroy(): void {
    this.stopListening();
    EventManager.getInstance().removeByEvent(Event_Name.FIND_PATH_END);
  }

  private maskActive(): boolean {
    return !!this.guideMaskNode && this.guideMaskNode.activeInHierarchy;
  }

  /** Shows explanation n (counted from 1), fading it in, and hides the others. */
  showExplain(n: number): void {
    this.explainNodeArr.forEach((node, i) => {
      if (!node) return;
      Tween.stopAllByTarget(node);
      node.active = i === n - 1;
      if (node.active) {
        node.opacity = 0;
        tween(node).to(FADE_SECONDS, { opacity: 255 }).start();
      }
    });
  }

  hideExplains(): void {
    for (const node of this.explainNodeArr) if (node) node.active = false;
  }

  private listen(handler: (e: EventTouch) => void): void {
    this.stopListening();
    this.tapHandler = handler;
    this.guideMaskNode?.on(NodeEventType.TOUCH_END, handler, this);
  }

  private stopListening(): void {
    if (this.tapHandler) this.guideMaskNode?.off(NodeEventType.TOUCH_END, this.tapHandler, this);
    this.tapHandler = null;
  }

  /** Moves the hole over a care button, then shows the step's explanation and waits for a tap. */
  private careStep(
    btn: Node | null,
    hole: (typeof CARE_HOLES)[keyof typeof CARE_HOLES],
    explain: number,
    event: string,
  ): void {
    const h = this.hollowOut;
    if (!h || !btn) return;
    // The last step's taps end as the hole moves on.
    this.stopListening();
    h.setNodeSize();
    void h
      .rectTo(
        HOLE_SECONDS,
        v2(btn.x + hole.dx, btn.y + hole.dy),
        btn.width + 10,
        btn.height + 10,
        hole.round,
        hole.feather,
      )
      .then(() => {
        if (!this.node.isValid) return;
        this.showExplain(explain);
        this.listen(() => EventManager.getInstance().fireEvent(event));
      });
  }

  guidedFeeding(): void {
    this.currentStep = 1;
    this.careStep(this.foodBtn, CARE_HOLES.food, 1, Event_Name.GUIDE_FOOD_EVENT);
  }

  guideWaterFeeding(): void {
    if (!this.maskActive()) return;
    this.stopGuideTweens();
    this.currentStep = 2;
    this.careStep(this.waterBtn, CARE_HOLES.water, 2, Event_Name.GUIDE_WATER_EVENT);
  }

  guidedCleaning(): void {
    if (!this.maskActive()) return;
    this.currentStep = 3;
    this.careStep(this.cleanBtn, CARE_HOLES.clean, 3, Event_Name.GUIDE_CLEAN_EVENT);
  }

  private stopGuideTweens(): void {
    if (this.hollowOut) Tween.stopAllByTarget(this.hollowOut);
    for (const n of this.explainNodeArr) if (n) Tween.stopAllByTarget(n);
  }

  /** After the pet's walk ends: it idles and a tap on the mask makes it react. */
  guidePetInteractive(): void {
    if (!this.maskActive()) return;
    const events = EventManager.getInstance();
    const onArrive = () => {
      events.remove(Event_Name.FIND_PATH_END, onArrive, this);
      this.enterIdlePetStep();
    };
    events.add(Event_Name.FIND_PATH_END, onArrive, this);
  }

  private enterIdlePetStep(): void {
    const pet = this.petAnimation;
    if (pet) {
      pet.clearPetActionArr();
      pet.stopSpineAction();
      pet.createActionUnit('idle1', PetActionType.IDLE, MoveDirection.NONE, 0, null, null, 100);
      pet.playNextAction(true);
    }
    this.showExplain(2);
    GameController.getInstance().isSpecialFindPath = false;
    this.listen(() => this.guideClickPetInteractive());
  }

  /** The pet reacts to the tap; 6 s later the double-tap step follows. */
  guideClickPetInteractive(): void {
    if (!this.maskActive()) return;
    const pet = this.petAnimation;
    const head = pet?.petActionArr[0];
    if (head) head.actionType = PetActionType.IDLE;
    pet?.triggerPetInteractiveAnimation();
    this.scheduleOnce(() => this.guideDoubleClickCallPet(), REACT_SECONDS);
    this.stopListening();
  }

  guideDoubleClickCallPet(): void {
    this.showExplain(3);
    this.listen((e) => this.guideDoubleClickCallPetCallback(e));
  }

  guideQuickCallPet(): void {
    GameController.getInstance().isSceneGuiding = false;
    this.showExplain(6);
    this.listen((e) => this.guideQuickCallPetCallback(e));
  }

  /** Counts taps; two within 0.3 s of each other call the pet to the spot. */
  guideDoubleClickCallPetCallback(e: EventTouch): void {
    this.countTap(e, (n) => n === 2, false);
  }

  /** Counts taps; three or more within 0.3 s of each other call the pet running. */
  guideQuickCallPetCallback(e: EventTouch): void {
    this.countTap(e, (n) => n >= 3, true);
  }

  private countTap(e: EventTouch, enough: (taps: number) => boolean, quick: boolean): void {
    this.clickCounter++;
    this.lastTap = e;
    GameController.getInstance().isSceneGuiding = true;
    if (this.timerId) this.unschedule(this.timerId);
    const timer = () => {
      this.timerId = null;
      const taps = this.clickCounter;
      this.clickCounter = 0;
      if (!enough(taps) || !this.lastTap) return;
      this.callPetTo(this.lastTap, quick);
    };
    this.timerId = timer;
    this.scheduleOnce(timer, TAP_GAP);
  }

  private callPetTo(e: EventTouch, quick: boolean): void {
    const grid = find('Canvas/rootMapNode/move-area/grid');
    const search = grid?.getComponent(AStarUse);
    if (grid && search) {
      const p = grid.convertToNodeSpaceAR(e.getLocation());
      search.getMapPosByNodePos(p.x, p.y, grid);
      if (quick) search.isQuickClick = true;
    }
    this.stopListening();
    if (this.guideMaskNode) this.guideMaskNode.active = false;
    this.hideExplains();
  }

  /** Skips the feeding step to the idle pet. */
  guideNextStep1(): void {
    this.stopListening();
    this.enterIdlePetStep();
  }

  /** Skips the idle pet to the double-tap step. */
  guideNextStep2(): void {
    this.stopListening();
    this.petAnimation?.triggerPetInteractiveAnimation();
    this.guideDoubleClickCallPet();
  }

  /** Ends the guide for good. */
  guideNextStep3(): void {
    this.stopListening();
    if (this.guideMaskNode) this.guideMaskNode.active = false;
    this.hideExplains();
    LocalDataManager.getInstance().addLocalData(LocalStorageKey.HOME_FIRST_GUIDED, true);
  }

  reset(): void {
    if (this.guideMaskNode) this.guideMaskNode.active = true;
    this.hollowOut?.setNodeSize();
  }
}
