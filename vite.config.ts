import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';
import { defineConfig, type Plugin } from 'vite';

const FONT_PACKAGE = 'node_modules/@fontsource/noto-sans-sc';
/** The whole face, from which the page's own font file is cut. */
const FONT_SOURCE = `${FONT_PACKAGE}/files/noto-sans-sc-chinese-simplified-400-normal.woff2`;
const GAME_FONT_MODULE = 'virtual:game-text-font';

// Every character the game's own texts use: printable ASCII and whatever else the sources hold (the
// local game server's too: the names and messages it sends).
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

/** The code points of a CSS unicode-range ("U+20-7E,U+4e00"). */
export function rangePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) continue;
    const from = parseInt(m[1], 16);
    const to = m[2] ? parseInt(m[2], 16) : from;
    for (let p = from; p <= to; p++) points.add(p);
  }
  return points;
}

/** The code points as a CSS unicode-range ("U+20-7E,U+4E00,..."). */
export function unicodeRange(chars: string | Iterable<number>): string {
  const given = typeof chars === 'string' ? [...chars].map((c) => c.codePointAt(0)!) : [...chars];
  const points = [...new Set(given)].sort((a, b) => a - b);
  const out: string[] = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    out.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return out.join(',');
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
      const glyphs = gameGlyphs(['src', 'server']);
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
      const faces = code.match(/@font-face\s*{[^}]*}/g) ?? [];
      const kept: string[] = [];
      for (const face of faces) {
        const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1];
        const left = range ? [...rangePoints(range)].filter((p) => !held.has(p)) : null;
        if (left && !left.length) continue;
        kept.push(
          face
            // Every browser that runs the page reads woff2.
            .replace(/(url\([^)]*\.woff2\) format\('woff2'\)),\s*url\([^)]*\.woff\) format\('woff'\)/, '$1')
            .replace(/unicode-range:\s*[^;]+;/, left ? `unicode-range: ${unicodeRange(left)};` : ''),
        );
      }
      return { code: kept.join('\n'), map: null };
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
