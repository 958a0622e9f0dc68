// Tables and pure rules of the pets' behaviour: what each kind plays from which skeleton file,
// where it stands to play with a toy or eat from a bowl, the walk bounds and the depth/scale rules.
// Nothing here touches nodes.
import { byKind, PET_KINDS, type PetKind } from '../../../protocol/petKinds';
import { ToyIds, type ToyId } from '../../../protocol/toys';

/** What a queued pet action does and how it ends. */
export enum PetActionType {
  MOVE = 0,
  IDLE = 1,
  RUN = 2,
  PLAY = 3,
  RUN_FEED = 4,
  WAIT_EAT = 5,
  WAIT_DRINK = 6,
  FEED = 7,
  /** Never queued. */
  RUN_QUICK = 8,
}

/** Walking direction of a pet; LEFT and RIGHT also set its facing. */
export enum MoveDirection {
  UP = 0,
  DOWN = 1,
  LEFT = 2,
  RIGHT = 3,
  NONE = 4,
}

/** A pet's need state, from its food and water. */
export enum PetState {
  NORMAL = 0,
  HUNGRY = 1,
  THIRSTY = 2,
}

/** Dress part by skin `cid`: 2001 wing, 2002 head, 2003 tail. */
export const PetSkinConfig: Readonly<Record<number, string>> = { 2001: 'wing', 2002: 'head', 2003: 'tail' };

/** Skin theme by `tid` (11-17); a worn piece's skin is named part + "_" + theme ("tail_bee"). */
export const PetSkinNameConfig: Readonly<Record<number, string>> = {
  11: 'bowknot',
  12: 'dear',
  13: 'pimpkin',
  14: 'bee',
  15: 'star',
  16: 'devil_black',
  17: 'devil_red',
};

/** Skeleton file of one animation of one kind, with the range of its loop count (-1..-1 = endless). */
export interface PetSpineEntry {
  file: string;
  minLoop: number;
  maxLoop: number;
}

// One row per animation, one cell per kind in `PET_KINDS` order: "file min-max", "file n", "file
// endless" or "-" (none).
const SPINE_ROWS: Record<string, readonly [string, string, string, string, string]> = {
  zou_lu_you: ['zou_lu_you 2-10', 'cat 2-10', 'tunatuan 1-5', 'cat_ragdoll 1-5', 'rabbit_c 1-5'],
  zou_lu_shang: ['zou_lu_shang 2-5', 'cat 2-5', 'tunatuan 1-2', 'cat_ragdoll 1-2', 'rabbit_up_down 1-2'],
  zou_lu_xia: ['zou_lu_xia 2-5', 'cat 2-5', 'tunatuan 1-2', 'cat_ragdoll 1-2', 'rabbit_up_down 1-2'],
  idle1: ['zou_lu_you 1-5', 'cat 1-2', 'tunatuan 1-5', 'cat_ragdoll 1-5', 'rabbit_c 1-5'],
  idle2: ['zou_lu_you 1-5', 'cat 1', 'tunatuan 1-2', 'cat_ragdoll 1-2', 'rabbit_c 1-2'],
  idle3: ['zou_lu_you 1', 'cat 1', 'tunatuan 1-2', 'cat_ragdoll 1-2', 'rabbit_c 1-2'],
  idle4: ['zou_lu_xia 1-2', 'cat 1-5', 'tunatuan 1-5', 'cat_ragdoll 1-5', 'rabbit_up_down 1-5'],
  idle5: ['zou_lu_shang 1-5', 'cat 1-2', 'tunatuan 1', 'cat_ragdoll 1', 'rabbit_up_down 1'],
  nan_guo_shui: ['zou_lu_you 1-3', 'cat 1-3', 'tunatuan 1-3', 'cat_ragdoll 1-3', 'rabbit_c 1-3'],
  nan_guo_liang: ['zou_lu_you 1-3', 'cat 1-3', 'tunatuan 1-3', 'cat_ragdoll 1-3', 'rabbit_c 1-3'],
  run: ['zou_lu_you endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_c endless'],
  play1: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_c endless'],
  play2: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_c endless'],
  play3: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_c endless'],
  taxi: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_up_down endless'],
  mouse: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_up_down endless'],
  frisbee: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_c endless'],
  drink: ['dogdog 1-2', 'cat 1-2', 'tunatuan 1', 'cat_ragdoll 1', 'rabbit_c 1'],
  drinking_back: ['zou_lu_shang 1-2', 'cat 1-2', 'tunatuan 1-2', 'cat_ragdoll 1-2', '-'],
  eating_back: ['zou_lu_shang 1-2', 'cat 1-2', 'tunatuan 1-2', 'cat_ragdoll 1-2', '-'],
  eat: ['dogdog 1-2', 'cat 1', 'tunatuan 1', 'cat_ragdoll 1', 'rabbit_c 1'],
  airplane1: ['dogdog 1', 'cat 1', 'tunatuan 1', 'cat_ragdoll 1', 'rabbit_up_down 1'],
  airplane2: ['dogdog endless', 'cat endless', 'tunatuan endless', 'cat_ragdoll endless', 'rabbit_up_down endless'],
  happy: ['dogdog 1-2', 'cat 1-2', 'tunatuan 1-2', 'cat_ragdoll 1-2', 'rabbit_c 1-2'],
  coquetry: ['dogdog 1', 'cat 1', 'tunatuan 1', 'cat_ragdoll 1', 'rabbit_c 1'],
  run_upward: ['zou_lu_shang 2-5', 'cat 2-5', 'tunatuan 2-5', 'cat_ragdoll 2-5', 'rabbit_up_down 2-5'],
  run_downward: ['zou_lu_xia 2-5', 'cat 2-5', 'tunatuan 2-5', 'cat_ragdoll 2-5', 'rabbit_up_down 2-5'],
};

