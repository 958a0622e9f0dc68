// The dress pieces of the seven skin themes, for the wing, head and tail parts. Each is drawn around
// its anchor: the top of the head, the top of the back, the tip of the tail (y up, facing right).
import type { Shape } from '../src/engine/index';
import { blob, ellipse, line, path, place, poly, star } from './shapes';

/** Skin themes, by the names the skins carry. */
export const DRESS_THEMES = ['bowknot', 'dear', 'pimpkin', 'bee', 'star', 'devil_black', 'devil_red'] as const;
/**
 * Derived from the array, so a new name there widens this type. WING_LOOKS then fails to compile
 * until it has an entry, and under strict null checks so do headPiece and tailPiece until their
 * switches return something for it.
 */
export type DressTheme = (typeof DRESS_THEMES)[number];

/** A piece as worn: the part in front of the pet and, for a pair of wings, the one behind it. */
export interface DressPiece {
  near: Shape[];
  /**
   * Empty for head and tail pieces, never undefined, so a caller can spread or map it without a
   * check.
   */
  far: Shape[];
}

/**
 * The knot sits on the origin and is listed last, so it covers the inner ends of the loops and
 * ribbons. blob() uses its points as curve controls and passes through their midpoints, so the
 * loops stay inside the corners given here. Scaling by k also thins or thickens the outline: at
 * 0.7 a width of 3 becomes 2.1.
 */
function bow(fill: string, edge: string, k = 1): Shape[] {
  return place(
    [
      path(
        blob([
          [0, 0],
          [-20, 14],
          [-24, -12],
        ]),
        fill,
        line(edge),
      ),
      path(
        blob([
          [0, 0],
          [20, 14],
          [24, -12],
        ]),
        fill,
        line(edge),
      ),
      path('M -4 -2 L -12 -22 L -4 -18 Z', fill, line(edge, 2.5)),
      path('M 4 -2 L 12 -22 L 4 -18 Z', fill, line(edge, 2.5)),
      ellipse(0, 0, 7, 7, '#ffffff', line(edge)),
      ellipse(0, 0, 4, 4, fill),
    ],
    0,
    0,
    k,
  );
}

/**
 * The body spans y -4 to 28, so as a head piece it sinks 4 units below the anchor instead of
 * balancing on a single point. The ribs and stem pass no fill and are drawn as strokes alone.
 */
function pumpkin(k = 1): Shape[] {
  return place(
    [
      ellipse(0, 12, 22, 16, '#f28c28', line('#a4500f')),
      path('M -8 26 Q -12 12 -8 -2', undefined, line('#c96a14', 2.5)),
      path('M 8 26 Q 12 12 8 -2', undefined, line('#c96a14', 2.5)),
      path('M -2 27 Q 0 36 6 38', undefined, line('#3d8a2f', 5)),
      path(
        blob([
          [4, 32],
          [14, 40],
          [12, 30],
        ]),
        '#5cb548',
        line('#3d8a2f', 2),
      ),
    ],
    0,
    0,
    k,
  );
}

/**
 * The two horns are drawn separately, not mirrored: the left tip is at (-20, 34), the right one at
 * (30, 30). Their bases dip to y -2 so that no gap shows against the curve of the head.
 */
function horns(fill: string, edge: string): Shape[] {
  return [
    path('M -22 -2 Q -30 18 -20 34 Q -16 16 -8 4 Z', fill, line(edge)),
    path('M 10 2 Q 14 20 30 30 Q 24 12 22 -2 Z', fill, line(edge)),
  ];
}

/**
 * The root is at the origin and the wing sweeps towards negative x, behind a pet that faces right.
 * Keep the root there: dressPieces shrinks the far wing about that point, and a shifted root would
 * pull the pair apart.
 */
