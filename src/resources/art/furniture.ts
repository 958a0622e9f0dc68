// The room's twelve pieces of furniture in the four themes (0 wood, 1 blossom, 2 garden, 3 magic),
// each drawn as what it is, and the room's background.
import type { PicturePainter } from '../../engine/index';
import { box, lines, oval, vGradient, type Ctx } from './paint';
import { shade } from '../../../art/shapes';

/** Colours of a theme: the wall, its pattern, the floor, wood, fabric, an accent and a light. */
interface Theme {
  wall: string;
  pattern: string;
  floor: string;
  wood: string;
  fabric: string;
  /**
   * Some pieces compare this value with exact colour strings: a white accent is swapped for pink
   * on the bookcase's pot and the table's flower, and the plant picks its leaf colour by it. A
   * changed accent therefore needs those comparisons changed too.
   */
  accent: string;
  glow: string;
}

/**
 * The position in this list is the theme number of a picture path, so reordering the entries
 * repaints existing furniture. The order of wood, blossom, garden and magic must stay.
 */
const THEMES: Theme[] = [
  {
    wall: '#f3e3c8',
    pattern: '#ead4b0',
    floor: '#c9965f',
    wood: '#a8703f',
    fabric: '#e9a15b',
    accent: '#6fae6b',
    glow: '#ffe6a0',
  },
  {
    wall: '#fbe1e4',
    pattern: '#f5c9cf',
    floor: '#d7a37f',
    wood: '#b9785c',
    fabric: '#f29fb5',
    accent: '#ffffff',
    glow: '#ffd6e0',
  },
  {
    wall: '#e3f1dc',
    pattern: '#cfe6c4',
    floor: '#b98f63',
    wood: '#8a6a45',
    fabric: '#7fbf8a',
    accent: '#f5d36b',
    glow: '#fff1b3',
  },
  {
    wall: '#e6defa',
    pattern: '#d6c9f5',
    floor: '#8f7aa8',
    wood: '#5e4b7a',
    fabric: '#9a7ee0',
    accent: '#ffd84a',
    glow: '#d9ccff',
  },
];

/**
 * Here as in the pieces below, y grows upward from the bottom of the picture. `cx` is the middle
 * of the window and `y` the lower edge of its pane, so the frame, curtains and rail reach beyond
 * the 300 by 340 pane on every side.
 */
function windowAt(ctx: Ctx, t: Theme, cx: number, y: number): void {
  const w = 300,
    h = 340;
  box(ctx, cx - w / 2 - 14, y - 14, w + 28, h + 28, 18, t.wood);
  box(ctx, cx - w / 2, y, w, h, 10, vGradient(ctx, y, y + h, '#dff4ff', '#9fd6f5'));
  // clouds
  oval(ctx, cx - 50, y + 240, 50, 20, '#ffffff');
  // Overlaps the oval before it, so that the two read as one cloud.
  oval(ctx, cx - 10, y + 256, 40, 24, '#ffffff');
  oval(ctx, cx + 60, y + 150, 36, 14, 'rgba(255,255,255,0.9)');
  // The glazing bars come after the clouds, which keeps the clouds outside the window.
  lines(
    ctx,
    [
      [cx, y],
      [cx, y + h],
    ],
    { stroke: t.wood, width: 12 },
  );
  lines(
    ctx,
    [
      [cx - w / 2, y + h / 2],
      [cx + w / 2, y + h / 2],
    ],
    { stroke: t.wood, width: 12 },
  );
  // curtains
  for (const side of [-1, 1]) {
    // `side` mirrors one outline for both curtains: x0 lies 10 beyond the pane, minus `side` leads
    // inward and plus `side` outward. For the left one x0 is cx - 160, its top reaches in to cx -
    // 70, and the cloth is gathered to cx - 120 at 0.45 of the height.
    const x0 = cx + side * (w / 2 + 10);
    lines(
      ctx,
      [
        [x0, y + h + 30],
        [x0 - side * 90, y + h + 30],
        [x0 - side * 40, y + h * 0.45],
        [x0 - side * 70, y - 10],
        [x0 + side * 20, y - 10],
      ],
      { fill: t.fabric, stroke: shade(t.fabric, 0.75), width: 4 },
    );
  }
  // The rail is drawn last to cover the curtain tops: they end at y + h + 30, and the rail spans y
  // + h + 20 to y + h + 42.
  box(ctx, cx - w / 2 - 60, y + h + 20, w + 120, 22, 10, shade(t.wood, 0.85));
}

