import { EventHandler, Mask, Overflow, PageView, Prefab, Skeleton, type Node } from '../../../engine/index';
import { createPet } from '../../../game/newbie/createPet';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

const COMPONENT = createPet.componentName!;
const CARD = { width: 460, height: 440 };
const CAROUSEL_Y = -170;

/** One carousel card: the pet's picture, its description and its name line. */
function buildPetDetailCard(): Node {
  const card = node('petDetailCard', null, 0, 0, CARD.width, CARD.height);
  sprite('cardBg', card, 'textures/newbie/card_bg', 0, 0, CARD.width, CARD.height);
  const content = node('content', card, 0, 0, CARD.width, CARD.height);
  sprite('head', content, 'textures/newbie/pet/2', 0, 100, 200, 200);
  const desc = label('petDesc', content, '', 0, -70, { fontSize: 24, color: '#6b4a32' });
  desc.overflow = Overflow.RESIZE_HEIGHT;
  desc.node.width = CARD.width - 60;
  const bottom = node('bottomHead', content, 0, -180, CARD.width, 50);
  label('petName', bottom, '', 0, 0, { fontSize: 30, color: '#5a3e2b' });
  return card;
}

/**
 * The first-pet popup: the title, the chosen pet's skeleton, the carousel of cards between two arrows,
 * and the "免费领养" button; no close control.
 */
export default function buildCreatePet(): Node {
  const { root } = popupRoot('createPet');
  const c = root.addComponent(createPet);
  const bind = (handler: string, safe = false) => ({ target: root, component: COMPONENT, handler, safe });

  const panel = sprite('content', root, 'textures/newbie/popup_bg', 0, 0, 740, 1240);
  label('title', panel, '要领养哪一只呢？', 0, 540, { fontSize: 44, color: '#5a3e2b' });

  const spineNode = node('petSpine', panel, 0, 240, 320, 320);
  c.petSpine = spineNode.addComponent(Skeleton);

  const pages = node('pageView', panel, 0, CAROUSEL_Y, CARD.width, CARD.height);
  pages.addComponent(Mask);
  const view = pages.addComponent(PageView);
  view.content = node('content', pages, 0, 0, CARD.width, CARD.height);
  view.pageEvents.push(EventHandler.create(root, COMPONENT, 'onPageEvent'));
  c.pageView = view;
  c.petDetailCard = new Prefab('petDetailCard', buildPetDetailCard);

  c.leftArrow = pictureButton(
    'leftArrow',
    root,
    'textures/newbie/arrow_left',
    -340,
    CAROUSEL_Y,
    80,
    120,
    bind('onClickLeftArrow'),
  );
  c.rightArrow = pictureButton(
    'rightArrow',
    root,
    'textures/newbie/arrow_right',
    340,
    CAROUSEL_Y,
    80,
    120,
    bind('onClickRightArrow'),
  );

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
