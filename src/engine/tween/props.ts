/** The properties a tween step drives: numbers, or objects (points, colours) with numeric fields. */
export type TweenProps = Record<string, unknown>;

/** One property of one step: where it starts and where it ends. */
export interface PropTrack {
  key: string;
  from: unknown;
  to: unknown;
}

type Bag = Record<string, unknown>;

function numericKeys(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Bag)[k] === 'number');
}

function copyOf(v: object): Bag {
  const c = (v as { clone?: () => unknown }).clone;
  if (typeof c === 'function') return c.call(v) as Bag;
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v) as Bag;
}

function mix(a: number, b: number, r: number): number {
  return r === 1 ? b : a + (b - a) * r;
}

/**
 * Reads the start values of the step's properties off the target. With `relative`, the given values
 * are deltas added to the start. A property whose start value cannot be read as the same kind of value
 * is skipped with a warning.
 */
export function captureProps(target: object, props: TweenProps, relative: boolean): PropTrack[] {
  const out: PropTrack[] = [];
  const t = target as Bag;
  for (const key of Object.keys(props)) {
    const given = props[key];
    const from = t[key];
    if (typeof given === 'number') {
      if (typeof from !== 'number') {
        console.warn(`tween: property "${key}" is not a number on the target`);
        continue;
      }
      out.push({ key, from, to: relative ? from + given : given });
    } else if (given !== null && typeof given === 'object') {
      if (from === null || typeof from !== 'object') {
        console.warn(`tween: property "${key}" is not an object on the target`);
        continue;
      }
      const start = copyOf(from);
      const end = copyOf(from);
      for (const k of numericKeys(given)) {
        const s = typeof start[k] === 'number' ? (start[k] as number) : 0;
        start[k] = s;
        end[k] = relative ? s + ((given as Bag)[k] as number) : (given as Bag)[k];
      }
      out.push({ key, from: start, to: end });
    } else {
      console.warn(`tween: property "${key}" has a value that cannot be tweened`);
    }
  }
  return out;
}

/** Writes the properties at progress r (0: start, 1: end exactly). */
export function applyProps(target: object, tracks: PropTrack[], r: number): void {
  const t = target as Bag;
  for (const p of tracks) {
    if (typeof p.from === 'number') {
      t[p.key] = mix(p.from, p.to as number, r);
    } else {
      const from = p.from as Bag;
      const to = p.to as Bag;
      const v = copyOf(from);
      for (const k of numericKeys(to)) v[k] = mix(from[k] as number, to[k] as number, r);
      t[p.key] = v;
    }
  }
}

/** Writes fixed values at once (numbers as given, objects field by field over a copy of the current value). */
export function setProps(target: object, props: TweenProps): void {
  const t = target as Bag;
  for (const key of Object.keys(props)) {
    const given = props[key];
    const cur = t[key];
    if (given !== null && typeof given === 'object' && cur !== null && typeof cur === 'object') {
      const v = copyOf(cur);
      for (const k of numericKeys(given)) v[k] = (given as Bag)[k];
      t[key] = v;
    } else {
      t[key] = given;
    }
  }
}
