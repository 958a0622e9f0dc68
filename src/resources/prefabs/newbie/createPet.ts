import type { Node } from '../../../engine/index';
import { createPet } from '../../../game/newbie/createPet';
import { adoptCarousel, adoptPanel, pictureButton, popupRoot } from '../../parts/newbieKit';

const COMPONENT = createPet.componentName!;

/**
 * The first-pet popup: the title, the chosen pet's skeleton, the carousel of cards between two arrows,
 * and the "免费领养" button; no close control.
 */
export default function buildCreatePet(): Node {
  const { root } = popupRoot('createPet');
  const c = root.addComponent(createPet);
  const bind = (handler: string, safe = false) => ({ target: root, component: COMPONENT, handler, safe });

  const panel = adoptPanel(root);
  Object.assign(c, adoptCarousel(root, panel, COMPONENT));

  pictureButton(
    'btnCreate',
    panel,
    'textures/newbie/btn_adopt',
    0,
    -500,
    380,
    116,
    bind('onClickCreate', true),
    '免费领养',
  );
  return root;
}
