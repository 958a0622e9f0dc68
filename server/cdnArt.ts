// Drawn pictures for the goods the CDN serves: the seven toys and the skin pieces, as small SVGs.
// Any other path gets the plain captioned placeholder.

const TOYS: Record<string, string> = {
  // yarn ball
  '10000':
    '<circle cx="64" cy="64" r="46" fill="#f27aa6" stroke="#b94a76" stroke-width="5"/>' +
    '<path d="M26 50 Q64 30 100 52 M22 70 Q64 48 106 72 M30 90 Q64 70 98 92" fill="none" stroke="#ffd0e0" stroke-width="5"/>' +
    '<path d="M100 98 Q118 110 112 122" fill="none" stroke="#f27aa6" stroke-width="6" stroke-linecap="round"/>',
  // tennis ball
  '10001':
    '<circle cx="64" cy="64" r="46" fill="#c6e04a" stroke="#8ca22a" stroke-width="5"/>' +
    '<path d="M30 32 Q52 64 30 96 M98 32 Q76 64 98 96" fill="none" stroke="#fff" stroke-width="6"/>',
  // bouncy ball
  '10002':
    '<circle cx="64" cy="64" r="46" fill="#4aa8e0" stroke="#2a78b0" stroke-width="5"/>' +
    '<rect x="18" y="56" width="92" height="16" rx="8" fill="#ffd84a"/><ellipse cx="48" cy="40" rx="12" ry="8" fill="#fff" opacity=".8"/>',
  // remote car
  '10003':
    '<rect x="14" y="56" width="100" height="34" rx="14" fill="#ffc72e" stroke="#a86f10" stroke-width="5"/>' +
    '<rect x="36" y="36" width="54" height="26" rx="10" fill="#ffd24a" stroke="#a86f10" stroke-width="5"/>' +
    '<rect x="42" y="42" width="18" height="14" rx="4" fill="#bfe7ff"/><rect x="66" y="42" width="18" height="14" rx="4" fill="#bfe7ff"/>' +
    '<circle cx="36" cy="92" r="12" fill="#3b3f5c"/><circle cx="92" cy="92" r="12" fill="#3b3f5c"/>' +
    '<path d="M40 36 L30 14" stroke="#555" stroke-width="3"/><circle cx="30" cy="13" r="5" fill="#f25f6b"/>',
  // remote mouse
  '10004':
    '<path d="M18 90 Q22 44 70 46 Q108 50 112 88 Z" fill="#b4bac0" stroke="#5d646b" stroke-width="5"/>' +
    '<circle cx="70" cy="44" r="14" fill="#c4c9ce" stroke="#5d646b" stroke-width="4"/><circle cx="70" cy="44" r="7" fill="#f5b5c0"/>' +
    '<circle cx="96" cy="70" r="4" fill="#1d130d"/><path d="M18 88 Q4 84 8 66" fill="none" stroke="#e9818f" stroke-width="4"/>',
  // frisbee
  '10005':
    '<ellipse cx="64" cy="70" rx="50" ry="20" fill="#c94848"/><ellipse cx="64" cy="64" rx="50" ry="20" fill="#ff6b6b" stroke="#a83232" stroke-width="4"/>' +
    '<ellipse cx="64" cy="63" rx="30" ry="10" fill="none" stroke="#ffd0d0" stroke-width="4"/>',
  // paper plane
  '10006':
    '<path d="M116 48 L12 28 L44 66 Z" fill="#fff" stroke="#8fa8c8" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M116 48 L44 66 L34 104 Z" fill="#dbe6f5" stroke="#8fa8c8" stroke-width="4" stroke-linejoin="round"/>',
};

const SKIN_THEMES: Record<string, [string, string]> = {
  '11': ['#ff8fb8', '#d9487e'],
  '12': ['#c98a4b', '#6b4420'],
  '13': ['#f28c28', '#a4500f'],
  '14': ['#ffd23f', '#2a2a2a'],
  '15': ['#ffd84a', '#8f7be0'],
  '16': ['#3b2f45', '#1a1320'],
  '17': ['#e8423f', '#9c1f1d'],
};

function skinPiece(cid: string, tid: string): string | null {
  const theme = SKIN_THEMES[tid];
  if (!theme) return null;
  const [fill, edge] = theme;
  const glyph: Record<string, string> = {
    // a pair of wings
    '2001': `<path d="M64 70 Q30 20 14 46 Q20 76 64 74 Q108 76 114 46 Q98 20 64 70 Z" fill="${fill}" stroke="${edge}" stroke-width="5"/>`,
    // a hair piece on a band
    '2002': `<path d="M24 92 Q64 60 104 92" fill="none" stroke="${edge}" stroke-width="7"/><circle cx="64" cy="50" r="24" fill="${fill}" stroke="${edge}" stroke-width="5"/>`,
    // a tail ornament
    '2003': `<path d="M30 100 Q40 40 80 36" fill="none" stroke="${edge}" stroke-width="7"/><circle cx="86" cy="36" r="18" fill="${fill}" stroke="${edge}" stroke-width="5"/>`,
    // a whole set: all three
    '888': `<path d="M64 80 Q36 44 20 62 Q26 84 64 84 Q102 84 108 62 Q92 44 64 80 Z" fill="${fill}" stroke="${edge}" stroke-width="4"/><circle cx="64" cy="40" r="18" fill="${fill}" stroke="${edge}" stroke-width="4"/>`,
  };
  return glyph[cid] ?? null;
}

/** A drawn SVG for a CDN path of a toy ("shop/toy/10003.png") or a skin piece ("shop/skin/2001_14.png"), or null. */
export function goodsSvg(segments: string[]): string | null {
  const file = (segments[segments.length - 1] ?? '').replace(/\.[a-z]+$/i, '');
  const folder = segments[segments.length - 2];
  let body: string | null = null;
  if (folder === 'toy') body = TOYS[file] ?? null;
  else if (folder === 'skin') {
    const [cid, tid] = file.split('_');
    body = cid && tid ? skinPiece(cid, tid) : null;
  }
  if (!body) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    '<circle cx="64" cy="64" r="62" fill="#fff8ec"/>' +
    body +
    '</svg>'
  );
}