/**
 * Like the other pieces, this takes the theme first and returns the painter, which gets its
 * context and size only when the picture is drawn. Measures are partly fixed and partly shares of
 * w and h, so a new size can shift details against each other.
 */
const wall: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, shade(t.wall, 0.95), t.wall);
  ctx.fillRect(0, 0, w, h);
  // wallpaper: soft vertical stripes with little dots between
  ctx.fillStyle = t.pattern;
  // Stripes are 40 wide and repeat every 120, and they start at 60 because the skirting board
  // fills the space below.
  for (let x = 0; x < w; x += 120) ctx.fillRect(x, 60, 40, h - 60);
  // Dots stand at 80, 200, 320 and so on, the middle of each 80 wide gap. The remainder term lifts
  // neighbouring columns by about 37 and 92 in turn, a difference of 55, which is half the 110
  // between dots and so staggers them.
  for (let x = 80; x < w; x += 120)
    for (let y = 120; y < h - 40; y += 110) oval(ctx, x, y + ((x / 120) % 2) * 55, 7, 7, t.pattern);
  // crown moulding and skirting board
  box(ctx, 0, h - 36, w, 36, 0, shade(t.wall, 0.85));
  box(ctx, 0, 0, w, 60, 0, shade(t.wood, 1.15));
  // This ledge spans 54 to 64 and so covers the seam at 60 where the skirting board meets the
  // stripes.
  box(ctx, 0, 54, w, 10, 0, shade(t.wood, 0.85));
  // The windows move with the wall's width but keep a fixed height. With the rail they reach up to
  // 300 + 340 + 42 = 682, so the wall has to be taller than that.
  windowAt(ctx, t, w * 0.3, 300);
  windowAt(ctx, t, w * 0.78, 300);
};

const floor: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, shade(t.floor, 1.08), shade(t.floor, 0.9));
  ctx.fillRect(0, 0, w, h);
  const plank = 80;
  ctx.lineWidth = 4;
  // Rows are laid from the top edge down, so the top row is always a full plank and the bottom one
  // is cut when h is no multiple of 80.
  for (let row = 0, y = h; y > 0; row++, y -= plank) {
    ctx.strokeStyle = shade(t.floor, 0.78);
    lines(
      ctx,
      [
        [0, y],
        [w, y],
      ],
      { stroke: shade(t.floor, 0.78), width: 4 },
    );
    // Odd rows start their joints at 260, half of the 520 board length, so joints never line up
    // between neighbouring rows.
    for (let x = (row % 2) * 260; x < w; x += 520)
      lines(
        ctx,
        [
          [x, y],
          [x, y - plank],
        ],
        { stroke: shade(t.floor, 0.8), width: 4 },
      );
    // grain
    for (let x = 60 + (row % 3) * 90; x < w; x += 330)
      lines(
        ctx,
        [
          [x, y - plank * 0.4],
          [x + 120, y - plank * 0.45],
        ],
        { stroke: shade(t.floor, 0.9), width: 3 },
      );
  }
};

/**
 * The insets need room: the innermost oval has radii w / 2 - 140 and h / 2 - 110, which are
 * positive only for a picture wider than 280 and taller than 220.
 */
const carpet: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  oval(ctx, w / 2, h / 2, w / 2 - 6, h / 2 - 6, shade(t.fabric, 0.8));
  oval(ctx, w / 2, h / 2, w / 2 - 26, h / 2 - 22, t.fabric);
  // Without a fill this is just a ring, and the beads below use the same radii so that they sit on
  // it.
  oval(ctx, w / 2, h / 2, w / 2 - 70, h / 2 - 60, undefined, shade(t.fabric, 1.25), 10);
  oval(ctx, w / 2, h / 2, w / 2 - 140, h / 2 - 110, shade(t.fabric, 1.1));
  for (let i = 0; i < 12; i++) {
    // Twelve equal steps round the circle: i = 0 gives the right end at (w - 70, h / 2), and i = 3
    // gives the top.
    const a = (i / 12) * Math.PI * 2;
    oval(ctx, w / 2 + Math.cos(a) * (w / 2 - 70), h / 2 + Math.sin(a) * (h / 2 - 60), 12, 8, t.accent);
  }
};

