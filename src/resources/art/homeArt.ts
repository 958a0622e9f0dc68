// Drawn skeletons of the room: the food and water bowls with their fill levels, a dropping, the paw
// mark of a tap on the floor and the hearts over a pleased pet.
import type { Shape } from '../../engine/index';
import { at, at2, bob, breathe, swing, type Moves } from './motion';
import { blob, ellipse, heart, line, path, place, rect, rgrad, vgrad } from '../../../art/shapes';

type Json = Record<string, unknown>;

/**
 * Assembles the skeleton data from compact lists. Slots are listed from back to front, so their
 * order decides what covers what. A slot, its entry in `drawings` and the attachment name in a key
 * must be spelled alike, and a slot marked hidden stays unseen until an animation sets its
 * attachment.
 */
export function skeleton(
  size: [number, number, string],
  bones: Json[],
  slots: [string, string, boolean?][],
  drawings: Record<string, Shape[]>,
  animations: Record<string, { d: number; events?: Json[]; moves: Partial<Moves> }>,
): Json {
  const skin: Json = {};
  // The slot name also serves as the attachment name, which is why keys such as [0, 'pourer'] find
  // their drawing.
  for (const [slot, shapes] of Object.entries(drawings)) skin[slot] = { name: slot, shapes };
  const anims: Json = {};
  for (const [name, a] of Object.entries(animations)) {
    // Events, bones and slots are added only when there is something in them, so an animation
    // without moves holds just its duration.
    const o: Json = { duration: a.d };
    if (a.events) o.events = a.events;
    if (a.moves.bones && Object.keys(a.moves.bones).length) o.bones = a.moves.bones;
    if (a.moves.slots && Object.keys(a.moves.slots).length) o.slots = a.moves.slots;
    anims[name] = o;
  }
  return {
    width: size[0],
    height: size[1],
    color: size[2],
    bones,
    slots: slots.map(([name, bone, hidden]) => (hidden ? { name, bone, hidden: true } : { name, bone })),
    skins: { default: skin },
    animations: anims,
  };
}

// ---- bowls ----

/** The bowls are drawn a little larger than their node, so they read beside the pets. */
const BOWL_SCALE = 1.25;

/** A bowl: its back (the inside), what it holds, and its front with a picture on it. */
function bowlDrawings(body: string, edge: string, inside: string, badge: Shape[]): Record<string, Shape[]> {
  // The content slot goes between back and front. The upper edge of the front dips from 44 at the
  // sides to 37 in the middle, because the curve is pulled halfway towards 30, and so the inside
  // and the food stay visible above it.
  return {
    shadow: [ellipse(0, 4, 62, 10, 'rgba(60, 40, 30, 0.2)')],
    back: [ellipse(0, 44, 54, 12, inside, line(edge))],
    front: [
      path('M -56 44 Q -52 6 -34 2 L 34 2 Q 52 6 56 44 Q 0 30 -56 44 Z', vgrad(2, 44, body, '#ffffff'), line(edge)),
      ...badge,
    ],
  };
}

/**
 * Placed in the coordinates of the bowl's front, below its dipping edge.
 */
const FOOD_BADGE: Shape[] = [
  ellipse(0, 16, 7, 6, '#fff3e6'),
  ellipse(-9, 26, 4, 4, '#fff3e6'),
  ellipse(-3, 29, 4, 4, '#fff3e6'),
  ellipse(4, 29, 4, 4, '#fff3e6'),
  ellipse(10, 26, 4, 4, '#fff3e6'),
];

const WATER_BADGE: Shape[] = [path('M 0 32 Q 9 18 0 12 Q -9 18 0 32 Z', '#eaf7ff', line('#3d8fcb', 2))];

const foodBowlDrawings = () => bowlDrawings('#ef7a5f', '#a8412c', '#7a3a2a', FOOD_BADGE);
const waterBowlDrawings = () => bowlDrawings('#6cb8f0', '#2f78b5', '#2d5f86', WATER_BADGE);

/**
 * The pile is drawn around its own origin, not at its place in the bowl. The `food` bone or
 * `bowlAtRest` lifts it to 42, and scaling the bone makes it grow from that height.
 */
