import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test-utils/**/*.test.ts'],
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
