import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test-utils/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test-utils/consoleGuard.ts'],
    allowOnly: false,
    testTimeout: 20000,
    pool: 'threads',
  },
});
