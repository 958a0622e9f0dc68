/*
 * Runs the home scene component against an in-process server and a fake host, checking what the
 * player, the host and the server each get to see. A test opens the scene through `openHome`,
 * whose optional second argument edits the server's data first, then changes shared state or fires
 * an event, moves time with `h.step`, and reads the scene's nodes, the user manager and the
 * recorded calls. Simulated time matters throughout: the heartbeat falls due every 5 s, the
 * request poll every 10 s, and the foreground pan 0.5 s after its event. The managers are
 * singletons, so spies and listeners are placed on the instances or prototypes that the scene
 * itself uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioState, Node, audioEngine, director, find, game, instantiate } from '../../engine/index';
import { DEFAULT_RULES } from '../../../server/config';
import { createHouse } from '../../../server/houses';
import { tableData } from '../find-path/a-star-config';
import { GameController } from '../GameController';
import { AudioManager } from '../manager/audio-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { UserManager } from '../manager/user-manager';
import { HEARTBEAT_SECONDS } from './cat-home';
import { LAUNCH_COUNT_KEY } from '../manager/local-data-manager';
import {
  useHomeRuns,
  openHome,
  recordPosts,
  recordQueuedPopups,
  recordToasts,
  seedDb,
  trackedEvents,
  homeOf,
} from '../../../test-utils/homeScene';
import { HttpService } from '../network/HttpService';
import { petOf } from './pets/scenePets';
import { createPet } from '../newbie/createPet';
import { groundDepth, groundScale } from './scene/homeRules';
import { petScale, petZIndex } from '../petConfig/petAnimationConfig';

useHomeRuns();

/**
 * In milliseconds, the unit of the server clock; `h.step` takes seconds.
 */
const HOUR = 3600_000;
/**
 * Fetched at each call rather than held in a constant, so a test works with whichever instance is
 * current.
 */
const events = () => EventManager.getInstance();
const user = () => UserManager.getInstance();

/**
 * Reads the first entry of the pet's action list. The result is undefined both for a node without
 * a pet component and for a pet with an empty list.
 */
function headAnimation(node: Node | null): string | undefined {
  return petOf(node)?.petActionArr[0]?.animationName;
}

