// The queued action record of a pet and the pure sums behind it: loop counts, run velocities, walk
// steps, the spot at a toy or a bowl and the need state. No nodes here.
import type { Node } from '../../../engine/index';
import { isFlagSet, type PetRecord } from '../../records/HouseRecord';
import { Tools } from '../../utils/Tools';
import {
  MoveDirection,
  PetActionType,
  PetSpineConfig,
  PetState,
  type PetFeedEntry,
  type PetItemEntry,
} from '../../petConfig/petAnimationConfig';

/** A point in the pet layer, in pixels. */
export interface PetPoint {
  x: number;
  y: number;
}

/** One queued action of a pet. Speeds in pixels per second, times in seconds. */
export interface ActionUnit {
  actionType: PetActionType;
  /** Skeleton file of this animation and kind. */
  spineFileName: string;
  /** Animation played, always looping. */
  animationName: string;
  /** Walking direction of a MOVE; LEFT and RIGHT also set the facing when the unit starts. */
  moveDirection: MoveDirection;
  /** Completed loops after which the unit ends; -1 never. */
  loopCount: number;
  moveSpeed: number;
  moveSpeedX: number;
  moveSpeedY: number;
  totalRunTime: number;
  currentRunTime: number;
  /** Target of RUN and RUN_FEED, in the pet layer. */
  targetPos: PetPoint | null;
  /** Scene object the animation draws itself (toy, bowl): hidden while the unit plays. */
  itemNode: Node | null;
}

/** The unit types of a meal: the run to the bowl, the wait for its fill and the meal itself. */
export const FEEDING_TYPES: readonly PetActionType[] = [
  PetActionType.RUN_FEED,
  PetActionType.WAIT_EAT,
  PetActionType.WAIT_DRINK,
  PetActionType.FEED,
];

/**
 * A new unit for a pet of `kind`. A loop count of 0 draws one uniformly from the kind's table range
 * (an animation the kind lacks gets one loop and no file, so its load fails like any missing skeleton).
 */
export function makeActionUnit(
  kind: number,
  animationName: string,
  actionType: PetActionType,
  moveDirection: MoveDirection,
  moveSpeed: number,
  targetPos: PetPoint | null = null,
  itemNode: Node | null = null,
  loopCount = 0,
): ActionUnit {
  const entry = PetSpineConfig[kind]?.[animationName];
  const loops = loopCount !== 0 ? loopCount : entry ? Tools.getRandomIntInclusive(entry.minLoop, entry.maxLoop) : 1;
  return {
    actionType,
    spineFileName: entry?.file ?? '',
    animationName,
    moveDirection,
    loopCount: loops,
    moveSpeed,
    moveSpeedX: 0,
    moveSpeedY: 0,
    totalRunTime: 0,
    currentRunTime: 0,
    targetPos: targetPos ? { x: targetPos.x, y: targetPos.y } : null,
    itemNode,
  };
}

/** Fills a unit's velocity, run time and facing toward its target from `from`; a run of length 0 ends at once. */
export function aimRun(unit: ActionUnit, from: PetPoint): void {
  const target = unit.targetPos;
  if (!target) return;
  const dx = target.x - from.x;
  const dy = target.y - from.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  unit.moveSpeedX = d > 0 ? (unit.moveSpeed * dx) / d : 0;
  unit.moveSpeedY = d > 0 ? (unit.moveSpeed * dy) / d : 0;
  unit.totalRunTime = unit.moveSpeed > 0 ? d / unit.moveSpeed : 0;
  unit.currentRunTime = 0;
  unit.moveDirection = target.x > from.x ? MoveDirection.RIGHT : MoveDirection.LEFT;
}

/** Where a walk of `distance` pixels in `direction` leads from (x, y); NONE stays. */
export function walkStep(x: number, y: number, direction: MoveDirection, distance: number): PetPoint {
  switch (direction) {
    case MoveDirection.UP:
      return { x, y: y + distance };
    case MoveDirection.DOWN:
      return { x, y: y - distance };
    case MoveDirection.LEFT:
      return { x: x - distance, y };
    case MoveDirection.RIGHT:
      return { x: x + distance, y };
    default:
      return { x, y };
  }
}

/** The spot beside a toy at `toy` and the facing there, for a pet standing at x `petX`. */
export function toySpot(
  entry: PetItemEntry,
  toy: PetPoint,
  petX: number,
): { spot: PetPoint; direction: MoveDirection } {
  const { dx, dy } = entry.dist;
  if (toy.x - dx > petX) return { spot: { x: toy.x + dx, y: toy.y + dy }, direction: MoveDirection.RIGHT };
  return { spot: { x: toy.x - dx, y: toy.y + dy }, direction: MoveDirection.LEFT };
}

/** The spot at a bowl at `bowl` drawn at `scale`. */
export function bowlSpot(entry: PetFeedEntry, bowl: PetPoint, scale: number): PetPoint {
  return { x: bowl.x + entry.dist.dx * scale, y: bowl.y + entry.dist.dy * scale };
}

/**
 * The need state of the placed pet of `kind` among a house's pets: hungry when its food is below 1 %,
 * else thirsty when its water is; normal without such a pet or with a maximum of 0.
 */
export function needState(pets: readonly (PetRecord | null | undefined)[] | null | undefined, kind: number): PetState {
  let state = PetState.NORMAL;
  for (const pet of pets ?? []) {
    if (!pet || !isFlagSet(pet.isUsed) || Number(pet.petId) !== kind) continue;
    const maxFood = Number(pet.maxFood);
    const maxWater = Number(pet.maxWater);
    if (!(maxFood > 0) || !(maxWater > 0)) state = PetState.NORMAL;
    else if (Math.floor((100 * Number(pet.food)) / maxFood) === 0) state = PetState.HUNGRY;
    else if (Math.floor((100 * Number(pet.water)) / maxWater) === 0) state = PetState.THIRSTY;
    else state = PetState.NORMAL;
  }
  return state;
}
