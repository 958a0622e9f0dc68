/** An easing curve: maps time progress 0..1 to value progress (may overshoot for back/elastic). */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The named easing curves a tween step accepts. */
export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) ** 3 + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : (t - 1) * (t - 1) * ((BACK + 1) * (t - 1) + BACK) + 1),
  backInOut: (t: number) => {
    const s = BACK_IN_OUT;
    if (t < 0.5) return 2 * t * t * ((s + 1) * 2 * t - s);
    const u = 2 * t - 2;
    return 0.5 * (u * u * ((s + 1) * u + s) + 2);
  },
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  elasticOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    const p = 0.3;
    return 2 ** (-10 * t) * Math.sin(((t - p / 4) * 2 * Math.PI) / p) + 1;
  },
  bounceOut,
} satisfies Record<string, EasingFunction>;

/** Name of one of the built-in easing curves. */
export type EasingName = keyof typeof easing;

/** Turns an easing option into a curve; an unknown name logs a warning and falls back to linear. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (e === undefined) return easing.linear;
  if (typeof e === 'function') return e;
  const f = (easing as Record<string, EasingFunction>)[e];
  if (f) return f;
  console.warn(`tween: unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
