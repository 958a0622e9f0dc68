/*
 * Drives a three-page view through code calls and simulated touches, checking which page ends up
 * centred and which turns are reported. Each test gets a fresh scene whose listener stores the
 * page index read when page-turning fires. Positions are world pixels, so the page in view has its
 * centre at x 414.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Node } from '../index';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { PageView } from './PageView';

// A 400 x 600 page view centred on the canvas (world x 214-614) with three 300 x 500 pages.
let pv: PageView;
let pages: Node[];
let turns: number[];

beforeEach(() => {
  const { canvas } = freshScene();
  const node = box('pv', canvas, 0, 0, 400, 600);
  const view = box('view', node, 0, 0, 400, 600);
  const content = box('content', view, 0, 0, 0, 0);
  pv = node.addComponent(PageView);
  pv.content = content;
  pages = [0, 1, 2].map((i) => box(`page${i}`, null, 0, 0, 300, 500));
  for (const p of pages) pv.addPage(p);
  turns = [];
  node.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
});

/** World x of a page's centre. */
const centreX = (p: Node) => p.worldPosition.x;

/**
 * Still frames from holdFrames let time pass before the release, which lowers the release velocity
 * without moving the content. The last 30 frames outlast the 0.3 s page turn.
 */
function swipe(dx: number, steps: number, holdFrames = 0) {
  director.touch.touchStart(1, 414, 896);
  for (let i = 1; i <= steps; i++) {
    director.touch.touchMove(1, 414 + (dx * i) / steps, 896);
    frames(1);
  }
  frames(holdFrames);
  director.touch.touchEnd(1, 414 + dx, 896);
  frames(30);
}

describe('PageView', () => {
  it('lays pages side by side, one view width apart, the first one in view', () => {
    expect(pv.getPages()).toEqual(pages);
    expect(pages.map(centreX)).toEqual([414, 814, 1214]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it('scrolls to a page at once or over time, and reports the turn when it has settled', () => {
    pv.scrollToPage(2, 0);
    expect(centreX(pages[2])).toBe(414);
    expect(turns).toEqual([2]);
    // The index changes at once, but a timed turn is reported from endScroll, so the event waits
    // for the animation.
    pv.scrollToPage(1, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turns).toEqual([2]);
    frames(30);
    expect(centreX(pages[1])).toBeCloseTo(414);
    expect(turns).toEqual([2, 1]);
    pv.scrollToPage(99, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  // With 400 px pages, 250 px passes the 0.5 threshold and 250 / 400 rounds to page 1, while 60 px
  // turns only if released faster than 100 px per second. A flick before page 0 asks for page -1,
  // which scrollToPage clamps to 0.
  it.each([
    ['a drag past half a page turns it', -250, 10, 0, 1],
    ['a quick short flick turns it', -60, 1, 0, 1],
    ['a slow short drag springs back', -60, 3, 20, 0],
    ['a drag before the first page springs back', 150, 5, 0, 0],
  ])('%s', (_name, dx, steps, hold, page) => {
    swipe(dx, steps, hold);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(centreX(pages[page])).toBeCloseTo(414);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it('removeAllPages empties it and addPage starts again from page 0', () => {
    pv.scrollToPage(2, 0);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    const p = box('fresh', null, 0, 0, 300, 500);
    pv.addPage(p);
    expect(centreX(p)).toBe(414);
  });
});