const sofa: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  const f = t.fabric,
    d = shade(f, 0.75);
  // Painted from back to front: feet, backrest, seat, cushions, arms, then the round pillow.
  // Another order would let the backrest cover the seat or the cushions lie over the arms.
  box(ctx, 40, 0, 20, 30, 6, t.wood);
  box(ctx, w - 60, 0, 20, 30, 6, t.wood);
  box(ctx, 30, 100, w - 60, h - 110, 40, vGradient(ctx, 100, h, shade(f, 0.9), f), d, 5);
  box(ctx, 20, 24, w - 40, 100, 24, vGradient(ctx, 24, 124, shade(f, 0.85), shade(f, 1.05)), d, 5);
  for (let i = 0; i < 3; i++) {
    // The three cushions share the width left after 80 at each side, less a gap of 4 on both
    // edges. For w = 460 each share is 100, giving cushions 92 wide at 84, 184 and 284.
    const cw = (w - 160) / 3;
    box(ctx, 80 + i * cw + 4, 90, cw - 8, 54, 20, vGradient(ctx, 90, 144, f, shade(f, 1.15)), d, 4);
  }
  // The arms are 90 wide and the outer cushions begin at 84, so the arms overlap them slightly and
  // leave no gap.
  for (const x of [0, w - 90])
    box(ctx, x, 20, 90, 150, 36, vGradient(ctx, 20, 170, shade(f, 0.85), shade(f, 1.1)), d, 5);
  oval(ctx, 150, 170, 34, 30, t.accent, shade(t.accent, 0.7), 4);
};

const bookcase: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  const wd = t.wood;
  box(ctx, 0, 0, w, h, 14, vGradient(ctx, 0, h, shade(wd, 0.85), shade(wd, 1.1)), shade(wd, 0.6), 5);
  const shelves = 3;
  // The height of one shelf. For h = 420 it is 120, and the boards lie at 24, 144 and 264, counted
  // from the bottom.
  const inner = (h - 60) / shelves;
  const books = ['#e86a5a', '#f2b84b', '#6ab0de', '#7fc27a', '#b68ee0', '#f29fb5'];
  for (let s = 0; s < shelves; s++) {
    const y = 24 + s * inner;
    box(ctx, 20, y + 12, w - 40, inner - 16, 6, shade(wd, 0.65));
    let x = 30;
    // The loop ends by position, not by a count of books. The last book starts before w - 70 and
    // is at most 37 wide, so it stays inside the opening, which ends at w - 20.
    for (let i = 0; x < w - 70; i++) {
      // Sizes come from remainders instead of random numbers, so each drawing of the bookcase is
      // the same. Widths range from 22 to 37, and the lowest shelf begins 22, 29, 36, 27.
      const bw = 22 + ((i * 7 + s * 5) % 16);
      // Between 0.55 and 0.83 of the shelf height, which leaves space under the board above.
      const bh = inner * (0.55 + ((i * 13 + s) % 5) * 0.07);
      box(ctx, x, y + 14, bw, bh, 4, books[(i + s * 2) % books.length], 'rgba(0,0,0,0.25)', 2);
      x += bw + 4;
    }
    // Drawn after the books, so the pot stands in front of those at the right end.
    if (s === shelves - 1) {
      // a little pot on the top shelf
      box(ctx, w - 90, y + 14, 44, 40, 8, t.accent === '#ffffff' ? '#f29fb5' : t.accent);
      oval(ctx, w - 68, y + 70, 26, 18, '#6fae6b');
    }
    box(ctx, 12, y, w - 24, 14, 4, shade(wd, 1.2));
  }
};

const floorLamp: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  oval(ctx, w / 2, 12, w * 0.35, 10, shade(t.wood, 0.8));
  // The pole ends at h - 118, inside the shade that starts at h - 150, so the shade painted later
  // hides its tip.
  box(ctx, w / 2 - 5, 12, 10, h - 130, 5, shade(t.wood, 0.9));
  ctx.save();
  // Multiplying keeps a fade already set on the context, where assigning would override it. The
  // save and restore around it keep the lamp's shade opaque.
  ctx.globalAlpha *= 0.35;
  oval(ctx, w / 2, h - 120, w * 0.55, 50, t.glow);
  ctx.restore();
  lines(
    ctx,
    [
      [w * 0.12, h - 150],
      [w * 0.88, h - 150],
      [w * 0.72, h - 20],
      [w * 0.28, h - 20],
    ],
    { fill: vGradient(ctx, h - 150, h - 20, t.glow, shade(t.glow, 1.15)), stroke: shade(t.fabric, 0.8), width: 5 },
  );
};

