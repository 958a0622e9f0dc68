// The five pets as drawn skeletons: one rig shape for all (side view, facing right, feet at the
// origin), each kind with its own build, colours, ears, tail and face, and every animation the game
// plays written as bone and slot moves.
import type { PetKind } from '../../../protocol/petKinds';
import type { Shape } from '../../engine/index';
import { dressPieces, DRESS_THEMES } from '../../../art/dressArt';
import { PROP_SLOTS, propDrawings, propMoves, propsShown } from './petProps';
import { at, at2, bob, breathe, showBetween, swing, type BoneKeys, type Moves } from './motion';
import { blob, ellipse, heart, path, place, poly, r, rect, rgrad, shade } from '../../../art/shapes';

/**
 * Picks more than the ear drawing: other painters and moves test it to recognise a kind. 'rabbit'
 * also widens the hind legs, 'round' adds the tufts on the back, and both leave out the whiskers
 * and turn the walk into a hop.
 */
type Ear = 'cat' | 'shiba' | 'tuft' | 'rabbit' | 'round';
/**
 * Chooses both the drawing in tailShapes and the spot in tailTip where a tail piece is worn, so a
 * new value needs a case in each switch; otherwise it falls through to the small round nub.
 */
type Tail = 'cat' | 'curl' | 'puff' | 'plume' | 'nub';

/** How one kind looks. Sizes in pixels: body radii, leg length, head radius and place on the body. */
export interface PetLook {
  /**
   * Base colour for the shaded variants: far legs, gradients, stripes and, for a kind without
   * `points`, the outline. It is also the `color` of the finished skeleton.
   */
  fur: string;
  /** Belly, muzzle and inner ears. */
  light: string;
  /** Inner ears when they differ from `light`. */
  earInner?: string;
  /** Ears, paws and tail when they differ from the fur (the ragdoll's points). */
  points?: string;
  eye: string;
  /**
   * Painted at 0.75 opacity on the face, and at full strength as the inside of 'round' ears, which
   * ignore `earInner` and `light`.
   */
  cheek: string;
  /**
   * Half the body's width, since it is an ellipse radius: 62 gives a body 124 pixels wide before
   * the root's scale. Hips, tail, shadow and wings are placed or sized from it.
   */
  bodyW: number;
  bodyH: number;
  /**
   * Lifts the body bone as well as lengthening the legs, so changing it moves the whole figure up
   * while the feet stay near the floor.
   */
  legLen: number;
  legW: number;
  /**
   * Unit for what is drawn on the head: eyes, muzzle, ears, tear and head pieces are fractions of
   * it, so one number resizes them together.
   */
  headR: number;
  /**
   * Offset from the body's centre, not from the ground, because the head bone is a child of the
   * body bone.
   */
  headX: number;
  headY: number;
  /** Length of a muzzle in front of the face (0: a flat face). */
  snout: number;
  ear: Ear;
  tail: Tail;
  /** Tabby stripes on the back, head and tail. */
  stripes?: boolean;
  /** A long, fluffy coat: a tufted outline and a ruff round the neck. */
  longCoat?: boolean;
  /** Colour of a collar with a tag. */
  collar?: string;
  /** White paws (mittens) under coloured points. */
  mittens?: boolean;
  /** Voice of the happy, fond and greeting animations. */
  voice: string;
}

/** How each kind looks. */
export const PET_LOOKS: Readonly<Record<PetKind, PetLook>> = {
  // A shiba: sturdy and tall on its legs, head held high on a long muzzle, fox-red with a cream
  // chest, a red collar, pointed ears and a tail curled over the back.
  1: {
    fur: '#e8a15a',
    light: '#fff4e2',
    eye: '#3a2414',
    cheek: '#f4a3a0',
    bodyW: 62,
    bodyH: 40,
    legLen: 40,
    legW: 18,
    headR: 38,
    headX: 60,
    headY: 50,
    snout: 26,
    ear: 'shiba',
    tail: 'curl',
    collar: '#e0483c',
    voice: 'dog_bark.mp3',
  },
  // An orange tabby: long, slim and low, a small round head with tall ears, stripes, and a thin
  // tail held up in a hook.
  2: {
    fur: '#f4b25e',
    light: '#fff2dc',
    eye: '#2f6b2a',
    cheek: '#f7a2a2',
    bodyW: 58,
    bodyH: 26,
    legLen: 32,
    legW: 11,
    headR: 33,
    headX: 58,
    headY: 26,
    snout: 0,
    ear: 'cat',
    tail: 'cat',
    stripes: true,
    voice: 'cat_meow.mp3',
  },
  // Tuan tuan: a round, fluffy ball with tiny ears and feet.
  3: {
    fur: '#f7e4c4',
    light: '#fffaf0',
    eye: '#2b2018',
    cheek: '#ffb3b8',
    bodyW: 62,
    bodyH: 56,
    legLen: 9,
    legW: 16,
    headR: 40,
    headX: 30,
    headY: 26,
    snout: 0,
    ear: 'round',
    tail: 'nub',
    voice: 'pet_squeak.mp3',
  },
  // A ragdoll: big and fluffy on short legs, a white ruff, a brown mask, ears and plumed tail,
  // white mittens and blue eyes.
  4: {
    fur: '#f8f0e2',
    light: '#ffffff',
    points: '#8a644a',
    eye: '#3b8fd6',
    cheek: '#f5b5b5',
    bodyW: 64,
    bodyH: 40,
    legLen: 22,
    legW: 17,
    headR: 42,
    headX: 52,
    headY: 34,
    snout: 0,
    ear: 'tuft',
    tail: 'plume',
    longCoat: true,
    mittens: true,
    voice: 'cat_meow.mp3',
  },
  // A white rabbit: long ears, a round puff of a tail, big hind feet.
  5: {
    fur: '#fdf7f8',
    light: '#ffffff',
    earInner: '#ffc9d8',
    eye: '#b0304a',
    cheek: '#ffc0cf',
    bodyW: 50,
    bodyH: 40,
    legLen: 20,
    legW: 15,
    headR: 36,
    headX: 40,
    headY: 44,
    snout: 0,
    ear: 'rabbit',
    tail: 'puff',
    voice: 'pet_squeak.mp3',
  },
};

/**
 * Applied once, on the root bone. The prop bone has no parent, so a position meant for it must be
 * multiplied by this by hand, as mouthInNode does.
 */
const PET_SCALE = 1.2;

/**
 * These names must match the entries in SLOT_ORDER, and the keys become the first half of the skin
 * names, as in `wing_` followed by the theme.
 */
const DRESS_SLOTS = {
  wing: ['wingdress_L', 'wingdress_R', 'wingdress_2'],
  head: ['headdress_1', 'headdress_2', 'headdress_3'],
  tail: ['taildress_1', 'taildress_2', 'taildress_3', 'taildress_4'],
} as const;

