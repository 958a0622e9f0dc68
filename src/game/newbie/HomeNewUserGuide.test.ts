/*
 * Drives the home scene's care guide on a small hand-built node tree, with no server behind it.
 * Before each test a fresh guide is wired to a mask, a hole, three buttons and six explanations,
 * and the care events it fires are collected in a shared list. The tests start a step, tap the
 * mask through real touch dispatch and advance the harness clock, because both the hole's move and
 * the tap counting finish only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventTouch, NodeEventType, Touch, dispatchThroughTree, type Node } from '../../engine/index';
import { box, freshScene } from '../../../test-utils/engine';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { HollowOut } from '../effects/HollowOut';
import { GameController } from '../GameController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LocalStorageKey } from '../manager/local-data-manager';
import { CARE_HOLES, HomeNewUserGuide } from './HomeNewUserGuide';

let h: Harness;
let guide: HomeNewUserGuide;
let mask: Node;
const fired: string[] = [];

beforeEach(async () => {
  h = await createHarness({ server: false });
  const { canvas } = freshScene();
  const root = box('guide', canvas, 0, 0, 828, 1792);
  guide = root.addComponent(HomeNewUserGuide);
  guide.hollowOut = box('hole', root, 0, 0, 828, 1792).addComponent(HollowOut);
  mask = box('mask', root, 0, 0, 828, 1792);
  guide.guideMaskNode = mask;
  guide.foodBtn = box('food', canvas, -300, -510, 96, 96);
  guide.waterBtn = box('water', canvas, -100, -510, 96, 96);
  guide.cleanBtn = box('clean', canvas, 100, -510, 96, 96);
  guide.explainNodeArr = [1, 2, 3, 4, 5, 6].map((i) => box(`explain${i}`, root));
  for (const n of guide.explainNodeArr) n.active = false;
  fired.length = 0;
  for (const name of [Event_Name.GUIDE_FOOD_EVENT, Event_Name.GUIDE_WATER_EVENT, Event_Name.GUIDE_CLEAN_EVENT]) {
    EventManager.getInstance().add(name, () => fired.push(name), root);
  }
  h.tick();
});
afterEach(async () => {
  // Taps at the two calling steps set this flag on the shared controller and the guide's timer
  // never clears it, so it is put back here.
  GameController.getInstance().isSceneGuiding = false;
  await h.dispose();
});

let id = 1;
function tapMask(): void {
  const at = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
  dispatchThroughTree(mask, new EventTouch(NodeEventType.TOUCH_END, new Touch(id++, at.x, at.y)));
}
/**
 * Numbers count from 1 as in `showExplain`; hidden nodes map to 0, which the filter drops.
 */
const shownExplains = () => guide.explainNodeArr.map((n, i) => (n.active ? i + 1 : 0)).filter(Boolean);

describe('the care guide', () => {
  it('walks the hole over food, water and clean; each tap on the mask reports its step once the hole is there', async () => {
    const steps: [() => void, string, number, { x: number; y: number }][] = [
      [() => guide.guidedFeeding(), Event_Name.GUIDE_FOOD_EVENT, 1, guide.foodBtn!.getPosition()],
      [() => guide.guideWaterFeeding(), Event_Name.GUIDE_WATER_EVENT, 2, guide.waterBtn!.getPosition()],
      [() => guide.guidedCleaning(), Event_Name.GUIDE_CLEAN_EVENT, 3, guide.cleanBtn!.getPosition()],
    ];
    const holes = [CARE_HOLES.food, CARE_HOLES.water, CARE_HOLES.clean];
    for (const [i, [start, event, explain, btn]] of steps.entries()) {
      fired.length = 0;
      start();
      // This tap comes too early: `careStep` drops the previous listener at once and adds the new
      // one only after the 0.5 s move, so not even the last step's event may fire.
      tapMask();
      expect(fired).toEqual([]);
      await h.step(0.6);
      expect(shownExplains()).toEqual([explain]);
      const hole = guide.hollowOut!;
      // The size is the button's plus 10, so 96 gives 106; for food the centre is -300 - 262 =
      // -562 across.
      expect([hole.center.x, hole.center.y, hole.width, hole.round, hole.feather]).toEqual([
        btn.x + holes[i].dx,
        btn.y + holes[i].dy,
        106,
        51,
        holes[i].feather,
      ]);
      tapMask();
      expect(fired).toEqual([event]);
    }
  });

  it('later steps do nothing while the mask is hidden', async () => {
    mask.active = false;
    guide.guideWaterFeeding();
    await h.step(0.6);
    expect(shownExplains()).toEqual([]);
  });

  // Each tap restarts the 0.3 s timer, so three taps 0.1 s apart are counted together as 3, which
  // is not exactly 2.
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('%i taps within 0.3 s at the double-tap step call the pet: %s', async (taps, called) => {
    guide.guideDoubleClickCallPet();
    for (let i = 0; i < taps; i++) {
      tapMask();
      h.tick(0.1);
    }
    expect(GameController.getInstance().isSceneGuiding).toBe(true);
    await h.step(0.4);
    // `callPetTo` hides the mask even when it finds no grid, so the mask tells whether the call
    // happened.
    expect(mask.active).toBe(!called);
    expect(guide.clickCounter).toBe(0);
  });

  it('three or more taps at the quick step call the pet; the last step ends the guide for good', async () => {
    guide.guideQuickCallPet();
    expect(shownExplains()).toEqual([6]);
    for (let i = 0; i < 4; i++) tapMask();
    await h.step(0.4);
    expect(mask.active).toBe(false);
    expect(shownExplains()).toEqual([]);
    // Shows the mask again, so that the next check proves the last step hides it itself.
    guide.reset();
    guide.guideNextStep3();
    expect(mask.active).toBe(false);
    expect(h.storage.getItem(LocalStorageKey.HOME_FIRST_GUIDED)).toBe('true');
  });
});
