// A* over the walk grid. Pure: reads the grid, never draws or touches nodes.
import { director } from '../../engine/index';
import { FREE_CELL, getTableData, sameCell, type GridPos } from './a-star-config';

/** Owner of the search's pauses on the engine's clock. */
const sleepTimers = { isValid: true };

/** Neighbour mode of the search. */
export enum AStarDirMode {
  /** Left, right, up and down. */
  FOURTH_DIR = 0,
  /** The four straight neighbours and the four diagonals. */
  EIGHT_DIR = 1,
}

/** Cost of a straight step, in search cost units. */
export const STRAIGHT_COST = 10;
/** Cost of a diagonal step, in search cost units. */
export const DIAGONAL_COST = 14;
/** Pause before each expansion in show-process mode, in milliseconds. */
export const SHOW_PROCESS_DELAY = 100;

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

function cellAt(cell: number, cols: number): GridPos {
  const x = cell % cols;
  return { x, y: (cell - x) / cols };
}

/** Per-cell search state, kept between searches of one grid size so a search allocates little. */
class SearchState {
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
  // The open set: a binary heap of (f, seq, cell); entries left behind by a re-insertion are skipped.
  heapF = new Int32Array(64);
  heapSeq = new Int32Array(64);
  heapCell = new Int32Array(64);
  size = 0;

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
  }

  push(f: number, seq: number, cell: number): void {
    if (this.size === this.heapF.length) {
      const grow = (a: Int32Array) => {
        const b = new Int32Array(a.length * 2);
        b.set(a);
        return b;
      };
      this.heapF = grow(this.heapF);
      this.heapSeq = grow(this.heapSeq);
      this.heapCell = grow(this.heapCell);
    }
    const hf = this.heapF,
      hs = this.heapSeq,
      hc = this.heapCell;
    // sift up by moving parents down into the hole, then drop the entry in once
    let i = this.size++;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const fu = hf[up];
      if (fu < f || (fu === f && hs[up] > seq)) break;
      hf[i] = fu;
      hs[i] = hs[up];
      hc[i] = hc[up];
      i = up;
    }
    hf[i] = f;
    hs[i] = seq;
    hc[i] = cell;
  }

  /** Takes out the first live open cell, or -1 when none is left. */
  pop(): number {
    const hf = this.heapF,
      hs = this.heapSeq,
      hc = this.heapCell;
    while (this.size > 0) {
      const cell = hc[0];
      const seq = hs[0];
      const last = --this.size;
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
          if (!(hf[m] < f || (hf[m] === f && hs[m] > q))) break;
          hf[i] = hf[m];
          hs[i] = hs[m];
          hc[i] = hc[m];
          i = m;
        }
        hf[i] = f;
        hs[i] = q;
        hc[i] = c;
      }
      if (this.mark[cell] === 1 && this.seq[cell] === seq) return cell;
    }
    return -1;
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
class SearchRecord {
  /** Cells expanded so far. */
  closedCount = 0;
  /** Cells opened so far. */
  parentCount = 0;
  private readonly steps: AStartStep[] = [];
  private readonly parentList: GridPos[] = [];
  // Own copy once the state has moved on to a later search: cell, g, h and index of `last` per
  // expanded cell, then the parents' cells; one block, so a search pays one allocation at most.
  private copy: Int32Array | null = null;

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
    const copy = new Int32Array(4 * n + parentCount);
    for (let i = 0, k = 0; i < n; i++, k += 4) {
      const c = st.order[i];
      const from = st.from[c];
      copy[k] = c;
      copy[k + 1] = st.g[c];
      copy[k + 2] = st.h[c];
      copy[k + 3] = from === -1 ? -1 : st.closedAt[from];
    }
    copy.set(st.parents.subarray(0, parentCount), 4 * n);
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
    const result = [found, path] as unknown as FindPathResult;
    Object.defineProperty(result, 2, { get: () => this.parents(), enumerable: true });
    Object.defineProperty(result, 3, { get: () => this.closed(), enumerable: true });
    return result;
  }
}