/** Bones: name, parent, x, y, rotation. */
function bones(
  l: PetLook,
): { name: string; parent?: string; x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number }[] {
  // Legs hang from a point inside the lower part of the body, so their tops stay hidden as they
  // swing. For kind 1 this is -18; the body centre is at 40 + 20 = 60, which puts the hip 42 above
  // the floor.
  const hipY = -l.bodyH * 0.45;
  return [
    // drawn a fifth larger than the figures are measured, to sit well in the room
    { name: 'root', scaleX: PET_SCALE, scaleY: PET_SCALE },
    { name: 'body', parent: 'root', y: l.legLen + l.bodyH * 0.5 },
    { name: 'legFF', parent: 'body', x: l.bodyW * 0.52 + 7, y: hipY },
    { name: 'legBF', parent: 'body', x: -l.bodyW * 0.52 + 7, y: hipY },
    { name: 'legFN', parent: 'body', x: l.bodyW * 0.52 - 4, y: hipY },
    { name: 'legBN', parent: 'body', x: -l.bodyW * 0.52 - 4, y: hipY },
    { name: 'tail', parent: 'body', x: -l.bodyW * 0.88, y: l.bodyH * 0.15, rotation: 0 },
    { name: 'head', parent: 'body', x: l.headX, y: l.headY },
    { name: 'earB', parent: 'head', x: -l.headR * 0.35, y: l.headR * 0.72 },
    { name: 'earF', parent: 'head', x: l.headR * 0.35, y: l.headR * 0.78 },
    { name: 'fx', parent: 'root', x: l.headX + 10, y: l.legLen + l.bodyH + l.headR * 1.6 },
    // a spot on the floor in the pet node's own space, not scaled or moved with the pet
    { name: 'prop' },
  ];
}

/**
 * Pairs of slot and bone, listed from back to front: far legs and the far ear come before the
 * body, near parts after it. The lids must follow the head, because the open eyes are painted into
 * the head drawing and the lids cover them.
 */
const SLOT_ORDER: [string, string][] = [
  ['shadow', 'root'],
  ...PROP_SLOTS.back.map((slot): [string, string] => [slot, 'prop']),
  ['wingdress_R', 'body'],
  ['tail', 'tail'],
  ['taildress_1', 'tail'],
  ['taildress_2', 'tail'],
  ['taildress_3', 'tail'],
  ['taildress_4', 'tail'],
  ['legFF', 'legFF'],
  ['legBF', 'legBF'],
  ['earB', 'earB'],
  ['legFN', 'legFN'],
  ['legBN', 'legBN'],
  ['body', 'body'],
  ['wingdress_2', 'body'],
  ['wingdress_L', 'body'],
  ['head', 'head'],
  ['eyes', 'head'],
  ['joy', 'head'],
  ['tear', 'head'],
  ...PROP_SLOTS.mouth.map((slot): [string, string] => [slot, 'head']),
  ['earF', 'earF'],
  ['headdress_1', 'head'],
  ['headdress_2', 'head'],
  ['headdress_3', 'head'],
  ...PROP_SLOTS.front.map((slot): [string, string] => [slot, 'prop']),
  ['fx', 'fx'],
];

/** Slots that show only while an animation names their drawing. */
const MOMENT_SLOTS = new Set<string>(['eyes', 'joy', 'tear', 'fx', ...Object.values(PROP_SLOTS).flat()]);

/** How high the pet sits while it rides the car, over the car's body. */
const RIDE_HEIGHT = 40;

/** The mouth on the head bone. */
function mouthOnHead(l: PetLook): [number, number] {
  // A snout pushes the mouth forward by most of its length. Kind 1 gets 30.4 + 20.8 = 51.2 across
  // and about -14.4 up; kind 2, with no snout, gets 26.4 and about -12.5.
  return [l.headR * 0.8 + l.snout * 0.8, -l.headR * 0.38];
}

/** The mouth in the pet node's space, in the setup pose. */
function mouthInNode(l: PetLook): [number, number] {
  const [x, y] = mouthOnHead(l);
  // Repeats by hand the chain root, body, head that the bones form, because the prop bone stands
  // outside it. For kind 1 that is 1.2 × (60 + 51.2), about 133.4, and 1.2 × (40 + 20 + 50 -
  // 14.4), about 114.7. Any change to the offsets in `bones` has to be made here too.
  return [r(PET_SCALE * (l.headX + x)), r(PET_SCALE * (l.legLen + l.bodyH * 0.5 + l.headY + y))];
}

// ---- drawing ----

function outline(l: PetLook): string {
  // Takes the points' colour first, so a pale coat with dark points is outlined in the dark tone
  // over its whole figure, not just at the ears and tail.
  return shade(l.points ?? l.fur, 0.5);
}

/**
 * Stroke options shared by the body parts, so one kind's outlines keep the same colour and differ
 * only in width.
 */
function ink(l: PetLook, width = 4) {
  return { stroke: outline(l), width };
}

/**
 * Draws downward from the bone's origin at the hip, so rotating the leg bone swings the foot. Far
 * legs are darkened to set them apart from the near ones.
 */
function legShapes(l: PetLook, far: boolean, back: boolean): Shape[] {
  const fur = far ? shade(l.fur, 0.86) : l.fur;
  // Mittens win over points: kind 4 has both and gets light paws. A kind with neither falls back
  // to `fur` below, which is already darkened for a far leg and so is not shaded twice.
  const pawColour = l.mittens ? l.light : l.points;
  const paw = pawColour ? (far ? shade(pawColour, 0.9) : pawColour) : fur;
  // The extra 0.3 of the body height bridges the part of the leg that overlaps the body. For kind
  // 1 the length is 40 + 12 = 52.
  const len = l.legLen + l.bodyH * 0.3;
  // Only a rabbit's hind legs are thickened: 15 becomes 18.75, and the foot's radius below becomes
  // 22.5, against 11.25 for its front feet.
  const w = back && l.ear === 'rabbit' ? l.legW * 1.25 : l.legW;
  const foot = back && l.ear === 'rabbit' ? w * 1.2 : w * 0.75;
  return [
    rect(-w / 2, -len + 4, w, len, w / 2, fur, ink(l, 3.5)),
    ellipse(foot * 0.25, -len + 6, foot, w * 0.42, paw, ink(l, 3.5)),
  ];
}

/** An outline round an ellipse in soft tufts, for a long coat. */
function tufted(w: number, h: number, tufts: number): string {
  // Takes two points for each tuft, alternately 13% outside the ellipse and 6% inside it. Nine
  // tufts give 18 points; with a width of 64 they lie about 72 and 60 from the centre along the
  // long axis.
  const pts: [number, number][] = [];
  for (let i = 0; i < tufts * 2; i++) {
    const a = (i / (tufts * 2)) * Math.PI * 2;
    const k = i % 2 ? 1.13 : 0.94;
    pts.push([Math.cos(a) * w * k, Math.sin(a) * h * k]);
  }
  return blob(pts);
}

/**
 * Shapes are returned in painting order, later ones covering earlier ones: coat, belly, chest or
 * ruff, then markings. The origin is the body's centre, which is also the body bone's pivot.
 */
