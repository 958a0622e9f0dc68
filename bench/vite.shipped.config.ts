import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The benches' bundle: the game and engine code built and minified in one module, as in the page,
// for Node (packages stay outside it). `npm run bench` builds it first.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  logLevel: 'warn',
  build: {
    ssr: 'bench/shipped/index.ts',
    outDir: 'bench/.shipped',
    emptyOutDir: true,
    minify: true,
    target: 'es2022',
    // The popups the page loads on first use are held in the one module here.
    rollupOptions: { output: { entryFileNames: 'index.js', codeSplitting: false } },
  },
});