/**
 * The A* search of the walk grid; one instance runs one search at a time. The open list keeps
 * ascending f with the latest insertion first among equal f; the search keeps that order with a
 * heap and per-cell arrays, and hands out the open list as step records when it is read.
 */
export class AStar {
  /** Neighbour mode; four neighbours unless switched. */
  _moveDirection: AStarDirMode = AStarDirMode.FOURTH_DIR;
  /** Debug mode that pauses before each expansion and reports it through `findPos`. */
  _isShowProcess = false;
  private _closed: AStartStep[] | null = [];
  private _open: AStartStep[] | null = [];
  private state: SearchState | null = null;
  private startX = 0;
  private startY = 0;
  private cols = 0;

  private readonly grid: number[][];

  /** Searches the given grid (rows from the bottom); the shared walk grid by default, read live. */
  constructor(grid: number[][] = getTableData()) {
    this.grid = grid;
  }

  /** Steps already expanded, in expansion order. */
  get _closeList(): AStartStep[] {
    return this._closed ?? this.state?.record?.closed() ?? [];
  }
  set _closeList(list: AStartStep[]) {
    this._closed = list;
  }

  /** Steps waiting to be expanded, in ascending f (newest first among equal f). */
  get _openList(): AStartStep[] {
    if (!this._open) this._open = this.openSteps();
    return this._open;
  }
  set _openList(list: AStartStep[]) {
    this._open = list;
  }

  /** Switches between four and eight neighbours. */
  changeDeriction(): void {
    this._moveDirection =
      this._moveDirection === AStarDirMode.FOURTH_DIR ? AStarDirMode.EIGHT_DIR : AStarDirMode.FOURTH_DIR;
  }

  /** Turns the show-process debug mode on or off. */
  setIsShowProcess(isShow: boolean): void {
    this._isShowProcess = isShow;
  }

  /**
   * Finds a path from `start` to `target` for a pet whose own mark is `ownMark` (kind + 11).
   * Without show-process mode the whole search runs inside this call; the promise only hands over the result.
   */
  async findePaths(start: GridPos, target: GridPos, ownMark: number): Promise<FindPathResult> {
    const grid = this.grid;
    const rows = grid.length;
    const cols = grid[0]?.length ?? 0;
    const cells = rows * cols;
    let st = this.state;
    if (!st || st.cells !== cells) st = this.state = new SearchState(cells);
    st.record?.detach();
    const search = ++st.search;
    st.size = 0;
    this.cols = cols;
    const { g, h, seq, mark, stamp, from, closedAt, order: expanded, parents } = st;
    const eight = this._moveDirection === AStarDirMode.EIGHT_DIR;
    const tx = target.x,
      ty = target.y;
    const sx = start.x,
      sy = start.y;
    const startInside = sx >= 0 && sx < cols && sy >= 0 && sy < rows && Number.isInteger(sx) && Number.isInteger(sy);
    const startCell = startInside ? sy * cols + sx : cells;
    this.startX = sx;
    this.startY = sy;
    const record = (st.record = new SearchRecord(st, cols, sx, sy));
    this._closed = null;
    this._open = null;
    let order = 0;
    let closedCount = 0;
    let parentCount = 0;
    stamp[startCell] = search;
    mark[startCell] = 1;
    g[startCell] = 0;
    h[startCell] = 0;
    from[startCell] = -1;
    seq[startCell] = ++order;
    st.push(0, order, startCell);

    // Neighbour offsets in the order they are tried: left side, right side, up, down.
    const dx = eight ? EIGHT_DX : FOUR_DX;
    const dy = eight ? EIGHT_DY : FOUR_DY;
    const dirs = dx.length;

    for (;;) {
      const cur = st.pop();
      if (cur === -1) break;
      mark[cur] = 2;
      closedAt[cur] = closedCount;
      expanded[closedCount++] = cur;
      record.closedCount = closedCount;
      const cx = cur === cells ? sx : cur % cols;
      const cy = cur === cells ? sy : (cur - cx) / cols;
      if (this._isShowProcess) {
        await this.sleep(SHOW_PROCESS_DELAY);
        this.findPos({ x: cx, y: cy });
        // a search started during the pause owns the state now
        if (st.search !== search) return record.result(false, []);
      }

      if (cx === tx && cy === ty) {
        const path: GridPos[] = [];
        for (let c = cur; c !== -1; c = from[c]) path.push(c === cells ? { x: sx, y: sy } : cellAt(c, cols));
        path.reverse();
        return record.result(true, path);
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
        if (!known) {
          stamp[n] = search;
          mark[n] = 1;
          g[n] = ng;
          const hn = STRAIGHT_COST * (Math.abs(x - tx) + Math.abs(y - ty));
          h[n] = hn;
          from[n] = cur;
          seq[n] = ++order;
          st.push(ng + hn, order, n);
          parents[parentCount++] = cur;
          record.parentCount = parentCount;
        } else if (ng < g[n]) {
          g[n] = ng;
          from[n] = cur;
          seq[n] = ++order;
          st.push(ng + h[n], order, n);
        }
      }
    }
    return record.result(false, []);
  }