const bigLamp: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  oval(ctx, 50, 16, 44, 14, shade(t.wood, 0.8));
  ctx.beginPath();
  ctx.moveTo(50, 16);
  // The control point lies almost straight above the foot, so the arm rises steeply and then bends
  // over to the right, ending inside the shade.
  ctx.quadraticCurveTo(40, h - 60, w - 60, h - 90);
  ctx.strokeStyle = shade(t.wood, 0.7);
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.save();
  ctx.globalAlpha *= 0.3;
  oval(ctx, w - 60, h - 150, 60, 70, t.glow);
  ctx.restore();
  lines(
    ctx,
    [
      [w - 120, h - 110],
      [w - 2, h - 110],
      [w - 30, h - 40],
      [w - 92, h - 40],
    ],
    { fill: vGradient(ctx, h - 110, h - 40, t.glow, shade(t.fabric, 1.1)), stroke: shade(t.fabric, 0.8), width: 5 },
  );
};

const plant: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  const leaf = t.accent === '#6fae6b' ? '#5fa35b' : t.accent === '#ffd84a' ? '#7a9ee0' : '#6fb56a';
  // Each entry is x, y, size and turn in radians; the first three are shares of the picture. Later
  // leaves overlap earlier ones.
  const leaves: [number, number, number, number][] = [
    [0.5, 0.55, 0.18, 0],
    [0.3, 0.62, 0.17, 0.6],
    [0.7, 0.64, 0.17, -0.6],
    [0.38, 0.82, 0.16, 0.3],
    [0.64, 0.86, 0.16, -0.3],
    [0.5, 0.95, 0.12, 0],
  ];
  lines(
    ctx,
    [
      [w / 2, 120],
      [w / 2, h * 0.8],
    ],
    { stroke: shade(leaf, 0.6), width: 8 },
  );
  for (const [x, y, s, rot] of leaves) {
    ctx.save();
    // Moving the origin to the leaf's middle makes it turn about itself and not about the
    // picture's corner. Its gradient and midrib use the same local coordinates and turn along.
    ctx.translate(x * w, y * h - 20);
    ctx.rotate(rot);
    oval(
      ctx,
      0,
      0,
      s * w * 0.6,
      s * h * 0.55,
      vGradient(ctx, -40, 40, shade(leaf, 0.85), shade(leaf, 1.2)),
      shade(leaf, 0.6),
      3,
    );
    lines(
      ctx,
      [
        [0, -s * h * 0.5],
        [0, s * h * 0.5],
      ],
      { stroke: shade(leaf, 0.7), width: 3 },
    );
    ctx.restore();
  }
  const pot = t.fabric;
  // The pot follows the stem and leaves so that it covers the stem's lower end at 120.
  lines(
    ctx,
    [
      [w * 0.2, 140],
      [w * 0.8, 140],
      [w * 0.7, 4],
      [w * 0.3, 4],
    ],
    { fill: vGradient(ctx, 4, 140, shade(pot, 0.8), pot), stroke: shade(pot, 0.6), width: 4 },
  );
  box(ctx, w * 0.15, 120, w * 0.7, 30, 10, shade(pot, 1.1), shade(pot, 0.6), 4);
};

const table: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  const wd = t.wood;
  // The legs reach h - 40 while the top starts at h - 60, so their ends disappear behind it.
  for (const x of [40, w - 64]) box(ctx, x, 0, 24, h - 40, 8, shade(wd, 0.8));
  box(ctx, 0, h - 60, w, 40, 14, vGradient(ctx, h - 60, h - 20, shade(wd, 0.9), shade(wd, 1.2)), shade(wd, 0.6), 4);
  // a vase of flowers
  box(ctx, w / 2 - 24, h - 22, 48, 20, 8, t.fabric);
  lines(
    ctx,
    [
      [w * 0.7, h - 24],
      [w * 0.7, h + 0],
    ],
    { stroke: '#5fa35b', width: 4 },
  );
  oval(ctx, w * 0.7, h - 6, 14, 10, t.accent === '#ffffff' ? '#ff8fb8' : t.accent);
};

