// The selected pet's food and water bowls and its droppings in the home scene: level redraws,
// the fill animations that hold the pet back and send it to the bowl, and the shovelling chain.
import { Skeleton, instantiate, type Node, type SkeletonEvent, type TrackEntry } from '../../../engine/index';
import { GameController } from '../../GameController';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { UserManager } from '../../manager/user-manager';
import { Tools } from '../../utils/Tools';
import { toast } from '../../utils/toast';
import { bowlPicture, droppingPosition, fillAnimation, groundDepth } from './homeRules';
import { petOf } from '../pets/scenePets';

/** Looping animation of a dropping lying on the floor. */
export const DROPPING_IDLE = 'bian_idle';
/** One-shot animation of a dropping being shovelled away. */
export const DROPPING_SHOVEL = 'chan_bian_bian';

/** The scene's nodes the bowls and droppings work with, bound in the scene. */
export interface BowlsNodes {
  foodSpine: Skeleton | null;
  waterSpine: Skeleton | null;
  /** Template of one dropping. */
  shitNode: Node | null;
  /** The ground layer the droppings lie on. */
  area: Node | null;
}

/** What the bowls ask of the scene: the selected pet, the camera and the animation sounds. */
export interface BowlsScene {
  selectedPet(): Node | null;
  focus(node: Node, duration: number): void;
  onSpineEvent(entry: TrackEntry, event: SkeletonEvent): void;
}

/** One of the two bowls, as the redraw and the fill need it. */
interface BowlKind {
  spine(nodes: BowlsNodes): Skeleton | null;
  level(): unknown;
  prefix: 'liang_' | 'shui_';
  busy(bowls: HomeBowls): boolean;
  setBusy(bowls: HomeBowls, on: boolean): void;
  canEvent: string;
  fullToast: string;
  hiddenLog: string;
  meal: 'eat' | 'drink';
}

const FOOD: BowlKind = {
  spine: (h) => h.foodSpine,
  level: () => UserManager.getInstance().petInfo?.foodLv,
  prefix: 'liang_',
  busy: (h) => h.bPlayFoodAni,
  setBusy: (h, on) => (h.bPlayFoodAni = on),
  canEvent: Event_Name.PET_CAN_SHOWEAT,
  fullToast: '小饭碗又满满当当啦！',
  hiddenLog: '食盆隐藏中，不可播放添粮动画',
  meal: 'eat',
};

const WATER: BowlKind = {
  spine: (h) => h.waterSpine,
  level: () => UserManager.getInstance().petInfo?.waterLv,
  prefix: 'shui_',
  busy: (h) => h.bPlayWaterAni,
  setBusy: (h, on) => (h.bPlayWaterAni = on),
  canEvent: Event_Name.PET_CAN_SHOWDRINK,
  fullToast: '小水碗添满了哟！',
  hiddenLog: '水盆隐藏中，不可播放添水动画',
  meal: 'drink',
};

function currentAnimation(spine: Skeleton): string | null {
  return spine.getCurrent(0)?.animation.name ?? null;
}

/** Drops the animation listeners of a dropping and destroys it. */
function removeDropping(node: Node): void {
  if (!node.isValid) return;
  const entry = node.getComponent(Skeleton)?.getCurrent(0);
  entry?.setCompleteListener(null);
  entry?.setEventListener(null);
  node.destroy();
}

/**
 * The selected pet's food and water bowls and its droppings. It owns the droppings shown and whether
 * a fill or a cleaning runs; the scene hands it the bowls, the dropping template and the floor.
 */
export class HomeBowls {
  /** The dropping nodes shown, oldest first. */
  shitNodeArr: Node[] = [];
  /** A filling animation of the food bowl runs. */
  bPlayFoodAni = false;
  /** A filling animation of the water bowl runs. */
  bPlayWaterAni = false;
  /** The droppings are being shovelled away. */
  bPlayCleanAni = false;

  constructor(
    private readonly nodes: BowlsNodes,
    private readonly scene: BowlsScene,
  ) {}

  private redrawBowl(kind: BowlKind): void {
    const spine = kind.spine(this.nodes);
    if (!spine || kind.busy(this)) return;
    const pet = petOf(this.scene.selectedPet());
    if (!pet) return;
    if (!spine.node.active && !pet.isEatingOrDrinking()) spine.node.active = true;
    const picture = bowlPicture(kind.level(), kind.prefix);
    if (picture !== currentAnimation(spine)) spine.setAnimation(0, picture, true);
  }

