/** A seedable pseudo-random source (mulberry32); the whole engine draws from one of these. */
export class Random {
  private state: number;
  constructor(seed = Date.now()) {
    this.state = seed >>> 0;
  }
  /** Restarts the sequence from a seed. */
  seed(seed: number): void {
    this.state = seed >>> 0;
  }
  /** A number in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** The engine's random source. */
export const rng = new Random();

/** A number in [0, 1) from the engine's random source. */
export function random(): number {
  return rng.next();
}

/** Reseeds the engine's random source. */
export function setRandomSeed(seed: number): void {
  rng.seed(seed);
}
