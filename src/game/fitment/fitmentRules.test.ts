import { describe, expect, it } from 'vitest';
import { blinks, fitmentCameraTarget } from './fitmentRules';

// A 3400 x 2000 map at scale 1 in an 828 x 1792 window: x may range over ±1286, y over ±104.
const frame = { scale: 1, mapWidth: 3400, mapHeight: 2000, winWidth: 828, winHeight: 1792 };

describe('the decoration camera', () => {
  it.each([
    ['a piece near the middle is centred', { x: 0, y: 0 }, { x: 300, y: 50 }, frame, { x: -300, y: -50 }],
    ['the left edge stops the pan', { x: 0, y: 0 }, { x: -1450, y: 0 }, frame, { x: 1286, y: 0 }],
    ['the right edge stops the pan', { x: 0, y: 0 }, { x: 1600, y: 0 }, frame, { x: -1286, y: 0 }],
    ['the top edge stops the pan', { x: 0, y: 0 }, { x: 0, y: 500 }, frame, { x: 0, y: -104 }],
    ['the bottom edge stops the pan', { x: 0, y: 0 }, { x: 0, y: -500 }, frame, { x: 0, y: 104 }],
    ['the map scale widens the range', { x: 0, y: 0 }, { x: -1450, y: 0 }, { ...frame, scale: 1.2 }, { x: 1450, y: 0 }],
    [
      'a map narrower than the window is centred',
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { ...frame, mapWidth: 600 },
      { x: 0, y: 0 },
    ],
  ])('%s', (_case, map, target, f, to) => {
    expect(fitmentCameraTarget(map, target, f)).toEqual(to);
  });

  it.each([
    ['sofa', true],
    ['wall', false],
    ['floor', false],
  ])('%s blinks: %s', (name, blink) => {
    expect(blinks(name)).toBe(blink);
  });
});
