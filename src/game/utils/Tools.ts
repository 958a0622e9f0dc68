import { Component, Node, Vec2, random, view, type ComponentClass } from '../../engine/index';

/** A point or vector in pixels. */
export interface Point {
  x: number;
  y: number;
}

const MS_PER_DAY = 86400000;
/** Below this the signed angle counts as zero (single-precision epsilon). */
const ANGLE_EPSILON = 1.192092896e-7;
/** The local midnight the match weeks count from. */
const MATCH_EPOCH_TEXT = '2019-7-29 00:00:00';

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Display width of one character: two outside Latin-1, one inside. */
function charWidth(ch: string): number {
  return ch.codePointAt(0)! > 0xff ? 2 : 1;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** Two list elements or object members: deep equality when both are objects, else strict equality. */
function valuesEqual(x: unknown, y: unknown): boolean {
  return isPlainObject(x) && isPlainObject(y) ? Tools.objectsEqual(x, y) : x === y;
}

/** Small stateless helpers shared by the whole game: random draws, positions, dates, formats, comparisons. */
export class Tools {
  // ---- random numbers (the engine's seedable source) ----

  /** A uniform integer from ceil(min) to floor(max), both inclusive. */
  static getRandomIntInclusive(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return Math.floor(random() * (hi - lo + 1)) + lo;
  }

  /** A uniform real in [min, max). */
  static getRandomArbitrary(min: number, max: number): number {
    return random() * (max - min) + min;
  }

  /** The normal probability density at x. */
  static Normal(x: number, mean: number, deviation: number): number {
    const d = x - mean;
    return Math.exp(-(d * d) / (2 * deviation * deviation)) / (deviation * Math.sqrt(2 * Math.PI));
  }

  /** A normal draw of that mean and deviation limited to [low, high), by rejection under the density's peak. */
  static Random_Normal(mean: number, deviation: number, low: number, high: number): number {
    const peak = Tools.Normal(mean, mean, deviation);
    for (;;) {
      const x = Tools.getRandomArbitrary(low, high);
      const c = Tools.Normal(x, mean, deviation);
      const r = Tools.getRandomArbitrary(0, peak);
      if (r <= c) return x;
    }
  }

  // ---- positions and geometry ----

  /** The node's position in the space of the target's parent; nothing when a node or parent is missing. */
  static getRelationPos(node: Node | null | undefined, target: Node | null | undefined): Vec2 | undefined {
    if (!node || !node.parent || !target || !target.parent) return undefined;
    const world = node.parent.convertToWorldSpaceAR(node.position);
    return target.parent.convertToNodeSpaceAR(world);
  }

  /** Whether a point (relative to the screen centre) lies beyond half the visible width or height. */
  static isOutOfScreen(point: Point): boolean {
    const size = view.getVisibleSize();
    return Math.abs(point.x) > size.width / 2 || Math.abs(point.y) > size.height / 2;
  }

  /** The signed angle in radians from vector a to vector b (counter-clockwise positive). */
  static pAngleSigned(a: Point, b: Point): number {
    const la = Math.hypot(a.x, a.y) || 1;
    const lb = Math.hypot(b.x, b.y) || 1;
    const ax = a.x / la;
    const ay = a.y / la;
    const bx = b.x / lb;
    const by = b.y / lb;
    const angle = Math.atan2(ax * by - ay * bx, ax * bx + ay * by);
    return Math.abs(angle) < ANGLE_EPSILON ? 0 : angle;
  }

  /**
   * Direction from one point to the other in degrees, in (-180, 180]: 0 straight down, counter-clockwise
   * positive, so a rightward direction is positive, a leftward one negative and straight up is 180.
   * A picture mounted nose down, turned by this angle and mirrored when it is negative, points its
   * nose along the direction and keeps its top side up (the paper plane).
   */
  static getAngle(from: Point, to: Point): number {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    // +0 for a vertical direction, so straight up is 180 and never -180.
    const a = (Math.atan2(dx === 0 ? 0 : dx, -dy) * 180) / Math.PI;
    return a === -180 ? 180 : a;
  }

  // ---- time and dates (local time) ----

  /** The device clock in whole milliseconds. */
  static getClientTimestampMS(): number {
    return Date.now();
  }

  /** The device clock in whole seconds. */
  static getTimestampS(): number {
    return Math.floor(Tools.getClientTimestampMS() / 1000);
  }

  /** Milliseconds of a local date-time text such as "2019-7-29 00:00:00". */
  static getTimeNumber(text: string): number {
    const normalised = text.replace(/-/g, '/');
    console.log('jorb    getTimeNumber ' + normalised);
    const ms = new Date(normalised).getTime();
    console.log('jorb    getTimeNumber ' + ms);
    return ms;
  }

  /** Local month and day as "3月5日". */
  static timestampToTimeMD(ms: number): string {
    const d = new Date(ms);
    return `${d.getMonth() + 1}月${d.getDate()}日`;
  }

  /** Whole weeks since the local midnight beginning 29 July 2019. */
  static getMatchIndex(ms: number): number {
    const start = Tools.getTimeNumber(MATCH_EPOCH_TEXT);
    return Math.floor((ms - start) / MS_PER_DAY / 7);
  }

  /** Month and day of the given day of the given match week. */
  static getMatchDate(week: number, day: number): string {
    const start = Tools.getTimeNumber(MATCH_EPOCH_TEXT);
    return Tools.timestampToTimeMD(start + MS_PER_DAY * (7 * week + day));
  }

  /** Seconds of the local day of a timestamp (seconds) at the clock time "h:m:s". */
  static getTimeByStr(seconds: number, clock: string): number {
    const d = new Date(seconds * 1000);
    const [h = '0', m = '0', s = '0'] = clock.split(':');
    const text = `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${d.getDate()} ${h}:${m}:${s}`;
    return Math.floor(new Date(text).getTime() / 1000);
  }

  /** The calendar day of a date as "YYYY-MM-DD" (local), the form the server uses for diary days. */
  static formatDate(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  // ---- numbers and texts ----

  /** Short count: "10m" from ten million, "10k" from ten thousand, the plain number below. */
  static numberFormat(n: number): string {
    if (n >= 10000000) return Math.floor(n / 1000000) + 'm';
    if (n >= 10000) return Math.floor(n / 1000) + 'k';
    return String(n);
  }

  /** Thousands rounded down, followed by "k". */
  static numberFormatK(n: number): string {
    return Math.floor(n / 1000) + 'k';
  }

  /** Display length of a text: characters outside Latin-1 count two, others one. */
  static getStrLength(text: string): number {
    let len = 0;
    for (const ch of text) len += charWidth(ch);
    return len;
  }

  /** The longest start of the text whose display length is at most n. */
  static subStrByCharacter(text: string, n: number): string {
    let len = 0;
    let out = '';
    for (const ch of text) {
      const w = charWidth(ch);
      if (len + w > n) break;
      len += w;
      out += ch;
    }
    return out;
  }

  /** A nickname cut to a display length of 2 × n when it is longer. */
  static getShowNickName(name: string, n: number): string {
    return Tools.getStrLength(name) > 2 * n ? Tools.subStrByCharacter(name, 2 * n) : name;
  }

  /** Whether the text ends with the given ending (false when the ending is longer). */
  static isEndWithString(text: string, end: string): boolean {
    if (end.length > text.length) return false;
    return text.slice(text.length - end.length) === end;
  }

  /** Whether the value is a text of at least one character. */
  static isValidString(value: unknown): value is string {
    return typeof value === 'string' && value.length >= 1;
  }

  /** Whether the value is null or undefined. */
  static isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  // ---- collections and objects ----

  /** Whether some element is strictly equal to the value. */
  static arrContains<T>(list: readonly T[], value: T): boolean {
    return list.some((e) => e === value);
  }

  /** Element-wise equality of two lists (objects compared by `objectsEqual`). */
  static isEqualArray(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!valuesEqual(a[i], b[i])) return false;
    }
    return true;
  }

  /** Deep equality of two objects by their own keys. */
  static objectsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
    if (!isPlainObject(a) || !isPlainObject(b)) return a === b;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      if (!valuesEqual(a[key], b[key])) return false;
    }
    return true;
  }

  // ---- engine and resources ----

  /** The node's component of the type, added when missing; null without a node or type. */
  static getOrAddComponent<T extends Component>(
    node: Node | null | undefined,
    type: ComponentClass<T> | null | undefined,
  ): T | null {
    if (!node || !type) return null;
    return node.getComponent(type) ?? node.addComponent(type);
  }

  /** Sets the frame rate in frames per second; the engine steps at the display's pace, so this has no effect yet. */
  static setFPS(_fps: number): void {}

  /** The URL of a resource path; resources are addressed by path here. */
  static getRawUrl(path: string): string {
    return Tools.getMd5Url(path);
  }

  /** The versioned form of a raw resource URL; resources carry no content hash here, so it is the URL itself. */
  static getMd5Url(url: string): string {
    return url;
  }
}
