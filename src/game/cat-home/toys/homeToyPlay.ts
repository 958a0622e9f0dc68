// Toy play on the home scene: a thrown toy waits on the throw button, flies where the player swipes
// and the pet runs to it; a driven toy gets a game pad and the pet chases it. The scene component
// delegates its toy events and its capture-phase touches here.
import { ToyIds } from '../../../../protocol/toys';
import { Skeleton, Sprite, Tween, instantiate, tween, v2, type EventTouch, type Node } from '../../../engine/index';
import { GameController } from '../../GameController';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalDataManager } from '../../manager/local-data-manager';
import { ResManager } from '../../manager/res-manager';
import { UserManager } from '../../manager/user-manager';
import { MoveDirection } from '../../petConfig/petAnimationConfig';
import type { MapTouchLike } from '../scene/homeTypes';
import type { petAnimation } from '../pets/petAnimation';
import { petOf } from '../pets/scenePets';
import { toy } from './toy';
import { carOf } from './toyCar';
import { FRISBEE_SPINE, toyFrisbee } from './toyFrisbee';
import { toyPlane } from './toyPlane';
import { AREA_X_LIMIT, ToyPlay, throwTarget, toyInfo, toyPicturePath, type Pt } from './toyRules';

/** Prefab of the toy guide. */
export const TOY_GUIDE_PREFAB = 'prefabs/itemUseGuide/NewUserGuide';

/** What the toy guide's component offers; the guide lives with the newbie flows above this folder. */
interface ToyGuide {
  init(type: string, id: string): void;
}
/** Seconds the game pad takes to slide. */
const PAD_SLIDE_SECONDS = 0.3;
/** Rest place of the game pad below the screen (y). */
const PAD_OFF_Y = -500;
/** Throw button heights: the frisbee's skeleton stands higher than a picture. */
const TOY_BTN_Y_FRISBEE = -690;
const TOY_BTN_Y = -772;
/** Seconds the camera takes to reach a landed toy. */
const CAMERA_TO_TOY_SECONDS = 0.5;

/** The scene's nodes toy play works with, bound in the scene and handed over when the scene starts. */
export interface ToyPlayNodes {
  /** The Canvas: the throw's frame of reference and the toy guide's parent. */
  root: Node;
  area: Node | null;
  ToyBtn: Node | null;
  ballMoudle: Node | null;
  frisbeeMoudle: Node | null;
  planeMoudle: Node | null;
  carMoudle: Node | null;
  gamePad: Node | null;
  carLeftBtn: Node | null;
  carRightBtn: Node | null;
  mapTouchNode: MapTouchLike | null;
  adBoxBtn: Node | null;
}

/** What toy play asks of the scene: the shown pets and the camera. */
export interface ToyPlayScene {
  pets(): readonly Node[];
  selectedPet(): Node | null;
  focus(node: Node, duration: number): void;
  scheduleOnce(fn: () => void, seconds: number): void;
}

/** A thrown toy's component, whichever kind it is. */
type ThrownToy = toy | toyFrisbee | toyPlane;

function thrownOf(node: Node | null): ThrownToy | null {
  if (!node || !node.isValid) return null;
  return node.getComponent(toy) ?? node.getComponent(toyFrisbee) ?? node.getComponent(toyPlane);
}

function live(node: Node | null): node is Node {
  return !!node && node.isValid;
}

function shown(node: Node | null): boolean {
  return live(node) && node.active;
}

/** Whether a world point lies within half the node's width and height of its anchor. */
export function isTouchNode(node: Node | null, world: Pt): boolean {
  if (!live(node)) return false;
  const p = node.convertToNodeSpaceAR(world);
  return Math.abs(p.x) <= node.width / 2 && Math.abs(p.y) <= node.height / 2;
}

/** A point of one node's space in another node's space. */
function convert(from: Node, p: Pt, to: Node): Pt {
  const q = to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(v2(p.x, p.y)));
  return { x: q.x, y: q.y };
}

/** Where a template stands, in the ground layer's space. */
function templatePlace(template: Node, area: Node): Pt {
  return template.parent ? convert(template.parent, template.getPosition(), area) : { x: 0, y: 0 };
}

function guideSeen(id: number): boolean {
  return !!LocalDataManager.getInstance().findLocalData(String(id));
}
// ---- touches (capture phase on the Canvas) ----

function location(e?: EventTouch): Pt | null {
  if (!e) return null;
  const p = e.getLocation();
  return { x: p.x, y: p.y };
}
function guiding(): boolean {
  return GameController.getInstance().isItemGuiding;
}

