/** One recorded context call. */
export interface FakeCall {
  op: string;
  args: unknown[];
  /** The transform when the call was made. */
  matrix: readonly number[];
}

/**
 * Affine matrix in the canvas order a, b, c, d, e, f: x' = a*x + c*y + e and y' = b*x + d*y + f.
 */
type M = [number, number, number, number, number, number];

/**
 * The product applies q first and then p. With p a translation by (10, 0) and q a scale by 2, the
 * result is [2, 0, 0, 2, 10, 0], which takes the point (3, 0) to (16, 0).
 */
const mul = (p: M, q: M): M => [
  p[0] * q[0] + p[2] * q[1],
  p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3],
  p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4],
  p[1] * q[4] + p[3] * q[5] + p[5],
];

/**
 * A stand-in 2D context for tests without a browser: it records calls, tracks the current
 * transform and clip depth through save/restore, and measures text at 10 px per character.
 */
export class FakeContext2D {
  calls: FakeCall[] = [];
  /**
   * The methods here replace this array and never change it in place, so recorded calls and saved
   * states can hold a reference without copying. An in-place edit would rewrite the matrix of
   * earlier calls.
   */
  matrix: M = [1, 0, 0, 1, 0, 0];
  clipDepth = 0;
  globalAlpha = 1;
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  lineWidth = 1;
  lineJoin = 'miter';
  filter = 'none';
  globalCompositeOperation = 'source-over';
  /**
   * The keys match the context's own field names, which lets restore assign an entry straight onto
   * the context.
   */
  private stack: { matrix: M; clipDepth: number; globalAlpha: number; globalCompositeOperation: string }[] = [];

  private rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args, matrix: this.matrix });
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f };
  }
  /** Maps a point of the current space to canvas pixels. */
  toPixels(x: number, y: number): { x: number; y: number } {
    const m = this.matrix;
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  }
  save(): void {
    this.stack.push({
      matrix: this.matrix,
      clipDepth: this.clipDepth,
      globalAlpha: this.globalAlpha,
      globalCompositeOperation: this.globalCompositeOperation,
    });
  }
  restore(): void {
    const s = this.stack.pop();
    // A restore without a matching save changes nothing, as on a real canvas.
    if (s) Object.assign(this, s);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // The new step goes on the right, so it acts in the current local space: translate(10, 0) and
    // then scale(2, 2) leaves the offset at 10, not 20.
    this.matrix = mul(this.matrix, [a, b, c, d, e, f]);
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  rotate(r: number): void {
    // A quarter turn (r = π/2) takes the point (1, 0) to (0, 1), up to rounding.
    this.transform(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0);
  }
  clip(...args: unknown[]): void {
    // Counts the clips in force, not their shapes. After save, clip, clip the depth is 2, and
    // restore brings it back to 0.
    this.clipDepth++;
    this.rec('clip', args);
  }
  measureText(text: string): { width: number } {
    return { width: text.length * 10 };
  }
  createLinearGradient(...args: number[]): { addColorStop(at: number, color: string): void } {
    return this.gradient('linear', args);
  }
  createRadialGradient(...args: number[]): { addColorStop(at: number, color: string): void } {
    return this.gradient('radial', args);
  }
  private gradient(kind: string, args: number[]) {
    const stops: [number, string][] = [];
    // The gradient exposes its kind, arguments and stops, so a test can read them back from
    // fillStyle or strokeStyle. Creating one adds nothing to calls.
    return { kind, args, stops, addColorStop: (at: number, color: string) => void stops.push([at, color]) };
  }
}

for (const op of [
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'bezierCurveTo',
  'quadraticCurveTo',
  'fill',
  'stroke',
  'fillRect',
  'clearRect',
  'fillText',
  'strokeText',
  'drawImage',
]) {
  // Needs a plain function, since an arrow function would not receive the context as this. The
  // methods are added at run time, so the class type does not list them and the prototype has to
  // be cast.
  (FakeContext2D.prototype as unknown as Record<string, unknown>)[op] = function (
    this: FakeContext2D,
    ...args: unknown[]
  ) {
    this.calls.push({ op, args, matrix: this.matrix });
  };
}

/** A stand-in canvas element of a given CSS size placed at (left, top) on the page. */
export function fakeCanvas(clientWidth: number, clientHeight: number, left = 0, top = 0) {
  const ctx = new FakeContext2D();
  // The listener methods are bound to this real EventTarget because they fail when called with the
  // plain canvas object as this. A test can send events through dispatchEvent.
  const events = new EventTarget();
  const canvas = {
    width: 0,
    height: 0,
    clientWidth,
    clientHeight,
    style: {} as Record<string, string>,
    // Each call returns the same context, so what the drawing code does shows up in the ctx
    // returned beside the canvas.
    getContext: () => ctx,
    getBoundingClientRect: () => ({ left, top, width: clientWidth, height: clientHeight, x: left, y: top }),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx };
}

/** A factory of stand-in offscreen canvases for the picture cache, keeping every context it made. */
export function fakeCacheCanvases() {
  const made: { canvas: { width: number; height: number }; ctx: FakeContext2D }[] = [];
  const factory = (width: number, height: number) => {
    const ctx = new FakeContext2D();
    const canvas = { width, height, getContext: () => ctx };
    made.push({ canvas, ctx });
    return canvas;
  };
  /** Every recorded call of every offscreen canvas. */
  const calls = () => made.flatMap((m) => m.ctx.calls);
  // calls() groups by canvas in order of creation, so it does not give the time order of calls
  // across canvases.
  return { factory, made, calls };
}