function wing(fill: string, edge: string, style: 'feather' | 'bat' | 'leaf' | 'bee' | 'star'): Shape[] {
  switch (style) {
    case 'bat':
      return [
        path('M 0 0 Q -14 30 -34 46 Q -36 30 -50 26 Q -46 12 -58 4 Q -38 -2 -30 -12 Q -14 -2 0 0 Z', fill, line(edge)),
      ];
    case 'leaf':
      return [
        path('M 0 0 Q -22 40 -52 36 Q -46 6 0 0 Z', fill, line(edge)),
        path('M -4 4 Q -26 22 -44 30', undefined, line(edge, 2)),
      ];
    case 'bee':
      return [
        ellipse(-22, 22, 24, 14, 'rgba(210, 240, 255, 0.75)', line('#7fb3d8', 2.5)),
        ellipse(-18, 6, 16, 9, 'rgba(210, 240, 255, 0.75)', line('#7fb3d8', 2.5)),
      ];
    // The two small stars follow the wing shape because later shapes cover earlier ones; listed
    // first, they would vanish under its fill.
    case 'star':
      return [
        path(
          blob([
            [0, 0],
            [-16, 34],
            [-46, 44],
            [-50, 20],
            [-30, 2],
          ]),
          fill,
          line(edge),
        ),
        path(star(-28, 24, 7), '#fff59a'),
        path(star(-42, 36, 4), '#ffffff'),
      ];
    // Handles 'feather', the one style without a case of its own.
    default:
      return [
        path(
          blob([
            [2, 0],
            [-12, 30],
            [-44, 42],
            [-52, 24],
            [-40, 10],
            [-24, 2],
          ]),
          fill,
          line(edge),
        ),
        path('M -16 14 Q -30 22 -42 26', undefined, line(edge, 2)),
      ];
  }
}

function headPiece(theme: DressTheme): Shape[] {
  switch (theme) {
    case 'bowknot':
      return place(bow('#ff8fb8', '#d9487e'), 10, 8, 1);
    case 'dear':
      return [
        path(
          'M -12 0 Q -16 22 -8 40 M -14 20 Q -26 26 -30 36 M 10 0 Q 14 22 22 40 M 14 22 Q 26 24 32 32',
          undefined,
          line('#6b4420', 10),
        ),
        path(
          'M -12 0 Q -16 22 -8 40 M -14 20 Q -26 26 -30 36 M 10 0 Q 14 22 22 40 M 14 22 Q 26 24 32 32',
          undefined,
          line('#b07a45', 6),
        ),
      ];
    case 'pimpkin':
      return pumpkin();
    case 'bee':
      return [
        path('M -8 0 Q -14 22 -24 30 M 8 0 Q 16 20 26 28', undefined, line('#2a2a2a', 4)),
        ellipse(-25, 31, 7, 7, '#ffd23f', line('#2a2a2a', 2.5)),
        ellipse(27, 29, 7, 7, '#ffd23f', line('#2a2a2a', 2.5)),
      ];
    // The band peaks at y 3, halfway along its curve. The star's centre is at 16 and its outer
    // radius 18, which puts its two lower points at about y 1.4, so it rests on the band instead
    // of floating above it.
    case 'star':
      return [
        path('M -26 -4 Q 0 10 26 -4', undefined, line('#8f7be0', 5)),
        path(star(0, 16, 18), '#ffd84a', line('#e0a100', 3)),
      ];
    // Both devil colour pairs are written out again in tailPiece and WING_LOOKS; change them
    // together or the set stops matching.
    case 'devil_black':
      return horns('#3b2f45', '#1a1320');
    case 'devil_red':
      return horns('#e8423f', '#9c1f1d');
  }
}

