// Painters of the pictures the game shows: the home display's icons and bars, the pets' faces, the
// care buttons, coins, bubbles and boxes, and a friendly panel or button for every other picture.
import { byKind, PET_KINDS, PET_KIND_TABLE, type PetKind } from '../../../protocol/petKinds';
import type { PictureSpec, PicturePainter } from '../../engine/index';
import { furniturePainter, roomBackground } from './furniture';
import { box, caption, glossy, lines, noShadow, oval, shadow, splitAlpha, vGradient, type Ctx } from './paint';
import { PET_LOOKS } from './petArt';
import { shade } from '../../../art/shapes';
import { toyPainter } from './toys';

/**
 * The face word picks the shapes in petFace: the ears, and for the dog also the wider head,
 * muzzle, nose and tongue. The colours come from PET_LOOKS by way of FACE_KIND. The cast in
 * KIND_FACE is unchecked, so a kind whose moodIconWord is missing here still compiles, and petFace
 * then draws it with the pointed ears of its last branch and the small muzzle.
 */
type Face = 'dog' | 'cat' | 'tuan' | 'ragdoll' | 'rabbit';
/** The face each kind is drawn with, named as its mood faces are ("textures/home/dog_2"). */
const KIND_FACE: Readonly<Record<PetKind, Face>> = byKind((kind) => PET_KIND_TABLE[kind].moodIconWord as Face);
/**
 * The inverse of KIND_FACE, so that petFace can find a kind's colours from its face word. It needs
 * a different word for each kind: with a shared word the later kind in PET_KINDS would win, and
 * both would be drawn in its colours.
 */
const FACE_KIND = Object.fromEntries(PET_KINDS.map((kind) => [KIND_FACE[kind], kind])) as Record<Face, PetKind>;

// ---- pet faces ----

/** A pet's face centred on (cx, cy) of radius r; mood 0 sad, 1 calm, 2 smiling, 3 delighted. */
export function petFace(ctx: Ctx, cx: number, cy: number, r: number, face: Face, mood = 2): void {
  // The drawing here assumes a context whose y axis points up, unlike a bare canvas: ears sit at
  // cy plus something, the mouth at cy minus something. All sizes are fractions of r, so the face
  // scales freely, but the ears reach well beyond the circle of radius r, and callers have to
  // leave room above it.
  const l = PET_LOOKS[FACE_KIND[face]];
  const fur = l.fur;
  // A look with `points` uses that colour for the ears and, darkened, for the outline. Without it
  // both fall back to the fur colour.
  const edge = shade(l.points ?? fur, 0.5);
  const earFur = l.points ?? fur;
  // Draws one ear; side is -1 for the left and 1 for the right, and mirrors the x offsets. The
  // inner patch comes second so that it lies on top of the ear.
  const ear = (side: number) => {
    if (face === 'rabbit') {
      // The tallest ears: centred at 1.05r with a half height of 0.6r, they run from 0.45r to
      // 1.65r above the face's centre. The head ends at 0.9r and hides the lower part.
      oval(ctx, cx + side * r * 0.35, cy + r * 1.05, r * 0.22, r * 0.6, earFur, edge, r * 0.06);
      oval(ctx, cx + side * r * 0.35, cy + r * 1.05, r * 0.1, r * 0.42, l.earInner ?? l.light);
    } else if (face === 'tuan') {
      oval(ctx, cx + side * r * 0.62, cy + r * 0.72, r * 0.22, r * 0.2, earFur, edge, r * 0.06);
    } else if (face === 'dog') {
      // a shiba's ears: set wide, leaning out, a light inside
      const tip: [number, number] = [cx + side * r * 0.86, cy + r * 1.02];
      lines(ctx, [[cx + side * r * 0.3, cy + r * 0.74], tip, [cx + side * r * 1.0, cy + r * 0.18]], {
        fill: earFur,
        stroke: edge,
        width: r * 0.07,
      });
      lines(
        ctx,
        [
          [cx + side * r * 0.45, cy + r * 0.66],
          [tip[0] - side * r * 0.06, tip[1] - r * 0.16],
          [cx + side * r * 0.9, cy + r * 0.28],
        ],
        { fill: l.light },
      );
    } else {
      // The pointed ears shared by the cat and the ragdoll. The tip stands at 1.12r, and the light
      // inner triangle is pulled in from all three corners so that a rim of ear fur stays visible.
      const tip: [number, number] = [cx + side * r * 0.66, cy + r * 1.12];
      lines(ctx, [[cx + side * r * 0.2, cy + r * 0.7], tip, [cx + side * r * 0.88, cy + r * 0.3]], {
        fill: earFur,
        stroke: edge,
        width: r * 0.07,
      });
      lines(
        ctx,
        [
          [cx + side * r * 0.36, cy + r * 0.66],
          [tip[0] - side * r * 0.05, tip[1] - r * 0.18],
          [cx + side * r * 0.76, cy + r * 0.38],
        ],
        { fill: l.light },
      );
    }
  };
  // Both ears go down before the head, whose disc then covers their open bases. Drawn after it,
  // they would lie across the forehead.
  ear(-1);
  ear(1);
  // The gradient's inner point sits up and to the left of the centre, so the lighter fur falls
  // there. Its outer radius of 1.2r is larger than the head, so the plain fur colour is not quite
  // reached at most of the edge.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy + r * 0.3, 0, cx, cy, r * 1.2);
  g.addColorStop(0, shade(fur, 1.12));
  g.addColorStop(1, fur);
  oval(ctx, cx, cy, face === 'dog' ? r * 1.06 : r, r * 0.9, g, edge, r * 0.07);
  // The darker mask in the middle of the face. It must follow the head, which would cover it, and
  // precede the muzzle, eyes and nose, which lie on top of it.
  if (l.points) oval(ctx, cx, cy - r * 0.05, r * 0.55, r * 0.5, shade(l.points, 1.45));
  if (l.stripes)
    for (const dx of [-0.25, 0, 0.25])
      lines(
        ctx,
        [
          [cx + dx * r, cy + r * 0.88],
          [cx + dx * r, cy + r * 0.6],
        ],
        { stroke: shade(fur, 0.72), width: r * 0.1 },
      );
  if (face === 'dog') {
    // a wide cream muzzle and the shiba's light brow spots
    oval(ctx, cx, cy - r * 0.36, r * 0.66, r * 0.42, l.light);
    for (const side of [-1, 1]) oval(ctx, cx + side * r * 0.34, cy + r * 0.36, r * 0.12, r * 0.07, l.light);
  } else oval(ctx, cx, cy - r * 0.35, r * 0.5, r * 0.32, l.light);
  // eyes by mood
  const eyeY = cy + r * 0.08;
  // Eyes, cheeks and, for mood 0, brows are drawn once per side. From mood 3 the eyes are closed
  // arches; below that they are open ovals.
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.38;
    if (mood >= 3) {
      lines(
        ctx,
        [
          [ex - r * 0.13, eyeY - r * 0.03],
          [ex, eyeY + r * 0.1],
          [ex + r * 0.13, eyeY - r * 0.03],
        ],
        { stroke: '#2a1a10', width: r * 0.08 },
      );
    } else {
      oval(ctx, ex, eyeY, r * 0.11, r * 0.14, l.eye, '#1d130d', r * 0.03);
      // The glint is shifted to the right in both eyes, not mirrored by side, so that both seem
      // lit from the same direction.
      oval(ctx, ex + r * 0.04, eyeY + r * 0.05, r * 0.04, r * 0.05, '#ffffff');
    }
    oval(ctx, cx + side * r * 0.62, cy - r * 0.28, r * 0.14, r * 0.08, l.cheek);
    if (mood === 0) {
      // a tear and drooping brows
      lines(
        ctx,
        [
          [ex - r * 0.14, eyeY + r * 0.26 - side * 0.02 * r],
          [ex + r * 0.12, eyeY + r * 0.2 + side * 0.06 * r],
        ],
        { stroke: '#2a1a10', width: r * 0.05 },
      );
      // A single tear, under the right-hand eye. It sits 0.28r below the eye's centre, since a
      // smaller y is lower here.
      if (side === 1) oval(ctx, ex + r * 0.02, eyeY - r * 0.28, r * 0.06, r * 0.1, '#8fd3ff');
    }
  }
  // nose and mouth
  if (face === 'dog') {
    oval(ctx, cx, cy - r * 0.2, r * 0.15, r * 0.1, '#2b1d16');
    oval(ctx, cx - r * 0.04, cy - r * 0.17, r * 0.05, r * 0.03, '#6b5a50');
    // a happy dog shows its tongue
    if (mood >= 2) oval(ctx, cx, cy - r * 0.5, r * 0.09, r * 0.11, '#f27a8a', '#c8505a', r * 0.025);
  } else oval(ctx, cx, cy - r * 0.22, r * 0.09, r * 0.06, '#e9818f');
  // The mouth is stroked last, so its line stays visible over the muzzle and over the dog's
  // tongue.
  ctx.beginPath();
  const my = cy - r * 0.36;
  // For the sad mouth the ends lie at my - 0.08r and the control point at my + 0.04r. A quadratic
  // curve passes halfway to its control point, so the middle comes to my - 0.02r, which is 0.06r
  // above the ends: a frown. Mood 1 is a flat line, and moods 2 and up share the double curve of a
  // smiling muzzle.
  if (mood === 0) {
    ctx.moveTo(cx - r * 0.16, my - r * 0.08);
    ctx.quadraticCurveTo(cx, my + r * 0.04, cx + r * 0.16, my - r * 0.08);
  } else if (mood === 1) {
    ctx.moveTo(cx - r * 0.12, my);
    ctx.lineTo(cx + r * 0.12, my);
  } else {
    ctx.moveTo(cx - r * 0.18, my + r * 0.04);
    ctx.quadraticCurveTo(cx - r * 0.09, my - r * 0.1, cx, my + r * 0.02);
    ctx.quadraticCurveTo(cx + r * 0.09, my - r * 0.1, cx + r * 0.18, my + r * 0.04);
  }
  ctx.strokeStyle = '#5a3320';
  ctx.lineWidth = r * 0.06;
  ctx.lineCap = 'round';
  ctx.stroke();
}

