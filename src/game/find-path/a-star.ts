// A* over the walk grid. Pure: reads the grid, never draws or touches nodes.
import { director } from '../../engine/index';
import { FREE_CELL, getTableData, sameCell, type GridPos } from './a-star-config';
import {
  AStartStep,
  DIAGONAL_COST,
  PAUSED,
  STRAIGHT_COST,
  SearchRecord,
  SearchState,
  cellAt,
  type FindPathResult,
} from './a-star-search';

export { AStartStep, DIAGONAL_COST, STRAIGHT_COST, type FindPathResult } from './a-star-search';

/** Owner of the search's pauses on the engine's clock. */
const sleepTimers = { isValid: true };

/** Neighbour mode of the search. */
export enum AStarDirMode {
  /** Left, right, up and down. */
  FOURTH_DIR = 0,
  /** The four straight neighbours and the four diagonals. */
  EIGHT_DIR = 1,
}

/** Pause before each expansion in show-process mode, in milliseconds. */
export const SHOW_PROCESS_DELAY = 100;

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
    this.cols = cols;
    const sx = start.x,
      sy = start.y;
    const startInside = sx >= 0 && sx < cols && sy >= 0 && sy < rows && Number.isInteger(sx) && Number.isInteger(sy);
    const startCell = startInside ? sy * cols + sx : cells;
    this.startX = sx;
    this.startY = sy;
    const record = (st.record = new SearchRecord(st, cols, sx, sy));
    this._closed = null;
    this._open = null;
    st.grid = grid;
    st.cols = cols;
    st.rows = rows;
    st.startX = sx;
    st.startY = sy;
    st.targetX = target.x;
    st.targetY = target.y;
    st.ownMark = ownMark;
    st.eight = this._moveDirection === AStarDirMode.EIGHT_DIR;
    st.inserted = 1;
    st.closedCount = 0;
    st.parentCount = 0;
    st.current = -1;
    st.stamp[startCell] = search;
    st.mark[startCell] = 1;
    st.g[startCell] = 0;
    st.h[startCell] = 0;
    st.from[startCell] = -1;
    st.seq[startCell] = 1;
    st.heapF[0] = 0;
    st.heapSeq[0] = 1;
    st.heapCell[0] = startCell;
    st.size = 1;

    let found = st.expand(this._isShowProcess);
    while (found === PAUSED) {
      const cell = st.current;
      await this.sleep(SHOW_PROCESS_DELAY);
      this.findPos(cell === cells ? { x: sx, y: sy } : cellAt(cell, cols));
      // a search started during the pause owns the state now
      if (st.search !== search) return record.result(false, []);
      found = st.expand(this._isShowProcess);
    }
    if (found === -1) return record.result(false, []);
    const path: GridPos[] = [];
    for (let c = found; c !== -1; c = st.from[c]) path.push(c === cells ? { x: sx, y: sy } : cellAt(c, cols));
    path.reverse();
    return record.result(true, path);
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
