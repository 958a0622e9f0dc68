import { Button, EventHandler, Mask, Prefab, type Node } from '../../engine/index';
import { label, node, sprite } from '../prefabKit';
import { labelScroll } from '../../game/utils/labelScroll';
import { HomeSingleLocation } from '../../game/cat-home/scene/HomeSingleLocation';

/** Width and height of one slot cell, in pixels. */
export const SLOT_CELL_SIZE = { width: 136, height: 130 };

/**
 * Builds one slot cell `SingleLocation`: the pet view `petHeadBg` (head, selection marks, the name
 * in a scrolling mask), the free-slot button `homeEmptyBtn` and the locked-slot button `homeLockBtn`.
 */
export function buildSingleLocation(): Node {
  const { width, height } = SLOT_CELL_SIZE;
  const root = node('SingleLocation', null, 0, 0, width, height);
  root.addComponent(HomeSingleLocation);
  const bind = (n: Node, handler: string) =>
    (n.getComponent(Button) ?? n.addComponent(Button)).clickEvents.push(
      EventHandler.create(root, HomeSingleLocation.componentName!, handler),
    );

  const pet = sprite('petHeadBg', root, 'textures/home/slot_bg', 0, 10, 110, 110);
  const selectedBg = sprite('selectedBg', pet, 'textures/home/slot_selected_bg', 0, 0, 120, 120);
  selectedBg.active = false;
  bind(sprite('petHead', pet, 'textures/home/petHead_2', 0, 4, 90, 90), 'onClickChangeCatBtn');
  const icon = sprite('selectedIcon', pet, 'textures/home/slot_selected_icon', 42, 42, 32, 32);
  icon.active = false;
  // under the head, not on it: the two are separate buttons
  const nameBg = sprite('nameBg', pet, 'textures/home/slot_name_bg', 0, -60, 130, 34);
  nameBg.active = false;
  bind(nameBg, 'onClickName');
  const mask = node('nameMask', nameBg, 0, 0, 112, 34);
  mask.addComponent(Mask);
  const name = label('nameLabel', mask, '', 0, 0, { fontSize: 24, color: '#ffffff' });
  mask.addComponent(labelScroll).labelNode = name.node;

  const empty = sprite('homeEmptyBtn', root, 'textures/home/slot_add', 0, 10, 110, 110);
  bind(empty, 'onClickAdd');
  empty.active = false;
  const lock = sprite('homeLockBtn', root, 'textures/home/slot_lock', 0, 10, 110, 110);
  bind(lock, 'onClickLock');
  lock.active = false;
  return root;
}

/** The slot cell prefab the home scene instantiates once per slot entry. */
export const singleLocationPrefab = new Prefab('SingleLocation', buildSingleLocation);
