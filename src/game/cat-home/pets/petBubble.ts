// The toy-wish bubble over a pet: now and then the pet wishes for a toy from the shop; playing with
// that toy fulfils the wish. The wish and the time of its last fulfilment survive restarts in storage.
import { Component, REPEAT_FOREVER, Sprite, type Node } from '../../../engine/index';
import { GameController } from '../../GameController';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalDataManager } from '../../manager/local-data-manager';
import { ResManager } from '../../manager/res-manager';
import { HttpService } from '../../network/HttpService';
import { ShopDataController } from '../../economy/ShopDataController';
import { Tools } from '../../utils/Tools';

/** A toy as the bubble uses it: the shop goods' `id`, its picture under the CDN root and its toy id. */
export interface BubbleToy {
  id: number;
  imageUrl: string;
  resource: number | string;
}

/** Seconds between two wish checks. */
export const BUBBLE_CHECK_INTERVAL = 60;
/** Seconds after start of the first wish check. */
export const BUBBLE_FIRST_CHECK = 0.1;
/** Seconds after a fulfilment before a new first wish (four hours). */
export const BUBBLE_COOLDOWN = 14400;
/** Percent chance that a fulfilled first wish is followed by a second one. */
export const SECOND_WISH_PERCENT = 30;

/** Stored wish states. */
export enum WishState {
  NONE = 0,
  FIRST = 1,
  SECOND = 2,
}

/** Storage key of a pet record's wish state. */
export function bubbleStateKey(id: number | string): string {
  return `${id}_bubble`;
}

/** Storage key of a pet record's last fulfilment time, in whole seconds. */
export function bubbleTimeKey(id: number | string): string {
  return `${id}_bubble_time`;
}

function readInt(key: string): number {
  const n = parseInt(LocalDataManager.getInstance().findLocalData(key) ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The wish bubble component of a pet node. */
export class petBubble extends Component {
  static componentName = 'petBubble';
  /** The shop's toy goods, fetched once and shared by every pet for the rest of the run. */
  static toys: BubbleToy[] | null = null;

  /** The bubble, shown and hidden as a whole. */
  bubbleNode: Node | null = null;
  /** The wish inside the bubble: active exactly while a wish is shown. */
  spNode: Node | null = null;
  /** The picture of the wished toy. */
  itemSp: Sprite | null = null;
  /** The pet record's id; 0 keeps the bubble idle. */
  id: number | string = 0;
  /** Toy play is running. */
  isToyMode = false;
  /** Toy id (`resource`) of the wished toy; empty when there is no wish. */
  currentToyId: number | string = '';
  private currentGoodsId = 0;

  start(): void {
    this.schedule(this.checkBubbleShow, BUBBLE_CHECK_INTERVAL, REPEAT_FOREVER, BUBBLE_FIRST_CHECK);
    const events = EventManager.getInstance();
    events.add(Event_Name.START_TOY_MODE, this.startToyMode, this);
    events.add(Event_Name.STOP_TOY_MODE, this.stopToyMode, this);
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.remove(Event_Name.START_TOY_MODE, this.startToyMode, this);
    events.remove(Event_Name.STOP_TOY_MODE, this.stopToyMode, this);
  }

  private get isIdle(): boolean {
    return !this.id || Number(this.id) === 0;
  }

  /** Turns a due first wish on and shows a pending wish; nothing while a wish is shown. */
  checkBubbleShow(): void {
    if (this.spNode?.active || this.isIdle) return;
    let state = readInt(bubbleStateKey(this.id));
    if (state === WishState.NONE) {
      const last = readInt(bubbleTimeKey(this.id));
      if (Tools.getTimestampS() - last >= BUBBLE_COOLDOWN) {
        state = WishState.FIRST;
        LocalDataManager.getInstance().addLocalData(bubbleStateKey(this.id), state);
      }
    }
    if (state === WishState.FIRST || state === WishState.SECOND) this.showBubble();
  }

  /** Draws a toy other than the current wish and shows its picture once loaded. */
  showBubble(): void {
    this.getAllToys((toys) => {
      if (!this.isValid) return;
      if (toys.length === 0) {
        console.log('no toy from shop');
        return;
      }
      const current = String(this.currentToyId);
      const candidates = current === '' ? toys : toys.filter((t) => String(t.resource) !== current);
      // Every listed toy is the one just fulfilled: no second wish this time.
      if (candidates.length === 0) return;
      const toy = candidates[Tools.getRandomIntInclusive(0, candidates.length - 1)];
      GameController.getInstance().bubbleItemId = toy.id;
      ResManager.getInstance()
        .LoadResImg(HttpService.getInst().CDN_URL + toy.imageUrl, true)
        .then(
          (frame) => {
            if (!this.isValid) return;
            if (this.spNode) this.spNode.active = true;
            if (this.itemSp) this.itemSp.spriteFrame = frame;
            this.currentToyId = toy.resource;
            this.currentGoodsId = toy.id;
          },
          () => {},
        );
    });
  }

  /** Hands the shop's toy goods to `done`: the shared list, or freshly fetched when it is empty. */
  getAllToys(done: (toys: BubbleToy[]) => void): void {
    if (petBubble.toys && petBubble.toys.length > 0) {
      done(petBubble.toys);
      return;
    }
    ShopDataController.getInstance()
      .fetchShopData({ page: 0, size: 99, classifyId: 1 })
      .then(
        (items) => {
          const list: BubbleToy[] = [];
          // The toy listing's goods all carry their toy id.
          for (const item of items ?? []) for (const goods of item?.goods ?? []) list.push(goods as BubbleToy);
          petBubble.toys = list;
          done(list);
        },
        () => {},
      );
  }

  /** Toy play starts with a toy id (number or numeric text): hide the bubble, fulfil a matching wish. */
  startToyMode(toyId: number | string): void {
    this.isToyMode = true;
    this.hideBubbleNode();
    this.stopBubble(toyId);
  }

  /** Toy play ends: show the bubble again. */
  stopToyMode(): void {
    this.isToyMode = false;
    this.showBubbleNode();
  }

  /** Fulfils the wish when the toy is the wished one; a first wish may be followed by a second. */
  stopBubble(toyId: number | string): void {
    if (this.isIdle || String(this.currentToyId) === '' || String(toyId) !== String(this.currentToyId)) return;
    const storage = LocalDataManager.getInstance();
    const was = readInt(bubbleStateKey(this.id));
    const next =
      was === WishState.FIRST && Tools.getRandomArbitrary(0, 100) < SECOND_WISH_PERCENT
        ? WishState.SECOND
        : WishState.NONE;
    storage.addLocalData(bubbleStateKey(this.id), next);
    storage.addLocalData(bubbleTimeKey(this.id), Tools.getTimestampS());
    if (this.spNode) this.spNode.active = false;
    // The wish is spent: a later use of the same toy must not count as the wished one.
    const gc = GameController.getInstance();
    if (gc.bubbleItemId === this.currentGoodsId) gc.bubbleItemId = 0;
    this.currentGoodsId = 0;
    if (next === WishState.SECOND) this.showBubble();
    else this.currentToyId = '';
  }

  /** Shows the bubble unless toy play runs. */
  showBubbleNode(): void {
    if (!this.isToyMode && this.bubbleNode) this.bubbleNode.active = true;
  }

  /** Hides the bubble. */
  hideBubbleNode(): void {
    if (this.bubbleNode) this.bubbleNode.active = false;
  }
}