describe('entering the home scene', () => {
  it('a returning user with a house goes straight to the home scene and sees it', async () => {
    const run = await openHome('returning');
    const { h, home, houseId } = run;
    expect(director.getScene()?.name).toBe('cat-home');
    expect(home.currentHouseId).toBe(houseId);
    expect(home.petNodeArr).toHaveLength(1);
    expect(home.selectedPetNode).toBe(home.petNodeArr[0]);
    expect(user().selectedPetId).toBe(2);
    expect(home.houseName!.string).toBe(user().houseInfo!.name);
    expect(home.historyDays!.string).toBe('小窝建成1天');
    expect(user().housesInfo.map((x) => x.id)).toEqual([houseId]);
    expect(home.foodSpine!.getCurrent(0)?.animation.name).toBe('liang_4');
    expect(home.waterSpine!.getCurrent(0)?.animation.name).toBe('shui_4');
    // The start query hands the house to the widget once; the heartbeat never does.
    expect(h.host.calls('saveWidgetHouseInfo')).toHaveLength(1);
    // The analytics payload crosses the host bridge as JSON text, so each call is parsed before
    // comparing. The count is '1' because the scene sends another value only when the nest has
    // more than one user.
    expect(h.host.calls('postTrack').map((c) => JSON.parse(String(c.args[0])))).toContainEqual({
      eventName: 'home_view',
      paramMap: { user_nums: '1' },
    });
    // The scene reports itself to the host through a timer set in `start` for 0.5 s, so there must
    // be no call yet and exactly one after the step.
    expect(h.host.calls('enterHomeScene')).toHaveLength(0);
    await h.step(0.5);
    expect(h.host.calls('enterHomeScene')).toHaveLength(1);
    expect(h.storage.getItem(LAUNCH_COUNT_KEY)).toBe('2');
    // The walk grid holds this pet's marks and no others.
    const marks = new Set(tableData.flat().filter((v) => v > 1));
    // Values of 0 and 1 are filtered out of the grid first; what remains must be the single mark
    // 13, whatever number of cells carry it.
    expect([...marks]).toEqual([13]);
    await h.step(HEARTBEAT_SECONDS);
    expect(h.host.calls('saveWidgetHouseInfo')).toHaveLength(1);
    h.expectNoUnhandledRejections();
  });

  // Loads the scene a second time while `houseInfo` is still set, which sends `start` down its
  // branch without a query. Emptying `housesInfo` beforehand makes it visible who fills it: still
  // empty after entering, one house after the first heartbeat.
  it('with the house already known (first pet just adopted) it enters without a house query', async () => {
    const run = await openHome('first-pet');
    const { h } = run;
    const house = user().houseInfo;
    const posts = recordPosts();
    GameController.getInstance().isEnterGame = true;
    user().housesInfo = [];
    user().redInfo = null;
    await h.loadScene('cat-home');
    await h.step(0.2);
    // Only 0.2 s have passed, far less than a heartbeat, so a house query seen here could only
    // come from entering the scene.
    expect(posts.filter((p) => p.path === '/house/query')).toHaveLength(0);
    expect(find('Canvas')!.getComponent('cat-home')).not.toBeNull();
    expect(user().houseInfo).toBe(house);
    expect(user().housesInfo).toEqual([]);
    await h.step(HEARTBEAT_SECONDS);
    // Query type 2 is the heartbeat's listed query; the start query for the user's houses would
    // add another entry to this array.
    expect(posts.filter((p) => p.path === '/house/query').map((p) => p.body.queryType)).toEqual([2]);
    expect(user().housesInfo).toHaveLength(1);
    h.expectNoUnhandledRejections();
  });

  it('gives every child of the walk area its depth and scale at start, pets by their own rule', async () => {
    const { h } = await openHome('start-depth');
    GameController.getInstance().isEnterGame = true;
    await h.loadScene('cat-home');
    // Standing in the walk area before the scene's first frame, with a stale depth and scale.
    const home = homeOf()!;
    // The template is kept inactive, so the copy has to be switched on by hand before it can stand
    // in for a live pet.
    const pet = instantiate(home.petTemplateNode!);
    pet.active = true;
    const thing = new Node('thing');
    for (const [n, y] of [
      [pet, -600],
      [thing, -400],
    ] as const) {
      // Depth 0 and scale 1 are the stale values: if `start` skipped a child, these would survive
      // and the comparison below would fail.
      n.setPosition(100, y);
      n.zIndex = 0;
      n.setScale(1);
      home.area!.addChild(n);
    }
    // The first frame runs `start`, which walks the area's children. It must come after both nodes
    // have been added, since `start` makes this pass once.
    h.tick();
    expect([pet.zIndex, pet.scaleX, pet.scaleY]).toEqual([petZIndex(-600), petScale(-600), petScale(-600)]);
    expect([thing.zIndex, thing.scaleX]).toEqual([groundDepth(-400), groundScale(-400)]);
  });
});

