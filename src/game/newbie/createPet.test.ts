import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, Skeleton, SkeletonData, director, resources, sceneProviderFromBundle } from '../../engine/index';
import { designScene } from '../../../test-utils/engine';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { installScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { resetSingletons } from '../../../test-utils/singletons';
import { registerGameResources } from '../../resources/index';
import { bootGame } from '../../boot';
import { GameController } from '../GameController';
import { AudioManager } from '../manager/audio-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { CREATE_GUARD_SECONDS, createPet } from './createPet';
import { emptyHpuse } from './emptyHpuse';

const POPUP = 'Canvas/createPet';

/** The home scene stands in as an empty Canvas, so these tests see only the first-pet flow. */
function stubHomeScene(): void {
  const bundle = sceneProviderFromBundle(resources);
  director.setSceneProvider(async (name) => {
    if (name !== 'cat-home') return bundle(name);
    return designScene('cat-home').scene;
  });
}

let h: Harness;
let toasts: string[];
/** The token of the player the test logged in. */
let token = '';

beforeEach(async () => {
  resetSingletons(UserManager, GameController, UiManager);
  h = await createHarness();
  registerGameResources();
  // Module loads take real time; have the prefabs ready before the clock-driven steps.
  await Promise.all([
    ...['prefabs/newbie/createPet', 'prefabs/newbie/emptyHouse'].map((p) => resources.loadAsync(p, Prefab)),
    ...['1/xuan_ze', '2/cat', '5/rabbit_c'].map((p) => resources.loadAsync('spines/pet/' + p, SkeletonData)),
  ]);
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(async () => {
  vi.restoreAllMocks();
  h.expectNoUnhandledRejections();
  await h.dispose();
  resetSingletons(UserManager, GameController, UiManager);
});

/** Boots the game and logs a new visitor in, up to the first-pet popup's first frame. */
async function openFirstPet(code: string): Promise<createPet> {
  await bootGame();
  stubHomeScene();
  const login = await h.hostLogin(code);
  await h.until(() => !!h.find(POPUP));
  h.tick();
  await h.flush();
  token = login.token;
  return h.find(POPUP)!.getComponent(createPet)!;
}

const spineOf = (c: createPet) => c.petSpine!;
const playing = (c: createPet) => {
  const s: Skeleton = spineOf(c);
  return `${s.skeletonData?.name} ${s.getCurrent(0)?.animation.name}`;
};

describe('first-pet popup', () => {
  it('shows the three cards, the cat entering once, and the arrows of the page', async () => {
    const sound = vi.spyOn(AudioManager.getInstance(), 'play_sound');
    const c = await openFirstPet('carousel');
    expect(h.host.trackEvents().map((e) => e.eventName)).toEqual([
      'splash_cocos_view',
      'pet_adoption_view',
      'lingyang_view',
    ]);
    const names = c
      .pageView!.getPages()
      .map((p) => p.getChildByPath('content/bottomHead/petName')!.getComponent('Label'));
    expect(names.map((l) => (l as unknown as { string: string }).string)).toEqual([
      '昵称：花小喵',
      '昵称：黄小柴',
      '昵称：蹦蹦兔',
    ]);
    expect([c.leftArrow!.active, c.rightArrow!.active]).toEqual([false, true]);
    expect(playing(c)).toMatch(/cat xuan_ze_in$/);

    await h.step(0.5);
    expect(sound).toHaveBeenCalledWith('cat_meow');
    await h.step(1);
    expect(playing(c)).toMatch(/cat xuan_ze_idle$/);

    h.tap(c.rightArrow!.path);
    await h.flush();
    expect([c.petIndex, c.leftArrow!.active, c.rightArrow!.active]).toEqual([1, true, true]);
    expect(playing(c)).toMatch(/xuan_ze xuan_ze_in$/);
    h.tap(c.rightArrow!.path);
    await h.flush();
    expect([c.petIndex, c.rightArrow!.active]).toEqual([2, false]);
    c.onClickRightArrow();
    expect(c.petIndex).toBe(2);

    h.tap(c.leftArrow!.path);
    await h.flush();
    // The dog was shown before: straight to its idle loop.
    expect([c.petIndex, playing(c)]).toEqual([1, expect.stringMatching(/xuan_ze xuan_ze_idle$/)]);
    c.onClickLeftArrow();
    c.onClickLeftArrow();
    expect(c.petIndex).toBe(0);
  });

  it('adopting makes one house however often it is tapped, then the home scene loads with it', async () => {
    const c = await openFirstPet('adopt');
    c.onClickRightArrow(); // the dog
    await h.flush();
    h.host.clear();
    c.onClickCreate();
    c.onClickCreate();
    h.tap(`${POPUP}/content/btnCreate`);
    await h.until(() => director.getScene()?.name === 'cat-home');

    expect(h.host.trackEvents()).toEqual([{ eventName: 'lingyang_click', paramMap: { pet_type: 'gou' } }]);
    expect(toasts).toEqual([]);
    const user = UserManager.getInstance();
    const house = user.houseInfo!;
    expect(house.voPets!.map((p) => p!.petId)).toEqual([1]);
    expect(user.onGetUserData()!.houseId).toBe(house.id);
    expect(user.moodInfo).toMatchObject({ moodValue: expect.any(Number) });
    const widget = h.host.calls('saveWidgetHouseInfo');
    expect(widget.map((w) => JSON.parse(String(w.args[0])).id)).toEqual([house.id]);

    const keys = house.voPets!.map((p) => `${p!.id}_bubble_time`);
    const stamps = keys.map((k) => h.storage.getItem(k));
    expect(stamps[0]).toMatch(/^\d+$/);

    const reply = await h.server!.post('/house/query', { queryType: 0 }, token);
    expect((reply.info as { houses: unknown[] }).houses).toHaveLength(1);
  });

  it('a refused adoption keeps the popup open on its page with nothing stored', async () => {
    const c = await openFirstPet('refused');
    c.onClickRightArrow();
    await h.flush();
    const http = installScriptedHttp();
    try {
      h.tap(`${POPUP}/content/btnCreate`);
      http.last().reply({ status: 500, msg: '服务繁忙', info: null });
      // Asked whether a house exists after all: none.
      await h.until(() => http.requests.length === 2);
      expect(http.last().path).toBe('/user/info');
      http.last().reply({ status: 0, msg: '', info: { user: { nickName: 'refused' } } });
      await h.step(0.2);
    } finally {
      http.restore();
    }
    expect(h.find(POPUP)).not.toBeNull();
    expect(c.petIndex).toBe(1);
    expect(toasts.at(-1)).toBe('服务繁忙');
    expect(director.getScene()!.name).toBe('Loading');
    expect(bubbleKeys()).toEqual([]);
    expect(c.isCreating).toBe(false);
  });

  it('an adoption refused because the player has a house after all closes the popup and enters home', async () => {
    await openFirstPet('had-one');
    await h.server!.post('/house/create', { petId: 5 }, token);
    h.tap(`${POPUP}/content/btnCreate`);
    await h.until(() => director.getScene()!.name === 'cat-home');
    expect(toasts.at(-1)).toBe('你已经有自己的小窝了');
    expect(UserManager.getInstance().onGetUserData()?.houseId).toBeGreaterThan(0);
    expect(GameController.getInstance().isEnterGame).toBe(true);
    expect(bubbleKeys()).toEqual([]);
  });

  it('a create request that never answers stops holding the button after a while', async () => {
    const c = await openFirstPet('lost');
    const http = installScriptedHttp();
    const logs = captureLogs();
    try {
      c.onClickCreate();
      c.onClickCreate();
      expect(http.requests).toHaveLength(1);
      http.last().fail('onerror');
      await h.step(CREATE_GUARD_SECONDS + 0.1, 0.5);
      c.onClickCreate();
      expect(http.requests).toHaveLength(2);
      expect(h.find(POPUP)).not.toBeNull();
      expect(logs.warn).toEqual([expect.stringMatching(/\/house\/create, request onerror$/)]);
    } finally {
      http.restore();
    }
  });
});

function bubbleKeys(): string[] {
  const out: string[] = [];
  for (let i = 0; i < h.storage.length; i++) {
    const k = h.storage.key(i);
    if (k && k.endsWith('_bubble_time')) out.push(k);
  }
  return out;
}

describe('no-house screen', () => {
  it('adopting from it destroys the first-pet popup and the screen before its callback runs', async () => {
    await bootGame();
    stubHomeScene();
    const login = await h.server!.login('empty-house');
    UserManager.getInstance().onLogin(false, login.user, login.token);
    let seen: unknown[] = [];
    UiManager.getInstance()
      .showPopup('prefabs/newbie/emptyHouse', false)
      .then((n) =>
        n.getComponent(emptyHpuse)!.setCallback((house) => {
          seen = [house.id, h.find('Canvas/emptyHouse'), h.find(POPUP)];
        }),
      );
    await h.until(() => !!h.find('Canvas/emptyHouse'));
    h.tick();
    h.tap('Canvas/emptyHouse/btnCreate');
    expect(h.find('Canvas/emptyHouse')!.active).toBe(false);
    await h.until(() => !!h.find(POPUP));
    h.tick();
    h.tap(`${POPUP}/content/btnCreate`);
    await h.until(() => seen.length > 0);
    expect(seen).toEqual([expect.any(Number), null, null]);
    // The screen's own callback decides what comes next; the first-pet popup's opener here is the screen.
    expect(director.getScene()!.name).toBe('Loading');
  });
});
