/*
 * Feeds the throw, flight, scale, timer and driving rules plain numbers and compares the results
 * with values worked out by hand. Random landing spots are checked by repeated draws or with fixed
 * draws in place of the random source. Driving is checked by passing each returned motion back in
 * as the next frame's start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../utils/Tools';
import {
  THROW_BAND,
  ballFlight,
  glideFlight,
  launchSpeed,
  stepCar,
  throwTarget,
  thrownToyScale,
  timerStage,
  type CarMotion,
  type Pt,
} from './toyRules';

// The direction cases replace Tools.getRandomArbitrary; left in place, the fixed draw would leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

const origin: Pt = { x: 0, y: -700 };
const inBand = (p: Pt) =>
  p.x >= THROW_BAND.xMin && p.x <= THROW_BAND.xMax && p.y >= THROW_BAND.yMin && p.y <= THROW_BAND.yMax;

describe('where a throw lands', () => {
  it.each([
    ['a tap (no swipe)', null, null],
    ['a swipe of under a pixel', { x: 10, y: -700 }, { x: 10.5, y: -699.4 }],
  ])('%s lands at random in the band', (_name, start, end) => {
    for (let i = 0; i < 50; i++) expect(inBand(throwTarget(origin, start, end))).toBe(true);
  });

  it.each([
    ['down and right', { x: 0, y: -700 }, { x: 50, y: -760 }, { x: 400, y: -440 }],
    ['down and left', { x: 0, y: -700 }, { x: -50, y: -760 }, { x: -400, y: -440 }],
    ['level to the right', { x: 0, y: -700 }, { x: 80, y: -700 }, { x: 400, y: -440 }],
    ['straight down', { x: 0, y: -700 }, { x: 0, y: -760 }, { x: -400, y: -440 }],
  ])('a swipe %s lands in the near corner on its side', (_name, start, end, want) => {
    // Straight down has dx 0, which is not above 0, so it takes the left corner.
    expect(throwTarget(origin, start, end)).toEqual(want);
  });

  it('a swipe straight up lands on the middle line, at random depth in the band', () => {
    for (let i = 0; i < 20; i++) {
      const p = throwTarget(origin, { x: 5, y: -700 }, { x: 5, y: -600 });
      expect(p.x).toBe(0);
      expect(inBand(p)).toBe(true);
    }
  });

  it.each([
    ['gently right', { x: 100, y: 300 }],
    ['steeply left', { x: -20, y: 300 }],
    ['flat right, clamped to the band', { x: 300, y: 40 }],
  ])('an upward swipe %s lands on the line through the ball in its direction', (_name, d) => {
    // The swipe starts 20 px below the origin, so a line drawn through the swipe's start instead
    // of the ball would not pass.
    const start = { x: 0, y: -720 };
    const end = { x: start.x + d.x, y: start.y + d.y };
    // Draws at the low end, the middle and near the high end of the x range. Gently right has k =
    // 1/3, so x runs from 86.7 to 133.3; the middle draw 110 gives y = 110 * 3 - 700 = -370.
    for (const r of [0, 0.5, 0.999]) {
      vi.spyOn(Tools, 'getRandomArbitrary').mockImplementation((a, b) => a + (b - a) * r);
      const p = throwTarget(origin, start, end);
      expect(inBand(p)).toBe(true);
      const k = d.x / d.y;
      // Solves the line for y. Flat right has k = 7.5, so x is clamped to 400 and the line gives
      // about -646.7, below the band.
      const onLine = (p.x - origin.x) / k + origin.y;
      // On the line, unless the band clamped the depth.
      if (onLine >= THROW_BAND.yMin && onLine <= THROW_BAND.yMax) expect(p.y).toBeCloseTo(onLine, 6);
      expect(Math.sign(p.x)).toBe(Math.sign(d.x));
    }
  });
});

describe('flight timing', () => {
  const from = { x: 0, y: 0 };
  const to = { x: 800, y: 0 };

  it.each([
    [false, 1, 0],
    [true, 0.7, 0.3],
  ])('800 px at 800 px/s (bounce %s): arc %f s, bounce %f s, one second in all', (bounce, arc, after) => {
    const plan = ballFlight(from, to, 800, 0, 4000, bounce);
    expect(plan.totalTime).toBeCloseTo(arc, 10);
    expect(plan.totalTime1).toBeCloseTo(after, 10);
    expect(plan.totalTime + plan.totalTime1).toBeCloseTo(1, 10);
    expect(plan.vx).toBeCloseTo(800, 10);
    expect(plan.vy).toBe(0);
  });

  it('the launch speed brings a raised part back to the floor at the end of the arc', () => {
    for (const [h, t, g] of [
      [0, 1, 4000],
      [40, 0.7, 4000],
      [25, 0.85, 1500],
    ]) {
      // For h 40, t 0.7 and g 4000 the speed is about 1342.86, and 40 + 940 - 980 = 0.
      const v = launchSpeed(h, t, g);
      expect(h + v * t - (g * t * t) / 2).toBeCloseTo(0, 9);
    }
  });

  it('the frisbee and plane fly 85 % of the way in an arc and glide the rest in a quarter of its time', () => {
    const plan = glideFlight(from, to, 800, 0, 4000);
    expect(plan.totalTime).toBeCloseTo(0.85, 10);
    expect(plan.vx * plan.totalTime).toBeCloseTo(680, 8);
    expect(plan.totalTime1).toBeCloseTo(0.2125, 10);
    // The last 120 px at about 0.71 of the throw speed.
    expect(120 / plan.totalTime1 / 800).toBeCloseTo(0.706, 3);
  });
});

describe('scales and the play timer stages', () => {
  // The scale grows with the distance from -107 on either side: -767 and 553 are both 660 away and
  // both reach 1.2.
  it.each([
    [-107, 0.85],
    [-767, 1.2],
    [-437, 1.025],
    [553, 1.2],
    [0, 0.85 + (107 / 660) * 0.35],
  ])('a thrown toy at floor height %f has scale %f', (y, s) => {
    expect(thrownToyScale(y)).toBeCloseTo(s, 10);
  });

  // A share equal to a limit falls to the next stage: 30 / 60 = 0.5 gives 2 and 12 / 60 = 0.2
  // gives 3.
  it.each([
    [31, 1],
    [30, 2],
    [12.01, 2],
    [12, 3],
    [0.5, 3],
  ])('%f s left of 60 shows stage %i', (left, stage) => {
    expect(timerStage(left / 60)).toBe(stage);
  });
});

describe('driving the remote-controlled toy', () => {
  const car = (m: Partial<CarMotion>): CarMotion => ({
    x: 0,
    y: -480,
    speedX: 650,
    speedY: 100,
    dir: 1,
    driving: true,
    ...m,
  });

  it.each([
    ['right from 1515', car({ x: 1515 }), 1522],
    ['left from -1510', car({ x: -1510, dir: -1 }), -1522],
  ])('driving %s stops on the border and ends the drive', (_name, m, border) => {
    // One step is 650 * 0.02 = 13 px, so 1515 would become 1528 and is set back to 1522.
    const out = stepCar(m, 0.02);
    expect(out.x).toBe(border);
    expect(out.driving).toBe(false);
    // The border return comes before the up-down step, so y keeps its value in that frame.
    expect(out.y).toBe(m.y);
  });

  it('a slow frame moves only 0.02 s worth', () => {
    expect(stepCar(car({}), 0.1).x).toBeCloseTo(13, 10);
    expect(stepCar(car({}), 0.01).x).toBeCloseTo(6.5, 10);
  });

  it('zig-zags between y -540 and -410 at 100 px/s', () => {
    let m = car({ y: -411 });
    m = stepCar(m, 0.02);
    expect(m.y).toBe(-410);
    expect(m.speedY).toBe(-100);
    let lowest = m.y;
    let highest = m.y;
    for (let i = 0; i < 400; i++) {
      // Putting x back to 0 keeps the drive going; at 13 px a step the car would reach the border
      // after about 118 frames, and y would then stop changing.
      m = stepCar({ ...m, x: 0 }, 0.02);
      lowest = Math.min(lowest, m.y);
      highest = Math.max(highest, m.y);
    }
    expect([lowest, highest]).toEqual([-540, -410]);
  });
});
