// Cost of one walk-grid search: tap-to-walk runs one per cell walked.
import { bench, describe } from 'vitest';
import { buildTableData } from '../src/game/find-path/a-star-config';
import { AStar } from '../src/game/find-path/a-star';

const OWN_MARK = 12;
const aStar = new AStar(buildTableData());

describe('a-star', () => {
  bench('typical path across the floor (4, 1) -> (54, 9)', async () => {
    await aStar.findePaths({ x: 4, y: 1 }, { x: 54, y: 9 }, OWN_MARK);
  });

  // A blocked target is only given up once every reachable cell has been expanded.
  bench('failed search exhausting the floor (blocked target)', async () => {
    await aStar.findePaths({ x: 4, y: 1 }, { x: 20, y: 8 }, OWN_MARK);
  });
});