function parseCell(cell: string): PetSpineEntry | null {
  if (cell === '-') return null;
  const [file, range] = cell.split(' ');
  if (range === 'endless') return { file, minLoop: -1, maxLoop: -1 };
  const [lo, hi = lo] = range.split('-').map(Number);
  return { file, minLoop: lo, maxLoop: hi };
}

/** Skeleton file and loop range by kind (1-5) and animation name; files load from "spines/pet/<kind>/<file>". */
export const PetSpineConfig: Readonly<Record<number, Readonly<Record<string, PetSpineEntry>>>> = (() => {
  const out = byKind((): Record<string, PetSpineEntry> => ({}));
  for (const [anim, cells] of Object.entries(SPINE_ROWS)) {
    cells.forEach((cell, i) => {
      const entry = parseCell(cell);
      if (entry) out[PET_KINDS[i]][anim] = entry;
    });
  }
  return out;
})();

/** Resource path of a pet skeleton file: "spines/pet/" + kind + "/" + file. */
export function petSpinePath(kind: number, file: string): string {
  return `spines/pet/${kind}/${file}`;
}

/** An offset in pixels. */
export interface PetOffset {
  dx: number;
  dy: number;
}

/** How a kind plays with one toy: the animation (and a second one for the paper plane) and its offset from the toy. */
export interface PetItemEntry {
  act: string;
  act1?: string;
  dist: PetOffset;
}

const off = (dx: number, dy: number): PetOffset => ({ dx, dy });
const sameForAll = (e: PetItemEntry): PetItemEntry[] => PET_KINDS.map(() => e);

// Per toy, the entries of the kinds in `PET_KINDS` order.
const ITEM_ROWS: Record<ToyId, PetItemEntry[]> = {
  [ToyIds.YARN_BALL]: [off(-75, 1), off(-100, 1), off(-71, 1), off(-71, 1), off(-71, 1)].map((dist) => ({
    act: 'play1',
    dist,
  })),
  [ToyIds.TENNIS_BALL]: [off(-75, 1), off(-100, 1), off(20, 20), off(20, 20), off(20, 20)].map((dist) => ({
    act: 'play2',
    dist,
  })),
  [ToyIds.BOUNCY_BALL]: [off(-75, 1), off(-100, 1), off(-71, 1), off(-71, 1), off(-71, 1)].map((dist) => ({
    act: 'play3',
    dist,
  })),
  [ToyIds.CAR]: sameForAll({ act: 'taxi', dist: off(0, 25) }),
  [ToyIds.MOUSE]: sameForAll({ act: 'mouse', dist: off(0, 35) }),
  [ToyIds.FRISBEE]: [off(-102, -43), off(-80, -41.7), off(-80, -42), off(-80, -42), off(-80, -42)].map((dist) => ({
    act: 'frisbee',
    dist,
  })),
  [ToyIds.PAPER_PLANE]: sameForAll({ act: 'airplane1', act1: 'airplane2', dist: off(-75, 36) }),
};

/** Toy play by kind (1-5) and toy id as text ("10000"-"10006"). */
export const PetItemSpineConfig: Readonly<Record<number, Readonly<Record<string, PetItemEntry>>>> = (() => {
  const out = byKind((): Record<string, PetItemEntry> => ({}));
  for (const [toy, entries] of Object.entries(ITEM_ROWS)) entries.forEach((e, i) => (out[PET_KINDS[i]][toy] = e));
  return out;
})();

/** Where a kind stands at a bowl: its facing and its offset from the bowl (times the bowl's scale). */
export interface PetFeedEntry {
  direction: MoveDirection;
  dist: PetOffset;
}

