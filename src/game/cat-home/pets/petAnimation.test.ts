/*
 * Drives a real pet component on a test floor, frame by frame, and reads the outcome from its
 * action queue, its node position and the shared managers. Most cases put a known unit at the head
 * of the queue, tick a counted number of frames and check whether that same object is still the
 * head. Singletons such as the selected pet, the house info and the event manager steer the pet,
 * so they are set before the call that reads them. Every test gets a fresh floor, which is
 * disposed before the mocks are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/index';
import { getTableData } from '../../find-path/a-star-config';
import { GameController } from '../../GameController';
import { HouseListDataController } from '../../houseList/HouseListDataController';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { UserManager } from '../../manager/user-manager';
import { HttpService } from '../../network/HttpService';
import { MAX_RUN_STEP, type petAnimation } from './petAnimation';
import { MoveDirection, PetActionType, PetIdleDefArr, PetState } from '../../petConfig/petAnimationConfig';
import { createPetFloor, type PetFloor } from '../../../../test-utils/petFloor';

const { MOVE, IDLE, RUN, PLAY, WAIT_EAT, FEED, RUN_FEED } = PetActionType;
// Pet-layer centre of grid cell (c, r) with the grid placed as in the home scene.
const cellX = (c: number) => 57 * c + 28.5 - 1681;
/**
 * A cell is 57 wide and 68 high, so cellY(3) = 204 + 34 - 733 = -495, the height at which most
 * pets here are placed.
 */
const cellY = (r: number) => 68 * r + 34 - 733;

let f: PetFloor;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  f = await createPetFloor();
});
afterEach(async () => {
  await f.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Lists the whole queue as "TYPE:animation", the playing unit first; the type name comes from the
 * reverse mapping of the numeric enum.
 */
const heads = (pet: petAnimation) => pet.petActionArr.map((u) => `${PetActionType[u.actionType]}:${u.animationName}`);

/** Replaces the queue with one unit and starts it. */
async function only(
  pet: petAnimation,
  type: PetActionType,
  anim: string,
  dir = MoveDirection.NONE,
  speed = 0,
  loops = 99,
  target: { x: number; y: number } | null = null,
) {
  // The queue must be emptied first, since new units go to its end. The flush lets the skeleton
  // load settle, and the returned unit is the live queue entry, so a later `toBe` tells whether it
  // still plays. The default of 99 loops keeps the loop count from ending it during a test.
  pet.clearPetActionArr();
  pet.createActionUnit(anim, type, dir, speed, target, null, loops);
  pet.playNextAction(true);
  await f.h.flush();
  return pet.petActionArr[0];
}

/**
 * Flushing after each tick lets promise work started in one frame, such as a skeleton load, finish
 * before the next. At the default step 60 frames are one second.
 */
async function frames(n: number, dt = 1 / 60) {
  for (let i = 0; i < n; i++) {
    f.h.tick(dt);
    await f.h.flush();
  }
}

describe('walks', () => {
  it('end in front of a blocked cell entered from a free one', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    // The centre of column 17 is x = -683.5 and the wall begins at -655, so a walk of 100 px in
    // these 60 frames would pass it.
    pet.node.setPosition(cellX(17), cellY(8)); // free, wall from column 18 on
    const walk = await only(pet, MOVE, 'zou_lu_you', MoveDirection.RIGHT, 100);
    await frames(60);
    expect(pet.petActionArr[0]).not.toBe(walk);
    expect(pet.node.x).toBeLessThan(cellX(18) - 28.5);
    // One frame moves 100 / 60 = 1.67 px, so a walk stopped by the next step rests less than 2 px
    // before the edge.
    expect(pet.node.x).toBeGreaterThan(cellX(18) - 28.5 - 2);
  });

  it("leave the pet's own mark block freely and never walk back into it", async () => {
    const pet = await f.addPet(1, 0, cellY(3)); // column 29: block over columns 28-30
    // The block's left edge is 57 * 28 - 1681 = -85. Walking 100 px left from x = 0 clears it, and
    // the way back meets it after about 15 px.
    const blockLeft = cellX(28) - 28.5;
    await only(pet, MOVE, 'zou_lu_you', MoveDirection.LEFT, 100);
    await frames(60);
    expect(pet.node.x).toBeLessThan(blockLeft - 10);
    const back = await only(pet, MOVE, 'zou_lu_you', MoveDirection.RIGHT, 100);
    await frames(60);
    expect(pet.petActionArr[0]).not.toBe(back);
    expect(pet.node.x).toBeLessThan(blockLeft);
    expect(pet.node.x).toBeGreaterThan(blockLeft - 2);
  });

  it('end at the walk bounds', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    // The grid's lower edge is at -733. In 30 frames the walk would fall 50 px to -790, beyond the
    // bound of -767.
    pet.node.setPosition(0, -740); // below the grid: the border row, free here
    const walk = await only(pet, MOVE, 'zou_lu_xia', MoveDirection.DOWN, 100);
    await frames(30);
    expect(pet.petActionArr[0]).not.toBe(walk);
    expect(pet.node.y).toBeGreaterThanOrEqual(-767);
  });

  it('end by their loop count wherever the pet is, and the queue refills at once', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    pet.node.setPosition(cellX(30), cellY(6));
    const walk = await only(pet, MOVE, 'zou_lu_you', MoveDirection.RIGHT, 60, 1); // one loop of 0.8 s
    // 0.8 s is 48 frames, so the unit is still the head after 47 and gone by 49, having moved 1 px
    // per frame.
    await frames(47);
    expect(pet.petActionArr[0]).toBe(walk);
    await frames(2);
    expect(pet.petActionArr[0]).not.toBe(walk);
    expect(pet.petActionArr.length).toBeGreaterThan(0);
    expect(pet.node.x).toBeCloseTo(cellX(30) + 60 * (48 / 60), 0);
  });
});

