import { Component, Label, Sprite, type Node } from '../../engine/index';
import { isFlagSet } from '../houseList/HouseRecord';
import { petSlotKind, type PetSlotEntry } from '../houseList/petSlots';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';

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

  private show(path: string, on: boolean): void {
    const n: Node | null = this.node.getChildByPath(path);
    if (n) n.active = on;
  }
}
