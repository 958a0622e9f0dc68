/*
 * Drives the home scene's bowls and droppings from outside, by button taps and fired events, and
 * checks the playing animations, toasts, pet queue and server state that follow. Each test opens
 * its own home through neglectedHome, which ages the pet at the server. After that h.step lets a
 * number of seconds pass and h.until waits for a condition, so the order of steps and checks
 * matters. Checks placed directly after fireEvent rely on the scene's listeners running
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { Skeleton, director, type Node } from '../../../engine/index';
import { GameController } from '../../GameController';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { UserManager } from '../../manager/user-manager';
import { HEARTBEAT_SECONDS } from '../cat-home';
import { DROPPING_IDLE, DROPPING_SHOVEL } from './homeBowls';
import {
  useHomeRuns,
  openHome,
  recordToasts,
  seedDb,
  trackedEvents,
  type HomeRun,
} from '../../../../test-utils/homeScene';
import { PetActionType } from '../../petConfig/petAnimationConfig';
import { petOf } from '../pets/scenePets';

useHomeRuns();

const HOUR = 3600_000;
const events = () => EventManager.getInstance();
/** The first node of the running scene with this name, searched depth first. */
function named(name: string, from: Node | null = director.getScene()): Node {
  // A parent is tested before its children and children in list order, so with duplicate names the
  // first match in that order wins.
  const walk = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const f = walk(c);
      if (f) return f;
    }
    return null;
  };
  const found = from ? walk(from) : null;
  // Throwing here makes a wrong button name fail with that name in the message, and lets callers
  // use the result without a null check.
  if (!found) throw new Error(`no node "${name}"`);
  return found;
}

/**
 * Reads track 0, the track on which bowls and droppings play. A missing node, skeleton or track
 * entry gives undefined, so a comparison with an animation name fails instead of throwing.
 */
const playing = (node: Node | null | undefined) => node?.getComponent(Skeleton)?.getCurrent(0)?.animation.name;

/** Opens the home of a pet left alone for 20 hours: hungry, thirsty and with droppings. */
async function neglectedHome(code: string, droppings = 0): Promise<HomeRun> {
  const r = await openHome(code, (server, ids) => {
    // The clock moves before the seeding because droppingsSince is computed from the advanced
    // time: 20 hours on, then 100 hours ahead of that.
    server.game.advanceClock(20 * HOUR);
    seedDb(server, (db) => {
      const care = db.houses[String(ids.houseId)].pets[0].care;
      // The count is set explicitly, so the number of droppings a test sees comes from its
      // argument and not from the hours that passed.
      care.droppings = droppings;
      care.droppingsSince = server.game.clock.now() + 100 * HOUR;
    });
  });
  return r;
}