describe('a login without a house over the home scene', () => {
  const popup = () => find('Canvas/createPet');
  /** The host logs the same player in with a record that names no house: the first-pet popup opens over home. */
  async function houselessLogin(): Promise<Awaited<ReturnType<typeof openHome>>> {
    const run = await openHome('houseless');
    const { h, token } = run;
    // The record carries the same token but no house id, which is what makes the login count as
    // houseless even though the server still holds a house for this player.
    h.host.callback('updateUserInfo', JSON.stringify({ isNew: false, user: { nickName: 'again' }, token }));
    // The loose comparison covers both waiting states: undefined while no popup node exists, and
    // null while the node is there without its component.
    await h.until(() => popup()?.getComponent('createPet') != null);
    // Comparing the component instance, not the scene name, shows that the scene was not reloaded
    // underneath the popup.
    expect(homeOf()).toBe(run.home);
    return run;
  }

  it('closes the popup and keeps the home scene when a later login shows a house', async () => {
    const { h, home } = await houselessLogin();
    await h.hostLogin('houseless');
    await h.until(() => popup() === null);
    // The extra half second gives a delayed scene change or a reopened popup time to appear before
    // the final check.
    await h.step(0.5);
    expect([popup(), homeOf()]).toEqual([null, home]);
    h.expectNoUnhandledRejections();
  });

  it('closes the popup and keeps the home scene when the server refuses the adoption for an existing house', async () => {
    const { h, home, houseId } = await houselessLogin();
    const toasts = recordToasts();
    // Calls the popup's create handler directly. The server already has a house for this player,
    // so the adoption is refused, and the refusal must leave the user with that existing house id.
    popup()!.getComponent(createPet)!.onClickCreate();
    await h.until(() => popup() === null);
    await h.step(0.5);
    expect([popup(), homeOf()]).toEqual([null, home]);
    expect(user().onGetUserData()?.houseId).toBe(houseId);
    // Sets ignore repeats, so this proves that no other text was shown but does not fix how often
    // the message appeared.
    expect(new Set(toasts)).toEqual(new Set(['你已经有自己的小窝了']));
    h.expectNoUnhandledRejections();
  });
});

