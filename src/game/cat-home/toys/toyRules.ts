// The toys' tables and the pure rules of toy play: which toy plays how, where a swipe sends a thrown
// toy, how long a flight takes, the perspective scale of a toy, and the play timer's stages.
import { byToy, TOY_TABLE, ToyIds, toyIdOf, type ToyId } from '../../../../protocol/toys';
import { clamp } from '../../../engine/index';
import { Tools } from '../../utils/Tools';

/** How a toy is played. */
export enum ToyPlay {
  THROWN = 'thrown',
  DRIVEN = 'driven',
}

/** The scene template a toy is made from. */
export type ToyTemplate = 'ballMoudle' | 'frisbeeMoudle' | 'planeMoudle' | 'carMoudle';

/** What the scene needs to know of one toy. */
export interface ToyInfo {
  name: string;
  play: ToyPlay;
  template: ToyTemplate;
  /** Throw speed in px/s (thrown toys). */
  speed: number;
  /** Sound played when it lands (thrown toys). */
  landingSound: string | null;
  /** Kind of the toy guide. */
  guide: 'ball' | 'car';
}

const ball = (id: ToyId, landingSound: string): ToyInfo => ({
  name: TOY_TABLE[id].sceneName,
  play: ToyPlay.THROWN,
  template: 'ballMoudle',
  speed: 800,
  landingSound,
  guide: 'ball',
});
const driven = (id: ToyId): ToyInfo => ({
  name: TOY_TABLE[id].sceneName,
  play: ToyPlay.DRIVEN,
  template: 'carMoudle',
  speed: 0,
  landingSound: null,
  guide: 'car',
});

/** Every toy by id. */
export const TOYS: Readonly<Record<ToyId, ToyInfo>> = {
  [ToyIds.YARN_BALL]: ball(ToyIds.YARN_BALL, 'yarnBall_down'),
  [ToyIds.TENNIS_BALL]: ball(ToyIds.TENNIS_BALL, 'normalBall_down'),
  [ToyIds.BOUNCY_BALL]: ball(ToyIds.BOUNCY_BALL, 'normalBall_down'),
  [ToyIds.CAR]: driven(ToyIds.CAR),
  [ToyIds.MOUSE]: driven(ToyIds.MOUSE),
  [ToyIds.FRISBEE]: {
    name: TOY_TABLE[ToyIds.FRISBEE].sceneName,
    play: ToyPlay.THROWN,
    template: 'frisbeeMoudle',
    speed: 800,
    landingSound: 'frisbee_down',
    guide: 'ball',
  },
  [ToyIds.PAPER_PLANE]: {
    name: TOY_TABLE[ToyIds.PAPER_PLANE].sceneName,
    play: ToyPlay.THROWN,
    template: 'planeMoudle',
    speed: 400,
    landingSound: 'paperAirplane_down',
    guide: 'ball',
  },
};

/** The toy of an id given as a number or numeric text, or null. */
export function toyInfo(id: unknown): ToyInfo | null {
  const toy = toyIdOf(id);
  return toy === null ? null : TOYS[toy];
}

/** Names the play timer sends in tracking (`property_type`). */
export const TOY_TRACKING_NAMES: Readonly<Record<number, string>> = byToy((id) => TOY_TABLE[id].trackingName);

/** Picture of a toy. */
export function toyPicturePath(id: number | string): string {
  return 'textures/toy/' + id;
}

/** Timer icon of a toy at a stage (1-3). */
export function toyIconPath(id: number | string, stage: number): string {
  return 'textures/toy/icon/' + id + '-' + stage;
}

// ---- throwing ----

/** The band of the floor a thrown toy lands in, in the Canvas node's space. */
export const THROW_BAND = { xMin: -400, xMax: 400, yMin: -440, yMax: -300 } as const;
/** Horizontal limit of a landing spot in the ground layer. */
export const AREA_X_LIMIT = 1522;

/** A 2-D point. */
export interface Pt {
  x: number;
  y: number;
}

/**
 * Where a throw lands, in the Canvas node's space, for a swipe from `start` to `end` (none: a tap on the
 * button); `origin` is where the ball template sits. Taps and tiny swipes land at random in the band,
 * downward or level swipes in the near corner on their side, upward swipes on the line through the
 * origin in the swipe's direction.
 */
export function throwTarget(origin: Pt, start?: Pt | null, end?: Pt | null): Pt {
  const b = THROW_BAND;
  const randomIn = () => ({
    x: Tools.getRandomArbitrary(b.xMin, b.xMax),
    y: Tools.getRandomArbitrary(b.yMin, b.yMax),
  });
  if (!start || !end) return randomIn();
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < 1 && Math.abs(dy) < 1) return randomIn();
  if (end.y <= start.y) return { x: dx > 0 ? b.xMax : b.xMin, y: b.yMin };
  if (dx === 0) return { x: 0, y: Tools.getRandomArbitrary(b.yMin, b.yMax) };
  const k = dx / dy;
  const x1 = clamp(k * (b.yMin - origin.y) + origin.x, b.xMin, b.xMax);
  const x2 = clamp(k * (b.yMax - origin.y) + origin.x, b.xMin, b.xMax);
  const x = Tools.getRandomArbitrary(Math.min(x1, x2), Math.max(x1, x2));
  const y = clamp((x - origin.x) / k + origin.y, b.yMin, b.yMax);
  return { x, y };
}

