// The A* search's core over the walk grid: per-cell arrays kept between searches, the open set
// as a heap, and the lists a result hands out, made only when read. Pure: no drawing, no clock.
import { FREE_CELL, sameCell, type GridPos } from './a-star-config';

/** Cost of a straight step, in search cost units. */
export const STRAIGHT_COST = 10;
/** Cost of a diagonal step, in search cost units. */
export const DIAGONAL_COST = 14;

/** Result of a search: found, the path start..target, the cell each opened step was opened from, and the closed list. */
export type FindPathResult = [found: boolean, path: GridPos[], parents: GridPos[], closed: AStartStep[]];

/** One search node: a cell with its cost so far (`g`), its estimate to the target (`h`) and the step it came from. */
export class AStartStep {
  /** The cell (column, row). */
  pos: GridPos;
  /** Cost from the start, in cost units (10 straight, 14 diagonal). */
  g: number;
  /** Estimated cost to the target, in cost units. */
  h: number;
  /** The step this one was reached from; null for the start. */
  last: AStartStep | null;

  constructor(pos: GridPos, g = 0, h = 0, last: AStartStep | null = null) {
    this.pos = { x: pos.x, y: pos.y };
    this.g = g;
    this.h = h;
    this.last = last;
  }

  /** Total estimate g + h, in cost units. */
  get f(): number {
    return this.g + this.h;
  }

  /** Whether both steps stand on the same cell. */
  equalTo(other: AStartStep): boolean {
    return sameCell(this.pos, other.pos);
  }
}

const FOUR_DX = [-1, 1, 0, 0];
const FOUR_DY = [0, 0, 1, -1];
const EIGHT_DX = [-1, -1, -1, 1, 1, 1, 0, 0];
const EIGHT_DY = [0, 1, -1, 0, 1, -1, 1, -1];

/** What `expand` returns when it stopped after one expansion. */
export const PAUSED = -2;

/** The (column, row) of a cell number on a grid `cols` wide. */
export function cellAt(cell: number, cols: number): GridPos {
  const x = cell % cols;
  return { x, y: (cell - x) / cols };
}

/** Per-cell search state, kept between searches of one grid size so a search allocates little. */
export class SearchState {
  readonly cells: number;
  /** Cost from the start; valid while `stamp` holds the search's number. */
  readonly g: Int32Array;
  readonly h: Int32Array;
  /** Order number of the cell's latest (re)insertion into the open set: ties go to the highest. */
  readonly seq: Int32Array;
  /** 1 open, 2 closed; valid while `stamp` holds the search's number. */
  readonly mark: Uint8Array;
  readonly stamp: Uint32Array;
  /** Cell each cell was last reached from (-1 for the start). */
  readonly from: Int32Array;
  /** Index of a closed cell in the expansion order. */
  readonly closedAt: Int32Array;
  /** Cells in the order they were expanded. */
  readonly order: Int32Array;
  /** For each opening of a cell, the cell it was opened from. */
  readonly parents: Int32Array;
  search = 0;
  /** What the latest search reported; it copies out what it still needs before the next search. */
  record: SearchRecord | null = null;
  // The open set: a binary heap of (f, seq, cell); entries left behind by a re-insertion are
  // skipped. A cell is pushed once per improvement, at most once per expanded neighbour, so eight
  // pushes per cell bound it and it never grows.
  readonly heapF: Int32Array;
  readonly heapSeq: Int32Array;
  readonly heapCell: Int32Array;
  size = 0;
  // The search in progress, kept here so that a search paused after an expansion can go on.
  grid: number[][] = [];
  cols = 0;
  rows = 0;
  startX = 0;
  startY = 0;
  targetX = 0;
  targetY = 0;
  ownMark = 0;
  eight = false;
  /** Insertions so far; the next one gets the following number. */
  inserted = 0;
  closedCount = 0;
  parentCount = 0;
  /** The cell expanded last when the search paused, whose neighbours are still to be opened; -1 otherwise. */
  current = -1;

  constructor(cells: number) {
    this.cells = cells;
    // one extra slot for a start cell that lies outside the grid
    const n = cells + 1;
    this.g = new Int32Array(n);
    this.h = new Int32Array(n);
    this.seq = new Int32Array(n);
    this.mark = new Uint8Array(n);
    this.stamp = new Uint32Array(n);
    this.from = new Int32Array(n);
    this.closedAt = new Int32Array(n);
    this.order = new Int32Array(n);
    this.parents = new Int32Array(n);
    this.heapF = new Int32Array(8 * n + 1);
    this.heapSeq = new Int32Array(8 * n + 1);
    this.heapCell = new Int32Array(8 * n + 1);
  }