describe('heartbeat', () => {
  it('re-reads the shown house every 5 s and the bowls follow the levels', async () => {
    const run = await openHome('beat');
    const { h, home, houseId } = run;
    const posts = recordPosts();
    // Advances the server's clock alone. The scene's timers have not moved, so the bowls can
    // change only once a heartbeat fetches the new levels.
    h.server!.game.advanceClock(16 * HOUR);
    // Stops at 4.8 s, just short of the beat; the next 0.4 s reaches 5.2 s and crosses it once.
    await h.step(HEARTBEAT_SECONDS - 0.2);
    expect(posts.filter((p) => p.path === '/house/query')).toHaveLength(0);
    await h.step(0.4);
    expect(posts.filter((p) => p.path === '/house/query').map((p) => p.body)).toEqual([
      { queryType: 2, ids: [houseId] },
    ]);
    // 16 h at 4 points an hour: food about 36 (level 3), water about 20 (level 4).
    expect(user().petInfo!.foodLv).toBe(3);
    expect(user().petInfo!.waterLv).toBe(4);
    expect(home.foodSpine!.getCurrent(0)?.animation.name).toBe('liang_2');
    expect(home.waterSpine!.getCurrent(0)?.animation.name).toBe('shui_1');
  });

  it('cheers the selected pet once when the mood reaches 100, and only stores a first mood', async () => {
    const run = await openHome('mood', (server, ids) =>
      seedDb(server, (db) => {
        // Held at 100 for the test's while: the care clock starts an hour ahead.
        const care = db.houses[String(ids.houseId)].pets[0].care;
        care.mood = 100;
        care.at = server.game.clock.now() + HOUR;
      }),
    );
    const { h, home } = run;
    const moodShows = vi.fn();
    events().add(Event_Name.UPDATE_MOOD_SHOW, moodShows);
    const pet = petOf(home.selectedPetNode)!;
    // The spy still calls the real method, so the cheer runs as usual and is merely counted.
    const happy = vi.spyOn(pet, 'triggerPetHappyAnimation');

    // With 95 stored and 100 in the reply, this beat crosses the threshold: one tracking event,
    // one cheer and one display event.
    user().moodInfo = { moodValue: 95 };
    await h.step(HEARTBEAT_SECONDS);
    expect(user().moodInfo!.moodValue).toBe(100);
    expect(trackedEvents(h).filter((e) => e === 'xinqing_full')).toHaveLength(1);
    expect(happy).toHaveBeenCalledTimes(1);
    expect(moodShows).toHaveBeenCalledTimes(1);

    // Now 100 meets 100. An unchanged full mood must not count as reaching it again, so all the
    // counters stay where they were.
    await h.step(HEARTBEAT_SECONDS);
    expect(trackedEvents(h).filter((e) => e === 'xinqing_full')).toHaveLength(1);
    expect(moodShows).toHaveBeenCalledTimes(1);

    // Without an earlier mood there is nothing to compare with, so 100 is stored and displayed
    // (the second display event) but neither tracked nor cheered.
    user().moodInfo = null;
    await h.step(HEARTBEAT_SECONDS);
    expect(user().moodInfo!.moodValue).toBe(100);
    expect(trackedEvents(h).filter((e) => e === 'xinqing_full')).toHaveLength(1);
    expect(happy).toHaveBeenCalledTimes(1);
    expect(moodShows).toHaveBeenCalledTimes(2);
    // The event manager outlives this test's local listener, so it is taken off by hand.
    events().remove(Event_Name.UPDATE_MOOD_SHOW, moodShows);
  });

  // Swaps the house between request and reply. `heartRequest` sends the old house's id, then
  // `ENTER_HOUSE` sets the current id to 999999 synchronously, so by the time `flush` delivers the
  // reply it belongs to a house no longer shown and must not overwrite anything.
  it('drops a reply that arrives after the player moved to another house', async () => {
    const run = await openHome('late');
    const { h, home } = run;
    const other = { id: 999_999, name: 'elsewhere', days: 3, voPets: [] };
    const log = vi.spyOn(console, 'log');
    home.heartRequest();
    user().houseInfo = other;
    events().fireEvent(Event_Name.ENTER_HOUSE);
    await h.flush();
    expect(home.currentHouseId).toBe(999_999);
    expect(user().houseInfo).toBe(other);
    expect(home.houseName!.string).toBe('elsewhere');
    expect(log).toHaveBeenCalledWith('heartRequest error houseId');
  });

  it("turns the reply's news into notices and toasts", async () => {
    const run = await openHome('news', (server) =>
      seedDb(server, (db) => {
        const me = Object.values(db.users).find((u) => u.deviceCode === 'news')!;
        const entry = (n: string) => ({ nickname: n, houseName: 'H', head: '/head/default_1.png' });
        // FRIENDS is a flat list, whereas the two HOUSE lists hold lists of entries.
        me.news.FRIENDS = [entry('a'), entry('b'), entry('c')];
        me.news.HOUSE_OFFER = [[entry('d')], [entry('e')]];
        me.news.HOUSE_APPLY = [[{ houseName: '甲' }], [{ houseName: '乙' }]];
      }),
    );
    const { h } = run;
    const toasts = recordToasts();
    // Spying on the prototype catches loads through whichever instance is in use. Notices are
    // counted by their prefab loads, not by the nodes that end up on screen.
    const loads = vi.spyOn((await import('../manager/res-manager')).ResManager.prototype, 'LoadResPrefab');
    await h.step(HEARTBEAT_SECONDS);
    const notices = loads.mock.calls.filter(([p]) => p === 'prefabs/tips/PopupForTheAdditionSuccess');
    // Five entries are seeded in FRIENDS and HOUSE_OFFER but three notices load, so the count does
    // not follow the entries one to one.
    expect(notices).toHaveLength(3);
    // The prefix filter leaves other toasts out, and the array comparison also fixes the order of
    // the two joins.
    expect(toasts.filter((t) => t.startsWith('已成功加入'))).toEqual(['已成功加入甲小窝', '已成功加入乙小窝']);
    // News goes out once.
    await h.step(HEARTBEAT_SECONDS);
    expect(loads.mock.calls.filter(([p]) => p === 'prefabs/tips/PopupForTheAdditionSuccess')).toHaveLength(3);
    h.expectNoUnhandledRejections();
  });
});

