import type { Page } from 'playwright-core';

/** What the e2e runner hands each test besides the page. */
export interface E2eContext {
  /** Origin of the local server serving the built page, e.g. "http://127.0.0.1:40123". */
  baseUrl: string;
  /** Saves a screenshot of the page as e2e/out/<test>-<label>.png; resolves with the file path. */
  screenshot(label: string): Promise<string>;
  /** Writes a progress line under the test's name. */
  log(line: string): void;
  /** Moves the local server's clock forward by `ms` milliseconds (care values fall, droppings appear). */
  advanceServerClock(ms: number): void;
}

/** One browser test file: `e2e/<name>.e2e.ts` exports these two. */
export interface E2eTest {
  /** Name printed in the report. */
  name: string;
  /** The test; throws to fail. */
  run(page: Page, ctx: E2eContext): Promise<void>;
}
