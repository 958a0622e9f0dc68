// The seven toys as pictures: yarn ball, tennis ball, bouncy ball, remote car, remote mouse, frisbee
// and paper plane, drawn around a centre at a radius.
import { ToyIds, type ToyId } from '../../../protocol/toys';
import type { PicturePainter } from '../../engine/index';
import { box, lines, oval, vGradient, type Ctx } from './paint';
import { shade } from '../../../art/shapes';

/**
 * The highlight starts as a point 0.35r left of and 0.35r above the centre, about 0.5r away, so it
 * lies inside the 1.1r end circle and the gradient covers the whole disc. The plain colour is
 * reached only at 1.1r, just past the rim.
 */
function ball(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy + r * 0.35, 0, cx, cy, r * 1.1);
  g.addColorStop(0, shade(color, 1.35));
  g.addColorStop(1, color);
  oval(ctx, cx, cy, r, r, g, shade(color, 0.6), r * 0.07);
}

/**
 * Strokes an open arc from a0 to a1, in radians with a0 the smaller. The context is not saved or
 * restored, so the stroke style, width and round cap stay set for whatever is stroked next.
 */
function arc(ctx: Ctx, cx: number, cy: number, r: number, a0: number, a1: number, color: string, width: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, a0, a1);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/** How a toy is drawn: centred on (cx, cy), about 2r across. */
type ToyDrawing = (ctx: Ctx, cx: number, cy: number, r: number) => void;

/** Every toy's drawing, by toy id. */
const TOY_DRAWINGS: Readonly<Record<ToyId, ToyDrawing>> = {
  [ToyIds.YARN_BALL]: (ctx, cx, cy, r) => {
    ball(ctx, cx, cy, r * 0.85, '#f27aa6');
    // The arc centre lies 1.1r to the left and the radius is 1.2r, so each strand bulges right to
    // cx + 0.1r; k only shifts it up or down.
    for (const k of [-0.5, -0.15, 0.2, 0.55])
      arc(ctx, cx - r * 1.1, cy + k * r, r * 1.2, -0.5, 0.5, '#ffd0e0', r * 0.07);
    // The loose end of the yarn sets its own colour and width but takes the round cap left behind
    // by arc().
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.6, cy - r * 0.6);
    ctx.quadraticCurveTo(cx + r * 1.1, cy - r * 0.9, cx + r * 0.9, cy - r * 1.05);
    ctx.strokeStyle = '#f27aa6';
    ctx.lineWidth = r * 0.08;
    ctx.stroke();
  },
  [ToyIds.TENNIS_BALL]: (ctx, cx, cy, r) => {
    ball(ctx, cx, cy, r * 0.85, '#c6e04a');
    // The seams mirror each other: each comes within 0.25r of the centre (1.15r - 0.9r), and its
    // ends, about 0.79r out, stay inside the 0.85r ball.
    arc(ctx, cx - r * 1.15, cy, r * 0.9, -0.75, 0.75, '#ffffff', r * 0.1);
    arc(ctx, cx + r * 1.15, cy, r * 0.9, Math.PI - 0.75, Math.PI + 0.75, '#ffffff', r * 0.1);
  },
  [ToyIds.BOUNCY_BALL]: (ctx, cx, cy, r) => {
    ball(ctx, cx, cy, r * 0.85, '#4aa8e0');
    // The band spans the ball's full width, and its corner radius is half its height, which rounds
    // the ends to follow the rim.
    box(ctx, cx - r * 0.85, cy - r * 0.14, r * 1.7, r * 0.28, r * 0.14, '#ffd84a');
    oval(ctx, cx - r * 0.35, cy + r * 0.4, r * 0.18, r * 0.12, 'rgba(255,255,255,0.8)');
  },
  // Larger y is higher in these drawings: the wheels sit at cy - 0.32r and the aerial's tip at cy
  // + 0.98r. The aerial goes first so that the cabin covers its foot.
  [ToyIds.CAR]: (ctx, cx, cy, r) => {
    // a little remote-controlled car, facing right
    lines(
      ctx,
      [
        [cx - r * 0.2, cy + r * 0.35],
        [cx - r * 0.35, cy + r * 0.95],
      ],
      { stroke: '#555', width: r * 0.05 },
    );
    oval(ctx, cx - r * 0.35, cy + r * 0.98, r * 0.07, r * 0.07, '#f25f6b');
    box(
      ctx,
      cx - r * 0.9,
      cy - r * 0.3,
      r * 1.8,
      r * 0.6,
      r * 0.25,
      vGradient(ctx, cy - r * 0.3, cy + r * 0.3, '#e8a31f', '#ffd24a'),
      '#a86f10',
      r * 0.06,
    );
    // The cabin starts at 0.2r, below the body's top edge at 0.3r, so the two overlap without a
    // gap.
    box(ctx, cx - r * 0.5, cy + r * 0.2, r * 0.9, r * 0.42, r * 0.2, '#ffd24a', '#a86f10', r * 0.06);
    box(ctx, cx - r * 0.38, cy + r * 0.28, r * 0.3, r * 0.26, r * 0.08, '#bfe7ff');
    box(ctx, cx + r * 0.02, cy + r * 0.28, r * 0.3, r * 0.26, r * 0.08, '#bfe7ff');
    for (const dx of [-0.5, 0.5]) {
      oval(ctx, cx + dx * r, cy - r * 0.32, r * 0.24, r * 0.24, '#3b3f5c');
      oval(ctx, cx + dx * r, cy - r * 0.32, r * 0.1, r * 0.1, '#c9ccd6');
    }
    oval(ctx, cx + r * 0.86, cy - r * 0.02, r * 0.08, r * 0.08, '#fff7c2');
  },
  [ToyIds.MOUSE]: (ctx, cx, cy, r) => {
    // a wind-up mouse, facing right
    ctx.beginPath();
    // The tail begins just inside the body outline and is drawn before it, so the body hides the
    // root.
    ctx.moveTo(cx - r * 0.7, cy - r * 0.2);
    ctx.quadraticCurveTo(cx - r * 1.1, cy - r * 0.1, cx - r * 1.0, cy + r * 0.3);
    ctx.strokeStyle = '#e9818f';
    ctx.lineWidth = r * 0.07;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.75, cy - r * 0.35);
    ctx.quadraticCurveTo(cx - r * 0.6, cy + r * 0.55, cx + r * 0.35, cy + r * 0.2);
    ctx.quadraticCurveTo(cx + r * 0.95, cy - r * 0.05, cx + r * 0.85, cy - r * 0.3);
    // Closing the path draws the straight belly line from the nose end back to the rear.
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, cy - r * 0.35, cy + r * 0.4, '#8f969e', '#c4c9ce');
    ctx.fill();
    ctx.strokeStyle = '#5d646b';
    ctx.lineWidth = r * 0.06;
    ctx.stroke();
    oval(ctx, cx + r * 0.15, cy + r * 0.35, r * 0.2, r * 0.2, '#c4c9ce', '#5d646b', r * 0.05);
    oval(ctx, cx + r * 0.15, cy + r * 0.35, r * 0.1, r * 0.1, '#f5b5c0');
    oval(ctx, cx + r * 0.5, cy + r * 0.02, r * 0.06, r * 0.06, '#1d130d');
    oval(ctx, cx + r * 0.88, cy - r * 0.28, r * 0.07, r * 0.06, '#e9818f');
  },
  [ToyIds.FRISBEE]: (ctx, cx, cy, r) => {
    // The same ellipse 0.1r lower, left showing beneath the upper one as the disc's thickness.
    oval(ctx, cx, cy - r * 0.1, r * 0.95, r * 0.42, '#c94848');
    oval(
      ctx,
      cx,
      cy,
      r * 0.95,
      r * 0.42,
      vGradient(ctx, cy - r * 0.4, cy + r * 0.4, '#ff6b6b', '#ff9a9a'),
      '#a83232',
      r * 0.06,
    );
    oval(ctx, cx, cy + r * 0.02, r * 0.6, r * 0.24, undefined, '#ffd0d0', r * 0.07);
  },
  [ToyIds.PAPER_PLANE]: (ctx, cx, cy, r) => {
    // a paper plane, nose to the right
    lines(
      ctx,
      [
        [cx + r, cy + r * 0.2],
        [cx - r * 0.9, cy + r * 0.6],
        [cx - r * 0.35, cy + r * 0.05],
      ],
      { fill: '#ffffff', stroke: '#8fa8c8', width: r * 0.06 },
    );
    lines(
      ctx,
      [
        [cx + r, cy + r * 0.2],
        [cx - r * 0.35, cy + r * 0.05],
        [cx - r * 0.55, cy - r * 0.55],
      ],
      { fill: '#dbe6f5', stroke: '#8fa8c8', width: r * 0.06 },
    );
    // The crease from nose to fold is the edge both wings share; drawn last, it lies over both
    // fills.
    lines(
      ctx,
      [
        [cx + r, cy + r * 0.2],
        [cx - r * 0.35, cy + r * 0.05],
      ],
      { stroke: '#8fa8c8', width: r * 0.05 },
    );
  },
};

