import * as fs from 'node:fs';
import { asDb } from './validate';
import type { Db } from './types';

/**
 * Reads a data file of the earlier JSON format, or returns null when there is none. Throws, naming the file,
 * when it cannot be read as a game state; the file itself is never changed.
 */
export function readJsonState(file: string): Db | null {
  if (!fs.existsSync(file)) return null;
  const text = fs.readFileSync(file, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `Data file ${file} is not valid JSON (truncated or corrupt?): ${(error as Error).message}. ` +
        'It was left untouched; repair it or move it away to start afresh.',
    );
  }
  return asDb(parsed, file);
}