// ---- icons of the home display ----

const r0 = (w: number, h: number) => Math.min(w, h) / 2;

/** A round button: a cream disc with a coloured ring, a glyph drawn by `glyph`, a short label under it. */
function iconButton(
  color: string,
  glyph: (ctx: Ctx, cx: number, cy: number, s: number) => void,
): (label: string) => PicturePainter {
  // The label is fixed when the picture gets its painter, and the size arrives at each draw. A
  // label shrinks the disc from 0.9 to 0.82 of the half side and lifts it by a tenth of the height
  // to make room below. On a 100 by 100 button that gives r = 41 and a centre at y = 60, so the
  // disc's foot is at 19, while the caption is centred at 13 with size 27. The two overlap, which
  // is why the caption is drawn last.
  return (label) => (ctx, w, h) => {
    const r = r0(w, h) * (label ? 0.82 : 0.9);
    const cx = w / 2,
      cy = h / 2 + (label ? h * 0.1 : 0);
    shadow(ctx, 8, 3);
    oval(ctx, cx, cy, r, r, vGradient(ctx, cy - r, cy + r, shade(color, 0.9), shade(color, 1.3)));
    // The shadow belongs to the outer ring alone. Left on, it would also be cast by the cream
    // disc, the glyph and the caption.
    noShadow(ctx);
    oval(ctx, cx, cy, r * 0.8, r * 0.8, '#fffaf0');
    glyph(ctx, cx, cy, r * 0.55);
    if (label) caption(ctx, label, cx, h * 0.13, Math.max(16, h * 0.27), '#ffffff', shade(color, 0.5));
  };
}

/**
 * Ring colour and glyph, keyed by the last part of the picture's path: the loop after SPECIAL
 * registers each entry as "textures/home/" plus its key, so renaming a key changes which picture
 * it paints. A glyph gets its centre and a half size s, and keeps roughly within s of the centre
 * so that it fits the cream disc, whose radius is about 1.45 s.
 */
const GLYPHS: Record<string, [string, (ctx: Ctx, cx: number, cy: number, s: number) => void]> = {
  // the widget: four tiles
  componentIcon: [
    '#7fb3f0',
    (ctx, cx, cy, s) => {
      // dx and dy pick the quadrant. The box starts at its lower left corner, so 0.4s is taken off
      // to centre each 0.8s tile at 0.5s from the middle; that leaves a gap of 0.2s between
      // neighbours and an outer edge at 0.9s.
      for (const [dx, dy, c] of [
        [-1, 1, '#7fb3f0'],
        [1, 1, '#ffb347'],
        [-1, -1, '#7fc27a'],
        [1, -1, '#f29fb5'],
      ] as const)
        box(ctx, cx + dx * s * 0.5 - s * 0.4, cy + dy * s * 0.5 - s * 0.4, s * 0.8, s * 0.8, s * 0.18, c);
    },
  ],
  // a speech bubble with a heart
  iconState: [
    '#f28aa8',
    (ctx, cx, cy, s) => {
      oval(ctx, cx, cy + s * 0.1, s, s * 0.75, '#f28aa8');
      lines(
        ctx,
        [
          [cx - s * 0.5, cy - s * 0.4],
          [cx - s * 0.7, cy - s * 0.95],
          [cx - s * 0.05, cy - s * 0.55],
        ],
        { fill: '#f28aa8' },
      );
      heartPath(ctx, cx, cy + s * 0.05, s * 0.9, '#ffffff');
    },
  ],
  // a diary
  iconDiary: [
    '#f2a65a',
    (ctx, cx, cy, s) => {
      box(ctx, cx - s * 0.8, cy - s, s * 1.6, s * 2, s * 0.2, '#f2a65a', shade('#f2a65a', 0.6), s * 0.08);
      box(ctx, cx - s * 0.8, cy - s, s * 0.3, s * 2, s * 0.1, shade('#f2a65a', 0.75));
      heartPath(ctx, cx + s * 0.12, cy + s * 0.1, s * 0.8, '#ffffff');
    },
  ],
  // an envelope
  iconInvite: [
    '#7cc4a4',
    (ctx, cx, cy, s) => {
      box(ctx, cx - s, cy - s * 0.7, s * 2, s * 1.4, s * 0.15, '#7cc4a4', shade('#7cc4a4', 0.6), s * 0.08);
      lines(
        ctx,
        [
          [cx - s, cy + s * 0.7],
          [cx, cy - s * 0.1],
          [cx + s, cy + s * 0.7],
        ],
        { stroke: '#ffffff', width: s * 0.14 },
      );
    },
  ],
  // a game pad
  iconGame: [
    '#9a86e6',
    (ctx, cx, cy, s) => {
      box(ctx, cx - s * 1.05, cy - s * 0.55, s * 2.1, s * 1.1, s * 0.5, '#9a86e6', shade('#9a86e6', 0.6), s * 0.08);
      lines(
        ctx,
        [
          [cx - s * 0.7, cy],
          [cx - s * 0.3, cy],
        ],
        { stroke: '#ffffff', width: s * 0.16 },
      );
      lines(
        ctx,
        [
          [cx - s * 0.5, cy - s * 0.2],
          [cx - s * 0.5, cy + s * 0.2],
        ],
        { stroke: '#ffffff', width: s * 0.16 },
      );
      oval(ctx, cx + s * 0.4, cy + s * 0.12, s * 0.12, s * 0.12, '#ffd84a');
      oval(ctx, cx + s * 0.65, cy - s * 0.12, s * 0.12, s * 0.12, '#ff8fb8');
    },
  ],
  // three dots
  iconMore: [
    '#b0a090',
    (ctx, cx, cy, s) => {
      for (const dx of [-0.6, 0, 0.6]) oval(ctx, cx + dx * s, cy, s * 0.22, s * 0.22, '#9a8878');
    },
  ],
  // a shop with a striped awning
  iconShop: [
    '#ff8f5a',
    (ctx, cx, cy, s) => {
      box(ctx, cx - s * 0.8, cy - s * 0.9, s * 1.6, s * 1.1, s * 0.12, '#fff2dc', '#c9653a', s * 0.08);
      // Four strips, each 0.5s wide, run from -s to s and alternate orange and white. They come
      // after the wall so that they hang over its top edge.
      for (let i = 0; i < 4; i++)
        box(
          ctx,
          cx - s + i * s * 0.5,
          cy + s * 0.15,
          s * 0.5,
          s * 0.55,
          s * 0.2,
          i % 2 ? '#ffffff' : '#ff8f5a',
          '#c9653a',
          s * 0.05,
        );
      box(ctx, cx - s * 0.25, cy - s * 0.9, s * 0.5, s * 0.65, s * 0.08, '#c9653a');
    },
  ],
  // a backpack
  iconBackpack: [
    '#6fb1e0',
    (ctx, cx, cy, s) => {
      // The handle is drawn first. Its feet are at 0.7s and the bag's top edge is at 0.8s, so the
      // bag hides where the handle ends.
      lines(
        ctx,
        [
          [cx - s * 0.35, cy + s * 0.7],
          [cx - s * 0.3, cy + s * 1.0],
          [cx + s * 0.3, cy + s * 1.0],
          [cx + s * 0.35, cy + s * 0.7],
        ],
        { stroke: '#3f7fb0', width: s * 0.12 },
      );
      box(ctx, cx - s * 0.75, cy - s, s * 1.5, s * 1.8, s * 0.5, '#6fb1e0', '#3f7fb0', s * 0.08);
      box(ctx, cx - s * 0.45, cy - s * 0.75, s * 0.9, s * 0.6, s * 0.15, '#9fd0f5', '#3f7fb0', s * 0.06);
    },
  ],
  // a gift
  iconTaskList: [
    '#f25f6b',
    (ctx, cx, cy, s) => {
      box(ctx, cx - s * 0.85, cy - s * 0.9, s * 1.7, s * 1.2, s * 0.12, '#f25f6b', shade('#f25f6b', 0.6), s * 0.07);
      box(ctx, cx - s, cy + s * 0.25, s * 2, s * 0.45, s * 0.1, '#ff8a94', shade('#f25f6b', 0.6), s * 0.07);
      box(ctx, cx - s * 0.14, cy - s * 0.9, s * 0.28, s * 1.6, 0, '#ffd84a');
      oval(ctx, cx - s * 0.3, cy + s * 0.85, s * 0.3, s * 0.18, '#ffd84a');
      oval(ctx, cx + s * 0.3, cy + s * 0.85, s * 0.3, s * 0.18, '#ffd84a');
    },
  ],
  // a paw and a heart: adopt a pet
  iconPetShop: [
    '#f2a65a',
    (ctx, cx, cy, s) => {
      oval(ctx, cx, cy - s * 0.3, s * 0.5, s * 0.42, '#f2a65a');
      for (const [dx, dy] of [
        [-0.55, 0.25],
        [-0.2, 0.6],
        [0.2, 0.6],
        [0.55, 0.25],
      ])
        oval(ctx, cx + dx * s, cy + dy * s, s * 0.2, s * 0.24, '#f2a65a');
      heartPath(ctx, cx, cy - s * 0.28, s * 0.45, '#ffffff');
    },
  ],
  // a person
  iconMine: [
    '#7fb3f0',
    (ctx, cx, cy, s) => {
      oval(ctx, cx, cy + s * 0.35, s * 0.42, s * 0.42, '#7fb3f0');
      oval(ctx, cx, cy - s * 0.6, s * 0.8, s * 0.45, '#7fb3f0');
    },
  ],
  // a paint roller
  iconFitment: [
    '#7fc27a',
    (ctx, cx, cy, s) => {
      box(ctx, cx - s * 0.9, cy + s * 0.2, s * 1.5, s * 0.6, s * 0.2, '#7fc27a', shade('#7fc27a', 0.6), s * 0.07);
      lines(
        ctx,
        [
          [cx + s * 0.6, cy + s * 0.5],
          [cx + s * 0.9, cy + s * 0.5],
          [cx + s * 0.9, cy - s * 0.1],
          [cx, cy - s * 0.2],
          [cx, cy - s],
        ],
        { stroke: '#8a6a45', width: s * 0.16 },
      );
    },
  ],
};

