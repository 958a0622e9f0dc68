// What a pet holds while it plays or eats: the scene hides the toy's or the bowl's own node during
// those animations, so the pet's skeleton draws the toy or the full bowl itself, where the node stood.
import type { Shape } from '../../engine/index';
import {
  MoveDirection,
  PetFeedSpineConfig,
  PetItemSpineConfig,
  petScale,
} from '../../game/petConfig/petAnimationConfig';
import { bowlAtRest } from './homeArt';
import { at, at2, bob, swing, type Moves } from './motion';
import { ellipse, line, path, place, r, rect, rgrad } from '../../../art/shapes';
import { toyAtRest } from './toyArt';

/** The floor line of the bowls in the pet layer, where the home scene puts them. */
const BOWL_Y = -330;
/** Radius of a drawn ball, as the thrown balls are drawn. */
const BALL_R = 23;

function yarnBall(): Shape[] {
  return [
    ellipse(0, 0, BALL_R, BALL_R, rgrad(-8, 8, 28, '#ffb3cf', '#f27aa6'), line('#b94a76', 3)),
    path('M -18 -8 Q 0 6 18 -10 M -21 4 Q 0 18 21 2 M -12 15 Q 2 23 14 17', undefined, line('#ffd0e0', 3)),
    path('M 16 -16 Q 28 -20 27 -30', undefined, line('#f27aa6', 3)),
  ];
}

function tennisBall(): Shape[] {
  return [
    ellipse(0, 0, BALL_R, BALL_R, rgrad(-8, 8, 28, '#e4f59a', '#c6e04a'), line('#8ca22a', 3)),
    path('M -14 -18 Q -4 0 -14 18 M 14 -18 Q 4 0 14 18', undefined, line('#ffffff', 3.5)),
  ];
}

function bouncyBall(): Shape[] {
  return [
    ellipse(0, 0, BALL_R, BALL_R, rgrad(-8, 8, 28, '#9fd4f5', '#4aa8e0'), line('#2a78b0', 3)),
    rect(-22, -4, 44, 8, 4, '#ffd84a'),
    ellipse(-8, 10, 5, 3.5, '#ffffff', { alpha: 0.8 }),
  ];
}

function paperPlane(): Shape[] {
  return [
    path('M 40 8 L -36 22 L -14 2 Z', '#ffffff', line('#8fa8c8', 2.5)),
    path('M 40 8 L -14 2 L -22 -18 Z', '#dbe6f5', line('#8fa8c8', 2.5)),
  ];
}

/** Prop slots: drawn on the pet's `prop` bone (which stands for the floor spot), or on its head. */
export const PROP_SLOTS = {
  /** Behind the pet: the car it rides, the bowls' insides. */
  back: ['carProp', 'foodBack', 'waterBack'],
  /** In the mouth. */
  mouth: ['frisbeeProp'],
  /** In front of the pet. */
  front: ['yarnProp', 'tennisProp', 'bouncyProp', 'mouseProp', 'planeProp', 'foodFront', 'waterFront'],
} as const;

/** The drawings of the prop slots, each around the `prop` bone's origin (the frisbee around the mouth). */
export function propDrawings(kind: number, mouth: [number, number]): Record<string, Shape[]> {
  const bowl = (meal: 'eat' | 'drink') => {
    const k = 1 / feedSpot(kind, meal).s;
    const b = bowlAtRest(meal === 'eat' ? 'food' : 'water');
    return { back: place(b.back, 0, 0, k), front: place(b.front, 0, 0, k) };
  };
  const food = bowl('eat');
  const water = bowl('drink');
  return {
    carProp: toyAtRest('taxi'),
    foodBack: food.back,
    waterBack: water.back,
    frisbeeProp: place(toyAtRest('frisbee'), mouth[0] + 10, mouth[1] - 10, 0.75),
    yarnProp: yarnBall(),
    tennisProp: tennisBall(),
    bouncyProp: bouncyBall(),
    mouseProp: toyAtRest('mouse'),
    planeProp: paperPlane(),
    foodFront: food.front,
    waterFront: water.front,
  };
}

/** Where the toy an animation plays with lay, in the pet's own space, once the pet stands at its play spot beside it. */
function toySpot(kind: number, animation: string): [number, number] {
  const play = Object.values(PetItemSpineConfig[kind]).find((entry) => entry.act === animation);
  if (!play) throw new Error(`no toy is played with "${animation}"`);
  const { dx, dy } = play.dist;
  // either spot leaves the toy in front of the pet's facing by -dx
  return [-dx, -dy];
}

/** Where a ball's centre lay for an animation: its toy spot, a ball's radius up. */
function ballSpot(kind: number, animation: string): [number, number] {
  const [x, y] = toySpot(kind, animation);
  return [x, y + BALL_R];
}

/** Where the bowl stood, in the pet's own space, and the pet's scale there. */
function feedSpot(kind: number, meal: 'eat' | 'drink'): { x: number; y: number; s: number } {
  const { direction, dist } = PetFeedSpineConfig[kind][meal];
  const s = petScale(BOWL_Y + dist.dy);
  const ahead = direction === MoveDirection.RIGHT ? -dist.dx : dist.dx;
  return { x: ahead / s, y: -dist.dy / s, s };
}

