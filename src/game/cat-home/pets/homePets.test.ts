/*
 * Opens the home scene against a test server and checks its pet nodes, the pet marks on the walk
 * grid, the slot bar and the ad box. Most tests seed the database first, then fire an event or a
 * host callback and step time so that the replies land before anything is read. The scene, the
 * events and the user record meet in shared singletons, so a change made on the server alone shows
 * only after something makes the scene read it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_RULES } from '../../../../server/config';
import { createHouse, newPet } from '../../../../server/houses';
import { tableData } from '../../find-path/a-star-config';
import { GameController } from '../../GameController';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { UserManager } from '../../manager/user-manager';
import { HEARTBEAT_SECONDS } from '../cat-home';
import { HomeSingleLocation } from '../scene/HomeSingleLocation';
import {
  useHomeRuns,
  openHome,
  recordToasts,
  seedDb,
  trackedEvents,
  type HomeRun,
} from '../../../../test-utils/homeScene';
import { petOf } from './scenePets';
import { RotationForever } from '../../utils/RotationForever';

useHomeRuns();

const events = () => EventManager.getInstance();
/**
 * The distinct grid values above 1. In these tests pets 2, 3 and 5 leave 13, 14 and 16. The
 * default sort compares as text, which keeps numeric order for two-digit marks.
 */
const marks = () => [...new Set(tableData.flat().filter((v) => v > 1))].sort();
/**
 * A pet is looked for before the lock, so a cell that holds one reads as `pet2` whatever its lock
 * flag says.
 */
const slotKinds = (r: HomeRun) =>
  r.home.petLocationsNode!.children.map((c) => {
    const e = c.getComponent(HomeSingleLocation)!.itemData!;
    return e.petId ? `pet${e.petId}` : e.isLocked ? 'locked' : 'free';
  });

describe('pets of the shown house', () => {
  it('builds a node per placed pet; a rebuild after placing another pet shows both', async () => {
    const run = await openHome('two-pets', (server, ids) =>
      seedDb(server, (db) => {
        // Pet 3 is owned but not yet placed: `buildPets` skips records whose `isUsed` is not set,
        // so the scene opens with one node.
        const house = db.houses[String(ids.houseId)];
        house.pets.push(newPet(db, 3, Date.now()));
      }),
    );
    const { h, home, houseId, token } = run;
    expect(home.petNodeArr).toHaveLength(1);
    expect(slotKinds(run)).toEqual(['pet2', 'free', 'locked', 'locked', 'locked']);

    // This changes only the server's record; the event below makes the scene rebuild from it.
    expect((await h.server!.post('/house/showPet', { houseId, petId: 3 }, token)).status).toBe(0);
    events().fireEvent(Event_Name.REFRESH_SCENE_PETS);
    await h.step(0.1);
    expect(home.petNodeArr.map((n) => petOf(n)!.petId)).toEqual([2, 3]);
    expect(home.getPetNode(3)).toBe(home.petNodeArr[1]);
    expect(home.getPetSpine(3)).toBe(petOf(home.petNodeArr[1]));
    expect(home.getPetNode(5)).toBeNull();
    // The rebuild frees the old marks first, so 13 here comes from the new node of pet 2.
    expect(marks()).toEqual([13, 14]);

    events().fireEvent(Event_Name.CHANGE_SELECTED_PET);
    await h.step(0.1);
    expect(slotKinds(run)).toEqual(['pet2', 'pet3', 'locked', 'locked', 'locked']);
    h.expectNoUnhandledRejections();
  });

  it("after a switch to another house the grid holds only the new pets' marks", async () => {
    let second = 0;
    const run = await openHome('switcher', (server, ids) =>
      seedDb(server, (db) => {
        const owner = db.users[String(ids.userId)];
        second = createHouse(db, owner, 5, Date.now(), DEFAULT_RULES).id;
        // Makes the first house the current one whatever `createHouse` left there, so the scene
        // opens on it and the switch has somewhere to go.
        owner.houseId = ids.houseId;
      }),
    );
    const { h, home, token } = run;
    expect(marks()).toEqual([13]);
    const reply = await h.server!.post('/house/query', { queryType: 2, ids: [second] }, token);
    // The record must be in place before the event. The checks after it run without a step, so the
    // pets have to change within the event call itself.
    UserManager.getInstance().houseInfo = (reply.info as any).houses[0];
    events().fireEvent(Event_Name.ENTER_HOUSE);
    expect(home.currentHouseId).toBe(second);
    expect(home.petNodeArr.map((n) => petOf(n)!.petId)).toEqual([5]);
    expect(marks()).toEqual([16]);
    expect(trackedEvents(h)).toContain('home_list_click');
    // Waits one heartbeat period, so that a heartbeat which put the first house back would be
    // caught.
    await h.step(HEARTBEAT_SECONDS);
    expect(UserManager.getInstance().houseInfo!.id).toBe(second);
  });
});

