// The mechanics of a pet's action queue: starting units on the skeleton, stepping walks and runs each
// frame, the grid cells under the pet, draw order and scale, sounds and dress. The behaviour on top
// (toys, bowls, taps, reactions, need state) is `petAnimation`.
import { Component, type Node, type Skeleton, type SkeletonEvent, type TrackEntry } from '../../../engine/index';
import { GameController } from '../../GameController';
import {
  cellOfPoint,
  FREE_CELL,
  getTableData,
  markBlock,
  petMark,
  unmarkBlock,
  type GridPos,
} from '../../find-path/a-star-config';
import { AStarUse } from '../../find-path/a-star-use';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { ResManager } from '../../manager/res-manager';
import { UserManager } from '../../manager/user-manager';
import { Tools } from '../../utils/Tools';
import { aimRun, makeActionUnit, needState, walkStep, type ActionUnit, type PetPoint } from './petActionUnit';
import {
  HAPPY_MOOD_THRESHOLD,
  MoveDirection,
  PetActionType,
  PetHungryMoveDefArr,
  PetHungryMoveNameDefArr,
  PetIdleDefArr,
  PetMoveDefArr,
  PetMoveNameDefArr,
  PetState,
  PetThirstyMoveDefArr,
  PetThirstyMoveNameDefArr,
  isInWalkBounds,
  petScale,
  petSpinePath,
  petZIndex,
} from '../../petConfig/petAnimationConfig';
import { spineSoundName } from '../scene/homeRules';
import type { petBubble } from './petBubble';
import {
  commonAttachmentsAniName,
  dressPlan,
  dressSlotsFor,
  type PetSkinListEntry,
  type PetSkinPiece,
} from './petSkins';

/** Longest step of a run in one frame, in seconds: a slow frame slows the run instead of skipping ahead. */
export const MAX_RUN_STEP = 0.02;
/** Speed of the sad walks of a hungry or thirsty pet, in pixels per second. */
export const SAD_WALK_SPEED = 45;

/** The action queue of a pet node and what plays it; `petAnimation` is the component built on it. */
export class PetQueue extends Component {
  /** The walk-grid node (carrying `a-star-use`); when unset, the sibling "grid" of the pet layer. */
  grid: Node | null = null;
  /** The pet's skeleton. */
  petSpine: Skeleton | null = null;
  /** The wish bubble on the same node. */
  petBubble: petBubble | null = null;
  /** The action queue; element 0 is the head. */
  petActionArr: ActionUnit[] = [];
  /** The pet's kind, 1 dog, 2 cat, 3 tuan_tuan, 4 ragdoll, 5 rabbit. */
  petId = 0;
  /** The need state. */
  petState: PetState = PetState.NORMAL;
  /** Tap-to-walk on the grid, taken at the first `init`. */
  _astart: AStarUse | null = null;
  /** Animation sounds play. */
  bSoundPlay = true;
  /** A waiting pet may start eating. */
  bCanShowEat = true;
  /** A waiting pet may start drinking. */
  bCanShowDrink = true;
  /** Cleared when this pet's first animation starts. */
  isFirstAnimation = true;
  /** Direction of the tap-walk animation last started; cleared when a queue unit's animation starts. */
  currentDirection: MoveDirection | null = null;
  /** Column of the cell the mark block lies around. */
  originMapX = -1;
  /** Row of the cell the mark block lies around. */
  originMapY = -1;
  /** The six cells of the mark block. */
  arrs: GridPos[] = [];
  /** The last non-empty list of pieces received for this kind. */
  currentSkinList: PetSkinPiece[] = [];
  /** Animations that draw every piece in the common slots. */
  commonAttachmentsAniName: readonly string[] = commonAttachmentsAniName;

  protected gridNode(): Node | null {
    if (this.grid && this.grid.isValid) return this.grid;
    return this.node?.parent?.parent?.getChildByName('grid') ?? null;
  }

  protected astar(): AStarUse | null {
    if (this._astart && this._astart.isValid) return this._astart;
    return this.gridNode()?.getComponent(AStarUse) ?? null;
  }

  // Pet layer -> world -> grid node (anchor at its bottom-left corner).
  protected toGridPoint(x: number, y: number): PetPoint | null {
    const layer = this.node?.parent;
    const grid = this.gridNode();
    if (!layer || !grid) return null;
    return grid.convertToNodeSpaceAR(layer.convertToWorldSpaceAR({ x, y }));
  }

  /** The need state from the house record: hungry when the food is below 1 %, else thirsty when the water is. */
  calcPetState(): PetState {
    return needState(UserManager.getInstance().houseInfo?.voPets, this.petId);
  }

