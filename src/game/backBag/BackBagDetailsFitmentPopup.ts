/*
 * Paints a bag item from `options` in `start`, then lets its two buttons meet in `act`. That
 * method sends one of four bag requests and, on success, updates the marks in the bag's shared
 * item list, has the open grid redraw and announces the change by event. `options` has to be
 * filled before `start` runs, since without an item the popup shows nothing and sends nothing.
 */
import { Component, find, type Label, type Node } from '../../engine/index';
import { isFlagSet } from '../records/HouseRecord';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { UserManager } from '../manager/user-manager';
import type { ItemPopupOptions } from '../shop/BuyConfirmedPopup';
import { clickSound, loadCdnPicture } from '../economy/economyUi';
import { isSkin } from '../economy/shopRules';
import { toast } from '../utils/toast';
import { BackBagDateController, type BagItem } from '../economy/BackBagDataController';
import { applyUnload, applyUse } from './bagRules';

/** The backpack's grid, whose cells follow a use or an unload. */
const GRID = 'Canvas/BackBagPopup/Main/propScrollview/view/content';

/** Lets every cell of the backpack's grid redraw its in-use mark from its item. */
function refreshGridMarks(): void {
  const grid = find(GRID);
  if (!grid || !grid.isValid) return;
  for (const cell of grid.children) {
    // The cell is looked up by its registered name because BackBagPropItem already imports this
    // popup, and importing its class here would close a cycle.
    const c = cell.getComponent('BackBagPropItem') as unknown as { refreshUsing?: () => void } | null;
    c?.refreshUsing?.();
  }
}

/** The detail of a furniture or skin item: use or unload it, whole sets and single pieces alike. */
export class BackBagDetailsFitmentPopup extends Component {
  static componentName = 'BackBagDetailsFitmentPopup';

  fitmentNode: Node | null = null;
  useBtn: Node | null = null;
  unUseBtn: Node | null = null;
  isUsingLabel: Label | null = null;
  options: ItemPopupOptions<BagItem> | null = null;

  /**
   * Set while a request is out, so a second tap sends nothing. Success leaves it set, as the popup
   * is destroyed then.
   */
  private busy = false;

  start(): void {
    const item = this.options?.itemData;
    if (!item) return;
    loadCdnPicture(this.fitmentNode, item.imageUrl);
    const used = isFlagSet(item.used);
    if (this.useBtn) this.useBtn.active = !used;
    if (this.unUseBtn) this.unUseBtn.active = used;
    if (this.isUsingLabel) this.isUsingLabel.node.active = used;
    NativeBridge.postTrack({
      eventName: 'status_view',
      paramMap: { click_type: used ? 'wei_zhuang_ban' : 'zhuang_ban_zhong' },
    });
  }

  onClickUseBtn(): void {
    this.act(true);
  }

  onClickUninstallBtn(): void {
    this.act(false);
  }

  onClickCloseBtn(): void {
    clickSound();
    this.node.destroy();
  }

  private act(use: boolean): void {
    clickSound();
    const item = this.options?.itemData;
    if (!item || this.busy) return;
    this.busy = true;
    const pet = UserManager.getInstance().petInfo;
    const bag = BackBagDateController.getInstance<BackBagDateController>();
    const skin = isSkin(item.parentCid);
    // The method is picked as a bare function and so loses its receiver; `call` gives it `bag`
    // back as `this`. Skin bodies carry `petId`, furniture bodies carry `tid`.
    const sent = skin
      ? (use ? bag.useDecoration : bag.unUseDecoration).call(bag, {
          id: item.id,
          houseId: pet?.houseId,
          cid: item.cid,
          petId: pet?.petId,
        })
      : (use ? bag.useFurniture : bag.removeFurniture).call(bag, {
          id: item.id,
          houseId: pet?.houseId,
          cid: item.cid,
          tid: item.tid,
        });
    // Sent before the answer is known, so a refused request is counted as well.
    NativeBridge.postTrack({ eventName: 'status_change', paramMap: { click_type: use ? 'shiyong' : 'xiexia' } });
    sent.then(
      () => {
        if (use) toast.show('使用成功');
        // The marks have to change before the grid redraws, because the cells read `used` from
        // their items again.
        (use ? applyUse : applyUnload)(bag._allBackBagData, item);
        refreshGridMarks();
        const events = EventManager.getInstance();
        if (skin) {
          events.fireEvent(Event_Name.REFRESH_PET_DECORATE);
          this.node.destroy();
        } else {
          this.node.destroy();
          events.fireEvent(Event_Name.REFRESH_FURNITURE, item.tid, item.cid);
        }
      },
      () => {
        // A refusal leaves the marks alone and opens the buttons for another try.
        this.busy = false;
      },
    );
  }
}