/**
 * Toy play on the home scene. It owns the toy in play: the thrown toy's node, the car, the toy id and
 * where a swipe on the throw button started; the scene hands it its nodes and forwards its toy events
 * and capture-phase touches.
 */
export class HomeToyPlay {
  /** The thrown toy's node while one is out, else null. */
  ball: Node | null = null;
  /** The driven toy's node while one is out, else null. */
  car: Node | null = null;
  /** The toy in play (0 before the first). */
  currentToyItemId = 0;
  /** Where a swipe started on the throw button, or null. */
  touchStartPos: Pt | null = null;

  constructor(
    private readonly nodes: ToyPlayNodes,
    private readonly scene: ToyPlayScene,
  ) {}

  /** The selected pet's behaviour, while its node lives. */
  private selectedPet(): petAnimation | null {
    const node = this.scene.selectedPet();
    return live(node) ? petOf(node) : null;
  }

  private setOtherPetsShown(visible: boolean): void {
    const kind = UserManager.getInstance().selectedPetId;
    for (const n of this.scene.pets()) {
      const pet = petOf(n);
      if (pet && Number(pet.petId) !== Number(kind)) n.active = visible;
    }
  }

  private setMapLocked(locked: boolean): void {
    if (this.nodes.mapTouchNode) this.nodes.mapTouchNode.locked = locked;
  }

  private showHighlights(left: boolean, right: boolean): void {
    if (this.nodes.carLeftBtn) this.nodes.carLeftBtn.active = left;
    if (this.nodes.carRightBtn) this.nodes.carRightBtn.active = right;
  }

  /** Opens the toy guide under the Canvas for a toy. */
  private openGuide(type: 'ball' | 'car', id: number): void {
    ResManager.getInstance()
      .LoadResPrefab(TOY_GUIDE_PREFAB)
      .then(
        (prefab) => {
          if (!this.nodes.root.isValid) return;
          const guide = instantiate(prefab);
          this.nodes.root.addChild(guide);
          (guide.getComponent('NewUserGuide') as ToyGuide | null)?.init(type, String(id));
        },
        (err) => console.warn('toy guide did not load', err),
      );
  }

  // ---- starting and ending play ----

  /** `START_TOY_MODE`: throw or car mode by the toy id, then the scene makes room; ignored while play runs. */
  startToyMode(idArg: unknown): void {
    const game = GameController.getInstance();
    // The display moves its buttons away during play, so a second start can only come from elsewhere;
    // one toy at a time keeps the end of play able to clear everything.
    if (game.isItemInteractive) return;
    const id = parseInt(String(idArg), 10);
    const info = toyInfo(id);
    if (info?.play === ToyPlay.THROWN) this.startThrowToyMode(id);
    else if (info?.play === ToyPlay.DRIVEN) this.startCarMode(id);
    game.isItemInteractive = true;
    EventManager.getInstance().fireEvent(Event_Name.HIDE_BTNS);
    this.setOtherPetsShown(false);
    if (this.nodes.adBoxBtn?.isValid) this.nodes.adBoxBtn.active = false;
  }

  /** `STOP_TOY_MODE`: the mood gain (twice for the wished toy), every toy away, the scene back as it was. */
  stopToyMode(): void {
    const game = GameController.getInstance();
    const events = EventManager.getInstance();
    if (game.isItemInteractive && game.addedMoodValue > 0) {
      const gain = game.addedMoodValue;
      events.fireEvent(Event_Name.ADDED_MOOD_VALUE);
      if (game.isDoubleItem) {
        // The second showing carries its value, so the end of the first float cannot erase it.
        this.scene.scheduleOnce(() => events.fireEvent(Event_Name.ADDED_MOOD_VALUE, gain), 1);
      }
    }
    // The wish belongs to this play only; left set, the next toy's gain would show twice.
    game.isDoubleItem = false;
    game.isItemInteractive = false;
    this.stopThrowToyMode();
    this.stopCarMode();
    events.fireEvent(Event_Name.SHOW_BTNS);
    if (this.nodes.adBoxBtn?.isValid) this.nodes.adBoxBtn.active = true;
    this.setOtherPetsShown(true);
    this.selectedPet()?.triggerPetIdleAnimation();
  }