/**
 * Fills a heart rather than just tracing it. The path starts at the bottom tip, goes up the left
 * lobe to the notch, then down the right lobe. With s = 100, k is 50, the tip lies 45 below cy and
 * the notch 22.5 above it. The curves stay inside their control points, so the heart is about 0.87
 * s wide, and cy is not its exact middle in height.
 */
function heartPath(ctx: Ctx, cx: number, cy: number, s: number, fill: string): void {
  const k = s / 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy - 0.9 * k);
  ctx.bezierCurveTo(cx - 1.4 * k, cy, cx - 0.9 * k, cy + 1.1 * k, cx, cy + 0.45 * k);
  ctx.bezierCurveTo(cx + 0.9 * k, cy + 1.1 * k, cx + 1.4 * k, cy, cx, cy - 0.9 * k);
  ctx.fillStyle = fill;
  ctx.fill();
}

// ---- care buttons, bars, slots ----

function careIcon(kind: 'food' | 'water' | 'clean', gray: boolean): PicturePainter {
  const tints = { food: '#f7b84b', water: '#5fb4f0', clean: '#7fd0c0' };
  // Passing the colours through tone lets one drawing serve for both the coloured and the grey
  // button. It takes only "#rrggbb" colours, because grey parses hex digits. That is why the soap
  // bubbles' rgba white is used directly; it has no hue to remove anyway.
  const tone = (c: string) => (gray ? grey(c) : c);
  return (ctx, w, h) => {
    const cx = w / 2,
      cy = h / 2,
      r = r0(w, h) * 0.92;
    oval(
      ctx,
      cx,
      cy,
      r,
      r,
      vGradient(ctx, cy - r, cy + r, tone(shade(tints[kind], 0.85)), tone(shade(tints[kind], 1.25))),
      tone(shade(tints[kind], 0.6)),
      3,
    );
    const s = r * 0.55;
    if (kind === 'food') {
      // The food comes before the bowl: the bowl's rim at cy + 0.1s then covers the lower half of
      // the heap, and only the top shows above it.
      oval(ctx, cx, cy + s * 0.15, s * 0.95, s * 0.35, tone('#b8743a'));
      for (const [dx, dy] of [
        [-0.4, 0.3],
        [0, 0.42],
        [0.4, 0.3],
      ])
        oval(ctx, cx + dx * s, cy + dy * s, s * 0.2, s * 0.14, tone('#8a5428'));
      lines(
        ctx,
        [
          [cx - s, cy + s * 0.1],
          [cx - s * 0.7, cy - s * 0.6],
          [cx + s * 0.7, cy - s * 0.6],
          [cx + s, cy + s * 0.1],
        ],
        { fill: tone('#ef7a5f'), stroke: tone('#a8412c'), width: 2.5 },
      );
    } else if (kind === 'water') {
      // The drop runs from the tip at 1.05s above the centre to the foot at 0.85s below, down the
      // right side and back up the left. The control points lie 0.95s out, so the drop itself is
      // just under s wide.
      ctx.beginPath();
      ctx.moveTo(cx, cy + s * 1.05);
      ctx.quadraticCurveTo(cx + s * 0.95, cy - s * 0.1, cx, cy - s * 0.85);
      ctx.quadraticCurveTo(cx - s * 0.95, cy - s * 0.1, cx, cy + s * 1.05);
      ctx.fillStyle = tone('#eaf7ff');
      ctx.fill();
      ctx.strokeStyle = tone('#2f78b5');
      ctx.lineWidth = 3;
      ctx.stroke();
      oval(ctx, cx - s * 0.25, cy - s * 0.2, s * 0.12, s * 0.22, tone('#9fd6f5'));
    } else {
      // soap bubbles
      for (const [dx, dy, rr] of [
        [-0.35, -0.2, 0.5],
        [0.45, 0.2, 0.38],
        [0.05, 0.6, 0.26],
      ])
        oval(ctx, cx + dx * s, cy + dy * s, rr * s, rr * s, 'rgba(255,255,255,0.85)', tone('#3f9f8f'), 2.5);
    }
  };
}

