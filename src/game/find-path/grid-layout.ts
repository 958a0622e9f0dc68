// Where the walk grid's node stands in the moving map, beside the pet layer `area`.
// The pets' walk bounds and the grid describe the same floor: with this placement the two cut-outs
// of the walk bounds along the back wall lie centred over the blocked runs of row 10, and the upper
// bound y = 15 of the pet layer is the lower edge of row 11.
import type { Node } from '../../engine/index';
import { gridPixelSize } from './a-star-config';

/** Position of the grid node (its bottom-left corner) in the map, in pet-layer pixels; `area` sits at (0, 0). */
export const GRID_NODE_POSITION: Readonly<{ x: number; y: number }> = { x: -1681, y: -733 };
/** Anchor of the grid node: its bottom-left corner, so tap points and cell maths share one origin. */
export const GRID_NODE_ANCHOR: Readonly<{ x: number; y: number }> = { x: 0, y: 0 };
/** Size of the grid node in pixels: the whole grid, so every cell can be tapped. */
export const GRID_NODE_SIZE: Readonly<{ width: number; height: number }> = gridPixelSize;
/** Position of the pet layer `area` in the map, in pixels (no offset and no scale of its own). */
export const AREA_NODE_POSITION: Readonly<{ x: number; y: number }> = { x: 0, y: 0 };

/** Gives a grid node its size, anchor and place in the map. */
export function placeGridNode(grid: Node): void {
  grid.setContentSize(GRID_NODE_SIZE.width, GRID_NODE_SIZE.height);
  grid.setAnchorPoint(GRID_NODE_ANCHOR.x, GRID_NODE_ANCHOR.y);
  grid.setPosition(GRID_NODE_POSITION.x, GRID_NODE_POSITION.y);
}
