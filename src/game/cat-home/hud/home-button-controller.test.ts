/*
 * Runs the real display buttons and care bars against a test server, with a stub in place of the
 * home scene and the pet's two reactions replaced by counters. A test normally creates a player,
 * may move the server's clock, loads the house into the user manager, builds the scene and then
 * ticks once before reading labels or tapping. The order matters because the bars are drawn from
 * the loaded record. Results are read from four sides: node state, events caught by the stub, the
 * server's own record and calls recorded by the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas, Component, Label, Node, Skeleton, director, instantiate } from '../../../engine/index';
import { registerGameResources } from '../../../resources/index';
import { designScene } from '../../../../test-utils/engine';
import { createHarness, type Harness } from '../../../../test-utils/harness';
import { resetSingletons } from '../../../../test-utils/singletons';
import { GameController } from '../../GameController';
import { takeCurrentHouse } from '../../houseList/takeCurrentHouse';
import type { PetRecord } from '../../records/HouseRecord';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalDataManager } from '../../manager/local-data-manager';
import { UiManager } from '../../manager/ui-manager';
import { UserManager } from '../../manager/user-manager';
import { HomeButtonController, MOOD_FLOAT_REST_Y } from './home-button-controller';
import { buildHomeUIButtons } from '../../../resources/parts/homeUIButtonsLayout';
import { buildScenePetTemplate } from '../../../resources/scenes/cat-home';
import { petAnimation } from '../pets/petAnimation';

const HOUR = 3_600_000;
/** The server's clock stands still unless a test moves it, so care values are exact. */
const T0 = Date.UTC(2027, 0, 1);
const UI = 'Canvas/rootMapNode/UIButtons';
const CARE = `${UI}/careBars`;

/** Stands in for the home scene component: holds the selected pet's node and records the care events. */
class HomeStub extends Component {
  static componentName = 'cat-home';
  selectedPetNode: Node | null = null;
  /**
   * Events in order of arrival with their full argument lists, so a test can tell an event sent
   * with `true` from one sent with nothing.
   */
  fired: { name: string; args: unknown[] }[] = [];
  onLoad(): void {
    for (const name of [
      Event_Name.SHOW_FOOD_ANI,
      Event_Name.SHOW_WATER_ANI,
      Event_Name.SHOW_CLEAN_ANI,
      Event_Name.LOCATION_PET,
    ]) {
      EventManager.getInstance().add(name, (...args: unknown[]) => this.fired.push({ name, args }), this);
    }
  }
}

/** The reactions the pet was asked for (its behaviour's own animations are not under test here). */
const pet = { happy: 0, interactive: 0 };

let h: Harness;
/**
 * Set by `freshPlayer` together with `houseId`; `loadHouse` and `serverPet` both need them, so
 * that call has to come first in a test.
 */
let token: string;
let houseId: number;
let home: HomeStub;
let moreUp: Node;

async function freshPlayer(code: string): Promise<void> {
  const p = await h.server!.player(code, 2);
  token = p.token;
  houseId = p.house.id;
  UserManager.getInstance().onLogin(false, p.user, p.token);
}

/** Takes the house from the server into the user manager, as the heartbeat does. */
async function loadHouse(): Promise<void> {
  // The reply carries the values as of the server's present clock, so a test that wants worn-down
  // bars advances the clock before calling this.
  const reply = await h.server!.post('/house/query', { queryType: 0, ids: [houseId] }, token);
  takeCurrentHouse(reply.info as any, true);
  UserManager.getInstance().moodInfo = (reply.info as any).moodValue;
}

/**
 * Asks the server again and leaves the user manager untouched, so a test can compare the server's
 * record with the local one independently.
 */
async function serverPet(): Promise<PetRecord> {
  const reply = await h.server!.post('/house/query', { queryType: 0, ids: [houseId] }, token);
  return (reply.info as any).houses[0].voPets.find((p: PetRecord) => Number(p.petId) === 2);
}

