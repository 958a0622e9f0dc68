// Drawn pictures for the goods the CDN serves: the seven toys and the skin pieces, as small SVGs.
// Any other path gets the plain captioned placeholder.
import type { PetKind } from '../protocol/petKinds';
import type { ToyId } from '../protocol/toys';
import { DRESS_THEMES, dressIcon, type DressIconPart } from '../art/dressArt';
import { SKIN_TIDS } from './catalogue';
import { shapesSvg } from './svgShapes';

/** Each toy's picture body. */
const TOYS: Readonly<Record<ToyId, string>> = {
  // yarn ball
  10000:
    '<circle cx="64" cy="64" r="46" fill="#f27aa6" stroke="#b94a76" stroke-width="5"/>' +
    '<path d="M26 50 Q64 30 100 52 M22 70 Q64 48 106 72 M30 90 Q64 70 98 92" fill="none" stroke="#ffd0e0" stroke-width="5"/>' +
    '<path d="M100 98 Q118 110 112 122" fill="none" stroke="#f27aa6" stroke-width="6" stroke-linecap="round"/>',
  // tennis ball
  10001:
    '<circle cx="64" cy="64" r="46" fill="#c6e04a" stroke="#8ca22a" stroke-width="5"/>' +
    '<path d="M30 32 Q52 64 30 96 M98 32 Q76 64 98 96" fill="none" stroke="#fff" stroke-width="6"/>',
  // bouncy ball
  10002:
    '<circle cx="64" cy="64" r="46" fill="#4aa8e0" stroke="#2a78b0" stroke-width="5"/>' +
    '<rect x="18" y="56" width="92" height="16" rx="8" fill="#ffd84a"/><ellipse cx="48" cy="40" rx="12" ry="8" fill="#fff" opacity=".8"/>',
  // remote car
  10003:
    '<rect x="14" y="56" width="100" height="34" rx="14" fill="#ffc72e" stroke="#a86f10" stroke-width="5"/>' +
    '<rect x="36" y="36" width="54" height="26" rx="10" fill="#ffd24a" stroke="#a86f10" stroke-width="5"/>' +
    '<rect x="42" y="42" width="18" height="14" rx="4" fill="#bfe7ff"/><rect x="66" y="42" width="18" height="14" rx="4" fill="#bfe7ff"/>' +
    '<circle cx="36" cy="92" r="12" fill="#3b3f5c"/><circle cx="92" cy="92" r="12" fill="#3b3f5c"/>' +
    '<path d="M40 36 L30 14" stroke="#555" stroke-width="3"/><circle cx="30" cy="13" r="5" fill="#f25f6b"/>',
  // remote mouse
  10004:
    '<path d="M18 90 Q22 44 70 46 Q108 50 112 88 Z" fill="#b4bac0" stroke="#5d646b" stroke-width="5"/>' +
    '<circle cx="70" cy="44" r="14" fill="#c4c9ce" stroke="#5d646b" stroke-width="4"/><circle cx="70" cy="44" r="7" fill="#f5b5c0"/>' +
    '<circle cx="96" cy="70" r="4" fill="#1d130d"/><path d="M18 88 Q4 84 8 66" fill="none" stroke="#e9818f" stroke-width="4"/>',
  // frisbee
  10005:
    '<ellipse cx="64" cy="70" rx="50" ry="20" fill="#c94848"/><ellipse cx="64" cy="64" rx="50" ry="20" fill="#ff6b6b" stroke="#a83232" stroke-width="4"/>' +
    '<ellipse cx="64" cy="63" rx="30" ry="10" fill="none" stroke="#ffd0d0" stroke-width="4"/>',
  // paper plane
  10006:
    '<path d="M116 48 L12 28 L44 66 Z" fill="#fff" stroke="#8fa8c8" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M116 48 L44 66 L34 104 Z" fill="#dbe6f5" stroke="#8fa8c8" stroke-width="4" stroke-linejoin="round"/>',
};

/**
 * Keys are the first half of a skin file name, so "2001_14" asks for the wing and "888_14" for the
 * whole set. The second half picks the theme and is looked up separately in skinPiece.
 */
const SKIN_PARTS: Record<string, DressIconPart> = { '2001': 'wing', '2002': 'head', '2003': 'tail', '888': 'set' };

/** A skin piece (or a whole set) of a theme as a small cat wears it. */
function skinPiece(cid: string, tid: string): string | null {
  // The Record type promises a part for whatever string comes in, but an id without an entry gives
  // undefined at run time. That is why the part is tested below although the compiler sees no
  // need.
  const part = SKIN_PARTS[cid];
  // The tid arrives as text cut from a file name, so the catalogue's ids are turned into text
  // before the strict comparison. The match is on exact text: "14" can be found, "014" can not.
  const at = SKIN_TIDS.findIndex((t) => String(t) === tid);
  // The position in SKIN_TIDS is used as the position in DRESS_THEMES, so the two lists must keep
  // the same order. Inserting or moving an entry in one of them alone would dress the cat in
  // another theme's colours. A position past the end of DRESS_THEMES gives undefined and ends in
  // null below.
  const theme = at < 0 ? undefined : DRESS_THEMES[at];
  if (!part || !theme) return null;
  // The view comes with the shapes and is handed on with them, because it depends on the part
  // chosen. The clip circle below has the same centre and radius as the ground that square()
  // paints, 64, 64 and 62, so the two edges coincide; change them together.
  const { shapes, view } = dressIcon(part, theme);
  // kept to the round ground, so a part seen close up is cut off by it rather than by the square
  return `<clipPath id="ground"><circle cx="64" cy="64" r="62"/></clipPath><g clip-path="url(#ground)">${shapesSvg(shapes, view, 128, 10)}</g>`;
}