/** The brightness 0-255 of a "#rrggbb" colour, as the eye weighs its red, green and blue. */
function luma(hex: string): number {
  // Expects the six digit form. A short "#fff" would be read as the single number 0xfff and give a
  // wrong red, green and blue, while digits after the sixth, such as an alpha, are ignored.
  const n = parseInt(hex.slice(1, 7), 16);
  return 0.3 * ((n >> 16) & 255) + 0.59 * ((n >> 8) & 255) + 0.11 * (n & 255);
}

function grey(hex: string): string {
  // For example "#f7b84b" is 247, 184, 75, which gives 74.1 + 108.6 + 8.3, rounded to 191, or
  // "#bfbfbf". The padding matters for dark colours: below 16 a channel has one hex digit, and the
  // result would no longer have six.
  const y = Math.round(luma(hex));
  return '#' + [y, y, y].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/**
 * Half the height as corner radius gives the bar round ends at whatever length it is drawn.
 */
const bar =
  (color: string): PicturePainter =>
  (ctx, w, h) =>
    glossy(ctx, 0, 0, w, h, h / 2, color, false);

function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  // A darker disc slightly lower than the coin's face. The face, drawn over it, ends at 0.96r
  // below the centre and this one at 1.06r, so a strip shows at the bottom as the coin's
  // thickness.
  oval(ctx, cx, cy - r * 0.06, r, r, '#d9982a');
  oval(ctx, cx, cy, r, r * 0.96, vGradient(ctx, cy - r, cy + r, '#f5b731', '#ffe37a'), '#b97a16', r * 0.08);
  oval(ctx, cx, cy, r * 0.66, r * 0.62, undefined, '#e8a31f', r * 0.08);
  oval(ctx, cx, cy - r * 0.12, r * 0.22, r * 0.18, '#e8a31f');
  for (const [dx, dy] of [
    [-0.26, 0.12],
    [-0.09, 0.3],
    [0.09, 0.3],
    [0.26, 0.12],
  ])
    oval(ctx, cx + dx * r, cy + dy * r, r * 0.08, r * 0.1, '#e8a31f');
}

function lockGlyph(ctx: Ctx, cx: number, cy: number, s: number, color: string): void {
  ctx.beginPath();
  // With y pointing up, the angles from 0 to PI trace the upper half of the circle. The arc ends
  // at cy + 0.2s, exactly the top edge of the box drawn next, so shackle and body join without a
  // gap.
  ctx.arc(cx, cy + s * 0.2, s * 0.45, 0, Math.PI);
  ctx.strokeStyle = color;
  ctx.lineWidth = s * 0.18;
  ctx.stroke();
  box(ctx, cx - s * 0.65, cy - s * 0.75, s * 1.3, s * 0.95, s * 0.18, color);
  oval(ctx, cx, cy - s * 0.3, s * 0.12, s * 0.14, '#ffffff');
}

const slot =
  (fill: string, glyph?: (ctx: Ctx, cx: number, cy: number, s: number) => void): PicturePainter =>
  (ctx, w, h) => {
    // The shadow is on for the tile alone and is switched off before the glyph. The tile is inset
    // by 3 on all sides, which keeps its border of width 3 inside the picture.
    shadow(ctx, 6, 2);
    box(
      ctx,
      3,
      3,
      w - 6,
      h - 6,
      Math.min(w, h) * 0.24,
      vGradient(ctx, 0, h, shade(fill, 0.92), shade(fill, 1.08)),
      shade(fill, 0.75),
      3,
    );
    noShadow(ctx);
    glyph?.(ctx, w / 2, h / 2, Math.min(w, h) * 0.3);
  };

// ---- generic pictures ----

function closeButton(ctx: Ctx, w: number, h: number, color: string): void {
  const r = r0(w, h) * 0.9;
  oval(ctx, w / 2, h / 2, r, r, color, '#ffffff', r * 0.12);
  const k = r * 0.4;
  lines(
    ctx,
    [
      [w / 2 - k, h / 2 - k],
      [w / 2 + k, h / 2 + k],
    ],
    { stroke: '#ffffff', width: r * 0.2 },
  );
  lines(
    ctx,
    [
      [w / 2 - k, h / 2 + k],
      [w / 2 + k, h / 2 - k],
    ],
    { stroke: '#ffffff', width: r * 0.2 },
  );
}

function arrow(ctx: Ctx, w: number, h: number, color: string, left: boolean): void {
  glossy(ctx, 0, 0, w, h, Math.min(w, h) * 0.3, color);
  const s = Math.min(w, h) * 0.22;
  // d mirrors the x offsets, so the same three points give a chevron that opens to the right for
  // left = true and to the left otherwise.
  const d = left ? -1 : 1;
  lines(
    ctx,
    [
      [w / 2 - d * s * 0.6, h / 2 + s],
      [w / 2 + d * s * 0.6, h / 2],
      [w / 2 - d * s * 0.6, h / 2 - s],
    ],
    { stroke: '#ffffff', width: s * 0.5 },
  );
}

/** A round pad button with an arrow pointing left (-1) or right (1). */
function padButton(dir: -1 | 1): PicturePainter {
  return (ctx, w, h) => {
    const r = r0(w, h) * 0.85;
    oval(ctx, w / 2, h / 2, r, r, vGradient(ctx, 0, h, '#e9e4da', '#ffffff'), '#b59b7a', 5);
    // The tip lies a from the centre and the flat side only 0.6a on the other side. This puts the
    // triangle's centre of mass close to the middle of the disc, so the arrow looks centred.
    const a = r * 0.45;
    lines(
      ctx,
      [
        [w / 2 + dir * a, h / 2],
        [w / 2 - dir * a * 0.6, h / 2 - a],
        [w / 2 - dir * a * 0.6, h / 2 + a],
      ],
      { fill: '#f29c38', stroke: '#c9602a', width: 4 },
    );
  };
}

/** The picture of a path that has no drawing of its own: a button, a panel, a mask, an arrow... */
function genericPainter(path: string, spec: PictureSpec): PicturePainter {
  // A path without a slash is taken whole, since lastIndexOf gives -1 and the slice then starts at
  // 0. Name, colour and label are read here, when the painter is made; later changes to the spec
  // do not reach it.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const [color, alpha] = splitAlpha(spec.color);
  // A label equal to the picture's own name is taken as no label, so that file names do not appear
  // on screen.
  const text = spec.label && spec.label !== name ? spec.label : '';
  const lower = name.toLowerCase();
  // The tests run from the most specific to the most general, and the first match decides. This
  // one comes first: a translucent colour gives a flat rectangle whatever the name says, and its
  // label is not drawn. Multiplying globalAlpha keeps the opacity the context already has instead
  // of replacing it.
  if (lower.includes('mask') || alpha < 1)
    return (ctx, w, h) => {
      ctx.fillStyle = color;
      ctx.globalAlpha *= alpha;
      ctx.fillRect(0, 0, w, h);
    };
  if (lower.includes('close') || text === 'x') return (ctx, w, h) => closeButton(ctx, w, h, shade(color, 0.9));
  // The direction comes from a "<" label or from "left" in the name; an arrow with neither points
  // right.
  if (text === '<' || text === '>' || lower.includes('arrow'))
    return (ctx, w, h) => arrow(ctx, w, h, color, text === '<' || lower.includes('left'));
  if (lower.includes('line')) return (ctx, w, h) => box(ctx, 0, 0, w, h, h / 2, color);
  // Without a telling name the shape decides, by the spec's size and not the drawn one: 240 by 80
  // has a ratio of 3 and counts as a button, while 600 by 200 has the same ratio but is too tall
  // and becomes a panel.
  const buttonLike = lower.includes('btn') || lower.includes('button') || (spec.w / spec.h >= 2 && spec.h <= 130);
  return (ctx, w, h) => {
    // Buttons get fully round ends. Panels get a radius of 28, or less when small: at 600 by 400
    // the limit is 48, so 28 holds, but at 150 by 150 it is 18.
    const r = Math.min(buttonLike ? h / 2 : 28, Math.min(w, h) * (buttonLike ? 0.5 : 0.12));
    if (buttonLike) glossy(ctx, 0, 0, w, h, r, color);
    else {
      box(
        ctx,
        0,
        0,
        w,
        h,
        r,
        vGradient(ctx, 0, h, shade(color, 0.95), shade(color, 1.06)),
        shade(color, 0.8),
        Math.max(2, Math.min(w, h) * 0.012),
      );
    }
    if (text) {
      // The size follows the height until the text would get too wide. On a 240 by 80 button, 4
      // characters give min(25.6, 84) = 25.6, while 20 characters give 16.8. Spreading the string
      // counts code points, so a character stored as a surrogate pair counts once. Below 12 the
      // size stops shrinking, and long text may then overrun the picture.
      const size = Math.max(12, Math.min(h * 0.32, (w * 1.4) / Math.max(1, [...text].length)));
      // Dark text goes on bright colours and white text on the others. The limit is tight for the
      // orange "#f29c38", whose brightness is about 170.8 and so still gets dark text; the green
      // "#5cbf5a", at about 150, gets white.
      if (luma(color) > 170) caption(ctx, text, w / 2, h / 2, size, shade(color, 0.4), 'rgba(255,255,255,0.6)');
      else caption(ctx, text, w / 2, h / 2, size, '#ffffff', shade(color, 0.55));
    }
  };
}

