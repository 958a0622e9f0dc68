// What toy play does to the home display: the button groups slide off and back, the pet list hides,
// the test buttons give way to the play timer; and the two pieces that go with it, the coin fly and
// the side toy list. `HomeButtonController` forwards to it.
import { Tween, find, instantiate, tween, v2, type Node, type Prefab } from '../../../engine/index';
import { CoinFly } from '../../coinFly/CoinFly';
import { ShopDataController } from '../../economy/ShopDataController';
import { AudioManager } from '../../manager/audio-manager';
import { Event_Name } from '../../manager/event-manager';
import type { toyMode } from '../toys/toyMode';
import { HIDE_SLIDES, SHOW_SLIDES, SLIDE_SECONDS, type SlideGroup } from './homeNavRules';
import { ShopListItem } from './ShopListItem';

/** Where the toy list rests off the screen. */
export const SHOP_LIST_OFF = { x: 1620, y: 250 } as const;

/** The display's nodes toy play moves, bound in the scene. */
export interface HomePlayHudNodes {
  /** The head group (slides out to the left). */
  headBtn: Node | null;
  /** The coin-box group. */
  CurrencyNode: Node | null;
  bottomBtns: Node | null;
  leftBtns: Node | null;
  rightBtns: Node | null;
  /** The pet list; hidden during toy play. */
  catList: Node | null;
  /** The two test buttons ("测试投球", "测试小车"). */
  startJoyBtn: Node | null;
  startCarBtn: Node | null;
  /** The play-timer bar. */
  toyMode: Node | null;
  /** The coin-fly prefab (root `CoinFly`). */
  coinAniPrefab: Prefab | null;
  /** The side toy list panel, its scroll content and its row prefab. */
  shopList: Node | null;
  shopContent: Node | null;
  shopListItem: Prefab | null;
}

/** The display during toy play, the coin fly and the side toy list; it is handed the nodes they move. */
export class HomePlayHud {
  constructor(private readonly nodes: HomePlayHudNodes) {}

  /** Listeners that go first in the display's start. */
  listenersFirst(): [string, (...args: unknown[]) => void][] {
    return [
      [Event_Name.HIDE_BTNS, this.onHideBtns],
      [Event_Name.SHOW_BTNS, this.onShowBtns],
      [Event_Name.COIN_FLY, this.coinFlyEffect],
    ];
  }

  /** Listeners added later in the start. */
  listenersLater(): [string, (...args: unknown[]) => void][] {
    return [[Event_Name.REFRESH_PROP_LIST, this.refreshShopList]];
  }

  // ---- button groups ----

  private slideGroups(slides: readonly SlideGroup[]): void {
    for (const s of slides) {
      const n = this.nodes[s.group];
      if (!n) continue;
      Tween.stopAllByTarget(n);
      if (s.axis === 'x') {
        n.x = s.from;
        tween(n).to(SLIDE_SECONDS, { x: s.to }).start();
      } else {
        n.y = s.from;
        tween(n).to(SLIDE_SECONDS, { y: s.to }).start();
      }
    }
  }

  /** Toy play starts: the groups slide off, the pet list hides, the toy list slides away. */
  onHideBtns(): void {
    this.slideGroups(HIDE_SLIDES);
    if (this.nodes.catList) this.nodes.catList.active = false;
    this.slideShopListOff();
  }

  /** Toy play ends: the groups slide back and the pet list shows. */
  onShowBtns(): void {
    this.slideGroups(SHOW_SLIDES);
    if (this.nodes.catList) this.nodes.catList.active = true;
  }

  private slideShopListOff(): void {
    const list = this.nodes.shopList;
    if (!list || !list.isValid) return;
    Tween.stopAllByTarget(list);
    tween(list).to(SLIDE_SECONDS, { x: SHOP_LIST_OFF.x, y: SHOP_LIST_OFF.y }).start();
  }

  // ---- toy play ----

  /** `START_TOY_MODE`: the test buttons hide and the play timer starts. */
  startToyMode(id: unknown): void {
    if (this.nodes.startCarBtn) this.nodes.startCarBtn.active = false;
    if (this.nodes.startJoyBtn) this.nodes.startJoyBtn.active = false;
    const bar = this.nodes.toyMode;
    if (bar && bar.isValid) {
      bar.active = true;
      (bar.getComponent('toyMode') as toyMode | null)?.startToyMode(Number(id));
    }
  }

  /** `STOP_TOY_MODE`: the test buttons are back. */
  stopToyMode(): void {
    if (this.nodes.startJoyBtn) this.nodes.startJoyBtn.active = true;
    if (this.nodes.startCarBtn) this.nodes.startCarBtn.active = true;
  }

  // ---- coin fly ----

  /** Coins fly from a position (the centre without one) to the coin box. */
  coinFlyEffect(from?: unknown): void {
    AudioManager.getInstance().play_sound('coinFlySound');
    const canvas = find('Canvas');
    if (!canvas) return;
    let fly = canvas.getChildByName('CoinFly');
    if ((!fly || !fly.isValid) && this.nodes.coinAniPrefab) {
      fly = instantiate(this.nodes.coinAniPrefab);
      canvas.addChild(fly);
    }
    const c = fly?.getComponent(CoinFly);
    if (!c) return;
    const p = from as { x?: number; y?: number } | null | undefined;
    c.startPoint = p && typeof p.x === 'number' && typeof p.y === 'number' ? v2(p.x, p.y) : v2(0, 0);
    const head = find('Canvas/rootMapNode/UIButtons/headRight');
    c.endPoint = head ? v2(head.x - 70, head.y) : v2(0, 0);
    c.playAnim();
  }

  // ---- the toy list's close button ----

  onClickCloseShopListBtn(): void {
    this.slideShopListOff();
  }

  // ---- side toy list ----

  /** `REFRESH_PROP_LIST`: the list shows the shop's props again (an empty reply keeps the old rows). */
  refreshShopList(): void {
    ShopDataController.getInstance()
      .fetchShopData({ page: 0, size: 99, classifyId: 1 })
      .then(
        (items) => {
          const content = this.nodes.shopContent;
          if (!content || !content.isValid || !items || items.length === 0) return;
          content.destroyAllChildren();
          for (const item of items) {
            if (!this.nodes.shopListItem) break;
            const row = instantiate(this.nodes.shopListItem);
            content.addChild(row);
            row.getComponent(ShopListItem)?.showPropItemByData(item);
          }
        },
        () => {
          if (this.nodes.shopContent?.isValid) this.nodes.shopContent.destroyAllChildren();
        },
      );
  }
}
