/*
 * Plays rounds of toy play in a running home scene, from the start event through touches to the
 * stop event. Each test opens a home with `playHome`, fires START_TOY_MODE with a toy id, and
 * steps a moment so the scene can make room before anything is touched. The id decides the mode:
 * 10000, 10001 and 10005 give a throw button, 10003 and 10004 a car with a game pad. Results are
 * read from the scene's nodes, the play timer and the flags on the shared GameController, which
 * outlives a scene load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, director, find, type Node } from '../../../engine/index';
import { newPet } from '../../../../server/houses';
import { GameController } from '../../GameController';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalStorageKey } from '../../manager/local-data-manager';
import { openHome, seedDb, useHomeRuns, type HomeRun } from '../../../../test-utils/homeScene';
import { ResManager } from '../../manager/res-manager';
import { TOY_GUIDE_PREFAB } from './homeToyPlay';
import { petOf } from '../pets/scenePets';
import { JoyActionType, toy } from './toy';
import { toyCar } from './toyCar';
import type { toyMode } from './toyMode';

useHomeRuns();

/**
 * Looked up on each call, so no instance is held from one test to the next.
 */
const events = () => EventManager.getInstance();
const game = () => GameController.getInstance();
const UI = 'Canvas/rootMapNode/UIButtons';

/** A home with a cat (selected) and a tuan-tuan, every toy's guide already seen unless told. */
async function playHome(code: string, guidesSeen = true): Promise<HomeRun> {
  const run = await openHome(code, (server, ids) =>
    seedDb(server, (db) => {
      const house = db.houses[String(ids.houseId)];
      // The second pet is there so that tests can see the pets that are not selected hide during
      // play and return after it.
      house.pets.push(newPet(db, 3, Date.now()));
      house.positions.push(3);
    }),
  );
  if (guidesSeen) {
    // The seen mark of a toy's guide is stored under the toy id as text. Without it the first
    // start of a toy opens the guide, and no touch throws while that is open.
    for (let id = 10000; id <= 10006; id++) run.h.storage.setItem(String(id), 'true');
    run.h.storage.setItem(LocalStorageKey.IS_FIRST_GUIDED, 'true');
  }
  return run;
}

/**
 * Each press takes a fresh touch id, so a later touch is never mistaken for the continuation of an
 * earlier one.
 */
let nextId = 1;
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const press = (p: { x: number; y: number }) => {
  const id = nextId++;
  director.touch.touchStart(id, p.x, p.y);
  return {
    move: (q: { x: number; y: number }) => director.touch.touchMove(id, q.x, q.y),
    // Without an argument the touch ends where it began, not where it was last moved to.
    end: (q = p) => director.touch.touchEnd(id, q.x, q.y),
  };
};
/**
 * Moves through the midpoint first and ends exactly at the last moved point, so the release adds
 * no movement of its own.
 */