/** A square step button with a white minus or plus half its size. */
function quantityStep(ctx: CanvasRenderingContext2D, w: number, h: number, color: string, plus: boolean): void {
  const s = Math.min(w, h);
  glossy(ctx, 0, 0, w, h, s * 0.2, color);
  const len = s * 0.5;
  // The floor of 3 keeps the bars visible on small buttons: at 60 the bar is 7.2 thick, while at
  // 20 it would be 2.4 and is raised to 3.
  const thick = Math.max(3, s * 0.12);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(w / 2 - len / 2, h / 2 - thick / 2, len, thick);
  if (plus) ctx.fillRect(w / 2 - thick / 2, h / 2 - len / 2, thick, len);
}

// ---- the table of drawn pictures ----

const SPECIAL: Record<string, (spec: PictureSpec) => PicturePainter> = {
  // the quantity steps: bold bars, not a font's thin glyph, so they read at a phone's size
  'textures/economy/minus': (spec) => (ctx, w, h) => quantityStep(ctx, w, h, spec.color ?? '#f29c38', false),
  'textures/economy/plus': (spec) => (ctx, w, h) => quantityStep(ctx, w, h, spec.color ?? '#f29c38', true),
  'textures/home/background': () => roomBackground,
  'textures/common/coin': () => (ctx, w, h) => coin(ctx, w / 2, h / 2, r0(w, h) * 0.9),
  'textures/coinFly/coin': () => (ctx, w, h) => coin(ctx, w / 2, h / 2, r0(w, h) * 0.9),
  'textures/toy/shadow': () => (ctx, w, h) => oval(ctx, w / 2, h / 2, w / 2, h / 2, 'rgba(60, 40, 30, 0.25)'),
  'textures/common/currency_bg': () => (ctx, w, h) =>
    box(ctx, 0, 0, w, h, h / 2, 'rgba(90, 60, 40, 0.72)', 'rgba(255,255,255,0.5)', 2),
  'textures/home/red_point': () => (ctx, w, h) =>
    oval(ctx, w / 2, h / 2, r0(w, h) * 0.8, r0(w, h) * 0.8, '#ff3b30', '#ffffff', r0(w, h) * 0.2),
  'textures/home/head_frame': () => (ctx, w, h) => {
    const r = r0(w, h) * 0.9;
    shadow(ctx, 8, 3);
    oval(ctx, w / 2, h / 2, r, r, vGradient(ctx, 0, h, '#f7b84b', '#ffe1a8'));
    noShadow(ctx);
    oval(ctx, w / 2, h / 2, r * 0.82, r * 0.82, '#fffaf0');
    // a little house
    const s = r * 0.45,
      cx = w / 2,
      cy = h / 2 + r * 0.08;
    lines(
      ctx,
      [
        [cx - s * 1.1, cy],
        [cx, cy + s * 0.95],
        [cx + s * 1.1, cy],
      ],
      { fill: '#f2785c', stroke: '#c9533a', width: 3 },
    );
    // The walls come after the roof and overlap its lower edge, and the door comes after the
    // walls.
    box(ctx, cx - s * 0.8, cy - s * 0.9, s * 1.6, s * 0.95, 4, '#ffe1a8', '#c98a4b', 3);
    box(ctx, cx - s * 0.22, cy - s * 0.9, s * 0.44, s * 0.6, 4, '#c98a4b');
    caption(ctx, '小窝', w / 2, h * 0.12, h * 0.2, '#ffffff', '#b86a2a');
  },
  'textures/home/adBox': () => (ctx, w, h) => {
    // a little TV with a play sign
    shadow(ctx, 8, 3);
    box(ctx, w * 0.08, h * 0.18, w * 0.84, h * 0.62, 18, vGradient(ctx, 0, h, '#ff8f43', '#ffb877'), '#c9602a', 4);
    noShadow(ctx);
    box(ctx, w * 0.16, h * 0.27, w * 0.68, h * 0.44, 10, '#3b3f5c');
    lines(
      ctx,
      [
        [w * 0.44, h * 0.38],
        [w * 0.44, h * 0.6],
        [w * 0.62, h * 0.49],
      ],
      { fill: '#ffffff' },
    );
    // With y pointing up, these lines form a V that stands on the set: its foot at 0.8h meets the
    // box's top edge, 0.18h + 0.62h.
    lines(
      ctx,
      [
        [w * 0.36, h * 0.95],
        [w * 0.5, h * 0.8],
        [w * 0.64, h * 0.95],
      ],
      { stroke: '#c9602a', width: 5 },
    );
    caption(ctx, '看视频', w / 2, h * 0.09, h * 0.15, '#ffffff', '#c9602a');
  },
  'textures/home/adBox_light': () => (ctx, w, h) => {
    // pale rays around the ad box; its node spins
    const cx = w / 2;
    const cy = h / 2;
    const r = r0(w, h);
    const rays = 12;
    for (let i = 0; i < rays; i++) {
      const a = (i * 2 * Math.PI) / rays;
      // Each ray fills half of its share of the circle. With 12 rays a step is 30 degrees, so a
      // wedge covers 15 and a gap of 15 follows, and the wheel looks even at any turn.
      const b = a + Math.PI / rays;
      lines(
        ctx,
        [
          [cx, cy],
          [cx + r * Math.cos(a), cy + r * Math.sin(a)],
          [cx + r * Math.cos(b), cy + r * Math.sin(b)],
        ],
        { fill: 'rgba(255, 236, 150, 0.45)' },
      );
    }
  },
  'textures/home/bubble_box': () => (ctx, w, h) => {
    oval(ctx, w / 2, h / 2, r0(w, h) * 0.92, r0(w, h) * 0.92, '#ffffff', '#ffb347', 4);
    // Borrows the gift from the task list button. Index 1 is the glyph itself, without the ring
    // colour, so the order of the pair in GLYPHS matters here too.
    GLYPHS.iconTaskList[1](ctx, w / 2, h / 2, r0(w, h) * 0.45);
  },
  'textures/home/toyBtn': () => (ctx, w, h) => {
    const r = r0(w, h) * 0.9;
    oval(ctx, w / 2, h / 2, r, r, vGradient(ctx, 0, h, '#f7c873', '#fff0c4'), '#d9982a', 4);
    // a yarn ball
    oval(ctx, w / 2, h / 2, r * 0.5, r * 0.5, '#f28aa8', '#c95a7a', 3);
    for (const k of [-0.25, 0, 0.25])
      lines(
        ctx,
        [
          [w / 2 - r * 0.4, h / 2 + k * r],
          [w / 2 + r * 0.4, h / 2 + k * r * 1.4],
        ],
        { stroke: '#ffd0de', width: 3 },
      );
  },
  // The car's game pad: two round buttons with arrows, and the ring of the one held.
  'textures/toy/pad_left': () => padButton(-1),
  'textures/toy/pad_right': () => padButton(1),
  'textures/toy/pad_pressed': () => (ctx, w, h) => {
    const r = r0(w, h) * 0.92;
    // At 0.92 of the half side the ring is wider than the pad button's 0.85, so at equal size it
    // encircles the button, and its translucent fill lets the arrow show through.
    oval(ctx, w / 2, h / 2, r, r, 'rgba(255, 210, 63, 0.35)', '#ffd23f', 8);
  },
  'textures/home/slot_bg': () => slot('#fff4dc'),
  'textures/home/slot_add': () =>
    slot('#f2e6d0', (ctx, cx, cy, s) => {
      lines(
        ctx,
        [
          [cx - s, cy],
          [cx + s, cy],
        ],
        { stroke: '#d9a066', width: s * 0.35 },
      );
      lines(
        ctx,
        [
          [cx, cy - s],
          [cx, cy + s],
        ],
        { stroke: '#d9a066', width: s * 0.35 },
      );
    }),
  'textures/home/slot_lock': () => slot('#d9d1c4', (ctx, cx, cy, s) => lockGlyph(ctx, cx, cy, s * 1.1, '#9a8f80')),
  'textures/home/slot_selected_bg': () => (ctx, w, h) => {
    box(ctx, 0, 0, w, h, Math.min(w, h) * 0.26, vGradient(ctx, 0, h, '#ffb347', '#ffe08a'));
  },
  'textures/home/slot_selected_icon': () => (ctx, w, h) => {
    const r = r0(w, h) * 0.9;
    oval(ctx, w / 2, h / 2, r, r, '#ff7a45', '#ffffff', r * 0.15);
    lines(
      ctx,
      [
        [w * 0.3, h * 0.5],
        [w * 0.45, h * 0.33],
        [w * 0.72, h * 0.66],
      ],
      { stroke: '#ffffff', width: r * 0.22 },
    );
  },
  'textures/home/slot_name_bg': () => (ctx, w, h) => glossy(ctx, 0, 0, w, h, h / 2, '#f29c38', false),
  'textures/home/more_bg': () => (ctx, w, h) => box(ctx, 0, 0, w, h, 24, 'rgba(255, 248, 236, 0.95)', '#e8d2ad', 3),
  'textures/home/shop_list_bg': () => (ctx, w, h) =>
    box(ctx, 0, 0, w, h, 28, 'rgba(255, 248, 236, 0.95)', '#e8d2ad', 3),
  'textures/loading/logo': () => (ctx, w, h) => {
    // a house with a paw on its door and the game's name
    const cx = w / 2;
    // The widths here are in pixels while the heights follow h. The roof spans 380 across the
    // middle whatever w is, so a much narrower picture would cut off its sides.
    lines(
      ctx,
      [
        [cx - 190, h * 0.55],
        [cx, h * 0.95],
        [cx + 190, h * 0.55],
      ],
      { fill: '#f2785c', stroke: '#c9533a', width: 8 },
    );
    box(ctx, cx - 150, h * 0.3, 300, h * 0.3, 16, '#fff2dc', '#c98a4b', 6);
    petFace(ctx, cx, h * 0.46, 46, 'cat', 3);
    caption(ctx, 'Nestyard 小窝', cx, h * 0.14, 56, '#ffffff', '#c9602a');
  },
};

