// Keys of bone and slot timelines for the drawn skeletons: swings, bobs and one-off moves.

/** Keys of one bone: [time, degrees], [time, x, y], [time, sx, sy]. */
export interface BoneKeys {
  rotate?: [number, number][];
  translate?: [number, number, number][];
  scale?: [number, number, number][];
}

/** Keys of one slot: which attachment shows, and how opaque it is. */
export interface SlotKeys {
  attachment?: [number, string | null][];
  alpha?: [number, number][];
}

/** One animation's moves, by bone and slot name. */
export interface Moves {
  bones: Record<string, BoneKeys>;
  slots: Record<string, SlotKeys>;
}

const r3 = (v: number) => Math.round(v * 1000) / 1000;
const r1 = (v: number) => Math.round(v * 10) / 10;

/** A swing of `amp` around `base`, `cycles` times over d seconds, starting at `phase` of a cycle; loops seamlessly. */
export function swing(d: number, amp: number, cycles = 1, phase = 0, base = 0): [number, number][] {
  const steps = Math.max(4, Math.round(8 * cycles));
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * d;
    out.push([r3(t), r1(base + amp * Math.sin(2 * Math.PI * (cycles * (t / d) + phase)))]);
  }
  return out;
}

/** A bob: up by `amp` pixels `cycles` times over d seconds (never below the rest position). */
export function bob(d: number, amp: number, cycles = 1, phase = 0, dx = 0): [number, number, number][] {
  const steps = Math.max(4, Math.round(8 * cycles));
  const out: [number, number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * d;
    const s = Math.abs(Math.sin(Math.PI * (cycles * (t / d) + phase)));
    out.push([r3(t), r1(dx * s), r1(amp * s)]);
  }
  return out;
}

/** A breath: the scale swells to 1 + amp and back, `cycles` times. */
export function breathe(d: number, ampX: number, ampY: number, cycles = 1): [number, number, number][] {
  const steps = Math.max(4, Math.round(8 * cycles));
  const out: [number, number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * d;
    const s = (1 - Math.cos(2 * Math.PI * cycles * (t / d))) / 2;
    out.push([r3(t), r3(1 + ampX * s), r3(1 + ampY * s)]);
  }
  return out;
}

/** Keys at fractions of d: [fraction, value]. */
export function at(d: number, keys: [number, number][]): [number, number][] {
  return keys.map(([f, v]) => [r3(f * d), v]);
}

/** Keys at fractions of d: [fraction, x, y]. */
export function at2(d: number, keys: [number, number, number][]): [number, number, number][] {
  return keys.map(([f, x, y]) => [r3(f * d), x, y]);
}

/** An attachment shown between two fractions of d, nothing before and after. */
export function showBetween(d: number, name: string, from: number, to: number): [number, string | null][] {
  return [
    [0, null],
    [r3(from * d), name],
    [r3(to * d), null],
  ];
}
