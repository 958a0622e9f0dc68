import { defineConfig } from 'vitest/config';

// The server's days follow the machine's zone; tests written in UTC times see the same days anywhere.
process.env.TZ = 'UTC';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'protocol/**/*.test.ts', 'test-utils/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test-utils/consoleGuard.ts'],
    allowOnly: false,
    // Spies and stubbed globals end with their test, even one that fails before it would undo them.
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 20000,
    pool: 'threads',
  },
});