// A run's time step is capped at 0.02 s: a frame of 0.1 s moves 500 * 0.02 = 10 px, while one of
// 0.01 s stays under the cap and moves 5 px.
describe('runs', () => {
  it.each([
    [0.1, 10],
    [0.01, 5],
  ])('a frame of %d s moves a 500 px/s run by %d px', async (dt, px) => {
    const pet = await f.addPet(1, 0, cellY(3));
    const x0 = pet.node.x;
    // With -1 the loop count cannot end the run, and the target 300 px away is out of reach of a
    // single frame.
    await only(pet, RUN, 'run', MoveDirection.RIGHT, 500, -1, { x: x0 + 300, y: pet.node.y });
    f.h.tick(dt);
    expect(pet.node.x - x0).toBeCloseTo(px, 6);
    expect(MAX_RUN_STEP).toBe(0.02);
    expect(GameController.getInstance().isSpecialFindPath).toBe(true);
  });

  it("toward the pet's own position ends on its first frame", async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    const run = await only(pet, RUN, 'run', MoveDirection.RIGHT, 500, -1, { x: pet.node.x, y: pet.node.y });
    f.h.tick();
    expect(pet.petActionArr[0]).not.toBe(run);
    // Without a guard for distance 0 the velocity would be NaN and would spoil the node's position
    // for good.
    expect(Number.isFinite(pet.node.x)).toBe(true);
  });
});

