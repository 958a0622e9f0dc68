/*
 * Drives the row of pet slots in a running home scene through real taps and checks what comes out
 * on the nodes, in the recorded host calls and posts, and in the server's stored house. Each test
 * opens its own home, waits in `slots` until the bar is drawn, taps a cell, then steps simulated
 * time so that requests and popups can finish before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { Label, type EditBox } from '../../../engine/index';
import { newPet } from '../../../../server/houses';
import {
  openHome,
  recordPosts,
  recordToasts,
  seedDb,
  useHomeRuns,
  type HomeRun,
} from '../../../../test-utils/homeScene';
import { UserManager } from '../../manager/user-manager';
import { MAX_PET_NAME_LENGTH } from '../../../../protocol/nameLimits';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import '../../../resources/prefabs/houseList/houseList';
import '../../../resources/prefabs/newbie/inputPetName';

useHomeRuns();

/** The slot cells of the home's bar, once drawn. */
async function slots(run: HomeRun) {
  // A bar node that does not exist yet counts as 0 cells, so the wait covers both its creation and
  // its filling. The non-null assertion below relies on this wait.
  await run.h.until(() => (run.home.petLocationsNode?.children.length ?? 0) === 5);
  return run.home.petLocationsNode!.children;
}

describe('pet slot actions', () => {
  it('a locked slot plays the slot ad, and the ad unlocks one more slot', async () => {
    const run = await openHome('locked');
    const cells = await slots(run);
    run.h.tap(cells[4].getChildByName('homeLockBtn')!);
    expect(run.h.host.calls('showIncentiveAd')).toHaveLength(1);
    expect(run.h.host.trackEvents().pop()).toEqual({
      eventName: 'position_click',
      paramMap: { position_type: 'lock_icon' },
    });
    // The tap only shows the ad. The test has to report its end itself, and the unlock is checked
    // only after that.
    run.h.host.callback('incentiveAdEnd');
    await run.h.step(0.5);
    // `seedDb` serves here as a reader: its callback gets the server's own data, so the count is
    // the stored one and not the scene's copy.
    seedDb(run.h.server!, (db) => expect(db.houses[String(run.houseId)].slotCount).toBe(3));
  });

  it('a free slot opens the house list', async () => {
    const run = await openHome('free');
    const cells = await slots(run);
    // The returned node is the one that took the touch, which proves that nothing else swallowed
    // the tap.
    const took = run.h.tap(cells[1].getChildByName('homeEmptyBtn')!);
    expect(took?.name).toBe('homeEmptyBtn');
    await run.h.until(() => !!run.h.find('Canvas/houseList'));
    expect(run.h.host.trackEvents().pop()).toMatchObject({ paramMap: { position_type: 'add_icon' } });
  });

  // The last column says whether the new name is kept or the old one stays.
  it.each([
    ['a good name', '咪咪', true],
    ['a blank name', '   ', false],
  ])('renames the selected pet with %s', async (_, name, kept) => {
    const run = await openHome('namer');
    const cells = await slots(run);
    const label = cells[0].getChildByPath('petHeadBg/nameBg/nameMask/nameLabel')!.getComponent(Label)!;
    const before = label.string;
    run.h.tap(cells[0].getChildByPath('petHeadBg/nameBg')!);
    await run.h.until(() => !!run.h.find('Canvas/inputPetName'));
    await run.h.step(0.4);
    const popup = run.h.find('Canvas/inputPetName')!.getComponent('inputPetName') as unknown as {
      editBox: { string: string };
      onClickConfirm(): void;
    };
    expect(popup.editBox.string).toBe(before);
    popup.editBox.string = name;
    // Recording starts just before the confirm, so toasts from opening the home or the popup
    // cannot satisfy the checks below.
    const posts = recordPosts();
    const toasts = recordToasts();
    popup.onClickConfirm();
    await run.h.step(0.3);
    // Expected for both rows: the blank name is posted as typed too, so its refusal shows only
    // after the request has gone out.
    expect(posts.find((p) => p.path === '/house/changeName')?.body).toEqual({
      petId: 2,
      houseId: run.houseId,
      petName: name,
    });
    expect(label.string).toBe(kept ? name : before);
    if (!kept) expect(toasts.length).toBeGreaterThan(0);
  });

  it.each([
    ['as long as the box allows', MAX_PET_NAME_LENGTH, MAX_PET_NAME_LENGTH],
    ['one character longer, cut by the box', MAX_PET_NAME_LENGTH + 1, MAX_PET_NAME_LENGTH],
  ])('a typed name %s is the name the server keeps', async (_, typed, kept) => {
    const run = await openHome('long-namer');
    const cells = await slots(run);
    const label = cells[0].getChildByPath('petHeadBg/nameBg/nameMask/nameLabel')!.getComponent(Label)!;
    run.h.tap(cells[0].getChildByPath('petHeadBg/nameBg')!);
    await run.h.until(() => !!run.h.find('Canvas/inputPetName'));
    await run.h.step(0.4);
    const popup = run.h.find('Canvas/inputPetName')!.getComponent('inputPetName') as unknown as {
      editBox: EditBox;
      onClickConfirm(): void;
    };
    // An emoji counts as one character on both sides.
    const name = Array.from('😺一二三四五六七八九十'.repeat(2)).slice(0, typed).join('');
    // `inputText` enters the text as typing does, so the box's length limit applies; the rename
    // test above assigns `string` directly.
    popup.editBox.inputText(name);
    const toasts = recordToasts();
    popup.onClickConfirm();
    await run.h.step(0.3);
    // `Array.from` splits by code point, so the emoji is one character although it takes two
    // UTF-16 units. The sample has 11 characters, doubled to 22, which must stay at least one
    // above the limit for the longer row to test the cut.
    const expected = Array.from(name).slice(0, kept).join('');
    expect([label.string, toasts]).toEqual([expected, []]);
    seedDb(run.h.server!, (db) => expect(db.houses[String(run.houseId)].pets[0].name).toBe(expected));
  });

  it('selecting another pet tells the server and rebuilds the bar around it', async () => {
    const run = await openHome('chooser', async (server, ids) => {
      seedDb(server, (db) => {
        const house = db.houses[String(ids.houseId)];
        house.pets.push(newPet(db, 5, Date.now()));
        house.positions.push(5);
      });
    });
    let cells = await slots(run);
    run.h.tap(cells[1].getChildByPath('petHeadBg/petHead')!);
    expect(UserManager.getInstance().selectedPetId).toBe(5);
    await run.h.step(0.5);
    seedDb(run.h.server!, (db) => expect(db.houses[String(run.houseId)].selectedPetId).toBe(5));
    // The cells are fetched again because the bar is rebuilt after the selection, and the earlier
    // array may hold nodes that are gone.
    cells = await slots(run);
    expect(cells[1].getChildByPath('petHeadBg/selectedIcon')!.active).toBe(true);
  });
});