// The label test matches the one in genericPainter: a label that only repeats the key gives a
// button without caption, and so a larger, centred disc.
for (const [name, [color, glyph]] of Object.entries(GLYPHS))
  SPECIAL[`textures/home/${name}`] = (spec) =>
    iconButton(color, glyph)(spec.label && spec.label !== name ? spec.label : '');
for (const kind of ['food', 'water', 'clean'] as const) {
  SPECIAL[`textures/home/care_${kind}`] = () => careIcon(kind, false);
  SPECIAL[`textures/home/care_${kind}_gray`] = () => careIcon(kind, true);
}
for (const [name, color] of Object.entries({
  bar_full: '#5b981a',
  bar_green: '#7bb33a',
  bar_orange: '#f08a1c',
  bar_red: '#e0502a',
}))
  SPECIAL[`textures/home/${name}`] = () => bar(color);
for (const face of PET_KINDS.map((kind) => KIND_FACE[kind])) {
  // The four moods match petFace's range. As `mood` and `face` are declared per turn of the loops,
  // each painter keeps its own values although it runs much later.
  for (let mood = 0; mood < 4; mood++)
    SPECIAL[`textures/home/${face}_${mood}`] = () => (ctx, w, h) => {
      oval(ctx, w / 2, h / 2, r0(w, h) * 0.94, r0(w, h) * 0.94, '#fffaf0', '#f2c98a', 3);
      petFace(ctx, w / 2, h * 0.45, r0(w, h) * 0.55, face, mood);
    };
}
// The paths use several namings for one kind: `word` here, the face word for the mood faces, the
// kind's own value for heads and cards, and moodGuideWord for the guide. A new kind needs all of
// them, or its pictures fall through to other painters.
for (const kind of PET_KINDS)
  SPECIAL[`textures/home/bubble_${PET_KIND_TABLE[kind].word}`] = () => (ctx, w, h) => {
    const face = KIND_FACE[kind];
    shadow(ctx, 6, 2);
    oval(ctx, w / 2, h / 2, r0(w, h) * 0.92, r0(w, h) * 0.92, '#ffffff', '#f2c98a', 3);
    noShadow(ctx);
    petFace(ctx, w / 2, h * 0.45, r0(w, h) * 0.52, face, 2);
  };
PET_KINDS.forEach((kind) => {
  const face = KIND_FACE[kind];
  // The face is centred below the middle because of the ears. In a 100 by 100 picture r is 31 and
  // the centre is at 44, so the rabbit's ears, reaching 1.65r, end at about 95. A larger radius or
  // a higher centre would cut them off.
  SPECIAL[`textures/home/petHead_${kind}`] = () => (ctx, w, h) =>
    petFace(ctx, w / 2, h * 0.44, r0(w, h) * 0.62, face, 2);
  SPECIAL[`textures/newbie/pet/${kind}`] = () => (ctx, w, h) => {
    box(ctx, 0, 0, w, h, 28, vGradient(ctx, 0, h, '#ffe9c7', '#fff8ec'), '#f2c98a', 4);
    petFace(ctx, w / 2, h * 0.46, r0(w, h) * 0.55, face, 3);
  };
});
for (let i = 0; i < 8; i++)
  SPECIAL[`textures/home/rise_bubble_${i}`] = (spec) => (ctx, w, h) => {
    // Only the colour of the spec is used and its alpha dropped; the bubble's transparency comes
    // from the 0.85 applied to the whole drawing below.
    const [c] = splitAlpha(spec.color);
    const r = r0(w, h) * 0.9;
    const g = ctx.createRadialGradient(w * 0.4, h * 0.6, 0, w / 2, h / 2, r);
    g.addColorStop(0, 'rgba(255,255,255,0.9)');
    g.addColorStop(1, c);
    ctx.globalAlpha *= 0.85;
    oval(ctx, w / 2, h / 2, r, r, g, shade(c, 0.8), 2);
    oval(ctx, w * 0.36, h * 0.66, r * 0.22, r * 0.14, '#ffffff');
  };

// ---- the pets' own pictures, the guides' pictures and the small icons ----

/** A pet's picture on a soft card: the house list's cards and the purchase success. */
const petCard =
  (face: Face): PicturePainter =>
  (ctx, w, h) => {
    box(ctx, 0, 0, w, h, Math.min(w, h) * 0.14, vGradient(ctx, 0, h, '#ffe9c7', '#fff8ec'), '#f2c98a', 4);
    oval(ctx, w / 2, h * 0.14, w * 0.3, h * 0.05, 'rgba(120, 80, 40, 0.15)');
    petFace(ctx, w / 2, h * 0.46, r0(w, h) * 0.55, face, 3);
  };
PET_KINDS.forEach((kind) => {
  const face = KIND_FACE[kind];
  // Both paths get the same card, so a change to petCard shows in both places.
  SPECIAL[`textures/home/${kind}`] = () => petCard(face);
  SPECIAL[`textures/houseList/pet/${kind}`] = () => petCard(face);
  SPECIAL[`textures/houseList/pet/selectedPet_${kind}`] = () => (ctx, w, h) =>
    petFace(ctx, w / 2, h * 0.44, r0(w, h) * 0.62, face, 2);
});