function bodyShapes(l: PetLook): Shape[] {
  const { bodyW: w, bodyH: h } = l;
  // The light centre sits up and to the right, towards the head, and fades to the plain fur colour
  // at the rim.
  const fill = rgrad(w * 0.2, h * 0.5, w * 1.2, shade(l.fur, 1.12), l.fur);
  const out: Shape[] = [
    l.longCoat ? path(tufted(w, h, 9), fill, ink(l)) : ellipse(0, 0, w, h, fill, ink(l)),
    ellipse(w * 0.3, -h * 0.35, w * 0.5, h * 0.5, l.light),
  ];
  // The collar field also switches on the chest patch, so giving another kind a collar changes its
  // body drawing as well as its head.
  if (l.collar) {
    // a deep cream chest under the neck
    out.push(ellipse(w * 0.72, h * 0.05, w * 0.3, h * 0.62, l.light));
  }
  if (l.longCoat) {
    // the ruff: a white bib of fluff on the chest, under the chin
    const ruff: [number, number][] = [];
    // Fourteen points alternate between 1.12 and 0.9 of the radius, making seven tufts. For kind 4
    // the ring is centred about 50 right of the body's centre, with radii of roughly 22 by 29
    // before the tufts are applied.
    for (let i = 0; i < 14; i++) {
      const t = (i / 14) * Math.PI * 2;
      const k = i % 2 ? 1.12 : 0.9;
      ruff.push([w * 0.78 + Math.cos(t) * w * 0.34 * k, -h * 0.12 + Math.sin(t) * h * 0.72 * k]);
    }
    out.push(path(blob(ruff), l.light, { stroke: shade(l.fur, 0.78), width: 2.5 }));
  }
  if (l.stripes) {
    const c = shade(l.fur, 0.72);
    // Fractions of the body's half width, kept behind the head so that the stripes are not hidden
    // by it.
    for (const x of [-0.45, -0.15, 0.15]) {
      out.push(
        path(
          `M ${r(x * w - 6)} ${r(h * 0.95)} Q ${r(x * w + 4)} ${r(h * 0.6)} ${r(x * w - 2)} ${r(h * 0.3)}`,
          undefined,
          {
            stroke: c,
            width: 7,
          },
        ),
      );
    }
  }
  if (l.ear === 'round') {
    // tuan tuan's fluff: a few tufts on the back
    out.push(
      path(
        blob([
          [-w * 0.7, h * 0.75],
          [-w * 0.5, h * 1.02],
          [-w * 0.25, h * 0.9],
        ]),
        shade(l.fur, 1.06),
      ),
    );
  }
  return out;
}

/**
 * Builds the whole face with open eyes as one drawing in the head slot; blinking and joy are
 * separate slots laid over it. The order matters, because mask, collar and muzzle must be down
 * before the nose, mouth and eyes are painted on them.
 */
function headShapes(l: PetLook): Shape[] {
  const R = l.headR;
  const dark = outline(l);
  const face: Shape[] = [];
  if (l.ear === 'round')
    face.push(ellipse(0, 0, R, R * 0.92, rgrad(R * 0.2, R * 0.4, R * 1.3, shade(l.fur, 1.1), l.fur), ink(l)));
  else face.push(ellipse(0, 0, R, R * 0.9, rgrad(R * 0.2, R * 0.4, R * 1.3, shade(l.fur, 1.12), l.fur), ink(l)));
  // The mask is the points' colour lightened by 1.45. eyeLids uses the same expression, so closed
  // lids blend into the mask; change both together.
  if (l.points) face.push(ellipse(R * 0.38, -R * 0.05, R * 0.55, R * 0.5, shade(l.points, 1.45)));
  // The collar belongs to the head drawing and therefore turns with the head. The same curve is
  // stroked twice, 13 wide in a darker tone and then 8 wide in the collar's colour, which leaves a
  // rim of 2.5 on each side; the tag goes on last.
  if (l.collar) {
    face.push(
      path(
        `M ${r(-R * 0.75)} ${r(-R * 0.45)} Q ${r(-R * 0.2)} ${r(-R * 1.02)} ${r(R * 0.45)} ${r(-R * 0.82)}`,
        undefined,
        {
          stroke: shade(l.collar, 0.7),
          width: 13,
        },
      ),
      path(
        `M ${r(-R * 0.75)} ${r(-R * 0.45)} Q ${r(-R * 0.2)} ${r(-R * 1.02)} ${r(R * 0.45)} ${r(-R * 0.82)}`,
        undefined,
        {
          stroke: l.collar,
          width: 8,
        },
      ),
      ellipse(-R * 0.08, -R * 1.02, 7, 7, '#ffd23f', { stroke: '#b97a16', width: 2.5 }),
    );
  }
  if (l.stripes) {
    for (const x of [-0.25, 0, 0.25])
      face.push(
        path(`M ${r(x * R)} ${r(R * 0.88)} L ${r(x * R + 2)} ${r(R * 0.6)}`, undefined, {
          stroke: shade(l.fur, 0.72),
          width: 6,
        }),
      );
  }
  // muzzle: a dog's sticks out, the others are a soft patch
  if (l.snout > 0) {
    // The blob begins inside the face and reaches `snout` pixels past its edge. For kind 1 the tip
    // is 38 + 26 = 64 from the head's centre.
    face.push(
      path(
        blob([
          [R * 0.3, -R * 0.05],
          [R * 0.7, R * 0.12],
          [R + l.snout, R * 0.02],
          [R + l.snout, -R * 0.35],
          [R * 0.55, -R * 0.52],
          [R * 0.2, -R * 0.4],
        ]),
        l.light,
        ink(l, 3.5),
      ),
    );
  } else face.push(ellipse(R * 0.52, -R * 0.32, R * 0.42, R * 0.3, l.light));
  // The nose sits 4 pixels behind a snout's tip (60 for kind 1), or on the flat face at 0.74 of
  // the radius (about 24 for kind 2). Mouth and whiskers are placed from this point and follow it.
  const noseX = l.snout > 0 ? R + l.snout - 4 : R * 0.74;
  const noseY = l.snout > 0 ? -R * 0.05 : -R * 0.18;
  // The mouth is a single stroke of two dips that meet under the nose, given as fixed pixel
  // offsets, so it keeps its size whatever the head's radius.
  face.push(
    ellipse(noseX, noseY, l.snout > 0 ? 8 : 5.5, l.snout > 0 ? 6 : 4, l.snout > 0 ? '#2b1d16' : '#e9818f'),
    path(
      `M ${r(noseX - 10)} ${r(noseY - 12)} Q ${r(noseX - 5)} ${r(noseY - 17)} ${r(noseX - 1)} ${r(noseY - 8)} Q ${r(noseX + 3)} ${r(noseY - 17)} ${r(noseX + 8)} ${r(noseY - 11)}`,
      undefined,
      { stroke: dark, width: 3 },
    ),
    ellipse(R * 0.2, -R * 0.3, R * 0.17, R * 0.1, l.cheek, { alpha: 0.75 }),
  );
  // eyes: the far one smaller, each with a shine
  for (const [x, k] of [
    [R * 0.08, 0.82],
    [R * 0.55, 1],
  ]) {
    // The pairs of position and size in this loop are repeated in eyeLids; moving an eye here
    // without moving its lid would leave the open eye showing during a blink.
    face.push(
      ellipse(x, R * 0.12, R * 0.11 * k, R * 0.15 * k, l.eye, { stroke: '#1d130d', width: 2 }),
      ellipse(x + R * 0.04, R * 0.18, R * 0.045 * k, R * 0.05 * k, '#ffffff'),
    );
  }
  if (l.ear !== 'rabbit' && l.ear !== 'round') {
    // whiskers
    for (const dy of [0, 7])
      face.push(
        path(`M ${r(noseX + 4)} ${r(noseY - 6 - dy)} L ${r(noseX + 28)} ${r(noseY - 2 - dy * 1.6)}`, undefined, {
          stroke: shade(dark, 1.3),
          width: 1.8,
        }),
      );
  }
  return face;
}

