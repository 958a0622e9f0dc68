/*
 * Checks the pet care rules as plain functions of a care value, a time and the rates, with no
 * server involved. `careAt` carries a care value forward to a given time, and `applyCare` performs
 * an action at that time and reports the mood gained. The remaining cases pin the thresholds that
 * turn values into levels and the rounding used for display.
 */
import { describe, expect, it } from 'vitest';
import { applyCare, bowlLevel, careAt, CareEvent, cleanLevel, freshCare, shown, type CareRates } from './care';
import { HOUR_MS } from './time';

/**
 * With these rates food loses 4 points an hour, and the table below shows water losing 5,
 * cleanliness 3 and mood 2. A dropping falls every three hours, up to five.
 */
const rates: CareRates = { careDecayPerHour: 4, droppingIntervalMinutes: 180, maxDroppings: 5 };
const T0 = Date.UTC(2024, 0, 1);
const after = (hours: number) => T0 + hours * HOUR_MS;

describe('care over time', () => {
  it.each([
    // hours, food, water, health, mood (starts at 60), droppings
    [0, 100, 100, 100, 60, 0],
    [2, 92, 90, 94, 56, 0],
    [3, 88, 85, 91, 54, 1],
    [10, 60, 50, 70, 40, 3],
    [20, 20, 0, 40, 20, 5],
    [1000, 0, 0, 0, 0, 5],
  ])(
    'after %i h: food %i, water %i, cleanliness %i, mood %i, %i droppings',
    (hours, food, water, health, mood, droppings) => {
      const care = careAt(freshCare(T0), after(hours), rates);
      expect([care.food, care.water, care.health, care.mood, care.droppings]).toEqual([
        food,
        water,
        health,
        mood,
        droppings,
      ]);
    },
  );

  it('gives the same values however often it is read in between', () => {
    const start = freshCare(T0);
    let stepped = start;
    // Steps of 37 minutes are shorter than the 180-minute interval, so droppings appear only if
    // each read carries over the time already waited.
    for (let minutes = 0; minutes <= 14 * 60; minutes += 37) stepped = careAt(stepped, T0 + minutes * 60_000, rates);
    stepped = careAt(stepped, after(14), rates);
    const direct = careAt(start, after(14), rates);
    expect(stepped.droppings).toBe(direct.droppings);
    // Many small subtractions can differ from one large one in the last floating-point digits, so
    // the values are compared to nine decimals while droppings must match exactly.
    expect(stepped.food).toBeCloseTo(direct.food, 9);
    expect(stepped.mood).toBeCloseTo(direct.mood, 9);
  });

  it('counts no time towards a dropping while the floor is full', () => {
    const full = careAt(freshCare(T0), after(100), rates);
    const cleaned = applyCare(full, CareEvent.CLEAN, after(100), rates, 5).care;
    // The interval starts at the cleaning. Had time counted on a full floor, a dropping would have
    // been due at hour 102, a multiple of three, and this would read 1.
    expect(careAt(cleaned, after(102.9), rates).droppings).toBe(0);
    expect(careAt(cleaned, after(103), rates).droppings).toBe(1);
  });

  it('stays put when the clock goes back', () => {
    const care = careAt(freshCare(T0), after(5), rates);
    expect(careAt(care, after(1), rates)).toEqual(care);
  });
});

describe('care levels', () => {
  // The values sit on both sides of each threshold: 75, 50 and 25 still belong to the better
  // level, and one point less drops to the next.
  it.each([
    [100, 1],
    [75, 1],
    [74, 2],
    [50, 2],
    [49, 3],
    [25, 3],
    [24, 4],
    [0, 4],
  ])('food or water at %f is level %i', (value, level) => {
    expect(bowlLevel(value)).toBe(level);
  });

  it.each([
    [100, 1],
    [70, 1],
    [69, 2],
    [35, 2],
    [34, 3],
    [0, 3],
  ])('cleanliness at %f is level %i', (value, level) => {
    expect(cleanLevel(value)).toBe(level);
  });
});

describe('care actions', () => {
  // Ten hours leave food 60, water 50, cleanliness 70, mood 40 and three droppings. The tests
  // share this value, so `applyCare` must return a new one and leave its input alone.
  const hungry = careAt(freshCare(T0), after(10), rates);

  it.each([
    ['food', CareEvent.FOOD, 'food'],
    ['water', CareEvent.WATER, 'water'],
    ['cleaning', CareEvent.CLEAN, 'health'],
  ] as const)('%s fills its value and gains mood', (_, event, field) => {
    const { care, moodGain } = applyCare(hungry, event, after(10), rates, 5);
    expect(care[field]).toBe(100);
    expect(moodGain).toBe(5);
    expect(care.mood).toBe(hungry.mood + 5);
  });

  it('cleaning removes the droppings', () => {
    expect(applyCare(hungry, CareEvent.CLEAN, after(10), rates, 5).care.droppings).toBe(0);
  });

  it('gains nothing when the value was already full', () => {
    const fed = applyCare(hungry, CareEvent.FOOD, after(10), rates, 5).care;
    const again = applyCare(fed, CareEvent.FOOD, after(10), rates, 5);
    expect(again.moodGain).toBe(0);
    expect(again.care.mood).toBe(fed.mood);
  });

  it('gains nothing from a repeat a moment later, while the value still reads full', () => {
    const fed = applyCare(hungry, CareEvent.FOOD, after(10), rates, 5).care;
    const soon = after(10) + 60_000;
    // After a minute food is about 99.93, which is shown as 100. The gain depends on the shown
    // value, so quick repeats cannot farm mood.
    expect(shown(careAt(fed, soon, rates).food)).toBe(100);
    expect(applyCare(fed, CareEvent.FOOD, soon, rates, 5).moodGain).toBe(0);
  });

  it('gains only up to a full mood', () => {
    const content = { ...freshCare(T0), food: 50, mood: 98 };
    const { care, moodGain } = applyCare(content, CareEvent.FOOD, T0, rates, 5);
    // Mood 98 has room for 2 of the 5 points, and the reported gain is what was really added.
    expect([care.mood, moodGain]).toEqual([100, 2]);
  });

  it('refuses an unknown action', () => {
    expect(() => applyCare(hungry, 3, after(10), rates, 5)).toThrow(RangeError);
  });
});

describe('shown care values', () => {
  // Values round up and stay within 0 to 100, so a bowl with anything left, such as 0.2, shows 1
  // and not empty.
  it.each([
    [100, 100],
    [100 - 1e-6, 100],
    [99.01, 100],
    [99, 99],
    [0.2, 1],
    [0, 0],
    [-3, 0],
  ])('%s shows as %s', (value, expected) => {
    expect(shown(value)).toBe(expected);
  });
});