describe('toy play', () => {
  it('runs to the plane, plays airplane1 once and airplane2 until play stops, with the toy hidden meanwhile', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    // The toy entry is looked up by the selected kind, not by the pet's own; without an entry
    // `startPlayItem` returns and changes nothing.
    UserManager.getInstance().selectedPetId = 1;
    const toy = new Node('toy');
    f.area.addChild(toy);
    pet.startPlayItem('10006', { x: 300, y: -500 }, toy);
    await f.h.flush();
    expect(heads(pet)).toEqual(['RUN:run', 'PLAY:airplane1', 'PLAY:airplane2']);
    expect(pet.petActionArr[0].targetPos).toEqual({ x: 225, y: -464 });
    // From (0, -495) to the spot is about 227 px, which takes 0.45 s or 28 frames at 500 px/s, so
    // after 30 the pet already plays.
    await frames(30);
    expect(heads(pet)[0]).toBe('PLAY:airplane1');
    // Only the two PLAY units carry the toy node, so it is hidden when play begins and has to stay
    // hidden across the change from one to the other.
    expect(toy.active).toBe(false);
    await frames(75);
    expect(heads(pet)).toEqual(['PLAY:airplane2']);
    expect(toy.active).toBe(false);
    await frames(300);
    expect(heads(pet)).toEqual(['PLAY:airplane2']);
    // Stopping has to bring the toy back as well as start a new random sequence, which opens with
    // a walk.
    pet.stopPlayItem();
    expect(toy.active).toBe(true);
    expect(pet.petActionArr[0].actionType).toBe(MOVE);
  });

  it('keeps a run to the same spot, turns a running pet to a new spot and ignores a toy landing within 50 px', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    UserManager.getInstance().selectedPetId = 1;
    pet.startPlayItem('10000', { x: 400, y: -400 }, null);
    await f.h.flush();
    const run = pet.petActionArr[0];
    // A copy is needed because a running unit is re-aimed in place; comparing the object with
    // itself would prove nothing.
    const before = { ...run };
    pet.startPlayItem('10000', { x: 400, y: -400 }, null);
    expect(pet.petActionArr[0]).toEqual(before);
    // The toy now lies to the left: -400 + 75 = -325 is not right of the pet at 0, so the spot is
    // the toy's right side and the pet turns left.
    pet.startPlayItem('10000', { x: -400, y: -400 }, null);
    expect(pet.petActionArr[0]).toBe(run);
    expect(run.targetPos).toEqual({ x: -325, y: -399 });
    expect(pet.node.scaleX).toBeLessThan(0);
    await frames(90);
    const play = pet.petActionArr[0];
    expect(play.actionType).toBe(PLAY);
    // -260 + 75 = -185 is right of the pet at -325, so the toy's left side counts. That spot is 10
    // and 20 px away, and the play goes on.
    pet.startPlayItem('10000', { x: -260, y: -420 }, null); // spot (-335, -419): within 50 px on both axes
    expect(pet.petActionArr[0]).toBe(play);
    pet.startPlayItem('10000', { x: 500, y: -400 }, null);
    expect(pet.petActionArr[0].actionType).toBe(RUN);
  });
});

