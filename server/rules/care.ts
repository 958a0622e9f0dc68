import type { CareState } from '../state/types';
import { HOUR_MS } from './time';

/** The top of every care value. */
export const MAX_CARE = 100;

/** Mood of a newly adopted pet. */
export const START_MOOD = 60;

/** How fast each value falls relative to the configured rate: pets get thirsty before hungry, grumpy last. */
export const DECAY_FACTORS = { food: 1, water: 1.25, health: 0.75, mood: 0.5 } as const;

/** The rules care follows over time. */
export interface CareRates {
  /** Care points lost per hour at factor 1. */
  careDecayPerHour: number;
  /** Minutes between two droppings. */
  droppingIntervalMinutes: number;
  /** Most droppings at once. */
  maxDroppings: number;
}

/** Care actions by their `event` number. */
export const CareEvent = { FOOD: 0, WATER: 1, CLEAN: 2 } as const;

/** The care of a pet that has just been adopted. */
export function freshCare(now: number): CareState {
  return {
    food: MAX_CARE,
    water: MAX_CARE,
    health: MAX_CARE,
    mood: START_MOOD,
    droppings: 0,
    at: now,
    droppingsSince: now,
  };
}

/** The care values at `now`: each value falls with the hours passed, droppings pile up, nothing goes below 0. */
export function careAt(care: CareState, now: number, rates: CareRates): CareState {
  const hours = Math.max(0, now - care.at) / HOUR_MS;
  const fall = (value: number, factor: number) => Math.max(0, value - rates.careDecayPerHour * factor * hours);
  const interval = rates.droppingIntervalMinutes * 60_000;
  const due = Math.max(0, Math.floor((now - care.droppingsSince) / interval));
  const droppings = Math.min(rates.maxDroppings, care.droppings + due);
  // A full floor counts no time towards the next dropping; otherwise the part interval carries over.
  const droppingsSince =
    droppings >= rates.maxDroppings ? Math.max(now, care.droppingsSince) : care.droppingsSince + due * interval;
  return {
    food: fall(care.food, DECAY_FACTORS.food),
    water: fall(care.water, DECAY_FACTORS.water),
    health: fall(care.health, DECAY_FACTORS.health),
    mood: fall(care.mood, DECAY_FACTORS.mood),
    droppings,
    at: Math.max(now, care.at),
    droppingsSince,
  };
}

/**
 * A care value as the game shows it: whole points 0-100, counted up, so a value just filled reads
 * 100 until a whole point has worn off (and a repeated care action on it gains no mood).
 */
export function shown(value: number): number {
  return Math.max(0, Math.min(MAX_CARE, Math.ceil(value - 1e-9)));
}

/** Food or water level: 1 full (75 and up), 2 (50-74), 3 (25-49), 4 lowest. */
export function bowlLevel(value: number): number {
  const p = shown(value);
  return p >= 75 ? 1 : p >= 50 ? 2 : p >= 25 ? 3 : 4;
}

/** Cleanliness level: 1 clean (70 and up), 2 (35-69), 3 dirty. */
export function cleanLevel(value: number): number {
  const p = shown(value);
  return p >= 70 ? 1 : p >= 35 ? 2 : 3;
}

/**
 * Applies a care action at `now`: food or water to the top, or cleaning (cleanliness to the top, droppings
 * gone). An action that changed something raises the mood by `gain`; the reply is the mood shown gained.
 */
export function applyCare(
  care: CareState,
  event: number,
  now: number,
  rates: CareRates,
  gain: number,
): { care: CareState; moodGain: number } {
  const next = careAt(care, now, rates);
  let helped: boolean;
  if (event === CareEvent.FOOD) {
    helped = shown(next.food) < MAX_CARE;
    next.food = MAX_CARE;
  } else if (event === CareEvent.WATER) {
    helped = shown(next.water) < MAX_CARE;
    next.water = MAX_CARE;
  } else if (event === CareEvent.CLEAN) {
    helped = shown(next.health) < MAX_CARE || next.droppings > 0;
    next.health = MAX_CARE;
    next.droppings = 0;
    next.droppingsSince = now;
  } else {
    throw new RangeError(`unknown care event ${event}`);
  }
  if (!helped) return { care: next, moodGain: 0 };
  const before = shown(next.mood);
  next.mood = Math.min(MAX_CARE, next.mood + gain);
  return { care: next, moodGain: shown(next.mood) - before };
}
