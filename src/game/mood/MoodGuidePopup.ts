import { byKind, PET_KIND_TABLE } from '../../../protocol/petKinds';
import { Component, Sprite, type Node } from '../../engine/index';
import { AudioManager } from '../manager/audio-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';

/** Picture names of the two pages by pet kind, under "textures/mood/". */
export const MOOD_GUIDE_PICTURES: Readonly<Record<number, readonly [string, string]>> = byKind((kind) => {
  const word = PET_KIND_TABLE[kind].moodGuideWord;
  return ['first_' + word, 'second_' + word] as const;
});

/** The picture of a page (0 first, 1 second) for the selected pet's kind, or null (the prefab's picture stays). */
export function moodGuidePicture(kind: unknown, page: 0 | 1): string | null {
  const names = MOOD_GUIDE_PICTURES[Number(kind)];
  return names ? 'textures/mood/' + names[page] : null;
}

/** The two-page picture explanation of the pets' mood, drawn for the selected pet's kind. */
export class MoodGuidePopup extends Component {
  static componentName = 'MoodGuidePopup';

  firstPage: Node | null = null;
  lastPage: Node | null = null;
  firstPetIcon: Node | null = null;
  lastPetIcon: Node | null = null;

  start(): void {
    this.showPicture(this.firstPetIcon, 0);
  }

  nextPageBtnClick(): void {
    AudioManager.getInstance().play_sound('clickSound');
    if (this.firstPage) this.firstPage.active = false;
    if (this.lastPage) this.lastPage.active = true;
    this.showPicture(this.lastPetIcon, 1);
  }

  closeBtnClick(): void {
    AudioManager.getInstance().play_sound('clickSound');
    this.node.destroy();
  }

  private showPicture(icon: Node | null, page: 0 | 1): void {
    const pet = UserManager.getInstance().petInfo;
    if (!pet || !icon) return;
    const path = moodGuidePicture(pet.petId, page);
    if (!path) return;
    ResManager.getInstance()
      .LoadResImg(path)
      .then(
        (frame) => {
          if (icon.isValid) (icon.getComponent(Sprite) ?? icon.addComponent(Sprite)).spriteFrame = frame;
        },
        () => {},
      );
  }
}
