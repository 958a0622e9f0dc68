/*
 * Holds the A* search to paths worked out by hand, then to other searches used as yardsticks: a
 * breadth-first walk for path length, a plainly written A* for every list, and a third search for
 * paths and expansion order. Most tests build a grid of their own and destructure the result as
 * found, path, parents and closed. State that outlives a test is touched in three places, the fake
 * timers, the engine's director and the shared `tableData`, and each group resets what it used.
 */
import { PET_KINDS } from '../../../protocol/petKinds';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Random, director } from '../../engine/index';
import { buildTableData, clearPetMarks, markBlock, tableData, type GridPos } from './a-star-config';
import { PlainAStar } from '../../../test-utils/plainAStar';
import { AStar, AStarDirMode, AStartStep } from './a-star';

const FREE_CELLS = 552;
const OWN = 12;
const OTHER = 13;

const p = (x: number, y: number): GridPos => ({ x, y });

/**
 * Both ends are included, and the cells run leftwards when `to` is smaller: row(3, 2, 5) gives
 * columns 2, 3, 4 and 5. The loop ends on an exact match, so the bounds must be whole numbers
 * apart.
 */
function row(y: number, from: number, to: number): GridPos[] {
  const step = from <= to ? 1 : -1;
  const cells: GridPos[] = [];
  for (let x = from; x !== to + step; x += step) cells.push(p(x, y));
  return cells;
}

/** g values along the found chain, start first. */
function chainG(closed: AStartStep[]): number[] {
  const gs: number[] = [];
  // Starts at the step closed last, which is the target only after a successful search, and
  // follows `last` back to the start, whose `last` is null. An empty list gives an empty result.
  for (let s: AStartStep | null = closed[closed.length - 1]; s; s = s.last) gs.unshift(s.g);
  return gs;
}

/** A fresh grid with column 30 walled off by pet marks of `mark`. */
function gridWithMarkWall(mark: number): number[][] {
  const grid = buildTableData();
  for (const r of grid) r[30] = mark;
  return grid;
}