function buildScene(): HomeButtonController {
  const { scene, canvas } = designScene('display-test');
  canvas.addComponent(Canvas);
  home = canvas.addComponent(HomeStub);
  // The selected pet is a clone of the scene's own pet template.
  pet.happy = pet.interactive = 0;
  // Patched on the prototype before the pet is cloned, so the clone's calls are only counted;
  // `restoreAllMocks` in `afterEach` puts the real methods back.
  vi.spyOn(petAnimation.prototype, 'triggerPetHappyAnimation').mockImplementation(() => void pet.happy++);
  vi.spyOn(petAnimation.prototype, 'triggerPetInteractiveAnimation').mockImplementation(() => void pet.interactive++);
  const petNode = instantiate(buildScenePetTemplate(null));
  // The scene keeps its pet template inactive, so the clone has to be switched on before it can
  // show anything.
  petNode.active = true;
  canvas.addChild(petNode);
  moreUp = petNode.getChildByName('more_up')!;
  home.selectedPetNode = petNode;
  const root = new Node('rootMapNode');
  root.setContentSize(828, 1792);
  canvas.addChild(root);
  const ui = buildHomeUIButtons();
  root.addChild(ui);
  // Comes last, so that the stub already holds its pet node and the buttons are in the tree when
  // the components start.
  director.runScene(scene);
  return ui.getComponent(HomeButtonController)!;
}

const text = (path: string) => h.find(path)!.getComponent(Label)!.string;
/**
 * Returns the names of all lit backgrounds, not just the first, so a bar that left two lit at once
 * would fail a comparison with a single name.
 */
const activeBg = (bar: string) =>
  h
    .find(`${CARE}/${bar}`)!
    .children.filter((n) => n.name.startsWith('bg') && n.active)
    .map((n) => n.name);
const fired = (name: string) => home.fired.filter((f) => f.name === name);

beforeEach(async () => {
  // The singletons outlive a test within the module, so they are reset on both sides: no player or
  // toy state leaks in from an earlier test or out to a later one.
  resetSingletons(UserManager, GameController);
  h = await createHarness({ server: { now: () => T0 } });
  registerGameResources();
});
afterEach(async () => {
  vi.restoreAllMocks();
  h.expectNoUnhandledRejections();
  await h.dispose();
  resetSingletons(UserManager, GameController);
});

describe('home display bars', () => {
  it('draws the selected pet at start and follows UPDATESHOW_HOME', async () => {
    await freshPlayer('bars');
    h.server!.game.advanceClock(22 * HOUR);
    await loadHouse();
    buildScene();
    h.tick();
    // 22 h at 4 points an hour: food 12, water 0, cleanliness 34 (level 3).
    expect([text(`${CARE}/food/foodBar/value`), text(`${CARE}/water/waterBar/value`)]).toEqual(['12', '0']);
    expect(activeBg('food/foodBar')).toEqual(['bg3']);
    expect(h.find(`${CARE}/food/btnFood/gray`)!.active).toBe(true);
    expect(h.find(`${CARE}/food/btnFood/sp`)!.active).toBe(false);
    expect(activeBg('clean/cleanBar')).toEqual(['bg2']);

    const petInfo = UserManager.getInstance().petInfo!;
    // Only the number changes here, not `foodLv`, yet the background is expected to go from bg3 at
    // 12 to bg1 at 60, so the food bar's colour follows the value.
    petInfo.food = 60;
    // Here only the level changes while `health` stays at 34. The background goes from bg2 to bg1,
    // so the cleanliness colour follows `healthLv`: level 3 gives bg2, level 2 gives bg1.
    petInfo.healthLv = 2;
    EventManager.getInstance().fireEvent(Event_Name.UPDATESHOW_HOME);
    // Read with no tick after the event, so the redraw has to happen inside the event call itself.
    expect(text(`${CARE}/food/foodBar/value`)).toBe('60');
    expect(activeBg('food/foodBar')).toEqual(['bg1']);
    expect(h.find(`${CARE}/food/btnFood/gray`)!.active).toBe(false);
    expect(activeBg('clean/cleanBar')).toEqual(['bg1']);
  });

  it('shows the mood face of the kind and stage once it loads', async () => {
    await freshPlayer('mood-face');
    await loadHouse();
    // Must follow `loadHouse`, which overwrites `moodInfo` with the server's value.
    UserManager.getInstance().moodInfo = { moodValue: 81 };
    buildScene();
    h.tick();
    await h.flush();
    expect(text(`${CARE}/mood/moodBar/value`)).toBe('81');
    expect(activeBg('mood/moodBar')).toEqual(['bg0']);
    const sp = h.find(`${CARE}/mood/btnMood/sp`)!;
    expect(sp.getComponent('Sprite')).toMatchObject({ spriteFrame: { name: 'cat_3' } });
  });
});