  /** The open cells of the last search as step records. */
  private openSteps(): AStartStep[] {
    const st = this.state;
    if (!st?.record) return [];
    const closed = st.record.closed();
    return st.openCells().map((c) => {
      const x = c === st.cells ? this.startX : c % this.cols;
      const y = c === st.cells ? this.startY : (c - x) / this.cols;
      const prev = st.from[c];
      return new AStartStep({ x, y }, st.g[c], st.h[c], prev === -1 ? null : closed[st.closedAt[prev]]);
    });
  }

  /** The neighbours of `pos` a pet may step on: free cells and its own mark, in the order left, right, up, down. */
  _getNextCanMovePos(pos: GridPos, ownMark: number): GridPos[] {
    const rows = this.grid.length;
    const cols = this.grid[0]?.length ?? 0;
    const eight = this._moveDirection === AStarDirMode.EIGHT_DIR;
    const { x: c, y: r } = pos;
    const candidates: GridPos[] = [];
    const side = (x: number) => {
      candidates.push({ x, y: r });
      if (eight) {
        if (r + 1 < rows) candidates.push({ x, y: r + 1 });
        if (r - 1 >= 0) candidates.push({ x, y: r - 1 });
      }
    };
    if (c - 1 >= 0) side(c - 1);
    if (c + 1 < cols) side(c + 1);
    if (r + 1 < rows) candidates.push({ x: c, y: r + 1 });
    if (r - 1 >= 0) candidates.push({ x: c, y: r - 1 });
    // A start outside the grid has neighbours outside it too; those are never walkable.
    return candidates.filter(({ x, y }) => {
      const v = this.grid[y]?.[x];
      return v === FREE_CELL || v === ownMark;
    });
  }

  /** Cost of the move between two adjacent cells: 14 diagonally, else 10. */
  _costToMoveStep(from: GridPos, to: GridPos): number {
    return from.x !== to.x && from.y !== to.y ? DIAGONAL_COST : STRAIGHT_COST;
  }

  /** Inserts a step in front of the first open step whose f is not smaller, so equal f is expanded newest first. */
  insetStepToOpen(step: AStartStep): void {
    const f = step.f;
    const index = this._openList.findIndex((s) => s.f >= f);
    if (index === -1) this._openList.push(step);
    else this._openList.splice(index, 0, step);
  }

  /** Index of the step standing on `pos` in `list`, or -1. */
  findeIndexOfStepList(pos: GridPos, list: AStartStep[]): number {
    for (let i = 0; i < list.length; i++) if (sameCell(list[i].pos, pos)) return i;
    return -1;
  }

  /** Estimated cost from `pos` to `target`: 10 per column and per row apart (exact on an open floor with four neighbours). */
  _getH(pos: GridPos, target: GridPos): number {
    return STRAIGHT_COST * (Math.abs(pos.x - target.x) + Math.abs(pos.y - target.y));
  }

  /** Hook called with each expanded cell in show-process mode; does nothing here. */
  findPos(_pos: GridPos): void {}

  /** Resolves after `ms` milliseconds. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => director.scheduler.scheduleOnce(sleepTimers, () => resolve(), ms / 1000));
  }
}