function kibble(): Shape[] {
  const dots: Shape[] = [];
  for (const [x, y, c] of [
    [-30, 6, '#a8642c'],
    [-14, 12, '#c98a4b'],
    [4, 14, '#a8642c'],
    [20, 10, '#d69d5c'],
    [32, 5, '#a8642c'],
    [-22, 2, '#d69d5c'],
    [12, 4, '#c98a4b'],
    [-4, 6, '#b8743a'],
  ] as const)
    dots.push(ellipse(x, y, 8, 5, c, line('#7a4a22', 1.5)));
  // The mound comes first so that the separate pieces lie on top of it.
  return [
    path(
      blob([
        [-44, -2],
        [-30, 12],
        [0, 20],
        [30, 12],
        [44, -2],
      ]),
      '#b8743a',
      line('#7a4a22', 2),
    ),
    ...dots,
  ];
}

/**
 * Animation name to the share of the full pile's height; 0 stands for an empty bowl.
 */
const FOOD_LEVELS: Record<string, number> = { liang_1: 0, liang_2: 0.45, liang_3: 0.75, liang_4: 1 };
/**
 * Each pouring animation and the level it starts from. The values must be keys of FOOD_LEVELS,
 * since an unknown one would turn the starting scale into NaN. The full level has no entry, as
 * nothing can be added to it.
 */
const FILL_FROM: Record<string, string> = { tian_liang_1: 'liang_1', tian_liang_2: 'liang_2', tian_liang_3: 'liang_3' };

/**
 * Only the height is scaled, so at 0.45 the pile is lower but as wide as before. At 0 the
 * attachment is removed instead, because a pile scaled flat would still leave its outline.
 */
function levelKeys(level: number): Partial<Moves> {
  return level > 0 ? { bones: { food: { scale: [[0, 1, level]] } } } : { slots: { food: { attachment: [[0, null]] } } };
}

/** Filling from a level to full: the scoop tips in, kibble falls, the pile grows. */
function fillKeys(d: number, from: number, content: string, drops: string): Partial<Moves> {
  // An empty bowl starts at 0.05 and not at 0, so the pile grows out of a thin layer.
  const start = Math.max(0.05, from);
  // The times given to `at` and `at2` run from 0 to 1 over the length `d`. The falling pieces drop
  // by 50 four times and jump back within 0.01 between falls, so one small drawing passes for a
  // steady stream. Bones and slots are keyed by the same `drops` name, so the skeleton must use
  // that name for both.
  return {
    bones: {
      [content]: {
        scale: at2(d, [
          [0, 1, start],
          [0.25, 1, start],
          [0.8, 1, 1],
          [1, 1, 1],
        ]),
      },
      pourer: {
        translate: at2(d, [
          [0, 30, 40],
          [0.2, 0, 0],
          [0.8, 0, 0],
          [1, 30, 30],
        ]),
        rotate: at(d, [
          [0, 0],
          [0.2, 35],
          [0.8, 35],
          [1, 0],
        ]),
      },
      [drops]: {
        translate: at2(d, [
          [0, 0, 0],
          [0.2, 0, 0],
          [0.34, 0, -50],
          [0.35, 0, 0],
          [0.5, 0, -50],
          [0.51, 0, 0],
          [0.66, 0, -50],
          [0.67, 0, 0],
          [0.8, 0, -50],
          [1, 0, -50],
        ]),
      },
    },
    slots: {
      pourer: {
        attachment: [[0, 'pourer']],
        alpha: at(d, [
          [0, 0],
          [0.15, 1],
          [0.85, 1],
          [1, 0],
        ]),
      },
      [drops]: {
        attachment: [
          [0, null],
          [0.2, drops],
          [0.8, null],
        ],
      },
    },
  };
}

/** A bowl's animation: its length, its events and its keys. */
type BowlAnim = { d: number; events?: Json[]; moves: Partial<Moves> };

/** A bowl's pouring animations: each fills `content` from the level it starts at to full, to a pouring sound. */
function pourAnims(
  fillFrom: Record<string, string>,
  levels: Record<string, number>,
  audio: string,
  content: string,
  drops: string,
): Record<string, BowlAnim> {
  // Food and water share this, so both bowls pour with the same timing and differ only in names,
  // levels and sound. The 1.2 given as the length has to equal the one passed to `fillKeys`, or
  // the keys would not span the animation.
  const anims: Record<string, BowlAnim> = {};
  for (const [name, from] of Object.entries(fillFrom))
    anims[name] = {
      d: 1.2,
      events: [{ time: 0.2, name: 'pour', audio }],
      moves: fillKeys(1.2, levels[from], content, drops),
    };
  return anims;
}