function tailPiece(theme: DressTheme): Shape[] {
  switch (theme) {
    case 'bowknot':
      return bow('#ff8fb8', '#d9487e', 0.7);
    case 'dear':
      return [
        path('M -8 6 Q 0 0 8 6', undefined, line('#d33a3a', 5)),
        ellipse(0, -4, 9, 10, '#ffc93c', line('#b9831c', 2.5)),
        ellipse(0, -10, 3, 3, '#8a5a12'),
      ];
    // At 0.6 the body spans y -2.4 to 16.8; moving it down by 8 gives -10.4 to 8.8, which roughly
    // centres it on the tail's tip.
    case 'pimpkin':
      return place(pumpkin(0.6), 0, -8);
    case 'bee':
      return [
        path('M -10 8 L 10 8 L 0 -18 Z', '#ffd23f', line('#2a2a2a', 2.5)),
        path('M -7 0 L 7 0', undefined, line('#2a2a2a', 4)),
        path('M -4 -7 L 4 -7', undefined, line('#2a2a2a', 4)),
      ];
    case 'star':
      return [path(star(0, 0, 13), '#ffd84a', line('#e0a100', 2.5))];
    case 'devil_black':
    case 'devil_red': {
      const [fill, edge] = theme === 'devil_red' ? ['#e8423f', '#9c1f1d'] : ['#3b2f45', '#1a1320'];
      return [
        path(
          poly([
            [0, 6],
            [-14, -6],
            [-4, -6],
            [0, -18],
            [4, -6],
            [14, -6],
          ]),
          fill,
          line(edge),
        ),
      ];
    }
  }
}

/**
 * Fill, outline and style, in the order wing() takes them. The style type is read from wing's own
 * signature, so a style it doesn't know fails to compile here.
 */
const WING_LOOKS: Record<DressTheme, [string, string, Parameters<typeof wing>[2]]> = {
  bowknot: ['#ffb3cf', '#d9487e', 'feather'],
  dear: ['#d7a066', '#8b5a2b', 'feather'],
  pimpkin: ['#f6a23a', '#a4500f', 'leaf'],
  bee: ['#d2f0ff', '#7fb3d8', 'bee'],
  star: ['#c9b8ff', '#8f7be0', 'star'],
  devil_black: ['#3b2f45', '#1a1320', 'bat'],
  devil_red: ['#e8423f', '#9c1f1d', 'bat'],
};

/** The drawing of a part in a theme. */
export function dressPieces(part: 'wing' | 'head' | 'tail', theme: DressTheme): DressPiece {
  if (part === 'head') return { near: headPiece(theme), far: [] };
  if (part === 'tail') return { near: tailPiece(theme), far: [] };
  // Heads and tails have already returned, so this special case concerns the wing part alone.
  if (theme === 'bowknot') {
    // a big bow on the back instead of a pair of wings
    // with its ribbon ends hanging behind
    return {
      near: place(bow('#ff8fb8', '#d9487e', 1.3), -6, 12),
      far: [
        path('M -8 4 Q -24 -6 -34 -22 L -26 -26 Q -18 -12 -2 -2 Z', '#f27aa6', line('#d9487e', 2.5)),
        path('M -4 6 Q -10 -10 -12 -28 L -4 -28 Q -4 -12 2 0 Z', '#f27aa6', line('#d9487e', 2.5)),
      ],
    };
  }
  const [fill, edge, style] = WING_LOOKS[theme];
  const near = wing(fill, edge, style);
  const farFill = style === 'bee' ? 'rgba(190, 225, 245, 0.7)' : fill;
  // The far wing is 0.9 of the near one about the shared root, so the bat's tip at x -58 moves to
  // -52.2. The alpha is set on copies, leaving the near shapes opaque.
  return { near, far: place(wing(farFill, edge, style), 0, 0, 0.9).map((s) => ({ ...s, alpha: 0.85 })) };
}

// A small cream cat that models the pieces in the shop's and the backpack's pictures, facing right
// with its feet at the origin; the anchors are where the skeletons wear each part.
const MODEL_FUR = '#f7ead6';
const MODEL_EDGE = '#b59a7a';
/**
 * Position and scale for each part, tied to the coordinates in dressModel: the tail anchor is
 * exactly where the tail's path ends, and the head anchor lies 2 below the top of the head (72 +
 * 25 = 97). Redrawing the model means moving these too.
 */
