// A pet's whole behaviour in the home scene: one queue of actions (walk, idle, run to a toy or bowl,
// play, wait, eat) played through the pet's skeleton (the queue itself is `PetQueue`). When the queue
// runs dry a new random sequence is built from the pet's need state; toys, bowls, taps and reactions
// replace or extend the queue.
import { PetKindIds } from '../../../../protocol/petKinds';
import { ToyIds } from '../../../../protocol/toys';
import type { Node } from '../../../engine/index';
import { tiledSize } from '../../find-path/a-star-config';
import { AStarUse } from '../../find-path/a-star-use';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { ResManager } from '../../manager/res-manager';
import { UserManager } from '../../manager/user-manager';
import { Tools } from '../../utils/Tools';
import { FEEDING_TYPES, bowlSpot, toySpot, type PetPoint } from './petActionUnit';
import {
  MoveDirection,
  PET_TOUCH_HALF_WIDTH,
  PET_TOUCH_HEIGHT,
  PetActionType,
  PetFeedSpineConfig,
  PetHungryMoveDefArr,
  PetItemSpineConfig,
  PetMoveDefArr,
  PetSpineConfig,
  PetState,
  petSpinePath,
} from '../../petConfig/petAnimationConfig';
import { PetQueue } from './petQueue';
import { selectPetAtServer } from './petSelection';
import type { PetSkinListEntry } from './petSkins';

export { MAX_RUN_STEP, SAD_WALK_SPEED, PetQueue } from './petQueue';
export type { ActionUnit, PetPoint } from './petActionUnit';
export {
  PetActionType,
  MoveDirection,
  PetState,
  PetSkinConfig,
  PetSkinNameConfig,
  PetSpineConfig,
  PetItemSpineConfig,
  PetFeedSpineConfig,
} from '../../petConfig/petAnimationConfig';

/** Run speed toward a toy, in pixels per second. */
export const TOY_RUN_SPEED = 500;
/** Run speed toward a bowl, in pixels per second. */
export const FEED_RUN_SPEED = 300;
/** Distance on each axis within which a landing toy does not restart the play, in pixels. */
export const PLAY_KEEP_DISTANCE = 50;

