import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Benchmarks run apart from the tests: `npm run bench` prints figures and never fails a build.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: [],
    environment: 'node',
    // lets a bench collect what an earlier bench left behind before it samples
    execArgv: ['--expose-gc'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    // one file at a time, so that no bench shares the CPU or the disk with another while it samples
    fileParallelism: false,
    // The bundle of the shipped code is loaded by Node as it is, untransformed.
    server: { deps: { external: [/bench\/\.shipped\//] } },
  },
});
