import {
  BlockInputEvents,
  EventHandler,
  Mask,
  Overflow,
  PageView,
  Prefab,
  Skeleton,
  type Node,
} from '../../engine/index';
import { captionedButton, label, node, sprite } from '../prefabKit';

// Small builders shared by the first-pet and name popups: a full-screen root that swallows touches,
// a dimmed backdrop, a picture button bound to a handler of the popup's component, and the adoption
// carousel of the first-pet popup and the adoption screen.

/** Design size of a full-screen popup root, in pixels. */
export const POPUP_SIZE = { width: 828, height: 1792 };

/** A popup root as large as the design, swallowing every touch, with the dimmed backdrop `bg`. */
export function popupRoot(name: string): { root: Node; bg: Node } {
  const root = node(name, null, 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  root.addComponent(BlockInputEvents);
  const bg = sprite('bg', root, 'textures/newbie/mask', 0, 0, POPUP_SIZE.width, POPUP_SIZE.height);
  return { root, bg };
}

/** What a picture button does when tapped: a handler of a component on a node, with the click guard or not. */
export interface ButtonBinding {
  target: Node;
  component: string;
  handler: string;
  /** Adds the one-second click guard. */
  safe?: boolean;
}

/** A picture button with an optional caption, bound to a component's handler. */
export function pictureButton(
  name: string,
  parent: Node,
  picture: string,
  x: number,
  y: number,
  w: number,
  h: number,
  bind: ButtonBinding,
  caption = '',
): Node {
  return captionedButton(name, parent, picture, x, y, w, h, bind, {
    caption,
    style: { fontSize: 36, color: '#ffffff' },
    safe: bind.safe,
  });
}

const CARD = { width: 460, height: 440 };
/** Height of the carousel's centre in the adoption panel. */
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

/** The adoption panel on a popup root, with its title. */
export function adoptPanel(root: Node): Node {
  const panel = sprite('content', root, 'textures/newbie/popup_bg', 0, 0, 740, 1240);
  label('title', panel, '要领养哪一只呢？', 0, 540, { fontSize: 44, color: '#5a3e2b' });
  return panel;
}

/**
 * The chosen pet's skeleton and the pages of cards in the panel, and the two arrows on the root, bound to
 * `component` on the root.
 */
export function adoptCarousel(
  root: Node,
  panel: Node,
  component: string,
): { petSpine: Skeleton; pageView: PageView; petDetailCard: Prefab; leftArrow: Node; rightArrow: Node } {
  const bind = (handler: string) => ({ target: root, component, handler });
  const petSpine = node('petSpine', panel, 0, 240, 320, 320).addComponent(Skeleton);
  const pages = node('pageView', panel, 0, CAROUSEL_Y, CARD.width, CARD.height);
  pages.addComponent(Mask);
  const pageView = pages.addComponent(PageView);
  pageView.content = node('content', pages, 0, 0, CARD.width, CARD.height);
  pageView.pageEvents.push(EventHandler.create(root, component, 'onPageEvent'));
  const petDetailCard = new Prefab('petDetailCard', buildPetDetailCard);
  return {
    petSpine,
    pageView,
    petDetailCard,
    leftArrow: pictureButton(
      'leftArrow',
      root,
      'textures/newbie/arrow_left',
      -340,
      CAROUSEL_Y,
      80,
      120,
      bind('onClickLeftArrow'),
    ),
    rightArrow: pictureButton(
      'rightArrow',
      root,
      'textures/newbie/arrow_right',
      340,
      CAROUSEL_Y,
      80,
      120,
      bind('onClickRightArrow'),
    ),
  };
}