/**
 * Makes closed eyes in two moods over the open ones. Each lid is a fur-coloured patch with a line
 * on it, at the same places and with the same 0.82 reduction for the far eye as in headShapes.
 */
function eyeLids(l: PetLook, kind: 'blink' | 'joy'): Shape[] {
  const R = l.headR;
  const out: Shape[] = [];
  for (const [x, k] of [
    [R * 0.08, 0.82],
    [R * 0.55, 1],
  ]) {
    // The patch is larger than the eye it hides, 0.14 by 0.18 of the head's radius against 0.11 by
    // 0.15.
    out.push(ellipse(x, R * 0.12, R * 0.14 * k, R * 0.18 * k, l.points ? shade(l.points, 1.45) : shade(l.fur, 1.05)));
    const w = R * 0.12 * k;
    const y = R * 0.1;
    // With y pointing up, the blink's control point lies below the line's ends and the lid sags;
    // for joy it lies above them and the eye becomes a cheerful arch.
    const d =
      kind === 'blink'
        ? `M ${r(x - w)} ${r(y)} Q ${r(x)} ${r(y - w * 0.6)} ${r(x + w)} ${r(y)}`
        : `M ${r(x - w)} ${r(y - w * 0.2)} Q ${r(x)} ${r(y + w * 1.1)} ${r(x + w)} ${r(y - w * 0.2)}`;
    out.push(path(d, undefined, { stroke: '#2a1a10', width: 3.5 }));
  }
  return out;
}

/**
 * Drawn around the ear bone's origin at the ear's base, so a rotation flicks the tip while the
 * base stays on the head.
 */
function earShapes(l: PetLook, far: boolean): Shape[] {
  const R = l.headR;
  const fur = shade(l.points ?? l.fur, far ? 0.85 : 1);
  // The pink inside falls back to the light colour when a kind sets no `earInner`, and is darkened
  // for the far ear along with the fur.
  const inner = far ? shade(l.earInner ?? l.light, 0.9) : (l.earInner ?? l.light);
  const e = ink(l, 3.5);
  switch (l.ear) {
    case 'rabbit':
      return [
        path(
          blob([
            [-R * 0.18, -R * 0.1],
            [-R * 0.28, R * 0.9],
            [-R * 0.05, R * 1.55],
            [R * 0.2, R * 0.9],
            [R * 0.15, -R * 0.1],
          ]),
          fur,
          e,
        ),
        path(
          blob([
            [-R * 0.08, R * 0.1],
            [-R * 0.15, R * 0.9],
            [-R * 0.03, R * 1.35],
            [R * 0.1, R * 0.9],
            [R * 0.06, R * 0.1],
          ]),
          inner,
        ),
      ];
    case 'round':
      return [ellipse(0, R * 0.05, R * 0.22, R * 0.2, fur, e), ellipse(0, R * 0.03, R * 0.12, R * 0.1, l.cheek)];
    default: {
      // a cat's ears stand tall and narrow, a shiba's are broad, a ragdoll's low and tufted
      const tall = { shiba: 0.66, cat: 0.78, tuft: 0.5 }[l.ear] ?? 0.6;
      // Half the ear's width as a fraction of the head's radius. For kind 2, with a radius of 33,
      // the ear is about 16.5 wide at the base and its tip is about 25.7 above the bone.
      const wide = { shiba: 0.32, cat: 0.25, tuft: 0.3 }[l.ear] ?? 0.26;
      return [
        path(
          poly([
            [-R * wide, -R * 0.12],
            [R * 0.02, R * tall],
            [R * wide, -R * 0.12],
          ]),
          fur,
          { ...e, width: 4 },
        ),
        path(
          poly([
            [-R * wide * 0.5, -R * 0.02],
            [R * 0.02, R * tall * 0.7],
            [R * wide * 0.5, -R * 0.02],
          ]),
          inner,
        ),
      ];
    }
  }
}

/**
 * Drawn from the tail bone's origin, where the tail joins the body, in fixed pixels that do not
 * follow the body's size. Moving a tip here means moving the matching point in tailTip.
 */
function tailShapes(l: PetLook): Shape[] {
  const c = l.points ?? l.fur;
  const dark = outline(l);
  // Outlines a stroked line by stroking it twice: the dark pass is 7 wider, so 3.5 shows on each
  // side of the coloured one. The order cannot be swapped, or the dark stroke would cover the
  // colour.
  const tube = (d: string, w: number): Shape[] => [
    path(d, undefined, { stroke: dark, width: w + 7 }),
    path(d, undefined, { stroke: c, width: w }),
  ];
  switch (l.tail) {
    case 'cat': {
      // long and thin, held straight up with a hook at the tip, ringed with the tabby's stripes
      const out = tube('M 0 0 Q -34 4 -38 44 Q -42 86 -22 100 Q -8 106 -8 92', 10);
      if (l.stripes)
        for (const [x, y] of [
          [-30, 18],
          [-38, 42],
          [-39, 66],
          [-32, 88],
        ])
          out.push(
            path(`M ${x - 6} ${y + 2} L ${x + 6} ${y - 2}`, undefined, { stroke: shade(l.fur, 0.72), width: 5 }),
          );
      return out;
    }
    case 'curl':
      return [
        ...tube('M 0 0 Q -26 10 -24 38 Q -20 60 4 54 Q 20 48 10 34', 15),
        path('M -18 44 Q -12 54 0 52', undefined, { stroke: l.light, width: 6 }),
      ];
    case 'plume':
      return [
        path(
          blob([
            [0, -6],
            [-34, 4],
            [-62, 36],
            [-60, 80],
            [-30, 90],
            [-20, 50],
            [6, 16],
          ]),
          c,
          ink(l),
        ),
        path(
          blob([
            [-30, 44],
            [-50, 66],
            [-34, 80],
          ]),
          shade(c, 1.2),
        ),
      ];
    case 'puff':
      return [ellipse(-6, 6, 17, 16, rgrad(-10, 12, 20, '#ffffff', shade(l.fur, 0.95)), ink(l, 3.5))];
    default:
      return [ellipse(-4, 2, 10, 9, shade(l.fur, 0.96), ink(l, 3))];
  }
}

