/*
 * Starts the grid drawing in a fresh scene and reads back the commands recorded by its Graphics
 * surface. One test checks the shapes and colours, the other that an existing layer is reused. The
 * component draws in start(), so a frame has to run before anything can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Graphics, Node } from '../../engine/index';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { AStarMap } from './a-star-map';

/**
 * The prepare callback runs before the component is added, so children it creates are already
 * there when start() looks for the layer.
 */
function startMap(prepare?: (grid: Node) => void): Node {
  const { canvas } = freshScene();
  const grid = box('grid', canvas);
  prepare?.(grid);
  grid.addComponent(AStarMap);
  frames(1);
  return grid;
}

describe('AStarMap', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills the grid rectangle, borders it and draws every inner cell line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const grid = startMap();
    const layers = grid.children.filter((c) => c.name === 'floorLayer');
    expect(layers).toHaveLength(1);
    // The order matters: fill, border and cell lines are told apart only by their position in the
    // list.
    const [fill, border, lines] = layers[0].getComponent(Graphics)!.commands;

    expect(fill).toMatchObject({ kind: 'fill', path: [{ op: 'rect', x: 0, y: 0, w: 3363, h: 816 }] });
    expect(fill.color).toEqual(Color.fromHex('#C1EFBC'));
    // The border strokes the same rectangle path that was just filled, so both commands carry an
    // equal path.
    expect(border).toMatchObject({ kind: 'stroke', lineWidth: 5, path: fill.path });
    expect(border.color).toEqual(Color.fromHex('#33A70A'));

    expect(lines.kind).toBe('stroke');
    const segments = lines.path.filter((c) => c.op === 'moveTo');
    // Only inner lines count, as the border covers the outer edges: 12 rows have 11 between them
    // and 59 columns have 58.
    expect(segments).toHaveLength(11 + 58);
    // These four points belong to the first and last line of each direction: y runs from 68 to 11
    // * 68 = 748, x from 57 to 58 * 57 = 3306.
    expect(lines.path).toContainEqual({ op: 'moveTo', x: 0, y: 68 });
    expect(lines.path).toContainEqual({ op: 'lineTo', x: 3363, y: 748 });
    expect(lines.path).toContainEqual({ op: 'moveTo', x: 3306, y: 0 });
    expect(lines.path).toContainEqual({ op: 'lineTo', x: 57, y: 816 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('3363 x 816'));
  });

  it('draws on an existing floorLayer surface instead of adding another', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let existing: Graphics | null = null;
    const grid = startMap((g) => {
      const layer = new Node('floorLayer');
      g.addChild(layer);
      existing = layer.addComponent(Graphics);
    });
    expect(grid.children.filter((c) => c.name === 'floorLayer')).toHaveLength(1);
    // Compared by identity: the component must hold the surface made beforehand, not an equal new
    // one.
    expect(grid.getComponent(AStarMap)!.graphics).toBe(existing);
    expect(existing!.commands).toHaveLength(3);
  });
});
