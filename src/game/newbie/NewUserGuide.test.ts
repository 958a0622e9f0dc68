import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, director, find, instantiate, type Node } from '../../engine/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import { registerGameResources } from '../../resources/index';
import buildNewUserGuide from '../../resources/prefabs/itemUseGuide/NewUserGuide';
import { GameController } from '../GameController';
import { LocalStorageKey } from '../manager/local-data-manager';
import { UserManager } from '../manager/user-manager';
import { GuideItemType, NewUserGuide, guidePetSpinePath, nextGuideStep } from './NewUserGuide';

describe('the toy guide step machine', () => {
  it.each([
    [GuideItemType.BALL, 1, false, { to: 'step', step: 2 }],
    [GuideItemType.BALL, 2, false, { to: 'step', step: 3 }],
    [GuideItemType.BALL, 2, true, { to: 'close' }],
    [GuideItemType.BALL, 3, false, { to: 'finish' }],
    [GuideItemType.CAR, 1, false, { to: 'step', step: 2 }],
    [GuideItemType.CAR, 1, true, { to: 'close' }],
    [GuideItemType.CAR, 2, false, { to: 'finish' }],
  ])('%s at step %i (energy seen: %s) goes to %j', (type, step, seen, move) => {
    expect(nextGuideStep(type, step, seen)).toEqual(move);
  });

  it.each([
    [1, 'spines/pet/1/zou_lu_you'],
    [5, 'spines/pet/5/rabbit_c'],
    [6, null],
    [0, null],
  ])('kind %i idles as %s', (kind, path) => {
    expect(guidePetSpinePath(kind)).toBe(path);
  });
});

describe('the toy guide over the scene', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await createHarness({ server: false });
    registerGameResources();
    freshScene();
    UserManager.getInstance().selectedPetId = 2;
  });
  afterEach(async () => {
    GameController.getInstance().isItemGuiding = false;
    await h.dispose();
  });

  function open(type: string, id: number): { guide: NewUserGuide; node: Node } {
    const node = instantiate(buildNewUserGuide());
    find('Canvas')!.addChild(node);
    const guide = node.getComponent(NewUserGuide)!;
    guide.init(type, String(id));
    director.tick(1 / 60);
    return { guide, node };
  }
  const shownSteps = (g: NewUserGuide) =>
    (g._itemType === GuideItemType.BALL ? g.variousBallGuideNodes : g.variousCarGuideNodes).map((n) => n.active);
  /** Taps the know button until the guide closes; the steps seen. */
  function tapThrough(g: NewUserGuide, node: Node): number[] {
    const seen = [g.currentStep];
    for (let i = 0; i < 5 && node.isValid; i++) {
      g.knowBtnClick();
      if (node.isValid) seen.push(g.currentStep);
    }
    return seen;
  }

  it('the first ball ever shows three steps; then a second ball two, and a car only one', async () => {
    const first = open('ball', 10000);
    expect(GameController.getInstance().isItemGuiding).toBe(true);
    expect([first.guide.ballGuideNode!.active, first.guide.carNode!.active]).toEqual([true, false]);
    expect(first.node.getChildByPath('ballGuideNode/step1/label3')!.getComponent(Label)!.string).toBe('毛线球玩耍啦!');
    first.guide.knowBtnClick();
    first.guide.knowBtnClick();
    expect(shownSteps(first.guide)).toEqual([false, false, true]);
    expect(first.node.getChildByPath('ballGuideNode/step3/layout/label2')!.getComponent(Label)!.string).toBe(
      '毛线球需要',
    );
    first.guide.knowBtnClick();
    expect(first.node.isValid).toBe(false);
    expect(GameController.getInstance().isItemGuiding).toBe(false);
    expect([h.storage.getItem('10000'), h.storage.getItem(LocalStorageKey.IS_FIRST_GUIDED)]).toEqual(['true', 'true']);

    const second = open('ball', 10002);
    expect(tapThrough(second.guide, second.node)).toEqual([1, 2]);
    expect(second.node.isValid).toBe(false);
    expect(h.storage.getItem('10002')).toBe('true');

    const car = open('car', 10003);
    expect(car.node.getChildByPath('carNode/step1/label3')!.getComponent(Label)!.string).toBe('遥控小车随你心意动!');
    expect(tapThrough(car.guide, car.node)).toEqual([1]);
    expect(h.storage.getItem('10003')).toBe('true');
  });

  it('skip at the first step of the very first guide: the energy step never shows for any toy', () => {
    const first = open('car', 10004);
    first.guide.jumpBtnClick();
    expect(first.node.isValid).toBe(false);
    expect(h.storage.getItem('10004')).toBe('true');
    const ball = open('ball', 10006);
    expect(tapThrough(ball.guide, ball.node)).toEqual([1, 2]);
  });

  it('a guide closed before any tap leaves the toy unseen, so it opens again next time', () => {
    const g = open('ball', 10001);
    g.node.destroy();
    expect(h.storage.getItem('10001')).toBeNull();
    expect(GameController.getInstance().isItemGuiding).toBe(false);
  });

  it('a pet kind outside 1-5 shows no pet, and the rest works', () => {
    UserManager.getInstance().selectedPetId = 9;
    const g = open('ball', 10005);
    expect(tapThrough(g.guide, g.node)).toEqual([1, 2, 3]);
  });
});
