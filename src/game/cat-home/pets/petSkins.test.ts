/*
 * Covers dressing a pet at two levels. The slot rule and the dress plan are called directly as
 * pure functions, with tables of inputs and results. Then a hand-built pet node with a tiny
 * skeleton runs `updateSkin` and `setSkins`, and the slots' attachment names show what was
 * dressed. Those runs take their input from `UserManager.petsSkinLists`, so each test fills the
 * list before dressing and it is emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Skeleton, SkeletonData } from '../../../engine/index';
import { UserManager } from '../../manager/user-manager';
import { petAnimation } from './petAnimation';
import { SKIN_PART_HEAD, SKIN_PART_TAIL, SKIN_PART_WING, dressPlan, dressSlotsFor } from './petSkins';

describe('dress slot rule', () => {
  // Each row is part, animation, kind and expected slots. idle1 and eat are in the common list, so
  // they skip the kind-specific rules; an undefined animation becomes an empty string and falls
  // through to the last non-common slot.
  it.each([
    // a dog's tail moves between slots with the pose
    [SKIN_PART_TAIL, 'idle1', 1, ['taildress_1']],
    [SKIN_PART_TAIL, 'idle4', 1, ['taildress_4']],
    [SKIN_PART_TAIL, 'idle5', 1, ['taildress_3']],
    [SKIN_PART_TAIL, 'zou_lu_shang', 1, ['taildress_2']],
    [SKIN_PART_TAIL, 'zou_lu_xia', 1, ['taildress_4']],
    [SKIN_PART_TAIL, 'idle5', 5, ['taildress_2']],
    [SKIN_PART_TAIL, 'idle5', 2, ['taildress_4']],
    [SKIN_PART_TAIL, 'idle4', 4, ['taildress_3']],
    // tuan_tuan always uses the first tail slot and the wing pair
    [SKIN_PART_TAIL, 'run_downward', 3, ['taildress_1']],
    [SKIN_PART_WING, 'idle4', 3, ['wingdress_L', 'wingdress_R']],
    [SKIN_PART_WING, 'zou_lu_xia', 1, ['wingdress_2']],
    [SKIN_PART_WING, 'eat', 1, ['wingdress_L', 'wingdress_R']],
    // tuan_tuan's head: first slot except in idle5, walking down and the back-facing meals
    [SKIN_PART_HEAD, 'idle4', 3, ['headdress_1']],
    [SKIN_PART_HEAD, 'zou_lu_shang', 3, ['headdress_1']],
    [SKIN_PART_HEAD, 'idle5', 3, ['headdress_2']],
    [SKIN_PART_HEAD, 'zou_lu_xia', 3, ['headdress_2']],
    [SKIN_PART_HEAD, 'eating_back', 3, ['headdress_2']],
    [SKIN_PART_HEAD, 'idle5', 1, ['headdress_3']],
    [SKIN_PART_HEAD, 'idle4', 2, ['headdress_3']],
    [SKIN_PART_HEAD, undefined, 2, ['headdress_2']],
    [9999, 'idle1', 1, []],
  ])('part %d during %s on kind %d: %j', (cid, anim, kind, slots) => {
    expect(dressSlotsFor(cid, anim, kind)).toEqual(slots);
  });

  // The string '2003' counts as the number 2003. Theme 99 has no name, so the wing is covered
  // without an entry, and only the head is left to get "normal", after the worn pieces.
  it('undresses every part no piece covers; a piece of an unknown theme covers its part but dresses nothing', () => {
    expect(
      dressPlan({
        petId: 1,
        petSkins: [
          { cid: '2003', tid: 14 },
          { cid: 2001, tid: 99 },
        ],
      }),
    ).toEqual([
      { cid: 2003, skinName: 'tail_bee' },
      { cid: 2002, skinName: 'normal' },
    ]);
    expect(dressPlan({ petId: 1, petSkins: null }).map((s) => s.skinName)).toEqual(['normal', 'normal', 'normal']);
  });
});

describe('dressing the skeleton', () => {
  // The normal skin fills only body, so dressing a part with it empties that part's slot. idle1 is
  // a common pose and idle4 is not, which moves the dog's tail from taildress_1 to taildress_4.
  const data = SkeletonData.fromJson('dog', {
    slots: ['body', 'taildress_1', 'taildress_4', 'headdress_1'],
    skins: {
      default: { body: 'body' },
      normal: { body: 'body' },
      tail_bee: { taildress_1: 'taildress_1', taildress_4: 'taildress_4' },
    },
    animations: { idle1: { duration: 1 }, idle4: { duration: 1 } },
  });
  afterEach(() => {
    UserManager.getInstance().petsSkinLists = [];
  });

  function dog(): { pet: petAnimation; spine: Skeleton } {
    const node = new Node('pet');
    const spine = node.addComponent(Skeleton);
    const pet = node.addComponent(petAnimation);
    pet.petSpine = spine;
    pet.petId = 1;
    spine.skeletonData = data;
    return { pet, spine };
  }
  const slot = (s: Skeleton, name: string) => s.findSlot(name)!.attachmentName;

  it('shows a worn tail in the slot of the pose and takes it off again with a new list', () => {
    const { pet, spine } = dog();
    // The entry's petId is a string while the pet's is a number; the two must still match.
    const lists = [{ petId: '1', petSkins: [{ cid: 2003, tid: 14 }] }];
    UserManager.getInstance().petsSkinLists = lists;
    pet.updateSkin();
    expect((lists[0] as Record<string, unknown>).isUsingDress).toBe(true);
    pet.setSkins('idle4');
    // Both slots are checked because a pose change has to clear the old one too, or two tails
    // would show.
    expect([slot(spine, 'taildress_1'), slot(spine, 'taildress_4')]).toEqual([null, 'taildress_4']);
    pet.setSkins('idle1');
    expect(slot(spine, 'taildress_1')).toBe('taildress_1');

    // Puts the tail back into taildress_4 first, so the null expected below proves a removal and
    // not a slot that was empty anyway.
    pet.setSkins('idle4');
    UserManager.getInstance().petsSkinLists = [{ petId: 1, petSkins: [] }];
    // No head unit: dressed as for a non-common pose, where the dog's tail sits in taildress_4.
    pet.updateSkin();
    expect(slot(spine, 'taildress_4')).toBeNull();
    pet.setSkins('idle1');
    expect(slot(spine, 'taildress_1')).toBeNull();
    expect(slot(spine, 'body')).toBe('body');
  });

  it('changes nothing without an entry for the kind, or for a skin the skeleton lacks', () => {
    const { pet, spine } = dog();
    UserManager.getInstance().petsSkinLists = [{ petId: 2, petSkins: [{ cid: 2003, tid: 14 }] }];
    pet.setSkins('idle1');
    expect(slot(spine, 'taildress_1')).toBeNull();
    // The skeleton has no head skin at all, so headdress_1, the head slot for idle1, has to stay
    // empty.
    UserManager.getInstance().petsSkinLists = [{ petId: 1, petSkins: [{ cid: 2002, tid: 15 }] }];
    pet.setSkins('idle1');
    expect(slot(spine, 'headdress_1')).toBeNull();
  });
});