describe('findePaths on the home floor', () => {
  it.each([
    ['same cell', p(10, 3), p(10, 3), [p(10, 3)]],
    ['same cell on a wall', p(20, 8), p(20, 8), [p(20, 8)]],
    ['straight along row 3', p(10, 3), p(20, 3), row(3, 10, 20)],
    ['leaving a blocked start cell', p(2, 3), p(5, 3), row(3, 2, 5)],
    // Equal-length routes: up is opened after right, and ties go newest first.
    ['tie up-right', p(10, 3), p(11, 4), [p(10, 3), p(10, 4), p(11, 4)]],
    // Down is opened after left.
    ['tie down-left', p(10, 3), p(9, 2), [p(10, 3), p(10, 2), p(9, 2)]],
  ])('%s: found with the exact path', async (_label, start, target, path) => {
    // The start is opened without a look at its grid value, so a pet can leave a blocked cell, and
    // a search whose start is its target succeeds even on a wall.
    const [found, got] = await new AStar(buildTableData()).findePaths(start, target, OWN);
    expect(found).toBe(true);
    expect(got).toEqual(path);
  });

  it('walks a straight row in steps of 10', async () => {
    const [, path, , closed] = await new AStar(buildTableData()).findePaths(p(10, 3), p(20, 3), OWN);
    expect(path).toHaveLength(11);
    expect(chainG(closed)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(closed.every((s) => s.g % 10 === 0)).toBe(true);
  });

  it.each([
    ['a blocked cell', p(20, 8)],
    ['column 59', p(59, 3)],
    ['row 12', p(10, 12)],
    ['a negative column', p(-1, 3)],
  ])('target on %s: not found after expanding the whole floor', async (_label, target) => {
    const [found, path, parents, closed] = await new AStar(buildTableData()).findePaths(p(10, 3), target, OWN);
    expect(found).toBe(false);
    expect(path).toEqual([]);
    // Failure is known only once the open list runs dry, so each reachable cell is closed, the
    // start included. The distinct count below shows that none was closed twice.
    expect(closed).toHaveLength(FREE_CELLS);
    expect(new Set(closed.map((s) => `${s.pos.x},${s.pos.y}`)).size).toBe(FREE_CELLS);
    expect(parents).toHaveLength(FREE_CELLS - 1); // every cell but the start opened once
  });

  it("treats another pet's mark block as a wall and the walker's own as floor", async () => {
    const grid = buildTableData();
    markBlock(30, 5, OTHER, grid);
    const [blocked, , , closed] = await new AStar(grid).findePaths(p(10, 3), p(30, 5), OWN);
    expect(blocked).toBe(false);
    expect(closed).toHaveLength(FREE_CELLS - 6);

    // Same grid with the block still in it; only the walker's mark has changed.
    const [own, path] = await new AStar(grid).findePaths(p(10, 3), p(30, 5), OTHER);
    expect(own).toBe(true);
    expect(path[path.length - 1]).toEqual(p(30, 5));
  });

  it('crosses its own mark wall but not another pet’s', async () => {
    const [found, path] = await new AStar(gridWithMarkWall(OWN)).findePaths(p(25, 3), p(35, 3), OWN);
    expect(found).toBe(true);
    expect(path).toEqual(row(3, 25, 35));

    const [other, , , closed] = await new AStar(gridWithMarkWall(OTHER)).findePaths(p(25, 3), p(35, 3), OWN);
    expect(other).toBe(false);
    expect(closed.every((s) => s.pos.x < 30)).toBe(true);
  });

  it('gives the same path every time for the same grid', async () => {
    const aStar = new AStar(buildTableData());
    const first = await aStar.findePaths(p(5, 1), p(40, 9), OWN);
    const second = await aStar.findePaths(p(5, 1), p(40, 9), OWN);
    expect(first[0]).toBe(true);
    expect(second[1]).toEqual(first[1]);
    expect(second[3]).toHaveLength(first[3].length); // lists are reset between searches
  });

  it('finds a detour of the same length as a breadth-first walk around walls', async () => {
    const grid = buildTableData();
    const [found, path] = await new AStar(grid).findePaths(p(17, 8), p(22, 8), OWN);
    expect(found).toBe(true);
    // The walk counts moves and the path counts cells with the start among them, hence the + 1.
    // Only the length is compared, because several shortest routes may exist.
    expect(path).toHaveLength(bfsDistance(grid, p(17, 8), p(22, 8)) + 1);
    // The right length does not prove a joined path, so each move must cover one cell straight and
    // land on a free one.
    for (let i = 1; i < path.length; i++) {
      expect(Math.abs(path[i].x - path[i - 1].x) + Math.abs(path[i].y - path[i - 1].y)).toBe(1);
      expect(grid[path[i].y][path[i].x]).toBe(0);
    }
  });

  it('survives a start outside the grid', async () => {
    const [found, , , closed] = await new AStar(buildTableData()).findePaths(p(-1, -1), p(3, 3), OWN);
    // The two neighbours inspected, (0,-1) and (-1,0), lie outside the grid too and count as not
    // walkable, so only the start is closed. Such a start has no cell index of its own and uses
    // the extra slot after the last cell.
    expect(found).toBe(false);
    expect(closed).toHaveLength(1);
  });
});

/** Shortest number of four-neighbour steps over free cells, as an independent check. */
function bfsDistance(grid: number[][], from: GridPos, to: GridPos): number {
  const seen = new Map<string, number>([[`${from.x},${from.y}`, 0]]);
  const queue = [from];
  while (queue.length) {
    const cur = queue.shift()!;
    const d = seen.get(`${cur.x},${cur.y}`)!;
    // The queue yields cells in order of rising distance, so the first arrival is a shortest one.
    if (cur.x === to.x && cur.y === to.y) return d;
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const n = p(cur.x + dx, cur.y + dy);
      // Outside the grid the look-up gives undefined, which is not 0 and so counts as blocked. Pet
      // marks block here as well, so this check fits only grids without the walker's own mark.
      if (grid[n.y]?.[n.x] !== 0 || seen.has(`${n.x},${n.y}`)) continue;
      seen.set(`${n.x},${n.y}`, d + 1);
      queue.push(n);
    }
  }
  return -1;
}

