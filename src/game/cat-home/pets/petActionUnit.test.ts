/*
 * Checks the node-free sums behind a pet's queued actions. Plain house records go through the need
 * state, and freshly built units show how loop counts and skeleton files come from the kind
 * tables. A unit is then aimed at its target and changed in place, so the same object can be aimed
 * twice. The toy spot is worked out last, for a pet on either side of it.
 */
import { describe, expect, it } from 'vitest';
import { setRandomSeed } from '../../../engine/index';
import { aimRun, makeActionUnit, needState, toySpot } from './petActionUnit';
import { MoveDirection, PetActionType, PetItemSpineConfig, PetState } from '../../petConfig/petAnimationConfig';

describe('need state', () => {
  // Both maxima are 100, so food and water read as percentages; `extra` is spread last and
  // overrides any field.
  const pet = (food: number, water: number, extra: Record<string, unknown> = {}) => ({
    petId: 2,
    isUsed: 1,
    food,
    maxFood: 100,
    water,
    maxWater: 100,
    ...extra,
  });
  it.each([
    ['food and water empty', [pet(0, 0)], PetState.HUNGRY],
    ['food at 1 %, water empty', [pet(1, 0)], PetState.THIRSTY],
    ['food below 1 %', [pet(0.9, 50)], PetState.HUNGRY],
    ['both fine', [pet(1, 1)], PetState.NORMAL],
    ['a maximum of 0', [pet(0, 0, { maxFood: 0 })], PetState.NORMAL],
    ['not placed', [pet(0, 0, { isUsed: 0 })], PetState.NORMAL],
    ['placed as true', [pet(0, 0, { isUsed: true })], PetState.HUNGRY],
    ['another kind', [pet(0, 0, { petId: 3 })], PetState.NORMAL],
    ['kind as text', [null, pet(0, 0, { petId: '2' })], PetState.HUNGRY],
  ])('%s', (_name, pets, state) => {
    expect(needState(pets, 2)).toBe(state);
  });
  it('is normal without a house', () => {
    expect(needState(undefined, 2)).toBe(PetState.NORMAL);
  });
});

describe('action units', () => {
  it('draws the loop count from the kind table unless one is given; endless stays -1', () => {
    // The seed makes the 200 draws repeatable; they must hit both ends of the range 2 to 10 and
    // every count between.
    setRandomSeed(3);
    const counts = new Set<number>();
    for (let i = 0; i < 200; i++)
      counts.add(makeActionUnit(1, 'zou_lu_you', PetActionType.MOVE, MoveDirection.UP, 60).loopCount);
    expect([...counts].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(makeActionUnit(2, 'run', PetActionType.RUN, MoveDirection.LEFT, 500).loopCount).toBe(-1);
    expect(makeActionUnit(2, 'idle1', PetActionType.WAIT_EAT, MoveDirection.LEFT, 0, null, null, -1).loopCount).toBe(
      -1,
    );
    expect(makeActionUnit(4, 'idle4', PetActionType.IDLE, MoveDirection.NONE, 0).spineFileName).toBe('cat_ragdoll');
  });

  it('aims a run at its target and faces it; a run onto the spot it starts from has no length', () => {
    // The way (-30, 40) is 50 long: 500 * -30 / 50 = -300, 500 * 40 / 50 = 400, and 50 / 500 = 0.1
    // s.
    const unit = makeActionUnit(1, 'run', PetActionType.RUN, MoveDirection.RIGHT, 500, { x: -30, y: 40 });
    aimRun(unit, { x: 0, y: 0 });
    expect([unit.moveSpeedX, unit.moveSpeedY, unit.totalRunTime]).toEqual([-300, 400, 0.1]);
    expect(unit.moveDirection).toBe(MoveDirection.LEFT);
    // Distance 0 would divide 0 by 0, so the speeds must come out as 0 and not NaN.
    aimRun(unit, { x: -30, y: 40 });
    expect([unit.moveSpeedX, unit.moveSpeedY, unit.totalRunTime]).toEqual([0, 0, 0]);
  });

  it('picks the toy side by where the pet stands', () => {
    const ball = PetItemSpineConfig[1]['10000']; // (-75, 1)
    // 100 + 75 = 175 lies right of a pet at 0, giving x = 25, but not of one at 400, giving x =
    // 175.
    expect(toySpot(ball, { x: 100, y: -300 }, 0)).toEqual({ spot: { x: 25, y: -299 }, direction: MoveDirection.RIGHT });
    expect(toySpot(ball, { x: 100, y: -300 }, 400)).toEqual({
      spot: { x: 175, y: -299 },
      direction: MoveDirection.LEFT,
    });
  });
});