/** Where on the tail bone a tail piece is worn. */
function tailTip(l: PetLook): [number, number] {
  // These points are read off the curves in tailShapes: the 'cat' hook passes through (-22, 100),
  // and the piece is worn at (-20, 100).
  switch (l.tail) {
    case 'cat':
      return [-20, 100];
    case 'curl':
      return [-12, 52];
    case 'plume':
      return [-44, 72];
    case 'puff':
      return [-8, 10];
    default:
      return [-4, 6];
  }
}

/**
 * A closed drop hanging from just below the near eye, at the same 0.55 of the head's radius, and
 * wide at the bottom. It lives on the head bone and so follows a drooping head.
 */
const tearShapes = (l: PetLook): Shape[] => [
  path(
    `M ${r(l.headR * 0.55)} ${r(-l.headR * 0.02)} Q ${r(l.headR * 0.68)} ${r(-l.headR * 0.3)} ${r(l.headR * 0.55)} ${r(-l.headR * 0.34)} Q ${r(l.headR * 0.42)} ${r(-l.headR * 0.3)} ${r(l.headR * 0.55)} ${r(-l.headR * 0.02)} Z`,
    '#8fd3ff',
    { stroke: '#4a9fd8', width: 2 },
  ),
];

// ---- animations ----

const LEGS = ['legFN', 'legFF', 'legBN', 'legBF'] as const;

/**
 * Gives the four legs the same swing at different phases. With an amplitude of 24 over 0.8
 * seconds, legFN and legBF reach +24 at 0.2 seconds while legFF and legBN are at -24. `cycles`
 * must be a whole number, or the last key will not meet the first when the loop restarts.
 */
function legSwing(d: number, amp: number, cycles = 1, gallop = false): Record<string, BoneKeys> {
  // a walk moves diagonal pairs together; a gallop, the front pair then the back pair
  const phase: Record<string, number> = gallop
    ? { legFN: 0, legFF: 0.08, legBN: 0.5, legBF: 0.58 }
    : { legFN: 0, legBF: 0, legFF: 0.5, legBN: 0.5 };
  const out: Record<string, BoneKeys> = {};
  for (const leg of LEGS) out[leg] = { rotate: swing(d, amp, cycles, phase[leg]) };
  return out;
}

/**
 * Closes the eyes for a tenth of the loop. Starting at 0.82 of 1.2 seconds, the lids show from
 * 0.984 to 1.104. The cap at 0.99 keeps the key that hides them inside the loop even for a late
 * start.
 */
function blinkAt(d: number, from: number): Moves['slots'] {
  return { eyes: { attachment: showBetween(d, 'blink', from, Math.min(0.99, from + 0.1)) } };
}

/**
 * One key at time 0 and none to clear it, so the happy eyes stay on for the whole animation.
 */
function joy(): Moves['slots'] {
  return { joy: { attachment: [[0, 'joy']] } };
}

/**
 * A heart floats up from the fx bone by `rise` pixels. Its opacity is 0 at both ends, which hides
 * the jump back from the top to the start when the animation loops.
 */
function hearts(d: number, rise = 40): Pick<Moves, 'bones' | 'slots'> {
  return {
    bones: {
      fx: {
        translate: at2(d, [
          [0, 0, -10],
          [1, 6, rise],
        ]),
        scale: at2(d, [
          [0, 0.6, 0.6],
          [0.3, 1, 1],
          [1, 1.1, 1.1],
        ]),
      },
    },
    slots: {
      fx: {
        attachment: [[0, 'heart']],
        alpha: at(d, [
          [0, 0],
          [0.2, 1],
          [0.7, 1],
          [1, 0],
        ]),
      },
    },
  };
}

/**
 * Combines parts one channel at a time: a `rotate` from one part and a `scale` from another both
 * survive on the same bone. When two parts give the same channel of a bone or slot, the later list
 * replaces the earlier one whole; keys are never added or interleaved.
 */
function merge(...parts: Partial<Moves>[]): Moves {
  const out: Moves = { bones: {}, slots: {} };
  for (const p of parts) {
    for (const [k, v] of Object.entries(p.bones ?? {})) out.bones[k] = { ...out.bones[k], ...v };
    for (const [k, v] of Object.entries(p.slots ?? {})) out.slots[k] = { ...out.slots[k], ...v };
  }
  return out;
}

/**
 * Short-legged and long-eared kinds hop: one 10-pixel rise per loop with a smaller leg swing. The
 * others rise 3 pixels twice, once for each diagonal pair's step.
 */
function walk(d: number, l: PetLook): Moves {
  const hop = l.ear === 'rabbit' || l.ear === 'round';
  return merge({
    bones: {
      ...legSwing(d, hop ? 16 : 24),
      body: { translate: hop ? bob(d, 10, 1) : bob(d, 3, 2) },
      head: { rotate: swing(d, 3, 2, 0.25) },
      tail: { rotate: swing(d, 12, 1) },
      earF: { rotate: swing(d, 4, 2, 0.1) },
    },
  });
}

/**
 * The walk with smaller steps and a low pose. Head and tail swing around a lowered base: the head
 * moves between -16 and -12 degrees, the tail between -34 and -26. Ears get a single key and are
 * held down, and the tear's opacity starts and ends at 0.3 so it pulses without a jump.
 */
function sadWalk(d: number): Moves {
  return merge({
    bones: {
      ...legSwing(d, 10),
      body: { translate: bob(d, 1.5, 2) },
      head: { rotate: swing(d, 2, 1, 0, -14), translate: at2(d, [[0, 0, -6]]) },
      tail: { rotate: swing(d, 4, 1, 0, -30) },
      earF: { rotate: at(d, [[0, -22]]) },
      earB: { rotate: at(d, [[0, -18]]) },
    },
    slots: {
      tear: {
        attachment: [[0, 'tear']],
        alpha: at(d, [
          [0, 0.3],
          [0.5, 1],
          [1, 0.3],
        ]),
      },
    },
  });
}

/**
 * Legs use the gallop phases, and the body's pitch runs a quarter cycle ahead of its bob, so it
 * tips while rising and falling. The ears have one key each and stay laid back.
 */
function run(d: number): Moves {
  return merge({
    bones: {
      ...legSwing(d, 38, 1, true),
      body: { translate: bob(d, 8, 1), rotate: swing(d, 5, 1, 0.25) },
      head: { rotate: swing(d, 4, 1, 0.5) },
      tail: { rotate: swing(d, 8, 1, 0, -12) },
      earF: { rotate: at(d, [[0, -14]]) },
      earB: { rotate: at(d, [[0, -12]]) },
    },
  });
}

/**
 * The body swells to 1.015 by 1.035 at mid-loop and is back at 1 at both ends. xuan_ze_idle uses
 * it too, over 1 second, which works because the keys are fractions of the length passed in.
 */
function idleBreathing(d: number): Moves {
  return merge(
    { bones: { body: { scale: breathe(d, 0.015, 0.035) }, tail: { rotate: swing(d, 10, 1) } } },
    { slots: blinkAt(d, 0.82) },
  );
}

/**
 * The head rises to 12 degrees, holds, dips to -5 and returns to 0. The blink at 0.45 falls within
 * the hold, from 0.54 to 0.66 seconds.
 */