export function foodBowlJson(): Json {
  const anims: Record<string, BowlAnim> = {};
  // A resting level is a single key at time 0, so the pile holds still for the whole second.
  for (const [name, level] of Object.entries(FOOD_LEVELS)) anims[name] = { d: 1, moves: levelKeys(level) };
  Object.assign(anims, pourAnims(FILL_FROM, FOOD_LEVELS, 'addFood.mp3', 'food', 'bits'));
  // The root's scale of 1.25 also applies to its children's positions: the food bone at 42 ends up
  // 52.5 above the origin. The front is listed after the food and hides the lower part of the
  // pile, while bits and pourer are hidden until a filling animation shows them.
  return skeleton(
    [120, 70, '#e8664f'],
    [
      { name: 'root', scaleX: BOWL_SCALE, scaleY: BOWL_SCALE },
      { name: 'food', parent: 'root', y: 42 },
      { name: 'pourer', parent: 'root', x: 30, y: 110 },
      { name: 'bits', parent: 'root', x: 10, y: 96 },
    ],
    [
      ['shadow', 'root'],
      ['back', 'root'],
      ['food', 'food'],
      ['front', 'root'],
      ['bits', 'bits', true],
      ['pourer', 'pourer', true],
    ],
    {
      ...foodBowlDrawings(),
      food: kibble(),
      bits: [
        ellipse(-6, 0, 6, 4, '#b8743a', line('#7a4a22', 1.5)),
        ellipse(6, 12, 6, 4, '#c98a4b', line('#7a4a22', 1.5)),
        ellipse(-2, 24, 5, 4, '#b8743a', line('#7a4a22', 1.5)),
      ],
      // a paper bag of kibble, tipped over the bowl
      pourer: [
        path('M -22 -10 L 22 -10 L 26 40 L -26 40 Z', vgrad(-10, 40, '#d9b27c', '#f0d6a8'), line('#8c6a3e')),
        path('M -26 40 L -18 48 L 18 48 L 26 40', '#e8c994', line('#8c6a3e')),
        ...place([path(heart(0, 0, 18), '#ef7a5f')], 0, 16),
      ],
    },
    anims,
  );
}

/**
 * These follow the same rule as the food levels: shares of the full height, with 0 for empty.
 */
const WATER_LEVELS: Record<string, number> = { shui_1: 0, shui_2: 0.45, shui_3: 0.75, shui_4: 1 };
/**
 * The values are looked up in WATER_LEVELS when the pouring animations are made, so both tables
 * must change together.
 */
const WATER_FROM: Record<string, string> = { tian_shui_1: 'shui_1', tian_shui_2: 'shui_2', tian_shui_3: 'shui_3' };

export function waterBowlJson(): Json {
  const anims: Record<string, BowlAnim> = {};
  // The counterpart of `levelKeys` for the `water` bone and slot: a scale above 0, no attachment
  // at 0.
  const level = (v: number): Partial<Moves> =>
    v > 0 ? { bones: { water: { scale: [[0, 1, v]] } } } : { slots: { water: { attachment: [[0, null]] } } };
  // `slots` is rebuilt from the level's own slots plus the shine. Setting only the shine would
  // replace the level's slots, and the empty bowl would lose the key that hides its water.
  for (const [name, v] of Object.entries(WATER_LEVELS))
    anims[name] = {
      d: 1,
      moves: { ...level(v), slots: { ...level(v).slots, shine: { alpha: swing(1, 0.3, 1, 0, 0.6) } } },
    };
  Object.assign(anims, pourAnims(WATER_FROM, WATER_LEVELS, 'addWater.mp3', 'water', 'drops'));
  // The shine hangs on the water bone, so it sinks and flattens with the level, and it is listed
  // before the front so that the rim covers it.
  return skeleton(
    [120, 70, '#5aa9e6'],
    [
      { name: 'root', scaleX: BOWL_SCALE, scaleY: BOWL_SCALE },
      { name: 'water', parent: 'root', y: 40 },
      { name: 'pourer', parent: 'root', x: 30, y: 110 },
      { name: 'drops', parent: 'root', x: 8, y: 96 },
    ],
    [
      ['shadow', 'root'],
      ['back', 'root'],
      ['water', 'water'],
      ['shine', 'water'],
      ['front', 'root'],
      ['drops', 'drops', true],
      ['pourer', 'pourer', true],
    ],
    {
      ...waterBowlDrawings(),
      water: [ellipse(0, 2, 50, 9, rgrad(-12, 4, 50, '#bfe7ff', '#5bb4ee'), line('#3d8fcb', 2))],
      shine: [
        path('M -30 4 Q -18 8 -6 4', undefined, line('#ffffff', 3)),
        path('M 10 0 Q 18 3 26 0', undefined, line('#ffffff', 2.5)),
      ],
      drops: [
        path('M 0 14 Q 6 4 0 0 Q -6 4 0 14 Z', '#8fd3ff', line('#3d8fcb', 1.5)),
        path('M -8 34 Q -3 26 -8 22 Q -13 26 -8 34 Z', '#8fd3ff', line('#3d8fcb', 1.5)),
      ],
      // a little watering jug
      pourer: [
        ellipse(0, 14, 24, 22, vgrad(-8, 36, '#4fa3e0', '#8fd0ff'), line('#2f78b5')),
        path('M -20 20 L -44 2 L -40 -4 L -16 10 Z', '#6cb8f0', line('#2f78b5')),
        path('M 18 26 Q 38 20 20 0', undefined, line('#2f78b5', 5)),
        ellipse(0, 36, 12, 4, '#2f78b5'),
      ],
    },
    anims,
  );
}

