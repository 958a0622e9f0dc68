// Drawn skeletons of the toys that move on their own (the remote car and mouse, the frisbee) and of
// the reward boxes.
import type { Shape } from '../../engine/index';
import { skeleton } from './homeArt';
import { at, at2, bob, swing } from './motion';
import { ellipse, line, path, place, rect, rgrad, star, vgrad } from '../../../art/shapes';

/**
 * Drawn around its own centre so that turning the bone spins it on the hub. Circles look the same
 * at any angle; the small bar from 4 to 13 above the centre is what makes the turning visible. The
 * radius of 15 equals the height of the wheel bones, so the tyres touch the ground at 0.
 */
function wheel(): Shape[] {
  return [
    ellipse(0, 0, 15, 15, '#3b3f5c', line('#22253a', 3)),
    ellipse(0, 0, 6, 6, '#c9ccd6'),
    rect(-2, 4, 4, 9, 2, '#c9ccd6'),
  ];
}

/**
 * Each part is drawn around the point its bone turns on, not where it sits on the car: the antenna
 * starts at 0, 0 and so swings from its foot. The keys have to match the slot names in taxiJson,
 * and toyAtRest reads the same parts, so a change here shows in both.
 */
function taxiDrawings(): Record<string, Shape[]> {
  return {
    shadow: [ellipse(0, 3, 70, 9, 'rgba(60, 40, 30, 0.22)')],
    antenna: [path('M 0 0 Q -4 22 -10 40', undefined, line('#555', 3)), ellipse(-10, 42, 5, 5, '#f25f6b')],
    body: [
      rect(-68, 0, 136, 40, 18, vgrad(0, 40, '#e8a31f', '#ffd24a'), line('#a86f10', 4)),
      rect(-36, 30, 70, 30, 14, '#ffd24a', line('#a86f10', 4)),
      rect(-28, 36, 26, 18, 6, '#bfe7ff'),
      rect(4, 36, 24, 18, 6, '#bfe7ff'),
      ellipse(62, 18, 6, 6, '#fff7c2', line('#a86f10', 2)),
      rect(-20, 12, 40, 10, 5, '#ffffff', { alpha: 0.5 }),
    ],
    wheelB: wheel(),
    wheelF: wheel(),
  };
}

/**
 * The tail and the key start at their own origins, where they join the body, so rotating or
 * scaling their bones keeps the joint in place. As with the car, the keys are the slot names that
 * mouseJson uses.
 */
function mouseDrawings(): Record<string, Shape[]> {
  return {
    shadow: [ellipse(0, 3, 50, 7, 'rgba(60, 40, 30, 0.22)')],
    tail: [path('M 0 0 Q -20 -4 -26 10 Q -30 22 -18 26', undefined, line('#e9818f', 4))],
    body: [
      path('M -48 6 Q -40 44 6 40 Q 40 36 52 8 Z', rgrad(-6, 30, 60, '#d6dadf', '#8f969e'), line('#5d646b', 3)),
      ellipse(10, 36, 12, 12, '#c4c9ce', line('#5d646b', 3)),
      ellipse(10, 36, 6, 6, '#f5b5c0'),
      ellipse(34, 22, 4, 4, '#1d130d'),
      ellipse(52, 10, 5, 4, '#e9818f'),
      path('M 46 14 L 66 20 M 46 10 L 66 8', undefined, line('#5d646b', 1.5)),
    ],
    key: [
      rect(-2, 0, 4, 10, 2, '#b08a3a'),
      ellipse(-8, 14, 7, 5, '#e0b84a', line('#b08a3a', 2)),
      ellipse(8, 14, 7, 5, '#e0b84a', line('#b08a3a', 2)),
    ],
  };
}

/**
 * The darker ellipse sits 3 lower and shows under the bright one as the disc's thickness.
 * Everything is centred on the origin, so the disc tilts and squashes about its middle.
 */
function frisbeeDrawings(): Record<string, Shape[]> {
  return {
    disc: [
      ellipse(0, -3, 44, 14, '#c94848'),
      ellipse(0, 0, 44, 14, vgrad(-14, 14, '#ff6b6b', '#ff9a9a'), line('#a83232', 3)),
      ellipse(0, 1, 26, 7, undefined, line('#ffd0d0', 3)),
    ],
  };
}