describe('refused house queries', () => {
  // Each row holds a function because the scene does not exist when the table is built; `ask` runs
  // it after the scene has opened.
  it.each([
    ['heartbeat', () => homeOf()!.heartRequest()],
    ['pet rebuild', () => events().fireEvent(Event_Name.REFRESH_SCENE_PETS)],
  ])('a refused %s query is logged and changes nothing', async (_name, ask) => {
    const run = await openHome('refused');
    const { h, home } = run;
    const house = user().houseInfo;
    // A copy, since comparing the live array with itself would pass even if it had been refilled
    // in place.
    const pets = [...home.petNodeArr];
    // The refusal sits in the reply's own status; it is delivered below with HTTP code 200, so the
    // transport counts as successful.
    const refusal = { status: 1, msg: 'no', info: null };
    // Taken before the spy replaces the method; read afterwards, it would be the mock and
    // forwarding would call itself forever.
    const real = HttpService.prototype.doPost;
    // A plain function rather than an arrow, because `this` must be the calling service when other
    // paths are forwarded to the real method.
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
      if (path === '/house/query') cb?.(200, refusal);
      else real.call(this, path, headers, body, cb);
    });
    const log = vi.spyOn(console, 'log');
    ask();
    await h.flush();
    expect(log).toHaveBeenCalledWith('CatHome: Request houseList err:' + JSON.stringify(refusal));
    expect(user().houseInfo).toBe(house);
    expect(home.petNodeArr).toEqual(pets);
    // Equal arrays could still hold destroyed nodes, so each node's validity is checked
    // separately.
    expect(pets.every((n) => n.isValid)).toBe(true);
  });
});

describe('request poll', () => {
  it('words an application to any house of the player as one, escapes names and queues each request once', async () => {
    // Filled inside the seeding callback, where the second house is created, and read at the end
    // to query that house.
    let otherHouse = { randomId: '', id: 0 };
    let popups: ReturnType<typeof recordQueuedPopups> = [];
    const run = await openHome('owner', async (server, ids) => {
      // Recording begins before the scene opens because `start` polls at once; begun after
      // `openHome`, it could miss dialogs queued by that first poll.
      popups = recordQueuedPopups();
      const applicant = await server.login('applicant');
      const friend = await server.login('friend');
      const inviter = await server.player('inviter', 1);
      seedDb(server, (db) => {
        const owner = db.users[String(ids.userId)];
        const second = createHouse(db, owner, 3, Date.now(), DEFAULT_RULES);
        // The player now owns two houses, and this keeps the first one current, so the second is
        // never the house on screen.
        owner.houseId = ids.houseId;
        otherHouse = { randomId: second.randomId, id: second.id };
        // Shadows the engine's `find` within this callback; here it looks up a user by device
        // code.
        const find = (code: string) => Object.values(db.users).find((u) => u.deviceCode === code)!;
        // A nickname that is itself rich-text markup, to show that it cannot colour the dialog's
        // text.
        find('friend').nickName = '<color=#ff0000>红</color>';
        const now = Date.now();
        const audit = (kind: 'friend' | 'house', from: string, enterType: number, houseId: number) =>
          db.audits.push({
            id: db.seq.audit++,
            kind,
            fromId: find(from).id,
            toId: ids.userId,
            enterType,
            houseId,
            status: 'pending',
            createdAt: now,
          });
        // Friend requests use 0 for both the enter type and the house.
        audit('friend', 'friend', 0, 0);
        // Enter type 1 asks to join the player's second house; type 2 on the next call invites the
        // player into the inviter's house. The recipient is the player in all three requests.
        audit('house', 'applicant', 1, second.id);
        audit('house', 'inviter', 2, Number(inviter.house.id));
      });
      void applicant;
      void friend;
    });
    const { h } = run;
    // The heartbeat leaves only the shown house in housesInfo; the poll still knows the other one.
    await h.step(HEARTBEAT_SECONDS);
    expect(user().housesInfo).toHaveLength(1);
    // Together with the previous step this makes 10.1 s, enough for another poll, and the 10 s
    // after it bring one more. The requests stay pending on the server all that time, so three
    // dialogs in total means none was queued twice.
    await h.step(HEARTBEAT_SECONDS + 0.1);
    await h.step(10);

    const dialogs = popups.filter((p) => p.path === 'prefabs/friendRequest/FriendRequestPopup').map((p) => p.options);
    // Sorted because the order of queueing is not part of the check; the count of each type is.
    expect(dialogs.map((d) => d.type).sort()).toEqual(['friend', 'house', 'house']);
    const friendDialog = dialogs.find((d) => d.type === 'friend')!;
    expect(friendDialog.content).not.toContain('<color');
    expect(friendDialog.content).toMatch(/^<b>.*红.*<\/b>申请添加您为好友$/);
    // `isAccept` tells the two house dialogs apart: false for someone applying to the player's
    // house, true for an invitation to the player.
    const application = dialogs.find((d) => d.type === 'house' && d.isAccept === false)!;
    expect(application.content).toContain('申请加入');
    // Three requests were seeded, two of them about houses; the length carried here is 2, so the
    // friend request is not included.
    expect(application.arrLength).toBe(2);
    const invitation = dialogs.find((d) => d.type === 'house' && d.isAccept === true)!;
    expect(invitation.content).toContain('邀请你加入');

    // Recording starts only now, so the save found below comes from the confirmation and not from
    // the earlier polling.
    const posts = recordPosts();
    application.confirmCallback();
    await h.flush();
    expect(posts.find((p) => p.path === '/audit/save')!.body).toMatchObject({ auditStatus: 2, isApply: true });
    // Asks the server directly with the player's token, so the result does not depend on what the
    // scene has stored. A gather count of 2 is the owner plus the accepted applicant.
    const members = await h.server!.post('/house/query', { queryType: 2, ids: [otherHouse.id] }, run.token);
    expect((members.info as any).houses[0].gatherCount).toBe(2);
    h.expectNoUnhandledRejections();
  });

  it('shows nothing while a request dialog stands on the Canvas', async () => {
    const run = await openHome('busy');
    const { h, home } = run;
    // The asker is added after the scene has opened, so the request is left for the timed poll to
    // find.
    await h.server!.login('asker');
    seedDb(h.server!, (db) => {
      const asker = Object.values(db.users).find((u) => u.deviceCode === 'asker')!;
      db.audits.push({
        id: db.seq.audit++,
        kind: 'friend',
        fromId: asker.id,
        toId: run.userId,
        enterType: 0,
        houseId: 0,
        status: 'pending',
        createdAt: Date.now(),
      });
    });
    const popups = recordQueuedPopups();
    // An empty node with the dialog's name is enough to hold the poll back; `home.node` is the
    // Canvas, the node handed to each poll.
    const dialog = new Node('FriendRequestPopup');
    home.node.addChild(dialog);
    await h.step(10.1);
    expect(popups).toHaveLength(0);
    dialog.destroy();
    // The next poll queues the request, which shows that the poll held back earlier did not use it
    // up.
    await h.step(10);
    expect(popups).toHaveLength(1);
  });
});

