/*
 * Fetches the bag, builds the first-level tabs and fills the grid from the groups held by the bag
 * controller. Tabs don't call the popup directly: a tap fires an event that `start` subscribed to,
 * and the handler picks a list and passes it to `showClassifyContent`, which rebuilds the grid.
 * `selectedClassifyId` records the current kind and also decides whether a late category list may
 * still be shown.
 */
import { Component, Toggle, instantiate, type Node, type Prefab } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { clickSound } from '../economy/economyUi';
import { toast } from '../utils/toast';
import { BackBagDateController, type BagItem, type BagSubCategory } from '../economy/BackBagDataController';
import { BackBagPropItem } from './BackBagPropItem';
import { SecondaryToggleItem } from './SecondaryToggleItem';
import { ToggleItem } from './ToggleItem';

/** First-level tabs in order: props, dress-up, furniture. */
export const BAG_TABS = ['2', '10', '9'] as const;

/** The fixed second-level tabs of the dress-up tab. */
export const SKIN_SUB_CATEGORIES: readonly BagSubCategory[] = [
  { parentCid: '10', id: 888, tableName: '套装' },
  { parentCid: '10', id: 2001, tableName: '翅膀' },
  { parentCid: '10', id: 2002, tableName: '头部' },
  { parentCid: '10', id: 2003, tableName: '尾部' },
];

/** How far the grid moves down while the second-level bar shows. */
const SECOND_BAR_DROP = -80;

/** The backpack: what the user owns for the selected pet's house, by kind and category, in a grid of cells. */
export class BackBagPopup extends Component {
  static componentName = 'BackBagPopup';

  toggle: Node | null = null;
  toggleItemPrefab: Prefab | null = null;
  secondaryScrollView: Node | null = null;
  secondaryToggle: Node | null = null;
  secondaryToggleItemPrefab: Prefab | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  defaultNode: Node | null = null;
  /**
   * Kept as a string, since it is compared with the entries of `BAG_TABS` and used as the key of
   * the bag's groups.
   */
  selectedClassifyId = '2';

  start(): void {
    const events = EventManager.getInstance();
    events.add(Event_Name.BACK_BAG_TOGGLE_ITEM_CLICK, this.onToggleItemClick, this);
    events.add(Event_Name.BACK_BAG_SECONDARY_TOGGLE_ITEM_CLICK, this.showSecondaryListContent, this);
    const bag = BackBagDateController.getInstance<BackBagDateController>();
    bag.fetchBagData().then(
      () => {
        // The user may close the backpack while the fetch is running; the nodes to fill are gone
        // then.
        if (!this.isValid) return;
        this.toggle?.destroyAllChildren();
        for (const id of BAG_TABS) {
          if (!this.toggleItemPrefab || !this.toggle) break;
          const tab = instantiate(this.toggleItemPrefab);
          const toggle = tab.getComponent(Toggle);
          if (toggle) toggle.isChecked = id === this.selectedClassifyId;
          this.toggle.addChild(tab);
          tab.getComponent(ToggleItem)?.setClassifyId(id);
        }
        this.showSecondBar(false);
        // Runs after the fetch has filled the groups; earlier, `group` would find nothing and the
        // empty text would show.
        this.showClassifyContent(this.group(this.selectedClassifyId));
      },
      () => toast.show('获取背包数据失败'),
    );
  }

  /** Shows a list of items, one cell each, or the empty text. */
  showClassifyContent(list: readonly BagItem[]): void {
    if (this.defaultNode) this.defaultNode.active = list.length === 0;
    if (!this.content) return;
    this.content.destroyAllChildren();
    for (const item of list) {
      if (!this.itemPrefab) break;
      const cell = instantiate(this.itemPrefab);
      this.content.addChild(cell);
      // The cell gets the item object itself, so a later change of its `used` shows once the cell
      // refreshes.
      cell.getComponent(BackBagPropItem)?.showPropItemByData(item);
    }
  }