/** Colours of the four furniture themes: wall, floor, wood, fabric, accent. */
const ROOM_THEMES: Record<string, [string, string, string, string, string]> = {
  '0': ['#f3e3c8', '#c9965f', '#a8703f', '#e9a15b', '#6fae6b'],
  '1': ['#fbe1e4', '#d7a37f', '#b9785c', '#f29fb5', '#ffffff'],
  '2': ['#e3f1dc', '#b98f63', '#8a6a45', '#7fbf8a', '#f5d36b'],
  '3': ['#e6defa', '#8f7aa8', '#5e4b7a', '#9a7ee0', '#ffd84a'],
};

/**
 * Shared by the single sofa and by the small one in the whole-room picture, so a change here shows
 * in both. The y value shifts the back, seat and legs together and leaves their distances as they
 * are.
 */
function sofaSvg(fabric: string, wood: string, y = 0): string {
  // Later shapes cover earlier ones. With y at 0 the back reaches from 46 to 80 and the seat
  // starts at 66, hiding the back's lower edge. The legs start at 94, two units above the seat's
  // bottom at 96, so no gap shows between them.
  return (
    `<rect x="22" y="${46 + y}" width="84" height="34" rx="12" fill="${fabric}" stroke="${wood}" stroke-width="4"/>` +
    `<rect x="16" y="${66 + y}" width="96" height="30" rx="12" fill="${fabric}" stroke="${wood}" stroke-width="4"/>` +
    `<rect x="24" y="${94 + y}" width="8" height="10" fill="${wood}"/><rect x="96" y="${94 + y}" width="8" height="10" fill="${wood}"/>`
  );
}

/**
 * Draws one furniture piece, or the whole room for 999, in the colours of a theme. For
 * "fitment/2/1005.png" goodsSvg passes "1005" as cid and the folder name "2" as tid.
 */
