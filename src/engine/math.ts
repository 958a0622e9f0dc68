/** A 2D point or vector, in pixels unless said otherwise. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /** A copy of this vector. */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /** Sets both components and returns this. */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  /** Sum as a new vector. */
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  /** Difference as a new vector. */
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  /** Scaled copy. */
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  /** Euclidean length. */
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  /** Distance to another point. */
  dist(o: { x: number; y: number }): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }
  /** Unit vector in the same direction (zero stays zero). */
  normalize(): Vec2 {
    const m = this.mag();
    return m === 0 ? new Vec2() : new Vec2(this.x / m, this.y / m);
  }
  /** Whether both components equal the other's. */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

/** Shorthand for a new Vec2. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** A width and height in pixels. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  /** A copy. */
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** An axis-aligned rectangle: x, y is the lower-left corner (y grows upwards). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /** Largest x. */
  get xMax(): number {
    return this.x + this.width;
  }
  /** Largest y. */
  get yMax(): number {
    return this.y + this.height;
  }
  /** Centre x. */
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** Whether the point lies inside or on the border. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /** Whether the two rectangles overlap. */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** Smallest rectangle holding all the points. */
  static fromPoints(pts: { x: number; y: number }[]): Rect {
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const p of pts) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

/** An RGBA colour, components 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /** A copy. */
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /** CSS text of the colour. */
  toCSS(): string {
    return `rgba(${this.r},${this.g},${this.b},${this.a / 255})`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; white when unreadable. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    if (h.length === 3)
      h = h
        .split('')
        .map((c) => c + c)
        .join('');
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) return new Color();
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  static readonly WHITE = new Color(255, 255, 255, 255);
  static readonly BLACK = new Color(0, 0, 0, 255);
}

/** A 2D affine transform [a c tx; b d ty]. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /** this × o (apply o first, then this). */
  multiply(o: Mat23): Mat23 {
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  /** The inverse; the identity when the transform is singular (a zero scale). */
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat23();
    const a = this.d / det,
      b = -this.b / det,
      c = -this.c / det,
      d = this.a / det;
    return new Mat23(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
  /** Transforms a point. */
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
}

/** Clamps v into [lo, hi]. */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Linear interpolation from a to b at t in [0, 1]. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