/**
 * A full bowl as one drawing at its drawn size, standing on the origin: what a pet eats or drinks
 * from while the bowl's own node is hidden. `back` goes behind the pet's head, `front` over it.
 */
export function bowlAtRest(kind: 'food' | 'water'): { back: Shape[]; front: Shape[] } {
  // Uses the same drawing functions as the two skeletons, so the bowl looks alike in both places.
  const d = kind === 'food' ? foodBowlDrawings() : waterBowlDrawings();
  // The offsets 42 and 40 repeat the heights of the `food` and `water` bones. If a bone moves, the
  // number here must follow, or the content jumps when this drawing takes the place of the node.
  // The same holds for the water's ellipse, which repeats the one in the skeleton.
  const content =
    kind === 'food'
      ? place(kibble(), 0, 42)
      : place([ellipse(0, 2, 50, 9, rgrad(-12, 4, 50, '#bfe7ff', '#5bb4ee'), line('#3d8fcb', 2))], 0, 40);
  // BOWL_SCALE stands in for the root bone's scale, which a plain drawing doesn't have. Shadow,
  // back and content are joined in slot order.
  return {
    back: place([...d.shadow, ...d.back, ...content], 0, 0, BOWL_SCALE),
    front: place(d.front, 0, 0, BOWL_SCALE),
  };
}

// ---- a dropping ----

