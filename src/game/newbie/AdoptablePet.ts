// The adoptable pets of the first-pet popup and the rules that depend only on a pet's kind or the page.
import { PET_KIND_TABLE, PetKindIds, type PetKind } from '../../../protocol/petKinds';

import type { AdoptablePet } from '../../../protocol';

/** One adoptable pet, as the first-pet table and the server's adoption catalogue give it. */
export type { AdoptablePet } from '../../../protocol';

/** The three pets of the first-pet popup, one page each, in page order. */
export const FIRST_PET_TABLE: readonly AdoptablePet[] = ([2, 1, 5] as const).map((id) => {
  const { defaultName, detail } = PET_KIND_TABLE[id];
  return { id, name: defaultName, defaultName, detail, isUsed: false, isOwned: false };
});

/** The card picture of a kind (bundle sprite). */
export function petCardPicturePath(kind: number): string {
  return 'textures/newbie/pet/' + kind;
}

/** The selection skeleton of a kind: the dog's for any kind without one of its own. */
export function petChoiceSpinePath(kind: number): string {
  const choice = FIRST_PET_TABLE.some((p) => p.id === kind) ? (kind as PetKind) : 1;
  return 'spines/pet/' + choice + '/' + PET_KIND_TABLE[choice].choiceFile;
}

/** The `pet_type` tracking name of a kind in the first-pet popup ("gou" for any other kind). */
export function firstPetTrackName(kind: number): string {
  // this popup names the rabbit "tuzi", not the "tu_zi" the rest of the game sends
  if (kind === PetKindIds.RABBIT) return 'tuzi';
  return FIRST_PET_TABLE.some((p) => p.id === kind) ? PET_KIND_TABLE[kind as PetKind].word : PET_KIND_TABLE[1].word;
}

/** Which of the carousel's arrows show on a page of `pageCount` pages. */
export function arrowsShown(page: number, pageCount: number): { left: boolean; right: boolean } {
  return { left: page !== 0, right: page !== pageCount - 1 };
}

/** Margin in px of the carousel's arrows from the window's edges: wider windows keep them further in. */
export function arrowMargin(windowWidth: number, windowHeight: number): number {
  return windowWidth > 0 && windowHeight / windowWidth < 1.5 ? 110 : 30;
}

/** The animation a kind's skeleton first plays, once per popup. */
export const CHOICE_IN_ANIMATION = 'xuan_ze_in';
/** The looping animation of a shown kind. */
export const CHOICE_IDLE_ANIMATION = 'xuan_ze_idle';