/** The keys of the `prop` bone for one animation: its spot, and how the prop moves there. */
const spot = (d: number, x: number, y: number, moves: [number, number, number][] = [[0, 0, 0]]) =>
  at2(
    d,
    moves.map(([f, mx, my]) => [f, r(x + mx), r(y + my)]),
  );

/**
 * What a play or meal animation does with its prop: the prop slots it shows from its start, and how
 * the `prop` bone moves to the toy's or bowl's spot and about it.
 */
interface PropAnimation {
  shows: readonly string[];
  moves?: (kind: number, d: number, mouth: [number, number], name: string) => Partial<Pick<Moves, 'bones'>>;
}

/** The bowl stands where the pet found it. */
const mealMoves: PropAnimation['moves'] = (kind, _d, _mouth, name) => {
  const { x, y } = feedSpot(kind, name as 'eat' | 'drink');
  return {
    bones: { prop: { translate: [[0, r(x), r(y)]] } },
  };
};

/** The play and meal animations that draw a prop, by name. */
const PROP_ANIMATIONS: Readonly<Record<string, PropAnimation>> = {
  play1: {
    shows: ['yarnProp'],
    moves: (kind, d) => {
      // the pounce sends the yarn rolling a little ahead, and it rolls back under the paws
      const [x, y] = ballSpot(kind, 'play1');
      return {
        bones: {
          prop: {
            translate: spot(d, x, y, [
              [0, 0, 0],
              [0.3, 0, 0],
              [0.55, 16, 0],
              [1, 0, 0],
            ]),
            rotate: at(d, [
              [0, 0],
              [0.3, 0],
              [0.55, -50],
              [1, 0],
            ]),
          },
        },
      };
    },
  },
  play2: {
    shows: ['tennisProp'],
    moves: (kind, d) => {
      // batted: the ball hops from paw to paw
      const [x, y] = ballSpot(kind, 'play2');
      return {
        bones: { prop: { translate: bob(d, 26, 2, 0, 10).map(([t, bx, by]) => [t, r(x + bx), r(y + by)]) } },
      };
    },
  },
  play3: {
    shows: ['bouncyProp'],
    moves: (kind, d) => {
      // the bouncy ball bounces high while the pet hops after it
      const [x, y] = ballSpot(kind, 'play3');
      return {
        bones: {
          prop: {
            translate: bob(d, 70, 2, 0.5).map(([t, , by]) => [t, x, r(y + by)]),
            scale: at2(d, [
              [0, 1.1, 0.88],
              [0.06, 1, 1],
              [0.44, 1, 1],
              [0.5, 1.1, 0.88],
              [0.56, 1, 1],
              [0.94, 1, 1],
              [1, 1.1, 0.88],
            ]),
          },
        },
      };
    },
  },
  taxi: {
    shows: ['carProp'],
    moves: (kind, d) => {
      // the pet rides on the car's roof; the car stays on the floor below it
      const [x, y] = toySpot(kind, 'taxi');
      return { bones: { prop: { translate: spot(d, x, y), rotate: swing(d, 1.5, 2) } } };
    },
  },
  mouse: {
    shows: ['mouseProp'],
    moves: (kind, d) => {
      const [x, y] = toySpot(kind, 'mouse');
      return {
        bones: { prop: { translate: swing(d, 8, 2).map(([t, v]) => [t, r(x + 24 + v), y]) } },
      };
    },
  },
  frisbee: {
    // held in the mouth through every leap
    shows: ['frisbeeProp'],
  },
  airplane1: {
    shows: ['planeProp'],
    moves: (kind, d, mouth) => {
      // the plane rises from the floor in front and hovers over the pet's nose
      const [x, y] = toySpot(kind, 'airplane1');
      const [mx, my] = mouth;
      return {
        bones: {
          prop: {
            translate: at2(d, [
              [0, x, y + 24],
              [0.4, r(mx + 30), r(my + 100)],
              [1, r(mx + 20), r(my + 130)],
            ]),
            rotate: at(d, [
              [0, 10],
              [0.4, 20],
              [1, 8],
            ]),
          },
        },
      };
    },
  },
  airplane2: {
    shows: ['planeProp'],
    moves: (_kind, d, mouth) => {
      // it loops in front of the pet, which paws at it
      const [mx, my] = mouth;
      const cx = mx + 20;
      const cy = my + 130;
      const loop = Array.from({ length: 9 }, (_, i): [number, number, number] => {
        const a = (i / 8) * Math.PI * 2;
        return [i / 8, r(cx + Math.cos(a) * 34), r(cy + Math.sin(a) * 16)];
      });
      return {
        bones: { prop: { translate: at2(d, loop), rotate: swing(d, 14, 1, 0.25) } },
      };
    },
  },
  eat: { shows: ['foodBack', 'foodFront'], moves: mealMoves },
  drink: { shows: ['waterBack', 'waterFront'], moves: mealMoves },
};

/** The prop slots a play or meal animation shows, from its start; none for the others. */
export function propsShown(name: string): readonly string[] {
  return PROP_ANIMATIONS[name]?.shows ?? [];
}

function shown(name: string): Moves['slots'] {
  return Object.fromEntries(propsShown(name).map((s) => [s, { attachment: [[0, s]] }]));
}

/** The prop moves and slots of a play or meal animation of a kind; none for the others. */
export function propMoves(name: string, kind: number, d: number, mouth: [number, number]): Partial<Moves> {
  return { ...PROP_ANIMATIONS[name]?.moves?.(kind, d, mouth, name), slots: shown(name) };
}