/** The mood guide's pages: how the pet feels (a heart meter filling), and what cheers it up. */
function moodPage(face: Face, page: 1 | 2): PicturePainter {
  return (ctx, w, h) => {
    box(ctx, 0, 0, w, h, 36, vGradient(ctx, 0, h, '#fff1dc', '#fffaf2'), '#f2c98a', 4);
    if (page === 1) {
      // sad, calm, delighted, and the meter between them
      const faces: [number, number][] = [
        [0.2, 0],
        [0.5, 1],
        [0.8, 3],
      ];
      // Three of the four moods are shown; the smiling one, 2, is left out. Both radii of the disc
      // are taken from w, which keeps it round on a page that is not square.
      for (const [fx, mood] of faces) {
        oval(ctx, w * fx, h * 0.62, w * 0.13, w * 0.13, '#ffffff', '#f2c98a', 3);
        petFace(ctx, w * fx, h * 0.6, w * 0.085, face, mood);
      }
      // The arrows stand halfway between neighbouring faces: 0.35 lies between 0.2 and 0.5, and
      // 0.65 between 0.5 and 0.8.
      for (const fx of [0.35, 0.65])
        lines(
          ctx,
          [
            [w * fx - 14, h * 0.62 + 16],
            [w * fx + 10, h * 0.62],
            [w * fx - 14, h * 0.62 - 16],
          ],
          { stroke: '#e39a52', width: 7 },
        );
      box(ctx, w * 0.12, h * 0.32, w * 0.76, 44, 22, '#f1e2cc', '#d9b88a', 3);
      // The filling starts at the same left edge as the track and has 0.52 of the width against
      // 0.76, so the meter reads as about two thirds full. The heart that follows covers the left
      // end of both.
      box(ctx, w * 0.12, h * 0.32, w * 0.52, 44, 22, vGradient(ctx, h * 0.32, h * 0.32 + 44, '#ff6f91', '#ffa3b8'));
      heartPath(ctx, w * 0.12, h * 0.32 + 22, 64, '#ff4f7a');
      for (const [fx, fy, k] of [
        [0.72, 0.86, 1],
        [0.82, 0.8, 0.7],
        [0.28, 0.84, 0.8],
      ])
        heartPath(ctx, w * fx, h * fy, 46 * k, '#ff8fab');
    } else {
      // food, water, a bath and a toy all raise the heart
      petFace(ctx, w / 2, h * 0.5, w * 0.14, face, 3);
      heartPath(ctx, w / 2, h * 0.74, 70, '#ff4f7a');
      const around: ['food' | 'water' | 'clean' | 'toy', number, number][] = [
        ['food', 0.2, 0.72],
        ['water', 0.8, 0.72],
        ['clean', 0.2, 0.28],
        ['toy', 0.8, 0.28],
      ];
      for (const [what, fx, fy] of around) {
        const cx = w * fx,
          cy = h * fy,
          r = w * 0.11;
        if (what === 'toy') {
          oval(ctx, cx, cy, r, r, '#c6e04a', '#8ca22a', 4);
          ctx.beginPath();
          // Two seams in one path: the second moveTo starts a new curve without joining it to the
          // first. The ends are about 0.96r from the centre, so they stay inside the ball, and the
          // control points pull both curves towards the middle.
          ctx.moveTo(cx - r * 0.6, cy + r * 0.75);
          ctx.quadraticCurveTo(cx - r * 0.1, cy, cx - r * 0.6, cy - r * 0.75);
          ctx.moveTo(cx + r * 0.6, cy + r * 0.75);
          ctx.quadraticCurveTo(cx + r * 0.1, cy, cx + r * 0.6, cy - r * 0.75);
          ctx.strokeStyle = '#ffffff';
          ctx.lineWidth = 5;
          ctx.stroke();
        } else {
          // a care button draws in a box of its own: moved to its place
          ctx.save();
          // careIcon centres its drawing in a box that starts at the origin, so the origin is
          // moved to the lower left corner of a box 2r wide around (cx, cy). Without the save and
          // restore around it, the offsets would add up and shift the later icons and lines.
          ctx.translate(cx - r, cy - r);
          careIcon(what, false)(ctx, r * 2, r * 2);
          ctx.restore();
        }
      }
      // Each line runs from 35 to 60 percent of the way from its item to the page's centre, clear
      // of both pictures. For the food at (0.2, 0.72) that is from about (0.305, 0.643) to (0.38,
      // 0.588).
      for (const [, fx, fy] of around)
        lines(
          ctx,
          [
            [w * (fx + (0.5 - fx) * 0.35), h * (fy + (0.5 - fy) * 0.35)],
            [w * (fx + (0.5 - fx) * 0.6), h * (fy + (0.5 - fy) * 0.6)],
          ],
          { stroke: '#e39a52', width: 7 },
        );
    }
  };
}
for (const kind of PET_KINDS) {
  const word = PET_KIND_TABLE[kind].moodGuideWord;
  SPECIAL[`textures/mood/first_${word}`] = () => moodPage(KIND_FACE[kind], 1);
  SPECIAL[`textures/mood/second_${word}`] = () => moodPage(KIND_FACE[kind], 2);
}

/** The feeding diary's marks: food, water and a bath, as the care buttons draw them. */
(['food', 'water', 'clean'] as const).forEach((kind, i) => {
  // The position in the list is the number in the path: 0 is food, 1 is water and 2 is the bath.
  // Reordering the list would swap the diary's marks.
  SPECIAL[`textures/feedingDiary/icon${i}`] = () => careIcon(kind, false);
});

