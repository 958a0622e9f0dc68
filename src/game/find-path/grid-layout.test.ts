/*
 * Checks that two descriptions of the same floor agree once the grid node stands at
 * `GRID_NODE_POSITION`: the walk bounds, given in pet-layer points, and the grid table, given in
 * cells. Points are shifted by the node position one way or the other before they are compared, so
 * moving the node, resizing a tile or editing only one of the two descriptions can break these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { isInWalkBounds } from '../petConfig/petAnimationConfig';
import { GRID_COLUMNS, buildTableData, cellOfPoint, pointOfCell, tiledSize } from './a-star-config';
import { GRID_NODE_POSITION } from './grid-layout';

// Pet-layer point of a grid-node point: the grid node and `area` are siblings, `area` at the origin.
const toArea = (p: { x: number; y: number }) => ({ x: p.x + GRID_NODE_POSITION.x, y: p.y + GRID_NODE_POSITION.y });
const toGrid = (x: number, y: number) => ({ x: x - GRID_NODE_POSITION.x, y: y - GRID_NODE_POSITION.y });

describe('grid node placement: walk bounds and grid describe the same floor', () => {
  const row10 = buildTableData()[10];

  it('puts the upper walk bound y = 15 on the lower edge of row 11 and the cut-outs from row 10 up', () => {
    expect(toGrid(0, 15).y).toBe(11 * tiledSize.height);
    expect(toGrid(0, -53).y).toBe(10 * tiledSize.height);
  });

  it('covers every blocked cell of row 10 by a cut-out and leaves every free cell of it walkable', () => {
    for (let c = 3; c < GRID_COLUMNS - 3; c++) {
      const centre = toArea(pointOfCell(c, 10));
      expect(isInWalkBounds(centre.x, centre.y), `column ${c}`).toBe(row10[c] === 0);
    }
  });

  it('centres each cut-out on its blocked run (half a cell to spare on both sides)', () => {
    const cutOuts = [
      [-1253.5, -569.5, 8, 18],
      [228.5, 1140.5, 34, 48],
    ] as const;
    for (const [left, right, first, last] of cutOuts) {
      // With blocked columns 8 to 18 the cut-out runs from 7.5 to 19.5 tile widths, while the
      // cells themselves cover 8 to 19.
      expect(toGrid(left, 0).x).toBe((first - 0.5) * tiledSize.width);
      expect(toGrid(right, 0).x).toBe((last + 1.5) * tiledSize.width);
    }
  });

  it('maps the floor just inside the bounds onto the grid rows 0-10', () => {
    expect(cellOfPoint(toGrid(0, 14.9).x, toGrid(0, 14.9).y).y).toBe(10);
    // Below the grid the walk band maps onto the border row.
    expect(cellOfPoint(toGrid(0, -767).x, toGrid(0, -767).y).y).toBe(0);
  });
});
