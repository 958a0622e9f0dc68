/*
 * Draws slot cells from the real prefab and reads the result back from which child nodes are
 * active. `padPetSlots` turns a pet list and a slot count into the entries, `drawBar` makes one
 * cell per entry, and `shown` reduces a cell to a short word. Visibility and the selected pet are
 * set during the draw itself, while the head pictures arrive later through a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Sprite, instantiate, type Node } from '../../../engine/index';
import { registerGameResources } from '../../../resources/index';
import { createHarness, type Harness } from '../../../../test-utils/harness';
import { freshScene } from '../../../../test-utils/engine';
import { padPetSlots, type PetSlotEntry } from '../../houseList/petSlots';
import { UserManager } from '../../manager/user-manager';
import { HomeSingleLocation, SLOT_NAME_LABEL_PATH } from './HomeSingleLocation';
import { singleLocationPrefab } from '../../../resources/parts/singleLocationLayout';

let h: Harness;
beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
  // Drawing a selected cell writes this singleton field, so starting from 0 shows that the 5
  // expected later comes from the draw.
  UserManager.getInstance().selectedPetId = 0;
});
afterEach(async () => {
  h.expectNoUnhandledRejections();
  await h.dispose();
});

/** What a drawn cell shows: "pet", "pet*" (selected, with its name), "free" or "locked". */
function shown(cell: Node): string {
  // A missing path throws here, whereas the component's own `show` skips it silently, so a renamed
  // prefab node is noticed.
  const on = (path: string) => cell.getChildByPath(path)!.active;
  const views = [on('petHeadBg'), on('homeEmptyBtn'), on('homeLockBtn')];
  // The three views exclude each other; none or several active at once means a bad draw.
  if (views.filter(Boolean).length !== 1) return 'broken';
  if (on('homeEmptyBtn')) return 'free';
  if (on('homeLockBtn')) return 'locked';
  if (!on('petHeadBg/selectedIcon')) return 'pet';
  return 'pet*' + cell.getChildByPath(SLOT_NAME_LABEL_PATH)!.getComponent(Label)!.string;
}

function drawBar(entries: PetSlotEntry[]): Node[] {
  const { canvas } = freshScene();
  return entries.map((entry) => {
    const cell = instantiate(singleLocationPrefab);
    canvas.addChild(cell);
    cell.getComponent(HomeSingleLocation)!.showPropItemByData(entry);
    return cell;
  });
}

describe('HomeSingleLocation', () => {
  // Count is the number of unlocked slots out of five: with 3 and 2 pets, one slot is free (3 - 2)
  // and two are locked (5 - 3).
  it.each([
    { count: 3, pets: 2, bar: ['pet*花小喵', 'pet', 'free', 'locked', 'locked'] },
    { count: 2, pets: 1, bar: ['pet*花小喵', 'free', 'locked', 'locked', 'locked'] },
    { count: 5, pets: 2, bar: ['pet*花小喵', 'pet', 'free', 'free', 'free'] },
    { count: 0, pets: 0, bar: ['locked', 'locked', 'locked', 'locked', 'locked'] },
  ])('count $count with $pets pets draws $bar', ({ count, pets, bar }) => {
    const positioned: PetSlotEntry[] = [
      { petId: 2, name: '花小喵', isSelected: 1 },
      { petId: 1, name: '黄小柴', isSelected: 0 },
    ].slice(0, pets);
    const cells = drawBar(padPetSlots(positioned, count));
    expect(cells.map(shown)).toEqual(bar);
  });

  it('the selected entry becomes the selected pet and the heads load by kind', async () => {
    const cells = drawBar([
      { petId: 1, name: '黄小柴', isSelected: 0 },
      { petId: 5, name: '蹦蹦兔', isSelected: true },
    ]);
    expect(UserManager.getInstance().selectedPetId).toBe(5);
    // The selected pet is checked before this flush because it is set synchronously; the sprite
    // frames exist only once the loads have settled.
    await h.flush();
    const heads = cells.map((c) => c.getChildByPath('petHeadBg/petHead')!.getComponent(Sprite)!.spriteFrame!.name);
    expect(heads).toEqual(['petHead_1', 'petHead_5']);
    expect(cells.map((c) => c.getComponent(HomeSingleLocation)!.itemData!.petId)).toEqual([1, 5]);
  });

  it('draws nothing without an entry', () => {
    const [cell] = drawBar([{ petId: null, isEmpty: true, isLocked: 1 }]);
    const comp = cell.getComponent(HomeSingleLocation)!;
    // A null entry returns before anything is touched, so the earlier locked entry and its view
    // both remain.
    comp.showPropItemByData(null);
    expect(comp.itemData!.isLocked).toBe(1);
    expect(shown(cell)).toBe('locked');
  });
});
