import { Component, type Label, type Node, type Sprite } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import type { ItemPopupOptions } from '../shop/BuyConfirmedPopup';
import { clickSound, destroyAt, loadCdnPicture } from '../economy/economyUi';
import type { ShopItem } from '../economy/ShopDataController';
import { isFurniture } from '../economy/shopRules';
import type { BagItem } from '../economy/BackBagDataController';
import { useToy } from '../economy/useToy';

/** A prop from the bag, or a toy of the home toy list (a shop item with `path` "home"). */
export type PropDetail = BagItem | ShopItem;

function fromToyList(item: PropDetail): item is ShopItem {
  return item.path === 'home';
}

/** The goods id, the toy id, the mood value and the picture of a prop of either origin. */
export function propFacts(item: PropDetail): { goodsId: unknown; toyId: unknown; mood: unknown; picture: unknown } {
  if (fromToyList(item)) {
    return { goodsId: item.ids, toyId: item.goods?.[0]?.resource, mood: item.value, picture: item.image };
  }
  return { goodsId: item.id, toyId: item.resource, mood: item.moodValue, picture: item.imageUrl };
}

/** The detail of a prop: name, description, mood gain, and a use that starts toy play. */
export class BackBagDetailsPopup extends Component {
  static componentName = 'BackBagDetailsPopup';

  itemName: Label | null = null;
  itemDescription: Label | null = null;
  itemIcon: Sprite | null = null;
  valueLabel: Label | null = null;
  heartNode: Node | null = null;
  options: ItemPopupOptions<PropDetail> | null = null;

  private using = false;

  start(): void {
    const item = this.options?.itemData;
    if (!item) return;
    const facts = propFacts(item);
    if (this.itemName) this.itemName.string = String(item.name ?? '');
    if (this.itemDescription) this.itemDescription.string = String(item.description ?? '');
    const furniture = isFurniture(item.parentCid);
    if (this.heartNode) this.heartNode.active = !furniture;
    if (this.valueLabel) {
      this.valueLabel.node.active = !furniture;
      this.valueLabel.string = String(facts.mood ?? 0);
    }
    loadCdnPicture(this.itemIcon, facts.picture);
  }

  useBtn(): void {
    clickSound();
    const item = this.options?.itemData;
    if (!item || this.using) return;
    const { goodsId, toyId } = propFacts(item);
    this.using = true;
    void useToy(goodsId).then((used) => {
      this.using = false;
      if (!used) return;
      this.node.destroy();
      destroyAt('Canvas/BackBagPopup');
      EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, toyId);
    });
  }

  closeBtn(): void {
    clickSound();
    this.node.destroy();
  }
}
