/*
 * Checks parsed JSON against the shape of a saved state before it is handed on under the `Db`
 * type. `findShapeProblem` works from the top level down to single records and stops at the first
 * mismatch, which it returns as text; `asDb` puts that text into a `DataFileError` or returns the
 * very object it was given. Nothing is copied, repaired or filled in, so fields without a test
 * here keep whatever the JSON held.
 */
import { DataFileError } from './dataFile';
import type { Db } from './types';

type Json = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Describes the first way `value` is not a saved state, or returns null when it is one. */
export function findShapeProblem(value: unknown): string | null {
  if (!isObject(value)) return 'the top level is not an object';
  if (value.version !== 1) return `unknown version ${JSON.stringify(value.version)}`;
  const seq = value.seq;
  // `moment` is left out of the list because older saves lack it.
  if (!isObject(seq) || !['user', 'house', 'pet', 'audit'].every((k) => isInt(seq[k]))) return '"seq" is malformed';
  // These checks must precede the loops below, whose casts rely on them: Object.entries throws on
  // undefined.
  for (const key of ['users', 'tokens', 'houses'] as const) {
    if (!isObject(value[key])) return `"${key}" is not an object`;
  }
  if (!Array.isArray(value.audits)) return '"audits" is not a list';

  for (const [id, user] of Object.entries(value.users as Json)) {
    // The key must spell the record's own id: key "12" needs the number 12, and a key such as
    // "abc" becomes NaN, which equals nothing.
    if (!isObject(user) || user.id !== Number(id)) return `user ${id} is malformed`;
    if (typeof user.deviceCode !== 'string' || typeof user.randomId !== 'string') return `user ${id} lacks its codes`;
    if (!isInt(user.coins) || !isInt(user.houseId)) return `user ${id} has bad numbers`;
    if (!Array.isArray(user.friendIds) || !isObject(user.news) || !isObject(user.bag) || !isObject(user.tasks)) {
      return `user ${id} lacks its lists`;
    }
  }
  for (const [hash, token] of Object.entries(value.tokens as Json)) {
    if (!isObject(token) || !isInt(token.userId)) return `token ${hash.slice(0, 8)}… is malformed`;
  }
  for (const [id, house] of Object.entries(value.houses as Json)) {
    if (!isObject(house) || house.id !== Number(id)) return `house ${id} is malformed`;
    if (!Array.isArray(house.memberIds) || !Array.isArray(house.pets) || !Array.isArray(house.positions)) {
      return `house ${id} lacks its lists`;
    }
    if (!Array.isArray(house.furniture) || !isInt(house.slotCount)) return `house ${id} is malformed`;
    for (const pet of house.pets as unknown[]) {
      if (!isObject(pet) || !isInt(pet.id) || !isInt(pet.petId) || !isObject(pet.care)) {
        return `a pet of house ${id} is malformed`;
      }
    }
  }
  for (const audit of value.audits as unknown[]) {
    if (!isObject(audit) || !isInt(audit.id) || !isInt(audit.fromId) || !isInt(audit.toId)) {
      return 'a request in "audits" is malformed';
    }
  }
  return null;
}

/** Narrows parsed JSON to a saved state, throwing with the problem when it is not one. */
export function asDb(value: unknown, source: string): Db {
  const problem = findShapeProblem(value);
  if (problem)
    throw new DataFileError(`Data file ${source} is not a valid game state (${problem}); it was left untouched.`);
  return value as Db;
}