  private fillBowl(kind: BowlKind, withPet: boolean): void {
    const spine = kind.spine(this.nodes);
    if (!spine || kind.busy(this)) return;
    if (!spine.node.active) {
      console.log(kind.hiddenLog);
      return;
    }
    kind.setBusy(this, true);
    const fill = fillAnimation(currentAnimation(spine), kind.prefix);
    const events = EventManager.getInstance();
    const done = (entry: TrackEntry | null) => {
      entry?.setCompleteListener(null);
      entry?.setEventListener(null);
      kind.setBusy(this, false);
      this.redrawBowl(kind);
      toast.show(kind.fullToast);
      events.fireEvent(kind.canEvent, true);
    };
    const entry = spine.setAnimation(0, fill, false);
    events.fireEvent(kind.canEvent, false);
    if (entry) {
      entry.setEventListener((e, ev) => this.scene.onSpineEvent(e, ev));
      entry.setCompleteListener((e) => done(e));
    } else {
      // A skeleton without the fill animation must not leave the pet waiting for ever.
      done(null);
    }
    this.scene.focus(spine.node, 0.5);
    if (withPet) petOf(this.scene.selectedPet())?.startFeed(spine.node, kind.meal);
  }

  /** Redraws the food bowl from the selected pet's food level (not while it fills or without a selected pet). */
  updateShowFood(): void {
    this.redrawBowl(FOOD);
  }

  /** Redraws the water bowl from the selected pet's water level. */
  updateShowWater(): void {
    this.redrawBowl(WATER);
  }

  /** Plays the food bowl's fill, holding the pet back until it is full; with `withPet` the pet comes to eat. */
  showFoodAni(withPet = false): void {
    this.fillBowl(FOOD, withPet);
  }

  /** Plays the water bowl's fill, holding the pet back until it is full; with `withPet` the pet comes to drink. */
  showWaterAni(withPet = false): void {
    this.fillBowl(WATER, withPet);
  }

  /** Adds one dropping at a random place of the floor, shown or hidden. */
  createOneShit(visible = true): Node | null {
    if (!this.nodes.shitNode || !this.nodes.area) return null;
    const node = instantiate(this.nodes.shitNode);
    const pos = droppingPosition((min, max) => Tools.getRandomIntInclusive(min, max));
    node.active = visible;
    node.setPosition(pos.x, pos.y);
    node.zIndex = groundDepth(pos.y);
    this.nodes.area.addChild(node);
    node.getComponent(Skeleton)?.setAnimation(0, DROPPING_IDLE, true);
    this.shitNodeArr.push(node);
    return node;
  }

  /** Destroys every dropping shown and empties the list. */
  clearDroppings(): void {
    for (const n of this.shitNodeArr) removeDropping(n);
    this.shitNodeArr = [];
  }

  /**
   * Brings the droppings up to the selected pet's `healthShit`; a changed selection replaces them first.
   * Falling counts never remove droppings: only cleaning, a selection change or a house entry do.
   */
  updateShowShit(): void {
    const pet = UserManager.getInstance().petInfo;
    if (!pet) return;
    const game = GameController.getInstance();
    if (this.shitNodeArr.length > 0 && game.isRefreshShits) {
      game.isRefreshShits = false;
      this.clearDroppings();
    }
    const wanted = Math.max(0, Number(pet.healthShit) || 0);
    while (this.shitNodeArr.length < wanted) {
      if (!this.createOneShit(true)) break;
    }
  }

  private cleanNext(): void {
    if (this.shitNodeArr.length === 0) {
      this.bPlayCleanAni = false;
      toast.show('轻轻松松,干干净净');
      return;
    }
    const first = this.shitNodeArr[0];
    const spine = first && first.isValid && first.active ? first.getComponent(Skeleton) : null;
    if (!spine) {
      this.bPlayCleanAni = false;
      return;
    }
    const finish = () => {
      removeDropping(first);
      const i = this.shitNodeArr.indexOf(first);
      if (i >= 0) this.shitNodeArr.splice(i, 1);
      this.cleanNext();
    };
    const entry = spine.setAnimation(0, DROPPING_SHOVEL, false);
    this.scene.focus(first, 0.5);
    if (!entry) {
      finish();
      return;
    }
    entry.setEventListener((e, ev) => this.scene.onSpineEvent(e, ev));
    entry.setCompleteListener(() => finish());
  }

  /**
   * Shovels the droppings away one at a time, oldest first, panning to each, then toasts once.
   * With no dropping shown the cleaning is simply done: the toast shows and nothing is added.
   */
  showCleanAni(): void {
    if (this.bPlayCleanAni) return;
    this.bPlayCleanAni = true;
    this.cleanNext();
  }

  /** Forgets the bowls' running fills and every dropping, as entering a house does; the pets are not told. */
  resetBowlsAndDroppings(): void {
    for (const spine of [this.nodes.foodSpine, this.nodes.waterSpine]) {
      const entry = spine?.getCurrent(0);
      entry?.setCompleteListener(null);
      entry?.setEventListener(null);
    }
    this.bPlayFoodAni = false;
    this.bPlayWaterAni = false;
    this.clearDroppings();
    this.bPlayCleanAni = false;
  }
}