const swipe = (from: { x: number; y: number }, to: { x: number; y: number }) => {
  const t = press(from);
  t.move({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  t.move(to);
  t.end(to);
};
/**
 * Looked up by name because `toyMode` is imported as a type only. The node is found anew on each
 * call, which also works after the scene has been loaded again.
 */
const timer = () => find(`${UI}/toyMode`)!.getComponent('toyMode') as toyMode;
/**
 * Null when no toy is out, and also when the thrown node carries no `toy` component.
 */
const thrown = (run: HomeRun) => run.home.ball?.getComponent(toy) ?? null;

describe('starting and ending toy play', () => {
  it('a toy id given as text starts throw mode with that toy; the scene makes room', async () => {
    const run = await playHome('tennis');
    const { h, home } = run;
    expect(home.petNodeArr).toHaveLength(2);
    // The id goes in as text and is expected back as the number 10001.
    events().fireEvent(Event_Name.START_TOY_MODE, '10001');
    await h.step(0.4);
    expect(home.currentToyItemId).toBe(10001);
    expect(home.ToyBtn!.active && home.ToyBtn!.getChildByName('sp')!.active).toBe(true);
    expect(home.ToyBtn!.y).toBe(-772);
    expect(game().isItemInteractive).toBe(true);
    // Only the selected pet, id 2, stays visible; the other is hidden but keeps its place in the
    // array.
    expect(home.petNodeArr.map((n) => [petOf(n)!.petId, n.active])).toEqual([
      [2, true],
      [3, false],
    ]);
    expect(home.adBoxBtn!.active).toBe(false);
    expect(find(`${UI}/bottomBtns`)!.y).toBe(-500);
    expect(find(`${UI}/headBtn`)!.x).toBe(-500);
    expect(find(`${UI}/catList`)!.active).toBe(false);
    expect(find(`${UI}/startJoyBtn`)!.active).toBe(false);
    expect(timer().node.active).toBe(true);
    // The timer is visible from the start but stands still until the first throw.
    expect(timer().isPaused).toBe(true);
  });

  it('an id outside the table shows no toy but still makes room; a second start while playing is ignored', async () => {
    const { h, home } = await playHome('unknown-toy');
    events().fireEvent(Event_Name.START_TOY_MODE, 12345);
    await h.step(0.4);
    expect(home.ToyBtn!.active).toBe(false);
    expect(home.car).toBeNull();
    expect(home.adBoxBtn!.active).toBe(false);
    expect(game().isItemInteractive).toBe(true);
    // A car id is used for the second start because its effect would be plain: had it been
    // accepted, the car and the pad would be there.
    events().fireEvent(Event_Name.START_TOY_MODE, 10003);
    await h.step(0.4);
    expect(home.car).toBeNull();
    expect(home.gamePad!.active).toBe(false);
    expect(timer().currentToyItemId).toBe(12345);
  });

  it('ending play removes the toy, brings everything back and shows the ad box even when it had been closed', async () => {
    const { h, home } = await playHome('restore');
    // Closed before play begins, so the box showing at the end cannot simply be its earlier state
    // coming back.
    home.closeAdBox();
    events().fireEvent(Event_Name.START_TOY_MODE, 10000);
    await h.step(0.4);
    h.tap(home.ToyBtn!);
    await h.step(0.1);
    expect(home.ball?.isValid).toBe(true);
    // The node is kept in a local so that it can be checked after play has ended; `isValid` then
    // tells a destroyed ball from a hidden one.
    const ball = home.ball!;
    events().fireEvent(Event_Name.STOP_TOY_MODE);
    await h.step(0.4);
    expect(ball.isValid).toBe(false);
    expect(home.ToyBtn!.active).toBe(false);
    expect(game().isItemInteractive).toBe(false);
    expect(home.adBoxBtn!.active).toBe(true);
    expect(home.petNodeArr.every((n) => n.active)).toBe(true);
    expect(find(`${UI}/headBtn`)!.x).toBe(-84);
    expect(find(`${UI}/bottomBtns`)!.y).toBe(0);
    expect(find(`${UI}/catList`)!.active).toBe(true);
    expect(find(`${UI}/startJoyBtn`)!.active).toBe(true);
  });

  // The last column lists the seconds after the stop at which the gain event fires: a doubled gain
  // fires at 0 and again at 1.
  it.each([
    ['the wished toy', true, [0, 1]],
    ['another toy', false, [0]],
  ])('with %s the gain floats at the end as often as it counts, each float showing it', async (_name, doubled, at) => {
    const { h } = await playHome(`gain-${doubled}`);
    events().fireEvent(Event_Name.START_TOY_MODE, 10002);
    await h.step(0.2);
    // The gain is set by hand, since no pet plays in this test.
    game().addedMoodValue = 7;
    game().isDoubleItem = doubled;
    const fired: number[] = [];
    const label = find(`${UI}/careBars/mood/moodAdd/moodValueLabel`)!;
    const start = director.totalTime;
    // Rounded to tenths of simulated seconds, so a frame more or less (1/60 s) does not upset the
    // comparison with whole seconds.
    const elapsed = () => Math.round((director.totalTime - start) * 10) / 10;
    events().add(Event_Name.ADDED_MOOD_VALUE, () => fired.push(elapsed()), label);
    events().fireEvent(Event_Name.STOP_TOY_MODE);
    const floats: [number, string][] = [];
    // 150 frames of 1/60 s make 2.5 s, enough for both floats. Single ticks let the label be read
    // on every frame instead of only at the end.
    for (let i = 0; i < 150; i++) {
      h.tick(1 / 60);
      if (label.parent!.active) floats.push([elapsed(), label.getComponent(Label)!.string]);
    }
    expect(fired).toEqual(at);
    // The set folds all frames into their distinct texts, so one frame with another value, such as
    // the gain after its reset, would fail here.
    expect(new Set(floats.map(([, text]) => text))).toEqual(new Set(['+7']));
    // The first float is over by 1.1 s and resets the stored gain; the second still shows its value.
    expect(floats.some(([t]) => t >= 1.5 && t <= 2)).toBe(doubled);
    expect(game().addedMoodValue).toBe(0);
    expect(game().isDoubleItem).toBe(false);
  });

  it('a home scene loaded again in mid-play (a re-login) starts with no play running', async () => {
    const { h } = await playHome('reload-mid-play');
    events().fireEvent(Event_Name.START_TOY_MODE, 10001);
    await h.step(0.4);
    // The scene is replaced without a stop event, so the play flag on the shared controller is
    // still set when the new scene comes up.
    await h.loadScene('cat-home');
    await h.step(1);
    expect(game().isItemInteractive).toBe(false);
    // A start during play is ignored, so the pad appearing below proves that the new scene really
    // accepts a fresh start.
    events().fireEvent(Event_Name.START_TOY_MODE, 10003);
    await h.step(0.4);
    expect(find('Canvas/gamePad')!.active).toBe(true);
    expect(find(`${UI}/toyMode`)!.active).toBe(true);
  });

  it('ending play with no gain floats nothing and forgets the wish', async () => {
    const { h } = await playHome('no-gain');
    events().fireEvent(Event_Name.START_TOY_MODE, 10002);
    await h.step(0.2);
    game().addedMoodValue = 0;
    game().isDoubleItem = true;
    const fired = vi.fn();
    events().add(Event_Name.ADDED_MOOD_VALUE, fired, find('Canvas')!);
    events().fireEvent(Event_Name.STOP_TOY_MODE);
    // 1.5 s also passes the one-second mark, at which a doubled gain would fire for the second
    // time.
    await h.step(1.5);
    expect(fired).not.toHaveBeenCalled();
    // Nor does the wish carry over to the next play.
    expect(game().isDoubleItem).toBe(false);
  });
});

describe('throwing by touch', () => {
  async function throwReady(code: string) {
    const run = await playHome(code);
    events().fireEvent(Event_Name.START_TOY_MODE, 10000);
    // Gives the throw button time to come up; no toy has been thrown yet when this returns.
    await run.h.step(0.4);
    return run;
  }

  it('a tap on the throw button throws at random in the band with the throw sound and starts the timer', async () => {
    const { h, home } = await throwReady('tap-throw');
    const sounds = vi.spyOn(AudioManager.getInstance(), 'play_sound');
    h.tap(home.ToyBtn!);
    expect(sounds).toHaveBeenCalledWith('throw_item');
    const t = thrown({ h, home } as HomeRun)!;
    expect(t.status).toBe(JoyActionType.THROWING);
    // `targetPos` is in the space of `area`, while the band is given in Canvas coordinates, so the
    // point goes through world space. The 1e-6 allowed on y below absorbs the rounding of that
    // conversion.
    const inCanvas = home.node.convertToNodeSpaceAR(home.area!.convertToWorldSpaceAR(t.targetPos!));
    expect(inCanvas.x).toBeGreaterThanOrEqual(-400);
    expect(inCanvas.x).toBeLessThanOrEqual(400);
    expect(inCanvas.y).toBeGreaterThanOrEqual(-440 - 1e-6);
    expect(inCanvas.y).toBeLessThanOrEqual(-300 + 1e-6);
    expect(home.ToyBtn!.active).toBe(false);
    expect(timer().isPaused).toBe(false);
    // With the map locked, touches made while the toy is in play neither pan nor zoom.
    expect(home.mapTouchNode!.locked).toBe(true);
  });

  it('a touch from elsewhere that ends on the button throws without a sound; one that ends elsewhere does not throw', async () => {
    const { h, home } = await throwReady('slide-in');
    const sounds = vi.spyOn(AudioManager.getInstance(), 'play_sound');
    const btn = world(home.ToyBtn!);
    // First the touch that both starts and ends off the button: it must leave no ball behind, or
    // the check after the second touch would prove nothing.
    const away = press({ x: btn.x + 300, y: btn.y + 500 });
    away.end({ x: btn.x + 250, y: btn.y + 450 });
    expect(home.ball).toBeNull();
    const t = press({ x: btn.x + 300, y: btn.y + 500 });
    // A touch that starts off the button leaves the map free to pan. Only its end on the button
    // makes it a throw.
    expect(home.mapTouchNode!.locked).toBe(false);
    t.end(btn);
    expect(home.ball).not.toBeNull();
    expect(sounds).not.toHaveBeenCalledWith('throw_item');
    await h.step(0.1);
  });

  it('a swipe down to the right lands at (400, -440) of the Canvas; the pet runs to it and plays', async () => {
    const { h, home } = await throwReady('swipe');
    const btn = world(home.ToyBtn!);
    // 60 to the right and 40 down. The direction picks the corner of the throwing band, here its
    // right and lower limits, 400 and -440.
    swipe(btn, { x: btn.x + 60, y: btn.y - 40 });
    const t = thrown({ h, home } as HomeRun)!;
    const target = home.node.convertToNodeSpaceAR(home.area!.convertToWorldSpaceAR(t.targetPos!));
    expect(target.x).toBeCloseTo(400, 6);
    expect(target.y).toBeCloseTo(-440, 6);
    await h.until(() => t.status === JoyActionType.IDLE, { timeout: 3 });
    const pet = petOf(home.selectedPetNode)!;
    // The run is already first in the pet's action list when the toy comes to rest, with no
    // further step needed.
    expect(pet.petActionArr[0]?.animationName).toBe('run');
    // The camera pans to the toy and the pet hides it in its play.
    await h.until(() => !home.ball!.active, { timeout: 8 });
  });

  it('tapping the pet that holds the ball takes it back and pauses the timer; tapping the lying ball does too', async () => {
    const { h, home } = await throwReady('take-back');
    h.tap(home.ToyBtn!);
    // While the pet holds the ball, the node still exists but is inactive, so both conditions are
    // needed to tell holding from having no ball.
    await h.until(() => !!home.ball && !home.ball.active, { timeout: 10 });
    expect(timer().isPaused).toBe(false);
    h.touch(world(home.selectedPetNode!).x, world(home.selectedPetNode!).y + 40);
    expect(home.ball).toBeNull();
    expect(home.ToyBtn!.active).toBe(true);
    expect(timer().isPaused).toBe(true);
    expect(petOf(home.selectedPetNode)!.petActionArr[0]?.actionType).not.toBe(undefined);

    h.tap(home.ToyBtn!);
    const t = thrown({ h, home } as HomeRun)!;
    // This time the wait ends as soon as the ball lies still, before the pet can reach it, so the
    // touch below hits the ball itself.
    await h.until(() => t.status === JoyActionType.IDLE, { timeout: 3 });
    const lying = home.ball!;
    const at = t.ballSp!.node.convertToWorldSpaceAR({ x: 0, y: 10 });
    h.touch(at.x, at.y);
    expect(lying.isValid).toBe(false);
    expect(timer().isPaused).toBe(true);
  });

  it('while the toy guide is open no touch throws, and the guide opens on the first use of a toy only', async () => {
    const { h, home } = await playHome('guided', false);
    // Loaded beforehand so that the wait for the guide below is not spent on loading its prefab.
    await ResManager.getInstance().LoadResPrefab(TOY_GUIDE_PREFAB);
    events().fireEvent(Event_Name.START_TOY_MODE, 10005);
    await h.until(() => !!find('Canvas/NewUserGuide'), { timeout: 3 });
    expect(game().isItemGuiding).toBe(true);
    // The button is up although the guide is open, so the missing throw below is due to the guide
    // and not to a hidden button.
    await h.until(() => home.ToyBtn!.active, { timeout: 3 });
    expect(home.ToyBtn!.y).toBe(-690);
    const btn = world(home.ToyBtn!);
    const t = press(btn);
    t.end(btn);
    expect(home.ball).toBeNull();
    // The guiding flag is expected to clear with the destruction itself, as no time is stepped
    // before the next check.
    find('Canvas/NewUserGuide')!.destroy();
    expect(game().isItemGuiding).toBe(false);
    h.tap(home.ToyBtn!);
    expect(home.ball?.getComponent('toyFrisbee')).toBeTruthy();
    events().fireEvent(Event_Name.STOP_TOY_MODE);
    await h.step(0.4);
    // Written by hand, so the second start does not depend on what the destroyed guide may have
    // stored.
    h.storage.setItem('10005', 'true');
    events().fireEvent(Event_Name.START_TOY_MODE, 10005);
    await h.step(0.5);
    expect(find('Canvas/NewUserGuide')).toBeNull();
  });
});

describe('car mode', () => {
  it('the pad slides in; holding the right button drives the car right and the pet chases it', async () => {
    const { h, home } = await playHome('car');
    events().fireEvent(Event_Name.START_TOY_MODE, 10003);
    await h.step(0.4);
    expect(home.gamePad!.active).toBe(true);
    expect(home.gamePad!.y).toBe(0);
    const car = home.car!.getComponent(toyCar)!;
    // The car's place before the press, the base for the distance checked at the end.
    const x0 = car.node.x;
    const t = press(world(home.carRightBtn!));
    expect(car.isMove).toBe(true);
    // The active node marks the button being held: right only during this press, neither after the
    // release.
    expect(home.carRightBtn!.active).toBe(true);
    expect(home.carLeftBtn!.active).toBe(false);
    expect(timer().isPaused).toBe(false);
    expect(home.mapTouchNode!.locked).toBe(true);
    await h.step(0.5);
    // Sliding onto the other button does not turn the car.
    t.move(world(home.carLeftBtn!));
    // 3 is the direction set by the press on the right button, and it stays although the finger is
    // now over the left one.
    expect(car.moveDirection).toBe(3);
    // The release stops the car wherever the finger is, even over the other button.
    t.end(world(home.carLeftBtn!));
    expect(car.isMove).toBe(false);
    expect(home.carLeftBtn!.active || home.carRightBtn!.active).toBe(false);
    // Simulated time advanced only by the 0.5 s step while the button was held, so more than 250
    // means an average speed above 500 per second.
    expect(car.node.x).toBeGreaterThan(x0 + 250);
    expect(petOf(home.selectedPetNode)!.petActionArr[0]?.animationName).toBe('run');
    events().fireEvent(Event_Name.STOP_TOY_MODE);
    await h.step(0.4);
    expect(home.car).toBeNull();
    expect(car.isValid).toBe(false);
    expect(home.gamePad!.active).toBe(false);
  });

  it('stopping with no valid selected pet leaves the pets alone and does not throw', async () => {
    const { h, home } = await playHome('car-no-pet');
    events().fireEvent(Event_Name.START_TOY_MODE, 10004);
    await h.step(0.4);
    // The pet's node is destroyed without telling the scene, so the stop has to cope with a
    // selected pet that is no longer valid.
    home.selectedPetNode!.destroy();
    expect(() => events().fireEvent(Event_Name.STOP_TOY_MODE)).not.toThrow();
    await h.step(0.4);
    expect(home.car).toBeNull();
    // `not.toThrow` sees only what is thrown during the event call itself; a promise rejected
    // later would show up only here.
    h.expectNoUnhandledRejections();
  });
});