/** The drawing of a toy id written in a path, if it is a toy's. */
function drawingOf(id: string): ToyDrawing | undefined {
  // The own-property check keeps inherited names out. The match is on exact text, so an unknown id
  // gives undefined.
  return Object.hasOwn(TOY_DRAWINGS, id) ? (TOY_DRAWINGS as Record<string, ToyDrawing>)[id] : undefined;
}

/** Painters of the toy pictures "textures/toy/<id>" and their timer icons "textures/toy/icon/<id>-<stage>". */
export function toyPainter(path: string): PicturePainter | null {
  const pic = /^textures\/toy\/(\d+)$/.exec(path);
  const picDrawing = pic ? drawingOf(pic[1]) : undefined;
  // A 100 by 80 picture gives r = 36 around (50, 40), which leaves a margin of a twentieth of the
  // shorter side.
  if (picDrawing) return (ctx, w, h) => picDrawing(ctx, w / 2, h / 2, Math.min(w, h) * 0.45);
  const icon = /^textures\/toy\/icon\/(\d+)-([1-3])$/.exec(path);
  const iconDrawing = icon ? drawingOf(icon[1]) : undefined;
  if (icon && iconDrawing) {
    // Stages 1 to 3 become indexes 0 to 2. The pattern admits no other stage, so widening it needs
    // another tint here.
    const tint = ['#7bb33a', '#e9a307', '#d84416'][Number(icon[2]) - 1];
    return (ctx, w, h) => {
      const r = Math.min(w, h) / 2;
      // The ring's outer edge is at 0.92r + 0.07r = 0.99r, just inside the picture, and its inner
      // edge at 0.85r leaves room for the toy at 0.55r.
      oval(ctx, w / 2, h / 2, r * 0.92, r * 0.92, '#fffaf0', tint, r * 0.14);
      iconDrawing(ctx, w / 2, h / 2, r * 0.55);
    };
  }
  return null;
}
