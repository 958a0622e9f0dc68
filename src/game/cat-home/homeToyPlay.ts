// Toy play on the home scene: a thrown toy waits on the throw button, flies where the player swipes
// and the pet runs to it; a driven toy gets a game pad and the pet chases it. The scene component
// delegates its toy events and its capture-phase touches here.
import { Skeleton, Sprite, Tween, instantiate, tween, v2, type EventTouch, type Node } from '../../engine/index';
import { GameController } from '../GameController';
import { AudioManager } from '../manager/audio-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LocalDataManager } from '../manager/local-data-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import type { NewUserGuide } from '../newbie/NewUserGuide';
import { MoveDirection } from './petAnimationConfig';
import type { MapTouchLike } from './homeTypes';
import { petOf } from './scenePets';
import { toy } from './toy';
import { carOf } from './toyCar';
import { FRISBEE_SPINE, toyFrisbee } from './toyFrisbee';
import { toyPlane } from './toyPlane';
import { AREA_X_LIMIT, ToyPlay, throwTarget, toyInfo, toyPicturePath, type Pt } from './toyRules';

/** Prefab of the toy guide. */
export const TOY_GUIDE_PREFAB = 'prefabs/itemUseGuide/NewUserGuide';
/** Seconds the game pad takes to slide. */
const PAD_SLIDE_SECONDS = 0.3;
/** Rest place of the game pad below the screen (y). */
const PAD_OFF_Y = -500;
/** Throw button heights: the frisbee's skeleton stands higher than a picture. */
const TOY_BTN_Y_FRISBEE = -690;
const TOY_BTN_Y = -772;
/** Seconds the camera takes to reach a landed toy. */
const CAMERA_TO_TOY_SECONDS = 0.5;