  /** Throw mode: the toy waits on the throw button. */
  startThrowToyMode(id: number = ToyIds.YARN_BALL): void {
    this.currentToyItemId = id;
    const btn = this.nodes.ToyBtn;
    if (!btn) return;
    const sp = btn.getChildByName('sp');
    const frisbee = btn.getChildByName('frisbee');
    if (sp) sp.active = false;
    if (frisbee) frisbee.active = false;
    const res = ResManager.getInstance();
    if (id === ToyIds.FRISBEE) {
      btn.y = TOY_BTN_Y_FRISBEE;
      res.LoadResSpine(FRISBEE_SPINE).then(
        (data) => {
          if (!btn.isValid || !frisbee?.isValid) return;
          btn.active = true;
          frisbee.active = true;
          const sk = frisbee.getComponent(Skeleton) ?? frisbee.addComponent(Skeleton);
          sk.skeletonData = data;
          sk.setAnimation(0, 'frisbee_B', true);
        },
        () => {},
      );
    } else {
      btn.y = TOY_BTN_Y;
      res.LoadResImg(toyPicturePath(id)).then(
        (frame) => {
          if (!btn.isValid || !sp?.isValid) return;
          btn.active = true;
          sp.active = true;
          (sp.getComponent(Sprite) ?? sp.addComponent(Sprite)).spriteFrame = frame;
        },
        () => {},
      );
    }
    if (!guideSeen(id)) this.openGuide('ball', id);
  }

  /** Car mode: the car on the floor and the game pad slid in. */
  startCarMode(id: number = ToyIds.CAR): void {
    this.currentToyItemId = id;
    const area = this.nodes.area;
    const template = this.nodes.carMoudle;
    if (area && template) {
      const car = instantiate(template);
      const at = templatePlace(template, area);
      area.addChild(car);
      car.setPosition(at.x, at.y);
      car.active = true;
      this.car = car;
      const c = carOf(car);
      c?.setItemId(id);
      c?.updateZindex();
      c?.updateScale();
    }
    const pad = this.nodes.gamePad;
    if (pad) {
      Tween.stopAllByTarget(pad);
      pad.active = true;
      pad.y = PAD_OFF_Y;
      tween(pad).to(PAD_SLIDE_SECONDS, { y: 0 }).start();
    }
    this.showHighlights(false, false);
    if (!guideSeen(id)) this.openGuide('car', id);
  }

  /** Ends throw mode: the pet stops playing, the toy goes, the button hides. */
  stopThrowToyMode(): void {
    this.selectedPet()?.stopPlayItem();
    if (live(this.ball)) this.ball.destroy();
    this.ball = null;
    if (this.nodes.ToyBtn) this.nodes.ToyBtn.active = false;
  }

  /** Ends car mode: the car goes, the pet stops chasing, the pad slides away. */
  stopCarMode(): void {
    if (live(this.car)) this.car.destroy();
    this.car = null;
    // Without a valid selected pet there is nothing to stop.
    this.selectedPet()?.stopPlayItem();
    const pad = this.nodes.gamePad;
    if (!pad || !pad.isValid || !pad.active) return;
    Tween.stopAllByTarget(pad);
    pad.y = 0;
    tween(pad)
      .to(PAD_SLIDE_SECONDS, { y: PAD_OFF_Y })
      .call(() => {
        pad.active = false;
      })
      .start();
  }

  // ---- throwing ----

  /** Throws the waiting toy along a swipe from `start` to `end` (none: at random). */
  createToyBall(start?: Pt | null, end?: Pt | null): void {
    EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, false);
    const area = this.nodes.area;
    const origin = this.nodes.ballMoudle;
    if (!area || !origin) return;
    const id = this.currentToyItemId;
    const info = toyInfo(id);
    if (!info || info.play !== ToyPlay.THROWN) return;
    const inCanvas = throwTarget(origin.getPosition(), start, end);
    const target = convert(this.nodes.root, inCanvas, area);
    target.x = Math.max(-AREA_X_LIMIT, Math.min(AREA_X_LIMIT, target.x));

