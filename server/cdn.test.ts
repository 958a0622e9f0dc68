/*
 * Checks the picture endpoint in two ways: over HTTP for status, type and path refusal, and by
 * calling the drawing functions directly for the content of the SVG. A picture is either drawn by
 * `goodsSvg` or falls back to a placeholder captioned with its file name, and the tests tell the
 * two apart by that caption.
 */
import { PET_KINDS } from '../protocol/petKinds';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { placeholderSvg, sizeFromName } from './cdn';
import { goodsSvg } from './cdnArt';
import { FURNITURE, VIP_PACKS } from './goods';
import { WIDGET_IMAGES } from './routes/play';
import { MOOD_CHOICES } from './rules/moods';
import { COIN_IMAGE, TASKS } from './rules/tasks';
import { DEFAULT_RULES } from './config';
import { petImage } from './views';
import { rawGet, startTestServer, type TestServer } from './testing';

let t: TestServer;
// One server is enough for all cases, because they only fetch pictures.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  await t.close();
});

describe('the CDN stand-in', () => {
  it('serves a placeholder picture sized by its name, captioned and tinted by its path', async () => {
    const res = await rawGet(t.origin, '/file/shop/toy/10001_120x80.png');
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/svg+xml');
    expect(res.body).toContain('width="120" height="80"');
    expect(res.body).toContain('>10001_120x80.png</text>');
    // Both files are called `x.png`, so size and caption match and only the hue, hashed from the
    // whole path, can differ.
    expect(placeholderSvg(['a', 'x.png'])).not.toBe(placeholderSvg(['b', 'x.png']));
    expect(sizeFromName('head.png')).toEqual({ width: 128, height: 128 });
  });

  it.each([
    ['/file/shop/toy/10003.png', true],
    ['/file/shop/skin/2001_14.png', true],
    ['/file/shop/skin/888_17.png', true],
    ['/file/shop/skin/2001_99.png', false],
    ['/file/fitment/2/1005.png', true],
    ['/file/fitment/3/999.png', true],
    ['/file/fitment/9/1005.png', false],
    ['/file/shop/vip/680.png', true],
    ['/file/shop/toy/99999.png', false],
  ])('draws the goods it knows (%s: %s), and captions the rest', async (path, drawn) => {
    const res = await rawGet(t.origin, path);
    expect(res.status).toBe(200);
    // The file name as caption marks the placeholder, so a drawn picture must lack it.
    expect(res.body.includes(`>${path.split('/').pop()}</text>`)).toBe(!drawn);
  });

  // Every picture path the server hands out, so no player sees a captioned stand-in.
  const handedOut = [
    ...CATALOGUE.flatMap((item) => [item.image, ...item.goods.map((g) => g.imageUrl)]),
    ...FURNITURE.map((f) => f.imageUrl),
    ...VIP_PACKS.map((p) => p.img),
    ...MOOD_CHOICES.map((m) => m.imageUrl),
    ...TASKS.map((t) => `/task/icon_${t.achieveType}.png`),
    COIN_IMAGE,
    ...Object.values(WIDGET_IMAGES),
    ...PET_KINDS.map(petImage),
    ...[1, 2, 3, 4, 5, 6].map((n) => `/head/default_${n}.png`),
    ...Array.from({ length: DEFAULT_RULES.miniGameCount }, (_, i) => `/games/game${i + 1}_320x200.png`),
  ];
  // The set drops repeats, such as a toy's item and goods sharing one image. `filter(Boolean)`
  // removes the empty segment before the leading slash.
  it.each([...new Set(handedOut)])('draws %s', (path) => {
    const svg = goodsSvg(path.split('/').filter(Boolean));
    expect(svg).toMatch(/^<svg[^>]*>.*<\/svg>$/);
  });

  it('writes the coins of each pack into its picture', () => {
    for (const pack of VIP_PACKS)
      expect(goodsSvg(pack.img.split('/').filter(Boolean))).toContain(`>${pack.coins}</text>`);
  });

  it('gives every listed game a picture of its own with a name, and every skin picture its own drawing', () => {
    const games = Array.from({ length: DEFAULT_RULES.miniGameCount }, (_, i) =>
      goodsSvg(['games', `game${i + 1}_320x200.png`])!,
    );
    // With `</svg>` removed, the pattern's end anchor picks the last text element, which must be
    // the game's name.
    const names = games.map((svg) => /<text[^>]*>([^<]+)<\/text>$/.exec(svg.replace('</svg>', ''))?.[1]);
    // Checked before counting, since a single missing name would still pass as one distinct value.
    expect(names.every(Boolean)).toBe(true);
    expect(new Set(names).size).toBe(games.length);
    const skins = CATALOGUE.filter((item) => item.image.startsWith('/shop/skin/')).map((item) =>
      goodsSvg(item.image.split('/').filter(Boolean)),
    );
    expect(new Set(skins).size).toBe(skins.length);
  });

  // Only the last segment becomes the caption, where `<` turns into `&#60;`; the first merely
  // feeds the hue.
  it('escapes the caption, so a file name cannot add markup', () => {
    expect(placeholderSvg(['<script>x<', 'a"><b>.png'])).not.toMatch(/<b>|<script>/);
  });

  // The path is well formed, so it is the extension that leads to 404.
  it('does not serve non-picture files', async () => {
    expect((await rawGet(t.origin, '/file/spines/pet/cat.json')).status).toBe(404);
  });

  it.each([
    '/file/../package.json',
    '/file/a/../../x.png',
    '/file/%2e%2e/x.png',
    '/file/a/%2E%2E/%2e%2E/x.png',
    '/file/..%2fx.png',
    '/file/..%5cx.png',
    '/file/a\\..\\x.png',
    '/file//etc/x.png',
    '/file/%2Fetc/x.png',
    '/file/C:/x.png',
    '/file/x%00.png',
    '/file/%E0%A4%A.png',
  ])('refuses the unsafe path %s', async (path) => {
    // `serveCdn` answers 400 when `safeSegments` rejects a path; 404 is accepted too, so the test
    // fixes the refusal, not which check made it.
    expect([400, 404]).toContain((await rawGet(t.origin, path)).status);
  });
});
