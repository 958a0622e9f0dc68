/*
 * Drives the game from the host's login callback to either the home scene or the first-pet popup,
 * then checks how the logo is fitted to the window. The first group boots the whole game on a
 * harness: logins go in as host callbacks, time moves only when the harness is stepped, and
 * results are read from the current scene, the tracked events and the manager singletons. Those
 * singletons outlive a test, so they are reset before each one. The second group needs no boot and
 * puts the component on a bare canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas, Component, Node, Scene, director, registerBundleEntries, view } from '../../engine/index';
import { box, freshScene } from '../../../test-utils/engine';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { bootGame } from '../../boot';
import { GameController } from '../GameController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { PopupManager } from '../manager/popup-manager';
import { UserManager, type HouseRecord } from '../manager/user-manager';
import { Loading } from './Loading';

// Stand-ins for the home scene and the first-pet popup, which come with the home screens.
let homeBuilds = 0;
/**
 * Counts its own runs, so a test can tell one entry into home from two even though the scene name
 * is the same. The Canvas child is there because popups are looked up under a node of that name.
 */
function buildHome(): Scene {
  homeBuilds++;
  const scene = new Scene('cat-home');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

/**
 * Keeps the callback it is handed instead of showing anything, so a test can play the part of the
 * player finishing the house by calling onHouseCreated itself.
 */
class CreatePetStub extends Component {
  static componentName = 'createPet';
  onHouseCreated: ((house: HouseRecord) => void) | null = null;
  setData(cb: (house: HouseRecord) => void): void {
    this.onHouseCreated = cb;
  }
}
function buildCreatePet(): Node {
  const n = new Node('createPet');
  n.addComponent(CreatePetStub);
  return n;
}

/**
 * Call this after bootGame and before stepping on to a screen, as the tests here do; both builders
 * are then found under the resource paths the game loads.
 */
function stubScreens(): void {
  registerBundleEntries('resources', {
    modules: {
      './scenes/cat-home.ts': { default: buildHome },
      './prefabs/newbie/createPet.ts': { default: buildCreatePet },
    },
  });
}

const user = () => UserManager.getInstance();
const game = () => GameController.getInstance();
const sceneName = () => director.getScene()?.name;
/**
 * Gives an empty list while there is no scene or no Canvas, so it can be polled during a scene
 * change; popup() then gives null.
 */
const popups = () =>
  director
    .getScene()
    ?.getChildByName('Canvas')
    ?.children.filter((c) => c.name === 'createPet') ?? [];
const popup = () => popups()[0]?.getComponent(CreatePetStub) ?? null;
/**
 * Sends the login the way the host does, as one JSON text, so parsing and event delivery are
 * covered too.
 */
const login = (h: Harness, isNew: boolean, record: Record<string, unknown>, token: string) =>
  h.host.callback('updateUserInfo', JSON.stringify({ isNew, user: record, token }));

describe('entering the game', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await createHarness();
    // Copies the fields of a fresh manager onto the existing singleton. The object itself must
    // stay the same, since other modules reach it through getInstance().
    Object.assign(UserManager.getInstance(), new UserManager());
    game().isEnterGame = false;
    // A GAME_START still held from an earlier test would otherwise be delivered as soon as the
    // next Loading scene starts listening.
    EventManager.getInstance().eventWaitMap.clear();
    PopupManager.reset();
    homeBuilds = 0;
  });
  afterEach(async () => {
    h.expectNoUnhandledRejections();
    await h.dispose();
    vi.restoreAllMocks();
  });

  /** Boots to the Loading scene, starts it and lets the 0.2 s ready call go out. */
  async function atLoading(): Promise<void> {
    await bootGame();
    stubScreens();
    // 0.25 s is just past the 0.2 s delay, so exactly one ready call must have gone out.
    await h.step(0.25);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
  }

  it('a returning user with a house enters the home scene once, and the suspended popups are dropped', async () => {
    // The spy only watches; the real clearSuspended still runs.
    const clear = vi.spyOn(PopupManager, 'clearSuspended');
    const p = await h.server!.player('owner');
    await atLoading();
    expect(director.touch.multiTouch).toBe(false);
    login(h, false, p.user, p.token);
    // The same login twice in a row, before the home scene has loaded: the second must not start
    // another load.
    login(h, false, p.user, p.token);
    await h.until(() => sceneName() === 'cat-home');
    // Leaves time for a wrong second load to finish, which a check made right after the first
    // would miss.
    await h.step(0.5);
    // The home scene's own re-login listener enters again: nothing happens.
    user().onEnterGame();
    await h.step(0.5);
    expect(homeBuilds).toBe(1);
    expect(game().isEnterGame).toBe(true);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(h.host.trackEvents()).toEqual([]);
    expect(user().token).toBe(p.token);
  });

  // A missing houseId and a houseId of 0 both mean that the user has no house yet.
  it.each([
    ['a record without houseId', { nickName: 'a' }],
    ['houseId 0', { nickName: 'a', houseId: 0 }],
  ])('a returning user with %s gets the first-pet popup without tracking', async (_case, record) => {
    await atLoading();
    login(h, false, record, 't1');
    await h.until(() => popup() !== null);
    expect(popup()!.onHouseCreated).toBeTypeOf('function');
    expect(h.host.trackEvents()).toEqual([]);
    expect(user().isNewUser).toBe(false);
  });

  it('a new user is tracked around the first-pet popup, and the created house leads home without isEnterGame', async () => {
    const fresh = await h.server!.login('newbie');
    expect(fresh.isNew).toBe(true);
    await atLoading();
    login(h, true, fresh.user, fresh.token);
    // The splash event is already there when the login callback returns, before any waiting; the
    // adoption event follows once the popup is up.
    expect(h.host.trackEvents()).toEqual([{ eventName: 'splash_cocos_view' }]);
    await h.until(() => popup() !== null);
    expect(h.host.trackEvents()).toEqual([
      { eventName: 'splash_cocos_view' },
      { eventName: 'pet_adoption_view', paramMap: { channel_type: 'xin_yong_hu' } },
    ]);
    expect(user().isNewUser).toBe(true);

    const house = { id: 42, name: '小窝', voPets: [] };
    popup()!.onHouseCreated!(house);
    await h.until(() => sceneName() === 'cat-home');
    // The new house's id is written into the user record and the house object is kept by
    // reference, hence toBe rather than toEqual.
    expect(user()._userData!.houseId).toBe(42);
    expect(user().houseInfo).toBe(house);
    expect(game().isEnterGame).toBe(false);
    // A re-login on the home scene reached this way loads it once more and sets the flag.
    user().onEnterGame();
    await h.until(() => homeBuilds === 2);
    expect(game().isEnterGame).toBe(true);
  });

  it('a visitor is tracked like a new user, keeps no user record and still reaches home', async () => {
    await atLoading();
    h.host.callback('updateFakeUserInfo');
    await h.until(() => popup() !== null);
    expect(h.host.trackEvents().map((e) => e.eventName)).toEqual(['splash_cocos_view', 'pet_adoption_view']);
    expect(user().isAgreePrivate).toBe(false);
    // With no user record there is nowhere to store a houseId, so the created house must be
    // accepted without one.
    expect(user()._userData).toBeNull();
    popup()!.onHouseCreated!({ id: 7 });
    await h.until(() => sceneName() === 'cat-home');
    expect(user().houseInfo).toEqual({ id: 7 });
  });

  it('a login while the first-pet popup is open replaces the popup for the new user', async () => {
    await atLoading();
    h.host.callback('updateFakeUserInfo');
    await h.until(() => popup() !== null);
    const first = popups()[0];
    login(h, true, { nickName: 'b' }, 't2');
    // The old popup is gone as soon as the login callback returns, so the wait below can only be
    // met by the new one.
    expect(first.isValid).toBe(false);
    await h.until(() => popup() !== null);
    expect(popups()).toHaveLength(1);
    expect(user().isAgreePrivate).toBe(true);
  });

  it('a login before Loading starts is entered at the first step of start, before the ready call', async () => {
    const entered: number[] = [];
    vi.spyOn(UserManager.prototype, 'onEnterGame').mockImplementation(function (this: UserManager) {
      // Notes how many ready calls had gone out at the moment of entry; the expected 0 proves that
      // entry came first.
      entered.push(h.host.calls('cocosEngineOk').length);
    });
    login(h, false, { nickName: 'early' }, 't0');
    await bootGame();
    h.tick();
    expect(entered).toEqual([0]);
    await h.step(0.25);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
  });

  it('tells the host the engine is ready 0.2 s after Loading started, even when home replaced Loading at once', async () => {
    const p = await h.server!.player('early-owner');
    login(h, false, p.user, p.token);
    await bootGame();
    stubScreens();
    await h.until(() => sceneName() === 'cat-home');
    // Home is up before 0.2 s have passed, so the ready call is still pending although its scene
    // is gone.
    expect(h.host.calls('cocosEngineOk')).toHaveLength(0);
    await h.step(0.3);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
    // One more second shows that the timer fires once and does not repeat.
    await h.step(1);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
  });

  it('two logins before anyone listens keep the second record and enter once', async () => {
    login(h, true, { nickName: 'first' }, 'ta');
    login(h, true, { nickName: 'second' }, 'tb');
    await bootGame();
    stubScreens();
    await h.until(() => popup() !== null);
    await h.step(0.5);
    expect(user()._userData).toEqual({ nickName: 'second' });
    expect(user().token).toBe('tb');
    expect(popups()).toHaveLength(1);
    expect(h.host.trackEvents().map((e) => e.eventName)).toEqual(['splash_cocos_view', 'pet_adoption_view']);
  });
});

