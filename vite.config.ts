import { defineConfig } from 'vite';

// The page is built into dist/ and served by the local game server under "/".
export default defineConfig({
  root: '.',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { port: 5173 },
});
