import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite, find, instantiate, type Node } from '../../engine/index';
import { freshScene } from '../../../test-utils/engine';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { registerGameResources } from '../../resources/index';
import buildMoodGuidePopup from '../../resources/prefabs/mood/MoodGuidePopup';
import type { PetRecord } from '../records/HouseRecord';
import { UserManager } from '../manager/user-manager';
import { MoodGuidePopup } from './MoodGuidePopup';

let h: Harness;
beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
  freshScene();
});
afterEach(async () => {
  UserManager.getInstance().petInfo = null;
  await h.dispose();
});

async function open(kind: number | null): Promise<{ popup: MoodGuidePopup; node: Node }> {
  UserManager.getInstance().petInfo = kind === null ? null : ({ petId: kind } as PetRecord);
  const node = instantiate(buildMoodGuidePopup());
  find('Canvas')!.addChild(node);
  await h.step(0.1);
  return { popup: node.getComponent(MoodGuidePopup)!, node };
}
const picture = (icon: Node | null) => icon!.getComponent(Sprite)!.spriteFrame?.name;

describe('the mood guide', () => {
  it('shows the rabbit pages for a rabbit, page after page, and closes', async () => {
    const { popup, node } = await open(5);
    expect(picture(popup.firstPetIcon)).toBe('first_tu_zi');
    popup.nextPageBtnClick();
    await h.step(0.1);
    expect([popup.firstPage!.active, popup.lastPage!.active]).toEqual([false, true]);
    expect(picture(popup.lastPetIcon)).toBe('second_tu_zi');
    popup.closeBtnClick();
    expect(node.isValid).toBe(false);
  });

  it.each([7, null])('with kind %s both pages keep the prefab pictures', async (kind) => {
    const { popup } = await open(kind);
    popup.nextPageBtnClick();
    await h.step(0.1);
    expect([picture(popup.firstPetIcon), picture(popup.lastPetIcon)]).toEqual(['first_cat', 'second_cat']);
  });
});
