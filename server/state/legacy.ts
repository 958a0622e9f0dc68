import * as fs from 'node:fs';
import { diaryRows } from '../rules/diary';
import { DataFileError } from './dataFile';
import { asDb } from './validate';
import type { Db, DiaryEntry } from './types';

/**
 * Reads a data file of the earlier JSON format, or returns null when there is none. Throws, naming the file,
 * when it cannot be read as a game state; the file itself is never changed.
 */
export function readJsonState(file: string): Db | null {
  if (!fs.existsSync(file)) return null;
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new DataFileError(
      `Data file ${file} cannot be read (${(error as NodeJS.ErrnoException).code}). Move it away, or make it readable.`,
    );
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new DataFileError(
      `Data file ${file} is not valid JSON (truncated or corrupt?): ${(error as Error).message}. ` +
        'It was left untouched; repair it or move it away to start afresh.',
    );
  }
  return asDb(parsed, file);
}

/**
 * Moves the feeding diary that house rows of older data held inside them into the rows of `Db.diary`,
 * taking it off the houses, each of which then counts the entries it holds. Changes `state` in place.
 */
export function splitDiaries<T extends { houses: Record<string, unknown>; diary?: Record<string, DiaryEntry> }>(
  state: T,
): T & { diary: Record<string, DiaryEntry> } {
  const diary: Record<string, DiaryEntry> = (state.diary ??= {});
  for (const house of Object.values(state.houses) as Record<string, unknown>[]) {
    const entries = house.diary;
    delete house.diary;
    if (!Array.isArray(entries)) continue;
    Object.assign(diary, diaryRows(Number(house.id), entries as DiaryEntry[]));
    house.diaryCount = entries.length;
  }
  return state as T & { diary: Record<string, DiaryEntry> };
}
