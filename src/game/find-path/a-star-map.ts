// Debug drawing of the walk grid: the floor rectangle and its cell lines.
import { Color, Component, Graphics, Node } from '../../engine/index';
import { GRID_COLUMNS, GRID_ROWS, gridPixelSize, leftButtomStatPos, tiledSize } from './a-star-config';

/** Name of the child node that carries the grid drawing. */
export const FLOOR_LAYER_NAME = 'floorLayer';
/** Fill of the grid rectangle. */
export const FLOOR_FILL = '#C1EFBC';
/** Colour of the border and the cell lines. */
export const FLOOR_STROKE = '#33A70A';
/** Width of the border and the cell lines, in pixels. */
export const FLOOR_LINE_WIDTH = 5;

/** Draws the walk grid under its node (grid-node coordinates, bottom-left origin) when started. */
export class AStarMap extends Component {
  /** The drawing surface on the "floorLayer" child, set once started. */
  graphics: Graphics | null = null;

  start(): void {
    let layer = this.node.getChildByName(FLOOR_LAYER_NAME);
    if (!layer) {
      layer = new Node(FLOOR_LAYER_NAME);
      this.node.addChild(layer);
    }
    const g = layer.getComponent(Graphics) ?? layer.addComponent(Graphics);
    this.graphics = g;

    const { x: left, y: bottom } = leftButtomStatPos;
    const { width, height } = gridPixelSize;
    g.lineWidth = FLOOR_LINE_WIDTH;
    g.fillColor = Color.fromHex(FLOOR_FILL);
    g.strokeColor = Color.fromHex(FLOOR_STROKE);
    g.rect(left, bottom, width, height);
    g.fill();
    g.stroke();

    for (let r = 1; r < GRID_ROWS; r++) {
      const y = bottom + r * tiledSize.height;
      g.moveTo(left, y);
      g.lineTo(left + width, y);
    }
    for (let c = 1; c < GRID_COLUMNS; c++) {
      const x = left + c * tiledSize.width;
      g.moveTo(x, bottom);
      g.lineTo(x, bottom + height);
    }
    g.stroke();
    console.log(`walk grid ${GRID_COLUMNS} x ${GRID_ROWS} cells, ${width} x ${height} px`);
  }
}
