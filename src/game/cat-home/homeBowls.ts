// The selected pet's food and water bowls and its droppings in the home scene: level redraws,
// the fill animations that hold the pet back and send it to the bowl, and the shovelling chain.
import { Skeleton, instantiate, type Node, type TrackEntry } from '../../engine/index';
import { GameController } from '../GameController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { UserManager } from '../manager/user-manager';
import { Tools } from '../utils/Tools';
import { toast } from '../utils/toast';
import { bowlPicture, droppingPosition, fillAnimation, groundDepth } from './homeRules';
import type { BowlsHost } from './homeTypes';
import { petOf } from './scenePets';

/** Looping animation of a dropping lying on the floor. */
export const DROPPING_IDLE = 'bian_idle';
/** One-shot animation of a dropping being shovelled away. */
export const DROPPING_SHOVEL = 'chan_bian_bian';

/** One of the two bowls, as the redraw and the fill need it. */
interface BowlKind {
  spine(host: BowlsHost): Skeleton | null;
  level(): unknown;
  prefix: 'liang_' | 'shui_';
  busy(host: BowlsHost): boolean;
  setBusy(host: BowlsHost, on: boolean): void;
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

function redrawBowl(host: BowlsHost, kind: BowlKind): void {
  const spine = kind.spine(host);
  if (!spine || kind.busy(host)) return;
  const pet = petOf(host.selectedPetNode);
  if (!pet) return;
  if (!spine.node.active && !pet.isEatingOrDrinking()) spine.node.active = true;
  const picture = bowlPicture(kind.level(), kind.prefix);
  if (picture !== currentAnimation(spine)) spine.setAnimation(0, picture, true);
}

function fillBowl(host: BowlsHost, kind: BowlKind, withPet: boolean): void {
  const spine = kind.spine(host);
  if (!spine || kind.busy(host)) return;
  if (!spine.node.active) {
    console.log(kind.hiddenLog);
    return;
  }
  kind.setBusy(host, true);
  const fill = fillAnimation(currentAnimation(spine), kind.prefix);
  const events = EventManager.getInstance();
  const done = (entry: TrackEntry | null) => {
    entry?.setCompleteListener(null);
    entry?.setEventListener(null);
    kind.setBusy(host, false);
    redrawBowl(host, kind);
    toast.show(kind.fullToast);
    events.fireEvent(kind.canEvent, true);
  };
  const entry = spine.setAnimation(0, fill, false);
  events.fireEvent(kind.canEvent, false);
  if (entry) {
    entry.setEventListener((e, ev) => host.onSpineEventListener(e, ev));
    entry.setCompleteListener((e) => done(e));
  } else {
    // A skeleton without the fill animation must not leave the pet waiting for ever.
    done(null);
  }
  host.moveScreenToNode(spine.node, 0.5);
  if (withPet) petOf(host.selectedPetNode)?.startFeed(spine.node, kind.meal);
}

/** Redraws the food bowl from the selected pet's food level (not while it fills or without a selected pet). */
export function updateShowFood(host: BowlsHost): void {
  redrawBowl(host, FOOD);
}

/** Redraws the water bowl from the selected pet's water level. */
export function updateShowWater(host: BowlsHost): void {
  redrawBowl(host, WATER);
}

/** Plays the food bowl's fill, holding the pet back until it is full; with `withPet` the pet comes to eat. */
export function showFoodAni(host: BowlsHost, withPet = false): void {
  fillBowl(host, FOOD, withPet);
}

/** Plays the water bowl's fill, holding the pet back until it is full; with `withPet` the pet comes to drink. */
export function showWaterAni(host: BowlsHost, withPet = false): void {
  fillBowl(host, WATER, withPet);
}

/** Adds one dropping at a random place of the floor, shown or hidden. */
export function createOneShit(host: BowlsHost, visible = true): Node | null {
  if (!host.shitNode || !host.area) return null;
  const node = instantiate(host.shitNode);
  const pos = droppingPosition((min, max) => Tools.getRandomIntInclusive(min, max));
  node.active = visible;
  node.setPosition(pos.x, pos.y);
  node.zIndex = groundDepth(pos.y);
  host.area.addChild(node);
  node.getComponent(Skeleton)?.setAnimation(0, DROPPING_IDLE, true);
  host.shitNodeArr.push(node);
  return node;
}

/** Drops the animation listeners of a dropping and destroys it. */
function removeDropping(node: Node): void {
  if (!node.isValid) return;
  const entry = node.getComponent(Skeleton)?.getCurrent(0);
  entry?.setCompleteListener(null);
  entry?.setEventListener(null);
  node.destroy();
}

/** Destroys every dropping shown and empties the list. */
export function clearDroppings(host: BowlsHost): void {
  for (const n of host.shitNodeArr) removeDropping(n);
  host.shitNodeArr = [];
}

/**
 * Brings the droppings up to the selected pet's `healthShit`; a changed selection replaces them first.
 * Falling counts never remove droppings: only cleaning, a selection change or a house entry do.
 */
export function updateShowShit(host: BowlsHost): void {
  const pet = UserManager.getInstance().petInfo;
  if (!pet) return;
  const game = GameController.getInstance();
  if (host.shitNodeArr.length > 0 && game.isRefreshShits) {
    game.isRefreshShits = false;
    clearDroppings(host);
  }
  const wanted = Math.max(0, Number(pet.healthShit) || 0);
  while (host.shitNodeArr.length < wanted) {
    if (!createOneShit(host, true)) break;
  }
}

function cleanNext(host: BowlsHost): void {
  if (host.shitNodeArr.length === 0) {
    host.bPlayCleanAni = false;
    toast.show('轻轻松松,干干净净');
    return;
  }
  const first = host.shitNodeArr[0];
  const spine = first && first.isValid && first.active ? first.getComponent(Skeleton) : null;
  if (!spine) {
    host.bPlayCleanAni = false;
    return;
  }
  const finish = () => {
    removeDropping(first);
    const i = host.shitNodeArr.indexOf(first);
    if (i >= 0) host.shitNodeArr.splice(i, 1);
    cleanNext(host);
  };
  const entry = spine.setAnimation(0, DROPPING_SHOVEL, false);
  host.moveScreenToNode(first, 0.5);
  if (!entry) {
    finish();
    return;
  }
  entry.setEventListener((e, ev) => host.onSpineEventListener(e, ev));
  entry.setCompleteListener(() => finish());
}

/**
 * Shovels the droppings away one at a time, oldest first, panning to each, then toasts once.
 * With no dropping shown the cleaning is simply done: the toast shows and nothing is added.
 */
export function showCleanAni(host: BowlsHost): void {
  if (host.bPlayCleanAni) return;
  host.bPlayCleanAni = true;
  cleanNext(host);
}

/** Forgets the bowls' running fills and every dropping, as entering a house does; the pets are not told. */
export function resetBowlsAndDroppings(host: BowlsHost): void {
  for (const spine of [host.foodSpine, host.waterSpine]) {
    const entry = spine?.getCurrent(0);
    entry?.setCompleteListener(null);
    entry?.setEventListener(null);
  }
  host.bPlayFoodAni = false;
  host.bPlayWaterAni = false;
  clearDroppings(host);
  host.bPlayCleanAni = false;
}