function idleLookAround(d: number): Moves {
  return merge(
    {
      bones: {
        head: {
          rotate: at(d, [
            [0, 0],
            [0.25, 12],
            [0.6, 12],
            [0.8, -5],
            [1, 0],
          ]),
        },
        tail: { rotate: swing(d, 8, 1) },
        body: { scale: breathe(d, 0.01, 0.025) },
      },
    },
    { slots: blinkAt(d, 0.45) },
  );
}

/**
 * The repeated 0 at 0.3 keeps the ear still until the first flick; without it the ear would drift
 * slowly towards -16 from the start. With 1.2 seconds the two flicks peak at 0.456 and 0.66.
 */
function idleEarFlick(d: number): Moves {
  return merge({
    bones: {
      tail: { rotate: swing(d, 20, 3) },
      earF: {
        rotate: at(d, [
          [0, 0],
          [0.3, 0],
          [0.38, -16],
          [0.46, 0],
          [0.55, -16],
          [0.63, 0],
          [1, 0],
        ]),
      },
      body: { scale: breathe(d, 0.01, 0.03) },
    },
  });
}

/**
 * The pose is reached at 0.4 and held to 0.7 by repeating its keys, and the eyes are closed
 * slightly longer, from 0.35 to 0.75. Each channel ends on its starting value so that the loop
 * closes.
 */
function idleStretch(d: number): Moves {
  // a stretch: front paws forward, body long and low, head down, then back up
  return merge({
    bones: {
      body: {
        scale: at2(d, [
          [0, 1, 1],
          [0.4, 1.07, 0.92],
          [0.7, 1.07, 0.92],
          [1, 1, 1],
        ]),
        rotate: at(d, [
          [0, 0],
          [0.4, -6],
          [0.7, -6],
          [1, 0],
        ]),
      },
      legFN: {
        rotate: at(d, [
          [0, 0],
          [0.4, -30],
          [0.7, -30],
          [1, 0],
        ]),
      },
      legFF: {
        rotate: at(d, [
          [0, 0],
          [0.4, -26],
          [0.7, -26],
          [1, 0],
        ]),
      },
      head: {
        rotate: at(d, [
          [0, 0],
          [0.4, -10],
          [0.7, -10],
          [1, 0],
        ]),
      },
      tail: {
        rotate: at(d, [
          [0, 0],
          [0.5, 20],
          [1, 0],
        ]),
      },
    },
    slots: { eyes: { attachment: showBetween(d, 'blink', 0.35, 0.75) } },
  });
}

/**
 * The blink begins at 0.85, after the head has started down from its hold at 0.7, so the eyes are
 * open while the pet looks up.
 */
function idleLookUp(d: number): Moves {
  // looks up at something, then settles
  return merge(
    {
      bones: {
        head: {
          rotate: at(d, [
            [0, 0],
            [0.3, 18],
            [0.7, 18],
            [1, 0],
          ]),
        },
        tail: { rotate: swing(d, 14, 2) },
        body: { scale: breathe(d, 0.01, 0.03) },
      },
    },
    { slots: blinkAt(d, 0.85) },
  );
}

/**
 * Jumps by moving the root, which carries body, shadow and hearts together; the prop bone is
 * outside it and stays where it is. A dip of 4 pixels comes before the peak of 46 at 0.45 seconds,
 * and a dip of 3 follows the landing. Front and hind legs spread in opposite directions at the
 * peak.
 */
function happy(d: number): Moves {
  return merge(
    {
      bones: {
        root: {
          translate: at2(d, [
            [0, 0, 0],
            [0.15, 0, -4],
            [0.45, 0, 46],
            [0.75, 0, 0],
            [0.85, 0, -3],
            [1, 0, 0],
          ]),
        },
        legFN: {
          rotate: at(d, [
            [0, 0],
            [0.45, -35],
            [0.8, 0],
          ]),
        },
        legFF: {
          rotate: at(d, [
            [0, 0],
            [0.45, -30],
            [0.8, 0],
          ]),
        },
        legBN: {
          rotate: at(d, [
            [0, 0],
            [0.45, 30],
            [0.8, 0],
          ]),
        },
        legBF: {
          rotate: at(d, [
            [0, 0],
            [0.45, 26],
            [0.8, 0],
          ]),
        },
        tail: { rotate: swing(d, 25, 3) },
        head: {
          rotate: at(d, [
            [0, 0],
            [0.45, 10],
            [1, 0],
          ]),
        },
        earF: {
          rotate: at(d, [
            [0, 0],
            [0.45, -15],
            [0.8, 0],
          ]),
        },
      },
      slots: joy(),
    },
    hearts(d, 50),
  );
}

/**
 * The sways run 2 or 4 whole cycles per loop so that they meet at the ends. The head leads the
 * body by a quarter cycle, which makes the two lean one after the other instead of together.
 */
function coquetry(d: number): Moves {
  return merge(
    {
      bones: {
        body: { rotate: swing(d, 6, 2) },
        head: { rotate: swing(d, 12, 2, 0.25, 4) },
        tail: { rotate: swing(d, 24, 4) },
        earF: { rotate: swing(d, 8, 2, 0.5) },
      },
      slots: joy(),
    },
    hearts(d),
  );
}

/**
 * Serves four animations and tells them apart by the start of their names, so the unneeded look
 * parameter stays in place to let the name arrive third.
 */
function meal(d: number, _l: PetLook, name: string): Moves {
  // Drinking dips the head four times a loop and eating three. The prefix test also covers
  // drinking_back, and the one for 'eat' below covers eating_back.
  const fast = name.startsWith('drink') ? 4 : 3;
  // The head is held down around -26 degrees. The bob's own x is replaced by a steady 6 and its
  // height lowered by 16, so the head moves between -16 and -11 instead of above its rest
  // position.
  return merge({
    bones: {
      head: {
        rotate: swing(d, 5, fast, 0, -26),
        translate: bob(d, 5, fast, 0).map(([t, , y]) => [t, 6, y - 16] as [number, number, number]),
      },
      body: { rotate: at(d, [[0, -7]]) },
      legFN: { rotate: at(d, [[0, -6]]) },
      tail: { rotate: swing(d, 16, 2) },
    },
    slots: name.startsWith('eat') ? joy() : { eyes: { attachment: [[0, 'blink']] } },
  });
}

/**
 * One function for three games. play1 pitches the body in a pounce, play2 waves the near front leg
 * between -70 and 10 degrees with the far one fixed, and play3 bounces 22 pixels twice. The
 * choices overlap: play2 shares play1's lunge forward, and play3 shares its front leg moves.
 */