describe('eight-neighbour mode', () => {
  it('toggles the mode and walks diagonally at 14 a step', async () => {
    const aStar = new AStar(buildTableData());
    aStar.changeDeriction();
    expect(aStar._moveDirection).toBe(AStarDirMode.EIGHT_DIR);
    const [found, path, , closed] = await aStar.findePaths(p(10, 3), p(13, 6), OWN);
    expect(found).toBe(true);
    expect(path).toEqual([p(10, 3), p(11, 4), p(12, 5), p(13, 6)]);
    // Three diagonals cost 3 x 14 = 42, where six straight steps would cost 60.
    expect(chainG(closed)).toEqual([0, 14, 28, 42]);
    aStar.changeDeriction();
    expect(aStar._moveDirection).toBe(AStarDirMode.FOURTH_DIR);
  });

  it('lists neighbours left side, right side, up, down', () => {
    const aStar = new AStar(buildTableData());
    expect(aStar._getNextCanMovePos(p(10, 3), OWN)).toEqual([p(9, 3), p(11, 3), p(10, 4), p(10, 2)]);
    aStar.changeDeriction();
    // Each side column gives its straight cell, then the one above, then the one below, before the
    // next column follows. The order matters because ties in f go to the cell opened last.
    expect(aStar._getNextCanMovePos(p(10, 3), OWN)).toEqual([
      p(9, 3),
      p(9, 4),
      p(9, 2),
      p(11, 3),
      p(11, 4),
      p(11, 2),
      p(10, 4),
      p(10, 2),
    ]);
    // Bottom edge next to the left wall: no row -1, no column 2.
    expect(aStar._getNextCanMovePos(p(3, 0), OWN)).toEqual([p(4, 0), p(4, 1), p(3, 1)]);
  });
});

describe('open list insertion', () => {
  it.each([
    [10, 0],
    [20, 0], // equal f: in front of the older steps
    [30, 2],
    [40, 2],
    [50, 3],
  ])('a step of f %i goes to index %i', (f, index) => {
    const aStar = new AStar(buildTableData());
    aStar._openList = [20, 20, 40].map((g) => new AStartStep(p(g, 0), g, 0));
    // g and h are split so that only their sum gives `f`: for 30 that is 25 + 5. The step goes in
    // front of the first one with f of at least 30, the 40 at index 2; 50 finds none and is
    // appended at index 3.
    const step = new AStartStep(p(99, 99), f - 5, 5);
    aStar.insetStepToOpen(step);
    expect(aStar._openList.indexOf(step)).toBe(index);
    expect(aStar._openList.map((s) => s.f)).toEqual([...aStar._openList.map((s) => s.f)].sort((a, b) => a - b));
  });
});

describe('search timing', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs to the end inside the call when show-process is off', () => {
    vi.useFakeTimers();
    const aStar = new AStar(buildTableData());
    // Left unawaited: an async function runs at once up to its first await, and without pauses the
    // search reaches none, so the closed list is complete when the call returns.
    void aStar.findePaths(p(10, 3), p(20, 3), OWN);
    expect(aStar._closeList[aStar._closeList.length - 1].pos).toEqual(p(20, 3));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses 100 ms of engine time before each expansion and reports it in show-process mode', async () => {
    director.reset();
    // 10 ms frames, with the search's promise continuations run after each.
    const clock = async (ms: number) => {
      for (let i = 0; i < ms / 10; i++) {
        director.tick(0.01);
        // The search resumes from its pause in microtasks and must schedule the next pause before
        // the next frame, or frames would pass uncounted.
        for (let k = 0; k < 5; k++) await Promise.resolve();
      }
    };
    const aStar = new AStar(buildTableData());
    aStar.setIsShowProcess(true);
    const seen: GridPos[] = [];
    aStar.findPos = (pos) => seen.push(pos);
    let result: Awaited<ReturnType<AStar['findePaths']>> | undefined;
    // Awaiting here would never finish, since engine time moves only when `clock` ticks it.
    void aStar.findePaths(p(10, 3), p(12, 3), OWN).then((r) => (result = r));

    await clock(90);
    expect(seen).toEqual([]);
    // 110 ms in total: the first pause is over and the second still runs.
    await clock(20);
    expect(seen).toEqual([p(10, 3)]);
    await clock(1000);
    expect(result?.[0]).toBe(true);
    expect(result?.[1]).toEqual(row(3, 10, 12));
    expect(seen).toEqual(result?.[3].map((s) => s.pos));
    director.reset();
  });
});