/**
 * The car, the mouse and the frisbee as one drawing each, at rest, standing on the origin: what a pet
 * plays with while the toy's own node is hidden.
 */
export function toyAtRest(toy: 'taxi' | 'mouse' | 'frisbee'): Shape[] {
  // With no bones here, each offset is the sum of the bone positions in taxiJson: the antenna is
  // at 16 + 42 = 58 because its bone hangs from the body. Moving a bone there means changing the
  // number here too. The list runs from back to front, so the body covers the antenna's foot and
  // the wheels cover the body.
  if (toy === 'taxi') {
    const d = taxiDrawings();
    return [
      ...d.shadow,
      ...place(d.antenna, -36, 58),
      ...place(d.body, 0, 16),
      ...place(d.wheelB, -40, 15),
      ...place(d.wheelF, 40, 15),
    ];
  }
  // The same sums for the mouse: the body stands at 4, the tail at 4 + 10 = 14 and the key at 4 +
  // 40 = 44. The x values carry over unchanged, as the body is at x 0.
  if (toy === 'mouse') {
    const d = mouseDrawings();
    return [...d.shadow, ...place(d.tail, -44, 14), ...place(d.body, 0, 4), ...place(d.key, -6, 44)];
  }
  // Raised by 14, half the height of the bright ellipse, so that its lower edge meets the ground.
  // The disc bone in frisbeeJson has the same height.
  return place(frisbeeDrawings().disc, 0, 14);
}

/**
 * Three animations share one skeleton: taxi_A drives with spinning wheels and an engine event,
 * taxi_B dips in a brake with its own event, and taxi_C only stirs the antenna and body. The audio
 * names match the car_move and car_stop entries of SOUND_SYNTHS apart from the extension.
 */
export function taxiJson(): Record<string, unknown> {
  // Key times are fractions of the duration, which is why the lists end at 1 whatever d is. The
  // angle is negative because the car faces right and its wheels roll clockwise. Whole turns end
  // in the pose they began in, so the loop does not jump; spin(0.6, 1) is one turn in 0.6 seconds.
  const spin = (d: number, turns: number) =>
    at(d, [
      [0, 0],
      [1, -360 * turns],
    ]);
  // Bones come parent first, and the slots are listed from back to front. The wheels and the
  // shadow hang from the root, so they stay on the ground while the body bobs; the antenna hangs
  // from the body and goes along. In taxi_B this adds up: at 0.4 of 0.4 seconds, or 0.16, the body
  // is at -6 degrees and the antenna at -20 more, so it whips forward by 26.
  return skeleton(
    [150, 90, '#ffcc33'],
    [
      { name: 'root' },
      { name: 'body', parent: 'root', y: 16 },
      { name: 'wheelB', parent: 'root', x: -40, y: 15 },
      { name: 'wheelF', parent: 'root', x: 40, y: 15 },
      { name: 'antenna', parent: 'body', x: -36, y: 42 },
    ],
    [
      ['shadow', 'root'],
      ['antenna', 'antenna'],
      ['body', 'body'],
      ['wheelB', 'wheelB'],
      ['wheelF', 'wheelF'],
    ],
    taxiDrawings(),
    {
      taxi_A: {
        d: 0.6,
        events: [{ time: 0.1, name: 'engine', audio: 'car_move.mp3' }],
        moves: {
          bones: {
            wheelB: { rotate: spin(0.6, 1) },
            wheelF: { rotate: spin(0.6, 1) },
            body: { translate: bob(0.6, 3, 2) },
            antenna: { rotate: swing(0.6, 10, 1) },
          },
        },
      },
      taxi_B: {
        d: 0.4,
        events: [{ time: 0.05, name: 'brake', audio: 'car_stop.mp3' }],
        moves: {
          bones: {
            body: {
              rotate: at(0.4, [
                [0, 0],
                [0.4, -6],
                [1, 0],
              ]),
            },
            antenna: {
              rotate: at(0.4, [
                [0, 0],
                [0.4, -20],
                [1, 0],
              ]),
            },
          },
        },
      },
      taxi_C: {
        d: 1.5,
        moves: { bones: { antenna: { rotate: swing(1.5, 6, 1) }, body: { translate: bob(1.5, 1, 1) } } },
      },
    },
  );
}