  /** A first-level tab: furniture and dress-up show their categories and start on the whole sets. */
  onToggleItemClick(classifyId: unknown): void {
    const id = String(classifyId);
    // A tap on the tab already open changes nothing, which keeps the chosen category and its grid
    // in place.
    if (id === this.selectedClassifyId) return;
    this.selectedClassifyId = id;
    const bag = BackBagDateController.getInstance<BackBagDateController>();
    if (id === '9') {
      this.showSecondBar(true);
      const held = bag._secondaryList;
      // A list the controller already holds is used at once; otherwise it is fetched and the bar
      // stays empty until it comes.
      if (held.length > 0) this.addSecondaryTabs(held, '9');
      else {
        bag.fetchFitmentSecondaryList().then(
          (list) => {
            // The user may have moved to another tab by now. Without the check on '9', furniture
            // categories would replace the dress-up tabs.
            if (this.isValid && this.selectedClassifyId === '9' && list.length > 0) this.addSecondaryTabs(list, '9');
          },
          () => {},
        );
      }
      // Doesn't wait for the category list: 999 is the `cid` of whole furniture sets, and the
      // items are in the bag already. The bar checks its first tab, so the two agree when the list
      // begins with 999.
      this.showSecondaryListContent('9', 999);
    } else if (id === '10') {
      this.showSecondBar(true);
      this.addSecondaryTabs(SKIN_SUB_CATEGORIES, '10');
      this.showSecondaryListContent('10', 888);
    } else {
      this.showSecondBar(false);
      this.showClassifyContent(this.group(id));
    }
  }

  /** A second-level tab: the furniture or skins of one category. */
  showSecondaryListContent(_parentCid: unknown, categoryId: unknown): void {
    // The kind passed in is not used: both groups are searched by `cid`. For the numbers in
    // bagRules this is unambiguous, as skins use 888 and 2001 to 2003, furniture 999 and 1001 to
    // 1012.
    const bag = BackBagDateController.getInstance<BackBagDateController>();
    const key = String(categoryId);
    const matches = [
      ...(bag.classifyByKey(this.group('9'), 'cid').get(key) ?? []),
      ...(bag.classifyByKey(this.group('10'), 'cid').get(key) ?? []),
    ];
    this.showClassifyContent(matches);
  }

  closeBtn(): void {
    clickSound();
    this.node.destroy();
  }

  onDestroy(): void {
    // The listeners added in `start` point at this popup, so they have to go with it.
    const events = EventManager.getInstance();
    events.removeByEvent(Event_Name.BACK_BAG_TOGGLE_ITEM_CLICK);
    events.removeByEvent(Event_Name.BACK_BAG_SECONDARY_TOGGLE_ITEM_CLICK);
  }

  /**
   * A kind of which the user owns nothing has no group; the empty list then brings up the empty
   * text.
   */
  private group(id: string): BagItem[] {
    return BackBagDateController.getInstance<BackBagDateController>()._backBagClassifyData.get(id) ?? [];
  }

  private showSecondBar(shown: boolean): void {
    if (this.secondaryScrollView) this.secondaryScrollView.active = shown;
    const gridParent = this.content?.parent;
    // Sets a fixed position, not an offset, so showing the bar twice in a row still gives -80.
    // Hiding it returns the grid's parent to 0.
    if (gridParent) gridParent.y = shown ? SECOND_BAR_DROP : 0;
    // Clears the tabs of the previous kind now, as the new ones may arrive later.
    if (shown) this.secondaryToggle?.destroyAllChildren();
  }

  private addSecondaryTabs(list: readonly BagSubCategory[], parentCid: string): void {
    if (!this.secondaryToggle || !this.secondaryToggleItemPrefab) return;
    this.secondaryToggle.destroyAllChildren();
    list.forEach((entry, i) => {
      const tab = instantiate(this.secondaryToggleItemPrefab!);
      const toggle = tab.getComponent(Toggle);
      if (toggle) toggle.isChecked = i === 0;
      this.secondaryToggle!.addChild(tab);
      // The `parentCid` argument is spread last and so overrides the entry's own; the tab sends it
      // along with its click.
      tab.getComponent(SecondaryToggleItem)?.setData({ ...entry, parentCid });
    });
  }
}