  /** Appends a random sequence by need state and starts the head. */
  startRandomAction(): void {
    if (this.petState === PetState.NORMAL) {
      const n = Tools.getRandomIntInclusive(2, 5);
      for (let k = 0; k < n; k++) this.createRandomWalk();
      this.createIdelAction();
      this.petBubble?.showBubbleNode();
    } else {
      const hungry = this.petState === PetState.HUNGRY;
      const dirs = hungry ? PetHungryMoveDefArr : PetThirstyMoveDefArr;
      const names = hungry ? PetHungryMoveNameDefArr : PetThirstyMoveNameDefArr;
      for (let k = 0; k < 5; k++) {
        const i = Tools.getRandomIntInclusive(0, 1);
        this.createActionUnit(names[i], PetActionType.MOVE, dirs[i], SAD_WALK_SPEED);
      }
      this.petBubble?.hideBubbleNode();
    }
    this.playNextAction(true);
  }

  /** Appends one walk in a random content direction at a random speed from 50 to 100. */
  protected createRandomWalk(): void {
    const i = Tools.getRandomIntInclusive(0, 3);
    this.createActionUnit(
      PetMoveNameDefArr[i],
      PetActionType.MOVE,
      PetMoveDefArr[i],
      Tools.getRandomArbitrary(50, 100),
    );
  }

  /** Appends one random idle; a mood above 90 adds "happy" to the shared idle list for the rest of the run. */
  createIdelAction(): void {
    const mood = Number((UserManager.getInstance().moodInfo as { moodValue?: unknown } | null)?.moodValue);
    if (mood > HAPPY_MOOD_THRESHOLD && !PetIdleDefArr.includes('happy')) PetIdleDefArr.push('happy');
    const name = PetIdleDefArr[Tools.getRandomIntInclusive(0, PetIdleDefArr.length - 1)];
    this.createActionUnit(name, PetActionType.IDLE, MoveDirection.NONE, 0);
  }

  /** Appends one unit; a loop count of 0 draws one from the kind's table range. */
  createActionUnit(
    animationName: string,
    actionType: PetActionType,
    moveDirection: MoveDirection,
    moveSpeed: number,
    targetPos: PetPoint | null = null,
    itemNode: Node | null = null,
    loopCount = 0,
  ): void {
    this.petActionArr.push(
      makeActionUnit(this.petId, animationName, actionType, moveDirection, moveSpeed, targetPos, itemNode, loopCount),
    );
  }

  /** Fills a unit's velocity and run time toward its target, from where the pet stands now. */
  calcMoveSpeed(unit: ActionUnit): void {
    aimRun(unit, this.node.position);
  }

  /** Shows the head's item node again and empties the queue. */
  clearPetActionArr(): void {
    const item = this.petActionArr[0]?.itemNode;
    if (item && item.isValid) item.active = true;
    this.petActionArr = [];
  }

  /** Ends the head (unless `first`) and starts the next unit; an empty queue builds a new sequence. */
  playNextAction(first = false): void {
    if (!first) {
      const ended = this.petActionArr.shift();
      if (ended?.itemNode && ended.itemNode.isValid) ended.itemNode.active = true;
      if (this.petActionArr.length === 0) {
        this.startRandomAction();
        return;
      }
    }
    const unit = this.petActionArr[0];
    if (!unit) return;
    if (unit.targetPos) this.calcMoveSpeed(unit);
    this.stopSpineAction();
    this.currentDirection = null;
    ResManager.getInstance()
      .LoadResSpine(petSpinePath(this.petId, unit.spineFileName))
      .then(
        (data) => {
          if (!this.isValid || this.petActionArr[0] !== unit || !this.petSpine) return;
          const spine = this.petSpine;
          spine.skeletonData = data;
          this.face(unit.moveDirection);
          this.setSkins(unit.animationName);
          const entry = spine.setAnimation(0, unit.animationName, true);
          spine.paused = false;
          entry?.setEventListener((e, ev) => this.onSpineEventListener(e, ev));
          entry?.setCompleteListener((_e, loops) => {
            if (loops !== unit.loopCount || this.petActionArr[0] !== unit) return;
            if (unit.itemNode && unit.itemNode.isValid) unit.itemNode.active = true;
            this.playNextAction();
          });
          if (unit.itemNode && unit.itemNode.isValid) unit.itemNode.active = false;
          if (this.isFirstAnimation) {
            this.isFirstAnimation = false;
            EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
          }
        },
        (err) => console.log(`petAnimation: no skeleton for ${unit.animationName}: ${err}`),
      );
  }

  protected face(direction: MoveDirection): void {
    const sx = Math.abs(this.node.scaleX);
    if (direction === MoveDirection.LEFT) this.node.scaleX = -sx;
    else if (direction === MoveDirection.RIGHT) this.node.scaleX = sx;
  }

  /** Drops the current track's completion and event listeners and pauses the skeleton. */
  stopSpineAction(): void {
    const spine = this.petSpine;
    if (!spine) return;
    const entry = spine.skeletonData ? spine.getCurrent(0) : null;
    entry?.setCompleteListener(null);
    entry?.setEventListener(null);
    spine.paused = true;
  }

