import { readFileSync, readdirSync, statSync } from 'node:fs';
import * as path from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const FONT_PACKAGE = 'node_modules/@fontsource/noto-sans-sc';

// Every character the game's own texts use, so the page can load the parts of its font they need
// before the first text is drawn (names from the server load their parts when first measured).
function gameGlyphs(dir: string): string {
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = path.join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|json)$/.test(f) && !/\.test\.ts$/.test(f))
        for (const ch of readFileSync(p, 'utf8')) if (ch.codePointAt(0)! >= 0x2e80) chars.add(ch);
    }
  };
  walk(dir);
  return [...chars].sort().join('');
}

// The font's licence travels with the font files it covers.
function fontLicence(): Plugin {
  return {
    name: 'font-licence',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'assets/fonts/NotoSansSC-LICENSE.txt',
        source: readFileSync(path.join(FONT_PACKAGE, 'LICENSE'), 'utf8'),
      });
    },
  };
}

// The page is built into dist/ and served by the local game server under "/".
export default defineConfig({
  root: '.',
  define: { __GAME_GLYPHS__: JSON.stringify(gameGlyphs('src')) },
  plugins: [fontLicence()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { port: 5173 },
});