const coffeeTable: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  const wd = t.wood;
  for (const x of [30, w - 50]) box(ctx, x, 0, 20, h * 0.6, 6, shade(wd, 0.8));
  // A darker oval 0.04 of the height lower than the next one shows below it as the thickness of
  // the table top.
  oval(ctx, w / 2, h * 0.62, w / 2 - 4, h * 0.2, shade(wd, 0.75));
  oval(
    ctx,
    w / 2,
    h * 0.66,
    w / 2 - 4,
    h * 0.2,
    vGradient(ctx, h * 0.46, h * 0.86, wd, shade(wd, 1.25)),
    shade(wd, 0.6),
    4,
  );
  // a cup of tea
  box(ctx, w / 2 - 20, h * 0.7, 40, 34, 10, '#ffffff', '#c9b8a0', 3);
  lines(
    ctx,
    [
      [w / 2 + 20, h * 0.82],
      [w / 2 + 32, h * 0.8],
      [w / 2 + 20, h * 0.74],
    ],
    { stroke: '#c9b8a0', width: 4 },
  );
};

const cushion: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  const f = t.fabric;
  // Underside, straight side and top are stacked: the side spans 0.3 to 0.65 of the height, the
  // centres of the two ovals, so the three join into one thick round seat.
  oval(ctx, w / 2, h * 0.3, w / 2 - 6, h * 0.24, shade(f, 0.7));
  box(ctx, 8, h * 0.3, w - 16, h * 0.35, 40, vGradient(ctx, h * 0.3, h * 0.65, shade(f, 0.85), f));
  oval(
    ctx,
    w / 2,
    h * 0.65,
    w / 2 - 8,
    h * 0.2,
    vGradient(ctx, h * 0.45, h * 0.85, f, shade(f, 1.25)),
    shade(f, 0.7),
    4,
  );
  oval(ctx, w / 2, h * 0.66, 10, 6, shade(f, 0.75));
};

const photoFrame: (t: Theme) => PicturePainter = (t) => (ctx, w, h) => {
  box(ctx, 0, 0, w, h, 16, vGradient(ctx, 0, h, shade(t.wood, 0.85), shade(t.wood, 1.15)), shade(t.wood, 0.6), 4);
  box(ctx, 22, 22, w - 44, h - 44, 8, vGradient(ctx, 22, h - 22, '#bfe3a6', '#cdeeff'));
  // hills, a sun and a little paw print of a friend
  oval(ctx, w * 0.3, 22, w * 0.35, 60, '#8cc97a');
  oval(ctx, w * 0.72, 22, w * 0.3, 46, '#76b866');
  oval(ctx, w * 0.75, h * 0.68, 22, 22, '#ffd45a');
  // The centre of the paw's pad; the toes are offsets from it, so the print moves as a whole.
  const px = w * 0.32,
    py = h * 0.62;
  oval(ctx, px, py, 16, 13, '#ffffff');
  for (const [dx, dy] of [
    [-15, 16],
    [-5, 24],
    [6, 24],
    [16, 16],
  ])
    oval(ctx, px + dx, py + dy, 6, 7, '#ffffff');
};

/**
 * The keys are the piece names used in picture paths, which need not match the function names, as
 * `floorLamp_big` shows.
 */
const PIECES: Record<string, (t: Theme) => PicturePainter> = {
  wall,
  floor,
  carpet,
  sofa,
  bookcase,
  floorLamp,
  floorLamp_big: bigLamp,
  plant,
  table,
  coffeeTable,
  cushion,
  photoFrame,
};

/** The painter of a furniture picture "textures/furniture/<theme>/<piece>", or null for another path. */
export function furniturePainter(path: string): PicturePainter | null {
  // The path must match from start to end: digits for the theme and a single word for the piece,
  // so a file extension or a deeper folder gives null.
  const m = /^textures\/furniture\/(\d+)\/(\w+)$/.exec(path);
  if (!m) return null;
  const piece = PIECES[m[2]];
  // Theme numbers past the last wrap round, so 6 draws theme 2.
  return piece ? piece(THEMES[Number(m[1]) % THEMES.length]) : null;
}

/** The room's backdrop behind the furniture. */
export const roomBackground: PicturePainter = (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, '#e8d6b8', '#f6ead6');
  ctx.fillRect(0, 0, w, h);
};
