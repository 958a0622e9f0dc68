import { describe, expect, it } from 'vitest';
import { fallbackFaces, rangePoints, unicodeRange } from './fontRanges';

describe('unicode ranges', () => {
  it.each([
    ['', ''],
    ['a', 'U+61'],
    ['cab', 'U+61-63'],
    ['ab d小', 'U+20,U+61-62,U+64,U+5C0F'],
    ['aa', 'U+61'],
  ])('%j reads as %s and back', (chars, range) => {
    // Duplicates and input order must vanish: "cab" gives 61, 62, 63 once sorted, which merge into
    // U+61-63. The way back is compared as sorted unique code points for the same reason.
    expect(unicodeRange(chars)).toBe(range);
    expect([...rangePoints(range)].sort((a, b) => a - b)).toEqual(
      [...new Set([...chars].map((c) => c.codePointAt(0)))].sort((a, b) => a! - b!),
    );
  });

  it('reads lower-case hex and spaces, and skips what is not a range', () => {
    expect([...rangePoints(' U+1f600-1f602 , U+4e00, bogus')]).toEqual([0x1f600, 0x1f601, 0x1f602, 0x4e00]);
  });
});

describe('fallback faces', () => {
  const face = (name: string, range: string | null) => `/* ${name} */
@font-face {
  font-family: 'Noto Sans SC';
  src: url(./files/${name}.woff2) format('woff2'), url(./files/${name}.woff) format('woff');
${range === null ? '' : `  unicode-range: ${range};\n`}}`;
  const css = [face('a', 'U+20-7E'), face('b', 'U+41,U+4E00-4E02'), face('c', null)].join('\n\n');

  it('takes what is held elsewhere out of each range, drops a face left with none and keeps woff2 only', () => {
    // Face a lies wholly inside the held range and goes. Face b loses 41 and 4E01; 4E00 and 4E02
    // are then no longer neighbours, so they are written singly.
    const out = fallbackFaces(css, rangePoints('U+20-7E,U+4E01'));
    expect(out).not.toContain('/a.woff2');
    expect(out).toContain('unicode-range: U+4E00,U+4E02;');
    // A face without a range covers everything: it stays as it is, less its woff copy.
    expect(out).toContain('url(./files/c.woff2)');
    expect(out).not.toMatch(/\.woff\)/);
    expect(out.match(/@font-face/g)).toHaveLength(2);
  });

  it('leaves every face when nothing is held elsewhere', () => {
    // Two matches for three faces, because face c declares no range.
    expect(fallbackFaces(css, new Set()).match(/unicode-range: [^;]+;/g)).toEqual([
      'unicode-range: U+20-7E;',
      'unicode-range: U+41,U+4E00-4E02;',
    ]);
  });
});