export function shitJson(): Json {
  // Three shrinking layers from bottom to top, with half widths 30, 22 and 13, each overlapping
  // the one below; the last two strokes add the curled tip and a highlight.
  const pile: Shape[] = [
    ellipse(0, 10, 30, 12, rgrad(-8, 14, 32, '#9a6a40', '#6d4524'), line('#4a2e16', 3)),
    ellipse(2, 24, 22, 10, rgrad(-4, 28, 24, '#a37246', '#6d4524'), line('#4a2e16', 3)),
    ellipse(4, 36, 13, 8, rgrad(0, 40, 14, '#ad7b4e', '#6d4524'), line('#4a2e16', 3)),
    path('M 4 44 Q 10 52 16 48', undefined, line('#4a2e16', 4)),
    path('M -14 14 Q -8 18 -2 15', undefined, line('#c9a27a', 2.5)),
  ];
  // Drawn from its own origin upward, as its bone sits at 54, just above the pile.
  const stink: Shape[] = [
    path('M -14 0 Q -20 10 -14 20 Q -8 30 -14 40', undefined, line('#9bbf6a', 3)),
    path('M 10 6 Q 4 16 10 26 Q 16 36 10 46', undefined, line('#9bbf6a', 3)),
  ];
  const shovel: Shape[] = [
    rect(0, 18, 70, 8, 4, '#b07a45', line('#6b4420', 2.5)),
    path('M -34 -2 L 4 -2 L 8 34 L -30 34 Q -40 16 -34 -2 Z', vgrad(-2, 34, '#8c99a6', '#d6dee6'), line('#4e5a66', 3)),
  ];
  // Translations add to a bone's resting place. While cleaning, the shovel starts at 70 + 40 =
  // 110, pushes in to 30, then lifts away to (70, 40). The pile waits until 0.38, between the
  // shovel's arrival at 0.3 and its tilt at 0.45, then goes up with it, halves in size and fades
  // from 0.5. The stink is removed at once, and the shovel, hidden otherwise, is shown by its
  // attachment key.
  return skeleton(
    [70, 50, '#7b5233'],
    [
      { name: 'root' },
      { name: 'pile', parent: 'root' },
      { name: 'stink', parent: 'root', x: 2, y: 54 },
      { name: 'shovel', parent: 'root', x: 70, y: 0 },
    ],
    [
      ['shadow', 'root'],
      ['pile', 'pile'],
      ['stink', 'stink'],
      ['shovel', 'shovel', true],
    ],
    { shadow: [ellipse(0, 3, 34, 7, 'rgba(60, 40, 30, 0.2)')], pile: pile, stink, shovel },
    {
      bian_idle: {
        d: 1.5,
        moves: {
          bones: { pile: { scale: breathe(1.5, 0.04, -0.04) }, stink: { translate: bob(1.5, 6, 1) } },
          slots: { stink: { alpha: swing(1.5, 0.35, 1, 0, 0.55) } },
        },
      },
      chan_bian_bian: {
        d: 0.8,
        events: [{ time: 0.3, name: 'shovel', audio: 'cleanShit.mp3' }],
        moves: {
          bones: {
            shovel: {
              translate: at2(0.8, [
                [0, 40, 0],
                [0.3, -40, 0],
                [0.45, -40, 4],
                [1, 0, 40],
              ]),
              rotate: at(0.8, [
                [0, 0],
                [0.3, 0],
                [0.45, 12],
                [1, 20],
              ]),
            },
            pile: {
              translate: at2(0.8, [
                [0, 0, 0],
                [0.38, 0, 0],
                [1, 30, 44],
              ]),
              scale: at2(0.8, [
                [0, 1, 1],
                [0.38, 1, 1],
                [1, 0.5, 0.5],
              ]),
            },
          },
          slots: {
            shovel: { attachment: [[0, 'shovel']] },
            pile: {
              alpha: at(0.8, [
                [0, 1],
                [0.5, 1],
                [1, 0],
              ]),
            },
            stink: { attachment: [[0, null]] },
          },
        },
      },
    },
  );
}

// ---- the tap mark and the hearts ----

function pawPrint(c: string): Shape[] {
  // A pad with four toes above it, centred near the origin so that `place` can resize it for each
  // pet without shifting it.
  return [
    ellipse(0, -6, 14, 12, c),
    ellipse(-14, 10, 6, 7, c),
    ellipse(-5, 18, 6, 7, c),
    ellipse(5, 18, 6, 7, c),
    ellipse(14, 10, 6, 7, c),
  ];
}

export function clickEffectJson(): Json {
  const d = 0.8;
  // one mark per pet type, each in its own slot: the animation shows its own
  const marks = { find_dog: 'markDog', find_cat: 'markCat', find_tuan: 'markTuan' } as const;
  // Builds the same motion for whichever slot it is given. The second ring waits until a quarter
  // of the time and then follows the first, and the mark swells to 1.15 before it settles at 1.
  // The other two marks stay hidden because only `slot` gets an attachment key.
  const mark = (slot: string): { d: number; moves: Partial<Moves> } => ({
    d,
    moves: {
      bones: {
        ring: {
          scale: at2(d, [
            [0, 0.3, 0.3],
            [1, 1.5, 1.5],
          ]),
        },
        ring2: {
          scale: at2(d, [
            [0, 0.1, 0.1],
            [0.25, 0.1, 0.1],
            [1, 1.2, 1.2],
          ]),
        },
        mark: {
          scale: at2(d, [
            [0, 0, 0],
            [0.25, 1.15, 1.15],
            [0.4, 1, 1],
            [1, 1, 1],
          ]),
        },
      },
      slots: {
        ring: {
          alpha: at(d, [
            [0, 1],
            [1, 0],
          ]),
        },
        ring2: {
          alpha: at(d, [
            [0, 0],
            [0.25, 1],
            [1, 0],
          ]),
        },
        [slot]: {
          attachment: [[0, slot]],
          alpha: at(d, [
            [0, 1],
            [0.6, 1],
            [1, 0],
          ]),
        },
      },
    },
  });
  // Four short rays on the diagonals, from radius 20 to 32. For i = 0 the angle is 45 degrees and
  // the path is M 14 14 L 23 23; rounding keeps long fractions out of the path text.
  const sparkle: Shape[] = [0, 1, 2, 3].map((i) => {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    return path(
      `M ${Math.round(Math.cos(a) * 20)} ${Math.round(Math.sin(a) * 20)} L ${Math.round(Math.cos(a) * 32)} ${Math.round(Math.sin(a) * 32)}`,
      undefined,
      line('#ffffff', 4),
    );
  });
  // The three marks share one bone, so the growth keys serve them all, and the last argument turns
  // the table of marks into one animation per pet.
  return skeleton(
    [120, 80, '#f7d774'],
    [
      { name: 'root' },
      { name: 'ring', parent: 'root' },
      { name: 'ring2', parent: 'root' },
      { name: 'mark', parent: 'root', y: 6 },
    ],
    [
      ['ring', 'ring'],
      ['ring2', 'ring2'],
      ['markDog', 'mark', true],
      ['markCat', 'mark', true],
      ['markTuan', 'mark', true],
    ],
    {
      ring: [ellipse(0, 0, 50, 22, undefined, line('#ffffff', 5))],
      ring2: [ellipse(0, 0, 50, 22, undefined, line('#ffe08a', 4))],
      markDog: place(pawPrint('#e8a15a'), 0, 0, 1.1),
      markCat: place(pawPrint('#ffb347'), 0, 0, 0.9),
      markTuan: [ellipse(0, 4, 16, 15, '#ffd3a8', line('#e8a15a', 3)), ...sparkle],
    },
    Object.fromEntries(Object.entries(marks).map(([anim, slot]) => [anim, mark(slot)])),
  );
}