  update(dt: number): void {
    const head = this.petActionArr[0];
    if (!head) return;
    const gc = GameController.getInstance();
    switch (head.actionType) {
      case PetActionType.MOVE:
        gc.isSpecialFindPath = false;
        this.stepWalk(head, dt);
        break;
      case PetActionType.RUN:
      case PetActionType.RUN_FEED: {
        gc.isSpecialFindPath = true;
        const s = Math.min(MAX_RUN_STEP, dt);
        this.node.setPosition(this.node.x + head.moveSpeedX * s, this.node.y + head.moveSpeedY * s);
        head.currentRunTime += s;
        const arrived = head.currentRunTime >= head.totalRunTime;
        if (arrived && head.targetPos) this.node.setPosition(head.targetPos.x, head.targetPos.y);
        this.updateZindex();
        this.updateScale();
        if (arrived) this.playNextAction();
        break;
      }
      case PetActionType.WAIT_EAT:
        gc.isSpecialFindPath = true;
        if (this.bCanShowEat) this.playNextAction();
        break;
      case PetActionType.WAIT_DRINK:
        gc.isSpecialFindPath = true;
        if (this.bCanShowDrink) this.playNextAction();
        break;
      default:
        break;
    }
  }

  // A walk ends at the bounds or in front of a cell that is not free; a pet standing on one walks on.
  private stepWalk(head: ActionUnit, dt: number): void {
    const { x, y } = walkStep(this.node.x, this.node.y, head.moveDirection, head.moveSpeed * dt);
    if (!this.inMap(x, y)) {
      console.log(`petAnimation: pet ${this.petId} reached the walk bounds`);
      this.playNextAction();
      return;
    }
    if (!this.canMove(x, y) && this.canMove(this.node.x, this.node.y)) {
      this.playNextAction();
      return;
    }
    this.node.setPosition(x, y);
    this.updateZindex();
    this.updateScale();
  }

  /** Whether a pet-layer point lies within the walk bounds. */
  inMap(x: number, y: number): boolean {
    return isInWalkBounds(x, y);
  }

  /** Whether the grid cell under a pet-layer point is free (a pet's own mark counts as taken). */
  canMove(x: number, y: number): boolean {
    const cell = this.getMapGridPos(x, y);
    if (!cell) return true;
    return getTableData()[cell.y]?.[cell.x] === FREE_CELL;
  }

  /** The grid cell under a pet-layer point (a point outside the grid maps to its border), or null without a grid. */
  getMapGridPos(x: number, y: number): GridPos | null {
    const p = this.toGridPoint(x, y);
    return p ? cellOfPoint(p.x, p.y) : null;
  }

  /** Draw order from y: in front of objects up to 20 pixels below the pet. */
  updateZindex(offset = 0): void {
    this.node.zIndex = petZIndex(this.node.y, offset);
  }

  /** Perspective scale from y, keeping the facing's sign. */
  updateScale(offset = 0): void {
    const s = petScale(this.node.y, offset);
    this.node.setScale(this.node.scaleX < 0 ? -s : s, s);
  }

  /** Plays the sound an animation event carries (its path without the extension), when sounds are on. */
  onSpineEventListener(_entry: TrackEntry | null, event: SkeletonEvent | null): void {
    const name = spineSoundName(event?.data?.audioPath);
    if (name && this.bSoundPlay) AudioManager.getInstance().play_sound(name);
  }

  /** Moves the pet's mark block to the cells around (c, r): columns c-1..c+1, rows r and r+1. */
  updateMap(c: number, r: number): void {
    if (c === this.originMapX && r === this.originMapY) return;
    const mark = petMark(this.petId);
    unmarkBlock(this.originMapX, this.originMapY, mark);
    this.arrs = markBlock(c, r, mark);
    this.originMapX = c;
    this.originMapY = r;
  }

  /** Dresses the skeleton for an animation (the head's when none is given); nothing before skeleton data is set. */
  setSkins(animationName?: string): void {
    if (!this.petSpine?.skeletonData) return;
    const anim = animationName ?? this.petActionArr[0]?.animationName;
    for (const entry of UserManager.getInstance().petsSkinLists as PetSkinListEntry[]) {
      if (!entry || Number(entry.petId) !== this.petId) continue;
      for (const step of dressPlan(entry)) this.classifyAndSet(step.cid, anim, step.skinName);
    }
  }

  /** Shows one part (`cid`) from a skin in the slots the animation uses. */
  classifyAndSet(cid: number, animationName: string | undefined, skinName: string): void {
    for (const slot of dressSlotsFor(cid, animationName, this.petId)) this.changeSlot(skinName, slot, slot);
  }

  /** Sets one slot's attachment from one skin; a skin or slot the skeleton lacks leaves it unchanged. */
  changeSlot(skinName: string, slotName: string, attachmentName: string): void {
    const spine = this.petSpine;
    const data = spine?.skeletonData;
    if (!spine || !data) return;
    const skin = data.findSkin(skinName);
    const index = data.findSlotIndex(slotName);
    if (!skin || index < 0) return;
    spine.findSlot(slotName)?.setAttachment(skin.getAttachment(index, attachmentName));
  }
}
