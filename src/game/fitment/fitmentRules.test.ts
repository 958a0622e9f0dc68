/*
 * Checks the pure rules of decoration mode without a scene: where the camera stops, which pieces
 * blink, and what a purchase marks owned. The camera cases vary one input at a time around a
 * shared frame, while the purchase cases each build their own catalogue.
 */
import { describe, expect, it } from 'vitest';
import { blinks, fitmentCameraTarget, markBought } from './fitmentRules';

// A 3400 x 2000 map at scale 1 in an 828 x 1792 window: x may range over ±1286, y over ±104.
const frame = { scale: 1, mapWidth: 3400, mapHeight: 2000, winWidth: 828, winHeight: 1792 };

describe('the decoration camera', () => {
  // With x = 0 - (-1450) = 1450 and a half width of 1700, the map's left edge would stand at -250,
  // inside the window's -414, so x becomes 1700 - 414 = 1286. At scale 1.2 the half width is 2040
  // and the limit 1626, so 1450 passes unchanged.
  it.each([
    ['a piece near the middle is centred', { x: 0, y: 0 }, { x: 300, y: 50 }, frame, { x: -300, y: -50 }],
    ['the left edge stops the pan', { x: 0, y: 0 }, { x: -1450, y: 0 }, frame, { x: 1286, y: 0 }],
    ['the right edge stops the pan', { x: 0, y: 0 }, { x: 1600, y: 0 }, frame, { x: -1286, y: 0 }],
    ['the top edge stops the pan', { x: 0, y: 0 }, { x: 0, y: 500 }, frame, { x: 0, y: -104 }],
    ['the bottom edge stops the pan', { x: 0, y: 0 }, { x: 0, y: -500 }, frame, { x: 0, y: 104 }],
    ['the map scale widens the range', { x: 0, y: 0 }, { x: -1450, y: 0 }, { ...frame, scale: 1.2 }, { x: 1450, y: 0 }],
    [
      'a map narrower than the window is centred',
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { ...frame, mapWidth: 600 },
      { x: 0, y: 0 },
    ],
  ])('%s', (_case, map, target, f, to) => {
    expect(fitmentCameraTarget(map, target, f)).toEqual(to);
  });

  it.each([
    ['sofa', true],
    ['wall', false],
    ['floor', false],
  ])('%s blinks: %s', (name, blink) => {
    expect(blinks(name)).toBe(blink);
  });
});

describe('what a purchase marks owned in the catalogue', () => {
  // A function rather than a constant, because markBought changes the goods in place and one case
  // would leak into the next.
  const catalogue = () => [
    { id: 999, goodsList: [1, 2].map((tid) => ({ id: 2000 + tid * 100, cid: 999, tid, owned: 0 })) },
    { id: 1005, goodsList: [1, 2].map((tid) => ({ id: 2005 + tid * 100, cid: 1005, tid, owned: 0 })) },
    { id: 1007, goodsList: [1, 2].map((tid) => ({ id: 2007 + tid * 100, cid: 1007, tid, owned: 0 })) },
  ];
  // Ids come out in catalogue order, so the expected lists must follow the categories: 999, 1005,
  // 1007.
  const ownedIds = (c: ReturnType<typeof catalogue>) =>
    c.flatMap((cat) => cat.goodsList.filter((g) => g.owned).map((g) => g.id));

  // Buying 2105 leaves 2100 and 2107 unowned although they share tid 1: the theme counts only when
  // the bought cid is 999.
  it.each([
    ['a whole set brings every piece of its theme', { id: 2200, cid: 999, tid: 2 }, [2200, 2205, 2207]],
    ['a piece is only itself', { id: 2105, cid: 1005, tid: 1 }, [2105]],
    ['a set named by text counts as a set', { id: 2100, cid: '999', tid: '1' }, [2100, 2105, 2107]],
  ])('%s', (_case, bought, owned) => {
    const c = catalogue();
    markBought(c, bought);
    expect(ownedIds(c)).toEqual(owned);
  });
});