describe('the shared grid', () => {
  // Tests here write into the grid that other default searches read, so the marks must come off
  // after each one.
  afterEach(() => clearPetMarks(tableData));

  it('is read live by a default search', async () => {
    const aStar = new AStar();
    tableData[3][11] = OTHER;
    const [found, path] = await aStar.findePaths(p(10, 3), p(12, 3), OWN);
    expect(found).toBe(true);
    expect(path).toHaveLength(5); // around the marked cell
    expect(path).not.toContainEqual(p(11, 3));
  });
});

describe('AStartStep', () => {
  it('computes f on read and compares cells', () => {
    const a = new AStartStep(p(1, 2), 10, 30);
    // Changed after construction: f must be 20 + 30 = 50, not the 40 it was built with.
    a.g = 20;
    expect(a.f).toBe(50);
    expect(a.equalTo(new AStartStep(p(1, 2)))).toBe(true);
    expect(a.equalTo(new AStartStep(p(2, 1)))).toBe(false);
  });
});

/**
 * The search written the plain way, with sorted lists and linear look-ups, as the yardstick for the
 * fast one: the same neighbour order, costs and tie rule (ties newest first).
 */
function referenceSearch(grid: number[][], start: GridPos, target: GridPos, own: number, eight: boolean) {
  type Step = { x: number; y: number; g: number; h: number; last: Step | null };
  const rows = grid.length,
    cols = grid[0].length;
  const open: Step[] = [{ x: start.x, y: start.y, g: 0, h: 0, last: null }];
  const closed: Step[] = [];
  const parents: GridPos[] = [];
  const at = (list: Step[], x: number, y: number) => list.findIndex((s) => s.x === x && s.y === y);
  const insert = (s: Step) => {
    const i = open.findIndex((o) => o.g + o.h >= s.g + s.h);
    if (i === -1) open.push(s);
    else open.splice(i, 0, s);
  };
  while (open.length) {
    const step = open.shift()!;
    closed.push(step);
    // The target counts as found when it is expanded, not when it is first opened, so a cheaper
    // route to it can still replace the first.
    if (step.x === target.x && step.y === target.y) {
      const path: GridPos[] = [];
      for (let s: Step | null = step; s; s = s.last) path.unshift({ x: s.x, y: s.y });
      return { found: true, path, parents, closed, open };
    }
    const { x: c, y: r } = step;
    const next: [number, number][] = [];
    const side = (x: number) => {
      next.push([x, r]);
      if (eight && r + 1 < rows) next.push([x, r + 1]);
      if (eight && r - 1 >= 0) next.push([x, r - 1]);
    };
    if (c - 1 >= 0) side(c - 1);
    if (c + 1 < cols) side(c + 1);
    if (r + 1 < rows) next.push([c, r + 1]);
    if (r - 1 >= 0) next.push([c, r - 1]);
    for (const [x, y] of next) {
      // A start outside the grid yields neighbours outside it; their value is undefined and
      // matches neither floor nor own mark.
      const v = grid[y]?.[x];
      if ((v !== 0 && v !== own) || at(closed, x, y) !== -1) continue;
      const g = step.g + (x !== c && y !== r ? 14 : 10);
      const i = at(open, x, y);
      if (i === -1) {
        insert({ x, y, g, h: 10 * (Math.abs(x - target.x) + Math.abs(y - target.y)), last: step });
        // One entry per first opening, naming the cell it was opened from; a cheaper route found
        // later changes `last` but adds nothing here.
        parents.push({ x: c, y: r });
      } else if (g < open[i].g) {
        // f has dropped, so the step leaves its place and goes in again, ahead of others with the
        // same f. h stays, as it depends only on the cell and the target.
        const better = open.splice(i, 1)[0];
        better.g = g;
        better.last = step;
        insert(better);
      }
    }
  }
  return { found: false, path: [] as GridPos[], parents, closed, open };
}