describe('meals', () => {
  it('run to the bowl while it fills, wait for the fill, then eat with the bowl hidden', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    UserManager.getInstance().selectedPetId = 1;
    const bowl = new Node('foodBowl');
    bowl.setPosition(300, -300);
    f.area.addChild(bowl);
    const events = EventManager.getInstance();
    // Fired before the meal so that the stored permission is false; otherwise the wait at the bowl
    // could end at once.
    events.fireEvent(Event_Name.PET_CAN_SHOWEAT, false);
    pet.startFeed(bowl, 'eat');
    await f.h.flush();
    expect(heads(pet)).toEqual(['RUN_FEED:run', 'WAIT_EAT:idle1', 'FEED:eat']);
    expect(pet.isEatingOrDrinking()).toBe(true);
    // The way from (0, -495) to (427, -256) is about 489 px, or 1.63 s at 300 px/s, so the pet
    // arrives after some 98 frames.
    await frames(110);
    expect(pet.petActionArr[0].actionType).toBe(WAIT_EAT);
    expect([pet.node.x, pet.node.y]).toEqual([427, -256]);
    await frames(30);
    expect(pet.petActionArr[0].actionType).toBe(WAIT_EAT);

    // With a feeding unit at the head, `startFeed` neither clears the queue nor restarts its head;
    // it only appends its three units.
    pet.startFeed(bowl, 'eat'); // a second meal is queued behind the first
    expect(pet.petActionArr.map((u) => u.actionType)).toEqual([WAIT_EAT, FEED, RUN_FEED, WAIT_EAT, FEED]);

    events.fireEvent(Event_Name.PET_CAN_SHOWEAT, true);
    await frames(2);
    expect(pet.petActionArr[0].actionType).toBe(FEED);
    expect(bowl.active).toBe(false);
    expect(pet.node.scaleX).toBeLessThan(0); // the dog eats facing left
    const meal = pet.petActionArr[0];
    let n = 0;
    // Counts the frames until the meal leaves the head of the queue. The cap of 200 keeps a meal
    // that never ends from hanging the test.
    while (pet.petActionArr[0] === meal && n++ < 200) await frames(1);
    expect(n / 60).toBeCloseTo(1.2 * meal.loopCount, 1);
    expect(bowl.active).toBe(true);
    expect(pet.petActionArr[0].actionType).toBe(RUN_FEED);
  });

  it('stop a tap-walk of the selected pet when a fill starts', async () => {
    await f.addPet(1, 0, cellY(3));
    UserManager.getInstance().selectedPetId = 1;
    f.walker._isMoving = true;
    f.walker._canNextFind = false;
    // The value false matters only to the stored permission; the tap-walk is stopped whichever
    // value the event carries.
    EventManager.getInstance().fireEvent(Event_Name.PET_CAN_SHOWDRINK, false);
    expect([f.walker._isMoving, f.walker._canNextFind]).toEqual([false, true]);
  });
});