const { LEFT, RIGHT } = MoveDirection;
const feed = (direction: MoveDirection, dx: number, dy: number): PetFeedEntry => ({ direction, dist: off(dx, dy) });

const FEED_PLACES: Readonly<Record<PetKind, Readonly<Record<string, PetFeedEntry>>>> = {
  1: {
    eat: feed(LEFT, 127, 44),
    drink: feed(RIGHT, -120, 49),
    eating_back: feed(LEFT, -551, -290),
    drinking_back: feed(RIGHT, -213, -207),
  },
  2: {
    eat: feed(RIGHT, -78, 25),
    drink: feed(RIGHT, -83, 27),
    eating_back: feed(LEFT, -551, -290),
    drinking_back: feed(RIGHT, -213, -207),
  },
  3: {
    eat: feed(RIGHT, 138, 28),
    drink: feed(RIGHT, -133.5, 39),
    eating_back: feed(LEFT, -551, -260),
    drinking_back: feed(RIGHT, -213, -207),
  },
  4: {
    eat: feed(RIGHT, -74, 26),
    drink: feed(RIGHT, -87.5, 29),
    eating_back: feed(LEFT, -551, -290),
    drinking_back: feed(RIGHT, -213, -207),
  },
  5: { eat: feed(RIGHT, -104, 26), drink: feed(RIGHT, -110.5, 45) },
};

/** Bowl places by kind and entry ("eat", "drink"; the "_back" entries are never asked for). */
export const PetFeedSpineConfig: Readonly<Record<number, Readonly<Record<string, PetFeedEntry>>>> = FEED_PLACES;

/** Idle animations drawn at random; grows by "happy" once the mood has been above 90. */
export const PetIdleDefArr: string[] = ['idle1', 'idle2', 'idle3', 'idle4', 'idle5'];
/** Directions of a content pet's walks, at the same index as their animations. */
export const PetMoveDefArr: readonly MoveDirection[] = [
  MoveDirection.UP,
  MoveDirection.DOWN,
  MoveDirection.LEFT,
  MoveDirection.RIGHT,
];
/** Animations of a content pet's walks, at the same index as their directions. */
export const PetMoveNameDefArr: readonly string[] = ['zou_lu_shang', 'zou_lu_xia', 'zou_lu_you', 'zou_lu_you'];
/** Directions of a hungry pet's sad walks. */
export const PetHungryMoveDefArr: readonly MoveDirection[] = [MoveDirection.LEFT, MoveDirection.RIGHT];
/** Animations of a hungry pet's sad walks. */
export const PetHungryMoveNameDefArr: readonly string[] = ['nan_guo_liang', 'nan_guo_liang'];
/** Directions of a thirsty pet's sad walks. */
export const PetThirstyMoveDefArr: readonly MoveDirection[] = [MoveDirection.LEFT, MoveDirection.RIGHT];
/** Animations of a thirsty pet's sad walks. */
export const PetThirstyMoveNameDefArr: readonly string[] = ['nan_guo_shui', 'nan_guo_shui'];

/** Puts the idle list back to its five entries (a fresh run; tests). */
export function resetPetIdleList(): void {
  PetIdleDefArr.splice(0, PetIdleDefArr.length, 'idle1', 'idle2', 'idle3', 'idle4', 'idle5');
}

/** Mood above which "happy" joins the idle list (exclusive). */
export const HAPPY_MOOD_THRESHOLD = 90;

/**
 * The walk bounds of the pet layer: false for a point outside the floor rectangle or inside one of
 * the two cut-outs along the back wall. Every comparison is strict.
 */
export function isInWalkBounds(x: number, y: number): boolean {
  if (x < -1522 || x > 1522 || y < -767 || y > 15) return false;
  if (y > -53 && 228.5 < x && x < 1140.5) return false;
  if (y > -53 && -1253.5 < x && x < -569.5) return false;
  return true;
}

/** Draw order of a pet at pet-layer y (offset in pixels): in front of objects up to 20 px below it. */
export function petZIndex(y: number, offset = 0): number {
  return -(y + offset - 20);
}

/** Perspective scale of a pet at pet-layer y (offset in pixels), 0.85 at the back up to 1.2. */
export function petScale(y: number, offset = 0): number {
  const s = Math.abs(((-107 - (y + offset)) / 816) * 0.35 + 0.85);
  return Math.min(1.2, Math.max(0.85, s));
}

/** Half-width of a pet's tap box in its own coordinates, in pixels. */
export const PET_TOUCH_HALF_WIDTH = 200;
/** Height of a pet's tap box above its feet, in pixels. */
export const PET_TOUCH_HEIGHT = 300;