describe('findePaths against the plain search', () => {
  /** The home floor with the marks of five pets standing about, as the home scene leaves them. */
  function markedFloor(rand: Random): number[][] {
    const grid = buildTableData();
    for (const kind of PET_KINDS) {
      markBlock(3 + Math.floor(rand.next() * 53), Math.floor(rand.next() * 10), kind + 11, grid);
    }
    return grid;
  }

  it.each([
    ['four neighbours', false],
    ['eight neighbours', true],
  ])('expands the same cells in the same order and finds the same path (%s)', async (_mode, eight) => {
    const rand = new Random(1234);
    // Covers columns -1 to 59 and rows -1 to 11, so starts and targets can lie off the grid.
    const cell = () => p(Math.floor(rand.next() * 61) - 1, Math.floor(rand.next() * 13) - 1);
    let found = 0;
    for (let round = 0; round < 8; round++) {
      const grid = markedFloor(rand);
      const aStar = new AStar(grid); // one instance across searches, as tap-to-walk keeps it
      if (eight) aStar.changeDeriction();
      for (let i = 0; i < 40; i++) {
        const [start, target] = [cell(), cell()];
        // Walks as marks 12 to 16 in turn, so a block that stops one walker is floor for another.
        const own = 12 + (i % 5);
        const want = referenceSearch(grid, start, target, own, eight);
        const [ok, path, parents, closed] = await aStar.findePaths(start, target, own);
        const where = `${JSON.stringify(start)} -> ${JSON.stringify(target)} as ${own}`;
        expect(ok, where).toBe(want.found);
        expect(path, where).toEqual(want.path);
        expect(
          closed.map((s) => [s.pos.x, s.pos.y, s.g, s.h]),
          where,
        ).toEqual(want.closed.map((s) => [s.x, s.y, s.g, s.h]));
        expect(parents, where).toEqual(want.parents);
        // Also compares what was left unexpanded, with its order, f and parent, which the path
        // alone would not show.
        expect(
          aStar._openList.map((s) => [s.pos.x, s.pos.y, s.f, s.last?.pos.x, s.last?.pos.y]),
          where,
        ).toEqual(want.open.map((s) => [s.x, s.y, s.g + s.h, s.last?.x, s.last?.y]));
        if (ok) found++;
      }
    }
    // Out of 320 searches; without this minimum the comparison could pass on mostly failed ones.
    expect(found).toBeGreaterThan(100); // most pairs are reachable; the rest exhaust the floor
  });

  it('gives the paths and expansion order of the kept-array search the bench compares it with', async () => {
    const rand = new Random(99);
    const cell = () => p(Math.floor(rand.next() * 59), Math.floor(rand.next() * 12));
    const plain = new PlainAStar();
    for (let round = 0; round < 4; round++) {
      const grid = markedFloor(rand);
      const aStar = new AStar(grid);
      for (let i = 0; i < 50; i++) {
        const [start, target] = [cell(), cell()];
        const own = 12 + (i % 5);
        const path = plain.path(grid, start.x, start.y, target.x, target.y, own);
        const [, got, , closed] = await aStar.findePaths(start, target, own);
        const where = `${JSON.stringify(start)} -> ${JSON.stringify(target)} as ${own}`;
        expect(got, where).toEqual(path);
        expect(
          closed.map((s) => s.pos),
          where,
        ).toEqual(plain.expanded());
      }
    }
  });

  it('keeps the lists of a result read only after later searches', async () => {
    const grid = buildTableData();
    const aStar = new AStar(grid);
    const want = referenceSearch(grid, p(10, 3), p(30, 8), OWN, false);
    const early = await aStar.findePaths(p(10, 3), p(30, 8), OWN);
    await aStar.findePaths(p(40, 2), p(20, 8), OWN); // fails, expanding the whole floor
    await aStar.findePaths(p(5, 5), p(6, 5), OWN);
    // Read only now: the later searches reuse the instance's arrays, so the next one has to detach
    // this record first for its lists to survive.
    const [found, path, parents, closed] = early;
    expect(found).toBe(true);
    expect(path).toEqual(want.path);
    expect(parents).toEqual(want.parents);
    expect(closed.map((s) => [s.pos.x, s.pos.y, s.g, s.h, s.last?.pos.x, s.last?.pos.y])).toEqual(
      want.closed.map((s) => [s.x, s.y, s.g, s.h, s.last?.x, s.last?.y]),
    );
  });
});
