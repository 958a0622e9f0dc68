/*
 * Runs the shop window: its tabs, its list of cells and the pet preview. onShow picks the opening
 * tab, selectTab sends the request, and the reply goes through refreshPopup, which empties the
 * list, before addCell builds the new cells. The second-row toggles follow the same path and share
 * the generation counter with the tabs, so the latest selection of either kind wins. Skin cells
 * reach the preview through an event, and REFRESH_SHOP leads back to the currency tab. Both
 * listeners are added in start and dropped on close or destroy.
 */
import {
  Layout,
  Node,
  Skeleton,
  Skin,
  Sprite,
  Tween,
  instantiate,
  tween,
  type Prefab,
  type Toggle,
} from '../../engine/index';
import { GameController } from '../GameController';
import { PopupBase, PopupMode } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { PopupManager } from '../manager/popup-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { CurrencyShopItem } from './CurrencyShopItem';
import { clickSound, liveNode } from '../economy/economyUi';
import { ShopDataController, type ShopItem } from '../economy/ShopDataController';
import { ShopPropItem } from './ShopPropItem';
import { ShopPropItemDressUp } from './ShopPropItemDressUp';
import {
  OpenChannel,
  SHOP_LAYOUTS,
  ShopClassify,
  dressUpToggle,
  previewSkeletonPath,
  previewSkinNames,
  tabPlan,
  type ShopLayoutName,
  type ShopPopupOptions,
} from '../economy/shopRules';

/** Where the shop finds the home display's coin box to copy. */
const HOME_COIN_BOX = [
  'Canvas/rootMapNode/UIButtons/headRight/CurrencyBox',
  'Canvas/rootMapNode/UIButtons/headRight/CurrencyNode/CurrencyBox',
];

/**
 * The shop: props, dress-up and coin tabs over one list of cells, a preview of the selected pet that tries
 * skins on when their picture is tapped, and a copy of the home coin box. Each tab or toggle selection
 * sends a new listing; a reply for a selection the player has already left is dropped.
 */
export class ShopPopup extends PopupBase<ShopPopupOptions> {
  static componentName = 'ShopPopup';

  shopContent: Node | null = null;
  shopVisualizationView: Node | null = null;
  innerBg: Sprite | null = null;
  shopPropItem: Prefab | null = null;
  shopDressItem: Prefab | null = null;
  currencyShopItem: Prefab | null = null;
  petPanel: Node | null = null;
  dressUpToggle: Node | null = null;
  /**
   * defaultDressUpIndex is a position in this list, so the order of the nodes matters.
   */
  dressUpToggleChild: Node[] = [];
  /**
   * Ordered by channel: the marker for channel n sits at index n - 1.
   */
  tabSelected: Node[] = [];
  petSpine: Skeleton | null = null;
  /**
   * Set by onShow so that the tab it opens by itself makes no click sound. The first selectTab
   * clears it.
   */
  isFirstEnterShop = false;
  defaultDressUpIndex = 0;

