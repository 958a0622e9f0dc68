import { find, type Node } from '../../../engine/index';
import type { PetRecord } from '../../records/HouseRecord';
import { UserManager } from '../../manager/user-manager';

// What the home display reads and writes outside its own nodes: the selected pet's care values in
// the user manager, and the selected pet's node on the home scene.

/** Which care value a bar shows. */
export type CareKind = 'food' | 'water' | 'clean';

/** The record fields each care value reads and raises. */
export const CARE_FIELDS: Record<CareKind, { value: string; max: string; lv: string }> = {
  food: { value: 'food', max: 'maxFood', lv: 'foodLv' },
  water: { value: 'water', max: 'maxWater', lv: 'waterLv' },
  clean: { value: 'health', max: 'maxHealth', lv: 'healthLv' },
};

/** The pet behaviour calls the display makes on the selected pet. */
export interface PetReactions {
  triggerPetHappyAnimation?: () => void;
  triggerPetInteractiveAnimation?: () => void;
}

/**
 * Raises a care value of the selected pet to its maximum (level 1). The house's own record of that pet
 * is raised too when it is a different object, so the widget's copy of the house agrees.
 */
export function raiseCare(kind: CareKind): void {
  const user = UserManager.getInstance();
  const f = CARE_FIELDS[kind];
  const raise = (pet: PetRecord) => {
    pet[f.value] = pet[f.max];
    pet[f.lv] = 1;
  };
  const pet = user.petInfo;
  if (!pet) return;
  raise(pet);
  const inHouse = user.houseInfo?.voPets?.find((p) => p && p !== pet && Number(p.petId) === Number(pet.petId));
  if (inHouse) raise(inHouse);
}

/** The selected pet's node on the home scene, when it is valid. */
export function selectedPetNode(): Node | null {
  const home = find('Canvas')?.getComponent('cat-home') as { selectedPetNode?: Node | null } | null;
  const node = home?.selectedPetNode;
  return node && node.isValid ? node : null;
}

/** The selected pet's behaviour component, when its node is valid. */
export function selectedPetReactions(): PetReactions | null {
  return (selectedPetNode()?.getComponent('petAnimation') as PetReactions | null) ?? null;
}
