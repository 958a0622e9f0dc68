/*
 * Checks the order in which PriorityStack gives entries back, then its access by index, where
 * index 0 is the bottom and the last index the top.
 */
import { describe, expect, it } from 'vitest';
import { PriorityStack } from './stack';

describe('PriorityStack', () => {
  it.each([
    {
      pushes: [
        ['A', 10],
        ['B', 10],
        ['C', 5],
      ],
      pops: ['C', 'B', 'A'],
    },
    {
      pushes: [
        ['C', 5],
        ['A', 10],
      ],
      pops: ['C', 'A'],
    },
    {
      pushes: [
        ['A', 1],
        ['B', 3],
        ['C', 2],
        ['D', 3],
      ],
      pops: ['A', 'C', 'D', 'B'],
    },
    { pushes: [['A'], ['B', 20], ['C']], pops: ['C', 'A', 'B'] }, // default priority 10
  ] as const)('pops lowest priority first, the last pushed among equals: $pops', ({ pushes, pops }) => {
    const s = new PriorityStack<string>();
    // In the third case A1 is stacked first, B3 goes below it, C2 between them, and D3 before C2,
    // the first lower priority. The list is then B, D, C, A, popped from its end as A, C, D, B.
    for (const [el, p] of pushes) s.pushPrioprity(el, p);
    expect(s.peekPrioprity()).toBe(pops[0]);
    const out: (string | undefined)[] = [];
    while (!s.isEmptyPrioprity()) out.push(s.popPrioprity());
    expect(out).toEqual(pops);
    expect(s.popPrioprity()).toBeUndefined();
    expect(s.peekPrioprity()).toBeUndefined();
  });

  it('finds, reads and splices by index, ignoring indexes outside the list', () => {
    const s = new PriorityStack<object>();
    const a = {};
    const b = {};
    s.pushPrioprity(a, 10);
    s.pushPrioprity(b, 5);
    expect(s.hasPriprity(b)).toBe(1);
    expect(s.hasPriprity({})).toBe(-1);
    expect(s.byIndexToFindEl(0)).toEqual({ el: a, priority: 10 });
    s.splicePrioprity(2);
    // Array.splice would take -1 as the last entry and remove b, so the range check matters here.
    s.splicePrioprity(-1);
    expect(s.sizePrioprity()).toBe(2);
    s.splicePrioprity(0);
    expect(s.peekPrioprity()).toBe(b);
    s.clearPrioprity();
    expect(s.isEmptyPrioprity()).toBe(true);
  });
});