const MODEL_ANCHORS: Record<'wing' | 'head' | 'tail', [number, number, number]> = {
  wing: [-8, 58, 0.95],
  head: [41, 95, 0.72],
  tail: [-44, 97, 0.85],
};

/**
 * Split in two so that a tail piece can go between the layers. The tail is stroked twice along one
 * path, 14 wide and then 8, which leaves a 3-unit outline on each side. The ears come before the
 * head, which hides their lower edges.
 */
function dressModel(): { back: Shape[]; front: Shape[] } {
  const edge = line(MODEL_EDGE, 3.5);
  return {
    back: [
      path('M -34 44 Q -64 50 -58 80 Q -54 96 -44 97', undefined, line(MODEL_EDGE, 14)),
      path('M -34 44 Q -64 50 -58 80 Q -54 96 -44 97', undefined, line(MODEL_FUR, 8)),
      { rect: [-32, 0, 13, 34, 6], fill: MODEL_FUR, ...edge },
      { rect: [14, 0, 13, 34, 6], fill: MODEL_FUR, ...edge },
    ],
    front: [
      ellipse(0, 38, 42, 24, MODEL_FUR, edge),
      ellipse(10, 30, 24, 12, '#fffaf2'),
      path(
        poly([
          [24, 86],
          [29, 110],
          [42, 93],
        ]),
        MODEL_FUR,
        edge,
      ),
      path(
        poly([
          [45, 94],
          [56, 112],
          [60, 87],
        ]),
        MODEL_FUR,
        edge,
      ),
      ellipse(41, 72, 28, 25, MODEL_FUR, edge),
      ellipse(52, 76, 3.5, 4.5, '#3a2414'),
      ellipse(66, 67, 3, 2.2, '#e9818f'),
      ellipse(44, 63, 6, 3.5, '#f7a2a2', { alpha: 0.7 }),
    ],
  };
}

/** Parts an icon can show: one piece, or the whole set. */
export type DressIconPart = 'wing' | 'head' | 'tail' | 'set';

/** What the picture of a piece (or of a whole set) in a theme draws, and the box (y up) to frame. */
export function dressIcon(
  part: DressIconPart,
  theme: DressTheme,
): { shapes: Shape[]; view: [number, number, number, number] } {
  const model = dressModel();
  const worn = (p: 'wing' | 'head' | 'tail'): DressPiece => {
    const [x, y, k] = MODEL_ANCHORS[p];
    const piece = dressPieces(p, theme);
    // The far part is shifted 6 back and 4 up so that it shows past the near one. For the bat
    // wing, the far tip ends at x -52.2 * 0.95 - 14 = -63.6, still inside the wing view's left
    // edge of -70.
    return { near: place(piece.near, x, y, k), far: place(piece.far, x - 6, y + 4, k) };
  };
  const parts: ('wing' | 'head' | 'tail')[] = part === 'set' ? ['wing', 'head', 'tail'] : [part];
  const pieces = Object.fromEntries(parts.map((p) => [p, worn(p)])) as Partial<
    Record<'wing' | 'head' | 'tail', DressPiece>
  >;
  // Back to front: this order alone decides what covers what. Parts that weren't asked for add
  // nothing. The far layer is taken from the wing alone, so a head or tail piece that gains one
  // must be added here as well.
  const shapes = [
    ...(pieces.wing?.far ?? []),
    ...model.back,
    ...(pieces.tail?.near ?? []),
    ...model.front,
    ...(pieces.wing?.near ?? []),
    ...(pieces.head?.near ?? []),
  ];
  // Each box is left, bottom, right, top, not a width and height: the tail's runs from x -86 to
  // -6. The whole cat is in the shapes whichever part is asked for, and the box does the cropping.
  const views: Record<DressIconPart, [number, number, number, number]> = {
    head: [2, 44, 80, 132],
    wing: [-70, 4, 48, 116],
    tail: [-86, 44, -6, 124],
    set: [-82, 0, 80, 130],
  };
  return { shapes, view: views[part] };
}
