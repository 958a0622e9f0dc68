import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';
import { defineConfig, type Plugin } from 'vite';
import { fallbackFaces, rangePoints, unicodeRange } from './src/fontRanges';

const FONT_PACKAGE = 'node_modules/@fontsource/noto-sans-sc';
/** The whole face, from which the page's own font file is cut. */
const FONT_SOURCE = `${FONT_PACKAGE}/files/noto-sans-sc-chinese-simplified-400-normal.woff2`;
const GAME_FONT_MODULE = 'virtual:game-text-font';

// Every character the game's own texts use: printable ASCII and whatever else the sources hold (the
// local game server's too, the names and messages it sends, and what both sides share).
function gameGlyphs(dirs: string[]): string {
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = path.join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|json)$/.test(f) && !/\.test\.ts$/.test(f))
        for (const ch of readFileSync(p, 'utf8')) if (ch.codePointAt(0)! >= 0xa0) chars.add(ch);
    }
  };
  dirs.forEach(walk);
  return [...chars].sort().join('');
}

// One font file cut to the game's own characters, which the page loads before the first text;
// `virtual:game-text-font` gives its address and the characters it holds. Texts from the server
// fall back to the full face, split by character range, of which the browser fetches what they use.
// The fallback's ranges leave out what the cut file holds: a font set asked to load a text loads
// every face of the family list whose range meets it, and the game's own texts should load none.
function gameTextFont(): Plugin {
  let cut: Promise<{ font: Buffer; glyphs: string }> | null = null;
  const make = () =>
    (cut ??= (async () => {
      const glyphs = gameGlyphs(['src', 'server', 'art', 'protocol']);
      // Name records 13 and 14 carry the licence and its address inside the file.
      const font = await subsetFont(readFileSync(FONT_SOURCE), glyphs, {
        targetFormat: 'woff2',
        preserveNameIds: [13, 14],
      });
      return { font, glyphs };
    })());
  let serving = false;
  return {
    name: 'game-text-font',
    // Before the CSS pipeline, which would hash the dropped files' addresses into the sheet.
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === GAME_FONT_MODULE ? `\0${GAME_FONT_MODULE}` : null;
    },
    async load(id) {
      if (id !== `\0${GAME_FONT_MODULE}`) return null;
      const { font, glyphs } = await make();
      let url: string;
      if (serving) url = JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`);
      else {
        const hash = createHash('sha256').update(font).digest('base64url').slice(0, 8);
        const ref = this.emitFile({ type: 'asset', fileName: `assets/NotoSansSC-game-${hash}.woff2`, source: font });
        url = `import.meta.ROLLUP_FILE_URL_${ref}`;
      }
      return `export const url = ${url};\nexport const unicodeRange = ${JSON.stringify(unicodeRange(glyphs))};\n`;
    },
    async transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith(`${FONT_PACKAGE.slice('node_modules/'.length)}/400.css`)) return null;
      const held = rangePoints(unicodeRange((await make()).glyphs));
      return { code: fallbackFaces(code, held), map: null };
    },
  };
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
  plugins: [gameTextFont(), fontLicence()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // JSON the page fetches as data stays a file of its own, not base64 inside the script.
    assetsInlineLimit: (file) => (file.endsWith('.json') ? false : undefined),
  },
  server: { port: 5173 },
});