describe('foreground, background and sound', () => {
  it('pauses the music in the background and resumes it in the foreground, then finds the pet', async () => {
    const run = await openHome('music');
    const { h, home } = run;
    // Music starts asynchronously, and its id stays below 0 until then; reading the audio state
    // earlier would have no track to ask about.
    await h.until(() => AudioManager.getInstance().music_id >= 0);
    const audio = AudioManager.getInstance();
    expect(audio.curr_music).toBe('bgm_1');
    const state = () => audioEngine.getState(audio.music_id);
    expect(state()).toBe(AudioState.PLAYING);

    h.host.callback('didEnterBackground');
    expect(state()).toBe(AudioState.PAUSED);
    // Placed on the instance after the background event. The delayed pan looks the method up on
    // `this` when it fires, so the spy sees it.
    const pan = vi.spyOn(home, 'moveScreenToNode');
    h.host.callback('willEnterForeground');
    expect(state()).toBe(AudioState.PLAYING);
    // The pan waits 0.5 s: nothing at 0.45 s, then the call once 0.55 s have passed.
    await h.step(0.45);
    expect(pan).not.toHaveBeenCalled();
    await h.step(0.1);
    expect(pan).toHaveBeenCalledWith(home.selectedPetNode, 0.5);

    events().fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
    expect(state()).toBe(AudioState.PAUSED);
    expect(petOf(home.selectedPetNode)!.bSoundPlay).toBe(false);
    // Returning to the foreground must respect the switch: with the home sound off the music stays
    // paused, and only switching it on resumes it.
    h.host.callback('willEnterForeground');
    expect(state()).toBe(AudioState.PAUSED);
    events().fireEvent(Event_Name.HOME_SOUND_SWITCH, true);
    expect(state()).toBe(AudioState.PLAYING);
  });

  it("binds the engine's show event while the scene lives and unbinds it when the scene goes", async () => {
    const run = await openHome('visible');
    const { h } = run;
    const resume = vi.spyOn(AudioManager.getInstance(), 'resumeMusic');
    game.emit(game.EVENT_SHOW);
    expect(resume).toHaveBeenCalledTimes(1);
    // Dropping the scene destroys the component, whose `onDestroy` unbinds the show handler. The
    // audio manager remains, so its spy would still count a resume from a handler left behind; the
    // total must stay at 1.
    director.reset();
    game.emit(game.EVENT_SHOW);
    expect(resume).toHaveBeenCalledTimes(1);
    await h.flush();
  });
});

