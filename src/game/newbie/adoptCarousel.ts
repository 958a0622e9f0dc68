// The card, skeleton and edge layout shared by the first-pet popup and the adoption carousel.
import {
  Label,
  Sprite,
  instantiate,
  view,
  type Node,
  type PageView,
  type Prefab,
  type Skeleton,
  type SkeletonData,
  type SkeletonEvent,
  type TrackEntry,
} from '../../engine/index';
import { spineSoundName } from '../cat-home/scene/homeRules';
import { AudioManager } from '../manager/audio-manager';
import { loadPicture } from '../houseList/houseListItem';
import {
  CHOICE_IDLE_ANIMATION,
  CHOICE_IN_ANIMATION,
  arrowMargin,
  petCardPicturePath,
  type AdoptablePet,
} from './AdoptablePet';

/**
 * Keeps `lefts` against the left edge and `right` against the right edge of a carousel `width` wide,
 * at the window's arrow margin.
 */
export function placeAtEdges(width: number, lefts: readonly (Node | null)[], right: Node | null): void {
  const win = view.getFrameSize();
  const margin = arrowMargin(win.width, win.height);
  const half = width / 2;
  for (const n of lefts) {
    if (n) n.x = -half + margin + n.width * n.anchorX;
  }
  if (right) right.x = half - margin - right.width * (1 - right.anchorX);
}

/** One card per pet, in order: description, "昵称：" + name and the card picture. */
export function addPetCards(pageView: PageView, cardPrefab: Prefab, pets: readonly AdoptablePet[]): void {
  for (const pet of pets) {
    const card = instantiate(cardPrefab);
    card.active = true;
    pageView.addPage(card);
    const content = card.getChildByName('content');
    if (!content) continue;
    const desc = content.getChildByName('petDesc')?.getComponent(Label);
    if (desc) desc.string = String(pet.detail ?? '');
    const name = content.getChildByPath('bottomHead/petName')?.getComponent(Label);
    if (name) name.string = '昵称：' + String(pet.name ?? '');
    loadPicture(content.getChildByName('head')?.getComponent(Sprite), petCardPicturePath(pet.id));
  }
}

/**
 * Puts a kind's loaded skeleton on `spine`: the entry animation (with its sounds) the first time the kind
 * shows, recorded in `shownKinds`, and the idle loop after it or on any later showing.
 */
export function showChoiceSkeleton(
  spine: Skeleton | null,
  data: SkeletonData,
  kind: number,
  shownKinds: number[],
): void {
  if (!spine || !spine.isValid) return;
  // The previous kind's listeners must not fire on the new skeleton.
  const current = spine.getCurrent(0);
  current?.setCompleteListener(null);
  current?.setEventListener(null);
  spine.skeletonData = data;
  if (shownKinds.includes(kind)) {
    spine.setAnimation(0, CHOICE_IDLE_ANIMATION, true);
    return;
  }
  shownKinds.push(kind);
  const entry = spine.setAnimation(0, CHOICE_IN_ANIMATION, false);
  if (!entry) return;
  entry.setEventListener((_e: TrackEntry, ev: SkeletonEvent) => {
    const name = spineSoundName(ev.data.audioPath);
    if (name) AudioManager.getInstance().play_sound(name);
  });
  entry.setCompleteListener(() => {
    entry.setEventListener(null);
    if (spine.isValid) spine.setAnimation(0, CHOICE_IDLE_ANIMATION, true);
  });
}
