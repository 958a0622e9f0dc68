/*
 * Records paints on a Graphics component and checks the command list, without drawing to a canvas.
 */
import { describe, expect, it } from 'vitest';
import { Color, Node } from '../index';
import { Graphics } from './Graphics';

describe('Graphics', () => {
  it('fill and stroke paint the same path; the next path step starts a new one; clear forgets all', () => {
    const g = new Node('g').addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fillColor = new Color(255, 0, 0, 255);
    g.fill();
    g.lineWidth = 3;
    g.stroke();
    g.circle(5, 5, 2);
    g.fill();
    // Each paint keeps the pen of its moment: the first fill has width 1, and the stroke has the
    // default black, hence red 0.
    expect(g.commands.map((c) => [c.kind, c.path.map((p) => p.op), c.color.r, c.lineWidth])).toEqual([
      ['fill', ['rect'], 255, 1],
      ['stroke', ['rect'], 0, 3],
      ['fill', ['ellipse'], 255, 3],
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