function play(d: number, _l: PetLook, name: string): Moves {
  const pounce = name === 'play1';
  const bat = name === 'play2';
  return merge(
    {
      bones: {
        body: {
          rotate: pounce
            ? at(d, [
                [0, 0],
                [0.3, 14],
                [0.55, -8],
                [1, 0],
              ])
            : swing(d, 6, 2),
          translate:
            name === 'play3'
              ? bob(d, 22, 2)
              : at2(d, [
                  [0, 0, 0],
                  [0.3, -4, 4],
                  [0.55, 8, 0],
                  [1, 0, 0],
                ]),
        },
        legFN: {
          rotate: bat
            ? swing(d, 40, 2, 0, -30)
            : at(d, [
                [0, 0],
                [0.3, -55],
                [0.55, -10],
                [1, 0],
              ]),
        },
        legFF: {
          rotate: bat
            ? at(d, [[0, -10]])
            : at(d, [
                [0, 0],
                [0.32, -50],
                [0.57, -8],
                [1, 0],
              ]),
        },
        head: { rotate: swing(d, 8, 2, 0.5, -6) },
        tail: { rotate: swing(d, 22, 3) },
      },
    },
    { slots: joy() },
  );
}

/**
 * The height is added to each key of the bob, so the pet stays between 40 and 44 pixels up for the
 * whole loop and never touches the floor.
 */
function rideCar(d: number): Moves {
  // riding the car: sitting up, bounced by the ride
  return merge({
    bones: {
      root: { translate: bob(d, 4, 2).map(([t, x, y]) => [t, x, y + RIDE_HEIGHT] as [number, number, number]) },
      body: { rotate: at(d, [[0, 10]]) },
      head: { rotate: swing(d, 4, 1, 0, -6) },
      earF: { rotate: swing(d, 10, 2) },
      earB: { rotate: swing(d, 8, 2, 0.2) },
      tail: { rotate: swing(d, 12, 2) },
      legFN: { rotate: at(d, [[0, -20]]) },
      legFF: { rotate: at(d, [[0, -16]]) },
    },
    slots: joy(),
  });
}

/**
 * Two gallop cycles fit into one loop, and the single scale key keeps the body stretched and
 * flattened throughout. The low head and raised tail swing around fixed offsets.
 */
function chaseMouse(d: number): Moves {
  // crouched chase after the mouse
  return merge({
    bones: {
      ...legSwing(d, 30, 2, true),
      body: { scale: at2(d, [[0, 1.04, 0.9]]), translate: bob(d, 3, 2) },
      head: { rotate: swing(d, 4, 2, 0, -8) },
      tail: { rotate: swing(d, 10, 2, 0, 14) },
    },
  });
}

/**
 * Two equal keys at 0.45 and 0.65 hang the pet at the top of its jump, 56 pixels up and 6 forward,
 * before it comes back to its starting point. Head, body and front legs reach their extremes at
 * 0.45, as the hang begins.
 */
function catchFrisbee(d: number): Moves {
  return merge({
    bones: {
      root: {
        translate: at2(d, [
          [0, 0, 0],
          [0.2, 0, -4],
          [0.45, 6, 56],
          [0.65, 6, 56],
          [0.9, 0, 0],
          [1, 0, 0],
        ]),
      },
      body: {
        rotate: at(d, [
          [0, 0],
          [0.45, 14],
          [0.9, 0],
        ]),
      },
      head: {
        rotate: at(d, [
          [0, 0],
          [0.45, 22],
          [0.9, 0],
        ]),
      },
      legFN: {
        rotate: at(d, [
          [0, 0],
          [0.45, -70],
          [0.9, 0],
        ]),
      },
      legFF: {
        rotate: at(d, [
          [0, 0],
          [0.45, -60],
          [0.9, 0],
        ]),
      },
      tail: { rotate: swing(d, 20, 2) },
    },
    slots: joy(),
  });
}

/**
 * Does not return to rest: it ends with the head at 26 degrees and the near front leg at -40.
 * pawAtPlane begins from those same angles, so playing it next continues the pose without a jump.
 */
function watchPlane(d: number): Moves {
  return merge({
    bones: {
      head: {
        rotate: at(d, [
          [0, 0],
          [0.5, 26],
          [1, 26],
        ]),
      },
      legFN: {
        rotate: at(d, [
          [0, 0],
          [0.6, -40],
          [1, -40],
        ]),
      },
      tail: { rotate: swing(d, 14, 2) },
    },
    slots: blinkAt(d, 0.15),
  });
}

/**
 * Head and raised leg swing around 26 and -40 degrees, the pose in which watchPlane ends. Changing
 * either base here means changing the last keys there.
 */
function pawAtPlane(d: number): Moves {
  return merge({
    bones: {
      head: { rotate: swing(d, 8, 1, 0, 26) },
      legFN: { rotate: swing(d, 20, 2, 0, -40) },
      tail: { rotate: swing(d, 18, 2) },
      body: { translate: bob(d, 6, 2) },
    },
    slots: joy(),
  });
}

/**
 * An entrance, not a loop: the pet starts at scale 0.5, overshoots to 1.08, dips to 0.96 and
 * settles at 1 by 0.7, with a hop of 40 pixels on the way. Its bones end at rest, which is where
 * xuan_ze_idle starts.
 */
function choiceIn(d: number): Moves {
  return merge(
    {
      bones: {
        root: {
          scale: at2(d, [
            [0, 0.5, 0.5],
            [0.3, 1.08, 1.08],
            [0.5, 0.96, 0.96],
            [0.7, 1, 1],
          ]),
          translate: at2(d, [
            [0, 0, 0],
            [0.25, 0, 40],
            [0.5, 0, 0],
            [1, 0, 0],
          ]),
        },
        tail: { rotate: swing(d, 25, 3) },
        head: {
          rotate: at(d, [
            [0, 0],
            [0.4, 10],
            [0.8, -4],
            [1, 0],
          ]),
        },
      },
      slots: joy(),
    },
    hearts(d, 50),
  );
}

/** One animation the pets play: the length of a loop, its moves for a kind, and the sounds it carries. */
interface PetAnimation {
  /** Length of one loop, in seconds. */
  seconds: number;
  /**
   * Receives the animation's length and name as well as the look, so one function can serve
   * several entries; functions that need less just declare fewer parameters.
   */
  moves: (d: number, l: PetLook, name: string) => Moves;
  /**
   * Takes the look because a kind may bring its own sound, as `voice` does. When it is absent, the
   * animation is written without events.
   */
  events?: (l: PetLook) => PetSoundEvent[];
}

/** An animation event that plays a sound, at a time in seconds. */
interface PetSoundEvent {
  /**
   * Measured from the start of the animation and not scaled with its length, unlike the movement
   * keys, so shortening `seconds` needs a check that the event still falls inside.
   */
  time: number;
  name: string;
  audio: string;
}

/**
 * Shared by the happy, fond and choosing animations. At 0.3 seconds the happy jump is on its way
 * up.
 */
const voice = (l: PetLook): PetSoundEvent[] => [{ time: 0.3, name: 'voice', audio: l.voice }];

