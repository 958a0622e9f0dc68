/*
 * Pins the home scene's rules by their boundary values: positions, scaling, camera limits, arrows,
 * mood changes, bowls, sounds and themes. The rules are called directly with plain values and need
 * no scene. Those that draw random numbers take the draw function as an argument, so the tests can
 * force an end of the range or record which ranges were asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowState,
  bowlPicture,
  cameraTarget,
  droppingPosition,
  fillAnimation,
  groundScale,
  houseDaysText,
  moodDecision,
  nextLaunchCount,
  petStartPosition,
  plantPosition,
  spineSoundName,
  wallMusic,
} from './homeRules';

describe('pet start places', () => {
  // These two replace the random draw and return an end of the range, so the two corners of each
  // start box can be compared exactly.
  const lowest = (min: number) => min;
  const highest = (_min: number, max: number) => max;

  it.each([
    [1, { x: -50, y: -500 }, { x: 50, y: -300 }],
    [2, { x: -250, y: -500 }, { x: -150, y: -500 }],
    [3, { x: 350, y: -600 }, { x: 450, y: -300 }],
    [4, { x: 150, y: -600 }, { x: 250, y: -300 }],
    [5, { x: -350, y: -600 }, { x: -250, y: -300 }],
  ])('kind %i starts within its box', (kind, low, high) => {
    expect(petStartPosition(kind, lowest)).toEqual(low);
    expect(petStartPosition(kind, highest)).toEqual(high);
  });

  it('the cat always starts at y = -500 and draws only its x', () => {
    const draws: number[][] = [];
    // The comma expression records the range and then returns min. The single recorded pair proves
    // that y is fixed and not drawn from a range that happens to contain -500.
    const pos = petStartPosition(2, (min, max) => (draws.push([min, max]), min));
    expect(pos!.y).toBe(-500);
    expect(draws).toEqual([[-250, -150]]);
  });

  it('another kind gets no start place', () => {
    expect(petStartPosition(6, lowest)).toBeNull();
  });
});

describe('ground scale', () => {
  // Scale grows evenly from 0.85 at y -107 to 1.2 at y -767 and is held at those ends outside. The
  // middle row checks the slope: -437 is halfway, and 0.85 + 0.35 / 2 = 1.025.
  it.each([
    [0, 0.85],
    [-107, 0.85],
    [-437, 1.025],
    [-767, 1.2],
    [-900, 1.2],
  ])('y %d scales %f', (y, s) => {
    expect(groundScale(y)).toBeCloseTo(s, 6);
  });
});

describe('camera target', () => {
  const frame = { halfWindow: { width: 414, height: 896 }, halfMap: { width: 1700, height: 1000 }, scale: 1 };

  it('centres a node well inside the map', () => {
    expect(cameraTarget({ x: 0, y: 0 }, { x: 300, y: -50 }, frame)).toEqual({ x: -300, y: 50 });
  });

  it('stops at the map edges on both axes', () => {
    // The map may move by half the map less half the window: 1700 - 414 = 1286 sideways and 1000 -
    // 896 = 104 upwards. Centring x -1600 would need 1600, so it stops at 1286.
    expect(cameraTarget({ x: 0, y: 0 }, { x: -1600, y: -600 }, frame)).toEqual({ x: 1286, y: 104 });
    expect(cameraTarget({ x: 0, y: 0 }, { x: 1600, y: 600 }, frame)).toEqual({ x: -1286, y: -104 });
  });

  it('keeps the map centred sideways when the window is wider than the map', () => {
    // Half the map is 300 against half a window of 414, so the sideways limit would be -114.
    // Limits that cross like this must give 0, whichever side the node is on.
    const wide = { ...frame, halfMap: { width: 300, height: 1000 } };
    expect(cameraTarget({ x: 0, y: 0 }, { x: 200, y: 0 }, wide).x).toBe(0);
    expect(cameraTarget({ x: 0, y: 0 }, { x: -200, y: 0 }, wide).x).toBe(0);
  });

  it('counts the map scale in the edges', () => {
    // Scaling widens the map but not the window, so the limit is 1700 * 1.5 - 414 = 2136, and a
    // node at -3000 lies beyond it.
    expect(cameraTarget({ x: 0, y: 0 }, { x: -3000, y: 0 }, { ...frame, scale: 1.5 }).x).toBe(-414 + 1700 * 1.5);
  });
});

describe('arrows', () => {
  // The rows come in pairs one unit apart to fix where each arrow switches: with the map at 0 the
  // right one starts at pet x 633, and with the map at -300 the left one starts at -388.
  it.each([
    [0, 633, { left: false, right: true }],
    [0, 632, { left: false, right: false }],
    [-300, -387, { left: false, right: false }],
    [-300, -388, { left: true, right: false }],
  ])('map x %d and pet x %d', (m, p, want) => {
    expect(arrowState(m, p, true)).toMatchObject(want);
  });

  it('shows the box arrow only while the box is shown and the map is right of -760', () => {
    expect(arrowState(-759, 0, true).box).toBe(true);
    // The bound is exclusive: -759 still shows the arrow and -760 does not.
    expect(arrowState(-760, 0, true).box).toBe(false);
    expect(arrowState(0, 0, false).box).toBe(false);
  });
});

describe('heartbeat mood', () => {
  // becameFull needs a known earlier figure below 100, so a first reply of 100 replaces the mood
  // without the cheer, while 95 to 100 cheers. An equal figure gives replace false, which spares
  // applyHeartbeat the redraw event.
  it.each([
    [undefined, 100, { replace: true, becameFull: false }],
    [95, 100, { replace: true, becameFull: true }],
    [100, 100, { replace: false, becameFull: false }],
    [100, 90, { replace: true, becameFull: false }],
    [60, 61, { replace: true, becameFull: false }],
  ])('from %s to %s', (old, next, want) => {
    expect(moodDecision(old, next)).toEqual(want);
  });
});

describe('small texts and counters', () => {
  // Zero and a missing count both read as day 1, while 12 is shown unchanged.
  it.each([
    [0, '小窝建成1天'],
    [undefined, '小窝建成1天'],
    [12, '小窝建成12天'],
  ])('days %s read %s', (days, text) => {
    expect(houseDaysText(days)).toBe(text);
  });

  // A missing or unreadable stored value counts as one earlier launch, so the next is 2; a numeric
  // string is raised by one, '41' to 42.
  it.each([
    [null, 2],
    ['abc', 2],
    ['2', 3],
    ['41', 42],
  ])('launch count after %s is %i', (stored, next) => {
    expect(nextLaunchCount(stored)).toBe(next);
  });

  it.each([
    ['addFood.mp3', 'addFood'],
    ['pet_eat.wav', 'pet_eat'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('animation sound %s plays %s', (audioPath, name) => {
    expect(spineSoundName(audioPath)).toBe(name);
  });
});

describe('bowls and droppings', () => {
  // Pictures run against the level, 4 giving number 1 and 1 giving number 4. There are four
  // pictures but the fill number stops at 3, so 'liang_4' shares 'tian_liang_3' with 'liang_3'.
  it.each([
    [4, 'liang_1', 'tian_liang_1'],
    [3, 'liang_2', 'tian_liang_2'],
    [2, 'liang_3', 'tian_liang_3'],
    [1, 'liang_4', 'tian_liang_3'],
    [undefined, 'liang_4', 'tian_liang_3'],
  ])('food level %s shows %s and fills with %s', (level, picture, fill) => {
    expect(bowlPicture(level, 'liang_')).toBe(picture);
    expect(fillAnimation(picture, 'liang_')).toBe(fill);
  });

  it('water uses its own pictures', () => {
    expect(bowlPicture(4, 'shui_')).toBe('shui_1');
    expect(fillAnimation('shui_2', 'shui_')).toBe('tian_shui_2');
    // With no picture shown yet, filling falls back to the same animation as an empty bowl.
    expect(fillAnimation(null, 'shui_')).toBe('tian_shui_3');
  });

  it('droppings land within the floor band', () => {
    const asked: number[][] = [];
    // The position itself is ignored; what counts is the ranges asked for, x before y.
    droppingPosition((min, max) => (asked.push([min, max]), min));
    expect(asked).toEqual([
      [-1000, 1000],
      [-760, -350],
    ]);
  });
});

describe('furniture themes', () => {
  // The theme may arrive as a string, as '2' does here, and theme 0 falls to the standard music.
  it.each([
    [3, 'magic_house'],
    [1, 'japanese'],
    ['2', 'french_birdy'],
    [0, 'bgm_1'],
  ])('wall theme %s plays %s', (tid, music) => {
    expect(wallMusic(tid)).toBe(music);
  });

  it('theme 2 moves the plant', () => {
    expect(plantPosition(2)).toEqual({ x: 1350, y: 200 });
    expect(plantPosition(0)).toEqual({ x: 1450, y: 309 });
  });
});