function fitment(cid: string, tid: string): string | null {
  const t = ROOM_THEMES[tid];
  // This has to come before the destructuring below, which would throw on undefined. Null tells
  // goodsSvg that there is no picture for this theme.
  if (!t) return null;
  // The names follow the order of the tuples in ROOM_THEMES. The five values share one type, so
  // the compiler would not notice two of them being swapped.
  const [wall, floor, wood, fabric, accent] = t;
  // The strings are built anew on each call because the theme's colours are written into them. In
  // the room, the sofa is first scaled by 0.62 and then moved by 16 and 40: its leg ends at 104
  // land at 40 + 104 × 0.62 = 104.48, on the floor that runs from 76 to 114.
  const pieces: Record<string, string> = {
    '999':
      `<rect x="14" y="14" width="100" height="62" rx="8" fill="${wall}"/><rect x="14" y="76" width="100" height="38" rx="8" fill="${floor}"/>` +
      `<rect x="70" y="26" width="30" height="26" rx="4" fill="#bfe3f5" stroke="${wood}" stroke-width="3"/>` +
      `<g transform="translate(16 40) scale(0.62)">${sofaSvg(fabric, wood)}</g>` +
      `<ellipse cx="94" cy="98" rx="14" ry="5" fill="${wood}"/><path d="M88 96 Q86 80 94 72 Q102 80 100 96 Z" fill="${accent}"/>`,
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
  // An id without a piece becomes null rather than undefined, to keep to the declared return type.
  return pieces[cid] ?? null;
}

/** A text with an outline, for the names and amounts drawn into pictures (digits and CJK glyphs). */
function outlinedText(text: string, x: number, y: number, size: number, fill: string, edge: string): string {
  // With the middle anchor, x is the centre of the text, so callers need not know its width; y is
  // the baseline. The text goes into the markup as it stands, so it must hold no "<" or "&". The
  // callers here pass an amount or a fixed game name.
  const font = `font-family="'Noto Sans SC','Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle"`;
  // The same text is drawn twice. A stroke lies half inside the glyph, so on a single text it
  // would eat into the fill; the second copy, without a stroke, covers that inner half. At size 30
  // the stroke is 6 wide, which leaves an edge of about 3 around the letters.
  return (
    `<text x="${x}" y="${y}" ${font} fill="${edge}" stroke="${edge}" stroke-width="${Math.round(size / 5)}" stroke-linejoin="round">${text}</text>` +
    `<text x="${x}" y="${y}" ${font} fill="${fill}">${text}</text>`
  );
}

/** One stack of `n` coins seen from the side, its bottom at (x, y). */
function coinStack(x: number, y: number, n: number): string {
  // The coins are added from the bottom up, so a higher coin is painted over the top edge of the
  // one beneath it.
  let out = '';
  for (let i = 0; i < n; i++) {
    // A coin is 10 high but the step is 9, so neighbours overlap by one unit and no background
    // shows through. With y = 86 the lowest coin has cy = 80 and fills 76 to 86, which puts its
    // bottom exactly on y.
    const cy = y - 6 - i * 9;
    out += `<rect x="${x - 17}" y="${cy - 4}" width="34" height="10" rx="4" fill="#e8a31f" stroke="#b97a16" stroke-width="2.5"/>`;
  }
  // This repeats the loop's sum for the last coin, i = n - 1, and takes its upper edge, so the
  // step of 9 and the offsets 6 and 4 must change in both places. For y = 86 and n = 3 it gives 86
  // - 6 - 18 - 4 = 58.
  const top = y - 6 - (n - 1) * 9 - 4;
  // The two ellipses come after the coins, so that the top face lies over the uppermost rectangle
  // and hides its straight upper edge.
  return (
    out +
    `<ellipse cx="${x}" cy="${top}" rx="17" ry="6" fill="#ffd23f" stroke="#b97a16" stroke-width="2.5"/>` +
    `<ellipse cx="${x}" cy="${top}" rx="9" ry="3" fill="none" stroke="#e8a31f" stroke-width="2"/>`
  );
}

/** A coin pack: the more coins it gives, the more stacks and the higher; its amount written across it. */
function coinPack(coins: number): string {
  // One row per tier, each entry being a stack's centre x and its number of coins. A stack is 34
  // wide, so centres 32, 30 or 26 apart make neighbours overlap a little, the right one in front.
  // The outermost edges are 9 and 121, inside the 128 wide picture. The highest stack, 8 coins,
  // has its top face centred at y = 13.
  const stacks: [number, number][][] = [
    [[64, 3]],
    [
      [48, 3],
      [80, 5],
    ],
    [
      [34, 3],
      [64, 6],
      [94, 4],
    ],
    [
      [26, 4],
      [52, 7],
      [78, 8],
      [104, 5],
    ],
  ];
  // The limits are tested from the highest down, and the first one met decides. 299 coins give
  // tier 0, 300 give tier 1, 680 tier 2 and 1280 tier 3. The tier indexes the table above, so a
  // new limit needs a new row there.
  const tier = coins >= 1280 ? 3 : coins >= 680 ? 2 : coins >= 300 ? 1 : 0;
  const pile = stacks[tier].map(([x, n]) => coinStack(x, 86, n)).join('');
  // Four or more digits get the smaller type to save width: "680" is drawn at 34, "1280" at 30.
  const size = String(coins).length > 3 ? 30 : 34;
  // The amount comes after the pile, so it lies in front wherever the two touch.
  return pile + outlinedText(String(coins), 64, 116, size, '#fff6c8', '#a8560f');
}

/**
 * Only the inner shapes, like the toys and task icons, because square() adds the svg element
 * around them. It is kept apart from TASK_ICONS since goodsSvg picks it by the file name "coin"
 * and not by a task code.
 */
const COIN =
  '<circle cx="64" cy="64" r="46" fill="#ffd23f" stroke="#b97a16" stroke-width="6"/>' +
  '<circle cx="64" cy="64" r="32" fill="none" stroke="#e8a31f" stroke-width="4"/>' +
  '<ellipse cx="64" cy="70" rx="11" ry="9" fill="#c98a1a"/><circle cx="50" cy="54" r="5" fill="#c98a1a"/>' +
  '<circle cx="60" cy="47" r="5" fill="#c98a1a"/><circle cx="70" cy="47" r="5" fill="#c98a1a"/><circle cx="79" cy="54" r="5" fill="#c98a1a"/>';

/** Faces of the five pet kinds: fur, ear shape, eye colour. */
function petFace(kind: string): string | null {
  // Draws both eyes, with the white glints 2 to the right and 2 above the centres. The rabbit's
  // face rewrites the texts cy="68" and cy="66" in this result, so a new height or another way of
  // writing these attributes must be carried over to its replace calls; otherwise they match
  // nothing and its eyes stay put.
  const eye = (c: string) =>
    `<circle cx="48" cy="68" r="7" fill="${c}" stroke="#1d130d" stroke-width="2"/><circle cx="80" cy="68" r="7" fill="${c}" stroke="#1d130d" stroke-width="2"/>` +
    '<circle cx="50" cy="66" r="2.5" fill="#fff"/><circle cx="82" cy="66" r="2.5" fill="#fff"/>';
  // The mouth is two small curves that meet at 64, 84, with a blush on either side. The rabbit
  // finds the path by its exact text and moves it, so the two must be edited together. The shiba
  // draws a mouth of its own instead.
  const mouth =
    '<path d="M57 84 Q64 90 64 84 Q64 90 71 84" fill="none" stroke="#3a2414" stroke-width="3" stroke-linecap="round"/>' +
    '<ellipse cx="40" cy="82" rx="7" ry="4" fill="#f7a2a2" opacity=".8"/><ellipse cx="88" cy="82" rx="7" ry="4" fill="#f7a2a2" opacity=".8"/>';
  // The head is placed after the ears in the faces that use it, so it covers their lower ends. The
  // round third kind and the rabbit need other proportions and draw their own.
  const head = (fur: string, edge: string) =>
    `<ellipse cx="64" cy="72" rx="40" ry="36" fill="${fur}" stroke="${edge}" stroke-width="4"/>`;
  // Keyed by PetKind, so a new kind does not compile until it has a face here. The order inside a
  // face is the order of painting: ears, head, muzzle, then eyes and mouth on top. The rabbit's
  // head is centred at 78 instead of 72, so its eyes move from 68 to 74 and its mouth from 84 to
  // 90, both 6 lower.
  const faces: Record<PetKind, string> = {
    // shiba
    1:
      '<path d="M30 58 L32 20 L58 42 Z M98 58 L96 20 L70 42 Z" fill="#e8a15a" stroke="#9a5a22" stroke-width="4" stroke-linejoin="round"/>' +
      head('#e8a15a', '#9a5a22') +
      '<ellipse cx="64" cy="86" rx="24" ry="16" fill="#fff4e2"/><ellipse cx="64" cy="78" rx="7" ry="5" fill="#2b1d16"/>' +
      eye('#3a2414') +
      '<path d="M57 88 Q64 94 71 88" fill="none" stroke="#3a2414" stroke-width="3" stroke-linecap="round"/>',
    // orange tabby
    2:
      '<path d="M30 58 L34 22 L58 44 Z M98 58 L94 22 L70 44 Z" fill="#f4b25e" stroke="#a8661e" stroke-width="4" stroke-linejoin="round"/>' +
      head('#f4b25e', '#a8661e') +
      '<path d="M54 40 L56 52 M64 38 L64 52 M74 40 L72 52" stroke="#c97a2a" stroke-width="4" stroke-linecap="round"/>' +
      '<ellipse cx="64" cy="86" rx="16" ry="10" fill="#fff2dc"/><path d="M60 78 L68 78 L64 82 Z" fill="#e9818f"/>' +
      eye('#2f6b2a') +
      mouth,
    // tuan tuan: round and fluffy
    3:
      '<circle cx="34" cy="44" r="12" fill="#f7e4c4" stroke="#b99464" stroke-width="4"/><circle cx="94" cy="44" r="12" fill="#f7e4c4" stroke="#b99464" stroke-width="4"/>' +
      '<circle cx="64" cy="70" r="44" fill="#f7e4c4" stroke="#b99464" stroke-width="4"/>' +
      '<ellipse cx="64" cy="84" rx="18" ry="12" fill="#fffaf0"/><ellipse cx="64" cy="78" rx="5" ry="4" fill="#e9818f"/>' +
      eye('#2b2018') +
      mouth,
    // ragdoll: cream with a brown mask and blue eyes
    4:
      '<path d="M30 58 L34 22 L58 44 Z M98 58 L94 22 L70 44 Z" fill="#8a644a" stroke="#5e4030" stroke-width="4" stroke-linejoin="round"/>' +
      head('#f8f0e2', '#8a7a66') +
      '<ellipse cx="64" cy="70" rx="26" ry="18" fill="#b8957a" opacity=".75"/><ellipse cx="64" cy="88" rx="16" ry="10" fill="#fff"/>' +
      '<path d="M60 78 L68 78 L64 82 Z" fill="#e9818f"/>' +
      eye('#3b8fd6') +
      mouth,
    // white rabbit: long ears
    5:
      '<ellipse cx="48" cy="30" rx="11" ry="28" fill="#fdf7f8" stroke="#b8a8ac" stroke-width="4"/><ellipse cx="48" cy="32" rx="5" ry="20" fill="#ffc9d8"/>' +
      '<ellipse cx="80" cy="30" rx="11" ry="28" fill="#fdf7f8" stroke="#b8a8ac" stroke-width="4"/><ellipse cx="80" cy="32" rx="5" ry="20" fill="#ffc9d8"/>' +
      '<ellipse cx="64" cy="78" rx="38" ry="32" fill="#fdf7f8" stroke="#b8a8ac" stroke-width="4"/>' +
      '<ellipse cx="64" cy="84" rx="5" ry="4" fill="#e9818f"/>' +
      eye('#b0304a')
        .replace(/cy="68"/g, 'cy="74"')
        .replace(/cy="66"/g, 'cy="72"') +
      mouth.replace(/M57 84 Q64 90 64 84 Q64 90 71 84/, 'M57 90 Q64 96 64 90 Q64 96 71 90'),
  };
  // The kind is text from a file name. Object keys are strings at run time, so "2" finds the entry
  // written as 2; the cast only lets the compiler accept a string as key.
  return (faces as Record<string, string>)[kind] ?? null;
}

/** Player pictures: a round face with one of six hair colours and backgrounds. */
function avatar(n: number): string {
  // Pairs of skin and hair colour, in the order in which they are taken apart below.
  const looks: [string, string][] = [
    ['#ffd9b0', '#5b3a29'],
    ['#ffe0c4', '#2d2d3a'],
    ['#f6cfa8', '#b5652b'],
    ['#ffe4cc', '#e0a33a'],
    ['#f2c8a0', '#3a2a4a'],
    ['#ffdcc0', '#8a4a2a'],
  ];
  // As many backgrounds as looks, and both are indexed by the same number, so a look keeps its
  // background. With lists of different lengths the pairs would drift apart after the first round.
  const bgs = ['#bfe3f5', '#ffd6e0', '#d8f0c8', '#fff0b8', '#e3d8fa', '#ffe0c2'];
  // Numbers count from 1 and wrap around after six. Player 3 takes index 2, and player 9 takes (9
  // - 1) % 6 = 2 as well, so both get the same picture.
  const [skin, hair] = looks[(n - 1) % looks.length];
  // The disc has the size of the usual ground, which it replaces. The face overlaps the shoulders
  // and the hair overlaps the face, so this order matters. The hair colour is used again for the
  // outline of the shirt.
  return (
    `<circle cx="64" cy="64" r="62" fill="${bgs[(n - 1) % bgs.length]}"/>` +
    `<path d="M24 124 Q30 88 64 88 Q98 88 104 124 Z" fill="#fff" stroke="${hair}" stroke-width="3"/>` +
    `<circle cx="64" cy="58" r="30" fill="${skin}"/>` +
    `<path d="M34 56 Q36 24 64 26 Q92 24 94 56 Q80 40 64 42 Q48 40 34 56 Z" fill="${hair}"/>` +
    '<circle cx="53" cy="62" r="4" fill="#2b1d16"/><circle cx="75" cy="62" r="4" fill="#2b1d16"/>' +
    '<path d="M56 74 Q64 80 72 74" fill="none" stroke="#c8505a" stroke-width="3" stroke-linecap="round"/>'
  );
}

/** Task icons by task code: food, water, soap, letter, phone, widget, video, speech, ball, shop. */
const TASK_ICONS: Record<string, string> = {
  '2001':
    '<rect x="40" y="18" width="48" height="92" rx="10" fill="#5a6b8c"/><rect x="46" y="28" width="36" height="64" rx="4" fill="#bfe3f5"/><circle cx="64" cy="100" r="4" fill="#fff"/>',
  '2002':
    '<rect x="22" y="22" width="38" height="38" rx="10" fill="#ff9f5a"/><rect x="68" y="22" width="38" height="38" rx="10" fill="#6fc3e8"/>' +
    '<rect x="22" y="68" width="38" height="38" rx="10" fill="#8fd17a"/><path d="M87 72 L87 102 M72 87 L102 87" stroke="#f27aa6" stroke-width="9" stroke-linecap="round"/>',
  '2003':
    '<rect x="18" y="34" width="92" height="62" rx="8" fill="#fff" stroke="#5fb0a0" stroke-width="5"/><path d="M20 38 L64 70 L108 38" fill="none" stroke="#5fb0a0" stroke-width="5"/>' +
    '<path d="M64 88 C52 78 56 70 64 76 C72 70 76 78 64 88 Z" fill="#ff6f91"/>',
  '2004':
    '<path d="M22 30 H106 Q112 30 112 36 V82 Q112 88 106 88 H56 L36 106 L40 88 H22 Q16 88 16 82 V36 Q16 30 22 30 Z" fill="#fff" stroke="#f28ab0" stroke-width="5" stroke-linejoin="round"/>' +
    '<path d="M64 76 C44 62 52 46 64 56 C76 46 84 62 64 76 Z" fill="#ff6f91"/>',
  '2006':
    '<path d="M16 66 H112 L100 104 Q98 110 92 110 H36 Q30 110 28 104 Z" fill="#ff8a8a" stroke="#c85050" stroke-width="5"/>' +
    '<ellipse cx="64" cy="64" rx="46" ry="12" fill="#a8672e"/><circle cx="48" cy="58" r="7" fill="#c98a4b"/><circle cx="66" cy="54" r="7" fill="#c98a4b"/><circle cx="82" cy="60" r="7" fill="#c98a4b"/>',
  '2007':
    '<path d="M64 16 C40 52 32 66 32 80 A32 32 0 0 0 96 80 C96 66 88 52 64 16 Z" fill="#6ab8f0" stroke="#3a88c8" stroke-width="5"/>' +
    '<ellipse cx="52" cy="78" rx="6" ry="12" fill="#fff" opacity=".7"/>',
  '2008':
    '<circle cx="50" cy="70" r="26" fill="#a8e6e0" stroke="#4fb0a8" stroke-width="5"/><circle cx="84" cy="50" r="18" fill="#c8f2ee" stroke="#4fb0a8" stroke-width="5"/>' +
    '<circle cx="86" cy="92" r="12" fill="#c8f2ee" stroke="#4fb0a8" stroke-width="4"/><ellipse cx="42" cy="62" rx="7" ry="5" fill="#fff"/>',
  '2010':
    '<circle cx="64" cy="64" r="42" fill="#c6e04a" stroke="#8ca22a" stroke-width="5"/><path d="M32 36 Q54 64 32 92 M96 36 Q74 64 96 92" fill="none" stroke="#fff" stroke-width="6"/>',
  '2011':
    '<path d="M20 48 L28 22 H100 L108 48 Z" fill="#ff8a6a" stroke="#c8553a" stroke-width="5" stroke-linejoin="round"/>' +
    '<rect x="26" y="48" width="76" height="58" rx="4" fill="#fff4e2" stroke="#c8553a" stroke-width="5"/><rect x="52" y="70" width="24" height="36" fill="#f2b84b"/>',
  '2012':
    '<rect x="16" y="28" width="96" height="72" rx="14" fill="#7a6bd8" stroke="#4f42a0" stroke-width="5"/><path d="M54 46 L84 64 L54 82 Z" fill="#fff"/>',
};

/** Daily states and moods by file name: a coloured disc with a small picture or a face. */
function moodPicture(file: string): string | null {
  // Eyes and mouth are passed as finished markup and follow the disc, since shapes painted before
  // it would be hidden.
  const face = (bg: string, eyes: string, mouth: string) =>
    `<circle cx="64" cy="64" r="54" fill="${bg}" stroke="#d89a3a" stroke-width="4"/>${eyes}${mouth}`;
  // Open eyes shared by the happy and the sad face; the calm and the tired one draw lines instead.
  const dots = '<circle cx="46" cy="54" r="6" fill="#3a2414"/><circle cx="82" cy="54" r="6" fill="#3a2414"/>';
  // Each picture brings its own disc, in a colour that belongs to the state or mood. That is why
  // goodsSvg leaves out the cream ground for this folder.
  const pictures: Record<string, string> = {
    state_work:
      '<circle cx="64" cy="64" r="56" fill="#d8ecff"/><rect x="28" y="46" width="72" height="50" rx="8" fill="#8a6a45"/>' +
      '<path d="M50 46 V36 Q50 30 56 30 H72 Q78 30 78 36 V46" fill="none" stroke="#5e4530" stroke-width="6"/><rect x="28" y="62" width="72" height="6" fill="#5e4530"/>',
    state_study:
      '<circle cx="64" cy="64" r="56" fill="#e3f5d8"/><path d="M22 44 Q44 34 64 46 Q84 34 106 44 V94 Q84 84 64 96 Q44 84 22 94 Z" fill="#fff" stroke="#6aa050" stroke-width="5"/>' +
      '<path d="M64 46 V96" stroke="#6aa050" stroke-width="4"/>',
    state_eat:
      '<circle cx="64" cy="64" r="56" fill="#ffe9d0"/><path d="M22 60 H106 Q104 100 64 100 Q24 100 22 60 Z" fill="#fff" stroke="#d88a4a" stroke-width="5"/>' +
      '<path d="M48 50 Q44 38 50 28 M64 50 Q60 38 66 28 M80 50 Q76 38 82 28" fill="none" stroke="#d8b8a0" stroke-width="4" stroke-linecap="round"/>',
    state_sport:
      '<circle cx="64" cy="64" r="56" fill="#ffe0e0"/><circle cx="64" cy="64" r="34" fill="#fff" stroke="#333" stroke-width="4"/>' +
      '<path d="M64 48 L78 58 L73 75 H55 L50 58 Z" fill="#333"/>',
    state_sleep:
      '<circle cx="64" cy="64" r="56" fill="#3f4a7a"/><path d="M80 28 A36 36 0 1 0 100 82 A28 28 0 1 1 80 28 Z" fill="#ffe07a"/>' +
      '<path d="M78 40 H94 L78 56 H94" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
    state_travel:
      '<circle cx="64" cy="64" r="56" fill="#d0f0ff"/><rect x="30" y="44" width="68" height="56" rx="10" fill="#f2a83a" stroke="#b8701a" stroke-width="5"/>' +
      '<path d="M50 44 V34 H78 V44" fill="none" stroke="#b8701a" stroke-width="5"/><path d="M46 44 V100 M82 44 V100" stroke="#b8701a" stroke-width="4"/>',
    mood_happy: face(
      '#ffe07a',
      dots,
      '<path d="M40 74 Q64 100 88 74" fill="#e86a5a" stroke="#3a2414" stroke-width="4"/>',
    ),
    mood_calm: face(
      '#c8f0d0',
      '<path d="M38 56 Q46 50 54 56 M74 56 Q82 50 90 56" fill="none" stroke="#3a2414" stroke-width="5" stroke-linecap="round"/>',
      '<path d="M48 82 Q64 90 80 82" fill="none" stroke="#3a2414" stroke-width="4" stroke-linecap="round"/>',
    ),
    mood_tired: face(
      '#e3d8fa',
      '<path d="M38 56 H54 M74 56 H90" stroke="#3a2414" stroke-width="5" stroke-linecap="round"/>',
      '<ellipse cx="64" cy="84" rx="8" ry="6" fill="#3a2414"/>',
    ),
    mood_sad: face(
      '#bfe3f5',
      dots + '<path d="M82 64 Q78 74 82 78 Q86 74 82 64 Z" fill="#4aa8e0"/>',
      '<path d="M44 90 Q64 72 84 90" fill="none" stroke="#3a2414" stroke-width="4" stroke-linecap="round"/>',
    ),
  };
  // Drops a size at the end of the name, so "mood_happy_96x96" and "mood_happy" give the same
  // picture. An SVG scales, so the size asked for makes no difference. goodsSvg has already cut
  // off the extension, which the end anchor relies on.
  return pictures[file.replace(/_\d+x\d+$/, '')] ?? null;
}

/** The listed mini games by number: a name and a scene of their own on a sky of their own. */
const GAMES: { name: string; sky: string; scene: string }[] = [
  {
    name: '小猫钓鱼',
    sky: '#bfe3f5',
    scene:
      '<rect x="0" y="118" width="320" height="50" fill="#6ab8f0"/>' +
      '<circle cx="88" cy="100" r="28" fill="#f4b25e" stroke="#a8661e" stroke-width="4"/><path d="M66 84 L70 58 L86 78 Z M110 84 L106 58 L90 78 Z" fill="#f4b25e" stroke="#a8661e" stroke-width="4" stroke-linejoin="round"/>' +
      '<circle cx="98" cy="96" r="4" fill="#2f6b2a"/><path d="M104 80 Q190 20 236 108" fill="none" stroke="#6b4420" stroke-width="4"/><path d="M236 108 V132" stroke="#666" stroke-width="2"/>' +
      '<path d="M216 146 Q238 130 258 146 Q238 162 216 146 Z M258 146 L272 134 L272 158 Z" fill="#ff8a4a" stroke="#c8553a" stroke-width="3"/>',
  },
  {
    name: '气球大作战',
    sky: '#ffd6e0',
    scene:
      '<path d="M100 104 Q96 130 106 160 M160 94 Q164 124 156 160 M222 110 Q216 136 226 160" fill="none" stroke="#888" stroke-width="2"/>' +
      '<ellipse cx="100" cy="72" rx="28" ry="34" fill="#ff6f91" stroke="#c8405e" stroke-width="4"/><ellipse cx="160" cy="60" rx="28" ry="34" fill="#ffd23f" stroke="#c89a1a" stroke-width="4"/>' +
      '<ellipse cx="222" cy="78" rx="28" ry="34" fill="#6ab8f0" stroke="#3a88c8" stroke-width="4"/><ellipse cx="90" cy="60" rx="7" ry="10" fill="#fff" opacity=".6"/>' +
      '<path d="M262 40 L282 30 M268 56 L290 56 M262 72 L282 82" stroke="#c8405e" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    name: '接星星',
    sky: '#3f4a7a',
    scene:
      '<path d="M80 30 L86 46 L102 46 L90 56 L94 72 L80 62 L66 72 L70 56 L58 46 L74 46 Z" fill="#ffe07a"/>' +
      '<path d="M240 20 L245 34 L260 34 L248 42 L252 56 L240 48 L228 56 L232 42 L220 34 L235 34 Z" fill="#ffe07a"/>' +
      '<path d="M160 60 L166 76 L182 76 L170 86 L174 102 L160 92 L146 102 L150 86 L138 76 L154 76 Z" fill="#fff59a"/>' +
      '<path d="M118 118 H202 L192 158 H128 Z" fill="#c98a4b" stroke="#6b4420" stroke-width="4" stroke-linejoin="round"/><path d="M124 132 H196 M128 146 H192" stroke="#6b4420" stroke-width="3"/>',
  },
  {
    name: '萌兔跳跳',
    sky: '#d8f0c8',
    scene:
      '<rect x="40" y="140" width="70" height="16" rx="8" fill="#a8703f"/><rect x="140" y="112" width="70" height="16" rx="8" fill="#a8703f"/><rect x="236" y="84" width="70" height="16" rx="8" fill="#a8703f"/>' +
      '<path d="M96 116 Q140 40 178 92" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="8 8"/>' +
      '<ellipse cx="168" cy="90" rx="22" ry="18" fill="#fdf7f8" stroke="#b8a8ac" stroke-width="4"/><ellipse cx="160" cy="58" rx="7" ry="20" fill="#fdf7f8" stroke="#b8a8ac" stroke-width="4"/>' +
      '<ellipse cx="176" cy="56" rx="7" ry="20" fill="#fdf7f8" stroke="#b8a8ac" stroke-width="4"/><circle cx="176" cy="86" r="3.5" fill="#b0304a"/>' +
      '<circle cx="272" cy="70" r="10" fill="#f28c28" stroke="#a4500f" stroke-width="3"/><path d="M272 60 Q274 50 282 48" fill="none" stroke="#3d8a2f" stroke-width="4"/>',
  },
  {
    name: '宠物消消乐',
    sky: '#e3d8fa',
    scene:
      [0, 1, 2, 3, 4]
        .flatMap((c) => [0, 1].map((r) => [c, r]))
        .map(([c, r]) => {
          // Runs for ten tiles, five columns of two rows, once when the module loads. The lower
          // row is shifted by two colours so that no tile sits above its own colour: column 3 has
          // colour 3 above and (3 + 2) % 5 = 0 below.
          const colours = ['#ff8fb8', '#ffd23f', '#6ab8f0', '#8fd17a', '#f28c28'];
          // A tile is 36 wide and the step 42, which leaves a gap of 6. The last column starts at
          // 228 and ends at 264.
          const x = 60 + c * 42;
          // The step of 46 leaves the same gap of 6 under a tile 40 high. The lower row ends at
          // 130, clear of the name band that starts at 158.
          const y = 44 + r * 46;
          // The offsets are mirrored about x + 18, the middle of the tile, so the little face
          // stays centred wherever the tile goes.
          return (
            `<rect x="${x}" y="${y}" width="36" height="40" rx="10" fill="${colours[(c + r * 2) % 5]}" stroke="#fff" stroke-width="3"/>` +
            `<circle cx="${x + 12}" cy="${y + 18}" r="3" fill="#3a2414"/><circle cx="${x + 24}" cy="${y + 18}" r="3" fill="#3a2414"/>` +
            `<path d="M${x + 13} ${y + 27} Q${x + 18} ${y + 31} ${x + 23} ${y + 27}" fill="none" stroke="#3a2414" stroke-width="2"/>`
          );
        })
        .join('') + '<path d="M274 60 L282 44 L290 60 L306 66 L290 72 L282 88 L274 72 L258 66 Z" fill="#fff59a"/>',
  },
];

/** A mini game's card: its own scene, and its name on a band along the bottom. */
function gameCard(n: number): string {
  // Numbers count from 1 and wrap around, so game 6 shows the first card again. The
  // MINI_GAME_COUNT setting may go up to 50, far more than the five scenes drawn here.
  const game = GAMES[(n - 1) % GAMES.length];
  // Builds the complete svg element itself, since a card is 320 by 200 and not square. The clip
  // rounds the corners of sky, scene and band together. The band is painted after the scene and
  // covers whatever reaches below 158, such as the water of the first game. The name follows
  // outside the clipped group, on top.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    `<clipPath id="card"><rect width="320" height="200" rx="20"/></clipPath><g clip-path="url(#card)">` +
    `<rect width="320" height="200" fill="${game.sky}"/>` +
    game.scene +
    '<rect y="158" width="320" height="42" fill="#5a3e2b" opacity=".78"/></g>' +
    outlinedText(game.name, 160, 191, 30, '#ffffff', '#5a3e2b') +
    '</svg>'
  );
}