/** The scene's nodes and state toy play works on. */
export interface ToyPlayHost {
  node: Node;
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
  petNodeArr: Node[];
  selectedPetNode: Node | null;
  touchStartPos: Pt | null;
  currentToyItemId: number;
  ball: Node | null;
  car: Node | null;
  moveScreenToNode(node?: Node | null, duration?: number): void;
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

function selectedPet(h: ToyPlayHost) {
  return live(h.selectedPetNode) ? petOf(h.selectedPetNode) : null;
}

function setOtherPetsShown(h: ToyPlayHost, visible: boolean): void {
  const kind = UserManager.getInstance().selectedPetId;
  for (const n of h.petNodeArr) {
    const pet = petOf(n);
    if (pet && Number(pet.petId) !== Number(kind)) n.active = visible;
  }
}

function setMapLocked(h: ToyPlayHost, locked: boolean): void {
  if (h.mapTouchNode) h.mapTouchNode.locked = locked;
}

function showHighlights(h: ToyPlayHost, left: boolean, right: boolean): void {
  if (h.carLeftBtn) h.carLeftBtn.active = left;
  if (h.carRightBtn) h.carRightBtn.active = right;
}

function guideSeen(id: number): boolean {
  return !!LocalDataManager.getInstance().findLocalData(String(id));
}

/** Opens the toy guide under the Canvas for a toy. */
function openGuide(h: ToyPlayHost, type: 'ball' | 'car', id: number): void {
  ResManager.getInstance()
    .LoadResPrefab(TOY_GUIDE_PREFAB)
    .then(
      (prefab) => {
        if (!h.node.isValid) return;
        const guide = instantiate(prefab);
        h.node.addChild(guide);
        (guide.getComponent('NewUserGuide') as NewUserGuide | null)?.init(type, String(id));
      },
      (err) => console.warn('toy guide did not load', err),
    );
}

// ---- starting and ending play ----

/** `START_TOY_MODE`: throw or car mode by the toy id, then the scene makes room; ignored while play runs. */
export function startToyMode(h: ToyPlayHost, idArg: unknown): void {
  const game = GameController.getInstance();
  // The display moves its buttons away during play, so a second start can only come from elsewhere;
  // one toy at a time keeps the end of play able to clear everything.
  if (game.isItemInteractive) return;
  const id = parseInt(String(idArg), 10);
  const info = toyInfo(id);
  if (info?.play === ToyPlay.THROWN) startThrowToyMode(h, id);
  else if (info?.play === ToyPlay.DRIVEN) startCarMode(h, id);
  game.isItemInteractive = true;
  EventManager.getInstance().fireEvent(Event_Name.HIDE_BTNS);
  setOtherPetsShown(h, false);
  if (h.adBoxBtn?.isValid) h.adBoxBtn.active = false;
}

/** `STOP_TOY_MODE`: the mood gain (twice for the wished toy), every toy away, the scene back as it was. */
export function stopToyMode(h: ToyPlayHost, scheduleOnce: (fn: () => void, seconds: number) => void): void {
  const game = GameController.getInstance();
  const events = EventManager.getInstance();
  if (game.isItemInteractive && game.addedMoodValue > 0) {
    const gain = game.addedMoodValue;
    events.fireEvent(Event_Name.ADDED_MOOD_VALUE);
    if (game.isDoubleItem) {
      // The second showing carries its value, so the end of the first float cannot erase it.
      scheduleOnce(() => events.fireEvent(Event_Name.ADDED_MOOD_VALUE, gain), 1);
    }
  }
  // The wish belongs to this play only; left set, the next toy's gain would show twice.
  game.isDoubleItem = false;
  game.isItemInteractive = false;
  stopThrowToyMode(h);
  stopCarMode(h);
  events.fireEvent(Event_Name.SHOW_BTNS);
  if (h.adBoxBtn?.isValid) h.adBoxBtn.active = true;
  setOtherPetsShown(h, true);
  selectedPet(h)?.triggerPetIdleAnimation();
}

/** Throw mode: the toy waits on the throw button. */
export function startThrowToyMode(h: ToyPlayHost, id = 10000): void {
  h.currentToyItemId = id;
  const btn = h.ToyBtn;
  if (!btn) return;
  const sp = btn.getChildByName('sp');
  const frisbee = btn.getChildByName('frisbee');
  if (sp) sp.active = false;
  if (frisbee) frisbee.active = false;
  const res = ResManager.getInstance();
  if (id === 10005) {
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
  if (!guideSeen(id)) openGuide(h, 'ball', id);
}

/** Car mode: the car on the floor and the game pad slid in. */
export function startCarMode(h: ToyPlayHost, id = 10003): void {
  h.currentToyItemId = id;
  const area = h.area;
  const template = h.carMoudle;
  if (area && template) {
    const car = instantiate(template);
    const at = templatePlace(template, area);
    area.addChild(car);
    car.setPosition(at.x, at.y);
    car.active = true;
    h.car = car;
    const c = carOf(car);
    c?.setItemId(id);
    c?.updateZindex();
    c?.updateScale();
  }
  const pad = h.gamePad;
  if (pad) {
    Tween.stopAllByTarget(pad);
    pad.active = true;
    pad.y = PAD_OFF_Y;
    tween(pad).to(PAD_SLIDE_SECONDS, { y: 0 }).start();
  }
  showHighlights(h, false, false);
  if (!guideSeen(id)) openGuide(h, 'car', id);
}

/** Ends throw mode: the pet stops playing, the toy goes, the button hides. */
export function stopThrowToyMode(h: ToyPlayHost): void {
  selectedPet(h)?.stopPlayItem();
  if (live(h.ball)) h.ball.destroy();
  h.ball = null;
  if (h.ToyBtn) h.ToyBtn.active = false;
}

/** Ends car mode: the car goes, the pet stops chasing, the pad slides away. */
export function stopCarMode(h: ToyPlayHost): void {
  if (live(h.car)) h.car.destroy();
  h.car = null;
  // Without a valid selected pet there is nothing to stop.
  selectedPet(h)?.stopPlayItem();
  const pad = h.gamePad;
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
export function createToyBall(h: ToyPlayHost, start?: Pt | null, end?: Pt | null): void {
  EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, false);
  const area = h.area;
  const origin = h.ballMoudle;
  if (!area || !origin) return;
  const id = h.currentToyItemId;
  const info = toyInfo(id);
  if (!info || info.play !== ToyPlay.THROWN) return;
  const inCanvas = throwTarget(origin.getPosition(), start, end);
  const target = convert(h.node, inCanvas, area);
  target.x = Math.max(-AREA_X_LIMIT, Math.min(AREA_X_LIMIT, target.x));

  const template = id === 10005 ? h.frisbeeMoudle : id === 10006 ? h.planeMoudle : h.ballMoudle;
  if (!template) return;
  // The plane starts where the ball template stands, taken through the plane template's parent.
  const fromParent = id === 10006 ? template.parent : origin.parent;
  const from = fromParent ? convert(fromParent, origin.getPosition(), area) : { x: 0, y: 0 };
  const node = instantiate(template);
  area.addChild(node);
  node.active = true;
  h.ball = node;
  const t = thrownOf(node);
  t?.setItemId(id);
  t?.startThrow(from, target, info.speed, () => onToyLanded(h, node, id, target));
  if (h.ToyBtn) h.ToyBtn.active = false;
}

function onToyLanded(h: ToyPlayHost, node: Node, id: number, target: Pt): void {
  selectedPet(h)?.startPlayItem(String(id), target, node);
  h.moveScreenToNode(node, CAMERA_TO_TOY_SECONDS);
  const sound = toyInfo(id)?.landingSound;
  if (sound) AudioManager.getInstance().play_sound(sound);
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

/** Where a touch is, or null while the guide holds touches; every touch first frees the map. */
function touchPoint(h: ToyPlayHost, e?: EventTouch): Pt | null {
  if (guiding()) return null;
  setMapLocked(h, false);
  return location(e);
}

/** The pad button under a point, as the direction it drives, or null. */
function padButtonAt(h: ToyPlayHost, p: Pt): MoveDirection | null {
  if (isTouchNode(h.carLeftBtn, p)) return MoveDirection.LEFT;
  if (isTouchNode(h.carRightBtn, p)) return MoveDirection.RIGHT;
  return null;
}

/** Drives the car one way with that button lit. */
function drive(h: ToyPlayHost, direction: MoveDirection): void {
  carOf(h.car)?.move(direction);
  showHighlights(h, direction === MoveDirection.LEFT, direction === MoveDirection.RIGHT);
}

/** Stops the car with no button lit. */
function stopDriving(h: ToyPlayHost): void {
  carOf(h.car)?.stop();
  showHighlights(h, false, false);
}

/** Touch start: a press on the throw button begins a swipe; a press on a pad button drives. */
export function onTouchStart(h: ToyPlayHost, e?: EventTouch): void {
  const p = touchPoint(h, e);
  if (!p) return;
  if (shown(h.ToyBtn)) {
    if (isTouchNode(h.ToyBtn, p)) {
      h.touchStartPos = p;
      setMapLocked(h, true);
    } else {
      h.touchStartPos = null;
    }
    return;
  }
  if (shown(h.gamePad)) {
    setMapLocked(h, true);
    const direction = padButtonAt(h, p);
    if (direction !== null) {
      drive(h, direction);
      EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, false);
    }
  }
}

/** Touch move: keeps a swipe's lock; on the pad, drives while a button is under the finger. */
export function onTouchNove(h: ToyPlayHost, e?: EventTouch): void {
  const p = touchPoint(h, e);
  if (!p) return;
  if (shown(h.ToyBtn)) {
    if (h.touchStartPos) setMapLocked(h, true);
    return;
  }
  if (shown(h.gamePad)) {
    setMapLocked(h, true);
    const direction = padButtonAt(h, p);
    if (direction !== null) drive(h, direction);
    else stopDriving(h);
  }
}

/** Touch end: throws, stops the car, or takes a lying toy back. */
export function onTouchEnd(h: ToyPlayHost, e?: EventTouch): void {
  const p = touchPoint(h, e);
  if (!p) return;
  if (shown(h.ToyBtn)) {
    if (h.touchStartPos) {
      AudioManager.getInstance().play_sound('throw_item');
      createToyBall(h, h.touchStartPos, p);
      setMapLocked(h, true);
    } else if (isTouchNode(h.ToyBtn, p)) {
      createToyBall(h);
      setMapLocked(h, true);
    }
    h.touchStartPos = null;
    return;
  }
  if (shown(h.gamePad)) {
    setMapLocked(h, true);
    stopDriving(h);
    return;
  }
  if (live(h.ball)) {
    const hit = h.ball.active
      ? !!thrownOf(h.ball)?.isTouchNode(p)
      : !!(live(h.selectedPetNode) && selectedPet(h)?.isTouchNode(p));
    if (hit) {
      stopThrowToyMode(h);
      if (h.ToyBtn) h.ToyBtn.active = true;
      EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, true);
    }
  }
}

/** Touch cancel: the car stops. */
export function onTouchCancel(h: ToyPlayHost): void {
  if (guiding()) return;
  setMapLocked(h, false);
  if (shown(h.gamePad)) {
    setMapLocked(h, true);
    stopDriving(h);
  }
}

/** Every frame while the car is out: the camera follows it and the pet chases it. */
export function followCar(h: ToyPlayHost): void {
  if (!live(h.car)) return;
  h.moveScreenToNode(h.car, 0);
  selectedPet(h)?.startPlayItem(String(h.currentToyItemId), h.car.getPosition(), null);
}
