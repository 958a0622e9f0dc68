import type { UserTasks } from '../state/types';
import { dayNumber } from './time';

/** Task progress of a new account. */
export function freshTasks(now: number): UserTasks {
  return { novice: {}, day: dayNumber(now), daily: {} };
}
