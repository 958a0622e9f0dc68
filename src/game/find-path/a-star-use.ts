// Tap-to-walk: a tap on the floor sends the selected pet there one cell at a time, searching the
// grid again at every cell; a double tap makes it run. Sits on the walk-grid node `grid`.
import { PET_KINDS, PET_KIND_TABLE } from '../../../protocol/petKinds';
import {
  Component,
  Node,
  NodeEventType,
  Prefab,
  Skeleton,
  director,
  find,
  instantiate,
  tween,
  v2,
  type EventTouch,
  type Touch,
  type Tween,
} from '../../engine/index';
import { GameController } from '../GameController';
import { MoveDirection } from '../petConfig/petAnimationConfig';
import { AudioManager } from '../manager/audio-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import {
  clearPetMarks,
  cellOfPoint,
  isPointInGrid,
  petMark,
  pointOfCell,
  sameCell,
  type GridPos,
} from './a-star-config';
import { AStar } from './a-star';

export { GRID_NODE_POSITION, GRID_NODE_ANCHOR, GRID_NODE_SIZE, AREA_NODE_POSITION, placeGridNode } from './grid-layout';

/** What tap-to-walk asks of a pet's behaviour component. */
export interface WalkingPet {
  performPathfindingAnimation(direction: MoveDirection, animationName: string): void;
  stopSpineAction(): void;
  clearPetActionArr(): void;
  startRandomAction(): void;
  playNextAction(first?: boolean): void;
  isEatingOrDrinking(): boolean;
}

/** What tap-to-walk asks of the home scene component on `Canvas`. */
export interface PetScene {
  getPetNode(kind: number): Node | null;
  getPetSpine(kind: number): WalkingPet | null;
}

/** Walk and run animation, and the pet direction, of each step direction code (0 left, 1 right, 2 lower row, 3 higher row). */
export const dirSpineName: ReadonlyArray<{ walk: string; run: string; direction: MoveDirection }> = [
  { walk: 'zou_lu_you', run: 'run', direction: MoveDirection.LEFT },
  { walk: 'zou_lu_you', run: 'run', direction: MoveDirection.RIGHT },
  { walk: 'zou_lu_xia', run: 'run_downward', direction: MoveDirection.UP },
  { walk: 'zou_lu_shang', run: 'run_upward', direction: MoveDirection.DOWN },
];

/** Tap effect animation by pet type name. */
export const CLICK_EFFECT_ANIMATIONS: Readonly<Record<string, string>> = Object.fromEntries(
  PET_KINDS.map((kind) => [PET_KIND_TABLE[kind].word, PET_KIND_TABLE[kind].clickEffect]),
);

/** Resource path of the tap effect, loaded when the scene sets none. */
export const CLICK_EFFECT_PREFAB = 'prefabs/cat-home/clickEffect';
/** Seconds per cell of a walk. */
export const WALK_STEP_TIME = 0.3;
/** Seconds per cell of a run (after a double tap). */
export const RUN_STEP_TIME = 0.15;
/** Seconds after which a refused tap lets the next one search again. */
export const REFIND_DELAY = 0.2;
/** Present cell of a pet the scene does not have. */
const FALLBACK_CELL: GridPos = { x: 19, y: 3 };

/** A method decorator that calls the method and hands its result back unchanged. */
export function bindShowFindPos<This, Args extends unknown[], R>(
  method: (this: This, ...args: Args) => R,
  _context: ClassMethodDecoratorContext<This>,
): (this: This, ...args: Args) => R {
  return function (this: This, ...args: Args): R {
    return method.apply(this, args);
  };
}

/** The tap-to-walk component of the walk-grid node. */
export class AStarUse extends Component {
  static componentName = 'a-star-use';

  /** The node "pet" inside "area", re-bound on every house change (nothing reads it). */
  player: Node | null = null;
  /** Node cloned onto blocked cells by the debug layers. */
  barrier: Node | null = null;
  /** The tap effect: a prefab or a template node whose tree holds a skeleton ("prefabs/cat-home/clickEffect" when unset). */
  clickEffect: Prefab | Node | null = null;

