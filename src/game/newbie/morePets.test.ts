/*
 * Covers the adoption carousel, first as pure rules and then inside a running home scene backed by
 * the harness server. The scene tests open the popup through `openCarousel`, turn to a pet, press
 * a button, and compare what the player sees with the recorded posts, the fired events and the
 * server's own data. Cases that need an unusual state seed the database or alter the user record
 * before the carousel opens, since the pet list is requested in `start`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/index';
import { ADOPTABLE } from '../../../server/routes/adoption';
import { openHome, recordPosts, seedDb, useHomeRuns, type HomeRun } from '../../../test-utils/homeScene';
import type { HouseRecord } from '../records/HouseRecord';
import { EventManager, Event_Name } from '../manager/event-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { HttpService } from '../network/HttpService';
import { AdoptButtonType, morePets } from './morePets';
import { adoptButtonType, morePetsSpinePath, morePetsTrackName, shownButton } from './morePetsRules';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import '../../resources/prefabs/newbie/morePets';

useHomeRuns();

describe('adoption rules', () => {
  // Ownership counts only for a player with a house: the first row is marked owned and still
  // offers the free adoption.
  it.each([
    [false, true, AdoptButtonType.FREECREATE, 'btnFreeCreate'],
    [true, true, AdoptButtonType.OWNED, 'btnOwned'],
    [true, false, AdoptButtonType.BUY, 'btnBuy'],
  ])('with a house %s and owned %s the page offers %i', (house, owned, type, button) => {
    expect(adoptButtonType(house, owned)).toBe(type);
    expect(shownButton(type)).toBe(button);
  });

  // Kind 9 has no look of its own here and gets the dog's track name `gou`, the same one kind 1
  // reports in the free adoption test below.
  it.each([
    [3, 'spines/pet/3/tunatuan', 'tuan_tuan'],
    [4, 'spines/pet/4/cat_ragdoll', 'bu_ou'],
    [9, 'spines/pet/1/xuan_ze', 'gou'],
  ])('kind %i uses %s and tracks as %s', (kind, spine, track) => {
    expect([morePetsSpinePath(kind), morePetsTrackName(kind)]).toEqual([spine, track]);
  });
});

const POPUP = 'Canvas/morePets';

async function openCarousel(run: HomeRun): Promise<morePets> {
  void UiManager.getInstance().showPopup('prefabs/newbie/morePets', false);
  // Cards are added only after the pet list reply arrives, so five children mean that `pets` is
  // filled and the handlers have something to act on.
  await run.h.until(() => (run.h.find(POPUP + '/content/pageView/content')?.children.length ?? 0) === 5);
  await run.h.step(0.2);
  return run.h.find(POPUP)!.getComponent(morePets)!;
}

/**
 * Asks the server for the balance instead of reading client state, so the purchase test measures
 * what was really charged.
 */
const coins = async (run: HomeRun) =>
  ((await run.h.server!.get('/coin/info', {}, run.token)).info as { coinNumber: number }).coinNumber;

describe('buying more pets', () => {
  it('shows what the house owns, and a purchase takes the coins and marks the page owned', async () => {
    const run = await openHome('buyer');
    const c = await openCarousel(run);
    expect(run.h.find(POPUP + '/content/btnOwned')!.active).toBe(true);
    run.h.tap(POPUP + '/rightArrow');
    await run.h.step(0.2);
    // The right arrow moved from page 0 to page 1, so the shown pet is the second row of the
    // server's table and its price must be on the button.
    const dog = ADOPTABLE[1];
    expect(run.h.find(POPUP + '/content/btnBuy')!.active).toBe(true);
    expect(run.h.find(POPUP + '/content/btnBuy/bg/txt')!.getComponent(Label)!.string).toBe(String(dog.coinCount));
    const before = await coins(run);
    const posts = recordPosts();
    const fired: unknown[] = [];
    // Kept before the spy replaces it, so the wrapper can note house-list refreshes and still
    // deliver every event to its listeners.
    const real = EventManager.prototype.fireEvent;
    vi.spyOn(EventManager.prototype, 'fireEvent').mockImplementation(function (this: EventManager, name, ...args) {
      if (name === Event_Name.HOUSELIST_REFRESH) fired.push(args[0]);
      return real.call(this, name, ...args);
    });
    // A second tap while the purchase is out sends nothing.
    c.onClickBuy();
    c.onClickBuy();
    await run.h.step(0.5);
    // `isBuying` is set synchronously by the first call, so the second one returns before it
    // posts.
    expect(posts.filter((p) => p.path === '/shopping/buyPet')).toHaveLength(1);
    expect(await coins(run)).toBe(before - dog.coinCount);
    // The handler marks the local pet record as owned and redraws the buttons; the list is not
    // requested again.
    expect(run.h.find(POPUP + '/content/btnOwned')!.active).toBe(true);
    expect(fired).toEqual([expect.objectContaining({ id: run.houseId })]);
    expect(run.h.host.trackEvents().map((e) => e.eventName)).toContain('pet_buy_success');
  });

  it('a refused purchase opens the coins panel and changes nothing', async () => {
    const run = await openHome('poor');
    // With no coins on the server the purchase comes back with a non-zero status, which is the
    // branch that opens the panel.
    seedDb(run.h.server!, (db) => (db.users[String(run.userId)].coins = 0));
    const c = await openCarousel(run);
    // Page 0 is already owned, so the test turns to a pet that is for sale.
    c.onClickRightArrow();
    c.onClickBuy();
    await run.h.step(0.5);
    expect(run.h.find(POPUP + '/remindPopup')!.active).toBe(true);
    // The refusal returns before `isOwned` is set, so the price stays on offer.
    expect(run.h.find(POPUP + '/content/btnBuy')!.active).toBe(true);
  });

  it('a purchase reply naming none of its houses refreshes no house list', async () => {
    const run = await openHome('odd-reply');
    const c = await openCarousel(run);
    c.onClickRightArrow();
    const real = HttpService.prototype.doPost;
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
      // Status 0 makes this a successful purchase, but the default id 78 is not among the listed
      // houses, which hold only 77, so `findDefaultHouse` has nothing to return.
      if (path === '/shopping/buyPet')
        return cb?.(0, { status: 0, msg: '', info: { houses: [{ id: 77 }], defaultHouseId: 78 } });
      return real.call(this, path, headers, body, cb);
    });
    const refreshes: unknown[] = [];
    EventManager.getInstance().add(Event_Name.HOUSELIST_REFRESH, (h: unknown) => refreshes.push(h), c);
    c.onClickBuy();
    await run.h.step(0.3);
    expect(refreshes).toEqual([]);
    // The page still turns to owned, since that depends on the status and not on the houses in the
    // reply.
    expect(run.h.find(POPUP + '/content/btnOwned')!.active).toBe(true);
  });

  it('going back tells the opener nothing was adopted', async () => {
    const run = await openHome('back');
    const c = await openCarousel(run);
    const got: unknown[] = [];
    c.setData((house) => got.push(house));
    run.h.tap(POPUP + '/btnBack');
    // The single null entry shows that the opener was called exactly once, which an empty list
    // would not.
    expect([got, run.h.find(POPUP)]).toEqual([[null], null]);
  });
});

