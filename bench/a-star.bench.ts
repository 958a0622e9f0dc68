// Cost of one walk-grid search (tap-to-walk runs one per cell walked), each beside a plain A* on the
// same grid that keeps its arrays between searches, as the game's search does: a typical path, a
// search that fails and so exhausts the floor, and random pairs on the live grid with five pets' marks.
import { bench, describe } from 'vitest';
import { loadShipped } from './loadShipped';

const { AStar, PlainAStar, clearPetMarks, getTableData, markBlock } = await loadShipped();

const OWN_MARK = 12;
const grid = getTableData();
clearPetMarks(grid);
// five pets standing about the floor, the walker among them
[
  [12, 2],
  [25, 5],
  [33, 1],
  [41, 6],
  [50, 3],
].forEach(([c, r], i) => markBlock(c, r, 12 + i, grid));
const aStar = new AStar();
const plain = new PlainAStar();

// a fixed sample of cells anywhere on the grid, blocked ones included
let seed = 7;
const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) / (1 << 24);
const pairs = Array.from({ length: 100 }, () => [
  { x: Math.floor(next() * 59), y: Math.floor(next() * 12) },
  { x: Math.floor(next() * 59), y: Math.floor(next() * 12) },
]);

const cases = [
  ['typical path across the floor (4, 1) -> (54, 9)', { x: 4, y: 1 }, { x: 54, y: 9 }],
  ['failed search exhausting the floor (blocked target)', { x: 4, y: 1 }, { x: 20, y: 8 }],
] as const;

for (const [label, from, to] of cases) {
  describe(`a-star: ${label}`, () => {
    bench('AStar.findePaths', async () => {
      await aStar.findePaths(from, to, OWN_MARK);
    });
    bench('plain A*, kept arrays', () => {
      plain.path(grid, from.x, from.y, to.x, to.y, OWN_MARK);
    });
  });
}

describe('a-star: 100 random pairs on the floor with five pets marked', () => {
  bench('AStar.findePaths', async () => {
    for (const [from, to] of pairs) await aStar.findePaths(from, to, OWN_MARK);
  });
  bench('plain A*, kept arrays', () => {
    for (const [from, to] of pairs) plain.path(grid, from.x, from.y, to.x, to.y, OWN_MARK);
  });
});