  /** Kind to the pet's present cell as the walk knows it. */
  playerPosMap = new Map<number, GridPos>();
  /** Kind to the walk's target cell record; created as (-1, -1) when asked for. */
  targetPosMap = new Map<number, GridPos>();
  /** Kind to the running step tween. */
  sequenceFindPathMap = new Map<number, Tween>();
  /** Kind to an exact end position of a scripted walk (never set to a value). */
  targetMap = new Map<number, GridPos | null>();
  /** Kind to the scripted-walk flag (never set). */
  specialFindingMap = new Map<number, boolean>();
  /** Kind to the scripted walk's completion callback (never set). */
  callbackMap = new Map<number, ((arrived: boolean) => void) | null>();
  /** A walk is under way. */
  _isMoving = false;
  /** A tap may start a search. */
  _canNextFind = true;
  /** The walk was started by a double tap: run animations and short steps. */
  isQuickClick = false;
  /** Taps counted toward the pending tap timer. */
  clickCounter = 0;
  /** The pending tap timer (its callback, scheduled on this component). */
  timerId: (() => void) | null = null;
  /** Milliseconds the tap timer waits for another tap. */
  doubleClickTime = 300;
  /** "start" while a touch is down, "end" once lifted or cancelled. */
  touchToPair: 'start' | 'end' = 'end';
  /** The home scene component, asked for pets by kind. */
  petScene: PetScene | null = null;
  /** Parent of the tap effects (`Canvas`). */
  _clickEffctFather: Node | null = null;
  /** The one search of the walks. */
  aStar: AStar | null = null;

  private lastTouch: Touch | null = null;
  private touchInstalled = false;
  private readonly reenableFind = (): void => {
    this._canNextFind = true;
  };

  start(): void {
    this.playerPosMap = new Map();
    this.targetPosMap = new Map();
    this.sequenceFindPathMap = new Map();
    this.targetMap = new Map();
    this.specialFindingMap = new Map();
    this.callbackMap = new Map();
    // Marks left by an earlier home scene.
    clearPetMarks();
    const canvas = find('Canvas');
    this.petScene = (canvas?.getComponent('cat-home') as unknown as PetScene | null) ?? null;
    this._clickEffctFather = canvas;
    this.aStar = new AStar();
    if (!this.clickEffect) {
      ResManager.getInstance()
        .LoadResPrefab(CLICK_EFFECT_PREFAB)
        .then(
          (prefab) => {
            if (this.isValid && !this.clickEffect) this.clickEffect = prefab;
          },
          (err) => console.log('AStarUse: no tap effect: ' + err),
        );
    }
    EventManager.getInstance().add(Event_Name.CHANGE_HOUSE, this.onChangeHouse, this);
  }

  // The home scene component, looked up again while it is missing.
  private scene(): PetScene | null {
    if (!this.petScene) {
      this.petScene = (find('Canvas')?.getComponent('cat-home') as unknown as PetScene | null) ?? null;
    }
    return this.petScene;
  }