describe('free adoption', () => {
  it('a record without a house adopts the shown pet into a new house once, however often the button is tapped', async () => {
    const run = await openHome('adopter');
    const { h } = run;
    // The player only co-raises a friend's house: the record names no house and the server knows none of the player's own.
    const friend = await h.server!.player('friend');
    seedDb(h.server!, (db) => {
      const house = db.houses[String(run.houseId)];
      // Ownership moves to the friend's owner, who also joins the members, so the later search by
      // `ownerId` finds only houses created during the test.
      house.ownerId = db.houses[String(friend.house.id)].ownerId;
      house.memberIds.push(house.ownerId);
    });
    const user = UserManager.getInstance();
    // `hasHouse` treats id 0 as no house, so the pages offer the free adoption; the record is
    // copied with only that field changed.
    user._userData = { ...user._userData, houseId: 0 };
    const c = await openCarousel(run);
    const got: (HouseRecord | null)[] = [];
    c.setData((house) => got.push(house));
    run.h.tap(POPUP + '/rightArrow');
    await h.step(0.2);
    // Drops host calls made while the scene and carousel opened, so the later checks on tracking
    // and widget data see only the adoption.
    h.host.clear();
    const posts = recordPosts();
    // The button's click debounce holds off the second tap; the handler itself keeps no flag.
    h.tap(POPUP + '/content/btnFreeCreate');
    h.tap(POPUP + '/content/btnFreeCreate');
    // The popup is destroyed only in the handler of a successful reply, so its disappearance marks
    // the end of the request.
    await h.until(() => !h.find(POPUP));
    await h.step(0.1);

    expect(posts.filter((p) => p.path === '/house/create').map((p) => p.body)).toEqual([{ petId: 1 }]);
    const owned: { id: number; kinds: number[] }[] = [];
    seedDb(h.server!, (db) => {
      for (const house of Object.values(db.houses))
        if (house.ownerId === run.userId) owned.push({ id: house.id, kinds: house.pets.map((p) => p.petId) });
    });
    // Reads the server's houses rather than the reply: one new house, holding just the pet of page
    // 1.
    expect(owned).toEqual([{ id: expect.any(Number), kinds: [1] }]);
    expect(got).toEqual([
      expect.objectContaining({ id: owned[0].id, voPets: [expect.objectContaining({ petId: 1 })] }),
    ]);
    const pet = got[0]!.voPets![0]!;
    // The wish cooldown is stored under the pet record's id, not its kind, as a whole number of
    // seconds.
    expect(h.storage.getItem(`${pet.id}_bubble_time`)).toMatch(/^\d+$/);
    expect(user.moodInfo).toMatchObject({ petName: pet.name });
    expect(h.host.trackEvents()).toEqual([{ eventName: 'adoption_click', paramMap: { pet_type: 'gou' } }]);
    // The host receives the house as a JSON string, so it is parsed to compare the id with the one
    // the server stored.
    const widget = h.host.calls('saveWidgetHouseInfo').map((w) => JSON.parse(String(w.args[0])).id);
    expect(widget).toEqual([owned[0].id]);
  });
});
