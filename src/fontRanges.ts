// Character ranges of the page's font, for the build: the cut file's own range, and the range-split
// fallback's faces with what the cut file holds taken out.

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

/** The characters or code points as a CSS unicode-range ("U+20-7E,U+4E00,..."). */
export function unicodeRange(chars: string | Iterable<number>): string {
  const given = typeof chars === 'string' ? [...chars].map((c) => c.codePointAt(0)!) : [...chars];
  const points = [...new Set(given)].sort((a, b) => a - b);
  const hex = (n: number) => n.toString(16).toUpperCase();
  const out: string[] = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    out.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return out.join(',');
}

/**
 * The @font-face rules of a range-split face with the code points `held` elsewhere taken out of
 * their ranges: a rule left with none is dropped, and each keeps only its woff2 source.
 */
export function fallbackFaces(css: string, held: ReadonlySet<number>): string {
  const kept: string[] = [];
  for (const face of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1];
    const left = range === undefined ? null : [...rangePoints(range)].filter((p) => !held.has(p));
    if (left && !left.length) continue;
    let out = face.replace(
      /(url\([^)]*\.woff2\)\s*format\(['"]woff2['"]\))\s*,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/,
      '$1',
    );
    if (left) out = out.replace(/unicode-range:\s*[^;]+;/, `unicode-range: ${unicodeRange(left)};`);
    kept.push(out);
  }
  return kept.join('\n');
}