/**
 * The tail and the key are children of the body and follow its bobbing and tilting. In mouse_A the
 * key's x scale runs from 1 to -1 and back, passing through 0 on the way, which makes a flat
 * drawing look like a key turning on its stem. Only this animation carries a sound event, 0.1
 * seconds in.
 */
export function mouseJson(): Record<string, unknown> {
  return skeleton(
    [110, 60, '#9aa0a6'],
    [
      { name: 'root' },
      { name: 'body', parent: 'root', y: 4 },
      { name: 'tail', parent: 'body', x: -44, y: 10 },
      { name: 'key', parent: 'body', x: -6, y: 40 },
    ],
    [
      ['shadow', 'root'],
      ['tail', 'tail'],
      ['body', 'body'],
      ['key', 'key'],
    ],
    mouseDrawings(),
    {
      mouse_A: {
        d: 0.5,
        events: [{ time: 0.1, name: 'squeak', audio: 'mouse_move.mp3' }],
        moves: {
          bones: {
            body: { translate: bob(0.5, 2, 2) },
            tail: { rotate: swing(0.5, 18, 2) },
            key: {
              scale: at2(0.5, [
                [0, 1, 1],
                [0.5, -1, 1],
                [1, 1, 1],
              ]),
            },
          },
        },
      },
      mouse_B: {
        d: 0.4,
        moves: {
          bones: {
            body: {
              rotate: at(0.4, [
                [0, 0],
                [0.5, -5],
                [1, 0],
              ]),
            },
            tail: { rotate: swing(0.4, 8, 1) },
          },
        },
      },
      mouse_C: { d: 1.5, moves: { bones: { tail: { rotate: swing(1.5, 10, 1) } } } },
    },
  );
}

/**
 * A single bone does all the work. In frisbee_A the disc narrows to 0.85 and thickens to 1.1 twice
 * in 0.4 seconds, which reads as spinning in flight, and ends at the scale it started with so it
 * can loop. frisbee_B rocks to 4 degrees at 0.36 seconds, back to -2 at 0.72, and comes level at
 * 1.2.
 */
export function frisbeeJson(): Record<string, unknown> {
  return skeleton(
    [90, 40, '#ff6b6b'],
    [{ name: 'root' }, { name: 'disc', parent: 'root', y: 14 }],
    [['disc', 'disc']],
    frisbeeDrawings(),
    {
      frisbee_A: {
        d: 0.4,
        moves: {
          bones: {
            disc: {
              scale: at2(0.4, [
                [0, 1, 1],
                [0.25, 0.85, 1.1],
                [0.5, 1, 1],
                [0.75, 0.85, 1.1],
                [1, 1, 1],
              ]),
              rotate: swing(0.4, 6, 1),
            },
          },
        },
      },
      frisbee_B: {
        d: 1.2,
        moves: {
          bones: {
            disc: {
              rotate: at(1.2, [
                [0, 0],
                [0.3, 4],
                [0.6, -2],
                [1, 0],
              ]),
            },
          },
        },
      },
    },
  );
}

/** A pointing hand, finger up, its fingertip at the origin. */
function pointingHand(): Shape[] {
  // The hand is drawn downwards from the fingertip, so the hand bone's position is the spot being
  // tapped and its rotation pivots there. The palm comes after the finger and overlaps it from -34
  // to -26, which hides the join.
  const ink = line('#6b4a30', 3.5);
  return [
    rect(-7, -34, 14, 36, 7, '#ffffff', ink),
    rect(-20, -66, 40, 40, 14, '#ffffff', ink),
    path('M -6 -30 L -6 -40 M 6 -30 L 6 -40', undefined, line('#6b4a30', 2.5)),
    rect(-18, -78, 36, 14, 5, '#f29c38', line('#b8701a', 3)),
  ];
}

/**
 * A reward box in gold or silver: it sways while it waits, with a hand tapping on it to show that it
 * is to be tapped, and its lid flies open with stars (the hand gone).
 */
