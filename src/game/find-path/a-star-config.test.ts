/*
 * Pins down the walk grid's walls, the writing and removal of pet marks, and the conversion
 * between pixels and cells. Tests that write marks work on a grid from buildTableData, since the
 * shared tableData would carry changes into later tests. Arrays are indexed row first, grid[y][x],
 * whereas the functions take the column first.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTableData,
  cellOfPoint,
  clearPetMarks,
  getTableData,
  gridPixelSize,
  markBlock,
  petMark,
  pointOfCell,
  tableData,
  unmarkBlock,
} from './a-star-config';

/**
 * Collects the columns whose value is exactly 1, so a pet mark would not be listed as a wall.
 */
function blockedColumns(row: number[]): number[] {
  return row.flatMap((v, c) => (v === 1 ? [c] : []));
}

/**
 * Both ends are included: range(56, 58) gives 56, 57, 58, like the wall ranges in the config.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('walk grid layout', () => {
  it('is one shared 12 x 59 array of 0 and 1 with 552 free cells', () => {
    expect(getTableData()).toBe(tableData);
    expect(tableData).toHaveLength(12);
    for (const row of tableData) expect(row).toHaveLength(59);
    expect(tableData.flat().every((v) => v === 0 || v === 1)).toBe(true);
    // 12 x 59 is 708 cells. Rows 0-6 block 6 each, rows 7-9 block 14 each, row 10 blocks 32 and
    // row 11 blocks 40: 156 in all, leaving 552.
    expect(tableData.flat().filter((v) => v === 0)).toHaveLength(552);
    expect(gridPixelSize).toEqual({ width: 3363, height: 816 });
  });

  it.each([
    [11, [...range(0, 19), ...range(32, 48), ...range(56, 58)]],
    [10, [...range(0, 2), ...range(8, 18), ...range(34, 48), ...range(56, 58)]],
    [9, [...range(0, 2), ...range(18, 21), ...range(24, 27), ...range(56, 58)]],
    [7, [...range(0, 2), ...range(18, 21), ...range(24, 27), ...range(56, 58)]],
    [6, [...range(0, 2), ...range(56, 58)]],
    [0, [...range(0, 2), ...range(56, 58)]],
  ])('row %i blocks exactly its walls', (row, blocked) => {
    expect(blockedColumns(tableData[row])).toEqual(blocked);
  });

  it('builds independent copies', () => {
    const copy = buildTableData();
    copy[3][10] = 1;
    expect(tableData[3][10]).toBe(0);
    expect(buildTableData()[3][10]).toBe(0);
  });
});

describe('pet marks', () => {
  it('marks only the free cells of the six-cell block and unmarks only its own mark', () => {
    const grid = buildTableData();
    grid[4][11] = petMark(2); // another pet's mark inside the block
    const cells = markBlock(3, 3, petMark(1), grid); // column 2 is wall
    // All six cells are returned, column by column, including the two wall cells that were not
    // written.
    expect(cells).toEqual([
      { x: 2, y: 3 },
      { x: 2, y: 4 },
      { x: 3, y: 3 },
      { x: 3, y: 4 },
      { x: 4, y: 3 },
      { x: 4, y: 4 },
    ]);
    // The wall cells in column 2 keep 1; the free ones get 12, which is kind 1 plus the offset 11.
    expect([grid[3][2], grid[4][2], grid[3][3], grid[4][3], grid[3][4], grid[4][4]]).toEqual([1, 1, 12, 12, 12, 12]);

    markBlock(11, 3, petMark(1), grid);
    // 13 is the mark of kind 2. It must survive both calls, since marking writes only free cells
    // and unmarking clears only cells equal to its own mark.
    expect(grid[4][11]).toBe(13);
    unmarkBlock(11, 3, petMark(1), grid);
    expect([grid[3][10], grid[3][11], grid[4][11], grid[3][12]]).toEqual([0, 0, 13, 0]);
  });

  it('ignores block cells outside the grid', () => {
    const grid = buildTableData();
    // This block spans columns 57-59 and rows 11-12. Its only cells inside the grid, (57, 11) and
    // (58, 11), are walls, so nothing changes.
    expect(() => markBlock(58, 11, petMark(3), grid)).not.toThrow();
    expect(grid).toEqual(buildTableData());
    // Only (0, 0) of this block is inside the grid, and it holds a wall rather than the mark.
    expect(() => unmarkBlock(-1, -1, petMark(3), grid)).not.toThrow();
  });

  it('clears every mark above 1 and keeps the walls', () => {
    const grid = buildTableData();
    markBlock(10, 3, petMark(1), grid);
    markBlock(40, 5, petMark(5), grid);
    clearPetMarks(grid);
    expect(grid).toEqual(buildTableData());
  });
});

describe('cell conversions', () => {
  // Inside points floor: 113.9 / 57 is just under 2 and gives column 1. Points outside or on the
  // edge are clamped and rounded: 100 / 57 is about 1.75 and gives 2, while 3363 / 57 is 59 and is
  // capped at 58.
  it.each([
    ['inside, cell origin', 57, 68, 1, 1],
    ['inside, just before the next cell', 113.9, 135.9, 1, 1],
    ['last cell inside', 3362, 815, 58, 11],
    ['bottom-left corner', 0, 0, 0, 0],
    ['left of the grid', -500, 300, 0, 4],
    ['right of the grid', 5000, 300, 58, 4],
    ['above the grid', 1000, 2000, 18, 11],
    ['below the grid', 1000, -40, 18, 0],
    ['top-right corner exactly', 3363, 816, 58, 11],
    // Outside points round to the nearest index rather than flooring.
    ['above, in the right half of a column', 100, 900, 2, 11],
  ])('%s (%d, %d) -> cell (%d, %d)', (_label, x, y, c, r) => {
    expect(cellOfPoint(x, y)).toEqual({ x: c, y: r });
  });

  it.each([
    [0, 0, 28.5, 34],
    [58, 11, 3334.5, 782],
    [10.9, 3.2, 598.5, 238],
  ])('centre of cell (%d, %d) is (%d, %d)', (c, r, x, y) => {
    // Fractions are dropped before the half cell is added: 10.9 becomes 10, and 10 * 57 + 28.5 is
    // 598.5.
    expect(pointOfCell(c, r)).toEqual({ x, y });
  });

  // A centre lies strictly inside the grid, so this covers the flooring branch for every cell.
  it('round-trips every cell through its centre', () => {
    for (let r = 0; r < 12; r++) {
      for (let c = 0; c < 59; c++) {
        const p = pointOfCell(c, r);
        expect(cellOfPoint(p.x, p.y)).toEqual({ x: c, y: r });
      }
    }
  });
});