describe('ad box and slot unlock', () => {
  it('a watched video at the box completes the video task, takes its reward and shows it', async () => {
    const run = await openHome('adbox');
    const { h, home } = run;
    const shown = vi.spyOn((await import('../../manager/ui-manager')).UiManager.prototype, 'showPopup');
    h.tap(home.adBoxBtn!);
    expect(h.host.calls('showIncentiveAd')).toHaveLength(1);
    // Stands for the host reporting the end of the video; the task, the reward and the popup all
    // follow from it.
    h.host.callback('incentiveAdEnd');
    await h.step(0.2);
    expect(shown).toHaveBeenCalledWith('prefabs/tips/GotTips', false);
    const coins = await h.server!.get('/coin/info', {}, run.token);
    expect((coins.info as { coinNumber: number }).coinNumber).toBe(DEFAULT_RULES.startCoins + 10);
    expect(home.adBoxBtn!.active).toBe(true);

    // The two sides of the daily limit: 9 keeps the box, 10 hides it.
    events().fireEvent(Event_Name.REFRESH_HOME_AD_BTN, 9);
    expect(home.adBoxBtn!.active).toBe(true);
    events().fireEvent(Event_Name.REFRESH_HOME_AD_BTN, 10);
    expect(home.adBoxBtn!.active).toBe(false);
    h.expectNoUnhandledRejections();
  });

  it('hides the box at start once the video task is done ten times today, and by its close button', async () => {
    let run = await openHome('adbox-full', (server, ids) =>
      seedDb(server, (db) => {
        // Seeded at the limit before the scene opens, so the box has to be hidden without any
        // event being fired by the test.
        db.users[String(ids.userId)].tasks.daily['101'] = { finish: 10, pending: 0, done: true };
      }),
    );
    expect(run.home.adBoxBtn!.active).toBe(false);
    // The first run is closed before the second opens, as both use the same singletons.
    await run.h.dispose();

    run = await openHome('adbox-close');
    run.h.tap(run.home.adBoxBtn!.getChildByName('closeBtn')!);
    expect(run.home.adBoxBtn!.active).toBe(false);
  });

  it('turns the rays behind the box while it is shown, and not while it is hidden', async () => {
    const { h, home } = await openHome('adbox-rays');
    const box = home.adBoxBtn!;
    const light = box.getChildByName('light')!;
    expect(light.getComponent(RotationForever)).not.toBeNull();
    // Behind the box's picture.
    expect(box.children.indexOf(light)).toBeLessThan(box.children.indexOf(box.getChildByName('sp')!));
    const turned = async (seconds: number) => {
      const from = light.angle;
      await h.step(seconds);
      return Math.abs(light.angle - from);
    };
    // A precision of -1 accepts a difference under 5 degrees, so 0.4 seconds must give about half
    // a turn, or 450 degrees a second.
    expect(await turned(0.4)).toBeCloseTo(180, -1);
    box.active = false;
    expect(await turned(1)).toBe(0);
    box.active = true;
    expect(await turned(0.4)).toBeCloseTo(180, -1);
  });

  it('a watched unlock video opens one more pet slot', async () => {
    const run = await openHome('unlock');
    const { h } = run;
    const toasts = recordToasts();
    const changed = vi.fn();
    // Added before the video starts, so the count of one covers the whole unlock.
    events().add(Event_Name.CHANGE_SELECTED_PET, changed);
    (await import('../../manager/ad-manager')).AdManager.getInstance().playVideoAd(8);
    h.host.callback('incentiveAdEnd');
    await h.step(0.2);
    expect(trackedEvents(h)).toContain('position_successful');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(toasts).toContain('解锁成功，点击添加宠物吧');
    expect(GameController.getInstance().locationPrice).toBe(DEFAULT_RULES.slotPrice);
    // Three cells are now open, the pet's and two free ones; two stay locked.
    expect(slotKinds(run)).toEqual(['pet2', 'free', 'free', 'locked', 'locked']);
    events().remove(Event_Name.CHANGE_SELECTED_PET, changed);
  });
});
