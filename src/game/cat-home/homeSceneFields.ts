import {
  Component,
  type Label,
  type Node,
  type Prefab,
  type Skeleton,
  type SkeletonEvent,
  type TrackEntry,
} from '../../engine/index';
import type { PetsHost } from './homePets';
import type { BowlsHost, MapTouchLike } from './homeTypes';

/** The home scene component's scene-bound nodes and its state; the behaviour is `CatHome`'s. */
export abstract class HomeSceneFields extends Component implements BowlsHost, PetsHost {
  // ---- bound in the scene ----
  /** Name of the shown house. */
  houseName: Label | null = null;
  /** "小窝建成" + days + "天". */
  historyDays: Label | null = null;
  /** Ground layer of the map: parent of pets, droppings, toys and the bowls. */
  area: Node | null = null;
  /** Inactive template of a pet. */
  petTemplateNode: Node | null = null;
  /** The food bowl. */
  foodSpine: Skeleton | null = null;
  /** The water bowl. */
  waterSpine: Skeleton | null = null;
  /** Template of one dropping. */
  shitNode: Node | null = null;
  /** The map node the camera moves. */
  moveArea: Node | null = null;
  ToyBtn: Node | null = null;
  ballMoudle: Node | null = null;
  frisbeeMoudle: Node | null = null;
  planeMoudle: Node | null = null;
  gamePad: Node | null = null;
  carLeftBtn: Node | null = null;
  carRightBtn: Node | null = null;
  carMoudle: Node | null = null;
  /** Map pan and zoom controller; its `map` x places the arrows. */
  mapTouchNode: MapTouchLike | null = null;
  /** Arrows towards the selected pet when it is off screen. */
  leftLocateBtn: Node | null = null;
  rightLocateBtn: Node | null = null;
  /** Arrow towards the ad box. */
  rightLocateBoxBtn: Node | null = null;
  /** The home ad box. */
  adBoxBtn: Node | null = null;
  /** The pet-slot bar. */
  petLocationsNode: Node | null = null;
  /** One pet slot cell. */
  singleLocation: Prefab | Node | null = null;

  // ---- state ----
  /** The shown house's pet nodes. */
  petNodeArr: Node[] = [];
  /** Node of the selected pet; may be stale after a house switch, so always checked before use. */
  selectedPetNode: Node | null = null;
  /** Id of the house last entered; -1 before the first. */
  currentHouseId: number | string = -1;
  /** Home sound switch (music and pet sounds). */
  bSoundPlay = true;
  /** Seconds between request polls. */
  timer = 10;
  shitNodeArr: Node[] = [];
  bPlayFoodAni = false;
  bPlayWaterAni = false;
  bPlayCleanAni = false;

  /** Pans the map to a node (the selected pet without one). */
  abstract moveScreenToNode(node?: Node | null, duration?: number): void;
  /** Plays the sound an animation event carries. */
  abstract onSpineEventListener(entry: TrackEntry, event: SkeletonEvent): void;
}