  /**
   * Runs the search on: expands cells until the target is expanded (its cell is returned), the
   * open set runs dry (-1), or, with `pauseEach`, one cell has been expanded (PAUSED; `current`
   * holds it, and the next call opens its neighbours first). Counters live in locals while it runs.
   */
  expand(pauseEach: boolean): number {
    const {
      g,
      h,
      seq,
      mark,
      stamp,
      from,
      closedAt,
      order: expanded,
      parents,
      heapF: hf,
      heapSeq: hs,
      heapCell: hc,
    } = this;
    const { grid, cols, rows, cells, search, startX: sx, startY: sy, targetX: tx, targetY: ty, ownMark } = this;
    // Neighbour offsets in the order they are tried: left side, right side, up, down.
    const dx = this.eight ? EIGHT_DX : FOUR_DX;
    const dy = this.eight ? EIGHT_DY : FOUR_DY;
    const dirs = dx.length;
    let size = this.size;
    let inserted = this.inserted;
    let closedCount = this.closedCount;
    let parentCount = this.parentCount;
    let cur = this.current;
    let result = -1;
    for (;;) {
      if (cur === -1) {
        if (size === 0) break;
        // Take the root out and sift the last entry down from it.
        cur = hc[0];
        const curSeq = hs[0];
        const last = --size;
        if (last > 0) {
          const f = hf[last],
            q = hs[last],
            c = hc[last];
          let i = 0;
          for (;;) {
            const l = 2 * i + 1;
            if (l >= last) break;
            const r = l + 1;
            const m = r < last && (hf[r] < hf[l] || (hf[r] === hf[l] && hs[r] > hs[l])) ? r : l;
            const fm = hf[m];
            if (!(fm < f || (fm === f && hs[m] > q))) break;
            hf[i] = fm;
            hs[i] = hs[m];
            hc[i] = hc[m];
            i = m;
          }
          hf[i] = f;
          hs[i] = q;
          hc[i] = c;
        }
        // an entry left behind by a later, cheaper insertion of the same cell
        if (mark[cur] !== 1 || seq[cur] !== curSeq) {
          cur = -1;
          continue;
        }
        mark[cur] = 2;
        closedAt[cur] = closedCount;
        expanded[closedCount++] = cur;
        if (pauseEach) {
          result = PAUSED;
          break;
        }
      }
      const cx = cur === cells ? sx : cur % cols;
      const cy = cur === cells ? sy : (cur - cx) / cols;
      if (cx === tx && cy === ty) {
        result = cur;
        cur = -1;
        break;
      }
      const gc = g[cur];
      for (let d = 0; d < dirs; d++) {
        const x = cx + dx[d],
          y = cy + dy[d];
        // the grid's edges; outside cells are only ever the sides of a start outside the grid
        if (x < 0 || x >= cols || y < 0 || y >= rows) continue;
        const v = grid[y][x];
        if (v !== FREE_CELL && v !== ownMark) continue;
        const n = y * cols + x;
        const known = stamp[n] === search;
        if (known && mark[n] === 2) continue;
        const ng = gc + (x !== cx && y !== cy ? DIAGONAL_COST : STRAIGHT_COST);
        let f: number;
        if (!known) {
          stamp[n] = search;
          mark[n] = 1;
          const hn = STRAIGHT_COST * (Math.abs(x - tx) + Math.abs(y - ty));
          h[n] = hn;
          f = ng + hn;
          parents[parentCount++] = cur;
        } else if (ng < g[n]) {
          f = ng + h[n];
        } else continue;
        g[n] = ng;
        from[n] = cur;
        const q = ++inserted;
        seq[n] = q;
        // sift up by moving parents down into the hole, then drop the entry in once
        let i = size++;
        while (i > 0) {
          const up = (i - 1) >> 1;
          const fu = hf[up];
          if (fu < f || (fu === f && hs[up] > q)) break;
          hf[i] = fu;
          hs[i] = hs[up];
          hc[i] = hc[up];
          i = up;
        }
        hf[i] = f;
        hs[i] = q;
        hc[i] = n;
      }
      cur = -1;
    }
    this.size = size;
    this.inserted = inserted;
    this.closedCount = closedCount;
    this.parentCount = parentCount;
    this.current = result === PAUSED ? cur : -1;
    if (this.record) {
      this.record.closedCount = closedCount;
      this.record.parentCount = parentCount;
    }
    return result;
  }