/**
 * The widget button's picture, laid over the round button's disc (its upper part), so the button's
 * ring and its label under it stay in sight: a small tile with the game's paw, a lock while locked.
 */
function widget(open: boolean): string {
  // The disc reaches from y = 10 to 92, so the lower part of the picture stays transparent for the
  // label. The badge comes last because it overlaps the tile's lower right corner: a green tick
  // when open, a grey padlock otherwise.
  return (
    '<circle cx="64" cy="51" r="41" fill="#fffaf0"/>' +
    '<rect x="38" y="22" width="52" height="56" rx="12" fill="#ffb36a" stroke="#c8702a" stroke-width="4"/>' +
    '<ellipse cx="64" cy="56" rx="10" ry="8" fill="#fff4e2"/><circle cx="52" cy="42" r="5" fill="#fff4e2"/>' +
    '<circle cx="64" cy="37" r="5" fill="#fff4e2"/><circle cx="76" cy="42" r="5" fill="#fff4e2"/>' +
    (open
      ? '<circle cx="86" cy="74" r="13" fill="#6fc36a" stroke="#fff" stroke-width="3"/><path d="M80 74 L85 79 L93 69" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'
      : '<rect x="75" y="68" width="24" height="19" rx="4" fill="#6b6f80" stroke="#fff" stroke-width="2"/><path d="M80 68 V63 Q80 56 87 56 Q94 56 94 63 V68" fill="none" stroke="#6b6f80" stroke-width="4"/>')
  );
}