export function rewardBoxJson(gold: boolean): Record<string, unknown> {
  // The three colours are the only difference between the boxes; bones, shapes and timing are
  // shared, so a change to the motion applies to both.
  const [main, dark, band] = gold ? ['#f2c94c', '#b8861b', '#e0573a'] : ['#cfd6de', '#7d8894', '#5b8fd6'];
  // The lid's bone sits at the top left corner of the box, so the lid opens round that corner like
  // a hinge. Slots marked true are shown by the animation that needs them, with an attachment key
  // at time 0: idle shows the hand and ripple, open shows the stars. In idle the hand reaches its
  // spot at 0.2 and 0.5 of 1.2 seconds, that is 0.24 and 0.6, and the ripple's alpha peaks at the
  // same fractions. Both lists have to change together, or the ripple would appear away from the
  // tap.
  return skeleton(
    [260, 220, main],
    [
      { name: 'root' },
      { name: 'box', parent: 'root' },
      { name: 'lid', parent: 'box', x: -100, y: 120 },
      { name: 'stars', parent: 'box', y: 140 },
      { name: 'hand', parent: 'root', x: 56, y: 62, rotation: 28 },
    ],
    [
      ['shadow', 'root'],
      ['box', 'box'],
      ['lid', 'lid'],
      ['stars', 'stars', true],
      ['ripple', 'hand', true],
      ['hand', 'hand', true],
    ],
    {
      shadow: [ellipse(0, 4, 120, 14, 'rgba(60, 40, 30, 0.22)')],
      box: [
        rect(-100, 6, 200, 120, 16, vgrad(6, 126, dark, main), line(dark, 5)),
        rect(-16, 6, 32, 120, 4, band),
        rect(-20, 70, 40, 34, 8, '#fff3c4', line(dark, 3)),
      ],
      lid: [
        path('M -6 -4 L 206 -4 L 206 40 Q 100 78 -6 40 Z', vgrad(-4, 60, main, '#fff6cf'), line(dark, 5)),
        rect(84, -4, 32, 56, 4, band),
      ],
      stars: [path(star(-50, 30, 18), '#fff59a'), path(star(40, 60, 14), '#ffffff'), path(star(70, 10, 10), '#fff59a')],
      ripple: [
        ellipse(0, 4, 30, 12, undefined, line('#ffffff', 4)),
        ellipse(0, 4, 16, 6, undefined, line('#ffffff', 3)),
      ],
      hand: pointingHand(),
    },
    {
      idle: {
        d: 1.2,
        moves: {
          bones: {
            box: { rotate: swing(1.2, 3, 1) },
            lid: { rotate: swing(1.2, 2, 2) },
            // two taps a loop
            hand: {
              translate: at2(1.2, [
                [0, 14, -14],
                [0.2, 0, 0],
                [0.3, 14, -14],
                [0.5, 0, 0],
                [0.6, 14, -14],
                [1, 14, -14],
              ]),
            },
          },
          slots: {
            hand: { attachment: [[0, 'hand']] },
            ripple: {
              attachment: [[0, 'ripple']],
              alpha: at(1.2, [
                [0, 0],
                [0.2, 1],
                [0.3, 0],
                [0.5, 1],
                [0.6, 0],
                [1, 0],
              ]),
            },
          },
        },
      },
      open: {
        d: 0.6,
        moves: {
          bones: {
            lid: {
              rotate: at(0.6, [
                [0, 0],
                [0.5, 40],
                [1, 30],
              ]),
              translate: at2(0.6, [
                [0, 0, 0],
                [0.5, -20, 30],
                [1, -20, 24],
              ]),
            },
            stars: {
              scale: at2(0.6, [
                [0, 0.3, 0.3],
                [0.5, 1.1, 1.1],
                [1, 1.2, 1.2],
              ]),
              translate: at2(0.6, [
                [0, 0, 0],
                [1, 0, 50],
              ]),
            },
          },
          slots: {
            stars: {
              attachment: [[0, 'stars']],
              alpha: at(0.6, [
                [0, 0],
                [0.3, 1],
                [1, 0.6],
              ]),
            },
          },
        },
      },
    },
  );
}
