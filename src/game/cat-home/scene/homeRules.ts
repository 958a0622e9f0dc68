// Pure rules of the home scene: start places, ground depth and scale, the camera clamp, the
// off-screen arrows, the heartbeat's mood rule, bowl pictures, dropping places and the furniture
// tables. Nothing here touches nodes, so each rule is tested on plain numbers.
import { byKind, PET_KIND_TABLE } from '../../../../protocol/petKinds';

/** A point or a vector in pixels. */
export interface XY {
  x: number;
  y: number;
}

/** A closed range [min, max] of a start coordinate, in `area` pixels; min === max means exactly that value. */
type Range = readonly [number, number];

/** Where each pet kind first stands in `area`, drawn uniformly per coordinate. */
export const PET_START_RANGES: Readonly<Record<number, { x: Range; y: Range }>> = {
  1: { x: [-50, 50], y: [-500, -300] },
  2: { x: [-250, -150], y: [-500, -500] },
  3: { x: [350, 450], y: [-600, -300] },
  4: { x: [150, 250], y: [-600, -300] },
  5: { x: [-350, -250], y: [-600, -300] },
};

/** A start place of a pet kind, drawing each ranged coordinate with `draw(min, max)`; null for an unknown kind. */
export function petStartPosition(kind: number, draw: (min: number, max: number) => number): XY | null {
  const r = PET_START_RANGES[kind];
  if (!r) return null;
  const pick = ([min, max]: Range) => (min === max ? min : draw(min, max));
  return { x: pick(r.x), y: pick(r.y) };
}

/** Draw order of a ground object (not a pet) at height y: lower objects stand in front. */
export function groundDepth(y: number): number {
  return -y;
}

/** Perspective scale of a ground object at height y: 0.85 at y = -107, up to 1.2 at y = -767 and below. */
export function groundScale(y: number): number {
  const s = Math.abs(((-107 - y) / 660) * 0.35 + 0.85);
  return Math.min(1.2, Math.max(0.85, s));
}

/** What the camera clamp needs: half the window, half the map's unscaled size, and the map's scale. */
export interface CameraFrame {
  halfWindow: { width: number; height: number };
  halfMap: { width: number; height: number };
  scale: number;
}

/**
 * The map position that centres a node at `p` (in the map's parent space) while the map keeps covering
 * the window: `map` is the map's current position.
 */
export function cameraTarget(map: XY, p: XY, frame: CameraFrame): XY {
  const w = frame.halfWindow.width;
  const h = frame.halfWindow.height;
  const W = frame.halfMap.width;
  const H = frame.halfMap.height;
  const s = frame.scale;
  // A window wider than the map cannot be covered sideways: the map stays centred.
  const tooNarrow = w > W;
  let x = map.x - p.x;
  let y = map.y - p.y;
  if (x - W * s > -w) x = tooNarrow ? 0 : -w + W * s;
  if (x + W * s < w) x = tooNarrow ? 0 : w - W * s;
  if (y + H * s < h) y = h - H * s;
  if (y - H * s > -h) y = -h + H * s;
  return { x, y };
}

/** Map x beyond which the ad box arrow is hidden (the box is on screen). */
export const BOX_ARROW_MAP_X = -760;
/** Map x + pet x above which the pet is off the right edge. */
export const RIGHT_ARROW_LIMIT = 632;
/** Map x + pet x below which the pet is off the left edge. */
export const LEFT_ARROW_LIMIT = -687;

/** Which arrows show. */
export interface ArrowState {
  left: boolean;
  right: boolean;
  box: boolean;
}

/** The arrows for map x `m`, selected pet x `p` in `area`, and whether the ad box is shown. */
export function arrowState(m: number, p: number, adBoxShown: boolean): ArrowState {
  const sum = m + p;
  const right = sum > RIGHT_ARROW_LIMIT;
  const left = !right && sum < LEFT_ARROW_LIMIT;
  return { left, right, box: m > BOX_ARROW_MAP_X && adBoxShown };
}

/** What the heartbeat does with the mood: take the new figure, and whether it just became full. */
export interface MoodDecision {
  /** Store the reply's mood and fire the mood update. */
  replace: boolean;
  /** The mood reached exactly 100 from below: track it and cheer the selected pet. */
  becameFull: boolean;
}

