// The home floor's walk grid and the small cell rules built on it.
// Pure data and arithmetic: nothing here knows about nodes or drawing.

/** A grid cell (x = column from the left, y = row from the bottom) or a point in grid-node pixels. */
export interface GridPos {
  x: number;
  y: number;
}

/** Whether two cells (or points) are the same. */
export function sameCell(a: GridPos, b: GridPos): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Number of rows of the walk grid (row 0 at the bottom). */
export const GRID_ROWS = 12;
/** Number of columns of the walk grid (column 0 at the left). */
export const GRID_COLUMNS = 59;

/** Cell value of free floor. */
export const FREE_CELL = 0;
/** Cell value of floor blocked by walls and furniture. */
export const BLOCKED_CELL = 1;
/** Added to a pet's kind (1-5) to give the value of its mark cells (12-16). */
export const PET_MARK_OFFSET = 11;

/** Size of one cell, in pixels. */
export const tiledSize = { width: 57, height: 68 } as const;
/** The grid's bottom-left corner in the grid node's coordinates, in pixels. */
export const leftButtomStatPos: Readonly<GridPos> = { x: 0, y: 0 };
/** Size of the whole grid, in pixels (3363 x 816). */
export const gridPixelSize = {
  width: GRID_COLUMNS * tiledSize.width,
  height: GRID_ROWS * tiledSize.height,
} as const;

// Blocked column ranges per row, inclusive; every other cell is free floor.
const WALLS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = (() => {
  const sides: Array<readonly [number, number]> = [
    [0, 2],
    [56, 58],
  ];
  const middle: Array<readonly [number, number]> = [...sides, [18, 21], [24, 27]];
  return [
    sides,
    sides,
    sides,
    sides,
    sides,
    sides,
    sides,
    middle,
    middle,
    middle,
    [
      [0, 2],
      [8, 18],
      [34, 48],
      [56, 58],
    ],
    [
      [0, 19],
      [32, 48],
      [56, 58],
    ],
  ];
})();

/** Builds a fresh copy of the grid as the floor is laid out, with no pet marks: rows from the bottom, 59 values each. */
export function buildTableData(): number[][] {
  return WALLS.map((ranges) => {
    const row = new Array<number>(GRID_COLUMNS).fill(FREE_CELL);
    for (const [from, to] of ranges) row.fill(BLOCKED_CELL, from, to + 1);
    return row;
  });
}

/** The one walk grid of the run, shared by every house: `tableData[row][column]`, row 0 at the bottom. */
export const tableData: number[][] = buildTableData();

/** Returns the shared walk grid itself (not a copy). */
export function getTableData(): number[][] {
  return tableData;
}

/** The mark value (12-16) written by a pet of the given kind (1-5). */
export function petMark(kind: number): number {
  return kind + PET_MARK_OFFSET;
}

/** Whether column c and row r name a cell of the grid. */
export function isCellInGrid(c: number, r: number, grid: number[][] = tableData): boolean {
  return r >= 0 && r < grid.length && c >= 0 && c < (grid[r]?.length ?? 0);
}

/** Sets every pet mark (any value above 1) back to free floor. */
export function clearPetMarks(grid: number[][] = tableData): void {
  for (const row of grid) {
    for (let c = 0; c < row.length; c++) if (row[c] > BLOCKED_CELL) row[c] = FREE_CELL;
  }
}

/** The six cells of a pet's mark block around cell (c, r): columns c-1..c+1, row r before row r+1 in each. */
export function markBlockCells(c: number, r: number): GridPos[] {
  const cells: GridPos[] = [];
  for (let x = c - 1; x <= c + 1; x++) {
    cells.push({ x, y: r }, { x, y: r + 1 });
  }
  return cells;
}

/**
 * Writes `mark` into the free cells of the block around (c, r); blocked cells and other marks stay.
 * Returns all six cells of the block, inside the grid or not.
 */
export function markBlock(c: number, r: number, mark: number, grid: number[][] = tableData): GridPos[] {
  const cells = markBlockCells(c, r);
  for (const { x, y } of cells) {
    if (isCellInGrid(x, y, grid) && grid[y][x] === FREE_CELL) grid[y][x] = mark;
  }
  return cells;
}

/** Frees the cells of the block around (c, r) that hold `mark`, leaving everything else. */
export function unmarkBlock(c: number, r: number, mark: number, grid: number[][] = tableData): void {
  for (const { x, y } of markBlockCells(c, r)) {
    if (isCellInGrid(x, y, grid) && grid[y][x] === mark) grid[y][x] = FREE_CELL;
  }
}

/** Whether a grid-node point (pixels) lies strictly inside the grid's rectangle. */
export function isPointInGrid(x: number, y: number): boolean {
  return x > 0 && x < gridPixelSize.width && y > 0 && y < gridPixelSize.height;
}

/**
 * The cell under a grid-node point (pixels). A point outside the grid (or on its edge) is
 * clamped onto the grid and rounded to the nearest cell index, so it lands on a border cell.
 */
export function cellOfPoint(x: number, y: number): GridPos {
  if (isPointInGrid(x, y)) {
    return { x: Math.floor(x / tiledSize.width), y: Math.floor(y / tiledSize.height) };
  }
  const cx = Math.min(Math.max(x, 0), gridPixelSize.width);
  const cy = Math.min(Math.max(y, 0), gridPixelSize.height);
  return {
    x: Math.min(Math.round(cx / tiledSize.width), GRID_COLUMNS - 1),
    y: Math.min(Math.round(cy / tiledSize.height), GRID_ROWS - 1),
  };
}

/** The centre of cell (c, r) in grid-node pixels; fractional indices are rounded down first. */
export function pointOfCell(c: number, r: number): GridPos {
  return {
    x: Math.floor(c) * tiledSize.width + tiledSize.width / 2,
    y: Math.floor(r) * tiledSize.height + tiledSize.height / 2,
  };
}