  onDestroy(): void {
    EventManager.getInstance().removeByEvent(Event_Name.CHANGE_HOUSE);
    if (this.touchInstalled) {
      this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    // The component's own timers end with it.
    this.timerId = null;
  }

  private onChangeHouse(): void {
    this.player = this.node.parent?.getChildByName('area')?.getChildByName('pet') ?? null;
    this.initCat();
  }

  /** Installs the tap handlers on the grid node, once. */
  initCat(): void {
    if (this.touchInstalled) return;
    this.touchInstalled = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    if (GameController.getInstance().isRenovationMode || this.touchToPair === 'start') return;
    this.touchToPair = 'start';
    this.lastTouch = e.touch;
    this.clickCounter++;
    // On the engine's clock, so a paused game counts no taps.
    if (this.timerId !== null) this.unschedule(this.timerId);
    this.timerId = () => this.onTapTimer();
    this.scheduleOnce(this.timerId, this.doubleClickTime / 1000);
  }

  private onTouchEnd(): void {
    this.touchToPair = 'end';
  }

  private onTapTimer(): void {
    this.timerId = null;
    if (!this.isValid) return;
    if (this.clickCounter === 2) this.isQuickClick = true;
    else if (this.clickCounter === 1) this.isQuickClick = false;
    this.clickCounter = 0;

    const kind = UserManager.getInstance().selectedPetId;
    const petNode = this.scene()?.getPetNode(kind) ?? null;
    const pet = this.scene()?.getPetSpine(kind) ?? null;
    if (!petNode || !petNode.isValid || !pet) return;
    const gc = GameController.getInstance();
    if (pet.isEatingOrDrinking() || gc.isSpecialFindPath || gc.isItemInteractive) return;
    if (this.specialFindingMap.get(kind)) return;
    if (!this._canNextFind) {
      console.log('AStarUse: a search is under way, tap refused');
      this.scheduleOnce(this.reenableFind, REFIND_DELAY);
      return;
    }

    AudioManager.getInstance().play_sound('clickSound');
    const location = this.lastTouch ? this.lastTouch.getLocation() : v2(0, 0);
    const local = this.node.convertToNodeSpaceAR(location);
    const cell = this.getMapPosByNodePos(local.x, local.y);
    const target = this.getTargetMapPos(kind);
    if (sameCell(cell, target)) return;

    this._canNextFind = false;
    const typeName = UserManager.getInstance().onGetPetTypeName();
    if (!typeName) {
      // No search starts, so nothing would set the flag back: without this every later tap is refused.
      this._canNextFind = true;
      return;
    }
    this.showClickEffect(location, typeName);

    target.x = cell.x;
    target.y = cell.y;
    const present = this.getMapPosByNodePos(petNode.x, petNode.y, petNode);
    this.playerPosMap.set(kind, present);
    this.targetMap.set(kind, null);
    this.showMultiPathsAndMove(kind, present);
  }

  // The effect plays once and is removed when its animation completes.
  private showClickEffect(world: { x: number; y: number }, typeName: string): void {
    const father = this._clickEffctFather;
    if (!this.clickEffect || !father || !father.isValid) return;
    const effect = instantiate(this.clickEffect);
    father.addChild(effect);
    effect.setPosition(father.convertToNodeSpaceAR(world));
    const skeleton = effect.getComponent(Skeleton) ?? effect.getComponentInChildren(Skeleton);
    const entry = skeleton?.setAnimation(0, CLICK_EFFECT_ANIMATIONS[typeName] ?? 'find_cat', false) ?? null;
    if (!entry) {
      director.destroyLater(effect);
      return;
    }
    entry.setCompleteListener(() => {
      if (effect.isValid) director.destroyLater(effect);
    });
  }

  /**
   * The cell of a grid-node point (x, y default to the grid node's own coordinates). With a node,
   * (x, y) is a pet-layer point. A point outside the grid maps to a cell on its border.
   */
  getMapPosByNodePos(x?: number, y?: number, node?: Node | null): GridPos {
    let px = x ?? this.node.x;
    let py = y ?? this.node.y;
    if (node) {
      px -= this.node.x;
      py -= this.node.y;
    }
    if (!isPointInGrid(px, py)) console.log(`AStarUse: point (${px}, ${py}) lies outside the grid`);
    return cellOfPoint(px, py);
  }

  /** The centre of a cell in grid-node pixels, or with a node in pet-layer pixels. */
  getNodePosByMapPos(c: number, r: number, node?: Node | null): GridPos {
    const p = pointOfCell(c, r);
    return node ? { x: p.x + this.node.x, y: p.y + this.node.y } : p;
  }

  /** The kind's present cell: stored, else under its pet node, else (19, 3); the result is stored. */
  getPlayerPos(kind: number): GridPos {
    const stored = this.playerPosMap.get(kind);
    if (stored) return stored;
    const petNode = this.scene()?.getPetNode(kind) ?? null;
    const cell = petNode ? this.getMapPosByNodePos(petNode.x, petNode.y, petNode) : { ...FALLBACK_CELL };
    this.playerPosMap.set(kind, cell);
    return cell;
  }

  /** The kind's target record, created as (-1, -1) when there is none; taps change it in place. */
  getTargetMapPos(kind: number): GridPos {
    let target = this.targetPosMap.get(kind);
    if (!target) {
      target = { x: -1, y: -1 };
      this.targetPosMap.set(kind, target);
    }
    return target;
  }

  /** One step of a walk from `cell` toward the kind's target (the direction and duration arguments are ignored). */
  showMultiPathsAndMove(kind: number, cell: GridPos, _direction?: unknown, _duration?: unknown): void {
    if (!this.isValid) return;
    const target = this.getTargetMapPos(kind);
    const pet = this.scene()?.getPetSpine(kind) ?? null;
    const petNode = this.scene()?.getPetNode(kind) ?? null;
    const duration = this.isQuickClick ? RUN_STEP_TIME : WALK_STEP_TIME;
    NativeBridge.postTrack({
      eventName: this.isQuickClick ? 'continuous_click' : 'pathfinding_click',
      paramMap: { pet_type: UserManager.getInstance().onGetPetTypeName() as string },
    });
    if (!pet || !petNode || !petNode.isValid) {
      this._isMoving = false;
      this._canNextFind = true;
      return;
    }
    if (sameCell(cell, target)) {
      this.arrive(kind, pet);
      this._canNextFind = true;
      return;
    }

    this._isMoving = true;
    const search = this.aStar ?? (this.aStar = new AStar());
    void search.findePaths(cell, { x: target.x, y: target.y }, petMark(kind)).then(([found, path]) => {
      if (!this.isValid) return;
      if (!petNode.isValid) {
        this._isMoving = false;
      } else if (found && path.length >= 2) {
        this.sequenceFindPathMap.get(kind)?.stop();
        const next = path[1];
        const dest = this.getNodePosByMapPos(next.x, next.y, petNode);
        this.setFindPathAni(directionCode(cell, next));
        const step = tween(petNode)
          .to(duration, { position: v2(dest.x, dest.y) })
          .call(() => this.showMultiPathsAndMove(kind, next))
          .start();
        this.sequenceFindPathMap.set(kind, step);
      } else {
        pet.stopSpineAction();
        pet.clearPetActionArr();
        pet.startRandomAction();
        this._isMoving = false;
      }
      this._canNextFind = true;
    });
  }

  private arrive(kind: number, pet: WalkingPet): void {
    this._isMoving = false;
    const target = this.getTargetMapPos(kind);
    this.targetPosMap.delete(kind);
    this.targetMap.set(kind, null);
    this.playerPosMap.set(kind, { x: target.x, y: target.y });
    if (this.specialFindingMap.get(kind)) {
      this.specialFindingMap.set(kind, false);
      this.callbackMap.get(kind)?.(true);
    }
    pet.playNextAction();
  }

  /** Stops the kind's walk where the pet stands. */
  onStopMove(kind: number): void {
    this.sequenceFindPathMap.get(kind)?.stop();
    this.sequenceFindPathMap.delete(kind);
    this._canNextFind = true;
    this._isMoving = false;
    this.specialFindingMap.set(kind, false);
    this.targetPosMap.delete(kind);
    this.targetMap.set(kind, null);
    this.callbackMap.set(kind, null);
  }

  /** Asks the selected pet for the walk (or, after a double tap, run) animation of a step direction code. */
  setFindPathAni(code: number): void {
    const entry = dirSpineName[code];
    if (!entry) return;
    const pet = this.scene()?.getPetSpine(UserManager.getInstance().selectedPetId) ?? null;
    pet?.performPathfindingAnimation(entry.direction, this.isQuickClick ? entry.run : entry.walk);
  }

  /** Switches the search between four and eight neighbours. */
  changeMoveDriction(): void {
    this.aStar?.changeDeriction();
  }

  /** Switches the search's show-process debug mode. */
  changIsShowpross(isShow: boolean): void {
    this.aStar?.setIsShowProcess(isShow);
  }
}

/** The direction code of a step between adjacent cells: 0/1 to a lower/higher column, 2/3 to a lower/higher row. */
export function directionCode(from: GridPos, to: GridPos): number {
  if (to.x !== from.x) return to.x < from.x ? 0 : 1;
  return to.y < from.y ? 2 : 3;
}