/** The heartbeat's mood rule for the stored figure `old` (absent before the first) and the reply's `next`. */
export function moodDecision(old: number | null | undefined, next: number | null | undefined): MoodDecision {
  if (old === null || old === undefined) return { replace: true, becameFull: false };
  if (old === next) return { replace: false, becameFull: false };
  return { replace: true, becameFull: next === 100 && old < 100 };
}

/** "小窝建成" + days + "天"; 0 or no days shows 1. */
export function houseDaysText(days: unknown): string {
  const n = Number(days);
  return '小窝建成' + (days && Number.isFinite(n) && n !== 0 ? n : 1) + '天';
}

/** The next launch count from the stored text: no value or not a number counts as 1, then one more. */
export function nextLaunchCount(stored: string | null | undefined): number {
  const n = stored === null || stored === undefined ? NaN : parseInt(stored, 10);
  return (Number.isNaN(n) ? 1 : n) + 1;
}

/** Pet kind to the picture name part of the arrows ("bubble_gou" ...). */
export const PET_KIND_NAMES: Readonly<Record<number, string>> = byKind((kind) => PET_KIND_TABLE[kind].word);

/** Picture of the pet arrows for a pet kind. */
export function petArrowPicture(kind: number): string {
  return 'textures/home/bubble_' + (PET_KIND_NAMES[kind] ?? PET_KIND_NAMES[1]);
}

// ---- bowls and droppings ----

/** The looping level animation of a bowl ("liang_" or "shui_" then 1-4) for a care level; 1 and unknown show full. */
export function bowlPicture(level: unknown, prefix: 'liang_' | 'shui_'): string {
  const lv = Number(level);
  const index = lv === 4 ? 1 : lv === 3 ? 2 : lv === 2 ? 3 : 4;
  return prefix + index;
}

/** The one-shot fill animation for a bowl's current picture: from _1 and _2 their own, otherwise the full fill. */
export function fillAnimation(picture: string | null | undefined, prefix: 'liang_' | 'shui_'): string {
  if (picture === prefix + '1') return 'tian_' + prefix + '1';
  if (picture === prefix + '2') return 'tian_' + prefix + '2';
  return 'tian_' + prefix + '3';
}

/** Bounds of a new dropping's place in `area`, integers inclusive. */
export const DROPPING_AREA = { x: [-1000, 1000], y: [-760, -350] } as const;

/** A new dropping's place, drawing each coordinate with `drawInt(min, max)` (both inclusive). */
export function droppingPosition(drawInt: (min: number, max: number) => number): XY {
  return {
    x: drawInt(DROPPING_AREA.x[0], DROPPING_AREA.x[1]),
    y: drawInt(DROPPING_AREA.y[0], DROPPING_AREA.y[1]),
  };
}

/** The sound effect an animation event asks for: its path without the four-character extension. */
export function spineSoundName(audioPath: string | null | undefined): string | null {
  if (!audioPath) return null;
  return audioPath.slice(0, -4);
}

// ---- furniture ----

/** Furniture slot (`cid`) to the node under "Canvas/rootMapNode/move-area/bg/". */
export const FurnitureNodeTable: Readonly<Record<number, string>> = {
  1001: 'carpet',
  1002: 'floorLamp_big',
  1003: 'wall',
  1004: 'coffeeTable',
  1005: 'sofa',
  1006: 'table',
  1007: 'plant',
  1008: 'bookcase',
  1009: 'photoFrame',
  1010: 'floorLamp',
  1011: 'floor',
  1012: 'cushion',
};

/** Slot code of the wall, whose theme picks the music. */
export const WALL_CID = 1003;
/** Slot code of the plant, whose theme moves it. */
export const PLANT_CID = 1007;
/** Code of a whole set of one theme. */
export const WHOLE_SET_CID = 999;

/** Parent path of the furniture nodes. */
export const FURNITURE_ROOT = 'Canvas/rootMapNode/move-area/bg/';

/** Picture path of a furniture piece: theme folder, then the node's name. */
export function furniturePicture(tid: unknown, nodeName: string): string {
  return 'textures/furniture/' + tid + '/' + nodeName;
}

/** Background music of a wall theme. */
export function wallMusic(tid: unknown): string {
  switch (Number(tid)) {
    case 3:
      return 'magic_house';
    case 1:
      return 'japanese';
    case 2:
      return 'french_birdy';
    default:
      return 'bgm_1';
  }
}

/** The plant's place in "bg" for a theme. */
export function plantPosition(tid: unknown): XY {
  return Number(tid) === 2 ? { x: 1350, y: 200 } : { x: 1450, y: 309 };
}
