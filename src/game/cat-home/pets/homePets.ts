// Building the shown house's pet nodes from its record.
import { instantiate, type Node, type Prefab } from '../../../engine/index';
import { GameController } from '../../GameController';
import { clearPetMarks } from '../../find-path/a-star-config';
import { isFlagSet, type HouseRecord } from '../../records/HouseRecord';
import { padPetSlots, type PetPositionInfo } from '../../houseList/petSlots';
import { UserManager } from '../../manager/user-manager';
import { Tools } from '../../utils/Tools';
import { petStartPosition } from '../scene/homeRules';
import { petBubble } from './petBubble';
import { petOf } from './scenePets';

/** The scene state the pet rebuild works on. */
export interface PetsHost {
  area: Node | null;
  petTemplateNode: Node | null;
  petNodeArr: Node[];
  selectedPetNode: Node | null;
}

/** Stops and destroys every pet node, then frees every pet mark of the walk grid. */
export function clearPets(host: PetsHost): void {
  for (const node of host.petNodeArr) {
    if (!node.isValid) continue;
    petOf(node)?.stopSpineAction();
    node.destroy();
  }
  host.petNodeArr = [];
  clearPetMarks();
}

/**
 * Builds one pet node per placed pet of the house, in record order, and starts each at its kind's start
 * place. A placed, selected pet becomes the selected one; without one the previous selection stays.
 */
export function buildPets(host: PetsHost, house: HouseRecord): void {
  clearPets(host);
  const { area, petTemplateNode } = host;
  if (!area || !petTemplateNode) return;
  const user = UserManager.getInstance();
  for (const rec of house.voPets ?? []) {
    if (!rec || !isFlagSet(rec.isUsed)) continue;
    const node = instantiate(petTemplateNode);
    const bubble = node.getComponent(petBubble);
    if (bubble) bubble.id = rec.id ?? 0;
    node.active = true;
    area.addChild(node);
    host.petNodeArr.push(node);
    const kind = Number(rec.petId);
    if (isFlagSet(rec.isSelected)) {
      user.selectedPetId = kind;
      user.petInfo = rec;
      host.selectedPetNode = node;
    }
    const pos = petStartPosition(kind, (min, max) => Tools.getRandomArbitrary(min, max));
    if (pos) petOf(node)?.init(kind, pos.x, pos.y);
  }
}

/** The pet node of a kind among the shown pets, or null. */
export function findPetNode(pets: readonly Node[], kind: unknown): Node | null {
  const wanted = Number(kind);
  for (const node of pets) {
    const pet = petOf(node);
    if (pet && Number(pet.petId) === wanted) return node;
  }
  return null;
}

/** Redraws the pet-slot bar: one cell per entry of the five-slot view of the slot list. */
export function drawPetSlots(
  bar: Node | null,
  cell: Prefab | Node | null,
  info: PetPositionInfo | null | undefined,
): void {
  if (!bar?.isValid || !info) return;
  GameController.getInstance().locationPrice = Number(info.price ?? 0);
  const entries = padPetSlots(Array.isArray(info.pets) ? info.pets : [], Number(info.count ?? 0));
  bar.destroyAllChildren();
  if (!cell) return;
  for (const entry of entries) {
    const node = instantiate(cell);
    node.active = true;
    bar.addChild(node);
    const slot = node.getComponent('HomeSingleLocation') as { showPropItemByData?: (e: unknown) => void } | null;
    slot?.showPropItemByData?.(entry);
  }
}
