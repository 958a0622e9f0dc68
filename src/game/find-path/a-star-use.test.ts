/*
 * Drives tap-to-walk through a test pet floor: taps go in at grid cells, the engine clock is
 * advanced by hand, and the outcome is read from the walker's fields, the pet's position, the
 * effect nodes and the tracked events. Before each test a new floor is built with one pet idling
 * at cell (29, 3), and the tests share that floor, pet and sound spy through module variables.
 * Waits are chosen to end just before or just after a timer or a step, so changing a delay or step
 * time in the component means recomputing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Skeleton, director, instantiate } from '../../engine/index';
import { createPetFloor, type PetFloor } from '../../../test-utils/petFloor';
import type { petAnimation } from '../cat-home/pets/petAnimation';
import { MoveDirection, PetActionType } from '../petConfig/petAnimationConfig';
import { AudioManager } from '../manager/audio-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { AStar } from './a-star';
import { CLICK_EFFECT_ANIMATIONS, CLICK_EFFECT_PREFAB } from './a-star-use';

/**
 * Centre of a column in pet-layer pixels: cells are 57 wide and 68 high, and the last term is the
 * grid's offset in that layer. Column 29 gives 1653 + 28.5 - 1681 = 0.5. The sums are written out
 * here rather than taken from the walker, so its own conversion can be checked against them.
 */
const cellX = (c: number) => 57 * c + 28.5 - 1681;
const cellY = (r: number) => 68 * r + 34 - 733;

