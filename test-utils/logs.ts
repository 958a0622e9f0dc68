// Warnings and errors the game writes while a test runs. A passing run prints none: a test that
// expects some captures them here and asserts on them; any other line fails the test that wrote it
// (see consoleGuard.ts, run before every test file).
import { format } from 'node:util';

/** The warning and error lines a test captured, in the order they were written. */
export interface LogCapture {
  readonly warn: string[];
  readonly error: string[];
}

type Level = keyof LogCapture;
const real: Record<Level, (...args: unknown[]) => void> = { warn: console.warn, error: console.error };

let capture: LogCapture | null = null;
let unclaimed: string[] | null = null;

/** From now until the test ends, warnings and errors are kept here instead of failing it. */
export function captureLogs(): LogCapture {
  capture ??= { warn: [], error: [] };
  return capture;
}

/** Starts watching the console for one test. */
export function beginLogWatch(): void {
  capture = null;
  unclaimed = [];
  for (const level of ['warn', 'error'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (capture) capture[level].push(text);
      else unclaimed?.push(`${level}: ${text}`);
    };
  }
}

/** Stops watching; throws when the test wrote lines it did not capture. */
export function endLogWatch(): void {
  console.warn = real.warn;
  console.error = real.error;
  const lines = unclaimed ?? [];
  capture = null;
  unclaimed = null;
  if (lines.length) {
    throw new Error(
      `the test wrote ${lines.length} unexpected console line(s); capture expected ones with captureLogs() ` +
        `from test-utils/logs and assert on them:\n${lines.join('\n')}`,
    );
  }
}