/** Every animation the pets play, by name. */
const PET_ANIMATIONS: Readonly<Record<string, PetAnimation>> = {
  zou_lu_you: { seconds: 0.8, moves: walk },
  zou_lu_shang: { seconds: 0.8, moves: walk },
  zou_lu_xia: { seconds: 0.8, moves: walk },
  nan_guo_shui: { seconds: 0.8, moves: sadWalk },
  nan_guo_liang: { seconds: 0.8, moves: sadWalk },
  idle1: { seconds: 1.2, moves: idleBreathing },
  idle2: { seconds: 1.2, moves: idleLookAround },
  idle3: { seconds: 1.2, moves: idleEarFlick },
  idle4: { seconds: 1.2, moves: idleStretch },
  idle5: { seconds: 1.2, moves: idleLookUp },
  run: { seconds: 0.6, moves: run },
  run_upward: { seconds: 0.6, moves: run },
  run_downward: { seconds: 0.6, moves: run },
  play1: { seconds: 1, moves: play },
  play2: { seconds: 1, moves: play },
  play3: { seconds: 1, moves: play },
  taxi: { seconds: 0.8, moves: rideCar },
  mouse: { seconds: 0.8, moves: chaseMouse },
  frisbee: { seconds: 1, moves: catchFrisbee },
  drink: { seconds: 1.2, moves: meal, events: () => [{ time: 0.4, name: 'drink', audio: 'pet_drink.mp3' }] },
  drinking_back: { seconds: 1.2, moves: meal },
  eat: { seconds: 1.2, moves: meal, events: () => [{ time: 0.4, name: 'eat', audio: 'pet_eat.mp3' }] },
  eating_back: { seconds: 1.2, moves: meal },
  airplane1: { seconds: 1.2, moves: watchPlane },
  airplane2: { seconds: 1, moves: pawAtPlane },
  happy: { seconds: 1, moves: happy, events: voice },
  coquetry: { seconds: 1, moves: coquetry, events: voice },
  xuan_ze_in: { seconds: 1.2, moves: choiceIn, events: voice },
  xuan_ze_idle: { seconds: 1, moves: idleBreathing },
};

/** The skeleton file of a kind holding the named animations, with the events that go with them. */
export function petSkeletonJson(kind: PetKind, animations: readonly string[]): Record<string, unknown> {
  const l = PET_LOOKS[kind];
  const R = l.headR;
  // Position and scale for each part's pieces, relative to the bone that carries it. Wings grow
  // with the body, 62 / 56 × 1.35 or about 1.49 for kind 1, but never shrink below 1.08; head
  // pieces follow the head, 38 / 40 = 0.95; tail pieces keep their size.
  const dressAt: Record<'wing' | 'head' | 'tail', [number, number, number]> = {
    wing: [-l.bodyW * 0.15, l.bodyH * 0.75, 1.35 * Math.max(0.8, l.bodyW / 56)],
    head: [R * 0.05, R * 0.82, R / 40],
    tail: [...tailTip(l), 1],
  };
  // Keyed by slot name, which must exist in SLOT_ORDER. These are the parts that stay visible;
  // drawings that come and go are added to the default skin below.
  const slotDrawings: Record<string, Shape[]> = {
    shadow: [ellipse(6, 2, l.bodyW * 1.25, 12, 'rgba(60, 40, 30, 0.18)')],
    tail: tailShapes(l),
    legFF: legShapes(l, true, false),
    legBF: legShapes(l, true, true),
    legFN: legShapes(l, false, false),
    legBN: legShapes(l, false, true),
    earB: earShapes(l, true),
    body: bodyShapes(l),
    head: headShapes(l),
    earF: earShapes(l, false),
  };
  // The name given here is what an animation's attachment keys refer to. It can differ from the
  // slot: the eyes slot holds 'blink' and the fx slot holds 'heart'.
  const attach = (name: string, shapes: Shape[]) => ({ name, shapes });
  const normal: Record<string, unknown> = {};
  for (const [slot, shapes] of Object.entries(slotDrawings)) normal[slot] = attach(slot, shapes);
  // The default skin has the body plus the lids, tear, heart and props, while `normal` has the
  // body alone. A prop is included when at least one requested animation lists its slot in
  // propsShown, so that list has to agree with what propMoves shows.
  const skins: Record<string, Record<string, unknown>> = {
    default: {
      ...normal,
      eyes: attach('blink', eyeLids(l, 'blink')),
      joy: attach('joy', eyeLids(l, 'joy')),
      tear: attach('tear', tearShapes(l)),
      fx: attach('heart', [path(heart(0, 0, 26), '#ff6f91', { stroke: '#d94c72', width: 2.5 })]),
      // only the props this file's animations show
      ...Object.fromEntries(
        Object.entries(propDrawings(kind, mouthOnHead(l)))
          .filter(([slot]) => animations.some((name) => propsShown(name).includes(slot)))
          .map(([slot, shapes]) => [slot, attach(slot, shapes)]),
      ),
    },
    normal,
  };
  // Makes one skin for each pair of theme and part, holding dress pieces only, so a wing skin of
  // one theme has no slots in common with a head or tail skin of another.
  for (const theme of DRESS_THEMES) {
    for (const part of ['wing', 'head', 'tail'] as const) {
      const [x, y, k] = dressAt[part];
      const pieces = dressPieces(part, theme);
      const skin: Record<string, unknown> = {};
      for (const slot of DRESS_SLOTS[part]) {
        // Only the right wing is on the far side, so it alone takes the far pieces; the other
        // slots of a part share the near drawing.
        const far = slot === 'wingdress_R';
        const shapes = far ? pieces.far : pieces.near;
        // The far wing is shifted 6 back and 4 up so that it shows behind the near one. A part
        // with no shapes leaves its slot out of the skin, though the skin itself is still
        // registered.
        if (shapes.length) skin[slot] = attach(slot, place(shapes, x + (far ? -6 : 0), y + (far ? 4 : 0), k));
      }
      skins[`${part}_${theme}`] = skin;
    }
  }
  const animJson: Record<string, unknown> = {};
  for (const name of animations) {
    const animation = PET_ANIMATIONS[name];
    // Stops the build at a misspelt name instead of writing a skeleton without that animation,
    // which would show up only when it was played.
    if (animation === undefined) throw new Error(`no pet animation "${name}"`);
    const d = animation.seconds;
    // Prop moves come second and so win where both set the same channel of a bone or slot. They
    // get the mouth in node space because props on the prop bone do not follow the head.
    const m = merge(animation.moves(d, l, name), propMoves(name, kind, d, mouthInNode(l)));
    const a: Record<string, unknown> = { duration: d };
    const events = animation.events?.(l) ?? [];
    // Events and, below, slots are written only when there are some; an animation without sounds
    // gets no `events` entry, while `bones` is always present.
    if (events.length) a.events = events;
    a.bones = m.bones;
    if (Object.keys(m.slots).length) a.slots = m.slots;
    animJson[name] = a;
  }
  // Width and height are the same for the five kinds whatever their build. Missing bone
  // coordinates are passed on as undefined and not rounded, since rounding undefined would give
  // NaN.
  return {
    width: 180,
    height: 200,
    color: l.fur,
    bones: bones(l).map((b) => ({
      ...b,
      x: b.x === undefined ? undefined : r(b.x),
      y: b.y === undefined ? undefined : r(b.y),
    })),
    // the eye and effect drawings show only while an animation names them
    slots: SLOT_ORDER.map(([name, bone]) => (MOMENT_SLOTS.has(name) ? { name, bone, hidden: true } : { name, bone })),
    skins,
    animations: animJson,
  };
}