  /** Counts selections; a reply carries the count of its selection and lands only while it is current. */
  private generation = 0;
  /** The preview's own "normal" skin, so previewed pieces never reach the home pets sharing the data. */
  private previewSkin: Skin | null = null;
  private listening = false;

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.REFRESH_SHOP, this.onToggleCurrency, this);
    events.add(Event_Name.CLICK_SHOP_DECORATE_ICON, this.refreshPreviewAnimation, this);
    this.listening = true;
    // The paths are tried in order and the first live node is copied. With none, the shop opens
    // without a coin box.
    const box = HOME_COIN_BOX.map(liveNode).find((n) => n !== null);
    if (box) {
      const copy = instantiate(box);
      copy.setPosition(277.6, 742);
      this.node.addChild(copy);
    }
    this.showPetAnimation();
  }

  onShow(): void {
    const panel = this.petPanel;
    if (panel) {
      // A slide still running from an earlier open or close would pull the panel against the new
      // one.
      Tween.stopAllByTarget(panel);
      // The panel goes to 402, overshoots to 482 and settles at 442, in 0.45 seconds altogether.
      tween(panel).to(0.25, { x: 0, y: 402 }).to(0.1, { x: 0, y: 482 }).to(0.1, { x: 0, y: 442 }).start();
    }
    this.updateDressUpToggle();
    this.isFirstEnterShop = true;
    const channel = this.options?.openShopType ?? OpenChannel.TOY;
    if (channel === OpenChannel.CURRENCY) this.onToggleCurrency();
    else if (channel === OpenChannel.DRESS_UP) this.onToggleDressUp();
    else this.onToggleProps();
  }

  onToggleProps(): void {
    this.selectTab(OpenChannel.TOY);
  }

  onToggleDressUp(): void {
    this.selectTab(OpenChannel.DRESS_UP);
  }

  onToggleCurrency(): void {
    this.selectTab(OpenChannel.CURRENCY);
  }

  /** A toggle of the dress-up tab's second row: lists its category, without a sound. */
  onSecondaryToggleDressUp(toggle: Toggle | null): void {
    // The category comes from the toggle node's name, so renaming those nodes changes what is
    // listed.
    const { classifyId, index } = dressUpToggle(toggle?.node?.name ?? '', this.defaultDressUpIndex);
    this.defaultDressUpIndex = index;
    this.updateDressUpToggle();
    // Raised before the request, which makes older replies stale at once. If a tab request holds 4
    // and this makes 5, the reply for 4 fails the check below.
    const gen = ++this.generation;
    ShopDataController.getInstance<ShopDataController>()
      .fetchShopData({ page: 0, size: 99, classifyId })
      .then(
        (items) => {
          if (gen !== this.generation || !this.isValid) return;
          this.refreshPopup('dressUpShop');
          for (const item of items) this.addCell(this.shopDressItem, ShopPropItemDressUp)?.showPropByItemData(item);
        },
        () => {
          // A failure empties the list only while it is current, so an old request cannot wipe a
          // newer listing.
          if (gen === this.generation && this.isValid) this.clearContent();
        },
      );
  }

  private selectTab(channel: OpenChannel): void {
    const plan = tabPlan(channel);
    const listParent = this.shopVisualizationView?.parent;
    if (listParent) listParent.y = plan.scrollParentY;
    if (this.dressUpToggle) this.dressUpToggle.active = plan.showDressUpRow;
    if (this.isFirstEnterShop) this.isFirstEnterShop = false;
    else clickSound();
    // Remembered in the options, so a later onShow with the same options opens this tab again.
    if (this.options) this.options.openShopType = channel;
    this.tabSelected.forEach((n, i) => {
      if (n) n.active = i === channel - 1;
    });
    const gen = ++this.generation;
    const current = () => gen === this.generation && this.isValid;
    const shop = ShopDataController.getInstance<ShopDataController>();
    const failed = () => {
      if (current()) this.clearContent();
    };
    // A null category marks the currency tab, which is built from the task and the coin packs
    // instead of shop items.
    if (plan.classifyId === null) {
      shop.getShopTaskList().then((task) => {
        if (!current()) return;
        this.refreshPopup(plan.layout);
        this.addCell(this.currencyShopItem, CurrencyShopItem)?.showPropItemByData(task);
        // The free-coin cell is already in place by now. Where buying is not allowed it stays the
        // only one.
        if (!GameController.getInstance().isAllowUserBuy) return;
        shop.getVipItemList().then(
          (packs) => {
            // Checked a second time because the player can change tabs between the two replies. A
            // failed pack request is ignored and leaves the free-coin cell standing.
            if (!current()) return;
            for (const pack of packs)
              this.addCell(this.currencyShopItem, CurrencyShopItem)?.showPropItemByVipData(pack);
          },
          () => {},
        );
      }, failed);
      return;
    }
    // Dress sets need their own prefab and component, and other categories use the toy cell.
    const skins = plan.classifyId === ShopClassify.DRESS_SETS;
    shop.fetchShopData({ page: 0, size: 99, classifyId: plan.classifyId }).then((items) => {
      if (!current()) return;
      this.refreshPopup(plan.layout);
      for (const item of items) {
        if (skins) this.addCell(this.shopDressItem, ShopPropItemDressUp)?.showPropByItemData(item);
        else this.addCell(this.shopPropItem, ShopPropItem)?.showPropItemByData(item);
      }
    }, failed);
  }

  private addCell<T extends ShopPropItem | ShopPropItemDressUp | CurrencyShopItem>(
    prefab: Prefab | null,
    cls: new () => T,
  ): T | null {
    // Callers use optional chaining on the result, so a prefab or list that is not set skips the
    // cell without an error.
    if (!prefab || !this.shopContent) return null;
    const cell = instantiate(prefab);
    this.shopContent.addChild(cell);
    return cell.getComponent(cls as never) as T | null;
  }

  private clearContent(): void {
    this.shopContent?.destroyAllChildren();
  }

  /** Empties the list and applies a tab layout (props when none is given). */
  refreshPopup(name: ShopLayoutName = 'propShop'): void {
    // A name missing from the table also falls back to the props layout.
    const layout = SHOP_LAYOUTS[name] ?? SHOP_LAYOUTS.propShop;
    this.clearContent();
    const grid = this.shopContent?.getComponent(Layout);
    if (grid) {
      grid.spacingX = layout.spacingX;
      grid.spacingY = layout.spacingY;
      // The new spacing takes effect only when the grid lays out again, which this requests.
      grid.markDirty();
    }
    if (this.shopVisualizationView) this.shopVisualizationView.x = layout.viewX;
    ResManager.getInstance()
      .LoadResImg(layout.background)
      .then(
        (frame) => {
          if (this.innerBg && this.innerBg.isValid) this.innerBg.spriteFrame = frame;
        },
        () => {},
      );
  }

  /** Hides the chosen second-row toggle's node and shows the others. */
  updateDressUpToggle(): void {
    this.dressUpToggleChild.forEach((n, i) => {
      if (n) n.active = i !== this.defaultDressUpIndex;
    });
  }

  /** Loads the selected pet kind's skeleton into the preview and idles it. */
  showPetAnimation(): void {
    const spineNode = this.petPanel?.getChildByName('cat_skin');
    const spine = spineNode?.getComponent(Skeleton) ?? null;
    // Assigned even when null, so that refreshPreviewAnimation ignores taps if the panel has no
    // skeleton.
    this.petSpine = spine;
    if (!spine) return;
    // Kind 1 is previewed when no pet is selected.
    const path = previewSkeletonPath(UserManager.getInstance().selectedPetId ?? 1);
    ResManager.getInstance()
      .LoadResSpine(path)
      .then(
        (data) => {
          if (!spine.isValid) return;
          const entry = spine.getCurrent(0);
          // Detached before the data is swapped, so callbacks tied to the old animation do not
          // fire during the change.
          entry?.setCompleteListener(null);
          entry?.setEventListener(null);
          spine.skeletonData = data;
          // The old preview skin holds pieces of the previous skeleton, so the next tap must build
          // a new one from this data.
          this.previewSkin = null;
          spine.setAnimation(0, 'idle1', true);
        },
        (err) => console.warn('jorb    preview skeleton ' + path + ' did not load', err),
      );
  }

  /** Adds a previewed skin (a set's three parts, or one piece) to the preview; earlier pieces stay under it. */
  refreshPreviewAnimation(item: ShopItem | null | undefined): void {
    const spine = this.petSpine;
    const data = spine?.skeletonData;
    // Taps that come before the skeleton has loaded are dropped.
    if (!item || !spine || !data) return;
    if (!this.previewSkin) {
      this.previewSkin = new Skin('normal');
      // Starts from the skeleton's own 'normal' so the pet keeps its base look beneath the pieces
      // tried on.
      const normal = data.findSkin('normal');
      if (normal) this.previewSkin.addSkin(normal);
    }
    for (const name of previewSkinNames(item)) {
      const skin = data.findSkin(name);
      // Names this skeleton lacks are skipped. Where a new piece fills the same attachment as an
      // earlier one it replaces it, and other pieces remain.
      if (skin) this.previewSkin.addSkin(skin);
    }
    spine.setSkinObject(this.previewSkin);
  }

  closeBtnClick(): void {
    clickSound();
    const panel = this.petPanel;
    if (panel) {
      Tween.stopAllByTarget(panel);
      tween(panel).to(0.25, { x: 0, y: 1349.5 }).start();
    }
    void this.hide(PopupMode.PULL_UP);
    PopupManager.clearSuspended();
    // Done at once and not left to onDestroy, so an event during the closing slide cannot start a
    // new listing.
    this.stopListening();
  }

  onDestroy(): void {
    this.stopListening();
  }

  private stopListening(): void {
    // Closing and destruction both come here, and the flag turns the second call into a no-op.
    if (!this.listening) return;
    this.listening = false;
    const events = EventManager.getInstance();
    events.remove(Event_Name.REFRESH_SHOP, this.onToggleCurrency, this);
    events.remove(Event_Name.CLICK_SHOP_DECORATE_ICON, this.refreshPreviewAnimation, this);
  }
}
