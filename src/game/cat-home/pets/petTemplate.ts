// The inactive template every pet node of the home scene is cloned from.
import {
  Button,
  ButtonTransition,
  Color,
  EventHandler,
  Graphics,
  Node,
  Skeleton,
  Sprite,
  SpriteSizeMode,
  type SkeletonData,
} from '../../../engine/index';
import { petAnimation } from './petAnimation';
import { petBubble } from './petBubble';

/** Size of the tap area over the pet, in pixels (standing on the pet's feet). */
export const PET_TAP_AREA = { width: 220, height: 250 } as const;
/** Where the wish bubble floats, relative to the pet's feet, in pixels. */
export const PET_BUBBLE_POSITION = { x: 90, y: 280 } as const;
/** Size of the wished toy's picture inside the bubble, in pixels. */
export const PET_BUBBLE_PICTURE = 70;
/** Where the mood-gain reaction "more_up" shows, relative to the pet's feet, in pixels. */
export const PET_MORE_UP_POSITION = { x: 0, y: 260 } as const;

function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Builds the inactive pet template: the root "pet" with `petAnimation` and `petBubble`, its skeleton
 * on "petSpine", the tap area "touchNode" whose button selects the pet, and the bubble "bubble" with
 * the wish "spNode" (inactive) holding the picture "itemSp", and the hidden mood-gain reaction "more_up"
 * playing `moreUp`'s animation "more_up". `grid` is the walk-grid node, when known.
 */
export function buildPetTemplate(grid: Node | null = null, moreUp: SkeletonData | null = null): Node {
  const root = new Node('pet');
  root.active = false;
  root.setAnchorPoint(0.5, 0);

  const spineNode = child(root, 'petSpine');
  spineNode.setAnchorPoint(0.5, 0);
  const skeleton = spineNode.addComponent(Skeleton);

  const touchNode = child(root, 'touchNode', PET_TAP_AREA.width, PET_TAP_AREA.height);
  touchNode.setAnchorPoint(0.5, 0);
  const button = touchNode.addComponent(Button);
  button.transition = ButtonTransition.NONE;
  button.clickEvents = [EventHandler.create(root, petAnimation.componentName, 'clickPetInteractive')];

  const bubble = child(root, 'bubble', 110, 110, PET_BUBBLE_POSITION.x, PET_BUBBLE_POSITION.y);
  // The disc belongs to the wish: an empty bubble shows nothing.
  const spNode = child(bubble, 'spNode', 110, 110);
  spNode.active = false;
  const outline = spNode.addComponent(Graphics);
  outline.fillColor = new Color(255, 255, 255, 220);
  outline.circle(0, 0, 55);
  outline.fill();
  const picture = child(spNode, 'itemSp', PET_BUBBLE_PICTURE, PET_BUBBLE_PICTURE);
  const itemSp = picture.addComponent(Sprite);
  itemSp.sizeMode = SpriteSizeMode.CUSTOM;

  const reaction = child(
    root,
    'more_up',
    moreUp?.width ?? 0,
    moreUp?.height ?? 0,
    PET_MORE_UP_POSITION.x,
    PET_MORE_UP_POSITION.y,
  );
  reaction.setAnchorPoint(0.5, 0);
  reaction.active = false;
  reaction.addComponent(Skeleton).skeletonData = moreUp;

  const bubbleComp = root.addComponent(petBubble);
  bubbleComp.bubbleNode = bubble;
  bubbleComp.spNode = spNode;
  bubbleComp.itemSp = itemSp;

  const pet = root.addComponent(petAnimation);
  pet.grid = grid;
  pet.petSpine = skeleton;
  pet.petBubble = bubbleComp;
  return root;
}
