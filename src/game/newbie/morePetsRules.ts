// The adoption carousel's rules that depend only on a kind, the page or the user record.
import { PET_KIND_TABLE, petKindEntry, petKindOf } from '../../../protocol/petKinds';

/** The action button's state. */
export enum AdoptButtonType {
  BUY = 0,
  USE = 1,
  USING = 2,
  FREECREATE = 3,
  OWNED = 4,
}

/** Most pages the carousel shows with a state and a skeleton. */
export const MAX_PAGE = 4;

/** The carousel skeleton of a kind; the dog's for any other kind. */
export function morePetsSpinePath(kind: number): string {
  const choice = petKindOf(kind) ?? 1;
  return 'spines/pet/' + choice + '/' + PET_KIND_TABLE[choice].choiceFile;
}

/** The `pet_type` tracking name of a kind ("gou" for any other kind). */
export function morePetsTrackName(kind: number): string {
  return (petKindEntry(kind) ?? PET_KIND_TABLE[1]).word;
}

/** The button state of a page: free adoption without a house, else owned or for sale. */
export function adoptButtonType(hasHouse: boolean, isOwned: boolean | undefined): AdoptButtonType {
  if (!hasHouse) return AdoptButtonType.FREECREATE;
  return isOwned ? AdoptButtonType.OWNED : AdoptButtonType.BUY;
}

/** Which action button shows in a state. */
export function shownButton(type: AdoptButtonType): 'btnBuy' | 'btnOwned' | 'btnFreeCreate' | null {
  if (type === AdoptButtonType.BUY) return 'btnBuy';
  if (type === AdoptButtonType.OWNED) return 'btnOwned';
  if (type === AdoptButtonType.FREECREATE) return 'btnFreeCreate';
  return null;
}