/** The behaviour component of a pet node. */
export class petAnimation extends PetQueue {
  static componentName = 'petAnimation';

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.UPDATESHOW_HOME, this.updateState, this);
    events.add(Event_Name.PET_CAN_SHOWEAT, this.canShowEat, this);
    events.add(Event_Name.PET_CAN_SHOWDRINK, this.canShowDrink, this);
    events.add(Event_Name.REFRESH_PET_SKIN, this.updateSkin, this);
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.remove(Event_Name.UPDATESHOW_HOME, this.updateState, this);
    events.remove(Event_Name.PET_CAN_SHOWEAT, this.canShowEat, this);
    events.remove(Event_Name.PET_CAN_SHOWDRINK, this.canShowDrink, this);
    events.remove(Event_Name.REFRESH_PET_SKIN, this.updateSkin, this);
  }

  /** Places a pet of `kind` at (x, y) of the pet layer, builds its first sequence and marks the grid around it. */
  init(kind: number, x: number, y: number): void {
    if (!this._astart) this._astart = this.gridNode()?.getComponent(AStarUse) ?? null;
    this.petId = kind;
    this.node.setPosition(x, y);
    this.updateScale();
    this.updateZindex();
    this.petActionArr = [];
    if (this.petSpine) this.petSpine.skeletonData = null;
    this.petState = this.calcPetState();
    this.startRandomAction();
    const p = this.toGridPoint(x, y);
    if (p) this.updateMap(Math.floor(p.x / tiledSize.width), Math.floor(p.y / tiledSize.height));
  }

  /** Derives the state again; a change rebuilds the queue unless the pet is busy (then it waits for the next rebuild). */
  updateState(): void {
    const state = this.calcPetState();
    if (state === this.petState) return;
    this.petState = state;
    const head = this.petActionArr[0];
    if (head && head.actionType !== PetActionType.IDLE && head.actionType !== PetActionType.MOVE) {
      console.log(`petAnimation: pet ${this.petId} is busy, its new state waits`);
      return;
    }
    this.stopSpineAction();
    this.clearPetActionArr();
    if (state === PetState.NORMAL) this.createIdelAction();
    this.startRandomAction();
  }

  /** Runs to a toy (id as text, position in the pet layer) and plays with it; a running pet turns toward a new spot. */
  startPlayItem(toyId: string, position: PetPoint, toyNode: Node | null = null): void {
    const entry = PetItemSpineConfig[UserManager.getInstance().selectedPetId]?.[String(toyId)];
    if (!entry) return;
    const { spot, direction: dir } = toySpot(entry, position, this.node.x);
    const head = this.petActionArr[0];
    if (head?.actionType === PetActionType.RUN) {
      if (!head.targetPos || head.targetPos.x !== spot.x || head.targetPos.y !== spot.y) {
        head.moveDirection = dir;
        head.targetPos = spot;
        this.calcMoveSpeed(head);
        this.face(head.moveDirection);
      }
      return;
    }
    if (
      head?.actionType === PetActionType.PLAY &&
      Math.abs(this.node.x - spot.x) <= PLAY_KEEP_DISTANCE &&
      Math.abs(this.node.y - spot.y) <= PLAY_KEEP_DISTANCE
    ) {
      return;
    }
    this.clearPetActionArr();
    this.createActionUnit('run', PetActionType.RUN, dir, TOY_RUN_SPEED, spot);
    this.createActionUnit(entry.act, PetActionType.PLAY, dir, 0, null, toyNode);
    if (String(toyId) === String(ToyIds.PAPER_PLANE) && entry.act1) {
      this.createActionUnit(entry.act1, PetActionType.PLAY, dir, 0, null, toyNode);
    }
    this.playNextAction(true);
  }

  /** Ends toy play: a running or playing pet goes back to random wandering. */
  stopPlayItem(): void {
    const type = this.petActionArr[0]?.actionType;
    if (type !== PetActionType.RUN && type !== PetActionType.PLAY) return;
    this.clearPetActionArr();
    this.stopSpineAction();
    this.startRandomAction();
  }

  /** Runs to a bowl, waits for its fill and eats ("eat") or drinks ("drink"); during a meal the new one is queued. */
  startFeed(bowl: Node, what: string): void {
    const entry = PetFeedSpineConfig[UserManager.getInstance().selectedPetId]?.[what];
    if (!entry || !bowl) return;
    const spot = bowlSpot(entry, bowl.position, bowl.scale);
    const runDir = spot.x > this.node.x ? MoveDirection.RIGHT : MoveDirection.LEFT;
    const busy = FEEDING_TYPES.includes(this.petActionArr[0]?.actionType as PetActionType);
    if (!busy) this.clearPetActionArr();
    this.createActionUnit('run', PetActionType.RUN_FEED, runDir, FEED_RUN_SPEED, spot);
    const wait = what === 'eat' ? PetActionType.WAIT_EAT : PetActionType.WAIT_DRINK;
    this.createActionUnit('idle1', wait, entry.direction, 0, null, null, -1);
    this.createActionUnit(what, PetActionType.FEED, entry.direction, 0, null, bowl);
    if (!busy) this.playNextAction(true);
  }

  /** `PET_CAN_SHOWEAT`: stops the selected pet's tap-walk and stores whether a waiting pet may eat. */
  canShowEat(allowed: boolean): void {
    this.astar()?.onStopMove(UserManager.getInstance().selectedPetId);
    this.bCanShowEat = allowed;
  }

  /** `PET_CAN_SHOWDRINK`: stops the selected pet's tap-walk and stores whether a waiting pet may drink. */
  canShowDrink(allowed: boolean): void {
    this.astar()?.onStopMove(UserManager.getInstance().selectedPetId);
    this.bCanShowDrink = allowed;
  }

  /** The head's type, or null with an empty queue. */
  getActionType(): PetActionType | null {
    return this.petActionArr[0]?.actionType ?? null;
  }

  /** Whether the pet runs to a bowl, waits at it, eats or drinks. */
  isEatingOrDrinking(): boolean {
    return FEEDING_TYPES.includes(this.petActionArr[0]?.actionType as PetActionType);
  }

  // Reactions only interrupt an idle pet, or a wandering one that is not on a tap-walk.
  private canReact(): boolean {
    const head = this.petActionArr[0];
    if (!head) return false;
    if (head.actionType === PetActionType.IDLE) return true;
    return head.actionType === PetActionType.MOVE && !this.astar()?._isMoving;
  }

  private react(animationName: string): boolean {
    if (!this.canReact()) return false;
    this.clearPetActionArr();
    this.createActionUnit(animationName, PetActionType.IDLE, MoveDirection.LEFT, 0);
    this.playNextAction(true);
    return true;
  }

  /** A tap on the pet: it plays up and becomes the selected pet. */
  clickPetInteractive(): void {
    if (!this.react('coquetry')) return;
    const um = UserManager.getInstance();
    um.selectedPetId = this.petId;
    selectPetAtServer(this.petId);
    NativeBridge.postTrack({ eventName: 'pet_click', paramMap: { pet_type: um.onGetPetTypeName() as string } });
  }

  /** One-off "coquetry" reaction. */
  triggerPetInteractiveAnimation(): void {
    this.react('coquetry');
  }

  /** One-off "happy" reaction. */
  triggerPetHappyAnimation(): void {
    this.react('happy');
  }

  /** One-off idle reaction of the kind. */
  triggerPetIdleAnimation(): void {
    const { DOG, CAT, RAGDOLL } = PetKindIds;
    this.react(this.petId === DOG ? 'idle4' : this.petId === CAT || this.petId === RAGDOLL ? 'idle5' : 'idle1');
  }

  /** A pet that is not the selected one and idles starts a walk. */
  changeAction(): void {
    if (this.petId === UserManager.getInstance().selectedPetId) return;
    if (this.petActionArr[0]?.actionType !== PetActionType.IDLE) return;
    this.clearPetActionArr();
    this.createRandomWalk();
    this.playNextAction(true);
  }

  /** A random walk direction other than `avoid`, from the content or the hungry list. */
  getRandomDirection(avoid: MoveDirection, hungry = false): MoveDirection {
    const list = (hungry ? PetHungryMoveDefArr : PetMoveDefArr).filter((d) => d !== avoid);
    return list.length ? list[Tools.getRandomIntInclusive(0, list.length - 1)] : avoid;
  }

  /** Starts a tap-walk animation (the queue is left alone); the same direction again changes nothing. */
  performPathfindingAnimation(direction: MoveDirection, animationName: string): void {
    if (direction === this.currentDirection) return;
    this.currentDirection = direction;
    this.stopSpineAction();
    const entry = PetSpineConfig[this.petId]?.[animationName];
    if (!entry) return;
    ResManager.getInstance()
      .LoadResSpine(petSpinePath(this.petId, entry.file))
      .then(
        (data) => {
          if (!this.isValid || !this.petSpine) return;
          const spine = this.petSpine;
          spine.skeletonData = data;
          this.face(direction);
          this.setSkins(animationName);
          const track = spine.setAnimation(0, animationName, true);
          spine.paused = false;
          track?.setEventListener((e, ev) => this.onSpineEventListener(e, ev));
        },
        (err) => console.log(`petAnimation: no skeleton for ${animationName}: ${err}`),
      );
  }

  /** Whether a world point hits the pet: a box 400 wide and 300 high on its feet, scaled and flipped with it. */
  isTouchNode(world: PetPoint): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    return p.y >= 0 && p.y < PET_TOUCH_HEIGHT && Math.abs(p.x) < PET_TOUCH_HALF_WIDTH;
  }

  /** `REFRESH_PET_SKIN`: notes whether this kind wears anything and dresses the skeleton for the head's animation. */
  updateSkin(): void {
    for (const entry of UserManager.getInstance().petsSkinLists as PetSkinListEntry[]) {
      if (!entry || Number(entry.petId) !== this.petId) continue;
      if (entry.petSkins && entry.petSkins.length > 0) {
        entry.isUsingDress = true;
        this.currentSkinList = entry.petSkins;
      } else {
        entry.isUsingDress = false;
      }
      this.setSkins();
    }
  }
}