describe('taps and reactions', () => {
  beforeEach(() => {
    // A promise that never settles keeps everything that follows the server's answer out of these
    // tests.
    vi.spyOn(HouseListDataController.prototype, 'selectPet').mockReturnValue(new Promise(() => {}));
  });

  // The tap-walk flag decides only for a MOVE head: an idle pet reacts without a look at it, and a
  // running, playing or feeding pet never does.
  it.each([
    [IDLE, 'idle1', false, true],
    [MOVE, 'zou_lu_you', false, true],
    [MOVE, 'zou_lu_you', true, false],
    [RUN, 'run', false, false],
    [PLAY, 'play1', false, false],
    [WAIT_EAT, 'idle1', false, false],
    [FEED, 'eat', false, false],
  ])('a tap while the head is %s (tap-walk %s) reacts: %s', async (type, anim, walking, reacts) => {
    const pet = await f.addPet(1, 0, cellY(3));
    await only(pet, type, anim, MoveDirection.NONE, 0, 99, type === RUN ? { x: 500, y: -500 } : null);
    f.walker._isMoving = walking;
    pet.clickPetInteractive();
    expect(heads(pet)[0] === 'IDLE:coquetry').toBe(reacts);
    // A refused reaction returns before the selection is written, so the selected kind stays 0.
    expect(UserManager.getInstance().selectedPetId).toBe(reacts ? 1 : 0);
  });

  it('plays its sound events while sounds are on', async () => {
    const play = vi.spyOn(AudioManager.getInstance(), 'play_sound').mockImplementation(() => {});
    const pet = await f.addPet(1, 0, cellY(3));
    pet.triggerPetInteractiveAnimation();
    await frames(30);
    expect(play).toHaveBeenCalledWith('dog_bark');
    // Clearing forgets the bark but keeps the stub. The second reaction can interrupt the first
    // because "coquetry" is itself queued as an IDLE unit.
    play.mockClear();
    pet.bSoundPlay = false;
    pet.triggerPetHappyAnimation();
    await frames(30);
    expect(play).not.toHaveBeenCalled();
  });

  it('selects the pet at the server, then lets the scene follow and reloads the house', async () => {
    // Replaces the never-settling promise from `beforeEach`, so the steps after the selection run
    // here.
    vi.mocked(HouseListDataController.prototype.selectPet).mockResolvedValue({});
    const um = UserManager.getInstance();
    um._userData = { houseId: 7 };
    um.petInfo = { petId: 2 };
    um.houseInfo = { id: 7, voPets: [] };
    const house = { id: 7, voPets: [{ petId: 1, isSelected: 1, isUsed: 1 }] };
    const post = vi
      .spyOn(HttpService.getInst(), 'doPost')
      .mockImplementation((_p, _h, _b, cb) =>
        cb?.(0, { status: 0, info: { houses: [house], defaultHouseId: 7, moodValue: { moodValue: 80 } } }),
      );
    // Collects the event names in firing order; the later comparison also fails on a repeated or
    // missing event.
    const fired: string[] = [];
    const events = EventManager.getInstance();
    for (const name of [
      'CHANGE_SELECTED_PET',
      'LOCATION_PET',
      'CHANGE_PET_ANIMATION',
      'UPDATE_MOOD_SHOW',
      'UPDATESHOW_HOME',
    ])
      events.add(name, () => fired.push(name));
    const pet = await f.addPet(1, 0, cellY(3));
    await only(pet, IDLE, 'idle1');
    pet.clickPetInteractive();
    // The tracking event does not wait: it still names the pet selected before the tap.
    expect(f.h.host.trackEvents()).toContainEqual({ eventName: 'pet_click', paramMap: { pet_type: 'mao' } });
    await f.h.flush();
    // The saved text still has the empty pet list: it is written from the old house info, before
    // the reload puts the new house in its place.
    expect(f.h.host.lastCall('saveWidgetHouseInfo')?.args[0]).toBe(JSON.stringify({ id: 7, voPets: [] }));
    expect(post.mock.calls[0][2]).toEqual({ queryType: 0, ids: [7] });
    expect(fired).toEqual([
      'CHANGE_SELECTED_PET',
      'LOCATION_PET',
      'CHANGE_PET_ANIMATION',
      'UPDATE_MOOD_SHOW',
      'UPDATESHOW_HOME',
    ]);
    // Identity, not equality: the user manager holds the very house of the reply, and `petInfo`
    // points into that house's own pet list.
    expect(um.houseInfo).toBe(house);
    expect(um.petInfo).toBe(house.voPets[0]);
    expect(um.moodInfo).toEqual({ moodValue: 80 });
    expect(GameController.getInstance().isRefreshShits).toBe(true);
  });

  it('makes every idling pet but the selected one start a walk', async () => {
    const dog = await f.addPet(1, 0, cellY(3));
    const cat = await f.addPet(2, -200, -500);
    UserManager.getInstance().selectedPetId = 1;
    await only(dog, IDLE, 'idle1');
    await only(cat, IDLE, 'idle1');
    // Both pets get the same call. The selected dog returns at once, while the cat's queue is
    // replaced by a single walk.
    dog.changeAction();
    cat.changeAction();
    expect(dog.petActionArr[0].actionType).toBe(IDLE);
    expect(cat.petActionArr).toHaveLength(1);
    expect(cat.petActionArr[0].actionType).toBe(MOVE);
  });

  it('hits the pet in a 400 x 300 box on its feet that scales and flips with it', async () => {
    const pet = await f.addPet(1, 0, cellY(3));
    const s = pet.node.scaleY;
    // Offsets are given in the pet layer and turned into a world point, so box sizes have to be
    // multiplied by the pet's scale `s`.
    const at = (dx: number, dy: number) => pet.isTouchNode(f.worldOf(pet.node.x + dx, pet.node.y + dy));
    // The box reaches 200 to each side and 300 up: 190 and 290 hit, 210 misses, and a point 5
    // below the feet misses too.
    expect([at(190 * s, 10), at(210 * s, 10), at(0, 290 * s), at(0, -5)]).toEqual([true, false, true, false]);
    // A negative x scale mirrors the node's own axis; the hit test takes the absolute x, so the
    // left side still counts.
    pet.node.scaleX = -s;
    expect([at(-190 * s, 10), at(0, 310 * s)]).toEqual([true, false]);
  });
});