/** The timing of a flight: the arc, then a bounce (ball) or a glide (frisbee, plane). */
export interface FlightPlan {
  /** Floor velocity, px/s. */
  vx: number;
  vy: number;
  /** Seconds of the arc. */
  totalTime: number;
  /** Seconds of the bounce or glide (0: none). */
  totalTime1: number;
  /** Starting vertical speed of the flying part, px/s (up positive). */
  vz: number;
}

/** Vertical speed that brings a part at height h back to the floor after t seconds under gravity g. */
export function launchSpeed(h: number, t: number, g: number): number {
  return t > 0 ? -h / t + (g * t) / 2 : 0;
}

/**
 * A ball's flight from `from` to `to` at `speed`; with a bounce the arc takes 70 % of the time and the
 * bounce the rest. The floor track moves at one speed all along, so it reaches `to` as the flight ends.
 */
export function ballFlight(
  from: Pt,
  to: Pt,
  speed: number,
  height: number,
  gravity: number,
  bounce: boolean,
): FlightPlan {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  const k = d > 0 ? speed / d : 0;
  let totalTime = d / speed;
  let totalTime1 = 0;
  if (bounce) {
    totalTime1 = 0.3 * totalTime;
    totalTime = 0.7 * totalTime;
  }
  return {
    vx: (to.x - from.x) * k,
    vy: (to.y - from.y) * k,
    totalTime,
    totalTime1,
    vz: launchSpeed(height, totalTime, gravity),
  };
}

/** A frisbee's or plane's flight: the arc covers 85 % of the way, a glide of a quarter of its time the rest. */
export function glideFlight(from: Pt, to: Pt, speed: number, height: number, gravity: number): FlightPlan {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  const k = d > 0 ? speed / d : 0;
  const totalTime = (0.85 * d) / speed;
  return {
    vx: (to.x - from.x) * k,
    vy: (to.y - from.y) * k,
    totalTime,
    totalTime1: totalTime / 4,
    vz: launchSpeed(height, totalTime, gravity),
  };
}

/** Scale of a thrown toy at floor height y (the absolute value is of the offset alone). */
export function thrownToyScale(y: number): number {
  return clamp((Math.abs(-107 - y) / 660) * 0.35 + 0.85, 0.85, 1.2);
}

/** Depth of a toy or pet at floor height y: lower stands in front. */
export function toyDepth(y: number): number {
  return -(y - 20);
}

// ---- the remote-controlled toy ----

/** Floor limits of a driven toy. */
export const CAR_LIMITS = { xMin: -1522, xMax: 1522, yMin: -540, yMax: -410 } as const;
/** Longest step a driven toy takes in one frame, s. */
export const CAR_MAX_STEP = 0.02;

/** A driven toy's motion state. */
export interface CarMotion {
  x: number;
  y: number;
  /** Sideways speed, px/s (positive). */
  speedX: number;
  /** Up-down speed, px/s; its sign is the direction. */
  speedY: number;
  /** +1 right, -1 left. */
  dir: number;
  driving: boolean;
}

/** One frame of driving (the step capped at 0.02 s): sideways to a border, zig-zagging between the y limits. */
export function stepCar(m: CarMotion, dt: number): CarMotion {
  if (!m.driving) return m;
  const step = Math.min(dt, CAR_MAX_STEP);
  const out = { ...m };
  out.x += m.speedX * step * m.dir;
  if (m.dir > 0 && out.x > CAR_LIMITS.xMax) {
    out.x = CAR_LIMITS.xMax;
    out.driving = false;
    return out;
  }
  if (m.dir < 0 && out.x < CAR_LIMITS.xMin) {
    out.x = CAR_LIMITS.xMin;
    out.driving = false;
    return out;
  }
  out.y += out.speedY * step;
  if (out.y > CAR_LIMITS.yMax) {
    out.y = CAR_LIMITS.yMax;
    out.speedY = -Math.abs(out.speedY);
  } else if (out.y < CAR_LIMITS.yMin) {
    out.y = CAR_LIMITS.yMin;
    out.speedY = Math.abs(out.speedY);
  }
  return out;
}

// ---- the play timer ----

/** Seconds of active play. */
export const TOY_PLAY_SECONDS = 60;

/** Icon stage of the timer for the share of time left: 1 above a half, 2 above a fifth, else 3. */
export function timerStage(share: number): number {
  if (share > 0.5) return 1;
  if (share > 0.2) return 2;
  return 3;
}
