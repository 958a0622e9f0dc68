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

/** Colours of the four furniture themes: wall, floor, wood, fabric, accent. */
const ROOM_THEMES: Record<string, [string, string, string, string, string]> = {
  '0': ['#f3e3c8', '#c9965f', '#a8703f', '#e9a15b', '#6fae6b'],
  '1': ['#fbe1e4', '#d7a37f', '#b9785c', '#f29fb5', '#ffffff'],
  '2': ['#e3f1dc', '#b98f63', '#8a6a45', '#7fbf8a', '#f5d36b'],
  '3': ['#e6defa', '#8f7aa8', '#5e4b7a', '#9a7ee0', '#ffd84a'],
};

function sofaSvg(fabric: string, wood: string, y = 0): string {
  return (
    `<rect x="22" y="${46 + y}" width="84" height="34" rx="12" fill="${fabric}" stroke="${wood}" stroke-width="4"/>` +
    `<rect x="16" y="${66 + y}" width="96" height="30" rx="12" fill="${fabric}" stroke="${wood}" stroke-width="4"/>` +
    `<rect x="24" y="${94 + y}" width="8" height="10" fill="${wood}"/><rect x="96" y="${94 + y}" width="8" height="10" fill="${wood}"/>`
  );
}

function fitment(cid: string, tid: string): string | null {
  const t = ROOM_THEMES[tid];
  if (!t) return null;
  const [wall, floor, wood, fabric, accent] = t;
  const pieces: Record<string, string> = {
    '999':
      `<rect x="14" y="14" width="100" height="62" rx="8" fill="${wall}"/><rect x="14" y="76" width="100" height="38" rx="8" fill="${floor}"/>` +
      `<rect x="70" y="26" width="30" height="26" rx="4" fill="#bfe3f5" stroke="${wood}" stroke-width="3"/>` +
      sofaSvg(fabric, wood, 6).replace(/x="(\d+)"/g, (_m, x) => `x="${Math.round(Number(x) * 0.6 + 14)}"`),
    '1001': `<ellipse cx="64" cy="72" rx="52" ry="26" fill="${fabric}" stroke="${wood}" stroke-width="4"/><ellipse cx="64" cy="72" rx="30" ry="14" fill="none" stroke="${accent}" stroke-width="4"/>`,
    '1002': `<path d="M40 110 Q34 40 92 34" fill="none" stroke="${wood}" stroke-width="6"/><path d="M72 30 L112 30 L102 56 L82 56 Z" fill="#ffe6a0" stroke="${fabric}" stroke-width="4"/><ellipse cx="40" cy="112" rx="16" ry="5" fill="${wood}"/>`,
    '1003': `<rect x="16" y="16" width="96" height="96" rx="8" fill="${wall}" stroke="${wood}" stroke-width="4"/><rect x="42" y="34" width="44" height="40" rx="4" fill="#bfe3f5" stroke="${wood}" stroke-width="4"/>`,
    '1004': `<ellipse cx="64" cy="58" rx="46" ry="14" fill="${wood}"/><rect x="34" y="62" width="8" height="40" fill="${wood}"/><rect x="86" y="62" width="8" height="40" fill="${wood}"/>`,
    '1005': sofaSvg(fabric, wood),
    '1006': `<rect x="14" y="44" width="100" height="14" rx="6" fill="${wood}"/><rect x="24" y="56" width="10" height="50" fill="${wood}"/><rect x="94" y="56" width="10" height="50" fill="${wood}"/><circle cx="64" cy="34" r="9" fill="${fabric}"/>`,
    '1007': `<path d="M44 78 L84 78 L78 110 L50 110 Z" fill="${fabric}" stroke="${wood}" stroke-width="4"/><ellipse cx="64" cy="52" rx="16" ry="28" fill="#6fb56a"/><ellipse cx="44" cy="60" rx="12" ry="22" fill="#5fa35b" transform="rotate(-30 44 60)"/><ellipse cx="84" cy="60" rx="12" ry="22" fill="#5fa35b" transform="rotate(30 84 60)"/>`,
    '1008': `<rect x="28" y="14" width="72" height="100" rx="6" fill="${wood}"/><rect x="36" y="24" width="56" height="24" fill="#f2b84b"/><rect x="36" y="56" width="56" height="24" fill="#6ab0de"/><rect x="36" y="88" width="56" height="20" fill="#e86a5a"/>`,
    '1009': `<rect x="22" y="30" width="84" height="64" rx="6" fill="${wood}"/><rect x="32" y="40" width="64" height="44" fill="#cdeeff"/><ellipse cx="50" cy="84" rx="24" ry="12" fill="#8cc97a"/><circle cx="80" cy="54" r="7" fill="#ffd45a"/>`,
    '1010': `<path d="M40 20 L88 20 L80 52 L48 52 Z" fill="#ffe6a0" stroke="${fabric}" stroke-width="4"/><rect x="61" y="52" width="6" height="56" fill="${wood}"/><ellipse cx="64" cy="110" rx="18" ry="5" fill="${wood}"/>`,
    '1011': `<rect x="14" y="30" width="100" height="70" rx="6" fill="${floor}"/><path d="M14 53 L114 53 M14 76 L114 76 M50 30 L50 53 M84 53 L84 76 M40 76 L40 100" stroke="${wood}" stroke-width="3"/>`,
    '1012': `<ellipse cx="64" cy="84" rx="44" ry="16" fill="${fabric}"/><rect x="20" y="56" width="88" height="28" fill="${fabric}"/><ellipse cx="64" cy="56" rx="44" ry="16" fill="${fabric}" stroke="${wood}" stroke-width="3"/>`,
  };
  return pieces[cid] ?? null;
}

function coinPack(coins: number): string {
  const count = coins >= 1280 ? 6 : coins >= 680 ? 5 : coins >= 300 ? 3 : 1;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = 64 + ((i % 3) - 1) * 26 + (i >= 3 ? 13 : 0);
    const y = 84 - Math.floor(i / 3) * 26 - (count === 1 ? 20 : 0);
    out += `<circle cx="${x}" cy="${y}" r="22" fill="#ffd23f" stroke="#b97a16" stroke-width="4"/><circle cx="${x}" cy="${y}" r="13" fill="none" stroke="#e8a31f" stroke-width="3"/>`;
  }
  return out;
}

/**
 * A drawn SVG for a CDN path of a toy ("shop/toy/10003.png"), a skin piece ("shop/skin/2001_14.png"),
 * a coin pack ("shop/vip/300.png") or furniture ("fitment/2/1005.png"), or null.
 */
export function goodsSvg(segments: string[]): string | null {
  const file = (segments[segments.length - 1] ?? '').replace(/\.[a-z]+$/i, '');
  const folder = segments[segments.length - 2];
  let body: string | null = null;
  if (folder === 'toy') body = TOYS[file] ?? null;
  else if (folder === 'vip' && /^\d+$/.test(file)) body = coinPack(Number(file));
  else if (segments[segments.length - 3] === 'fitment') body = fitment(file, folder ?? '');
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