/** A square picture on a soft round ground, or on none. */
function square(body: string, ground = true): string {
  // Expects inner shapes and not a finished svg. The ground goes first so that the body lies on
  // it; without it the corners and gaps of the picture stay transparent.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    (ground ? '<circle cx="64" cy="64" r="62" fill="#fff8ec"/>' : '') +
    body +
    '</svg>'
  );
}

/**
 * A drawn SVG for a CDN path the server hands out: toys ("shop/toy/10003.png"), skin pieces
 * ("shop/skin/2001_14.png"), coin packs ("shop/vip/300.png"), furniture ("fitment/2/1005.png"),
 * pet faces ("pet/head/2.png"), player pictures ("head/default_3.png"), task icons and the coin,
 * daily states and moods, mini-game cards and the widget button; null for anything else.
 */
export function goodsSvg(segments: string[]): string | null {
  // Cuts an extension made of letters, in either case, so "2001_14.PNG" gives "2001_14". An empty
  // path has no last segment and is treated as an empty name.
  const file = (segments[segments.length - 1] ?? '').replace(/\.[a-z]+$/i, '');
  // Counted from the end, so folders in front of the path make no difference. With too few
  // segments this and the parent are undefined, and comparisons with a folder name simply fail.
  const folder = segments[segments.length - 2];
  // Needed where the folder alone does not tell: furniture has its theme number as folder, and
  // "head" holds pet faces under "pet" but player pictures elsewhere.
  const parent = segments[segments.length - 3];
  // Stays null unless a branch below finds a picture, whether the folder is unknown or the name in
  // it is.
  let body: string | null = null;
  // Branches whose pictures paint a disc of their own, or must let the page show through, switch
  // this off.
  let ground = true;
  // The first matching branch wins, so the order counts: a pet's face is tested before the player
  // pictures, which share the folder name "head". The cast lets a file name be used as key, and a
  // toy without a drawing becomes null.
  if (folder === 'toy') body = (TOYS as Record<string, string>)[file] ?? null;
  else if (folder === 'vip' && /^\d+$/.test(file)) body = coinPack(Number(file));
  else if (parent === 'fitment') body = fitment(file, folder ?? '');
  else if (folder === 'skin') {
    // "2001_14" gives the piece "2001" and the theme "14". Without an underscore tid is undefined,
    // and the check below turns that into null.
    const [cid, tid] = file.split('_');
    body = cid && tid ? skinPiece(cid, tid) : null;
  } else if (folder === 'head' && parent === 'pet') body = petFace(file);
  else if (folder === 'head' && /^default_\d+$/.test(file)) {
    // The test above made sure that digits follow the prefix, so "default_3" gives the number 3.
    body = avatar(Number(file.slice('default_'.length)));
    // The avatar's coloured disc has the same size and would hide the cream one.
    ground = false;
  } else if (folder === 'task') body = file === 'coin' ? COIN : (TASK_ICONS[file.replace(/^icon_/, '')] ?? null);
  else if (folder === 'mood') {
    // The name goes in with any size suffix still on it, which moodPicture removes itself.
    body = moodPicture(file);
    // The discs here have a radius of 54 or 56, so a ground of 62 would show as a cream ring
    // around them.
    ground = false;
  } else if (folder === 'home' && /^widget_(open|locked)/.test(file)) {
    // The test above lets through names that start with widget_open or widget_locked, whatever
    // follows, so a name that does not start with the first must be the locked one.
    body = widget(file.startsWith('widget_open'));
    // The picture is laid over a button, and a full ground would hide the button's ring and label.
    ground = false;
  } else if (folder === 'games' && /^game\d+/.test(file)) return gameCard(Number(/^game(\d+)/.exec(file)![1]));
  // Wraps the shapes in the square svg element. Game cards have already returned above, as they
  // are complete documents of another size. Null leaves the answer for this path to the caller.
  return body ? square(body, ground) : null;
}