describe('Loading.fitScreen', () => {
  afterEach(() => {
    // The frame size is global to the view, so it is put back for whatever runs next.
    view.setFrameSize(828, 1792);
    director.reset();
  });

  // Tall windows stretch the 600 wide logo to the visible 828, a scale of 1.38. 1500 / 1000 is
  // exactly 1.5 and still counts as tall, while 1596 / 1200 = 1.33 leaves the scale at 1.
  it.each([
    ['1.78', 1000, 1780, 828 / 600],
    ['exactly 1.5', 1000, 1500, 828 / 600],
    ['1.33', 1200, 1596, 1],
  ])('a window %s times as high as wide scales the logo to %s', (_case, w, h, scale) => {
    view.setFrameSize(w, h);
    const { canvas } = freshScene();
    const logo = box('logo', canvas, 0, 0, 600, 360);
    const loading = canvas.addComponent(Loading);
    loading.logo = logo;
    loading.fitScreen();
    expect(logo.scale).toBeCloseTo(scale);
  });

  it('runs again on GAMEVIEW_RESIZE and stops listening once destroyed', () => {
    const { canvas } = freshScene();
    const logo = box('logo', canvas, 0, 0, 600, 360);
    const loading = canvas.addComponent(Loading);
    loading.logo = logo;
    // The first tick runs start(), which adds the listeners; without it the events below would
    // reach nobody.
    director.tick(1 / 60);
    view.setFrameSize(1000, 1000);
    // Set by hand because start() may already have stretched the logo. At 1000 x 1000 fitScreen
    // returns early and does not reset the scale, so 1 must simply survive.
    logo.scale = 1;
    EventManager.getInstance().fireEvent(Event_Name.GAMEVIEW_RESIZE);
    expect(logo.scale).toBe(1);
    view.setFrameSize(1000, 2000);
    EventManager.getInstance().fireEvent(Event_Name.GAMEVIEW_RESIZE);
    expect(logo.scale).toBeCloseTo(828 / 600);
    canvas.destroy();
    const list = EventManager.getInstance().eventMap.get(Event_Name.GAMEVIEW_RESIZE)!;
    // Empty slots in the handler list are not counted, only handlers still in place.
    expect(list.handlers.filter(Boolean)).toHaveLength(0);
  });
});