describe('need state and idles', () => {
  // Water stays at 50 %, so food alone decides between hungry and normal.
  const house = (food: number) => ({
    id: 1,
    voPets: [{ petId: 1, isUsed: 1, food, maxFood: 100, water: 50, maxWater: 100 }],
  });

  it('waits with a new state while the pet is busy, and trudges once it idles or walks', async () => {
    const um = UserManager.getInstance();
    // Set before the pet is added, because `init` derives the first need state from it.
    um.houseInfo = house(50);
    const pet = await f.addPet(1, 0, cellY(3));
    const play = await only(pet, PLAY, 'play1');
    um.houseInfo = house(0);
    // The event reaches `updateState`, which stores the new state but leaves the queue alone
    // because the head is a PLAY unit.
    EventManager.getInstance().fireEvent(Event_Name.UPDATESHOW_HOME);
    expect(pet.petState).toBe(PetState.HUNGRY);
    expect(pet.petActionArr[0]).toBe(play);

    // A single loop lets the idle end within the 80 frames; the queue then runs dry and is
    // rebuilt.
    await only(pet, IDLE, 'idle1', MoveDirection.NONE, 0, 1);
    await frames(80); // the idle ends; the next sequence comes from the stored state
    expect(heads(pet)[0]).toBe('MOVE:nan_guo_liang');
    expect(pet.petBubble!.bubbleNode!.active).toBe(false);

    um.houseInfo = house(60);
    // The head is now a walk, so the change rebuilds the queue at once: a return to normal puts an
    // idle before the new random sequence.
    pet.updateState();
    // The idle is drawn at random, so only its type is pinned here.
    expect(heads(pet)[0]).toBe('IDLE:' + pet.petActionArr[0].animationName);
    expect(pet.petActionArr[1].actionType).toBe(MOVE);
    expect(pet.petBubble!.bubbleNode!.active).toBe(true);
  });

  it.each([
    [90, false],
    [91, true],
  ])('mood %d puts "happy" among the idles: %s', async (mood, happy) => {
    UserManager.getInstance().moodInfo = { moodValue: mood };
    const pet = await f.addPet(2, 0, cellY(3));
    // The call adjusts the shared list of idles to the mood, so the list is read only afterwards;
    // 90 is still too low and 91 is enough.
    pet.createIdelAction();
    expect(PetIdleDefArr.includes('happy')).toBe(happy);
  });
});

describe('mark block', () => {
  it('marks the free cells of the six around the pet with its kind + 11 and moves them along', async () => {
    // This is the live grid table, so marks written by the pet show up in it directly.
    const grid = getTableData();
    const pet = await f.addPet(2, cellX(3), cellY(7)); // column 2 is a wall
    const marks = (c0: number, c1: number, r: number) => grid[r].slice(c0, c1 + 1);
    // The block covers three columns and two rows. Kind 2 writes 2 + 11 = 13, and the wall cells
    // in column 2 keep their 1.
    expect([marks(2, 4, 7), marks(2, 4, 8)]).toEqual([
      [1, 13, 13],
      [1, 13, 13],
    ]);
    // Moving the block first sets the old marks back to 0, again sparing the wall, and then marks
    // columns 9 to 11 in rows 3 and 4.
    pet.updateMap(10, 3);
    expect(marks(2, 4, 7)).toEqual([1, 0, 0]);
    expect([marks(9, 11, 3), marks(9, 11, 4)]).toEqual([
      [13, 13, 13],
      [13, 13, 13],
    ]);
  });

  it('announces the first animation once, so the scene fetches the skins', async () => {
    const heard = vi.fn();
    // The listener has to be in place before the pet is added, since `init` already starts a first
    // sequence.
    EventManager.getInstance().add(Event_Name.REFRESH_PET_DECORATE, heard);
    const pet = await f.addPet(3, 0, cellY(3));
    // A further animation must not announce again, so the count stays at 1.
    await only(pet, IDLE, 'idle1');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(pet.isFirstAnimation).toBe(false);
  });
});