describe('care actions', () => {
  // Each row names a button, the scene event it must cause and the record fields it raises. Food
  // and water pass `true`, which makes the bowl fill call the pet over; cleaning passes nothing.
  it.each([
    { btn: 'food/btnFood', event: Event_Name.SHOW_FOOD_ANI, args: [true], value: 'food', max: 'maxFood', lv: 'foodLv' },
    {
      btn: 'water/btnWater',
      event: Event_Name.SHOW_WATER_ANI,
      args: [true],
      value: 'water',
      max: 'maxWater',
      lv: 'waterLv',
    },
    {
      btn: 'clean/btnClean',
      event: Event_Name.SHOW_CLEAN_ANI,
      args: [],
      value: 'health',
      max: 'maxHealth',
      lv: 'healthLv',
    },
  ])('$btn reaches the server, raises the local value and hands the raised house to the widget', async (c) => {
    await freshPlayer('care-' + c.value);
    h.server!.game.advanceClock(22 * HOUR);
    await loadHouse();
    buildScene();
    h.tick();
    // Guards the starting point: food is 12, water 0 and cleanliness 34, so reaching the maximum
    // later proves a real rise.
    expect((await serverPet())[c.value]).toBeLessThan(50);

    h.tap(`${CARE}/${c.btn}`);
    await h.until(() => fired(c.event).length > 0);
    await h.step(1.2); // the cleanliness count-up runs for about a second
    expect(fired(c.event)[0].args).toEqual(c.args);

    const local = UserManager.getInstance().petInfo!;
    const server = await serverPet();
    expect(server[c.value]).toBe(server[c.max]);
    expect([local[c.value], local[c.lv]]).toEqual([local[c.max], 1]);
    // Takes the cell name from the button path: 'food/btnFood' gives 'food', and the label is then
    // read at food/foodBar/value.
    const [bar] = c.btn.split('/');
    expect(text(`${CARE}/${bar}/${bar}Bar/value`)).toBe('100');
    expect(activeBg(`${bar}/${bar}Bar`)).toEqual(['bg0']);

    const widget = h.host.calls('saveWidgetHouseInfo');
    // Exactly one hand-over per care action; its first argument is the house as a JSON string,
    // which must already hold the raised value.
    expect(widget).toHaveLength(1);
    const sent = JSON.parse(String(widget[0].args[0]));
    expect(sent.voPets.find((p: PetRecord) => p.petId === 2)[c.value]).toBe(local[c.max]);
    // Cleaning must also clear the droppings on the server, which the other two actions do not
    // touch on.
    if (c.value === 'health') expect(server.healthShit).toBe(0);
  });

  it('the food label reads 100 before the reply; the float rises "+5" and the pet shows more_up', async () => {
    await freshPlayer('float');
    h.server!.game.advanceClock(22 * HOUR);
    await loadHouse();
    buildScene();
    h.tick();
    h.tap(`${CARE}/food/btnFood`);
    // Nothing is awaited between the tap and this line, so the label has to change before any
    // reply can arrive.
    expect(text(`${CARE}/food/foodBar/value`)).toBe('100');
    expect(h.host.trackEvents().at(-1)).toEqual({
      eventName: 'food_click',
      paramMap: { pet_type: 'mao', food_state: 'wei_shi_cheng_gong' },
    });
    await h.flush();
    expect(GameController.getInstance().addedMoodValue).toBe(5);

    const float = h.find(`${CARE}/mood/moodAdd`)!;
    // A short step lands in the middle of the float. The next one brings the total to 1.17 s, when
    // the float must be hidden, back at its rest height, and the pending gain reset to 0.
    await h.step(0.12);
    expect(float.active).toBe(true);
    expect(text(`${CARE}/mood/moodAdd/moodValueLabel`)).toBe('+5');
    expect(moreUp.active).toBe(true);
    expect(moreUp.getComponent(Skeleton)!.getCurrent(0)!.animation.name).toBe('more_up');
    await h.step(1.05);
    expect([float.active, float.y, GameController.getInstance().addedMoodValue]).toEqual([false, MOOD_FLOAT_REST_Y, 0]);
    // The pet's more_up animation may outlast the float, so it gets two more seconds before it
    // must be hidden.
    await h.step(2);
    expect(moreUp.active).toBe(false);
    expect(pet.happy).toBe(0);
  });

  it('a food tap at 100 % still sends and fires; no gain means no float, and a full mood makes the pet happy', async () => {
    await freshPlayer('full');
    await loadHouse();
    // With no clock advance the food is still full, and the mood is set to 100 after loading, so
    // the feed brings no gain and the happy reaction takes the float's place.
    UserManager.getInstance().moodInfo = { moodValue: 100 };
    buildScene();
    h.tick();
    h.tap(`${CARE}/food/btnFood`);
    await h.until(() => fired(Event_Name.SHOW_FOOD_ANI).length > 0);
    await h.step(0.2);
    expect(h.find(`${CARE}/mood/moodAdd`)!.active).toBe(false);
    expect([pet.happy, moreUp.active]).toEqual([1, false]);
  });

  it('a refused care request changes nothing beyond the label', async () => {
    await freshPlayer('refused');
    h.server!.game.advanceClock(22 * HOUR);
    await loadHouse();
    buildScene();
    h.tick();
    // An unknown house id makes the server refuse the request. It is set after the first tick, so
    // the bars are already drawn from the proper house.
    UserManager.getInstance().houseInfo!.id = 999_999;
    h.tap(`${CARE}/water/btnWater`);
    // A fixed wait instead of `until`, because the point is that no event ever comes.
    await h.step(0.3);
    expect(text(`${CARE}/water/waterBar/value`)).toBe('100');
    expect(UserManager.getInstance().petInfo!.water).toBe(0);
    expect(home.fired).toEqual([]);
    expect(h.host.calls('saveWidgetHouseInfo')).toHaveLength(0);
    expect(h.find(`${CARE}/mood/moodAdd`)!.active).toBe(false);
  });

  it('a clean tap at 100 plays the effect and a bubble but sends nothing', async () => {
    await freshPlayer('clean-full');
    await loadHouse();
    buildScene();
    h.tick();
    const cell = h.find(`${CARE}/clean`)!;
    // Counted before the tap so that the last check can show the bubble was removed again and
    // nothing else stayed in the cell.
    const before = cell.childrenCount;
    h.tap(`${CARE}/clean/btnClean`);
    expect(cell.children.filter((n) => n.name.startsWith('bubble'))).toHaveLength(1);
    expect(cell.childrenCount).toBe(before + 1);
    expect(h.find(`${CARE}/clean/btnClean`)!.scale).toBe(1);
    await h.step(0.2);
    expect(h.find(`${CARE}/clean/btnClean`)!.scale).toBeGreaterThan(1);
    await h.step(1.5);
    expect(cell.childrenCount).toBe(before);
    expect(h.host.trackEvents().map((e) => e.eventName)).not.toContain('clean_click');
    expect(home.fired).toEqual([]);
  });

  it('counts the cleanliness up by one every 1/40 s from 60, the care buttons inert meanwhile', async () => {
    await freshPlayer('count-up');
    await loadHouse();
    const c = buildScene();
    const petInfo = UserManager.getInstance().petInfo!;
    // Written before the first tick, so the bar starts from 60 although the server's pet is still
    // clean.
    Object.assign(petInfo, { health: 60, maxHealth: 100, healthLv: 2 });
    h.tick();
    h.tap(`${CARE}/clean/btnClean`);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      h.tick(1 / 40);
      seen.push(text(`${CARE}/clean/cleanBar/value`));
    }
    expect(seen).toEqual(['61', '62', '63']);
    expect(c.isScroll).toBe(true);
    const tracks = h.host.trackEvents().length;
    // A live food tap would record a tracking event at once, so an unchanged count shows the
    // button ignored the tap during the count-up.
    h.tap(`${CARE}/food/btnFood`);
    expect(h.host.trackEvents()).toHaveLength(tracks);

    // Three ticks have reached 63, and 37 more make 100. The count-up still needs one further tick
    // to end, which is why `isScroll` is checked only after the extra one.
    for (let i = 0; i < 37; i++) h.tick(1 / 40);
    expect(text(`${CARE}/clean/cleanBar/value`)).toBe('100');
    h.tick(1 / 40);
    expect(c.isScroll).toBe(false);
    expect([petInfo.health, petInfo.healthLv]).toEqual([100, 1]);
    expect(activeBg('clean/cleanBar')).toEqual(['bg0']);
    await h.flush();
  });

  it('on the fourth launch a food tap opens the rating prompt once, even during toy play, and nothing else', async () => {
    await freshPlayer('rating');
    await loadHouse();
    buildScene();
    h.tick();
    // A promise that never settles keeps the real popup from loading while its arguments are still
    // recorded.
    const show = vi.spyOn(UiManager.getInstance(), 'showPopup').mockReturnValue(new Promise(() => {}));
    LocalDataManager.getInstance().addLocalData('launchCount', 4);
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10000);
    h.tap(`${CARE}/food/btnFood`);
    // During toy play the water button must do nothing, whereas the food tap before it still opens
    // the prompt.
    h.tap(`${CARE}/water/btnWater`);
    await h.step(0.2);
    expect(show.mock.calls).toEqual([['prefabs/evaluate/EvaluatePopup', false]]);
    // The stored count moves on to 5, read back as a string, so the later food tap no longer
    // matches the fourth launch and feeds as usual.
    expect(LocalDataManager.getInstance().findLocalData('launchCount')).toBe('5');
    expect(h.host.trackEvents()).toEqual([]);
    expect(home.fired).toEqual([]);

    EventManager.getInstance().fireEvent(Event_Name.STOP_TOY_MODE);
    h.tap(`${CARE}/food/btnFood`);
    expect(h.host.trackEvents().map((e) => e.eventName)).toEqual(['food_click']);
    await h.flush();
  });

  it('the mood button pans to the pet and lets it play, also during toy play', async () => {
    await freshPlayer('mood-btn');
    await loadHouse();
    buildScene();
    h.tick();
    // Unlike the care buttons, the mood button has to keep working in toy mode, so play is started
    // before the tap.
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10000);
    h.tap(`${CARE}/mood/btnMood`);
    expect(fired(Event_Name.LOCATION_PET)).toHaveLength(1);
    expect(pet.interactive).toBe(1);
    expect(h.host.trackEvents()).toEqual([{ eventName: 'xinnqing_click' }]);
  });
});