describe('camera and arrows', () => {
  it('pans to the selected pet on LOCATION_PET, and does nothing without a pet node', async () => {
    const run = await openHome('camera');
    const { h, home } = run;
    const pet = home.selectedPetNode!;
    // Centring x = 1400 would need the map at -1400, but the edge allows 1700 - 414 = 1286, so the
    // pan ends at -1286.
    pet.setPosition(1400, -400);
    events().fireEvent(Event_Name.LOCATION_PET);
    // Checked before any time passes: the greeting is triggered in the same call that starts the
    // pan.
    expect(headAnimation(pet)).toBe('coquetry');
    await h.step(0.6);
    // Clamped at the map's right edge: half the map less half the window.
    expect(home.moveArea!.x).toBeCloseTo(-(1700 - 414), 3);

    // No pet of kind 5 stands in this house, so the lookup gives null and the method returns
    // before touching the map. Putting the map back at 0 makes any unwanted pan show up.
    user().selectedPetId = 5;
    home.moveArea!.setPosition(0, 0);
    expect(() => events().fireEvent(Event_Name.LOCATION_PET)).not.toThrow();
    expect(() => home.moveScreenToNode(null)).not.toThrow();
    await h.step(0.6);
    expect(home.moveArea!.x).toBe(0);

    // A selected node left over from another house is never used.
    pet.destroy();
    // This call only schedules the pan, so the step that follows is needed to run past the 0.5 s
    // delay, where the destroyed node is checked and skipped.
    expect(() => home.onGameShow()).not.toThrow();
    await h.step(1);
    h.expectNoUnhandledRejections();
  });

  it('points an arrow at a pet off either edge and at the ad box', async () => {
    const run = await openHome('arrows');
    const { h, home } = run;
    const pet = home.selectedPetNode!;
    const map = home.moveArea!;
    const shown = () => ({
      left: home.leftLocateBtn!.active,
      right: home.rightLocateBtn!.active,
      box: home.rightLocateBoxBtn!.active,
    });
    // On screen the pet stands at map x plus its own x: 0 + 700 is beyond the half window of 414,
    // so the right arrow shows.
    pet.setPosition(700, -400);
    map.setPosition(0, 0);
    await h.step(0.05);
    expect(shown()).toEqual({ left: false, right: true, box: true });
    pet.setPosition(-700, -400);
    // Now -800 - 700 = -1500, past the left edge, so the arrows swap; moving the map this far also
    // turns the ad box arrow off.
    map.setPosition(-800, 0);
    // A very short step is enough, since the arrows are recomputed in each `update`, and it leaves
    // the pet little time to move.
    await h.step(0.05);
    expect(shown()).toEqual({ left: true, right: false, box: false });
    expect(home.leftLocateBtn!.getComponent('Sprite')).not.toBeNull();
  });
});