export function moreUpJson(): Json {
  const d = 1.2;
  // Name, sideways position and delay, the delay as a share of the whole length. The names must
  // match the drawings passed to `skeleton` below.
  const hearts = [
    ['h1', -20, 0],
    ['h2', 14, 0.4],
    ['h3', -2, 0.75],
  ] as const;
  // The root has to come before the hearts, which name it as their parent.
  const bones: Json[] = [{ name: 'root' }];
  const moves: Moves = { bones: {}, slots: {} };
  for (const [name, x, delay] of hearts) {
    bones.push({ name, parent: 'root', x });
    // The delay in seconds: 0, 0.48 and 0.9 for the three hearts.
    const start = delay * d;
    // These keys are in seconds, as they don't pass through `at2`. A heart rises for 0.7 of the
    // time left after its delay, so later ones rise faster and all arrive before the end: at 0.84,
    // 0.984 and 1.11 of 1.2 seconds. Rounding to thousandths removes floating point noise from the
    // data.
    moves.bones[name] = {
      translate: [
        [0, 0, 0],
        [start, 0, 0],
        [start + 0.7 * d * (1 - delay), 8, 60],
        [d, 8, 60],
      ].map(([t, x2, y]) => [Math.round(t * 1000) / 1000, x2, y]) as [number, number, number][],
      scale: [
        [0, 0.6, 0.6],
        [start, 0.6, 0.6],
        [Math.min(d, start + 0.3), 1, 1],
        [d, 1, 1],
      ].map(([t, a, b]) => [Math.round(t * 1000) / 1000, a, b]) as [number, number, number][],
    };
    // A heart is invisible until its start, appears within 0.15 seconds and is gone when its rise
    // ends. The slots aren't marked hidden, so the zero alpha at the beginning is what conceals
    // the waiting ones. `Math.min` keeps keys within the animation should a delay be raised.
    moves.slots[name] = {
      alpha: [
        [0, 0],
        [start, 0],
        [Math.min(d, start + 0.15), 1],
        [Math.min(d, start + 0.7 * d * (1 - delay)), 0],
        [d, 0],
      ].map(([t, a]) => [Math.round(t * 1000) / 1000, a]) as [number, number][],
    };
  }
  const heartShape = (c: string, s: number) => [path(heart(0, 0, s), c, line('#d94c72', 2.5))];
  // Each heart uses one name for its bone, its slot and its drawing, so a fourth would need an
  // entry in `hearts` and a drawing here.
  return skeleton(
    [120, 120, '#ff6f91'],
    bones,
    hearts.map(([name]) => [name, name] as [string, string]),
    { h1: heartShape('#ff6f91', 26), h2: heartShape('#ff9fb5', 20), h3: heartShape('#ff6f91', 22) },
    { more_up: { d, moves } },
  );
}
