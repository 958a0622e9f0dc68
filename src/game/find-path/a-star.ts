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

/** The A* search of the walk grid; one instance runs one search at a time. */
export class AStar {
  /** Neighbour mode; four neighbours unless switched. */
  _moveDirection: AStarDirMode = AStarDirMode.FOURTH_DIR;
  /** Debug mode that pauses before each expansion and reports it through `findPos`. */
  _isShowProcess = false;
  /** Steps waiting to be expanded, in ascending f (newest first among equal f). */
  _openList: AStartStep[] = [];
  /** Steps already expanded, in expansion order. */
  _closeList: AStartStep[] = [];

  private readonly grid: number[][];

  /** Searches the given grid (rows from the bottom); the shared walk grid by default, read live. */
  constructor(grid: number[][] = getTableData()) {
    this.grid = grid;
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
    const parents: GridPos[] = [];
    this._openList = [new AStartStep(start, 0, 0, null)];
    this._closeList = [];

    while (this._openList.length > 0) {
      const step = this._openList.shift()!;
      this._closeList.push(step);
      if (this._isShowProcess) {
        await this.sleep(SHOW_PROCESS_DELAY);
        this.findPos(step.pos);
      }

      if (sameCell(step.pos, target)) {
        const path: GridPos[] = [];
        for (let s: AStartStep | null = step; s; s = s.last) path.unshift({ x: s.pos.x, y: s.pos.y });
        return [true, path, parents, this._closeList];
      }

      for (const next of this._getNextCanMovePos(step.pos, ownMark)) {
        if (this.findeIndexOfStepList(next, this._closeList) !== -1) continue;
        const g = step.g + this._costToMoveStep(step.pos, next);
        const openIndex = this.findeIndexOfStepList(next, this._openList);
        if (openIndex === -1) {
          this.insetStepToOpen(new AStartStep(next, g, this._getH(next, target), step));
          parents.push({ x: step.pos.x, y: step.pos.y });
        } else if (g < this._openList[openIndex].g) {
          const better = this._openList[openIndex];
          better.g = g;
          better.last = step;
          this._openList.splice(openIndex, 1);
          this.insetStepToOpen(better);
        }
      }
    }
    return [false, [], parents, this._closeList];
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