  /** The open cells in the order the open list keeps them: ascending f, the latest insertion first among equals. */
  openCells(): number[] {
    const live: number[] = [];
    for (let i = 0; i < this.size; i++) {
      const c = this.heapCell[i];
      if (this.stamp[c] === this.search && this.mark[c] === 1 && this.seq[c] === this.heapSeq[i]) live.push(c);
    }
    return live.sort((a, b) => this.g[a] + this.h[a] - (this.g[b] + this.h[b]) || this.seq[b] - this.seq[a]);
  }
}

/** The expanded cells and the parents of one search as numbers; step records are made only when read. */
export class SearchRecord {
  /** Cells expanded so far. */
  closedCount = 0;
  /** Cells opened so far. */
  parentCount = 0;
  private readonly steps: AStartStep[] = [];
  private readonly parentList: GridPos[] = [];
  // Own copy once the state has moved on to a later search: cell, g, h and index of `last` per
  // expanded cell, then the parents' cells; one block, so a search pays one allocation at most.
  private copy: number[] | null = null;

  constructor(
    private readonly st: SearchState,
    private readonly cols: number,
    private readonly startX: number,
    private readonly startY: number,
  ) {}

  private cellPos(cell: number): GridPos {
    if (cell === this.st.cells) return { x: this.startX, y: this.startY };
    const x = cell % this.cols;
    return { x, y: (cell - x) / this.cols };
  }

  /** Copies what the step records need out of the shared state, before a new search overwrites it. */
  detach(): void {
    if (this.copy || (this.steps.length === this.closedCount && this.parentList.length === this.parentCount)) return;
    const { st, closedCount: n, parentCount } = this;
    // a plain array: young, bump-allocated memory, cheaper to make than a typed array's buffer
    const copy: number[] = new Array<number>(4 * n + parentCount);
    for (let i = 0, k = 0; i < n; i++, k += 4) {
      const c = st.order[i];
      const from = st.from[c];
      copy[k] = c;
      copy[k + 1] = st.g[c];
      copy[k + 2] = st.h[c];
      copy[k + 3] = from === -1 ? -1 : st.closedAt[from];
    }
    for (let i = 0, k = 4 * n; i < parentCount; i++, k++) copy[k] = st.parents[i];
    this.copy = copy;
  }

  /** The closed list: a step record per expanded cell, in expansion order. */
  closed(): AStartStep[] {
    const { steps, st, copy } = this;
    for (let i = steps.length; i < this.closedCount; i++) {
      let step: AStartStep;
      if (copy) {
        const k = 4 * i;
        const last = copy[k + 3];
        step = new AStartStep(this.cellPos(copy[k]), copy[k + 1], copy[k + 2], last === -1 ? null : steps[last]);
      } else {
        const c = st.order[i];
        const from = st.from[c];
        step = new AStartStep(this.cellPos(c), st.g[c], st.h[c], from === -1 ? null : steps[st.closedAt[from]]);
      }
      steps.push(step);
    }
    return steps;
  }

  /** The parents list: for every opened cell, the cell it was opened from. */
  parents(): GridPos[] {
    const list = this.parentList;
    const { copy } = this;
    const base = 4 * this.closedCount;
    for (let i = list.length; i < this.parentCount; i++)
      list.push(this.cellPos(copy ? copy[base + i] : this.st.parents[i]));
    return list;
  }

  /** The search's result: the parents and closed lists are made when first read. */
  result(found: boolean, path: GridPos[]): FindPathResult {
    return new SearchResult(found, path, this) as unknown as FindPathResult;
  }
}

/** A search's result as its four-part tuple, with the parents and closed lists made when first read. */
class SearchResult {
  readonly length = 4;
  readonly 0: boolean;
  readonly 1: GridPos[];
  private readonly record: SearchRecord;

  constructor(found: boolean, path: GridPos[], record: SearchRecord) {
    this[0] = found;
    this[1] = path;
    this.record = record;
  }

  get 2(): GridPos[] {
    return this.record.parents();
  }

  get 3(): AStartStep[] {
    return this.record.closed();
  }

  *[Symbol.iterator](): Generator<boolean | GridPos[] | AStartStep[]> {
    yield this[0];
    yield this[1];
    yield this[2];
    yield this[3];
  }
}