describe('feeding and watering', () => {
  // Both rows run the same steps. The three animation names are the empty bowl, the fill and the
  // full bowl, and the last entry is the pet's level field in the server's reply. The const
  // assertion keeps the rows as literal tuples, so that home[bowlKey] type checks.
  it.each([
    [
      'food',
      'btnFood',
      Event_Name.SHOW_FOOD_ANI,
      'foodSpine',
      'liang_1',
      'tian_liang_1',
      'liang_4',
      Event_Name.PET_CAN_SHOWEAT,
      '小饭碗又满满当当啦！',
      'food',
    ],
    [
      'water',
      'btnWater',
      Event_Name.SHOW_WATER_ANI,
      'waterSpine',
      'shui_1',
      'tian_shui_1',
      'shui_4',
      Event_Name.PET_CAN_SHOWDRINK,
      '小水碗添满了哟！',
      'water',
    ],
  ] as const)(
    'a %s tap reaches the server, fills the bowl, holds the pet back and sends it to the bowl',
    async (what, button, fillEvent, bowlKey, empty, fill, full, canEvent, fullToast, careKey) => {
      const run = await neglectedHome('feed-' + what);
      const { h, home, houseId, token } = run;
      const bowl = home[bowlKey]!;
      expect(playing(bowl.node)).toBe(empty);

      // Collects the hold and release signals in order: false when the fill starts, true when it
      // completes.
      const allowed: boolean[] = [];
      const hear = (v: boolean) => allowed.push(v);
      events().add(canEvent, hear);
      const toasts = recordToasts();
      const pet = petOf(home.selectedPetNode)!;
      const fills = vi.fn();
      // This listener only tells when the tap has led to the fill event; it is removed before the
      // event is fired again by hand below.
      events().add(fillEvent, fills);
      h.tap(named(button));
      await h.until(() => fills.mock.calls.length > 0);
      events().remove(fillEvent, fills);
      // Asks the server itself, so a bowl that filled only on screen would not pass.
      const query = await h.server!.post('/house/query', { queryType: 2, ids: [houseId] }, token);
      expect((query.info as any).houses[0].voPets[0][careKey]).toBeGreaterThanOrEqual(99);
      expect(playing(bowl.node)).toBe(fill);
      expect(allowed).toEqual([false]);
      // startFeed queues these three actions in this order: run to the bowl, wait for the release
      // signal, then feed.
      expect(pet.petActionArr.map((u) => u.actionType).slice(0, 3)).toEqual([
        PetActionType.RUN_FEED,
        what === 'food' ? PetActionType.WAIT_EAT : PetActionType.WAIT_DRINK,
        PetActionType.FEED,
      ]);
      // A second fill while the first runs changes nothing and does not send the pet again.
      events().fireEvent(fillEvent, true);
      expect(pet.petActionArr).toHaveLength(3);

      // The fill has to complete within 1.25 seconds. Its completion clears the busy flag, shows
      // the toast and fires the release, which adds true to the list.
      await h.step(1.25);
      expect(allowed).toEqual([false, true]);
      expect(toasts).toContain(fullToast);
      expect(home.bPlayFoodAni || home.bPlayWaterAni).toBe(false);
      // The bowl is full once the pet has left it.
      await h.until(() => bowl.node.active && playing(bowl.node) === full, { timeout: 20 });
      events().remove(canEvent, hear);

      // The server agrees: the next heartbeat keeps the bowl full.
      await h.step(HEARTBEAT_SECONDS);
      expect(playing(bowl.node)).toBe(full);
      h.expectNoUnhandledRejections();
    },
  );

  // fillBowl returns at an inactive bowl before it sets the busy flag or calls startFeed, so no
  // completion is needed to release anything.
  it('fills nothing while the pet eats from the hidden bowl', async () => {
    const run = await neglectedHome('hidden-bowl');
    const { home } = run;
    home.foodSpine!.node.active = false;
    const pet = petOf(home.selectedPetNode)!;
    const feed = vi.spyOn(pet, 'startFeed');
    events().fireEvent(Event_Name.SHOW_FOOD_ANI, true);
    expect(home.bPlayFoodAni).toBe(false);
    expect(feed).not.toHaveBeenCalled();
  });
});