// These entries join the same table and would replace an earlier one with the same path. The
// parameters carry explicit types because Object.assign does not pass on SPECIAL's type to the
// object given to it.
Object.assign(SPECIAL, {
  'textures/economy/heart': () => (ctx: Ctx, w: number, h: number) =>
    heartPath(ctx, w / 2, h / 2, Math.min(w, h) * 0.9, '#ff5a7e'),
  'textures/economy/tv': () => (ctx: Ctx, w: number, h: number) => {
    box(ctx, w * 0.06, h * 0.1, w * 0.88, h * 0.72, h * 0.14, '#7a6bd8', '#4f42a0', 2);
    lines(
      ctx,
      [
        [w * 0.4, h * 0.3],
        [w * 0.66, h * 0.46],
        [w * 0.4, h * 0.62],
      ],
      { fill: '#ffffff' },
    );
    lines(
      ctx,
      [
        [w * 0.36, h * 0.98],
        [w * 0.5, h * 0.82],
        [w * 0.64, h * 0.98],
      ],
      { stroke: '#4f42a0', width: 2 },
    );
  },
  // a hand pointing up
  'textures/guide/finger': () => (ctx: Ctx, w: number, h: number) => {
    shadow(ctx, 6, 2);
    // The finger comes first so that the hand covers its lower end: the finger starts at 0.4h and
    // the hand reaches up to 0.52h.
    box(ctx, w * 0.38, h * 0.4, w * 0.24, h * 0.56, w * 0.12, '#ffe0c4', '#c98a5a', 3);
    box(ctx, w * 0.18, h * 0.06, w * 0.64, h * 0.46, w * 0.2, '#ffe0c4', '#c98a5a', 3);
    noShadow(ctx);
    for (const fx of [0.34, 0.5, 0.66])
      lines(
        ctx,
        [
          [w * fx, h * 0.36],
          [w * fx, h * 0.46],
        ],
        { stroke: '#c98a5a', width: 2 },
      );
    oval(ctx, w * 0.5, h * 0.9, w * 0.07, h * 0.03, '#fff6ee');
  },
  // the car's remote: a pad with a left and a right button and an aerial
  'textures/guide/controller': () => (ctx: Ctx, w: number, h: number) => {
    // The aerial is drawn before the body, whose top edge at 0.74h hides the aerial's foot at
    // 0.7h.
    lines(
      ctx,
      [
        [w * 0.8, h * 0.7],
        [w * 0.9, h * 0.96],
      ],
      { stroke: '#555b70', width: 5 },
    );
    oval(ctx, w * 0.9, h * 0.96, 7, 7, '#f25f6b');
    shadow(ctx, 8, 3);
    glossy(ctx, w * 0.04, h * 0.08, w * 0.92, h * 0.66, h * 0.3, '#6d5c99');
    noShadow(ctx);
    for (const [fx, left] of [
      [0.28, true],
      [0.72, false],
    ] as const) {
      oval(ctx, w * fx, h * 0.42, h * 0.2, h * 0.2, '#ffd84a', '#b98a16', 3);
      const d = left ? -1 : 1;
      lines(
        ctx,
        [
          [w * fx - d * h * 0.06, h * 0.52],
          [w * fx + d * h * 0.08, h * 0.42],
          [w * fx - d * h * 0.06, h * 0.32],
        ],
        { fill: '#8a5a10' },
      );
    }
  },
  // a little house with its door open and nobody home
  'textures/newbie/empty_house': () => (ctx: Ctx, w: number, h: number) => {
    oval(ctx, w / 2, h * 0.1, w * 0.42, h * 0.07, '#cfe6b8');
    box(ctx, w * 0.26, h * 0.1, w * 0.48, h * 0.46, 10, '#fff2dc', '#c98a4b', 4);
    // The roof follows the walls here, and its lower edge at 0.54h overlaps their top at 0.56h, so
    // no gap shows between them.
    lines(
      ctx,
      [
        [w * 0.2, h * 0.54],
        [w * 0.5, h * 0.9],
        [w * 0.8, h * 0.54],
      ],
      { fill: '#f2785c', stroke: '#c9533a', width: 4 },
    );
    box(ctx, w * 0.43, h * 0.1, w * 0.14, h * 0.26, 8, '#6b4a30');
    box(ctx, w * 0.31, h * 0.32, w * 0.09, h * 0.12, 4, '#bfe3f5', '#c98a4b', 3);
    box(ctx, w * 0.6, h * 0.32, w * 0.09, h * 0.12, 4, '#bfe3f5', '#c98a4b', 3);
    for (const [fx, fy] of [
      [0.82, 0.16],
      [0.88, 0.24],
    ])
      oval(ctx, w * fx, h * fy, w * 0.02, h * 0.022, '#c98a4b');
  },
  // the toast's mark: a paw on a warm disc, friendly for any notice
  'textures/Rectangle': () => (ctx: Ctx, w: number, h: number) => {
    const r = r0(w, h) * 0.92;
    oval(ctx, w / 2, h / 2, r, r, vGradient(ctx, h / 2 - r, h / 2 + r, '#f29c38', '#ffc36a'), '#ffffff', r * 0.1);
    oval(ctx, w / 2, h * 0.4, r * 0.34, r * 0.28, '#ffffff');
    for (const [dx, dy] of [
      [-0.42, 0.18],
      [-0.15, 0.42],
      [0.15, 0.42],
      [0.42, 0.18],
    ])
      oval(ctx, w / 2 + dx * r, h / 2 + dy * r, r * 0.13, r * 0.16, '#ffffff');
  },
  // a chosen piece: a green disc with a tick
  'textures/economy/select': () => (ctx: Ctx, w: number, h: number) => {
    // The radii follow w and h separately, so the disc stretches with the picture. The lower
    // limits of 2 keep ring and tick visible on small icons: at a width of 20 the ring would
    // otherwise be 1.4.
    oval(ctx, w / 2, h / 2, w * 0.46, h * 0.46, '#5cbf5a', '#ffffff', Math.max(2, w * 0.07));
    lines(
      ctx,
      [
        [w * 0.28, h * 0.52],
        [w * 0.44, h * 0.34],
        [w * 0.72, h * 0.66],
      ],
      { stroke: '#ffffff', width: Math.max(2, w * 0.1) },
    );
  },
  // a player without a picture of their own
  'textures/socialCircle/headDefault': () => (ctx: Ctx, w: number, h: number) => {
    oval(ctx, w / 2, h / 2, w * 0.48, h * 0.48, '#e9dcc8');
    oval(ctx, w / 2, h * 0.58, w * 0.2, h * 0.2, '#fffaf0');
    oval(ctx, w / 2, h * 0.12, w * 0.32, h * 0.2, '#fffaf0');
  },
  // what shows while a state's or a mood's picture loads
  'textures/socialCircle/statePic': () => (ctx: Ctx, w: number, h: number) =>
    oval(ctx, w / 2, h / 2, w * 0.46, h * 0.46, '#f1e6d4', '#e0cfb4', 3),
  // before a mood is chosen: a smiling face with a plus, named, so the button says what it sets
  'textures/socialCircle/moodPic': () => (ctx: Ctx, w: number, h: number) => {
    const r = r0(w, h) * 0.92;
    oval(ctx, w / 2, h / 2, r, r, '#fff6e6', '#e8b46a', Math.max(2, r * 0.05));
    const fy = h * 0.6;
    const fr = r * 0.42;
    oval(ctx, w / 2, fy, fr, fr, '#ffe07a', '#d89a3a', Math.max(2, r * 0.04));
    oval(ctx, w / 2 - fr * 0.38, fy + fr * 0.18, fr * 0.11, fr * 0.14, '#3a2414');
    oval(ctx, w / 2 + fr * 0.38, fy + fr * 0.18, fr * 0.11, fr * 0.14, '#3a2414');
    ctx.beginPath();
    // With y pointing up, the angles from 1.15 PI to 1.85 PI pass through the lowest point of the
    // circle, which makes a smile. On a canvas with y down the same arc would be a frown.
    ctx.arc(w / 2, fy - fr * 0.05, fr * 0.45, Math.PI * 1.15, Math.PI * 1.85);
    ctx.strokeStyle = '#3a2414';
    ctx.lineWidth = Math.max(2, fr * 0.1);
    ctx.lineCap = 'round';
    ctx.stroke();
    const bx = w / 2 + fr * 0.85;
    const by = fy - fr * 0.75;
    const br = r * 0.17;
    oval(ctx, bx, by, br, br, '#f29c38', '#ffffff', Math.max(2, br * 0.18));
    lines(
      ctx,
      [
        [bx - br * 0.5, by],
        [bx + br * 0.5, by],
      ],
      { stroke: '#ffffff', width: Math.max(2, br * 0.28) },
    );
    lines(
      ctx,
      [
        [bx, by - br * 0.5],
        [bx, by + br * 0.5],
      ],
      { stroke: '#ffffff', width: Math.max(2, br * 0.28) },
    );
    caption(ctx, '心情', w / 2, h * 0.24, Math.max(12, h * 0.17), '#8a5a2a', '#ffffff');
  },
  // the like button: a hollow heart on a light pill, and a full one on a warm pill once liked
  'textures/socialCircle/like': () => (ctx: Ctx, w: number, h: number) => {
    box(ctx, w * 0.04, h * 0.06, w * 0.92, h * 0.88, h * 0.44, '#fff3f3', '#f29aa8', Math.max(2, h * 0.05));
    heartPath(ctx, w / 2, h * 0.47, h * 0.62, '#f29aa8');
    // The hollow is a smaller heart in the pill's own fill, not a real hole, so this colour has to
    // change together with that of the box above.
    heartPath(ctx, w / 2, h * 0.5, h * 0.4, '#fff3f3');
  },
  'textures/socialCircle/liked': () => (ctx: Ctx, w: number, h: number) => {
    box(
      ctx,
      w * 0.04,
      h * 0.06,
      w * 0.92,
      h * 0.88,
      h * 0.44,
      vGradient(ctx, 0, h, '#e8505b', '#ff8a95'),
      '#ffffff',
      Math.max(2, h * 0.05),
    );
    heartPath(ctx, w / 2, h * 0.47, h * 0.62, '#ffffff');
  },
});

/** The painter of a picture path: its own drawing, a furniture piece, or the generic one. */
function painterFor(path: string, spec: PictureSpec): PicturePainter {
  // The order sets the priority: a drawing in SPECIAL wins over a furniture or toy painter, and
  // genericPainter, which accepts whatever path it gets, must stay last. Entries in SPECIAL are
  // factories, called here once with the spec; the painter they return does the drawing later.
  return SPECIAL[path]?.(spec) ?? furniturePainter(path) ?? toyPainter(path) ?? genericPainter(path, spec);
}

/** Gives every picture of a table that has no drawing its painter. */
export function paintPictures(pictures: Record<string, PictureSpec>): void {
  // Changes the specs in place. A painter that is already set is kept, so a picture can bring its
  // own, and running this again over the same table changes nothing.
  for (const [path, spec] of Object.entries(pictures)) if (!spec.paint) spec.paint = painterFor(path, spec);
}
