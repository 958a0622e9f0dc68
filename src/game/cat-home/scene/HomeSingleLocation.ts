import { Component, Label, Sprite, type Node } from '../../../engine/index';
import { GameController } from '../../GameController';
import { isFlagSet } from '../../records/HouseRecord';
import type { RenamePetRequest, WireId } from '../../../../protocol';
import { petSlotKind, type PetSlotEntry } from '../../houseList/petSlots';
import { AdManager, adPosition } from '../../manager/ad-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { ResManager } from '../../manager/res-manager';
import { UiManager } from '../../manager/ui-manager';
import { UserManager } from '../../manager/user-manager';
import { postEnvelope } from '../../network/replyPromise';
import { ReqUrl } from '../../network/ReqUrl';
import { toast } from '../../utils/toast';
import { selectPetAtServer } from '../pets/petSelection';

/** Prefab of the pet-name popup. */
export const INPUT_PET_NAME_PREFAB = 'prefabs/newbie/inputPetName';
/** Prefab of the house list a free slot opens. */
export const HOUSE_LIST_PREFAB = 'prefabs/houseList/houseList';

/** The pet-name popup's `setData`, as a slot uses it. */
interface NamePopup {
  setData(text: string, callback: ((name: string) => void) | null): void;
}

/** Slot actions wait while an item is in use (nothing sets it today). */
function itemInUse(): boolean {
  const using = GameController.getInstance().isUsingItem;
  return using === true || using === 1;
}

/** Path of the name label inside a slot cell. */
export const SLOT_NAME_LABEL_PATH = 'petHeadBg/nameBg/nameMask/nameLabel';

/** Resource path of a pet kind's head picture in the slot bar. */
export function petHeadPath(petId: unknown): string {
  return 'textures/home/petHead_' + petId;
}

/**
 * One cell of the home's pet-slot bar (on the root of the slot prefab `SingleLocation`): a pet (its
 * head, and for the selected pet the selection marks and its name), a free slot or a locked slot.
 */
export class HomeSingleLocation extends Component {
  static componentName = 'HomeSingleLocation';

  /** The slot entry the cell shows. */
  itemData: PetSlotEntry | null = null;
  /** The pet's name label. */
  petNameLabel: Label | null = null;

  /** Draws the cell for a slot entry; the selected pet's kind becomes the user's selected pet. Nothing without an entry. */
  showPropItemByData(entry: PetSlotEntry | null | undefined): void {
    if (!entry) return;
    this.itemData = entry;
    this.petNameLabel = this.node.getChildByPath(SLOT_NAME_LABEL_PATH)?.getComponent(Label) ?? null;
    const kind = petSlotKind(entry);
    this.show('petHeadBg', kind === 'pet');
    this.show('homeEmptyBtn', kind === 'free');
    this.show('homeLockBtn', kind === 'locked');
    if (kind !== 'pet') return;

    const head = this.node.getChildByPath('petHeadBg/petHead')?.getComponent(Sprite) ?? null;
    ResManager.getInstance()
      .LoadResImg(petHeadPath(entry.petId))
      .then(
        (frame) => {
          if (head && head.isValid) head.spriteFrame = frame;
        },
        () => {},
      );
    const selected = isFlagSet(entry.isSelected);
    for (const part of ['selectedIcon', 'nameBg', 'selectedBg']) this.show('petHeadBg/' + part, selected);
    if (!selected) return;
    if (this.petNameLabel) this.petNameLabel.string = entry.name ?? '';
    UserManager.getInstance().selectedPetId = Number(entry.petId);
  }

  /** The pet's head: selects this pet (again, when it already is the selected one). */
  onClickChangeCatBtn(): void {
    const user = UserManager.getInstance();
    if (itemInUse() || user.selectedPetId === 0 || !this.itemData) return;
    const kind = Number(this.itemData.petId);
    user.selectedPetId = kind;
    selectPetAtServer(kind);
  }

  /** The selected pet's name: renamed through the name popup. */
  onClickName(): void {
    if (itemInUse() || !this.itemData) return;
    const petId = Number(this.itemData.petId);
    const houseId = UserManager.getInstance().petInfo?.houseId;
    void UiManager.getInstance()
      .showPopup(INPUT_PET_NAME_PREFAB, false)
      .then((node: Node) => {
        const popup = node.getComponent('inputPetName') as unknown as NamePopup | null;
        popup?.setData(this.petNameLabel?.string ?? '', (name) => this.rename(petId, houseId, name));
      });
  }

  private rename(petId: number, houseId: WireId, petName: string): void {
    const body: RenamePetRequest = { petId, houseId, petName };
    void postEnvelope(ReqUrl.changePetName, body).then((reply) => {
      if (!reply) return;
      if (reply.status !== 0) {
        toast.show(typeof reply.msg === 'string' ? reply.msg : '');
        return;
      }
      if (this.petNameLabel?.isValid) this.petNameLabel.string = petName;
    });
  }

  /** A locked slot: a rewarded ad unlocks it (the home scene grants it when the ad ends). */
  onClickLock(): void {
    if (itemInUse()) return;
    NativeBridge.postTrack({ eventName: 'position_click', paramMap: { position_type: 'lock_icon' } });
    AdManager.getInstance().playVideoAd(adPosition.unlockPetPostion);
  }

  /** A free slot: the house list, where the pet cards place pets. */
  onClickAdd(): void {
    if (itemInUse()) return;
    NativeBridge.postTrack({ eventName: 'position_click', paramMap: { position_type: 'add_icon' } });
    void UiManager.getInstance().showPopup(HOUSE_LIST_PREFAB, false);
  }

  private show(path: string, on: boolean): void {
    const n: Node | null = this.node.getChildByPath(path);
    if (n) n.active = on;
  }
}
