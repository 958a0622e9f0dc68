/*
 * Assembles a popup whose two pages share one position and size, so only one should be active at a
 * time. The component sits on the root, and the buttons reach its methods by handler name. Its
 * page and icon fields are filled at the end, once those nodes exist.
 */
import type { Node } from '../../../engine/index';
import { MoodGuidePopup } from '../../../game/mood/MoodGuidePopup';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { sprite } from '../../prefabKit';

const COMPONENT = MoodGuidePopup.componentName!;

/** Builds the mood guide: a mask that swallows taps, two picture pages, next and close buttons. */
export default function buildMoodGuidePopup(): Node {
  const { root } = popupRoot('MoodGuidePopup');
  const c = root.addComponent(MoodGuidePopup);
  const bind = (handler: string) => ({ target: root, component: COMPONENT, handler });
  const first = sprite('firstPage', root, 'textures/newbie/popup_bg', 0, 0, 700, 1100);
  const firstIcon = sprite('icon', first, 'textures/mood/first_cat', 0, 60, 640, 900);
  pictureButton('nextBtn', first, 'textures/mood/next', 0, -470, 240, 84, bind('nextPageBtnClick'));
  const last = sprite('lastPage', root, 'textures/newbie/popup_bg', 0, 0, 700, 1100);
  const lastIcon = sprite('icon', last, 'textures/mood/second_cat', 0, 60, 640, 900);
  // Added after the first page, it would cover it if left active. The close button hangs on the
  // root, so it stays whichever page shows.
  last.active = false;
  pictureButton('closeBtn', root, 'textures/mood/close', 310, 520, 72, 72, bind('closeBtnClick'));
  c.firstPage = first;
  c.lastPage = last;
  c.firstPetIcon = firstIcon;
  c.lastPetIcon = lastIcon;
  return root;
}