let f: PetFloor;
let pet: petAnimation;
let sound: MockInstance<AudioManager['play_sound']>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  f = await createPetFloor();
  sound = vi.spyOn(AudioManager.getInstance(), 'play_sound').mockImplementation(() => {});
  pet = await f.addPet(1, cellX(29), cellY(3));
  // An endless idle, so that the pet's own wandering does not move it off its cell.
  pet.clearPetActionArr();
  pet.createActionUnit('idle1', PetActionType.IDLE, MoveDirection.NONE, 0, null, null, -1);
  pet.playNextAction(true);
  // Set again because the pet may have moved before the idle replaced its queue; the step counts
  // below rely on a start at column 29.
  pet.node.setPosition(cellX(29), cellY(3));
  const um = UserManager.getInstance();
  um.selectedPetId = 1;
  // The pet's type name depends on this record; without it a tap ends before any search.
  um.petInfo = { petId: 1 };
});
afterEach(async () => {
  // Disposed before the mocks are restored, so sounds and logs during teardown stay silenced.
  await f.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Advances whole frames of 1/60 s, rounded: 0.28 s becomes 17 frames. The flush after each frame
 * matters because a search delivers its path through a promise, and the next step's tween is
 * created only then.
 */
async function run(seconds: number) {
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) {
    f.h.tick(1 / 60);
    await f.h.flush();
  }
}
const effects = () => f.canvas.children.filter((n) => n.name === 'clickEffect').length;
/**
 * Keeps the walk's own events, pathfinding_click and continuous_click, and leaves out pet_click,
 * which the pattern would match too.
 */
const walkEvents = () =>
  f.h.host.trackEvents().filter((e) => /click$/.test(e.eventName) && e.eventName !== 'pet_click');

describe('tap timing', () => {
  it('one tap walks the pet after 300 ms, cell by cell at 0.3 s, and the queue goes on at the target', async () => {
    const anim = vi.spyOn(pet, 'performPathfindingAnimation');
    const next = vi.spyOn(pet, 'playNextAction');
    f.tapCell(32, 3);
    await run(0.28);
    expect(f.walker._isMoving).toBe(false);
    await run(0.05);
    expect(sound).toHaveBeenCalledWith('clickSound');
    expect(effects()).toBe(1);
    expect(f.walker._isMoving).toBe(true);
    expect(anim).toHaveBeenLastCalledWith(MoveDirection.RIGHT, 'zou_lu_you');
    await run(0.3);
    expect(pet.node.x).toBeGreaterThan(cellX(30) - 10);
    expect(pet.node.x).toBeLessThan(cellX(31));
    const frames = await f.h.until(() => !f.walker._isMoving);
    expect(frames / 60).toBeCloseTo(0.55, 1); // the two steps left, 0.3 s each
    expect([pet.node.x, pet.node.y]).toEqual([cellX(32), cellY(3)]);
    expect(f.walker._isMoving).toBe(false);
    // Arrival hands control back to the pet's action queue.
    expect(next).toHaveBeenCalled();
    // three cells walked: one tracking event per step, the arrival included
    expect(walkEvents().map((e) => e.eventName)).toEqual(Array(4).fill('pathfinding_click'));
    expect(walkEvents()[0].paramMap).toEqual({ pet_type: 'gou' });
    expect(f.walker.getPlayerPos(1)).toEqual({ x: 32, y: 3 });
  });

  it('two taps within 300 ms run the pet at 0.15 s a cell with the run animations', async () => {
    const anim = vi.spyOn(pet, 'performPathfindingAnimation');
    f.tapCell(26, 3);
    await run(0.2);
    f.tapCell(26, 3);
    // The second tap restarts the 300 ms wait, so the timer fires at 0.5 s and this ends at about
    // 0.52 s, just into the run.
    await run(0.32);
    expect(f.walker.isQuickClick).toBe(true);
    expect(anim).toHaveBeenLastCalledWith(MoveDirection.LEFT, 'run');
    const frames = await f.h.until(() => !f.walker._isMoving);
    // Three cells at 0.15 s make 0.45 s, less the 0.02 s already run.
    expect(frames / 60).toBeCloseTo(0.45 - 0.02, 1);
    expect([pet.node.x, pet.node.y]).toEqual([cellX(26), cellY(3)]);
    expect(walkEvents().map((e) => e.eventName)).toEqual(Array(4).fill('continuous_click'));
  });

  // A count of three matches neither the single nor the double case, so the flag stays as it was.
  it.each([
    [false, false],
    [true, true],
  ])('three taps keep the speed of the walk before (quick before: %s)', async (before, after) => {
    f.walker.isQuickClick = before;
    for (let i = 0; i < 3; i++) {
      f.tapCell(32, 3);
      await run(0.1);
    }
    await run(0.25);
    expect(f.walker.isQuickClick).toBe(after);
  });

  it('counts a tap once however often the house changes', async () => {
    EventManager.getInstance().fireEvent(Event_Name.CHANGE_HOUSE);
    EventManager.getInstance().fireEvent(Event_Name.CHANGE_HOUSE);
    // Set beforehand so that the tap has to clear it: only a count of exactly one does, while a
    // count of two would leave it true.
    f.walker.isQuickClick = true;
    f.tapCell(32, 3);
    await run(0.35);
    expect(f.walker.isQuickClick).toBe(false);
  });
});

describe('game timers on the engine clock', () => {
  it('a paused game counts no tap and uses no page timer; the tap walks once the game resumes', async () => {
    // Page timers that never fire: a game timer left on them would never walk the pet.
    const pageTimer = vi.spyOn(globalThis, 'setTimeout').mockImplementation((() => 0) as unknown as typeof setTimeout);
    director.pause();
    f.tapCell(32, 3);
    await run(1);
    expect(f.walker._isMoving).toBe(false);
    director.resume();
    // The full 300 ms wait still lies ahead, since none of it passed during the pause.
    await run(0.33);
    expect(f.walker._isMoving).toBe(true);
    expect(pageTimer).not.toHaveBeenCalled();
  });

  it("the search's pause waits on the engine clock and not while the game is paused", async () => {
    const pageTimer = vi.spyOn(globalThis, 'setTimeout').mockImplementation((() => 0) as unknown as typeof setTimeout);
    let done = false;
    void new AStar().sleep(100).then(() => (done = true));
    director.pause();
    await run(0.5);
    expect(done).toBe(false);
    director.resume();
    await run(0.12);
    expect(done).toBe(true);
    expect(pageTimer).not.toHaveBeenCalled();
  });
});

describe('taps that do not walk', () => {
  it('a tap on the present target plays the click but starts nothing new', async () => {
    f.tapCell(34, 3);
    await run(0.35);
    const steps = walkEvents().length;
    f.tapCell(34, 3);
    await run(0.35);
    expect(sound).toHaveBeenCalledTimes(2);
    // This is the first tap's effect, still playing; the repeated tap returns after the sound and
    // before making another.
    expect(effects()).toBe(1);
    expect(walkEvents().length).toBe(steps + 1); // only the running walk's next step
  });

  it('a tap on a blocked cell shows the effect, then the pet wanders again', async () => {
    const wander = vi.spyOn(pet, 'startRandomAction');
    f.tapCell(20, 8);
    await run(0.35);
    expect(effects()).toBe(1);
    // The search finds no path, and that branch clears the pet's actions and starts a random one.
    expect(wander).toHaveBeenCalledTimes(1);
    expect([f.walker._isMoving, f.walker._canNextFind]).toEqual([false, true]);
  });

  it('removes the tap effect once its animation has played', async () => {
    f.tapCell(20, 8);
    await run(0.35);
    expect(effects()).toBe(1);
    await run(0.85);
    expect(effects()).toBe(0);
  });

  it('without a selected pet record, lets the next tap search again', async () => {
    UserManager.getInstance().petInfo = null;
    f.tapCell(32, 3);
    await run(0.35);
    expect([effects(), f.walker._canNextFind, f.walker._isMoving]).toEqual([0, true, false]);
    UserManager.getInstance().petInfo = { petId: 1 };
    // The same cell works again because the failed tap returned before writing its target, so this
    // one is not taken for a repeat.
    f.tapCell(32, 3);
    await run(0.35);
    expect(f.walker._isMoving).toBe(true);
  });

  it('drops taps while the pet eats and refuses one while a search is under way', async () => {
    pet.clearPetActionArr();
    pet.createActionUnit('eat', PetActionType.FEED, MoveDirection.LEFT, 0, null, null, 5);
    pet.playNextAction(true);
    f.tapCell(32, 3);
    await run(0.35);
    expect(sound).not.toHaveBeenCalledWith('clickSound');

    pet.clearPetActionArr();
    pet.createIdelAction();
    f.walker._canNextFind = false;
    f.tapCell(32, 3);
    await run(0.35);
    expect(sound).not.toHaveBeenCalledWith('clickSound');
    await run(0.2);
    // Only the refusal branch schedules this reset, 0.2 s after the tap timer fired at 0.3 s, so
    // it also shows that the tap got as far as being refused.
    expect(f.walker._canNextFind).toBe(true);
  });

  it('a bowl fill during a walk stops it where the pet stands', async () => {
    f.tapCell(35, 3);
    await run(0.5);
    EventManager.getInstance().fireEvent(Event_Name.PET_CAN_SHOWEAT, false);
    const x = pet.node.x;
    await run(0.5);
    expect(f.walker._isMoving).toBe(false);
    // the pet's own wandering may step on, but the walk's tween no longer carries it to the target
    expect(Math.abs(pet.node.x - x)).toBeLessThan(60);
  });
});

describe('cells', () => {
  // Inside the grid a point takes the cell containing it: 100 / 57 = 1.75 gives column 1. Points
  // beyond an edge are held to the border, and 3363 = 59 * 57, the right edge itself, still gives
  // column 58. In the last row 85.5 / 57 = 1.5 becomes 2 only because y is outside.
  it.each([
    [100, 100, { x: 1, y: 1 }],
    [5000, 5000, { x: 58, y: 11 }],
    [-10, 900, { x: 0, y: 11 }],
    [3363, 0, { x: 58, y: 0 }],
    [85.5, -1, { x: 2, y: 0 }], // outside: rounded to the nearest index
  ])('grid point (%d, %d) is cell %j', (x, y, cell) => {
    expect(f.walker.getMapPosByNodePos(x, y)).toEqual(cell);
  });

  it('converts pet-layer points with the grid node position', () => {
    expect(f.walker.getMapPosByNodePos(cellX(29), cellY(3), pet.node)).toEqual({ x: 29, y: 3 });
    // Fractions of a cell index are dropped, so the result is the centre of cell (29, 3).
    expect(f.walker.getNodePosByMapPos(29.7, 3.2, pet.node)).toEqual({ x: cellX(29), y: cellY(3) });
  });

  it('starts a kind with no pet in the scene at (19, 3)', () => {
    expect(f.walker.getPlayerPos(4)).toEqual({ x: 19, y: 3 });
  });
});

describe('tap effect resource', () => {
  it('loads by its path as a node "clickEffect" with an animation per pet type', async () => {
    const prefab = await ResManager.getInstance().LoadResPrefab(CLICK_EFFECT_PREFAB);
    const node = instantiate(prefab);
    // The effects helper above counts nodes by this name.
    expect(node.name).toBe('clickEffect');
    const skeleton = node.getComponent(Skeleton)!;
    for (const anim of Object.values(CLICK_EFFECT_ANIMATIONS)) expect(skeleton.findAnimation(anim)).not.toBeNull();
  });
});