    const template =
      id === ToyIds.FRISBEE
        ? this.nodes.frisbeeMoudle
        : id === ToyIds.PAPER_PLANE
          ? this.nodes.planeMoudle
          : this.nodes.ballMoudle;
    if (!template) return;
    // The plane starts where the ball template stands, taken through the plane template's parent.
    const fromParent = id === ToyIds.PAPER_PLANE ? template.parent : origin.parent;
    const from = fromParent ? convert(fromParent, origin.getPosition(), area) : { x: 0, y: 0 };
    const node = instantiate(template);
    area.addChild(node);
    node.active = true;
    this.ball = node;
    const t = thrownOf(node);
    t?.setItemId(id);
    t?.startThrow(from, target, info.speed, () => this.onToyLanded(node, id, target));
    if (this.nodes.ToyBtn) this.nodes.ToyBtn.active = false;
  }

  private onToyLanded(node: Node, id: number, target: Pt): void {
    this.selectedPet()?.startPlayItem(String(id), target, node);
    this.scene.focus(node, CAMERA_TO_TOY_SECONDS);
    const sound = toyInfo(id)?.landingSound;
    if (sound) AudioManager.getInstance().play_sound(sound);
  }

  /** Where a touch is, or null while the guide holds touches; every touch first frees the map. */
  private touchPoint(e?: EventTouch): Pt | null {
    if (guiding()) return null;
    this.setMapLocked(false);
    return location(e);
  }

  /** The pad button under a point, as the direction it drives, or null. */
  private padButtonAt(p: Pt): MoveDirection | null {
    if (isTouchNode(this.nodes.carLeftBtn, p)) return MoveDirection.LEFT;
    if (isTouchNode(this.nodes.carRightBtn, p)) return MoveDirection.RIGHT;
    return null;
  }

  /** Drives the car one way with that button lit. */
  private drive(direction: MoveDirection): void {
    carOf(this.car)?.move(direction);
    this.showHighlights(direction === MoveDirection.LEFT, direction === MoveDirection.RIGHT);
  }

  /** Stops the car with no button lit. */
  private stopDriving(): void {
    carOf(this.car)?.stop();
    this.showHighlights(false, false);
  }

  /** Touch start: a press on the throw button begins a swipe; a press on a pad button drives. */
  onTouchStart(e?: EventTouch): void {
    const p = this.touchPoint(e);
    if (!p) return;
    if (shown(this.nodes.ToyBtn)) {
      if (isTouchNode(this.nodes.ToyBtn, p)) {
        this.touchStartPos = p;
        this.setMapLocked(true);
      } else {
        this.touchStartPos = null;
      }
      return;
    }
    if (shown(this.nodes.gamePad)) {
      this.setMapLocked(true);
      const direction = this.padButtonAt(p);
      if (direction !== null) {
        this.drive(direction);
        EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, false);
      }
    }
  }

  /** Touch move: keeps a swipe's lock; on the pad, drives while a button is under the finger. */
  onTouchNove(e?: EventTouch): void {
    const p = this.touchPoint(e);
    if (!p) return;
    if (shown(this.nodes.ToyBtn)) {
      if (this.touchStartPos) this.setMapLocked(true);
      return;
    }
    if (shown(this.nodes.gamePad)) {
      this.setMapLocked(true);
      const direction = this.padButtonAt(p);
      if (direction !== null) this.drive(direction);
      else this.stopDriving();
    }
  }

  /** Touch end: throws, stops the car, or takes a lying toy back. */
  onTouchEnd(e?: EventTouch): void {
    const p = this.touchPoint(e);
    if (!p) return;
    if (shown(this.nodes.ToyBtn)) {
      if (this.touchStartPos) {
        AudioManager.getInstance().play_sound('throw_item');
        this.createToyBall(this.touchStartPos, p);
        this.setMapLocked(true);
      } else if (isTouchNode(this.nodes.ToyBtn, p)) {
        this.createToyBall();
        this.setMapLocked(true);
      }
      this.touchStartPos = null;
      return;
    }
    if (shown(this.nodes.gamePad)) {
      this.setMapLocked(true);
      this.stopDriving();
      return;
    }
    if (live(this.ball)) {
      const hit = this.ball.active
        ? !!thrownOf(this.ball)?.isTouchNode(p)
        : !!(live(this.scene.selectedPet()) && this.selectedPet()?.isTouchNode(p));
      if (hit) {
        this.stopThrowToyMode();
        if (this.nodes.ToyBtn) this.nodes.ToyBtn.active = true;
        EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, true);
      }
    }
  }

  /** Touch cancel: the car stops. */
  onTouchCancel(): void {
    if (guiding()) return;
    this.setMapLocked(false);
    if (shown(this.nodes.gamePad)) {
      this.setMapLocked(true);
      this.stopDriving();
    }
  }

  /** Every frame while the car is out: the camera follows it and the pet chases it. */
  followCar(): void {
    if (!live(this.car)) return;
    this.scene.focus(this.car, 0);
    this.selectedPet()?.startPlayItem(String(this.currentToyItemId), this.car.getPosition(), null);
  }
}