describe('droppings', () => {
  it("shows the pet's droppings, shovels them one by one after a cleaning, then toasts once", async () => {
    const run = await neglectedHome('clean', 3);
    const { h, home, houseId, token } = run;
    expect(home.shitNodeArr).toHaveLength(3);
    // Positions are random, so only the floor's bounds can be checked. The depth is the negated y:
    // a dropping at y -760 gets 760 and one at -350 gets 350, so the lower one has the higher
    // zIndex.
    for (const n of home.shitNodeArr) {
      expect(n.parent).toBe(home.area);
      expect(n.x).toBeGreaterThanOrEqual(-1000);
      expect(n.x).toBeLessThanOrEqual(1000);
      expect(n.y).toBeGreaterThanOrEqual(-760);
      expect(n.y).toBeLessThanOrEqual(-350);
      expect(n.zIndex).toBe(-n.y);
      expect(playing(n)).toBe(DROPPING_IDLE);
    }
    const toasts = recordToasts();
    const pans = vi.spyOn(home, 'moveScreenToNode');
    // Keeps the three nodes, because the chain splices each one out of shitNodeArr when it is
    // done.
    const [a, b, c] = home.shitNodeArr;
    h.tap(named('btnClean'));
    await h.until(() => playing(a) === DROPPING_SHOVEL);
    const query = await h.server!.post('/house/query', { queryType: 2, ids: [houseId] }, token);
    // The server already counts zero while the first dropping is still being shovelled on screen.
    expect((query.info as any).houses[0].voPets[0].healthShit).toBe(0);
    // A second cleaning while the chain runs changes nothing.
    events().fireEvent(Event_Name.SHOW_CLEAN_ANI);
    expect(playing(b)).toBe(DROPPING_IDLE);
    // One shovelling ends within 0.85 seconds, and its completion starts the next. The later 1.7
    // seconds are twice that and cover the remaining two.
    await h.step(0.85);
    expect(a.isValid).toBe(false);
    expect(playing(b)).toBe(DROPPING_SHOVEL);
    await h.step(1.7);
    expect(c.isValid).toBe(false);
    expect(home.shitNodeArr).toHaveLength(0);
    // The spy still calls the real method; the camera moved once to each dropping, oldest first.
    expect(pans.mock.calls.map(([n]) => n)).toEqual([a, b, c]);
    expect(toasts.filter((t) => t === '轻轻松松,干干净净')).toHaveLength(1);
    expect(home.bPlayCleanAni).toBe(false);

    await h.step(HEARTBEAT_SECONDS);
    expect(home.shitNodeArr).toHaveLength(0);
    h.expectNoUnhandledRejections();
  });

  it('keeps shown droppings when the count falls, and replaces them when the selection changed', async () => {
    const run = await neglectedHome('keep', 2);
    const { h, home, houseId, token } = run;
    // A copy, since comparing the list with itself later would prove nothing.
    const before = [...home.shitNodeArr];
    // Cleans at the server only, without the scene's clean event, so the lower count reaches the
    // scene through the heartbeat.
    await h.server!.post('/house/event', { petId: 2, event: 2, houseId }, token);
    await h.step(HEARTBEAT_SECONDS);
    expect(UserManager.getInstance().petInfo!.healthShit).toBe(0);
    expect(home.shitNodeArr).toEqual(before);

    // With the flag set, updateShowShit clears both old nodes, resets the flag and then creates
    // nodes up to the new count of 1.
    GameController.getInstance().isRefreshShits = true;
    UserManager.getInstance().petInfo!.healthShit = 1;
    home.updateShowShit();
    expect(GameController.getInstance().isRefreshShits).toBe(false);
    expect(before.every((n) => !n.isValid)).toBe(true);
    expect(home.shitNodeArr).toHaveLength(1);
  });

  it('a cleaning with nothing on the floor just says it is clean and adds nothing', async () => {
    const run = await neglectedHome('spotless', 0);
    const { home } = run;
    const toasts = recordToasts();
    // With an empty list the chain ends in the same call, so the toast can be checked without
    // letting time pass.
    events().fireEvent(Event_Name.SHOW_CLEAN_ANI);
    expect(toasts).toEqual(['轻轻松松,干干净净']);
    expect(home.shitNodeArr).toHaveLength(0);
    expect(home.bPlayCleanAni).toBe(false);
  });

  it('entering the same house again drops running fills and droppings and counts as a switch', async () => {
    const run = await neglectedHome('again', 2);
    const { h, home } = run;
    const toasts = recordToasts();
    events().fireEvent(Event_Name.SHOW_FOOD_ANI, true);
    const old = [...home.shitNodeArr];
    // Entering removes the fill's completion listener and clears the droppings; the two found
    // afterwards are new nodes for the pet's unchanged count of 2.
    events().fireEvent(Event_Name.ENTER_HOUSE);
    expect(home.bPlayFoodAni).toBe(false);
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(home.shitNodeArr).toHaveLength(2);
    expect(trackedEvents(h)).toContain('home_list_click');
    // Longer than the 1.25 seconds in which a fill completes, so a listener left in place would
    // have shown the toast by now.
    await h.step(1.5);
    expect(toasts).not.toContain('小饭碗又满满当当啦！');
  });
});
